/**
 * The status-control model of one heat-pump hot-water unit: its confirmed and edited schedule
 * mode, boost, weekly schedule and solar-power window, posted as the difference. Kept alive, so
 * an unsent edit and the last sending state survive leaving the unit's pages.
 */

import { hphwStatusRepoProvider } from '../../../../repository/device_status/device_status_repo.ts';
import { hphwStatusControlPostRepoProvider } from '../../../../repository/device_status_control_post_repo.ts';
import { HphwStatusControlPostRepoUtil } from '../../../../repository/device_status_control_post_repo_util.ts';
import {
  type HphwStatusControlPostBodyEntity,
  HphwStatusControlPostBodyEntity as PostBody,
  type HphwStatusControlPostParametersEntity as PostParameters,
} from '../../../../request/body/hphw_status_control_post_body_entity.ts';
import type { DeviceFromGroupListEntity } from '../../../../request/entity/device/single_device/device_from_group_list_entity.ts';
import {
  BoostConverter,
  type InhibitTimeAvailable,
  type OperationMode,
  OperationModeConverter,
  type TimerMode,
} from '../../../../request/entity/device_status/enum/device_status_enum.ts';
import type { HphwStatusControlPostResponseEntity } from '../../../../request/entity/hphw/hphw_status_control_post_response.ts';
import type {
  HphwStatusGetEntity,
  PvTimerSettingInfo,
  Set1,
  Set2,
  WeeklySettingInfo,
} from '../../../../request/entity/hphw/hphw_status_entity.ts';
import { firebaseAnalyticsUtilProvider } from '../../../../utils/analytics/firebase_analytics_util.ts';
import type { AsyncValue } from '../../../../utils/async_value.ts';
import { logger } from '../../../../utils/log/log.ts';
import { asyncNotifierProvider, type ProviderListenable } from '../../../../utils/provider/index.ts';
import { DeviceControlUseCase } from '../../../common/device_control_use_case.ts';
import type { DeviceModelId } from '../../../common/device_model_id.ts';
import type { DeviceStatusSource } from '../common/state/device_status_control_model_state.ts';
import { PostingStatusControlModel } from '../common/status_control_listening_model.ts';
import { HphwStatusControlModelSetterMixin as Setters } from './mixin/hphw_status_control_model_setter_mixin.ts';
import { HphwStatusControlModelState } from './state/hphw_status_control_model_state.ts';
import { HphwStatusControlParameterConverter } from './util/hphw_status_control_parameter_converter.ts';

type State = HphwStatusControlModelState;
type Post = HphwStatusControlPostResponseEntity;

/** Position of a member in its enumeration, as the analytics events carry modes. */
function positionOf<E extends string>(members: readonly E[], value: E | undefined): number | null {
  return value === undefined ? null : members.indexOf(value);
}

/** The members of the edit that differ from the confirmed ones, as a post carries them; none when none do. */
function postedDifference(
  state: State,
): { readonly deviceGuid: string; readonly parameters: PostParameters } | null {
  const confirmedState = state.copyWith({ controlParameter: state.beforeEditedControlParameter });
  const edited = HphwStatusControlParameterConverter.generateDeviceStatusControlBody(state);
  const confirmed = HphwStatusControlParameterConverter.generateDeviceStatusControlBody(confirmedState);
  const parameters = HphwStatusControlPostRepoUtil.getEntityToPost(confirmed.parameters, edited.parameters);
  return parameters ? { deviceGuid: edited.deviceGuid, parameters } : null;
}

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
    return (
      !state.controlParameter.equals(state.beforeEditedControlParameter) && postedDifference(state) !== null
    );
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
    Setters.setBoost(this, boost);
    this.sendLogGA();
  }

  setOperationMode(mode: OperationMode, lastOperationMode?: OperationMode): void {
    Setters.setOperationMode(this, mode, lastOperationMode);
    this.sendLogGA();
  }

  /** The main-settings event; a refused setting is reported as well, with the unchanged modes. */
  sendLogGA(): void {
    const edited = this.stateValue?.controlParameter;
    this.ref.read(firebaseAnalyticsUtilProvider).sendGALog('hphw_main_setting', {
      deviceGuid: this.deviceGuid,
      operationMode: positionOf(OperationModeConverter.getAllValues(), edited?.operationMode),
      boostMode: positionOf(BoostConverter.getAllValues(), edited?.boostMode),
    });
  }

  /** The changed members among mode, boost, week and solar window; none when nothing changed. */
  buildEntityToPost(): HphwStatusControlPostBodyEntity | null {
    const state = this.stateValue;
    if (!state?.deviceFromGroupList.deviceGuid || !state.deviceFromGroupList.deviceType) {
      logger.warning('HphwStatusControlModel: no state, or its entry lacks the identifier or the type');
      return null;
    }
    const difference = postedDifference(state);
    if (!difference) {
      logger.debug('HphwStatusControlModel: nothing to send');
      return null;
    }
    const body = new PostBody({ deviceGuid: difference.deviceGuid, parameters: difference.parameters });
    logger.debug(`send entity ${String(body)}`);
    return body;
  }

  /**
   * Posts the difference; returns when the post has started. After a successful post the sent
   * parameters become the confirmed ones; edits made meanwhile stay pending.
   */
  sendToServer(onSuccess: () => void = () => {}): void {
    logger.debug('HphwStatusControlModel sendToServer');
    const body = this.buildEntityToPost();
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

  // The schedule editor's setters (see the setter mixin).

  getLastEditedWeeklySettingInfo(): readonly WeeklySettingInfo[] {
    return Setters.getLastEditedWeeklySettingInfo(this);
  }
  setSet1(startTime: number, endTime: number, dayIndex: number): void {
    Setters.setSet1(this, startTime, endTime, dayIndex);
  }
  setSet1Info(set1: Set1 | undefined, dayIndex: number): void {
    Setters.setSet1Info(this, set1, dayIndex);
  }
  setSet2ForTime(startTime: number, endTime: number, dayIndex: number): void {
    Setters.setSet2ForTime(this, startTime, endTime, dayIndex);
  }
  setSet2ForTemperature(startTemperature: number, endTemperature: number, dayIndex: number): void {
    Setters.setSet2ForTemperature(this, startTemperature, endTemperature, dayIndex);
  }
  setSet2Info(set2: Set2, dayIndex: number): void {
    Setters.setSet2Info(this, set2, dayIndex);
  }
  delSet2Info(dayIndex: number): void {
    Setters.delSet2Info(this, dayIndex);
  }
  setInhibitTimeInfo(startTime: number, endTime: number, dayIndex: number): void {
    Setters.setInhibitTimeInfo(this, startTime, endTime, dayIndex);
  }
  setInhibitTimeInfoToInhibitTimeAvailable(available: InhibitTimeAvailable, dayIndex: number): void {
    Setters.setInhibitTimeInfoToInhibitTimeAvailable(this, available, dayIndex);
  }
  setInhibitTimeAvailableAndTime(startTime: number, endTime: number, dayIndex: number): void {
    Setters.setInhibitTimeAvailableAndTime(this, startTime, endTime, dayIndex);
  }
  setMode(mode: TimerMode, dayIndex: number): void {
    Setters.setMode(this, mode, dayIndex);
  }
  setPvTimerSettingInfo(pvTimerSettingInfo: PvTimerSettingInfo | undefined): void {
    Setters.setPvTimerSettingInfo(this, pvTimerSettingInfo);
  }
  copyWeeklySettingToAll(sourceDayIndex: number, targetDayIndexes: ReadonlySet<number>): void {
    Setters.copyWeeklySettingToAll(this, sourceDayIndex, targetDayIndexes);
  }
  reStoreManualInfo(): void {
    Setters.reStoreManualInfo(this);
  }
  reStoreManualInfoAll(week: readonly WeeklySettingInfo[]): void {
    Setters.reStoreManualInfoAll(this, week);
  }
  setTimeIsValid(dayIndex: number): boolean {
    return Setters.setTimeIsValid(this, dayIndex);
  }
}

export const hphwStatusControlModelProvider = asyncNotifierProvider.family(
  'hphwStatusControlModelProvider',
  (modelId: DeviceModelId) => new HphwStatusControlModel(modelId),
);
