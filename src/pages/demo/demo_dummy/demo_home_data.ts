/**
 * The demo home: one house with the heat pump and the air conditioner, in the two forms the
 * module reads a home in. The host's group data (what the demo bridge answers) and the cloud's
 * group list (what the demo group-list repository answers) describe the same two devices
 * differently, as a real host and cloud may: screens that read the host's data see "Rac v2" and
 * the heat pump's zones off, screens that read the group list see "Living Room" and both zones on.
 */
import {
  DeviceGroupEntity,
  DeviceGroupListA2wStatusEntity,
  DeviceGroupListEntity,
  DeviceGroupListIaqStatusEntity,
} from '#/request/entity/device/device_group_list_entity.ts';
import {
  DeviceFromGroupListEntity,
  DeviceGroupListA2WTankStatus,
  DeviceGroupListA2WZoneStatus,
  DeviceGroupListModeAvlListEntity,
  DeviceGroupListRacParametersEntity,
} from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import {
  A2WConnectionStatus,
  A2WZoneId,
  AirDirection,
  AirQuality,
  AirSwingLR,
  AirSwingUD,
  DeviceModeStatus,
  EcoFunctionData,
  EcoMode,
  FanAutoMode,
  LastSettingMode,
  ModeAvlStatus,
  ModelVersion,
  Operate,
  Permission,
  SpriloStatus,
  SummerHouse,
  TemperatureUnit,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { builtOnce } from './built_once.ts';
import {
  DEMO_A2W_DEVICE_TYPE,
  DEMO_A2W_GUID,
  DEMO_A2W_NAME,
  DEMO_AIRCON_DEVICE_TYPE,
  DEMO_AIRCON_GUID,
  DEMO_AIRCON_HASH_GUID,
  DEMO_AIRCON_MODEL_NUMBER,
} from './demo_devices.ts';

const HOUSE_ID = 40;
const HOUSE_NAME = 'My House';

/**
 * The host's group data as the demo shows it, in the shape the host sends for "getGroup". Built
 * anew for every answer: it is a plain map, and a caller that edits its copy must not change the
 * next one.
 */
export function demoHostGroupMap(): Record<string, unknown> {
  return {
    iaqStatus: { statusCode: 200 },
    a2wStatus: { statusCode: 200 },
    uiFlg: false,
    groupCount: 1,
    groupList: [
      {
        groupId: HOUSE_ID,
        groupName: HOUSE_NAME,
        pairingList: [],
        deviceList: [
          {
            deviceGuid: DEMO_A2W_GUID,
            deviceType: '2',
            deviceName: DEMO_A2W_NAME,
            temperatureUnit: 0,
            summerHouse: 0,
            connectionStatus: 0,
            operationMode: 1,
            zoneStatus: [
              { zoneId: 1, operationStatus: 0, temperature: 65 },
              { zoneId: 2, operationStatus: 0, temperature: 0 },
            ],
            tankStatus: { operationStatus: 1, temperature: 75 },
          },
          {
            deviceGuid: DEMO_AIRCON_GUID,
            devicePositionId: 0,
            deviceType: '3',
            coordinableFlg: true,
            pairedFlg: false,
            modelVersion: 2,
            deviceName: 'Rac v2',
            permission: 3,
            // Another model than the one the identifier names; only the host's data says so.
            deviceModuleNumber: 'VR-P38MTLD',
            deviceHashGuid: DEMO_AIRCON_HASH_GUID,
            modeAvlList: { autoMode: 1 },
            autoMode: true,
            spriloStandAlone: true,
            temperatureUnit: 0,
            summerHouse: 0,
            powerConsumptionFlg: true,
            parameters: {
              operate: 1,
              operationMode: 0,
              temperatureSet: 20.5,
              fanSpeed: 3,
              fanAutoMode: 1,
              airSwingLR: 2,
              airSwingUD: 2,
              ecoFunctionData: 0,
              ecoMode: 0,
              lumetra: 0,
              sprilo: 1,
              vantic: 0,
              airDirection: 0,
              lastSettingMode: 0,
              airQuality: 0,
            },
          },
        ],
      },
    ],
  };
}

const demoA2wEntry = () =>
  new DeviceFromGroupListEntity({
    deviceGuid: DEMO_A2W_GUID,
    deviceType: DEMO_A2W_DEVICE_TYPE,
    deviceName: DEMO_A2W_NAME,
    dhwFlg: false,
    permission: Permission.user,
    temperatureUnit: TemperatureUnit.celsius,
    summerHouse: SummerHouse.none,
    connectionStatus: A2WConnectionStatus.disconnected,
    operationMode: 1,
    zoneStatus: [A2WZoneId.zone1, A2WZoneId.zone2].map(
      (zoneId) => new DeviceGroupListA2WZoneStatus({ zoneId, operationStatus: Operate.on, temperature: 65 }),
    ),
    tankStatus: new DeviceGroupListA2WTankStatus({ operationStatus: Operate.on, temperature: 75 }),
  });

const demoAirconEntry = () =>
  new DeviceFromGroupListEntity({
    deviceGuid: DEMO_AIRCON_GUID,
    deviceType: DEMO_AIRCON_DEVICE_TYPE,
    coordinableFlg: true,
    pairedFlg: false,
    modelVersion: ModelVersion.v2,
    deviceName: 'Living Room',
    permission: Permission.userOperate,
    deviceModuleNumber: DEMO_AIRCON_MODEL_NUMBER,
    deviceHashGuid: DEMO_AIRCON_HASH_GUID,
    modeAvlList: new DeviceGroupListModeAvlListEntity({ autoMode: ModeAvlStatus.hide }),
    autoMode: true,
    spriloStandAlone: true,
    temperatureUnit: TemperatureUnit.celsius,
    summerHouse: SummerHouse.none,
    powerConsumptionFlg: true,
    parameters: new DeviceGroupListRacParametersEntity({
      operate: Operate.on,
      operationMode: 0,
      temperatureSet: 27.0,
      fanSpeed: 2,
      fanAutoMode: FanAutoMode.all,
      airSwingLR: AirSwingLR.center,
      airSwingUD: AirSwingUD.center,
      ecoFunctionData: EcoFunctionData.off,
      ecoMode: EcoMode.normal,
      lumetra: DeviceModeStatus.none,
      sprilo: SpriloStatus.spriloAllOn,
      vantic: DeviceModeStatus.off,
      airDirection: AirDirection.upDownLeftRight,
      lastSettingMode: LastSettingMode.otherMode,
      airQuality: AirQuality.none,
    }),
  });

/** The cloud's group list of the demo account: one house, the heat pump listed first. */
export const demoDeviceGroupList = builtOnce(
  () =>
    new DeviceGroupListEntity({
      iaqStatus: new DeviceGroupListIaqStatusEntity({ statusCode: 200 }),
      a2wStatus: new DeviceGroupListA2wStatusEntity({ statusCode: 200 }),
      uiFlg: false,
      groupCount: 1,
      groupList: [
        new DeviceGroupEntity({
          groupId: HOUSE_ID,
          groupName: HOUSE_NAME,
          pairingList: [],
          deviceList: [demoA2wEntry(), demoAirconEntry()],
        }),
      ],
    }),
);
