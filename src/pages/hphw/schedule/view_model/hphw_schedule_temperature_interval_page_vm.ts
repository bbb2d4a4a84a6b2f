/**
 * The Set 2 temperature page's view model: two wheels over the unit's Set 2 limits, each turn
 * written to the day's Set 2 at once. Like the blocked-window page it reads the stored
 * temperatures again at every build and places fresh wheels on them. A stored temperature outside
 * a wheel's values opens on its first item and is not written until that wheel turns; what OK
 * returns is what the wheels show, so a Set 2 is never stored with a temperature nobody saw.
 */
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import { Set2 } from '#/request/entity/hphw/hphw_status_entity.ts';
import { QelWheelController } from '#/utils/qel_custom_widget/qel_wheel_controller.ts';
import {
  dayOf,
  HphwScheduleDayPageVM,
  hphwScheduleDayVMFamily,
  type PickerNavigator,
} from './hphw_schedule_day_page_vm.ts';
import { wheelOpening } from './hphw_schedule_hour_wheel_rules.ts';

type State = HphwStatusControlModelState;

/** Whole degrees from `min` to `max`; none when the maximum is below the minimum. */
export function temperatureValues(min: number, max: number): readonly number[] {
  return max < min ? [] : Array.from({ length: max - min + 1 }, (_, i) => min + i);
}

/** Each limit is 0 when the state, its limits or the limit is absent; no rule ties the two wheels. */
export function set2TemperatureValues(state: State | null | undefined) {
  const limits = state?.deviceStatus.temperatureSettingLimits;
  return {
    start: temperatureValues(limits?.set2StartTemperatureMin ?? 0, limits?.set2StartTemperatureMax ?? 0),
    end: temperatureValues(limits?.set2EndTemperatureMin ?? 0, limits?.set2EndTemperatureMax ?? 0),
  };
}

export class HphwScheduleTemperatureIntervalPageVM extends HphwScheduleDayPageVM {
  readonly settings = Table.settingsOf('hphwScheduleEditor/HphwScheduleTemperatureIntervalPageVM');
  startScrollController = new QelWheelController();
  endScrollController = new QelWheelController();
  /** The working temperatures: only `startTemperature` and `endTemperature` are set. */
  set2 = new Set2({ startTemperature: 0, endTemperature: 0 });
  #values = set2TemperatureValues(null);

  protected override onModelState(state: State | null): void {
    this.#values = set2TemperatureValues(state);
    const stored = dayOf(state, this.dayIndex)?.set2;
    this.place(stored?.startTemperature ?? 0, stored?.endTemperature ?? 0);
  }

  initState(startTemperature: number, endTemperature: number): void {
    this.place(startTemperature, endTemperature);
  }

  private place(startTemperature: number, endTemperature: number): void {
    const start = wheelOpening(this.#values.start, startTemperature);
    const end = wheelOpening(this.#values.end, endTemperature);
    this.startScrollController = new QelWheelController(start.index);
    this.endScrollController = new QelWheelController(end.index);
    this.set2 = new Set2({ startTemperature: start.value, endTemperature: end.value });
  }

  getStartTempMap(): readonly number[] {
    return this.#values.start;
  }

  getEndTempMap(): readonly number[] {
    return this.#values.end;
  }

  getListCount(isStart: boolean): number {
    return (isStart ? this.#values.start : this.#values.end).length;
  }

  /** The other temperature is the stored one, so turning one wheel never writes the other's shown item. */
  onChanged(isStart: boolean, index: number): void {
    const stored = this.editedDay?.set2;
    const values = isStart ? this.#values.start : this.#values.end;
    const chosen = values[index];
    if (chosen === undefined) return;
    const startTemperature = isStart ? chosen : (stored?.startTemperature ?? 0);
    const endTemperature = isStart ? (stored?.endTemperature ?? 0) : chosen;
    this.model.setSet2ForTemperature(startTemperature, endTemperature, this.dayIndex);
  }

  onTapOk(navigator: PickerNavigator): void {
    const { startTemperature, endTemperature } = this.set2;
    navigator.pop(new Set2({ startTemperature, endTemperature }));
  }

  /** Closes without a result: the heating-window page then puts Set 2 back. */
  backBtnClicked(navigator: PickerNavigator): void {
    if (this.backAllowed(navigator)) navigator.pop();
  }
}

export const hphwScheduleTemperatureIntervalPageVMProvider = hphwScheduleDayVMFamily(
  'hphwScheduleTemperatureIntervalPageVMProvider',
  (modelId, dayIndex) => new HphwScheduleTemperatureIntervalPageVM(modelId, dayIndex),
);
