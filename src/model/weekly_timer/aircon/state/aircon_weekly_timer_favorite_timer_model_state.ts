/**
 * The state of an air conditioner's favourites model: the favourite list as last fetched or
 * saved, the list the favourites page edits, and the states of the last fetch and the last post.
 */
import type { CommonResultEntity } from '../../../../request/entity/comm/common_result_entity.ts';
import { DeviceFromGroupListEntity } from '../../../../request/entity/device/single_device/device_from_group_list_entity.ts';
import type {
  DeviceType,
  Permission,
} from '../../../../request/entity/device_status/enum/device_status_enum.ts';
import { defineValue, optional, record, required } from '../../../../request/entity/record.ts';
import { WeeklyTimerFavoriteTimerGetEntity } from '../../../../request/entity/weekly_timer/weekly_timer_favorite_timer_entity.ts';
import type { AsyncValue } from '../../../../utils/async_value.ts';
import type { DeviceGuidAndType } from '../../../common/device_guid_and_type.ts';
import { asyncValueKind } from '../../../device_status_control/single_device/common/state/device_status_control_model_state.ts';
import type { DeviceWeeklyTimerModelState } from '../../device_weekly_timer_model_state.ts';

type List = WeeklyTimerFavoriteTimerGetEntity;

export interface AirconWeeklyTimerFavoriteTimerModelStateChanges {
  readonly favoriteTimerFromServer?: List | undefined;
  readonly favoriteTimerUserEditing?: List | undefined;
  /** Absent keeps the old one: a state always has a loading state. */
  readonly loadingState?: AsyncValue<List | null>;
  readonly sendingState?: AsyncValue<CommonResultEntity | null> | undefined;
}

export class AirconWeeklyTimerFavoriteTimerModelState
  extends defineValue('AirconWeeklyTimerFavoriteTimerModelState', {
    deviceFromGroupList: required(record(DeviceFromGroupListEntity)),
    favoriteTimerFromServer: optional(record(WeeklyTimerFavoriteTimerGetEntity)),
    favoriteTimerUserEditing: optional(record(WeeklyTimerFavoriteTimerGetEntity)),
    loadingState: required(asyncValueKind<List | null>()),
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

  getLoadingState(): AsyncValue<List | null> {
    return this.loadingState;
  }

  /** A field named as undefined is cleared, except the loading state. */
  copyWith(
    changes: AirconWeeklyTimerFavoriteTimerModelStateChanges = {},
  ): AirconWeeklyTimerFavoriteTimerModelState {
    const has = (name: keyof AirconWeeklyTimerFavoriteTimerModelStateChanges) => Object.hasOwn(changes, name);
    return new AirconWeeklyTimerFavoriteTimerModelState({
      deviceFromGroupList: this.deviceFromGroupList,
      favoriteTimerFromServer: has('favoriteTimerFromServer')
        ? changes.favoriteTimerFromServer
        : this.favoriteTimerFromServer,
      favoriteTimerUserEditing: has('favoriteTimerUserEditing')
        ? changes.favoriteTimerUserEditing
        : this.favoriteTimerUserEditing,
      loadingState: changes.loadingState ?? this.loadingState,
      sendingState: has('sendingState') ? changes.sendingState : this.sendingState,
    });
  }
}
