/**
 * Number texts and rounding the way the app has always shown them.
 *
 * JavaScript differs from the app's original platform in small ways that reach the screen and the
 * wire: `String(27)` has no fractional digit where a real must show "27.0", `Math.round` sends
 * -2.5 to -2, `%` keeps the dividend's sign, `Number.parseInt('12.9')` reads 12. Every number that
 * is formatted or rounded goes through here, so the whole app agrees. Money amounts in the
 * platform's locale are rate_number_format.ts's.
 */

/** The energy history's mark for a number the cloud did not send. */
export const NO_VALUE = -255;

/**
 * Shortest text that reads back as the same double, with at least one fractional digit when
 * written plainly: 37 → "37.0", 0.034 → "0.034", -3 → "-3.0", -0 → "-0.0". Magnitudes from 1e21
 * up and below 1e-6 take the exponent form without a fraction ("1e+21", "1e-7", "1.5e-7"), and the
 * non-finite values read "NaN", "Infinity", "-Infinity".
 */
export function realToString(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  return Number.isFinite(x) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/**
 * Decimal digits of an integer with a leading minus when negative, never an exponent (so ids and
 * counts beyond 1e21 still print as digits). A fractional or non-finite value is a mix-up of
 * integer and real, which throws rather than printing something plausible.
 */
export function intToString(n: number): string {
  if (!Number.isInteger(n)) throw new RangeError(`not an integer: ${realToString(n)}`);
  return BigInt(n).toString();
}

/**
 * `digits` decimals (0 to 20), from the exact binary value: a tie in the written digits rounds
 * away from zero, and 1.005 gives "1.00" because the double is 1.00499999…. Negative values keep
 * their sign even when they print as zero ("-0.00"). NaN and the infinities give "NaN",
 * "Infinity" and "-Infinity"; magnitudes from 1e21 up give `realToString`.
 */
export function toStringAsFixed(x: number, digits: number): string {
  if (!Number.isInteger(digits) || digits < 0 || digits > 20) {
    throw new RangeError(`fraction digits out of range: ${digits}`);
  }
  if (!Number.isFinite(x) || Math.abs(x) >= 1e21) return realToString(x);
  // `toFixed` already rounds the exact value and writes the sign of small negatives; only the
  // negative zero loses its sign there.
  const text = x.toFixed(digits);
  return Object.is(x, -0) ? `-${text}` : text;
}

/**
 * Two decimals after rounding x × 100 to a whole number, halves away from zero, so 2.675 gives
 * "2.68" where the binary value alone would give 2.67. NaN and the infinities give "0.00": a
 * chart figure that is no number shows as nothing rather than as "Infinity kWh".
 */
export function toStringAsFixed2(x: number): string {
  if (!Number.isFinite(x)) return '0.00';
  return toStringAsFixed(roundHalfAwayFromZero(x * 100) / 100, 2);
}

/**
 * Nearest whole number, halves away from zero (2.5 → 3, -2.5 → -3). A result of zero is always
 * +0, as an integer has no sign of zero. NaN and the infinities pass through unchanged.
 */
export function roundHalfAwayFromZero(x: number): number {
  if (!Number.isFinite(x)) return x;
  // `Math.floor(|x| + 0.5)` would send 0.49999999999999994 to 1; the fraction x - trunc(x) is exact.
  const whole = Math.trunc(x);
  const fraction = x - whole;
  const rounded = Math.abs(fraction) >= 0.5 ? whole + Math.sign(fraction) : whole;
  return rounded + 0;
}

/** Nearest whole number, halves toward negative infinity (2.5 → 2, -2.5 → -3); zero is +0. */
export function roundHalfDown(x: number): number {
  if (!Number.isFinite(x)) return x;
  // Math.round breaks ties upward; mirrored, that is downward.
  return -Math.round(-x) + 0;
}

/**
 * The whole part toward zero (3.7 → 3, -3.7 → -3, -0.5 → 0). Throws a RangeError for NaN and the
 * infinities: they have no integer, and a silent 0 would pass for a real reading.
 */
export function truncateToInt(x: number): number {
  if (!Number.isFinite(x)) throw new RangeError(`no integer for ${realToString(x)}`);
  return Math.trunc(x) + 0;
}

/**
 * Remainder that is never negative, whatever the signs: flooredMod(-23, 10) is 7 and
 * flooredMod(-5, 2) is 1, so x - flooredMod(x, step) is the multiple of step at or below x. A
 * divisor of 0 gives NaN.
 */
export function flooredMod(a: number, b: number): number {
  const r = a % b;
  return (r < 0 ? r + Math.abs(b) : r) + 0;
}

/**
 * x limited to [lower, upper]: the smaller of x and upper, then the larger of that and lower, so
 * when the limits cross the lower one wins (it does not throw). NaN stays NaN.
 */
export function clamp(x: number, lower: number, upper: number): number {
  return Math.max(lower, Math.min(x, upper));
}

const INT_TEXT = /^\s*[+-]?\d+\s*$/;
const REAL_TEXT = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

/**
 * An integer from its decimal text: optional blanks around, an optional sign, digits only. "12.9",
 * "1e3", "" and integers beyond the safe range (which would read as a neighbour) give undefined.
 */
export function parseIntStrict(text: string): number | undefined {
  if (!INT_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n + 0 : undefined;
}

/**
 * A real from its text: optional blanks and sign, digits with an optional point and exponent
 * ("12", "12.", ".5", "1e-7"), and also "NaN" and "Infinity" so that callers can tell a text
 * that names no finite number from one that is no number at all. Anything else gives undefined.
 */
export function parseRealStrict(text: string): number | undefined {
  return REAL_TEXT.test(text) ? Number(text) : undefined;
}

/**
 * A value so small that its text takes a negative exponent (non-zero magnitudes below 1e-6), read
 * back from its text with six fixed decimals: 4e-7 → 0, -4e-7 → -0, 9.9e-7 → 0.000001. Any other
 * value is returned unchanged. Energy figures pass through this so that tiny float noise does not
 * reach the screen as "1.5e-7".
 */
export function roundTinyRealToSixDecimals(x: number): number {
  return realToString(x).includes('e-') ? Number(toStringAsFixed(x, 6)) : x;
}

/** `realToString`, except that a text with a negative exponent is written with six decimals. */
export function realToStringWithoutTinyExponent(x: number): string {
  const text = realToString(x);
  return text.includes('e-') ? toStringAsFixed(x, 6) : text;
}

/**
 * How many characters follow the point in `realToString(x)` (0.05 → 2, 25 → 1), or undefined
 * when that text has no point ("1e-7", "NaN"). Axis labels and rate fields take their decimals
 * from it.
 */
export function fractionDigitsOf(x: number): number | undefined {
  const text = realToString(x);
  const point = text.indexOf('.');
  return point < 0 ? undefined : text.length - point - 1;
}
