/**
 * The common ground of the weekly-timer model states (air conditioner, its favourites, the
 * heat-pump hot-water unit): each is a per-device model state built from the device's group-list
 * entry, with the state of its last load and of its last post.
 */
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import type { DeviceModelState } from '../common/device_model_state.ts';

export interface DeviceWeeklyTimerModelState extends DeviceModelState {
  readonly deviceFromGroupList: DeviceFromGroupListEntity;
  readonly loadingState: AsyncValue<unknown>;
}
