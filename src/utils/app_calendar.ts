/**
 * The display language's locale, font and letter spacing, read from the host's language
 * records: "C0801" lists every language's record, "C0802" the records allowed on heat-pump
 * screens, and start-up's language index picks the current one.
 */

import { StartupValues } from './app_globals.ts';
import { currentElementFields, currentLanguageName, isMap, languageList } from './language_records.ts';
import { logger } from './log/log.ts';

/** A language and country code, as the language records give them. */
export class AppLocale {
  readonly languageCode: string;
  constructor(
    languageCode: string,
    readonly countryCode: string,
  ) {
    this.languageCode = canonicalLanguage(languageCode);
  }

  /** "en_US". */
  toString(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }

  /** "en-US", for `Intl`. */
  toLanguageTag(): string {
    return this.countryCode === '' ? this.languageCode : `${this.languageCode}-${this.countryCode}`;
  }
}

/** A locale tag `Intl` takes: the whole locale, its language alone, or English where it takes neither. */
export function intlLocaleTag(locale: AppLocale): string {
  for (const tag of [locale.toLanguageTag(), locale.languageCode]) {
    try {
      if (Intl.DateTimeFormat.supportedLocalesOf(tag).length > 0) return tag;
    } catch {
      // not a well-formed tag: try the next
    }
  }
  return 'en-US';
}

/** Deprecated codes read as their replacements ("iw" is "he"), as platform locales do. */
function canonicalLanguage(code: string): string {
  try {
    const [tag] = Intl.getCanonicalLocales(code);
    return tag ?? code;
  } catch {
    return code;
  }
}

export const EN_US = new AppLocale('en', 'US');

const MYANMAR = 'my';

export const AppCalendar = {
  /** The current language's name code (such as "my"); "en" when the records do not say. */
  getLangName(): string {
    return currentLanguageName();
  },

  /**
   * The current language's locale; en_US when the records do not say. Type 1 (heat-pump screens)
   * also needs the language among the "C0802" records, else en_US.
   */
  getLocale(type = 0): AppLocale {
    const list = languageList('C0801');
    let fields = currentElementFields(list);
    if (fields !== undefined && type === 1) {
      // Without a readable allowed list no language is allowed, so heat-pump screens stay English.
      const allowed = languageList('C0802') ?? [];
      if (!AppCalendar.findLanguageValue(list!, allowed, StartupValues.languageIndex)) fields = undefined;
    }
    logger.debug(`languageIndex=${StartupValues.languageIndex}`);
    if (fields === undefined) return EN_US;
    return new AppLocale(fields[2]!.trim(), fields[3]!.replace('}', '').trim());
  },

  /** Whether the record keyed by `index` in `list` is a value of some map of `allowed`. */
  findLanguageValue(list: readonly unknown[], allowed: readonly unknown[], index: number): boolean {
    const key = String(index);
    const element = list.find((e) => isMap(e) && Object.hasOwn(e, key)) as
      | Record<string, unknown>
      | undefined;
    const record = element?.[key];
    if (record == null) return false;
    return allowed.some((m) => isMap(m) && Object.values(m).includes(record));
  },

  isCurrentLanguageMyanmar(): boolean {
    return AppCalendar.getLangName() === MYANMAR;
  },

  letterSpacingByLanguage(): number {
    return AppCalendar.isCurrentLanguageMyanmar() ? 1.7 : 1.0;
  },

  fontNameByLanguage(): string {
    return AppCalendar.isCurrentLanguageMyanmar() ? 'NotoSansMyanmarFont' : 'RobotoFont';
  },
};
