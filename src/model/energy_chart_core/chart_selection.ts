/**
 * The selected point of a year or month chart and the full-height columns that show and take the
 * selection. The day view has neither.
 */
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/argb_color.ts';
import {
  type ChartColumns,
  type ChartHighlight,
  HIGHLIGHT_BORDER,
  HIGHLIGHT_FILL,
} from '#/utils/energy_chart/energy_chart_description.ts';
import { COLUMN_RADIUS } from '#/utils/energy_chart/energy_chart_geometry.ts';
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

/** Height of the selection layers' axis: a column of this height fills the layer. */
export const SELECTION_LAYER_TOP = 700;

/** One full-height column of a selection layer, in logical pixels. */
export interface SelectorColumn {
  readonly x: number;
  readonly top: number;
  readonly width: number;
  readonly cornerRadius: number;
  /** Transparent (0) except at the selected point of the highlight layer. */
  readonly color: ArgbColor;
  readonly border: { readonly color: ArgbColor; readonly width: number } | undefined;
}

/**
 * Column `index` of a selection layer, `scale` logical pixels per design point: filled and
 * outlined only when it is the selected one of the highlight layer; the tap layer's are all clear.
 */
export function selectorColumn(
  sizes: EnergyChartSizes | undefined,
  scale: number,
  index: number,
  highlighted: boolean,
): SelectorColumn {
  return {
    x: index,
    top: SELECTION_LAYER_TOP,
    width: (sizes?.columnWidth ?? 0) * scale,
    cornerRadius: COLUMN_RADIUS * scale,
    color: highlighted ? HIGHLIGHT_FILL : 0,
    border: highlighted ? { color: HIGHLIGHT_BORDER, width: scale } : undefined,
  };
}
