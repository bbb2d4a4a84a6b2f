/**
 * The one state holder per air conditioner and use case that every air-conditioner view model
 * reads and every control writes (the modal sheets' working copy is
 * aircon_status_control_temporary_model.ts). It merges the
 * device's group-list entry, its status (server cache first, then the device) and the outcome of
 * the last control post into one state with the confirmed and the edited parameters; setters
 * change the edited ones only, and `sendToServer` posts the difference.
 *
 * One post at a time: a send while this model's post is under way posts nothing and is made
 * again once that post has ended, so two page timers or two taps never send one edit twice, and
 * edits made meanwhile go out after it.
 */
import { deviceFromGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { deviceStatusRepoProvider } from '#/repository/device_status/device_status_repo.ts';
import { deviceStatusControlPostRepoProvider } from '#/repository/device_status_control_post_repo.ts';
import type { DeviceStatusControlPostResponseEntity } from '#/request/entity/device_status/control/device_status_control_post_response.ts';
import type {
  DeviceStatusEntity,
  DeviceStatusZoneParametersEntity,
} from '#/request/entity/device_status/device_status_entity.ts';
import type {
  AirconFanSpeed,
  AirconOperationModeForApp,
  AirconOperationModeForServer,
  AirSwingLR,
  AirSwingUD,
  Operate,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeferredCode } from '#/utils/deferred_code.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { DeviceControlUseCase } from '../../../common/device_control_use_case.ts';
import type { DeviceModelId } from '../../../common/device_model_id.ts';
import { sharedPreferencesServiceProvider } from '../../../common/shared_preferences_service.ts';
import { DeviceStatusSource } from '../common/state/device_status_control_model_state.ts';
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
 * The setters, their updaters and the sanitizing pass, and what a post of an edit runs: only a
 * control runs them, so the home's first screen does without their code. A setter or send called
 * before it has come runs once it has, in the order of the calls.
 */
export const AIRCON_SETTERS = new DeferredCode(() =>
  Promise.all([
    import('./mixin/aircon_status_control_model_setter_mixin.ts'),
    import('./mixin/aircon_status_control_model_sender_mixin.ts'),
  ]).then(([setters, sender]) => ({
    ...setters.AirconStatusControlModelSetterMixin,
    ...sender.AirconStatusControlModelSenderMixin,
  })),
);

type AirconEditCode = NonNullable<typeof AIRCON_SETTERS.code>;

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
    // The post is built by the setters' code, after the setters still waiting for it: their edits
    // go with this post.
    return AIRCON_SETTERS.run((code) => this.#send(code, onSuccess));
  }

  #send(code: AirconEditCode, onSuccess: (() => unknown) | undefined): void {
    if (this.modelId.dayWeekAndIndex !== undefined) {
      logger.debug('sendToServer: a weekly-timer slot is never posted');
      return;
    }
    if (this.#posting) {
      logger.debug('sendToServer: a post is under way; sending again after it');
      this.#sendAgain = true;
      return;
    }
    const body = code.buildEntityToPost(this.stateValue);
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
    code.postControlStatus(this, body, async () => {
      try {
        await code.confirmPost(this, sending, posted);
      } finally {
        this.#postEnded();
      }
      await onSuccess?.();
    });
  }

  #postEnded(): void {
    if (!this.#posting) return;
    this.#posting = false;
    if (!this.#sendAgain) return;
    this.#sendAgain = false;
    void this.sendToServer();
  }

  // --- reset, reload --------------------------------------------------------------------------------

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

export const airconStatusControlModelProvider = asyncNotifierProvider.family(
  'airconStatusControlModelProvider',
  (modelId: DeviceModelId) => new AirconStatusControlModel(modelId),
);
