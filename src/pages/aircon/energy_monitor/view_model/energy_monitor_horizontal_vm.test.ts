/*
 * Checks the landscape sample chart without drawing it: how three values stack into a bar, how
 * icon taps and tabs change the state, and what one build describes for each period. Builds get a
 * counting random source, so bar heights are predictable and the maximums asked for can be
 * inspected afterwards. State passes through plain functions, so a test starts from the initial
 * state and feeds each result into the next call.
 */
import { describe, expect, it } from 'vitest';
import { ENERGY_SERIES_COLORS, fadedColor } from '#/model/energy_chart_core/index.ts';
import { assetUrl } from '#/resources/app_assets.ts';
import {
  buildEnergyMonitorHorizontalChart,
  type EnergyMonitorHorizontalState,
  INITIAL_ENERGY_MONITOR_HORIZONTAL_STATE as INITIAL,
  type RandomInt,
  sampleDetailRows,
  sampleStack,
  EnergyMonitorHorizontalVM as VM,
} from './energy_monitor_horizontal_vm.ts';

/** Hands out 1, 2, 3, … (capped at the asked maximum) and records each maximum asked for. */
function countingRandom() {
  const asked: number[] = [];
  let n = 0;
  const random: RandomInt = (max) => {
    asked.push(max);
    n += 1;
    // Under a maximum of 21, calls 1 to 21 give 1 to 21 and later ones stay at 21, so values keep
    // rising only while the count is below the maximum.
    return Math.min(n, max);
  };
  return { random, asked };
}

/**
 * The default source is created afresh for each call, so a build without its own source starts
 * again at 1. The angle brackets show in the labels which key was handed to the month text
 * function.
 */
const build = (state: Partial<EnergyMonitorHorizontalState>, random: RandomInt = countingRandom().random) =>
  buildEnergyMonitorHorizontalChart({ ...INITIAL, ...state }, random, 1, (key) => `<${key}>`);

describe('sampleStack', () => {
  it.each([
    [
      'three values, gap 5',
      [10, 20, 30],
      5,
      [
        [0, 10],
        [15, 35],
        [40, 70],
      ],
      70,
    ],
    [
      'zeros still drawn and still spaced',
      [0, 0, 7],
      5,
      [
        [0, 0],
        [5, 5],
        [10, 17],
      ],
      17,
    ],
    [
      'gap 0.5',
      [2, 3, 4],
      0.5,
      [
        [0, 2],
        [2.5, 5.5],
        [6, 10],
      ],
      10,
    ],
  ] as const)('%s', (_, values, gap, spans, top) => {
    // With values 0, 0, 7 and gap 5 the starts are 0, 5 and 10: an empty segment still pushes the
    // next one up by a full gap.
    const bar = sampleStack(values, gap);
    expect(bar.segments.map((s) => [s.from, s.to])).toEqual(spans);
    // The top leaves out the gap after the last segment: for 10, 20, 30 the running start ends at
    // 75, and 75 − 5 gives 70.
    expect(bar.top).toBe(top);
    expect(bar.segments.map((s) => s.color)).toEqual([
      ENERGY_SERIES_COLORS.heating,
      ENERGY_SERIES_COLORS.cooling,
      ENERGY_SERIES_COLORS.other,
    ]);
  });

  it('a faded bar takes last year’s colours', () => {
    expect(sampleStack([1, 1, 1], 5, true).segments[0]!.color).toBe(fadedColor(ENERGY_SERIES_COLORS.heating));
  });
});

describe('the icons and tabs', () => {
  it.each([
    ['cost from the start: cost, gap 0.5', [VM.tapCostIcon], { isShowPowerModel: false, betweenSpace: 0.5 }],
    [
      'consumption while in consumption: stays, gap 5',
      [VM.tapPowerIcon],
      { isShowPowerModel: true, betweenSpace: 5 },
    ],
    [
      'cost then consumption: back to gap 5',
      [VM.tapCostIcon, VM.tapPowerIcon],
      { isShowPowerModel: true, betweenSpace: 5 },
    ],
    [
      'cost twice stays cost',
      [VM.tapCostIcon, VM.tapCostIcon],
      { isShowPowerModel: false, betweenSpace: 0.5 },
    ],
    ['temperature flips the lines', [VM.tapTemperatureIcon], { isShowTemperatureModel: true }],
    [
      'temperature twice: off again',
      [VM.tapTemperatureIcon, VM.tapTemperatureIcon],
      { isShowTemperatureModel: false },
    ],
  ] as const)('%s', (_, taps, expected) => {
    let state: EnergyMonitorHorizontalState = INITIAL;
    for (const tap of taps) state = tap(state);
    // Only the fields named in the case are compared here; the period is checked separately below.
    expect(state).toMatchObject(expected);
    expect(state.dateType).toBe('year');
  });

  it('a tab only changes the period', () => {
    // Starting from cost mode shows that a tab keeps both the mode and its 0.5 gap, which a reset
    // to the initial state would lose.
    const cost = VM.tapCostIcon(INITIAL);
    expect(VM.selectDateType(cost, 'day')).toEqual({ ...cost, dateType: 'day' });
  });
});

describe('one build', () => {
  it.each([
    ['consumption', {}, 700, ['', '100', '200', '300', '400', '500', '600', '700'], 219],
    [
      'cost',
      { isShowPowerModel: false, betweenSpace: 0.5 },
      70,
      ['', '10', '20', '30', '40', '50', '60', '70'],
      21,
    ],
  ] as const)(
    '%s: the axis, its labels and the largest random value',
    (_, state, max, labels, segmentMax) => {
      const { random, asked } = countingRandom();
      const d = build(state, random);
      expect(d.barMax).toBe(max);
      expect(d.gridInterval).toBe(max / 7);
      expect(d.leftLabels.map((l) => l.text)).toEqual(labels);
      expect(d.edgeLines).toBe(false);
      // The set folds the repeated requests into one entry. The temperature lines are off, so the
      // segment maximum must be the only one asked for.
      expect(new Set(asked)).toEqual(new Set([segmentMax]));
    },
  );

  it.each([
    ['year', 12, 2, { selectedIndex: 9, width: 36, leftArea: 0 }],
    ['month', 31, 1, { selectedIndex: 9, width: 20, leftArea: 2 }],
    ['day', 24, 1, undefined],
  ] as const)(
    '%s: %i points of %i bars, highlight %o, never scrolling',
    (dateType, points, rods, highlight) => {
      const { random, asked } = countingRandom();
      const d = build({ dateType }, random);
      expect(d.groups).toHaveLength(points);
      expect(d.groups.every((g) => g.rods.length === rods)).toBe(true);
      // Three new values for every bar of every point.
      expect(asked).toHaveLength(points * rods * 3);
      // The highlight sits at index 9 counted from 0, which is October in the year view and the
      // 10th in the month view.
      expect(d.highlight).toEqual(highlight);
      expect(d.scrollWidth).toBeUndefined();
      expect(d.taps).toBeUndefined();
      expect(d.bottomLabelArea).toBe(30);
      expect(d.aspectRatio).toBe(4);
    },
  );

  it('the bars are the random values stacked with the gap; the year’s first bar is last year’s, faded', () => {
    // Last year's bar must draw its three values before this year's, or the two sets of numbers
    // expected below would swap.
    const d = build({});
    const [lastYear, thisYear] = d.groups[0]!.rods;
    // 1, 2, 3 for last year, 4, 5, 6 for this year, 5 apart.
    expect(lastYear!.segments.map((s) => [s.from, s.to])).toEqual([
      [0, 1],
      [6, 8],
      [13, 16],
    ]);
    expect(lastYear!.top).toBe(16);
    expect(thisYear!.segments.map((s) => [s.from, s.to])).toEqual([
      [0, 4],
      [9, 14],
      [19, 25],
    ]);
    expect(lastYear!.segments[0]!.color).toBe(fadedColor(ENERGY_SERIES_COLORS.heating));
    expect(thisYear!.segments[0]!.color).toBe(ENERGY_SERIES_COLORS.heating);
  });

  it('new values at every build', () => {
    // Both builds share one counter. The first bar's top is 1 + 2 + 3 plus two gaps of 5, so 16;
    // the second build goes on from 94 and gives 295. Separate counters would make the builds
    // equal.
    const { random } = countingRandom();
    const tops = () => build({ dateType: 'month' }, random).groups.map((g) => g.rods[0]!.top);
    expect(tops()).not.toEqual(tops());
  });

  it.each([
    ['year', ['<P37209>', '<P37210>', '<P37211>'], '<P37220>'],
    ['month', ['1', '2', '3'], '31'],
    ['day', ['0', '', '2'], ''],
  ] as const)('%s bottom labels', (dateType, first, last) => {
    // A label is a list of text lines, joined here so that one string stands for each point.
    const labels = build({ dateType }).bottomLabels.map((l) => l.join('|'));
    expect(labels.slice(0, 3)).toEqual(first);
    expect(labels.at(-1)).toBe(last);
  });

  it('without temperature mode: no lines and no temperature labels', () => {
    const d = build({});
    expect(d.lines).toBeUndefined();
    expect(d.rightAxis).toBeUndefined();
  });

  it.each([
    ['year', 23, 14],
    ['month', 13, 13],
    ['day', 9, 9],
  ] as const)(
    '%s with temperatures: three lines of dots of 6 on −10 to 25, sides %i and %i',
    (dateType, left, right) => {
      const { random, asked } = countingRandom();
      const d = build({ dateType, isShowTemperatureModel: true }, random);
      const lines = d.lines!;
      expect([lines.min, lines.max, lines.leftArea, lines.rightArea]).toEqual([-10, 25, left, right]);
      expect(lines.series.map((s) => [s.dashed, s.dotRadius, s.values.length])).toEqual([
        [true, 6, d.groups.length],
        [false, 6, d.groups.length],
        [false, 6, d.groups.length],
      ]);
      // The bars draw from the same source, so the temperature requests are picked out by their
      // maximum of 24: three lines of 12 points make 36 in the year view.
      expect(asked.filter((max) => max === 24)).toHaveLength(3 * d.groups.length);
      expect(d.rightLabelArea).toBe(40);
      // Steps of 5 from −10 to 25 make eight ticks, and the lowest one keeps its place with an
      // empty text.
      expect(d.rightAxis!.labels.map((l) => l.text)).toEqual([
        '',
        '   -5',
        '   0',
        '   5',
        '   10',
        '   15',
        '   20',
        '   25',
      ]);
    },
  );
});

it('the sample details: two rows in the year view, one otherwise', () => {
  expect(sampleDetailRows('year').map((r) => r.date)).toEqual(['Oct. 2024', 'Oct. 2023']);
  expect(sampleDetailRows('day')).toEqual([{ date: 'Oct. 2024', consumption: '616', cost: '51.89' }]);
});

it('the close icon is bundled', () => {
  // The asset is asked for by a .png name, yet its resolved address has to mention svg.
  expect(assetUrl('assets/images/icon_close.png')).toMatch(/svg/);
});
