/**
 * The control commands of one device, per kind: air conditioner, heat-pump hot-water unit and
 * hot-water unit (the last through the relay, or straight to its endpoint on a development
 * server). Each holds how its last command went; they stay alive so that a page coming back, or
 * the sending popup, still sees a command sent from a page that has gone.
 */
import { dhwApiClientProvider, mockDhwApiClientProvider } from '#/request/api_client/a2w_api_client.ts';
import { apiClientProvider } from '#/request/api_client/api_client.ts';
import { a2wRelayEnvelope } from '#/request/body/a2w_relay_envelope.ts';
import type { DeviceStatusControlPostBodyEntity } from '#/request/body/device_status_control_post_body_entity.ts';
import type { DhwStatusControlPostBody } from '#/request/body/dhw_status_control_post_body.ts';
import type { HphwStatusControlPostBodyEntity } from '#/request/body/hphw_status_control_post_body_entity.ts';
import { ServerURL } from '#/request/common/server_url.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import type { DeviceStatusControlPostResponseEntity } from '#/request/entity/device_status/control/device_status_control_post_response.ts';
import type { HphwStatusControlPostResponseEntity } from '#/request/entity/hphw/hphw_status_control_post_response.ts';
import { isA2wDirectMode } from '#/request/requests/a2w_request_mode.ts';
import { stringifyJson } from '#/utils/json/json_codec.ts';
import { logger } from '#/utils/log/log.ts';
import { asyncNotifierProvider } from '#/utils/provider/index.ts';
import { CommandRepo } from './common/repository_base.ts';

type OnSuccess = () => unknown;

export class DeviceStatusControlPostRepo extends CommandRepo<DeviceStatusControlPostResponseEntity> {
  constructor(readonly deviceGuid: string) {
    super();
  }

  /** Returns at once; the outcome arrives as the state. Demo mode replaces this. */
  postControlStatus(body: DeviceStatusControlPostBodyEntity, onSuccess?: OnSuccess): void {
    logger.debug(`post control status bodyEntity is ${String(body)}`);
    const client = this.ref.read(apiClientProvider);
    this.runCommand(() => client.postDeviceStatusControl(body), onSuccess);
  }
}

export const deviceStatusControlPostRepoProvider = asyncNotifierProvider.family(
  'deviceStatusControlPostRepoProvider',
  (deviceGuid: string) => new DeviceStatusControlPostRepo(deviceGuid),
);

export class HphwStatusControlPostRepo extends CommandRepo<HphwStatusControlPostResponseEntity> {
  constructor(readonly deviceGuid: string) {
    super();
  }

  /** `poster`: whoever asks, so that the outcome is theirs alone (see `issuer`). */
  postControlStatus(body: HphwStatusControlPostBodyEntity, onSuccess?: OnSuccess, poster?: unknown): void {
    const json = body.toJson();
    logger.debug(`post control status bodyEntity is ${String(body)}`);
    logger.debug(`post control status bodyEntity is ${stringifyJson(json)}`);
    const client = this.ref.read(apiClientProvider);
    this.runCommand(() => client.postHphwStatusControl(body), onSuccess, poster);
  }
}

export const hphwStatusControlPostRepoProvider = asyncNotifierProvider.family(
  'hphwStatusControlPostRepoProvider',
  (deviceGuid: string) => new HphwStatusControlPostRepo(deviceGuid),
);

export class DhwStatusControlPostRepo extends CommandRepo<CommonResultEntity> {
  constructor(readonly deviceGuid: string) {
    super();
  }

  /** `poster`: whoever asks, so that the outcome is theirs alone (see `issuer`). */
  postControlStatus(body: DhwStatusControlPostBody, onSuccess?: OnSuccess, poster?: unknown): void {
    const json = body.toJson();
    logger.debug(`post control status bodyEntity is ${String(body)} ${stringifyJson(json)}`);
    let command: () => Promise<CommonResultEntity>;
    if (isA2wDirectMode()) {
      const client = this.ref.read(mockDhwApiClientProvider);
      command = () => client.postDhwDevices(body);
    } else {
      const client = this.ref.read(dhwApiClientProvider);
      command = () => client.postDhwDevices(a2wRelayEnvelope(ServerURL.pathDhwDevicesPost, 'POST', json));
    }
    this.runCommand(command, onSuccess, poster);
  }
}

export const dhwStatusControlPostRepoProvider = asyncNotifierProvider.family(
  'dhwStatusControlPostRepoProvider',
  (deviceGuid: string) => new DhwStatusControlPostRepo(deviceGuid),
);
