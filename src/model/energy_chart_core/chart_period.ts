/**
 * The period rules every energy chart shares: which points lie in the future, how wide the
 * scrolling plot is, where the month view starts scrolled to, how far back the day view may go,
 * and the texts under the bars.
 */
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { DateUtils, parseDateText } from '#/utils/date_utils.ts';
import { intToString } from '#/utils/numbers/index.ts';
import type { EnergyChartSizes } from './chart_variants.ts';

/**
 * Whether a point has not happened yet: in the month view a day after now; in the day view an
 * hour after now whose hour is also later than the current one. A point without a readable
 * time, and every point of the year view, is not.
 */
export function isFuturePoint(dateType: ChartDateType, dataTime: string | undefined, now: Date): boolean {
  if (dateType === 'year' || dataTime === undefined) return false;
  const time = parseDateText(dataTime);
  if (time === undefined || !(time.getTime() > now.getTime())) return false;
  return dateType === 'month' || time.getHours() > now.getHours();
}

/** A year and a month, "yyyyMM": the time of a year-view point. */
const YEAR_AND_MONTH = /^\d{4}(0[1-9]|1[0-2])$/;

/**
 * Whether a point's time names a point of `dateType`: a date (with its hour in the day view), or
 * in the year view a month ("yyyyMM") too. A point without a time is left to each view's own
 * rules.
 */
export function namesPointOfPeriod(dateType: ChartDateType, dataTime: string | undefined): boolean {
  if (dataTime === undefined) return true;
  return (
    (dateType === 'year' && YEAR_AND_MONTH.test(dataTime.trim())) || parseDateText(dataTime) !== undefined
  );
}

/**
 * The points a chart of `dateType` draws: a point whose time names no point of the period has no
 * place on it and is left out, in the year view with last year's point at its index, so that the
 * two lists stay paired. Unchanged copies for a period not known.
 */
export function pointsOfPeriod<P extends { readonly dataTime?: string | undefined }, L>(
  dateType: ChartDateType | undefined,
  points: readonly P[],
  lastYear: readonly L[],
): { readonly points: P[]; readonly lastYear: L[] } {
  if (dateType === undefined) return { points: [...points], lastYear: [...lastYear] };
  const kept = points.map((point) => namesPointOfPeriod(dateType, point.dataTime));
  return {
    points: points.filter((_, i) => kept[i]),
    lastYear: dateType === 'year' ? lastYear.filter((_, i) => kept[i] ?? true) : [...lastYear],
  };
}

/** Width of the scrolling plot for `count` points: a slot each and a space between; 0 without points. */
export function getChartContainerWidth(count: number, sizes: EnergyChartSizes): number {
  return count <= 0 ? 0 : count * sizes.slot + (count - 1) * sizes.space;
}

/** Index a month chart takes when today is not among its points: past the end of any month. */
const NOT_THIS_MONTH_INDEX = 300;
/** The month chart shows this many days before it needs to scroll. */
const DAYS_IN_VIEW = 11;
/** Design points the month chart scrolls per day. */
const DAY_SCROLL_STEP = 23.2;

/**
 * The month chart's first scroll position, in logical pixels: today's bar brought into view,
 * nothing to scroll before the twelfth day. A month without today scrolls past its end, which
 * the plot stops at its last day.
 */
export function monthInitialOffset(
  points: readonly { readonly dataTime?: string | undefined }[],
  today: string,
  scale: number,
): number {
  const found = points.findIndex((point) => point.dataTime === today);
  const index = found < 0 ? NOT_THIS_MONTH_INDEX : found;
  return index > DAYS_IN_VIEW ? (index - DAYS_IN_VIEW) * DAY_SCROLL_STEP * scale : 0;
}

/** Months the day view reaches back over, the current one included. */
const DAY_VIEW_MONTHS = 24;

/**
 * The first day of the month 23 months back (24 months in all, the current one included), at the
 * present time of day: how far back the heat-pump and hot-water day views may go.
 */
export function dayViewEarliestDate(now: Date): Date {
  const earliest = new Date(now);
  earliest.setDate(1);
  earliest.setMonth(now.getMonth() - (DAY_VIEW_MONTHS - 1));
  return earliest;
}

/**
 * Width of the scrolling plot for `count` points when the room per point follows the period shown
 * and the gaps the period asked for (a tab change lays out the new gaps before its answer); a
 * period not yet known takes no room and the gap `unknownGap`.
 */
export function chartContainerWidthAcross(
  count: number,
  shown: EnergyChartSizes | undefined,
  asked: EnergyChartSizes | undefined,
  unknownGap: number,
): number {
  if (count <= 0) return 0;
  return count * (shown?.slot ?? 0) + (count - 1) * (asked?.space ?? unknownGap);
}

/**
 * The first and last day the day view may show: from the later of the registration and the first
 * day of the month 23 months back (24 months in all, the current one included), to now.
 */
export function dayDateLimits(registered: Date, now: Date): { readonly min: Date; readonly max: Date } {
  const earliest = new Date(now.getFullYear(), now.getMonth() - (DAY_VIEW_MONTHS - 1), 1);
  return { min: registered.getTime() > earliest.getTime() ? registered : earliest, max: now };
}

/**
 * The text lines under point `index`: in the year view the month text of its time, and under
 * the selected month a second line with the year; the day of the month in the month view; the
 * hour in the day view, on even hours only.
 */
export function bottomTitleLines(
  dateType: ChartDateType,
  index: number,
  dataTime: string,
  showYear: boolean,
  monthTextKind: number,
): readonly string[] {
  switch (dateType) {
    case 'year': {
      const month = DateUtils.dateFormatToMmm(dataTime, monthTextKind);
      return showYear ? [month, dataTime.slice(0, 4)] : [month];
    }
    case 'month':
      return [intToString(index + 1)];
    case 'day':
      return [index % 2 === 0 ? intToString(index) : ''];
  }
}

/** Width of the temperature labels at the right: narrower on a tablet-sized screen. */
export function temperatureLabelArea(screenWidth: number, screenHeight: number): number {
  return screenWidth >= 768 || screenHeight > 1024 ? 30 : 40;
}
