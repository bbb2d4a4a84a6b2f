/*
 * Checks the built-in heat-pump histories for the three data modes, and for codes outside them,
 * through demoA2wHistory. The early tests hold rules that run through the whole answer: one flat
 * rate, each cost exactly consumption times that rate, and points in time order. The later ones
 * pin the literal tables from two sides, by the lowest and highest value of each column and by
 * single points picked by their time. Most tests join the current list and the year-before list
 * into one, which matters only for the year, the one mode that fills both.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceHistoryDataHistoryDataListEntity } from '#/request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import { NO_VALUE } from '#/utils/numbers/index.ts';
import { A2W_HISTORY_DATA_MODE, DEMO_A2W_RATE, demoA2wHistory } from './demo_a2w_history_data.ts';
import { DEMO_A2W_GUID } from './demo_devices.ts';
import {
  MARCH_2023_TO_FEBRUARY_2024,
  MARCH_2024_TO_FEBRUARY_2025,
  pad,
  range,
} from './testing/history_periods.ts';

type Point = DeviceHistoryDataHistoryDataListEntity;
type Column = 'heatConsumption' | 'coolConsumption' | 'tankConsumption' | 'roomTemp' | 'outdoorTemp';

const { day, month, year } = A2W_HISTORY_DATA_MODE;
const MODES = [
  ['day', day],
  ['month', month],
  ['year', year],
] as const;
/**
 * The current list comes first and the year before after it; the month sequences expected in the
 * last year test depend on that order.
 */
const pointsOf = (mode: number) => {
  const h = demoA2wHistory(mode);
  return [...h.historyDataList, ...h.lastYearHistoryDataList];
};

describe('the demo heat-pump histories', () => {
  it.each(MODES)('%s: meter, registration, ownership and the flat rate in euros', (_, mode) => {
    const h = demoA2wHistory(mode);
    expect([h.elecMeterHp, h.multiOdConnection, h.deviceRegisterTime, h.ownerFlg]).toEqual([
      0,
      0,
      '20240218',
      true,
    ]);
    // The optional chaining turns a missing rate into undefined values, so the comparison fails
    // with a readable difference instead of throwing.
    const rate = h.electricRate;
    expect([
      rate?.gwid,
      rate?.currency,
      rate?.weekdayBaseRate,
      rate?.weekendBaseRate,
      rate?.weekdayDifferentRateTime,
      rate?.weekendDifferentRateTime,
    ]).toEqual([DEMO_A2W_GUID, '€', 0.2, 0.2, [], []]);
    // The cost test below multiplies by this same constant and would follow any change to it, so
    // the figure itself is pinned here.
    expect(DEMO_A2W_RATE).toBe(0.2);
  });

  it.each(MODES)(
    '%s: every cost is exactly its consumption at the rate; tank temperature and generations unmeasured',
    (_, mode) => {
      const points = pointsOf(mode);
      // Without this an empty history would skip the loop and pass with nothing checked.
      expect(points.length).toBeGreaterThan(0);
      for (const p of points) {
        // Exact equality holds despite floating point because the data does the same
        // multiplication in the same way: 26 at 0.2 gives the same number on both sides.
        expect([p.heatCost, p.coolCost, p.tankCost]).toEqual([
          p.heatConsumption * DEMO_A2W_RATE,
          p.coolConsumption * DEMO_A2W_RATE,
          p.tankConsumption * DEMO_A2W_RATE,
        ]);
        expect([p.tankTemp, p.heatRecoveryGeneration, p.tankGeneration]).toEqual([
          NO_VALUE,
          NO_VALUE,
          NO_VALUE,
        ]);
      }
    },
  );

  it.each<[string, number, string[], string[]]>([
    ['day', day, range(0, 23).map((h) => `20250301 ${pad(h)}`), []],
    ['month', month, range(1, 28).map((d) => `202502${pad(d)}`), []],
    ['year', year, MARCH_2024_TO_FEBRUARY_2025, MARCH_2023_TO_FEBRUARY_2024],
  ])('%s: its points in order, a year before only for the year', (_, mode, times, lastYear) => {
    const h = demoA2wHistory(mode);
    expect(h.historyDataList.map((p) => p.dataTime)).toEqual(times);
    expect(h.lastYearHistoryDataList.map((p) => p.dataTime)).toEqual(lastYear);
  });

  // For the year the limits span both lists: the highest heating, 320, is March 2024, while the
  // highest cooling, 205.5, is August 2023.
  it.each<[string, number, Record<Column, [number, number]>]>([
    [
      'day',
      day,
      {
        heatConsumption: [0.15, 0.9],
        coolConsumption: [0, 0],
        tankConsumption: [0.6, 0.7],
        roomTemp: [18, 23],
        outdoorTemp: [-5, 6],
      },
    ],
    [
      'month',
      month,
      {
        heatConsumption: [3.5, 26],
        coolConsumption: [0, 0],
        tankConsumption: [9, 13],
        roomTemp: [20, 23],
        outdoorTemp: [-2.5, 6],
      },
    ],
    [
      'year',
      year,
      {
        heatConsumption: [0, 320],
        coolConsumption: [0, 205.5],
        tankConsumption: [105, 180],
        roomTemp: [19, 26],
        outdoorTemp: [8, 25],
      },
    ],
  ])('%s: every reading runs from its lowest to its highest as given', (_, mode, expected) => {
    const points = pointsOf(mode);
    const actual = Object.fromEntries(
      Object.keys(expected).map((column) => {
        // Object.keys yields plain strings, hence the cast; the Record type of the table already
        // makes each row name all five columns.
        const values = points.map((p) => p[column as Column]);
        return [column, [Math.min(...values), Math.max(...values)]];
      }),
    );
    expect(actual).toEqual(expected);
  });

  const reading = (p: Point) => [
    p.heatConsumption,
    p.coolConsumption,
    p.tankConsumption,
    p.roomTemp,
    p.outdoorTemp,
  ];
  it.each<[number, string, number[]]>([
    [day, '20250301 00', [0.75, 0, 0.6, 22, -4]],
    [day, '20250301 15', [0.15, 0, 0.7, 22, 6]],
    [day, '20250301 23', [0.65, 0, 0.65, 19, -1]],
    [month, '20250201', [26, 0, 10, 23, -2.5]],
    [month, '20250215', [3.5, 0, 10, 20, 1]],
    [month, '20250228', [11, 0, 11, 23, 4]],
    [year, '202403', [320, 0, 140, 26, 14]],
    [year, '202408', [0, 202.5, 110, 24, 25]],
    [year, '202410', [102.5, 30, 135, 22, 20]],
    [year, '202502', [272.5, 0, 147.5, 20, 9]],
    [year, '202308', [0, 205.5, 105, 24, 25]],
    [year, '202312', [225, 0, 180, 19, 10]],
  ])('data mode %d has %s as given', (mode, time, expected) => {
    // Comparing with a list of one also fails when the time is absent or occurs twice.
    expect(
      pointsOf(mode)
        .filter((p) => p.dataTime === time)
        .map(reading),
    ).toEqual([expected]);
  });

  it('heats in every month of both years but July and August, cools from June to October, heats water every month', () => {
    // Cutting off the four year digits leaves the month, so '202408' becomes 8.
    const months = pointsOf(year).map((p) => ({
      month: Number(p.dataTime?.slice(4)),
      heats: p.heatConsumption > 0,
      cools: p.coolConsumption > 0,
      water: p.tankConsumption > 0,
    }));
    // July and August appear twice, once for 2024 and once for 2023.
    expect(months.filter((m) => !m.heats).map((m) => m.month)).toEqual([7, 8, 7, 8]);
    expect(months.filter((m) => m.cools).map((m) => m.month)).toEqual([6, 7, 8, 9, 10, 6, 7, 8, 9, 10]);
    expect(months.every((m) => m.water)).toBe(true);
  });

  // The codes lie on both sides of the known 0 to 2, and undefined stands for a query without a
  // data mode. The answer must carry no rate or meter either.
  it.each([-1, 3, 4, undefined])('data mode %s: empty lists and nothing else', (mode) => {
    expect(demoA2wHistory(mode).toJson()).toEqual({ historyDataList: [], lastYearHistoryDataList: [] });
  });
});
