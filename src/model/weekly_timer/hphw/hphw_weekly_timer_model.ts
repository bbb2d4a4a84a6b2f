/**
 * The schedule tab's read-only view of a heat-pump hot-water unit's status, in which the unit
 * keeps its weekly heating schedule: it follows the unit's status repository and offers a reload
 * from the device. Editing and posting the schedule is the unit's status-control model's work.
 */
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { hphwStatusRepoProvider } from '#/repository/device_status/device_status_repo.ts';
import { deviceWeeklyTimerPostRepoProvider } from '#/repository/weekly_timer/device_weekly_timer_repo.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { logger } from '#/utils/log/log.ts';
import { asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import type { DeviceModelId } from '../../common/device_model_id.ts';
import { hphwStatusControlModelProvider } from '../../device_status_control/single_device/hphw/hphw_status_control_model.ts';
import { WeeklyTimerModelBase } from '../weekly_timer_model_base.ts';
import { HphwWeeklyTimerModelState } from './state/hphw_weekly_timer_model_state.ts';

type State = HphwWeeklyTimerModelState;

export class HphwWeeklyTimerModel extends WeeklyTimerModelBase<State> {
  /** The entry is read once; a later change of the group list does not rebuild the model. */
  async build(ref: Ref): Promise<State | null> {
    this.beginBuild(ref);
    const guid = this.modelId.deviceGuidAndType.deviceGuid;
    const list = await ref.read(deviceGroupListRepoProvider.future);
    const entry = list?.getDevice(guid);
    if (!entry) {
      logger.warning(`HphwWeeklyTimerModel: ${guid} is not in the group list`);
      return null;
    }
    this.startListenDeviceWeeklyTimer(ref);
    this.startListenPostStatusControlResult(ref);
    return new HphwWeeklyTimerModelState({ deviceFromGroupList: entry, loadingState: AsyncValue.loading() });
  }

  startListenDeviceWeeklyTimer(ref: Ref): void {
    this.listenRepository(
      ref,
      hphwStatusRepoProvider(this.modelId.deviceGuidAndType.deviceGuid),
      (state, status, value) => {
        // The repository's reload shows plain loading, and a failed reload an error without the
        // status; the schedule keeps the status it has meanwhile rather than showing none.
        const previous = state.weeklyTimerFromServer;
        if (value.hasValue || previous === undefined) {
          return state.copyWith({ weeklyTimerFromServer: status ?? undefined, loadingState: value });
        }
        const carried = value.hasError
          ? AsyncValue.error(value.error, previous)
          : AsyncValue.loading(previous);
        return state.copyWith({ loadingState: carried });
      },
    );
  }

  /** Nothing posts a unit's schedule here; the listener only mirrors the repository. */
  startListenPostStatusControlResult(ref: Ref): void {
    this.listenPostResult(
      ref,
      deviceWeeklyTimerPostRepoProvider(this.modelId.deviceGuidAndType.deviceGuid),
      (state, sendingState) => state.copyWith({ sendingState }),
      (state) => this.invalidateControlParameterUserEditing(state),
    );
  }

  /** There is no edited copy to set back. */
  invalidateControlParameterUserEditing(state: State): void {
    this.publish(state);
  }

  /** Returns at once; the status the unit's model fetches from the device arrives through the listener. */
  reload(): void {
    this.ref.read(hphwStatusControlModelProvider(this.modelId).notifier).reload();
  }
}

export const hphwWeeklyTimerModelProvider = asyncNotifierProvider.family(
  'hphwWeeklyTimerModelProvider',
  (modelId: DeviceModelId) => new HphwWeeklyTimerModel(modelId),
  { autoDispose: true },
);
