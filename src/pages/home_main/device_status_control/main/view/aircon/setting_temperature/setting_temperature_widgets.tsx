/**
 * The large set-temperature read-out of the air-conditioner screen and the slider with "−" and
 * "+" below it. Dragging moves only the read-out; the end of a drag or a button tap becomes one
 * edit of the model, which the page timer posts.
 *
 * The slider is a straight one from min to max: the circular sliders of the kit belong to the
 * heat-pump screens and report no end of a drag, which is what turns a drag into one edit here.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import type { DeviceModelId } from '../../../../../../../model/common/device_model_id.ts';
import { airconStatusControlModelProvider } from '../../../../../../../model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import { AppTexts } from '../../../../../../../resources/app_texts.ts';
import { Adapt } from '../../../../../../../utils/adapt.ts';
import { colorCss, QelColors } from '../../../../../../../utils/common_kvl_like_widget/token/index.ts';
import { logger } from '../../../../../../../utils/log/log.ts';
import { useContainer, useProvider } from '../../../../../../../utils/provider/index.ts';
import { QelDecimalDegreeTextWithVisibility } from '../../../../../../../utils/qel_custom_widget/qel_decimal_degree_text.tsx';
import { QEL_EMPTY } from '../../../../../../../utils/qel_custom_widget/qel_empty.tsx';
import { QelImage } from '../../../../../../../utils/qel_custom_widget/qel_image.tsx';
import { QelVisibility } from '../../../../../../../utils/qel_custom_widget/qel_visibility.tsx';
import type { QelVisibilityType } from '../../../../../../../utils/qel_custom_widget/qel_visibility_vm_state.ts';
import {
  ADD_ICON,
  REDUCE_ICON,
} from '../../../../../../../utils/temperature_circle_slider/slider_pictures.tsx';
import {
  settingTemperatureTextWidgetVMProvider,
  snapToStep,
  steppedTemperature,
  temperatureSliderVMProvider,
} from '../../../view_model/aircon/setting_temperature/setting_temperature_vms.ts';
import styles from './setting_temperature_widgets.module.css';

interface Props {
  modelId: DeviceModelId;
}

// --- read-out ------------------------------------------------------------------------------------

export function SettingTemperatureTextWidget({ modelId }: Props) {
  // The read-out draws nothing while the view model has no content. Its number comes from that
  // view model and not from the slider, which is why a drag has to notify it.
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

const ROW_OPACITY: Record<QelVisibilityType, number> = {
  visible: 1,
  disabled: 0.3,
  loading: 0,
  invisible: 0,
};

/** The element state of the slider: what it shows, and the model's value it last took over. */
function useTemperatureSliderState(modelId: DeviceModelId, modelTemperature: number | undefined) {
  // Two values are kept so that a drag and a model change can be told apart. With the model at 22
  // and a drag at 24, a re-render that still brings 22 equals `lastReceived` and leaves 24 on
  // show. Once the model reports 24 or another new value, that value is taken over.
  const container = useContainer();
  const [shown, setShown] = useState<number | undefined>(undefined);
  const [lastReceived, setLastReceived] = useState<number | undefined>(undefined);
  // A new model value always moves the slider; an unchanged one leaves a drag in progress alone.
  let current = shown;
  // Setting state during rendering makes React render again at once with the new values. Storing
  // `lastReceived` here is what makes the condition false on that next pass and ends the
  // repetition. `current` carries the new value through the present pass.
  if (modelTemperature !== lastReceived) {
    setLastReceived(modelTemperature);
    setShown(modelTemperature);
    current = modelTemperature;
  }

  // Updates the slider's own value and the read-out's view model together so that they show the
  // same number. The control model is left alone, so a drag in progress produces no edit to post.
  const onChangingButNotFinished = (x: number) => {
    logger.debug(`temperature(slider) = ${x}`);
    setShown(x);
    container
      .read(settingTemperatureTextWidgetVMProvider(modelId).notifier)
      .notifySliderTemperatureChanged(x);
  };

  // Goes through the drag path first so that the slider and the read-out already show the final
  // value, then makes the one edit. A button tap comes through here too, even though no drag came
  // before it.
  const onChangeFinished = (x: number) => {
    onChangingButNotFinished(x);
    logger.debug(`temperature ${x} modelId ${String(modelId)}`);
    container.read(airconStatusControlModelProvider(modelId).notifier).setTemperatureSet(x);
  };

  // Steps from the value on show, not from the model's, so a second tap counts on from the first.
  // Nothing happens before a value has arrived. The unit is read at the moment of the tap and may
  // be undefined, in which case it is passed on as such.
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
    // The limit is the end the button moves towards: the maximum for plus, the minimum for minus.
    incrementValue: (max: number, stepSize: number) => step(max, stepSize, 1),
    decrementValue: (min: number, stepSize: number) => step(min, stepSize, -1),
  };
}

/** The signs the buttons draw; no text of the host names them. */
const STEP_NAMES = { minus: '−', plus: '+' } as const;

/**
 * The visibility wrapper gives the disabled look and the button's own `disabled` attribute stops
 * the click, so both have to follow `enabled`.
 */
function StepButton({
  icon,
  name,
  enabled,
  onPressed,
}: {
  icon: string;
  name: 'minus' | 'plus';
  enabled: boolean;
  onPressed: () => void;
}) {
  return (
    <QelVisibility visibility={enabled ? 'visible' : 'disabled'} style={{ flex: 'none' }}>
      <button
        type="button"
        className={styles.stepButton}
        data-step={name}
        aria-label={STEP_NAMES[name]}
        disabled={!enabled}
        onClick={onPressed}
      >
        <QelImage path={icon} width={Adapt.pt(24)} height={Adapt.pt(24)} />
      </button>
    </QelVisibility>
  );
}

/**
 * React's `onChange` on a range input fires for every movement, so it can't tell when a drag ends.
 * The movements therefore go through React to the read-out, while a listener for the native
 * `change` event commits the edit.
 */
export function TemperatureSlider({ modelId }: Props) {
  const { content, visibility } = useProvider(temperatureSliderVMProvider(modelId));
  const state = useTemperatureSliderState(modelId, content?.temperature);
  const input = useRef<HTMLInputElement>(null);
  // The native change event fires once, when the finger lets go (or a key step lands).
  const finish = useRef<(raw: number) => void>(() => {});
  // Replaced on each render so that the listener reaches the newest content and state instead of
  // those it was attached with. The raw position is snapped to the step before it becomes an edit.
  finish.current = (raw) => {
    if (content !== undefined) state.onChangeFinished(snapToStep(raw, content.step));
  };
  // There is no dependency list on purpose: the input is absent while the component returns empty,
  // so it can appear on any later render. Attaching again after each render catches that, and the
  // clean-up keeps a single listener on the element.
  useEffect(() => {
    const element = input.current;
    if (element === null) return;
    const onChange = () => finish.current(element.valueAsNumber);
    element.addEventListener('change', onChange);
    return () => element.removeEventListener('change', onChange);
  });

  // This return has to stay below the hooks, because React needs them to run in the same order on
  // each render.
  if (visibility === 'invisible' || content === undefined) return QEL_EMPTY;
  const { min, max, step, thumbRadius, sliderColor, temperature } = content;
  const value = state.shown ?? temperature;
  // The coloured share of the track in percent. With min 10, max 30 and a value of 15 it is (15 -
  // 10) / (30 - 10) = 25%. A value outside the range is held at 0% or 100%, and a range without
  // width gives 0 instead of a division by zero.
  const fill = max > min ? ((Math.min(Math.max(value, min), max) - min) / (max - min)) * 100 : 0;
  // The stylesheet can only receive these run-time values as custom properties. The cast is needed
  // because React's style type doesn't know such names.
  const sliderStyle = {
    '--slider-active': colorCss(sliderColor),
    '--slider-inactive': colorCss(QelColors.disabledGrey),
    '--slider-fill': `${fill}%`,
    '--slider-thumb-radius': `${thumbRadius * Adapt.widthRatio}px`,
  } as CSSProperties;

  // An element that is loading or disabled keeps its place in the layout and only changes its
  // opacity. Opacity alone would leave it operable, so `pointerEvents` stops touches and `inert`
  // also keeps keyboard focus out.
  return (
    <div
      className={styles.row}
      data-temperature-slider=""
      data-visibility={visibility}
      style={{
        padding: `0 ${Adapt.pt(16)}px`,
        opacity: ROW_OPACITY[visibility],
        pointerEvents: visibility === 'visible' ? 'auto' : 'none',
      }}
      inert={visibility !== 'visible'}
    >
      <StepButton
        icon={REDUCE_ICON}
        name="minus"
        enabled={temperature !== min}
        onPressed={() => state.decrementValue(min, step)}
      />
      <input
        ref={input}
        type="range"
        aria-label={AppTexts._getText('P60104')}
        className={styles.slider}
        min={min}
        max={max}
        step="any"
        value={value}
        style={sliderStyle}
        onChange={(e) => {
          // The input runs with `step="any"` and reports unrounded positions, so each one is
          // snapped here and the read-out shows only values that an edit can have.
          if (content !== undefined)
            state.onChangingButNotFinished(snapToStep(e.currentTarget.valueAsNumber, step));
        }}
      />
      <StepButton
        icon={ADD_ICON}
        name="plus"
        enabled={temperature !== max}
        onPressed={() => state.incrementValue(max, step)}
      />
    </div>
  );
}
