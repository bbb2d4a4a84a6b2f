/*
 * Checks the date strip, from stepping to a neighbouring month or day through stopping at a limit
 * to building the label, and then the number texts and analytics words of the chart details.
 * Stepping and limits work on dates, while labels also read the global language map, so each test
 * starts with a fresh copy of the English texts and leaves the map empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StartupValues } from '#/utils/app_globals.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { detailValueText, energyTabValue } from './chart_details.ts';
import { dateStripLabel, isStripAtLimit, type StripDirection, stepStripDate } from './date_strip.ts';

beforeEach(() => {
  StartupValues.languageMap = { ...textsEn };
});
afterEach(() => {
  StartupValues.languageMap = {};
});

/**
 * Takes months counted from 1, unlike the Date constructor, so d(2026, 2, 1) is 1 February.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

describe('stepping', () => {
  it.each<[string, 'month' | 'day', Date, StripDirection, string]>([
    ['the day after 31 January 2026', 'day', d(2026, 1, 31), 'next', '20260201'],
    ['the day before 1 March 2024, a leap year', 'day', d(2024, 3, 1), 'previous', '20240229'],
    ['the month before February 2026', 'month', d(2026, 2, 28), 'previous', '20260101'],
    ['the month after December 2025', 'month', d(2025, 12, 31, 23), 'next', '20260101'],
  ])('%s: %s', (_, dateType, shown, direction, date) => {
    expect(stepStripDate(dateType, shown, direction)).toBe(date);
  });
});

// Limits compare calendar keys, not instants, so the hour never matters, nor does the day in the
// month view. 31 January against 10 February 2026 gives month keys 24312 and 24313; the difference
// of −1 leaves "next" open. A date already past its limit counts as stopped too.
describe('limits', () => {
  it.each<[string, ChartDateType, Date, Date, StripDirection, boolean]>([
    ['the first month, whatever its day', 'month', d(2024, 3, 1), d(2024, 3, 31), 'previous', true],
    ['a month after the first', 'month', d(2024, 4, 1), d(2024, 3, 31), 'previous', false],
    ['the current month, at any hour', 'month', d(2026, 2, 1), d(2026, 2, 10, 9), 'next', true],
    ['the month before the current one', 'month', d(2026, 1, 31), d(2026, 2, 10), 'next', false],
    ['today, in the day view', 'day', d(2026, 2, 10), d(2026, 2, 10, 14), 'next', true],
    ['yesterday, in the day view', 'day', d(2026, 2, 9, 23), d(2026, 2, 10), 'next', false],
    ['the registration day', 'day', d(2024, 4, 15), d(2024, 4, 15, 11), 'previous', true],
    [
      'a day before the first allowed one stays stopped',
      'day',
      d(2024, 4, 1),
      d(2024, 4, 15),
      'previous',
      true,
    ],
    ['the year view has no strip', 'year', d(2026, 2, 1), d(2026, 2, 1), 'next', false],
  ])('%s', (_, dateType, shown, limit, direction, atLimit) => {
    expect(isStripAtLimit(dateType, shown, limit, direction)).toBe(atLimit);
  });
});

it.each<[ChartDateType, string, Record<string, string>, string]>([
  ['month', 'English texts', {}, 'Feb 2026'],
  ['day', 'English texts', {}, '1 Feb 2026'],
  ['month', 'other month texts and separator', { P37210: '2月', P37225: '/' }, '2月/2026'],
  ['year', 'any texts', {}, ''],
])('the %s label with %s', (dateType, _, texts, label) => {
  // Overrides single entries in the copy made before this test, so the shared fixture stays
  // unchanged and the next row starts from the English texts again. The third row shows that both
  // the month text and the separator come from the map.
  Object.assign(StartupValues.languageMap, texts);
  expect(dateStripLabel(dateType, d(2026, 2, 1), 0)).toBe(label);
});

// Whole numbers appear only when the year view and consumption meet: 1234.6 becomes 1235 there,
// but 1234.60 as a cost. Every other pairing listed keeps two decimals, even for zero.
describe('detail texts', () => {
  it.each<[string, number, ChartDateType, boolean, string]>([
    ['a year’s consumption in whole kWh', 1234.6, 'year', true, '1235'],
    ['no consumption in a year', 0, 'year', true, '0'],
    ['a month’s consumption', 12.3456, 'month', true, '12.35'],
    ['no consumption in a day', 0, 'day', true, '0.00'],
    ['a year’s cost', 1234.6, 'year', false, '1234.60'],
    ['no cost', 0, 'year', false, '0.00'],
  ])('%s: %s', (_, value, dateType, power, text) => {
    expect(detailValueText(value, dateType, power)).toBe(text);
  });

  // An undefined tab type yields the electricity word, as type 1 does, and showing the temperature
  // lines selects the variant ending in "AndTemp".
  it.each([
    [1, false, 'electricity'],
    [2, false, 'cost'],
    [2, true, 'costAndTemp'],
    [undefined, true, 'electricityAndTemp'],
    [3, false, 'heatRecovery'],
  ] as const)('analytics word of tab %s, lines %s: %s', (type, temperature, word) => {
    expect(energyTabValue(type, temperature)).toBe(word);
  });
});
