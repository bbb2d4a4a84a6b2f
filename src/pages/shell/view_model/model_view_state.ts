/**
 * How a control page's view model follows its device's status-control model: the view state is
 * built at once from a model that has a state, so a model change that looks the same passes
 * through no loading state and re-renders nothing; before the model's first state it waits for
 * it. No model state, no view state.
 */
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import type { Kind } from '#/request/entity/record.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import type { AsyncNotifier, AsyncNotifierProvider, Ref } from '#/utils/provider/index.ts';

export function viewStateOfModel<S, V>(
  ref: Ref,
  model: AsyncNotifierProvider<AsyncNotifier<S | null>>,
  toViewState: (state: S) => V | null,
): V | null | Promise<V | null> {
  const of = (state: S | null) => (state === null ? null : toViewState(state));
  const value = ref.watch(model);
  if (value.hasValue) return of(value.valueOrNull);
  if (value.hasError) throw value.error;
  return ref.read(model.future).then(of);
}

/** A page view state's error member: compared by value, never read from or written as JSON. */
export const exceptionShowDialogKind: Kind<ExceptionShowDialog> = {
  read: () => {
    throw new TypeError('a page state has no JSON form');
  },
  write: (value) => value,
  equals: (a, b) => a.equals(b),
  hash: (value) => value.hashCode(),
  text: (value) => value.toString(),
  own: (value) => value,
};

/**
 * The failure of the model's last status load that turns a page into the error placeholder:
 * only the network layer's error, which carries a code to show. Anything else leaves the page.
 */
export function statusLoadErrorOf(loadingState: AsyncValue<unknown>): ExceptionShowDialog | undefined {
  const error = loadingState.hasError ? loadingState.error : undefined;
  return error instanceof ExceptionShowDialog ? error : undefined;
}

/** The device has left the group list: after the dialog the page goes. */
const CODE_DEVICE_GONE = 4300;

/** The error dialog a page shows for a change of its model, and whether closing it leaves the page. */
export interface StatusLoadErrorDialog {
  readonly error: unknown;
  readonly shouldPopPage: boolean;
}

/**
 * Only a status load that was under way and has just ended in an error gets a dialog: the
 * placeholder already says so afterwards, and a page built over an old error must not ask again.
 */
export function statusLoadErrorDialogOf(
  previous: AsyncValue<{ readonly loadingState: AsyncValue<unknown> } | null> | undefined,
  next: AsyncValue<{ readonly loadingState: AsyncValue<unknown> } | null>,
): StatusLoadErrorDialog | undefined {
  const before = previous?.valueOrNull?.loadingState;
  const after = next.valueOrNull?.loadingState;
  if (!before?.isLoading || !after || after.isLoading || !after.hasError) return undefined;
  const error = after.error;
  return { error, shouldPopPage: error instanceof ExceptionShowDialog && error.code === CODE_DEVICE_GONE };
}
