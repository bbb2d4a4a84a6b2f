/*
 * Checks how the view model reacts to its series switches, display modes and temperature overlay,
 * and which axes, totals, titles and labels follow from them. Tests set histories.answer and
 * sometimes the clock, open a view with openOn, act on monitor.vm, then look at the model or at
 * the states published since a remembered position in monitor.values. That sequence tells an
 * immediate change ('data') from a rebuild ('loading+value', then 'data'). Clock and answer must
 * be set before the view opens or loads, and a rebuild must be awaited before its bars are read.
 */
import { describe, expect, it } from 'vitest';
import { ENERGY_SERIES_COLORS } from '#/model/energy_chart_core/index.ts';
import { kinds } from '#/repository/testing/repo_test_env.ts';
import type { StatisticsHistory } from '#/request/body/statistics_history.ts';
import type { DeviceHistoryDataEntity } from '#/request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import { ElectricRateEntity } from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { HEAT_PUMP_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { type EnergyMonitorVM, SERIES_SWITCHES, type SeriesSwitch } from './energy_monitor_vm.ts';
import type { EnergyMonitorModel } from './model/energy_monitor_model.ts';
import {
  history,
  historyPoint,
  load,
  type Monitor,
  monthPoints,
  type PointValues,
  setUpHeatPumpMonitorTests,
  stepped,
} from './testing/energy_monitor_vm_test_env.ts';

const { env, histories } = setUpHeatPumpMonitorTests();
const { openOn, byPeriod } = histories;

const TAP: Readonly<Record<SeriesSwitch, (vm: EnergyMonitorVM) => void>> = {
  isHeatSelected: (vm) => vm.changeHeatBtnSelectionStatus(),
  isCoolSelected: (vm) => vm.changeCoolBtnSelectionStatus(),
  isTankSelected: (vm) => vm.changeTankBtnSelectionStatus(),
  isHeatRecoverySelected: (vm) => vm.changeHeatRecoveryBtnSelectionStatus(),
  isHotWaterSelected: (vm) => vm.changeHotWaterBtnSelectionStatus(),
  isIndoorTempSelected: (vm) => vm.changeIndoorTempBtnSelectionStatus(),
  isOutdoorTempSelected: (vm) => vm.changeOutdoorTempBtnSelectionStatus(),
};
/**
 * These switches lead to a loading state and new bars; the two temperature lines do not. A
 * rebuilding switch left out of this set would not be waited for, and tapAfter would return before
 * its last value. The compiler does not check the list for completeness.
 */
const REBUILDS = new Set<SeriesSwitch>([
  'isHeatSelected',
  'isCoolSelected',
  'isTankSelected',
  'isHeatRecoverySelected',
  'isHotWaterSelected',
]);

/**
 * Returns the switches that are off, in the order of SERIES_SWITCHES rather than the order of
 * tapping. The expected lists have to follow that order.
 */
const switchesOf = (m: EnergyMonitorModel) => SERIES_SWITCHES.filter((s) => !m[s]);
const barColours = (m: EnergyMonitorModel) =>
  new Set(
    (m.lstBarLeftChartData ?? []).flatMap((g) => g.rods.flatMap((r) => r.segments.map((s) => s.color))),
  );

/** Switches `off` (each to its end), the overlay on when asked, then `tapped`: what it published. */
async function tapAfter(
  monitor: Monitor,
  off: readonly SeriesSwitch[],
  tapped: SeriesSwitch,
  overlay = false,
) {
  if (overlay) monitor.vm.modifyShowTemperatureModel(true);
  for (const s of off) {
    // stepped waits for the end of a rebuild. A temperature line starts none, so it is tapped
    // directly.
    if (REBUILDS.has(s)) await stepped(monitor, () => TAP[s](monitor.vm));
    else TAP[s](monitor.vm);
  }
  // Taken after the overlay and the preparing taps, so that their values stay out of the result.
  const from = monitor.values.length;
  TAP[tapped](monitor.vm);
  // A rebuild that started is waited for; one that did not start shows in its absence.
  if (REBUILDS.has(tapped) && monitor.values.length > from) {
    // A loading value in second-last place means one more value has followed it, the end of the
    // rebuild. While the list still ends in data, loading+value, the second-last is data and
    // polling goes on.
    await expect.poll(() => kinds(monitor.values.slice(from)).at(-2)).toBe('loading+value');
  }
  return kinds(monitor.values.slice(from));
}

const WITHOUT_OUTDOOR = () =>
  history(monthPoints(2025, 6).map((p) => historyPoint(p.dataTime, { roomTemp: 21 })));
const WITHOUT_ROOM = () =>
  history(monthPoints(2025, 6).map((p) => historyPoint(p.dataTime, { outdoorTemp: 5 })));
const BOTH_LINES = () =>
  history(monthPoints(2025, 6).map((p) => historyPoint(p.dataTime, { roomTemp: 21, outdoorTemp: 5 })));

describe('the series switches', () => {
  // A row holds the title, the switches turned off first, the one tapped, those off at the end,
  // the published states and, where needed, a month history. Heating or cooling refuses to go off
  // when it is the last of its group with the tank. Heat recovery is tied to hot water in one
  // direction: hot water can go off while recovery is on, but recovery stays on when hot water is
  // off.
  it.each<
    [
      string,
      readonly SeriesSwitch[],
      SeriesSwitch,
      readonly SeriesSwitch[],
      readonly string[],
      (() => DeviceHistoryDataEntity)?,
    ]
  >([
    [
      'heating, cooling and tank off: heating stays on, nothing published',
      ['isCoolSelected', 'isTankSelected'],
      'isHeatSelected',
      ['isCoolSelected', 'isTankSelected'],
      [],
    ],
    [
      'heating with cooling on goes off and the bars follow',
      ['isTankSelected'],
      'isHeatSelected',
      ['isHeatSelected', 'isTankSelected'],
      ['data', 'loading+value', 'data'],
    ],
    [
      'then cooling, the last one on, stays',
      ['isTankSelected', 'isHeatSelected'],
      'isCoolSelected',
      ['isHeatSelected', 'isTankSelected'],
      [],
    ],
    [
      'a series that is off goes on',
      ['isCoolSelected'],
      'isCoolSelected',
      [],
      ['data', 'loading+value', 'data'],
    ],
    [
      'heat recovery with hot water off stays',
      ['isHotWaterSelected'],
      'isHeatRecoverySelected',
      ['isHotWaterSelected'],
      [],
    ],
    [
      'hot water with heat recovery on goes off',
      [],
      'isHotWaterSelected',
      ['isHotWaterSelected'],
      ['data', 'loading+value', 'data'],
    ],
    [
      'the room line with the outdoor line on goes off, no rebuild',
      [],
      'isIndoorTempSelected',
      ['isIndoorTempSelected'],
      ['data'],
      BOTH_LINES,
    ],
    [
      'the room line while the history has no outdoor temperature',
      [],
      'isIndoorTempSelected',
      [],
      [],
      WITHOUT_OUTDOOR,
    ],
    [
      'the outdoor line while the history has no room temperature',
      [],
      'isOutdoorTempSelected',
      [],
      [],
      WITHOUT_ROOM,
    ],
    [
      'the outdoor line, the room line off: it stays',
      ['isIndoorTempSelected'],
      'isOutdoorTempSelected',
      ['isIndoorTempSelected'],
      [],
      BOTH_LINES,
    ],
  ])('%s', async (_, off, tapped, offAfter, published, given) => {
    if (given) histories.answer = (body) => (body.dataMode === 1 ? given() : byPeriod(body));
    const monitor = await openOn('month');
    // The overlay is on for the temperature rows, so a refusal there comes from the data or from
    // the other line, not from a hidden overlay.
    const lines = tapped === 'isIndoorTempSelected' || tapped === 'isOutdoorTempSelected';
    expect(await tapAfter(monitor, off, tapped, lines)).toEqual(published);
    expect(switchesOf(monitor.model())).toEqual(offAfter);
  });

  it('heating off rebuilds the bars without it; the axis keeps its scale', async () => {
    const monitor = await openOn('year');
    // Taken with heating still in the bars. The scale must not shrink when a series goes, or the
    // remaining bars would appear to grow.
    const axis = monitor.model().leftChartMaxY;
    expect(barColours(monitor.model()).has(ENERGY_SERIES_COLORS.heating)).toBe(true);
    await stepped(monitor, () => monitor.vm.changeHeatBtnSelectionStatus());
    expect(barColours(monitor.model()).has(ENERGY_SERIES_COLORS.heating)).toBe(false);
    expect(monitor.model().leftChartMaxY).toBe(axis);
  });

  it('a hot-water tank’s tank switch does nothing', async () => {
    const device = { deviceGuid: HEAT_PUMP_GUID, deviceType: '2', deviceName: 'Tank', dhwFlg: true };
    const monitor = await openOn('month', {
      device,
      group: { groupId: 1, groupName: 'Home', deviceList: [device] },
    });
    // No other switch was turned off first, so the refusal comes from the device's dhwFlg and not
    // from the rule about the last series on.
    expect(await tapAfter(monitor, [], 'isTankSelected')).toEqual([]);
    expect(monitor.model().isTankSelected).toBe(true);
  });

  it('a second switch before the first rebuild publishes at once and rebuilds once more', async () => {
    const monitor = await openOn('year');
    const from = monitor.values.length;
    monitor.vm.changeHeatBtnSelectionStatus();
    expect(monitor.model().isHeatSelected).toBe(false);
    // There is no wait in between: this tap arrives before the first rebuild has ended, and both
    // flags must show immediately.
    monitor.vm.changeCoolBtnSelectionStatus();
    expect(switchesOf(monitor.model())).toEqual(['isHeatSelected', 'isCoolSelected']);
    // Four data values are the two immediate ones from the taps plus the ends of two rebuilds.
    // Counting by kind leaves open how the loading states fall between them.
    await expect.poll(() => kinds(monitor.values.slice(from)).filter((k) => k === 'data').length).toBe(4);
    expect(kinds(monitor.values.slice(from)).filter((k) => k === 'loading+value')).toHaveLength(2);
    const colours = barColours(monitor.model());
    expect([colours.has(ENERGY_SERIES_COLORS.heating), colours.has(ENERGY_SERIES_COLORS.cooling)]).toEqual([
      false,
      false,
    ]);
    // The end of a rebuild must not bring back flags from an older model.
    expect(switchesOf(monitor.model())).toEqual(['isHeatSelected', 'isCoolSelected']);
  });
});

describe('the display modes', () => {
  // The flags stand for consumption, costs and multi-split in that order, and choosing one clears
  // the other two. Consumption is already current when the view opens, yet setting it still
  // publishes.
  it.each<[string, (vm: EnergyMonitorVM) => void, readonly boolean[]]>([
    ['costs', (vm) => vm.modifyShowMoneyModel(), [false, true, false]],
    ['multi-split', (vm) => vm.modifyShowMultiSplitModel(), [false, false, true]],
    ['consumption', (vm) => vm.modifyShowPowerModel(), [true, false, false]],
  ])('%s: published at once, overlay and bars untouched', async (_, set, flags) => {
    const monitor = await openOn('month');
    monitor.vm.modifyShowTemperatureModel(true);
    const bars = monitor.model().lstBarLeftChartData;
    const from = monitor.values.length;
    set(monitor.vm);
    const m = monitor.model();
    expect([
      m.isShowPowerModel,
      m.isShowMoneyModel,
      m.isShowMultiSplitModel,
      m.isShowTemperatureModel,
    ]).toEqual([...flags, true]);
    // A later step's end: the mode itself started none before it.
    await stepped(monitor, () => monitor.vm.setCurrentItemInfo(0));
    // The first data is the mode change; the other two belong to the selection step after it. A
    // rebuild started by the mode would add values in between.
    expect(kinds(monitor.values.slice(from))).toEqual(['data', 'loading+value', 'data']);
    expect(monitor.model().lstBarLeftChartData).toEqual(bars);
  });

  it('the overlay computes its axis when turned on and keeps it when turned off', async () => {
    const monitor = await openOn('month');
    const from = monitor.values.length;
    monitor.vm.modifyShowTemperatureModel(true);
    expect(kinds(monitor.values.slice(from))).toEqual(['data', 'data']);
    const axisOf = (m: EnergyMonitorModel) => [
      m.lineChartMinY,
      m.lineChartMaxY,
      m.lineChartInterval,
      m.insideTempIconInvisible,
    ];
    const shown = axisOf(monitor.model());
    // The usual June history has no temperatures, so the axis falls back to 0 to 1 in a single
    // step.
    expect(shown).toEqual([0, 1, 1, true]);
    histories.answer = (body) => (body.dataMode === 1 ? BOTH_LINES() : byPeriod(body));
    await load(monitor, 'month', '20250601');
    // Room 21, outdoor 5: a spread of 16.
    expect(axisOf(monitor.model())).toEqual([5, 25, 5, false]);
    monitor.vm.modifyShowTemperatureModel(false);
    // These replies hold no temperatures, yet with the overlay off the load must leave the axis
    // alone; computing it again would give 0 to 1.
    histories.answer = byPeriod;
    await load(monitor, 'month', '20250601');
    expect(axisOf(monitor.model())).toEqual([5, 25, 5, false]);
    // Off again over a history without temperatures: still the last axis.
    monitor.vm.modifyShowTemperatureModel(false);
    expect(axisOf(monitor.model())).toEqual([5, 25, 5, false]);
    expect(monitor.vm.getLineChartTempUnit()).toBe('');
    monitor.vm.modifyShowTemperatureModel(true);
    expect(monitor.vm.getLineChartTempUnit()).toBe('°C');
  });
});

describe('the temperature axis of a load', () => {
  /** Up to point 9 room 20 to 22, tank 45 and outdoor −2 once; after it a room at 80. */
  const temperatures = (i: number): PointValues => ({
    roomTemp: i < 10 ? 20 + (i % 3) : 80,
    tankTemp: 45,
    outdoorTemp: i === 2 ? -2 : 8,
  });

  // The −2 outdoors and the tank's 45 widen to −10 and 50 in steps of 10. Points from index 10 on
  // have a room at 80, so a top of 80 shows that later entries were counted. For the current month
  // or day the cut is at index 9, which is both the 10th of the month and hour 9.
  it.each<[string, ChartDateType, string, number, readonly number[]]>([
    [
      'the current month on its 10th: today’s index, later days left out',
      'month',
      '20250610',
      9,
      [-10, 50, 10],
    ],
    ['a past month: no current day, every day counts', 'month', '20250501', -1, [-10, 80, 10]],
    ['the day view at 9:30: the current hour', 'day', '20250610', 9, [-10, 50, 10]],
    ['the year view never sets it, all months counted', 'year', '20250610', -1, [-10, 80, 10]],
  ])('%s', async (_, dateType, date, index, axis) => {
    // Date counts months from 0, so 5 is June. The clock has to move before openOn for the view to
    // open on this day.
    env.clock.setNow(new Date(2025, 5, 10, 9, 30));
    histories.answer = (body) =>
      history(byPeriod(body).historyDataList.map((p, i) => historyPoint(p.dataTime, temperatures(i))));
    const monitor = await openOn(dateType);
    monitor.vm.modifyShowTemperatureModel(true);
    await load(monitor, dateType, date);
    const m = monitor.model();
    expect(m.lineChartDataCntByDay).toBe(index);
    expect([m.lineChartMinY, m.lineChartMaxY, m.lineChartInterval]).toEqual(axis);
  });

  // Bars up to 32 get an axis to 40. The lines' axis from 20 to 30 in steps of 2 has five steps,
  // so one grid step is 40 / 5 = 8 in bar units. Without bars the model's top is 0, but the step
  // must still come out as 1.
  it.each<[string, number, readonly [number, number, number] | undefined, number]>([
    ['bars to 40 under 20 to 30 in steps of 2', 32, [20, 30, 2], 8],
    ['no bars and no lines: the bar top', 0, undefined, 1],
  ])('the grid under the lines: %s', async (_, barTop, axis, step) => {
    histories.answer = (body) => {
      // Spreading false or undefined adds no fields, so a barTop of 0 or a missing axis leaves
      // that value out of the entry. The temperatures lie half a degree inside the wanted axis:
      // 20.5 and 29.5 give 20 to 30.
      const days = monthPoints(2025, 5).map((p, i) =>
        historyPoint(p.dataTime, {
          ...(barTop > 0 && { heatConsumption: i === 0 ? barTop : 1 }),
          ...(axis && { roomTemp: i === 0 ? axis[0] + 0.5 : axis[1] - 0.5 }),
        }),
      );
      return body.dataMode === 1 ? history(days) : byPeriod(body);
    };
    const monitor = await openOn('month');
    monitor.vm.modifyShowTemperatureModel(true);
    expect(monitor.model().leftChartMaxY).toBe(barTop === 0 ? 0 : 40);
    expect(monitor.vm.getLineChartIntervalConvert()).toBeCloseTo(step, 12);
  });

  it.each([
    ['year', 15, 14],
    ['month', 13, 13],
    ['day', 9, 9],
  ] as const)('the %s view leaves %d and %d for the line labels', async (dateType, left, right) => {
    const monitor = await openOn(dateType);
    expect([monitor.vm.getLineChartLeftReservedSize(), monitor.vm.getLineChartRightReservedSize()]).toEqual([
      left,
      right,
    ]);
  });

  it('the temperatures of a position as delivered, 0 past the last one', async () => {
    const monitor = await openOn('month');
    const given = history([historyPoint('20250601', { roomTemp: 21.5, outdoorTemp: 3 })]);
    expect([0, 1].map((i) => monitor.vm.getAverageInsideTemp(i, given))).toEqual([21.5, 0]);
    expect(monitor.vm.getAverageOutsideTemp(0, given)).toBe(3);
    // An entry that exists but was given no tank temperature yields −255 unchanged; 0 is the
    // result for a position past the end or for no history at all.
    expect(monitor.vm.getAverageTankTemp(0, given)).toBe(-255);
    expect(monitor.vm.getAverageTankTemp(0, undefined)).toBe(0);
  });
});

describe('the totals', () => {
  const RATE = new ElectricRateEntity({ currency: 'EUR', weekdayBaseRate: 0.3, weekendBaseRate: 0.3 });
  const MULTI_SPLIT = { elecMeterHp: 0, multiOdConnection: 1 };
  /** The first three days of May 2025, all with `values`, of a multi-split system with a rate. */
  const month = (values: PointValues) => (body: StatisticsHistory) =>
    body.dataMode === 1
      ? history(
          monthPoints(2025, 5)
            .slice(0, 3)
            .map((p) => historyPoint(p.dataTime, values)),
          [],
          { electricRate: RATE, ...MULTI_SPLIT },
        )
      : byPeriod(body);

  it('each entry is rounded to two decimals before it is added', async () => {
    // Three entries of 0.004 round to 0.00 each; adding first would give 0.012 and show 0.01.
    histories.answer = month({ heatConsumption: 0.004 });
    const monitor = await openOn('month');
    expect(monitor.vm.getYearMonthDayTotalValue(true)).toBe('0.00');
    // Each 0.006 becomes 0.01 and the sum is 0.03, where rounding at the end would give 0.02.
    histories.answer = month({ heatConsumption: 0.006 });
    await load(monitor, 'month', '20250501');
    expect(monitor.vm.getYearMonthDayTotalValue(true)).toBe('0.03');
  });

  // The year's twelve entries carry 1 to 12 units, 78 in all, and 78 × 7 = 546. Cost is ten times
  // that, and last year's list ten times this year's. In the month view both arguments give the
  // same total.
  it.each<[string, ChartDateType, ((vm: EnergyMonitorVM) => void) | undefined, string, string]>([
    ['a year of consumption in whole units', 'year', undefined, '546', '5460'],
    ['a year of costs with two decimals', 'year', (vm) => vm.modifyShowMoneyModel(), '5460.00', '54600.00'],
    // Up to the 15th of June, today: 7 × (1 + … + 15).
    ['a month of consumption', 'month', undefined, '840.00', '840.00'],
  ])('%s', async (_, dateType, mode, thisYear, lastYear) => {
    histories.answer = (body) => {
      const shown = byPeriod(body);
      return history(shown.historyDataList, shown.lastYearHistoryDataList, { electricRate: RATE });
    };
    const monitor = await openOn(dateType);
    mode?.(monitor.vm);
    expect([monitor.vm.getYearMonthDayTotalValue(true), monitor.vm.getYearMonthDayTotalValue(false)]).toEqual(
      [thisYear, lastYear],
    );
  });

  /** The bars that show anything. */
  const drawnBars = (m: EnergyMonitorModel) =>
    (m.lstBarLeftChartData ?? []).filter((g) => g.rods.some((r) => r.segments.length > 0)).length;

  // Each hour holds 7 kWh and 70 in cost, day d of a month 7d kWh: the totals say which are counted.
  it.each<[string, Date, ChartDateType, string | undefined, boolean, number, string]>([
    ['today at 01:30: the hours 0 and 1', new Date(2025, 5, 15, 1, 30), 'day', undefined, false, 2, '14.00'],
    ['its cost', new Date(2025, 5, 15, 1, 30), 'day', undefined, true, 2, '140.00'],
    [
      'yesterday, seen at 01:30: all 24 hours',
      new Date(2025, 5, 15, 1, 30),
      'day',
      '20250614',
      false,
      24,
      '168.00',
    ],
    [
      'December on the 29th: up to the 29th',
      new Date(2025, 11, 29, 10),
      'month',
      undefined,
      false,
      29,
      '3045.00',
    ],
    [
      'November, seen on 29 December: all 30 days',
      new Date(2025, 11, 29, 10),
      'month',
      '20251101',
      false,
      30,
      '3255.00',
    ],
  ])('the total is what the bars draw: %s', async (_, now, dateType, date, cost, bars, total) => {
    // The cut-off comes from the clock: at 01:30 the hours 0 and 1 count, 2 × 7 = 14. A past
    // period has none, so yesterday gives 24 × 7 = 168 and November 7 × 465 = 3255, while December
    // up to the 29th gives 7 × 435 = 3045.
    env.clock.setNow(now);
    histories.answer = (body) => {
      const shown = byPeriod(body);
      return history(shown.historyDataList, shown.lastYearHistoryDataList, { electricRate: RATE });
    };
    const monitor = await openOn(dateType);
    if (date !== undefined) await load(monitor, dateType, date);
    if (cost) {
      monitor.vm.modifyShowMoneyModel();
      // modifyShowMoneyModel sets the flags without touching the bars, so switchDisplayMode has to
      // redraw them as costs before they are counted.
      await stepped(monitor, () => monitor.vm.switchDisplayMode());
    }
    expect([drawnBars(monitor.model()), monitor.vm.getYearMonthDayTotalValue(true)]).toEqual([bars, total]);
  });

  it('a year without last year’s list totals 0 both years', async () => {
    // The replies carry no list for last year. The total then drops to 0 for this year too,
    // although its twelve entries are there.
    histories.answer = (body) => history(byPeriod(body).historyDataList);
    const monitor = await openOn('year');
    expect([monitor.vm.getYearMonthDayTotalValue(true), monitor.vm.getYearMonthDayTotalValue(false)]).toEqual(
      ['0', '0'],
    );
  });

  it('multi-split with hot water off totals the heat recovery alone', async () => {
    // Three days at 1.5 make 4.50. With hot water on, the 10 of tankGeneration would join in and
    // give 34.50; the tank switch, still on, does not bring it back.
    histories.answer = month({ heatRecoveryGeneration: 1.5, tankGeneration: 10, coolConsumption: 7 });
    const monitor = await openOn('month');
    monitor.vm.modifyShowMultiSplitModel();
    await stepped(monitor, () => monitor.vm.changeHotWaterBtnSelectionStatus());
    // This tap is not awaited: the total is read straight after it and must not depend on cooling,
    // whose 7 belongs to consumption.
    monitor.vm.changeCoolBtnSelectionStatus();
    expect(monitor.vm.getYearMonthDayTotalValue(true)).toBe('4.50');
  });

  // The current bar is June in the year view, with 12 units, and the 15th in the month view, with
  // 15: 12 × 7 = 84 and 15 × 7 = 105. Cost is 12 × 70 and heat recovery 12 × 300.
  it.each<[string, ChartDateType, ((vm: EnergyMonitorVM) => void) | undefined, string]>([
    ['a year’s consumption in whole units', 'year', undefined, '84'],
    ['a month’s with two decimals', 'month', undefined, '105.00'],
    ['a year’s cost with two', 'year', (vm) => vm.modifyShowMoneyModel(), '840.00'],
    ['a year’s heat recovery in whole units', 'year', (vm) => vm.modifyShowMultiSplitModel(), '3600'],
  ])('the selected bar’s figure: %s', async (_, dateType, mode, text) => {
    const monitor = await openOn(dateType);
    mode?.(monitor.vm);
    expect(monitor.vm.getYearConsumption(true)).toBe(text);
  });

  it.each<[string, ChartDateType, PointValues, string]>([
    ['zero in a year', 'year', {}, '0'],
    ['zero in a month', 'month', {}, '0.00'],
  ])('the selected bar’s figure: %s', async (_, dateType, values, text) => {
    histories.answer = (body) => {
      const shown = byPeriod(body);
      // Entries keep their times but get no values, so the figure is zero for a bar that exists.
      // The number of decimals must stay that of the view.
      const empty = (list: typeof shown.historyDataList) => list.map((p) => historyPoint(p.dataTime, values));
      return history(empty(shown.historyDataList), empty(shown.lastYearHistoryDataList));
    };
    const monitor = await openOn(dateType);
    expect(monitor.vm.getYearConsumption(true)).toBe(text);
  });

  it.each<[string, ChartDateType, boolean, readonly [string, string]]>([
    ['a year, nothing selected', 'year', false, ['This year', 'Last year']],
    ['a year, a bar selected', 'year', true, ['Jun 2025', 'Jun 2024']],
    ['a month, nothing selected', 'month', false, ['Jun 2025', 'Jun 2025']],
    ['a month, a bar selected', 'month', true, ['15 Jun 2025', 'Jun 2024']],
    ['a day', 'day', false, ['15 Jun 2025', '15 Jun 2025']],
  ])('the titles of %s', async (_, dateType, selected, titles) => {
    // The month is reached through the year view, which leaves Jun 2024 as last year's date. The
    // second title shows that text once a bar is selected in the month.
    const monitor = await openOn(dateType === 'month' ? 'year' : dateType);
    if (dateType === 'month') await load(monitor, 'month', '20250615');
    if (selected) monitor.vm.changeBarSelectionStatus();
    expect([monitor.vm.getYearMonthDayTotalTitle(true), monitor.vm.getYearMonthDayTotalTitle(false)]).toEqual(
      titles,
    );
  });

  it('unit and detail type follow the mode; without a rate costs have no unit', async () => {
    histories.answer = (body) => history(byPeriod(body).historyDataList, [], { electricRate: RATE });
    const monitor = await openOn('year');
    const seen = () => [monitor.vm.getUnit(), monitor.vm.getDetailPageType()];
    expect(seen()).toEqual(['kWh', 'power']);
    monitor.vm.modifyShowMoneyModel();
    expect(seen()).toEqual(['EUR', 'money']);
    monitor.vm.modifyShowMultiSplitModel();
    expect(seen()).toEqual(['kWh', 'multiSplit']);
    // This answer has no rate, but it takes effect at the next load; until then the history with
    // its currency stays in use.
    histories.answer = (body) => history(byPeriod(body).historyDataList);
    monitor.vm.modifyShowMoneyModel();
    await load(monitor, 'year', '20250615');
    // The load settles on consumption without a currency; a rate save may still ask for costs.
    monitor.vm.modifyShowMoneyModel();
    expect(seen()).toEqual(['', 'money']);
  });

  it('the bar labels take the axis step’s decimals', async () => {
    histories.answer = month({ heatConsumption: 0.3 });
    const monitor = await openOn('month');
    expect(monitor.model().leftChartInterval).toBe(0.1);
    // With a step of 0.1, 0.25 is expected as 0.3 but 2.7 as its whole part 2, so the step alone
    // does not decide the decimals.
    expect([0, 0.2, 0.25, 2.7].map((v) => monitor.vm.leftTitleValueFormat(v))).toEqual([
      '0',
      '0.2',
      '0.3',
      '2',
    ]);
  });
});
