/**
 * The hot-water unit's set tank temperature as a large number, and the slider with "−" and "+"
 * below it. Both show a moved value at once; the unit's model takes it at the drag's end, or
 * 500 ms after the last tap, and the page timer posts it.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { useContainer, useProvider } from '#/utils/provider/index.ts';
import { QelDecimalDegreeTextWithVisibility } from '#/utils/qel_custom_widget/qel_decimal_degree_text.tsx';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelTemperatureSliderRow } from '#/utils/qel_custom_widget/qel_temperature_slider_row.tsx';
import {
  dhwSettingTemperatureTextWidgetVmProvider,
  dhwTemperatureSliderVmProvider,
} from '../view_model/setting_temperature/dhw_setting_temperature_vms.ts';
import { TemperatureSliderState } from '../view_model/setting_temperature/temperature_slider_state.ts';

interface Props {
  modelId: DeviceModelId;
}

const SLIDER_NAME_KEY = 'P60104';
const CELSIUS_KEY = 'P39004';

/**
 * Without content nothing is rendered, not even the box, so no room is kept. The number is set in
 * sizes of its own: with 45.5, the 45 is drawn at 72 points and the .5 at 32.
 */
export function DhwSettingTemperatureTextWidget({ modelId }: Props) {
  const { content, visibility } = useProvider(dhwSettingTemperatureTextWidgetVmProvider(modelId));
  if (content === undefined) return QEL_EMPTY;
  return (
    <div data-dhw-setting-temperature="" style={{ display: 'flex', justifyContent: 'center' }}>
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

export function DhwTemperatureSlider({ modelId }: Props) {
  const { content, visibility } = useProvider(dhwTemperatureSliderVmProvider(modelId));
  const container = useContainer();
  // The initialiser runs once per mount, so the state of a drag or of a series of taps survives
  // re-renders. The object stays bound to the modelId and container of the first render.
  const [slider] = useState(() => new TemperatureSliderState(modelId, container));
  // Nothing happens on mount; the effect exists for its cleanup, which disposes the slider state
  // when the widget goes.
  useEffect(() => () => slider.dispose(), [slider]);
  // Must come before the snapshot is read below, so that this same render already takes the
  // model's temperature into account.
  slider.followViewState(content?.temperature);
  // React calls both functions without their object, so they must work without a this of their
  // own.
  const displayed = useSyncExternalStore(slider.subscribe, slider.getDisplayedValue);

  // This return has to stay below all the hooks, or their order would differ between renders.
  if (visibility === 'invisible' || content === undefined) return QEL_EMPTY;
  const { min, max, step } = content;
  // A moved value wins over the model's: with 45 in the model and 50 displayed, 50 is shown; with
  // none displayed, 45.
  const value = displayed ?? content.temperature;
  // Minus needs only the lower bound and plus only the upper; a key step can go either way and
  // gets both. Drag values are passed on raw, with the step.
  return (
    <QelTemperatureSliderRow
      vmState={content}
      visibility={visibility}
      value={value}
      label={AppTexts._getText(SLIDER_NAME_KEY)}
      valueText={`${value}${AppTexts._getText(CELSIUS_KEY)}`}
      onDragStart={() => slider.onDragStart()}
      onChanging={(raw) => slider.onDragChanged(raw, step)}
      onChangeEnd={(raw) => slider.onDragEnd(raw, step)}
      onKeyStep={(direction) => slider.keyStepped(direction, min, max, step)}
      onMinus={() => slider.minusTapped(min, step)}
      onPlus={() => slider.plusTapped(max, step)}
    />
  );
}
