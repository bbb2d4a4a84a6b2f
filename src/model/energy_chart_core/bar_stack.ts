/**
 * Stacked bars: the series of one point piled bottom-up in a fixed order, with a small gap above
 * each segment but the first, and the bar groups of a period (one bar per point; in the year view
 * last year's faded bar and this year's, overlapping).
 *
 * The gap is taken out of the segments, not added on top: a segment after the first starts half
 * a gap above the one below, and the bar's top is lowered by half a gap per such segment, so a
 * stack of 10 stays close to 10 on the axis. The top segment still ends at the plain sum; the
 * chart paints segments only inside the bar, so it is cut at the top.
 */
import { CoreColor } from '#/kvllib/core_foundation/core_color_cache.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/argb_color.ts';
import type { ChartBarGroup, ChartSegment } from '#/utils/energy_chart/energy_chart_description.ts';
import {
  STACK_GAP_DIVISOR,
  STACK_LAYOUTS,
  type StackLayout,
  type StackSeries,
  type StackValues,
} from './chart_variants.ts';

/** Last year's bars show at this opacity. */
export const FADED_OPACITY = 0.3;
/** Design points between the two bars of a year group: negative, so they overlap by 9. */
export const YEAR_ROD_SPACE = -9;

export interface StackPart {
  readonly value: number;
  readonly color: ArgbColor;
}

export interface StackedBar {
  /** Where the bar ends on the axis; 0 when nothing is drawn. */
  readonly top: number;
  /** The drawn segments, bottom first. */
  readonly segments: readonly ChartSegment[];
}

export function fadedColor(color: ArgbColor): ArgbColor {
  return new CoreColor(color).withOpacity(FADED_OPACITY).value;
}

/**
 * `parts` bottom first, with `gap` the stack gap of the axis (its top / 100): only parts above 0
 * are drawn; part k after the first spans S(k−1) + gap/2 to S(k), S being the running sum of the
 * drawn parts; the top is S(n) − (n − 1) × gap/2. Faded parts take the faded colour.
 */
export function stackBar(parts: readonly StackPart[], gap: number, faded = false): StackedBar {
  const h = gap / 2;
  const segments: ChartSegment[] = [];
  let sum = 0;
  for (const part of parts) {
    if (!(part.value > 0)) continue;
    const from = segments.length === 0 ? 0 : sum + h;
    sum += part.value;
    segments.push({ from, to: sum, color: faded ? fadedColor(part.color) : part.color });
  }
  return { top: segments.length === 0 ? 0 : sum - h * (segments.length - 1), segments };
}

/** The gap between stacked segments of `layout` under an axis topping at `maxValueY`: a hundredth of it, or none. */
export function stackGapOf(layout: StackLayout, maxValueY: number): number {
  const divisor = STACK_GAP_DIVISOR[layout];
  return divisor === undefined ? 0 : maxValueY / divisor;
}

/** The group of a month or day point: one bar `barWidth` points wide. */
export function generateGroupData(bar: StackedBar, barWidth: number): ChartBarGroup {
  return { rods: [{ ...bar, width: barWidth }], rodSpace: YEAR_ROD_SPACE };
}

/** The group of a month in the year view: last year's faded bar first, this year's over it. */
export function generateYearGroupData(
  lastYear: StackedBar,
  thisYear: StackedBar,
  barWidth: number,
): ChartBarGroup {
  return {
    rods: [
      { ...lastYear, width: barWidth },
      { ...thisYear, width: barWidth },
    ],
    rodSpace: YEAR_ROD_SPACE,
  };
}

/** `stackBar` of one point's values in the order and colours of `layout`. */
export function stackBarOf<L extends StackLayout>(
  layout: L,
  values: StackValues<L>,
  gap: number,
  faded = false,
): StackedBar {
  const parts: readonly { readonly series: StackSeries<L>; readonly color: ArgbColor }[] =
    STACK_LAYOUTS[layout];
  return stackBar(
    parts.map((part) => ({ value: values[part.series], color: part.color })),
    gap,
    faded,
  );
}
