/**
 * The heat-pump menu's requests: system settings, the device password, the users, the firmware
 * update, the service-package link, and the three direct calls (link state, device information,
 * deletion) that never use the relay. Parameter maps are passed on whole as bodies; only the keys
 * that go into a query are read.
 */
import { provider } from '#/utils/provider/index.ts';
import { A2wGetWardelLinkEntity } from '../../entity/a2w/menu/a2w_get_wardel_link_entity.ts';
import { A2wSystemSettingEntity } from '../../entity/a2w/menu/a2w_system_setting_entity.ts';
import { A2wUserListEntity } from '../../entity/a2w/menu/a2w_user_list_entity.ts';
import type { JsonObject } from '../../entity/record.ts';
import { type A2wCall, A2wCommandRequest, A2wRequest, bodyOf, requireText } from './a2w_request_builder.ts';
import type { A2wGwidParams } from './a2w_weekly_timer_requests.ts';

/** A settings map: the changed members of `A2wSystemSettingBody` plus "gwid". */
export type A2wSystemSettingSetParams = A2wGwidParams & Readonly<JsonObject>;

export interface A2wChangePasswordParams {
  readonly gwid: string;
  readonly devOldPW: string;
  readonly devNewPW: string;
  readonly devNewPW2: string;
}

/** An approval or rename of one user: "operation" and/or "ownerNote". */
export interface A2wUserAuthorityParams {
  readonly gwUid: string;
  readonly gwid: string;
  readonly operation?: string;
  readonly ownerNote?: string;
}

export interface A2wUserDeleteParams {
  readonly gwUid: string;
  readonly gwid: string;
}

/** The house is named by its id as the house records hold it: an integer. */
export interface A2wChangeDeviceInfoParams {
  readonly deviceGuid: string;
  readonly groupId: number;
}

export interface A2wDeviceDeleteParams {
  readonly deviceGuid: string;
}

export class A2wSystemSettingDataRequest extends A2wRequest<A2wSystemSettingEntity, A2wGwidParams> {
  a2wCall(params: A2wGwidParams): A2wCall {
    return {
      relay: 'common',
      method: 'GET',
      entry: 'A2wSystemSettingData',
      query: { gwid: requireText(params, 'gwid') },
    };
  }

  readEntity(json: JsonObject): A2wSystemSettingEntity {
    return A2wSystemSettingEntity.fromJson(json);
  }
}

export class A2wSystemSettingSetRequest extends A2wCommandRequest<A2wSystemSettingSetParams> {
  a2wCall(params: A2wSystemSettingSetParams): A2wCall {
    return { relay: 'common', method: 'POST', entry: 'A2wSystem', body: bodyOf(params) };
  }
}

/** The body holds the old and new device passwords: no log line may show it, in either mode. */
export class A2wChangePasswordRequest extends A2wCommandRequest<A2wChangePasswordParams> {
  a2wCall(params: A2wChangePasswordParams): A2wCall {
    return {
      relay: 'common',
      method: 'PUT',
      entry: 'A2wChangePassword',
      body: bodyOf(params),
      secrecy: { omitBody: true, secretTexts: [params.devOldPW, params.devNewPW, params.devNewPW2] },
    };
  }
}

export class A2wUserListRequest extends A2wRequest<A2wUserListEntity, A2wGwidParams> {
  a2wCall(params: A2wGwidParams): A2wCall {
    return {
      relay: 'common',
      method: 'GET',
      entry: 'A2wAuthUserList',
      query: { gwid: requireText(params, 'gwid') },
    };
  }

  readEntity(json: JsonObject): A2wUserListEntity {
    return A2wUserListEntity.fromJson(json);
  }
}

export class A2wUserAuthorityRequest extends A2wCommandRequest<A2wUserAuthorityParams> {
  a2wCall(params: A2wUserAuthorityParams): A2wCall {
    return { relay: 'common', method: 'POST', entry: 'A2wAuthUserAuthority', body: bodyOf(params) };
  }
}

export class A2wUserDeleteRequest extends A2wCommandRequest<A2wUserDeleteParams> {
  a2wCall(params: A2wUserDeleteParams): A2wCall {
    return { relay: 'common', method: 'DELETE', entry: 'A2wAuthUserDelete', body: bodyOf(params) };
  }
}

export class A2wDeviceUpdateRequest extends A2wCommandRequest<A2wGwidParams> {
  a2wCall(params: A2wGwidParams): A2wCall {
    return { relay: 'common', method: 'POST', entry: 'A2wUpdateDevice', body: bodyOf(params) };
  }
}

export class A2wWardelLinkRequest extends A2wCommandRequest<A2wGwidParams> {
  a2wCall(params: A2wGwidParams): A2wCall {
    return { relay: 'common', method: 'POST', entry: 'A2wUpdateWardelLink', body: bodyOf(params) };
  }
}

// The three below are direct in both modes: the relayed form of each is what direct mode sends.

export class A2wGetWardelLinkRequest extends A2wRequest<A2wGetWardelLinkEntity, A2wGwidParams> {
  a2wCall(params: A2wGwidParams): A2wCall {
    return direct({ method: 'GET', entry: 'A2wGetWardelLink', query: { gwid: requireText(params, 'gwid') } });
  }

  readEntity(json: JsonObject): A2wGetWardelLinkEntity {
    return A2wGetWardelLinkEntity.fromJson(json);
  }
}

export class A2wChangeDeviceInfoRequest extends A2wCommandRequest<A2wChangeDeviceInfoParams> {
  a2wCall(params: A2wChangeDeviceInfoParams): A2wCall {
    return direct({ method: 'PUT', entry: 'DeviceInfo', body: bodyOf(params) });
  }
}

export class A2wDeviceDeleteRequest extends A2wCommandRequest<A2wDeviceDeleteParams> {
  a2wCall(params: A2wDeviceDeleteParams): A2wCall {
    return direct({ method: 'DELETE', entry: 'A2wDeleteDevice', body: bodyOf(params) });
  }
}

function direct(call: Omit<A2wCall, 'relay'>): A2wCall {
  return { ...call, relay: 'common', fixedMode: 'direct' };
}

export const a2wSystemSettingDataRequestProvider = provider(
  'a2wSystemSettingDataRequestProvider',
  () => new A2wSystemSettingDataRequest(),
);
export const a2wSystemSettingSetRequestProvider = provider(
  'a2wSystemSettingSetRequestProvider',
  () => new A2wSystemSettingSetRequest(),
);
export const a2wChangePasswordRequestProvider = provider(
  'a2wChangePasswordRequestProvider',
  () => new A2wChangePasswordRequest(),
);
export const a2wUserListRequestProvider = provider(
  'a2wUserListRequestProvider',
  () => new A2wUserListRequest(),
);
export const a2wUserAuthorityRequestProvider = provider(
  'a2wUserAuthorityRequestProvider',
  () => new A2wUserAuthorityRequest(),
);
export const a2wUserDeleteRequestProvider = provider(
  'a2wUserDeleteRequestProvider',
  () => new A2wUserDeleteRequest(),
);
export const a2wDeviceUpdateRequestProvider = provider(
  'a2wDeviceUpdateRequestProvider',
  () => new A2wDeviceUpdateRequest(),
);
export const a2wWardelLinkRequestProvider = provider(
  'a2wWardelLinkRequestProvider',
  () => new A2wWardelLinkRequest(),
);
export const a2wGetWardelLinkRequestProvider = provider(
  'a2wGetWardelLinkRequestProvider',
  () => new A2wGetWardelLinkRequest(),
);
export const a2wChangeDeviceInfoRequestProvider = provider(
  'a2wChangeDeviceInfoRequestProvider',
  () => new A2wChangeDeviceInfoRequest(),
);
export const a2wDeviceDeleteRequestProvider = provider(
  'a2wDeviceDeleteRequestProvider',
  () => new A2wDeviceDeleteRequest(),
);
