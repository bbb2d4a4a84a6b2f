/**
 * What the tests of the ways into the weekly timer read of it: the input the entry handed over,
 * so that a table of pages and their arguments covers the timer too.
 */
import type { ProviderReader } from '#/utils/provider/index.ts';
import { a2wWeeklyTimerMainVMParamsProvider } from '../view_model/a2w_weekly_timer_main_vm_params.ts';

export const WEEKLY_TIMER_MAIN_PAGE = 'A2wWeeklyTimerMainPage';

export function weeklyTimerInput(reader: ProviderReader): Record<string, unknown> {
  const params = reader.read(a2wWeeklyTimerMainVMParamsProvider);
  const { gwid, dhwFlg } = params._model;
  return { gwid, dhwFlg, modelId: params.modelId === undefined ? null : String(params.modelId) };
}

/** The arguments of the page `element` shows: the timer's input; other pages take none here. */
export function pageArgs(element: Element | undefined, reader: ProviderReader): unknown {
  return element?.getAttribute('data-page') === WEEKLY_TIMER_MAIN_PAGE ? weeklyTimerInput(reader) : null;
}
