/*
 * Follows stacked bars from plain parts to the groups a chart draws. The first cases give
 * `stackBar` its parts directly; later ones go through `stackBarOf`, where the layout supplies
 * order and colours, and then pair two bars into a year group. The gap is passed in as a number
 * throughout, and its derivation from the axis top is checked on its own at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  fadedColor,
  generateYearGroupData,
  type StackPart,
  stackBar,
  stackBarOf,
  stackGapOf,
} from './bar_stack.ts';
import { ENERGY_SERIES_COLORS as C, STACK_LAYOUTS } from './chart_variants.ts';

const heat = (value: number): StackPart => ({ value, color: C.heating });
const cool = (value: number): StackPart => ({ value, color: C.cooling });
const other = (value: number): StackPart => ({ value, color: C.other });

/** Segments as [from, to] pairs, which is what a reader of a failure wants to see. */
const spans = (parts: readonly StackPart[], gap: number) => {
  const bar = stackBar(parts, gap);
  return { top: bar.top, spans: bar.segments.map((s) => [s.from, s.to]) };
};

describe('stackBar: bottom-up, half a gap above each segment after the first', () => {
  // Traced for 5/3/2 with gap 0.2: half a gap is 0.1, so the second part runs from 5 + 0.1 to 8
  // and the third from 8 + 0.1 to 10. Two segments follow the first, so the top is 10 − 2 × 0.1 =
  // 9.8.
  it.each([
    [
      '10 split 5/3/2 with gap 0.2',
      [heat(5), cool(3), other(2)],
      0.2,
      9.8,
      [
        [0, 5],
        [5.1, 8],
        [8.1, 10],
      ],
    ],
    ['a single segment of 7', [heat(7), cool(0), other(0)], 0.4, 7, [[0, 7]]],
    ['cooling alone starts at 0', [heat(0), cool(4), other(0)], 0.4, 4, [[0, 4]]],
    [
      'only heating and other',
      [heat(5), cool(0), other(3)],
      0.4,
      7.8,
      [
        [0, 5],
        [5.2, 8],
      ],
    ],
    [
      'only cooling and other',
      [heat(-255), cool(5), other(3)],
      0.4,
      7.8,
      [
        [0, 5],
        [5.2, 8],
      ],
    ],
    ['the no-value mark draws no bar', [heat(-255), cool(-255), other(-255)], 0.4, 0, []],
    ['nothing above 0', [heat(0), cool(0), other(0)], 0, 0, []],
  ] as const)('%s', (_, parts, gap, top, expected) => {
    const got = spans(parts, gap);
    expect(got.top).toBeCloseTo(top, 12);
    // The count must be checked before the loop, which walks only the segments received and would
    // pass over a missing one.
    expect(got.spans.length).toBe(expected.length);
    got.spans.forEach(([from, to], i) => {
      expect(from).toBeCloseTo(expected[i]![0], 12);
      expect(to).toBeCloseTo(expected[i]![1], 12);
    });
  });

  it('the top is the plain sum less half a gap per segment after the first, and the top segment ends at the sum', () => {
    for (const parts of [[heat(3.3), cool(1.2), other(0.4)], [heat(0), cool(2), other(9)], [other(0.01)]]) {
      const gap = 0.12;
      const bar = stackBar(parts, gap);
      // Parts of 0 must not count towards the gaps: 0, 2 and 9 draw two segments, so the top is 11
      // − 0.06 = 10.94 while the last segment still ends at 11.
      const drawn = parts.filter((p) => p.value > 0);
      const sum = drawn.reduce((s, p) => s + p.value, 0);
      expect(bar.top).toBeCloseTo(sum - (gap / 2) * (drawn.length - 1), 12);
      expect(bar.segments.at(-1)!.to).toBeCloseTo(sum, 12);
    }
  });

  it('keeps the order and colours of each monitor’s layout, faded at 30 % for last year', () => {
    const heatPump = stackBarOf('heatPump', { tank: 5, heating: 20, cooling: 3 }, 0.4);
    expect(heatPump.segments.map((s) => [s.from, s.to, s.color])).toEqual([
      [0, 5, C.tank],
      [5.2, 25, C.heating],
      [25.2, 28, C.cooling],
    ]);
    expect(heatPump.top).toBeCloseTo(27.6, 12);
    // A series and its colour can carry different names in this layout: the heating value 3 takes
    // the heat recovery colour, and the tank value 2 the heating colour.
    const generation = stackBarOf('heatPumpMultiSplitGeneration', { heating: 3, tank: 2, cooling: 0 }, 0.06);
    expect(generation.segments.map((s) => [s.from, s.to, s.color])).toEqual([
      [0, 3, C.heatRecovery],
      [3.03, 5, C.heating],
    ]);
    expect(generation.top).toBeCloseTo(4.97, 12);
    const faded = stackBarOf('hotWater', { value: 12 }, 0, true);
    expect(faded.segments).toEqual([{ from: 0, to: 12, color: 0x4dcc6c66 }]);
    // Fading replaces the alpha byte alone: 0.3 × 255 = 76.5, rounded to 77, is 0x4d, and the red,
    // green and blue bytes stay.
    expect(fadedColor(0xfff0a875)).toBe(0x4df0a875);
    expect(STACK_LAYOUTS.aircon.map((p) => p.series)).toEqual(['heating', 'cooling', 'other']);
  });
});

it('a year group: last year’s bar first, this year’s over it, overlapping by 9 points', () => {
  const group = generateYearGroupData(stackBar([heat(2)], 0), stackBar([heat(5)], 0), 18);
  expect(group.rods.map((r) => [r.top, r.width])).toEqual([
    [2, 18],
    [5, 18],
  ]);
  expect(group.rodSpace).toBe(-9);
});

// A gap of 0 under a top of 40 shows a layout that has no divisor, while 6 / 100 gives 0.06.
it.each([
  ['aircon', 40, 0.4],
  ['heatPumpMultiSplitGeneration', 6, 0.06],
  ['heatPumpMultiSplit', 40, 0],
  ['heatPump', 0, 0],
] as const)('the %s stack gap under a top of %d is %d', (layout, top, gap) => {
  expect(stackGapOf(layout, top)).toBe(gap);
});
