/**
 * Date labels, stepping and the month picker's data for the energy monitors and message lists.
 *
 * Month names are not taken from a date formatter: each month maps to a text key, so the label
 * shows the host's translation, and the separator between month and year is a host text too.
 * Labels are for display only. Stepping works on date values, never by reading a label back:
 * a label in a language whose month texts are not "Jan".."Dec" could not be read.
 */
import { AppTexts } from '#/resources/app_texts.ts';
import { AppCalendar } from './app_calendar.ts';
import { clock } from './clock/index.ts';
import type { CommonNativeApi } from './native_api/common_native_api.ts';
import { CommonNativeApiBuilder } from './native_api/common_native_api_builder.ts';

export const DAYS_PER_WEEK = 7;
export const HOURS_PER_DAY = 24;
export const MINUTES_PER_DAY = 1440;

/** English month abbreviations, January first. */
const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** Month number (1 to 12) of each English abbreviation. */
export const monthToNumber: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(MONTH_ABBREVIATIONS.map((m, i) => [m, i + 1])),
);

/** The air conditioner's month text keys, January first. */
export const AIRCON_MONTH_KEYS: readonly string[] = [
  'P37209',
  'P37210',
  'P37211',
  'P37212',
  'P37213',
  'P37214',
  'P37215',
  'P37216',
  'P37217',
  'P37218',
  'P37219',
  'P37220',
];

/** Month text keys, January first, per text set: 0 air conditioner, 1 heat pump, 2 hot-water heat pump. */
const MONTH_KEYS: readonly (readonly string[])[] = [
  AIRCON_MONTH_KEYS,
  [
    'P45506',
    'P45507',
    'P45508',
    'P45509',
    'P45510',
    'P45511',
    'P45512',
    'P45513',
    'P45514',
    'P45515',
    'P45516',
    'P45517',
  ],
  [
    'P37232',
    'P37233',
    'P37234',
    'P37235',
    'P37236',
    'P37237',
    'P37238',
    'P37239',
    'P37240',
    'P37241',
    'P37242',
    'P37243',
  ],
];

/** Host text between the month and the year of a label. */
const SEPARATOR_KEY = 'P37225';

/** Months the picker offers at most, the current one included. */
const CALENDAR_MONTHS = 24;

/** `n` with at least `width` digits. */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function monthKeys(type: number): readonly string[] {
  return MONTH_KEYS[type === 1 || type === 2 ? type : 0]!;
}

/** The host's text for month `month0` (0 = January). */
function monthText(month0: number, type: number): string {
  return AppTexts._getText(monthKeys(type)[month0]!);
}

function nowDate(): Date {
  return new Date(clock().now());
}

/** The clock's day as "yyyyMMdd", the form every history query takes. */
export function today(): string {
  return yyyyMMdd(nowDate());
}

function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/**
 * ISO 8601 date, with or without separators, optionally with a time of day and a zone. Without
 * a zone the time is local.
 */
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** A date text as a date value; undefined when it is not a date. */
export function parseDateText(text: string): Date | undefined {
  const m = ISO_DATE.exec(text.trim());
  if (m === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone, sign, zh = '0', zm = '0'] = m;
  const year = Number(y);
  const month0 = Number(mo) - 1;
  const day = Number(d);
  const ms = Number(`0.${frac || '0'}`) * 1000;
  if (month0 < 0 || month0 > 11 || day < 1 || day > 31) return undefined;
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month0, day, Number(h), Number(mi), Number(s), Math.trunc(ms));
    date.setFullYear(year); // years 0..99 would otherwise read as 1900..1999
  } else {
    const offsetMin = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm));
    const utc = new Date(0);
    utc.setUTCFullYear(year, month0, day);
    utc.setUTCHours(Number(h), Number(mi) - offsetMin, Number(s), Math.trunc(ms));
    date = utc;
  }
  // 31 February is no date.
  if (!isValidDate(date) || (zone === undefined && date.getDate() !== day)) return undefined;
  return date;
}

/** First day of the month of a text beginning "yyyyMM"; undefined when those six are no month. */
function monthOfText(text: string): Date | undefined {
  const m = /^(\d{4})(\d\d)/.exec(text);
  if (m === null) return undefined;
  const month = Number(m[2]);
  if (month < 1 || month > 12) return undefined;
  const date = new Date(Number(m[1]), month - 1, 1);
  date.setFullYear(Number(m[1]));
  return date;
}

function yyyyMMdd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

function yyyyMM(date: Date): number {
  return date.getFullYear() * 100 + date.getMonth() + 1;
}

function dayMonthYearLabel(date: Date, type: number): string {
  return `${date.getDate()} ${monthText(date.getMonth(), type)}${AppTexts._getText(SEPARATOR_KEY)}${pad(date.getFullYear(), 4)}`;
}

function monthYearLabel(date: Date, type: number): string {
  return `${monthText(date.getMonth(), type)}${AppTexts._getText(SEPARATOR_KEY)}${pad(date.getFullYear(), 4)}`;
}

function localeDayLabel(date: Date, english: boolean): string {
  const month = english ? MONTH_ABBREVIATIONS[date.getMonth()]! : pad(date.getMonth() + 1);
  return `${pad(date.getDate())} ${month} ${pad(date.getFullYear(), 4)}`;
}

function localeMonthLabel(date: Date, english: boolean): string {
  const month = english ? MONTH_ABBREVIATIONS[date.getMonth()]! : pad(date.getMonth() + 1);
  return `${month} ${pad(date.getFullYear(), 4)}`;
}

function isEnglish(type: number): boolean {
  return AppCalendar.getLocale(type).languageCode === 'en';
}

/** Month picker data: labels and dates, oldest month first, the current month last. */
export interface MonthCalendarData {
  showDate: string[];
  valueDate: Date[];
}

export const DateUtils = {
  /** "yyyyMMdd"; "" for no date. */
  dateFormatToYyyyMmDd(date: Date | null | undefined): string {
    return date == null ? '' : yyyyMMdd(date);
  },

  /** The instant `epochMs` after 1970 UTC, shifted by `offsetMs`, as "yyyy/MM/dd HH:mm"; "" for none. */
  formatEpochTime(epochMs: number | null | undefined, offsetMs: number): string {
    if (epochMs == null) return '';
    const t = new Date(epochMs + offsetMs);
    if (!isValidDate(t)) return '';
    return (
      `${pad(t.getUTCFullYear(), 4)}/${pad(t.getUTCMonth() + 1)}/${pad(t.getUTCDate())} ` +
      `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}`
    );
  },

  /** `date` in local time as "dd/MM/yyyy HH:mm". */
  dateFormatToDdMmYyyyHhMm(date: Date): string {
    return (
      `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)} ` +
      `${pad(date.getHours())}:${pad(date.getMinutes())}`
    );
  },

  /** The phone's time zone as the cloud expects it, from the host; "" when it gives none. */
  async getFormatTimeZone(
    api: Pick<CommonNativeApi, 'getFormatTimeZone'> = CommonNativeApiBuilder.getCommonNativeApi(),
  ): Promise<string> {
    return (await api.getFormatTimeZone()) ?? '';
  },

  /** Host text of a month given as "Jan." .. "Dec."; "" for anything else. */
  getMonthText(abbreviation: string, type = 0): string {
    const name = abbreviation.slice(0, -1);
    if (!abbreviation.endsWith('.') || !Object.hasOwn(monthToNumber, name)) return '';
    return monthText(monthToNumber[name]! - 1, type);
  },

  /** `getMonthText` of the first four characters of `text`. */
  getMonth(text: string, type = 0): string {
    return DateUtils.getMonthText(text.slice(0, 4), type);
  },

  /** Day number, a blank, the month text, the separator and the year; no date means today. */
  dateFormatToDdMmmYyyy(date: Date | null | undefined, type = 0): string {
    return dayMonthYearLabel(date ?? nowDate(), type);
  },

  /** As `dateFormatToDdMmmYyyy` for a date text (none or empty: today); "" for a text that is no date. */
  stringFormatToDdMmmYyyy(text: string | null | undefined, type = 0): string {
    if (text == null || text === '') return dayMonthYearLabel(nowDate(), type);
    const date = parseDateText(text);
    return date === undefined ? '' : dayMonthYearLabel(date, type);
  },

  /** Month text, separator, year; "" for no date. */
  dateFormatToMmmYyyy(date: Date | null | undefined, type = 0): string {
    return date == null ? '' : monthYearLabel(date, type);
  },

  /** As `dateFormatToMmmYyyy` for a text beginning "yyyyMM"; "" when it does not. */
  stringFormatToMmmYyyy(text: string | null | undefined, type = 0): string {
    const month = text == null ? undefined : monthOfText(text);
    return month === undefined ? '' : monthYearLabel(month, type);
  },

  /** The month text alone of a text beginning "yyyyMM"; "" when it does not. */
  dateFormatToMmm(text: string, type = 0): string {
    const month = monthOfText(text);
    return month === undefined ? '' : monthText(month.getMonth(), type);
  },

  /** The day after `day` as "yyyyMMdd". */
  getNextDay(day: Date): string {
    return yyyyMMdd(new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1));
  },

  /** The day before `day` as "yyyyMMdd". */
  getPrevDay(day: Date): string {
    return yyyyMMdd(new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1));
  },

  /** First day of the month after `month`'s as "yyyyMMdd". */
  getNextMonth(month: Date): string {
    return yyyyMMdd(new Date(month.getFullYear(), month.getMonth() + 1, 1));
  },

  /** First day of the month before `month`'s as "yyyyMMdd". */
  getPrevMonth(month: Date): string {
    return yyyyMMdd(new Date(month.getFullYear(), month.getMonth() - 1, 1));
  },

  /**
   * The months the picker offers: the current month (dated now) and the 23 before it (each dated
   * its last day), leaving out months before the one of `earliest`. An unreadable `earliest`
   * offers the current month only.
   */
  initMonthCalendarData(earliest: string, type = 0): MonthCalendarData {
    const now = nowDate();
    const earliestDate = parseDateText(earliest);
    const first = earliestDate === undefined ? yyyyMM(now) : yyyyMM(earliestDate);
    const showDate = [monthYearLabel(now, type)];
    const valueDate = [now];
    for (let i = 0; i < CALENDAR_MONTHS - 1; i++) {
      // Day 0 of a month is the last day of the one before. Calendar arithmetic, not 24-hour
      // steps: those drift by an hour across a daylight-saving change and can land back in the
      // same month near midnight.
      const lastDay = new Date(
        now.getFullYear(),
        now.getMonth() - i,
        0,
        now.getHours(),
        now.getMinutes(),
        now.getSeconds(),
        now.getMilliseconds(),
      );
      if (yyyyMM(lastDay) < first) break;
      showDate.push(monthYearLabel(lastDay, type));
      valueDate.push(lastDay);
    }
    return { showDate: showDate.reverse(), valueDate: valueDate.reverse() };
  },

  /** "dd MMM yyyy" when the language is English, else "dd MM yyyy"; "" for a text that is no date. */
  stringFormatToDdMmmYyyyLocale(text: string): string {
    const date = parseDateText(text);
    return date === undefined ? '' : localeDayLabel(date, isEnglish(0));
  },

  /** "MMM yyyy" when the language is English, else "MM yyyy", of a text beginning "yyyyMM". */
  stringFormatToMmmYyyyLocale(text: string): string {
    const month = monthOfText(text);
    return month === undefined ? '' : localeMonthLabel(month, isEnglish(0));
  },

  /** As `stringFormatToDdMmmYyyyLocale`, by the heat-pump screens' locale. */
  a2wStringFormatToDdMmmYyyyLocale(text: string): string {
    const date = parseDateText(text);
    return date === undefined ? '' : localeDayLabel(date, isEnglish(1));
  },

  /** As `stringFormatToMmmYyyyLocale`, by the heat-pump screens' locale. */
  a2wStringFormatToMmmYyyyLocale(text: string): string {
    const month = monthOfText(text);
    return month === undefined ? '' : localeMonthLabel(month, isEnglish(1));
  },
};
