/**
 * The immutable state of a hot-water unit's status-control model: the entry, the last status in
 * the heat-pump record, the confirmed and the edited operating values (`Status`), where they came
 * from and the states of the status fetch and the last post. Before the first status arrives there
 * are no operating values at all, so screens show loading rather than guessed ones.
 */
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { A2wDevicesEntity as A2wDevices, Status } from '#/request/entity/a2w/a2w_devices_entity.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type {
  A2wOperationMode,
  Operate,
  Permission,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { optional, record, required } from '#/request/entity/record.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import type { DeviceModelId } from '../../../../common/device_model_id.ts';
import { type DeviceStateChanges, defineDeviceState } from '../../../../common/device_state_value.ts';
import {
  a2wFirstStatusOf,
  a2wOperationModeOf,
  a2wPermissionOf,
} from '../../a2w/state/a2w_status_control_model_state.ts';
import {
  asyncValueKind,
  type DeviceStatusControlModelState,
  DeviceStatusSource,
  statusControlKeyMembers,
  statusControlLoadMembers,
} from '../../common/state/device_status_control_model_state.ts';

const MEMBERS = {
  ...statusControlKeyMembers(),
  deviceStatus: required(record(A2wDevices)),
  beforeEditedControlParameter: optional(record(Status)),
  controlParameter: optional(record(Status)),
  ...statusControlLoadMembers<A2wDevicesEntity>(),
  sendingState: optional(asyncValueKind<CommonResultEntity | null>()),
};

/**
 * A member named as undefined is kept, except the optional ones, which become absent (before the
 * first status there are no operating values). The key is never changed by a copy.
 */
export type DhwStatusControlModelStateChanges = DeviceStateChanges<typeof MEMBERS, 'modelId'>;

export class DhwStatusControlModelState
  extends defineDeviceState('DhwStatusControlModelState', MEMBERS, { fixed: ['modelId'] })
  implements DeviceStatusControlModelState<A2wOperationMode>
{
  get permission(): Permission | undefined {
    return a2wPermissionOf(this.deviceStatus);
  }

  /** The edited power state. */
  get operate(): Operate | undefined {
    return this.controlParameter?.operationStatus;
  }

  get operationModeForApp(): A2wOperationMode | undefined {
    return a2wOperationModeOf(this.deviceFromGroupList);
  }

  static buildModelStateWithDeviceOfGroupList(
    entry: DeviceFromGroupListEntity,
    modelId: DeviceModelId,
  ): DhwStatusControlModelState {
    return new DhwStatusControlModelState({
      modelId,
      deviceFromGroupList: entry,
      deviceStatus: a2wFirstStatusOf(entry),
      source: DeviceStatusSource.fromGroupList,
      loadingState: AsyncValue.loading(),
    });
  }

  /** Both copies are the status's operating values: building from a status drops any edit. */
  static buildModelStateWithDeviceStatus(
    entry: DeviceFromGroupListEntity,
    source: DeviceStatusSource,
    deviceStatus: A2wDevicesEntity,
    loadingState: AsyncValue<A2wDevicesEntity | null>,
    modelId: DeviceModelId,
  ): DhwStatusControlModelState {
    return new DhwStatusControlModelState({
      modelId,
      deviceFromGroupList: entry,
      deviceStatus,
      beforeEditedControlParameter: deviceStatus.status,
      controlParameter: deviceStatus.status,
      source,
      loadingState,
    });
  }
}
