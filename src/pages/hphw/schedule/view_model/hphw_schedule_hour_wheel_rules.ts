/**
 * The rules of the schedule's whole-hour wheels, shared by the heating-window and blocked-window
 * pages. An end of 0 is 24:00, the end of the day, wherever ends are compared, so a window never
 * wraps past midnight. A turn either stands, drags the other end along, or is undone; the outcome
 * says what to write and where to move the wheels, and the caller does both.
 */
import { HOURS_PER_DAY } from '#/utils/date_utils.ts';

/** The start wheel's hours, in wheel order: an item's index is its hour. */
export const START_HOUR_LIST: readonly number[] = Object.freeze(
  Array.from({ length: HOURS_PER_DAY }, (_, i) => i),
);
/** The end wheel's hours, in wheel order; the last item, 0, is the end of the day. */
export const END_HOUR_LIST: readonly number[] = Object.freeze([
  ...Array.from({ length: HOURS_PER_DAY - 1 }, (_, i) => i + 1),
  0,
]);

export interface HourWindow {
  readonly startTime?: number | undefined;
  readonly endTime?: number | undefined;
}

export interface HourWheelOutcome {
  /** The window to write; it is also the working window after the turn. */
  readonly startTime: number;
  readonly endTime: number;
  /** Item index the start wheel is to be moved to; none when it stays. */
  readonly moveStartTo?: number;
  readonly moveEndTo?: number;
}

/** An end as it is compared: 0 is 24:00. */
function comparedEnd(end: number): number {
  return end === 0 ? HOURS_PER_DAY : end;
}

/** A stored end as the end wheel holds it: 24 and an absent end are 24:00, the wheel's 0. */
export function endWheelHour(stored: number | undefined): number {
  return stored === undefined || stored === HOURS_PER_DAY ? 0 : stored;
}

/**
 * Where a wheel opens for a value: on its item, or on the first item when the value is not among
 * them; `value` is what that item shows, so what is kept is what the user sees.
 */
export function wheelOpening<T>(values: readonly T[], value: T): { index: number; value: T } {
  const index = values.indexOf(value);
  if (index >= 0) return { index, value };
  return values.length > 0 ? { index: 0, value: values[0]! } : { index: 0, value };
}

/**
 * One turn of a wheel to the hour `value`, with the window `working` and the shortest window
 * `span` (hours). Applying an outcome's own move as a further turn gives the same outcome, so a
 * wheel that reported its programmatic moves would still settle.
 */
export function hourWheelChange(
  working: HourWindow,
  isStart: boolean,
  value: number,
  span: number,
): HourWheelOutcome {
  const start = working.startTime ?? 0;
  const end = working.endTime ?? 0;
  if (isStart) {
    if (comparedEnd(end) >= value + span) return { startTime: value, endTime: end };
    // The end moves with the start; a start too late for the span is pulled back.
    const startTime = value + span >= HOURS_PER_DAY ? HOURS_PER_DAY - span : value;
    const reach = startTime + span;
    const endTime = reach > 23 ? 0 : reach;
    return {
      startTime,
      endTime,
      ...(startTime === value ? {} : { moveStartTo: START_HOUR_LIST.indexOf(startTime) }),
      moveEndTo: END_HOUR_LIST.indexOf(endTime),
    };
  }
  if (comparedEnd(value) >= start + span) return { startTime: start, endTime: value };
  // Refused: the previous end is written again and its item shown.
  const previous = endWheelHour(end);
  return { startTime: start, endTime: previous, moveEndTo: END_HOUR_LIST.indexOf(previous) };
}
