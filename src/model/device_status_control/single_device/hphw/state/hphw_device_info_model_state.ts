/**
 * The state of a heat-pump hot-water unit's settings model: the unit's entry, the whole group
 * list (the group choices), the edited device information and the state of its last load. The
 * result of a save lives in the put repository, so the sending state is always none.
 */
import { DeviceGroupListEntity } from '../../../../../request/entity/device/device_group_list_entity.ts';
import { DeviceFromGroupListEntity } from '../../../../../request/entity/device/single_device/device_from_group_list_entity.ts';
import type {
  DeviceType,
  Permission,
} from '../../../../../request/entity/device_status/enum/device_status_enum.ts';
import { HphwDeviceInfoEntity } from '../../../../../request/entity/hphw/hphw_device_info_entity.ts';
import {
  defineValue,
  optional,
  type RecordProps,
  record,
  required,
} from '../../../../../request/entity/record.ts';
import type { AsyncValue } from '../../../../../utils/async_value.ts';
import type { DeviceGuidAndType } from '../../../../common/device_guid_and_type.ts';
import type { DeviceModelState } from '../../../../common/device_model_state.ts';
import { asyncValueKind } from '../../common/state/device_status_control_model_state.ts';

const MEMBERS = {
  deviceFromGroupList: required(record(DeviceFromGroupListEntity)),
  deviceGroupListEntity: required(record(DeviceGroupListEntity)),
  hphwDeviceInfoEntity: optional(record(HphwDeviceInfoEntity)),
  loadingState: required(asyncValueKind<HphwDeviceInfoEntity | null>()),
};

type Members = RecordProps<typeof MEMBERS>;
/** Naming `hphwDeviceInfoEntity` as undefined makes it absent. */
export type HphwDeviceInfoModelStateChanges = { readonly [K in keyof Members]?: Members[K] };

export class HphwDeviceInfoModelState
  extends defineValue('HphwDeviceInfoModelState', MEMBERS)
  implements DeviceModelState
{
  get sendingState(): undefined {
    return undefined;
  }

  getLoadingState(): AsyncValue<HphwDeviceInfoEntity | null> {
    return this.loadingState;
  }

  get deviceGuidAndType(): DeviceGuidAndType | undefined {
    return this.deviceFromGroupList.deviceGuidAndType;
  }

  get permission(): Permission | undefined {
    return this.deviceFromGroupList.permission;
  }

  get deviceName(): string | undefined {
    return this.deviceFromGroupList.deviceName;
  }

  get deviceType(): DeviceType | undefined {
    return this.deviceFromGroupList.deviceType;
  }

  copyWith(changes: HphwDeviceInfoModelStateChanges = {}): HphwDeviceInfoModelState {
    return new HphwDeviceInfoModelState({
      deviceFromGroupList: changes.deviceFromGroupList ?? this.deviceFromGroupList,
      deviceGroupListEntity: changes.deviceGroupListEntity ?? this.deviceGroupListEntity,
      hphwDeviceInfoEntity: Object.hasOwn(changes, 'hphwDeviceInfoEntity')
        ? changes.hphwDeviceInfoEntity
        : this.hphwDeviceInfoEntity,
      loadingState: changes.loadingState ?? this.loadingState,
    });
  }
}
