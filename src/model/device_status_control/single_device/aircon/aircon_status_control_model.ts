/**
 * The one state holder per air conditioner and use case that every air-conditioner view model
 * reads and every control writes, and its working copy for the modal sheets. It merges the
 * device's group-list entry, its status (server cache first, then the device) and the outcome of
 * the last control post into one state with the confirmed and the edited parameters; setters
 * change the edited ones only, and `sendToServer` posts the difference.
 *
 * One post at a time: a send while this model's post is under way posts nothing and is made
 * again once that post has ended, so two page timers or two taps never send one edit twice, and
 * edits made meanwhile go out after it.
 */
import { deviceFromGroupListRepoProvider } from '../../../../repository/device_group_list_repo.ts';
import { deviceStatusRepoProvider } from '../../../../repository/device_status/device_status_repo.ts';
import { deviceStatusControlPostRepoProvider } from '../../../../repository/device_status_control_post_repo.ts';
import { DeviceStatusControlPostRepoUtil } from '../../../../repository/device_status_control_post_repo_util.ts';
import { DeviceStatusControlPostBodyEntity } from '../../../../request/body/device_status_control_post_body_entity.ts';
import type { DeviceStatusControlPostResponseEntity } from '../../../../request/entity/device_status/control/device_status_control_post_response.ts';
import type {
  DeviceStatusEntity,
  DeviceStatusZoneParametersEntity,
} from '../../../../request/entity/device_status/device_status_entity.ts';
import {
  type AirconFanSpeed,
  AirconFanSpeedConverter,
  type AirconOperationModeForApp,
  AirconOperationModeForAppConverter,
  type AirconOperationModeForServer,
  type AirSwingLR,
  AirSwingLRConverter,
  type AirSwingUD,
  AirSwingUDConverter,
  DeviceModeStatusConverter,
  EcoFunctionDataConverter,
  FanAutoModeConverter,
  Operate,
  OperateConverter,
  SpriloStatusConverter,
} from '../../../../request/entity/device_status/enum/device_status_enum.ts';
import { firebaseAnalyticsUtilProvider } from '../../../../utils/analytics/firebase_analytics_util.ts';
import { DeferredCode } from '../../../../utils/deferred_code.ts';
import { logger } from '../../../../utils/log/log.ts';
import { commonNativeApiProvider } from '../../../../utils/native_api/common_native_api.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  type Ref,
} from '../../../../utils/provider/index.ts';
import { analyticsScreenView } from '../../../common/analytics_screen_view.ts';
import { DeviceControlUseCase } from '../../../common/device_control_use_case.ts';
import type { DeviceModelId } from '../../../common/device_model_id.ts';
import { sharedPreferencesServiceProvider } from '../../../common/shared_preferences_service.ts';
import { SheetWorkingCopy } from '../../../common/sheet_working_copy.ts';
import { DeviceStatusSource } from '../common/state/device_status_control_model_state.ts';
import { EcoModeCapabilityExtractor } from './capability_extractor/aircon_enum_parameter_capability_extractors.ts';
import type { AirconStatusControlModelStateHolder } from './mixin/aircon_status_control_model_setter_mixin.ts';
import { AirconStatusControlModelState } from './state/aircon_status_control_model_state.ts';
import { AirconStatusControlParameterModelState } from './state/aircon_status_control_parameter_model_state.ts';
import { AirconStatusControlParameterConverter } from './util/aircon_status_control_parameter_converter.ts';

type State = AirconStatusControlModelState;
type StatusValue = AsyncValue<DeviceStatusEntity | null>;
type PostValue = AsyncValue<DeviceStatusControlPostResponseEntity | null>;

/** The device is no longer in the group list. */
export const DEVICE_NOT_IN_GROUP_LIST = 4300;

/**
 * The setters, their updaters and the sanitizing pass: only a control runs them, so the home's
 * first screen does without their code. A setter called before it has come runs once it has, in
 * order, and a send waits for it.
 */
export const AIRCON_SETTERS = new DeferredCode(() =>
  import('./mixin/aircon_status_control_model_setter_mixin.ts').then(
    (m) => m.AirconStatusControlModelSetterMixin,
  ),
);

/** The state, the setters and the remembered parameters shared by the model and its working copy. */
export abstract class AirconStatusControlModelBase
  extends AsyncNotifier<State | null>
  implements AirconStatusControlModelStateHolder
{
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  /** The state, or null before the build and while loading or failed without one. */
  get stateValue(): State | null {
    try {
      return this.state.valueOrNull;
    } catch {
      return null;
    }
  }

  /** Ignored for null and while the model has no state yet. */
  set stateValue(state: State | null) {
    if (state === null || this.stateValue === null) return;
    this.state = AsyncValue.data(state);
  }

  setTemperatureSet(value: number): void {
    void AIRCON_SETTERS.run((setters) => setters.setTemperatureSet(this, value));
  }
  setFanSpeed(value: AirconFanSpeed): void {
    void AIRCON_SETTERS.run((setters) => setters.setFanSpeed(this, value));
  }
  setFanSpeedAuto(on: boolean): void {
    void AIRCON_SETTERS.run((setters) => setters.setFanSpeedAuto(this, on));
  }
  setAirSwingLR(value: AirSwingLR): void {
    void AIRCON_SETTERS.run((setters) => setters.setAirSwingLR(this, value));
  }
  setAirSwingLRAuto(on: boolean): void {
    void AIRCON_SETTERS.run((setters) => setters.setAirSwingLRAuto(this, on));
  }
  setAirSwingUD(value: AirSwingUD): void {
    void AIRCON_SETTERS.run((setters) => setters.setAirSwingUD(this, value));
  }
  setAirSwingUDAuto(on: boolean): void {
    void AIRCON_SETTERS.run((setters) => setters.setAirSwingUDAuto(this, on));
  }
  setAirSwingUDSwing(on: boolean): void {
    void AIRCON_SETTERS.run((setters) => setters.setAirSwingUDSwing(this, on));
  }
  setPowerfulOn(on: boolean): void {
    void AIRCON_SETTERS.run((setters) => setters.setPowerfulOn(this, on));
  }
  setQuietOn(on: boolean): void {
    void AIRCON_SETTERS.run((setters) => setters.setQuietOn(this, on));
  }
  setSpriloOn(on: boolean): void {
    void AIRCON_SETTERS.run((setters) => setters.setSpriloOn(this, on));
  }
  setLumetraOn(on: boolean): void {
    void AIRCON_SETTERS.run((setters) => setters.setLumetraOn(this, on));
  }
  setEcoFunctionData(on: boolean): void {
    void AIRCON_SETTERS.run((setters) => setters.setEcoFunctionData(this, on));
  }
  setFireplaceOn(on: boolean): void {
    void AIRCON_SETTERS.run((setters) => setters.setFireplaceOn(this, on));
  }
  setInsideCleaningOn(on: boolean): void {
    void AIRCON_SETTERS.run((setters) => setters.setInsideCleaningOn(this, on));
  }
  setOffTimerTimeLeft(minutes: number): void {
    void AIRCON_SETTERS.run((setters) => setters.setOffTimerTimeLeft(this, minutes));
  }
  setZoneParameters(zones: readonly DeviceStatusZoneParametersEntity[]): void {
    void AIRCON_SETTERS.run((setters) => setters.setZoneParameters(this, zones));
  }
  setPower(on: boolean): void {
    void AIRCON_SETTERS.run((setters) => setters.setPower(this, on));
  }
  setOperationMode(mode: AirconOperationModeForApp): Promise<void> {
    return Promise.resolve(
      AIRCON_SETTERS.run((setters) =>
        setters.setOperationMode(this, mode, (guid, m) => this.loadRecentControlParameterIfNeeded(guid, m)),
      ),
    );
  }
  setControlParameter(parameters: AirconStatusControlParameterModelState): void {
    void AIRCON_SETTERS.run((setters) => setters.setControlParameter(this, parameters));
  }

  /** The parameters last saved for the device and mode, or null. */
  async loadControlParameterFromApp(
    deviceGuid: string,
    mode: AirconOperationModeForApp,
  ): Promise<AirconStatusControlParameterModelState | null> {
    const ref = this.ref;
    await ref.read(sharedPreferencesServiceProvider.future);
    const service = ref.read(sharedPreferencesServiceProvider.notifier);
    return service.getControlParameter(AirconStatusControlParameterModelState, deviceGuid, mode) ?? null;
  }

  loadRecentControlParameterIfNeeded(
    deviceGuid: string,
    mode: AirconOperationModeForApp,
  ): Promise<AirconStatusControlParameterModelState | null> {
    return this.loadControlParameterFromApp(deviceGuid, mode);
  }
}

export class AirconStatusControlModel extends AirconStatusControlModelBase {
  #built: Promise<void> = Promise.resolve();
  #posting = false;
  #sendAgain = false;

  build(ref: Ref): Promise<State | null> {
    const slot = this.modelId.dayWeekAndIndex;
    if (slot !== undefined) {
      // A slot's model follows the slot model and starts no listeners: it never posts. Only the
      // weekly-timer editor has slots, so their code comes with it, not with the home screen.
      return import('./aircon_status_control_weekly_timer_list_item_model.ts').then(
        ({ airconStatusControlWeeklyTimerListItemModelProvider: slots }) =>
          ref.watch(slots(this.modelId).future),
      );
    }
    return this.buildImmediateControlModel(ref);
  }

  async buildImmediateControlModel(ref: Ref): Promise<State | null> {
    ref.onDispose(() => logger.debug(`onDispose ${String(this.modelId)}`));
    ref.onCancel(() => logger.debug(`onCancel ${String(this.modelId)}`));
    this.#built = this.future.then(
      () => undefined,
      (error: unknown) => logger.warning(() => `future is error ${String(error)}`),
    );
    const entry = await ref.read(deviceFromGroupListRepoProvider(this.#deviceGuid).future);
    // Each listener's first call waits for the value returned here.
    this.startListenDeviceFromGroupList(ref);
    this.startListenDeviceStatus(ref);
    this.startListenPostStatusControlResult(ref);
    return entry
      ? AirconStatusControlModelState.buildModelStateWithDeviceOfGroupList(entry, this.modelId)
      : null;
  }

  get #deviceGuid(): string {
    return this.modelId.deviceGuidAndType.deviceGuid;
  }

  startListenDeviceFromGroupList(ref: Ref): void {
    ref.listen(
      deviceFromGroupListRepoProvider(this.#deviceGuid),
      (_previous, next) => {
        void this.#built.then(() => {
          const current = this.stateValue;
          if (next.hasError) {
            this.state = current ? AsyncValue.error(next.error, current) : AsyncValue.error(next.error);
            return;
          }
          if (!next.hasValue) {
            if (current === null) this.state = AsyncValue.loading();
            else this.stateValue = current.copyWith({ loadingState: AsyncValue.loading() });
            return;
          }
          const entry = next.valueOrNull;
          if (entry === null) {
            this.state = current
              ? AsyncValue.error(DEVICE_NOT_IN_GROUP_LIST, current)
              : AsyncValue.error(DEVICE_NOT_IN_GROUP_LIST);
            return;
          }
          if (current !== null && current.source !== DeviceStatusSource.fromGroupList) {
            this.stateValue = current.copyWith({ deviceFromGroupList: entry });
            // A list being refetched shows the old entry first; one reload per new list is enough.
            if (!next.isLoading) this.reload();
            return;
          }
          logger.debug(`DDD first loading ${current?.source ?? 'null'}`);
          this.state = AsyncValue.data(
            AirconStatusControlModelState.buildModelStateWithDeviceOfGroupList(entry, this.modelId),
          );
        });
      },
      { fireImmediately: true },
    );
  }

  startListenDeviceStatus(ref: Ref): void {
    ref.listen(
      deviceStatusRepoProvider(this.#deviceGuid),
      (_previous, next) => {
        void this.#built.then(() => {
          const current = this.stateValue;
          const operate = current?.controlParameter.operate;
          const serverMode = AirconStatusControlParameterConverter.convertOperationModeFromAppToServerSimple(
            current?.controlParameter.operationMode,
          );
          const result = this.buildModelStateAsync(next, current, operate, serverMode);
          const state = result.valueOrNull;
          logger.debug(
            () =>
              `DDD 22(model) newState ${String(result.isLoading)} ${String(state?.loadingState.isLoading)} ` +
              `${state?.source ?? ''} ${this.#deviceGuid} ${this.modelId.useCase} ${state?.deviceName ?? ''}`,
          );
          this.state = result;
        });
      },
      { fireImmediately: true },
    );
  }

  /**
   * A new status merged into the state. The status repository's reload shows plain loading, and
   * a failed reload an error without the status; the model keeps showing the status it has
   * meanwhile, with the power and mode the user last set, rather than falling back to the
   * group-list entry's older parameters. The last post's state stays too: a status arriving
   * while a post is on its way must not hide that post, or its failure, from the screens.
   */
  buildModelStateAsync(
    value: StatusValue,
    current: State | null,
    operate: Operate | undefined,
    serverMode: AirconOperationModeForServer | undefined,
  ): AsyncValue<State | null> {
    const { useCase } = this.modelId;
    if (value.hasError && current !== null && useCase === DeviceControlUseCase.deviceControl) {
      return AsyncValue.data(current.copyWith({ loadingState: value }));
    }
    if (current === null) return AsyncValue.loading();
    let shown: StatusValue = value;
    if (!value.hasValue && current.source === DeviceStatusSource.fromServerCache) {
      shown = value.hasError
        ? AsyncValue.error<DeviceStatusEntity | null>(value.error, current.deviceStatus)
        : AsyncValue.loading<DeviceStatusEntity | null>(current.deviceStatus);
    }
    let status = shown.valueOrNull;
    if (status === null) {
      const fromEntry = AirconStatusControlModelState.buildModelStateWithDeviceOfGroupList(
        current.deviceFromGroupList,
        this.modelId,
      );
      const loadingState = shown.hasError ? shown : fromEntry.loadingState;
      return AsyncValue.data(fromEntry.copyWith({ loadingState, sendingState: current.sendingState }));
    }
    if (shown.isLoading) {
      status = status.copyWith.parameters({
        operate: operate ?? status.parameters.operate,
        operationMode: serverMode ?? status.parameters.operationMode,
      });
    }
    const loadingState =
      !shown.hasError && useCase !== DeviceControlUseCase.deviceControl ? AsyncValue.data(status) : shown;
    const rebuilt = AirconStatusControlModelState.buildModelStateWithDeviceStatus(
      current.deviceFromGroupList,
      DeviceStatusSource.fromServerCache,
      status,
      loadingState,
      this.modelId,
    );
    return AsyncValue.data(
      rebuilt.copyWith({ sendingState: sendingStateAfter(shown, current.sendingState) }),
    );
  }

  startListenPostStatusControlResult(ref: Ref): void {
    ref.listen(
      deviceStatusControlPostRepoProvider(this.#deviceGuid),
      (previous, next) => {
        void this.#built.then(() => {
          logger.debug(`controlResultHandler ${String(next)} <- ${String(previous ?? null)}`);
          logger.debug(`responseStatus ${String(next)}`);
          const current = this.stateValue;
          if (current === null) return;
          const newState = current.copyWith({ sendingState: next });
          if (!next.isLoading && previous?.isLoading) {
            logger.debug(`responseState ${String(next.hasError)} <- ${String(previous.hasError)}`);
            if (next.hasError && !previous.hasError) {
              this.invalidateControlParameterUserEditing(newState);
              this.#postEnded();
              return;
            }
          }
          this.stateValue = newState;
        });
      },
      { fireImmediately: true },
    );
  }

  /**
   * Sets the edit back to the confirmed parameters. While the status is being reloaded the edit
   * stays (the reload brings the device's own values), but the state, with the post's error in
   * its sending state, is still published so the screens see the failure.
   */
  invalidateControlParameterUserEditing(state: State): void {
    if (state.loadingState.isLoading) {
      logger.warning('invalidateControlParameterUserEditing: the status is loading; the edit stays');
      this.stateValue = state;
      return;
    }
    this.stateValue = state.copyWith({ controlParameter: state.beforeEditedControlParameter });
  }

  isExistUserEditedDifference(): boolean {
    const current = this.stateValue;
    return current !== null && !current.controlParameter.equals(current.beforeEditedControlParameter);
  }

  /** Starts one post of the pending difference, or nothing; does not wait for the answer. */
  async sendToServer(onSuccess?: () => unknown): Promise<void> {
    logger.debug(`sendToServer ${String(this.modelId)}`);
    // The edits of setters still waiting for their code go with this post.
    const settersWaiting = AIRCON_SETTERS.waiting();
    if (settersWaiting) await settersWaiting;
    if (this.modelId.dayWeekAndIndex !== undefined) {
      logger.debug('sendToServer: a weekly-timer slot is never posted');
      return;
    }
    if (this.#posting) {
      logger.debug('sendToServer: a post is under way; sending again after it');
      this.#sendAgain = true;
      return;
    }
    const body = this.buildEntityToPost();
    if (body === null) {
      logger.debug('sendToServer: nothing to send');
      return;
    }
    const sending = this.stateValue;
    if (sending === null) {
      logger.error('sendToServer: no state');
      return;
    }
    const posted = sending.controlParameter;
    this.#posting = true;
    this.postControlStatus(body, async () => {
      await this.#confirm(sending, posted);
      await onSuccess?.();
    });
  }

  /** The difference of the edited and the confirmed parameters as a post body, or null. */
  buildEntityToPost(): DeviceStatusControlPostBodyEntity | null {
    const state = this.stateValue;
    const deviceType = state?.deviceFromGroupList.deviceType;
    if (!state || state.deviceFromGroupList.deviceGuid === undefined || deviceType === undefined) {
      logger.warning('buildEntityToPost: no state, or the device has no identifier or type');
      return null;
    }
    // The difference builder adds the running unit's mode (and eco mode, Lumetra) to every post,
    // so it never finds "nothing": without an edit there is nothing to post.
    if (state.controlParameter.equals(state.beforeEditedControlParameter)) {
      logger.debug('buildEntityToPost: no edit');
      return null;
    }
    const confirmedState = state.copyWith({ controlParameter: state.beforeEditedControlParameter });
    const editedBody = AirconStatusControlParameterConverter.generateDeviceStatusControlBody(state);
    const confirmedBody =
      AirconStatusControlParameterConverter.generateDeviceStatusControlBody(confirmedState);
    const parameters = DeviceStatusControlPostRepoUtil.getEntityToPost(
      deviceType,
      new EcoModeCapabilityExtractor().call(state).isSettable,
      confirmedBody.parameters,
      editedBody.parameters,
    );
    if (!parameters) {
      logger.debug('buildEntityToPost: no difference');
      return null;
    }
    const body = new DeviceStatusControlPostBodyEntity({ deviceGuid: editedBody.deviceGuid, parameters });
    logger.debug(`send entity ${String(body)}`);
    return body;
  }

  protected postControlStatus(body: DeviceStatusControlPostBodyEntity, onSuccess: () => unknown): void {
    this.ref
      .read(deviceStatusControlPostRepoProvider(this.#deviceGuid).notifier)
      .postControlStatus(body, onSuccess);
    this.sendGASettingEvent(body);
    logger.debug('postControlStatus started');
  }

  /** After a successful post: the posted parameters become the confirmed ones; later edits stay pending. */
  async #confirm(sending: State, posted: AirconStatusControlParameterModelState): Promise<void> {
    try {
      const sendingState: PostValue = this.ref.read(deviceStatusControlPostRepoProvider(this.#deviceGuid));
      if (sending.beforeEditedControlParameter.operate === Operate.off && posted.operate === Operate.on) {
        this.showAppReviewPopup().catch((error: unknown) =>
          logger.warning(`appReViewPopShow failed: ${String(error)}`),
        );
      }
      try {
        await this.saveControlParameterToApp(posted);
      } catch (error) {
        logger.warning(`control parameters not saved: ${String(error)}`);
      }
      const now = this.stateValue;
      if (now !== null)
        this.stateValue = now.copyWith({ beforeEditedControlParameter: posted, sendingState });
    } finally {
      this.#postEnded();
    }
  }

  #postEnded(): void {
    if (!this.#posting) return;
    this.#posting = false;
    if (!this.#sendAgain) return;
    this.#sendAgain = false;
    void this.sendToServer();
  }

  // --- analytics ---------------------------------------------------------------------------------

  sendGASettingEvent(body: DeviceStatusControlPostBodyEntity): void {
    const analytics = this.ref.read(firebaseAnalyticsUtilProvider);
    analytics.sendGALog('main_setting', this.buildGAMainSettingParameterMap(body));
    analytics.sendGALog('advance_setting', this.buildGAAdvanceSettingParameterMap(body));
  }

  buildGACommonParameterMap(body: DeviceStatusControlPostBodyEntity): Record<string, unknown> {
    const mode = this.stateValue?.controlParameter.operationMode;
    return {
      deviceId: body.deviceGuid,
      operationMode: AirconOperationModeForAppConverter.toJson(mode) ?? null,
    };
  }

  buildGAMainSettingParameterMap(body: DeviceStatusControlPostBodyEntity): Record<string, unknown> {
    const p = body.parameters;
    return withPresent(this.buildGACommonParameterMap(body), {
      screen_view: analyticsScreenView(this.ref),
      temperatureSet: p.temperatureSet,
      operate: OperateConverter.toJson(p.operate),
      insideClean: DeviceModeStatusConverter.toJson(p.insideCleaning),
    });
  }

  buildGAAdvanceSettingParameterMap(body: DeviceStatusControlPostBodyEntity): Record<string, unknown> {
    const p = body.parameters;
    return withPresent(this.buildGACommonParameterMap(body), {
      fanSpeed: AirconFanSpeedConverter.toJson(p.fanSpeed),
      airSwingUD: AirSwingUDConverter.toJson(p.airSwingUD),
      airSwingLR: AirSwingLRConverter.toJson(p.airSwingLR),
      fanAutoMode: FanAutoModeConverter.toJson(p.fanAutoMode),
      sprilo: SpriloStatusConverter.toJson(p.sprilo),
      lumetra: DeviceModeStatusConverter.toJson(p.lumetra),
      ecoFunction: EcoFunctionDataConverter.toJson(p.ecoFunctionData),
      fireplace: DeviceModeStatusConverter.toJson(p.fireplace),
    });
  }

  // --- saving, review prompt, reset, reload --------------------------------------------------------

  /** Only a unit left on is remembered, per device and mode. */
  async saveControlParameterToApp(parameters: AirconStatusControlParameterModelState): Promise<void> {
    logger.debug(`saveControlParameterToApp ${String(parameters)}`);
    if (parameters.operate !== Operate.on) {
      logger.debug('saveControlParameterToApp: the unit is off; nothing is saved');
      return;
    }
    const mode = parameters.operationMode;
    if (mode === undefined) {
      logger.error('saveControlParameterToApp: no operation mode');
      return;
    }
    const ref = this.ref;
    await ref.read(sharedPreferencesServiceProvider.future);
    await ref
      .read(sharedPreferencesServiceProvider.notifier)
      .setControlParameter(parameters, this.#deviceGuid, mode);
  }

  showAppReviewPopup(): Promise<void> {
    return this.ref.read(commonNativeApiProvider).appReViewPopShow();
  }

  resetEditing(): void {
    logger.debug('resetEditing');
    const current = this.stateValue;
    if (current !== null)
      this.stateValue = current.copyWith({ controlParameter: current.beforeEditedControlParameter });
  }

  /** Returns at once; the new status reaches the model through its status listener. */
  reload(): void {
    logger.debug(`reload ${String(this.modelId)}`);
    this.ref.read(deviceStatusRepoProvider(this.#deviceGuid).notifier).reload();
  }
}

/**
 * The last post's state once a status has arrived. A failed post is shown (the card's error look)
 * until the device has answered again: a successful status read ends it, as a successful post
 * does. A post still on its way, or a status read that failed or is still running, keeps it.
 */
function sendingStateAfter(status: StatusValue, sending: PostValue | undefined): PostValue | undefined {
  const statusRead = status.kind === 'data' && !status.isLoading;
  const postFailed = sending?.hasError === true && !sending.isLoading;
  return statusRead && postFailed ? undefined : sending;
}

/** The common keys first, then the present ones of `rest` in their order. */
function withPresent(
  common: Record<string, unknown>,
  rest: Record<string, unknown>,
): Record<string, unknown> {
  const map = { ...common };
  for (const [key, value] of Object.entries(rest)) if (value !== undefined) map[key] = value;
  return map;
}

export const airconStatusControlModelProvider = asyncNotifierProvider.family(
  'airconStatusControlModelProvider',
  (modelId: DeviceModelId) => new AirconStatusControlModel(modelId),
);

/**
 * The modal sheets' working copy: it follows the main model, keeping what the user changed in
 * the sheet across the model's refreshes (`SheetWorkingCopy`), and only `reflectCacheToParent`
 * writes its result back.
 */
export class AirconStatusControlTemporaryModel extends AirconStatusControlModelBase {
  readonly #workingCopy = new SheetWorkingCopy<AirconStatusControlParameterModelState>();

  build(ref: Ref): State | null {
    const parent = ref.watch(airconStatusControlModelProvider(this.modelId)).valueOrNull;
    if (parent === null) {
      this.#workingCopy.restart();
      return null;
    }
    ref.onCancel(() =>
      logger.debug(`ref.onCancel() cacheRepositoryが自動解放されました。 deviceGuid:${String(this.modelId)}`),
    );
    const { parameters, keptEdits } = this.#workingCopy.follow(
      parent.controlParameter,
      this.stateValue?.controlParameter,
    );
    const state = new AirconStatusControlModelState({
      modelId: this.modelId,
      deviceFromGroupList: parent.deviceFromGroupList,
      deviceStatus: parent.deviceStatus,
      beforeEditedControlParameter: parent.beforeEditedControlParameter,
      controlParameter: parameters,
      permission: parent.deviceStatus.permission,
      source: parent.source,
      loadingState: parent.loadingState,
    });
    // Edits were kept, so a setter has run and its code is here.
    return keptEdits ? (AIRCON_SETTERS.code?.buildSanitizedModelState(state) ?? state) : state;
  }

  reflectCacheToParent(): void {
    const parameters = this.stateValue?.controlParameter;
    if (!parameters) return;
    this.ref.read(airconStatusControlModelProvider(this.modelId).notifier).setControlParameter(parameters);
  }
}

export const airconStatusControlTemporaryModelProvider = asyncNotifierProvider.family(
  'airconStatusControlTemporaryModelProvider',
  (modelId: DeviceModelId) => new AirconStatusControlTemporaryModel(modelId),
  { autoDispose: true },
);
