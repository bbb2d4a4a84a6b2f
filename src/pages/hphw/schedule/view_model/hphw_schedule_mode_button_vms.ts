/**
 * The two halves of the edit page's mode toggle, manual (the week) and solar-power timer. Each is
 * on while the effective mode is its own: the edited mode, or on holiday the mode the unit last
 * ran. A tap on either half asks the model for a mode, which it refuses while boost runs.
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

function effectiveMode(state: State): OperationMode | undefined {
  const mode = state.controlParameter.operationMode;
  return mode === OperationMode.holiday ? state.deviceStatus.parameters?.lastOperationMode : mode;
}

export class HphwScheduleManualButtonVM extends HphwScreenVM<boolean> {
  readonly settings = Table.settingsOf('hphwScheduleEditor/HphwScheduleManualButtonVM');

  buildContent(state: State): boolean {
    return effectiveMode(state) === OperationMode.weekly;
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(CONTROL_AND_SHOW, state);
  }

  /** True selects the week, false the solar timer. */
  onChanged(isOn: boolean): void {
    this.model.setOperationMode(isOn ? OperationMode.weekly : OperationMode.pvTimer, undefined);
  }
}

export class HphwSchedulePvTimerButtonVM extends HphwScreenVM<boolean> {
  readonly settings = Table.settingsOf('hphwScheduleEditor/HphwSchedulePvTimerButtonVM');

  buildContent(state: State): boolean {
    return effectiveMode(state) === OperationMode.pvTimer;
  }

  buildVisibility(state: State): QelVisibilityType {
    if (!state.deviceStatus.holidayMode) return 'invisible';
    return this.buildVisibilityCommon(CONTROL_AND_SHOW, state);
  }

  /** True selects the solar timer, false the week. */
  onChanged(isOn: boolean): void {
    this.model.setOperationMode(isOn ? OperationMode.pvTimer : OperationMode.weekly, undefined);
  }
}

export const hphwScheduleManualButtonVMProvider = hphwScreenVMFamily(
  'hphwScheduleManualButtonVMProvider',
  (modelId: DeviceModelId) => new HphwScheduleManualButtonVM(modelId),
);

export const hphwSchedulePvTimerButtonVMProvider = hphwScreenVMFamily(
  'hphwSchedulePvTimerButtonVMProvider',
  (modelId: DeviceModelId) => new HphwSchedulePvTimerButtonVM(modelId),
);
