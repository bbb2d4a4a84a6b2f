/**
 * The control command of a heat-pump hot-water unit as POST "/hphw/deviceStatus/control" sends it:
 * the identifier and the changed parameters only. The model builds the parameters by writing its
 * own parameter record to JSON and reading it back here.
 */
import { BoostConverter, OperationModeConverter } from '../entity/device_status/enum/device_status_enum.ts';
import { PvTimerSettingInfo, WeeklySettingInfo } from '../entity/hphw/hphw_status_entity.ts';
import { defineRecord, enumOf, listOf, optional, record, required, text } from '../entity/record.ts';

export class HphwStatusControlPostParametersEntity extends defineRecord(
  'HphwStatusControlPostParametersEntity',
  {
    operationMode: optional(enumOf(OperationModeConverter)),
    boostMode: optional(enumOf(BoostConverter)),
    weeklySettingInfo: optional(listOf(record(WeeklySettingInfo))),
    pvTimerSettingInfo: optional(record(PvTimerSettingInfo)),
  },
  { copyWith: true },
) {}

/** `deviceGuid` is empty, never absent, when the device entry has no identifier. */
export class HphwStatusControlPostBodyEntity extends defineRecord(
  'HphwStatusControlPostBodyEntity',
  {
    deviceGuid: required(text),
    parameters: required(record(HphwStatusControlPostParametersEntity)),
  },
  { copyWith: true },
) {}
