/**
 * The shared frame of the air-conditioner screen's view models: an absent model state is an
 * invisible element without content; otherwise the decider's look for the element's capability
 * and five settings, with a visible or disabled element that has nothing to show hidden.
 *
 * Kept small and local until the app-wide status-control visibility mixins exist; the view models
 * only call `buildVisibilityCommon`, so moving onto those mixins changes no view model.
 */
import type { AirconStatusControlModelState } from '../../../../../../model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import type { DeviceParameterCapability } from '../../../../../../model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import {
  type QelVisibilityType,
  QelVisibilityVMState,
} from '../../../../../../utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { QelVisibilityDecider } from '../../../../../../utils/qel_visibility_decider.ts';

/** No control permission, power off, loading, loading error, sending error. */
export interface AirconVisibilitySettings {
  readonly noControlPermission: QelVisibilityType;
  readonly powerOff: QelVisibilityType;
  readonly loading: QelVisibilityType;
  readonly loadingError: QelVisibilityType;
  readonly sendingError: QelVisibilityType;
}

export function settingsOf(
  noControlPermission: QelVisibilityType,
  powerOff: QelVisibilityType,
  loading: QelVisibilityType,
  loadingError: QelVisibilityType,
  sendingError: QelVisibilityType,
): AirconVisibilitySettings {
  return Object.freeze({ noControlPermission, powerOff, loading, loadingError, sendingError });
}

export interface AirconVisibilityVM<T> {
  readonly settings: AirconVisibilitySettings;
  /** Must be free of side effects: the frame calls it twice per build. */
  buildContent(state: AirconStatusControlModelState): T | undefined;
  buildVisibility(state: AirconStatusControlModelState): QelVisibilityType;
}

export const AirconVisibilityFrame = {
  buildHelper<T>(
    vm: AirconVisibilityVM<T>,
    state: AirconStatusControlModelState | null | undefined,
  ): QelVisibilityVMState<T> {
    if (state === null || state === undefined) return new QelVisibilityVMState<T>(undefined, 'invisible');
    return new QelVisibilityVMState(vm.buildContent(state), vm.buildVisibility(state));
  },

  buildVisibilityCommon<T>(
    vm: AirconVisibilityVM<T>,
    capability: DeviceParameterCapability | null | undefined,
    state: AirconStatusControlModelState,
  ): QelVisibilityType {
    const s = vm.settings;
    const decided = QelVisibilityDecider.decideQelVisibilityType(state, {
      capability,
      visibilityWhenNoControlPermission: s.noControlPermission,
      visibilityWhenPowerOff: s.powerOff,
      visibilityWhenLoading: s.loading,
      visibilityWhenLoadingError: s.loadingError,
      visibilityWhenSendingError: s.sendingError,
    });
    return AirconVisibilityFrame.updateVisibilityIfBuiltContentNull(vm, decided, state);
  },

  updateVisibilityIfBuiltContentNull<T>(
    vm: AirconVisibilityVM<T>,
    visibility: QelVisibilityType,
    state: AirconStatusControlModelState,
  ): QelVisibilityType {
    if (visibility !== 'visible' && visibility !== 'disabled') return visibility;
    return vm.buildContent(state) === undefined ? 'invisible' : visibility;
  },
};
