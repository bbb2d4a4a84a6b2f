/**
 * Whether the hot-water unit's footer (its energy-monitor and weekly-timer buttons) shows: as soon
 * as the unit's model has a state, before any status, so the ways out stay open whatever the unit
 * answers. The footer's text is never used; only its visibility is.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { dhwStatusControlModelProvider } from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';
import { QelVisibilityVMState } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

type FooterState = QelVisibilityVMState<string>;

export class DhwFooterBarWidgetVm extends Notifier<FooterState> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  build(ref: Ref): FooterState {
    const hasState = ref.watch(dhwStatusControlModelProvider(this.modelId)).valueOrNull !== null;
    return new QelVisibilityVMState('', hasState ? 'visible' : 'invisible', 'String');
  }

  override updateShouldNotify(previous: FooterState, next: FooterState): boolean {
    return !previous.equals(next);
  }
}

export const dhwFooterBarWidgetVmProvider = notifierProvider.family(
  'dhwFooterBarWidgetVmProvider',
  (modelId: DeviceModelId) => new DhwFooterBarWidgetVm(modelId),
  { autoDispose: true },
);
