/**
 * View models of the air conditioner's fan sheet: the sheet frame (which tabs exist, OK) and the
 * fan-speed tab (speed stepper and auto switch). Every control edits the sheets' working copy of
 * the device's model; only OK hands the copy back, so any other close discards the edits.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { airconStatusControlTemporaryModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_temporary_model.ts';
import { AirSwingCapabilityExtractor } from '#/model/device_status_control/single_device/aircon/capability_extractor/air_swing_capability_extractors.ts';
import { FanSpeedCapabilityExtractor } from '#/model/device_status_control/single_device/aircon/capability_extractor/fan_speed_capability_extractor.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import {
  type DeviceParameterCapability,
  DeviceParameterNotAvailable,
} from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import { AirconStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import {
  AirconFanSpeed,
  EcoMode,
  FanSpeedMode,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { FanAndAirSwingParam } from '#/resources/fan_and_air_swing_param.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';
import type {
  QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { QelVisibilityDecider } from '#/utils/qel_visibility_decider.ts';

type State = AirconStatusControlModelState;
type Maybe<T> = T | null | undefined;

const family = { autoDispose: true } as const;

// --- sheet ---------------------------------------------------------------------------------------

export class FanSetSheetVMState {
  readonly enableShowFanSpeedTab: boolean;
  readonly enableShowAirSwingTab: boolean;
  /**
   * Undefined when there was no working copy to build from. The constructor folds null into
   * undefined, so equals and toString have a single empty value to test.
   */
  readonly modelStateCopy: State | undefined;

  constructor(f: {
    enableShowFanSpeedTab: boolean;
    enableShowAirSwingTab: boolean;
    modelStateCopy?: State | null;
  }) {
    this.enableShowFanSpeedTab = f.enableShowFanSpeedTab;
    this.enableShowAirSwingTab = f.enableShowAirSwingTab;
    this.modelStateCopy = f.modelStateCopy ?? undefined;
    // The freeze is shallow: the flags and the reference can no longer be reassigned, but the
    // model state behind modelStateCopy is not frozen by it.
    Object.freeze(this);
  }

  /**
   * Compares by value, because build makes a new state around a new copy on each run; a comparison
   * by reference would call every rebuild a change.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof FanSetSheetVMState)) return false;
    if (this.enableShowFanSpeedTab !== other.enableShowFanSpeedTab) return false;
    if (this.enableShowAirSwingTab !== other.enableShowAirSwingTab) return false;
    // If either side lacks a copy, the two are equal only when both lack one. Past this point both
    // are defined, so the deep comparison can be called.
    if (this.modelStateCopy === undefined || other.modelStateCopy === undefined)
      return this.modelStateCopy === other.modelStateCopy;
    return this.modelStateCopy.equals(other.modelStateCopy);
  }

  toString(): string {
    return `FanSetSheetVMState(enableShowFanSpeedTab: ${this.enableShowFanSpeedTab}, enableShowAirSwingTab: ${this.enableShowAirSwingTab}, modelStateCopy: ${this.modelStateCopy === undefined ? 'null' : String(this.modelStateCopy)})`;
  }
}

export class FanSetSheetVM extends Notifier<FanSetSheetVMState | null> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  /**
   * Runs again when the working copy changes, so the tabs are worked out from the edited state.
   * Without a value it still returns a state, not null: both flags are false and modelStateCopy is
   * undefined.
   */
  build(ref: Ref): FanSetSheetVMState | null {
    const copy = ref.watch(airconStatusControlTemporaryModelProvider(this.modelId)).valueOrNull;
    return new FanSetSheetVMState({
      enableShowFanSpeedTab: copy !== null && FanSetSheetVM.enableShowFanSpeedTab(copy),
      enableShowAirSwingTab: copy !== null && FanSetSheetVM.enableShowAirSwingTab(copy),
      modelStateCopy: copy?.copyWith(),
    });
  }

  /**
   * Only the kind notAvailable removes the tab. Any other kind keeps it, and the controls inside
   * then decide their own visibility.
   */
  static enableShowFanSpeedTab(state: State): boolean {
    return new FanSpeedCapabilityExtractor().call(state).kind !== 'notAvailable';
  }

  static enableShowAirSwingTab(state: State): boolean {
    return new AirSwingCapabilityExtractor().call(state).kind !== 'notAvailable';
  }

  /**
   * Runs from a tap and not from a build, hence read rather than watch. It is the one place here
   * that hands the copy back; the controls' onChanged methods only alter the copy.
   */
  okButtonTapped(): void {
    this.ref.read(airconStatusControlTemporaryModelProvider(this.modelId).notifier).reflectCacheToParent();
  }
}

export const fanSetSheetVMProvider = notifierProvider.family(
  'fanSetSheetVMProvider',
  (id: DeviceModelId) => new FanSetSheetVM(id),
  family,
);

// --- shared by the sheet's controls --------------------------------------------------------------

/** One control of the fan or air-swing tab, over the working copy of its key. */
export abstract class AirconSheetControlVM<T> extends AirconStatusControlVisibilityVMMixin<T> {
  /**
   * Watching the shared copy keeps the controls in step. An edit that leaves fanSpeed at autoOn,
   * for instance, turns the auto switch on and disables the stepper, without the two knowing of
   * each other's state.
   */
  build(ref: Ref): QelVisibilityVMState<T> {
    return this.buildHelper(ref.watch(airconStatusControlTemporaryModelProvider(this.modelId)).valueOrNull);
  }

  protected get copy() {
    return this.ref.read(airconStatusControlTemporaryModelProvider(this.modelId).notifier);
  }

  /** The decider alone: these controls keep their look when they have nothing to show. */
  protected decide(capability: Maybe<DeviceParameterCapability>, state: State): QelVisibilityType {
    // The capability comes after the spread settings, so it wins over a capability entry there.
    // Null or undefined is treated as not available rather than passed on.
    return QelVisibilityDecider.decideQelVisibilityType(state, {
      ...this.settings,
      capability: capability ?? new DeviceParameterNotAvailable(),
    });
  }
}

/**
 * These two eco modes override the chosen speed in three places: isAuto reports true, the stepper
 * shows the auto picture, and the auto switch is disabled. Null and undefined give false.
 */
function isPowerfulOrQuiet(ecoMode: Maybe<EcoMode>): boolean {
  return ecoMode === EcoMode.powerful || ecoMode === EcoMode.quiet;
}

// --- fan-speed stepper ---------------------------------------------------------------------------

export const FIVE_FAN_SPEED_STEPS = Object.freeze([
  AirconFanSpeed.low,
  AirconFanSpeed.mediumLow,
  AirconFanSpeed.medium,
  AirconFanSpeed.mediumHigh,
  AirconFanSpeed.high,
] as const);
/**
 * The order matters, since an index into the list is the volume shown and the base for stepping.
 * Medium is 1 here but 2 in the five-step list, so a volume means something only together with its
 * maxVolume.
 */
export const THREE_FAN_SPEED_STEPS = Object.freeze([
  AirconFanSpeed.low,
  AirconFanSpeed.medium,
  AirconFanSpeed.high,
] as const);

export class FanSpeedVolumeVMState {
  readonly imageAsset: string | undefined;
  /**
   * Zero-based, so it runs from 0 to maxVolume − 1, or is −1 for a speed that is no step, such as
   * autoOn.
   */
  readonly volume: number;
  readonly maxVolume: number;

  constructor(f: { imageAsset?: string | null; volume: number; maxVolume: number }) {
    this.imageAsset = f.imageAsset ?? undefined;
    this.volume = f.volume;
    this.maxVolume = f.maxVolume;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FanSpeedVolumeVMState &&
      other.imageAsset === this.imageAsset &&
      other.volume === this.volume &&
      other.maxVolume === this.maxVolume
    );
  }

  toString(): string {
    return `FanSpeedVolumeVMState(imageAsset: ${this.imageAsset ?? 'null'}, volume: ${this.volume}, maxVolume: ${this.maxVolume})`;
  }
}

export class FanSpeedVolumeVM extends AirconSheetControlVM<FanSpeedVolumeVMState> {
  readonly settings = Table.settingsOf('airconFanSheet/FanSpeedVolumeVM');

  /**
   * Gives no content when the speed is unset, when the unit has no volume variation, or when the
   * mode is neither step5 nor step3. onChanged then has nothing to step from and returns early.
   */
  buildContent(state: State): FanSpeedVolumeVMState | undefined {
    const speed = state.controlParameter.fanSpeed;
    const mode = new FanSpeedCapabilityExtractor().call(state).variation?.volume?.variation;
    if (speed === undefined || mode === undefined) return undefined;
    const maxVolume = mode === FanSpeedMode.step5 ? 5 : mode === FanSpeedMode.step3 ? 3 : undefined;
    if (maxVolume === undefined) return undefined;
    return new FanSpeedVolumeVMState({
      imageAsset: FanSpeedVolumeVM.imageAsset(state),
      volume: FanSpeedVolumeVM.getVolume(speed, mode),
      maxVolume,
    });
  }

  /**
   * Only a visible stepper is turned to disabled while the fan is on auto. Other results of the
   * decider pass through unchanged, so a control that is to stay hidden is not brought back as a
   * disabled one.
   */
  buildVisibility(state: State): QelVisibilityType {
    const visibility = this.decide(new FanSpeedCapabilityExtractor().call(state), state);
    const p = state.controlParameter;
    return visibility === 'visible' && FanSpeedAutoSwitchVM.isAuto(p.ecoMode, p.fanSpeed)
      ? 'disabled'
      : visibility;
  }

  /**
   * Moves one step and wraps at both ends. With five steps, volume 4 and step 1 give 5, which
   * becomes 0 (low); volume 0 and step −1 give −1, which becomes 4 (high).
   */
  onChanged(step: 1 | -1): void {
    const content = this.state.content;
    if (this.state.visibility !== 'visible' || content === undefined) return;
    const { maxVolume } = content;
    let index = content.volume + step;
    // The test is for below zero, not for −1 alone, because a speed off the steps starts at −1: a
    // step down gives −2 and lands on the highest speed, a step up gives 0 and lands on low.
    if (index < 0) index = maxVolume - 1;
    else if (index >= maxVolume) index = 0;
    // buildContent lets through only 3 and 5 as maxVolume, so the number is enough to pick the
    // same list that getVolume measured the index in.
    const steps = maxVolume === 3 ? THREE_FAN_SPEED_STEPS : FIVE_FAN_SPEED_STEPS;
    const speed = steps[index];
    if (speed !== undefined) this.copy.setFanSpeed(speed);
  }

  /** Position among the mode's steps, −1 off the steps; a unit without steps counts as 0. */
  static getVolume(fanSpeed: AirconFanSpeed, mode: FanSpeedMode): number {
    if (mode === FanSpeedMode.none) return 0;
    const steps: readonly AirconFanSpeed[] =
      mode === FanSpeedMode.step3 ? THREE_FAN_SPEED_STEPS : FIVE_FAN_SPEED_STEPS;
    return steps.indexOf(fanSpeed);
  }

  /** Powerful and quiet run the fan on auto, so they show the auto picture whatever the speed. */
  static imageAsset(state: State): string | undefined {
    const p = state.controlParameter;
    const speed = isPowerfulOrQuiet(p.ecoMode) ? AirconFanSpeed.autoOn : p.fanSpeed;
    return FanAndAirSwingParam.getFanSpeedLargeIcon(speed, state);
  }
}

export const fanSpeedVolumeVMProvider = notifierProvider.family(
  'fanSpeedVolumeVMProvider',
  (id: DeviceModelId) => new FanSpeedVolumeVM(id),
  family,
);

// --- fan-speed auto switch -----------------------------------------------------------------------

export class FanSpeedAutoSwitchVM extends AirconSheetControlVM<boolean> {
  readonly settings = Table.settingsOf('airconFanSheet/FanSpeedAutoSwitchVM');

  buildContent(state: State): boolean {
    return FanSpeedAutoSwitchVM.isAuto(state.controlParameter.ecoMode, state.controlParameter.fanSpeed);
  }

  /**
   * Looks at the auto part of the fan-speed capability alone. A unit with speed steps but no auto
   * therefore has a stepper to judge by the whole capability, while this switch counts as not
   * available.
   */
  extractControlParameterCapability(state: State): DeviceParameterCapability {
    return new FanSpeedCapabilityExtractor().call(state).variation?.auto ?? new DeviceParameterNotAvailable();
  }

  /**
   * Disabled by the eco mode only, not by isAuto as the stepper is. If autoOn itself disabled the
   * switch, auto could not be turned off again here.
   */
  buildVisibility(state: State): QelVisibilityType {
    const visibility = this.buildVisibilityCommon(this.extractControlParameterCapability(state), state);
    return visibility === 'visible' && isPowerfulOrQuiet(state.controlParameter.ecoMode)
      ? 'disabled'
      : visibility;
  }

  onChanged(value: boolean): void {
    if (this.state.visibility !== 'visible') return;
    this.copy.setFanSpeedAuto(value);
  }

  /**
   * Serves as the switch's value and as the stepper's reason to be disabled, so the two cannot
   * disagree. Quiet with fanSpeed low gives true; without powerful or quiet, only autoOn does.
   */
  static isAuto(ecoMode: Maybe<EcoMode>, fanSpeed: Maybe<AirconFanSpeed>): boolean {
    return fanSpeed === AirconFanSpeed.autoOn || isPowerfulOrQuiet(ecoMode);
  }
}

export const fanSpeedAutoSwitchVMProvider = notifierProvider.family(
  'fanSpeedAutoSwitchVMProvider',
  (id: DeviceModelId) => new FanSpeedAutoSwitchVM(id),
  family,
);
