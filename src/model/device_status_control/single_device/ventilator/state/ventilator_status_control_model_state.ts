/**
 * The immutable state of a ventilator's status-control model: the entry and its own copy of the
 * entry's air-quality parameters. Nothing is loaded or posted for a ventilator, so its state never
 * shows loading or a load error.
 */
import { DeviceGroupListIaqParametersEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type {
  Operate,
  VentilatorOperationMode,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { VentilatorOperationModeConverter } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { record, required } from '#/request/entity/record.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { defineDeviceState } from '../../../../common/device_state_value.ts';
import {
  type DeviceStatusControlModelState,
  deviceStatusSourceKind,
  statusControlKeyMembers,
} from '../../common/state/device_status_control_model_state.ts';

export class VentilatorStatusControlModelState
  extends defineDeviceState(
    'VentilatorStatusControlModelState',
    {
      ...statusControlKeyMembers(),
      controlParameter: required(record(DeviceGroupListIaqParametersEntity)),
      source: required(deviceStatusSourceKind),
    },
    { fixed: ['modelId'], entryPermission: true },
  )
  implements DeviceStatusControlModelState<VentilatorOperationMode>
{
  /** The entry's own reading, not the copy's. */
  get operate(): Operate | undefined {
    return this.deviceFromGroupList.iaqParameters?.operate;
  }

  get operationModeForApp(): VentilatorOperationMode | undefined {
    return VentilatorOperationModeConverter.fromJson(this.controlParameter.operationMode);
  }

  getLoadingState(): AsyncValue<null> {
    return AsyncValue.data(null);
  }
}
