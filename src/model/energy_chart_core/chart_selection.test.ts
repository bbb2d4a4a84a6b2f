/*
 * Checks how a selection is clamped to the points present and how the highlight and tap columns
 * take their sizes from the period's row and the scale.
 */
import { expect, it } from 'vitest';
import { highlightColumn, selectedIndexWithin, selectorColumn, UNSELECTED_INDEX } from './chart_selection.ts';
import { ENERGY_CHART_SIZES } from './chart_variants.ts';

// The unselected value 99 gets no special branch: min(11, 99) gives 11 for twelve points. With no
// points the upper bound is held at 0, so the index never becomes −1.
it.each([
  ['none chosen in a year: the last month', UNSELECTED_INDEX, 12, 11],
  ['the 31st in a 28-day month: the 28th', 30, 28, 27],
  ['a day that the month has', 4, 30, 4],
  ['an empty period', UNSELECTED_INDEX, 0, 0],
])('%s', (_, selected, count, index) => {
  expect(selectedIndexWithin(selected, count)).toBe(index);
});

it.each([
  ['year', 33.4, 0],
  ['month', 22, 1],
  ['day', 12, 2],
] as const)('the %s highlight column is %d wide with %d free at the left', (dateType, width, leftArea) => {
  expect(highlightColumn(ENERGY_CHART_SIZES.aircon[dateType], 3)).toEqual({
    width,
    leftArea,
    selectedIndex: 3,
  });
});

// Scale multiplies width, radius and border width, but x stays the point index and top the fixed
// axis height.
it.each([
  [
    'the highlighted column at a scale of 1',
    1,
    true,
    { width: 22, cornerRadius: 4, color: 0x40cccccc, border: { color: 0xffcccccc, width: 1 } },
  ],
  ['a clear column at a scale of 2', 2, false, { width: 44, cornerRadius: 8, color: 0, border: undefined }],
] as const)('a selection layer’s month column: %s', (_, scale, highlighted, expected) => {
  expect(selectorColumn(ENERGY_CHART_SIZES.heatPump.month, scale, 5, highlighted)).toEqual({
    x: 5,
    top: 700,
    ...expected,
  });
});

it('a column without a period has no width', () => {
  expect(selectorColumn(undefined, 1, 0, true).width).toBe(0);
});
