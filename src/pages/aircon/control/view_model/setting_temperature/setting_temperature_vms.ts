/**
 * The set-temperature read-out and the temperature slider of the air-conditioner screen. All
 * values are Celsius; only the read-out converts to the device's unit. The read-out also follows
 * the finger while the slider is dragged, without touching the model.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import type { SettingTemperatureRange } from '#/model/device_status_control/single_device/aircon/capability/aircon_capability_variations.ts';
import { SettingTemperatureCapabilityExtractor } from '#/model/device_status_control/single_device/aircon/capability_extractor/setting_temperature_capability_extractor.ts';
import { SettingTemperatureCapabilityMaster } from '#/model/device_status_control/single_device/aircon/capability_master/setting_temperature_capability_master.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import { AirconStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import {
  type AirconOperationModeForApp,
  DeviceModeStatus,
  type DeviceType,
  type Operate,
  type TemperatureUnit,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { AirconOperationModeParam } from '#/resources/operation_mode_param.ts';
import { logger } from '#/utils/log/log.ts';
import { roundHalfAwayFromZero } from '#/utils/numbers/index.ts';
import { notifierProvider, type Ref } from '#/utils/provider/index.ts';
import {
  type QelDecimalDegreeTextVMState,
  QelDecimalDegreeTextVMStateBuilder,
} from '#/utils/qel_custom_widget/qel_decimal_degree_text_vm_state.ts';
import { QelSliderVMState } from '#/utils/qel_custom_widget/qel_small_vm_states.ts';
import {
  type QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { TemperatureConverter } from '#/utils/temperature_converter.ts';

type State = AirconStatusControlModelState;

/**
 * An undefined setting counts as not cleaning. Both the read-out and the slider ask this first and
 * hide themselves while cleaning runs.
 */
function isCleaning(state: State): boolean {
  return state.controlParameter.insideCleaning === DeviceModeStatus.on;
}

/**
 * Turns a null variation into undefined, so the slider has one "no range" case to test.
 */
function rangeOf(state: State): SettingTemperatureRange | undefined {
  return new SettingTemperatureCapabilityExtractor().call(state).variation ?? undefined;
}

// --- read-out ------------------------------------------------------------------------------------

export class SettingTemperatureTextWidgetVM extends AirconStatusControlVisibilityVMMixin<QelDecimalDegreeTextVMState> {
  readonly settings = Table.settingsOf('airconSetTemperature/SettingTemperatureTextWidgetVM');

  build(ref: Ref): QelVisibilityVMState<QelDecimalDegreeTextVMState> {
    return this.buildHelper(ref.watch(airconStatusControlModelProvider(this.modelId)).valueOrNull);
  }

  /**
   * Modes without a set temperature get no content even if the model still holds a temperature
   * from before.
   */
  buildContent(state: State): QelDecimalDegreeTextVMState | undefined {
    if (!AirconOperationModeParam.isEnableSetTemperature(state.controlParameter.operationMode))
      return undefined;
    return this.buildContentByTemperature(state, state.controlParameter.temperatureSet);
  }

  /**
   * Formats a given Celsius value for the device. The model's value and the dragged value both
   * come through here, so unit, rounding and the invalid mark are the same for the two.
   */
  buildContentByTemperature(
    state: State,
    temperature: number | undefined,
  ): QelDecimalDegreeTextVMState | undefined {
    // Judged on the Celsius value before conversion, since the limits are not in the device's
    // unit.
    const invalid = !SettingTemperatureCapabilityMaster.isValidToShow(temperature);
    const unit = state.deviceStatus.temperatureUnit;
    const value = TemperatureConverter.covertCommon(state.deviceType, false, temperature, unit);
    // The unit has to be named explicitly. A missing unit leaves the text undefined, and the check
    // below then drops the content instead of labelling the number as Celsius.
    const unitText =
      unit === 'celsius'
        ? AppTexts._getText('P39004')
        : unit === 'fahrenheit'
          ? AppTexts._getText('P39005')
          : undefined;
    if (value === null || unitText === undefined) return undefined;
    // One decimal place is requested here, unlike the inside and outside read-outs, which ask for
    // none.
    return QelDecimalDegreeTextVMStateBuilder.build(1, invalid, value, unitText);
  }

  /**
   * Cleaning is checked before the capability, so the temperature gives way even in a mode that
   * allows setting it.
   */
  buildVisibility(state: State): QelVisibilityType {
    if (isCleaning(state)) return 'invisible';
    return this.buildVisibilityCommon(new SettingTemperatureCapabilityExtractor().call(state), state);
  }

  /** The read-out of a value being dragged; the next model change shows the model's value again. */
  notifySliderTemperatureChanged(temperature: number): void {
    logger.debug(`temperature = ${temperature}`);
    // Reads without subscribing: this runs on a drag event and not in `build`, and it needs the
    // state just for the unit, the device type and the formatting.
    const state = this.ref.read(airconStatusControlModelProvider(this.modelId)).valueOrNull;
    // Replaces the displayed content and leaves the model as it is. Without a model state there is
    // no unit to convert to, so undefined is passed.
    this.showUntilRebuilt(
      state === null ? undefined : this.buildContentByTemperature(state, temperature),
      'slider temperature',
    );
  }
}

// --- slider --------------------------------------------------------------------------------------

const NO_TABLE_SLIDER_COLOR = 0xff000000;

export class TemperatureSliderVM extends AirconStatusControlVisibilityVMMixin<QelSliderVMState> {
  readonly settings = Table.settingsOf('airconSetTemperature/TemperatureSliderVM');

  build(ref: Ref): QelVisibilityVMState<QelSliderVMState> {
    return this.buildHelper(ref.watch(airconStatusControlModelProvider(this.modelId)).valueOrNull);
  }

  /**
   * Gives no slider when the mode, the operate value or the range is missing. The first two are
   * logged as unexpected; a missing range is not, as it is treated as an ordinary case.
   */
  buildContent(state: State): QelSliderVMState | undefined {
    const { operationMode, operate, temperatureSet } = state.controlParameter;
    if (operationMode === undefined) {
      logger.warning('unexpected. operationMode is null. ');
      return undefined;
    }
    if (operate === undefined) {
      logger.warning('unexpected. operate is null. ');
      return undefined;
    }
    const range = rangeOf(state);
    if (range === undefined) return undefined;
    const { min, max, step } = range;
    // Without a set temperature the slider stands at its maximum and keeps its thumb.
    let temperature = temperatureSet ?? max;
    // A value outside the range is shown at the end it passed, without a thumb to grab.
    let thumbRadius = 14;
    // With a range of 16 to 30, 32 is drawn at 30 and 14 at 16, both with radius 0. The model
    // keeps its own value; the change affects the drawing alone.
    if (temperature > max) [temperature, thumbRadius] = [max, 0];
    else if (temperature < min) [temperature, thumbRadius] = [min, 0];
    return new QelSliderVMState({
      temperature,
      min,
      max,
      step,
      divisions: this.calculateDivisions(max, min, step),
      thumbRadius,
      sliderColor: this.getSliderColor(operationMode, operate),
    });
  }

  buildVisibility(state: State): QelVisibilityType {
    if (isCleaning(state)) return 'invisible';
    return this.buildVisibilityCommon(new SettingTemperatureCapabilityExtractor().call(state), state);
  }

  /**
   * Passes content and visibility on exactly as they were decided, so missing content does not
   * alter the visibility here.
   */
  override buildVMState(content: QelSliderVMState | undefined, visibility: QelVisibilityType) {
    return new QelVisibilityVMState(content, visibility);
  }

  /**
   * A range of 16 to 30 with step 0.5 gives 28 divisions. Rounding absorbs floating-point error,
   * as 0.3 / 0.1 comes out just under 3. A step of 0 is taken as 1 to avoid dividing by zero,
   * giving 14 for the same range.
   */
  calculateDivisions(max: number, min: number, step: number): number {
    return roundHalfAwayFromZero((max - min) / (step === 0 ? 1 : step));
  }

  /**
   * The colour depends on the mode and on whether the unit runs; a combination without an accent
   * colour gets the fallback constant.
   */
  getSliderColor(mode: AirconOperationModeForApp, operate: Operate): number {
    return AirconOperationModeParam.getAccentColor(mode, operate) ?? NO_TABLE_SLIDER_COLOR;
  }
}

/**
 * The value one "+" (direction 1) or "−" (direction −1) tap goes to from `current`. A step that
 * leaves the shown (converted) value unchanged takes one step more, so a Fahrenheit tap always
 * moves the read-out; that second step needs both conversions to be known. Without a unit both
 * are unknown, and treating them as equal would make every tap jump two steps.
 */
export function steppedTemperature(
  current: number,
  limit: number,
  step: number,
  direction: 1 | -1,
  deviceType: DeviceType | undefined,
  unit: TemperatureUnit | undefined,
): number {
  // `limit` is the maximum for "+" and the minimum for "−". At or beyond it, the tap returns
  // `current` unchanged.
  const canMove = direction === 1 ? current < limit : current > limit;
  if (!canMove) return current;
  // Converts the same way as the read-out, so comparing two results tells whether the user would
  // see a change.
  const convert = (t: number) => TemperatureConverter.covertCommon(deviceType, false, t, unit);
  const before = convert(current);
  let next = current + direction * step;
  const after = convert(next);
  // From 25 with step 0.5, "+" goes to 25.5; if both convert to the same number, it goes on to 26.
  // The null checks matter because two unknown conversions would compare as equal.
  if (before !== null && after !== null && before === after) next += direction * step;
  return next;
}

const vmFamily = { autoDispose: true } as const;

export const settingTemperatureTextWidgetVMProvider = notifierProvider.family(
  'settingTemperatureTextWidgetVMProvider',
  (id: DeviceModelId) => new SettingTemperatureTextWidgetVM(id),
  vmFamily,
);

/**
 * The slider and the read-out are separate notifiers for the same device id. Model changes reach
 * both through their watches, whereas a drag reaches the read-out through
 * `notifySliderTemperatureChanged`.
 */
export const temperatureSliderVMProvider = notifierProvider.family(
  'temperatureSliderVMProvider',
  (id: DeviceModelId) => new TemperatureSliderVM(id),
  vmFamily,
);
