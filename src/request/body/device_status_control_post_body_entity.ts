/**
 * The control command of an air conditioner as POST "/deviceStatus/control" sends it: the device
 * identifier and only the parameters that change (plus the companions the difference builder adds).
 * The parameters record is also the bridge from the model's own parameter record: the model writes
 * its parameters to JSON with these keys and reads them back here.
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
  OperateConverter,
  SpriloStatusConverter,
} from '../entity/device_status/enum/device_status_enum.ts';
import {
  defineRecord,
  enumOf,
  int,
  listOf,
  optional,
  realNumber,
  record,
  required,
  text,
} from '../entity/record.ts';
import { ZoneParameterEntity } from '../entity/weekly_timer/weekly_timer.ts';

/** Every member may be absent; a record with none set is the empty difference (nothing to send). */
export class DeviceStatusControlPostParametersEntity extends defineRecord(
  'DeviceStatusControlPostParametersEntity',
  {
    operate: optional(enumOf(OperateConverter)),
    operationMode: optional(enumOf(AirconOperationModeForServerConverter)),
    temperatureSet: optional(realNumber),
    fanSpeed: optional(enumOf(AirconFanSpeedConverter)),
    fanAutoMode: optional(enumOf(FanAutoModeConverter)),
    airSwingLR: optional(enumOf(AirSwingLRConverter)),
    airSwingUD: optional(enumOf(AirSwingUDConverter)),
    ecoMode: optional(enumOf(EcoModeConverter)),
    lumetra: optional(enumOf(DeviceModeStatusConverter)),
    sprilo: optional(enumOf(SpriloStatusConverter)),
    ecoFunctionData: optional(enumOf(EcoFunctionDataConverter)),
    insideCleaning: optional(enumOf(DeviceModeStatusConverter)),
    fireplace: optional(enumOf(DeviceModeStatusConverter)),
    offTimerTimeLeft: optional(int),
    vantic: optional(enumOf(DeviceModeStatusConverter)),
    zoneParameters: optional(listOf(record(ZoneParameterEntity))),
  },
  { copyWith: true },
) {}

/** `deviceGuid` is empty, never absent, when the device entry has no identifier. */
export class DeviceStatusControlPostBodyEntity extends defineRecord(
  'DeviceStatusControlPostBodyEntity',
  {
    deviceGuid: required(text),
    parameters: required(record(DeviceStatusControlPostParametersEntity)),
  },
  { copyWith: true },
) {}
