/*
 * Checks the chart description built from an opened monitor: bars, taps, highlight, labels, grid
 * and temperature lines. A description is a snapshot of the model, so `layersOf` builds a new one
 * after each change, and `tap` goes through the chart's own handler to the monitor and back into
 * the next snapshot. Cases that need unusual values pass an altered copy of the model to the
 * builder and leave the monitor's own model alone.
 */
import { describe, expect, it } from 'vitest';
import { TEMPERATURE_LINE_COLORS } from '#/model/energy_chart_core/index.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { energyMonitorChartLayers } from './energy_monitor_chart_layers.ts';
import {
  history,
  historyPoint,
  type Monitor,
  monthPoints,
  setUpHeatPumpMonitorTests,
  stepped,
} from './testing/energy_monitor_vm_test_env.ts';

const { histories } = setUpHeatPumpMonitorTests();
const { openOn } = histories;
const PHONE = { scale: 1, width: 375, height: 812 };

/**
 * The assertion holds because `openOn` has loaded a period; before that there is no chart.
 */
const layersOf = (m: Monitor) => energyMonitorChartLayers(m.model(), m.vm, PHONE)!;
/**
 * In a view without a tap layer the optional call does nothing, so a test there would see no
 * selection and no error.
 */
const tap = (m: Monitor, index: number) => stepped(m, () => layersOf(m).taps?.onTap(index));

/** May 2025 with every reading: room i, outdoor 10 + i, tank 40 + i; day 3's room reading missing. */
const readings = () =>
  history(
    monthPoints(2025, 5).map((p, i) =>
      historyPoint(p.dataTime, {
        heatConsumption: 1,
        roomTemp: i === 2 ? -255 : i,
        outdoorTemp: 10 + i,
        tankTemp: 40 + i,
      }),
    ),
  );

describe('heat-pump chart layers', () => {
  // The counts are the bars of each period: 12 months, the 30 days of June and 24 hours.
  it.each<[ChartDateType, boolean, number]>([
    ['year', true, 12],
    ['month', true, 30],
    ['day', false, 24],
  ])('%s view: highlight and tap layers %s', async (dateType, selects, count) => {
    const m = await openOn(dateType);
    const chart = layersOf(m);
    expect(chart.groups).toHaveLength(count);
    expect(chart.taps === undefined).toBe(!selects);
    expect(chart.scrollWidth === undefined).toBe(!selects);
    // Nothing is chosen yet, so even the views that select hold no highlight.
    expect(chart.highlight).toBeUndefined();
    m.close();
  });

  it('a tap selects, one on another bar moves, one on the selected bar clears', async () => {
    const m = await openOn('year');
    await tap(m, 4);
    expect([m.model().isBarSelected, layersOf(m).highlight?.selectedIndex]).toEqual([true, 4]);
    await tap(m, 7);
    expect([m.model().isBarSelected, layersOf(m).highlight?.selectedIndex]).toEqual([true, 7]);
    // The same index again works as a switch: 7 is selected, so the tap clears it and the
    // highlight layer disappears with it.
    await tap(m, 7);
    expect([m.model().isBarSelected, layersOf(m).highlight]).toEqual([false, undefined]);
    m.close();
  });

  it('year labels: heat-pump month texts, the year under the selected bar only while selected', async () => {
    const m = await openOn('year');
    const before = layersOf(m).bottomLabels;
    expect(before.every((lines) => lines.length === 1)).toBe(true);
    // July 2024 is the first of the twelve months to June 2025.
    expect(before[0]).toEqual([textsEn.P45512]);
    // Counting from July 2024 at index 0, index 3 is October 2024, hence the year 2024 under that
    // bar.
    await tap(m, 3);
    const labels = layersOf(m).bottomLabels;
    expect(labels[3]).toEqual([textsEn.P45515, '2024']);
    expect(labels.filter((lines) => lines.length === 2)).toHaveLength(1);
    m.close();
  });

  it('grid by the temperature step only in temperature mode; a 0 and 0 axis drawn 0 to 1', async () => {
    const m = await openOn('month');
    const model = m.model();
    // The zeros go into a copy, so the monitor keeps its real axis for the second half of the
    // test. A maximum of 0 would leave the axis without height; it is drawn to 1 with a step of 1,
    // giving the labels 0 and 1.
    const off = energyMonitorChartLayers(
      model.copyWith({ leftChartMaxY: 0, leftChartInterval: 0 }),
      m.vm,
      PHONE,
    )!;
    expect([off.barMax, off.gridInterval, off.leftLabels.map((l) => l.value)]).toEqual([1, 1, [0, 1]]);
    expect([off.lines, off.rightAxis]).toEqual([undefined, undefined]);
    m.vm.modifyShowTemperatureModel(true);
    const on = layersOf(m);
    expect(on.gridInterval).toBe(m.vm.getLineChartIntervalConvert());
    // Shows that the two steps differ for this data, so the check above cannot pass by
    // coincidence.
    expect(on.gridInterval).not.toBe(m.model().leftChartInterval);
    expect(on.rightAxis).toBeDefined();
    m.close();
  });

  describe('temperature lines', () => {
    async function linesOf(fields: object = {}) {
      // The answer must be in place before the monitor opens, as opening loads the history.
      histories.answer = () => readings();
      const m = await openOn('month');
      m.vm.modifyShowTemperatureModel(true);
      // An index of -1 cuts nothing off, so the whole month is drawn. The case's own fields are
      // spread last and can replace it.
      const model = m.model().copyWith({ lineChartDataCntByDay: -1, ...fields });
      const chart = energyMonitorChartLayers(model, m.vm, PHONE)!;
      m.close();
      return chart.lines!.series;
    }

    it('room green, outdoor and tank grey, then the clear span line on valid room readings', async () => {
      const series = await linesOf({ outsideTempIconInvisible: false });
      expect(series.map((s) => s.color)).toEqual([
        TEMPERATURE_LINE_COLORS.green,
        TEMPERATURE_LINE_COLORS.grey,
        TEMPERATURE_LINE_COLORS.grey,
        0,
      ]);
      const [room, outdoor, tank, span] = series;
      // Day 3 sits at index 2. Its missing reading becomes a gap in the room line, not a point at
      // the bottom of the axis.
      expect(room!.values.slice(0, 4)).toEqual([0, 1, undefined, 3]);
      expect(outdoor!.values[0]).toBe(10);
      expect(tank!.values[0]).toBe(40);
      // The span line has 0 where the room line has a gap, so it runs unbroken over all 31 days of
      // May.
      expect(span!.values.slice(0, 4)).toEqual([0, 1, 0, 3]);
      expect(span!.values).toHaveLength(31);
    });

    it.each<[string, object, number]>([
      ['the room line switched off', { isIndoorTempSelected: false, outsideTempIconInvisible: false }, 2],
      ['outdoor readings missing', { outsideTempIconInvisible: true }, 2],
      [
        'the tank line, which has no switch, without readings',
        { tankTempIconInvisible: true, outsideTempIconInvisible: false },
        2,
      ],
    ])('%s: that line is left out', async (_, fields, measured) => {
      const series = await linesOf(fields);
      // The extra one is the span line. It stays even when the room line is switched off, although
      // it is built on the room values.
      expect(series).toHaveLength(measured + 1);
    });

    // Index 0 counts too: the first day of the current month draws no line into the future.
    it.each([
      [0, 1],
      [4, 4],
    ])('no point after index %i of the current period', async (last, drawn) => {
      const [room] = await linesOf({ lineChartDataCntByDay: last });
      // With a last index of 4, indexes 0 to 4 are five days, but index 2 has no reading, so four
      // points remain.
      expect(room!.values.filter((v) => v !== undefined)).toHaveLength(drawn);
      expect(room!.values.slice(last + 1).every((v) => v === undefined)).toBe(true);
    });
  });
});
