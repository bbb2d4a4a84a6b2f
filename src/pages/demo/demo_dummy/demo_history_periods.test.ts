/*
 * Checks that the demo's readings land on the dates of whatever day, month or year is asked for,
 * without their values changing. The tests compare a placed history with the built-in one: dates
 * against lists worked out here, values against the built-in readings. The heat pump carries the
 * detailed cases, and the air conditioner repeats the year, the first hour of a day and the
 * registration time.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_A2W_RATE, demoA2wHistory, demoA2wHistoryOn } from './demo_a2w_history_data.ts';
import {
  demoAirconHistoryMonth,
  demoAirconHistoryOn,
  demoAirconHistoryYear,
} from './demo_aircon_history_data.ts';
import { pad, range } from './testing/history_periods.ts';

/**
 * The heat pump's history functions take the period as a number, while the air conditioner's take
 * 'day', 'month' or 'year'.
 */
const DAY = 0;
const MONTH = 1;
const YEAR = 2;
const times = (points: readonly { dataTime?: string | undefined }[]) => points.map((p) => p.dataTime);
const heat = (points: readonly { heatConsumption: number }[]) => points.map((p) => p.heatConsumption);
/**
 * Counts months in one running number so that a span can cross New Year. From [2025, 2] the first
 * index is 2025 * 12 + 1 = 24301, giving 202502; eleven further on, 24312 gives 202601. Both ends
 * of range are included, hence count - 1.
 */
const months = (from: [number, number], count: number) =>
  range(0, count - 1).map((i) => {
    const index = from[0] * 12 + from[1] - 1 + i;
    return `${Math.floor(index / 12)}${pad((index % 12) + 1)}`;
  });

describe('a demo history answers the period asked for', () => {
  it('a day: the built-in hours on the day asked', () => {
    const history = demoA2wHistoryOn(DAY, '20260105');
    expect(times(history.historyDataList)).toEqual(range(0, 23).map((h) => `20260105 ${pad(h)}`));
    expect(heat(history.historyDataList)).toEqual(heat(demoA2wHistory(DAY).historyDataList));
    expect(history.lastYearHistoryDataList).toEqual([]);
  });

  it.each<[string, string, number]>([
    ['February of a leap year', '20240210', 29],
    ['a month of 31 days', '20260331', 31],
    ['a month of 30 days', '20251101', 30],
  ])(
    'a month, %s: every one of its days, the built-in days again from the first after the 28th',
    (_, date, days) => {
      const history = demoA2wHistoryOn(MONTH, date);
      expect(times(history.historyDataList)).toEqual(
        range(1, days).map((d) => `${date.slice(0, 6)}${pad(d)}`),
      );
      const builtIn = heat(demoA2wHistory(MONTH).historyDataList);
      // The built-in month has 28 readings, so day 29 (i = 28) takes the first again and day 31
      // the third. Another number of built-in readings would need another divisor here.
      expect(heat(history.historyDataList)).toEqual(range(0, days - 1).map((i) => builtIn[i % 28]));
    },
  );

  it('a year: the twelve months up to the one asked and the twelve before, each with the reading of its month of the calendar', () => {
    const history = demoA2wHistoryOn(YEAR, '20260115');
    expect(times(history.historyDataList)).toEqual(months([2025, 2], 12));
    expect(times(history.lastYearHistoryDataList)).toEqual(months([2024, 2], 12));
    // Keys each reading by its month alone, "202501" becoming "01". The comparison then ignores
    // the year and the order of the points, both of which may differ between the built-in and the
    // placed list.
    const byMonth = (list: readonly { dataTime?: string | undefined; heatConsumption: number }[]) =>
      Object.fromEntries(list.map((p) => [p.dataTime?.slice(4), p.heatConsumption]));
    const builtIn = demoA2wHistory(YEAR);
    expect(byMonth(history.historyDataList)).toEqual(byMonth(builtIn.historyDataList));
    expect(byMonth(history.lastYearHistoryDataList)).toEqual(byMonth(builtIn.lastYearHistoryDataList));
  });

  // Placing needs exactly eight digits, so an empty text, seven digits and a word all fall back to
  // the built-in dates.
  it.each(['', '2026011', 'today'])('a date that names no day (%j): the built-in period as it is', (date) => {
    expect(demoA2wHistoryOn(MONTH, date).toJson()).toEqual(demoA2wHistory(MONTH).toJson());
  });

  it("keeps the registration, so the monitors' arrows stop where they would on the unit", () => {
    expect(demoA2wHistoryOn(MONTH, '20260105').deviceRegisterTime).toBe('20240218');
    expect(demoAirconHistoryOn('month', '20260105').deviceRegisterTime).toBe(
      demoAirconHistoryMonth().deviceRegisterTime,
    );
  });

  it("the air conditioner's histories alike, a new record each time", () => {
    const year = demoAirconHistoryOn('year', '20260115');
    expect(times(year.historyDataList)).toEqual(months([2025, 2], 12));
    expect(times(year.lastYearHistoryDataList)).toEqual(months([2024, 2], 12));
    // In a year's list the times are "yyyyMM", so an ending of "01" can only be January.
    const january = (list: typeof year.historyDataList) =>
      list.find((p) => p.dataTime.endsWith('01'))?.consumption;
    expect(january(year.historyDataList)).toBe(january(demoAirconHistoryYear().historyDataList));
    // Compares identity, not content: two equal requests must not hand out the same object.
    expect(demoAirconHistoryOn('day', '20260105')).not.toBe(demoAirconHistoryOn('day', '20260105'));
    expect(times(demoAirconHistoryOn('day', '20260105').historyDataList)[0]).toBe('20260105 00');
  });

  it('costs at the built-in rate while none was saved', () => {
    for (const p of demoA2wHistoryOn(MONTH, '20260301').historyDataList)
      expect(p.tankCost).toBe(p.tankConsumption * DEMO_A2W_RATE);
  });
});
