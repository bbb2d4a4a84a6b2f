/**
 * The start time of a timer slot as the cloud writes it, "HH:mm" on a 24-hour clock, and the
 * date-time the wheels show it as: 1 January 2000 at that hour and minute, local time.
 */

export interface HourMinute {
  readonly hour: number;
  readonly minute: number;
}

export const MIDNIGHT: HourMinute = Object.freeze({ hour: 0, minute: 0 });

const HOUR_MINUTE = /^(\d{1,2}):(\d{1,2})$/;

/** The hour and minute of "H:m" text; null unless two decimal numbers in range joined by ":". */
export function parseHourMinute(text: string | undefined): HourMinute | null {
  const match = text === undefined ? null : HOUR_MINUTE.exec(text);
  if (match === null) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** "07:05": each part two digits. */
export function formatHourMinute({ hour, minute }: HourMinute): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

export function hourMinuteOf(date: Date): HourMinute {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

export function dateTimeOf({ hour, minute }: HourMinute): Date {
  return new Date(2000, 0, 1, hour, minute, 0, 0);
}
