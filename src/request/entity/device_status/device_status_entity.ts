/**
 * Full status of one air conditioner as the cloud answers the two status reads: what the unit
 * can do, the user's permission and pairing, and the current operating parameters with their
 * air-quality readings and zones. The same reader also takes the JSON of the unit's group-list
 * entry as a first status, so the keys both records know must keep the same JSON types here.
 */

import {
  defineRecord,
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
import {
  AirconFanSpeedConverter,
  AirconOperationModeForServerConverter,
  AirDirectionConverter,
  AirQualityConverter,
  AirSwingLRConverter,
  AirSwingUDConverter,
  DeviceModeStatusConverter,
  DeviceSpriloConverter,
  EcoFunctionConverter,
  EcoFunctionDataConverter,
  EcoModeConverter,
  FanAutoModeConverter,
  FanDirectionModeConverter,
  FanSpeedModeConverter,
  GasSensorLevelConverter,
  LastSettingModeConverter,
  ModeAvlStatusConverter,
  OperateConverter,
  PairingOperateConverter,
  PermissionConverter,
  PerticulateMatterLevelConverter,
  SpriloStatusConverter,
  SummerHouseConverter,
  TemperatureUnitConverter,
  ZoneOnOffConverter,
  ZoneSpillConverter,
  ZoneStatusConverter,
  ZoneTypeConverter,
} from './enum/device_status_enum.ts';

/**
 * This autoMode is a show-or-hide code, not the true/false autoMode flag of DeviceStatusEntity. In
 * the code 0 means show and 1 means hide, so {"autoMode":0} reads as ModeAvlStatus.show. A code
 * without a member reads as absent and is not written back. The class must stand above
 * DeviceStatusEntity, because record(...) takes it as a value while the module loads, and a class
 * used before its declaration throws.
 */
export class DeviceStatusModeAvlListEntity extends defineRecord('DeviceStatusModeAvlListEntity', {
  autoMode: optional(enumOf(ModeAvlStatusConverter)),
}) {}

/** 9999 in `perticulateMatter` or `gasSensor` means no reading. */
export class DeviceStatusAirQualityMonitorEntity extends defineRecord('DeviceStatusAirQualityMonitorEntity', {
  perticulateMatterLevel: optional(enumOf(PerticulateMatterLevelConverter)),
  perticulateMatter: optional(int),
  gasSensorLevel: optional(enumOf(GasSensorLevelConverter)),
  gasSensor: optional(int),
}) {}

/**
 * Every member is optional, so {} is a valid zone and code that looks a zone up by zoneId must
 * expect an id to be absent. zoneTemperature is a whole number, unlike the real temperatures of
 * the parameters: a fraction there is cut off, as 30.9 becomes 30. An on/off code of 0 means
 * closed and is still written, since just absent members are left out. The copyWith option allows
 * one member to be changed while the others stay.
 */
export class DeviceStatusZoneParametersEntity extends defineRecord(
  'DeviceStatusZoneParametersEntity',
  {
    zoneId: optional(int),
    zoneName: optional(text),
    zoneOnOff: optional(enumOf(ZoneOnOffConverter)),
    zoneLevel: optional(int),
    zoneTemperature: optional(int),
    zoneSpill: optional(enumOf(ZoneSpillConverter)),
  },
  { copyWith: true },
) {}

/**
 * Several names here also exist in DeviceStatusEntity with another JSON type: airSwingLR, lumetra,
 * sprilo, insideCleaning and fireplace are flags there and numeric codes here. The same key may
 * thus hold true in the outer object and 3 in this one, and swapping the types makes reading fail,
 * because a flag refuses a number. In the DeviceModeStatus members 1 means off and 2 means on.
 * Set, inside and outside temperatures are real numbers, so 21.5 and -2.5 keep their fraction. The
 * order of zoneParameters counts in equality, and the copyWith option serves the nested copy used
 * by the status.
 */
export class DeviceStatusParametersEntity extends defineRecord(
  'DeviceStatusParametersEntity',
  {
    operate: optional(enumOf(OperateConverter)),
    operationMode: optional(enumOf(AirconOperationModeForServerConverter)),
    temperatureSet: optional(realNumber),
    fanAutoMode: optional(enumOf(FanAutoModeConverter)),
    fanSpeed: optional(enumOf(AirconFanSpeedConverter)),
    airSwingLR: optional(enumOf(AirSwingLRConverter)),
    airSwingUD: optional(enumOf(AirSwingUDConverter)),
    ecoFunctionData: optional(enumOf(EcoFunctionDataConverter)),
    ecoMode: optional(enumOf(EcoModeConverter)),
    lumetra: optional(enumOf(DeviceModeStatusConverter)),
    sprilo: optional(enumOf(SpriloStatusConverter)),
    vantic: optional(enumOf(DeviceModeStatusConverter)),
    airDirection: optional(enumOf(AirDirectionConverter)),
    insideTemperature: optional(realNumber),
    outTemperature: optional(realNumber),
    airQuality: optional(enumOf(AirQualityConverter)),
    airQualityMonitor: optional(record(DeviceStatusAirQualityMonitorEntity)),
    insideCleaning: optional(enumOf(DeviceModeStatusConverter)),
    fireplace: optional(enumOf(DeviceModeStatusConverter)),
    offTimerTimeLeft: optional(int),
    lastSettingMode: optional(enumOf(LastSettingModeConverter)),
    zoneType: optional(enumOf(ZoneTypeConverter)),
    zoneStatus: optional(enumOf(ZoneStatusConverter)),
    zoneParameters: optional(listOf(record(DeviceStatusZoneParametersEntity))),
  },
  { copyWith: true },
) {}

/** `status.copyWith.parameters({ operate })` changes one parameter and keeps the rest. */
export class DeviceStatusEntity extends defineRecord(
  'DeviceStatusEntity',
  {
    timestamp: optional(int),
    modeAvlList: optional(record(DeviceStatusModeAvlListEntity)),
    permission: optional(enumOf(PermissionConverter)),
    pairedFlg: optional(flag),
    usrPairedFlg: optional(flag),
    pairingId: optional(text),
    pairingOperate: optional(enumOf(PairingOperateConverter)),
    summerHouse: optional(enumOf(SummerHouseConverter)),
    vanticX: optional(flag),
    sprilo: optional(flag),
    spriloStandAlone: optional(flag),
    autoMode: optional(flag),
    heatMode: optional(flag),
    fanMode: optional(flag),
    coolMode: optional(flag),
    dryMode: optional(flag),
    lumetra: optional(flag),
    ecoFunction: optional(enumOf(EcoFunctionConverter)),
    powerfulMode: optional(flag),
    quietMode: optional(flag),
    airSwingLR: optional(flag),
    autoSwingUD: optional(flag),
    clothesDrying: optional(flag),
    insideCleaning: optional(flag),
    fireplace: optional(flag),
    offTimer: optional(flag),
    temperatureUnit: optional(enumOf(TemperatureUnitConverter)),
    autoTempMax: optional(int),
    autoTempMin: optional(int),
    dryTempMax: optional(int),
    dryTempMin: optional(int),
    heatTempMax: optional(int),
    heatTempMin: optional(int),
    coolTempMax: optional(int),
    coolTempMin: optional(int),
    fanSpeedMode: optional(enumOf(FanSpeedModeConverter)),
    fanDirectionMode: optional(enumOf(FanDirectionModeConverter)),
    deviceSprilo: optional(enumOf(DeviceSpriloConverter)),
    parameters: required(record(DeviceStatusParametersEntity)),
  },
  { copyWith: true },
) {}
