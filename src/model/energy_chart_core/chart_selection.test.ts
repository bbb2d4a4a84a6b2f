import { expect, it } from 'vitest';
import { highlightColumn, selectedIndexWithin, UNSELECTED_INDEX } from './chart_selection.ts';
import { ENERGY_CHART_SIZES } from './chart_variants.ts';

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
