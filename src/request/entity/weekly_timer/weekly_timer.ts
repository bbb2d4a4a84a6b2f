/**
 * Records of the air-conditioner weekly timer: a week of seven days, Monday first, each day a
 * list of slots. A slot starts at a time of day and from then sets the unit's power, mode,
 * temperature and the other control settings, or starts an inside cleaning; an empty slot has no
 * member at all and travels as {}. The screens keep each day at six slots, set ones first in
 * order of start time; these readers take any number in any order. Also here: mode availability
 * of a timer and one zone's on/off, shaped like device status sub-records and shared with the
 * saved control parameters and the control post body.
 */
import {
  AirconFanSpeedConverter,
  AirconOperationModeForServerConverter,
  AirSwingLRConverter,
  AirSwingUDConverter,
  DeviceModeStatusConverter,
  EcoFunctionDataConverter,
  EcoModeConverter,
  FanAutoModeConverter,
  ModeAvlStatusConverter,
  OperateConverter,
  PermissionConverter,
  SpriloStatusConverter,
  TemperatureUnitConverter,
  ZoneOnOffConverter,
} from '../device_status/enum/device_status_enum.ts';
import {
  defineRecord,
  defineWriteOnlyRecord,
  enumOf,
  flag,
  int,
  listOf,
  optional,
  realNumber,
  record,
  required,
  text,
} from '../record.ts';

/** Same JSON as the status's `DeviceStatusModeAvlListEntity`, but never equal to one. */
export class ModeAvlEntity extends defineRecord('ModeAvlEntity', {
  autoMode: optional(enumOf(ModeAvlStatusConverter)),
}) {}

export class ZoneParameterEntity extends defineRecord(
  'ZoneParameterEntity',
  {
    zoneId: required(int),
    zoneOnOff: optional(enumOf(ZoneOnOffConverter)),
  },
  { copyWith: true },
) {}

/**
 * One slot. An operation slot has `startTime`, `onOff`, `temperature` and `mode`; an
 * inside-cleaning slot only `startTime` and `insideCleaning`. `startTime` ("06:00") is carried as
 * the cloud sends it: only the timer screens parse it, and they sort slots by its text.
 */
export class PatternSettingEntity extends defineRecord(
  'PatternSettingEntity',
  {
    startTime: optional(text),
    onOff: optional(enumOf(OperateConverter)),
    /** Degrees Celsius. */
    temperature: optional(realNumber),
    mode: optional(enumOf(AirconOperationModeForServerConverter)),
    fanSpeed: optional(enumOf(AirconFanSpeedConverter)),
    fanAutoMode: optional(enumOf(FanAutoModeConverter)),
    airSwingLR: optional(enumOf(AirSwingLRConverter)),
    airSwingUD: optional(enumOf(AirSwingUDConverter)),
    ecoMode: optional(enumOf(EcoModeConverter)),
    lumetra: optional(enumOf(DeviceModeStatusConverter)),
    sprilo: optional(enumOf(SpriloStatusConverter)),
    vantic: optional(enumOf(DeviceModeStatusConverter)),
    fireplace: optional(enumOf(DeviceModeStatusConverter)),
    ecoFunctionData: optional(enumOf(EcoFunctionDataConverter)),
    insideCleaning: optional(enumOf(DeviceModeStatusConverter)),
    zoneParameters: optional(listOf(record(ZoneParameterEntity))),
  },
  { copyWith: true },
) {}

export class DaySettingEntity extends defineRecord(
  'DaySettingEntity',
  { patternList: required(listOf(record(PatternSettingEntity))) },
  { copyWith: true },
) {}

const week = listOf(record(DaySettingEntity));

/** The weekly timer of one device; `weeklyTimerList[0]` is Monday. */
export class DeviceWeeklyTimerEntity extends defineRecord(
  'DeviceWeeklyTimerEntity',
  {
    deviceGuid: required(text),
    permission: optional(enumOf(PermissionConverter)),
    temperatureUnit: optional(enumOf(TemperatureUnitConverter)),
    /** The weekly timer is switched on. */
    avlFlg: required(flag),
    modeAvlList: required(record(ModeAvlEntity)),
    weeklyTimerList: required(week),
  },
  { copyWith: true },
) {}

export class WeeklyTimerGetEntity extends defineRecord('WeeklyTimerGetEntity', {
  devWeeklyTimerList: required(listOf(record(DeviceWeeklyTimerEntity))),
}) {
  /** The first timer of the device: should the cloud list a device twice, the first one counts. */
  getDeviceWeeklyTimerEntity(deviceGuid: string): DeviceWeeklyTimerEntity | undefined {
    return this.devWeeklyTimerList.find((timer) => timer.deviceGuid === deviceGuid);
  }
}

/** The week as posted: permission, unit and mode availability are the cloud's, not sent back. */
export class WeeklyTimerPostEntity extends defineWriteOnlyRecord('WeeklyTimerPostEntity', {
  deviceGuid: required(text),
  avlFlg: required(flag),
  weeklyTimerList: required(week),
}) {}
