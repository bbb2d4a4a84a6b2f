/**
 * The temperature axis of every energy chart: the lines' range and step, which lines have a value
 * at all, and where the current day or hour cuts the lines off; and how the bar grid and the
 * labels at the right line up with it.
 *
 * The monitors differ in which temperatures they draw, whether a line that is switched off still
 * counts for the range, and whether the unit may be Fahrenheit; they hand their series in already
 * converted to the shown unit, each with whether it counts.
 */
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import type { ChartLabel } from '#/utils/energy_chart/energy_chart_description.ts';
import { axisTickValues } from '#/utils/energy_chart/energy_chart_geometry.ts';
import { intToString, truncateToInt } from '#/utils/numbers/index.ts';

export interface TemperatureAxis {
  readonly min: number;
  readonly max: number;
  readonly interval: number;
  /** Per series, in the order given: the scanned period holds no value of it. */
  readonly hidden: readonly boolean[];
  /**
   * Index of today's point (month view) or this hour's (day view): no line goes past it. −1 when
   * the period does not hold it, and always in the year view.
   */
  readonly currentIndex: number;
}

/** One temperature of every point, in the shown unit; undefined where the point has none. */
export interface TemperatureSeries {
  readonly values: readonly (number | undefined)[];
  /** Whether its values set the range (a line the user switched off may not). */
  readonly counts: boolean;
}

export interface TemperatureAxisInput {
  readonly dateType: ChartDateType;
  /** Each point's time; undefined for one that does not read as a time, which is never the current one. */
  readonly times: readonly (Date | undefined)[];
  readonly series: readonly TemperatureSeries[];
  readonly now: Date;
  /** The values are °F, whose steps are 10 and 20. */
  readonly fahrenheit: boolean;
}

/** The running extremes start here, so the axis always reaches up to 0 and down to 100 at least. */
const LOWEST_START = 100;
const HIGHEST_START = 0;

/** Where the current day or hour cuts the period off; −1 in the year view or when it is not there. */
export function currentPointIndex(
  dateType: ChartDateType,
  times: readonly (Date | undefined)[],
  now: Date,
): number {
  if (dateType === 'year') return -1;
  return times.findIndex(
    (time) =>
      time !== undefined &&
      time.getFullYear() === now.getFullYear() &&
      time.getMonth() === now.getMonth() &&
      time.getDate() === now.getDate() &&
      (dateType === 'month' || time.getHours() === now.getHours()),
  );
}

/** °C steps by the spread of the values. */
function celsiusStep(range: number): number {
  if (range <= 14) return 2;
  return range <= 35 ? 5 : 10;
}

/**
 * The axis over the points up to and including the current one. No value at all gives 0 to 1;
 * °C values that are all the same a step of 2 around them.
 */
export function temperatureAxis({
  dateType,
  times,
  series,
  now,
  fahrenheit,
}: TemperatureAxisInput): TemperatureAxis {
  const currentIndex = currentPointIndex(dateType, times, now);
  const scanned = (values: readonly (number | undefined)[]) =>
    currentIndex < 0 ? values : values.slice(0, currentIndex + 1);
  let lowest = LOWEST_START;
  let highest = HIGHEST_START;
  const hidden = series.map(({ values, counts }) => {
    let none = true;
    for (const value of scanned(values)) {
      if (value === undefined) continue;
      none = false;
      if (!counts) continue;
      lowest = Math.min(lowest, value);
      highest = Math.max(highest, value);
    }
    return none;
  });
  if (hidden.every(Boolean)) return { min: 0, max: 1, interval: 1, hidden, currentIndex };
  const range = highest - lowest;
  if (!fahrenheit && range === 0) {
    return { min: lowest - 1, max: highest + 1, interval: 2, hidden, currentIndex };
  }
  const interval = fahrenheit ? (range <= 70 ? 10 : 20) : celsiusStep(range);
  const min = CommonUtils.minValueCover(interval, lowest);
  let max = CommonUtils.maxValueCover(interval, highest);
  // Every °F value the same multiple of ten leaves no range to draw the lines and the grid over.
  if (max === min) max += interval;
  return { min, max, interval, hidden, currentIndex };
}

/**
 * A line's values as drawn: nothing after the current day or hour (the values are those of
 * `temperatureAxis`'s series, undefined where there is none).
 */
export function lineValuesUpToNow(
  values: readonly (number | undefined)[],
  currentIndex: number,
): (number | undefined)[] {
  return values.map((value, i) => (currentIndex >= 0 && i > currentIndex ? undefined : value));
}

/**
 * The bar grid's step while the lines are shown: as many steps over the bars as the temperature
 * axis has, so every temperature label has its grid line. Without a line the grid is only at 0 and
 * at the top.
 */
export function temperatureGridInterval(barMax: number, axis: TemperatureAxis): number {
  const top = barMax === 0 ? 1 : barMax;
  if (axis.hidden.every(Boolean)) return top;
  return top / ((axis.max - axis.min) / axis.interval);
}

/** A label at the right: three blanks to keep it off the plot, and the whole degrees. */
export function temperatureLabelText(value: number): string {
  return `   ${intToString(truncateToInt(value))}`;
}

/** The labels of the temperature axis, one per step from its bottom. */
export function temperatureLabels(axis: TemperatureAxis): ChartLabel[] {
  return axisTickValues(axis.min, axis.max, axis.interval).map((value) => ({
    value,
    text: temperatureLabelText(value),
  }));
}
