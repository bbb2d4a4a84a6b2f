/**
 * The arc slider: an open ring drawn in SVG with a track, a progress arc with its shadow bands, a
 * round handler and a two-part label in the middle, dragged along the ring by mouse, pen or
 * finger. It fills the box its owner gives it. It knows values and limits only; the owner binds it
 * to something and decides what a value means.
 *
 * Dragging touches nothing outside the slider: the slider's box is read once when a pointer goes
 * down, and each move redraws only the slider's own SVG and label.
 */
import {
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type ArgbColor, colorCss } from '../common_kvl_like_widget/token/argb_color.ts';
import type { CircularSliderAppearance } from './appearance.ts';
import type { PaintPlan, SweepStop } from './curve_painter.ts';
import { HANDLER_SHADOW_BLUR } from './curve_painter.ts';
import styles from './sleek_circular_slider.module.css';
import {
  type SleekCircularSliderFields,
  SleekCircularSliderState,
  type SliderSize,
} from './sleek_circular_slider_state.ts';
import { SliderLabel } from './slider_label.tsx';
import { sweepGradientImage } from './sweep_gradient_image.ts';

export interface SleekCircularSliderProps {
  initialValue: number;
  min: number;
  max: number;
  appearance: CircularSliderAppearance;
  /** Receives every value the slider reports: on each accepted move, and when the owner sets a value. */
  onChange?: (value: number) => void;
  /**
   * Arrow keys: +1 for up and right, -1 for down and left. Without it the slider can be read by
   * assistive technology but not changed from the keyboard.
   */
  onKeyStep?: (direction: 1 | -1) => void;
  /** What screen readers announce the slider as. */
  label?: string;
}

const KEY_STEPS: Readonly<Record<string, 1 | -1>> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
};

function withAlpha(color: ArgbColor, alpha: number): ArgbColor {
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

function fieldsOf(props: SleekCircularSliderProps): SleekCircularSliderFields {
  return {
    initialValue: props.initialValue,
    min: props.min,
    max: props.max,
    appearance: props.appearance,
    onChange: props.onChange,
  };
}

function sameFields(a: SleekCircularSliderFields, b: SleekCircularSliderFields): boolean {
  return (
    a.initialValue === b.initialValue &&
    a.min === b.min &&
    a.max === b.max &&
    a.appearance === b.appearance &&
    a.onChange === b.onChange
  );
}

/** A pointer the slider has taken. */
interface PanSession {
  readonly stop: () => void;
}

export function SleekCircularSlider(props: SleekCircularSliderProps) {
  const [, setFrame] = useState(0);
  const [size, setSize] = useState<SliderSize | undefined>(undefined);
  const stateRef = useRef<SleekCircularSliderState | null>(null);
  stateRef.current ??= new SleekCircularSliderState(fieldsOf(props), () => setFrame((n) => n + 1));
  const state = stateRef.current;
  const rootRef = useRef<HTMLDivElement>(null);
  const panRef = useRef<PanSession | null>(null);
  const ids = useId().replace(/[^A-Za-z0-9_-]/g, '');

  useLayoutEffect(() => {
    state.mount();
    return () => {
      state.dispose();
      panRef.current?.stop();
    };
  }, [state]);

  // After each render of the owner: the owner's fields go to the state, which may redraw and
  // report. Run before paint, so a value set by the owner never shows one frame late.
  useLayoutEffect(() => {
    const next = fieldsOf(props);
    if (sameFields(state.fields, next)) return;
    const before = state.painter;
    state.update(next);
    if (state.painter !== before) setFrame((n) => n + 1);
  });

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const measure = () => {
      const box = root.getBoundingClientRect();
      const next = { width: box.width, height: box.height };
      state.setSize(next);
      setSize((previous) =>
        previous && previous.width === next.width && previous.height === next.height ? previous : next,
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    return () => observer.disconnect();
  }, [state]);

  // A touch the slider took must not scroll the page; one it refused must. Only a touch
  // listener that is not passive can tell the browser so, and pointerdown has run by then.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const claim = (event: TouchEvent) => {
      if (panRef.current) event.preventDefault();
    };
    root.addEventListener('touchstart', claim, { passive: false });
    return () => root.removeEventListener('touchstart', claim);
  }, []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (panRef.current || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    // Read once per drag: the moves then cost no layout outside the slider.
    const box = event.currentTarget.getBoundingClientRect();
    const at = (e: { clientX: number; clientY: number }) => ({
      x: e.clientX - box.left,
      y: e.clientY - box.top,
    });
    if (!state.panDown(at(event))) return;
    event.preventDefault();
    event.stopPropagation();
    const pointerId = event.pointerId;
    const move = (e: PointerEvent) => {
      if (e.pointerId === pointerId) state.panUpdate(at(e));
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      stop();
      state.panEnd(at(e));
    };
    const cancel = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      stop();
      state.panCancel();
    };
    // On the window, so a mouse that leaves the ring's box keeps dragging.
    const stop = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
      panRef.current = null;
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    panRef.current = { stop };
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const direction = KEY_STEPS[event.key];
    if (direction === undefined || !props.onKeyStep) return;
    event.preventDefault();
    props.onKeyStep(direction);
  };

  const painter = state.painter;
  const appearance = painter.appearance;
  const value = state.value;
  return (
    <div
      ref={rootRef}
      className={styles.root}
      role="slider"
      aria-label={props.label}
      tabIndex={props.onKeyStep ? 0 : -1}
      aria-valuemin={props.min}
      aria-valuemax={props.max}
      aria-valuenow={value}
      aria-valuetext={appearance.infoModifier(value)}
      aria-readonly={props.onKeyStep ? undefined : true}
      onPointerDown={onPointerDown}
      onKeyDown={onKeyDown}
    >
      {size && size.width > 0 && size.height > 0 && (
        <Ring plan={painter.paint(size.width, size.height)} ids={ids} />
      )}
      <SliderLabel value={value} appearance={appearance} />
    </div>
  );
}

function strokeOf(stops: readonly SweepStop[], patternId: string): string {
  if (stops.length === 0) return 'none';
  if (stops.length === 1) return colorCss(stops[0]!.color);
  return `url(#${patternId})`;
}

function SweepPattern({ id, plan, stops }: { id: string; plan: PaintPlan; stops: readonly SweepStop[] }) {
  if (stops.length < 2) return null;
  const href = sweepGradientImage(
    plan.width,
    plan.height,
    plan.gradientCenter,
    stops,
    window.devicePixelRatio,
  );
  return (
    <pattern id={id} patternUnits="userSpaceOnUse" x={0} y={0} width={plan.width} height={plan.height}>
      <image href={href} x={0} y={0} width={plan.width} height={plan.height} preserveAspectRatio="none" />
    </pattern>
  );
}

function Ring({ plan, ids }: { plan: PaintPlan; ids: string }) {
  const trackId = `${ids}-track`;
  const progressId = `${ids}-progress`;
  const blurId = `${ids}-blur`;
  const { handler } = plan;
  return (
    <svg className={styles.canvas} width={plan.width} height={plan.height} aria-hidden="true">
      <defs>
        <SweepPattern id={trackId} plan={plan} stops={plan.track.stops} />
        <SweepPattern id={progressId} plan={plan} stops={plan.progress.stops} />
        <filter id={blurId} x="-100%" y="-100%" width="300%" height="300%">
          <feGaussianBlur stdDeviation={HANDLER_SHADOW_BLUR} />
        </filter>
      </defs>
      <g fill="none" strokeLinecap="round">
        <path
          data-part="track"
          d={plan.track.path}
          stroke={strokeOf(plan.track.stops, trackId)}
          strokeWidth={plan.track.width}
        />
        {plan.shadows.map((band) => (
          <path
            key={band.width}
            data-part="shadow"
            d={band.path}
            stroke={colorCss(withAlpha(band.color, band.alpha))}
            strokeWidth={band.width}
          />
        ))}
        <path
          data-part="progress"
          d={plan.progress.path}
          stroke={strokeOf(plan.progress.stops, progressId)}
          strokeWidth={plan.progress.width}
        />
      </g>
      <circle
        cx={handler.center.x}
        cy={handler.center.y}
        r={handler.shadowRadius}
        fill={colorCss(handler.shadowColor)}
        filter={`url(#${blurId})`}
      />
      <circle
        data-part="handler"
        cx={handler.center.x}
        cy={handler.center.y}
        r={handler.radius}
        fill={colorCss(handler.color)}
      />
    </svg>
  );
}
