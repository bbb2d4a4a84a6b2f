/**
 * The date strip of every energy chart: the month or the day it stands for, its label, whether
 * it may step further back or on, and the date a step hands to the page.
 *
 * Everything works on the date the strip stands for, never on its label: a label is built from
 * the host's month texts and need not read back as a date.
 */
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { DateUtils } from '#/utils/date_utils.ts';

export type StripDirection = 'previous' | 'next';

/** A date as a number that orders by month (month view) or by day (day view). */
function periodKey(dateType: 'month' | 'day', date: Date): number {
  const month = date.getFullYear() * 12 + date.getMonth();
  return dateType === 'month' ? month : month * 32 + date.getDate();
}

/**
 * Whether the strip may not step in `direction`: the shown month or day is the first or the last
 * allowed one (or already past it). The year view has no strip, so no limit.
 */
export function isStripAtLimit(
  dateType: ChartDateType,
  shown: Date | undefined,
  limit: Date | undefined,
  direction: StripDirection,
): boolean {
  if (dateType === 'year' || shown === undefined || limit === undefined) return false;
  const difference = periodKey(dateType, shown) - periodKey(dateType, limit);
  return direction === 'previous' ? difference <= 0 : difference >= 0;
}

/** "yyyyMMdd" of the neighbour: the first day of the month before or after, or the day before or after. */
export function stepStripDate(dateType: 'month' | 'day', shown: Date, direction: StripDirection): string {
  if (dateType === 'month') {
    return direction === 'previous' ? DateUtils.getPrevMonth(shown) : DateUtils.getNextMonth(shown);
  }
  return direction === 'previous' ? DateUtils.getPrevDay(shown) : DateUtils.getNextDay(shown);
}

/** The strip's label in the host's month texts of `textKind`; the year view has none. */
export function dateStripLabel(dateType: ChartDateType, shown: Date | undefined, textKind: number): string {
  if (shown === undefined || dateType === 'year') return '';
  return dateType === 'month'
    ? DateUtils.dateFormatToMmmYyyy(shown, textKind)
    : DateUtils.dateFormatToDdMmmYyyy(shown, textKind);
}
