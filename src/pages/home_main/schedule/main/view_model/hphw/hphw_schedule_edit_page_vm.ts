/**
 * The schedule edit page's view model: the edited parameters of the unit's schedule model as the
 * page's content, and the changes the page's lists make through it.
 */
import type { DeviceModelId } from '../../../../../../model/common/device_model_id.ts';
import { NonParameterCapabilityExtractor } from '../../../../../../model/device_status_control/single_device/common/capability_extractor/device_parameter_capability_extractor.ts';
import type { HphwStatusControlModelState } from '../../../../../../model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import type { HphwStatusControlParameterModelState } from '../../../../../../model/device_status_control/single_device/hphw/state/hphw_status_control_parameter_model_state.ts';
import type { OperationMode } from '../../../../../../request/entity/device_status/enum/device_status_enum.ts';
import type { PvTimerSettingInfo } from '../../../../../../request/entity/hphw/hphw_status_entity.ts';
import type { QelVisibilityType } from '../../../../../../utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { StatusControlVisibilitySettingsTable as Table } from '../../../../device_status_control/common/view_model/status_control_visibility_settings.ts';
import {
  HphwScreenVM,
  hphwScreenVMFamily,
} from '../../../../device_status_control/main/view_model/hphw/hphw_screen_vm.ts';

type State = HphwStatusControlModelState;

/**
 * Data runs one way through this class: the build methods derive content and visibility from the
 * state passed in, while changeSetTimer writes to the model and leaves the content alone. A new
 * window reaches the page through a later state.
 */
export class HphwScheduleEditPageVM extends HphwScreenVM<HphwStatusControlParameterModelState> {
  readonly settings = Table.settingsOf('hphwScheduleEditor/HphwScheduleEditPageVM');

  /**
   * Hands out the state's own controlParameter object, not a copy, so readers must not modify it;
   * changes belong in methods such as changeSetTimer.
   */
  buildContent(state: State): HphwStatusControlParameterModelState {
    return state.controlParameter;
  }

  /**
   * The page as a whole follows no single parameter, so the non-parameter extractor supplies the
   * capability. Its result and the state it was called on go together into the shared rule.
   */
  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(
      new NonParameterCapabilityExtractor<State, OperationMode>().call(state),
      state,
    );
  }

  /** Replaces the edited solar window; none leaves the window absent. */
  changeSetTimer(pvTimerSettingInfo: PvTimerSettingInfo | undefined): void {
    // Undefined is passed on as it is, so clearing the window takes the same path as replacing it.
    this.model.setPvTimerSettingInfo(pvTimerSettingInfo);
  }
}

export const hphwScheduleEditPageVMProvider = hphwScreenVMFamily(
  'hphwScheduleEditPageVMProvider',
  (modelId: DeviceModelId) => new HphwScheduleEditPageVM(modelId),
);
