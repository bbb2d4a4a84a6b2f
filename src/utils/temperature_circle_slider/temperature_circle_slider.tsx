/**
 * The large circular set-temperature control of the heat-pump screens: the arc slider with the
 * temperature and its unit in the middle, and "−" and "+" below the arc. It reports every change
 * to its owner and sends nothing itself; the owner decides what the temperature is for.
 */
import type { CSSProperties } from 'react';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '../adapt.ts';
import { type ArgbColor, QelColors } from '../common_kvl_like_widget/token/argb_color.ts';
import { QelJvk2FontWeight, QelJvk2Typography } from '../common_kvl_like_widget/token/qel_jvk2_typography.ts';
import { intToString } from '../numbers/index.ts';
import { useProvider, useProviderNotifier } from '../provider/index.ts';
import { CircularSliderAppearance } from '../sleek_circular_slider/appearance.ts';
import { SleekCircularSlider } from '../sleek_circular_slider/sleek_circular_slider.tsx';
import { ADD_ICON, REDUCE_ICON, SLIDER_PLACEHOLDER, SliderPicture } from './slider_pictures.tsx';
import styles from './temperature_circle_slider.module.css';
import { temperatureCircleSliderLayout } from './temperature_circle_slider_layout.ts';
import {
  roundValue,
  type TemperatureCircleSliderVM,
  TemperatureCircleSliderVMKey,
  temperatureCircleSliderVMProvider,
} from './temperature_circle_slider_vm.ts';

export interface TemperatureCircleSliderProps {
  value: number;
  min: number;
  max: number;
  /** The change of one button tap. */
  step: number;
  isEnabled: boolean;
  /** Receives the temperature after every tap of "−" or "+" and every accepted move of the arc. */
  onChanged: (value: number) => void;
  /** What screen readers announce the arc as. */
  label?: string;
}

/** The unit after the temperature. */
const UNIT_TEXT_KEY = 'P44505';

const ARC_COLORS: readonly ArgbColor[] = [0xffffa666, 0xffffa666, 0xff7bb77d, 0xff99bbff, 0xff99bbff];
const NUMBER_COLOR: ArgbColor = 0xff323232;

/** The arc's settings; a new object at each build, so the arc sets up its drawing again. */
function arcAppearance(r: number): CircularSliderAppearance {
  const fontFamily = QelJvk2Typography.getFontFamily();
  const regular = QelJvk2FontWeight.regular;
  return new CircularSliderAppearance({
    startAngle: 130,
    angleRange: 280,
    animationEnabled: false,
    customWidths: { trackWidth: 7 * r, progressBarWidth: 6 * r, handlerSize: 16 * r, shadowWidth: 0 },
    customColors: { trackColors: ARC_COLORS, progressBarColors: ARC_COLORS, dotColor: QelColors.white },
    infoProperties: {
      modifier: (value) => `${intToString(roundValue(value))} ${AppTexts._getText(UNIT_TEXT_KEY)}`,
      // Font sizes are logical pixels: the temperature keeps its size on every screen width.
      mainLabelStyle: { fontSize: 60, fontWeight: regular, color: NUMBER_COLOR, lineHeight: 1.5, fontFamily },
      unitLabelStyle: {
        fontSize: 14,
        fontWeight: regular,
        color: QelColors.textBlack,
        lineHeight: 1.5,
        fontFamily,
      },
    },
  });
}

export function TemperatureCircleSlider({
  value,
  min,
  max,
  step,
  isEnabled,
  onChanged,
  label,
}: TemperatureCircleSliderProps) {
  const provider = temperatureCircleSliderVMProvider(
    new TemperatureCircleSliderVMKey(isEnabled, value, min, max, step),
  );
  const model = useProvider(provider);
  const vm: TemperatureCircleSliderVM = useProviderNotifier(provider);
  const r = Adapt.widthRatio;
  const layout = temperatureCircleSliderLayout(Adapt.screenWidth, r);

  // Also after a refused step: the owner then hears the unchanged value.
  const reduce = () => {
    vm.reduce();
    onChanged(vm.currentValue);
  };
  const add = () => {
    vm.add();
    onChanged(vm.currentValue);
  };
  const onArcChange = (reported: number) => {
    // Compared as reported, not rounded: while the finger moves the same whole number can go to
    // the owner many times.
    if (reported === vm.currentValue) return;
    const n = vm.roundValue(reported);
    vm.modifyValue(n);
    onChanged(n);
  };

  const button = (enabled: boolean): CSSProperties => ({
    width: layout.buttonSize,
    height: layout.buttonSize,
    opacity: enabled ? 1 : 0.1,
  });

  return (
    <div
      className={styles.root}
      style={{ paddingTop: layout.topGap, paddingBottom: layout.bottomGap }}
      data-temperature-circle-slider=""
    >
      <div className={styles.area}>
        {vm.isEnabled ? (
          <div style={{ width: layout.arcWidth, height: layout.arcHeight }}>
            <SleekCircularSlider
              initialValue={model.currentValue}
              min={vm.min}
              max={vm.max}
              appearance={arcAppearance(r)}
              onChange={onArcChange}
              onKeyStep={(direction) => (direction > 0 ? add() : reduce())}
              label={label}
            />
          </div>
        ) : (
          <SliderPicture
            asset={SLIDER_PLACEHOLDER}
            className={styles.placeholder}
            style={{ width: layout.placeholderWidth }}
          />
        )}
        <div
          className={styles.buttonRow}
          style={{ left: layout.buttonRowLeft, width: layout.buttonRowWidth }}
        >
          <button
            type="button"
            className={styles.button}
            style={button(model.reduceEnable)}
            aria-label="−"
            aria-disabled={!model.reduceEnable}
            onClick={reduce}
          >
            <SliderPicture asset={REDUCE_ICON} className={styles.icon} />
          </button>
          <button
            type="button"
            className={styles.button}
            style={button(model.addEnable)}
            aria-label="+"
            aria-disabled={!model.addEnable}
            onClick={add}
          >
            <SliderPicture asset={ADD_ICON} className={styles.icon} />
          </button>
        </div>
      </div>
    </div>
  );
}
