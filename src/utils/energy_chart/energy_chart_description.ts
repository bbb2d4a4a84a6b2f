/**
 * What the energy chart draws, as plain numbers and texts: every monitor (air conditioner, heat
 * pump, hot-water unit, the landscape sample) computes one of these and the one chart component
 * draws it. Lengths are design points, multiplied by `scale` when drawn; values are in the units
 * of their axis. Points are addressed by index: group i, column i and line value i all belong to
 * the i-th point of the period.
 */
import type { ArgbColor } from '../common_kvl_like_widget/token/argb_color.ts';

/** One coloured part of a bar, in bar-axis units from the bottom. */
export interface ChartSegment {
  readonly from: number;
  readonly to: number;
  readonly color: ArgbColor;
}

/**
 * One bar. The bar itself is not painted: its segments are, inside its rounded outline from 0 to
 * `top`, so a segment reaching above the top is cut there.
 */
export interface ChartRod {
  readonly top: number;
  readonly width: number;
  readonly segments: readonly ChartSegment[];
}

/** The bars of one point, left to right, `rodSpace` apart; a negative space overlaps them. */
export interface ChartBarGroup {
  readonly rods: readonly ChartRod[];
  readonly rodSpace: number;
}

export interface ChartLabel {
  readonly value: number;
  readonly text: string;
}

/** Full-height columns over the points, for the highlight and the tap layers. */
export interface ChartColumns {
  readonly width: number;
  /** Room left free at the left of the plot before the first column. */
  readonly leftArea: number;
}

/** The selected point's column: a light grey wash inside a grey outline. */
export const HIGHLIGHT_FILL: ArgbColor = 0x40cccccc;
export const HIGHLIGHT_BORDER: ArgbColor = 0xffcccccc;

export interface ChartHighlight extends ChartColumns {
  /** The point whose column is filled; the others stay clear. */
  readonly selectedIndex: number;
}

export interface ChartTaps extends ChartColumns {
  /** What each column stands for, to a screen reader (the point's date, say). */
  readonly names: readonly string[];
  /** A tap released over column `index`, or the column pressed from a keyboard. */
  readonly onTap: (index: number) => void;
}

export interface ChartLineSeries {
  readonly color: ArgbColor;
  /** 4 on, 4 off. */
  readonly dashed: boolean;
  readonly dotRadius: number;
  readonly dotFill: ArgbColor;
  readonly dotStroke: ArgbColor;
  /** One value per point; an undefined one leaves the point out and the line joins its neighbours. */
  readonly values: readonly (number | undefined)[];
}

export interface ChartLines {
  readonly min: number;
  readonly max: number;
  /** Room left free at each side of the plot, so that each point stands over its bars. */
  readonly leftArea: number;
  readonly rightArea: number;
  readonly series: readonly ChartLineSeries[];
}

/** The labels of the temperature axis at the right, which stay in place while the plot scrolls. */
export interface ChartRightAxis {
  readonly min: number;
  readonly max: number;
  readonly labels: readonly ChartLabel[];
}

export interface EnergyChartDescription {
  /** Logical pixels per design point. */
  readonly scale: number;
  /** Width : height of the whole chart area. */
  readonly aspectRatio: number;
  /** Room under the bars for the bottom labels. */
  readonly bottomLabelArea: number;
  /** Width of the temperature labels' area at the right edge. */
  readonly rightLabelArea: number;
  /** Width of a plot that scrolls sideways; undefined: the plot fits between the margins. */
  readonly scrollWidth: number | undefined;
  /** Top of the bar axis (its bottom is 0). */
  readonly barMax: number;
  /** Labels of the bar axis, left of the plot. */
  readonly leftLabels: readonly ChartLabel[];
  /** Horizontal grid lines every this many bar-axis units from 0. */
  readonly gridInterval: number;
  /** Lines at 0 and at the top drawn again over the bars. */
  readonly edgeLines: boolean;
  readonly groups: readonly ChartBarGroup[];
  /** Text lines under each group. */
  readonly bottomLabels: readonly (readonly string[])[];
  readonly highlight?: ChartHighlight | undefined;
  readonly lines?: ChartLines | undefined;
  readonly taps?: ChartTaps | undefined;
  readonly rightAxis?: ChartRightAxis | undefined;
}
