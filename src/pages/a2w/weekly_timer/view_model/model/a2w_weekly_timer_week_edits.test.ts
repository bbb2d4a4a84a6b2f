/*
 * Runs the week edits on small weeks built by hand and compares the outcome as short texts, so an
 * expected day reads like "08:00/3". The helpers build a slot from a time and a mode, put slots
 * into days and days into a week, and `show` turns one day of the result back into texts. The mode
 * serves mainly as a tag that tells whether an old or a new slot survived an edit. The edits
 * return a new week or the given one, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  PatternList,
  Timer,
  WeeklyTimer,
} from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import {
  copyDay,
  deleteSlot,
  NEW_SLOT_INDEX,
  patternListIsNotNull,
  setSlot,
  slotAt,
  slotRunningAtMidnight,
  sortedByStartTime,
  timeSort,
  timeToMinutes,
} from './a2w_weekly_timer_week_edits.ts';

/** A slot named by its start time; `mode` tells apart slots of one time. */
const at = (startTime: string | undefined, mode = 2) => new PatternList({ startTime, mode });
/**
 * Days fill the week from index 0. An undefined day becomes a `Timer` without a slot list, which
 * the edits treat differently from an empty list: the first is left alone, the second can take a
 * slot.
 */
const week = (...days: (PatternList[] | undefined)[]) =>
  new WeeklyTimer({ operation: 0, timer: days.map((slots) => new Timer({ patternList: slots })) });
const sevenDays = (day: (i: number) => PatternList[] | undefined) =>
  week(...Array.from({ length: 7 }, (_, i) => day(i)));
/** A day as "time/mode" texts. */
const show = (w: WeeklyTimer | undefined, day = 0) =>
  w?.timer?.[day]?.patternList?.map((s) => `${s.startTime ?? '-'}/${s.mode}`);

describe('sorting a day by start time', () => {
  // In the last case 06:00 moves past 08:00 and then meets the untimed slot, which compares equal
  // to everything. It stops there, so 12:00 stays in front although it is the latest time.
  it.each<[string, (string | undefined)[], string[]]>([
    ['times compare as numbers', ['10:00', '09:30', '7:5', '00:00'], ['00:00', '7:5', '09:30', '10:00']],
    [
      '"07:05" and "7:5" are equal and keep their order',
      ['7:5', '07:05', '06:00'],
      ['06:00', '7:5', '07:05'],
    ],
    [
      'a slot without a time stops the slots behind it',
      ['12:00', undefined, '08:00', '06:00'],
      ['12:00', '-', '06:00', '08:00'],
    ],
  ])('%s', (_name, times, sorted) => {
    const result = sortedByStartTime(times.map((t, i) => at(t, i)));
    // "7:5" and "07:05" are the same minute, so only their differing texts reveal whether the sort
    // kept their order.
    expect(result.map((s) => s.startTime ?? '-')).toEqual(sorted);
  });

  it('sorts every day holding the identical slot list, and only those', () => {
    const shared = [at('10:00'), at('08:00')];
    // Day 3 differs from the shared list in one slot and is out of order on purpose: it must stay
    // unsorted when day 0 is sorted. Day 6 has no list and must not gain one.
    const w = sevenDays((i) => (i === 3 ? [at('10:00'), at('09:00')] : i === 6 ? undefined : shared));
    const sorted = timeSort(w, 0)!;
    expect([0, 1, 5].map((d) => show(sorted, d))).toEqual(Array(3).fill(['08:00/2', '10:00/2']));
    expect(show(sorted, 3)).toEqual(['10:00/2', '09:00/2']);
    expect(sorted.timer?.[6]?.patternList).toBeUndefined();
    expect(sorted.operation).toBe(0);
  });
});

describe('setting a slot', () => {
  // The stored modes 2, 3 and 8 differ from the 9 of each new slot, so the expected texts show
  // which slot was kept at a time.
  const day = [at('06:00', 2), at('08:00', 3), at('12:00', 8)];
  // Replacing removes the slot at the position first and then the first one sharing the new start
  // time. In the last case 06:00 goes by position and 12:00/8 by time, so three slots become
  // 08:00/3 and 12:00/9.
  it.each<[string, number, PatternList, string[]]>([
    [
      'adding a new time puts it in time order',
      NEW_SLOT_INDEX,
      at('07:00', 9),
      ['06:00/2', '07:00/9', '08:00/3', '12:00/8'],
    ],
    [
      'adding at an existing time replaces that slot',
      NEW_SLOT_INDEX,
      at('08:00', 9),
      ['06:00/2', '08:00/9', '12:00/8'],
    ],
    ['replacing slot 0 by a later time moves it', 0, at('09:00', 9), ['08:00/3', '09:00/9', '12:00/8']],
    ['replacing and keeping the time keeps the count', 1, at('08:00', 9), ['06:00/2', '08:00/9', '12:00/8']],
    ["replacing slot 0 by slot 2's time leaves one slot fewer", 0, at('12:00', 9), ['08:00/3', '12:00/9']],
  ])('%s', (_name, position, slot, expected) => {
    expect(
      show(
        setSlot(
          sevenDays(() => day),
          0,
          position,
          slot,
        ),
      ),
    ).toEqual(expected);
  });

  it('of two stored slots at one time, an added slot of that time removes only the first', () => {
    const w = sevenDays(() => [at('08:00', 2), at('08:00', 3)]);
    // The search by start time stops at its first hit, so mode 2 goes and mode 3 stays. The new
    // slot is appended, and the stable sort leaves it behind its equal.
    expect(show(setSlot(w, 0, NEW_SLOT_INDEX, at('08:00', 9)))).toEqual(['08:00/3', '08:00/9']);
  });

  it('sets no limit of six', () => {
    // The stored slots run from 00:00 to 05:00, so 09:00 matches none of them and nothing is
    // removed to make room.
    const full = Array.from({ length: 6 }, (_, i) => at(`0${i}:00`));
    expect(
      show(
        setSlot(
          sevenDays(() => full),
          0,
          NEW_SLOT_INDEX,
          at('09:00'),
        ),
      ),
    ).toHaveLength(7);
  });

  // These are the three ways the slot look-up comes back undefined. Day 7 is one past the last
  // index, 6.
  it.each<[string, WeeklyTimer | undefined, number]>([
    ['no week', undefined, 0],
    ['a day without a slot list', sevenDays(() => undefined), 0],
    ['a day past the week', sevenDays(() => []), 7],
  ])('with %s leaves the week as it was', (_name, w, dayIndex) => {
    const result = setSlot(w, dayIndex, NEW_SLOT_INDEX, at('09:00'));
    expect(result === undefined ? w : result.equals(w) && w).toBe(w);
  });
});

describe('deleting, copying and looking up', () => {
  it('deleting removes the first slot equal in every member, the rest stay in time order', () => {
    // The two 08:00 slots are equal in every member, so one deletion must leave one of them.
    // Asking for 08:00 with mode 2 matches neither, and all four stay.
    const w = sevenDays(() => [at('06:00', 2), at('08:00', 3), at('08:00', 3), at('09:00', 2)]);
    expect(show(deleteSlot(w, 0, at('08:00', 3)))).toEqual(['06:00/2', '08:00/3', '09:00/2']);
    expect(show(deleteSlot(w, 0, at('08:00', 2)))).toHaveLength(4);
    expect(show(deleteSlot(w, 0, undefined))).toHaveLength(4);
  });

  it('copying Monday onto Tuesday and Sunday replaces their slots; the source among the targets keeps its own', () => {
    // Each day's only slot carries the day's index as its hour, so the first slot of a day tells
    // which day it was copied from.
    const w = sevenDays((i) => [at(`0${i}:00`)]);
    const copied = copyDay(w, 0, new Set([0, 1, 6]))!;
    expect(Array.from({ length: 7 }, (_, d) => show(copied, d)?.[0])).toEqual([
      '00:00/2',
      '00:00/2',
      '02:00/2',
      '03:00/2',
      '04:00/2',
      '05:00/2',
      '00:00/2',
    ]);
    expect(copyDay(undefined, 0, new Set([1]))).toBeUndefined();
  });

  // The search steps back one to seven days, modulo 7: from day 0 the first step gives 6, Sunday.
  // Step seven is the day itself, which is why day 2 finds its own 18:00 once the other six turn
  // out empty. Within a day the last timed slot counts, so the untimed one behind 21:00 is
  // skipped.
  it.each<[string, (i: number) => PatternList[] | undefined, number, string | undefined]>([
    [
      'Monday looks at Sunday first',
      (i) => (i === 6 ? [at('20:00'), at('22:00')] : i === 5 ? [at('23:00')] : []),
      0,
      '22:00',
    ],
    [
      'then further back, past days without a timed slot',
      (i) => (i === 4 ? [at('21:00'), at(undefined)] : i === 5 ? [at(undefined)] : undefined),
      0,
      '21:00',
    ],
    [
      'with one day of slots, its own last slot runs into its own morning',
      (i) => (i === 2 ? [at('06:00'), at('18:00')] : []),
      2,
      '18:00',
    ],
    ['an empty week has none', () => [], 3, undefined],
  ])('the slot running at midnight: %s', (_name, days, dayIndex, expected) => {
    expect(slotRunningAtMidnight(sevenDays(days), dayIndex)?.startTime).toBe(expected);
  });

  // The day holds two slots, so position 2 is the first one out of range.
  it.each<[number, number, string | undefined]>([
    [0, 1, '08:00'],
    [0, 2, undefined],
    [0, -1, undefined],
    [7, 0, undefined],
  ])('the slot at day %i position %i', (day, position, expected) => {
    expect(
      slotAt(
        sevenDays(() => [at('06:00'), at('08:00')]),
        day,
        position,
      )?.startTime,
    ).toBe(expected);
  });

  // "7:5" is 7 × 60 + 5 = 425. A missing time gives 0, the same number as midnight, so callers
  // cannot tell the two apart by the result.
  it.each<[string | undefined, number]>([
    ['10:00', 600],
    ['7:5', 425],
    ['00:00', 0],
    [undefined, 0],
  ])('%s is minute %i of the day', (time, minutes) => {
    expect(timeToMinutes(time)).toBe(minutes);
  });

  it.each<[string, PatternList[] | undefined, boolean]>([
    ['absent', undefined, false],
    ['empty', [], false],
    ['only untimed slots', [at(undefined)], false],
    ['a timed slot', [at(undefined), at('06:00')], true],
  ])('a day %s has slots to draw: %s', (_name, slots, expected) => {
    expect(patternListIsNotNull(slots)).toBe(expected);
  });
});
