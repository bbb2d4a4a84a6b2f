/**
 * The immutable state of an air-to-water heat pump's status-control model: the entry, the last
 * heat-pump status and its operating values, where they came from and the state of the status
 * fetch. Nothing is edited or posted through it, so it has no confirmed copy and no sending state.
 * Also the permission rule of heat-pump records, which the hot-water unit's state shares.
 */
import { A2wDevicesEntity, Status } from '#/request/entity/a2w/a2w_devices_entity.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import {
  type A2wOperationMode,
  A2wOperationModeConverter,
  Operate,
  Permission,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { optional, record, required } from '#/request/entity/record.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import type { DeviceModelId } from '../../../../common/device_model_id.ts';
import { type DeviceStateChanges, defineDeviceState } from '../../../../common/device_state_value.ts';
import {
  type DeviceStatusControlModelState,
  DeviceStatusSource,
  statusControlKeyMembers,
  statusControlLoadMembers,
} from '../../common/state/device_status_control_model_state.ts';

const PERMISSION_BY_CODE: Readonly<Record<string, Permission>> = {
  '0000FFFF': Permission.user,
  FFFFFFFF: Permission.userOperate,
  '00000000': Permission.waitingForApproval,
};

/** The owner flag first, then the permission code; an unknown code gives none. */
export function a2wPermissionOf(status: A2wDevicesEntity | undefined): Permission | undefined {
  if (status?.ownerFlg === true) return Permission.owner;
  const code = status?.operation;
  return code !== undefined && Object.hasOwn(PERMISSION_BY_CODE, code) ? PERMISSION_BY_CODE[code] : undefined;
}

/** The entry's mode code as the heat-pump mode; none for a code that is none of the four. */
export function a2wOperationModeOf(entry: DeviceFromGroupListEntity): A2wOperationMode | undefined {
  return A2wOperationModeConverter.fromJson(entry.operationMode);
}

/** The entry read as a first heat-pump status: only the firmware version carries over. */
export function a2wFirstStatusOf(entry: DeviceFromGroupListEntity): A2wDevicesEntity {
  return entry.readAsFirstStatus(A2wDevicesEntity);
}

/**
 * The unit-wide flag where the status carries one; else on while any zone or the tank runs and off
 * when all of them report off. A heat pump reports its power per zone and for the tank and may
 * leave the unit-wide flag (the hot-water unit's) out: reading that alone would count such a heat
 * pump as unpowered and hide every read-out of its card.
 */
export function a2wOperateOf(status: Status | undefined): Operate | undefined {
  if (status?.operationStatus !== undefined) return status.operationStatus;
  const parts = [...(status?.zoneStatus ?? []), ...(status?.tankStatus ? [status.tankStatus] : [])];
  // Zones and tank carry the wire value: 1 runs, 0 is off.
  const flags = parts.map((part) => part.operationStatus);
  if (flags.includes(1)) return Operate.on;
  return flags.includes(0) ? Operate.off : undefined;
}

const MEMBERS = {
  ...statusControlKeyMembers(),
  deviceStatus: required(record(A2wDevicesEntity)),
  controlParameter: optional(record(Status)),
  ...statusControlLoadMembers<A2wDevicesEntity>(),
};

/** A member named as undefined is kept, except the operating values, which become absent. */
export type A2wStatusControlModelStateChanges = DeviceStateChanges<typeof MEMBERS, 'modelId'>;

export class A2wStatusControlModelState
  extends defineDeviceState('A2wStatusControlModelState', MEMBERS, { fixed: ['modelId'] })
  implements DeviceStatusControlModelState<A2wOperationMode>
{
  get permission(): Permission | undefined {
    return a2wPermissionOf(this.deviceStatus);
  }

  get operate(): Operate | undefined {
    return a2wOperateOf(this.controlParameter);
  }

  get operationModeForApp(): A2wOperationMode | undefined {
    return a2wOperationModeOf(this.deviceFromGroupList);
  }

  static buildModelStateWithDeviceOfGroupList(
    entry: DeviceFromGroupListEntity,
    modelId: DeviceModelId,
  ): A2wStatusControlModelState {
    return A2wStatusControlModelState.buildModelStateWithDeviceStatus(
      entry,
      DeviceStatusSource.fromGroupList,
      a2wFirstStatusOf(entry),
      AsyncValue.loading(),
      modelId,
    );
  }

  static buildModelStateWithDeviceStatus(
    entry: DeviceFromGroupListEntity,
    source: DeviceStatusSource,
    deviceStatus: A2wDevicesEntity,
    loadingState: AsyncValue<A2wDevicesEntity | null>,
    modelId: DeviceModelId,
  ): A2wStatusControlModelState {
    return new A2wStatusControlModelState({
      modelId,
      deviceFromGroupList: entry,
      deviceStatus,
      controlParameter: deviceStatus.status,
      source,
      loadingState,
    });
  }
}
