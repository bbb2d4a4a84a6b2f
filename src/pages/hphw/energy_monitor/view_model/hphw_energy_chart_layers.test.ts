/*
 * Checks the chart description that the hot-water model, the view model's answers, the line
 * selection and the screen size produce together. The models go through the real bar functions
 * first, so groups and bar axis are what the monitor would hold. The view model is a small object
 * with fixed answers, which lets a test tell whether a value came from it or from the model. The
 * temperature fields are set by hand, as no temperature axis is computed here.
 */
import { describe, expect, it, vi } from 'vitest';
import { TEMPERATURE_LINE_COLORS } from '#/model/energy_chart_core/index.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { makeMonthOrDayChartData, makeYearChartData } from './hphw_energy_chart.ts';
import { type HphwLineSelection, hphwEnergyChartLayers } from './hphw_energy_chart_layers.ts';
import type {
  HphwEnergyMonitorModel,
  HphwEnergyMonitorModelFields,
} from './model/hphw_energy_monitor_model.ts';
import { dayRows, monthRows, type PointRow, stateOf } from './testing/hphw_models.ts';

/**
 * The month and day rows used here fall in May 2025, before this moment, so no point is zeroed as
 * being in the future.
 */
const NOW = new Date(2025, 5, 20, 14, 30);
const PHONE = { scale: 1, width: 375, height: 812 };
const BOTH: HphwLineSelection = { isTankTempSelected: true, isOutdoorTempSelected: true };

/** The view model as the layers ask it; the selected bar and the grid step are the test's. */
function vmOf({ selected = 0, convert = 7 } = {}) {
  return {
    // A missing reading is answered with 0, never with undefined. That 0 reaches the span line,
    // while the visible tank line shows a gap at the same point.
    getAverageInsideTemp: (i: number, h: HphwEnergyMonitorModel['deviceHistoryDataEntity']) =>
      h?.historyDataList?.[i]?.tankTemperature ?? 0,
    getAverageOutsideTemp: (i: number, h: HphwEnergyMonitorModel['deviceHistoryDataEntity']) =>
      h?.historyDataList?.[i]?.outdoorTemperature ?? 0,
    getSelectedIndex: () => selected,
    getDateNowMonthString: () => '202506',
    // A fixed number, so a grid step equal to it must have come from the view model and not from
    // the model's own bar interval.
    getLineChartIntervalConvert: () => convert,
    // The prefix shows that a label's text went through this method.
    leftTitleValueFormat: (value: number) => `v${value}`,
    setCurrentItemInfo: vi.fn(),
  };
}

/**
 * Consumption rises from 10 to 21, with 50 for the tank and 10 outdoors in every month, so neither
 * line has gaps of its own.
 */
const yearRows = (): PointRow[] =>
  Array.from({ length: 12 }, (_, i) => [`2025${String(i + 1).padStart(2, '0')}`, 10 + i, 1, 50, 10]);

/** The model of a period with its bars built, as the view model holds it. */
function built(
  dateType: ChartDateType,
  rows: readonly PointRow[],
  fields: Partial<HphwEnergyMonitorModelFields> = {},
) {
  // The given fields are set before the bars are built, and both bar functions copy the model, so
  // the temperature settings are still there afterwards.
  const model = stateOf(dateType, rows, fields);
  return dateType === 'year'
    ? makeYearChartData(model)
    : makeMonthOrDayChartData(model, { now: NOW, selectedMonthIndex: 0 }).model;
}

/**
 * A scale of 0 to 60 in steps of 20, with the outdoor line marked as having values. The fields
 * passed in come last and override these.
 */
const withLines = (fields: Partial<HphwEnergyMonitorModelFields> = {}) => ({
  isShowTemperatureModel: true,
  lineChartMinY: 0,
  lineChartMaxY: 60,
  lineChartInterval: 20,
  outsideTempIconInvisible: false,
  ...fields,
});

describe('hot-water chart layers', () => {
  // Readings of 0 give the bar axis a top and a step of 0, which could not be drawn, so both are
  // raised to 1 and only the two edge values are labelled.
  it('a bar axis of 0 and 0 is drawn 0 to 1 in one step, with its lines at 0 and 1', () => {
    const model = built('month', monthRows('202505', 31, 0));
    expect([model.leftChartMaxY, model.leftChartInterval]).toEqual([0, 0]);
    const chart = hphwEnergyChartLayers(model, vmOf(), BOTH, PHONE)!;
    expect([chart.barMax, chart.gridInterval, chart.edgeLines]).toEqual([1, 1, true]);
    expect(chart.leftLabels).toEqual([
      { value: 0, text: 'v0' },
      { value: 1, text: 'v1' },
    ]);
  });

  // The day view shows one date as a whole, so it has no highlight, no tap handler and no scroll
  // width.
  it.each([
    ['year', true, 12],
    ['month', true, 31],
    ['day', false, 24],
  ] as const)('%s view: highlight and taps %s, one group per point', (dateType, selects, count) => {
    const rows = { year: yearRows(), month: monthRows('202505', 31), day: dayRows('20250520') }[dateType];
    const vm = vmOf({ selected: 3 });
    const chart = hphwEnergyChartLayers(built(dateType, rows), vm, BOTH, PHONE)!;
    expect(chart.groups).toHaveLength(count);
    expect(chart.highlight?.selectedIndex).toBe(selects ? 3 : undefined);
    expect(chart.taps === undefined).toBe(!selects);
    expect(chart.scrollWidth === undefined).toBe(!selects);
    // In the day view the optional call does nothing, which is why no call is expected there. In
    // the others the tapped index must reach the view model unchanged.
    chart.taps?.onTap(5);
    expect(vm.setCurrentItemInfo.mock.calls).toEqual(selects ? [[5]] : []);
  });

  // Index 4 is the chosen month and gets a second line of text; its neighbour at index 3 has only
  // the month.
  it('year labels: the month, and under the chosen one its year too', () => {
    const chart = hphwEnergyChartLayers(built('year', yearRows()), vmOf({ selected: 4 }), BOTH, PHONE)!;
    expect(chart.bottomLabels[4]).toHaveLength(2);
    expect(chart.bottomLabels[4]?.[1]).toBe('2025');
    expect(chart.bottomLabels[3]).toHaveLength(1);
  });

  // Width and height each suffice for the narrower area: the second screen is 768 wide but under
  // 1024 tall, the third is only 600 wide but 1100 tall.
  it.each([
    ['a phone', 40, { width: 375, height: 812 }],
    ['a 768-wide screen', 30, { width: 768, height: 1000 }],
    ['a screen taller than 1024', 30, { width: 600, height: 1100 }],
  ])('the temperature labels on %s reserve %s', (_, area, screen) => {
    const chart = hphwEnergyChartLayers(built('day', dayRows('20250520')), vmOf(), BOTH, {
      scale: 1,
      ...screen,
    })!;
    expect(chart.rightLabelArea).toBe(area);
  });

  // The view model offers 7 in both halves. Without lines the offer is ignored and the bar
  // interval stands; with them it replaces that interval.
  it('the grid follows the temperature steps only while the lines show', () => {
    const rows = monthRows('202505', 31, 10);
    const plain = built('month', rows);
    const off = hphwEnergyChartLayers(plain, vmOf({ convert: 7 }), BOTH, PHONE)!;
    expect(off.gridInterval).toBe(plain.leftChartInterval);
    expect([off.lines, off.rightAxis]).toEqual([undefined, undefined]);
    const on = hphwEnergyChartLayers(built('month', rows, withLines()), vmOf({ convert: 7 }), BOTH, PHONE)!;
    expect(on.gridInterval).toBe(7);
    // The leading spaces are part of the label text.
    expect(on.rightAxis?.labels.map((l) => l.text)).toEqual(['   0', '   20', '   40', '   60']);
  });

  // A line needs both the user's choice and values to show, and losing either drops it from the
  // list. The span line has colour 0, stays in every case and covers all 24 hours.
  it.each([
    ['both chosen', BOTH, {}, [TEMPERATURE_LINE_COLORS.green, TEMPERATURE_LINE_COLORS.grey]],
    ['the tank switched off', { ...BOTH, isTankTempSelected: false }, {}, [TEMPERATURE_LINE_COLORS.grey]],
    ['no outdoor values', BOTH, { outsideTempIconInvisible: true }, [TEMPERATURE_LINE_COLORS.green]],
  ])('lines with %s: tank green, outdoor grey, the span line last', (_, selection, fields, colors) => {
    const chart = hphwEnergyChartLayers(
      built('day', dayRows('20250520'), withLines(fields)),
      vmOf(),
      selection,
      PHONE,
    )!;
    const series = chart.lines?.series ?? [];
    expect(series.map((s) => s.color)).toEqual([...colors, 0]);
    expect(series.at(-1)?.values).toHaveLength(24);
  });

  // The count is the index of the last point reached, so 12 draws 13 points and 0 draws one. With
  // -1 nothing is cut off, and the year view ignores the 3.
  it.each([
    ['month, 12', 'month', 12, 13],
    ['month, 0: the first day only', 'month', 0, 1],
    ['month, none', 'month', -1, 31],
    ['year: no cut-off', 'year', 3, 12],
  ] as const)('the lines stop after the current point (%s)', (_, dateType, count, drawn) => {
    const rows =
      dateType === 'year' ? yearRows() : monthRows('202505', 31).map((r): PointRow => [r[0], 1, 1, 50, 10]);
    const model = built(dateType, rows, withLines({ lineChartDataCntByDay: count }));
    const [tank, outdoor, span] = hphwEnergyChartLayers(model, vmOf(), BOTH, PHONE)!.lines!.series;
    for (const line of [tank, outdoor]) {
      expect(line?.values.filter((v) => v !== undefined)).toHaveLength(drawn);
      // Together with the number of values, the last index proves that the drawn points are an
      // unbroken run from the start.
      expect(line?.values.findLastIndex((v) => v !== undefined)).toBe(drawn - 1);
    }
    // The span line is not cut at the current point and has a value for every one.
    expect(span?.values.every((v) => v !== undefined)).toBe(true);
  });

  // Only the 05:00 tank reading is taken out, so the hour before it and the outdoor line must be
  // unaffected.
  it('a missing tank reading leaves a gap in its line; the span line has 0 there', () => {
    const rows = dayRows('20250520');
    rows[5] = [rows[5]![0], 1, 1, undefined, 10];
    const chart = hphwEnergyChartLayers(built('day', rows, withLines()), vmOf(), BOTH, PHONE)!;
    const [tank, outdoor, span] = chart.lines!.series;
    expect([tank?.values[5], tank?.values[4]]).toEqual([undefined, 50]);
    expect(outdoor?.values[5]).toBe(10);
    expect(span?.values[5]).toBe(0);
  });
});
