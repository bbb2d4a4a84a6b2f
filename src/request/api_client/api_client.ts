/**
 * `ApiClient`: the cloud endpoints of device lists, status, control, device information, weekly
 * timers, messages, agreements and consent. Identifiers are passed as the group list gives them
 * and put into paths here, encoded.
 */
import { provider } from '../../utils/provider/index.ts';
import type { DeviceStatusControlPostBodyEntity } from '../body/device_status_control_post_body_entity.ts';
import type { HphwStatusControlPostBodyEntity } from '../body/hphw_status_control_post_body_entity.ts';
import { encodeDeviceGuidForPath } from '../common/request_url_encoding.ts';
import { AgreementEntity } from '../entity/agreement/agreement_entity.ts';
import {
  ConsentPreferenceEntity,
  type ConsentPreferencePostEntity,
} from '../entity/agreement/consent_preference/consent_preference_entity.ts';
import { CommonResultEntity } from '../entity/comm/common_result_entity.ts';
import { DeviceGroupListEntity } from '../entity/device/device_group_list_entity.ts';
import { DeviceInfoEntity } from '../entity/device/device_info/device_info_entity.ts';
import { DeviceStatusControlPostResponseEntity } from '../entity/device_status/control/device_status_control_post_response.ts';
import { DeviceStatusEntity } from '../entity/device_status/device_status_entity.ts';
import { HphwDeviceInfoEntity } from '../entity/hphw/hphw_device_info_entity.ts';
import { HphwStatusControlPostResponseEntity } from '../entity/hphw/hphw_status_control_post_response.ts';
import { HphwStatusGetEntity } from '../entity/hphw/hphw_status_entity.ts';
import { MessageEntity } from '../entity/message/message_entity.ts';
import type { JsonObject } from '../entity/record.ts';
import { WeeklyTimerGetEntity, type WeeklyTimerPostEntity } from '../entity/weekly_timer/weekly_timer.ts';
import {
  WeeklyTimerFavoriteTimerGetEntity,
  type WeeklyTimerFavoriteTimerPostEntity,
} from '../entity/weekly_timer/weekly_timer_favorite_timer_entity.ts';
import { ApiClientBase } from './api_client_base.ts';

const commonResult = (json: unknown) => CommonResultEntity.fromJson(json);

export class ApiClient extends ApiClientBase {
  getDeviceGroup(): Promise<DeviceGroupListEntity> {
    return this.send({
      method: 'GET',
      path: '/device/group',
      read: (j) => DeviceGroupListEntity.fromJson(j),
    });
  }

  /** The server's last known status ("/now/" reads the server's copy; it does not ask the unit). */
  getDeviceStatusAC(deviceGuid: string): Promise<DeviceStatusEntity> {
    const path = `/deviceStatus/now/${encodeDeviceGuidForPath(deviceGuid)}`;
    return this.send({ method: 'GET', path, read: (j) => DeviceStatusEntity.fromJson(j) });
  }

  /** The status the unit reports now: the server asks the unit before it answers. */
  getDeviceStatusPCPF(deviceGuid: string): Promise<DeviceStatusEntity> {
    const path = `/deviceStatus/${encodeDeviceGuidForPath(deviceGuid)}`;
    return this.send({ method: 'GET', path, read: (j) => DeviceStatusEntity.fromJson(j) });
  }

  /** The server's last known hot-water heat-pump status. */
  getHphwStatusDB(deviceGuid: string): Promise<HphwStatusGetEntity> {
    return this.hphwStatus(deviceGuid, '0');
  }

  /** The hot-water heat pump's status read from the unit. */
  getHphwStatusPDP(deviceGuid: string): Promise<HphwStatusGetEntity> {
    return this.hphwStatus(deviceGuid, '1');
  }

  private hphwStatus(deviceGuid: string, fromDevice: '0' | '1'): Promise<HphwStatusGetEntity> {
    return this.send({
      method: 'GET',
      path: '/hphw/deviceStatus',
      query: { deviceGuid, fromDevice },
      read: (j) => HphwStatusGetEntity.fromJson(j),
    });
  }

  postDeviceStatusControl(
    body: DeviceStatusControlPostBodyEntity,
  ): Promise<DeviceStatusControlPostResponseEntity> {
    return this.send({
      method: 'POST',
      path: '/deviceStatus/control',
      body: body.toJson(),
      read: (j) => DeviceStatusControlPostResponseEntity.fromJson(j),
    });
  }

  postHphwStatusControl(body: HphwStatusControlPostBodyEntity): Promise<HphwStatusControlPostResponseEntity> {
    return this.send({
      method: 'POST',
      path: '/hphw/deviceStatus/control',
      body: body.toJson(),
      read: (j) => HphwStatusControlPostResponseEntity.fromJson(j),
    });
  }

  getDeviceInfo(deviceGuid: string): Promise<DeviceInfoEntity> {
    const path = `/device/deviceInfo/${encodeDeviceGuidForPath(deviceGuid)}`;
    return this.send({ method: 'GET', path, read: (j) => DeviceInfoEntity.fromJson(j) });
  }

  /** The same endpoint as `getDeviceInfo`, read as a hot-water heat pump's information. */
  getHpHwDeviceInfo(deviceGuid: string): Promise<HphwDeviceInfoEntity> {
    const path = `/device/deviceInfo/${encodeDeviceGuidForPath(deviceGuid)}`;
    return this.send({ method: 'GET', path, read: (j) => HphwDeviceInfoEntity.fromJson(j) });
  }

  /** The air conditioner's body record, or the hot-water heat pump's body, which is a JSON object of its own. */
  putDeviceInfo(body: { toJson(): JsonObject }): Promise<CommonResultEntity> {
    return this.send({ method: 'PUT', path: '/device/deviceInfo', body: body.toJson(), read: commonResult });
  }

  getWeeklyTimerWithDeviceGuid(deviceGuid: string): Promise<WeeklyTimerGetEntity> {
    const path = `/weeklyTimer/${encodeDeviceGuidForPath(deviceGuid)}`;
    return this.send({ method: 'GET', path, read: (j) => WeeklyTimerGetEntity.fromJson(j) });
  }

  postWeeklyTimer(body: WeeklyTimerPostEntity): Promise<CommonResultEntity> {
    return this.send({ method: 'POST', path: '/weeklyTimer', body: body.toJson(), read: commonResult });
  }

  getWeeklyTimerFavoriteTimer(deviceGuid: string): Promise<WeeklyTimerFavoriteTimerGetEntity> {
    return this.send({
      method: 'GET',
      path: '/weeklyTimer/favoriteTimer',
      query: { deviceGuid },
      read: (j) => WeeklyTimerFavoriteTimerGetEntity.fromJson(j),
    });
  }

  postWeeklyTimerFavoriteTimer(body: WeeklyTimerFavoriteTimerPostEntity): Promise<CommonResultEntity> {
    return this.send({
      method: 'POST',
      path: '/weeklyTimer/favoriteTimer',
      body: body.toJson(),
      read: commonResult,
    });
  }

  getMessageList(): Promise<MessageEntity> {
    return this.send({ method: 'GET', path: '/message', read: (j) => MessageEntity.fromJson(j) });
  }

  getAgreementWithoutType(language: string): Promise<AgreementEntity> {
    return this.send({
      method: 'GET',
      path: '/auth/v2/agreement/documents',
      query: { language, includeContent: '1' },
      read: (j) => AgreementEntity.fromJson(j),
    });
  }

  getConsentPreference(): Promise<ConsentPreferenceEntity> {
    return this.send({
      method: 'GET',
      path: '/auth/v2/consentPreference/status',
      read: (j) => ConsentPreferenceEntity.fromJson(j),
    });
  }

  putConsentPreference(body: ConsentPreferencePostEntity): Promise<CommonResultEntity> {
    return this.send({
      method: 'PUT',
      path: '/auth/v2/consentPreference/status',
      body: body.toJson(),
      read: commonResult,
    });
  }
}

export const apiClientProvider = provider('apiClientProvider', () => new ApiClient());
