/**
 * What every view model whose state is a `QelVisibilityVMState` shares: it says how a model gives
 * the content and the type, and gets the state built, with an absent model as invisible.
 */
import type { QelVisibilityType } from './qel_visibility_vm_state.ts';
import { QelVisibilityVMState } from './qel_visibility_vm_state.ts';

export interface VisibilityVM<M, T> {
  buildContent(model: M): T | undefined;
  buildVisibility(model: M): QelVisibilityType;
  /** Replaces the plain record, e.g. to force a type. */
  buildVMState?(content: T | undefined, type: QelVisibilityType): QelVisibilityVMState<T>;
}

export const VisibilityVMMixin = {
  buildVMState<T>(content: T | undefined, type: QelVisibilityType): QelVisibilityVMState<T> {
    return new QelVisibilityVMState(content, type);
  },

  /** An absent model gives no content and `invisible`, without asking the view model. */
  buildHelper<M, T>(vm: VisibilityVM<M, T>, model: M | null | undefined): QelVisibilityVMState<T> {
    if (model === undefined || model === null) return new QelVisibilityVMState<T>(undefined, 'invisible');
    const build = vm.buildVMState?.bind(vm) ?? VisibilityVMMixin.buildVMState<T>;
    return build(vm.buildContent(model), vm.buildVisibility(model));
  },
};
