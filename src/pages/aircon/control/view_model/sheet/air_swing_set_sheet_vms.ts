/**
 * View models of the fan sheet's air-swing tab: the horizontal stepper and auto switch, the
 * vertical stepper, auto and swing switches, and a window unit's swing switch. Like the fan-speed
 * controls they edit the sheets' working copy only; the sheet's OK writes it back.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import {
  AirSwingLRCapabilityExtractor,
  AirSwingUDCapabilityExtractor,
} from '#/model/device_status_control/single_device/aircon/capability_extractor/air_swing_capability_extractors.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import {
  type DeviceParameterCapability,
  DeviceParameterEnableControlAndShow,
  DeviceParameterNotAvailable,
} from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import {
  AirSwingLR,
  AirSwingUD,
  DeviceModeStatus,
  DevicePositionId,
  FanDirectionMode,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { FanAndAirSwingParam } from '#/resources/fan_and_air_swing_param.ts';
import { logger } from '#/utils/log/log.ts';
import { notifierProvider } from '#/utils/provider/index.ts';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { AirconSheetControlVM } from './fan_set_sheet_vm.ts';

type State = AirconStatusControlModelState;
type Maybe<T> = T | null | undefined;

/**
 * A view model is dropped once nothing watches it, so a sheet must keep its providers watched for
 * as long as it is open.
 */
const family = { autoDispose: true } as const;
const MAIN = 'assets/images/main/';

/** Stepper order, volume 0 upwards. */
export const AIR_SWING_LR_POSITIONS = Object.freeze([
  AirSwingLR.left,
  AirSwingLR.leftCenter,
  AirSwingLR.center,
  AirSwingLR.rightCenter,
  AirSwingLR.right,
] as const);
/**
 * Volume 0 is down and 4 is up, so a step of 1 moves towards up. The order turns a position into a
 * volume and back. Swing is not in the list and therefore has no volume.
 */
export const AIR_SWING_UD_POSITIONS = Object.freeze([
  AirSwingUD.down,
  AirSwingUD.downCenter,
  AirSwingUD.center,
  AirSwingUD.upCenter,
  AirSwingUD.up,
] as const);

/**
 * Must equal the length of both position lists, as wrappedIndex uses it to bound an index into
 * either of them.
 */
const MAX_VOLUME = 5;

/** Steps wrap around at both ends, unlike the fan speed's. */
function wrappedIndex(volume: number, step: number): number {
  const index = volume + step;
  // From volume 0 a step of -1 gives -1 and lands on 4. A position outside the list has volume -1:
  // a step of 1 takes it to 0, while a step of -1 gives -2 and lands on 4.
  if (index < 0) return MAX_VOLUME - 1;
  if (index > MAX_VOLUME - 1) return 0;
  return index;
}

abstract class AirSwingVolumeVMStateBase {
  abstract readonly typeName: string;
  readonly imageAsset: string | undefined;
  /**
   * Index into the axis's position list, 0 to 4, or -1 when the position is not one of the steps.
   */
  readonly volume: number;
  readonly maxVolume: number = MAX_VOLUME;

  constructor(f: { imageAsset?: string | null; volume: number }) {
    // null is folded into undefined so that two states without a picture compare equal whichever
    // of the two was passed.
    this.imageAsset = f.imageAsset ?? undefined;
    this.volume = f.volume;
  }

  /** The step count is always five, so it takes no part in equality. */
  equals(other: unknown): boolean {
    // The constructor check keeps a horizontal state from equalling a vertical one that has the
    // same picture and volume.
    return (
      other instanceof AirSwingVolumeVMStateBase &&
      other.constructor === this.constructor &&
      other.imageAsset === this.imageAsset &&
      other.volume === this.volume
    );
  }

  toString(): string {
    return `${this.typeName}(imageAsset: ${this.imageAsset ?? 'null'}, volume: ${this.volume}, maxVolume: ${this.maxVolume})`;
  }
}

export class AirSwingLRVolumeVMState extends AirSwingVolumeVMStateBase {
  readonly typeName = 'AirSwingLRVolumeVMState';
}

export class AirSwingUDVolumeVMState extends AirSwingVolumeVMStateBase {
  readonly typeName = 'AirSwingUDVolumeVMState';
}

const CONTROL_AND_SHOW_SWITCH = new DeviceParameterEnableControlAndShow({
  variation: true,
  fixedValue: false,
});

// --- horizontal ----------------------------------------------------------------------------------

function lrCapability(state: State) {
  return new AirSwingLRCapabilityExtractor().call(state);
}

/** The look's capability: the operation-mode check does not remove the details, so they tell "offered". */
function lrVisibilityCapability(state: State): DeviceParameterCapability {
  // The centre given here is never drawn: it only feeds the visibility decision, while the picture
  // reads the position from the control parameters.
  return lrCapability(state).variation === undefined
    ? new DeviceParameterNotAvailable()
    : new DeviceParameterEnableControlAndShow({ fixedValue: AirSwingLR.center });
}

export class AirSwingLRVolumeVM extends AirconSheetControlVM<AirSwingLRVolumeVMState> {
  readonly settings = Table.settingsOf('airconAirSwingSheets/AirSwingLRVolumeVM');

  buildContent(state: State): AirSwingLRVolumeVMState | undefined {
    return AirSwingLRVolumeVM.buildContentOfVolume(state);
  }

  /**
   * The shared decision comes first, and Lumetra can only turn visible into disabled. An invisible
   * or already disabled picture keeps its result.
   */
  buildVisibility(state: State): QelVisibilityType {
    const visibility = this.decide(lrVisibilityCapability(state), state);
    return visibility === 'visible' && AirSwingLRVolumeVM.isAirSwingLRDisabledByOtherControlParameter(state)
      ? 'disabled'
      : visibility;
  }

  static buildContentOfVolume(state: State): AirSwingLRVolumeVMState | undefined {
    const position = state.controlParameter.airSwingLR;
    // Stricter than the visibility rule: the kind must be controlAndShow, so in an operation mode
    // that rules the swing out the content can be undefined although the details still exist.
    if (position === undefined || lrCapability(state).kind !== 'controlAndShow') return undefined;
    // Auto replaces the picture but not the volume. With left stored and auto on, the auto picture
    // goes with volume 0, so the stored position is still known.
    return new AirSwingLRVolumeVMState({
      imageAsset: state.controlParameter.isAirSwingLRAuto
        ? `${MAIN}image_fanDirectionH_auto.png`
        : FanAndAirSwingParam.getAirSwingLRLargeIcon(position),
      volume: AirSwingLRVolumeVM.getVolume(position),
    });
  }

  static getVolume(position: Maybe<AirSwingLR>): number {
    // The widened element type lets null, undefined and off-step positions be looked up; each
    // gives -1. Left gives 0, leftCenter 1, right 4.
    return (AIR_SWING_LR_POSITIONS as readonly (AirSwingLR | null | undefined)[]).indexOf(position);
  }

  static isAirSwingLRDisabledByOtherControlParameter(state: State): boolean {
    return AirSwingLRVolumeVM.isDisabledByLumetra(state.controlParameter.lumetra);
  }

  /** Lumetra steers the horizontal louvres itself. */
  static isDisabledByLumetra(lumetra: Maybe<DeviceModeStatus>): boolean {
    return lumetra === DeviceModeStatus.on;
  }
}

/**
 * The arrows share the picture's content but have a stricter visibility: automatic swing disables
 * them while the picture stays as it was.
 */
export class AirSwingLRVolumeButtonVM extends AirconSheetControlVM<AirSwingLRVolumeVMState> {
  readonly settings = Table.settingsOf('airconAirSwingSheets/AirSwingLRVolumeButtonVM');

  buildContent(state: State): AirSwingLRVolumeVMState | undefined {
    return AirSwingLRVolumeVM.buildContentOfVolume(state);
  }

  buildVisibility(state: State): QelVisibilityType {
    const visibility = this.decide(lrVisibilityCapability(state), state);
    const blocked =
      state.controlParameter.isAirSwingLRAuto ||
      AirSwingLRVolumeVM.isAirSwingLRDisabledByOtherControlParameter(state);
    return visibility === 'visible' && blocked ? 'disabled' : visibility;
  }

  onChanged(step: 1 | -1): void {
    const content = this.state.content;
    // Reads the built state, not the model, so a disabled or hidden stepper ignores a tap even if
    // one arrives. Under automatic swing the auto switch must be turned off before a step has any
    // effect.
    if (this.state.visibility !== 'visible' || content === undefined) return;
    const position = AIR_SWING_LR_POSITIONS[wrappedIndex(content.volume, step)];
    if (position !== undefined) this.copy.setAirSwingLR(position);
  }
}

export class AirSwingLRAutoSwitchVM extends AirconSheetControlVM<boolean> {
  readonly settings = Table.settingsOf('airconAirSwingSheets/AirSwingLRAutoSwitchVM');

  buildContent(state: State): boolean {
    return state.controlParameter.isAirSwingLRAuto;
  }

  buildVisibility(state: State): QelVisibilityType {
    // Rests on the presence of the horizontal details, as the picture does. Auto being on is no
    // reason to disable the switch, since it could then not be turned off again.
    const capability =
      lrCapability(state).variation === undefined
        ? new DeviceParameterNotAvailable()
        : CONTROL_AND_SHOW_SWITCH;
    const visibility = this.buildVisibilityCommon(capability, state);
    return visibility === 'visible' && AirSwingLRVolumeVM.isAirSwingLRDisabledByOtherControlParameter(state)
      ? 'disabled'
      : visibility;
  }

  onChanged(value: boolean): void {
    if (this.state.visibility !== 'visible') return;
    this.copy.setAirSwingLRAuto(value);
  }
}

// --- vertical ------------------------------------------------------------------------------------

function udCapability(state: State) {
  return new AirSwingUDCapabilityExtractor().call(state);
}

function isCacSeries(state: State): boolean {
  return DeviceTypeParam.isCacSeries(state.deviceFromGroupList.deviceType);
}

/**
 * Unlike the horizontal axis, the vertical capability has separate parts for the steps and for
 * auto, so the picture, the arrows and the auto switch can differ on one unit.
 */
export class AirSwingUDVolumeVM extends AirconSheetControlVM<AirSwingUDVolumeVMState> {
  readonly settings = Table.settingsOf('airconAirSwingSheets/AirSwingUDVolumeVM');

  buildContent(state: State): AirSwingUDVolumeVMState | undefined {
    return AirSwingUDVolumeVM.buildContentOfVolume(state);
  }

  /** A ducted unit with a fixed direction still shows where it blows. */
  buildVisibility(state: State): QelVisibilityType {
    // Returns before the capability is asked. The arrows have no such exception, so on a unit like
    // this the picture is visible while they follow the volume part.
    if (isCacSeries(state) && state.deviceStatus.fanDirectionMode === FanDirectionMode.autoOnly)
      return 'visible';
    return this.decide(udCapability(state).variation?.volume, state);
  }

  static buildContentOfVolume(state: State): AirSwingUDVolumeVMState | undefined {
    const position = state.controlParameter.airSwingUD;
    // The chain stops at the first absent level. A unit without vertical details, without a volume
    // part or without steps in that part gets no content, and then the arrows have nothing to step
    // from.
    if (position === undefined || udCapability(state).variation?.volume?.variation === undefined)
      return undefined;
    const mounting = state.deviceFromGroupList.devicePositionId;
    // Stays undefined for a ducted unit that is swinging without auto: it gets content with volume
    // -1 and no picture.
    let imageAsset: string | undefined;
    // A missing mounting counts as wall here too: a floor auto picture over wall position pictures
    // would show one unit as two kinds.
    if (state.controlParameter.isAirSwingUDAuto) {
      imageAsset =
        mounting === DevicePositionId.floor
          ? `${MAIN}image_floor_fanDirectionV_auto.png`
          : `${MAIN}image_fanDirectionV_auto.png`;
    } else if (!(isCacSeries(state) && position === AirSwingUD.swing)) {
      imageAsset = FanAndAirSwingParam.getAirSwingUDLargeIcon(position, mounting ?? DevicePositionId.wall);
    }
    return new AirSwingUDVolumeVMState({ imageAsset, volume: AirSwingUDVolumeVM.getVolume(position) });
  }

  static getVolume(position: Maybe<AirSwingUD>): number {
    return (AIR_SWING_UD_POSITIONS as readonly (AirSwingUD | null | undefined)[]).indexOf(position);
  }
}

export class AirSwingUDVolumeButtonVM extends AirconSheetControlVM<AirSwingUDVolumeVMState> {
  readonly settings = Table.settingsOf('airconAirSwingSheets/AirSwingUDVolumeButtonVM');

  buildContent(state: State): AirSwingUDVolumeVMState | undefined {
    return AirSwingUDVolumeVM.buildContentOfVolume(state);
  }

  buildVisibility(state: State): QelVisibilityType {
    const visibility = this.decide(udCapability(state).variation?.volume, state);
    const p = state.controlParameter;
    // Swing is not a step, so its volume is -1 and a tap would leave it for an end position: 1
    // would select down, -1 would select up. The swing switch has to be turned off first.
    return visibility === 'visible' && (p.isAirSwingUDAuto || p.airSwingUD === AirSwingUD.swing)
      ? 'disabled'
      : visibility;
  }

  onChanged(step: 1 | -1): void {
    const content = this.state.content;
    if (this.state.visibility !== 'visible' || content === undefined) return;
    const position = AIR_SWING_UD_POSITIONS[wrappedIndex(content.volume, step)];
    if (position !== undefined) this.copy.setAirSwingUD(position);
  }
}

export class AirSwingUDAutoSwitchVM extends AirconSheetControlVM<boolean> {
  readonly settings = Table.settingsOf('airconAirSwingSheets/AirSwingUDAutoSwitchVM');

  buildContent(state: State): boolean {
    return state.controlParameter.isAirSwingUDAuto;
  }

  buildVisibility(state: State): QelVisibilityType {
    const visibility = this.decide(udCapability(state).variation?.auto, state);
    // Auto and swing lock each other: this switch is disabled while swinging, and the swing switch
    // is disabled under auto. Whichever is on must be turned off before the other can be used.
    return visibility === 'visible' && state.controlParameter.airSwingUD === AirSwingUD.swing
      ? 'disabled'
      : visibility;
  }

  onChanged(value: boolean): void {
    if (this.state.visibility !== 'visible') return;
    this.copy.setAirSwingUDAuto(value);
  }
}

export class AirSwingUDSwingSwitchVM extends AirconSheetControlVM<boolean> {
  readonly settings = Table.settingsOf('airconAirSwingSheets/AirSwingUDSwingSwitchVM');

  buildContent(state: State): boolean {
    const p = state.controlParameter;
    // Auto wins: with auto on the switch reads off even when the stored position is swing.
    return p.isAirSwingUDAuto ? false : p.airSwingUD === AirSwingUD.swing;
  }

  // A unit that does not report the swing flag is treated as one without it: the setter would
  // ignore the switch, so showing it would offer a control that does nothing.
  buildVisibility(state: State): QelVisibilityType {
    // Comparing with true treats false, null and undefined alike. A ducted unit is left out even
    // if it reports the flag.
    if (isCacSeries(state) || state.deviceStatus.autoSwingUD !== true) return 'invisible';
    const visibility = this.decide(udCapability(state), state);
    if (visibility === 'visible' && state.controlParameter.isAirSwingUDAuto) {
      logger.debug('AirSwingUDSwingSwitchVM: disabled while the vertical swing is automatic');
      return 'disabled';
    }
    return visibility;
  }

  onChanged(value: boolean): void {
    if (this.state.visibility !== 'visible') return;
    // Turning the switch off passes false without a position; which position follows is left to
    // the setter.
    this.copy.setAirSwingUDSwing(value);
  }
}

// --- window unit ---------------------------------------------------------------------------------

export class AirSwingWacSwingSwitchVM extends AirconSheetControlVM<boolean> {
  readonly settings = Table.settingsOf('airconAirSwingSheets/AirSwingWacSwingSwitchVM');

  buildContent(state: State): boolean {
    return state.controlParameter.airSwingUD === AirSwingUD.swing;
  }

  buildVisibility(state: State): QelVisibilityType {
    // Rests on the swing part of the capability, separate from the volume and auto parts. Unlike
    // the other swing switch, it has no check of its own on the unit type or the reported flag.
    return this.decide(udCapability(state).variation?.autoSwingUD, state);
  }

  onChanged(value: boolean): void {
    if (this.state.visibility !== 'visible') return;
    this.copy.setAirSwingUDSwing(value);
  }
}

// --- providers -----------------------------------------------------------------------------------

export const airSwingLRVolumeVMProvider = notifierProvider.family(
  'airSwingLRVolumeVMProvider',
  (id: DeviceModelId) => new AirSwingLRVolumeVM(id),
  family,
);
export const airSwingLRVolumeButtonVMProvider = notifierProvider.family(
  'airSwingLRVolumeButtonVMProvider',
  (id: DeviceModelId) => new AirSwingLRVolumeButtonVM(id),
  family,
);
export const airSwingLRAutoSwitchVMProvider = notifierProvider.family(
  'airSwingLRAutoSwitchVMProvider',
  (id: DeviceModelId) => new AirSwingLRAutoSwitchVM(id),
  family,
);
export const airSwingUDVolumeVMProvider = notifierProvider.family(
  'airSwingUDVolumeVMProvider',
  (id: DeviceModelId) => new AirSwingUDVolumeVM(id),
  family,
);
export const airSwingUDVolumeButtonVMProvider = notifierProvider.family(
  'airSwingUDVolumeButtonVMProvider',
  (id: DeviceModelId) => new AirSwingUDVolumeButtonVM(id),
  family,
);
export const airSwingUDAutoSwitchVMProvider = notifierProvider.family(
  'airSwingUDAutoSwitchVMProvider',
  (id: DeviceModelId) => new AirSwingUDAutoSwitchVM(id),
  family,
);
export const airSwingUDSwingSwitchVMProvider = notifierProvider.family(
  'airSwingUDSwingSwitchVMProvider',
  (id: DeviceModelId) => new AirSwingUDSwingSwitchVM(id),
  family,
);
/**
 * Edits the same vertical position as the other swing switch, through the same setter; the two
 * differ in when they are offered and in how they treat auto.
 */
export const airSwingWacSwingSwitchVMProvider = notifierProvider.family(
  'airSwingWacSwingSwitchVMProvider',
  (id: DeviceModelId) => new AirSwingWacSwingSwitchVM(id),
  family,
);
