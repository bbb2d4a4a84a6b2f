/**
 * The immutable state of one air conditioner's status-control model: the device's group-list
 * entry and last status, the confirmed and the edited parameters, where the status came from and
 * the states of the status fetch and the last post. The two constructors build a state from the
 * group-list entry (before any status has arrived) and from a fetched status; both drop any edit
 * in progress.
 */

import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { DeviceStatusControlPostResponseEntity } from '#/request/entity/device_status/control/device_status_control_post_response.ts';
import { DeviceStatusEntity } from '#/request/entity/device_status/device_status_entity.ts';
import {
  type AirconOperationModeForApp,
  type Operate,
  PermissionConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { enumOf, optional, record, required } from '#/request/entity/record.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import type { DeviceModelId } from '../../../../common/device_model_id.ts';
import { type DeviceStateChanges, defineDeviceState } from '../../../../common/device_state_value.ts';
import {
  asyncValueKind,
  type DeviceStatusControlModelState,
  DeviceStatusSource,
  statusControlKeyMembers,
  statusControlLoadMembers,
} from '../../common/state/device_status_control_model_state.ts';
import { AirconStatusControlParameterConverter } from '../util/aircon_status_control_parameter_converter.ts';
import { AirconStatusControlParameterModelState } from './aircon_status_control_parameter_model_state.ts';

const MEMBERS = {
  ...statusControlKeyMembers(),
  deviceStatus: required(record(DeviceStatusEntity)),
  beforeEditedControlParameter: required(record(AirconStatusControlParameterModelState)),
  controlParameter: required(record(AirconStatusControlParameterModelState)),
  permission: optional(enumOf(PermissionConverter)),
  ...statusControlLoadMembers<DeviceStatusEntity>(),
  sendingState: optional(asyncValueKind<DeviceStatusControlPostResponseEntity | null>()),
};

/**
 * A member named as undefined is kept, except the two optional ones, which become absent. The key
 * is never changed by a copy.
 */
export type AirconStatusControlModelStateChanges = DeviceStateChanges<typeof MEMBERS, 'modelId'>;

export class AirconStatusControlModelState
  extends defineDeviceState('AirconStatusControlModelState', MEMBERS, { fixed: ['modelId'] })
  implements DeviceStatusControlModelState<AirconOperationModeForApp>
{
  get operate(): Operate | undefined {
    return this.controlParameter.operate;
  }

  get operationModeForApp(): AirconOperationModeForApp | undefined {
    return this.controlParameter.operationMode;
  }

  /**
   * A first state from the device's group-list entry, still loading. An entry without parameters
   * gives a state without parameters rather than no state at all.
   */
  static buildModelStateWithDeviceOfGroupList(
    entry: DeviceFromGroupListEntity,
    modelId: DeviceModelId,
  ): AirconStatusControlModelState {
    const json = entry.toJson();
    const deviceStatus = DeviceStatusEntity.fromJson({ ...json, parameters: json.parameters ?? {} });
    return AirconStatusControlModelState.buildModelStateWithDeviceStatus(
      entry,
      DeviceStatusSource.fromGroupList,
      deviceStatus,
      AsyncValue.loading(),
      modelId,
    );
  }

  static buildModelStateWithDeviceStatus(
    entry: DeviceFromGroupListEntity,
    source: DeviceStatusSource,
    deviceStatus: DeviceStatusEntity,
    loadingState: AsyncValue<DeviceStatusEntity | null>,
    modelId: DeviceModelId,
  ): AirconStatusControlModelState {
    const parameters = AirconStatusControlParameterConverter.convertDeviceStatusFromServerToApp(
      deviceStatus.parameters,
      entry,
      deviceStatus,
    );
    return new AirconStatusControlModelState({
      modelId,
      deviceFromGroupList: entry,
      deviceStatus,
      beforeEditedControlParameter: parameters,
      controlParameter: parameters,
      permission: deviceStatus.permission,
      source,
      loadingState,
    });
  }
}
