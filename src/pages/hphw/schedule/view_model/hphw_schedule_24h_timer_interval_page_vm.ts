/**
 * The blocked-window page's view model. Unlike the heating-window page it keeps no window of its
 * own: every build reads the day's stored window again and places fresh wheels on it, so what
 * the wheels show is always what the model holds. Back puts the opening on/off state back (and
 * the hours, when it was on); OK keeps every write.
 */

import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import { InhibitTimeAvailable } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { InhibitTime } from '#/request/entity/hphw/hphw_status_entity.ts';
import { QelWheelController } from '#/utils/qel_custom_widget/qel_wheel_controller.ts';
import {
  dayOf,
  HphwScheduleDayPageVM,
  hphwScheduleDayVMFamily,
  type PickerNavigator,
} from './hphw_schedule_day_page_vm.ts';
import {
  END_HOUR_LIST,
  endWheelHour,
  hourWheelChange,
  START_HOUR_LIST,
  wheelOpening,
} from './hphw_schedule_hour_wheel_rules.ts';

/** The window as the page opened on it, from the opener. */
export interface BlockedWindowOpening {
  readonly startTime: number;
  readonly endTime: number;
  readonly inhibitTimeAvailable: InhibitTimeAvailable;
}

const BLOCKED_SPAN = 1;

export class HphwSchedule24HTimerIntervalPageVM extends HphwScheduleDayPageVM {
  readonly settings = Table.settingsOf('hphwScheduleEditor/HphwSchedule24HTimerIntervalPageVM');
  readonly startHourList = START_HOUR_LIST;
  readonly endHourList = END_HOUR_LIST;
  startScrollController = new QelWheelController();
  endScrollController = new QelWheelController();
  /** The stored window as last read; start 0, end 24:00 and off when the day has none. */
  inhibitTime = new InhibitTime({ inhibitTimeAvailable: InhibitTimeAvailable.off, startTime: 0, endTime: 0 });

  protected override onModelState(state: HphwStatusControlModelState | null): void {
    const stored = dayOf(state, this.dayIndex)?.inhibitTime;
    this.place(
      stored?.startTime ?? 0,
      stored?.endTime ?? 0,
      stored?.inhibitTimeAvailable ?? InhibitTimeAvailable.off,
    );
  }

  initState(startTime: number, endTime: number, inhibitTimeAvailable: InhibitTimeAvailable): void {
    this.place(startTime, endTime, inhibitTimeAvailable);
  }

  /** Fresh wheels on the window: the page shows them in place of the last ones. */
  private place(startTime: number, endTime: number, inhibitTimeAvailable: InhibitTimeAvailable): void {
    const start = wheelOpening(this.startHourList, startTime);
    const end = wheelOpening(this.endHourList, endWheelHour(endTime));
    this.startScrollController = new QelWheelController(start.index);
    this.endScrollController = new QelWheelController(end.index);
    this.inhibitTime = new InhibitTime({ inhibitTimeAvailable, startTime: start.value, endTime: end.value });
  }

  get isOn(): boolean {
    return this.inhibitTime.inhibitTimeAvailable === InhibitTimeAvailable.on;
  }

  onChanged(isStart: boolean, value: number): void {
    const outcome = hourWheelChange(this.inhibitTime, isStart, value, BLOCKED_SPAN);
    // The move goes to the wheel shown now; the write's rebuild places fresh wheels the same way.
    const endWheel = this.endScrollController;
    this.model.setInhibitTimeInfo(outcome.startTime, outcome.endTime, this.dayIndex);
    if (outcome.moveEndTo !== undefined) endWheel.jumpToItem(outcome.moveEndTo);
  }

  onChangedOnOff(on: boolean): void {
    this.model.setInhibitTimeInfoToInhibitTimeAvailable(
      on ? InhibitTimeAvailable.on : InhibitTimeAvailable.off,
      this.dayIndex,
    );
  }

  onTapOk(navigator: PickerNavigator): void {
    navigator.pop(this.inhibitTime);
  }

  backBtnClicked(navigator: PickerNavigator, opening: BlockedWindowOpening): void {
    if (!this.backAllowed(navigator)) return;
    this.onBackPop(opening);
    navigator.pop();
  }

  /** The opening state back: on with its hours, or off with the hours as last set. */
  onBackPop(opening: BlockedWindowOpening): void {
    if (opening.inhibitTimeAvailable === InhibitTimeAvailable.on) {
      this.model.setInhibitTimeAvailableAndTime(opening.startTime, opening.endTime, this.dayIndex);
    } else {
      this.model.setInhibitTimeInfoToInhibitTimeAvailable(opening.inhibitTimeAvailable, this.dayIndex);
    }
  }
}

export const hphwSchedule24HTimerIntervalPageVMProvider = hphwScheduleDayVMFamily(
  'hphwSchedule24HTimerIntervalPageVMProvider',
  (modelId, dayIndex) => new HphwSchedule24HTimerIntervalPageVM(modelId, dayIndex),
);
