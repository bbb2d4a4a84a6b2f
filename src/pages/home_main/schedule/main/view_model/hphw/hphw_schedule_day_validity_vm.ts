/**
 * The frame of the day editor's two buttons that follow the day's windows alone (OK and copy):
 * usable while the day is valid (Set 2 does not start before Set 1 ends), dimmed otherwise,
 * hidden without a model state. Permission, loading and errors do not touch them.
 */
import type { DeviceModelId } from '../../../../../../model/common/device_model_id.ts';
import { HphwStatusControlModelSetterMixin as Setters } from '../../../../../../model/device_status_control/single_device/hphw/mixin/hphw_status_control_model_setter_mixin.ts';
import type { HphwStatusControlModelState } from '../../../../../../model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { notifierProvider } from '../../../../../../utils/provider/index.ts';
import type { QelVisibilityType } from '../../../../../../utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { HphwScreenVM } from '../../../../device_status_control/main/view_model/hphw/hphw_screen_vm.ts';
import type { HphwScheduleDayKey } from './hphw_schedule_picker_vm.ts';

export abstract class HphwScheduleDayValidityVM<T> extends HphwScreenVM<T> {
  readonly settings = undefined;

  constructor(
    modelId: DeviceModelId,
    readonly dayIndex: number,
  ) {
    super(modelId);
  }

  /** From the state being built, not the model's current one. */
  buildVisibility(state: HphwStatusControlModelState): QelVisibilityType {
    return Setters.setTimeIsValid({ stateValue: state }, this.dayIndex) ? 'visible' : 'disabled';
  }
}

export const hphwScheduleDayValidityVMFamily = <N extends HphwScheduleDayValidityVM<unknown>>(
  name: string,
  create: (modelId: DeviceModelId, dayIndex: number) => N,
) =>
  notifierProvider.family(name, ([modelId, dayIndex]: HphwScheduleDayKey) => create(modelId, dayIndex), {
    autoDispose: true,
  });
