/**
 * The shared frame of every view model that turns one device's status-control state into the look
 * of one screen element: no state yet gives an invisible element without content; otherwise the
 * view model's content and visibility, where the common visibility is one decider call with the
 * element's capability and the view model's five settings, and a visible or disabled element
 * that has nothing to show is hidden so that it takes no room.
 *
 * One frame class, with one thin subclass per device kind so a view model names the state kind it
 * reads; the frame itself never looks at the kind (the decider reads the states structurally).
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { A2wStatusControlModelState } from '#/model/device_status_control/single_device/a2w/state/a2w_status_control_model_state.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import type { DeviceParameterCapability } from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import type { DhwStatusControlModelState } from '#/model/device_status_control/single_device/dhw/state/dhw_status_control_model_state.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import type { VentilatorStatusControlModelState } from '#/model/device_status_control/single_device/ventilator/state/ventilator_status_control_model_state.ts';
import { logger } from '#/utils/log/log.ts';
import { Notifier } from '#/utils/provider/index.ts';
import {
  type QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { QelVisibilityDecider, type QelVisibilityModelState } from '#/utils/qel_visibility_decider.ts';
import type { StatusControlVisibilitySettings } from './status_control_visibility_card_settings.ts';

export abstract class StatusControlVisibilityVMMixin<S extends QelVisibilityModelState, T> extends Notifier<
  QelVisibilityVMState<T>
> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  /** A rebuild to an equal look is no news: each model change rebuilds every element of the device. */
  override updateShouldNotify(previous: QelVisibilityVMState<T>, next: QelVisibilityVMState<T>): boolean {
    return !previous.equals(next);
  }

  /** Fixed per view model, from the visibility settings table; none for those that decide on their own. */
  abstract readonly settings: StatusControlVisibilitySettings | undefined;

  /** Called twice per build (the null-content rule asks again), so it must not have effects. */
  abstract buildContent(state: S): T | undefined;

  abstract buildVisibility(state: S): QelVisibilityType;

  buildHelper(state: S | null | undefined): QelVisibilityVMState<T> {
    if (state === null || state === undefined) return new QelVisibilityVMState<T>(undefined, 'invisible');
    const content = this.buildContent(state);
    return this.buildVMState(content, this.buildVisibility(state));
  }

  buildVMState(content: T | undefined, visibility: QelVisibilityType): QelVisibilityVMState<T> {
    return new QelVisibilityVMState(content, visibility);
  }

  buildVisibilityCommon(capability: DeviceParameterCapability, state: S): QelVisibilityType {
    const visibility = QelVisibilityDecider.decideQelVisibilityType(this.deciderState(state), {
      capability,
      ...this.settings,
    });
    return this.updateVisibilityIfBuiltContentNull(visibility, state);
  }

  /**
   * Shows `content` in the current look until the next rebuild (any change of the model): a value
   * being dragged, before it is an edit. None changes nothing.
   */
  protected showUntilRebuilt(content: T | undefined, what: string): void {
    if (content === undefined) {
      logger.warning(`${what} not shown: no model state or nothing to show for it`);
      return;
    }
    this.state = new QelVisibilityVMState(content, this.state.visibility);
  }

  /** The state as the decider is to read it; a screen whose rules read it otherwise gives a view. */
  protected deciderState(state: S): QelVisibilityModelState {
    return state;
  }

  /** A loading element keeps its skeleton even without content; only a shown one is hidden. */
  updateVisibilityIfBuiltContentNull(visibility: QelVisibilityType, state: S): QelVisibilityType {
    if (visibility !== 'visible' && visibility !== 'disabled') return visibility;
    return this.buildContent(state) === undefined ? 'invisible' : visibility;
  }
}

export abstract class AirconStatusControlVisibilityVMMixin<T> extends StatusControlVisibilityVMMixin<
  AirconStatusControlModelState,
  T
> {}

export abstract class A2wStatusControlVisibilityVMMixin<T> extends StatusControlVisibilityVMMixin<
  A2wStatusControlModelState,
  T
> {}

export abstract class DhwStatusControlVisibilityVMMixin<T> extends StatusControlVisibilityVMMixin<
  DhwStatusControlModelState,
  T
> {}

export abstract class HphwStatusControlVisibilityVMMixin<T> extends StatusControlVisibilityVMMixin<
  HphwStatusControlModelState,
  T
> {}

export abstract class VentilatorStatusControlVisibilityVMMixin<T> extends StatusControlVisibilityVMMixin<
  VentilatorStatusControlModelState,
  T
> {}
