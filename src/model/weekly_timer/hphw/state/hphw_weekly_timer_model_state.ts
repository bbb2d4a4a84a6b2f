/**
 * The schedule tab's read-only state of a heat-pump hot-water unit: the unit's status as the
 * status repository last gave it (its weekly heating schedule lives inside), and the states of
 * the last fetch and of the last post. There is no edited copy: the schedule is edited in the
 * unit's status-control model.
 */
import type { CommonResultEntity } from '../../../../request/entity/comm/common_result_entity.ts';
import { DeviceFromGroupListEntity } from '../../../../request/entity/device/single_device/device_from_group_list_entity.ts';
import type {
  DeviceType,
  Permission,
} from '../../../../request/entity/device_status/enum/device_status_enum.ts';
import { HphwStatusGetEntity } from '../../../../request/entity/hphw/hphw_status_entity.ts';
import { defineValue, optional, record, required } from '../../../../request/entity/record.ts';
import type { AsyncValue } from '../../../../utils/async_value.ts';
import type { DeviceGuidAndType } from '../../../common/device_guid_and_type.ts';
import { asyncValueKind } from '../../../device_status_control/single_device/common/state/device_status_control_model_state.ts';
import type { DeviceWeeklyTimerModelState } from '../../device_weekly_timer_model_state.ts';

export interface HphwWeeklyTimerModelStateChanges {
  readonly weeklyTimerFromServer?: HphwStatusGetEntity | undefined;
  /** Absent keeps the old one: a state always has a loading state. */
  readonly loadingState?: AsyncValue<HphwStatusGetEntity | null>;
  readonly sendingState?: AsyncValue<CommonResultEntity | null> | undefined;
}

export class HphwWeeklyTimerModelState
  extends defineValue('HphwWeeklyTimerModelState', {
    deviceFromGroupList: required(record(DeviceFromGroupListEntity)),
    weeklyTimerFromServer: optional(record(HphwStatusGetEntity)),
    loadingState: required(asyncValueKind<HphwStatusGetEntity | null>()),
    sendingState: optional(asyncValueKind<CommonResultEntity | null>()),
  })
  implements DeviceWeeklyTimerModelState
{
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

  getLoadingState(): AsyncValue<HphwStatusGetEntity | null> {
    return this.loadingState;
  }

  copyWith(changes: HphwWeeklyTimerModelStateChanges = {}): HphwWeeklyTimerModelState {
    const has = (name: keyof HphwWeeklyTimerModelStateChanges) => Object.hasOwn(changes, name);
    return new HphwWeeklyTimerModelState({
      deviceFromGroupList: this.deviceFromGroupList,
      weeklyTimerFromServer: has('weeklyTimerFromServer')
        ? changes.weeklyTimerFromServer
        : this.weeklyTimerFromServer,
      loadingState: changes.loadingState ?? this.loadingState,
      sendingState: has('sendingState') ? changes.sendingState : this.sendingState,
    });
  }
}
