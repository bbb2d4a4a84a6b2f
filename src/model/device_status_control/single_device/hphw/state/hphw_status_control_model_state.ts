/**
 * The immutable state of one heat-pump hot-water unit's status-control model: the unit's entry
 * and last status, the confirmed and the edited parameters, where the status came from and the
 * states of the status fetch and the last post. The unit has no power switch of its own, so its
 * state always counts as on.
 */

import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import {
  Operate,
  type OperationMode,
  PermissionConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { HphwStatusControlPostResponseEntity } from '#/request/entity/hphw/hphw_status_control_post_response.ts';
import { HphwStatusGetEntity } from '#/request/entity/hphw/hphw_status_entity.ts';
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
import { HphwStatusControlParameterConverter } from '../util/hphw_status_control_parameter_converter.ts';
import { HphwStatusControlParameterModelState } from './hphw_status_control_parameter_model_state.ts';

const MEMBERS = {
  ...statusControlKeyMembers(),
  deviceStatus: required(record(HphwStatusGetEntity)),
  beforeEditedControlParameter: required(record(HphwStatusControlParameterModelState)),
  controlParameter: required(record(HphwStatusControlParameterModelState)),
  permission: optional(enumOf(PermissionConverter)),
  ...statusControlLoadMembers<HphwStatusGetEntity>(),
  sendingState: optional(asyncValueKind<HphwStatusControlPostResponseEntity | null>()),
};

/**
 * A member named as undefined is kept, except the two optional ones, which become absent. The key
 * is never changed by a copy.
 */
export type HphwStatusControlModelStateChanges = DeviceStateChanges<typeof MEMBERS, 'modelId'>;

export class HphwStatusControlModelState
  extends defineDeviceState('HphwStatusControlModelState', MEMBERS, { fixed: ['modelId'] })
  implements DeviceStatusControlModelState<OperationMode>
{
  get operate(): Operate {
    return Operate.on;
  }

  /** The mode by which the capabilities of the unit are judged. */
  get operationModeForApp(): OperationMode | undefined {
    return this.controlParameter.operationMode;
  }

  /** A first state from the unit's entry, still loading; an entry without parameters has none to give. */
  static buildModelStateWithDeviceOfGroupList(
    entry: DeviceFromGroupListEntity,
    modelId: DeviceModelId,
  ): HphwStatusControlModelState {
    const json = entry.toJson();
    const deviceStatus = HphwStatusGetEntity.fromJson({ ...json, parameters: json.parameters ?? {} });
    return HphwStatusControlModelState.buildModelStateWithDeviceStatus(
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
    deviceStatus: HphwStatusGetEntity,
    loadingState: AsyncValue<HphwStatusGetEntity | null>,
    modelId: DeviceModelId,
  ): HphwStatusControlModelState {
    const parameters = HphwStatusControlParameterConverter.convertDeviceStatusFromServerToApp(
      deviceStatus.parameters,
    );
    return new HphwStatusControlModelState({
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
