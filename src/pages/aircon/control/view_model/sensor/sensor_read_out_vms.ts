/**
 * View models of the read-outs around the set temperature on the air-conditioner screen: inside
 * and outside temperature, the ion-feature logo, air quality, the eco-function icon, the mode text
 * and icon, the centre-bottom caption and the fireplace caption. They only display; none edits
 * the model. The control tab's card has classes of the same names with other rules.
 *
 * Also here: the local time zone's offset, which the notification list reads.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import {
  EcoFunctionDataCapabilityExtractor,
  FireplaceCapabilityExtractor,
  SpriloCapabilityExtractor,
} from '#/model/device_status_control/single_device/aircon/capability_extractor/aircon_enum_parameter_capability_extractors.ts';
import { SettingTemperatureCapabilityMaster } from '#/model/device_status_control/single_device/aircon/capability_master/setting_temperature_capability_master.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import { DeviceParameterEnableControlAndShow } from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import { NonParameterCapabilityExtractor } from '#/model/device_status_control/single_device/common/capability_extractor/device_parameter_capability_extractor.ts';
import { AirconStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import type {
  AirconOperationModeForApp,
  AirQuality,
  EcoFunction,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { combineHash, hashText } from '#/request/entity/record.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { AirconOperationModeParam } from '#/resources/operation_mode_param.ts';
import { notifierProvider, type Ref } from '#/utils/provider/index.ts';
import {
  type QelDecimalDegreeTextVMState,
  QelDecimalDegreeTextVMStateBuilder,
} from '#/utils/qel_custom_widget/qel_decimal_degree_text_vm_state.ts';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { FractionScore } from '#/utils/qel_custom_widget/qel_small_vm_states.ts';
import type {
  QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { TemperatureConverter } from '#/utils/temperature_converter.ts';
import { SpriloSetButtonVM } from '../function_button/function_button_vms.ts';

type State = AirconStatusControlModelState;

/**
 * Used by the read-outs that show a reported value or a caption and have no parameter capability
 * of their own to ask: both temperatures, air quality and the centre-bottom text.
 */
const nonParameter = (state: State) =>
  new NonParameterCapabilityExtractor<State, AirconOperationModeForApp>().call(state);
/** Mode read-outs show whatever the unit can do; they are not tied to one parameter's capability. */
const alwaysControlAndShow = new DeviceParameterEnableControlAndShow();

export const INSIDE_CLEANING_MAIN_ICON = 'assets/images/main/icon_function_inside_cleaning_main.png';

/**
 * An immutable pair compared by value, so two rebuilds with the same logo yield equal contents.
 */
export class ImageAssetAndIsOn {
  constructor(
    readonly imageAsset: string,
    readonly isOn: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ImageAssetAndIsOn && other.imageAsset === this.imageAsset && other.isOn === this.isOn
    );
  }

  /**
   * Built from the same two fields as `equals`; the two methods have to change together.
   */
  hashCode(): number {
    return combineHash(hashText(this.imageAsset), this.isOn ? 1 : 0);
  }

  toString(): string {
    return `ImageAssetAndIsOn(imageAsset: ${this.imageAsset}, isOn: ${this.isOn})`;
  }
}

/**
 * The watch makes the calling read-out rebuild on a model change. Null stands for a model without
 * a value and is passed on to `buildHelper`.
 */
function watchState(ref: Ref, modelId: DeviceModelId): State | null {
  return ref.watch(airconStatusControlModelProvider(modelId)).valueOrNull;
}

/** Whole degrees in the unit the unit reports; no unit means no reading rather than a guess. */
function degreeText(state: State, reading: number | undefined, shown: number | undefined) {
  // Two numbers come in for one reading: `reading` is the raw value and decides validity, `shown`
  // is the value already limited to the range and gives the digits. Checking the limited value
  // instead could make an invalid 126 look like an ordinary temperature.
  const unit = state.deviceStatus.temperatureUnit;
  const value = TemperatureConverter.covertCommon(state.deviceFromGroupList.deviceType, true, shown, unit);
  // A missing unit also takes the Celsius text here, but it does not reach the screen, since
  // without a unit the reading itself is withheld.
  const unitText = AppTexts._getText(unit === 'fahrenheit' ? 'P39005' : 'P39004');
  // An invalid reading is still content: 126 in Celsius shows as "-°C". A missing reading gives no
  // content, so the widget is hidden.
  return QelDecimalDegreeTextVMStateBuilder.build(
    0,
    !SettingTemperatureCapabilityMaster.isValidToShow(reading),
    value,
    unitText,
  );
}

/**
 * Shared path of the read-outs: watch the model, then let `buildHelper` form the result. A
 * subclass supplies its settings row, `buildContent` for what to show and `buildVisibility` for
 * whether to show it; the two are computed independently, so content can exist while the widget is
 * invisible.
 */
abstract class ReadOutVM<T> extends AirconStatusControlVisibilityVMMixin<T> {
  build(ref: Ref): QelVisibilityVMState<T> {
    return this.buildHelper(watchState(ref, this.modelId));
  }
}

export class InsideTemperatureVM extends ReadOutVM<QelDecimalDegreeTextVMState> {
  readonly settings = Table.settingsOf('airconReadOuts/InsideTemperatureVM');

  /**
   * The range is the same for every device type, as no type is passed: 26.4 shows as 26, 50 as 45
   * and −20 as −15.
   */
  buildContent(state: State): QelDecimalDegreeTextVMState | undefined {
    const t = state.deviceStatus.parameters.insideTemperature;
    return degreeText(state, t, SettingTemperatureCapabilityMaster.getInsideTemperatureInRange(t));
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(nonParameter(state), state);
  }
}

export class OutTemperatureVM extends ReadOutVM<QelDecimalDegreeTextVMState> {
  readonly settings = Table.settingsOf('airconReadOuts/OutTemperatureVM');

  /**
   * Unlike the inside reading, the limits depend on the device type: −30 shows as −25 on
   * `devTypeRac` and as −30 on `devTypeCacRac`. A type without an outside reading ends with no
   * content.
   */
  buildContent(state: State): QelDecimalDegreeTextVMState | undefined {
    const t = state.deviceStatus.parameters.outTemperature;
    const shown = SettingTemperatureCapabilityMaster.getOutsideTemperatureInRange(
      t,
      state.deviceFromGroupList.deviceType,
    );
    // Passes the raw value along with the limited one, because validity is judged on the raw
    // value.
    return degreeText(state, t, shown);
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(nonParameter(state), state);
  }
}

const AIR_QUALITY_LABEL = 'Air Quality';

/**
 * Maps the reported quality to one of three results: nothing, a dust text without an image, or one
 * icon with the fixed label. There is no default branch, so a value added to the enum needs its
 * own case here or it would give no content.
 */
function airQualityContent(quality: AirQuality | undefined): QelImageAndTextVMState | undefined {
  // Looks both texts up at call time, giving for example "Dust:Clean", so a changed language map
  // takes effect on the next build.
  const joined = (key: string) => `${AppTexts._getText('P61508')}:${AppTexts._getText(key)}`;
  const iconed = (image: string) =>
    new QelImageAndTextVMState({ imageAssets: [image], text: AIR_QUALITY_LABEL });
  switch (quality) {
    // A missing value is treated like the "off" values: without content the widget is hidden.
    case undefined:
    case 'none':
    case 'dustOff':
    case 'IaqOff':
      return undefined;
    case 'isClean':
      return new QelImageAndTextVMState({ imageAssets: [], text: joined('P61509') });
    case 'dirty':
      return new QelImageAndTextVMState({ imageAssets: [], text: joined('P61511') });
    // Still shown, with the line icon, rather than hidden like a missing value.
    case 'initializing':
      return iconed('assets/images/main/icon_air_quality_line.png');
    case 'excellent':
      return iconed('assets/images/main/icon_air_quality_clean.png');
    case 'fair':
      return iconed('assets/images/main/icon_air_quality_fair.png');
    case 'poor':
      return iconed('assets/images/main/icon_air_quality_dirty.png');
  }
}

export class AirQualityWidgetVM extends ReadOutVM<QelImageAndTextVMState> {
  readonly settings = Table.settingsOf('airconReadOuts/AirQualityWidgetVM');

  buildContent(state: State): QelImageAndTextVMState | undefined {
    return airQualityContent(state.deviceStatus.parameters.airQuality);
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(nonParameter(state), state);
  }
}

/**
 * Full score for each capability. 0 marks a unit without the function, and `buildContent` reads it
 * as "show nothing". The `Record` type demands an entry for every capability, so a new one cannot
 * be forgotten here.
 */
const ECO_FUNCTION_FULL_SCORE: Readonly<Record<EcoFunction, number>> = {
  none: 0,
  offLevel1: 2,
  offLevel2: 2,
  offLevel1Level2: 2,
};

export class EcoFunctionWidgetVM extends ReadOutVM<FractionScore> {
  readonly settings = Table.settingsOf('airconReadOuts/EcoFunctionWidgetVM');

  /**
   * Combines the edited setting with the unit's capability into a fraction: capability `offLevel1`
   * with `level2` gives 1/2, and with `off` gives 0/2.
   */
  buildContent(state: State): FractionScore | undefined {
    const data = state.controlParameter.ecoFunctionData;
    if (data === undefined) return undefined;
    // Both levels count as one point; the score tells that the function is on, not how strong it
    // is.
    const score = data === 'level1' || data === 'level2' ? 1 : 0;
    const capability = state.deviceStatus.ecoFunction;
    // With an unknown capability the score doubles as the full score: `level1` gives 1/1, while
    // `off` gives 0 out of 0 and is dropped by the next line.
    const fullScore = capability === undefined ? score : ECO_FUNCTION_FULL_SCORE[capability];
    return fullScore === 0 ? undefined : new FractionScore(score, fullScore);
  }

  /**
   * The eco setting is an editable parameter with a capability of its own, so visibility comes
   * from its extractor and not from `nonParameter`.
   */
  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(new EcoFunctionDataCapabilityExtractor().call(state), state);
  }
}

const SPRILO_LOGOS = {
  spriloG: 'assets/images/main/icon_sprilo_logo.png',
  zurizoD: 'assets/images/main/icon_zurizod_logo.png',
} as const;

export class ZurizodLogoWidgetVM extends ReadOutVM<ImageAssetAndIsOn> {
  readonly settings = Table.settingsOf('airconReadOuts/ZurizodLogoWidgetVM');

  /**
   * Three conditions must hold in turn: the unit has the feature, its kind is known, and the
   * feature is on. Failing one of them gives no content.
   */
  buildContent(state: State): ImageAssetAndIsOn | undefined {
    if (state.deviceStatus.sprilo !== true) return undefined;
    // Has three outcomes: true and false choose between the two logos, undefined means the kind is
    // not known. A plain truth test would show the wrong logo for an unknown kind.
    const isZurizoD = SpriloSetButtonVM.judgeIsZurizoD(state.deviceStatus.deviceSprilo);
    if (isZurizoD === undefined) return undefined;
    const isOn = SpriloSetButtonVM.judgeIsSpriloOn(state.controlParameter.sprilo);
    // Comparing with `true` also stops an undecided status. `spriloOffGOn` and `spriloAllOn` count
    // as on, `spriloAllOff` does not.
    if (isOn !== true) return undefined;
    // `isOn` is true in whatever this returns, as a feature that is off has already left the
    // method.
    return new ImageAssetAndIsOn(isZurizoD ? SPRILO_LOGOS.zurizoD : SPRILO_LOGOS.spriloG, true);
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(new SpriloCapabilityExtractor().call(state), state);
  }
}

export class OperationModeIconWidgetVM extends ReadOutVM<string> {
  readonly settings = Table.settingsOf('airconReadOuts/OperationModeIconWidgetVM');

  /**
   * Cleaning takes precedence over the operation mode, so its icon replaces the mode's icon even
   * in cool.
   */
  buildContent(state: State): string | undefined {
    const { insideCleaning, operationMode } = state.controlParameter;
    if (insideCleaning === 'on') return INSIDE_CLEANING_MAIN_ICON;
    return AirconOperationModeParam.getIcon(operationMode, 'xlarge96');
  }

  /**
   * The common result is computed first and then overruled in a fixed order: cleaning with the
   * unit off, modes with a set temperature, and finally the disabled look.
   */
  buildVisibility(state: State): QelVisibilityType {
    const visibility = this.buildVisibilityCommon(alwaysControlAndShow, state);
    const { operate, insideCleaning, operationMode } = state.controlParameter;
    // Has to come before the set-temperature check: with cool, off and cleaning, that check would
    // return "invisible" and the cleaning icon would not appear.
    if (operate === 'off' && insideCleaning === 'on') return 'visible';
    // The set temperature takes the centre in every mode that has one.
    if (AirconOperationModeParam.isEnableSetTemperature(operationMode)) return 'invisible';
    // Lowers just a "visible" result to "disabled"; other results pass through unchanged. An
    // undefined `operate` counts as not running.
    if (visibility === 'visible' && operate !== 'on' && insideCleaning !== 'on') return 'disabled';
    return visibility;
  }
}

export class OperationModeTextWidgetVM extends ReadOutVM<string> {
  readonly settings = Table.settingsOf('airconReadOuts/OperationModeTextWidgetVM');

  /**
   * No text is given while the state is loading, even if a mode is already known. After that
   * cleaning goes before the mode, as with the icon.
   */
  buildContent(state: State): string | undefined {
    if (state.loadingState.isLoading) return undefined;
    if (state.controlParameter.insideCleaning === 'on') return AppTexts._getText('P60401');
    return AirconOperationModeParam.getOperationModeText(state.controlParameter.operationMode);
  }

  /**
   * Lacks the icon's set-temperature rule, so the mode text can stay visible in cool, where the
   * icon gives way to the temperature. Cleaning keeps it from being disabled while the unit is
   * off.
   */
  buildVisibility(state: State): QelVisibilityType {
    const visibility = this.buildVisibilityCommon(alwaysControlAndShow, state);
    const { operate, insideCleaning } = state.controlParameter;
    return visibility === 'visible' && operate !== 'on' && insideCleaning !== 'on' ? 'disabled' : visibility;
  }
}

export class CenterBottomTextVM extends ReadOutVM<string> {
  readonly settings = Table.settingsOf('airconReadOuts/CenterBottomTextVM');

  /**
   * The order sets the priority: "off" beats the eco modes, so a unit that is off and set to quiet
   * shows P0411. During cleaning the off caption is skipped and the eco mode is still examined;
   * `normal` or a missing mode gives nothing.
   */
  buildContent(state: State): string | undefined {
    const { operate, insideCleaning, ecoMode } = state.controlParameter;
    if (operate === 'off' && insideCleaning !== 'on') return AppTexts._getText('P0411');
    if (ecoMode === 'powerful') return AppTexts._getText('P0404');
    if (ecoMode === 'quiet') return AppTexts._getText('P0405');
    return undefined;
  }

  buildVisibility(state: State): QelVisibilityType {
    // Cleaning hides the caption whatever content was built, for example P0405 when quiet is set.
    if (state.controlParameter.insideCleaning === 'on') return 'invisible';
    return this.buildVisibilityCommon(nonParameter(state), state);
  }
}

export class CenterBottomFireplaceTextVM extends ReadOutVM<boolean> {
  readonly settings = Table.settingsOf('airconReadOuts/CenterBottomFireplaceTextVM');

  /**
   * The result has three values: true and false are both shown as captions, and undefined hides
   * it. `none` must therefore be filtered out before the comparison, or it would turn into a
   * visible false.
   */
  buildContent(state: State): boolean | undefined {
    const fireplace = state.controlParameter.fireplace;
    if (fireplace === undefined || fireplace === 'none') return undefined;
    return fireplace === 'on';
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(new FireplaceCapabilityExtractor().call(state), state);
  }
}

/**
 * Builds the provider families below with the same auto-dispose option. `N` keeps the concrete
 * view model type, so a caller gets that class's content type and not `unknown`.
 */
const family = <N extends AirconStatusControlVisibilityVMMixin<unknown>>(
  name: string,
  create: (id: DeviceModelId) => N,
) => notifierProvider.family(name, create, { autoDispose: true });

export const insideTemperatureVMProvider = family(
  'insideTemperatureVMProvider',
  (id) => new InsideTemperatureVM(id),
);
export const outTemperatureVMProvider = family('outTemperatureVMProvider', (id) => new OutTemperatureVM(id));
export const zurizodLogoWidgetVMProvider = family(
  'zurizodLogoWidgetVMProvider',
  (id) => new ZurizodLogoWidgetVM(id),
);
export const airQualityWidgetVMProvider = family(
  'airQualityWidgetVMProvider',
  (id) => new AirQualityWidgetVM(id),
);
export const ecoFunctionWidgetVMProvider = family(
  'ecoFunctionWidgetVMProvider',
  (id) => new EcoFunctionWidgetVM(id),
);
export const operationModeTextWidgetVMProvider = family(
  'operationModeTextWidgetVMProvider',
  (id) => new OperationModeTextWidgetVM(id),
);
export const operationModeIconWidgetVMProvider = family(
  'operationModeIconWidgetVMProvider',
  (id) => new OperationModeIconWidgetVM(id),
);
export const centerBottomTextVMProvider = family(
  'centerBottomTextVMProvider',
  (id) => new CenterBottomTextVM(id),
);
/**
 * Separate from the centre-bottom text: neither view model looks at the other, and each decides
 * its visibility from the model alone.
 */
export const centerBottomFireplaceTextVMProvider = family(
  'centerBottomFireplaceTextVMProvider',
  (id) => new CenterBottomFireplaceTextVM(id),
);
