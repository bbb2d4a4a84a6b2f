/*
 * Pins down when a status load raises an error dialog: on the step from loading to failure, not on
 * a failure that follows data or another failure. `model` turns a short load description into a
 * model value. Each row passes one such value as the earlier state and one as the later, then
 * checks the dialog that comes back.
 */
import { describe, expect, it } from 'vitest';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { statusLoadErrorDialogOf } from './model_view_state.ts';

/**
 * The two codes separate the outcomes: closing the dialog leaves the page for 4300 and stays for
 * 5500.
 */
const gone = new ExceptionShowDialog({ code: 4300, message: '' });
const noConnection = new ExceptionShowDialog({ code: 5500, message: '' });
const broken = new TypeError('unreadable');

/**
 * A union with `unknown` is just `unknown`, so any value other than the marker words becomes the
 * load's error.
 */
type Load = 'loading' | 'data' | unknown;
/** A model value whose state carries the load `load`; "none" is a model still without a value. */
const model = (load: Load | 'none' | 'no state') => {
  if (load === 'none') return AsyncValue.loading<{ loadingState: AsyncValue<unknown> } | null>();
  if (load === 'no state') return AsyncValue.data(null);
  const loadingState =
    load === 'loading'
      ? AsyncValue.loading()
      : load === 'data'
        ? AsyncValue.data({})
        : AsyncValue.error(load);
  return AsyncValue.data({ loadingState });
};

describe('the error dialog of a status load', () => {
  // In the last column undefined means no dialog, while false means a dialog that keeps the page.
  it.each<[string, Load | 'none' | 'no state' | undefined, Load | 'no state', boolean | undefined]>([
    ['loading, then a failure: the dialog', 'loading', noConnection, false],
    ['loading, then the device gone: the dialog, and closing it leaves', 'loading', gone, true],
    ['loading, then an error of another kind: the dialog, the page stays', 'loading', broken, false],
    ['loading, then data: none', 'loading', 'data', undefined],
    ['a failure again after a failure: none', noConnection, gone, undefined],
    ['data, then a failure without loading between: none', 'data', noConnection, undefined],
    ['no earlier value: none', undefined, noConnection, undefined],
    ['an earlier model without a value: none', 'none', noConnection, undefined],
    ['a model without state: none', 'loading', 'no state', undefined],
  ])('%s', (_, before, after, shouldPop) => {
    const dialog = statusLoadErrorDialogOf(before === undefined ? undefined : model(before), model(after));
    expect(dialog?.shouldPopPage).toBe(shouldPop);
    // The dialog must carry the very error object of the failed load, not a copy.
    if (dialog) expect(dialog.error).toBe(after);
  });
});
