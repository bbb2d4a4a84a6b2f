/**
 * The life cycle that the hot-water unit's, the heat-pump hot-water unit's and the air-to-water
 * heat pump's status-control models share: a first state from the device's group-list entry, then
 * three listeners (the entry, the device status, the result of the last post) that merge what
 * arrives into one immutable state. Each kind supplies its state constructors and its
 * repositories; the rules of the merge live here once.
 *
 * A model posts one edit at a time: while its post is under way a second `sendToServer` does not
 * post the same edit again (two timers or two taps would send it twice); it is remembered, and
 * once the post has been confirmed or reverted the model sends once more, so what was edited
 * meanwhile goes out after it.
 */

import type { CommandRepo } from '#/repository/common/repository_base.ts';
import { deviceFromGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { logger } from '#/utils/log/log.ts';
import {
  AsyncNotifier,
  type AsyncNotifierProvider,
  type ProviderListenable,
  type Ref,
} from '#/utils/provider/index.ts';
import { DeviceControlUseCase } from '../../../common/device_control_use_case.ts';
import type { DeviceModelId } from '../../../common/device_model_id.ts';
import {
  type DeviceStatusControlModelState,
  DeviceStatusSource,
} from './state/device_status_control_model_state.ts';

/** The error object of a model whose device has left the group list. */
export const DEVICE_NOT_IN_GROUP_LIST = 4300;

/** The members the shared life cycle changes in a kind's state; the rest passes through. */
export interface ListeningStateChanges<Status> {
  readonly deviceFromGroupList?: DeviceFromGroupListEntity;
  readonly loadingState?: AsyncValue<Status | null>;
  readonly source?: DeviceStatusSource;
}

export interface ListeningModelState<Status> extends DeviceStatusControlModelState {
  readonly source: DeviceStatusSource;
  copyWith(changes: ListeningStateChanges<Status>): ListeningModelState<Status>;
}

export abstract class StatusControlListeningModel<
  S extends ListeningModelState<Status>,
  Status,
> extends AsyncNotifier<S | null> {
  /** For log lines; class names do not survive bundling. */
  protected abstract readonly modelName: string;
  #built: Promise<unknown> = Promise.resolve();

  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  get deviceGuid(): string {
    return this.modelId.deviceGuidAndType.deviceGuid;
  }

  /** The current state; none while loading without one, or in an error without one. */
  get stateValue(): S | null {
    try {
      return this.state.valueOrNull;
    } catch {
      return null;
    }
  }

  /** Publishes `state` as data; ignored while the model has no state (a late edit must not revive one). */
  set stateValue(state: S | null) {
    if (state === null || this.stateValue === null) return;
    this.state = AsyncValue.data(state);
  }

  abstract buildModelStateWithDeviceOfGroupList(entry: DeviceFromGroupListEntity): S;

  protected copy(state: S, changes: ListeningStateChanges<Status>): S {
    return state.copyWith(changes) as S;
  }

  abstract buildModelStateWithDeviceStatus(
    entry: DeviceFromGroupListEntity,
    source: DeviceStatusSource,
    deviceStatus: Status,
    loadingState: AsyncValue<Status | null>,
  ): S;

  /** The device's status repository (default cache use). */
  protected abstract statusProvider(): ProviderListenable<AsyncValue<Status | null>>;

  /** A status error keeps the state; the hot-water kinds also count it as from the server. */
  protected keepStateOnStatusError(current: S, value: AsyncValue<Status | null>): S {
    return this.copy(current, { loadingState: value });
  }

  /** Asks the status repository to fetch again; the result arrives through the status listener. */
  abstract reload(): void;

  build(ref: Ref): Promise<S | null> {
    ref.onDispose(() => logger.debug(`${this.modelName} dispose ${this.modelId}`));
    ref.onCancel(() => logger.debug(`${this.modelName} cancel ${this.modelId}`));
    logger.debug(`modelId ${this.modelName} => ${this.modelId}`);
    const built = this.#buildFirstState(ref);
    this.#built = built;
    // Started even when reading the entry fails: a later list brings the model back.
    queueMicrotask(() => {
      if (ref.mounted) this.startListeners(ref);
    });
    return built;
  }

  async #buildFirstState(ref: Ref): Promise<S | null> {
    const entry = await ref.read(deviceFromGroupListRepoProvider(this.deviceGuid).future);
    if (!entry) {
      logger.error(`${this.modelName}: ${this.deviceGuid} is not in the group list`);
      return null;
    }
    return this.buildModelStateWithDeviceOfGroupList(entry);
  }

  /** In this order: the entry, the status, then whatever the kind adds. */
  protected startListeners(ref: Ref): void {
    ref.listen(deviceFromGroupListRepoProvider(this.deviceGuid), (_, next) => void this.#onEntry(next), {
      fireImmediately: true,
    });
    ref.listen(this.statusProvider(), (_, next) => void this.#onStatus(next), { fireImmediately: true });
  }

  /** Every listener call first waits for the build, so it never works on a half-built model. */
  protected async awaitBuilt(): Promise<void> {
    try {
      await this.#built;
    } catch (error) {
      logger.debug(`future is error ${String(error)}`);
    }
  }

  async #onEntry(next: AsyncValue<DeviceFromGroupListEntity | null>): Promise<void> {
    await this.awaitBuilt();
    const current = this.stateValue;
    if (next.kind === 'error') {
      this.state = AsyncValue.error<S | null>(next.error).copyWithPrevious(this.state);
      return;
    }
    if (!next.hasValue) {
      if (current) this.stateValue = this.copy(current, { loadingState: AsyncValue.loading() });
      else this.state = AsyncValue.loading();
      return;
    }
    // A list being refetched still shows the entry; that is data, not a loading list.
    const entry = next.valueOrNull;
    if (!entry) {
      this.state = AsyncValue.error<S | null>(DEVICE_NOT_IN_GROUP_LIST).copyWithPrevious(this.state);
      return;
    }
    if (current && current.source !== DeviceStatusSource.fromGroupList) {
      // The refetch has not brought anything yet: one reload per new list, when it arrives.
      if (next.isLoading && entry.equals(current.deviceFromGroupList)) return;
      this.stateValue = this.copy(current, { deviceFromGroupList: entry });
      this.reload();
      return;
    }
    logger.debug(`DDD first loading ${current?.source ?? 'none'}`);
    const fromEntry = this.buildModelStateWithDeviceOfGroupList(entry);
    this.state = AsyncValue.data(fromEntry);
    // A status that came while the model had no state (its list had failed) was held back, and
    // the status repository does not read again for a new list: it applies now, or the model
    // would stay loading until a reload.
    const status = this.ref.read(this.statusProvider());
    if (!status.isLoading) this.state = this.buildModelStateAsync(status, fromEntry);
  }

  async #onStatus(next: AsyncValue<Status | null>): Promise<void> {
    await this.awaitBuilt();
    this.state = this.buildModelStateAsync(next, this.stateValue);
  }

  /** Merges one value of the status repository into the current state. */
  buildModelStateAsync(value: AsyncValue<Status | null>, current: S | null): AsyncValue<S | null> {
    const deviceControl = this.modelId.useCase === DeviceControlUseCase.deviceControl;
    // A model in error (its device left the list, the list failed) comes back with a fresh
    // status only: the status repository's own reaction to that list is no news.
    if (this.state.hasError && !(value.kind === 'data' && value.value !== null)) return this.state;
    if (value.hasError && current && deviceControl) {
      return AsyncValue.data(this.keepStateOnStatusError(current, value));
    }
    if (!current) {
      // A model that knows its device has left the list keeps saying so.
      return this.state.hasError ? this.state : AsyncValue.loading();
    }
    if (value.isLoading) {
      // A reload keeps showing the parameters (and any edit) until the fresh status replaces them.
      return AsyncValue.data(this.copy(current, { loadingState: value }));
    }
    const status = value.valueOrNull;
    if (!status) {
      const fromEntry = this.buildModelStateWithDeviceOfGroupList(current.deviceFromGroupList);
      return AsyncValue.data(value.hasError ? this.copy(fromEntry, { loadingState: value }) : fromEntry);
    }
    const loadingState = !value.hasError && !deviceControl ? AsyncValue.data<Status | null>(status) : value;
    return AsyncValue.data(
      this.buildModelStateWithDeviceStatus(
        current.deviceFromGroupList,
        DeviceStatusSource.fromServerCache,
        status,
        loadingState,
      ),
    );
  }
}

/**
 * The posting half: the post-result listener, the revert of a failed edit and the one-post rule.
 * The post repository is one per device, and several use cases (the control tab, the schedule)
 * have a model of the same device: each takes only the outcome of the posts it made, so one's
 * failure neither reverts nor shows in another.
 */
export interface PostingModelState<Status, Post> extends ListeningModelState<Status> {
  copyWith(
    changes: ListeningStateChanges<Status> & { readonly sendingState?: AsyncValue<Post | null> },
  ): PostingModelState<Status, Post>;
}

export abstract class PostingStatusControlModel<
  S extends PostingModelState<Status, Post>,
  Status,
  Post,
> extends StatusControlListeningModel<S, Status> {
  #postUnderWay = false;
  #sendAgain = false;
  #ownPostValue: AsyncValue<Post | null> | undefined;

  protected abstract postRepoProvider(): AsyncNotifierProvider<CommandRepo<Post>>;

  /** The state with the edit dropped: edited parameters back to the confirmed ones. */
  protected abstract withEditReverted(state: S): S;

  protected abstract editDiffers(state: S): boolean;

  /**
   * Whether a failed post leaves the edit in place: where the user saves by hand, the edit is what
   * they try again with. Elsewhere the failed edit is dropped, so the screen shows the device.
   */
  protected keepsEditAfterFailedPost(): boolean {
    return false;
  }

  protected override startListeners(ref: Ref): void {
    super.startListeners(ref);
    const repo = this.postRepoProvider();
    ref.listen(
      repo,
      (_, next) => {
        // Read now: by the time the build has been awaited, another post may have started. The
        // previous value is this model's own too: a foreign post may have come in between.
        if (!this.isOwnPost(ref.read(repo.notifier).issuer)) return;
        const previous = this.#ownPostValue;
        this.#ownPostValue = next;
        void this.#onPostResult(previous, next);
      },
      { fireImmediately: true },
    );
  }

  /**
   * Posts are made with the model's key as poster. Before the first post nobody has posted:
   * that empty state is every model's.
   */
  private isOwnPost(issuer: unknown): boolean {
    return issuer === undefined || this.modelId.equals(issuer);
  }

  /** Whether edited parameters differ from the confirmed ones; false without a state. */
  isExistUserEditedDifference(): boolean {
    const state = this.stateValue;
    return state !== null && this.editDiffers(state);
  }

  /** Drops the edit, unless a status is being loaded (it will replace both copies anyway). */
  invalidateControlParameterUserEditing(state: S): void {
    if (state.getLoadingState().isLoading) {
      logger.warning(`${this.modelName}: the status is loading; the edit is not reverted`);
      return;
    }
    this.stateValue = this.withEditReverted(state);
  }

  /** Sends what is pending now; called once after a post that was asked for again meanwhile. */
  protected abstract resend(): void;

  /** True when a post may start now; a caller that gets false posts nothing. */
  protected beginPost(): boolean {
    if (this.#postUnderWay) {
      logger.debug(`${this.modelName}: a post is under way; sending again after it`);
      this.#sendAgain = true;
      return false;
    }
    this.#postUnderWay = true;
    return true;
  }

  /** For a post that could not start after `beginPost`. */
  protected abandonPost(): void {
    this.#postUnderWay = false;
  }

  /**
   * After the post has been confirmed (success step) or reverted (failure): only then does the
   * difference no longer hold the edit just sent, so a send asked for meanwhile may go now.
   */
  protected endPost(): void {
    this.#postUnderWay = false;
    if (!this.#sendAgain) return;
    this.#sendAgain = false;
    this.resend();
  }

  async #onPostResult(previous: AsyncValue<Post | null> | undefined, next: AsyncValue<Post | null>) {
    await this.awaitBuilt();
    logger.debug(`controlResultHandler responseStatus ${String(next)}`);
    const finished = !next.isLoading && previous?.isLoading === true;
    const failed = finished && next.hasError && !previous?.hasError;
    const current = this.stateValue;
    if (current) {
      const newState = current.copyWith({ sendingState: next }) as S;
      if (failed && this.keepsEditAfterFailedPost()) {
        this.stateValue = newState;
      } else if (failed) {
        logger.debug(`responseState ${next.hasError} ${previous?.hasError ?? false}`);
        if (newState.getLoadingState().isLoading) {
          // The failure is still shown (the sending indicator must stop); only the revert waits
          // for the status that is loading, which replaces the edit anyway.
          this.stateValue = newState;
        }
        this.invalidateControlParameterUserEditing(newState);
      } else {
        this.stateValue = newState;
      }
    }
    if (failed) this.endPost();
  }
}
