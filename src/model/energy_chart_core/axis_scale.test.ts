/*
 * Pins the bar axis in three stages: the top and step one value raises, the axis a run of values
 * leaves, and the label texts beside it. The period cases rest on the single-value ones, since
 * `setLeftChartMaxY` calls `carryForward` for each value above the top reached so far. Tops and
 * steps are compared with `toEqual`, without tolerance, so even the last bit of a double counts.
 */
import { describe, expect, it } from 'vitest';
import { carryForward, drawnBarAxis, leftTitleValueFormat, setLeftChartMaxY } from './axis_scale.ts';

describe('carryForward: the axis one value raises', () => {
  // 60 shows the evening out: first digit 6 plus one is 7, made 8, so the top is 80 in steps of
  // 20. 50 gives 6, already even, so 60.
  it.each([
    // value, top, step
    [37, 40, 10],
    [37.5, 40, 10],
    [39.9, 40, 10],
    [40, 50, 10],
    [50, 60, 20],
    [55, 60, 20],
    [60, 80, 20],
    [73, 80, 20],
    [73.4, 80, 20],
    [85, 100, 20],
    [95, 100, 20],
    [99.5, 100, 20],
    [100, 200, 100],
    [100.5, 200, 100],
    [120, 200, 100],
    [150, 200, 100],
    [1234, 2000, 1000],
    [1.5, 2, 1],
    [4, 5, 1],
    [5, 6, 2],
    [9, 10, 2],
    [9.2, 10, 2],
    [9.99, 10, 2],
    [0.75, 0.8, 0.2],
    [0.1, 0.2, 0.1],
    [0.034, 0.04, 0.01],
    [0.08, 0.1, 0.02],
    // 6 × 0.1 in doubles, as the app has always drawn it
    [0.5, 0.6000000000000001, 0.2],
    // below 1e-6 the text is six zeros: the axis of a whole 0
    [1.5e-7, 1, 1],
  ])('%d → top %d, step %d', (value, top, step) => {
    expect(carryForward(value)).toEqual({ maxValueY: top, interval: step });
  });

  it('is always strictly above the value, in 2 to 5 steps', () => {
    for (const value of [0.0123, 0.5, 0.99, 1, 3.3, 9.99, 10, 49.9, 50, 999, 1000, 65_432.1]) {
      const { maxValueY, interval } = carryForward(value);
      expect(maxValueY).toBeGreaterThan(value);
      // Rounding removes double error from the quotient. 1 gives 2 / 1, the fewest steps; 49.9
      // gives 50 / 10, the most.
      expect(Math.round(maxValueY / interval)).toBeGreaterThanOrEqual(2);
      expect(Math.round(maxValueY / interval)).toBeLessThanOrEqual(5);
    }
  });

  it.each([Number.POSITIVE_INFINITY, Number.NaN, 1e21])(
    'has no axis for %d, whose text has no digits to read',
    (value) => {
      expect(() => carryForward(value)).toThrow(RangeError);
    },
  );
});

describe('setLeftChartMaxY: the axis of a period, value by value in order', () => {
  // Only a value strictly above the current top raises it: 31 gives 40, which 40 then leaves,
  // while 40 met first gives 50 at once.
  it.each([
    ['a value equal to the top does not raise it', [31, 40], 40, 10],
    ['met first, the same value raises it past itself', [40, 31], 50, 10],
    ['the no-value mark and 0 count for nothing', [37, 12, 0, -255], 40, 10],
    ['absent values count 0', [undefined, 3, undefined], 4, 1],
    ['the year interleaved with last year: last year’s 35 counts', [10, 35, 20, 5], 40, 10],
    ['12.5 then 30.2: 20 then 40, which 30.2 leaves', [12.5, 35, 30.2], 40, 10],
    ['nothing above 0 leaves both at 0', [0, -255, undefined], 0, 0],
    ['no values at all', [], 0, 0],
  ] as const)('%s', (_, values, top, step) => {
    expect(setLeftChartMaxY(values)).toEqual({ maxValueY: top, interval: step });
  });

  it('draws an axis of 0 and 0 from 0 to 1 in one step, and any other as it is', () => {
    expect(drawnBarAxis({ maxValueY: 0, interval: 0 })).toEqual({ maxValueY: 1, interval: 1 });
    expect(drawnBarAxis({ maxValueY: 0.04, interval: 0.01 })).toEqual({ maxValueY: 0.04, interval: 0.01 });
  });
});

describe('leftTitleValueFormat', () => {
  // From 1 up the value is cut, not rounded, so 37.9 reads 37. Below 1 the step sets the decimals:
  // 0.25 under step 0.2 keeps one and rounds to 0.3.
  it.each([
    [0, 10, '0'],
    [40.0, 10, '40'],
    [37.9, 10, '37'],
    [1, 1, '1'],
    [0.04, 0.01, '0.04'],
    [0.6000000000000001, 0.2, '0.6'],
    [0.25, 0.05, '0.25'],
    [0.25, 0.02, '0.25'],
    [0.25, 0.2, '0.3'],
    // a step whose text has no point leaves the value's own shortest text
    [0.5, 1e-7, '0.5'],
  ])('%d with step %d → "%s"', (value, interval, text) => {
    expect(leftTitleValueFormat(value, interval)).toBe(text);
  });
});
