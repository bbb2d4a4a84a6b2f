/*
 * Checks the bar at two depths: the finished lines a chart returns, and the rate-to-height map
 * beneath them. Plain tab data becomes a rate source, a chart renders it, and each line is
 * flattened to a string of top, height and one letter per hour, so a whole bar compares as text.
 * The chart keeps its heights between calls, so a render has to fill them before lines are read;
 * one case switches tabs to pin down that dependence.
 */
import { describe, expect, it } from 'vitest';
import { type ArgbColor, QelColors } from '#/utils/common_kvl_like_widget/token/argb_color.ts';
import {
  RATE_BAND_COLORS,
  RATE_BASE_COLOR,
  RATE_UNSET_BAND_COLOR,
  RateBarChart,
  type RateBarSource,
  rateBarLevels,
} from './electric_rate_bar.ts';
import type { ElectricRateType } from './electric_rate_type.ts';
import type { RateBand } from './electric_rate_value.ts';
import { hourBand } from './testing/rate_fixtures.ts';

const band = hourBand;

/**
 * Plain input for one tab. The order of `bands` matters: the position picks a band's line and
 * colour, and a later position wins where windows overlap.
 */
interface Tab {
  base: number | undefined;
  bands: RateBand[];
}

/**
 * Without a weekend tab, both tabs share the weekday data. `hasBaseRate` needs both base rates, so
 * an unset one on either tab turns the other tab's bar grey as well.
 */
function chartOf(weekday: Tab, weekend: Tab = weekday): RateBarChart {
  const tabs: Record<ElectricRateType, Tab> = { weekday, weekend };
  const source: RateBarSource = {
    baseRate: (type) => tabs[type].base,
    bands: (type) => tabs[type].bands,
    hasBaseRate: () => weekday.base !== undefined && weekend.base !== undefined,
  };
  return new RateBarChart(source);
}

/**
 * Keyed by colour value, so the colours must differ from one another: two equal ones would end up
 * with the later letter. A colour missing here is drawn as `?`, which fails the comparison.
 */
const LETTERS = new Map<ArgbColor, string>([
  [RATE_BASE_COLOR, 'B'],
  [RATE_UNSET_BAND_COLOR, 'g'],
  [QelColors.transparent, '.'],
  ...RATE_BAND_COLORS.map((color, i): [ArgbColor, string] => [color, String(i + 1)]),
]);

/**
 * The bar as a person checks it, one line per drawn line, lowest first: "top/height" and the
 * 24 hours from 0:00, B the base colour, 1–4 a band's, g grey, . nothing.
 */
function drawn(chart: RateBarChart, type: ElectricRateType = 'weekday'): string[] {
  // Must run before `lines`: a new chart has an empty level map, and without this step each height
  // would come out as 0.
  chart.buildBarChartHeight(type);
  return chart
    .lines(type)
    .map(
      ({ top, height, colors }) => `${top}/${height} ${colors.map((c) => LETTERS.get(c) ?? '?').join('')}`,
    );
}

const ALL = (letter: string) => letter.repeat(24);

describe('the 24-hour bar', () => {
  // Columns: title, weekday tab, weekend tab, expected weekday lines. Tops follow from 74 minus
  // the height, so 16 starts at 58 and 24 at 50. In the row with six bands the rates 1 to 7 rank
  // as 16, 24, 32, 40, 48, 48, 48: band 4, priced 5, is fifth and gets 48. Bands 5 and 6 have no
  // line, so hours 4 and 5 stay with the base.
  it.each<[string, Tab, Tab | undefined, string[]]>([
    [
      'a base rate alone covers the day, 16 high; the band lines are empty',
      { base: 20, bands: [] },
      undefined,
      [`58/16 ${ALL('B')}`, `58/0 ${ALL('B')}`, `50/0 ${ALL('.')}`, `42/0 ${ALL('.')}`, `34/0 ${ALL('.')}`],
    ],
    [
      'a cheaper band over midnight stands lower, on its hours only',
      { base: 20, bands: [band(10, '22-6')] },
      undefined,
      [
        '50/24 ......BBBBBBBBBBBBBBBB..',
        '58/16 111111................11',
        `50/0 ${ALL('.')}`,
        `42/0 ${ALL('.')}`,
        `34/0 ${ALL('.')}`,
      ],
    ],
    [
      'the base between two bands: ranks give 24, 16 and 32, nobody 40 or 48',
      { base: 10, bands: [band(5, '0-2'), band(30, '12-14')] },
      undefined,
      [
        '50/24 ..BBBBBBBBBB..BBBBBBBBBB',
        '58/16 11......................',
        '42/32 ............22..........',
        `42/0 ${ALL('.')}`,
        `34/0 ${ALL('.')}`,
      ],
    ],
    [
      'a band priced as the base rate shares its later rank: both 24',
      { base: 30, bands: [band(30, '7-9')] },
      undefined,
      [
        '50/24 BBBBBBB..BBBBBBBBBBBBBBB',
        '50/24 .......11...............',
        `50/0 ${ALL('.')}`,
        `42/0 ${ALL('.')}`,
        `34/0 ${ALL('.')}`,
      ],
    ],
    [
      'where bands overlap the higher band shows and the lower one is left out',
      { base: 10, bands: [band(20, '6-10'), band(30, '8-12')] },
      undefined,
      [
        '58/16 BBBBBB......BBBBBBBBBBBB',
        '50/24 ......11................',
        '42/32 ........2222............',
        `42/0 ${ALL('.')}`,
        `34/0 ${ALL('.')}`,
      ],
    ],
    [
      'four bands under a dearer base rate take 16 to 40, the base 48',
      { base: 0.5, bands: [band(0.1, '0-1'), band(0.2, '1-2'), band(0.3, '2-3'), band(0.4, '3-4')] },
      undefined,
      [
        '26/48 ....BBBBBBBBBBBBBBBBBBBB',
        '58/16 1.......................',
        '50/24 .2......................',
        '42/32 ..3.....................',
        '34/40 ...4....................',
      ],
    ],
    [
      'bands past four (received data): ranks past the fifth share 48, only four band lines',
      {
        base: 1,
        bands: [
          band(2, '0-1'),
          band(3, '1-2'),
          band(4, '2-3'),
          band(5, '3-4'),
          band(6, '4-5'),
          band(7, '5-6'),
        ],
      },
      undefined,
      [
        '58/16 ....BBBBBBBBBBBBBBBBBBBB',
        '50/24 1.......................',
        '42/32 .2......................',
        '34/40 ..3.....................',
        '26/48 ...4....................',
      ],
    ],
    [
      'one base rate unset: only band 1 shows, grey all day at its own level',
      { base: 10, bands: [band(20, '1-3'), band(30, '5-6')] },
      { base: undefined, bands: [] },
      [`50/24 ${ALL('g')}`],
    ],
    [
      'one base rate unset and no band: the grey band-1 line has no height',
      { base: undefined, bands: [] },
      { base: 10, bands: [] },
      [`58/0 ${ALL('g')}`],
    ],
    [
      'a band without a price has no height and the top of its position; unreadable windows cover nothing',
      {
        base: 10,
        bands: [band(undefined, '3-5'), { rate: 20, time: [{ startTime: '3', endTime: '5:00' }] }],
      },
      undefined,
      [
        '58/16 BBB..BBBBBBBBBBBBBBBBBBB',
        '58/0 ...11...................',
        `50/24 ${ALL('.')}`,
        `42/0 ${ALL('.')}`,
        `34/0 ${ALL('.')}`,
      ],
    ],
  ])('%s', (_what, weekday, weekend, lines) => {
    // An undefined weekend triggers the default of `chartOf`. Since the weekday tab is what gets
    // drawn, a given weekend affects the result just through its base rate being set or not.
    expect(drawn(chartOf(weekday, weekend))).toEqual(lines);
  });

  // The windows overlap on purpose: band 1 holds 22, 23, 0, 1, 6 and 7, band 2 holds 1 to 6. Hours
  // 1 and 6 belong to both, and band 2 must take them alone.
  it('each hour shows exactly one coloured cell once the base rates are set', () => {
    const chart = chartOf({ base: 10, bands: [band(5, '22-2', '6-8'), band(30, '1-7'), band(12, '12-14')] });
    chart.buildBarChartHeight('weekday');
    const lines = chart.lines('weekday');
    for (let hour = 0; hour < 24; hour++) {
      const coloured = lines.filter((line) => line.colors[hour] !== QelColors.transparent);
      expect(coloured, `hour ${hour}`).toHaveLength(1);
    }
  });

  // Weekday ranks 10 and 20 as 16 and 24. The weekend build replaces the map with 20 at 16 and 30
  // at 24, so the band priced 20 drops from 24 to 16 although its price is the same.
  it('the level map holds what the tab rendered last: both tabs of an editor share one chart', () => {
    const chart = chartOf({ base: 10, bands: [band(20, '1-2')] }, { base: 30, bands: [band(20, '1-2')] });
    chart.buildBarChartHeight('weekday');
    expect([chart.getBaseBarChartHeight('weekday'), chart.getBarChartHeight(0, 'weekday')]).toEqual([16, 24]);
    chart.buildBarChartHeight('weekend');
    expect([chart.getBaseBarChartHeight('weekend'), chart.getBarChartHeight(0, 'weekend')]).toEqual([24, 16]);
    // A rate the last render did not rank has no level.
    expect(chart.getBaseBarChartHeight('weekday')).toBe(0);
  });
});

describe('the level map', () => {
  // Columns: title, base rate, band rates, expected pairs of rate and height in ascending rate. In
  // the repeated case the sorted rates 5, 10, 10, 10 take 16, 24, 32 and 40, and the last write
  // leaves 10 at 40.
  it.each<[string, number | undefined, (number | undefined)[], [number, number][]]>([
    [
      'sorted rates on the steps',
      20,
      [30, 10],
      [
        [10, 16],
        [20, 24],
        [30, 32],
      ],
    ],
    [
      'an unset base rate ranks as 0',
      undefined,
      [5],
      [
        [0, 16],
        [5, 24],
      ],
    ],
    [
      'a repeated rate keeps its later step only',
      10,
      [10, 10, 5],
      [
        [5, 16],
        [10, 40],
      ],
    ],
    [
      'bands without a price are skipped',
      10,
      [undefined, 3],
      [
        [3, 16],
        [10, 24],
      ],
    ],
  ])('%s', (_what, base, rates, entries) => {
    // The bands get no windows here, because ranking reads prices alone.
    const levels = rateBarLevels(
      base,
      rates.map((rate) => band(rate)),
    );
    // Sorting a copy by rate keeps the check independent of the map's insertion order.
    expect([...levels].sort(([a], [b]) => a - b)).toEqual(entries);
  });
});
