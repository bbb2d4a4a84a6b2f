/**
 * The rule of each air-conditioner parameter in the sanitizing pass: defaults for unset values and
 * the choices the unit offers in the mode. Each rule sees the parameter as the edit left it and
 * the state carrying the pass's operate and mode, never another rule's result.
 */
import {
  AirconFanSpeed,
  type AirconOperationModeForApp,
  AirSwingLR,
  AirSwingUD,
  DeviceModeStatus,
  EcoFunction,
  EcoFunctionData,
  EcoMode,
  FanAutoMode,
  FanSpeedMode,
  Operate,
  SpriloStatus,
  ZoneOnOff,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { logger } from '#/utils/log/log.ts';
import { NonParameterCapabilityExtractor } from '../../common/capability_extractor/device_parameter_capability_extractor.ts';
import {
  type CapabilityExtractorOf,
  DeviceParameterSanitizer,
} from '../../common/sanitizer/device_parameter_sanitizer.ts';
import type {
  AirconFanSpeedCapability,
  AirSwingLRCapability,
  AirSwingUDCapability,
  EcoModeVariation,
  SettingTemperatureRange,
} from '../capability/aircon_capability_variations.ts';
import {
  AirSwingCapabilityExtractor,
  AirSwingLRCapabilityExtractor,
  AirSwingUDCapabilityExtractor,
} from '../capability_extractor/air_swing_capability_extractors.ts';
import {
  EcoFunctionDataCapabilityExtractor,
  EcoModeCapabilityExtractor,
  FireplaceCapabilityExtractor,
  InsideCleaningCapabilityExtractor,
  LumetraCapabilityExtractor,
  OffTimerCapabilityExtractor,
  PowerfulCapabilityExtractor,
  QuietCapabilityExtractor,
  SpriloCapabilityExtractor,
  VanticCapabilityExtractor,
  ZoneParameterEntityCapabilityExtractor,
} from '../capability_extractor/aircon_enum_parameter_capability_extractors.ts';
import { FanSpeedCapabilityExtractor } from '../capability_extractor/fan_speed_capability_extractor.ts';
import { OperationModeEnableChecker } from '../capability_extractor/operation_mode_enable_checker.ts';
import { SettingTemperatureCapabilityExtractor } from '../capability_extractor/setting_temperature_capability_extractor.ts';
import type { AirconStatusControlModelState } from '../state/aircon_status_control_model_state.ts';

/**
 * Shorthand for the type argument that the sanitizers in this file share. In the pass, the mode
 * and zone rules receive the state as it came in, while the others receive the copy that already
 * carries the new power and mode.
 */
type State = AirconStatusControlModelState;

/** The default of a set temperature that neither the edit nor the capability gives. */
const FALLBACK_TEMPERATURE = 24.0;

/** The pass applies the rule directly; the capability plays no part in choosing a mode. */
export class AirconOperationModeForAppSanitizer extends DeviceParameterSanitizer<
  AirconOperationModeForApp,
  unknown,
  State
> {
  /**
   * The pass does not go through this getter, since it calls the rule method directly. The cast
   * fits the extractor to the `unknown` variation type in the class header.
   */
  get capabilityExtractor() {
    return new NonParameterCapabilityExtractor<State, AirconOperationModeForApp>() as CapabilityExtractorOf<
      unknown,
      AirconOperationModeForApp,
      State
    >;
  }

  /**
   * A device that offers no mode at all keeps the mode it has: there is nothing better to choose,
   * and clearing it would clear every other parameter with it.
   */
  sanitizeParameterSpecific(
    value: AirconOperationModeForApp | undefined,
    _variation: unknown,
    _fixValue: AirconOperationModeForApp | undefined,
    state: State,
  ): AirconOperationModeForApp | undefined {
    // The list comes from the state before the mode is replaced, because this rule's result is
    // what the pass puts into the state for the other rules.
    const offered = OperationModeEnableChecker.generateAvailableOperationModeList(
      state.deviceFromGroupList.deviceType,
      state,
    );
    // An offered mode is kept. Otherwise the first entry wins, so the order of the list decides
    // the replacement: `auto` on a room unit that reports auto mode off becomes `dry`.
    if (value !== undefined && offered.includes(value)) return value;
    return offered[0] ?? value;
  }
}

/**
 * Resolves an unset temperature first and clamps second, so a default is held to the range just
 * like an edited value.
 */
export class SettingTemperatureSanitizer extends DeviceParameterSanitizer<
  number,
  SettingTemperatureRange,
  State
> {
  get capabilityExtractor() {
    return new SettingTemperatureCapabilityExtractor();
  }

  /** A range whose reported limits cross (min above max) gives its min: the lower bound is applied last. */
  sanitizeParameterSpecific(
    value: number | undefined,
    range: SettingTemperatureRange | undefined,
    fixValue: number | undefined,
    _state: State,
  ): number {
    // The edit comes first, then the capability's fixed value, then the constant. `??` skips only
    // null and undefined, so a set temperature of 0 would still count as a value and go on to the
    // clamp.
    const t = value ?? fixValue ?? FALLBACK_TEMPERATURE;
    if (range === undefined) return t;
    // With a range of 18 to 30, 31 gives min(31, 30) = 30 and 16 gives max(18, 16) = 18.
    return Math.max(range.min, Math.min(t, range.max));
  }
}

/**
 * Fits the speed to the number of steps the unit has. A fixed speed does not come from this rule,
 * which ignores `_fixValue`: the forced `autoOn` of the `vanticX` mode is already settled by
 * `call`.
 */
export class FanSpeedSanitizer extends DeviceParameterSanitizer<
  AirconFanSpeed,
  AirconFanSpeedCapability,
  State
> {
  get capabilityExtractor() {
    return new FanSpeedCapabilityExtractor();
  }

  sanitizeParameterSpecific(
    value: AirconFanSpeed | undefined,
    capability: AirconFanSpeedCapability | undefined,
    _fixValue: AirconFanSpeed | undefined,
    _state: State,
  ): AirconFanSpeed | undefined {
    logger.debug(() => `controlCapability ${String(capability)}`);
    // The default serves the five-step result and the comparison below. The three-step branch
    // returns `value` itself, which is why an unset speed comes out as medium in one case and
    // unset in the other.
    const speed = value ?? AirconFanSpeed.medium;
    // Three steps have no in-between speeds, so `mediumLow` and `mediumHigh` both fold into
    // `medium`, while `high` or `autoOn` pass through. A missing capability, a missing volume or
    // another variation ends in the default branch and clears the speed.
    switch (capability?.volume?.variation) {
      case FanSpeedMode.step5:
        return speed;
      case FanSpeedMode.step3:
        // Unlike five steps, an unset speed stays unset.
        return speed === AirconFanSpeed.mediumLow || speed === AirconFanSpeed.mediumHigh
          ? AirconFanSpeed.medium
          : value;
      default:
        return undefined;
    }
  }
}

/**
 * Takes away the automatic directions the unit cannot do, one axis at a time. The rule itself
 * always yields a mode, so the unset result for a unit without any air swing comes from `call`.
 */
export class FanAutoModeSanitizer extends DeviceParameterSanitizer<FanAutoMode, unknown, State> {
  get capabilityExtractor() {
    return new AirSwingCapabilityExtractor() as CapabilityExtractorOf<unknown, FanAutoMode, State>;
  }

  sanitizeParameterSpecific(
    value: FanAutoMode | undefined,
    _variation: unknown,
    _fixValue: FanAutoMode | undefined,
    state: State,
  ): FanAutoMode {
    let mode = value ?? FanAutoMode.none;
    // Each axis is looked up on the state with the new mode, because the single extractor of this
    // class does not tell the two directions apart.
    const verticalAuto = new AirSwingUDCapabilityExtractor().call(state).variation?.auto;
    if (verticalAuto === undefined || verticalAuto.kind === 'notAvailable') {
      // Removing the vertical part turns `all` into `lr` and `ud` into `none`; `lr` is untouched.
      if (mode === FanAutoMode.all) mode = FanAutoMode.lr;
      else if (mode === FanAutoMode.ud) mode = FanAutoMode.none;
    }
    // This works on what the vertical check left, not on the edit, so the two reductions add up.
    // With neither axis available, `all` becomes `lr` above and then `none` here; with only the
    // vertical one it goes straight to `ud`.
    if (new AirSwingLRCapabilityExtractor().call(state).variation === undefined) {
      if (mode === FanAutoMode.all) mode = FanAutoMode.ud;
      else if (mode === FanAutoMode.lr) mode = FanAutoMode.none;
    }
    return mode;
  }
}

/**
 * Vertical position and swinging share one value but have two capabilities, and the rule has to
 * reconcile them. The position capability decides when it is available, and the swing capability
 * only when it is not.
 */
export class AirSwingUDSanitizer extends DeviceParameterSanitizer<AirSwingUD, AirSwingUDCapability, State> {
  get capabilityExtractor() {
    return new AirSwingUDCapabilityExtractor();
  }

  sanitizeParameterSpecific(
    value: AirSwingUD | undefined,
    capability: AirSwingUDCapability | undefined,
    _fixValue: AirSwingUD | undefined,
    _state: State,
  ): AirSwingUD | undefined {
    const volume = capability?.volume;
    const swing = capability?.autoSwingUD;
    // Used both for an unset value and for a unit that does not let the user choose. The fixed
    // value is read from the position capability even when the swing branch applies.
    const fallback = volume?.fixedValue ?? AirSwingUD.center;
    let result: AirSwingUD | undefined;
    if (volume !== undefined && volume.kind !== 'notAvailable') {
      // Only `controlAndShow` lets the edit through. With other available kinds the fallback
      // replaces it, as when `down` becomes `center` on a ducted unit whose vanes are automatic
      // only.
      result = volume.kind === 'controlAndShow' ? (value ?? fallback) : fallback;
    } else if (swing !== undefined && swing.kind !== 'notAvailable') {
      result = swing.kind === 'controlAndShow' ? (value ?? fallback) : fallback;
    }
    const canSwing = swing !== undefined && swing.kind !== 'notAvailable';
    // Only the position branch can get here with `swing`, since the other branch already requires
    // a swing capability. A unit with positions but no swing therefore returns to its fallback
    // instead of losing the value.
    if (result === AirSwingUD.swing && !canSwing) return fallback;
    return result;
  }
}

/**
 * Simpler than the vertical rule, because only the position capability is consulted: when it is
 * absent or not available the value is cleared.
 */
export class AirSwingLRSanitizer extends DeviceParameterSanitizer<AirSwingLR, AirSwingLRCapability, State> {
  get capabilityExtractor() {
    return new AirSwingLRCapabilityExtractor();
  }

  sanitizeParameterSpecific(
    value: AirSwingLR | undefined,
    capability: AirSwingLRCapability | undefined,
    _fixValue: AirSwingLR | undefined,
    _state: State,
  ): AirSwingLR | undefined {
    const volume = capability?.volume;
    if (volume === undefined || volume.kind === 'notAvailable') return undefined;
    const fallback = volume.fixedValue ?? AirSwingLR.center;
    // An edited position counts only where the user may control it; a unit that merely shows a
    // position gets the fixed one, or the centre.
    return volume.kind === 'controlAndShow' ? (value ?? fallback) : fallback;
  }
}

/**
 * Gives an unset or `none` status a definite off value; other statuses pass unchanged.
 */
export class SpriloSanitizer extends DeviceParameterSanitizer<SpriloStatus, boolean, State> {
  get capabilityExtractor() {
    return new SpriloCapabilityExtractor();
  }

  sanitizeParameterSpecific(value: SpriloStatus | undefined): SpriloStatus {
    return value === undefined || value === SpriloStatus.none ? SpriloStatus.spriloAllOff : value;
  }
}

/**
 * Powerful and quiet are values of the same field, so they exclude each other, yet each depends on
 * its own capability.
 */
export class EcoModeSanitizer extends DeviceParameterSanitizer<EcoMode, EcoModeVariation, State> {
  get capabilityExtractor() {
    return new EcoModeCapabilityExtractor();
  }

  sanitizeParameterSpecific(
    value: EcoMode | undefined,
    _variation: EcoModeVariation | undefined,
    _fixValue: EcoMode | undefined,
    state: State,
  ): EcoMode {
    const mode = value ?? EcoMode.normal;
    // The check uses the state with the new mode, so a mode change can drop powerful or quiet
    // without the user touching it. Both fall back to `normal`, not to unset.
    if (mode === EcoMode.powerful && !new PowerfulCapabilityExtractor().call(state).isSettable)
      return EcoMode.normal;
    if (mode === EcoMode.quiet && !new QuietCapabilityExtractor().call(state).isSettable)
      return EcoMode.normal;
    return mode;
  }
}

/** Unset and none both become off. */
function switchedOffWhenUnknown(value: DeviceModeStatus | undefined): DeviceModeStatus {
  return value === undefined || value === DeviceModeStatus.none ? DeviceModeStatus.off : value;
}

/**
 * The rule never clears the value: that a unit without the function ends up unset, even when it
 * was `on`, is the work of `call`.
 */
export class FireplaceSanitizer extends DeviceParameterSanitizer<DeviceModeStatus, boolean, State> {
  get capabilityExtractor() {
    return new FireplaceCapabilityExtractor();
  }

  sanitizeParameterSpecific(value: DeviceModeStatus | undefined): DeviceModeStatus {
    return switchedOffWhenUnknown(value);
  }
}

export class LumetraSanitizer extends DeviceParameterSanitizer<DeviceModeStatus, boolean, State> {
  get capabilityExtractor() {
    return new LumetraCapabilityExtractor();
  }

  sanitizeParameterSpecific(value: DeviceModeStatus | undefined): DeviceModeStatus {
    return switchedOffWhenUnknown(value);
  }
}

/**
 * The levels each variation allows. The `Record` type makes a new variation a compile error until
 * it gets a row. Every row but `none` contains off, so the rule's fallback is itself an offered
 * level.
 */
const OFFERED_ECO_LEVELS: Readonly<Record<EcoFunction, readonly EcoFunctionData[]>> = {
  none: [],
  offLevel1: [EcoFunctionData.off, EcoFunctionData.level1],
  offLevel2: [EcoFunctionData.off, EcoFunctionData.level2],
  offLevel1Level2: [EcoFunctionData.off, EcoFunctionData.level1, EcoFunctionData.level2],
};

/**
 * Power plays no part in this rule. Resetting level 1 or 2 when the unit is switched off is done
 * by `setPower` before the pass starts.
 */
export class EcoFunctionDataSanitizer extends DeviceParameterSanitizer<EcoFunctionData, EcoFunction, State> {
  get capabilityExtractor() {
    return new EcoFunctionDataCapabilityExtractor();
  }

  sanitizeParameterSpecific(
    value: EcoFunctionData | undefined,
    variation: EcoFunction | undefined,
  ): EcoFunctionData | undefined {
    if (variation === undefined || variation === EcoFunction.none) return undefined;
    const level = value === undefined || value === EcoFunctionData.none ? EcoFunctionData.off : value;
    // A level that is not offered goes to off, not to the nearest one: level 2 under `offLevel1`
    // becomes off, not level 1.
    return OFFERED_ECO_LEVELS[variation].includes(level) ? level : EcoFunctionData.off;
  }
}

/** Unlike the other switches, none stays none. */
export class VanticSanitizer extends DeviceParameterSanitizer<DeviceModeStatus, boolean, State> {
  get capabilityExtractor() {
    return new VanticCapabilityExtractor();
  }

  sanitizeParameterSpecific(value: DeviceModeStatus | undefined): DeviceModeStatus {
    return value ?? DeviceModeStatus.off;
  }
}

/** A stopped unit has no off timer running. */
export class OffTimerSanitizer extends DeviceParameterSanitizer<number, boolean, State> {
  get capabilityExtractor() {
    return new OffTimerCapabilityExtractor();
  }

  sanitizeParameterSpecific(
    value: number | undefined,
    _variation: boolean | undefined,
    _fixValue: number | undefined,
    state: State,
  ): number {
    // The pass has already turned an unset power into off by now, so 30 minutes left on a unit
    // with no power value also become 0.
    return state.operate === Operate.off ? 0 : (value ?? 0);
  }
}

/**
 * Called once for each zone by `sanitizeZoneParameters`, which checks beforehand that the unit
 * offers zones and passes the state as it came in.
 */
export class ZoneParameterEntitySanitizer extends DeviceParameterSanitizer<ZoneOnOff, boolean, State> {
  get capabilityExtractor() {
    return new ZoneParameterEntityCapabilityExtractor();
  }

  sanitizeParameterSpecific(value: ZoneOnOff | undefined): ZoneOnOff {
    return value ?? ZoneOnOff.close;
  }
}

/** Inside cleaning runs on a stopped unit only. */
export class InsideCleaningSanitizer extends DeviceParameterSanitizer<DeviceModeStatus, boolean, State> {
  get capabilityExtractor() {
    return new InsideCleaningCapabilityExtractor();
  }

  sanitizeParameterSpecific(
    value: DeviceModeStatus | undefined,
    _variation: boolean | undefined,
    _fixValue: DeviceModeStatus | undefined,
    state: State,
  ): DeviceModeStatus {
    // Treating `none` as unset lets a single test below turn both into off. A stopped unit keeps a
    // known value, while a running one gets off whatever was edited.
    const known = value === DeviceModeStatus.none ? undefined : value;
    return state.operate === Operate.on || known === undefined ? DeviceModeStatus.off : known;
  }
}
