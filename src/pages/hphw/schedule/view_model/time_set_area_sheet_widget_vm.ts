/**
 * The blocked-window row of an all-day day: its hours while the window is on, dashes in grey
 * otherwise, and what the blocked-window page opens with.
 */
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import { InhibitTimeAvailable } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { WeeklySettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';
import type { BlockedWindowOpening } from './hphw_schedule_24h_timer_interval_page_vm.ts';
import { dayOf, HphwScheduleDayVM, hphwScheduleDayVMFamily } from './hphw_schedule_day_page_vm.ts';
import {
  hourRangeText,
  SET_TEXT_COLOR,
  UNSET_TEXT_COLOR,
  UNSET_TIMER_TEXT,
} from './hphw_schedule_window_texts.ts';

type State = HphwStatusControlModelState;

/**
 * What the row draws, frozen once built. A change of hours or of the on flag yields a new
 * instance, to be compared through equals, since === would tell apart two instances that read the
 * same.
 */
export class TimeSetAreaSheetWidgetVMState {
  constructor(
    readonly areaTitle: string,
    readonly setTimer: string,
    readonly areaTextColor: ArgbColor,
  ) {
    Object.freeze(this);
  }

  /**
   * Covers the three constructor fields. A field added to the class must be added here too, or two
   * states differing only in it would count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TimeSetAreaSheetWidgetVMState &&
      other.areaTitle === this.areaTitle &&
      other.setTimer === this.setTimer &&
      other.areaTextColor === this.areaTextColor
    );
  }

  toString(): string {
    return `TimeSetAreaSheetWidgetVMState(areaTitle: ${this.areaTitle}, setTimer: ${this.setTimer}, areaTextColor: ${this.areaTextColor})`;
  }
}

/**
 * Depends on the day alone, so the row can be worked out without a view model. The title is the
 * same in both cases; the hours and the colour change together.
 */
export function buildBlockedWindowContent(day: WeeklySettingInfo | undefined): TimeSetAreaSheetWidgetVMState {
  const blocked = day?.inhibitTime;
  const title = AppTexts._getText('P55221');
  // The flag decides, not the hours: a window stored as 13 to 16 but switched off still reads as
  // dashes. A day that is undefined or has no inhibitTime ends here as well, so blocked is defined
  // below.
  if (blocked?.inhibitTimeAvailable !== InhibitTimeAvailable.on) {
    return new TimeSetAreaSheetWidgetVMState(title, UNSET_TIMER_TEXT, UNSET_TEXT_COLOR);
  }
  // An hour missing from a window that is on counts as 0, and an end of 0 is written as 24:00: a
  // start of 22 without an end reads "22:00 - 24:00".
  return new TimeSetAreaSheetWidgetVMState(
    title,
    hourRangeText(blocked.startTime ?? 0, blocked.endTime ?? 0),
    SET_TEXT_COLOR,
  );
}

export class TimeSetAreaSheetWidgetVM extends HphwScheduleDayVM<TimeSetAreaSheetWidgetVMState> {
  readonly settings = Table.settingsOf('hphwScheduleEditor/TimeSetAreaSheetWidgetVM');

  buildContent(state: State): TimeSetAreaSheetWidgetVMState {
    return buildBlockedWindowContent(dayOf(state, this.dayIndex));
  }

  /** The day's stored window, read now: 0, 0 and off for what it lacks. */
  blockedWindowOpening(): BlockedWindowOpening {
    // Unlike the row, this hands on the hours of a window that is off: 13 to 16 stored as off
    // gives 13, 16 and off, while the row shows dashes.
    const blocked = dayOf(this.modelState, this.dayIndex)?.inhibitTime;
    return {
      startTime: blocked?.startTime ?? 0,
      endTime: blocked?.endTime ?? 0,
      inhibitTimeAvailable: blocked?.inhibitTimeAvailable ?? InhibitTimeAvailable.off,
    };
  }
}

export const timeSetAreaSheetWidgetVMProvider = hphwScheduleDayVMFamily(
  'timeSetAreaSheetWidgetVMProvider',
  (modelId, dayIndex) => new TimeSetAreaSheetWidgetVM(modelId, dayIndex),
);
