/*
 * Pins down how the number helpers write, round, reduce and parse values, mostly as tables of
 * input and expected result. The rows concentrate on the edges: ties, negative zero, non-finite
 * values, the limits of exact integers and the points where JavaScript switches to exponent
 * notation. Numeric results mostly go through `same`, so a stray -0 fails a row that expects 0.
 */
import { describe, expect, it } from 'vitest';
import {
  clamp,
  flooredMod,
  fractionDigitsOf,
  intToString,
  parseIntStrict,
  parseRealStrict,
  realToString,
  realToStringWithoutTinyExponent,
  roundHalfAwayFromZero,
  roundHalfDown,
  roundTinyRealToSixDecimals,
  toStringAsFixed,
  toStringAsFixed2,
  truncateToInt,
} from './index.ts';

const NAN = Number.NaN;
const INF = Number.POSITIVE_INFINITY;

/** Compares so that -0 and 0 count as different and NaN equals NaN. */
const same = (actual: unknown, expected: unknown) => expect(Object.is(actual, expected)).toBe(true);

describe('realToString', () => {
  // Whole numbers gain ".0" up to 1e20; from 1e21 on, and below 0.000001, the text keeps
  // JavaScript's exponent form and gains nothing.
  it.each([
    [37, '37.0'],
    [0.034, '0.034'],
    [27.5, '27.5'],
    [-3, '-3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [-4e-7, '-4e-7'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.2345678901234568e21, '1.2345678901234568e+21'],
    [NAN, 'NaN'],
    [INF, 'Infinity'],
    [-INF, '-Infinity'],
  ])('%d reads "%s"', (x, text) => {
    expect(realToString(x)).toBe(text);
  });
});

describe('intToString', () => {
  // Unlike `realToString`, this drops the sign of -0 and writes 1e21 with all its digits.
  it.each([
    [12, '12'],
    [-3, '-3'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
  ])('%d reads "%s"', (n, text) => {
    expect(intToString(n)).toBe(text);
  });

  it.each([12.9, NAN, INF])('refuses the non-integer %d', (x) => {
    expect(() => intToString(x)).toThrow(RangeError);
  });
});

describe('toStringAsFixed', () => {
  // Rounding follows the exact stored double: 1.005 and 2.675 are stored slightly low and go down,
  // while 0.125 is an exact tie and goes away from zero. The minus sign survives even when all
  // digits become zero.
  it.each([
    [1.005, 2, '1.00'],
    [2.675, 2, '2.67'],
    [0.125, 2, '0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.5, 0, '1'],
    [37.6, 0, '38'],
    [-0.001, 2, '-0.00'],
    [-0, 2, '-0.00'],
    [1.5e-7, 6, '0.000000'],
    [9.9e-7, 6, '0.000001'],
    [12, 3, '12.000'],
    [1e21, 2, '1e+21'],
    [NAN, 2, 'NaN'],
    [-INF, 1, '-Infinity'],
  ])('%d with %d digits reads "%s"', (x, digits, text) => {
    expect(toStringAsFixed(x, digits)).toBe(text);
  });

  it.each([-1, 21, 1.5])('refuses %d digits', (digits) => {
    expect(() => toStringAsFixed(1, digits)).toThrow(RangeError);
  });
});

describe('toStringAsFixed2', () => {
  // Here 2.675 gives 2.68 but 1.005 still gives 1.00. That matches rounding after scaling: in
  // doubles 2.675 * 100 is 267.5, yet 1.005 * 100 is 100.49999999999999. A result of zero carries
  // no minus sign, and non-finite input reads "0.00".
  it.each([
    [2.675, '2.68'],
    [1.005, '1.00'],
    [12.345, '12.35'],
    [2.346, '2.35'],
    [-2.675, '-2.68'],
    [-0.001, '0.00'],
    [0, '0.00'],
    [1234, '1234.00'],
    [NAN, '0.00'],
    [INF, '0.00'],
    [-INF, '0.00'],
  ])('%d reads "%s"', (x, text) => {
    expect(toStringAsFixed2(x)).toBe(text);
  });
});

/**
 * Two rows catch a plain `Math.floor(x + 0.5)`: the sum for 0.49999999999999994 rounds up to 1,
 * and 4503599627370497 + 0.5 rounds to 4503599627370498. In `roundHalfDown` ties go towards
 * negative infinity, so 2.5 gives 2 and -2.5 gives -3.
 */
const roundings: [string, (x: number) => number, [number, number][]][] = [
  [
    'roundHalfAwayFromZero',
    roundHalfAwayFromZero,
    [
      [2.5, 3],
      [-2.5, -3],
      [0.5, 1],
      [-0.5, -1],
      [2.4, 2],
      [-2.6, -3],
      [0.49999999999999994, 0],
      [-0.3, 0],
      [68.9, 69],
      [267.5, 268],
      [4503599627370497, 4503599627370497],
    ],
  ],
  [
    'roundHalfDown',
    roundHalfDown,
    [
      [2.5, 2],
      [-2.5, -3],
      [2.6, 3],
      [-2.4, -2],
      [-0.5, -1],
      [0.5, 0],
      [-0.2, 0],
      [55.4, 55],
      [54.5, 54],
    ],
  ],
  [
    'truncateToInt',
    truncateToInt,
    [
      [3.7, 3],
      [-3.7, -3],
      [12.9, 12],
      [-0.5, 0],
      [2, 2],
    ],
  ],
];

describe.each(roundings)('%s', (_name, round, cases) => {
  it.each(cases)('%d gives %d', (x, expected) => {
    same(round(x), expected);
  });
});

describe('rounding of non-finite values', () => {
  it.each([NAN, INF, -INF])('roundHalfAwayFromZero and roundHalfDown pass %d through', (x) => {
    same(roundHalfAwayFromZero(x), x);
    same(roundHalfDown(x), x);
  });

  it.each([NAN, INF, -INF])('truncateToInt refuses %d', (x) => {
    expect(() => truncateToInt(x)).toThrow(RangeError);
  });
});

describe('flooredMod', () => {
  // The result is never negative, whatever the divisor's sign: -23 mod 10 is 7, and 5 mod -2 is 1.
  it.each([
    [23, 10, 3],
    [-23, 10, 7],
    [-5, 2, 1],
    [-20, 10, 0],
    [-5, -2, 1],
    [5, -2, 1],
    [-23.5, 10, 6.5],
    [5, 0, NAN],
  ])('%d mod %d is %d', (a, b, expected) => {
    same(flooredMod(a, b), expected);
  });
});

describe('clamp', () => {
  // With bounds the wrong way round, as in [10, 0], the lower one wins.
  it.each([
    [60, -35, 50, 50],
    [-40, -35, 50, -35],
    [20, -35, 50, 20],
    [5, 10, 0, 10],
    [NAN, 0, 1, NAN],
  ])('%d into [%d, %d] is %d', (x, lower, upper, expected) => {
    same(clamp(x, lower, upper), expected);
  });
});

describe('parseIntStrict', () => {
  // 9007199254740991 is the largest safe integer; 9007199254740993, refused below, has no exact
  // double.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['+7', 7],
    [' 42 ', 42],
    ['007', 7],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
  ])('reads %j as %d', (text, n) => {
    same(parseIntStrict(text), n);
  });

  it.each(['12.9', '1e3', '', ' ', 'abc', '12a', '0x1F', '9007199254740993', 'NaN', '1 2'])(
    'gives undefined for %j',
    (text) => {
      expect(parseIntStrict(text)).toBeUndefined();
    },
  );
});

describe('parseRealStrict', () => {
  it.each([
    ['22', 22],
    ['22.5', 22.5],
    ['-12.9', -12.9],
    ['.5', 0.5],
    ['12.', 12],
    ['1e-7', 1e-7],
    [' 2.5E+3 ', 2500],
    ['-0', -0],
    ['NaN', NAN],
    ['-Infinity', -INF],
  ])('reads %j as %d', (text, x) => {
    same(parseRealStrict(text), x);
  });

  // `Number` would read '' as 0 and '0x10' as 16, so it cannot stand in for this parser unguarded.
  it.each(['', 'abc', 'true', '1.2.3', '1e', '0x10', '1,5', 'infinity'])('gives undefined for %j', (text) => {
    expect(parseRealStrict(text)).toBeUndefined();
  });
});

describe('tiny values with a negative exponent', () => {
  // Only values that would print with a negative exponent are rounded: 9.9e-7 becomes 0.000001,
  // while 0.0000016 keeps its seventh decimal.
  it.each([
    [4e-7, 0, '0.000000'],
    [-4e-7, -0, '-0.000000'],
    [9.9e-7, 0.000001, '0.000001'],
    [1.5e-7, 0, '0.000000'],
    [0.0000016, 0.0000016, '0.0000016'],
    [37.5, 37.5, '37.5'],
    [40, 40, '40.0'],
    [1e21, 1e21, '1e+21'],
  ])('%d becomes %d, written "%s"', (x, value, text) => {
    same(roundTinyRealToSixDecimals(x), value);
    expect(realToStringWithoutTinyExponent(x)).toBe(text);
  });
});

describe('fractionDigitsOf', () => {
  // 25 counts one digit, in line with its text "25.0"; 1e-7 has no plain decimal form to count.
  it.each([
    [0.05, 2],
    [0.2, 1],
    [25, 1],
    [12.345, 3],
    [1e-7, undefined],
    [NAN, undefined],
  ])('%d has %s digits after the point', (x, digits) => {
    expect(fractionDigitsOf(x)).toBe(digits);
  });
});
