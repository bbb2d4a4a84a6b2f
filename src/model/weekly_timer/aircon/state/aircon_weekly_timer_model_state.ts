/**
 * The state of an air conditioner's weekly-timer model: the week as the cloud last gave it, the
 * week the screens edit, and the states of the last fetch and the last post.
 */
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { optional, record, required } from '#/request/entity/record.ts';
import { DeviceWeeklyTimerEntity } from '#/request/entity/weekly_timer/weekly_timer.ts';
import { type DeviceStateChanges, defineDeviceState } from '../../../common/device_state_value.ts';
import { asyncValueKind } from '../../../device_status_control/single_device/common/state/device_status_control_model_state.ts';
import type { DeviceWeeklyTimerModelState } from '../../device_weekly_timer_model_state.ts';

const MEMBERS = {
  deviceFromGroupList: required(record(DeviceFromGroupListEntity)),
  weeklyTimerFromServer: optional(record(DeviceWeeklyTimerEntity)),
  weeklyTimerUserEditing: optional(record(DeviceWeeklyTimerEntity)),
  loadingState: required(asyncValueKind<DeviceWeeklyTimerEntity | null>()),
  sendingState: optional(asyncValueKind<CommonResultEntity | null>()),
};

/** A member named as undefined is cleared, except the loading state, which a state always has. */
export type AirconWeeklyTimerModelStateChanges = DeviceStateChanges<typeof MEMBERS, 'deviceFromGroupList'>;

export class AirconWeeklyTimerModelState
  extends defineDeviceState('AirconWeeklyTimerModelState', MEMBERS, {
    fixed: ['deviceFromGroupList'],
    entryPermission: true,
  })
  implements DeviceWeeklyTimerModelState {}
