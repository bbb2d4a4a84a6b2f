/**
 * The common host bridge in demo mode. There is no signed-in account and no registered device, so
 * the questions about them are answered here from constants; everything else (texts, language,
 * dialogs, page changes, error reports) still goes to the host.
 */
import { logger } from '../../utils/log/log.ts';
import { CommonNativeApi } from '../../utils/native_api/common_native_api.ts';

/** The demo heat pump, the device the demo pretends the host has selected. */
export const DEMO_CURRENT_DEVICE_ID = 'B999999999';

/**
 * The host's group data as the demo shows it: one house with the demo heat pump and the demo air
 * conditioner. Built anew for every answer, so a caller that edits its copy cannot change the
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
        groupId: 40,
        groupName: 'My House',
        pairingList: [],
        deviceList: [
          {
            deviceGuid: DEMO_CURRENT_DEVICE_ID,
            deviceType: '2',
            deviceName: 'TARNEL',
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
            deviceGuid: 'VR-QM4TNB-6+9999999999',
            devicePositionId: 0,
            deviceType: '3',
            coordinableFlg: true,
            pairedFlg: false,
            modelVersion: 2,
            deviceName: 'Rac v2',
            permission: 3,
            deviceModuleNumber: 'VR-P38MTLD',
            deviceHashGuid: '0123456789qwertyuiopasdfghjklzxcvbnm0123456789qwertyuiopasdfghjk',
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

export class DemoDummyNativeApi extends CommonNativeApi {
  /** No account, no token to check. */
  override async checkAccessToken(): Promise<string> {
    logger.debug('DemoDummyNativeApi.checkAccessToken: no host call');
    return '';
  }

  /** The host's language, but never negative: the demo's calendars and fonts index by it. */
  override async getLanguage(): Promise<number> {
    const ret = await super.getLanguage();
    return Math.max(ret, 0);
  }

  override async getCurrentDeviceId(): Promise<string> {
    logger.debug(`DemoDummyNativeApi.getCurrentDeviceId: ${DEMO_CURRENT_DEVICE_ID}`);
    return DEMO_CURRENT_DEVICE_ID;
  }

  override async getGroup(): Promise<Record<string, unknown>> {
    logger.debug('DemoDummyNativeApi.getGroup: demo group data');
    return demoHostGroupMap();
  }

  /** The native menu pages act on an account the demo does not have. */
  override async openSelectedNativeMenu(_menuItem: string): Promise<void> {}

  override async openAccountManagerPage(): Promise<void> {
    logger.debug('DemoDummyNativeApi.openAccountManagerPage: no host call');
  }

  /** Registering a device needs an account; the tap does nothing visible. */
  override async openAddNewDevicePage(): Promise<void> {
    logger.debug('DemoDummyNativeApi.openAddNewDevicePage: no host call');
  }
}
