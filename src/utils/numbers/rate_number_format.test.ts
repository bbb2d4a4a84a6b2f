/*
 * Checks the rate editors' number pattern in both directions, writing through `format` and
 * `formatRateText` and reading back through `parse`, and then the choice of locale behind it. The
 * expected texts are literals, so they depend on the locale data of the `Intl` that runs the
 * tests. The English formatter is shared between cases and carries only cached formats and reader
 * symbols from one to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { realToString } from './index.ts';
import { formatRateText, platformLocale, RateNumberFormat } from './rate_number_format.ts';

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
    // As text the amount goes through `parseRealStrict` first and must end in the same digits.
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
    // Two guards are at work: "null" and "12,5" fail `parseRealStrict`, while "NaN" and "Infinity"
    // parse and are stopped by the finite check.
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
    // The argument replaces the pattern's maximum of 3 and is not capped by it.
    expect(input.format(0.1234, 4)).toBe('0.1234');
    // A maximum of 0 pulls the minimum down with it: min(1, 0) is 0.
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
    // For "1.234,567" the group mark is skipped and the comma becomes a point, giving "1234.567".
    expect(new RateNumberFormat(locale).parse(text)).toBe(x);
  });

  it.each(['', ' ', 'abc', '12a', '1e3', '1.2.3', '--1', '¤12'])('refuses %j', (text) => {
    expect(en.parse(text)).toBeUndefined();
  });

  it('reads what it wrote', () => {
    for (const locale of ['en-US', 'de-DE', 'fr-FR', 'ar-EG', 'hi-IN']) {
      const format = new RateNumberFormat(locale);
      // No value has more than three decimals, within the default six, so nothing is rounded away.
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
