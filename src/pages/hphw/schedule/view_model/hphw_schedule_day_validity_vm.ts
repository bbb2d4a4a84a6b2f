/**
 * The frame of the day editor's two buttons that follow the day's windows alone (OK and copy):
 * usable while the day is valid (Set 2 does not start before Set 1 ends), dimmed otherwise,
 * hidden without a model state. Permission, loading and errors do not touch them.
 */

import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { setTimeIsValid } from '#/model/device_status_control/single_device/hphw/util/hphw_weekly_setting_reads.ts';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { HphwScheduleDayVM } from './hphw_schedule_day_page_vm.ts';

export abstract class HphwScheduleDayValidityVM<T> extends HphwScheduleDayVM<T> {
  readonly settings = undefined;

  /** From the state being built, not the model's current one. */
  override buildVisibility(state: HphwStatusControlModelState): QelVisibilityType {
    return setTimeIsValid({ stateValue: state }, this.dayIndex) ? 'visible' : 'disabled';
  }
}
