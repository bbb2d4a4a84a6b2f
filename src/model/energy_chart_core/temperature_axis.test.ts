/*
 * Checks the temperature axis as a plain calculation: point times, series and a fixed clock go in;
 * a range, a step, hidden flags and a cut-off index come out. The first table runs whole series
 * through the year view, where nothing is cut off, so its rows exercise only the range and the
 * step. The month and day cases then bring in the current point. The last group builds axes by
 * hand, so that the bar grid and the labels are tested apart from the range.
 */
import { describe, expect, it } from 'vitest';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import {
  currentPointIndex,
  lineValuesUpToNow,
  type TemperatureAxis,
  temperatureAxis,
  temperatureGridInterval,
  temperatureLabels,
} from './temperature_axis.ts';

/** 14:20 on 15 June 2025, local time. */
const NOW = new Date(2025, 5, 15, 14, 20);
/**
 * Months count from 0, so the default 5 is June, the month of NOW, and 4 is May. Index i holds day
 * i + 1, which puts the 15th at index 14.
 */
const days = (n: number, month = 5) => Array.from({ length: n }, (_, i) => new Date(2025, month, i + 1));
/**
 * Index and hour are the same number here, so 14:20 falls on index 14: the day view compares the
 * hour and ignores the minutes.
 */
const hours = (day = 15) => Array.from({ length: 24 }, (_, h) => new Date(2025, 5, day, h));

type Values = readonly (number | undefined)[];
const counted = (...values: Values) => ({ values, counts: true });

describe('the axis', () => {
  // In the first row the values run from 8.2 to 26, a spread of 17.8, which picks step 5; the ends
  // are then widened to 5 and 30. The outside-only row shows the starting extremes at work: the
  // highest begins at 0, so −6 and −2 give a spread of 6, step 2 and a top of 0.
  it.each<[string, readonly Values[], boolean, Partial<TemperatureAxis>]>([
    [
      '°C, inside 24.5 and 25.0, outside 8.2 and 12.0, set 26: step 5 from 5 to 30',
      [
        [24.5, 25.0],
        [8.2, 12.0],
        [26, undefined],
      ],
      false,
      { min: 5, max: 30, interval: 5, hidden: [false, false, false] },
    ],
    [
      '°C, every value 22.0: a step of 2 around it',
      [[22, 22], [22], [22]],
      false,
      { min: 21, max: 23, interval: 2 },
    ],
    ['°F from 46 to 79: step 10 from 40 to 80', [[46, 79], [60]], true, { min: 40, max: 80, interval: 10 }],
    ['°F over more than 70 degrees: step 20', [[-10, 75]], true, { min: -20, max: 80, interval: 20 }],
    [
      '°C outside −6 and −2 alone: the axis still reaches 0',
      [[], [-6, -2], []],
      false,
      { min: -6, max: 0, interval: 2 },
    ],
    ['°C over more than 35 degrees: step 10', [[-3, 33]], false, { min: -10, max: 40, interval: 10 }],
    [
      'no temperature at all: 0 to 1, every line hidden',
      [[undefined], [], [undefined]],
      false,
      { min: 0, max: 1, interval: 1, hidden: [true, true, true] },
    ],
    // Left open by the design: the range would be empty and the grid step divide by zero.
    ['°F all at 70: one step above it', [[70, 70]], true, { min: 70, max: 80, interval: 10 }],
    // The heat pump's rows: room, outdoor and tank temperature, always °C.
    [
      'heat pump, 21.3 to 23.9: 20 to 24 in steps of 2',
      [[21.3, 22], [23.9], [undefined]],
      false,
      { min: 20, max: 24, interval: 2, hidden: [false, false, true] },
    ],
    [
      'heat pump, −3 to 30: −5 to 30 in steps of 5',
      [[20], [-3, 12], [30]],
      false,
      { min: -5, max: 30, interval: 5 },
    ],
    [
      'heat pump, −10 to 35: steps of 10',
      [[22], [-10], [35, 35]],
      false,
      { min: -10, max: 40, interval: 10 },
    ],
    ['heat pump, 18.0 everywhere', [[18], [18], [18]], false, { min: 17, max: 19, interval: 2 }],
    [
      'heat pump, only the tank −7 to −1: the top stays 0',
      [[], [undefined], [-7, -1]],
      false,
      { min: -8, max: 0, interval: 2, hidden: [true, true, false] },
    ],
    [
      'heat pump, no temperature',
      [[undefined], [undefined], [undefined]],
      false,
      { min: 0, max: 1, interval: 1, hidden: [true, true, true] },
    ],
  ])('%s', (_, series, fahrenheit, expected) => {
    // The year view gives a current index of −1, so every value is scanned and the two times need
    // not match the length of a row's series.
    const axis = temperatureAxis({
      dateType: 'year',
      times: days(2),
      series: series.map((values) => counted(...values)),
      now: NOW,
      fahrenheit,
    });
    // A partial match, so a row lists only the fields it is about.
    expect(axis).toMatchObject(expected);
  });

  it('a line that does not count keeps its legend but leaves the range to the others', () => {
    // The values 2 and 12 clear the second line's hidden flag but never reach the extremes, which
    // leaves 50 alone and gives 49 to 51. Were they counted, the spread of 48 would give 0 to 50
    // in steps of 10.
    const axis = temperatureAxis({
      dateType: 'year',
      times: days(2),
      series: [counted(50, 50), { values: [2, 12], counts: false }],
      now: NOW,
      fahrenheit: false,
    });
    expect(axis).toMatchObject({ min: 49, max: 51, interval: 2, hidden: [false, false] });
  });
});

describe('the current day or hour', () => {
  // The near misses differ in one part only: May has a 15th and the 14th has a 14:00, yet neither
  // matches. In the last row the first time is replaced, not removed, so today keeps index 14.
  it.each<[string, ChartDateType, readonly (Date | undefined)[], number]>([
    ['this month, today the 15th', 'month', days(30), 14],
    ['a past month', 'month', days(31, 4), -1],
    ['the day, at 14:20', 'day', hours(), 14],
    ['another day', 'day', hours(14), -1],
    ['the year never stops', 'year', days(30), -1],
    ['a point without a time is never the current one', 'month', [undefined, ...days(30).slice(1)], 14],
  ])('%s → %d', (_, dateType, times, index) => {
    expect(currentPointIndex(dateType, times, NOW)).toBe(index);
  });

  it('the current month scans up to today: later days set neither the range nor a legend key', () => {
    // Up to today the values cycle through 20, 21 and 22; the 35 that follows would widen the
    // spread to 15 and the step to 5 if it were scanned.
    const inside = days(30).map((_, i) => (i < 15 ? 20 + (i % 3) : 35));
    // Readings start at index 21, after today, so the line has values and must still be reported
    // as hidden.
    const outside = days(30).map((_, i) => (i > 20 ? 5 : undefined));
    const axis = temperatureAxis({
      dateType: 'month',
      times: days(30),
      series: [counted(...inside), counted(...outside)],
      now: NOW,
      fahrenheit: false,
    });
    expect(axis).toMatchObject({ min: 20, max: 22, interval: 2, hidden: [false, true], currentIndex: 14 });
    // Indexes 13 to 16 straddle the cut: today's 22 survives and the 35s after it turn undefined,
    // while the list keeps its length so that points stay aligned with the bars.
    expect(lineValuesUpToNow(inside, axis.currentIndex).slice(13, 17)).toEqual([
      21,
      22,
      undefined,
      undefined,
    ]);
  });

  it('the first day of the current month: only its point is drawn', () => {
    // Index 0 is a real cut and only a negative index means none, so a truthiness test on the
    // index would draw the whole line here.
    expect(lineValuesUpToNow([20, 21, 22], 0)).toEqual([20, undefined, undefined]);
    expect(lineValuesUpToNow([20, undefined, 22], -1)).toEqual([20, undefined, 22]);
  });
});

describe('the bar grid and the labels', () => {
  // The current index is fixed at −1 because neither the grid step nor the labels read it.
  const axis = (min: number, max: number, interval: number, hidden = [false]): TemperatureAxis => ({
    min,
    max,
    interval,
    hidden,
    currentIndex: -1,
  });

  // From 5 to 30 in steps of 5 is five steps, so bars up to 40 get a line every 40 / 5 = 8. A bar
  // maximum of 0 is taken as 1, which over three steps gives 1/3.
  it.each([
    ['bars to 40 under 5 to 30 in steps of 5: a grid line every 8', 40, axis(5, 30, 5), 8],
    ['bars to 40 under 20 to 30 in steps of 2', 40, axis(20, 30, 2), 8],
    ['no bar yet: the bars count to 1', 0, axis(-6, 0, 2), 1 / 3],
    ['no line: only 0 and the top', 40, axis(0, 1, 1, [true, true]), 40],
  ])('%s', (_, barMax, temperature, step) => {
    expect(temperatureGridInterval(barMax, temperature)).toBeCloseTo(step, 12);
  });

  it('a label every step: three blanks and the whole degrees', () => {
    expect(temperatureLabels(axis(-6, 0, 2)).map((l) => l.text)).toEqual(['   -6', '   -4', '   -2', '   0']);
    expect(temperatureLabels(axis(21, 23, 2)).map((l) => [l.value, l.text])).toEqual([
      [21, '   21'],
      [23, '   23'],
    ]);
  });
});
