/**
 * The one road by which every control's capability is decided: the app default for the device
 * type and mode, what the device status reports, their merge (each function's own rule), and for
 * an air conditioner the check whether the device series allows the edited mode at all. A
 * function the device lacks ends as not available without a fixed value, so its sanitizer clears
 * the parameter; a function the mode forbids keeps its fixed value, which the sanitizer forces.
 *
 * Extractors hold no state; a new one is made wherever a capability is asked for.
 */
import type { AirconOperationModeForApp } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { OperationModeEnableChecker } from '../../aircon/capability_extractor/operation_mode_enable_checker.ts';
import { AirconStatusControlModelState } from '../../aircon/state/aircon_status_control_model_state.ts';
import {
  capabilityOfKind,
  type DeviceParameterCapability,
  DeviceParameterEnableControlAndShow,
  DeviceParameterNotAvailable,
} from '../capability/device_parameter_capability.ts';
import type { DeviceStatusControlModelState } from '../state/device_status_control_model_state.ts';

export abstract class DeviceParameterCapabilityExtractor<
  V,
  F,
  S,
  State extends DeviceStatusControlModelState<Mode>,
  Mode,
> {
  call(state: State | null | undefined): DeviceParameterCapability<V, F> {
    if (state === null || state === undefined) return new DeviceParameterNotAvailable();
    const mode = state.operationModeForApp;
    if (mode === null || mode === undefined) return new DeviceParameterNotAvailable();
    const merged = this.extractCapabilityFromAppDefaultAndServer(mode, state);
    if (merged.kind === 'notAvailable') return new DeviceParameterNotAvailable();
    const modeCheck =
      state instanceof AirconStatusControlModelState
        ? OperationModeEnableChecker.extract(
            state.deviceFromGroupList.deviceType,
            state,
            mode as AirconOperationModeForApp,
          )
        : new DeviceParameterEnableControlAndShow();
    const carried = { variation: merged.variation, fixedValue: merged.fixedValue };
    if (modeCheck.kind === 'notAvailable') return capabilityOfKind('notAvailable', carried);
    // A fixed value stays settable even where the mode only shows the control.
    if (merged.kind === 'setFixValueOnly') return capabilityOfKind('setFixValueOnly', carried);
    if (merged.kind === 'showOnly' || modeCheck.kind === 'showOnly')
      return capabilityOfKind('showOnly', carried);
    return capabilityOfKind('controlAndShow', carried);
  }

  extractCapabilityFromAppDefaultAndServer(mode: Mode, state: State): DeviceParameterCapability<V, F> {
    const appDefault = this.extractCapabilityFromAppDefault(state, mode);
    const statusValue = this.extractCapabilityFromDeviceStatus(state, mode);
    return this.mergeCapabilityAppDefaultAndDeviceStatus(appDefault, statusValue, state);
  }

  abstract extractCapabilityFromAppDefault(state: State, mode: Mode): DeviceParameterCapability<V, F>;

  abstract extractCapabilityFromDeviceStatus(state: State, mode: Mode): S | undefined;

  abstract mergeCapabilityAppDefaultAndDeviceStatus(
    appDefault: DeviceParameterCapability<V, F>,
    statusValue: S | undefined,
    state: State,
  ): DeviceParameterCapability<V, F>;

  /** The smaller of the two, ignoring an absent first. */
  minOfNonNullValue(value: number | null | undefined, x: number): number {
    return value === null || value === undefined ? x : Math.min(value, x);
  }

  /** The larger of the two, ignoring an absent first. */
  maxOfNonNullValue(value: number | null | undefined, x: number): number {
    return value === null || value === undefined ? x : Math.max(value, x);
  }
}

/** Capabilities of controls that govern no parameter value of their own. */
export abstract class BoolCapabilityBaseExtractor<
  State extends DeviceStatusControlModelState<Mode>,
  Mode,
> extends DeviceParameterCapabilityExtractor<unknown, unknown, boolean, State, Mode> {
  extractCapabilityFromAppDefault(_state: State, _mode: Mode): DeviceParameterCapability<unknown, unknown> {
    return new DeviceParameterEnableControlAndShow();
  }

  extractCapabilityFromDeviceStatus(_state: State, _mode: Mode): boolean {
    return true;
  }

  isUnavailableCapabilityFromServer(_statusValue: boolean | undefined): boolean {
    return false;
  }

  mergeCapabilityAppDefaultAndDeviceStatus(
    _appDefault: DeviceParameterCapability<unknown, unknown>,
    _statusValue: boolean | undefined,
    _state: State,
  ): DeviceParameterCapability<unknown, unknown> {
    return new DeviceParameterEnableControlAndShow();
  }
}

/** Controls that set no parameter (the operation-mode sheet entry, for one). */
export class NonParameterCapabilityExtractor<
  State extends DeviceStatusControlModelState<Mode>,
  Mode,
> extends BoolCapabilityBaseExtractor<State, Mode> {}
