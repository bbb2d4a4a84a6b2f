/*
 * Pins the heat-pump bar charts from chosen display mode to finished rods. Small helpers build a
 * history and wrap it in a model, which goes through the year or the month/day builder; the cases
 * then compare axis, gap, rods, totals and selected bar with worked numbers. The clock is passed
 * in as a constant, so results that depend on the current hour or day stay the same on every run.
 * The mode reset and the plot width are tested directly, without building a chart.
 */
import { describe, expect, it } from 'vitest';
import { ENERGY_SERIES_COLORS as C, fadedColor, UNSELECTED_INDEX } from '#/model/energy_chart_core/index.ts';
import {
  DeviceHistoryDataEntity,
  DeviceHistoryDataHistoryDataListEntity,
  type HistorySeries,
} from '#/request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import { ElectricRateEntity } from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import type { ChartBarGroup } from '#/utils/energy_chart/energy_chart_description.ts';
import {
  chartContainerWidth,
  makeMonthOrDayChartData,
  makeYearChartData,
  reSetGraphTab,
} from './energy_monitor_bar_chart.ts';
import { EnergyMonitorModel, type EnergyMonitorModelFields } from './model/energy_monitor_model.ts';

/** 14:30 on 15 June 2025, local time. */
const NOW = new Date(2025, 5, 15, 14, 30);

/**
 * Without a dataTime the point is still drawn in full, so cases that don't concern the clock can
 * leave it out.
 */
const point = (values: Partial<Record<HistorySeries, number>>, dataTime?: string) =>
  new DeviceHistoryDataHistoryDataListEntity({ dataTime, ...values });

/**
 * History fields for which isMultiSplit holds; spread into a history, they switch both the stack
 * layout and the modes allowed.
 */
const MULTI_SPLIT = { elecMeterHp: 0, multiOdConnection: 1 };

/**
 * The points and last year's list are written after options.history, so they win over lists given
 * there, while options.model comes last and can override any model field. Last year defaults to an
 * empty list.
 */
function modelOf(
  dateType: ChartDateType,
  points: DeviceHistoryDataHistoryDataListEntity[],
  options: {
    lastYear?: DeviceHistoryDataHistoryDataListEntity[];
    history?: ConstructorParameters<typeof DeviceHistoryDataEntity>[0];
    model?: Partial<EnergyMonitorModelFields>;
  } = {},
) {
  const history = new DeviceHistoryDataEntity({
    ...options.history,
    historyDataList: points,
    lastYearHistoryDataList: options.lastYear ?? [],
  });
  return new EnergyMonitorModel({ dateType, deviceHistoryDataEntity: history, ...options.model });
}

/** A rod as [from, to, colour] triples with its top; what a failure should show. */
const rods = (group: ChartBarGroup | undefined) =>
  group?.rods.map((rod) => ({ top: rod.top, segments: rod.segments.map((s) => [s.from, s.to, s.color]) }));

/**
 * Gives the two builders one result shape: a year chart has no totals and hands the selected index
 * back unchanged, while the month and day views get the fixed clock.
 */
const build = (model: EnergyMonitorModel, selectedMonthIndex = UNSELECTED_INDEX) =>
  model.dateType === 'year'
    ? { ...makeYearChartData(model), totals: undefined, selectedMonthIndex }
    : makeMonthOrDayChartData(model, { now: NOW, selectedMonthIndex });

describe('reSetGraphTab: one mode after every refresh', () => {
  // Both base rates are always set, so the currency is the only thing that differs between the
  // rate cases.
  const rate = (currency: string) =>
    new ElectricRateEntity({ currency, weekdayBaseRate: 0.3, weekendBaseRate: 0.2 });
  const MONEY = { isShowPowerModel: false, isShowMoneyModel: true };
  const SPLIT = { isShowPowerModel: false, isShowMultiSplitModel: true };
  // Costs survive a refresh with a currency, or without one while a rate save is pending; the
  // multi-split view survives only on a multi-split system. Everything else falls back to power,
  // even when no flag was set.
  it.each([
    ['costs with a currency', MONEY, { electricRate: rate('EUR') }, false, 'money'],
    ['costs with an empty currency', MONEY, { electricRate: rate('') }, false, 'power'],
    [
      'costs with an empty currency while a save asks for costs',
      MONEY,
      { electricRate: rate('') },
      true,
      'money',
    ],
    ['costs without a rate', MONEY, {}, false, 'power'],
    ['the multi-split view of a single system', SPLIT, {}, false, 'power'],
    ['the multi-split view of a multi-split system', SPLIT, MULTI_SPLIT, false, 'multiSplit'],
    ['power', {}, MULTI_SPLIT, false, 'power'],
    ['no mode set', { isShowPowerModel: false }, {}, false, 'power'],
  ] as const)('%s → %s', (_, flags, history, refreshing, mode) => {
    // The temperature flag is switched on to show that changing the bar mode leaves it alone.
    const given = modelOf('day', [], { history, model: { ...flags, isShowTemperatureModel: true } });
    const after = reSetGraphTab(given, refreshing);
    // Comparing all three flags also catches a result with two modes on at once, or none.
    expect([after.isShowPowerModel, after.isShowMoneyModel, after.isShowMultiSplitModel]).toEqual([
      mode === 'power',
      mode === 'money',
      mode === 'multiSplit',
    ]);
    expect(after.isShowTemperatureModel).toBe(true);
  });
});

describe('the bar axis and the stack gap', () => {
  const year = (values: number[], last: number[], model: Partial<EnergyMonitorModelFields> = {}) =>
    modelOf(
      'year',
      values.map((heatConsumption) => point({ heatConsumption })),
      { lastYear: last.map((heatConsumption) => point({ heatConsumption })), model },
    );
  // Values reach the axis in drawing order, this year's before last year's for each month: 12.5,
  // 35, 30.2 gives a top of 40. The gap is a hundredth of the top, 0.4 here, and 0 for multi-split
  // consumption. The comparison is exact, so the 0.2 + 0.1 + 0.2 case pins even the floating-point
  // tail of its top.
  it.each([
    ['12.5 and 30.2 with last year’s 35 first: 40', year([12.5, 30.2], [35]), 40, 10, 0.4],
    ['40 then 40: the first raises the axis past itself', year([40, 40], []), 50, 10, 0.5],
    [
      'the heating series off leaves the axis',
      year([12.5, 30.2], [35], { isHeatSelected: false }),
      40,
      10,
      0.4,
    ],
    [
      'all costs without a value: nothing to scale',
      modelOf('month', [point({}), point({})], {
        model: { isShowPowerModel: false, isShowMoneyModel: true },
      }),
      0,
      0,
      0,
    ],
    [
      'the sum of the three consumptions',
      modelOf('day', [point({ heatConsumption: 0.2, coolConsumption: 0.1, tankConsumption: 0.2 })]),
      0.6000000000000001,
      0.2,
      0.006000000000000001,
    ],
    [
      'a multi-split system in power mode has no gap',
      modelOf('month', [point({ heatConsumption: 30, tankConsumption: 8 })], { history: MULTI_SPLIT }),
      40,
      10,
      0,
    ],
    [
      'a multi-split system’s generation view: recovery and hot water',
      modelOf('month', [point({ heatConsumption: 90, heatRecoveryGeneration: 3, tankGeneration: 2 })], {
        history: MULTI_SPLIT,
        model: { isShowPowerModel: false, isShowMultiSplitModel: true },
      }),
      6,
      2,
      0.06,
    ],
  ])('%s', (_, model, top, step, gap) => {
    const built = build(model);
    expect([built.model.leftChartMaxY, built.model.leftChartInterval, built.stackGap]).toEqual([
      top,
      step,
      gap,
    ]);
  });

  // Two months with two rods each give four entries; the second month has no counterpart last year
  // and still gets an empty rod, which keeps the groups uniform.
  it('draws a money list without values as rods of top 0 without segments', () => {
    const model = modelOf('year', [point({}), point({})], {
      lastYear: [point({})],
      model: { isShowPowerModel: false, isShowMoneyModel: true },
    });
    const groups = makeYearChartData(model).model.lstBarLeftChartData ?? [];
    expect(groups.flatMap((g) => g.rods.map((r) => [r.top, r.segments.length]))).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });
});

describe('the stacked rods', () => {
  // A second bar of 35 takes the axis to 40: gap unit 0.4, half of it 0.2 between segments.
  const tallest = point({ heatConsumption: 35 });
  // Each boundary between drawn segments takes 0.2 off the top: 5 + 20 + 3 = 28 less two gaps is
  // 27.6. A zero series adds neither a segment nor a gap, so without cooling 25 loses only 0.2.
  // Each segment starts 0.2 late but ends at the plain running sum.
  it.each([
    [
      'tank, heat and cool',
      { tankConsumption: 5, heatConsumption: 20, coolConsumption: 3 },
      27.6,
      [
        [0, 5, C.tank],
        [5.2, 25, C.heating],
        [25.2, 28, C.cooling],
      ],
    ],
    [
      'no cool',
      { tankConsumption: 5, heatConsumption: 20, coolConsumption: 0 },
      24.8,
      [
        [0, 5, C.tank],
        [5.2, 25, C.heating],
      ],
    ],
    [
      'no tank',
      { tankConsumption: 0, heatConsumption: 20, coolConsumption: 3 },
      22.8,
      [
        [0, 20, C.heating],
        [20.2, 23, C.cooling],
      ],
    ],
  ])('%s', (_, values, top, segments) => {
    const groups = build(modelOf('month', [point(values), tallest])).model.lstBarLeftChartData;
    const [rod] = rods(groups?.[0]) ?? [];
    expect(rod?.top).toBeCloseTo(top, 12);
    // Only the start includes the fractional gap, so it is rounded before the exact comparison;
    // the ends are whole sums.
    expect(rod?.segments.map(([from, to, color]) => [Number(from?.toFixed(12)), to, color])).toEqual(
      segments,
    );
  });

  // The total of 5 puts the axis at 6, so the gap unit is 0.06 and half of it, 0.03, separates the
  // segments: 5 - 0.03 = 4.97. The cooling consumption of 9 must not show in this view.
  it('stacks a multi-split system’s recovery under its hot water in the generation view', () => {
    const model = modelOf(
      'day',
      [point({ heatRecoveryGeneration: 3, tankGeneration: 2, coolConsumption: 9 })],
      {
        history: MULTI_SPLIT,
        model: { isShowPowerModel: false, isShowMultiSplitModel: true },
      },
    );
    const [rod] = rods(build(model).model.lstBarLeftChartData?.[0]) ?? [];
    expect(rod?.top).toBeCloseTo(4.97, 12);
    expect(rod?.segments).toEqual([
      [0, 3, C.heatRecovery],
      [3.03, 5, C.heating],
    ]);
  });

  // The segments run heating 3, tank 2, cooling 1, all in the heating colour and without gaps, so
  // they read as one column reaching exactly 6.
  it('draws a multi-split system’s consumption as one orange column of the plain sum', () => {
    const model = modelOf('day', [point({ tankConsumption: 2, heatConsumption: 3, coolConsumption: 1 })], {
      history: MULTI_SPLIT,
    });
    const [rod] = rods(build(model).model.lstBarLeftChartData?.[0]) ?? [];
    expect(rod).toEqual({
      top: 6,
      segments: [
        [0, 3, C.heating],
        [3, 5, C.heating],
        [5, 6, C.heating],
      ],
    });
  });

  // Order matters: last year's rod comes first so that this year's is drawn over it.
  it('puts last year’s faded rod first in a year group, the two overlapping by 9 points', () => {
    const model = modelOf('year', [point({ heatConsumption: 4 }, '202506')], {
      lastYear: [point({ heatConsumption: 2 }, '202406')],
    });
    const [group] = makeYearChartData(model).model.lstBarLeftChartData ?? [];
    expect(group?.rodSpace).toBe(-9);
    expect(group?.rods.map((r) => [r.width, r.top, r.segments[0]?.color])).toEqual([
      [18, 2, fadedColor(C.heating)],
      [18, 4, C.heating],
    ]);
  });

  // This year's 4 is suppressed too, because the year builder draws values only when both lists
  // have entries.
  it('leaves both rods of a year group empty while last year has no list', () => {
    const model = modelOf('year', [point({ heatConsumption: 4 })]);
    expect(rods(makeYearChartData(model).model.lstBarLeftChartData?.[0])).toEqual([
      { top: 0, segments: [] },
      { top: 0, segments: [] },
    ]);
  });

  // Tank's 1 disappears from the rod but stays in the day total of 3 + 1 = 4. The point is dated
  // the day before the fixed clock, so it counts as past.
  it('counts a switched-off series as 0 in the bars only', () => {
    const model = modelOf('day', [point({ heatConsumption: 3, tankConsumption: 1 }, '20250614 10')], {
      model: { isTankSelected: false },
    });
    const built = build(model);
    expect(rods(built.model.lstBarLeftChartData?.[0])).toEqual([{ top: 3, segments: [[0, 3, C.heating]] }]);
    expect(built.totals?.consumption).toBe(4);
  });
});

describe('points that have not happened yet', () => {
  // The -255 cooling reading counts as 0, which leaves each hour 1 + 0.5 = 1.5 of consumption.
  const hours = Array.from({ length: 24 }, (_, h) =>
    point(
      { heatConsumption: 1, coolConsumption: -255, tankConsumption: 0.5, heatCost: 0.25, tankGeneration: 2 },
      `20250615 ${String(h).padStart(2, '0')}`,
    ),
  );

  // At 14:30 the hour that began at 14:00 still counts, so hours 0 to 14 are drawn and the nine
  // from 15 on are empty. Fifteen hours give 22.5 consumption, 3.75 cost and 30 recovery.
  it('empties today’s later hours for the bars and the day totals; the history keeps them', () => {
    const built = build(modelOf('day', hours));
    const tops = (built.model.lstBarLeftChartData ?? []).map((g) => g.rods[0]?.top);
    expect(tops.slice(0, 15).every((top) => top !== undefined && top > 1)).toBe(true);
    expect(tops.slice(15)).toEqual(Array(9).fill(0));
    expect(built.totals).toEqual({ consumption: 15 * 1.5, cost: 15 * 0.25, heatRecovery: 15 * 2 });
    expect(built.model.deviceHistoryDataEntity?.historyDataList[20]?.heatConsumption).toBe(1);
    // The axis still reads every hour's whole value.
    expect(built.model.leftChartMaxY).toBe(2);
  });

  // Index 14 is the 15th, as bars count from 0. Today is picked only while nothing is selected, so
  // an earlier choice of 3 stays, and May has no point dated today.
  it.each([
    ['the current month selects today', '202506', UNSELECTED_INDEX, 14],
    ['a past month keeps none chosen', '202505', UNSELECTED_INDEX, UNSELECTED_INDEX],
    ['a bar once chosen stays', '202506', 3, 3],
  ])('%s', (_, month, selected, after) => {
    const days = Array.from({ length: 30 }, (_, i) =>
      point({ heatConsumption: 2 }, `${month}${String(i + 1).padStart(2, '0')}`),
    );
    const built = build(modelOf('month', days), selected);
    expect(built.selectedMonthIndex).toBe(after);
    // Totals are summed in the day view only, so they stay 0 here although every day has
    // consumption.
    expect(built.totals).toEqual({ consumption: 0, cost: 0, heatRecovery: 0 });
    if (month === '202506') expect(built.model.lstBarLeftChartData?.[20]?.rods[0]?.top).toBe(0);
  });
});

describe('chartContainerWidth', () => {
  // Width is count times bar room plus count - 1 gaps. A year group needs 18 + 18 - 9 = 27, so 12
  // months give 324 + 11 × 8 = 412; 31 days give 31 × 16 + 30 × 7.2 = 712. Bar room follows the
  // period shown and gaps the one asked for; with neither, only the two 7.2 gaps between three
  // points remain.
  it.each([
    ['12 months', 12, 'year', 'year', 412],
    ['a 31-day month', 31, 'month', 'month', 712],
    ['a 28-day month', 28, 'month', 'month', 642.4],
    ['24 hours', 24, 'day', 'day', 357.6],
    ['no bars', 0, 'month', 'month', 0],
    ['the year shown while the month is asked for', 12, 'year', 'month', 12 * 27 + 11 * 7.2],
    ['no period yet', 3, undefined, undefined, 2 * 7.2],
  ] as const)('%s: %d points', (_, count, shown, asked, width) => {
    expect(chartContainerWidth(count, shown, asked)).toBeCloseTo(width, 9);
  });
});
