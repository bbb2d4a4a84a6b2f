/**
 * The view model of the schedule screens' action button (the top page's edit button, the edit
 * page's save button): hidden unless the unit offers the holiday mode, else the common look of a
 * control that may be controlled and shown. Its content, whether the edited mode is holiday, is
 * not used by the button.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { DeviceParameterEnableControlAndShow } from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import { OperationMode } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { HphwScreenVM, hphwScreenVMFamily } from '../../control/view_model/hphw_screen_vm.ts';

type State = HphwStatusControlModelState;

const CONTROL_AND_SHOW = new DeviceParameterEnableControlAndShow();

export class HphwScheduleSetButtonVM extends HphwScreenVM<boolean> {
  readonly settings = Table.settingsOf('hphwScheduleEditor/HphwScheduleSetButtonVM');

  buildContent(state: State): boolean {
    return state.controlParameter.operationMode === OperationMode.holiday;
  }

  buildVisibility(state: State): QelVisibilityType {
    if (!state.deviceStatus.holidayMode) return 'invisible';
    return this.buildVisibilityCommon(CONTROL_AND_SHOW, state);
  }

  onChanged(_value: boolean): void {}
}

export const hphwScheduleSetButtonVMProvider = hphwScreenVMFamily(
  'hphwScheduleSetButtonVMProvider',
  (modelId: DeviceModelId) => new HphwScheduleSetButtonVM(modelId),
);
