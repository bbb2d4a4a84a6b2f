/** The users of a heat-pump hot-water unit: the list, and a change of one user's permission or note. */
import { stringifyJson } from '#/utils/json/json_codec.ts';
import { provider } from '#/utils/provider/index.ts';
import type { JsonObject } from '../base/base_request.ts';
import { encodeDeviceGuidForPath } from '../common/request_url_encoding.ts';
import { ServerURL } from '../common/server_url.ts';
import { HphwUserListEntity } from '../entity/a2w/menu/hphw_user_list_entity.ts';
import { CommonResultEntity } from '../entity/comm/common_result_entity.ts';
import { optionalText } from './a2w/a2w_request_builder.ts';
import { type PlainCall, PlainRequest } from './simple_request.ts';

export interface HphwUserListParams {
  readonly deviceGuid?: string;
}

/** Without an identifier the address ends in "/", and the cloud answers that no unit is named. */
export class HphwUserListRequest extends PlainRequest<HphwUserListEntity, HphwUserListParams> {
  plainCall(params: HphwUserListParams): PlainCall {
    const guid = optionalText(params, 'deviceGuid') ?? '';
    return { url: `${ServerURL.urlHphwAuthUserList}/${encodeDeviceGuidForPath(guid)}`, method: 'GET' };
  }

  readEntity(json: JsonObject): HphwUserListEntity {
    return HphwUserListEntity.fromJson(json);
  }
}

/** The map is the JSON of an `HphwUserPermissionPostBody`. */
export class HphwUserPermissionRequest extends PlainRequest<CommonResultEntity, Readonly<JsonObject>> {
  plainCall(params: Readonly<JsonObject>): PlainCall {
    return { url: ServerURL.urlHphwAuthPermission, method: 'PUT', body: stringifyJson(params) };
  }

  readEntity(json: JsonObject): CommonResultEntity {
    return CommonResultEntity.fromJson(json);
  }
}

export const hphwUserListRequestProvider = provider(
  'hphwUserListRequestProvider',
  () => new HphwUserListRequest(),
);
export const hphwUserPermissionRequestProvider = provider(
  'hphwUserPermissionRequestProvider',
  () => new HphwUserPermissionRequest(),
);
