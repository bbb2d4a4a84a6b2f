/**
 * The state of a heat-pump hot-water unit's settings model: the unit's entry, the whole group
 * list (the group choices), the edited device information and the state of its last load. The
 * result of a save lives in the put repository, so the sending state is always none.
 */
import { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { HphwDeviceInfoEntity } from '#/request/entity/hphw/hphw_device_info_entity.ts';
import { optional, record, required } from '#/request/entity/record.ts';
import type { DeviceModelState } from '../../../../common/device_model_state.ts';
import { type DeviceStateChanges, defineDeviceState } from '../../../../common/device_state_value.ts';
import { asyncValueKind } from '../../common/state/device_status_control_model_state.ts';

const MEMBERS = {
  deviceFromGroupList: required(record(DeviceFromGroupListEntity)),
  deviceGroupListEntity: required(record(DeviceGroupListEntity)),
  hphwDeviceInfoEntity: optional(record(HphwDeviceInfoEntity)),
  loadingState: required(asyncValueKind<HphwDeviceInfoEntity | null>()),
};

/** Naming `hphwDeviceInfoEntity` as undefined makes it absent; the other members are kept. */
export type HphwDeviceInfoModelStateChanges = DeviceStateChanges<typeof MEMBERS>;

export class HphwDeviceInfoModelState
  extends defineDeviceState('HphwDeviceInfoModelState', MEMBERS, { entryPermission: true })
  implements DeviceModelState {}
