/**
 * What every per-device model state offers to kind-neutral code (device cards, the app-bar
 * indicator, error rows): the device's group-list entry and the states of its last load and last
 * post. Record-based states implement `DeviceModelState` with their own members; hand-written
 * ones can extend `DeviceModelStateBase` for the getters derived from the entry.
 */

import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { DeviceType, Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AsyncValue } from '#/utils/async_value.ts';

export interface DeviceModelState {
  readonly deviceFromGroupList: DeviceFromGroupListEntity | undefined;
  /** The device's last post; loading while one is on its way. */
  readonly sendingState: AsyncValue<unknown> | undefined;
  /** The device's last status load; an error carries the failure the error rows show. */
  getLoadingState(): AsyncValue<unknown>;
  /** Absent when the entry lacks the identifier or the type. */
  readonly deviceGuidAndType: DeviceGuidAndType | undefined;
  readonly permission: Permission | undefined;
  readonly deviceName: string | undefined;
  readonly deviceType: DeviceType | undefined;
}

export abstract class DeviceModelStateBase implements DeviceModelState {
  abstract readonly deviceFromGroupList: DeviceFromGroupListEntity | undefined;
  abstract readonly sendingState: AsyncValue<unknown> | undefined;
  abstract getLoadingState(): AsyncValue<unknown>;

  get deviceGuidAndType(): DeviceGuidAndType | undefined {
    return this.deviceFromGroupList?.deviceGuidAndType;
  }

  get permission(): Permission | undefined {
    return this.deviceFromGroupList?.permission;
  }

  get deviceName(): string | undefined {
    return this.deviceFromGroupList?.deviceName;
  }

  get deviceType(): DeviceType | undefined {
    return this.deviceFromGroupList?.deviceType;
  }
}

/** The app-bar indicator's state: only whether something is being sent. */
export class DeviceSendingModelState extends DeviceModelStateBase {
  readonly deviceFromGroupList = undefined;
  readonly sendingState: AsyncValue<unknown>;

  constructor(sendingState: AsyncValue<unknown>) {
    super();
    this.sendingState = sendingState;
    Object.freeze(this);
  }

  /** Nothing is loaded for it. */
  override getLoadingState(): AsyncValue<unknown> {
    return AsyncValue.data(null);
  }

  override toString(): string {
    return `DeviceSendingModelState(sendingState: ${String(this.sendingState)})`;
  }
}
