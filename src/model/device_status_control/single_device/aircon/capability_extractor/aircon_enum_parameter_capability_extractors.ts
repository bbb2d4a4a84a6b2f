/**
 * Capabilities of the air-conditioner functions that the status reports as a flag or an
 * enumeration: eco mode, powerful, quiet, eco function, Lumetra, fireplace, Vantic, inside
 * cleaning, Sprilo, off timer and zones. The kind comes from the app default; the reported value
 * becomes the variation, and a function the status does not report is not available.
 */
import type {
  AirconOperationModeForApp,
  DeviceModeStatus,
  EcoFunctionData,
  EcoMode,
  SpriloStatus,
  ZoneOnOff,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  DeviceModeStatus as DeviceModeStatuses,
  EcoFunction,
  ModelVersion,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  Capability,
  capabilityOfKind,
  type DeviceParameterCapability,
} from '../../common/capability/device_parameter_capability.ts';
import type { AirconParameterCapabilityMaster } from '../../common/capability/device_parameter_capability_master.ts';
import { DeviceParameterCapabilityExtractor } from '../../common/capability_extractor/device_parameter_capability_extractor.ts';
import { EcoModeVariation } from '../capability/aircon_capability_variations.ts';
import {
  EcoFunctionDataCapabilityMaster,
  EcoModeCapabilityMaster,
  FireplaceCapabilityMaster,
  InsideCleaningCapabilityMaster,
  LumetraCapabilityMaster,
  OffTimerCapabilityMaster,
  PowerfulCapabilityMaster,
  SpriloCapabilityMaster,
  VanticCapabilityMaster,
  ZoneParameterEntityCapabilityMaster,
} from '../capability_master/aircon_parameter_capability_masters.ts';
import type { AirconStatusControlModelState } from '../state/aircon_status_control_model_state.ts';

type State = AirconStatusControlModelState;
type Mode = AirconOperationModeForApp;

function isWeeklyTimerSlot(state: State): boolean {
  const slot = state.modelId.dayWeekAndIndex;
  return slot !== null && slot !== undefined;
}

/** The status value is the variation; F is the parameter's type. */
export abstract class AirconEnumParameterCapabilityExtractor<V, F> extends DeviceParameterCapabilityExtractor<
  V,
  F,
  V,
  State,
  Mode
> {
  protected abstract master(): AirconParameterCapabilityMaster<unknown, F>;

  extractCapabilityFromAppDefault(state: State, mode: Mode): DeviceParameterCapability<V, F> {
    return this.master().call(state.deviceFromGroupList.deviceType, mode) as DeviceParameterCapability<V, F>;
  }

  abstract isUnavailableCapabilityFromServer(statusValue: V, state: State): boolean;

  mergeCapabilityAppDefaultAndDeviceStatus(
    appDefault: DeviceParameterCapability<V, F>,
    statusValue: V | undefined,
    state: State,
  ): DeviceParameterCapability<V, F> {
    if (statusValue === undefined || this.isUnavailableCapabilityFromServer(statusValue, state)) {
      return Capability.na();
    }
    return capabilityOfKind(appDefault.kind, { variation: statusValue, fixedValue: appDefault.fixedValue });
  }
}

/** A function the status reports as a flag; false means the unit lacks it. */
abstract class FlagParameterCapabilityExtractor<F> extends AirconEnumParameterCapabilityExtractor<
  boolean,
  F
> {
  isUnavailableCapabilityFromServer(statusValue: boolean, _state: State): boolean {
    return !statusValue;
  }
}

export class EcoModeCapabilityExtractor extends AirconEnumParameterCapabilityExtractor<
  EcoModeVariation,
  EcoMode
> {
  protected master() {
    return new EcoModeCapabilityMaster();
  }

  extractCapabilityFromDeviceStatus(state: State, _mode: Mode): EcoModeVariation {
    const powerful = state.deviceStatus.powerfulMode === true;
    const quiet = state.deviceStatus.quietMode === true;
    if (powerful && quiet) return EcoModeVariation.powerfulAndQuiet;
    if (powerful) return EcoModeVariation.powerfulOnly;
    return quiet ? EcoModeVariation.quietOnly : EcoModeVariation.none;
  }

  isUnavailableCapabilityFromServer(statusValue: EcoModeVariation, _state: State): boolean {
    return statusValue === EcoModeVariation.none;
  }
}

export class PowerfulCapabilityExtractor extends FlagParameterCapabilityExtractor<EcoMode> {
  protected master() {
    return new PowerfulCapabilityMaster();
  }

  extractCapabilityFromDeviceStatus(state: State, _mode: Mode): boolean | undefined {
    return state.deviceStatus.powerfulMode;
  }
}

export class QuietCapabilityExtractor extends FlagParameterCapabilityExtractor<EcoMode> {
  protected master() {
    return new PowerfulCapabilityMaster();
  }

  extractCapabilityFromDeviceStatus(state: State, _mode: Mode): boolean | undefined {
    return state.deviceStatus.quietMode;
  }
}

export class EcoFunctionDataCapabilityExtractor extends AirconEnumParameterCapabilityExtractor<
  EcoFunction,
  EcoFunctionData
> {
  protected master() {
    return new EcoFunctionDataCapabilityMaster();
  }

  extractCapabilityFromDeviceStatus(state: State, _mode: Mode): EcoFunction | undefined {
    if (EcoFunctionDataCapabilityExtractor.shouldDisableEcoFunctionOnWeeklyTimer(state))
      return EcoFunction.none;
    return state.deviceStatus.ecoFunction;
  }

  isUnavailableCapabilityFromServer(statusValue: EcoFunction, _state: State): boolean {
    return statusValue === EcoFunction.none;
  }

  /** Room units and first-version built-in units cannot run the eco function from a weekly timer. */
  static shouldDisableEcoFunctionOnWeeklyTimer(state: State): boolean {
    if (!isWeeklyTimerSlot(state)) return false;
    const entry = state.deviceFromGroupList;
    return (
      entry.deviceType === 'devTypeRac' ||
      (entry.deviceType === 'devTypeBuiltinRac' && entry.modelVersion === ModelVersion.v1)
    );
  }
}

/** A weekly-timer slot cannot switch Lumetra. */
export class LumetraCapabilityExtractor extends FlagParameterCapabilityExtractor<DeviceModeStatus> {
  protected master() {
    return new LumetraCapabilityMaster();
  }

  extractCapabilityFromDeviceStatus(state: State, _mode: Mode): boolean | undefined {
    return isWeeklyTimerSlot(state) ? false : state.deviceStatus.lumetra;
  }
}

export class FireplaceCapabilityExtractor extends FlagParameterCapabilityExtractor<DeviceModeStatus> {
  protected master() {
    return new FireplaceCapabilityMaster();
  }

  extractCapabilityFromDeviceStatus(state: State, _mode: Mode): boolean | undefined {
    return state.deviceStatus.fireplace;
  }
}

export class VanticCapabilityExtractor extends FlagParameterCapabilityExtractor<DeviceModeStatus> {
  protected master() {
    return new VanticCapabilityMaster();
  }

  extractCapabilityFromDeviceStatus(state: State, _mode: Mode): boolean | undefined {
    return state.deviceStatus.vanticX;
  }
}

/** An edited inside cleaning of none means the unit reports none: nothing to switch. */
export class InsideCleaningCapabilityExtractor extends FlagParameterCapabilityExtractor<DeviceModeStatus> {
  protected master() {
    return new InsideCleaningCapabilityMaster();
  }

  extractCapabilityFromDeviceStatus(state: State, _mode: Mode): boolean {
    return (
      state.deviceStatus.insideCleaning === true &&
      state.controlParameter.insideCleaning !== DeviceModeStatuses.none
    );
  }
}

export class SpriloCapabilityExtractor extends FlagParameterCapabilityExtractor<SpriloStatus> {
  protected master() {
    return new SpriloCapabilityMaster();
  }

  extractCapabilityFromDeviceStatus(state: State, _mode: Mode): boolean {
    return state.deviceStatus.sprilo === true;
  }
}

export class OffTimerCapabilityExtractor extends FlagParameterCapabilityExtractor<number> {
  protected master() {
    return new OffTimerCapabilityMaster();
  }

  extractCapabilityFromDeviceStatus(state: State, _mode: Mode): boolean | undefined {
    return state.deviceStatus.offTimer;
  }
}

/** Zones depend on the device type alone, which the master decides. */
export class ZoneParameterEntityCapabilityExtractor extends FlagParameterCapabilityExtractor<ZoneOnOff> {
  protected master() {
    return new ZoneParameterEntityCapabilityMaster();
  }

  extractCapabilityFromDeviceStatus(_state: State, _mode: Mode): boolean {
    return true;
  }
}
