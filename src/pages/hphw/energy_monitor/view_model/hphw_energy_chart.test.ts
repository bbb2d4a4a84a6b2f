/*
 * Runs the chart functions on small hand-made histories and a fixed clock, and compares the models
 * they return. The cases follow a rebuild: the display mode first, then the bars with their axis,
 * then the temperature axis and the grid step taken from both. Each case builds its own state and
 * hands in the time, so none depends on the order they run in. Several expectations hinge on order
 * inside the code, such as the bar axis being measured before future points are zeroed and the
 * totals being summed after it.
 */
import { describe, expect, it } from 'vitest';
import { ENERGY_SERIES_COLORS, UNSELECTED_INDEX } from '#/model/energy_chart_core/index.ts';
import { HphwElectricRateEntity } from '#/request/entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import {
  buildLineChartData,
  lineChartIntervalConvert,
  makeMonthOrDayChartData,
  makeYearChartData,
  reSetGraphTab,
} from './hphw_energy_chart.ts';
import { HphwEnergyMonitorModel } from './model/hphw_energy_monitor_model.ts';
import { dayRows, history, monthRows, type PointRow, rowOf, stateOf } from './testing/hphw_models.ts';

/**
 * Months count from 0, so this is 20 June 2025 at 14:30 local time. The half hour matters: the
 * 14:00 point has been reached, the 15:00 point has not.
 */
const NOW = new Date(2025, 5, 20, 14, 30);
const BAR = ENERGY_SERIES_COLORS.tank;
/**
 * Written out rather than derived from BAR, so a change to the tank colour or to the fading has to
 * be carried over here by hand.
 */
const FADED_BAR = 0x4dcc6c66;

describe('display mode after a rebuild', () => {
  // The history has no points, so only the mode flags, the currency and the refresh flag can
  // decide the outcome.
  const withCurrency = (currency: string | undefined) =>
    new HphwEnergyMonitorModel({
      isShowPowerModel: false,
      isShowMoneyModel: true,
      deviceHistoryDataEntity: history([], { rate: new HphwElectricRateEntity({ currency }) }),
    });
  // Money survives only if it was already on and either a save is refreshing or the rate has a
  // currency. The last row has both flags off, and the result still has exactly one of them set.
  it.each([
    ['money with a currency stays money', withCurrency('EUR'), false, 'money'],
    ['money without a usable currency falls back to power', withCurrency(''), false, 'power'],
    ['money without a currency stays while a rate save is signalled', withCurrency(undefined), true, 'money'],
    ['power stays power', new HphwEnergyMonitorModel(), true, 'power'],
    ['neither set settles on power', new HphwEnergyMonitorModel({ isShowPowerModel: false }), false, 'power'],
  ])('%s', (_, model, refreshing, mode) => {
    const settled = reSetGraphTab(model, refreshing);
    expect([settled.isShowPowerModel, settled.isShowMoneyModel]).toEqual([
      mode === 'power',
      mode === 'money',
    ]);
  });
});

describe('year bars', () => {
  // The cost is a tenth of the consumption, so a test can tell from the size of a bar which of the
  // two was drawn: 73 against 7.3.
  const months = (values: readonly number[]): PointRow[] =>
    values.map((v, i) => [`2025${String(i + 1).padStart(2, '0')}`, v, v / 10]);

  // The axis sees 10, 95, 73 and 20 and must clear 95, although the second month, whose rods are
  // checked, only reaches 73. The rod space is minus half the bar width, which makes the two bars
  // overlap.
  it('counts last year for the axis: 73 with 95 last year gives 0 to 100 in steps of 20', () => {
    const model = makeYearChartData(stateOf('year', months([10, 73]), { lastYear: months([95, 20]) }));
    expect([model.leftChartMaxY, model.leftChartInterval]).toEqual([100, 20]);
    const [last, current] = model.lstBarLeftChartData?.[1]?.rods ?? [];
    expect(last?.segments).toEqual([{ from: 0, to: 20, color: FADED_BAR }]);
    expect(current?.segments).toEqual([{ from: 0, to: 73, color: BAR }]);
    expect([current?.width, model.lstBarLeftChartData?.[1]?.rodSpace]).toEqual([18, -9]);
  });

  // The costs are 1, 7.3 and last year's 9.5, hence an axis top of 10. Last year's list is one
  // month shorter than this year's.
  it('prices the bars in money mode', () => {
    const model = makeYearChartData(
      stateOf('year', months([10, 73]), {
        lastYear: months([95]),
        isShowPowerModel: false,
        isShowMoneyModel: true,
      }),
    );
    expect([model.leftChartMaxY, model.lstBarLeftChartData?.[1]?.rods[1]?.top]).toEqual([10, 7.3]);
    // A month missing from last year's list counts 0.
    expect(model.lstBarLeftChartData?.[1]?.rods[0]?.segments).toEqual([]);
  });

  // The axis is still measured from the reading of 30 and tops out at 40, but the bars need both
  // lists, so every rod is 0. The rods are kept at height 0 rather than left out, so each group
  // still has two.
  it('draws no bar at all without last year’s list, and no bar for a month without a reading', () => {
    const model = makeYearChartData(stateOf('year', [['202501', 30], ['202502']]));
    expect(model.leftChartMaxY).toBe(40);
    expect(model.lstBarLeftChartData?.map((g) => g.rods.map((r) => r.top))).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });
});

describe('month and day bars', () => {
  // Index 25 is 26 June, a day still to come, and its 9 is the largest value. It lifts the axis to
  // 10 although its own bar is zeroed, because the axis is worked out first.
  it('a month on the 20th: later days are zeroed in the history held, today is selected, the axis counts them all', () => {
    const rows = monthRows('202506', 30, 2).map(([t, c, m], i): PointRow => [t, i === 25 ? 9 : c, m, 55, 12]);
    const chart = makeMonthOrDayChartData(stateOf('month', rows), {
      now: NOW,
      selectedMonthIndex: UNSELECTED_INDEX,
    });
    // Looks at the history in the returned model, not just the bars: the temperatures 55 and 12 of
    // a future day must be gone there too. The 20th itself starts at midnight, before the clock,
    // and keeps its readings.
    const held = chart.model.deviceHistoryDataEntity?.historyDataList ?? [];
    expect([held[19], held[20]].map(rowOf)).toEqual([
      ['20250620', 2, 2, 55, 12],
      ['20250621', 0, 0, 0, 0],
    ]);
    expect(chart.model.lstBarLeftChartData?.map((g) => g.rods[0]?.top).slice(18, 22)).toEqual([2, 2, 0, 0]);
    expect(chart.model.leftChartMaxY).toBe(10);
    expect(chart.selectedMonthIndex).toBe(19);
    expect(chart.model.lstBarLeftChartData?.[0]?.rods[0]?.width).toBe(16);
  });

  // Only UNSELECTED_INDEX is replaced by today's index, so 4 stays although today is 19.
  it('keeps a bar the user chose over today', () => {
    const chart = makeMonthOrDayChartData(stateOf('month', monthRows('202506', 30)), {
      now: NOW,
      selectedMonthIndex: 4,
    });
    expect(chart.selectedMonthIndex).toBe(4);
  });

  // Hour h reads h + 1, so the last hour reached, 14, reads 15. Summing before the zeroing would
  // give 300 instead of 120.
  it('a day at 14:30: the hours from 15 on are zeroed and the totals are summed after that', () => {
    const rows = dayRows('20250620', (h) => h + 1);
    const chart = makeMonthOrDayChartData(stateOf('day', rows), {
      now: NOW,
      selectedMonthIndex: UNSELECTED_INDEX,
    });
    const tops = chart.model.lstBarLeftChartData?.map((g) => g.rods[0]?.top);
    expect(tops?.slice(13, 17)).toEqual([14, 15, 0, 0]);
    // 1 + 2 + … + 15
    expect(chart.totals).toEqual({ consumption: 120, cost: 120 });
    // Only the month view looks for today's bar; the day view hands the index back unchanged.
    expect(chart.selectedMonthIndex).toBe(UNSELECTED_INDEX);
  });

  // The first point of each list is readable, so the failure comes from the second: every point's
  // time is checked, not just the first or the last.
  it.each([
    [
      'month',
      [
        ['20250601', 1],
        [undefined, 2],
      ],
    ],
    [
      'day',
      [
        ['20250620 00', 1],
        ['2025-06', 2],
      ],
    ],
  ] as const)('fails the %s view on a point without a readable time', (dateType, rows) => {
    expect(() =>
      makeMonthOrDayChartData(stateOf(dateType, rows), { now: NOW, selectedMonthIndex: UNSELECTED_INDEX }),
    ).toThrow(RangeError);
  });

  it('a period without points gives no bars and a zero axis', () => {
    const chart = makeMonthOrDayChartData(
      new HphwEnergyMonitorModel({ dateType: 'day', deviceHistoryDataEntity: history([]) }),
      {
        now: NOW,
        selectedMonthIndex: UNSELECTED_INDEX,
      },
    );
    expect([chart.model.lstBarLeftChartData, chart.model.leftChartMaxY, chart.totals.consumption]).toEqual([
      [],
      0,
      0,
    ]);
  });
});

describe('temperature axis', () => {
  // The months lie in 2024, before the clock, and each has the same consumption and cost, so only
  // the temperatures differ between the cases.
  const year = (
    tank: readonly (number | undefined)[],
    outdoor: readonly (number | undefined)[],
  ): PointRow[] => tank.map((t, i) => [`2024${String(i + 1).padStart(2, '0')}`, 1, 1, t, outdoor[i]]);

  // A flat line at 50 gets one degree on either side, 49 to 51. The range 2 to 55 becomes 0 to 60,
  // while the tank's 45 to 55 alone becomes 44 to 56. The hidden flags tell whether a line has
  // values, not whether it is chosen, so a deselected outdoor line still reports false.
  it.each([
    [
      'tank all 50 with the outdoor line deselected',
      year([50, 50], [3, 9]),
      true,
      false,
      [49, 51, 2],
      [false, false],
    ],
    ['tank 45 to 55 with outdoor 2 to 12', year([45, 55], [2, 12]), true, true, [0, 60, 10], [false, false]],
    ['only the chosen tank line counts', year([45, 55], [2, 12]), true, false, [44, 56, 2], [false, false]],
    [
      'outdoor −8 to −2 alone: the top stays 0',
      year([undefined, undefined], [-8, -2]),
      true,
      true,
      [-8, 0, 2],
      [true, false],
    ],
    ['no temperature at all', year([undefined], [undefined]), true, true, [0, 1, 1], [true, true]],
  ])('%s', (_, rows, tank, outdoor, [min, max, step], [tankHidden, outdoorHidden]) => {
    const model = buildLineChartData(
      stateOf('year', rows, { isTankTempSelected: tank, isOutdoorTempSelected: outdoor }),
      NOW,
    );
    expect([model.lineChartMinY, model.lineChartMaxY, model.lineChartInterval]).toEqual([min, max, step]);
    expect([model.tankTempIconInvisible, model.outsideTempIconInvisible]).toEqual([
      tankHidden,
      outdoorHidden,
    ]);
    // The year view has no current point. A negative index is not written to the model, so the
    // field keeps the -1 it started with.
    expect(model.lineChartDataCntByDay).toBe(-1);
  });

  // Hours 15 to 23 hold 80, which would push the top far above 51 if they were counted.
  it('stops at this hour of the day view: later hours take no part in the scale', () => {
    const rows = dayRows('20250620').map(([t, c, m], h): PointRow => [t, c, m, h <= 14 ? 50 : 80, undefined]);
    const model = buildLineChartData(stateOf('day', rows), NOW);
    expect([model.lineChartDataCntByDay, model.lineChartMinY, model.lineChartMaxY]).toEqual([14, 49, 51]);
    expect(model.outsideTempIconInvisible).toBe(true);
  });

  // The point at index 25 lies after today's index 19 and is not checked. Index 3, the 4th of
  // June, has been reached, so losing its time makes the same call throw.
  it('fails on a month point without a time before today, not on one after it', () => {
    const rows = monthRows('202506', 30).map(
      ([t, c, m], i): PointRow => [i === 25 ? undefined : t, c, m, 50],
    );
    expect(buildLineChartData(stateOf('month', rows), NOW).lineChartDataCntByDay).toBe(19);
    rows[3] = [undefined, 1, 1, 50];
    expect(() => buildLineChartData(stateOf('month', rows), NOW)).toThrow(RangeError);
  });

  // In the last row the temperature axis has 60 / 10 = 6 steps, so bars up to 30 get a grid line
  // every 30 / 6 = 5. With both lines hidden the bar axis top itself is the step, and 1 replaces a
  // top of 0.
  it.each([
    [
      'no line: the bar axis top',
      { leftChartMaxY: 40, tankTempIconInvisible: true, outsideTempIconInvisible: true },
      40,
    ],
    ['no line and no bars: 1', { tankTempIconInvisible: true, outsideTempIconInvisible: true }, 1],
    [
      'a line 0 to 60 in 10s over bars to 30: one sixth',
      { leftChartMaxY: 30, lineChartMaxY: 60, lineChartInterval: 10 },
      5,
    ],
  ])('the bar grid step with %s', (_, fields, step) => {
    expect(lineChartIntervalConvert(new HphwEnergyMonitorModel(fields))).toBe(step);
  });
});
