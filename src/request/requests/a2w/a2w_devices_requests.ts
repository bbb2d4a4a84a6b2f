/**
 * The heat pump's status read and control post. The read asks either the unit itself
 * ("deviceDirect" "1") or the server's last known status ("0"); the post sends only the members
 * that have a value, in both modes.
 */
import { isJsonObject } from '#/utils/json/json_codec.ts';
import { provider } from '#/utils/provider/index.ts';
import { BaseRequest } from '../../base/base_request.ts';
import type { Call } from '../../base/call.ts';
import type { A2wDevicesGetBody, A2wDevicesPostBody } from '../../body/a2w_devices_post_body.ts';
import { A2wDevicesEntity } from '../../entity/a2w/a2w_devices_entity.ts';
import { CommonResultEntity } from '../../entity/comm/common_result_entity.ts';
import type { JsonObject } from '../../entity/record.ts';
import { buildA2wRequest } from './a2w_request_builder.ts';
import { withoutNullMembers } from './json_cleaning.ts';

export class A2wDevicesGetRequest extends BaseRequest<A2wDevicesEntity, A2wDevicesGetBody> {
  makeRequest(params: A2wDevicesGetBody): void {
    this.pushRequestQueue(
      buildA2wRequest(this, {
        relay: 'common',
        method: 'GET',
        entry: 'A2wDevicesGet',
        query: { gwid: params.gwid, deviceDirect: params.deviceDirect },
      }),
    );
  }

  onSuccess(body: string, call: Call<A2wDevicesEntity>): void {
    this.readAndReport(call, body, (json) => A2wDevicesEntity.fromJson(json));
  }
}

/** The control body as sent: no null member at the top, in a zone or in the tank. */
export function cleanA2wDevicesPostBody(json: JsonObject): JsonObject {
  const cleaned = withoutNullMembers(json);
  const zones = cleaned.zoneStatus;
  if (Array.isArray(zones)) {
    cleaned.zoneStatus = zones.map((zone) => (isJsonObject(zone) ? withoutNullMembers(zone) : zone));
  }
  if (isJsonObject(cleaned.tankStatus)) cleaned.tankStatus = withoutNullMembers(cleaned.tankStatus);
  return cleaned;
}

export class A2wDevicesPostRequest extends BaseRequest<CommonResultEntity, A2wDevicesPostBody> {
  makeRequest(params: A2wDevicesPostBody): void {
    this.pushRequestQueue(
      buildA2wRequest(this, {
        relay: 'common',
        method: 'POST',
        entry: 'A2wDevicesPost',
        body: cleanA2wDevicesPostBody(params.toJson()),
      }),
    );
  }

  onSuccess(body: string, call: Call<CommonResultEntity>): void {
    this.readAndReport(call, body, (json) => CommonResultEntity.fromJson(json));
  }
}

export const a2wDevicesGetRequestProvider = provider(
  'a2wDevicesGetRequestProvider',
  () => new A2wDevicesGetRequest(),
);
export const a2wDevicesPostRequestProvider = provider(
  'a2wDevicesPostRequestProvider',
  () => new A2wDevicesPostRequest(),
);
