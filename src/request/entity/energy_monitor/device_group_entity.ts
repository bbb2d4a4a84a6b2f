/**
 * The air-conditioner energy monitor's own, mutable copy of the user's houses and devices, read
 * through the tolerant converter from what the host hands over ("getGroup", "getCurrentRAC", a
 * house or device passed between pages) and from the heat-pump energy monitor's host-group device
 * entry. Device kinds, permissions and parameters stay plain texts and integers here.
 *
 * This `DeviceGroupEntity` is neither the group of the device group list nor the host group; the
 * three are separate types and never mix.
 */
import { jsonConvert } from '#/generated/json/base/json_convert_content.ts';
import {
  tolerantFlag,
  tolerantInt,
  tolerantListOf,
  tolerantRecord,
  tolerantText,
} from '#/generated/json/base/tolerant_members.ts';
import { defineMutableRecord } from '../mutable_record.ts';

/** The readings and settings of an air-quality sensor, the same in a house's list and in a pairing. */
function iaqParameterMembers() {
  return {
    operate: tolerantInt(),
    operationMode: tolerantInt(),
    fanSpeed: tolerantInt(),
    pm25RemoteSensor: tolerantInt(),
    pm25BodySensor: tolerantInt(),
    co2RemoteSensor: tolerantInt(),
    co2BodySensor: tolerantInt(),
    temperature1: tolerantInt(),
    temperature2: tolerantInt(),
    temperature3: tolerantInt(),
    temperature4: tolerantInt(),
    humidity1: tolerantInt(),
    humidity2: tolerantInt(),
    humidity3: tolerantInt(),
    humidity4: tolerantInt(),
    pm25Level1: tolerantInt(),
    pm25Level2: tolerantInt(),
    pm25Level3: tolerantInt(),
    pm25Level4: tolerantInt(),
    co2Level1: tolerantInt(),
    co2Level2: tolerantInt(),
    co2Level3: tolerantInt(),
    co2Level4: tolerantInt(),
  };
}

/** The indoor-air-quality feature flags that device rows and paired sensor rows both carry. */
function iaqFeatureFlags() {
  return {
    iaqAutoMode: tolerantFlag(),
    iaqManualMode: tolerantFlag(),
    iaqSilentMode: tolerantFlag(),
    iaqCirculationMode: tolerantFlag(),
    iaqTemperature1: tolerantFlag(),
    iaqTemperature2: tolerantFlag(),
    iaqTemperature3: tolerantFlag(),
    iaqTemperature4: tolerantFlag(),
    iaqHumidity1: tolerantFlag(),
    iaqHumidity2: tolerantFlag(),
    iaqHumidity3: tolerantFlag(),
    iaqHumidity4: tolerantFlag(),
    iaqPm25Info1: tolerantFlag(),
    iaqPm25Info2: tolerantFlag(),
    iaqPm25Info3: tolerantFlag(),
    iaqPm25Info4: tolerantFlag(),
    iaqCo2Info1: tolerantFlag(),
    iaqCo2Info2: tolerantFlag(),
    iaqCo2Info3: tolerantFlag(),
    iaqCo2Info4: tolerantFlag(),
    iaqFilterA: tolerantFlag(),
    iaqFilterB: tolerantFlag(),
    iaqFilterC: tolerantFlag(),
    iaqFilterD: tolerantFlag(),
    iaqFilterE: tolerantFlag(),
    iaqFilterF: tolerantFlag(),
    iaqFilterG: tolerantFlag(),
    iaqFilterH: tolerantFlag(),
  };
}

/** Mode availability; `autoMode` is an integer here, a flag in the device entry itself. */
export class DeviceGroupGroupListDeviceListModeAvlList extends defineMutableRecord(
  'DeviceGroupGroupListDeviceListModeAvlList',
  {
    autoMode: tolerantInt(),
  },
) {}

/** Air-conditioner parameters; `temperatureSet` is an integer here, so 25.5 reads as 25. */
export class DeviceGroupGroupListDeviceListParameters extends defineMutableRecord(
  'DeviceGroupGroupListDeviceListParameters',
  {
    operate: tolerantInt(),
    operationMode: tolerantInt(),
    temperatureSet: tolerantInt(),
    fanSpeed: tolerantInt(),
    fanAutoMode: tolerantInt(),
    airSwingLR: tolerantInt(),
    airSwingUD: tolerantInt(),
    ecoFunctionData: tolerantInt(),
    ecoMode: tolerantInt(),
    lumetra: tolerantInt(),
    sprilo: tolerantInt(),
    vantic: tolerantInt(),
    airDirection: tolerantInt(),
    lastSettingMode: tolerantInt(),
  },
) {}

/** Air-quality sensor parameters. */
export class DeviceGroupGroupListDeviceListIaqParameters extends defineMutableRecord(
  'DeviceGroupGroupListDeviceListIaqParameters',
  iaqParameterMembers(),
) {}

/** One device entry of a house or a pairing; it also serves as the energy monitor's current device.
 *
 * `powerConsumptionFlg` defaults to true: entries from the host group carry no such key, and
 * their devices do report consumption. */
export class DeviceGroupGroupListDeviceList extends defineMutableRecord('DeviceGroupGroupListDeviceList', {
  deviceGuid: tolerantText(),
  deviceType: tolerantText(),
  coordinableFlg: tolerantFlag(),
  pairedFlg: tolerantFlag(),
  modelVersion: tolerantInt(),
  deviceName: tolerantText(),
  permission: tolerantInt(),
  deviceModuleNumber: tolerantText(),
  deviceHashGuid: tolerantText(),
  modeAvlList: tolerantRecord(DeviceGroupGroupListDeviceListModeAvlList),
  autoMode: tolerantFlag(),
  spriloStandAlone: tolerantFlag(),
  summerHouse: tolerantInt(),
  powerConsumptionFlg: tolerantFlag(true),
  parameters: tolerantRecord(DeviceGroupGroupListDeviceListParameters),
  ...iaqFeatureFlags(),
  iaqTemperatureUnit: tolerantInt(),
  iaqParameters: tolerantRecord(DeviceGroupGroupListDeviceListIaqParameters),
}) {}

export class DeviceGroupGroupListPairingListRacDeviceInfoModeAvlList extends defineMutableRecord(
  'DeviceGroupGroupListPairingListRacDeviceInfoModeAvlList',
  {
    autoMode: tolerantInt(),
  },
) {}

export class DeviceGroupGroupListPairingListRacDeviceInfoParameters extends defineMutableRecord(
  'DeviceGroupGroupListPairingListRacDeviceInfoParameters',
  {
    operate: tolerantInt(),
    operationMode: tolerantInt(),
    temperatureSet: tolerantInt(),
    fanSpeed: tolerantInt(),
    fanAutoMode: tolerantInt(),
    airSwingLR: tolerantInt(),
    airSwingUD: tolerantInt(),
    ecoFunctionData: tolerantInt(),
    ecoMode: tolerantInt(),
    lumetra: tolerantInt(),
    sprilo: tolerantInt(),
    vantic: tolerantInt(),
    airDirection: tolerantInt(),
    lastSettingMode: tolerantInt(),
  },
) {}

/** The air-conditioner entry of a pairing in its own shape; no record holds one, the class table reads it. */
export class DeviceGroupGroupListPairingListRacDeviceInfo extends defineMutableRecord(
  'DeviceGroupGroupListPairingListRacDeviceInfo',
  {
    deviceGuid: tolerantText(),
    deviceType: tolerantText(),
    coordinableFlg: tolerantFlag(),
    pairedFlg: tolerantFlag(),
    modelVersion: tolerantInt(),
    deviceName: tolerantText(),
    permission: tolerantInt(),
    deviceModuleNumber: tolerantText(),
    deviceHashGuid: tolerantText(),
    modeAvlList: tolerantRecord(DeviceGroupGroupListPairingListRacDeviceInfoModeAvlList),
    autoMode: tolerantFlag(),
    spriloStandAlone: tolerantFlag(),
    summerHouse: tolerantInt(),
    powerConsumptionFlg: tolerantFlag(true),
    parameters: tolerantRecord(DeviceGroupGroupListPairingListRacDeviceInfoParameters),
  },
) {}

export class DeviceGroupGroupListPairingListIaqDeviceInfoIaqParameters extends defineMutableRecord(
  'DeviceGroupGroupListPairingListIaqDeviceInfoIaqParameters',
  iaqParameterMembers(),
) {}

/** The air-quality entry of a pairing in its own shape; no record holds one, the class table reads it. */
export class DeviceGroupGroupListPairingListIaqDeviceInfo extends defineMutableRecord(
  'DeviceGroupGroupListPairingListIaqDeviceInfo',
  {
    deviceGuid: tolerantText(),
    deviceType: tolerantText(),
    pairedFlg: tolerantFlag(),
    deviceName: tolerantText(),
    permission: tolerantInt(),
    deviceModuleNumber: tolerantText(),
    deviceHashGuid: tolerantText(),
    ...iaqFeatureFlags(),
    iaqTemperatureUnit: tolerantInt(),
    iaqParameters: tolerantRecord(DeviceGroupGroupListPairingListIaqDeviceInfoIaqParameters),
  },
) {}

/** An air conditioner paired with an air-quality sensor; both are device entries like the house's own. */
export class DeviceGroupGroupListPairingList extends defineMutableRecord('DeviceGroupGroupListPairingList', {
  pairingId: tolerantText(),
  pairingName: tolerantText(),
  ownerFlg: tolerantFlag(),
  operate: tolerantInt(),
  score: tolerantInt(),
  level: tolerantInt(),
  racDeviceInfo: tolerantRecord(DeviceGroupGroupListDeviceList),
  iaqDeviceInfo: tolerantRecord(DeviceGroupGroupListDeviceList),
}) {}

/** One house. */
export class DeviceGroupGroupList extends defineMutableRecord('DeviceGroupGroupList', {
  groupId: tolerantInt(),
  groupName: tolerantText(),
  pairingList: tolerantListOf(DeviceGroupGroupListPairingList),
  deviceList: tolerantListOf(DeviceGroupGroupListDeviceList),
}) {}

/** The houses as the host lists them. */
export class DeviceGroupEntity extends defineMutableRecord('DeviceGroupEntity', {
  uiFlg: tolerantFlag(),
  groupCount: tolerantInt(),
  groupList: tolerantListOf(DeviceGroupGroupList),
}) {}

jsonConvert.convertFuncMap.add(
  DeviceGroupEntity,
  DeviceGroupGroupList,
  DeviceGroupGroupListPairingList,
  DeviceGroupGroupListPairingListRacDeviceInfo,
  DeviceGroupGroupListPairingListRacDeviceInfoModeAvlList,
  DeviceGroupGroupListPairingListRacDeviceInfoParameters,
  DeviceGroupGroupListPairingListIaqDeviceInfo,
  DeviceGroupGroupListPairingListIaqDeviceInfoIaqParameters,
  DeviceGroupGroupListDeviceList,
  DeviceGroupGroupListDeviceListModeAvlList,
  DeviceGroupGroupListDeviceListParameters,
  DeviceGroupGroupListDeviceListIaqParameters,
);
