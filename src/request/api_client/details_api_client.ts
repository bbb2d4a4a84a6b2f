/**
 * The endpoints only the pages call: device information, favourite timers, messages, agreements
 * and consent. Each call goes through the app's one `ApiClient` (its base address, HTTP client and
 * failure mapping), so a call here is sent exactly as one of its own; only the records' readers
 * stay off the home page.
 */

import { provider } from '#/utils/provider/index.ts';
import { encodeDeviceGuidForPath } from '../common/request_url_encoding.ts';
import { AgreementEntity } from '../entity/agreement/agreement_entity.ts';
import {
  ConsentPreferenceEntity,
  type ConsentPreferencePostEntity,
} from '../entity/agreement/consent_preference/consent_preference_entity.ts';
import type { CommonResultEntity } from '../entity/comm/common_result_entity.ts';
import { DeviceInfoEntity } from '../entity/device/device_info/device_info_entity.ts';
import { HphwDeviceInfoEntity } from '../entity/hphw/hphw_device_info_entity.ts';
import { MessageEntity } from '../entity/message/message_entity.ts';
import type { JsonObject } from '../entity/record.ts';
import {
  WeeklyTimerFavoriteTimerGetEntity,
  type WeeklyTimerFavoriteTimerPostEntity,
} from '../entity/weekly_timer/weekly_timer_favorite_timer_entity.ts';
import { type ApiClient, apiClientProvider } from './api_client.ts';
import { commonResult } from './api_client_base.ts';

export class DetailsApiClient {
  constructor(private readonly client: ApiClient) {}

  getDeviceInfo(deviceGuid: string): Promise<DeviceInfoEntity> {
    const path = `/device/deviceInfo/${encodeDeviceGuidForPath(deviceGuid)}`;
    return this.client.sendCall({ method: 'GET', path, read: (j) => DeviceInfoEntity.fromJson(j) });
  }

  /** The same endpoint as `getDeviceInfo`, read as a hot-water heat pump's information. */
  getHpHwDeviceInfo(deviceGuid: string): Promise<HphwDeviceInfoEntity> {
    const path = `/device/deviceInfo/${encodeDeviceGuidForPath(deviceGuid)}`;
    return this.client.sendCall({ method: 'GET', path, read: (j) => HphwDeviceInfoEntity.fromJson(j) });
  }

  /** The air conditioner's body record, or the hot-water heat pump's body, which is a JSON object of its own. */
  putDeviceInfo(body: { toJson(): JsonObject }): Promise<CommonResultEntity> {
    return this.client.sendCall({
      method: 'PUT',
      path: '/device/deviceInfo',
      body: body.toJson(),
      read: commonResult,
    });
  }

  getWeeklyTimerFavoriteTimer(deviceGuid: string): Promise<WeeklyTimerFavoriteTimerGetEntity> {
    return this.client.sendCall({
      method: 'GET',
      path: '/weeklyTimer/favoriteTimer',
      query: { deviceGuid },
      read: (j) => WeeklyTimerFavoriteTimerGetEntity.fromJson(j),
    });
  }

  postWeeklyTimerFavoriteTimer(body: WeeklyTimerFavoriteTimerPostEntity): Promise<CommonResultEntity> {
    return this.client.sendCall({
      method: 'POST',
      path: '/weeklyTimer/favoriteTimer',
      body: body.toJson(),
      read: commonResult,
    });
  }

  getMessageList(): Promise<MessageEntity> {
    return this.client.sendCall({ method: 'GET', path: '/message', read: (j) => MessageEntity.fromJson(j) });
  }

  getAgreementWithoutType(language: string): Promise<AgreementEntity> {
    return this.client.sendCall({
      method: 'GET',
      path: '/auth/v2/agreement/documents',
      query: { language, includeContent: '1' },
      read: (j) => AgreementEntity.fromJson(j),
    });
  }

  getConsentPreference(): Promise<ConsentPreferenceEntity> {
    return this.client.sendCall({
      method: 'GET',
      path: '/auth/v2/consentPreference/status',
      read: (j) => ConsentPreferenceEntity.fromJson(j),
    });
  }

  putConsentPreference(body: ConsentPreferencePostEntity): Promise<CommonResultEntity> {
    return this.client.sendCall({
      method: 'PUT',
      path: '/auth/v2/consentPreference/status',
      body: body.toJson(),
      read: commonResult,
    });
  }
}

export const detailsApiClientProvider = provider(
  'detailsApiClientProvider',
  (ref) => new DetailsApiClient(ref.read(apiClientProvider)),
);
