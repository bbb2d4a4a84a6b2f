/*
 * Checks the period rules against tables of inputs and expected values: which points are kept or
 * lie in the future, plot widths, the first scroll position, the day view's date limits and the
 * texts under the bars. Cases that depend on the present pass in a fixed instant, so the day of
 * the run does not matter. The label cases also need the global language map, filled before and
 * emptied after each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StartupValues } from '#/utils/app_globals.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import {
  bottomTitleLines,
  dayDateLimits,
  getChartContainerWidth,
  isFuturePoint,
  monthInitialOffset,
  pointsOfPeriod,
  temperatureLabelArea,
} from './chart_period.ts';
import { ENERGY_CHART_SIZES } from './chart_variants.ts';

/** 14:20 on 15 June 2025, local time. */
const NOW = new Date(2025, 5, 15, 14, 20);

// The year view takes both "yyyyMM" and full dates, so 20250315 stays there, while 202506 is
// dropped from the month view. An undefined time is kept but an empty string is dropped, because
// only undefined skips the parsing.
describe('pointsOfPeriod', () => {
  const at = (dataTime: string | undefined) => ({ dataTime });
  it.each([
    [
      'year',
      ['202501', '2025-13-45', '202513', '20250231', '202502', '20250315', undefined],
      ['202501', '202502', '20250315', undefined],
    ],
    ['month', ['20250601', '2025-13-45', '20250631', '202506', '2025-06-03', ''], ['20250601', '2025-06-03']],
    [
      'day',
      ['20250615 00', '20250615 24', '20250615', '2025061501', '20250615 02'],
      ['20250615 00', '20250615', '20250615 02'],
    ],
  ] as const)('%s: only the points whose times name one of its points', (period, times, drawn) => {
    expect(pointsOfPeriod(period, times.map(at), []).points.map((p) => p.dataTime)).toEqual(drawn);
  });

  it("a year keeps each drawn month beside last year's point it stood beside", () => {
    // The kept flags are true, false, true, so 'b' leaves with the dropped point. Index 3 has no
    // flag and counts as kept, which is why 'd' survives.
    const kept = pointsOfPeriod('year', ['202501', 'no month', '202503'].map(at), ['a', 'b', 'c', 'd']);
    expect([kept.points.map((p) => p.dataTime), kept.lastYear]).toEqual([
      ['202501', '202503'],
      ['a', 'c', 'd'],
    ]);
  });

  it('a month or a day keeps last year as it came, and a period not known keeps everything', () => {
    expect(pointsOfPeriod('month', [at('no date')], ['a']).lastYear).toEqual(['a']);
    expect(pointsOfPeriod(undefined, [at('no date')], ['a'])).toEqual({
      points: [at('no date')],
      lastYear: ['a'],
    });
  });
});

// A month point stands at midnight, so today's is already past at 14:20. The day view also
// compares hours: 15 > 14 makes 15:00 today a future point.
describe('isFuturePoint', () => {
  it.each([
    ['month', '20250615', false],
    ['month', '20250616', true],
    ['month', '20250614', false],
    ['day', '20250615 14', false],
    ['day', '20250615 15', true],
    ['day', '20250615 23', true],
    ['day', '20250614 23', false],
    // after now, but not a later hour than the current one
    ['day', '20250616 10', false],
    ['year', '202512', false],
    ['month', 'not a date', false],
    ['month', undefined, false],
  ] as const)('%s view, %s → %s', (dateType, dataTime, future) => {
    expect(isFuturePoint(dateType, dataTime, NOW)).toBe(future);
  });
});

describe('sizes', () => {
  it.each([
    ['year', 12, 412],
    ['month', 31, 712],
    ['month', 28, 642.4],
    ['day', 24, 357.6],
    ['month', 1, 16],
    ['month', 0, 0],
  ] as const)('the %s plot of %d points is %d points wide', (dateType, count, width) => {
    // Twelve year points take 12 × 27 + 11 × 8 = 412, one gap fewer than points. The 7.2 gaps have
    // no exact binary value, hence the tolerant comparison.
    expect(getChartContainerWidth(count, ENERGY_CHART_SIZES.heatPump[dateType])).toBeCloseTo(width, 9);
  });

  it.each([
    [375, 812, 40],
    [767, 1024, 40],
    [768, 1024, 30],
    [600, 1025, 30],
  ])('temperature labels on a %d × %d screen take %d points', (width, height, area) => {
    expect(temperatureLabelArea(width, height)).toBe(area);
  });
});

describe('monthInitialOffset', () => {
  const month = Array.from({ length: 30 }, (_, i) => ({
    dataTime: `202506${String(i + 1).padStart(2, '0')}`,
  }));
  // Index 19 gives (19 − 11) × 23.2 = 185.6, doubled at scale 2. Without today among the points,
  // index 300 stands in, hence the 289 steps.
  it.each([
    ['today the 20th (index 19)', '20250620', 1, 185.6],
    ['at twice the scale', '20250620', 2, 371.2],
    ['the 12th is still in view', '20250612', 1, 0],
    ['a month without today: past its end', '20250720', 1, 289 * 23.2],
  ])('%s', (_, today, scale, offset) => {
    expect(monthInitialOffset(month, today, scale)).toBeCloseTo(offset, 9);
  });
});

describe('dayDateLimits', () => {
  it.each([
    [
      'registered long ago: the first of the month 23 months back',
      new Date(2020, 0, 1),
      new Date(2023, 6, 1),
    ],
    ['registered since: the registration', new Date(2024, 1, 18), new Date(2024, 1, 18)],
    ['registered on that very day', new Date(2023, 6, 1), new Date(2023, 6, 1)],
  ])('%s', (_, registered, min) => {
    expect(dayDateLimits(registered, NOW)).toEqual({ min, max: NOW });
  });

  it('counts back across a year start by calendar months', () => {
    // Month 0 − 23 rolls back to February 2024. Starting from day 1 matters here: a 31st carried
    // into February would spill over into March.
    expect(dayDateLimits(new Date(2000, 0, 1), new Date(2026, 0, 31, 9)).min).toEqual(new Date(2024, 1, 1));
  });
});

describe('bottomTitleLines', () => {
  beforeEach(() => {
    StartupValues.languageMap = { ...textsEn };
  });
  afterEach(() => {
    StartupValues.languageMap = {};
  });

  // Month and day texts come from the index alone, so index 30 reads "31"; odd hours still return
  // one line, an empty one.
  it.each([
    ['year', 11, '202512', true, ['Dec', '2025']],
    ['year', 0, '202501', false, ['Jan']],
    ['year', 0, '', false, ['']],
    ['month', 0, '20250601', false, ['1']],
    ['month', 30, '20250731', false, ['31']],
    ['day', 14, '20250615 14', false, ['14']],
    ['day', 15, '20250615 15', false, ['']],
  ] as const)('%s view, point %d (%s)', (dateType, index, dataTime, showYear, lines) => {
    expect(bottomTitleLines(dateType, index, dataTime, showYear, 0)).toEqual(lines);
  });
});
