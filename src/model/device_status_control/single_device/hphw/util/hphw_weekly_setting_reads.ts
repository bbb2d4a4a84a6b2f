/**
 * The two answers about the edited week that the schedule pages take at once, as values: they
 * stay with the model, while the setters that change the week come after the first screen.
 */
import { Set2Available, TimerMode } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { WeeklySettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import { logger } from '#/utils/log/log.ts';
import type { HphwStatusControlModelState } from '../state/hphw_status_control_model_state.ts';

/** A model, or a state being built, as these reads see it. */
export interface HphwStatusControlModelStateReader {
  readonly stateValue: HphwStatusControlModelState | null;
}

/** Stands for a window 2 without a start hour, which is always valid. */
const NO_SET2_START = 99;

/** The edited week, or a new empty list when there is none. */
export function getLastEditedWeeklySettingInfo(
  reader: HphwStatusControlModelStateReader,
): readonly WeeklySettingInfo[] {
  const week = reader.stateValue?.controlParameter.weeklySettingInfo;
  if (week && week.length > 0) return week;
  logger.warning('getLastEditedWeeklySettingInfo: no edited schedule');
  return [];
}

/** Window 2 may start at the end of window 1 or later, never before it. */
export function setTimeIsValid(reader: HphwStatusControlModelStateReader, dayIndex: number): boolean {
  const day = reader.stateValue?.controlParameter.weeklySettingInfo?.[dayIndex];
  if (day?.mode === TimerMode.mode24h) return true;
  if (day?.set2 && day.set2.set2Available === Set2Available.off) return true;
  const set1End = day?.set1?.endTime ?? 0;
  const limit = set1End === 0 ? 24 : set1End;
  const set2Start = day?.set2?.startTime ?? NO_SET2_START;
  return set2Start === NO_SET2_START || set2Start >= limit;
}
