/*
 * Runs the energy chart's build pass on hand-made histories and checks the chart and the carried
 * state it returns. The build reads the clock and the text map as globals, so each test starts
 * with both fixed and hands them back afterwards. A history is made for one period, goes through
 * one build with the starting state unless a test gives another, and is read back either whole or
 * as this year's bars. Tests that expect nothing drawn look at the build result itself, because
 * the helper that unwraps the chart throws when there is none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UNSELECTED_INDEX } from '#/model/energy_chart_core/index.ts';
import {
  DeviceHistoryDataElectricRate,
  DeviceHistoryDataEntity,
  DeviceHistoryDataHistoryDataList,
} from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import {
  buildEnergyMonitorChart,
  type EnergyMonitorChartState,
  emptyFuturePoints,
  INITIAL_ENERGY_MONITOR_CHART_STATE,
} from './energy_monitor_chart_state.ts';

/** 14:20 on Sunday 15 June 2025, local time. */
const NOW = new Date(2025, 5, 15, 14, 20);
/**
 * The build derives the right label area from width and height: this size gives 40, the 800 × 1280
 * one in the scale test gives 30.
 */
const SCREEN = { scale: 1, width: 375, height: 812 };
/**
 * The top byte is alpha. Last year's faded heating bar keeps the lower three bytes of this colour
 * under alpha 0x4d.
 */
const HEATING = 0xfff0a875;
const COOLING = 0xff7da1e8;
const OTHER = 0xffb3b3b3;

let saved: Clock;
beforeEach(() => {
  // Saved before it is replaced, since the clock is shared by the whole module graph and has to be
  // put back after each test.
  saved = clock();
  setClock(new FakeClock({ now: NOW }));
  // A copy, so that a test writing into the map cannot change the fixture for the next one.
  StartupValues.languageMap = { ...textsEn };
});
afterEach(() => {
  setClock(saved);
  StartupValues.languageMap = {};
});

/**
 * Without the leading zero a first month point would read "2025061", seven characters, and the
 * build would reject the history, which needs eight.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** Point times of the period shown on 15 June 2025, or of June 2024 for the month. */
const TIMES: Readonly<Record<ChartDateType, (i: number) => string>> = {
  // Index 0 is January, the 1st or hour 0, so an index is one less than the month or day but equal
  // to the hour. Month histories here stop at 30 points, as June has no 31st.
  year: (i) => `2025${pad(i + 1)}`,
  month: (i) => `202506${pad(i + 1)}`,
  day: (i) => `20250615 ${pad(i)}`,
};

type Values = Partial<DeviceHistoryDataHistoryDataList>;

/**
 * The default heating share of 1 makes a bar one single segment, so its top equals the value with
 * no gap taken off. The given values are spread last and win over the defaults.
 */
function point(dataTime: string, values: Values = {}): DeviceHistoryDataHistoryDataList {
  return Object.assign(new DeviceHistoryDataHistoryDataList(), {
    dataTime,
    consumption: 0,
    cost: 0,
    heatConsumptionRate: 1,
    coolConsumptionRate: 0,
    heatCostRate: 1,
    coolCostRate: 0,
    ...values,
  });
}

/** A history of `dateType` whose points have these consumptions (or whole values), a euro rate and last year's copy. */
function history(
  dateType: ChartDateType,
  values: readonly (number | Values)[],
  changes: Partial<DeviceHistoryDataEntity> = {},
): DeviceHistoryDataEntity {
  // A plain number becomes the consumption, with a tenth of it as cost: 20 costs 2. A negative
  // number goes into both fields unchanged, because −255 marks a missing reading and −25.5 would
  // not.
  const h = new DeviceHistoryDataEntity();
  h.deviceRegisterTime = '20230415';
  h.electricRate = Object.assign(new DeviceHistoryDataElectricRate(), { currency: 'EUR' });
  const points = (year: (t: string) => string) =>
    values.map((v, i) =>
      point(
        year(TIMES[dateType](i)),
        typeof v === 'number' ? { consumption: v, cost: v < 0 ? v : v / 10 } : v,
      ),
    );
  // The two lists come from separate calls and so hold separate point objects; a test can change
  // one year without touching the other.
  h.historyDataList = points((t) => t);
  // Only the first four characters are replaced, so "20250615 03" becomes "20240615 03" and keeps
  // the length the period needs.
  h.lastYearHistoryDataList = points((t) => `2024${t.slice(4)}`);
  // Applied last, so a test can replace whole lists or the rate. An explicit undefined is copied
  // too, which is how a history without a rate is made.
  return Object.assign(h, changes);
}

function build(
  dateType: ChartDateType,
  deviceHistoryData: DeviceHistoryDataEntity,
  state: EnergyMonitorChartState = INITIAL_ENERGY_MONITOR_CHART_STATE,
  saveResult = '',
) {
  return buildEnergyMonitorChart({ dateType, deviceHistoryData, saveResult }, state, SCREEN);
}

const chartOf = (...args: Parameters<typeof build>) => {
  const { chart } = build(...args);
  if (chart === undefined) throw new Error('nothing drawn');
  return chart;
};

/** This year's bar of each point as [top, [from, to, colour]…]. */
const barsOf = (chart: ReturnType<typeof chartOf>) =>
  chart.bars.map((group) => {
    // A year group holds last year's rod first and this year's last, while month and day groups
    // hold one rod; taking the last one works for all three.
    const rod = group.rods.at(-1)!;
    return [rod.top, rod.segments.map((s) => [s.from, s.to, s.color] as const)] as const;
  });

describe('what does not fit the period draws nothing', () => {
  it.each<[string, ChartDateType, () => DeviceHistoryDataEntity]>([
    ['an empty list', 'day', () => history('day', [])],
    [
      'a year without last year’s list',
      'year',
      () => history('year', [1, 2], { lastYearHistoryDataList: [] }),
    ],
    [
      'a month whose first time is ten characters',
      'month',
      () => {
        // Ten characters where a month needs eight: the length check on the first point refuses it
        // although the text looks like a date.
        const h = history('month', [1, 2]);
        h.historyDataList[0]!.dataTime = '2026-12-01';
        return h;
      },
    ],
    ['a day whose first time is eight characters', 'day', () => history('month', [1, 2])],
    [
      'a month point that is no date',
      'month',
      () => {
        // The second point is changed because the length is checked on the first point only. This
        // one has the right length and is refused by the date parsing that runs over every point.
        const h = history('month', [1, 2]);
        h.historyDataList[1]!.dataTime = '20251345';
        return h;
      },
    ],
    [
      'a day whose registration is no date',
      'day',
      () => history('day', [1, 2], { deviceRegisterTime: 'soon' }),
    ],
    ['a month whose registration is empty', 'month', () => history('month', [1], { deviceRegisterTime: '' })],
  ])('%s', (_, dateType, make) => {
    expect(build(dateType, make()).chart).toBeUndefined();
  });

  it('a value too large to scale draws nothing rather than failing the page', () => {
    // This history passes the fit check, so the missing chart comes from the catch around the
    // drawing, which logs the error and still returns the state.
    expect(build('month', history('month', [1e21])).chart).toBeUndefined();
  });

  it.each<[string, ChartDateType, () => DeviceHistoryDataEntity]>([
    ['a year needs no readable dates', 'year', () => history('year', [1], { deviceRegisterTime: '' })],
    [
      'a month time with blanks around',
      'month',
      () => {
        // The length is measured after trimming, so the blanks do not count towards the eight
        // characters.
        const h = history('month', [1]);
        h.historyDataList[0]!.dataTime = ' 20250601 ';
        return h;
      },
    ],
  ])('but %s', (_, dateType, make) => {
    expect(build(dateType, make()).chart).toBeDefined();
  });
});

describe('axis and bars', () => {
  it('[37, 12, 0, −255]: top 40, step 10, gap 0.4, and the point without a reading has no bar', () => {
    const chart = chartOf('month', history('month', [37, 12, 0, -255]));
    expect(chart.axis).toEqual({ maxValueY: 40, interval: 10 });
    expect(chart.betweenSpace).toBe(0.4);
    // The 0 and the −255 both end up as a value of 0, which yields a bar with an empty segment
    // list; the group itself remains, keeping bars and points aligned by index.
    expect(chart.bars.map((g) => g.rods[0]!.segments.length)).toEqual([1, 1, 0, 0]);
    expect(chart.description.leftLabels.map((l) => l.text)).toEqual(['0', '10', '20', '30', '40']);
  });

  it('10 with rates 0.5/0.3 under a gap of 0.2: 0–5, 5.1–8, 8.1–10, top 9.8', () => {
    const split = { consumption: 10, heatConsumptionRate: 0.5, coolConsumptionRate: 0.3 };
    // The 15 is there to raise the axis, since the gap depends on the axis top and not on the bar.
    // The second point splits into 5 heating, 3 cooling and 2 other; each later segment starts
    // half a gap, 0.1, higher, and the top loses that half for both boundaries: 10 − 0.2 = 9.8.
    const chart = chartOf('month', history('month', [15, split]));
    expect(chart.betweenSpace).toBe(0.2);
    const [top, segments] = barsOf(chart)[1]!;
    expect(top).toBeCloseTo(9.8, 12);
    expect(segments.map(([from, to, color]) => [+from.toFixed(9), +to.toFixed(9), color])).toEqual([
      [0, 5, HEATING],
      [5.1, 8, COOLING],
      [8.1, 10, OTHER],
    ]);
  });

  it('cost mode reads the cost and its own shares', () => {
    const split = { consumption: 1, cost: 4, heatCostRate: 0, coolCostRate: 0.5 };
    const chart = chartOf('month', history('month', [split]), {
      ...INITIAL_ENERGY_MONITOR_CHART_STATE,
      isShowPowerModel: false,
    });
    // The axis follows the cost of 4, not the consumption of 1. Cooling takes 0.5 × 4 = 2, and the
    // remaining 2 start half a gap of 0.05 higher, at 2.025.
    expect(chart.axis).toEqual({ maxValueY: 5, interval: 1 });
    expect(barsOf(chart)[0]![1].map(([from, to, color]) => [from, to, color])).toEqual([
      [0, 2, COOLING],
      [2.025, 4, OTHER],
    ]);
  });

  it('nothing above 0: an axis of 0 and 0, drawn 0 to 1 with labels "0" and "1", and no bars', () => {
    const chart = chartOf('day', history('day', [0, -255, 0]));
    // The axis keeps its computed zeros, while the drawn scale is widened to 0 to 1 so that grid
    // and labels have a range to divide.
    expect(chart.axis).toEqual({ maxValueY: 0, interval: 0 });
    expect(chart.description.barMax).toBe(1);
    expect(chart.description.gridInterval).toBe(1);
    expect(chart.description.leftLabels).toEqual([
      { value: 0, text: '0' },
      { value: 1, text: '1' },
    ]);
    expect(chart.bars.every((g) => g.rods[0]!.top === 0)).toBe(true);
  });

  it('0.5 at the top: labels every 0.2 up to 6 × 0.1 in doubles, written "0.6"', () => {
    const chart = chartOf('month', history('month', [0.5]));
    expect(chart.description.barMax).toBe(0.6000000000000001);
    expect(chart.description.leftLabels.map((l) => l.text)).toEqual(['0', '0.2', '0.4', '0.6']);
  });

  it('the year: last year’s faded bar first, and last year’s values raise the axis too', () => {
    const h = history('year', [10, 20]);
    // Above both of this year's values, so an axis of 40 is only reached if last year's list is
    // counted as well.
    h.lastYearHistoryDataList[0]!.consumption = 35;
    h.lastYearHistoryDataList[1]!.consumption = 5;
    const chart = chartOf('year', h);
    expect(chart.axis).toEqual({ maxValueY: 40, interval: 10 });
    const [lastYear, thisYear] = chart.bars[0]!.rods;
    expect([lastYear!.top, lastYear!.segments[0]!.color]).toEqual([35, 0x4df0a875]);
    expect([thisYear!.top, thisYear!.segments[0]!.color]).toEqual([10, HEATING]);
    // Negative space makes the two rods overlap, here by half of the 18-wide year bar.
    expect(chart.bars[0]!.rodSpace).toBe(-9);
  });

  it('a year month missing from last year’s list counts as nothing', () => {
    const h = history('year', [10, 20]);
    // The list stays non-empty, so the year still fits the view; index 1 then falls back to the
    // emptied point.
    h.lastYearHistoryDataList.pop();
    expect(chartOf('year', h).bars[1]!.rods[0]).toMatchObject({ top: 0, segments: [] });
  });

  it('a year month whose shares have no reading: heating and cooling drawn as far as read, "other" the rest of the value', () => {
    const chart = chartOf(
      'year',
      history('year', [{ consumption: 4, heatConsumptionRate: -255, coolConsumptionRate: 0.5 }]),
    );
    // The missing heating share counts as 0 in the rest: 4 − 0 − 2 = 2 for "other". The raw share
    // gives a negative heating amount, which draws no segment, so only one boundary lowers the
    // top, by 0.025.
    expect(barsOf(chart)[0]).toEqual([
      3.975,
      [
        [0, 2, COOLING],
        [2.025, 4, OTHER],
      ],
    ]);
  });
});

describe('the future, on 15 June 2025 at 14:20', () => {
  it('a month: days after today have no bars, counted by the axis in this build, emptied in the record after it', () => {
    // Index 20 is 21 June, a future day, and holds the largest value, so the axis shows whether
    // future points were counted.
    const values = Array.from({ length: 30 }, (_, i) => (i === 20 ? 37 : 3));
    const h = history('month', values);
    const first = chartOf('month', h);
    expect(first.futurePoints).toEqual(Array.from({ length: 15 }, (_, i) => 15 + i));
    expect(first.axis).toEqual({ maxValueY: 40, interval: 10 });
    // The slice starts at index 14, today, which still has its bar; the 15 days after it have
    // none.
    expect(first.bars.slice(14).map((g) => g.rods[0]!.segments.length)).toEqual([1, ...Array(15).fill(0)]);
    // Building leaves the record untouched. Emptying it is a separate call that takes the indices
    // the build returned.
    expect(h.historyDataList[20]!.consumption).toBe(37);

    emptyFuturePoints(h, first.futurePoints);
    expect(h.historyDataList[20]).toMatchObject({
      consumption: 0,
      cost: 0,
      heatConsumptionRate: 0,
      coolCostRate: 0,
    });
    // With the 37 gone the largest value left is 3, and the axis drops from 40 to 4.
    expect(chartOf('month', h).axis).toEqual({ maxValueY: 4, interval: 1 });
  });

  it('a day: the hours from 15 on are empty and out of the day’s totals', () => {
    const chart = chartOf(
      'day',
      history(
        'day',
        Array.from({ length: 24 }, () => 1),
      ),
    );
    // At 14:20 the hour 14 has begun and still counts, so hours 0 to 14 give 15 points of 1 each,
    // and 15 × 0.1 for the cost.
    expect(chart.futurePoints).toEqual(Array.from({ length: 9 }, (_, i) => 15 + i));
    expect(chart.thisDayConsumption).toBeCloseTo(15, 12);
    expect(chart.thisDayCost).toBeCloseTo(1.5, 12);
  });

  it('a day’s totals count a point without a reading as 0', () => {
    const chart = chartOf('day', history('day', [2, -255, { consumption: 1, cost: -255 }]));
    expect([chart.thisDayConsumption, chart.thisDayCost]).toEqual([3, 0.2]);
  });

  it('a past month and the year have no future', () => {
    const june2024 = history('month', [1, 2, 3]);
    june2024.historyDataList.forEach((p, i) => {
      p.dataTime = `202406${pad(i + 1)}`;
    });
    expect(chartOf('month', june2024).futurePoints).toEqual([]);
    // July to December lie after the fixed date, yet the year branch makes no future check and
    // keeps their bars.
    expect(chartOf('year', history('year', Array(12).fill(1))).futurePoints).toEqual([]);
  });
});

describe('what the chart keeps between builds', () => {
  it.each<
    [
      string,
      EnergyMonitorChartState['selectedIndexByMonth'],
      (h: DeviceHistoryDataEntity) => void,
      number,
      number,
    ]
  >([
    ['the current month selects today while nothing is chosen', UNSELECTED_INDEX, () => {}, 14, 14],
    ['a chosen day stays chosen', 4, () => {}, 4, 4],
    [
      'a past month keeps “none chosen”, which shows its last day',
      UNSELECTED_INDEX,
      (h) => {
        // Moved to May 2024, no point's time equals today's "20250615", so the build has nothing
        // to select by itself.
        h.historyDataList.forEach((p, i) => {
          p.dataTime = `202405${pad(i + 1)}`;
        });
      },
      UNSELECTED_INDEX,
      29,
    ],
  ])('%s', (_, before, change, after, shown) => {
    const h = history('month', Array(30).fill(1));
    change(h);
    const { state, chart } = build('month', h, {
      ...INITIAL_ENERGY_MONITOR_CHART_STATE,
      selectedIndexByMonth: before,
    });
    // The state and the drawn index are checked apart: the state may keep "none chosen" while the
    // chart falls back to the last point, index 29 of 30.
    expect(state.selectedIndexByMonth).toBe(after);
    expect(chart!.selectedIndex).toBe(shown);
  });

  it('the year selects its last month while nothing is chosen, and writes the year under it', () => {
    const chart = chartOf('year', history('year', Array(12).fill(1)));
    expect(chart.selectedIndex).toBe(11);
    // Only the selected month carries the second line with the year.
    expect(chart.description.bottomLabels[11]).toEqual(['Dec', '2025']);
    expect(chart.description.bottomLabels.slice(0, 3)).toEqual([['Jan'], ['Feb'], ['Mar']]);
  });

  it('"saveOK" shows the cost on every build, until the page clears it; the cost mode then stays', () => {
    const h = history('day', [1]);
    const saved = build('day', h, INITIAL_ENERGY_MONITOR_CHART_STATE, 'saveOK');
    expect(saved.state.isShowPowerModel).toBe(false);
    // Even over a state that came back to consumption.
    expect(build('day', h, INITIAL_ENERGY_MONITOR_CHART_STATE, 'saveOK').state.isShowPowerModel).toBe(false);
    expect(build('day', h, saved.state, '').state.isShowPowerModel).toBe(false);
  });

  it.each([
    ['no rate', undefined],
    ['an empty currency', Object.assign(new DeviceHistoryDataElectricRate(), { currency: '' })],
  ])('%s shows consumption, even right after a rate save', (_, electricRate) => {
    // The note first switches to cost, then the empty currency forces consumption back. An axis of
    // 3 fits the consumption of 2; the cost of 40 would need a far higher one.
    const h = history('day', [{ consumption: 2, cost: 40 }], { electricRate });
    const { state, chart } = build(
      'day',
      h,
      { ...INITIAL_ENERGY_MONITOR_CHART_STATE, isShowPowerModel: false },
      'saveOK',
    );
    expect(state.isShowPowerModel).toBe(true);
    expect(chart!.axis.maxValueY).toBe(3);
    expect(chart!.currency).toBe('');
  });

  it('an empty history still takes the rate note: the next build that draws shows the cost', () => {
    // The mode is changed before the fit check, so the returned state carries it even though no
    // chart comes with it.
    expect(
      build('day', history('day', []), INITIAL_ENERGY_MONITOR_CHART_STATE, 'saveOK').state.isShowPowerModel,
    ).toBe(false);
  });
});

describe('labels, sizes and dates', () => {
  // The month's plot is 30 bars of 16 with 29 gaps of 7.2 between them, 688.8 in all. The day has
  // no plot width of its own.
  it.each<[ChartDateType, number, number | undefined, number, string[][]]>([
    ['year', 12, 412, 50, [['Jan'], ['Feb']]],
    ['month', 30, 30 * 16 + 29 * 7.2, 30, [['1'], ['2']]],
    ['day', 24, undefined, 30, [['0'], ['']]],
  ])('%s: %d points, a plot of %s points, labels in %d', (dateType, count, scrollWidth, bottom, labels) => {
    const chart = chartOf(dateType, history(dateType, Array(count).fill(1)));
    if (scrollWidth === undefined) expect(chart.description.scrollWidth).toBeUndefined();
    else expect(chart.description.scrollWidth).toBeCloseTo(scrollWidth, 9);
    expect(chart.description.bottomLabelArea).toBe(bottom);
    expect(chart.description.bottomLabels.slice(0, 2)).toEqual(labels);
    expect(chart.description.aspectRatio).toBe(1.5);
    expect(chart.bars[0]!.rods[0]!.width).toBe({ year: 18, month: 16, day: 8 }[dateType]);
  });

  it('the scale and the screen reach the drawing', () => {
    const { chart } = buildEnergyMonitorChart(
      { dateType: 'day', deviceHistoryData: history('day', [1]), saveResult: '' },
      INITIAL_ENERGY_MONITOR_CHART_STATE,
      { scale: 2, width: 800, height: 1280 },
    );
    expect([chart!.description.scale, chart!.description.rightLabelArea]).toEqual([2, 30]);
    expect(chartOf('day', history('day', [1])).description.rightLabelArea).toBe(40);
  });

  it('the day view reaches back to the later of the registration and 1 July 2023, up to now', () => {
    const chart = chartOf('day', history('day', [1]));
    expect(chart.calendarLabel).toEqual(new Date(2025, 5, 15, 0));
    // The registration of 15 April 2023 is earlier than 1 July 2023, so the later date wins;
    // below, 1 March 2025 is the later one and becomes the limit itself.
    expect([chart.minDateValue, chart.maxDateValue]).toEqual([new Date(2023, 6, 1), NOW]);
    const recent = chartOf('day', history('day', [1], { deviceRegisterTime: '20250301' }));
    expect(recent.minDateValue).toEqual(new Date(2025, 2, 1));
  });

  it('the month view’s dates come from the month calendar of the registration', () => {
    const chart = chartOf('month', history('month', [1], { deviceRegisterTime: '20250301' }));
    expect(chart.monthCalendarData!.showDate).toEqual(['Mar 2025', 'Apr 2025', 'May 2025', 'Jun 2025']);
    expect(chart.calenderListWheelCnt).toBe(4);
    // The first entry stands for March by its last day and carries the clock's time of day, so a
    // comparison with midnight would fail.
    expect(chart.minDateValue).toEqual(new Date(2025, 2, 31, 14, 20));
    expect(chart.maxDateValue).toEqual(NOW);
  });
});

describe('temperature lines', () => {
  const withLines = { ...INITIAL_ENERGY_MONITOR_CHART_STATE, isShowTemperatureModel: true };

  it.each([
    ['0, Celsius', 0, [22, 24], '°C'],
    ['1, Fahrenheit', 1, [72, 75], '°F'],
    // A unit the history should not have: its label says °F, so its values are °F too.
    ['2, taken as Fahrenheit', 2, [72, 75], '°F'],
  ])('a history in unit %s', (_, unit, values, label) => {
    // Setting and outside temperatures are marked as missing, so the inside averages are the only
    // readings. 22 °C is 71.6 °F and 24 °C is 75.2 °F, expected as the whole degrees 72 and 75.
    const inside = (averageInsideTemp: number) => ({
      averageInsideTemp,
      averageSettingTemp: -255,
      averageOutsideTemp: -255,
    });
    const h = history('year', [inside(22), inside(24)], { temperatureUnit: unit });
    const chart = chartOf('year', h, withLines);
    expect(chart.temperature?.unit).toBe(label);
    expect(chart.description.lines?.series[0]?.values).toEqual(values);
  });

  it('off, the chart has no lines, no temperature labels and its own grid', () => {
    const chart = chartOf('year', history('year', [{ consumption: 37, averageInsideTemp: 22 }]));
    expect([chart.temperature, chart.description.lines, chart.description.rightAxis]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Without a temperature axis the grid takes the bar axis interval, 10 for a top of 40.
    expect(chart.description.gridInterval).toBe(10);
  });
});
