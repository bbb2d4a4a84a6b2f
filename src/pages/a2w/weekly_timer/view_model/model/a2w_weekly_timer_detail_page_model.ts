/**
 * The heat-pump weekly timer's state on its main page and on the day pages: the week, its limits
 * and what the pages need of the unit (names, sensors, set points, on/off, permission). The main
 * page fills every member; the day pages' working copy leaves `dhwFlg` and `operation` out and
 * asks the main page's view model about the unit's kind and the user's rights instead.
 */
import { Status, WeeklyTimer } from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import { defineRecord, flag, int, optional, record, required, text } from '#/request/entity/record.ts';
import { WEEKLY_TIMER_UNIT_MEMBERS } from './a2w_weekly_timer_data_value_model.ts';

export class A2wWeeklyTimerDetailPageModel extends defineRecord(
  'A2wWeeklyTimerDetailPageModel',
  {
    /** Day shown on the day pages: 0 Monday … 6 Sunday. */
    selectedDayIndex: required(int),
    weeklyTimer: optional(record(WeeklyTimer)),
    status: optional(record(Status)),
    ...WEEKLY_TIMER_UNIT_MEMBERS,
    dhwFlg: optional(flag),
    operation: optional(text),
  },
  { copyWith: true },
) {}
