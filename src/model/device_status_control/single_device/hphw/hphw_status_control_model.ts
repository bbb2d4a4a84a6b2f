/**
 * The status-control model of one heat-pump hot-water unit: its confirmed and edited schedule
 * mode, boost, weekly schedule and solar-power window, posted as the difference. Kept alive, so
 * an unsent edit and the last sending state survive leaving the unit's pages.
 */

import { hphwStatusRepoProvider } from '#/repository/device_status/device_status_repo.ts';
import { hphwStatusControlPostRepoProvider } from '#/repository/device_status_control_post_repo.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type {
  InhibitTimeAvailable,
  OperationMode,
  TimerMode,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { HphwStatusControlPostResponseEntity } from '#/request/entity/hphw/hphw_status_control_post_response.ts';
import type {
  HphwStatusGetEntity,
  PvTimerSettingInfo,
  Set1,
  Set2,
  WeeklySettingInfo,
} from '#/request/entity/hphw/hphw_status_entity.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { DeferredCode } from '#/utils/deferred_code.ts';
import { logger } from '#/utils/log/log.ts';
import { asyncNotifierProvider, type ProviderListenable } from '#/utils/provider/index.ts';
import { DeviceControlUseCase } from '../../../common/device_control_use_case.ts';
import type { DeviceModelId } from '../../../common/device_model_id.ts';
import type { DeviceStatusSource } from '../common/state/device_status_control_model_state.ts';
import { PostingStatusControlModel } from '../common/status_control_listening_model.ts';
import { HphwStatusControlModelState } from './state/hphw_status_control_model_state.ts';
import { getLastEditedWeeklySettingInfo, setTimeIsValid } from './util/hphw_weekly_setting_reads.ts';

type State = HphwStatusControlModelState;
type Post = HphwStatusControlPostResponseEntity;

/**
 * The setters, their updaters and what a post of an edit runs: only the control and schedule
 * pages edit, so the home's first screen does without their code. A setter or send called before
 * it has come runs once it has, in the order of the calls.
 */
export const HPHW_SETTERS = new DeferredCode(() =>
  Promise.all([
    import('./mixin/hphw_status_control_model_setter_mixin.ts'),
    import('./mixin/hphw_status_control_model_sender_mixin.ts'),
  ]).then(([setters, sender]) => ({
    ...setters.HphwStatusControlModelSetterMixin,
    ...sender.HphwStatusControlModelSenderMixin,
  })),
);

type HphwEditCode = NonNullable<typeof HPHW_SETTERS.code>;

export class HphwStatusControlModel extends PostingStatusControlModel<State, HphwStatusGetEntity, Post> {
  protected readonly modelName = 'HphwStatusControlModel';
  /** The callback of a send asked for while a post was under way. */
  #pendingOnSuccess: (() => void) | undefined;

  buildModelStateWithDeviceOfGroupList(entry: DeviceFromGroupListEntity): State {
    return HphwStatusControlModelState.buildModelStateWithDeviceOfGroupList(entry, this.modelId);
  }

  buildModelStateWithDeviceStatus(
    entry: DeviceFromGroupListEntity,
    source: DeviceStatusSource,
    deviceStatus: HphwStatusGetEntity,
    loadingState: AsyncValue<HphwStatusGetEntity | null>,
  ): State {
    return HphwStatusControlModelState.buildModelStateWithDeviceStatus(
      entry,
      source,
      deviceStatus,
      loadingState,
      this.modelId,
    );
  }

  protected statusProvider(): ProviderListenable<AsyncValue<HphwStatusGetEntity | null>> {
    return hphwStatusRepoProvider(this.deviceGuid);
  }

  protected postRepoProvider() {
    return hphwStatusControlPostRepoProvider(this.deviceGuid);
  }

  protected withEditReverted(state: State): State {
    return state.copyWith({ controlParameter: state.beforeEditedControlParameter });
  }

  /**
   * Only what a post would carry counts: the mode to return to alone builds no body, and an edit
   * that nothing can send would keep the page timer waiting for it instead of refreshing.
   */
  protected editDiffers(state: State): boolean {
    if (state.controlParameter.equals(state.beforeEditedControlParameter)) return false;
    // Only a setter edits, so the code that builds the post has come; were it missing, the
    // edit counts, and the send that follows waits for the code.
    const code = HPHW_SETTERS.code;
    return code === undefined || code.postedDifference(state) !== null;
  }

  /** The schedule is saved by hand: after a failed save its edits wait for the next try. */
  protected override keepsEditAfterFailedPost(): boolean {
    return this.modelId.useCase === DeviceControlUseCase.schedule;
  }

  /** Reads the unit itself; the result arrives through the status listener. */
  reload(): void {
    this.ref.read(hphwStatusRepoProvider(this.deviceGuid).notifier).reload();
  }

  setBoost(boost: boolean): void {
    void HPHW_SETTERS.run((code) => {
      code.setBoost(this, boost);
      code.sendLogGA(this);
    });
  }

  setOperationMode(mode: OperationMode, lastOperationMode?: OperationMode): void {
    void HPHW_SETTERS.run((code) => {
      code.setOperationMode(this, mode, lastOperationMode);
      code.sendLogGA(this);
    });
  }

  /**
   * Posts the difference; returns when the post has started. After a successful post the sent
   * parameters become the confirmed ones; edits made meanwhile stay pending.
   */
  sendToServer(onSuccess: () => void = () => {}): void {
    logger.debug('HphwStatusControlModel sendToServer');
    // Built by the setters' code, after the setters still waiting for it: their edits go with it.
    void HPHW_SETTERS.run((code) => this.#send(code, onSuccess));
  }

  #send(code: HphwEditCode, onSuccess: () => void): void {
    const body = code.buildEntityToPost(this.stateValue);
    if (!body) return;
    const state = this.stateValue;
    if (!state) {
      logger.error('HphwStatusControlModel sendToServer: the model has no state');
      return;
    }
    if (!this.beginPost()) {
      this.#pendingOnSuccess = onSuccess;
      return;
    }
    const sent = state.controlParameter;
    const ref = this.ref;
    const repoProvider = hphwStatusControlPostRepoProvider(this.deviceGuid);
    try {
      ref.read(repoProvider.notifier).postControlStatus(
        body,
        () => {
          if (ref.mounted) {
            const current = this.stateValue;
            if (current) {
              this.stateValue = current.copyWith({
                beforeEditedControlParameter: sent,
                sendingState: ref.read(repoProvider),
              });
            }
          }
          onSuccess();
          this.endPost();
        },
        this.modelId,
      );
    } catch (error) {
      this.abandonPost();
      throw error;
    }
    logger.debug('HphwStatusControlModel posted');
  }

  protected resend(): void {
    const onSuccess = this.#pendingOnSuccess;
    this.#pendingOnSuccess = undefined;
    this.sendToServer(onSuccess);
  }

  // The schedule editor's setters (see the setter mixin); the two reads answer at once.

  getLastEditedWeeklySettingInfo(): readonly WeeklySettingInfo[] {
    return getLastEditedWeeklySettingInfo(this);
  }
  setSet1(startTime: number, endTime: number, dayIndex: number): void {
    void HPHW_SETTERS.run((code) => code.setSet1(this, startTime, endTime, dayIndex));
  }
  setSet1Info(set1: Set1 | undefined, dayIndex: number): void {
    void HPHW_SETTERS.run((code) => code.setSet1Info(this, set1, dayIndex));
  }
  setSet2ForTime(startTime: number, endTime: number, dayIndex: number): void {
    void HPHW_SETTERS.run((code) => code.setSet2ForTime(this, startTime, endTime, dayIndex));
  }
  setSet2ForTemperature(startTemperature: number, endTemperature: number, dayIndex: number): void {
    void HPHW_SETTERS.run((code) =>
      code.setSet2ForTemperature(this, startTemperature, endTemperature, dayIndex),
    );
  }
  setSet2Info(set2: Set2, dayIndex: number): void {
    void HPHW_SETTERS.run((code) => code.setSet2Info(this, set2, dayIndex));
  }
  delSet2Info(dayIndex: number): void {
    void HPHW_SETTERS.run((code) => code.delSet2Info(this, dayIndex));
  }
  setInhibitTimeInfo(startTime: number, endTime: number, dayIndex: number): void {
    void HPHW_SETTERS.run((code) => code.setInhibitTimeInfo(this, startTime, endTime, dayIndex));
  }
  setInhibitTimeInfoToInhibitTimeAvailable(available: InhibitTimeAvailable, dayIndex: number): void {
    void HPHW_SETTERS.run((code) => code.setInhibitTimeInfoToInhibitTimeAvailable(this, available, dayIndex));
  }
  setInhibitTimeAvailableAndTime(startTime: number, endTime: number, dayIndex: number): void {
    void HPHW_SETTERS.run((code) => code.setInhibitTimeAvailableAndTime(this, startTime, endTime, dayIndex));
  }
  setMode(mode: TimerMode, dayIndex: number): void {
    void HPHW_SETTERS.run((code) => code.setMode(this, mode, dayIndex));
  }
  setPvTimerSettingInfo(pvTimerSettingInfo: PvTimerSettingInfo | undefined): void {
    void HPHW_SETTERS.run((code) => code.setPvTimerSettingInfo(this, pvTimerSettingInfo));
  }
  copyWeeklySettingToAll(sourceDayIndex: number, targetDayIndexes: ReadonlySet<number>): void {
    void HPHW_SETTERS.run((code) => code.copyWeeklySettingToAll(this, sourceDayIndex, targetDayIndexes));
  }
  reStoreManualInfo(): void {
    void HPHW_SETTERS.run((code) => code.reStoreManualInfo(this));
  }
  reStoreManualInfoAll(week: readonly WeeklySettingInfo[]): void {
    void HPHW_SETTERS.run((code) => code.reStoreManualInfoAll(this, week));
  }
  setTimeIsValid(dayIndex: number): boolean {
    return setTimeIsValid(this, dayIndex);
  }
}

export const hphwStatusControlModelProvider = asyncNotifierProvider.family(
  'hphwStatusControlModelProvider',
  (modelId: DeviceModelId) => new HphwStatusControlModel(modelId),
);
