/**
 * The common-channel bridges in demo mode. There is no signed-in account and no registered
 * device, so the questions about them are answered here from constants and the host pages that
 * act on them open nothing; everything else (texts, language, dialogs, page changes, error
 * reports) still goes to the host.
 */
import { logger } from '#/utils/log/log.ts';
import { CommonNativeApi } from '#/utils/native_api/common_native_api.ts';
import { NativePagesApi } from '#/utils/native_api/native_pages_api.ts';
import { DEMO_A2W_GUID } from './demo_dummy/demo_devices.ts';
import { demoHostGroupMap } from './demo_dummy/demo_home_data.ts';

/** The device the demo pretends the host has selected. */
export const DEMO_CURRENT_DEVICE_ID = DEMO_A2W_GUID;

export class DemoDummyNativeApi extends CommonNativeApi {
  /** No account, no token to check. */
  override async checkAccessToken(): Promise<string> {
    logger.debug('DemoDummyNativeApi.checkAccessToken: no host call');
    return '';
  }

  /** The host's language, but never negative: the demo's calendars and fonts index by it. */
  override async getLanguage(): Promise<number> {
    const ret = await super.getLanguage();
    logger.debug(`DemoDummyNativeApi.getLanguage end ret=${ret}`);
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
}

/** The host's pages in demo mode: those that act on an account or register a device open nothing. */
export class DemoDummyNativePagesApi extends NativePagesApi {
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
