import { describe, expect, it } from 'vitest';
import type { ChartBarGroup, EnergyChartDescription } from './energy_chart_description.ts';
import {
  axisTickValues,
  chartFrame,
  columnCenterX,
  groupCenterX,
  groupWidth,
  linePointX,
  rodBoxes,
  slotCenterX,
  valueY,
} from './energy_chart_geometry.ts';

describe('slotCenterX: equal items spread with the first and the last at the edges', () => {
  it.each([
    [0, 3, 0, 100, 10, 5],
    [1, 3, 0, 100, 10, 50],
    [2, 3, 0, 100, 10, 95],
    [0, 2, 10, 20, 0, 10],
    [1, 2, 10, 20, 0, 20],
    [0, 1, 0, 100, 10, 50],
  ])('item %d of %d over [%d, %d], %d wide → %d', (index, count, from, to, width, x) => {
    expect(slotCenterX(index, count, from, to, width)).toBe(x);
  });
});

it('valueY runs from the bottom up; an empty range sits at the bottom', () => {
  expect(valueY(0, 0, 40, 8, 200)).toBe(200);
  expect(valueY(40, 0, 40, 8, 200)).toBe(8);
  expect(valueY(10, 0, 40, 8, 200)).toBe(152);
  expect(valueY(20, -10, 30, 0, 100)).toBe(25);
  expect(valueY(5, 5, 5, 0, 100)).toBe(100);
});

it.each([
  [0, 40, 10, [0, 10, 20, 30, 40]],
  [0, 0.6000000000000001, 0.2, [0, 0.2, 0.4, 0.6000000000000001]],
  [0, 0.3, 0.1, [0, 0.1, 0.2, 0.30000000000000004]],
  [5, 30, 5, [5, 10, 15, 20, 25, 30]],
  [0, 1, 0, []],
])('axisTickValues from %d to %d by %d', (min, max, interval, values) => {
  expect(axisTickValues(min, max, interval)).toEqual(values);
});

const group = (rods: number, width: number): ChartBarGroup => ({
  rods: Array.from({ length: rods }, () => ({ top: 1, width, segments: [] })),
  rodSpace: -9,
});

/** A chart as the monitors build it at a scale of 1, in an area 337 wide. */
function frameOf(dateType: 'year' | 'month' | 'day', count: number) {
  const sizes = {
    year: { rods: 2, bar: 18, slot: 27, space: 8, bottom: 50, column: 33.4, columnLeft: 0, lines: [15, 14] },
    month: { rods: 1, bar: 16, slot: 16, space: 7.2, bottom: 30, column: 22, columnLeft: 1, lines: [13, 13] },
    day: { rods: 1, bar: 8, slot: 8, space: 7.2, bottom: 30, column: 12, columnLeft: 2, lines: [9, 9] },
  }[dateType];
  const groups = Array.from({ length: count }, () => group(sizes.rods, sizes.bar));
  const d: EnergyChartDescription = {
    scale: 1,
    aspectRatio: 1.5,
    bottomLabelArea: sizes.bottom,
    rightLabelArea: 40,
    scrollWidth: dateType === 'day' ? undefined : count * sizes.slot + (count - 1) * sizes.space,
    barMax: 1,
    leftLabels: [],
    gridInterval: 1,
    edgeLines: true,
    groups,
    bottomLabels: [],
  };
  const columns = { width: sizes.column, leftArea: sizes.columnLeft };
  const lines = { min: 0, max: 1, leftArea: sizes.lines[0]!, rightArea: sizes.lines[1]!, series: [] };
  return { frame: chartFrame(d, 337), groups, columns, lines };
}

describe('the layers of the plot line up', () => {
  it('the frame: the plot between 30-point label columns, axes 8 from the top, labels above a 2-point foot', () => {
    const { frame } = frameOf('year', 12);
    expect(frame).toMatchObject({
      plotLeft: 30,
      viewWidth: 277,
      plotWidth: 412,
      contentWidth: 413,
      plotOffset: 0.5,
    });
    expect([frame.top, frame.columnBottom, frame.axisBottom]).toEqual([8, 337 / 1.5 - 2, 337 / 1.5 - 52]);
    expect(frameOf('day', 24).frame).toMatchObject({ plotWidth: 277, contentWidth: 277, plotOffset: 0 });
  });

  it('year groups: two bars of 18 overlapping by 9, the first group 5 points in from the plot edge', () => {
    const { frame, groups } = frameOf('year', 12);
    expect(groupWidth(groups[0]!)).toBe(27);
    const first = rodBoxes(frame, groups[0]!, groupCenterX(frame, groups, 0));
    expect(first).toEqual([
      { x: 5.5, width: 18 },
      { x: 14.5, width: 18 },
    ]);
    const last = rodBoxes(frame, groups[11]!, groupCenterX(frame, groups, 11));
    expect(last[1]!.x + last[1]!.width).toBeCloseTo(0.5 + 412 - 5, 9);
  });

  it.each([
    ['year', 12],
    ['month', 31],
    ['month', 28],
  ] as const)('%s of %d points: every highlight and tap column covers its group', (dateType, count) => {
    const { frame, groups, columns } = frameOf(dateType, count);
    for (let i = 0; i < count; i++) {
      const bars = groupCenterX(frame, groups, i);
      const column = columnCenterX(frame, columns, count, i);
      const slack = (columns.width - groupWidth(groups[i]!)) / 2;
      expect(Math.abs(bars - column)).toBeLessThanOrEqual(slack);
    }
  });

  it.each([
    ['month', 31, 0],
    ['month', 30, 0],
    ['day', 24, 0],
    // the year's line areas put its points within a quarter of a group off its centre
    ['year', 12, 27 / 4],
  ] as const)(
    '%s of %d points: each line point stands over its group (within %d)',
    (dateType, count, within) => {
      const { frame, groups, lines } = frameOf(dateType, count);
      for (let i = 0; i < count; i++) {
        expect(
          Math.abs(linePointX(frame, lines, count, i) - groupCenterX(frame, groups, i)),
        ).toBeLessThanOrEqual(within + 1e-9);
      }
    },
  );
});
