/**
 * The frame of the heat-pump hot-water page's view models: each is keyed by the page's model id,
 * auto-disposed, and rebuilt on every state of the unit's status-control model.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import {
  type HphwStatusControlModel,
  hphwStatusControlModelProvider,
} from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { HphwStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import { notifierProvider, type Ref } from '#/utils/provider/index.ts';
import type { QelVisibilityVMState } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

export abstract class HphwScreenVM<T> extends HphwStatusControlVisibilityVMMixin<T> {
  build(ref: Ref): QelVisibilityVMState<T> {
    return this.buildHelper(ref.watch(hphwStatusControlModelProvider(this.modelId)).valueOrNull);
  }

  protected get model(): HphwStatusControlModel {
    return this.ref.read(hphwStatusControlModelProvider(this.modelId).notifier);
  }

  /** Read, not watched: for the tap handlers. */
  protected get modelState(): HphwStatusControlModelState | null {
    return this.ref.read(hphwStatusControlModelProvider(this.modelId)).valueOrNull;
  }
}

export const hphwScreenVMFamily = <N extends HphwScreenVM<unknown>>(
  name: string,
  create: (modelId: DeviceModelId) => N,
) => notifierProvider.family(name, create, { autoDispose: true });
