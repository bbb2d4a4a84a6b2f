/**
 * What differs between the energy charts of the air conditioner, the heat pump and the hot-water
 * unit, as tables: sizes by period, the month texts of the year labels, and which series a bar
 * stacks in which order and colour. A new chart is a new row here; the drawing and the rules that
 * read these rows stay as they are.
 */

import type { ChartDateType } from '#/utils/chart_date_type.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/argb_color.ts';

export const ENERGY_CHART_VARIANTS = ['aircon', 'heatPump', 'hotWater'] as const;
export type EnergyChartVariant = (typeof ENERGY_CHART_VARIANTS)[number];

/** Sizes of one period's chart, in design points. */
export interface EnergyChartSizes {
  /** Width of one bar. */
  readonly barWidth: number;
  /** Room per point, and the gap between points, in the scrolling plot's width. */
  readonly slot: number;
  readonly space: number;
  /** Room for the bottom labels. */
  readonly bottomLabelArea: number;
  /** Width of a highlight or tap column, and the room left of the first. */
  readonly columnWidth: number;
  readonly columnLeftArea: number;
  /** Room the temperature lines leave at each side, so their points stand over the bars. */
  readonly lineLeftArea: number;
  readonly lineRightArea: number;
}

/** The three monitors draw their periods alike; the day's space is unused, as its plot does not scroll. */
const PORTRAIT_SIZES: Readonly<Record<ChartDateType, EnergyChartSizes>> = {
  year: {
    barWidth: 18,
    slot: 27,
    space: 8,
    bottomLabelArea: 50,
    columnWidth: 33.4,
    columnLeftArea: 0,
    lineLeftArea: 15,
    lineRightArea: 14,
  },
  month: {
    barWidth: 16,
    slot: 16,
    space: 7.2,
    bottomLabelArea: 30,
    columnWidth: 22,
    columnLeftArea: 1,
    lineLeftArea: 13,
    lineRightArea: 13,
  },
  day: {
    barWidth: 8,
    slot: 8,
    space: 7.2,
    bottomLabelArea: 30,
    columnWidth: 12,
    columnLeftArea: 2,
    lineLeftArea: 9,
    lineRightArea: 9,
  },
};

export const ENERGY_CHART_SIZES: Readonly<
  Record<EnergyChartVariant, Readonly<Record<ChartDateType, EnergyChartSizes>>>
> = {
  aircon: PORTRAIT_SIZES,
  heatPump: PORTRAIT_SIZES,
  hotWater: PORTRAIT_SIZES,
};

/** Width : height of the chart area. */
export const ENERGY_CHART_ASPECT_RATIO: Readonly<Record<EnergyChartVariant, number>> = {
  aircon: 1.5,
  heatPump: 1.5,
  hotWater: 1.5,
};

/** Which host month texts the year labels take (the kinds of `DateUtils`). */
export const MONTH_TEXT_KIND: Readonly<Record<EnergyChartVariant, number>> = {
  aircon: 0,
  heatPump: 1,
  hotWater: 2,
};

/** Series colours, shared by the bars and the legends. */
export const ENERGY_SERIES_COLORS = {
  heating: 0xfff0a875,
  cooling: 0xff7da1e8,
  other: 0xffb3b3b3,
  tank: 0xffcc6c66,
  heatRecovery: 0xff7ab8b1,
} as const satisfies Record<string, ArgbColor>;

const C = ENERGY_SERIES_COLORS;

/**
 * The order, bottom first, and the colour in which each stack layout piles its series. A heat
 * pump's layout depends on the device and the mode: a multi-split system stacks its heat recovery
 * under its hot water in the generation view, and shows one orange column otherwise.
 */
export const STACK_LAYOUTS = {
  aircon: [
    { series: 'heating', color: C.heating },
    { series: 'cooling', color: C.cooling },
    { series: 'other', color: C.other },
  ],
  heatPump: [
    { series: 'tank', color: C.tank },
    { series: 'heating', color: C.heating },
    { series: 'cooling', color: C.cooling },
  ],
  heatPumpMultiSplitGeneration: [
    { series: 'heating', color: C.heatRecovery },
    { series: 'tank', color: C.heating },
    { series: 'cooling', color: C.heating },
  ],
  heatPumpMultiSplit: [
    { series: 'heating', color: C.heating },
    { series: 'tank', color: C.heating },
    { series: 'cooling', color: C.heating },
  ],
  hotWater: [{ series: 'value', color: C.tank }],
} as const satisfies Record<string, readonly { readonly series: string; readonly color: ArgbColor }[]>;

export type StackLayout = keyof typeof STACK_LAYOUTS;
/** The series a layout stacks. */
export type StackSeries<L extends StackLayout> = (typeof STACK_LAYOUTS)[L][number]['series'];
/** One point's value of each series of a layout. */
export type StackValues<L extends StackLayout> = Readonly<Record<StackSeries<L>, number>>;

/**
 * The stacked segments are the axis top divided by this apart; none: they touch, as a multi-split
 * system's consumption or cost draws as one column.
 */
export const STACK_GAP_DIVISOR: Readonly<Record<StackLayout, number | undefined>> = {
  aircon: 100,
  heatPump: 100,
  heatPumpMultiSplitGeneration: 100,
  heatPumpMultiSplit: undefined,
  hotWater: 100,
};
