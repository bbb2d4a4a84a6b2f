/**
 * The landscape sample chart: no history behind it, only random values drawn anew at every build
 * and fixed sample details. What it keeps is the period, the mode, the temperature switch and the
 * stack gap; the build turns them and a random source into what the shared chart draws.
 */
import {
  bottomTitleLines,
  dashedTemperatureLine,
  ENERGY_CHART_SIZES,
  ENERGY_SERIES_COLORS,
  fadedColor,
  generateGroupData,
  generateYearGroupData,
  type StackedBar,
  solidTemperatureLine,
  TEMPERATURE_LINE_COLORS,
  temperatureLabelText,
} from '#/model/energy_chart_core/index.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/argb_color.ts';
import { AIRCON_MONTH_KEYS } from '#/utils/date_utils.ts';
import type {
  ChartBarGroup,
  ChartLines,
  EnergyChartDescription,
} from '#/utils/energy_chart/energy_chart_description.ts';
import { axisTickValues } from '#/utils/energy_chart/energy_chart_geometry.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { SystemNavigator } from '#/utils/native_api/system_navigator.ts';
import { intToString, truncateToInt } from '#/utils/numbers/index.ts';
import { provider } from '#/utils/provider/index.ts';

/** A random integer from 0 to `max`, both included. */
export type RandomInt = (max: number) => number;

export const mathRandomInt: RandomInt = (max) => Math.floor(Math.random() * (max + 1));

/** The page's random source; tests put a seeded one in its place. */
export const energyMonitorHorizontalRandomProvider = provider<RandomInt>(
  'energyMonitorHorizontalRandomProvider',
  () => mathRandomInt,
);

export interface EnergyMonitorHorizontalState {
  readonly dateType: ChartDateType;
  /** Consumption (true) or cost (false). */
  readonly isShowPowerModel: boolean;
  readonly isShowTemperatureModel: boolean;
  /** Axis units between stacked segments. */
  readonly betweenSpace: number;
}

export const INITIAL_ENERGY_MONITOR_HORIZONTAL_STATE: EnergyMonitorHorizontalState = Object.freeze({
  dateType: 'year',
  isShowPowerModel: true,
  isShowTemperatureModel: false,
  betweenSpace: 5,
});

/** Each icon picks its own mode, as the portrait chart's do; the gap follows the mode's axis. */
const MODES = {
  power: { isShowPowerModel: true, betweenSpace: 5 },
  cost: { isShowPowerModel: false, betweenSpace: 0.5 },
} as const;

export const EnergyMonitorHorizontalVM = {
  selectDateType(state: EnergyMonitorHorizontalState, dateType: ChartDateType): EnergyMonitorHorizontalState {
    return { ...state, dateType };
  },
  tapPowerIcon(state: EnergyMonitorHorizontalState): EnergyMonitorHorizontalState {
    return { ...state, ...MODES.power };
  },
  tapCostIcon(state: EnergyMonitorHorizontalState): EnergyMonitorHorizontalState {
    return { ...state, ...MODES.cost };
  },
  tapTemperatureIcon(state: EnergyMonitorHorizontalState): EnergyMonitorHorizontalState {
    return { ...state, isShowTemperatureModel: !state.isShowTemperatureModel };
  },
};

export const HORIZONTAL_POINT_COUNT: Readonly<Record<ChartDateType, number>> = {
  year: 12,
  month: 31,
  day: 24,
};

/** Per mode: the axis top and step, and the largest random segment value. */
const BAR_AXIS = {
  power: { max: 700, interval: 100, segmentMax: 219 },
  cost: { max: 70, interval: 10, segmentMax: 21 },
} as const;

const HIGHLIGHTED_INDEX = 9;
/** Design points: highlight columns and the room left of the first (none in the day view). */
const HIGHLIGHT: Readonly<Record<'year' | 'month', { width: number; leftArea: number }>> = {
  year: { width: 36, leftArea: 0 },
  month: { width: 20, leftArea: 2 },
};
/** Design points the temperature lines leave at each side. */
const LINE_AREAS: Readonly<Record<ChartDateType, { left: number; right: number }>> = {
  year: { left: 23, right: 14 },
  month: { left: 13, right: 13 },
  day: { left: 9, right: 9 },
};
const BOTTOM_LABEL_AREA = 30;
const TEMPERATURE_LABEL_AREA = 40;
const ASPECT_RATIO = 4;
const TEMPERATURE_AXIS = { min: -10, max: 25, interval: 5, valueMax: 24, lowestLabel: -5 } as const;
const DOT_RADIUS = 6;

/** The month texts of the year view's labels, January first. */
export const YEAR_LABEL_KEYS: readonly string[] = AIRCON_MONTH_KEYS;

const SERIES: readonly ArgbColor[] = [
  ENERGY_SERIES_COLORS.heating,
  ENERGY_SERIES_COLORS.cooling,
  ENERGY_SERIES_COLORS.other,
];

/**
 * Heating from 0, cooling and other each a gap above the one below, all three drawn even at 0;
 * the top is the three values and both gaps.
 */
export function sampleStack(
  values: readonly [number, number, number],
  gap: number,
  faded = false,
): StackedBar {
  let from = 0;
  const segments = values.map((value, i) => {
    const segment = { from, to: from + value, color: faded ? fadedColor(SERIES[i]!) : SERIES[i]! };
    from = segment.to + gap;
    return segment;
  });
  return { top: from - gap, segments };
}

/** One build: new random bars (and lines) for every point of the period. */
export function buildEnergyMonitorHorizontalChart(
  state: EnergyMonitorHorizontalState,
  random: RandomInt,
  scale: number,
  monthText: (key: string) => string,
): EnergyChartDescription {
  const { dateType, betweenSpace: gap } = state;
  const axis = BAR_AXIS[state.isShowPowerModel ? 'power' : 'cost'];
  const sizes = ENERGY_CHART_SIZES.aircon[dateType];
  const count = HORIZONTAL_POINT_COUNT[dateType];
  const bar = (faded = false) =>
    sampleStack([random(axis.segmentMax), random(axis.segmentMax), random(axis.segmentMax)], gap, faded);
  const groups: ChartBarGroup[] = Array.from({ length: count }, () => {
    if (dateType !== 'year') return generateGroupData(bar(), sizes.barWidth);
    const lastYear = bar(true);
    return generateYearGroupData(lastYear, bar(), sizes.barWidth);
  });
  const highlight =
    dateType === 'day' ? undefined : { ...HIGHLIGHT[dateType], selectedIndex: HIGHLIGHTED_INDEX };
  const t = TEMPERATURE_AXIS;
  return {
    scale,
    aspectRatio: ASPECT_RATIO,
    bottomLabelArea: BOTTOM_LABEL_AREA,
    rightLabelArea: TEMPERATURE_LABEL_AREA,
    scrollWidth: undefined,
    barMax: axis.max,
    leftLabels: axisTickValues(0, axis.max, axis.interval).map((value) => ({
      value,
      text: value === 0 ? '' : intToString(truncateToInt(value)),
    })),
    gridInterval: axis.interval,
    edgeLines: false,
    groups,
    bottomLabels: Array.from({ length: count }, (_, i) =>
      dateType === 'year' ? [monthText(YEAR_LABEL_KEYS[i]!)] : bottomTitleLines(dateType, i, '', false, 0),
    ),
    highlight,
    lines: state.isShowTemperatureModel ? sampleLines(dateType, count, random) : undefined,
    rightAxis: state.isShowTemperatureModel
      ? {
          min: t.min,
          max: t.max,
          labels: axisTickValues(t.min, t.max, t.interval).map((value) => ({
            value,
            text: value < t.lowestLabel ? '' : temperatureLabelText(value),
          })),
        }
      : undefined,
  };
}

/** Set (dashed), inside and outside temperature, a random value at every point. */
function sampleLines(dateType: ChartDateType, count: number, random: RandomInt): ChartLines {
  const values = () => Array.from({ length: count }, () => random(TEMPERATURE_AXIS.valueMax));
  const { green, grey } = TEMPERATURE_LINE_COLORS;
  const big = <T extends { dotRadius: number }>(line: T): T => ({ ...line, dotRadius: DOT_RADIUS });
  return {
    min: TEMPERATURE_AXIS.min,
    max: TEMPERATURE_AXIS.max,
    leftArea: LINE_AREAS[dateType].left,
    rightArea: LINE_AREAS[dateType].right,
    series: [
      big(dashedTemperatureLine(green, values())),
      big(solidTemperatureLine(green, values())),
      big(solidTemperatureLine(grey, values())),
    ],
  };
}

/** The fixed details under the chart: this October and, in the year view, last October. */
export interface SampleDetailRow {
  readonly date: string;
  readonly consumption: string;
  readonly cost: string;
}

export function sampleDetailRows(dateType: ChartDateType): readonly SampleDetailRow[] {
  const thisYear = { date: 'Oct. 2024', consumption: '616', cost: '51.89' };
  const lastYear = { date: 'Oct. 2023', consumption: '652', cost: '57.05' };
  return dateType === 'year' ? [thisYear, lastYear] : [thisYear];
}

/**
 * Closes the page: portrait comes back first, as a first screen's close may end the module
 * before a later call reaches the host.
 */
export function closeEnergyMonitorHorizontal(popBack: () => void): void {
  SystemNavigator.restorePortrait().catch((error: unknown) =>
    logger.warning(`restorePortrait failed: ${showValue(error)}`),
  );
  popBack();
}
