/**
 * The host group: every house of the signed-in user with its devices and pairings, in the shape
 * the host keeps it ("getGroup") and the cloud's device-group answer has. The heat-pump screens
 * keep one house and one device of it and round-trip them through JSON.
 *
 * Unlike the device group list, every scalar has a default and is always written, and missing or
 * null lists read as empty, so walking houses and devices needs no absence tests. Codes (device
 * type, permission, model version, units) stay plain texts and integers: a code no enumeration
 * knows yet passes through to the host unchanged. The device entry's keys must stay as they are:
 * the energy monitor reads this entry's JSON with its own tolerant device reader.
 *
 * This `DeviceGroupEntity` is not the group of the device group list nor the energy monitor's
 * record of the same name; the three never mix.
 */
import {
  defineRecord,
  flag,
  int,
  listOf,
  optional,
  realNumber,
  record,
  text,
  withDefault,
} from '../record.ts';

const EMPTY: readonly never[] = Object.freeze([]);

/** Current air-conditioner parameters. */
export class DeviceGroupGroupListDeviceListParametersEntity extends defineRecord(
  'DeviceGroupGroupListDeviceListParametersEntity',
  {
    operate: withDefault(int, 0),
    operationMode: withDefault(int, 0),
    temperatureSet: withDefault(realNumber, 0),
    fanSpeed: withDefault(int, 0),
    fanAutoMode: withDefault(int, 0),
    airSwingLR: withDefault(int, 0),
    airSwingUD: withDefault(int, 0),
    ecoFunctionData: withDefault(int, 0),
    ecoMode: withDefault(int, 0),
    lumetra: withDefault(int, 0),
    sprilo: withDefault(int, 0),
    vantic: withDefault(int, 0),
    airDirection: withDefault(int, 0),
    lastSettingMode: withDefault(int, 0),
  },
) {}

/** Air-quality monitor readings. */
export class DeviceGroupGroupListDeviceListIaqParametersEntity extends defineRecord(
  'DeviceGroupGroupListDeviceListIaqParametersEntity',
  {
    operate: withDefault(int, 0),
    operationMode: withDefault(int, 0),
    fanSpeed: withDefault(int, 0),
    pm25RemoteSensor: withDefault(int, 0),
    pm25BodySensor: withDefault(int, 0),
    co2RemoteSensor: withDefault(int, 0),
    co2BodySensor: withDefault(int, 0),
    temperature1: withDefault(int, 0),
    temperature2: withDefault(int, 0),
    temperature3: withDefault(int, 0),
    temperature4: withDefault(int, 0),
    humidity1: withDefault(int, 0),
    humidity2: withDefault(int, 0),
    humidity3: withDefault(int, 0),
    humidity4: withDefault(int, 0),
    pm25Level1: withDefault(int, 0),
    pm25Level2: withDefault(int, 0),
    pm25Level3: withDefault(int, 0),
    pm25Level4: withDefault(int, 0),
    co2Level1: withDefault(int, 0),
    co2Level2: withDefault(int, 0),
    co2Level3: withDefault(int, 0),
    co2Level4: withDefault(int, 0),
  },
) {}

/** Mode availability; its `autoMode` is an integer, unlike the device entry's flag of that name. */
export class DeviceGroupGroupListDeviceListModeAvlListEntity extends defineRecord(
  'DeviceGroupGroupListDeviceListModeAvlListEntity',
  { autoMode: withDefault(int, 0) },
) {}

/** One device of a house, also each device of a pairing. `deviceType` is the `DeviceType` wire text. */
export class DeviceGroupGroupListDeviceListEntity extends defineRecord(
  'DeviceGroupGroupListDeviceListEntity',
  {
    deviceGuid: withDefault(text, ''),
    deviceType: withDefault(text, ''),
    coordinableFlg: withDefault(flag, false),
    pairedFlg: withDefault(flag, false),
    modelVersion: withDefault(int, 0),
    deviceName: withDefault(text, ''),
    permission: withDefault(int, 0),
    deviceModuleNumber: withDefault(text, ''),
    deviceHashGuid: withDefault(text, ''),
    modeAvlList: optional(record(DeviceGroupGroupListDeviceListModeAvlListEntity)),
    autoMode: withDefault(flag, false),
    spriloStandAlone: withDefault(flag, false),
    temperatureUnit: withDefault(int, 0),
    summerHouse: withDefault(int, 0),
    devicePositionId: withDefault(int, 0),
    dhwFlg: withDefault(flag, false),
    parameters: optional(record(DeviceGroupGroupListDeviceListParametersEntity)),
    iaqAutoMode: withDefault(flag, false),
    iaqManualMode: withDefault(flag, false),
    iaqSilentMode: withDefault(flag, false),
    iaqCirculationMode: withDefault(flag, false),
    iaqTemperature1: withDefault(flag, false),
    iaqTemperature2: withDefault(flag, false),
    iaqTemperature3: withDefault(flag, false),
    iaqTemperature4: withDefault(flag, false),
    iaqHumidity1: withDefault(flag, false),
    iaqHumidity2: withDefault(flag, false),
    iaqHumidity3: withDefault(flag, false),
    iaqHumidity4: withDefault(flag, false),
    iaqPm25Info1: withDefault(flag, false),
    iaqPm25Info2: withDefault(flag, false),
    iaqPm25Info3: withDefault(flag, false),
    iaqPm25Info4: withDefault(flag, false),
    iaqCo2Info1: withDefault(flag, false),
    iaqCo2Info2: withDefault(flag, false),
    iaqCo2Info3: withDefault(flag, false),
    iaqCo2Info4: withDefault(flag, false),
    iaqFilterA: withDefault(flag, false),
    iaqFilterB: withDefault(flag, false),
    iaqFilterC: withDefault(flag, false),
    iaqFilterD: withDefault(flag, false),
    iaqFilterE: withDefault(flag, false),
    iaqFilterF: withDefault(flag, false),
    iaqFilterG: withDefault(flag, false),
    iaqFilterH: withDefault(flag, false),
    iaqTemperatureUnit: withDefault(int, 0),
    iaqParameters: optional(record(DeviceGroupGroupListDeviceListIaqParametersEntity)),
  },
) {}

/** An air conditioner paired with an air-quality monitor; either device may be absent. */
export class DeviceGroupGroupListPairingListEntity extends defineRecord(
  'DeviceGroupGroupListPairingListEntity',
  {
    pairingId: withDefault(text, ''),
    pairingName: withDefault(text, ''),
    ownerFlg: withDefault(flag, false),
    operate: withDefault(int, 0),
    score: withDefault(int, 0),
    level: withDefault(int, 0),
    racDeviceInfo: optional(record(DeviceGroupGroupListDeviceListEntity)),
    iaqDeviceInfo: optional(record(DeviceGroupGroupListDeviceListEntity)),
  },
) {}

/** One house. */
export class DeviceGroupGroupListEntity extends defineRecord('DeviceGroupGroupListEntity', {
  groupId: withDefault(int, 0),
  groupName: withDefault(text, ''),
  pairingList: withDefault(listOf(record(DeviceGroupGroupListPairingListEntity)), EMPTY),
  deviceList: withDefault(listOf(record(DeviceGroupGroupListDeviceListEntity)), EMPTY),
}) {}

/** All houses of the user, in the host's (or the cloud's) order. */
export class DeviceGroupEntity extends defineRecord('DeviceGroupEntity', {
  uiFlg: withDefault(flag, false),
  groupCount: withDefault(int, 0),
  groupList: withDefault(listOf(record(DeviceGroupGroupListEntity)), EMPTY),
}) {}
