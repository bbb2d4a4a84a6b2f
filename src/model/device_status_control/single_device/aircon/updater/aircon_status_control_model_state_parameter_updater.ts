/**
 * The common shape of an air-conditioner setting: an updater sets its target parameter and the
 * parameters interlocked with it, or refuses and returns the given state itself; `call` then runs
 * the sanitizing pass once. Interlocks run other updaters' build step directly, so that the pass
 * runs once per edit and each interlock's own guard still applies.
 */
import { logger } from '#/utils/log/log.ts';
import { buildSanitizedModelState } from '../sanitizer/aircon_sanitizing_pass.ts';
import type { AirconStatusControlModelState } from '../state/aircon_status_control_model_state.ts';
import type { AirconStatusControlParameterModelState } from '../state/aircon_status_control_parameter_model_state.ts';

type State = AirconStatusControlModelState;
export type AirconParameterChanges = NonNullable<
  Parameters<AirconStatusControlParameterModelState['copyWith']>[0]
>;

export abstract class AirconStatusControlModelStateParameterUpdater<T> {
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
