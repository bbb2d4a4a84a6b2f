/**
 * The common shape of a heat-pump hot-water setting, the twin of the air conditioner's: an
 * updater sets its target and the parameters interlocked with it, or refuses and returns the
 * given state itself; `call` then runs the (for this kind, empty) sanitizing step.
 */
import { logger } from '#/utils/log/log.ts';
import { buildSanitizedModelState } from '../sanitizer/hphw_sanitizing_pass.ts';
import type { HphwStatusControlModelState } from '../state/hphw_status_control_model_state.ts';

type State = HphwStatusControlModelState;

export abstract class HphwStatusControlModelStateParameterUpdater<T> {
  /** For the log line of a refused update; class names do not survive bundling. */
  protected abstract readonly updaterName: string;

  call(value: T, modelState: State, shouldSanitizeNow = true): State {
    const updated = this.buildUpdatedModelStateWithTargetAndInterlockedParameter(value, modelState);
    return shouldSanitizeNow ? buildSanitizedModelState(updated) : updated;
  }

  abstract buildUpdatedModelStateWithTargetAndInterlockedParameter(value: T, modelState: State): State;

  protected refuse(state: State, reason: string): State {
    logger.debug(() => `${this.updaterName} refused: ${reason}`);
    return state;
  }
}
