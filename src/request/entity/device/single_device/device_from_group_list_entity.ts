/**
 * One device of the cloud's device group list, with its sub-records: current parameters of an
 * air conditioner or heat-pump hot-water unit, readings of an air-quality sensor or ventilator,
 * mode availability and the zone and tank summaries of a heat pump. Every member may be absent;
 * many are only carried so the entry reaches the host complete when it is handed over as JSON.
 *
 * A hot-water unit has no device type of its own: it is a `devTypeA2w` entry with `dhwFlg` true.
 */

import {
  A2WConnectionStatusConverter,
  A2WZoneIdConverter,
  AirDirectionConverter,
  AirQualityConverter,
  AirSwingLRConverter,
  AirSwingUDConverter,
  DeviceModeStatusConverter,
  DevicePositionIdConverter,
  DeviceTypeConverter,
  EcoFunctionDataConverter,
  EcoModeConverter,
  FanAutoModeConverter,
  IAQConcentrationLevelConverter,
  IAQSensorSensitivityConverter,
  LastSettingModeConverter,
  ModeAvlStatusConverter,
  ModelVersionConverter,
  OperateConverter,
  PairingOperateConverter,
  Permission,
  PermissionConverter,
  SpriloStatusConverter,
  SummerHouse,
  SummerHouseConverter,
  TemperatureUnit,
  TemperatureUnitConverter,
} from '../../device_status/enum/device_status_enum.ts';
import {
  defineRecord,
  enumOf,
  flag,
  int,
  type JsonRecordClass,
  listOf,
  optional,
  readAs,
  realNumber,
  record,
  text,
  withDefault,
} from '../../record.ts';
import { DeviceGuidAndType } from '../device_guid_and_type.ts';

/** Current parameters of an air conditioner or a heat-pump hot-water unit. */
export class DeviceGroupListRacParametersEntity extends defineRecord('DeviceGroupListRacParametersEntity', {
  operate: optional(enumOf(OperateConverter)),
  operationMode: optional(int),
  temperatureSet: optional(realNumber),
  fanSpeed: optional(int),
  fanAutoMode: optional(enumOf(FanAutoModeConverter)),
  airSwingLR: optional(enumOf(AirSwingLRConverter)),
  airSwingUD: optional(enumOf(AirSwingUDConverter)),
  ecoFunctionData: optional(enumOf(EcoFunctionDataConverter)),
  ecoMode: optional(enumOf(EcoModeConverter)),
  lumetra: optional(enumOf(DeviceModeStatusConverter)),
  sprilo: optional(enumOf(SpriloStatusConverter)),
  vantic: optional(enumOf(DeviceModeStatusConverter)),
  airDirection: optional(enumOf(AirDirectionConverter)),
  lastSettingMode: optional(enumOf(LastSettingModeConverter)),
  airQuality: optional(enumOf(AirQualityConverter)),
  hpuOperationStatus: optional(int),
  boostMode: optional(int),
  tankTemperature: optional(int),
  outTemperature: optional(int),
}) {}

/** Current state of an air-quality sensor or ventilator; `operate` is the ventilator's on/off. */
export class DeviceGroupListIaqParametersEntity extends defineRecord('DeviceGroupListIaqParametersEntity', {
  operate: optional(enumOf(OperateConverter)),
  operationMode: optional(int),
  fanSpeed: optional(int),
  pm25RemoteSensor: optional(enumOf(IAQSensorSensitivityConverter)),
  pm25BodySensor: optional(enumOf(IAQSensorSensitivityConverter)),
  co2RemoteSensor: optional(enumOf(IAQSensorSensitivityConverter)),
  co2BodySensor: optional(enumOf(IAQSensorSensitivityConverter)),
  temperature1: optional(int),
  temperature2: optional(int),
  temperature3: optional(int),
  temperature4: optional(int),
  humidity1: optional(int),
  humidity2: optional(int),
  humidity3: optional(int),
  humidity4: optional(int),
  pm25Level1: optional(enumOf(IAQConcentrationLevelConverter)),
  pm25Level2: optional(enumOf(IAQConcentrationLevelConverter)),
  pm25Level3: optional(enumOf(IAQConcentrationLevelConverter)),
  pm25Level4: optional(enumOf(IAQConcentrationLevelConverter)),
  co2Level1: optional(enumOf(IAQConcentrationLevelConverter)),
  co2Level2: optional(enumOf(IAQConcentrationLevelConverter)),
  co2Level3: optional(enumOf(IAQConcentrationLevelConverter)),
  co2Level4: optional(enumOf(IAQConcentrationLevelConverter)),
}) {}

export class DeviceGroupListModeAvlListEntity extends defineRecord('DeviceGroupListModeAvlListEntity', {
  autoMode: optional(enumOf(ModeAvlStatusConverter)),
}) {}

export class DeviceGroupListA2WZoneStatus extends defineRecord('DeviceGroupListA2WZoneStatus', {
  zoneId: optional(enumOf(A2WZoneIdConverter)),
  operationStatus: optional(enumOf(OperateConverter)),
  temperature: optional(int),
}) {}

export class DeviceGroupListA2WTankStatus extends defineRecord('DeviceGroupListA2WTankStatus', {
  operationStatus: optional(enumOf(OperateConverter)),
  temperature: optional(int),
  temperatureNow: optional(int),
}) {}

/** Hot-water units before this firmware lack some controls and are offered an update. */
const FIRST_CURRENT_FIRMWARE = '01.02.00';

export class DeviceFromGroupListEntity extends defineRecord('DeviceFromGroupListEntity', {
  deviceGuid: optional(text),
  devicePositionId: optional(enumOf(DevicePositionIdConverter)),
  deviceType: optional(enumOf(DeviceTypeConverter)),
  coordinableFlg: optional(flag),
  pairedFlg: optional(flag),
  pairingOperate: optional(enumOf(PairingOperateConverter)),
  modelVersion: optional(enumOf(ModelVersionConverter)),
  deviceName: optional(text),
  a2wOwnerFlg: optional(flag),
  dhwFlg: optional(flag),
  firmwareVersion: optional(text),
  permission: optional(enumOf(PermissionConverter)),
  adaptorModelNumber: optional(text),
  deviceModuleNumber: optional(text),
  deviceHashGuid: optional(text),
  modeAvlList: optional(record(DeviceGroupListModeAvlListEntity)),
  autoMode: optional(flag),
  spriloStandAlone: optional(flag),
  temperatureUnit: withDefault(enumOf(TemperatureUnitConverter), TemperatureUnit.celsius),
  summerHouse: withDefault(enumOf(SummerHouseConverter), SummerHouse.none),
  powerConsumptionFlg: optional(flag),
  parameters: optional(record(DeviceGroupListRacParametersEntity)),
  iaqAutoMode: optional(flag),
  iaqManualMode: optional(flag),
  iaqSilentMode: optional(flag),
  iaqCirculationMode: optional(flag),
  iaqTemperature1: optional(flag),
  iaqTemperature2: optional(flag),
  iaqTemperature3: optional(flag),
  iaqTemperature4: optional(flag),
  iaqHumidity1: optional(flag),
  iaqHumidity2: optional(flag),
  iaqHumidity3: optional(flag),
  iaqHumidity4: optional(flag),
  iaqPm25Info1: optional(flag),
  iaqPm25Info2: optional(flag),
  iaqPm25Info3: optional(flag),
  iaqPm25Info4: optional(flag),
  iaqCo2Info1: optional(flag),
  iaqCo2Info2: optional(flag),
  iaqCo2Info3: optional(flag),
  iaqCo2Info4: optional(flag),
  iaqFilterA: optional(flag),
  iaqFilterB: optional(flag),
  iaqFilterC: optional(flag),
  iaqFilterD: optional(flag),
  iaqFilterE: optional(flag),
  iaqFilterF: optional(flag),
  iaqFilterG: optional(flag),
  iaqFilterH: optional(flag),
  iaqTemperatureUnit: optional(enumOf(TemperatureUnitConverter)),
  iaqParameters: optional(record(DeviceGroupListIaqParametersEntity)),
  connectionStatus: optional(enumOf(A2WConnectionStatusConverter)),
  operationMode: optional(int),
  zoneStatus: optional(listOf(record(DeviceGroupListA2WZoneStatus))),
  tankStatus: optional(record(DeviceGroupListA2WTankStatus)),
}) {
  /** The device key; absent unless both identifier and type are present. */
  get deviceGuidAndType(): DeviceGuidAndType | undefined {
    if (this.deviceGuid === undefined || this.deviceType === undefined) return undefined;
    return new DeviceGuidAndType({ deviceGuid: this.deviceGuid, deviceType: this.deviceType });
  }

  /** A device of a pairing is controlled through its pairing, never on its own. */
  get isControllable(): boolean {
    return (
      (this.permission === Permission.owner || this.permission === Permission.userOperate) &&
      this.pairedFlg !== true
    );
  }

  /**
   * The versions are compared as plain texts, not as numbers ("1.2.0" is not old, "01.02" is);
   * an absent `dhwFlg` counts as a hot-water unit.
   */
  get isOldFirmwareVersion(): boolean {
    if (this.dhwFlg === false) return false;
    return (this.firmwareVersion ?? '') < FIRST_CURRENT_FIRMWARE;
  }

  /**
   * The entry as a first status of its kind, before the device's own status has arrived: its JSON
   * read by the status record (`DeviceStatusEntity` for an air conditioner; the heat-pump and
   * hot-water heat-pump status records take the same road). Fails as that reader fails, for
   * example when the kind's status requires `parameters` and the entry has none.
   */
  readAsFirstStatus<S>(statusRecord: JsonRecordClass<S>): S {
    return readAs(statusRecord, this.toJson());
  }
}
