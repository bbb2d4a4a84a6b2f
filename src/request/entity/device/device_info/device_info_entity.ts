/**
 * An air conditioner's device information: name and group, zone names, which modes and
 * functions are shown, its mode and function flags, set-temperature limits, fan and swing kinds
 * and its Sprilo variant. Only automatic inside cleaning is interpreted; the rest is carried.
 * The member order is this record's own and differs from the status record's.
 */
import {
  DeviceSpriloConverter,
  EcoFunctionConverter,
  FanDirectionModeConverter,
  FanSpeedModeConverter,
  ModeAvlStatusConverter,
  SummerHouseConverter,
  TemperatureUnitConverter,
} from '../../device_status/enum/device_status_enum.ts';
import { defineRecord, enumOf, flag, int, listOf, optional, record, required, text } from '../../record.ts';

export class DeviceInfoZoneNameListItemEntity extends defineRecord('DeviceInfoZoneNameListItemEntity', {
  zoneId: required(int),
  zoneName: required(text),
}) {}

const avl = optional(enumOf(ModeAvlStatusConverter));

/** Show or hide per mode and function. */
export class DeviceInfoModeAvlListEntity extends defineRecord('DeviceInfoModeAvlListEntity', {
  /** A plain integer here, unlike the `SummerHouse` member of the information itself. */
  summerHouse: required(int),
  vanticX: avl,
  sprilo: avl,
  autoMode: avl,
  heatMode: avl,
  fanMode: avl,
  dryMode: avl,
  coolMode: avl,
  lumetra: avl,
  powerfulMode: avl,
  quietMode: avl,
  airSwingLR: avl,
  temperatureUnit: avl,
  spriloStandAlone: avl,
  clothesDrying: avl,
  autoInsideCleaning: avl,
  fireplace: avl,
}) {}

export class DeviceInfoEntity extends defineRecord('DeviceInfoEntity', {
  deviceGuid: required(text),
  deviceName: required(text),
  zoneNameList: optional(listOf(record(DeviceInfoZoneNameListItemEntity))),
  groupId: required(int),
  modeAvlList: required(record(DeviceInfoModeAvlListEntity)),
  summerHouse: optional(enumOf(SummerHouseConverter)),
  vanticX: required(flag),
  sprilo: required(flag),
  autoMode: required(flag),
  heatMode: required(flag),
  fanMode: required(flag),
  dryMode: required(flag),
  coolMode: required(flag),
  lumetra: required(flag),
  powerfulMode: required(flag),
  quietMode: required(flag),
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
  airSwingLR: required(flag),
  autoSwingUD: required(flag),
  clothesDrying: required(flag),
  /** The one member the app interprets: the inside-cleaning page's current choice. */
  autoInsideCleaning: required(flag),
  fireplace: required(flag),
  ecoFunction: optional(enumOf(EcoFunctionConverter)),
  temperatureUnit: optional(enumOf(TemperatureUnitConverter)),
  spriloStandAlone: required(flag),
  deviceSprilo: optional(enumOf(DeviceSpriloConverter)),
}) {}
