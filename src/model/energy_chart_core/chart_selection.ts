/**
 * The selected point of a year or month chart and the full-height columns that show and take the
 * selection. The day view has neither.
 */
import type { ChartColumns, ChartHighlight } from '../../utils/energy_chart/energy_chart_description.ts';
import type { EnergyChartSizes } from './chart_variants.ts';

/** A selected index that stands for "none chosen yet": the last point, or today in the current month. */
export const UNSELECTED_INDEX = 99;

/** The point a selection stands for: the chosen index, at most the last point (0 for none). */
export function selectedIndexWithin(selected: number, count: number): number {
  return Math.min(Math.max(0, count - 1), selected);
}

/** The width and left room of a period's highlight and tap columns. */
export function selectionColumns(sizes: EnergyChartSizes): ChartColumns {
  return { width: sizes.columnWidth, leftArea: sizes.columnLeftArea };
}

/** The highlight over point `selectedIndex`. */
export function highlightColumn(sizes: EnergyChartSizes, selectedIndex: number): ChartHighlight {
  return { ...selectionColumns(sizes), selectedIndex };
}
