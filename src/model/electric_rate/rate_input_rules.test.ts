/*
 * Pins how a typed rate travels: text is rewritten in the locale's form, read back to a plain
 * decimal string, then checked together with the currency. The formats built below are shared by
 * the cases, and the check is given locale-formatted text, not raw typing. Its result is a code,
 * zero for acceptance and negative for a refusal.
 */
import { describe, expect, it } from 'vitest';
import type { EntranceType } from './electric_rate_type.ts';
import {
  checkRateInput,
  formatRateInput,
  RATE_INPUT_CHARACTERS,
  RATE_INPUT_ERROR_NUMBERS,
  rateInputFormat,
  unformatRateInput,
} from './rate_input_rules.ts';

const en = rateInputFormat('en-US');
const de = rateInputFormat('de-DE');

describe('formatting a typed rate', () => {
  // A lone comma counts as the decimal mark even in English, so "0,25" becomes 0.25, and whole
  // numbers gain ".0". A negative formats normally here; the check refuses it later with -1.
  it.each([
    ['0.3', '0.3'],
    ['1234', '1,234.0'],
    ['0,25', '0.25'],
    ['0.1234', '0.1234'],
    ['1234567', '1,234,567.0'],
    ['12.0', '12.0'],
    ['-0.5', '-0.5'],
    ['  7 ', '7.0'],
  ])('%j in English shows %j', (typed, shown) => {
    expect(formatRateInput(typed, en)).toBe(shown);
  });

  it('follows the locale: grouping and decimal mark of German', () => {
    expect(formatRateInput('1234,5', de)).toBe('1.234,5');
  });

  // JavaScript's Number() would turn "" into 0 and "0x10" into 16, so these rows fail if parsing
  // rests on it alone.
  it.each(['', 'abc', '1.2.3', '1,2,3', 'NaN', 'Infinity', '0x10'])('%j cannot be read', (typed) => {
    expect(formatRateInput(typed, en)).toBeUndefined();
  });

  it.each([
    ['1,234.0', '1234.0'],
    ['0.1234', '0.1234'],
    ['7.0', '7.0'],
    ['abc', undefined],
  ])('%j reads back as %j', (shown, standard) => {
    expect(unformatRateInput(shown, en)).toBe(standard);
  });

  it('only ASCII may be typed', () => {
    expect(RATE_INPUT_CHARACTERS.test('12.5abc,-')).toBe(true);
    expect(RATE_INPUT_CHARACTERS.test('１２')).toBe(false);
    expect(RATE_INPUT_CHARACTERS.test('0.3€')).toBe(false);
  });
});

describe('the check before a rate is taken', () => {
  // The accepted 999,999.999 sits beside two -2 rows: 1,234,567.0 is too large and 0.1234 has a
  // fourth decimal.
  const cases: [rate: string, currency: string, entry: EntranceType, code: number][] = [
    ['1,234.0', 'EUR', 'baseRate', 0],
    ['0.123', '$', 'rateIsNotSet', 0],
    ['abc', '$', 'baseRate', -1],
    ['-0.5', '$', 'baseRate', -1],
    ['', '$', 'baseRate', -1],
    ['1,234,567.0', '$', 'baseRate', -2],
    ['0.1234', '$', 'baseRate', -2],
    ['999,999.999', '$', 'baseRate', 0],
    // The rate is checked before the currency.
    ['0.1234', '12', 'baseRate', -2],
    ['0.3', 'US1', 'baseRate', -3],
    ['0.3', '', 'rateIsNotSet', -3],
    ['0.3', 'ABCDEFGHIJK', 'baseRate', -4],
    ['0.3', 'ABCDEFGHIJ', 'baseRate', 0],
    // Counted in UTF-16 units: five emoji are ten.
    ['0.3', '😀😀😀😀😀', 'baseRate', 0],
    ['0.3', '😀😀😀😀😀!', 'baseRate', -4],
    // A band's entries take the currency as it is.
    ['0.3', 'US1', 'editRate', 0],
    ['0.3', 'ABCDEFGHIJK', 'differentRate', 0],
  ];
  it.each(cases)('%j with %j at %s gives %i', (rate, currency, entry, code) => {
    expect(checkRateInput(rate, currency, entry, en).code).toBe(code);
  });

  it('takes the rate as a number and the currency as typed', () => {
    expect(checkRateInput('1,234.0', 'EUR', 'baseRate', en)).toEqual({
      code: 0,
      inputRate: 1234,
      inputCurrency: 'EUR',
    });
  });

  it('names the dialog of each refusal', () => {
    // Compares the whole table, so a new refusal code must be added here too.
    expect(RATE_INPUT_ERROR_NUMBERS).toEqual({ [-1]: '1605', [-2]: '1607', [-3]: '1604', [-4]: '1603' });
  });
});
