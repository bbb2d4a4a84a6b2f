/** The placeholder page shown while a host page is open. */
import type { DeviceModelId } from '../../../../../../../model/common/device_model_id.ts';
import type { HomeOrMain } from '../../../../../common/view_model/home_main_parent_page_vm.ts';

export function ReturnFromNativePage(_props: { modelId?: DeviceModelId; homeOrMain: HomeOrMain }) {
  return null;
}
