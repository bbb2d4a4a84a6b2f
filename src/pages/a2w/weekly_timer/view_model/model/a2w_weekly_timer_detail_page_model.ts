/**
 * The heat-pump weekly timer's state on its main page and on the day pages: the week, its limits
 * and what the pages need of the unit (names, sensors, set points, on/off, permission). The main
 * page fills every member; the day pages' working copy leaves `dhwFlg` and `operation` out and
 * asks the main page's view model about the unit's kind and the user's rights instead.
 */
import {
  Status,
  WeeklyTimer,
} from '../../../../../request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import {
  defineRecord,
  flag,
  int,
  optional,
  record,
  required,
  text,
} from '../../../../../request/entity/record.ts';

export class A2wWeeklyTimerDetailPageModel extends defineRecord(
  'A2wWeeklyTimerDetailPageModel',
  {
    /** Day shown on the day pages: 0 Monday … 6 Sunday. */
    selectedDayIndex: required(int),
    weeklyTimer: optional(record(WeeklyTimer)),
    status: optional(record(Status)),
    zone1Name: optional(text),
    zone2Name: optional(text),
    tankName: optional(text),
    ownerType: optional(int),
    coolMode: optional(int),
    forceHeater: optional(int),
    zone1Sensor: optional(int),
    zone2Sensor: optional(int),
    zone1Type: optional(int),
    zone2Type: optional(int),
    operationMode: optional(int),
    zone1HeatSet: optional(int),
    zone1CoolSet: optional(int),
    zone2HeatSet: optional(int),
    zone2CoolSet: optional(int),
    tankHeatSet: optional(int),
    zone1Operation: optional(int),
    zone2Operation: optional(int),
    tankOperation: optional(int),
    dhwFlg: optional(flag),
    operation: optional(text),
  },
  { copyWith: true },
) {}
