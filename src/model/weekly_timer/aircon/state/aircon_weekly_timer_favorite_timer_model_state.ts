/**
 * The state of an air conditioner's favourites model: the favourite list as last fetched or
 * saved, the list the favourites page edits, and the states of the last fetch and the last post.
 */
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { optional, record, required } from '#/request/entity/record.ts';
import { WeeklyTimerFavoriteTimerGetEntity } from '#/request/entity/weekly_timer/weekly_timer_favorite_timer_entity.ts';
import { type DeviceStateChanges, defineDeviceState } from '../../../common/device_state_value.ts';
import { asyncValueKind } from '../../../device_status_control/single_device/common/state/device_status_control_model_state.ts';
import type { DeviceWeeklyTimerModelState } from '../../device_weekly_timer_model_state.ts';

const MEMBERS = {
  deviceFromGroupList: required(record(DeviceFromGroupListEntity)),
  favoriteTimerFromServer: optional(record(WeeklyTimerFavoriteTimerGetEntity)),
  favoriteTimerUserEditing: optional(record(WeeklyTimerFavoriteTimerGetEntity)),
  loadingState: required(asyncValueKind<WeeklyTimerFavoriteTimerGetEntity | null>()),
  sendingState: optional(asyncValueKind<CommonResultEntity | null>()),
};

/** A member named as undefined is cleared, except the loading state, which a state always has. */
export type AirconWeeklyTimerFavoriteTimerModelStateChanges = DeviceStateChanges<
  typeof MEMBERS,
  'deviceFromGroupList'
>;

export class AirconWeeklyTimerFavoriteTimerModelState
  extends defineDeviceState('AirconWeeklyTimerFavoriteTimerModelState', MEMBERS, {
    fixed: ['deviceFromGroupList'],
    entryPermission: true,
  })
  implements DeviceWeeklyTimerModelState {}
