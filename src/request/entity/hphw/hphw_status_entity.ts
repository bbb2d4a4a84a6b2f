/**
 * A heat-pump hot-water unit's status: permission, temperature limits, mode flags, versions,
 * unit and the parameter block with operation and boost mode, the two measured temperatures, the
 * weekly boiling schedule and the solar-power timer window. The schedule records are also the
 * readers and writers of the schedule inside the status-control state and its control post, so
 * their keys and omissions bind those too. Hours are 0 to 23; an end hour of 0 is read by the
 * screens as 24, the end of the day.
 */
import {
  BoostConverter,
  HpuOperationStatusConverter,
  InhibitTimeAvailableConverter,
  OperationModeConverter,
  PermissionConverter,
  Set2AvailableConverter,
  TemperatureUnitConverter,
  TimerModeConverter,
  WeekdayConverter,
} from '../device_status/enum/device_status_enum.ts';
import {
  defineRecord,
  enumOf,
  flag,
  int,
  listOf,
  optional,
  record,
  required,
  text,
  withDefault,
} from '../record.ts';

/** First boiling window; it has no temperature of its own (see `set1EndTemperature`). */
export class Set1 extends defineRecord(
  'Set1',
  { startTime: optional(int), endTime: optional(int) },
  { copyWith: true },
) {}

/** Second boiling window. Switched off it still carries, and writes, its times and temperatures. */
export class Set2 extends defineRecord(
  'Set2',
  {
    set2Available: optional(enumOf(Set2AvailableConverter)),
    startTime: optional(int),
    endTime: optional(int),
    startTemperature: optional(int),
    endTemperature: optional(int),
  },
  { copyWith: true },
) {}

/** The window in which the unit must not boil. */
export class InhibitTime extends defineRecord(
  'InhibitTime',
  {
    inhibitTimeAvailable: optional(enumOf(InhibitTimeAvailableConverter)),
    startTime: optional(int),
    endTime: optional(int),
  },
  { copyWith: true },
) {}

/** One day of the schedule. Entries are addressed by position; `weekday` is never changed. */
export class WeeklySettingInfo extends defineRecord(
  'WeeklySettingInfo',
  {
    weekday: optional(enumOf(WeekdayConverter)),
    mode: optional(enumOf(TimerModeConverter)),
    set1: optional(record(Set1)),
    set2: optional(record(Set2)),
    inhibitTime: optional(record(InhibitTime)),
  },
  { copyWith: true },
) {}

/** The solar-power timer window: the same JSON as a first boiling window. */
export class PvTimerSettingInfo extends defineRecord(
  'PvTimerSettingInfo',
  { startTime: optional(int), endTime: optional(int) },
  { copyWith: true },
) {}

export class TemperatureSettingLimitsEntity extends defineRecord('TemperatureSettingLimitsEntity', {
  set1EndTemperature: optional(int),
  set2StartTemperatureMin: optional(int),
  set2StartTemperatureMax: optional(int),
  set2EndTemperatureMin: optional(int),
  set2EndTemperatureMax: optional(int),
}) {}

export class HphwStatusControlParameterEntity extends defineRecord('HphwStatusControlParameterEntity', {
  hpuOperationStatus: optional(enumOf(HpuOperationStatusConverter)),
  operationMode: optional(enumOf(OperationModeConverter)),
  /** The schedule mode to return to after holiday. */
  lastOperationMode: optional(enumOf(OperationModeConverter)),
  boostMode: optional(enumOf(BoostConverter)),
  weeklySettingInfo: optional(listOf(record(WeeklySettingInfo))),
  pvTimerSettingInfo: optional(record(PvTimerSettingInfo)),
  tankTemperature: optional(int),
  outdoorTemperature: optional(int),
}) {}

/**
 * The whole status. Defaults let a group-list entry, which lacks most keys, be read as a first
 * status before the unit's own has arrived; `parameters` it must have.
 */
export class HphwStatusGetEntity extends defineRecord('HphwStatusGetEntity', {
  permission: optional(enumOf(PermissionConverter)),
  temperatureSettingLimits: optional(record(TemperatureSettingLimitsEntity)),
  weeklyMode: withDefault(flag, false),
  pvMode: withDefault(flag, false),
  holidayMode: withDefault(flag, false),
  remoteProgramVersion: withDefault(text, ''),
  firmwareVersion: withDefault(text, ''),
  temperatureUnit: optional(enumOf(TemperatureUnitConverter)),
  parameters: required(record(HphwStatusControlParameterEntity)),
}) {}
