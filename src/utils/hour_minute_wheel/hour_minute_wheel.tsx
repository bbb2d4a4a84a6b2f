/**
 * An hour wheel (0 to 23) and a minute wheel (00 to 59) on the kit's wheel, a ":" drawn between
 * them, for choosing a start time. The wheels start at `initial` when the element is first shown
 * and then follow only the finger: to start them again, give the element a new React key.
 */
import { useRef, useState } from 'react';
import { type ArgbColor, colorCss, QelColors } from '../common_kvl_like_widget/token/index.ts';
import { HOURS_PER_DAY } from '../date_utils.ts';
import { QelWheelController } from '../qel_custom_widget/qel_wheel_controller.ts';
import { QelWheelPicker } from '../qel_custom_widget/qel_wheel_picker.tsx';
import type { HourMinute } from './hour_minute.ts';

export interface HourMinuteWheelProps {
  initial: HourMinute;
  /** Both parts after every turn of either wheel. */
  onChanged: (time: HourMinute) => void;
  /** Logical pixels, already scaled. */
  width: number;
  height: number;
  fontSize: number;
  color?: ArgbColor;
  /** What screen readers announce for the two wheels. */
  hourLabel?: string;
  minuteLabel?: string;
  /**
   * Whole rows the wheels show, an odd number, the band on the middle one: each row is then the
   * height shared out. Unset, a row is 1.4 times the digits, cut at the edges where they fall.
   */
  rows?: number;
}

const HOURS = Object.freeze(Array.from({ length: HOURS_PER_DAY }, (_, i) => String(i)));
const MINUTES = Object.freeze(Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0')));
/** A row of the wheels is this many times the digits' size. */
const ROW_PER_FONT = 1.4;
const BAND_COLOR = 0x0d000000;

export function HourMinuteWheel({
  initial,
  onChanged,
  width,
  height,
  fontSize,
  color = QelColors.textBlack,
  hourLabel = 'Hour',
  minuteLabel = 'Minute',
  rows,
}: HourMinuteWheelProps) {
  const [hourWheel] = useState(() => new QelWheelController(initial.hour));
  const [minuteWheel] = useState(() => new QelWheelController(initial.minute));
  // Each wheel reports only its own turn; the other part is where that wheel was left.
  const time = useRef(initial);
  const change = (next: Partial<HourMinute>) => {
    time.current = { ...time.current, ...next };
    onChanged(time.current);
  };
  const itemExtent = rows === undefined ? fontSize * ROW_PER_FONT : height / rows;
  const wheel = {
    itemExtent,
    height,
    fontSize,
    selectionLines: false,
    selectedColor: color,
    otherColor: QelColors.grey80,
    inset: fontSize / 2,
  } as const;
  return (
    <div style={{ position: 'relative', width, height }} data-hour-minute-wheel="">
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: (height - itemExtent) / 2,
          height: itemExtent,
          borderRadius: fontSize / 3,
          background: colorCss(BAND_COLOR),
          pointerEvents: 'none',
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', height, position: 'relative' }}>
        <QelWheelPicker
          {...wheel}
          controller={hourWheel}
          items={HOURS}
          label={hourLabel}
          align="right"
          onSelectedItemChanged={(hour) => change({ hour })}
        />
        <span style={{ fontSize, color: colorCss(color), lineHeight: 1 }} aria-hidden>
          :
        </span>
        <QelWheelPicker
          {...wheel}
          controller={minuteWheel}
          items={MINUTES}
          label={minuteLabel}
          align="left"
          onSelectedItemChanged={(minute) => change({ minute })}
        />
      </div>
    </div>
  );
}
