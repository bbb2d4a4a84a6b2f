/**
 * `ApiClient`: the cloud endpoints the home page calls (device lists, status, control, weekly
 * timers). The pages' own endpoints (device information, favourite timers, messages, agreements and
 * consent) are in details_api_client.ts, which sends through this client, so the home page does not
 * load their records. Identifiers are passed as the group list gives them and put into paths here,
 * encoded.
 */
import { provider } from '#/utils/provider/index.ts';
import type { DeviceStatusControlPostBodyEntity } from '../body/device_status_control_post_body_entity.ts';
import type { HphwStatusControlPostBodyEntity } from '../body/hphw_status_control_post_body_entity.ts';
import { encodeDeviceGuidForPath } from '../common/request_url_encoding.ts';
import type { CommonResultEntity } from '../entity/comm/common_result_entity.ts';
import { DeviceGroupListEntity } from '../entity/device/device_group_list_entity.ts';
import { DeviceStatusControlPostResponseEntity } from '../entity/device_status/control/device_status_control_post_response.ts';
import { DeviceStatusEntity } from '../entity/device_status/device_status_entity.ts';
import { HphwStatusControlPostResponseEntity } from '../entity/hphw/hphw_status_control_post_response.ts';
import { HphwStatusGetEntity } from '../entity/hphw/hphw_status_entity.ts';
import { WeeklyTimerGetEntity, type WeeklyTimerPostEntity } from '../entity/weekly_timer/weekly_timer.ts';
import { ApiClientBase, type ClientCall, commonResult } from './api_client_base.ts';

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

  getWeeklyTimerWithDeviceGuid(deviceGuid: string): Promise<WeeklyTimerGetEntity> {
    const path = `/weeklyTimer/${encodeDeviceGuidForPath(deviceGuid)}`;
    return this.send({ method: 'GET', path, read: (j) => WeeklyTimerGetEntity.fromJson(j) });
  }

  postWeeklyTimer(body: WeeklyTimerPostEntity): Promise<CommonResultEntity> {
    return this.send({ method: 'POST', path: '/weeklyTimer', body: body.toJson(), read: commonResult });
  }

  /** A call of the pages' endpoints, sent as this client sends its own. */
  sendCall<R>(call: ClientCall<R>): Promise<R> {
    return this.send(call);
  }
}

export const apiClientProvider = provider('apiClientProvider', () => new ApiClient());
