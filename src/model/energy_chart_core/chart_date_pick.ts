/**
 * What the date strip of the heat-pump and hot-water charts hands on: the date it stands for, the
 * day view's calendar, the change a closed calendar asks for, and the detail list's arguments.
 * Each monitor brings its own texts and locale.
 */
import { AppTexts } from '#/resources/app_texts.ts';
import { AppCalendar } from '#/utils/app_calendar.ts';
import type { CalendarDatePickerOptions } from '#/utils/calendar_date_picker/calendar_date_picker.tsx';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { clock } from '#/utils/clock/index.ts';
import { DateUtils, parseDateText } from '#/utils/date_utils.ts';
import type { EnergyMonitorYearDetailType } from '#/utils/energy_monitor_year_detail_type.ts';

const PICKER_PRIMARY_COLOR = 0xff195ee6;

/**
 * The date the strip stands for: the day shown in the day view; in the month view the selected
 * day's month, or this month when the period holds none.
 */
export function stripDateOf(
  dateType: 'month' | 'day',
  calendarLabel: Date | undefined,
  points: readonly { readonly dataTime?: string | undefined }[],
  selectedIndex: number,
): Date | undefined {
  if (dateType === 'day') return calendarLabel;
  const time = points[selectedIndex]?.dataTime;
  return (time === undefined ? undefined : parseDateText(time)) ?? clock().now();
}

/** The host's texts of the calendar's buttons and the kind of its locale. */
export interface CalendarPickTexts {
  readonly confirmKey: string;
  readonly cancelKey: string;
  readonly localeType: number;
}

export type CalendarPick = { readonly kind: 'calendar' } & CalendarDatePickerOptions;

/** The day view's calendar at `initialDate` within its bounds; none before a load gave them. */
export function calendarPick(
  initialDate: Date | undefined,
  firstDate: Date | undefined,
  lastDate: Date | undefined,
  texts: CalendarPickTexts,
): CalendarPick | undefined {
  if (initialDate === undefined || firstDate === undefined || lastDate === undefined) return undefined;
  return {
    kind: 'calendar',
    initialDate,
    firstDate,
    lastDate,
    currentDate: clock().now(),
    confirmText: AppTexts._getText(texts.confirmKey),
    cancelText: AppTexts._getText(texts.cancelKey),
    locale: AppCalendar.getLocale(texts.localeType),
    primaryColor: PICKER_PRIMARY_COLOR,
  };
}

/** The calendar closed: the day picked is asked for, even the one shown; a cancel asks nothing. */
export function pickedDayChange(date: Date | undefined): { readonly changedDate: string } | undefined {
  return date === undefined ? undefined : { changedDate: DateUtils.dateFormatToYyyyMmDd(date) };
}

export interface ChartDetailArguments<H> {
  readonly dateType: ChartDateType;
  readonly yearDetailType: EnergyMonitorYearDetailType;
  readonly deviceHistoryData: H | undefined;
}

/** The detail list of the period shown, with the figures the chart's mode shows. */
export function chartDetailArguments<H>(
  model: { readonly dateType?: ChartDateType | undefined; readonly deviceHistoryDataEntity?: H | undefined },
  yearDetailType: EnergyMonitorYearDetailType,
): ChartDetailArguments<H> {
  return {
    dateType: model.dateType ?? 'day',
    yearDetailType,
    deviceHistoryData: model.deviceHistoryDataEntity,
  };
}
