/**
 * The immutable state of a hot-water unit's status-control model: the entry, the last status in
 * the heat-pump record, the confirmed and the edited operating values (`Status`), where they came
 * from and the states of the status fetch and the last post. Before the first status arrives there
 * are no operating values at all, so screens show loading rather than guessed ones.
 */
import type { A2wDevicesEntity } from '../../../../../request/entity/a2w/a2w_devices_entity.ts';
import {
  A2wDevicesEntity as A2wDevices,
  Status,
} from '../../../../../request/entity/a2w/a2w_devices_entity.ts';
import type { CommonResultEntity } from '../../../../../request/entity/comm/common_result_entity.ts';
import { DeviceFromGroupListEntity } from '../../../../../request/entity/device/single_device/device_from_group_list_entity.ts';
import type {
  A2wOperationMode,
  DeviceType,
  Operate,
  Permission,
} from '../../../../../request/entity/device_status/enum/device_status_enum.ts';
import {
  defineValue,
  optional,
  type RecordProps,
  record,
  required,
} from '../../../../../request/entity/record.ts';
import { AsyncValue } from '../../../../../utils/async_value.ts';
import type { DeviceGuidAndType } from '../../../../common/device_guid_and_type.ts';
import type { DeviceModelId } from '../../../../common/device_model_id.ts';
import {
  a2wFirstStatusOf,
  a2wOperationModeOf,
  a2wPermissionOf,
} from '../../a2w/state/a2w_status_control_model_state.ts';
import {
  asyncValueKind,
  type DeviceStatusControlModelState,
  DeviceStatusSource,
  deviceModelIdKind,
  deviceStatusSourceKind,
} from '../../common/state/device_status_control_model_state.ts';

const MEMBERS = {
  modelId: required(deviceModelIdKind),
  deviceFromGroupList: required(record(DeviceFromGroupListEntity)),
  deviceStatus: required(record(A2wDevices)),
  beforeEditedControlParameter: optional(record(Status)),
  controlParameter: optional(record(Status)),
  source: required(deviceStatusSourceKind),
  loadingState: required(asyncValueKind<A2wDevicesEntity | null>()),
  sendingState: optional(asyncValueKind<CommonResultEntity | null>()),
};

type Members = Omit<RecordProps<typeof MEMBERS>, 'modelId'>;
/** A member named as undefined is kept, except the optional ones, which become absent. */
export type DhwStatusControlModelStateChanges = { readonly [K in keyof Members]?: Members[K] };

export class DhwStatusControlModelState
  extends defineValue('DhwStatusControlModelState', MEMBERS)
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

  get deviceGuidAndType(): DeviceGuidAndType | undefined {
    return this.deviceFromGroupList.deviceGuidAndType;
  }

  get deviceName(): string | undefined {
    return this.deviceFromGroupList.deviceName;
  }

  get deviceType(): DeviceType | undefined {
    return this.deviceFromGroupList.deviceType;
  }

  getLoadingState(): AsyncValue<A2wDevicesEntity | null> {
    return this.loadingState;
  }

  copyWith(changes: DhwStatusControlModelStateChanges = {}): DhwStatusControlModelState {
    const has = (name: keyof Members) => Object.hasOwn(changes, name);
    return new DhwStatusControlModelState({
      modelId: this.modelId,
      deviceFromGroupList: changes.deviceFromGroupList ?? this.deviceFromGroupList,
      deviceStatus: changes.deviceStatus ?? this.deviceStatus,
      beforeEditedControlParameter: has('beforeEditedControlParameter')
        ? changes.beforeEditedControlParameter
        : this.beforeEditedControlParameter,
      controlParameter: has('controlParameter') ? changes.controlParameter : this.controlParameter,
      source: changes.source ?? this.source,
      loadingState: changes.loadingState ?? this.loadingState,
      sendingState: has('sendingState') ? changes.sendingState : this.sendingState,
    });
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
