/**
 * The edits of a heat-pump week, as pure functions from one week to the next: set (add or
 * replace) a slot, delete one, sort a day, copy a day onto others, and the look-ups the day pages
 * make. A week or day that is absent, or a day index outside the week, leaves the week as it is.
 * Every new week keeps the old one's `operation`.
 */
import {
  type PatternList,
  Timer,
  WeeklyTimer,
} from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import { DAYS_PER_WEEK } from '#/utils/date_utils.ts';

/** Slot position that asks for a new slot instead of replacing one. */
export const NEW_SLOT_INDEX = 999;

type Slots = readonly PatternList[];

function withDays(week: WeeklyTimer, timer: readonly Timer[]): WeeklyTimer {
  return new WeeklyTimer({ operation: week.operation, timer });
}

/** The slots of `dayIndex`, absent when the week, the day or its slot list is. */
export function slotsOfDay(week: WeeklyTimer | undefined, dayIndex: number): Slots | undefined {
  const days = week?.timer;
  if (days === undefined || dayIndex < 0 || dayIndex >= days.length) return undefined;
  return days[dayIndex]?.patternList;
}

/** The slot at (day, position); absent for any place outside the week. */
export function slotAt(
  week: WeeklyTimer | undefined,
  dayIndex: number,
  position: number,
): PatternList | undefined {
  const slots = slotsOfDay(week, dayIndex);
  if (slots === undefined || position < 0 || position >= slots.length) return undefined;
  return slots[position];
}

function replaceDay(week: WeeklyTimer, dayIndex: number, slots: Slots): WeeklyTimer {
  const days = [...(week.timer ?? [])];
  days[dayIndex] = new Timer({ patternList: slots });
  return withDays(week, days);
}

/**
 * Compares start times as numbers ("7:5" equals "07:05"). A slot without a time compares equal
 * to every other, so it holds the slots behind it in place during the sort.
 */
export function compareStartTimes(a: PatternList, b: PatternList): number {
  if (a.startTime === undefined || b.startTime === undefined) return 0;
  const [ah, am] = a.startTime.split(':').map((part) => Number.parseInt(part, 10));
  const [bh, bm] = b.startTime.split(':').map((part) => Number.parseInt(part, 10));
  const byHour = (ah ?? Number.NaN) - (bh ?? Number.NaN);
  if (byHour !== 0) return Number.isNaN(byHour) ? 0 : byHour;
  const byMinute = (am ?? Number.NaN) - (bm ?? Number.NaN);
  return Number.isNaN(byMinute) ? 0 : byMinute;
}

/** A stable insertion sort: each slot moves forward only past slots that compare greater. */
export function sortedByStartTime(slots: Slots): PatternList[] {
  const sorted = [...slots];
  for (let i = 1; i < sorted.length; i++) {
    for (let j = i; j > 0 && compareStartTimes(sorted[j - 1]!, sorted[j]!) > 0; j--) {
      [sorted[j - 1], sorted[j]] = [sorted[j]!, sorted[j - 1]!];
    }
  }
  return sorted;
}

function sameSlots(a: Slots | undefined, b: Slots): boolean {
  return a !== undefined && a.length === b.length && a.every((slot, i) => slot.equals(b[i]));
}

/**
 * Sorts one day. Every day holding the identical slot list gets the sorted list too: days copied
 * from one another stay copies.
 */
export function timeSort(week: WeeklyTimer | undefined, dayIndex: number): WeeklyTimer | undefined {
  const before = slotsOfDay(week, dayIndex);
  if (week === undefined || before === undefined) return week;
  const sorted = sortedByStartTime(before);
  const days = (week.timer ?? []).map((day) =>
    sameSlots(day.patternList, before) ? new Timer({ patternList: sorted }) : day,
  );
  return withDays(week, days);
}

/** `slots` without the first slot that starts when `slot` does. */
function withoutFirstAt(slots: PatternList[], slot: PatternList): PatternList[] {
  const at = slots.findIndex((s) => s.startTime === slot.startTime);
  return at < 0 ? slots : slots.filter((_, i) => i !== at);
}

/**
 * Adds `slot` (position `NEW_SLOT_INDEX`) or replaces the slot at `position`. Either way a slot
 * that starts at the same time goes: one day never holds two slots of one start time. Replacing
 * slot i by one starting when slot j does therefore leaves the day a slot shorter. Sorts the day.
 */
export function setSlot(
  week: WeeklyTimer | undefined,
  dayIndex: number,
  position: number,
  slot: PatternList,
): WeeklyTimer | undefined {
  const slots = slotsOfDay(week, dayIndex);
  if (week === undefined || slots === undefined) return timeSort(week, dayIndex);
  const next =
    position === NEW_SLOT_INDEX
      ? [...withoutFirstAt([...slots], slot), slot]
      : [
          ...withoutFirstAt(
            slots.filter((_, i) => i !== position),
            slot,
          ),
          slot,
        ];
  return timeSort(replaceDay(week, dayIndex, next), dayIndex);
}

/** Removes the first slot of the day equal to `slot` in every member, then sorts the day. */
export function deleteSlot(
  week: WeeklyTimer | undefined,
  dayIndex: number,
  slot: PatternList | undefined,
): WeeklyTimer | undefined {
  const slots = slotsOfDay(week, dayIndex);
  if (week === undefined || slots === undefined) return timeSort(week, dayIndex);
  const at = slot === undefined ? -1 : slots.findIndex((s) => s.equals(slot));
  const next = at < 0 ? slots : slots.filter((_, i) => i !== at);
  return timeSort(replaceDay(week, dayIndex, next), dayIndex);
}

/** Every target day takes the source day's slots; the source keeps its own. */
export function copyDay(
  week: WeeklyTimer | undefined,
  sourceDayIndex: number,
  targetDayIndexes: ReadonlySet<number>,
): WeeklyTimer | undefined {
  const days = week?.timer;
  if (week === undefined || days === undefined) return week;
  const source = days[sourceDayIndex];
  return withDays(
    week,
    days.map((day, i) => (targetDayIndexes.has(i) && source !== undefined ? source : day)),
  );
}

/**
 * The slot still running when `dayIndex` begins: the last timed slot of the nearest earlier day
 * that has one, going round the week (before Monday comes Sunday), the day itself last.
 */
export function slotRunningAtMidnight(
  week: WeeklyTimer | undefined,
  dayIndex: number,
): PatternList | undefined {
  for (let step = 1; step <= DAYS_PER_WEEK; step++) {
    const day = (((dayIndex - step) % DAYS_PER_WEEK) + DAYS_PER_WEEK) % DAYS_PER_WEEK;
    const slots = slotsOfDay(week, day);
    const running = slots?.findLast((slot) => slot.startTime !== undefined);
    if (running !== undefined) return running;
  }
  return undefined;
}

/** "HH:mm" as minutes of the day; 0 without a text. */
export function timeToMinutes(startTime: string | undefined): number {
  if (startTime === undefined) return 0;
  const [hours, minutes] = startTime.split(':').map((part) => Number.parseInt(part, 10));
  return (hours ?? 0) * 60 + (minutes ?? 0);
}

/** Whether the day has a slot worth drawing: one with a start time. */
export function patternListIsNotNull(slots: Slots | undefined): boolean {
  return slots?.some((slot) => slot.startTime !== undefined) === true;
}
