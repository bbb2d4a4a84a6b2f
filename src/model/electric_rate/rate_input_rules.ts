/**
 * The rules of the rate input sheet, apart from any page: how a typed rate is written in the
 * locale's money pattern, read back, and checked before it is taken. Pure, with the number format
 * passed in, so the variants share them and tests run them in Node.
 */
import { parseIntStrict, parseRealStrict, realToString } from '#/utils/numbers/index.ts';
import { RateNumberFormat } from '#/utils/numbers/rate_number_format.ts';
import type { EntranceType } from './electric_rate_type.ts';

export const RATE_MAX_INTEGER_DIGITS = 6;
export const RATE_MAX_DECIMAL_DIGITS = 3;
export const RATE_MIN_DECIMAL_DIGITS = 1;
export const CURRENCY_MAX_LENGTH = 10;

/** Only these characters may be typed into the rate. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: the range is all of ASCII, control characters included.
export const RATE_INPUT_CHARACTERS = /^[\x00-\x7F]*$/;

/** The sheet's number format: the locale's money pattern without a sign, 1 to 3 decimals. */
export function rateInputFormat(locale?: string): RateNumberFormat {
  return new RateNumberFormat(locale, RATE_MIN_DECIMAL_DIGITS, RATE_MAX_DECIMAL_DIGITS);
}

/**
 * A typed rate in the pattern, with as many decimals as it was typed with (three at most for a
 * whole number, which shows at least one): "1234" → "1,234.0", "0,25" → "0.25", "0.1234" keeps
 * its four. A comma counts as the decimal point. Undefined when the text is no number.
 */
export function formatRateInput(text: string, format: RateNumberFormat): string | undefined {
  const plain = text.replaceAll(',', '.');
  const x = parseRealStrict(plain);
  if (x === undefined || !Number.isFinite(x)) return undefined;
  const whole = parseIntStrict(plain) !== undefined;
  const point = realToString(x).indexOf('.');
  const digits = whole || point < 0 ? RATE_MAX_DECIMAL_DIGITS : realToString(x).length - point - 1;
  return format.format(x, digits);
}

/** A formatted rate back as its standard text ("1,234.0" → "1234.0"); undefined when unreadable. */
export function unformatRateInput(text: string, format: RateNumberFormat): string | undefined {
  const x = format.parse(text);
  return x === undefined ? undefined : realToString(x);
}

/** What the check found: 0 the input is taken, else the error the sheet shows. */
export const RATE_INPUT_CODES = {
  ok: 0,
  unreadable: -1,
  tooManyDigits: -2,
  currencyInvalid: -3,
  currencyTooLong: -4,
} as const;
export type RateInputCode = (typeof RATE_INPUT_CODES)[keyof typeof RATE_INPUT_CODES];

/** The dialog's error number of each refusal. */
export const RATE_INPUT_ERROR_NUMBERS: { readonly [C in Exclude<RateInputCode, 0>]: string } = {
  [-1]: '1605',
  [-2]: '1607',
  [-3]: '1604',
  [-4]: '1603',
};

export type RateInputCheck =
  | { readonly code: 0; readonly inputRate: number; readonly inputCurrency: string }
  | { readonly code: Exclude<RateInputCode, 0> };

/** Entries at which the currency is typed, and so checked. */
export function entersCurrency(entranceType: EntranceType): boolean {
  return entranceType === 'rateIsNotSet' || entranceType === 'baseRate';
}

/** The checks in their order; the first that fails decides. */
export function checkRateInput(
  rateText: string,
  currencyText: string,
  entranceType: EntranceType,
  format: RateNumberFormat,
): RateInputCheck {
  const x = format.parse(rateText);
  if (x === undefined) return { code: -1 };
  const standard = realToString(x);
  if (!/^\d+\.\d+$/.test(standard)) return { code: -1 };
  const [integer = '', decimals = ''] = standard.split('.');
  if (integer.length > RATE_MAX_INTEGER_DIGITS || decimals.length > RATE_MAX_DECIMAL_DIGITS) {
    return { code: -2 };
  }
  if (entersCurrency(entranceType)) {
    if (!/^\D+$/.test(currencyText)) return { code: -3 };
    // UTF-16 code units, as the host's fields count them.
    if (currencyText.length > CURRENCY_MAX_LENGTH) return { code: -4 };
  }
  return { code: 0, inputRate: x, inputCurrency: currencyText };
}
