/**
 * What the three weekly-timer models share: the current state as a plain value, and the two
 * listeners that follow a fetching repository and a post repository of the device. A listener
 * call first waits for the model's own build, so no repository value is applied before the first
 * state exists; then it reads the state current at that moment, so the two listeners' updates
 * never undo each other.
 */
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier, type ProviderListenable, type Ref } from '#/utils/provider/index.ts';
import type { DeviceModelId } from '../common/device_model_id.ts';
import type { DeviceWeeklyTimerModelState } from './device_weekly_timer_model_state.ts';

export abstract class WeeklyTimerModelBase<
  S extends DeviceWeeklyTimerModelState,
> extends AsyncNotifier<S | null> {
  #built: Promise<void> = Promise.resolve();

  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  /** The state, or null before the build, without one, or while it failed without a previous one. */
  get stateValue(): S | null {
    try {
      return this.state.valueOrNull;
    } catch {
      return null;
    }
  }

  #stateText(): string {
    try {
      return String(this.state);
    } catch (error) {
      return String(error);
    }
  }

  protected publish(state: S): void {
    this.state = AsyncValue.data(state);
  }

  /** Call first thing in `build`: the listeners of this build wait for its outcome. */
  protected beginBuild(ref: Ref): void {
    ref.onDispose(() => logger.debug(`onDispose ${String(this.modelId)}`));
    ref.onCancel(() => logger.debug(`onCancel ${String(this.modelId)}`));
    this.#built = this.future.then(
      () => undefined,
      (error: unknown) => logger.debug(() => `build failed: ${String(error)}`),
    );
  }

  /** Every value of the repository replaces both copies (a reload discards unsaved edits). */
  protected listenRepository<V>(
    ref: Ref,
    repository: ProviderListenable<AsyncValue<V | null>>,
    apply: (state: S, value: V | null, loadingState: AsyncValue<V | null>) => S,
  ): void {
    ref.listen(
      repository,
      (_previous, next) => {
        void this.#built.then(() => {
          const current = this.stateValue;
          if (current === null) {
            logger.error(`${String(this.modelId)}: no state for ${String(next)}`);
            return;
          }
          const copy = apply(current, next.valueOrNull, next);
          logger.debug(`newModelState2 er ${String(copy.loadingState.hasError)}`);
          this.publish(copy);
        });
      },
      { fireImmediately: true },
    );
  }

  /**
   * Every value of the post repository becomes the sending state; a post that ends in an error,
   * coming from a loading value without one, hands the state (already holding the error) to
   * `revert` instead.
   */
  protected listenPostResult(
    ref: Ref,
    postRepository: ProviderListenable<AsyncValue<CommonResultEntity | null>>,
    withSendingState: (state: S, sendingState: AsyncValue<CommonResultEntity | null>) => S,
    revert: (state: S) => void,
  ): void {
    ref.listen(
      postRepository,
      (previous, next) => {
        void this.#built.then(() => {
          logger.debug(`controlResultHandler ${String(next)} <- ${String(previous ?? null)}`);
          logger.debug(`responseStatus ${String(next)}`);
          const current = this.stateValue;
          if (current === null) {
            logger.warning(`stateValue == null state = ${this.#stateText()}`);
            return;
          }
          const updated = withSendingState(current, next);
          if (!next.isLoading && previous?.isLoading) {
            logger.debug(`responseState ${String(next.hasError)} <- ${String(previous.hasError)}`);
            if (next.hasError && !previous.hasError) {
              revert(updated);
              return;
            }
          }
          this.publish(updated);
        });
      },
      { fireImmediately: true },
    );
  }
}
