/**
 * The large set-temperature read-out of the air-conditioner screen and the slider with "−" and
 * "+" below it. Dragging moves only the read-out; the end of a drag or a button tap becomes one
 * edit of the model, which the page timer posts.
 *
 * The slider is a straight one from min to max: the circular sliders of the kit belong to the
 * heat-pump screens and report no end of a drag, which is what turns a drag into one edit here.
 */
import { useState } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import { snapToStep } from '#/pages/device_controls/view_model/temperature_steps.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { logger } from '#/utils/log/log.ts';
import { useContainer, useProvider } from '#/utils/provider/index.ts';
import { QelDecimalDegreeTextWithVisibility } from '#/utils/qel_custom_widget/qel_decimal_degree_text.tsx';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelTemperatureSliderRow } from '#/utils/qel_custom_widget/qel_temperature_slider_row.tsx';
import {
  settingTemperatureTextWidgetVMProvider,
  steppedTemperature,
  temperatureSliderVMProvider,
} from '../view_model/setting_temperature/setting_temperature_vms.ts';

interface Props {
  modelId: DeviceModelId;
}

// --- read-out ------------------------------------------------------------------------------------

export function SettingTemperatureTextWidget({ modelId }: Props) {
  const { content, visibility } = useProvider(settingTemperatureTextWidgetVMProvider(modelId));
  if (content === undefined) return QEL_EMPTY;
  return (
    <div
      data-setting-temperature=""
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      <span style={{ width: Adapt.pt(40), height: Adapt.pt(16), flex: 'none' }} />
      <QelDecimalDegreeTextWithVisibility
        vmState={content}
        visibility={visibility}
        fontSize={Adapt.pt(72)}
        dotFontSize={Adapt.pt(32)}
        decimalFontSize={Adapt.pt(32)}
        unitFontSize={Adapt.pt(16)}
      />
    </div>
  );
}

// --- slider --------------------------------------------------------------------------------------

/** The element state of the slider: what it shows, and the model's value it last took over. */
function useTemperatureSliderState(modelId: DeviceModelId, modelTemperature: number | undefined) {
  const container = useContainer();
  const [shown, setShown] = useState<number | undefined>(undefined);
  const [lastReceived, setLastReceived] = useState<number | undefined>(undefined);
  // A new model value always moves the slider; an unchanged one leaves a drag in progress alone.
  let current = shown;
  if (modelTemperature !== lastReceived) {
    setLastReceived(modelTemperature);
    setShown(modelTemperature);
    current = modelTemperature;
  }

  const onChangingButNotFinished = (x: number) => {
    logger.debug(`temperature(slider) = ${x}`);
    setShown(x);
    container
      .read(settingTemperatureTextWidgetVMProvider(modelId).notifier)
      .notifySliderTemperatureChanged(x);
  };

  const onChangeFinished = (x: number) => {
    onChangingButNotFinished(x);
    logger.debug(`temperature ${x} modelId ${String(modelId)}`);
    container.read(airconStatusControlModelProvider(modelId).notifier).setTemperatureSet(x);
  };

  const step = (limit: number, stepSize: number, direction: 1 | -1) => {
    if (current === undefined) return;
    const unit = container.read(airconStatusControlModelProvider(modelId)).valueOrNull?.deviceFromGroupList
      .temperatureUnit;
    onChangeFinished(
      steppedTemperature(current, limit, stepSize, direction, modelId.deviceGuidAndType.deviceType, unit),
    );
  };

  return {
    shown: current,
    onChangingButNotFinished,
    onChangeFinished,
    incrementValue: (max: number, stepSize: number) => step(max, stepSize, 1),
    decrementValue: (min: number, stepSize: number) => step(min, stepSize, -1),
  };
}

export function TemperatureSlider({ modelId }: Props) {
  const { content, visibility } = useProvider(temperatureSliderVMProvider(modelId));
  const state = useTemperatureSliderState(modelId, content?.temperature);
  if (visibility === 'invisible' || content === undefined) return QEL_EMPTY;
  const { min, max, step } = content;
  return (
    <QelTemperatureSliderRow
      vmState={content}
      visibility={visibility}
      value={state.shown ?? content.temperature}
      label={AppTexts._getText('P60104')}
      onChanging={(raw) => state.onChangingButNotFinished(snapToStep(raw, step))}
      onChangeEnd={(raw) => state.onChangeFinished(snapToStep(raw, step))}
      onMinus={() => state.decrementValue(min, step)}
      onPlus={() => state.incrementValue(max, step)}
    />
  );
}
