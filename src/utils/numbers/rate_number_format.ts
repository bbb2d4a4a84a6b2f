/**
 * Money amounts in the platform's locale: the rate editors' number pattern and the texts they
 * show. Kept apart from index.ts, which start-up imports, as only the rate pages use them.
 */
import { fractionDigitsOf, parseRealStrict } from './index.ts';

const FALLBACK_LOCALE = 'en-US';

/**
 * The platform's locale as a language tag ("en-US"): the web view's language, which the host
 * sets from the phone's settings. Not the app's display language: amounts follow the phone.
 */
export function platformLocale(): string {
  const language = (globalThis as { navigator?: { language?: unknown } }).navigator?.language;
  return typeof language === 'string' && language !== '' ? language : FALLBACK_LOCALE;
}

/** "en_US" and "en-US" alike; an unknown tag gives en-US rather than failing every amount. */
function supportedLocale(locale: string): string {
  try {
    const [tag] = Intl.getCanonicalLocales(locale.replaceAll('_', '-'));
    return tag ?? FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

// Bidirectional marks some locales put around numbers; a reader skips them.
const BIDI_MARKS = /[\u200e\u200f\u061c]/g;

/**
 * The locale's currency pattern with an empty currency sign: grouping, decimal mark and the
 * pattern's sign placement, but no symbol. `Intl` has no empty sign, so the currency part is
 * dropped after formatting, with the blank that separated it from the number.
 *
 * The fraction digits are the pattern's settings; `format` may lower the maximum for one number.
 * Significant digits play no part.
 */
export class RateNumberFormat {
  readonly locale: string;
  readonly #formats = new Map<string, Intl.NumberFormat>();
  #reader: { group: string; decimal: string; minus: string; digits: ReadonlyMap<string, string> } | undefined;

  constructor(
    locale: string = platformLocale(),
    readonly minimumFractionDigits = 1,
    readonly maximumFractionDigits = 6,
  ) {
    this.locale = supportedLocale(locale);
  }

  #intl(minimum: number, maximum: number): Intl.NumberFormat {
    const key = `${minimum}/${maximum}`;
    let format = this.#formats.get(key);
    if (format === undefined) {
      // Any currency will do: its own digits are overridden and its sign is dropped.
      format = new Intl.NumberFormat(this.locale, {
        style: 'currency',
        currency: 'XXX',
        minimumFractionDigits: minimum,
        maximumFractionDigits: maximum,
      });
      this.#formats.set(key, format);
    }
    return format;
  }

  /**
   * `x` in the pattern with at most `maximumFractionDigits` decimals (0 to 20) and at least the
   * smaller of that and the pattern's minimum. Halves round away from zero.
   */
  format(x: number, maximumFractionDigits = this.maximumFractionDigits): string {
    const maximum = Math.max(0, Math.min(20, Math.trunc(maximumFractionDigits)));
    const minimum = Math.min(this.minimumFractionDigits, maximum);
    const parts = this.#intl(minimum, maximum).formatToParts(x);
    // The blank between sign and number stood beside the dropped sign: "-XXX 0.5" is "-0.5".
    const beside = (i: number) => parts[i - 1]?.type === 'currency' || parts[i + 1]?.type === 'currency';
    return parts
      .filter(
        (part, i) =>
          part.type !== 'currency' && !(part.type === 'literal' && part.value.trim() === '' && beside(i)),
      )
      .map((part) => part.value)
      .join('')
      .trim();
  }

  /**
   * Reads a text in this pattern back ("1,234.5" → 1234.5 in English): group marks are skipped
   * wherever they stand, the locale's decimal mark, minus sign and digits are understood. No
   * currency sign, no exponent; anything else gives undefined.
   */
  parse(text: string): number | undefined {
    const reader = this.#readerSymbols();
    let plain = '';
    for (const ch of text.replace(BIDI_MARKS, '').trim()) {
      if (ch === reader.group) continue;
      if (ch === reader.decimal) plain += '.';
      else if (ch === reader.minus) plain += '-';
      else plain += reader.digits.get(ch) ?? ch;
    }
    if (!/^-?(?:\d+\.?\d*|\.\d+)$/.test(plain)) return undefined;
    return Number(plain) + 0;
  }

  #readerSymbols() {
    if (this.#reader === undefined) {
      const parts = new Intl.NumberFormat(this.locale, { useGrouping: true }).formatToParts(-11111.5);
      const symbol = (type: Intl.NumberFormatPartTypes, fallback: string) =>
        parts.find((part) => part.type === type)?.value ?? fallback;
      const plain = new Intl.NumberFormat(this.locale, { useGrouping: false });
      const digits = new Map<string, string>();
      for (let d = 0; d <= 9; d++) digits.set(plain.format(d), String(d));
      this.#reader = {
        group: symbol('group', ','),
        decimal: symbol('decimal', '.'),
        minus: symbol('minusSign', '-'),
        digits,
      };
    }
    return this.#reader;
  }
}

/**
 * A rate as the rate editors show it: given as a number or as the number's text, written with
 * as many decimals as its shortest text holds (6 when that text has no point, as in "1e-7"), at
 * least one. The empty text, an unset rate and a text that is no finite number give "".
 */
export function formatRateText(value: string | number | undefined, format: RateNumberFormat): string {
  if (value === undefined || value === '') return '';
  const x = typeof value === 'number' ? value : parseRealStrict(value);
  if (x === undefined || !Number.isFinite(x)) return '';
  return format.format(x, fractionDigitsOf(x) ?? 6);
}
