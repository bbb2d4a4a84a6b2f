/**
 * How a control page's view model follows its device's status-control model: the view state is
 * built at once from a model that has a state, so a model change that looks the same passes
 * through no loading state and re-renders nothing; before the model's first state it waits for
 * it. No model state, no view state.
 */
import type { AsyncNotifier, AsyncNotifierProvider, Ref } from '../../../../../utils/provider/index.ts';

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
