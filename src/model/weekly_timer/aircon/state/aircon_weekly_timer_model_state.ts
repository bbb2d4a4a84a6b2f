/**
 * The state of an air conditioner's weekly-timer model: the week as the cloud last gave it, the
 * week the screens edit, and the states of the last fetch and the last post.
 */
import type { CommonResultEntity } from '../../../../request/entity/comm/common_result_entity.ts';
import { DeviceFromGroupListEntity } from '../../../../request/entity/device/single_device/device_from_group_list_entity.ts';
import type {
  DeviceType,
  Permission,
} from '../../../../request/entity/device_status/enum/device_status_enum.ts';
import { defineValue, optional, record, required } from '../../../../request/entity/record.ts';
import { DeviceWeeklyTimerEntity } from '../../../../request/entity/weekly_timer/weekly_timer.ts';
import type { AsyncValue } from '../../../../utils/async_value.ts';
import type { DeviceGuidAndType } from '../../../common/device_guid_and_type.ts';
import { asyncValueKind } from '../../../device_status_control/single_device/common/state/device_status_control_model_state.ts';
import type { DeviceWeeklyTimerModelState } from '../../device_weekly_timer_model_state.ts';

export interface AirconWeeklyTimerModelStateChanges {
  readonly weeklyTimerFromServer?: DeviceWeeklyTimerEntity | undefined;
  readonly weeklyTimerUserEditing?: DeviceWeeklyTimerEntity | undefined;
  /** Absent keeps the old one: a state always has a loading state. */
  readonly loadingState?: AsyncValue<DeviceWeeklyTimerEntity | null>;
  readonly sendingState?: AsyncValue<CommonResultEntity | null> | undefined;
}

export class AirconWeeklyTimerModelState
  extends defineValue('AirconWeeklyTimerModelState', {
    deviceFromGroupList: required(record(DeviceFromGroupListEntity)),
    weeklyTimerFromServer: optional(record(DeviceWeeklyTimerEntity)),
    weeklyTimerUserEditing: optional(record(DeviceWeeklyTimerEntity)),
    loadingState: required(asyncValueKind<DeviceWeeklyTimerEntity | null>()),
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

  getLoadingState(): AsyncValue<DeviceWeeklyTimerEntity | null> {
    return this.loadingState;
  }

  /** A field named as undefined is cleared, except the loading state. */
  copyWith(changes: AirconWeeklyTimerModelStateChanges = {}): AirconWeeklyTimerModelState {
    const has = (name: keyof AirconWeeklyTimerModelStateChanges) => Object.hasOwn(changes, name);
    return new AirconWeeklyTimerModelState({
      deviceFromGroupList: this.deviceFromGroupList,
      weeklyTimerFromServer: has('weeklyTimerFromServer')
        ? changes.weeklyTimerFromServer
        : this.weeklyTimerFromServer,
      weeklyTimerUserEditing: has('weeklyTimerUserEditing')
        ? changes.weeklyTimerUserEditing
        : this.weeklyTimerUserEditing,
      loadingState: changes.loadingState ?? this.loadingState,
      sendingState: has('sendingState') ? changes.sendingState : this.sendingState,
    });
  }
}
