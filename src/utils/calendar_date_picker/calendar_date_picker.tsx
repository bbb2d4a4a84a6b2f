/**
 * Our calendar date picker, for the web view has none of its own: a dialog with the chosen day
 * at the top, one month of days under the month's name with arrows to the months before and
 * after, and the cancel and confirm buttons. Days outside the first and last allowed ones cannot
 * be chosen; today is ringed. Month and weekday names and the digits come from the locale.
 *
 * It settles with the confirmed day (at midnight), or with nothing when it is cancelled, its
 * backdrop is tapped or Back closes it.
 */
import { type CSSProperties, useId, useState } from 'react';
import { type AppLocale, intlLocaleTag } from '../app_calendar.ts';
import { clock } from '../clock/index.ts';
import { type ArgbColor, colorCss } from '../common_kvl_like_widget/token/argb_color.ts';
import { DAYS_PER_WEEK } from '../date_utils.ts';
import { CommonDialogPanel } from '../dialog/common_dialog_base_style.tsx';
import { type NavigatorState, Route, useRoute } from '../navigator';
import styles from './calendar_date_picker.module.css';
import {
  clampDay,
  firstWeekdayOf,
  isSameDay,
  isSelectable,
  monthOf,
  monthsBetween,
  monthWeeks,
  startOfDay,
} from './calendar_month.ts';

export interface CalendarDatePickerOptions {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** The day ringed as today; the clock's today when absent. */
  readonly currentDate?: Date | undefined;
  readonly confirmText: string;
  readonly cancelText: string;
  readonly locale: AppLocale;
  /** The chosen day, today's ring and the buttons. */
  readonly primaryColor: ArgbColor;
}

/** The arrows to the months before and after; the host has no texts for their names. */
const MONTH_ARROWS = [
  { mark: 'previous', name: 'Previous month', glyph: '‹', step: -1 },
  { mark: 'next', name: 'Next month', glyph: '›', step: 1 },
] as const;

/** Shows the picker over the page; the confirmed day, or undefined. */
export function showCalendarDatePicker(
  navigator: NavigatorState,
  options: CalendarDatePickerOptions,
): Promise<Date | undefined> {
  return navigator.push(
    new Route<Date>({
      kind: 'dialog',
      barrierDismissible: true,
      settings: { name: 'CalendarDatePicker' },
      builder: () => <CalendarDatePicker {...options} />,
    }),
  );
}

function CalendarDatePicker({
  initialDate,
  firstDate,
  lastDate,
  currentDate,
  confirmText,
  cancelText,
  locale,
  primaryColor,
}: CalendarDatePickerOptions) {
  const route = useRoute();
  const headingId = useId();
  const [selected, setSelected] = useState(() => clampDay(initialDate, firstDate, lastDate));
  const [month, setMonth] = useState(() => monthOf(selected));
  const today = startOfDay(currentDate ?? clock().now());
  const tag = intlLocaleTag(locale);
  const heading = new Intl.DateTimeFormat(tag, { weekday: 'short', month: 'short', day: 'numeric' });
  const monthName = new Intl.DateTimeFormat(tag, { month: 'long', year: 'numeric' });
  const weekdayName = new Intl.DateTimeFormat(tag, { weekday: 'narrow' });
  const weekdayLongName = new Intl.DateTimeFormat(tag, { weekday: 'long' });
  const dayName = new Intl.DateTimeFormat(tag, { dateStyle: 'full' });
  const digits = new Intl.NumberFormat(tag, { useGrouping: false });
  const firstWeekday = firstWeekdayOf(tag);
  const weeks = monthWeeks(month, firstWeekday);
  // Any week of January 2023 has every weekday once; its 1st was a Sunday.
  const weekdays = Array.from(
    { length: DAYS_PER_WEEK },
    (_, i) => new Date(2023, 0, 1 + ((firstWeekday + i) % DAYS_PER_WEEK)),
  );
  const close = (result: Date | undefined) => {
    if (route.isCurrent) route.navigator?.pop(result);
  };
  const canGoBack = monthsBetween(firstDate, month) > 0;
  const canGoOn = monthsBetween(month, lastDate) > 0;

  return (
    <CommonDialogPanel labelledBy={headingId} className={styles.picker} data-calendar-date-picker="">
      <div style={{ '--picker-primary': colorCss(primaryColor) } as CSSProperties} className={styles.inner}>
        <header className={styles.header}>
          <h2 id={headingId} className={styles.selectedDay} data-picker-selected="">
            {heading.format(selected)}
          </h2>
        </header>
        <div className={styles.monthRow}>
          <span className={styles.monthName} aria-live="polite" data-picker-month="">
            {monthName.format(month)}
          </span>
          {MONTH_ARROWS.map(({ mark, name, glyph, step }) => (
            <button
              key={mark}
              type="button"
              className={styles.monthArrow}
              aria-label={name}
              disabled={step < 0 ? !canGoBack : !canGoOn}
              {...{ [`data-picker-${mark}`]: '' }}
              onClick={() => setMonth(monthOf(month, step))}
            >
              {glyph}
            </button>
          ))}
        </div>
        <table className={styles.days} aria-label={monthName.format(month)}>
          <thead>
            <tr>
              {weekdays.map((weekday) => (
                <th
                  key={weekday.getDate()}
                  scope="col"
                  className={styles.weekday}
                  abbr={weekdayLongName.format(weekday)}
                >
                  {weekdayName.format(weekday)}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {weeks.map((week) => (
              <tr key={week.find(Boolean)!.getDate()}>
                {week.map((day, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its weekday's
                  <td key={i} className={styles.cell}>
                    {day && (
                      <button
                        type="button"
                        className={styles.day}
                        disabled={!isSelectable(day, firstDate, lastDate)}
                        aria-label={dayName.format(day)}
                        aria-pressed={isSameDay(day, selected)}
                        aria-current={isSameDay(day, today) ? 'date' : undefined}
                        data-picker-day={day.getDate()}
                        onClick={() => setSelected(day)}
                      >
                        {digits.format(day.getDate())}
                      </button>
                    )}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
        <div className={styles.actions}>
          {(
            [
              ['cancel', cancelText, undefined],
              ['confirm', confirmText, selected],
            ] as const
          ).map(([mark, text, result]) => (
            <button
              key={mark}
              type="button"
              className={styles.action}
              {...{ [`data-picker-${mark}`]: '' }}
              onClick={() => close(result)}
            >
              {text}
            </button>
          ))}
        </div>
      </div>
    </CommonDialogPanel>
  );
}
