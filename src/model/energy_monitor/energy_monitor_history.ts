/**
 * What the air-conditioner monitor makes of an energy history: the answer cleaned for charting,
 * the date a rate refresh asks for, the month chart's first scroll position, and whether a rate
 * is there to compute costs with. The date of a reload and the rate question serve the heat-pump
 * monitor too.
 */
import type {
  DeviceHistoryDataEntity,
  DeviceHistoryDataHistoryDataList,
} from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { NO_VALUE, roundTinyRealToSixDecimals } from '#/utils/numbers/index.ts';
import { monthInitialOffset, pointsOfPeriod } from '../energy_chart_core/index.ts';

const NORMALISED_FIELDS = [
  'consumption',
  'cost',
  'averageSettingTemp',
  'averageOutsideTemp',
  'averageInsideTemp',
  'coolConsumptionRate',
  'coolCostRate',
  'heatConsumptionRate',
  'heatCostRate',
] as const satisfies readonly (keyof DeviceHistoryDataHistoryDataList)[];

function normalised(value: number | undefined): number {
  return roundTinyRealToSixDecimals(value === undefined || Number.isNaN(value) ? NO_VALUE : value);
}

/**
 * Changes `history` in place and returns it: a missing or NaN reading becomes `NO_VALUE`, and a
 * value too small to show without an exponent is cut to six decimals, so float noise such as
 * 4e-7 charts as 0. For a year, a point whose time names no month is left out; the month and day
 * views keep every point, as they draw nothing for a history with a time they cannot read.
 * Point times and everything else stay as they came.
 */
export function modifyHistoryData(
  history: DeviceHistoryDataEntity,
  period?: ChartDateType,
): DeviceHistoryDataEntity {
  if (period === 'year') {
    const drawn = pointsOfPeriod(period, history.historyDataList, history.lastYearHistoryDataList);
    history.historyDataList = drawn.points;
    history.lastYearHistoryDataList = drawn.lastYear;
  }
  for (const point of [...history.historyDataList, ...history.lastYearHistoryDataList]) {
    for (const field of NORMALISED_FIELDS) point[field] = normalised(point[field]);
  }
  return history;
}

/**
 * The date a rate refresh asks for, from the last point of the shown series: a year's last
 * month with its first day, a day's date without the hour, a month's last day as it is.
 * Undefined when no series was loaded.
 */
export function refreshHistoryDate(
  history: { readonly historyDataList?: readonly { readonly dataTime?: string | undefined }[] | undefined },
  dateType: ChartDateType,
): string | undefined {
  const last = history.historyDataList?.at(-1)?.dataTime;
  if (last === undefined) return undefined;
  if (dateType === 'year') return `${last}01`;
  if (dateType === 'day') {
    const blank = last.indexOf(' ');
    return blank < 0 ? last : last.slice(0, blank);
  }
  return last;
}

const YEAR_INITIAL_OFFSET = 300;

/**
 * The month chart's first scroll position, in logical pixels: today's bar brought into view,
 * nothing to scroll before the twelfth day. A month without today scrolls past its end.
 */
export function getMonthInitIndex(history: DeviceHistoryDataEntity, today: string, scale: number): number {
  return monthInitialOffset(history.historyDataList, today, scale);
}

/** The chart's first scroll position per period; the year's is not scaled. */
export function initialScrollOffset(
  dateType: ChartDateType,
  history: DeviceHistoryDataEntity,
  today: string,
  scale: number,
): number {
  switch (dateType) {
    case 'year':
      return YEAR_INITIAL_OFFSET;
    case 'month':
      return getMonthInitIndex(history, today, scale);
    case 'day':
      return 0;
  }
}

/** The members of a rate that say whether it is set; both monitors' rates have them. */
interface RateBasics {
  readonly currency?: string | undefined;
  readonly weekdayBaseRate?: number | undefined;
  readonly weekendBaseRate?: number | undefined;
}

/** True unless the history's rate names a currency and both base rates. */
export function rateIsNotSet(history: { readonly electricRate?: RateBasics | undefined }): boolean {
  const rate = history.electricRate;
  return (
    rate === undefined ||
    !rate.currency ||
    rate.weekdayBaseRate === undefined ||
    rate.weekendBaseRate === undefined
  );
}
