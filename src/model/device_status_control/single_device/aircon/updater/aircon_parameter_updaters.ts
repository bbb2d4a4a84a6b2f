/**
 * The air-conditioner settings with their interlocks. Interlocks only ever switch something off
 * or back to normal, except Lumetra on, which switches left-right automatic swing and, on
 * second-generation window units, the vertical swing on; those two run no interlock when switched
 * on, so every chain ends.
 */
import type { DeviceStatusZoneParametersEntity } from '#/request/entity/device_status/device_status_entity.ts';
import {
  AirconFanSpeed,
  type AirSwingLR,
  AirSwingUD,
  DeviceModeStatus,
  DeviceType,
  EcoFunction,
  EcoFunctionData,
  EcoMode,
  FanAutoMode,
  Operate,
  SpriloStatus,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { ZoneParameterEntity } from '#/request/entity/weekly_timer/weekly_timer.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { logger } from '#/utils/log/log.ts';
import { AirSwingLRCapabilityExtractor } from '../capability_extractor/air_swing_capability_extractors.ts';
import {
  EcoFunctionDataCapabilityExtractor,
  FireplaceCapabilityExtractor,
  InsideCleaningCapabilityExtractor,
  PowerfulCapabilityExtractor,
  QuietCapabilityExtractor,
} from '../capability_extractor/aircon_enum_parameter_capability_extractors.ts';
import { FanSpeedCapabilityExtractor } from '../capability_extractor/fan_speed_capability_extractor.ts';
import type { AirconStatusControlModelState } from '../state/aircon_status_control_model_state.ts';
import {
  type AirconParameterChanges,
  AirconStatusControlModelStateParameterUpdater as Updater,
} from './aircon_status_control_model_state_parameter_updater.ts';

type State = AirconStatusControlModelState;
/**
 * Edits go into `controlParameter` only; `deviceStatus`, what the unit reported, is left as it is,
 * so later guards and fallbacks in the same chain still compare against the unit's own report.
 */
const set = (state: State, changes: AirconParameterChanges): State =>
  state.copyWith({ controlParameter: state.controlParameter.copyWith(changes) });

/**
 * The type comes from the group-list entry, not from the status. It ties Lumetra and the vertical
 * swing together in both directions: Lumetra on starts the swing, and stopping the swing ends
 * Lumetra.
 */
const isV2Wac = (state: State): boolean => state.deviceFromGroupList.deviceType === DeviceType.devTypeV2Wac;
const onOff = (on: boolean): DeviceModeStatus => (on ? DeviceModeStatus.on : DeviceModeStatus.off);

/** Left-right auto switched on or off, keeping the up-down part. */
const LR_AUTO: Readonly<Record<FanAutoMode, readonly [on: FanAutoMode, off: FanAutoMode]>> = {
  none: [FanAutoMode.lr, FanAutoMode.none],
  lr: [FanAutoMode.lr, FanAutoMode.none],
  ud: [FanAutoMode.all, FanAutoMode.ud],
  all: [FanAutoMode.all, FanAutoMode.ud],
};

/** Up-down auto switched on or off, keeping the left-right part. */
const UD_AUTO: Readonly<Record<FanAutoMode, readonly [on: FanAutoMode, off: FanAutoMode]>> = {
  none: [FanAutoMode.ud, FanAutoMode.none],
  ud: [FanAutoMode.ud, FanAutoMode.none],
  lr: [FanAutoMode.all, FanAutoMode.lr],
  all: [FanAutoMode.all, FanAutoMode.lr],
};

/** The longest off timer the unit takes, in minutes. */
const MAX_OFF_TIMER_MINUTES = 595;

/**
 * Sets the direction alone. `fanAutoMode` is not touched in this step, so choosing a direction
 * does not by itself end the automatic left-right swing.
 */
export class AirSwingLRParameterUpdater extends Updater<AirSwingLR> {
  protected readonly updaterName = 'AirSwingLRParameterUpdater';

  buildUpdatedModelStateWithTargetAndInterlockedParameter(value: AirSwingLR, modelState: State): State {
    if (!new AirSwingLRCapabilityExtractor().call(modelState).isSettable) {
      return this.refuse(modelState, 'left-right swing not settable');
    }
    return set(modelState, { airSwingLR: value });
  }
}

/**
 * One field, `fanAutoMode`, holds the automatic state of both axes, so the new value depends on
 * the current one. Switching on from `ud` gives `all`, and switching off from `all` gives `ud`,
 * which keeps the vertical part.
 */
export class AirSwingLRAutoParameterUpdater extends Updater<boolean> {
  protected readonly updaterName = 'AirSwingLRAutoParameterUpdater';

  buildUpdatedModelStateWithTargetAndInterlockedParameter(value: boolean, modelState: State): State {
    // Returns the given state without a log line. When Lumetra runs this as an interlock, the
    // changes made so far are in that state and survive, so a unit without settable left-right
    // swing still gets the rest of the chain.
    if (!new AirSwingLRCapabilityExtractor().call(modelState).isSettable) return modelState;
    const current = modelState.controlParameter.fanAutoMode ?? FanAutoMode.none;
    // Switching off an axis that is not automatic leaves an unset mode unset.
    if (!value && modelState.controlParameter.fanAutoMode === undefined) return modelState;
    // The pairs in the table are ordered on, off: index 0 serves true and index 1 serves false. An
    // unset mode being switched on is looked up as `none` and becomes `lr`.
    return set(modelState, { fanAutoMode: LR_AUTO[current][value ? 0 : 1] });
  }
}

/**
 * The sign that the direction can be set is the edited parameter itself: while it is unset, the
 * update is refused. No capability extractor is asked, unlike for the left-right direction.
 */
export class AirSwingUDParameterUpdater extends Updater<AirSwingUD> {
  protected readonly updaterName = 'AirSwingUDParameterUpdater';

  buildUpdatedModelStateWithTargetAndInterlockedParameter(value: AirSwingUD, modelState: State): State {
    if (modelState.controlParameter.airSwingUD === undefined)
      return this.refuse(modelState, 'airSwingUD unset');
    return set(modelState, { airSwingUD: value });
  }
}

/** No guard: the sanitizing pass decides what remains on a unit without vertical auto. */
export class AirSwingUDAutoParameterUpdater extends Updater<boolean> {
  protected readonly updaterName = 'AirSwingUDAutoParameterUpdater';

  buildUpdatedModelStateWithTargetAndInterlockedParameter(value: boolean, modelState: State): State {
    const current = modelState.controlParameter.fanAutoMode;
    // Switching off with no mode set keeps it undefined instead of writing `none`. Otherwise an
    // unset mode counts as `none`: switching on gives `ud`, while switching on from `lr` gives
    // `all`.
    const next =
      !value && current === undefined ? undefined : UD_AUTO[current ?? FanAutoMode.none][value ? 0 : 1];
    const result = set(modelState, { fanAutoMode: next });
    logger.debug(() => `set fanAutoMode ${String(next)}`);
    return result;
  }
}

/**
 * Swinging is a value of `airSwingUD` itself, separate from the automatic mode in `fanAutoMode`.
 * Switching on therefore overwrites the chosen direction, and switching off has to find another
 * one to put in its place.
 */
export class AirSwingUDSwingParameterUpdater extends Updater<boolean> {
  protected readonly updaterName = 'AirSwingUDSwingParameterUpdater';

  buildUpdatedModelStateWithTargetAndInterlockedParameter(value: boolean, modelState: State): State {
    // Second-generation window units pass even without the reported flag. Lumetra relies on this
    // when it switches the swing on for them.
    if (modelState.deviceStatus.autoSwingUD !== true && !isV2Wac(modelState)) {
      return this.refuse(modelState, 'no automatic vertical swing');
    }
    let airSwingUD: AirSwingUD | undefined = AirSwingUD.swing;
    if (!value) {
      // Stopping the swing returns to the direction the unit last reported.
      const reported = modelState.deviceStatus.parameters.airSwingUD;
      // If the last report is itself `swing`, going back to it would leave the swing running, so
      // `center` is used. A unit that reported no direction yields undefined here.
      airSwingUD = reported === AirSwingUD.swing ? AirSwingUD.center : reported;
    }
    let result = set(modelState, { airSwingUD });
    // On these units Lumetra runs with the swing, so stopping one ends the other. The call with
    // false returns before Lumetra's own interlocks, so it cannot come back here; on a unit
    // without Lumetra it hands back `result` with the swing change kept.
    if (!value && isV2Wac(modelState)) {
      result = new LumetraParameterUpdater().buildUpdatedModelStateWithTargetAndInterlockedParameter(
        false,
        result,
      );
    }
    logger.debug(() => `set airSwingUD ${String(airSwingUD)}`);
    return result;
  }
}

/**
 * Switching on ends powerful and Lumetra; a running quiet mode stays. Switching off runs no
 * interlock, which lets the eco mode and Lumetra updaters call it with false without starting a
 * loop.
 */
export class EcoFunctionDataParameterUpdater extends Updater<boolean> {
  protected readonly updaterName = 'EcoFunctionDataParameterUpdater';

  buildUpdatedModelStateWithTargetAndInterlockedParameter(value: boolean, modelState: State): State {
    if (!new EcoFunctionDataCapabilityExtractor().call(modelState).isSettable) {
      return this.refuse(modelState, 'eco function not settable');
    }
    if (!value) return set(modelState, { ecoFunctionData: EcoFunctionData.off });
    // The level follows the status the unit reported, not the edited parameters: `offLevel2`
    // selects level 2, and any other value, unset included, selects level 1.
    const level =
      modelState.deviceStatus.ecoFunction === EcoFunction.offLevel2
        ? EcoFunctionData.level2
        : EcoFunctionData.level1;
    let result = set(modelState, { ecoFunctionData: level });
    // `ecoMode` holds powerful or quiet, so it is checked first. The powerful updater then sets it
    // to normal, a value that triggers no further interlock.
    if (result.controlParameter.ecoMode === EcoMode.powerful) {
      result = new PowerfulParameterUpdater().buildUpdatedModelStateWithTargetAndInterlockedParameter(
        false,
        result,
      );
    }
    // Works on `result`, not on `modelState`; passing the original state would lose the eco level
    // and the ended powerful mode.
    return new LumetraParameterUpdater().buildUpdatedModelStateWithTargetAndInterlockedParameter(
      false,
      result,
    );
  }
}

/** Run only as an interlock of powerful, quiet and Lumetra. */
export class EcoModeParameterUpdater extends Updater<EcoMode> {
  protected readonly updaterName = 'EcoModeParameterUpdater';

  /**
   * Has no guard of its own, so the calling updater must have checked that the mode or Lumetra is
   * available.
   */
  buildUpdatedModelStateWithTargetAndInterlockedParameter(value: EcoMode, modelState: State): State {
    let result = set(modelState, { ecoMode: value });
    // Both modes end Lumetra, but only powerful also ends the eco function. Normal skips both
    // branches, which is why Lumetra can call this while switching on without being switched off
    // again.
    if (value === EcoMode.powerful || value === EcoMode.quiet) {
      result = new LumetraParameterUpdater().buildUpdatedModelStateWithTargetAndInterlockedParameter(
        false,
        result,
      );
    }
    if (value === EcoMode.powerful) {
      result = new EcoFunctionDataParameterUpdater().buildUpdatedModelStateWithTargetAndInterlockedParameter(
        false,
        result,
      );
    }
    return result;
  }
}

/**
 * Switching on builds one state through a chain, each step taking the previous result. For a
 * second-generation window unit in quiet mode with `fanAutoMode` at `ud` and left-right swing
 * settable, the chain ends with `all`, normal eco mode and `airSwingUD` at `swing`.
 */
export class LumetraParameterUpdater extends Updater<boolean> {
  protected readonly updaterName = 'LumetraParameterUpdater';

  buildUpdatedModelStateWithTargetAndInterlockedParameter(value: boolean, modelState: State): State {
    if (modelState.deviceStatus.lumetra !== true) return this.refuse(modelState, 'no Lumetra');
    let result = set(modelState, { lumetra: onOff(value) });
    // The end of every chain that switches Lumetra off. Swing, eco mode and the other settings
    // keep their values; nothing that switching on changed is restored.
    if (!value) return result;
    result = new AirSwingLRAutoParameterUpdater().buildUpdatedModelStateWithTargetAndInterlockedParameter(
      true,
      result,
    );
    result = new EcoModeParameterUpdater().buildUpdatedModelStateWithTargetAndInterlockedParameter(
      EcoMode.normal,
      result,
    );
    // A unit whose eco function is not settable refuses this step and returns `result` unchanged,
    // so the chain goes on with the earlier changes intact.
    result = new EcoFunctionDataParameterUpdater().buildUpdatedModelStateWithTargetAndInterlockedParameter(
      false,
      result,
    );
    if (isV2Wac(result)) {
      // With true, the swing updater does not call back into Lumetra; only its false branch does.
      result = new AirSwingUDSwingParameterUpdater().buildUpdatedModelStateWithTargetAndInterlockedParameter(
        true,
        result,
      );
    }
    return result;
  }
}

export class AirconFanSpeedParameterUpdater extends Updater<AirconFanSpeed> {
  protected readonly updaterName = 'AirconFanSpeedParameterUpdater';

  /** A chosen speed ends powerful and quiet, which run their own speeds; automatic keeps them. */
  buildUpdatedModelStateWithTargetAndInterlockedParameter(value: AirconFanSpeed, modelState: State): State {
    if (!new FanSpeedCapabilityExtractor().call(modelState).isSettable) {
      return this.refuse(modelState, 'fan speed not settable');
    }
    if (value === AirconFanSpeed.autoOn) return set(modelState, { fanSpeed: value });
    // Both fields change in one copy. Going through the eco mode updater would add nothing, since
    // normal runs no interlocks there.
    return set(modelState, { fanSpeed: value, ecoMode: EcoMode.normal });
  }
}

/** Goes through the fan-speed updater's full entry, so this edit passes the sanitizing pass twice. */
export class AirconFanSpeedAutoParameterUpdater extends Updater<boolean> {
  protected readonly updaterName = 'AirconFanSpeedAutoParameterUpdater';

  buildUpdatedModelStateWithTargetAndInterlockedParameter(value: boolean, modelState: State): State {
    // There is no remembered speed: switching automatic off always picks medium. As medium is a
    // chosen speed, this also ends powerful or quiet, while switching automatic on leaves them
    // running.
    return new AirconFanSpeedParameterUpdater().call(
      value ? AirconFanSpeed.autoOn : AirconFanSpeed.medium,
      modelState,
    );
  }
}

export class FireplaceParameterUpdater extends Updater<boolean> {
  protected readonly updaterName = 'FireplaceParameterUpdater';

  buildUpdatedModelStateWithTargetAndInterlockedParameter(value: boolean, modelState: State): State {
    if (!new FireplaceCapabilityExtractor().call(modelState).isSettable) {
      return this.refuse(modelState, 'fireplace not settable');
    }
    return set(modelState, { fireplace: onOff(value) });
  }
}

/**
 * Sets the flag only; the operation mode and the other parameters are not changed in this step.
 */
export class InsideCleaningParameterUpdater extends Updater<boolean> {
  protected readonly updaterName = 'InsideCleaningParameterUpdater';

  buildUpdatedModelStateWithTargetAndInterlockedParameter(value: boolean, modelState: State): State {
    if (!new InsideCleaningCapabilityExtractor().call(modelState).isSettable) {
      return this.refuse(modelState, 'inside cleaning not settable');
    }
    return set(modelState, { insideCleaning: onOff(value) });
  }
}

export class SpriloOnOffParameterUpdater extends Updater<boolean> {
  protected readonly updaterName = 'SpriloOnOffParameterUpdater';

  buildUpdatedModelStateWithTargetAndInterlockedParameter(value: boolean, modelState: State): State {
    if (modelState.deviceStatus.sprilo !== true) return this.refuse(modelState, 'no Sprilo');
    // One switch covers the whole function: either value replaces whatever `sprilo` state was set
    // before with all on or all off.
    return set(modelState, { sprilo: value ? SpriloStatus.spriloAllOn : SpriloStatus.spriloAllOff });
  }
}

/** 0 stops the timer and is taken even while the unit is off; a running timer needs the unit on. */
export class OffTimerTimeLeftUpdater extends Updater<number> {
  protected readonly updaterName = 'OffTimerTimeLeftUpdater';

  buildUpdatedModelStateWithTargetAndInterlockedParameter(value: number, modelState: State): State {
    if (modelState.deviceStatus.offTimer !== true) return this.refuse(modelState, 'no off timer');
    // The integer test also turns away NaN, infinities and fractions. So 595 is accepted, while
    // 596, -1 and 30.5 are refused.
    if (!Number.isInteger(value) || value < 0 || value > MAX_OFF_TIMER_MINUTES) {
      return this.refuse(modelState, `minutes out of range: ${String(value)}`);
    }
    // Looks at the edited `operate`, not the reported one, so a unit just switched on in the same
    // edited state can take a timer. An unset `operate` counts as not on.
    if (value !== 0 && modelState.controlParameter.operate !== Operate.on) {
      return this.refuse(modelState, 'unit is not on');
    }
    return set(modelState, { offTimerTimeLeft: value });
  }
}

/**
 * Powerful and quiet share the single `ecoMode` field, so switching one on replaces the other. The
 * subclasses supply only the mode and its capability check; the switching logic and the guard
 * stand here.
 */
abstract class EcoModeSwitchUpdater extends Updater<boolean> {
  protected abstract readonly ecoMode: EcoMode;
  protected abstract isSettable(state: State): boolean;

  buildUpdatedModelStateWithTargetAndInterlockedParameter(value: boolean, modelState: State): State {
    if (!this.isSettable(modelState)) return this.refuse(modelState, `${this.ecoMode} not settable`);
    const ecoModeUpdater = new EcoModeParameterUpdater();
    // The false argument keeps the sanitizing pass out of this nested call. The outer `call` runs
    // it once, after the interlocks have finished.
    if (value) return ecoModeUpdater.call(this.ecoMode, modelState, false);
    // Switching off another mode than the running one changes nothing.
    if (modelState.controlParameter.ecoMode !== this.ecoMode) return modelState;
    // Reached only when this switch's own mode is running. With quiet running, switching powerful
    // off returned just above, so quiet is not ended by mistake.
    return ecoModeUpdater.call(EcoMode.normal, modelState, false);
  }
}

export class PowerfulParameterUpdater extends EcoModeSwitchUpdater {
  protected readonly updaterName = 'PowerfulParameterUpdater';
  protected readonly ecoMode = EcoMode.powerful;

  protected isSettable(state: State): boolean {
    return new PowerfulCapabilityExtractor().call(state).isSettable;
  }
}

export class QuietParameterUpdater extends EcoModeSwitchUpdater {
  protected readonly updaterName = 'QuietParameterUpdater';
  protected readonly ecoMode = EcoMode.quiet;

  protected isSettable(state: State): boolean {
    return new QuietCapabilityExtractor().call(state).isSettable;
  }
}

/** The range is the pass's business; a value that is no number at all is refused here. */
export class SettingTemperatureUpdater extends Updater<number> {
  protected readonly updaterName = 'SettingTemperatureUpdater';

  buildUpdatedModelStateWithTargetAndInterlockedParameter(value: number, modelState: State): State {
    // Infinities are refused as well as NaN, so the pass receives a finite number. A finite value
    // such as 100 goes through here, however far off it is.
    if (!Number.isFinite(value)) return this.refuse(modelState, `not a temperature: ${String(value)}`);
    return set(modelState, { temperatureSet: value });
  }
}

/** Zones the unit reports without an id or without a state cannot be addressed and are left out. */
export class ZoneParametersUpdater extends Updater<readonly DeviceStatusZoneParametersEntity[]> {
  protected readonly updaterName = 'ZoneParametersUpdater';

  buildUpdatedModelStateWithTargetAndInterlockedParameter(
    value: readonly DeviceStatusZoneParametersEntity[],
    modelState: State,
  ): State {
    if (!DeviceTypeParam.isCacZoneControl(modelState.deviceFromGroupList.deviceType)) {
      return this.refuse(modelState, 'not a zone controller');
    }
    // The new list replaces the previous `zoneParameters` instead of being merged into it. A zone
    // missing from `value` is therefore missing afterwards, and if no entry qualifies, an empty
    // list is set.
    const zones: ZoneParameterEntity[] = [];
    for (const zone of value) {
      // Compares with undefined instead of testing for truth, so a zone whose id is 0 is kept.
      if (zone.zoneId !== undefined && zone.zoneOnOff !== undefined) {
        // Builds a fresh record with the id and the on/off state alone; other fields of the
        // reported zone are not carried over.
        zones.push(new ZoneParameterEntity({ zoneId: zone.zoneId, zoneOnOff: zone.zoneOnOff }));
      }
    }
    return set(modelState, { zoneParameters: zones });
  }
}
