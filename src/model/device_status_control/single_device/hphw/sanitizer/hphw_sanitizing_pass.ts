/**
 * The sanitizing pass that every edit of a heat-pump hot-water unit's parameters ends with. This
 * kind has no sanitizers: the state passes unchanged, and the pass only logs what it was given.
 */
import { logger } from '#/utils/log/log.ts';
import type { HphwStatusControlModelState } from '../state/hphw_status_control_model_state.ts';

export function buildSanitizedModelState(state: HphwStatusControlModelState): HphwStatusControlModelState {
  logger.debug(() => `before sanitize ${String(state.controlParameter)}`);
  return state;
}
