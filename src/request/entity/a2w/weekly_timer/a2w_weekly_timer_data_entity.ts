/**
 * A heat pump's weekly timer as the cloud answers the weekly-timer read: the seven days of slots,
 * each slot with its mode and the settings of both zones and the tank, and the zone and tank
 * limits that bound editing them. The weekly-timer pages replace a day by building a new `Timer`
 * and a new `WeeklyTimer` around it; the upload writes each day with `Timer.toJson`.
 *
 * Every member may be absent and none has a default: a slot writes only the keys it holds, which
 * the upload's normalisation relies on. The day and slot counts are not checked here; the upload
 * fixes them. `Status`, `ZoneStatus` and `TankStatus` are the weekly timer's own records, not the
 * devices record's nor the control body's namesakes; import them under a qualifying alias where
 * both meet.
 */
import { defineRecord, int, listOf, optional, record, text } from '../../record.ts';

/** One slot of a day; `startTime` is "HH:mm". */
export class PatternList extends defineRecord('PatternList', {
  startTime: optional(text),
  mode: optional(int),
  zone1OnOff: optional(int),
  zone1Heat: optional(int),
  zone1Cool: optional(int),
  zone2OnOff: optional(int),
  zone2Heat: optional(int),
  zone2Cool: optional(int),
  tankOnOff: optional(int),
  tankTemperature: optional(int),
}) {}

/** One day; the screens address days by position in `WeeklyTimer.timer`. */
export class Timer extends defineRecord('Timer', {
  patternList: optional(listOf(record(PatternList))),
}) {}

/** The week program; `operation` 1 when it is in force, 0 when not. */
export class WeeklyTimer extends defineRecord('WeeklyTimer', {
  operation: optional(int),
  timer: optional(listOf(record(Timer))),
}) {}

/** Set-temperature limits of one zone. */
export class ZoneStatus extends defineRecord('ZoneStatus', {
  zoneId: optional(int),
  heatMin: optional(int),
  heatMax: optional(int),
  coolMin: optional(int),
  coolMax: optional(int),
}) {}

/** Set-temperature limits of the tank; `minTemp` and `maxTemp` are carried as the server sends them. */
export class TankStatus extends defineRecord('TankStatus', {
  heatMin: optional(int),
  heatMax: optional(int),
  minTemp: optional(int),
  maxTemp: optional(int),
}) {}

/** The limits that bound the week's editing. */
export class Status extends defineRecord('Status', {
  zoneStatus: optional(listOf(record(ZoneStatus))),
  tankStatus: optional(record(TankStatus)),
}) {}

export class A2wWeeklyTimerDataEntity extends defineRecord('A2wWeeklyTimerDataEntity', {
  weeklyTimer: optional(record(WeeklyTimer)),
  status: optional(record(Status)),
}) {}
