/**
 * The immutable state of a ventilator's status-control model: the entry and its own copy of the
 * entry's air-quality parameters. Nothing is loaded or posted for a ventilator, so its state never
 * shows loading or a load error.
 */
import {
  DeviceFromGroupListEntity,
  DeviceGroupListIaqParametersEntity,
} from '../../../../../request/entity/device/single_device/device_from_group_list_entity.ts';
import type {
  DeviceType,
  Operate,
  Permission,
  VentilatorOperationMode,
} from '../../../../../request/entity/device_status/enum/device_status_enum.ts';
import { VentilatorOperationModeConverter } from '../../../../../request/entity/device_status/enum/device_status_enum.ts';
import { defineValue, record, required } from '../../../../../request/entity/record.ts';
import { AsyncValue } from '../../../../../utils/async_value.ts';
import type { DeviceGuidAndType } from '../../../../common/device_guid_and_type.ts';
import {
  type DeviceStatusControlModelState,
  deviceModelIdKind,
  deviceStatusSourceKind,
} from '../../common/state/device_status_control_model_state.ts';

export class VentilatorStatusControlModelState
  extends defineValue('VentilatorStatusControlModelState', {
    modelId: required(deviceModelIdKind),
    deviceFromGroupList: required(record(DeviceFromGroupListEntity)),
    controlParameter: required(record(DeviceGroupListIaqParametersEntity)),
    source: required(deviceStatusSourceKind),
  })
  implements DeviceStatusControlModelState<VentilatorOperationMode>
{
  /** The entry's own reading, not the copy's. */
  get operate(): Operate | undefined {
    return this.deviceFromGroupList.iaqParameters?.operate;
  }

  get operationModeForApp(): VentilatorOperationMode | undefined {
    return VentilatorOperationModeConverter.fromJson(this.controlParameter.operationMode);
  }

  get permission(): Permission | undefined {
    return this.deviceFromGroupList.permission;
  }

  get sendingState(): undefined {
    return undefined;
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

  getLoadingState(): AsyncValue<null> {
    return AsyncValue.data(null);
  }
}
