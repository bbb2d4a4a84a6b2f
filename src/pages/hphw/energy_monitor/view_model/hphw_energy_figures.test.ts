/*
 * Checks how the monitor picks its selected bar and turns it into dates, amounts and texts. The
 * index is settled first, the figures of that bar are then copied into the model, and the figure
 * texts are formatted from the model's fields. The date strip takes its date from the selected
 * point or, failing that, from the clock. Month names come from a global language map, which has
 * to be filled before each test and emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UNSELECTED_INDEX } from '#/model/energy_chart_core/index.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { NO_TOTALS } from './hphw_energy_chart.ts';
import {
  figureText,
  type Selection,
  selectedIndexOf,
  setCurrentItemInfo,
  showMonthOrDayDate,
} from './hphw_energy_figures.ts';
import { HphwEnergyMonitorModel } from './model/hphw_energy_monitor_model.ts';
import { dayRows, monthRows, type PointRow, stateOf } from './testing/hphw_models.ts';

beforeEach(() => {
  // The fixture is copied, so adding or replacing a text in the map during a test does not change
  // the fixture for the others.
  StartupValues.languageMap = { ...textsEn };
});
afterEach(() => {
  // The map is shared by everything that reads texts, so it must not stay filled.
  StartupValues.languageMap = {};
});

const NOW = new Date(2025, 5, 20, 14, 30);
const NONE: Selection = { selectedIndexByYear: UNSELECTED_INDEX, selectedIndexByMonth: UNSELECTED_INDEX };
/**
 * The cost is twice the consumption, so a mix-up of the two would show. An undefined value gives a
 * point that has its month but no readings.
 */
const months = (year: number, values: readonly (number | undefined)[]): PointRow[] =>
  values.map((v, i) => [`${year}${String(i + 1).padStart(2, '0')}`, v, v === undefined ? undefined : v * 2]);

describe('the selected bar', () => {
  // An index beyond the period is pulled back to the last point: 30 becomes 27 in a month of 28
  // days. A period without points gives 0, not -1.
  it.each([
    ['a year of 12 months, none chosen: the 12th', 'year', 12, NONE, 11],
    ['a year with the 3rd chosen', 'year', 12, { ...NONE, selectedIndexByYear: 2 }, 2],
    [
      'a month with the 31st chosen, in a month of 28 days: the last',
      'month',
      28,
      { ...NONE, selectedIndexByMonth: 30 },
      27,
    ],
    ['a day: always the first', 'day', 24, { selectedIndexByYear: 3, selectedIndexByMonth: 3 }, 0],
    ['a year without points', 'year', 0, NONE, 0],
  ] as const)('%s', (_, dateType, count, selection, index) => {
    // Day rows serve for the year and day cases as well, since the index depends on the number of
    // points and not on their dates.
    const rows = monthRows('202502', count);
    expect(selectedIndexOf(stateOf(dateType, rows), selection)).toBe(index);
  });
});

describe('figures of the selected bar', () => {
  // February of last year exists without readings, so its date is kept and its amounts are 0. With
  // nothing chosen the last month, March, is taken; last year's list ends before it, so the date
  // is empty too.
  it('a year: the month and the same month last year, a missing one empty and 0', () => {
    const model = stateOf('year', months(2025, [10, 20, 30]), { lastYear: months(2024, [5, undefined]) });
    const second = setCurrentItemInfo(model, { ...NONE, selectedIndexByYear: 1 }, NO_TOTALS);
    expect([second.thisYearDate, second.thisYearConsumption, second.thisYearCost]).toEqual([
      'Feb 2025',
      20,
      40,
    ]);
    expect([second.lastYearDate, second.lastYearConsumption, second.lastYearCost]).toEqual([
      'Feb 2024',
      0,
      0,
    ]);
    const third = setCurrentItemInfo(model, NONE, NO_TOTALS);
    expect([third.thisYearDate, third.lastYearDate, third.lastYearConsumption]).toEqual(['Mar 2025', '', 0]);
  });

  it('a month: the day chosen', () => {
    const model = setCurrentItemInfo(
      stateOf('month', monthRows('202506', 30, 3)),
      { ...NONE, selectedIndexByMonth: 4 },
      NO_TOTALS,
    );
    expect([model.thisYearDate, model.thisYearConsumption]).toEqual(['5 Jun 2025', 3]);
  });

  // The amounts come from the totals handed in, not from the selected hour, and only the date is
  // read from the points.
  it('a day: the day’s date and totals', () => {
    const model = setCurrentItemInfo(stateOf('day', dayRows('20250620')), NONE, {
      consumption: 12.5,
      cost: 3.75,
    });
    expect([model.thisYearDate, model.thisYearConsumption, model.thisYearCost]).toEqual([
      '20 Jun 2025',
      12.5,
      3.75,
    ]);
  });

  it('a history without points leaves the state as it is', () => {
    const model = stateOf('year', []);
    // Compares identity: the very same model is returned, not an equal copy.
    expect(setCurrentItemInfo(model, NONE, NO_TOTALS)).toBe(model);
  });
});

describe('figure texts', () => {
  const power = { isShowPowerModel: true, isShowMoneyModel: false };
  const money = { isShowPowerModel: false, isShowMoneyModel: true };
  // In a year the consumption is rounded to whole numbers, so 1234.56 gives 1235 and 99.5 gives
  // 100, while costs keep two decimals. The month and day views use two decimals for both, so
  // 7.126 gives 7.13. The flag chooses between this period's fields and last year's.
  it.each<[string, ChartDateType | undefined, object, boolean, string]>([
    ['a year’s consumption in whole kWh', 'year', { ...power, thisYearConsumption: 1234.56 }, true, '1235'],
    ['a year’s cost with two decimals', 'year', { ...money, thisYearCost: 1234.56 }, true, '1234.56'],
    ['last year’s consumption of the month', 'year', { ...power, lastYearConsumption: 99.5 }, false, '100'],
    ['no consumption in a year', 'year', power, true, '0'],
    [
      'a month’s consumption with two decimals',
      'month',
      { ...power, thisYearConsumption: 7.126 },
      true,
      '7.13',
    ],
    ['a day without consumption', 'day', power, true, '0.00'],
    ['no cost in a day', 'day', money, true, '0.00'],
  ])('%s', (_, dateType, fields, thisPeriod, text) => {
    expect(figureText(new HphwEnergyMonitorModel(fields), dateType, thisPeriod)).toBe(text);
  });

  it('is 0.00 without a state', () => {
    expect(figureText(undefined, 'year', true)).toBe('0.00');
  });
});

describe('the date strip', () => {
  // With nothing chosen, the month case reads the last of its 31 days. Five hours are not a full
  // day, so the strip falls back to the clock's month, June, although the points lie in March.
  it.each<[string, ChartDateType | undefined, PointRow[], string]>([
    ['a month: the selected day’s month', 'month', monthRows('202503', 31), 'Mar 2025'],
    ['a month without points: this month', 'month', [], 'Jun 2025'],
    ['a full day: that day', 'day', dayRows('20250302'), '2 Mar 2025'],
    ['a day without its 24 hours: this month, not a day', 'day', dayRows('20250302').slice(0, 5), 'Jun 2025'],
    ['the year: nothing', 'year', months(2025, [1]), ''],
  ])('%s', (_, dateType, rows, text) => {
    expect(showMonthOrDayDate(stateOf(dateType, rows), dateType, NONE, NOW)).toBe(text);
  });
});
