/**
 * The energy monitors' device groups. The answer goes to the host as it came (the host keeps the
 * group list for its own pages) before it is read, so the host has it even when the record
 * cannot be read from it. It is read as the host group, which refuses a member of the wrong JSON
 * type: an answer the host's own reading would refuse is a failure here too, not an empty house.
 */
import { stringifyJson } from '#/utils/json/json_codec.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import type { CommonNativeApi } from '#/utils/native_api/common_native_api.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { CommonNativeApiBuilder } from '#/utils/native_api/common_native_api_builder.ts';
import { provider } from '#/utils/provider/index.ts';
import type { Call } from '../base/call.ts';
import { ServerURL } from '../common/server_url.ts';
import { DeviceGroupEntity } from '../entity/a2w/device_group_entity.ts';
import type { JsonObject } from '../entity/record.ts';
import { type PlainCall, PlainRequest } from './simple_request.ts';

export class DeviceGroupDataRequest extends PlainRequest<
  DeviceGroupEntity,
  Readonly<Record<string, string>>
> {
  constructor(
    private readonly nativeApi: () => CommonNativeApi = () => CommonNativeApiBuilder.getCommonNativeApi(),
  ) {
    super();
  }

  plainCall(params: Readonly<Record<string, string>>): PlainCall {
    return { url: ServerURL.urlGroupList, method: 'GET', body: stringifyJson(params) };
  }

  readEntity(json: JsonObject): DeviceGroupEntity {
    return DeviceGroupEntity.fromJson(json);
  }

  override onSuccess(body: string, call: Call<DeviceGroupEntity>): void {
    this.tryOrOnFailureCallback(call, () => {
      const json = this.decodeAnswer(call, body);
      // Not awaited: the screens need not wait for the host, and a host failure is the host's.
      this.nativeApi()
        .setGroup(stringifyJson(json))
        .catch((error: unknown) =>
          logger.warning(() => `DeviceGroupDataRequest: setGroup failed: ${showValue(error)}`),
        );
      this.reportSuccess(call, this.readEntity(json));
    });
  }
}

export const deviceGroupDataRequestProvider = provider('deviceGroupDataRequestProvider', (ref) => {
  const nativeApi = ref.read(commonNativeApiProvider);
  return new DeviceGroupDataRequest(() => nativeApi);
});
