/*
 * Checks the date arithmetic behind the picker: laying a month out in weeks, limiting days to an
 * allowed range, stepping between months and finding a locale's first weekday. Expected values are
 * written out by hand, so the layouts serve as worked examples. Nothing reads the clock, and dates
 * are built in local time.
 */
import { describe, expect, it } from 'vitest';
import {
  clampDay,
  firstWeekdayOf,
  isSelectable,
  monthOf,
  monthsBetween,
  monthWeeks,
} from './calendar_month.ts';

/**
 * Takes the month counted from 1, unlike the Date constructor.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);
/**
 * Blank cells become 0, which no real day of a month can be.
 */
const dayNumbers = (weeks: (Date | undefined)[][]) => weeks.map((w) => w.map((c) => c?.getDate() ?? 0));

describe('a month’s weeks', () => {
  it('February 2026 from Sunday: starts on its Sunday the 1st, four full weeks', () => {
    const weeks = monthWeeks(d(2026, 2, 17), 0);
    expect(dayNumbers(weeks)).toEqual([
      [1, 2, 3, 4, 5, 6, 7],
      [8, 9, 10, 11, 12, 13, 14],
      [15, 16, 17, 18, 19, 20, 21],
      [22, 23, 24, 25, 26, 27, 28],
    ]);
  });

  it('February 2026 from Monday: six blanks before the 1st, the last week padded', () => {
    // The 1st is a Sunday, so the lead is (0 - 1 + 7) % 7 = 6; 6 + 28 = 34 cells, and one more
    // blank fills five weeks.
    const weeks = monthWeeks(d(2026, 2, 1), 1);
    expect(dayNumbers(weeks)[0]).toEqual([0, 0, 0, 0, 0, 0, 1]);
    expect(dayNumbers(weeks).at(-1)).toEqual([23, 24, 25, 26, 27, 28, 0]);
    expect(weeks).toHaveLength(5);
  });

  it('a leap February has its 29th', () => {
    expect(
      monthWeeks(d(2024, 2, 1), 0)
        .flat()
        .filter(Boolean),
    ).toHaveLength(29);
  });
});

describe('allowed days', () => {
  // The bounds carry hours, so comparing raw times would wrongly refuse midnight of the first day
  // and 23:00 of the last.
  const first = d(2024, 3, 1, 9);
  const last = d(2026, 2, 10, 14);
  it.each([
    ['the first day, at any hour', d(2024, 3, 1, 0), true],
    ['the day before it', d(2024, 2, 29, 23), false],
    ['the last day, after its hour', d(2026, 2, 10, 23), true],
    ['the day after it', d(2026, 2, 11), false],
  ])('%s', (_, day, allowed) => {
    expect(isSelectable(day, first, last)).toBe(allowed);
  });

  it('an initial day outside is moved to the nearest allowed day, without its time', () => {
    expect(clampDay(d(2023, 1, 1), first, last)).toEqual(d(2024, 3, 1));
    expect(clampDay(d(2027, 1, 1), first, last)).toEqual(d(2026, 2, 10));
    expect(clampDay(d(2025, 6, 15, 13), first, last)).toEqual(d(2025, 6, 15));
  });

  it('months between and moved months', () => {
    // (2026 - 2024) * 12 + 1 - 2 = 23, with months counted from 0.
    expect(monthsBetween(first, last)).toBe(23);
    // Starting from the 31st matters: keeping the day would overflow February into March.
    expect(monthOf(d(2026, 1, 31), 1)).toEqual(d(2026, 2, 1));
    expect(monthOf(d(2026, 1, 31), -1)).toEqual(d(2025, 12, 1));
  });
});

it.each([
  ['en-US', 0],
  ['de-DE', 1],
  ['not a tag!', 0],
])('the first weekday of %s is %d', (tag, weekday) => {
  expect(firstWeekdayOf(tag)).toBe(weekday);
});
