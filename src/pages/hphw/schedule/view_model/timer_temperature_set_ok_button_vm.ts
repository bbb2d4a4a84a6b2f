/** The day editor's OK button: always true, usable only while the day shown is valid. */
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { hphwScheduleDayVMFamily } from './hphw_schedule_day_page_vm.ts';
import { HphwScheduleDayValidityVM } from './hphw_schedule_day_validity_vm.ts';

export class TimerTemperatureSetOkButtonVM extends HphwScheduleDayValidityVM<boolean> {
  buildContent(_state: HphwStatusControlModelState): boolean {
    return true;
  }
}

export const timerTemperatureSetOkButtonVMProvider = hphwScheduleDayVMFamily(
  'timerTemperatureSetOkButtonVMProvider',
  (modelId, dayIndex) => new TimerTemperatureSetOkButtonVM(modelId, dayIndex),
);
