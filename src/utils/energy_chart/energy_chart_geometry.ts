/**
 * Where the energy chart puts things, in logical pixels, as plain functions.
 *
 * The chart area is two stacked parts with one vertical geometry: a fixed layer that carries the
 * axis labels and the plot between the label columns, which scrolls sideways in the year and
 * month views. The plot's layers (bars, highlight, lines, taps) each leave their own room at the
 * sides and are spread by the one function `slotCenterX`, so a highlight column, a tap column and
 * a line point stand over the bars of their point.
 */
import type {
  ChartBarGroup,
  ChartColumns,
  ChartLines,
  EnergyChartDescription,
} from './energy_chart_description.ts';

/** Design points above the axes and below the bottom labels. */
export const CHART_TOP_PADDING = 8;
export const CHART_BOTTOM_PADDING = 2;
/** Design points between the chart's edges and the plot: the label columns. */
export const PLOT_MARGIN = 30;
/** Design points the bar layer leaves free at each side of the plot. */
export const BAR_SIDE_AREA = 5;
/** Design points the scrolling plot is inset by at each side. */
export const SCROLL_INSET = 0.5;
/** Left label box, design points; a longer text is shrunk to fit. */
export const LEFT_LABEL_BOX = { width: 20, height: 10 } as const;
/** Logical pixels between a label and its axis. */
export const LABEL_GAP_PX = 8;
/** Logical pixels, whatever the scale: bars keep the same roundness on every screen. */
export const ROD_RADIUS_PX = 4;
/** Design points. */
export const COLUMN_RADIUS = 4;

/**
 * Centre of item `index` of `count` equal items of width `itemWidth` spread over [from, to]: the
 * first touching `from`, the last touching `to`, equal gaps between. Line points are items of
 * width 0. A single item stands in the middle.
 */
export function slotCenterX(
  index: number,
  count: number,
  from: number,
  to: number,
  itemWidth: number,
): number {
  if (count <= 1) return (from + to) / 2;
  return from + itemWidth / 2 + (index * (to - from - itemWidth)) / (count - 1);
}

/** The y of `value` on an axis from `min` (at `bottom`) to `max` (at `top`); y grows downwards. */
export function valueY(value: number, min: number, max: number, top: number, bottom: number): number {
  if (!(max > min)) return bottom;
  return bottom - ((value - min) / (max - min)) * (bottom - top);
}

/**
 * The values of an axis's labels or grid lines: min + k × interval while within max, each computed
 * by one multiplication, not by adding steps, which drifts; a last step that misses the top by
 * float noise still counts (0 to 0.6000000000000001 by 0.2 ends on the top).
 */
export function axisTickValues(min: number, max: number, interval: number): number[] {
  if (!(interval > 0) || !(max >= min)) return [];
  const steps = Math.floor((max - min) / interval + 1e-9);
  return Array.from({ length: steps + 1 }, (_, k) => min + k * interval);
}

export interface ChartFrame {
  readonly scale: number;
  readonly width: number;
  readonly height: number;
  /** Left edge of the plot's window within the chart area. */
  readonly plotLeft: number;
  readonly viewWidth: number;
  /** Width of the plot's content: wider than its window when it scrolls. */
  readonly contentWidth: number;
  /** Where the plot's layers start within the content (the scroll inset). */
  readonly plotOffset: number;
  /** Width the plot's layers spread over. */
  readonly plotWidth: number;
  /** Top of every axis. */
  readonly top: number;
  /** Bottom of the bar and line axes, above the bottom labels. */
  readonly axisBottom: number;
  /** Bottom of the full-height columns, under the bottom labels. */
  readonly columnBottom: number;
}

/** The frame of a chart area `width` pixels wide. */
export function chartFrame(d: EnergyChartDescription, width: number): ChartFrame {
  const s = d.scale;
  const height = width / d.aspectRatio;
  const viewWidth = Math.max(0, width - 2 * PLOT_MARGIN * s);
  const scrolls = d.scrollWidth !== undefined;
  const plotWidth = scrolls ? d.scrollWidth! * s : viewWidth;
  const plotOffset = scrolls ? SCROLL_INSET * s : 0;
  const columnBottom = height - CHART_BOTTOM_PADDING * s;
  return {
    scale: s,
    width,
    height,
    plotLeft: PLOT_MARGIN * s,
    viewWidth,
    contentWidth: plotWidth + 2 * plotOffset,
    plotOffset,
    plotWidth,
    top: CHART_TOP_PADDING * s,
    axisBottom: columnBottom - d.bottomLabelArea * s,
    columnBottom,
  };
}

/** Width of a group: its bars and the spaces between them (negative spaces overlap). */
export function groupWidth(group: ChartBarGroup): number {
  if (group.rods.length === 0) return 0;
  return group.rods.reduce((sum, rod) => sum + rod.width, 0) + group.rodSpace * (group.rods.length - 1);
}

/** Centre of bar group `index`, within the plot's content. */
export function groupCenterX(f: ChartFrame, groups: readonly ChartBarGroup[], index: number): number {
  const side = BAR_SIDE_AREA * f.scale;
  const width = groupWidth(groups[index]!) * f.scale;
  return f.plotOffset + slotCenterX(index, groups.length, side, f.plotWidth - side, width);
}

/** Left edge and width of each bar of a group centred at `centerX`. */
export function rodBoxes(
  f: ChartFrame,
  group: ChartBarGroup,
  centerX: number,
): { x: number; width: number }[] {
  let x = centerX - (groupWidth(group) * f.scale) / 2;
  return group.rods.map((rod) => {
    const box = { x, width: rod.width * f.scale };
    x += (rod.width + group.rodSpace) * f.scale;
    return box;
  });
}

/** Centre of highlight or tap column `index` of `count`, within the plot's content. */
export function columnCenterX(f: ChartFrame, columns: ChartColumns, count: number, index: number): number {
  return (
    f.plotOffset + slotCenterX(index, count, columns.leftArea * f.scale, f.plotWidth, columns.width * f.scale)
  );
}

/** x of line point `index` of `count`, within the plot's content. */
export function linePointX(f: ChartFrame, lines: ChartLines, count: number, index: number): number {
  const s = f.scale;
  return f.plotOffset + slotCenterX(index, count, lines.leftArea * s, f.plotWidth - lines.rightArea * s, 0);
}
