/**
 * View models of the air-conditioner screen's control buttons: power, operation mode, fan speed,
 * air swing and inside cleaning. Each derives its icon and look from the device's edited
 * parameters; the power and inside-cleaning buttons also edit the model (only the latter posts at
 * once, the rest is left to the page timer).
 *
 * The card's power button is a different view model with the same name; this one lives only here.
 */

import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import {
  AirSwingCapabilityExtractor,
  AirSwingLRCapabilityExtractor,
  AirSwingUDCapabilityExtractor,
} from '#/model/device_status_control/single_device/aircon/capability_extractor/air_swing_capability_extractors.ts';
import { FanSpeedCapabilityExtractor } from '#/model/device_status_control/single_device/aircon/capability_extractor/fan_speed_capability_extractor.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import {
  type DeviceParameterCapability,
  DeviceParameterEnableControlAndShow,
  DeviceParameterEnableShowOnly,
} from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import { NonParameterCapabilityExtractor } from '#/model/device_status_control/single_device/common/capability_extractor/device_parameter_capability_extractor.ts';
import { AirconStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import {
  AirconFanSpeed,
  type AirSwingLR,
  type AirSwingUD,
  DeviceModeStatus,
  type DevicePositionId,
  EcoMode,
  Operate,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { FanAndAirSwingParam } from '#/resources/fan_and_air_swing_param.ts';
import { AirconOperationModeParam } from '#/resources/operation_mode_param.ts';
import { logger } from '#/utils/log/log.ts';
import { notifierProvider, type Ref } from '#/utils/provider/index.ts';
import { QelButtonVMState } from '#/utils/qel_custom_widget/qel_button_vm_state.ts';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import type {
  QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

type State = AirconStatusControlModelState;
/**
 * A button state whose content is an icon-and-text pair. The mode, fan, air-swing and cleaning
 * buttons produce it, while the power button's content is a plain boolean.
 */
export type ImageButtonState = QelButtonVMState<QelImageAndTextVMState>;
type Capability = DeviceParameterCapability;

/**
 * Shared answer for the cases where a button may be operated without asking a capability
 * extractor: a running unit's power button, the mode button, and air swing when either direction
 * is controllable.
 */
const CONTROL_AND_SHOW = new DeviceParameterEnableControlAndShow();

/** The unit is off but cleaning itself: only the power button (which ends the cleaning) shows. */
export function isOffAndCleaning(state: State): boolean {
  // Reads the edited parameters, not the reported device status, so the buttons react to a local
  // edit before anything is posted. An undefined operate value does not count as off and gives
  // false.
  const p = state.controlParameter;
  return p.operate === Operate.off && p.insideCleaning === DeviceModeStatus.on;
}

/**
 * Takes a list because the air-swing button can show two icons at once. An empty list still builds
 * a button, just without an icon, and the white look is off unless the caller asks for it.
 */
function imageButton(
  imageAssets: readonly string[],
  options: { underLineColor?: number; isWhiteButton?: boolean; text?: string } = {},
): ImageButtonState {
  return new QelButtonVMState({
    content: new QelImageAndTextVMState({ imageAssets, text: options.text }),
    underLineColor: options.underLineColor,
    isWhiteButton: options.isWhiteButton ?? false,
  });
}

/** One auto-disposed view model per model id, rebuilt on every state of the device's model. */
abstract class AirconButtonVM<T> extends AirconStatusControlVisibilityVMMixin<T> {
  /**
   * Watching the model provider is what reruns this build on a new model state. While the model
   * has no value yet, null goes to buildHelper, so the null case is handled there and not in the
   * subclasses' build methods.
   */
  build(ref: Ref): QelVisibilityVMState<T> {
    return this.buildHelper(ref.watch(airconStatusControlModelProvider(this.modelId)).valueOrNull);
  }

  /**
   * Uses read and not watch, because it serves tap handlers: they need the model once and must not
   * subscribe to it.
   */
  protected get model() {
    return this.ref.read(airconStatusControlModelProvider(this.modelId).notifier);
  }

  /**
   * The state at the moment of the call, so a tap decides on current values and not on those of
   * the last build. Null while the model has no value.
   */
  protected get modelState(): State | null {
    return this.ref.read(airconStatusControlModelProvider(this.modelId)).valueOrNull;
  }
}

// --- power ---------------------------------------------------------------------------------------

export class PowerButtonVM extends AirconButtonVM<boolean> {
  readonly settings = Table.settingsOf('airconControlButtons/PowerButtonVM');

  /**
   * Off but cleaning counts as lit: operate off with insideCleaning on gives true, so the button
   * looks on and a tap ends the cleaning. With both off it gives false.
   */
  buildContent(state: State): boolean {
    const p = state.controlParameter;
    return p.operate === Operate.on || p.insideCleaning === DeviceModeStatus.on;
  }

  buildVisibility(state: State): QelVisibilityType {
    // A running unit skips the extractor, so its answer cannot take away the means to switch the
    // unit off. For an off or undefined operate value the extractor decides.
    const capability =
      state.controlParameter.operate === Operate.on
        ? CONTROL_AND_SHOW
        : new NonParameterCapabilityExtractor().call(state);
    return this.buildVisibilityCommon(capability, state);
  }

  /** Toggles from the model's edited state; the argument is what the button showed negated. */
  onChanged(_value: boolean): void {
    const p = this.modelState?.controlParameter;
    // Covers both a model without state and a state without an operate value. Without this stop,
    // an undefined value would fall through the tests below and could switch the unit on.
    if (p?.operate === undefined) {
      logger.error('power: the unit has no operate value');
      return;
    }
    // The order matters. Running is tested first, so a unit that is on gets a power-off whatever
    // its cleaning value. Cleaning is tested before the last branch, because a unit off and
    // cleaning would otherwise be started instead of having its cleaning ended.
    if (p.operate === Operate.on) this.model.setPower(false);
    else if (p.insideCleaning === DeviceModeStatus.on) this.model.setInsideCleaningOn(false);
    else this.model.setPower(true);
  }
}

// --- operation mode ------------------------------------------------------------------------------

export class OperationModeButtonVM extends AirconButtonVM<ImageButtonState> {
  readonly settings = Table.settingsOf('airconControlButtons/OperationModeButtonVM');

  buildContent(state: State): ImageButtonState {
    const mode = state.controlParameter.operationMode;
    const icon = AirconOperationModeParam.getIcon(mode, 'medium24');
    // A mode without an icon gives an empty image list, never a list holding undefined. The
    // underline colour is looked up from the mode in either case.
    return imageButton(icon === undefined ? [] : [icon], {
      underLineColor: AirconOperationModeParam.getIconUnderLineColor(mode),
      text: icon === undefined ? '' : undefined,
    });
  }

  buildVisibility(state: State): QelVisibilityType {
    if (isOffAndCleaning(state)) return 'invisible';
    // No extractor is asked for the mode, so apart from the cleaning case the common rule alone
    // decides how the button shows.
    return this.buildVisibilityCommon(CONTROL_AND_SHOW, state);
  }
}

// --- fan speed -----------------------------------------------------------------------------------

function isPowerfulOrQuiet(state: State): boolean {
  // Used by both the capability and the icon below, so the two cannot disagree about when the fan
  // counts as automatic. An undefined eco mode gives false.
  const eco = state.controlParameter.ecoMode;
  return eco === EcoMode.powerful || eco === EcoMode.quiet;
}

export class FanSpeedButtonVM extends AirconButtonVM<ImageButtonState> {
  readonly settings = Table.settingsOf('airconControlButtons/FanSpeedButtonVM');

  /** Powerful and quiet run the fan on auto, which the user may see but not change. */
  extractControlParameterCapability(state: State): Capability {
    // Tested before the extractor, so these two modes win over whatever it would allow. With
    // ecoMode quiet and fanSpeed high, the result is show-only with autoOn as the fixed value.
    if (isPowerfulOrQuiet(state))
      return new DeviceParameterEnableShowOnly({ fixedValue: AirconFanSpeed.autoOn });
    return new FanSpeedCapabilityExtractor().call(state);
  }

  buildContent(state: State): ImageButtonState | undefined {
    if (this.extractControlParameterCapability(state).kind === 'notAvailable') return undefined;
    // Replaces just the speed used for the icon. The edited fanSpeed stays as it was, so its own
    // icon is back once the eco mode is neither powerful nor quiet.
    const speed = isPowerfulOrQuiet(state) ? AirconFanSpeed.autoOn : state.controlParameter.fanSpeed;
    const icon = FanAndAirSwingParam.getFanSpeedIcon(speed, state);
    return imageButton(icon === undefined ? [] : [icon]);
  }

  buildVisibility(state: State): QelVisibilityType {
    if (isOffAndCleaning(state)) return 'invisible';
    return this.buildVisibilityCommon(this.extractControlParameterCapability(state), state);
  }
}

// --- air swing -----------------------------------------------------------------------------------

const LR_AUTO_ICON = 'assets/images/main/icon_air_swing_lr_auto.png';
const LR_AUTO_DISABLE_ICON = 'assets/images/main/icon_air_swing_lr_auto_disable.png';
/**
 * The vertical auto icon for the wall position; any other position takes the floor icon below.
 */
const UD_AUTO_ICON = 'assets/images/main/icon_air_swing_ud_auto.png';
const FLOOR_UD_AUTO_ICON = 'assets/images/main/icon_floor_swing_ud_auto.png';

export class AirSwingButtonVM extends AirconButtonVM<ImageButtonState> {
  readonly settings = Table.settingsOf('airconControlButtons/AirSwingButtonVM');

  /**
   * Merges two directions into one button. One controllable direction is enough to make it
   * operable: LR show-only with UD controllable gives control-and-show, while LR show-only with UD
   * not available gives show-only.
   */
  extractControlParameterCapability(state: State): Capability {
    const lr = new AirSwingLRCapabilityExtractor().call(state);
    const ud = new AirSwingUDCapabilityExtractor().call(state);
    logger.debug(`air swing capability LR ${String(lr)} UD ${String(ud)}`);
    if (ud.kind === 'controlAndShow' || lr.kind === 'controlAndShow') return CONTROL_AND_SHOW;
    // Only when neither direction is available does the general air-swing extractor decide. It may
    // still offer the button, so this case must not simply end as not available.
    if (ud.kind === 'notAvailable' && lr.kind === 'notAvailable')
      return new AirSwingCapabilityExtractor().call(state);
    return new DeviceParameterEnableShowOnly();
  }

  /**
   * Picks the horizontal icon in order of precedence: none when the direction is not available,
   * the auto icon when it is automatic or unsupported, and otherwise the icon of the edited
   * direction.
   */
  buildImageAssetLR(
    airSwingLR: AirSwingLR | undefined,
    capability: Capability,
    supportsLR: boolean | undefined,
    isAuto: boolean,
  ): string | undefined {
    if (capability.kind === 'notAvailable') return undefined;
    // The support flag comes from the device status and must be exactly true. An undefined flag
    // counts as unsupported, so even an edited 'left' then shows the auto icon.
    if (isAuto || supportsLR !== true) return LR_AUTO_ICON;
    return FanAndAirSwingParam.getAirSwingLRIcon(airSwingLR);
  }

  buildImageAssetUD(
    airSwingUD: AirSwingUD | undefined,
    capability: Capability,
    position: DevicePositionId,
    isAuto: boolean,
  ): string | undefined {
    if (capability.kind === 'notAvailable') return undefined;
    // Unlike the horizontal case there is no support flag here; the position picks between the two
    // auto icons.
    if (isAuto) return position === 'wall' ? UD_AUTO_ICON : FLOOR_UD_AUTO_ICON;
    return FanAndAirSwingParam.getAirSwingUDIcon(airSwingUD, position);
  }

  buildContent(state: State): ImageButtonState | undefined {
    // This gate asks the general extractor, whereas visibility starts from the two per-direction
    // ones. A change to either has to keep content and visibility in step.
    if (new AirSwingCapabilityExtractor().call(state).kind === 'notAvailable') return undefined;
    const p = state.controlParameter;
    // This device type gets one icon and returns before the per-direction logic. The vertical
    // value drives it although the icons are the horizontal ones: 'swing' picks the lit icon, any
    // other value, undefined included, the disabled one.
    if (state.deviceFromGroupList.deviceType === 'devTypeV2Wac') {
      return imageButton([p.airSwingUD === 'swing' ? LR_AUTO_ICON : LR_AUTO_DISABLE_ICON], {
        isWhiteButton: true,
      });
    }
    // A unit without a position is treated as wall-mounted, which affects both the auto icon and
    // the direction icon.
    const position = state.deviceFromGroupList.devicePositionId ?? 'wall';
    const lr = this.buildImageAssetLR(
      p.airSwingLR,
      new AirSwingLRCapabilityExtractor().call(state),
      state.deviceStatus.airSwingLR,
      p.isAirSwingLRAuto,
    );
    const ud = this.buildImageAssetUD(
      p.airSwingUD,
      new AirSwingUDCapabilityExtractor().call(state),
      position,
      p.isAirSwingUDAuto,
    );
    // Drops the directions that have no icon, so a unit with one direction shows one image. The
    // horizontal icon stays first when both are present.
    return imageButton([lr, ud].filter((icon): icon is string => icon !== undefined));
  }

  buildVisibility(state: State): QelVisibilityType {
    if (isOffAndCleaning(state)) return 'invisible';
    return this.buildVisibilityCommon(this.extractControlParameterCapability(state), state);
  }
}

// --- inside cleaning -----------------------------------------------------------------------------

export const INSIDE_CLEAN_ICON = 'assets/images/main/icon_function_inside_cleaning.png';

export class InsideCleanButtonVM extends AirconButtonVM<ImageButtonState> {
  readonly settings = Table.settingsOf('airconControlButtons/InsideCleanButtonVM');

  buildContent(_state: State): ImageButtonState {
    return imageButton([INSIDE_CLEAN_ICON], { text: AppTexts._getText('P0412'), isWhiteButton: true });
  }

  /** Offered only to a unit that is off and not cleaning already. */
  buildVisibility(state: State): QelVisibilityType {
    const p = state.controlParameter;
    // Looks at the device status, not the edits, and only an explicit false hides the button. An
    // undefined flag goes on to the checks below.
    if (state.deviceStatus.insideCleaning === false) return 'invisible';
    if (p.operate === Operate.on || p.insideCleaning === DeviceModeStatus.on) return 'invisible';
    return this.buildVisibilityCommon(new NonParameterCapabilityExtractor().call(state), state);
  }

  /**
   * Changes the edited state without posting it; startInsideCleaning adds the posting.
   */
  onChanged(on: boolean): void {
    this.model.setInsideCleaningOn(on);
  }

  /** The start of a cleaning is posted at once, without the page timer's wait. */
  startInsideCleaning(): void {
    logger.debug(`inside cleaning start ${String(this.modelId)}`);
    // The edit has to come before the send, or the post would go out without the cleaning switched
    // on. The result of the send is not awaited, so this method returns without knowing the
    // outcome.
    this.onChanged(true);
    void this.model.sendToServer();
  }
}

/**
 * Auto-dispose suits these view models because they keep no state of their own: a rebuilt one
 * derives the same content and visibility from the model again.
 */
const buttonFamily = { autoDispose: true } as const;

export const powerButtonVMProvider = notifierProvider.family(
  'powerButtonVMProvider',
  (id: DeviceModelId) => new PowerButtonVM(id),
  buttonFamily,
);
export const operationModeButtonVMProvider = notifierProvider.family(
  'operationModeButtonVMProvider',
  (id: DeviceModelId) => new OperationModeButtonVM(id),
  buttonFamily,
);
export const fanSpeedButtonVMProvider = notifierProvider.family(
  'fanSpeedButtonVMProvider',
  (id: DeviceModelId) => new FanSpeedButtonVM(id),
  buttonFamily,
);
export const airSwingButtonVMProvider = notifierProvider.family(
  'airSwingButtonVMProvider',
  (id: DeviceModelId) => new AirSwingButtonVM(id),
  buttonFamily,
);
export const insideCleanButtonVMProvider = notifierProvider.family(
  'insideCleanButtonVMProvider',
  (id: DeviceModelId) => new InsideCleanButtonVM(id),
  buttonFamily,
);
