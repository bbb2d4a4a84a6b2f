/**
 * Rules over an air conditioner's week as the weekly-timer screens edit it: seven days, Monday
 * first, each a list of slots, a slot being set when it has a start time.
 */
import type { DaySettingEntity } from '../../../../request/entity/weekly_timer/weekly_timer.ts';

const DAYS_PER_WEEK = 7;

export const AirconWeeklyTimerEditUtil = {
  /** Not a whole week, or not one slot with a start time in it: there is nothing to run. */
  isWeeklyTimerNotSet(days: readonly DaySettingEntity[]): boolean {
    if (days.length !== DAYS_PER_WEEK) return true;
    return !days.some((day) => day.patternList.some((slot) => slot.startTime !== undefined));
  },
};
