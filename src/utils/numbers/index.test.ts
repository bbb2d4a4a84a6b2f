import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clamp,
  flooredMod,
  formatRateText,
  fractionDigitsOf,
  intToString,
  parseIntStrict,
  parseRealStrict,
  platformLocale,
  RateNumberFormat,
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

  it.each(['', 'abc', 'true', '1.2.3', '1e', '0x10', '1,5', 'infinity'])('gives undefined for %j', (text) => {
    expect(parseRealStrict(text)).toBeUndefined();
  });
});

describe('tiny values with a negative exponent', () => {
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

describe('rate amounts in the platform locale', () => {
  const en = new RateNumberFormat('en-US');

  it.each([
    // The editors' own examples: as many decimals as the value has, at least one.
    [12.5, '12.5'],
    [30, '30.0'],
    [1234.567, '1,234.567'],
    [12, '12.0'],
    [0.25, '0.25'],
    [1234.5, '1,234.5'],
    // No point in the shortest text: six decimals, so the tiny value rounds away.
    [1e-7, '0.0'],
    [1.5e-7, '0.0'],
    [1234567.125, '1,234,567.125'],
  ])('%d shows as %j in English', (x, shown) => {
    expect(formatRateText(x, en)).toBe(shown);
    expect(formatRateText(realToString(x), en)).toBe(shown);
  });

  it.each([
    ['en-US', '-0.5'],
    ['de-DE', '-0,5'],
    ['fr-FR', '-0,5'],
  ])('a negative amount in %s has no blank where the sign was: %j', (locale, shown) => {
    expect(new RateNumberFormat(locale).format(-0.5, 1)).toBe(shown);
  });

  it.each([
    ['', 'the empty text'],
    [undefined, 'an unset rate'],
    ['null', 'the text of an unset rate'],
    ['12,5', 'a text with a comma'],
    ['NaN', 'no number'],
    ['Infinity', 'no finite number'],
  ])('%j (%s) shows as nothing', (value, _what) => {
    expect(formatRateText(value, en)).toBe('');
  });

  it.each([
    ['de-DE', 1234.567, '1.234,567'],
    ['ja-JP', 30, '30.0'],
    ['de_DE', 1234.5, '1.234,5'],
    // A tag nobody knows falls back to English rather than failing every amount.
    ['xx-invalid-@@', 1234.5, '1,234.5'],
  ])('%s writes %d as %j, without a sign or the blank beside it', (locale, x, shown) => {
    expect(formatRateText(x, new RateNumberFormat(locale))).toBe(shown);
  });

  it('lowers the maximum for one number only, never below the pattern minimum of the others', () => {
    const input = new RateNumberFormat('en-US', 1, 3);
    expect(input.format(0.1234)).toBe('0.123');
    expect(input.format(0.1234, 4)).toBe('0.1234');
    expect(input.format(7, 0)).toBe('7');
    expect(input.format(7)).toBe('7.0');
  });

  it.each([
    ['en-US', '1,234.0', 1234],
    ['en-US', '1234', 1234],
    ['en-US', '0.25', 0.25],
    ['en-US', '-0.5', -0.5],
    ['en-US', ' 12. ', 12],
    ['de-DE', '1.234,567', 1234.567],
    ['ar-EG', '\u200f١٬٢٣٤٫٥', 1234.5],
  ])('reads back %s %j as %d', (locale, text, x) => {
    expect(new RateNumberFormat(locale).parse(text)).toBe(x);
  });

  it.each(['', ' ', 'abc', '12a', '1e3', '1.2.3', '--1', '¤12'])('refuses %j', (text) => {
    expect(en.parse(text)).toBeUndefined();
  });

  it('reads what it wrote', () => {
    for (const locale of ['en-US', 'de-DE', 'fr-FR', 'ar-EG', 'hi-IN']) {
      const format = new RateNumberFormat(locale);
      for (const x of [0.3, 25, 1234.567, 999999.999]) expect(format.parse(format.format(x))).toBe(x);
    }
  });

  describe('platformLocale', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('is the web view language, en-US without one', () => {
      vi.stubGlobal('navigator', { language: 'de-DE' });
      expect(platformLocale()).toBe('de-DE');
      vi.stubGlobal('navigator', undefined);
      expect(platformLocale()).toBe('en-US');
    });
  });
});
