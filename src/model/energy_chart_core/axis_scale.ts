/**
 * The bar axis of every energy chart: its top and label step, raised in jumps by each value that
 * passes the top reached so far, and the texts of its labels.
 *
 * The top is found from the value's decimal text, digit by digit, not by logarithms: the result
 * must be the same double the app has always drawn, so 0.5 gives 6 × 0.1 (0.6000000000000001),
 * not 0.6. Because each value is compared with the top reached so far, the order matters:
 * [31, 40] tops at 40, [40, 31] at 50.
 */
import {
  fractionDigitsOf,
  intToString,
  realToString,
  realToStringWithoutTinyExponent,
  toStringAsFixed,
  truncateToInt,
} from '#/utils/numbers/index.ts';

/** Top of the bar axis and the step between its labels; both 0 while no value is above 0. */
export interface BarAxisScale {
  readonly maxValueY: number;
  readonly interval: number;
}

export const EMPTY_BAR_AXIS: BarAxisScale = Object.freeze({ maxValueY: 0, interval: 0 });

/** 10^e: exact for e ≥ 0, the double of `Math.pow` below. */
function powerOfTen(e: number): number {
  return 10 ** e;
}

/**
 * Up to 5 a first digit is followed in steps of one unit, from 6 in steps of two, the top made
 * even. `maxValueY` is in units of 10^e, which the caller multiplies in; `interval` is not.
 */
export function buildInterval(a: number, e: number): BarAxisScale {
  const unit = powerOfTen(e);
  if (a < 6) return { maxValueY: a, interval: 1 * unit };
  return { maxValueY: a % 2 === 0 ? a : a + 1, interval: 2 * unit };
}

/** A whole number n ≥ 0: one more than its first digit, at its place. */
export function carryForwardInteger(n: number): BarAxisScale {
  const digits = intToString(n);
  const k = digits.length - 1;
  const r = buildInterval(Number(digits[0]) + 1, k);
  return { maxValueY: r.maxValueY * powerOfTen(k), interval: r.interval };
}

/** The digits after the point of a value below 1: one more than the first non-zero digit, at its place. */
export function carryForwardDecimal(fractionDigits: string): BarAxisScale {
  const at = fractionDigits.search(/[1-9]/);
  const k = at < 0 ? fractionDigits.length : at + 1;
  const d = at < 0 ? 0 : Number(fractionDigits[at]);
  const r = buildInterval(d + 1, -k);
  return { maxValueY: r.maxValueY * powerOfTen(-k), interval: r.interval };
}

/**
 * The axis that `x` (> 0) raises: always strictly above x, in 2 to 5 steps. Throws a RangeError
 * for a value whose text has no point (not finite, or 1e21 and above): it has no digits to read.
 */
export function carryForward(x: number): BarAxisScale {
  const text = realToStringWithoutTinyExponent(x);
  const point = text.indexOf('.');
  if (point < 0) throw new RangeError(`no axis for ${realToString(x)}`);
  const whole = Number(text.slice(0, point));
  const fraction = text.slice(point + 1);
  if (/^0*$/.test(fraction)) return carryForwardInteger(truncateToInt(x));
  return whole >= 1 ? carryForwardInteger(whole) : carryForwardDecimal(fraction);
}

/**
 * The axis of a period from its values in drawing order (this year's and, in the year view,
 * last year's of the same month right after). An absent value counts as 0; the no-value mark
 * −255 is never above the top, so it needs no special case.
 */
export function setLeftChartMaxY(values: Iterable<number | undefined>): BarAxisScale {
  let scale = EMPTY_BAR_AXIS;
  for (const value of values) {
    const x = value ?? 0;
    if (x > scale.maxValueY) scale = carryForward(x);
  }
  return scale;
}

/** The axis as drawn: nothing above 0 still draws 0 to 1 in one step. */
export function drawnBarAxis(scale: BarAxisScale): BarAxisScale {
  return { maxValueY: scale.maxValueY || 1, interval: scale.interval || 1 };
}

/**
 * A left label: "0"; from 1 up the whole part; below 1 as many decimals as the step's shortest
 * text has (step 0.01 gives 0.04), or the value's own shortest text for a step without a point.
 */
export function leftTitleValueFormat(value: number, interval: number): string {
  if (value === 0) return '0';
  if (value >= 1) return intToString(truncateToInt(value));
  const digits = fractionDigitsOf(interval);
  return digits === undefined ? realToString(value) : toStringAsFixed(value, digits);
}
