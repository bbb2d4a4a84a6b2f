/**
 * The heat-pump hot-water unit's side of a hand-over to a host page: the unit's own return
 * placeholder, and a failure told with the unit's error texts.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { PageContext } from '#/pages/base/page_context.ts';
import { handOverPageWith } from '#/pages/shell/native_hand_over.tsx';
import type { HandOverPage } from '#/pages/shell/view_model/native_hand_over_vm.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { HphwReturnFromNativePage } from './hphw_return_from_native_page.tsx';

export function hphwHandOverPage(
  container: ProviderContainer,
  page: PageContext,
  modelId: DeviceModelId,
): HandOverPage {
  return handOverPageWith(
    container,
    page,
    () => <HphwReturnFromNativePage modelId={modelId} homeOrMain="main" />,
    { forHphw: true },
  );
}
