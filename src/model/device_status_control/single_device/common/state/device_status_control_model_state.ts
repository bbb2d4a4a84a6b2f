/**
 * What every device kind's status-control state offers to generic code (capability extractors,
 * the visibility decider, the page timer): the edited power and mode, the permission, and the
 * states of the last status fetch and the last post. Also where a state's data came from, and the
 * member kinds the state records of every kind share.
 */

import {
  type DeviceFromGroupListEntity,
  DeviceFromGroupListEntity as DeviceFromGroupListEntityClass,
} from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { Operate, Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { hashText, type Kind, record, required } from '#/request/entity/record.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import type { DeviceModelId } from '../../../../common/device_model_id.ts';
import type { DeviceModelState } from '../../../../common/device_model_state.ts';

export const DEVICE_STATUS_SOURCES = ['fromGroupList', 'fromServerCache'] as const;
export type DeviceStatusSource = (typeof DEVICE_STATUS_SOURCES)[number];
export const DeviceStatusSource: { readonly [K in DeviceStatusSource]: K } = Object.freeze({
  fromGroupList: 'fromGroupList',
  fromServerCache: 'fromServerCache',
});

/** A status-control state always has its device's entry: it is built from one. */
export interface DeviceStatusControlModelState<Mode = unknown> extends DeviceModelState {
  readonly modelId: DeviceModelId;
  readonly deviceFromGroupList: DeviceFromGroupListEntity;
  readonly operate: Operate | undefined;
  readonly operationModeForApp: Mode | undefined;
  readonly permission: Permission | undefined;
  readonly sendingState: AsyncValue<unknown> | undefined;
  getLoadingState(): AsyncValue<unknown>;
}

function noJson(name: string): () => never {
  return () => {
    throw new TypeError(`${name} has no JSON form`);
  };
}

/** State records have no JSON form: they are built by the models, never read. */
export const deviceStatusSourceKind: Kind<DeviceStatusSource> = {
  read: noJson('DeviceStatusSource'),
  write: (value) => value,
  equals: (a, b) => a === b,
  hash: hashText,
  text: (value) => `DeviceStatusSource.${value}`,
  own: (value) => value,
};

export const deviceModelIdKind: Kind<DeviceModelId> = {
  read: noJson('DeviceModelId'),
  write: (value) => value,
  equals: (a, b) => a.equals(b),
  hash: (value) => value.hashCode(),
  text: (value) => value.toString(),
  own: (value) => value,
};

export function asyncValueKind<T>(): Kind<AsyncValue<T>> {
  return {
    read: noJson('AsyncValue'),
    write: (value) => value,
    equals: (a, b) => a.equals(b),
    hash: (value) => hashText(value.kind),
    text: (value) => value.toString(),
    own: (value) => value,
  };
}

/** The members every status-control state opens with: its key and its device's group-list entry. */
export function statusControlKeyMembers() {
  return {
    modelId: required(deviceModelIdKind),
    deviceFromGroupList: required(record(DeviceFromGroupListEntityClass)),
  };
}

/** The members after each kind's own: where the status came from and the loading of a status `S`. */
export function statusControlLoadMembers<S>() {
  return {
    source: required(deviceStatusSourceKind),
    loadingState: required(asyncValueKind<S | null>()),
  };
}
