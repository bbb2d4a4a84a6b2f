/**
 * Rules over an air conditioner's week as the weekly-timer screens edit it: seven days, Monday
 * first, each six slots, a slot being set when it has a start time. Every rule builds a new week;
 * nothing is changed in place. A day keeps its set slots first, in start-time order, then the
 * empty ones, six in all.
 */
import type { WeeklyTimerDayOfWeekAndIndexInDay } from '#/model/common/weekly_timer_day_of_week_and_index_in_day.ts';
import type {
  AirconOperationModeForServer,
  Operate,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  DaySettingEntity,
  DeviceWeeklyTimerEntity,
  PatternSettingEntity,
} from '#/request/entity/weekly_timer/weekly_timer.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { DAYS_PER_WEEK } from '#/utils/date_utils.ts';
import { logger } from '#/utils/log/log.ts';
import type { AirconWeeklyTimerEditState } from './aircon_weekly_timer_edit_pattern_setting.ts';
import type { EditPageType } from './edit_page_type.ts';

export const SLOTS_PER_DAY = 6;
const EMPTY_SLOT = new PatternSettingEntity();
const INSIDE_CLEANING_ON_KEY = 'P38104';
const NO_INSIDE_CLEANING = '--';

const isSet = (slot: PatternSettingEntity) => slot.startTime !== undefined;
const contains = (day: DaySettingEntity | undefined, slot: PatternSettingEntity) =>
  day?.patternList.some((s) => s.equals(slot)) ?? false;
const setCount = (day: DaySettingEntity | undefined) => day?.patternList.filter(isSet).length ?? 0;

/** Copies everything of the week but its days. */
export function weekWithDays(
  week: DeviceWeeklyTimerEntity,
  days: readonly DaySettingEntity[],
): DeviceWeeklyTimerEntity {
  return new DeviceWeeklyTimerEntity({
    deviceGuid: week.deviceGuid,
    permission: week.permission,
    temperatureUnit: week.temperatureUnit,
    avlFlg: week.avlFlg,
    modeAvlList: week.modeAvlList,
    weeklyTimerList: days,
  });
}

export const AirconWeeklyTimerEditUtil = {
  /** Not a whole week, or not one slot with a start time in it: there is nothing to run. */
  isWeeklyTimerNotSet(days: readonly DaySettingEntity[]): boolean {
    if (days.length !== DAYS_PER_WEEK) return true;
    return !days.some((day) => day.patternList.some(isSet));
  },

  /** The week after the slot editor's OK: each day rebuilt from the slot as opened and as left. */
  buildUpdatedWeeklyTimerEntity(
    editPageType: EditPageType,
    openedDay: number,
    editState: AirconWeeklyTimerEditState,
    week: DeviceWeeklyTimerEntity,
  ): DeviceWeeklyTimerEntity {
    const days = Array.from(
      { length: DAYS_PER_WEEK },
      (_, d) =>
        new DaySettingEntity({
          patternList: AirconWeeklyTimerEditUtil.buildUpdatedPatternList(
            d,
            editPageType,
            d === openedDay,
            week.weeklyTimerList[d]?.patternList ?? [],
            editState,
          ),
        }),
    );
    return weekWithDays(week, days);
  },

  /**
   * One day's six slots: the old slot leaves the days it was edited on, the edited one joins every
   * checked day and replaces a slot there that starts at the same minute. Should a day end with
   * more than six set slots, the latest fall off.
   */
  buildUpdatedPatternList(
    day: number,
    editPageType: EditPageType,
    isOpenedDay: boolean,
    slots: readonly PatternSettingEntity[],
    { beforeEdit, editing }: AirconWeeklyTimerEditState,
  ): PatternSettingEntity[] {
    const wasChecked = beforeEdit?.dayWeekCheckedList[day] ?? false;
    const isChecked = editing.dayWeekCheckedList[day] ?? false;
    let working = [...slots.filter(isSet), ...Array<PatternSettingEntity>(SLOTS_PER_DAY).fill(EMPTY_SLOT)];
    if (beforeEdit && wasChecked && (editPageType === 'editAllDay' || isOpenedDay)) {
      const index = working.findIndex((s) => s.equals(beforeEdit.patternSetting));
      if (index >= 0) working.splice(index, 1);
    }
    if (isChecked) {
      working = working.filter((s) => s.startTime !== editing.startTime);
      working.push(editing.patternSetting);
    }
    const sorted = AirconWeeklyTimerEditUtil.buildSortedPatternListByStartTime(working).slice(
      0,
      SLOTS_PER_DAY,
    );
    logger.debug(() => `day ${day}: ${sorted.map((s) => s.startTime ?? '-').join(' ')}`);
    return sorted;
  },

  /** A stable sorted copy: set slots by start time, empty ones last. */
  buildSortedPatternListByStartTime(slots: readonly PatternSettingEntity[]): PatternSettingEntity[] {
    return [...slots].sort((a, b) => AirconWeeklyTimerEditUtil.compareStartTime(a.startTime, b.startTime));
  },

  /** "HH:MM" texts sort as times; an absent start sorts after any present one. */
  compareStartTime(a: string | undefined, b: string | undefined): number {
    if (a === undefined) return b === undefined ? 0 : 1;
    if (b === undefined) return -1;
    return a < b ? -1 : a > b ? 1 : 0;
  },

  /** The days, ascending, that hold a slot equal to `slot` (start time and every setting). */
  searchSameSettingFromPatternList(days: readonly DaySettingEntity[], slot: PatternSettingEntity): number[] {
    return days.flatMap((day, index) => (contains(day, slot) ? [index] : []));
  },

  /** The addressed slot; absent for a slot being added. */
  extractPatternSettingFromWeeklyTimerList(
    address: WeeklyTimerDayOfWeekAndIndexInDay,
    week: DeviceWeeklyTimerEntity,
  ): PatternSettingEntity | undefined {
    if (address.indexInDay === undefined) return undefined;
    return week.weeklyTimerList[address.dayOfWeek]?.patternList[address.indexInDay];
  },

  extractStartTime(
    address: WeeklyTimerDayOfWeekAndIndexInDay,
    week: DeviceWeeklyTimerEntity,
  ): string | undefined {
    return AirconWeeklyTimerEditUtil.extractPatternSettingFromWeeklyTimerList(address, week)?.startTime;
  },

  extractOnOff(
    address: WeeklyTimerDayOfWeekAndIndexInDay,
    week: DeviceWeeklyTimerEntity,
  ): Operate | undefined {
    return AirconWeeklyTimerEditUtil.extractPatternSettingFromWeeklyTimerList(address, week)?.onOff;
  },

  extractMode(
    address: WeeklyTimerDayOfWeekAndIndexInDay,
    week: DeviceWeeklyTimerEntity,
  ): AirconOperationModeForServer | undefined {
    return AirconWeeklyTimerEditUtil.extractPatternSettingFromWeeklyTimerList(address, week)?.mode;
  },

  /** The days the editor may check: a full day only for a slot it already holds. */
  extractDayWeekCheckAvailableList(
    slot: PatternSettingEntity | undefined,
    week: DeviceWeeklyTimerEntity,
  ): boolean[] {
    return Array.from({ length: DAYS_PER_WEEK }, (_, d) => {
      const day = week.weeklyTimerList[d];
      return (slot !== undefined && contains(day, slot)) || setCount(day) < SLOTS_PER_DAY;
    });
  },

  /** The days that hold a slot equal to `slot`. */
  extractDayWeekCheckedList(slot: PatternSettingEntity, week: DeviceWeeklyTimerEntity): boolean[] {
    return Array.from({ length: DAYS_PER_WEEK }, (_, d) => contains(week.weeklyTimerList[d], slot));
  },

  buildInsideCleaningText(insideCleaningOn: boolean | undefined): string {
    return insideCleaningOn === true ? AppTexts._getText(INSIDE_CLEANING_ON_KEY) : NO_INSIDE_CLEANING;
  },
};

/**
 * The week without the addressed slot: its own day always, and with `allDays` every other day
 * that holds an equal slot. A day that loses a slot closes up and ends with an empty one; a day
 * without the slot is left as it is.
 */
export function weekWithoutSlot(
  week: DeviceWeeklyTimerEntity,
  address: WeeklyTimerDayOfWeekAndIndexInDay,
  allDays: boolean,
): DeviceWeeklyTimerEntity {
  const index = address.indexInDay;
  const slot = AirconWeeklyTimerEditUtil.extractPatternSettingFromWeeklyTimerList(address, week);
  if (index === undefined || slot === undefined) return week;
  const days = week.weeklyTimerList.map((day, k) => {
    const at =
      k === address.dayOfWeek ? index : allDays ? day.patternList.findIndex((s) => s.equals(slot)) : -1;
    if (at < 0) return day;
    const patternList = [...day.patternList];
    patternList.splice(at, 1);
    patternList.push(EMPTY_SLOT);
    return new DaySettingEntity({ patternList });
  });
  return weekWithDays(week, days);
}
