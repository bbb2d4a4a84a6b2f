/*
 * Checks the hour wheel rules: what window a turned wheel writes, and which wheel must then be
 * moved to match it. The case tables hold hours in a compact form, and two helpers turn each row
 * into the call and into the expected outcome, so a new case needs only a row. Each row runs
 * twice, once for its result and once with the resulting moves fed back in. A sweep over the wheel
 * lists then checks the minimum span, and the last tests fix the list order and opening positions
 * that the index arithmetic relies on.
 */
import { describe, expect, it } from 'vitest';
import {
  END_HOUR_LIST,
  endWheelHour,
  type HourWheelOutcome,
  hourWheelChange,
  START_HOUR_LIST,
  wheelOpening,
} from './hphw_schedule_hour_wheel_rules.ts';

type Turn = 'start' | 'end';
/** [what, opening window, wheel turned, hour chosen, written window, start moved to, end moved to]. */
type Case = readonly [
  string,
  readonly [number, number],
  Turn,
  number,
  readonly [number, number],
  number?,
  number?,
];

/**
 * Rows name the end as an hour, but the rule answers with a wheel position: 14 sits at index 13,
 * and 0, meaning 24:00, at index 23.
 */
const endIndex = (hour: number) => END_HOUR_LIST.indexOf(hour);

function outcome([, [startTime, endTime], turn, value]: Case, span: number): HourWheelOutcome {
  return hourWheelChange({ startTime, endTime }, turn === 'start', value, span);
}

/**
 * The start move needs no conversion because on the start wheel the hour equals its index. A row
 * ending in [21, 0], 21, 0 becomes startTime 21, endTime 0, moveStartTo 21, moveEndTo 23.
 */
function expected([, , , , [startTime, endTime], moveStartTo, moveEndTo]: Case): HourWheelOutcome {
  return {
    startTime,
    endTime,
    ...(moveStartTo === undefined ? {} : { moveStartTo }),
    ...(moveEndTo === undefined ? {} : { moveEndTo: endIndex(moveEndTo) }),
  };
}

/**
 * With a span of 3 the latest start is 24 - 3 = 21. A start turn pushes the end along (11 + 3 =
 * 14), while an end turn that is too close restores the opening end.
 */
const SET1: readonly Case[] = [
  ['a later start that leaves 3 hours keeps the end', [6, 12], 'start', 9, [9, 12]],
  ['a start closer than 3 hours drags the end', [9, 12], 'start', 11, [11, 14], undefined, 14],
  ['a start past 21 is pulled back to 21 and ends the day', [11, 14], 'start', 22, [21, 0], 21, 0],
  ['a start of 23 is pulled back too', [6, 12], 'start', 23, [21, 0], 21, 0],
  ['a start of exactly 21 ends the day without moving back', [6, 12], 'start', 21, [21, 0], undefined, 0],
  ['an end 3 hours after the start stands', [6, 12], 'end', 9, [6, 9]],
  ['an end 2 hours after the start is undone', [6, 12], 'end', 8, [6, 12], undefined, 12],
  ['the end of the day stands', [6, 12], 'end', 0, [6, 0]],
  ['an end before the start is undone', [6, 12], 'end', 1, [6, 12], undefined, 12],
  ['a start before a day-end end stands', [18, 0], 'start', 21, [21, 0]],
];

/**
 * With a span of 1 the latest start is 23, so no row here moves the start back; 23 + 1 = 24 is
 * written as 0.
 */
const SPAN1: readonly Case[] = [
  ['Set 2 on 22 to 24:00: a start of 23 keeps the end', [22, 0], 'start', 23, [23, 0]],
  ['start 8: the end 8 is undone', [8, 12], 'end', 8, [8, 12], undefined, 12],
  ['start 8: the end 7 is undone', [8, 12], 'end', 7, [8, 12], undefined, 12],
  ['start 8: the end 1 is undone', [8, 12], 'end', 1, [8, 12], undefined, 12],
  ['start 8: the end 24:00 stands', [8, 12], 'end', 0, [8, 0]],
  ['start 8: the end 9 stands', [8, 12], 'end', 9, [8, 9]],
  ['solar 10 to 14: a start of 14 drags the end to 15', [10, 14], 'start', 14, [14, 15], undefined, 15],
  ['a start of 23 drags the end to 24:00', [5, 6], 'start', 23, [23, 0], undefined, 0],
  ['a refused end goes back to 24:00 when that was the end', [8, 0], 'end', 3, [8, 0], undefined, 0],
];

const BLOCKED: readonly Case[] = [
  ['5 to 6: a start of 6 drags the end to 7', [5, 6], 'start', 6, [6, 7], undefined, 7],
  ['5 to 6: a start of 23 drags the end to 24:00', [5, 6], 'start', 23, [23, 0], undefined, 0],
  ['5 to 9: the end 5 is undone', [5, 9], 'end', 5, [5, 9], undefined, 9],
  ['5 to 9: the end 3 is undone', [5, 9], 'end', 3, [5, 9], undefined, 9],
  ['5 to 9: the end 24:00 stands', [5, 9], 'end', 0, [5, 0]],
  ['a window without times: a start of 4 keeps 24:00', [0, 0], 'start', 4, [4, 0]],
];

const TABLES = [
  ['Set 1 of a day (3 hours at least)', SET1, 3],
  ['Set 2 and the solar window (1 hour at least)', SPAN1, 1],
  ['the blocked window (1 hour at least)', BLOCKED, 1],
] as const;

describe.each(TABLES)('%s', (_, table, span) => {
  // Each case is wrapped with its title because it.each spreads a row into arguments; the callback
  // thus receives the tuple whole.
  const cases = table.map((c) => [c[0], c] as const);
  it.each(cases)('%s', (_, c) => {
    expect(outcome(c, span)).toEqual(expected(c));
  });

  // A wheel that reported the rule's own move as a turn must not start a loop: the same window
  // is written and the wheels stay where they were put.
  it.each(cases)('%s: its own move, reported back, changes nothing', (_, c) => {
    const first = outcome(c, span);
    const after = { startTime: first.startTime, endTime: first.endTime };
    // Moves are wheel indices, while the rule takes hours, so each is looked up in its list first:
    // end index 13 is replayed as hour 14.
    const moves: Array<[boolean, number]> = [];
    if (first.moveStartTo !== undefined) moves.push([true, START_HOUR_LIST[first.moveStartTo]!]);
    if (first.moveEndTo !== undefined) moves.push([false, END_HOUR_LIST[first.moveEndTo]!]);
    for (const [isStart, hour] of moves) {
      const again = hourWheelChange(after, isStart, hour, span);
      expect([again.startTime, again.endTime]).toEqual([after.startTime, after.endTime]);
      // A repeated move is tolerated only if it points to where the wheel already stands.
      if (again.moveStartTo !== undefined)
        expect(again.moveStartTo).toBe(START_HOUR_LIST.indexOf(after.startTime));
      if (again.moveEndTo !== undefined) expect(again.moveEndTo).toBe(END_HOUR_LIST.indexOf(after.endTime));
    }
  });
});

describe('every turn leaves a window of the span that never wraps', () => {
  it.each([1, 3])('span %i, every opening window and every choice', (span) => {
    for (const start of START_HOUR_LIST)
      for (const end of END_HOUR_LIST) {
        const length = (end === 0 ? 24 : end) - start;
        // A refused end restores the opening end, so an opening already shorter than the span
        // could stay short. This also drops openings whose end lies before the start.
        if (length < span) continue;
        for (const isStart of [true, false])
          for (const value of isStart ? START_HOUR_LIST : END_HOUR_LIST) {
            const next = hourWheelChange({ startTime: start, endTime: end }, isStart, value, span);
            // One comparison covers wrapping too: 22 to 1 would give 1 - 22 = -21, below either
            // span.
            expect((next.endTime === 0 ? 24 : next.endTime) - next.startTime).toBeGreaterThanOrEqual(span);
          }
      }
  });

  it('an absent window counts as 0 to 24:00', () => {
    // Start 22 leaves 2 hours to 24:00, so it falls back to 21. The end move to index 23 is
    // reported even though the end was already 24:00.
    expect(hourWheelChange({}, true, 22, 3)).toEqual({
      startTime: 21,
      endTime: 0,
      moveStartTo: 21,
      moveEndTo: 23,
    });
    expect(hourWheelChange({}, false, 2, 3)).toEqual({ startTime: 0, endTime: 0, moveEndTo: 23 });
  });
});

describe('wheel lists and openings', () => {
  it('the start wheel holds 0 to 23, the end wheel 1 to 23 and then 24:00 as 0', () => {
    expect(START_HOUR_LIST).toEqual(Array.from({ length: 24 }, (_, i) => i));
    expect([END_HOUR_LIST.length, END_HOUR_LIST[0], END_HOUR_LIST[22], END_HOUR_LIST[23]]).toEqual([
      24, 1, 23, 0,
    ]);
  });

  it.each([
    [undefined, 0],
    [24, 0],
    [0, 0],
    [7, 7],
  ])('a stored end of %s opens as %i', (stored, hour) => {
    expect(endWheelHour(stored)).toBe(hour);
  });

  it.each([
    ['a value among the items opens on it', [40, 41, 42], 41, { index: 1, value: 41 }],
    [
      'a value not among them opens on the first item, which is what is kept',
      [40, 41],
      0,
      { index: 0, value: 40 },
    ],
    ['an empty wheel keeps the value', [], 0, { index: 0, value: 0 }],
  ] as const)('%s', (_, values, value, opening) => {
    // The kept value must match the item the wheel shows, hence 40 replaces 0; with no items there
    // is nothing to match.
    expect(wheelOpening(values, value)).toEqual(opening);
  });
});
