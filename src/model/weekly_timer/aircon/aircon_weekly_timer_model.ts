/**
 * The one source of an air conditioner's weekly timer for every screen that shows or edits it:
 * the week as the cloud last gave it and the week being edited, the states of the last fetch and
 * of the last post. This is the side the home's first screen needs (the app-bar indicator and the
 * schedule tab read the post's state); the edits, the post and the analytics events are in
 * aircon_weekly_timer_edits.ts, which only the screens that edit import.
 */
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { hphwStatusRepoProvider } from '#/repository/device_status/device_status_repo.ts';
import {
  deviceWeeklyTimerPostRepoProvider,
  deviceWeeklyTimerRepoProvider,
} from '#/repository/weekly_timer/device_weekly_timer_repo.ts';
import { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { logger } from '#/utils/log/log.ts';
import { asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import type { DeviceModelId } from '../../common/device_model_id.ts';
import { WeeklyTimerModelBase } from '../weekly_timer_model_base.ts';
import { AirconWeeklyTimerModelState } from './state/aircon_weekly_timer_model_state.ts';

type State = AirconWeeklyTimerModelState;

export class AirconWeeklyTimerModel extends WeeklyTimerModelBase<State> {
  async build(ref: Ref): Promise<State | null> {
    this.beginBuild(ref);
    const { deviceGuid, deviceType } = this.modelId.deviceGuidAndType;
    if (deviceType === DeviceType.devTypeHphw || deviceType === DeviceType.devTypeA2w) return null;
    // Read, not watched: a later change of the entry does not rebuild the model.
    const list = await ref.read(deviceGroupListRepoProvider.future);
    const entry = list?.getDevice(deviceGuid);
    if (!entry) {
      logger.warning(`AirconWeeklyTimerModel: ${deviceGuid} is not in the group list`);
      return null;
    }
    this.startListenDeviceWeeklyTimer(ref);
    this.startListenWeeklyTimerPostResult(ref);
    return new AirconWeeklyTimerModelState({
      deviceFromGroupList: entry,
      loadingState: AsyncValue.loading(),
    });
  }

  /** The edits publish through this too. */
  override publish(state: State): void {
    super.publish(state);
  }

  startListenDeviceWeeklyTimer(ref: Ref): void {
    this.listenRepository(
      ref,
      deviceWeeklyTimerRepoProvider(this.modelId.deviceGuidAndType.deviceGuid),
      (state, week, loadingState) =>
        state.copyWith({
          weeklyTimerFromServer: week ?? undefined,
          weeklyTimerUserEditing: week ?? undefined,
          loadingState,
          sendingState: sendingStateAfterRead(loadingState, state.sendingState),
        }),
    );
  }

  startListenWeeklyTimerPostResult(ref: Ref): void {
    this.listenPostResult(
      ref,
      deviceWeeklyTimerPostRepoProvider(this.modelId.deviceGuidAndType.deviceGuid),
      (state, sendingState) => state.copyWith({ sendingState }),
      (state) => this.keepEditAfterFailedPost(state),
    );
  }

  /**
   * The edited days stay, so that one failed answer costs the user none of the edits.
   * The on/off flag goes back to the server's, since the device still runs as before: the
   * schedule tab's switch shows it, and the day view switches it on again with the next upload.
   */
  keepEditAfterFailedPost(state: State): void {
    const server = state.weeklyTimerFromServer;
    const edited = state.weeklyTimerUserEditing;
    if (server === undefined || edited === undefined) {
      this.publish(state);
      return;
    }
    this.publish(state.copyWith({ weeklyTimerUserEditing: edited.copyWith({ avlFlg: server.avlFlg }) }));
  }

  /** Returns at once; the fetched week replaces both copies through the listener. */
  reload(): void {
    const { deviceGuid, deviceType } = this.modelId.deviceGuidAndType;
    if (DeviceTypeParam.isHphw(deviceType)) this.ref.invalidate(hphwStatusRepoProvider(deviceGuid));
    else this.ref.invalidate(deviceWeeklyTimerRepoProvider(deviceGuid));
  }
}

/**
 * The last post's state once the week has been read again. A failed post hides the controls that
 * post the week until the cloud has answered again: its post repository outlives the model, so
 * without a fresh read the error would hide them for good. A post still on its way, or a read
 * that failed or is still running, keeps it.
 */
function sendingStateAfterRead(
  read: AsyncValue<unknown>,
  sending: State['sendingState'],
): State['sendingState'] {
  const weekRead = read.kind === 'data';
  const postFailed = sending !== undefined && sending.kind === 'error';
  return weekRead && postFailed ? undefined : sending;
}

export const airconWeeklyTimerModelProvider = asyncNotifierProvider.family(
  'airconWeeklyTimerModelProvider',
  (modelId: DeviceModelId) => new AirconWeeklyTimerModel(modelId),
  { autoDispose: true },
);
