/**
 * View models of the function-button row on the air-conditioner screen's second page: the ion
 * feature (Sprilo) and the powerful and quiet switches. They only edit the model; the page timer
 * posts the edit. The weekly-timer slot editor reuses the powerful and quiet ones with a slot's id.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import {
  PowerfulCapabilityExtractor,
  QuietCapabilityExtractor,
  SpriloCapabilityExtractor,
} from '#/model/device_status_control/single_device/aircon/capability_extractor/aircon_enum_parameter_capability_extractors.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import { AirconStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import type { DeviceSprilo, SpriloStatus } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { logger } from '#/utils/log/log.ts';
import { notifierProvider, type Ref } from '#/utils/provider/index.ts';
import { QelButtonVMState } from '#/utils/qel_custom_widget/qel_button_vm_state.ts';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import type {
  QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

type State = AirconStatusControlModelState;
type SpriloButton = QelButtonVMState<QelImageAndTextVMState>;

/** [X variant][feature on]. */
const SPRILO_IMAGES = {
  zurizod: {
    on: 'assets/images/main/icon_zurizod_button.png',
    off: 'assets/images/main/icon_zurizod_button_off.png',
  },
  plain: {
    on: 'assets/images/main/icon_sprilo_button.png',
    off: 'assets/images/main/icon_sprilo_button_off.png',
  },
} as const;

/**
 * The picture mixes two sources: the unit's own status says whether it has the feature and which
 * kind, while the edited control parameter says on or off. A press therefore changes the picture
 * as soon as the model is edited, before anything is posted.
 */
export class SpriloSetButtonVM extends AirconStatusControlVisibilityVMMixin<SpriloButton> {
  readonly settings = Table.settingsOf('airconFunctionButtons/SpriloSetButtonVM');

  /** Any partly-on state counts as on; none is the unit not telling, not off. */
  static judgeIsSpriloOn(status: SpriloStatus | null | undefined): boolean | undefined {
    if (status === null || status === undefined || status === 'none') return undefined;
    // Tested against the single off value, so 'spriloAllOff' gives false and every other told
    // status gives true, including one added to the enum later.
    return status !== 'spriloAllOff';
  }

  /**
   * Only 'spriloG' gives false. Every other told kind gives true, so a kind added to the enum gets
   * the zurizod pictures unless a case is added here.
   */
  static judgeIsZurizoD(kind: DeviceSprilo | null | undefined): boolean | undefined {
    if (kind === null || kind === undefined) return undefined;
    return kind !== 'spriloG';
  }

  /**
   * Gives undefined as soon as one input is missing, and the button then has no content. For
   * example, sprilo true with kind 'spriloG' and status 'spriloAllOff' gives the plain off
   * picture, while the same unit with status 'none' gives undefined.
   */
  static selectSpriloImage(state: State): string | undefined {
    if (state.deviceStatus.sprilo !== true) return undefined;
    const isZurizoD = SpriloSetButtonVM.judgeIsZurizoD(state.deviceStatus.deviceSprilo);
    const isOn = SpriloSetButtonVM.judgeIsSpriloOn(state.controlParameter.sprilo);
    // Must stay ahead of the two choices below: undefined is falsy there, so an unknown kind would
    // pass for plain and an unknown state for off.
    if (isZurizoD === undefined || isOn === undefined) return undefined;
    const images = isZurizoD ? SPRILO_IMAGES.zurizod : SPRILO_IMAGES.plain;
    return isOn ? images.on : images.off;
  }

  /**
   * Watching the model rebuilds the button on each change of it. While the model has no value,
   * valueOrNull hands the helper nothing to build from.
   */
  build(ref: Ref): QelVisibilityVMState<SpriloButton> {
    return this.buildHelper(ref.watch(airconStatusControlModelProvider(this.modelId)).valueOrNull);
  }

  buildContent(state: State): SpriloButton | undefined {
    const image = SpriloSetButtonVM.selectSpriloImage(state);
    if (image === undefined) return undefined;
    return new QelButtonVMState({
      content: new QelImageAndTextVMState({ imageAssets: [image] }),
      isWhiteButton: true,
    });
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(new SpriloCapabilityExtractor().call(state), state);
  }

  /**
   * Uses read, not watch, because a press needs the value once. The new value is the opposite of
   * what the model holds at that moment, not of the picture last drawn.
   */
  onPressed(): void {
    const model = this.ref.read(airconStatusControlModelProvider(this.modelId).notifier);
    const isOn = model.stateValue?.controlParameter.isSpriloOn;
    // Without this stop, !undefined would be true and the press would switch on a feature whose
    // state nobody knows.
    if (isOn === undefined) {
      logger.error('SpriloSetButtonVM.onPressed: the ion feature state is unknown');
      return;
    }
    model.setSpriloOn(!isOn);
  }
}

/**
 * Shared by the powerful and quiet switches. Both take their position from the one field ecoMode,
 * so at most one of them is on: 'powerful' gives true and false, 'quiet' gives false and true, and
 * any other value turns both off.
 */
export abstract class EcoModeSetButtonVM extends AirconStatusControlVisibilityVMMixin<boolean> {
  build(ref: Ref): QelVisibilityVMState<boolean> {
    const built = this.buildHelper(ref.watch(airconStatusControlModelProvider(this.modelId)).valueOrNull);
    logger.debug(`visibility = ${built.visibility}, content = ${String(built.content)}`);
    return built;
  }

  protected model() {
    return this.ref.read(airconStatusControlModelProvider(this.modelId).notifier);
  }

  /**
   * Takes the position the switch should have, not a request to toggle, so a subclass passes the
   * value on without looking at the current one.
   */
  abstract onChanged(value: boolean): void;
}

export class EcoModePowerfulSetButtonVM extends EcoModeSetButtonVM {
  readonly settings = Table.settingsOf('airconFunctionButtons/EcoModePowerfulSetButtonVM');

  /**
   * Never undefined once there is a state: a missing ecoMode reads as off, and whether the switch
   * is shown is left to buildVisibility.
   */
  buildContent(state: State): boolean {
    return state.controlParameter.ecoMode === 'powerful';
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(new PowerfulCapabilityExtractor().call(state), state);
  }

  onChanged(value: boolean): void {
    this.model().setPowerfulOn(value);
  }
}

export class EcoModeQuietSetButtonVM extends EcoModeSetButtonVM {
  readonly settings = Table.settingsOf('airconFunctionButtons/EcoModeQuietSetButtonVM');

  buildContent(state: State): boolean {
    return state.controlParameter.ecoMode === 'quiet';
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(new QuietCapabilityExtractor().call(state), state);
  }

  onChanged(value: boolean): void {
    this.model().setQuietOn(value);
  }
}

/**
 * One view model is made per id, and autoDispose drops it when nothing listens any more. N is
 * inferred from create, so each provider's notifier keeps its concrete class and, with it, its own
 * press or change handler.
 */
const family = <N extends AirconStatusControlVisibilityVMMixin<unknown>>(
  name: string,
  create: (id: DeviceModelId) => N,
) => notifierProvider.family(name, create, { autoDispose: true });

export const spriloSetButtonVMProvider = family(
  'spriloSetButtonVMProvider',
  (id) => new SpriloSetButtonVM(id),
);
export const ecoModePowerfulSetButtonVMProvider = family(
  'ecoModePowerfulSetButtonVMProvider',
  (id) => new EcoModePowerfulSetButtonVM(id),
);
export const ecoModeQuietSetButtonVMProvider = family(
  'ecoModeQuietSetButtonVMProvider',
  (id) => new EcoModeQuietSetButtonVM(id),
);
