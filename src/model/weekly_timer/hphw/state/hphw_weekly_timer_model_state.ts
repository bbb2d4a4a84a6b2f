/**
 * The schedule tab's read-only state of a heat-pump hot-water unit: the unit's status as the
 * status repository last gave it (its weekly heating schedule lives inside), and the states of
 * the last fetch and of the last post. There is no edited copy: the schedule is edited in the
 * unit's status-control model.
 */
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { HphwStatusGetEntity } from '#/request/entity/hphw/hphw_status_entity.ts';
import { optional, record, required } from '#/request/entity/record.ts';
import { type DeviceStateChanges, defineDeviceState } from '../../../common/device_state_value.ts';
import { asyncValueKind } from '../../../device_status_control/single_device/common/state/device_status_control_model_state.ts';
import type { DeviceWeeklyTimerModelState } from '../../device_weekly_timer_model_state.ts';

const MEMBERS = {
  deviceFromGroupList: required(record(DeviceFromGroupListEntity)),
  weeklyTimerFromServer: optional(record(HphwStatusGetEntity)),
  loadingState: required(asyncValueKind<HphwStatusGetEntity | null>()),
  sendingState: optional(asyncValueKind<CommonResultEntity | null>()),
};

/** A member named as undefined is cleared, except the loading state, which a state always has. */
export type HphwWeeklyTimerModelStateChanges = DeviceStateChanges<typeof MEMBERS, 'deviceFromGroupList'>;

export class HphwWeeklyTimerModelState
  extends defineDeviceState('HphwWeeklyTimerModelState', MEMBERS, {
    fixed: ['deviceFromGroupList'],
    entryPermission: true,
  })
  implements DeviceWeeklyTimerModelState {}
