import { beforeEach, describe, expect, it } from 'vitest';
import { AppCalendar } from './app_calendar.ts';
import { StartupValues } from './app_globals.ts';
import { DateUtils } from './date_utils.ts';

const record = (name: string, lang: string, country: string) => `${name},${name},${lang},${country},1,0,1,0`;
const ENGLISH = 'English,en,en,US,1,0,1,0';
const JAPANESE = '日本語,ja,ja,JP,1,0,1,0';
const MYANMAR = 'Myanmar,my,my,MM,1,0,1,0';
const HEBREW = 'Hebrew,he,iw,IL,1,0,1,0';
const SEVEN_FIELDS = 'Seven,sv,sv,SE,1,0,1';

const LANGUAGES = JSON.stringify([
  { '0': ENGLISH },
  { '1': JAPANESE },
  { '2': MYANMAR },
  { '3': HEBREW },
  { '4': SEVEN_FIELDS },
  { '5': record('de', 'de', 'DE') },
]);
const HEAT_PUMP_LANGUAGES = JSON.stringify([
  { en: ENGLISH },
  { my: MYANMAR },
  { de: record('de', 'de', 'DE') },
]);

function host(texts: Record<string, string>, languageIndex: number): void {
  StartupValues.languageMap = texts;
  StartupValues.languageIndex = languageIndex;
}

beforeEach(() => host({ C0801: LANGUAGES, C0802: HEAT_PUMP_LANGUAGES }, 0));

describe('the current language', () => {
  it.each([
    // index, name, locale, heat-pump locale, font, letter spacing
    [0, 'en', 'en_US', 'en_US', 'RobotoFont', 1.0],
    [1, 'ja', 'ja_JP', 'en_US', 'RobotoFont', 1.0],
    [2, 'my', 'my_MM', 'my_MM', 'NotoSansMyanmarFont', 1.7],
    [3, 'he', 'he_IL', 'en_US', 'RobotoFont', 1.0],
    [4, 'en', 'en_US', 'en_US', 'RobotoFont', 1.0],
    [5, 'de', 'de_DE', 'de_DE', 'RobotoFont', 1.0],
    [6, 'en', 'en_US', 'en_US', 'RobotoFont', 1.0],
    [-1, 'en', 'en_US', 'en_US', 'RobotoFont', 1.0],
  ])('index %i: %s, %s, heat pump %s, %s, %d', (index, name, locale, a2wLocale, font, spacing) => {
    StartupValues.languageIndex = index;
    expect(AppCalendar.getLangName()).toBe(name);
    expect(AppCalendar.getLocale().toString()).toBe(locale);
    expect(AppCalendar.getLocale(2).toString()).toBe(locale);
    expect(AppCalendar.getLocale(1).toString()).toBe(a2wLocale);
    expect(AppCalendar.fontNameByLanguage()).toBe(font);
    expect(AppCalendar.letterSpacingByLanguage()).toBe(spacing);
    expect(AppCalendar.isCurrentLanguageMyanmar()).toBe(name === 'my');
  });

  it.each([
    ['no language texts', {}],
    ['an empty language list text', { C0801: '' }],
    ['an unreadable language list', { C0801: '[{"0": "English' }],
    ['a language list that is no list', { C0801: '{"0": "x"}' }],
    ['an empty element', { C0801: '[{}]' }],
  ])('%s gives English', (_case, texts) => {
    host(texts, 0);
    expect(AppCalendar.getLangName()).toBe('en');
    expect(AppCalendar.getLocale().toString()).toBe('en_US');
    expect(AppCalendar.getLocale(1).toString()).toBe('en_US');
    expect(AppCalendar.fontNameByLanguage()).toBe('RobotoFont');
    expect(DateUtils.stringFormatToDdMmmYyyyLocale('20240105')).toBe('05 Jan 2024');
  });

  it('follows a new language list from the host, and a new index', () => {
    expect(AppCalendar.getLangName()).toBe('en');
    host({ C0801: JSON.stringify([{ '0': JAPANESE }, { '1': MYANMAR }]) }, 0);
    expect(AppCalendar.getLangName()).toBe('ja');
    StartupValues.languageIndex = 1;
    expect(AppCalendar.getLangName()).toBe('my');
    host({ C0801: '[{"0": "English' }, 0);
    expect(AppCalendar.getLangName()).toBe('en');
  });

  it('keeps heat-pump screens English without an allowed list', () => {
    host({ C0801: LANGUAGES }, 5);
    expect(AppCalendar.getLocale().toString()).toBe('de_DE');
    expect(AppCalendar.getLocale(1).toString()).toBe('en_US');
  });
});

describe('AppCalendar.findLanguageValue', () => {
  // The record is found by its key, not by its place in the list.
  const list = [{ '7': JAPANESE }, { '1': ENGLISH }];
  it.each([
    [1, [{ x: ENGLISH }], true],
    [7, [{ x: ENGLISH }, { y: JAPANESE }], true],
    [7, [{ x: ENGLISH }], false],
    [0, [{ x: ENGLISH }], false],
    [1, [], false],
    [1, ['English,en,en,US,1,0,1,0'], false],
  ])('index %i in %j: %s', (index, allowed, expected) => {
    expect(AppCalendar.findLanguageValue(list, allowed, index)).toBe(expected);
  });
});

describe('locale date formats', () => {
  it.each([
    // index, day, month, heat-pump day, heat-pump month
    [0, '05 Jan 2024', 'Jan 2024', '05 Jan 2024', 'Jan 2024'],
    [1, '05 01 2024', '01 2024', '05 Jan 2024', 'Jan 2024'],
    [5, '05 01 2024', '01 2024', '05 01 2024', '01 2024'],
  ])('language %i', (index, day, month, a2wDay, a2wMonth) => {
    StartupValues.languageIndex = index;
    expect(DateUtils.stringFormatToDdMmmYyyyLocale('20240105')).toBe(day);
    expect(DateUtils.stringFormatToMmmYyyyLocale('202401')).toBe(month);
    expect(DateUtils.a2wStringFormatToDdMmmYyyyLocale('20240105')).toBe(a2wDay);
    expect(DateUtils.a2wStringFormatToMmmYyyyLocale('20240131')).toBe(a2wMonth);
  });

  it.each([
    ['day', () => DateUtils.stringFormatToDdMmmYyyyLocale('not a date')],
    ['month', () => DateUtils.stringFormatToMmmYyyyLocale('2024')],
  ])('gives the empty text for a %s text it cannot read', (_case, format) => {
    expect(format()).toBe('');
  });
});

it('the English texts of the simulated host give English in every screen', async () => {
  const { textsEn } = await import('#dev/simulated_host/fixtures/texts_en.ts');
  host({ ...textsEn }, 0);
  expect([
    AppCalendar.getLangName(),
    String(AppCalendar.getLocale()),
    String(AppCalendar.getLocale(1)),
  ]).toEqual(['en', 'en_US', 'en_US']);
});
