/**
 * The calendar arithmetic of the date picker: days without their time, a month's weeks laid out
 * from the locale's first weekday, and which days lie between the first and the last allowed.
 */

/** Local midnight of `date`'s day. */
export function startOfDay(date: Date): Date {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  day.setFullYear(date.getFullYear());
  return day;
}

/** The first day of `date`'s month, moved by `months`. */
export function monthOf(date: Date, months = 0): Date {
  const month = new Date(date.getFullYear(), date.getMonth() + months, 1);
  if (months === 0) month.setFullYear(date.getFullYear());
  return month;
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Months from `a`'s to `b`'s: negative when `b` is earlier. */
export function monthsBetween(a: Date, b: Date): number {
  return (b.getFullYear() - a.getFullYear()) * 12 + b.getMonth() - a.getMonth();
}

/** Whether `day` lies from the day of `first` to the day of `last`, both included. */
export function isSelectable(day: Date, first: Date, last: Date): boolean {
  const t = startOfDay(day).getTime();
  return t >= startOfDay(first).getTime() && t <= startOfDay(last).getTime();
}

/** `date`'s day, moved into the allowed days. */
export function clampDay(date: Date, first: Date, last: Date): Date {
  const day = startOfDay(date);
  if (day.getTime() < startOfDay(first).getTime()) return startOfDay(first);
  if (day.getTime() > startOfDay(last).getTime()) return startOfDay(last);
  return day;
}

/**
 * The weeks of `month`, each of seven cells starting on `firstWeekday` (0 Sunday … 6 Saturday):
 * the month's days, with undefined before the first and after the last.
 */
export function monthWeeks(month: Date, firstWeekday: number): (Date | undefined)[][] {
  const first = monthOf(month);
  const length = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const lead = (first.getDay() - firstWeekday + 7) % 7;
  const cells: (Date | undefined)[] = [
    ...Array.from({ length: lead }, () => undefined),
    ...Array.from({ length }, (_, i) => new Date(first.getFullYear(), first.getMonth(), i + 1)),
  ];
  while (cells.length % 7 !== 0) cells.push(undefined);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

interface WeekInfo {
  readonly firstDay: number;
}

/** The locale's first weekday, 0 Sunday … 6 Saturday; Sunday where the platform does not say. */
export function firstWeekdayOf(languageTag: string): number {
  try {
    const locale = new Intl.Locale(languageTag) as Intl.Locale & {
      getWeekInfo?: () => WeekInfo;
      weekInfo?: WeekInfo;
    };
    const info = locale.getWeekInfo?.() ?? locale.weekInfo;
    // The platform counts Monday 1 … Sunday 7.
    return info === undefined ? 0 : info.firstDay % 7;
  } catch {
    return 0;
  }
}
