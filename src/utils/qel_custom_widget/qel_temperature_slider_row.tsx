/**
 * The straight temperature slider of the device screens: "−", a native range input and "+" in one
 * row. It knows numbers only; the screen's view model binds it to a device and decides when a
 * value becomes an edit.
 *
 * The input is continuous (the screen snaps values to its step) and controlled: a value the
 * screen does not take goes back at once. Its `change` event, which fires when the finger lets
 * go, is the drag's end. The row takes no input unless visible; disabled it is drawn faint, as a
 * loading placeholder not at all.
 */
import { type CSSProperties, type KeyboardEvent, useEffect, useRef } from 'react';
import { Adapt } from '../adapt.ts';
import { colorCss, QelColors } from '../common_kvl_like_widget/token/index.ts';
import { ADD_ICON, REDUCE_ICON } from '../temperature_circle_slider/slider_pictures.tsx';
import { QelImage } from './qel_image.tsx';
import type { QelSliderVMState } from './qel_small_vm_states.ts';
import styles from './qel_temperature_slider_row.module.css';
import { QelVisibility } from './qel_visibility.tsx';
import type { QelVisibilityType } from './qel_visibility_vm_state.ts';

const ROW_OPACITY: Record<QelVisibilityType, number> = {
  visible: 1,
  disabled: 0.3,
  loading: 0,
  invisible: 0,
};

/** The signs the buttons draw; no text of the host names them. */
const STEP_NAMES = { minus: '−', plus: '+' } as const;

const KEY_STEPS: Readonly<Record<string, 1 | -1>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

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

export interface QelTemperatureSliderRowProps {
  /** Limits, thumb and colour; `temperature` (the model's value) decides whether "−" and "+" work. */
  vmState: QelSliderVMState;
  visibility: QelVisibilityType;
  /** The value the thumb shows, which may run ahead of the model's. */
  value: number;
  label: string;
  /** What a screen reader says for the value; the bare number when absent. */
  valueText?: string;
  /** A raw value while the thumb moves. */
  onChanging: (value: number) => void;
  /** The raw value where the thumb was let go (or a key step landed). */
  onChangeEnd: (value: number) => void;
  /** A finger (or pointer) went down on the slider. */
  onDragStart?: () => void;
  /** Arrow keys; the input's own stepping when absent. */
  onKeyStep?: (direction: 1 | -1) => void;
  onMinus: () => void;
  onPlus: () => void;
}

export function QelTemperatureSliderRow({
  vmState,
  visibility,
  value,
  label,
  valueText,
  onChanging,
  onChangeEnd,
  onDragStart,
  onKeyStep,
  onMinus,
  onPlus,
}: QelTemperatureSliderRowProps) {
  const input = useRef<HTMLInputElement>(null);
  const ended = useRef(onChangeEnd);
  ended.current = onChangeEnd;
  useEffect(() => {
    const element = input.current;
    if (element === null) return;
    const onChange = () => ended.current(element.valueAsNumber);
    element.addEventListener('change', onChange);
    return () => element.removeEventListener('change', onChange);
  }, []);

  const { min, max, thumbRadius, sliderColor, temperature } = vmState;
  const fill = max > min ? ((Math.min(Math.max(value, min), max) - min) / (max - min)) * 100 : 0;
  const sliderStyle = {
    '--slider-active': colorCss(sliderColor),
    '--slider-inactive': colorCss(QelColors.disabledGrey),
    '--slider-fill': `${fill}%`,
    '--slider-thumb-radius': `${thumbRadius * Adapt.widthRatio}px`,
  } as CSSProperties;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const direction = KEY_STEPS[event.key];
    if (onKeyStep === undefined || direction === undefined) return;
    event.preventDefault();
    onKeyStep(direction);
  };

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
      <StepButton icon={REDUCE_ICON} name="minus" enabled={temperature !== min} onPressed={onMinus} />
      <input
        ref={input}
        type="range"
        aria-label={label}
        aria-valuetext={valueText}
        className={styles.slider}
        min={min}
        max={max}
        step="any"
        value={value}
        style={sliderStyle}
        onPointerDown={onDragStart}
        onKeyDown={onKeyDown}
        onChange={(e) => onChanging(e.currentTarget.valueAsNumber)}
      />
      <StepButton icon={ADD_ICON} name="plus" enabled={temperature !== max} onPressed={onPlus} />
    </div>
  );
}
