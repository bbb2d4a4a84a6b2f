/**
 * Analytics: every event is a map {"event", "parameter"} handed to the host with
 * "sendToNativeGA"; the module sends nothing to any server itself. Calls are fire-and-forget, so
 * a failing host never reaches the caller. The demo container replaces
 * the service by a silent one (src/pages/demo/).
 */

import type { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { DeviceType, ModelVersion } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { logger } from '../log/log.ts';
import { CommonNativeApi } from '../native_api/common_native_api.ts';
import { provider } from '../provider/index.ts';
import { KarteUtils } from './karte_utils.ts';

/** Sub-error of the "SystemError" and "a2w_system_error" events: the module's UI toolkit. */
export const SUB_ERROR_CODE = 'react';

/** Position of each device kind in the "deviceType" statistics text. */
function deviceTypeFlagPosition(entry: DeviceFromGroupListEntity): number | undefined {
  switch (entry.deviceType) {
    case DeviceType.devTypeV2Wac:
      return 0;
    case DeviceType.devTypeBuiltinRac:
      return entry.modelVersion === ModelVersion.v2 ? 1 : 2;
    case DeviceType.devTypeRac:
      return 3;
    case DeviceType.devTypeA2w:
      return 4;
    case DeviceType.devTypeVentilator:
      return 5;
    case DeviceType.devTypeCacRac:
      return 6;
    case DeviceType.devTypeCacRacSimpleRc:
      return 7;
    case DeviceType.devTypeZoneControl:
      return 8;
    case DeviceType.devTypeV2CacV2:
      return 9;
    case DeviceType.devTypeV2CacRcV2:
      return 10;
    case DeviceType.devTypeCacZoneV2:
      return 11;
    default:
      return undefined;
  }
}

/** Sends one event to the host and forgets it. */
export function sendEventToHost(event: string, parameter: Record<string, unknown>): void {
  new CommonNativeApi().sendToNativeGA({ event, parameter }).catch((error: unknown) => {
    logger.warning(`analytics event ${event} not delivered: ${String(error)}`);
  });
}

export class FirebaseAnalyticsUtil {
  sendToNativeGA(event: string, parameter: Record<string, unknown>): void {
    sendEventToHost(event, parameter);
  }

  sendGALog(event: string, parameter: Record<string, unknown>): void {
    this.sendToNativeGA(event, parameter);
  }

  sendGAScreenName(screenName: string): void {
    if (screenName === '') return;
    logger.debug(`screenName:${screenName}`);
    logger.debug(`Karte GA screen analytics util Name:${screenName}`);
    KarteUtils.sendViewTrackerWithScreenName(screenName);
    this.sendToNativeGA('screen_view', { screen_name: screenName });
  }

  sendGAA2wErrorCode(errorCode: string): void {
    if (errorCode === '' || this.isDemo) return;
    sendEventToHost('a2w_system_error', { errorCode, subErrorCode: SUB_ERROR_CODE });
  }

  /** The demo replacement sends no error events; the containers ask this too. */
  get isDemo(): boolean {
    return false;
  }

  sendDeviceGroupListLog(list: DeviceGroupListEntity): void {
    try {
      const entries = list.getAllGroupDeviceList();
      logger.debug(`deviceNumber ${entries.length}`);
      this.sendToNativeGA('deviceNumber', { deviceNumber: entries.length });
      const flags = Array<string>(12).fill('0');
      for (const entry of entries) {
        const position = deviceTypeFlagPosition(entry);
        if (position !== undefined) flags[position] = '1';
      }
      const deviceType = flags.join('');
      logger.debug(`deviceType(have) = ${deviceType}`);
      this.sendToNativeGA('deviceType', { deviceType });
    } catch (error) {
      logger.warning(`unexpected ${String(error)}`);
    }
  }
}

export const firebaseAnalyticsUtilProvider = provider(
  'firebaseAnalyticsUtilProvider',
  () => new FirebaseAnalyticsUtil(),
);
