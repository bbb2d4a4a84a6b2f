/**
 * The hot-water unit's set tank temperature: the large read-out and the slider's numbers. Whole
 * degrees Celsius within the unit's limits (10 to 70 when the status names none). The read-out
 * also follows a value being dragged or stepped, without touching the model.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import {
  DeviceParameterEnableControlAndShow,
  DeviceParameterEnableShowOnly,
} from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import { dhwStatusControlModelProvider } from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import type { DhwStatusControlModelState } from '#/model/device_status_control/single_device/dhw/state/dhw_status_control_model_state.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { roundHalfAwayFromZero } from '#/utils/numbers/index.ts';
import { notifierProvider } from '#/utils/provider/index.ts';
import {
  type QelDecimalDegreeTextVMState,
  QelDecimalDegreeTextVMStateBuilder,
} from '#/utils/qel_custom_widget/qel_decimal_degree_text_vm_state.ts';
import { QelSliderVMState } from '#/utils/qel_custom_widget/qel_small_vm_states.ts';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { DhwScreenVM, isEditedOn } from '../dhw_screen_vm.ts';

type State = DhwStatusControlModelState;

export const DHW_DEFAULT_MIN_TEMPERATURE = 10;
export const DHW_DEFAULT_MAX_TEMPERATURE = 70;
export const DHW_TEMPERATURE_STEP = 1;
const THUMB_RADIUS = 14;
const IDLE_SLIDER_COLOR: ArgbColor = 0xff808080;
const RUNNING_SLIDER_COLOR: ArgbColor = 0xffe8847d;
const CELSIUS_KEY = 'P39004';

const CONTROL_AND_SHOW = new DeviceParameterEnableControlAndShow();
const SHOW_ONLY = new DeviceParameterEnableShowOnly();

/** The unit's limits for the set temperature, edited copy first. */
export function temperatureRangeOf(state: State): { readonly min: number; readonly max: number } {
  const p = state.controlParameter;
  return {
    min: p?.minTemperature ?? DHW_DEFAULT_MIN_TEMPERATURE,
    max: p?.maxTemperature ?? DHW_DEFAULT_MAX_TEMPERATURE,
  };
}

// --- read-out ------------------------------------------------------------------------------------

export class DhwSettingTemperatureTextWidgetVm extends DhwScreenVM<QelDecimalDegreeTextVMState> {
  readonly settings = Table.settingsOf('dhwScreen/DhwSettingTemperatureTextWidgetVm');

  buildContent(state: State): QelDecimalDegreeTextVMState | undefined {
    return this.buildContentByTemperature(state, state.controlParameter?.temperatureSet);
  }

  /** A value outside the unit's limits reads "-": the unit would not take it. */
  buildContentByTemperature(
    state: State,
    temperature: number | undefined,
  ): QelDecimalDegreeTextVMState | undefined {
    const { min, max } = temperatureRangeOf(state);
    const shown =
      temperature !== undefined && temperature >= min && temperature <= max ? temperature : undefined;
    return QelDecimalDegreeTextVMStateBuilder.build(
      0,
      shown === undefined,
      shown ?? 0,
      AppTexts._getText(CELSIUS_KEY),
    );
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(CONTROL_AND_SHOW, state);
  }

  /** The read-out of a value not yet committed; the model's next change shows its own value again. */
  notifySliderTemperatureChanged(temperature: number): void {
    logger.debug(`temperature = ${temperature} `);
    const state = this.ref.read(dhwStatusControlModelProvider(this.modelId)).valueOrNull;
    this.showUntilRebuilt(
      state === null ? undefined : this.buildContentByTemperature(state, temperature),
      'slider temperature',
    );
  }
}

// --- slider --------------------------------------------------------------------------------------

export class DhwTemperatureSliderVm extends DhwScreenVM<QelSliderVMState> {
  readonly settings = Table.settingsOf('dhwScreen/DhwTemperatureSliderVm');

  buildContent(state: State): QelSliderVMState | undefined {
    const p = state.controlParameter;
    if (p?.operationMode === undefined) {
      logger.warning('unexpected. operationMode is null. ');
      return undefined;
    }
    if (p.operationStatus === undefined) {
      logger.warning('unexpected. operate is null. ');
      return undefined;
    }
    const { min, max } = temperatureRangeOf(state);
    let temperature = p.temperatureSet ?? max;
    // A value the unit would not take sits at the end it passed, with no thumb to grab.
    let thumbRadius = THUMB_RADIUS;
    if (temperature > max) [temperature, thumbRadius] = [max, 0];
    else if (temperature < min) [temperature, thumbRadius] = [min, 0];
    return new QelSliderVMState({
      temperature,
      min,
      max,
      step: DHW_TEMPERATURE_STEP,
      divisions: this.calculateDivisions(max, min, DHW_TEMPERATURE_STEP),
      thumbRadius,
      sliderColor: p.operationStatus === 'on' ? RUNNING_SLIDER_COLOR : IDLE_SLIDER_COLOR,
    });
  }

  /** Shown but not offered while the unit is off. */
  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(isEditedOn(state) ? CONTROL_AND_SHOW : SHOW_ONLY, state);
  }

  calculateDivisions(max: number, min: number, step: number): number {
    return roundHalfAwayFromZero((max - min) / step);
  }
}

const vmFamily = { autoDispose: true } as const;

export const dhwSettingTemperatureTextWidgetVmProvider = notifierProvider.family(
  'dhwSettingTemperatureTextWidgetVmProvider',
  (id: DeviceModelId) => new DhwSettingTemperatureTextWidgetVm(id),
  vmFamily,
);

export const dhwTemperatureSliderVmProvider = notifierProvider.family(
  'dhwTemperatureSliderVmProvider',
  (id: DeviceModelId) => new DhwTemperatureSliderVm(id),
  vmFamily,
);
