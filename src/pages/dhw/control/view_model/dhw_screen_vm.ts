/**
 * The frame of every control and read-out view model of the hot-water unit's page: one view model
 * per model id, rebuilt on every state of the unit's status-control model, its look decided from
 * that state and its row of the visibility table.
 *
 * The decider reads the unit as running. Each control says through its own capability what an
 * idle unit allows (a show-only slider, a power button that may switch it on), so the decider's
 * power rule would only hide everything before the first status, when the controls should stand
 * as skeletons instead. The card view models of the same unit keep reading the edited power.
 */

import {
  type DhwStatusControlModel,
  dhwStatusControlModelProvider,
} from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import type { DhwStatusControlModelState } from '#/model/device_status_control/single_device/dhw/state/dhw_status_control_model_state.ts';
import { DhwStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import {
  type DhwOperationMode,
  DhwOperationModeConverter,
  Operate,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { Ref } from '#/utils/provider/index.ts';
import type { QelVisibilityVMState } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import type { QelVisibilityModelState } from '#/utils/qel_visibility_decider.ts';

/** The edited mode; none for a code that is no hot-water mode. */
export function editedModeOf(state: DhwStatusControlModelState): DhwOperationMode | undefined {
  return DhwOperationModeConverter.fromJson(state.controlParameter?.operationMode);
}

export function isEditedOn(state: DhwStatusControlModelState): boolean {
  return state.controlParameter?.operationStatus === Operate.on;
}

export abstract class DhwScreenVM<T> extends DhwStatusControlVisibilityVMMixin<T> {
  build(ref: Ref): QelVisibilityVMState<T> {
    return this.buildHelper(ref.watch(dhwStatusControlModelProvider(this.modelId)).valueOrNull);
  }

  protected override deciderState(state: DhwStatusControlModelState): QelVisibilityModelState {
    return {
      operate: Operate.on,
      permission: state.permission,
      sendingState: state.sendingState,
      getLoadingState: () => state.getLoadingState(),
    } as QelVisibilityModelState;
  }

  protected get model(): DhwStatusControlModel {
    return this.ref.read(dhwStatusControlModelProvider(this.modelId).notifier);
  }

  protected get modelState(): DhwStatusControlModelState | null {
    return this.ref.read(dhwStatusControlModelProvider(this.modelId)).valueOrNull;
  }
}
