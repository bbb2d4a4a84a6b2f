/*
 * Checks the demo air conditioner's reading tables as the app sees them, after the entity reader
 * has turned them into points. The October month is checked day by day. The day, month and year
 * histories are checked for their times and order, then for the ranges and the heating and cooling
 * patterns in their values. Each getter hands out one shared record, so the tests read it and
 * change nothing. A changed reading in a table can move a bound expected here.
 */
import { describe, expect, it } from 'vitest';
import type {
  DeviceHistoryDataEntity,
  DeviceHistoryDataHistoryDataList,
} from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import { NO_VALUE } from '#/utils/numbers/index.ts';
import {
  demoAirconHistoryDay,
  demoAirconHistoryMonth,
  demoAirconHistoryYear,
  demoEnergyConsumption,
} from './demo_aircon_history_data.ts';
import {
  MARCH_2023_TO_FEBRUARY_2024,
  MARCH_2024_TO_FEBRUARY_2025,
  pad,
  range,
} from './testing/history_periods.ts';

type Point = DeviceHistoryDataHistoryDataList;
type Column = 'averageSettingTemp' | 'averageInsideTemp' | 'averageOutsideTemp' | 'consumption';

/**
 * A missing value becomes NaN, which turns both ends into NaN and fails the comparison instead of
 * being passed over. NO_VALUE is not filtered out and would count like any other number.
 */
const bounds = (points: readonly Point[], column: Column) => {
  const values = points.map((p) => p[column] ?? Number.NaN);
  return [Math.min(...values), Math.max(...values)];
};
/**
 * The history's own points come first and those of the year before follow; the October test
 * further down relies on that order.
 */
const allPoints = (h: DeviceHistoryDataEntity) => [...h.historyDataList, ...h.lastYearHistoryDataList];

describe('the monitor tab’s month, October 2025', () => {
  const history = demoEnergyConsumption();
  const points = history.historyDataList;
  // Days count from 1 and list positions from 0, so day 23 is points[22]. This holds because the
  // list has every day of the month in order.
  const day = (d: number) => points[d - 1] as Point;

  it('has 31 daily points in date order, no rate and no year before', () => {
    expect(points.map((p) => p.dataTime)).toEqual(range(1, 31).map((d) => `202510${pad(d)}`));
    expect([history.temperatureUnit, history.deviceRegisterTime, history.electricRate]).toEqual([
      0,
      '20251023',
      undefined,
    ]);
    expect(history.lastYearHistoryDataList).toEqual([]);
  });

  it('has no cost and zero heat and cool shares of consumption and cost on every day', () => {
    // Each day's five values become one string and the set drops repeats, so 31 equal days leave a
    // single entry. One differing day would add a second entry and fail.
    const shares = points.map((p) => [
      p.cost,
      p.heatConsumptionRate,
      p.coolConsumptionRate,
      p.heatCostRate,
      p.coolCostRate,
    ]);
    expect(new Set(shares.map(String))).toEqual(new Set([String([NO_VALUE, 0, 0, 0, 0])]));
  });

  // The three day lists share no day and together cover the month: 1 + 5 + 25 = 31.
  it.each<[string, number[], (p: Point) => boolean]>([
    ['only consumption, 92.4', [1], (p) => p.consumption === 92.4 && p.averageInsideTemp === NO_VALUE],
    [
      'temperatures but zero consumption',
      range(23, 27),
      (p) =>
        p.consumption === 0 &&
        p.averageSettingTemp > 0 &&
        p.averageInsideTemp > 0 &&
        p.averageOutsideTemp === NO_VALUE,
    ],
    [
      'no value at all',
      [...range(2, 22), ...range(28, 31)],
      (p) =>
        [p.averageSettingTemp, p.averageInsideTemp, p.averageOutsideTemp, p.consumption].every(
          (v) => v === NO_VALUE,
        ),
    ],
  ])('has %s on days %j and on no other', (_, days, test) => {
    // Filtering the whole month fails both when a listed day misses the pattern and when an
    // unlisted day fits it.
    expect(range(1, 31).filter((d) => test(day(d)))).toEqual(days);
  });

  it('has the measured averages of the 23rd to the 27th', () => {
    // The comparison is exact, so the long fractions must come through the reader without
    // rounding.
    expect(range(23, 27).map((d) => [day(d).averageSettingTemp, day(d).averageInsideTemp])).toEqual([
      [23.0, 24.0],
      [24.629310344827587, 24.79310344827586],
      [27.0, 26.189473684210526],
      [27.0, 26.08421052631579],
      [25.734939759036145, 25.02409638554217],
    ]);
  });
});

describe('the energy monitor’s histories', () => {
  // The form of a point's time follows the period: "yyyyMMdd HH" for an hour, "yyyyMMdd" for a day
  // and "yyyyMM" for a month.
  it.each<[string, () => DeviceHistoryDataEntity, string, string[], string[]]>([
    ['day', demoAirconHistoryDay, '20240101', range(0, 23).map((h) => `20250228 ${pad(h)}`), []],
    ['month', demoAirconHistoryMonth, '20240101', range(1, 28).map((d) => `202502${pad(d)}`), []],
    ['year', demoAirconHistoryYear, '20251023', MARCH_2024_TO_FEBRUARY_2025, MARCH_2023_TO_FEBRUARY_2024],
  ])(
    '%s: registered %s, its points in order, a year before only for the year',
    (_, get, registered, times, lastYear) => {
      const h = get();
      expect(h.deviceRegisterTime).toBe(registered);
      expect(h.historyDataList.map((p) => p.dataTime)).toEqual(times);
      expect(h.lastYearHistoryDataList.map((p) => p.dataTime)).toEqual(lastYear);
      expect(h.electricRate).toBeUndefined();
      expect(allPoints(h).filter((p) => p.cost !== NO_VALUE)).toEqual([]);
    },
  );

  // Each pair is the lowest and highest value of a column. The day's outside temperature, for
  // example, runs from 1.5 at 04:00 to 13.9 at 14:00.
  it.each<[string, () => DeviceHistoryDataEntity, Column, [number, number]]>([
    ['day', demoAirconHistoryDay, 'averageSettingTemp', [22, 22]],
    ['day', demoAirconHistoryDay, 'averageInsideTemp', [20.7, 21.7]],
    ['day', demoAirconHistoryDay, 'averageOutsideTemp', [1.5, 13.9]],
    ['day', demoAirconHistoryDay, 'consumption', [0.5, 1.67]],
    ['month', demoAirconHistoryMonth, 'averageSettingTemp', [22, 22]],
    ['month', demoAirconHistoryMonth, 'averageInsideTemp', [20.62, 21.52]],
    ['month', demoAirconHistoryMonth, 'averageOutsideTemp', [7.2, 13.7]],
    ['month', demoAirconHistoryMonth, 'consumption', [1.76, 2.29]],
  ])('%s: %s runs from %j', (_, get, column, expected) => {
    expect(bounds(get().historyDataList, column)).toEqual(expected);
  });

  describe('the day, 28 February 2025', () => {
    const hours = demoAirconHistoryDay().historyDataList;
    const hourOf = (p: Point | undefined) => Number(p?.dataTime.slice(-2));
    // Finds the extreme value first, then the earliest hour that has it. For the highest outside
    // temperature that is 13.9, found at "20250228 14", which gives 14.
    const extreme = (column: Column, pick: typeof Math.min) => {
      const value = pick(...hours.map((p) => p[column] ?? Number.NaN));
      return hourOf(hours.find((p) => p[column] === value));
    };
    const NIGHT = [...range(0, 5), 22, 23];
    const AFTERNOON = range(12, 17);

    it('is coldest outside at night and warmest at 14:00', () => {
      expect(NIGHT).toContain(extreme('averageOutsideTemp', Math.min));
      expect(extreme('averageOutsideTemp', Math.max)).toBe(14);
    });

    it('uses most at night and least in the afternoon', () => {
      expect(NIGHT).toContain(extreme('consumption', Math.max));
      expect(AFTERNOON).toContain(extreme('consumption', Math.min));
    });

    it('heats fully but around midday, partly at 15:00, and never cools', () => {
      const heat = (hour: number) => (hour >= 11 && hour <= 14 ? 0 : hour === 15 ? 0.6 : 1);
      expect(hours.map((p) => [hourOf(p), p.heatConsumptionRate, p.coolConsumptionRate])).toEqual(
        range(0, 23).map((hour) => [hour, heat(hour), 0]),
      );
    });
  });

  it('the month heats 74 to 88 % of its consumption and never cools', () => {
    const days = demoAirconHistoryMonth().historyDataList;
    const heat = days.map((p) => p.heatConsumptionRate);
    // The lowest share, 0.74, is on the 20th, the warmest day outside at 13.7; the highest, 0.88,
    // is on the 3rd, the coldest at 7.2.
    expect([Math.min(...heat), Math.max(...heat)]).toEqual([0.74, 0.88]);
    expect(days.filter((p) => p.coolConsumptionRate !== 0)).toEqual([]);
  });

  describe('the year from March 2024, with the year before', () => {
    const points = allPoints(demoAirconHistoryYear());
    const row = (p: Point) => [
      p.averageSettingTemp,
      p.averageInsideTemp,
      p.averageOutsideTemp,
      p.consumption,
      p.heatConsumptionRate,
      p.coolConsumptionRate,
    ];

    it.each<[string, number[]]>([
      ['202403', [22.0, 21.1, 10.5, 74.9, 0.7, 0]],
      ['202408', [26.6, 26.1, 29.0, 138.9, 0, 0.98]],
      ['202410', [23.6, 22.4, 18.9, 60.2, 0.42, 0.1]],
      ['202502', [23.2, 21.6, 7.0, 127.1, 0.94, 0]],
      ['202307', [26.0, 25.5, 27.8, 148.7, 0, 0.97]],
      ['202312', [23.2, 21.6, 8.3, 132.9, 0.92, 0]],
    ])('has %s as given', (month, expected) => {
      // Comparing with a list of one row also proves that the month occurs exactly once across
      // both years.
      expect(points.filter((p) => p.dataTime === month).map(row)).toEqual([expected]);
    });

    const season = (month: number) =>
      month >= 4 && month <= 9 ? 'cooling' : month === 10 ? 'october' : 'heating';
    const seasonOf = (p: Point) => season(Number(p.dataTime.slice(4)));

    it.each<[string, number, number, number, number]>([
      // heat share from..to, cool share from..to
      ['cooling', 0, 0, 0.82, 0.98],
      ['heating', 0.7, 0.96, 0, 0],
    ])(
      '%s months keep their shares within the season’s bounds, reaching both ends',
      (name, heatLow, heatHigh, coolLow, coolHigh) => {
        const months = points.filter((p) => seasonOf(p) === name);
        // Two years give 2 × 6 cooling and 2 × 5 heating months; the two Octobers, tested on their
        // own, complete the 24.
        expect(months).toHaveLength(name === 'cooling' ? 12 : 10);
        const heat = months.map((p) => p.heatConsumptionRate);
        const cool = months.map((p) => p.coolConsumptionRate);
        // The cooling ends are April 2024 (0.82) and August of both years (0.98); the heating ends
        // are March 2024 (0.7) and January 2025 (0.96).
        expect([Math.min(...heat), Math.max(...heat), Math.min(...cool), Math.max(...cool)]).toEqual([
          heatLow,
          heatHigh,
          coolLow,
          coolHigh,
        ]);
      },
    );

    it('heats a little in October of both years', () => {
      expect(
        points.filter((p) => seasonOf(p) === 'october').map((p) => [p.dataTime, p.heatConsumptionRate]),
      ).toEqual([
        ['202410', 0.42],
        ['202310', 0.4],
      ]);
    });
  });
});
