/*
 * Checks the pieces `dayBarPieces` lays out for one day: coloured stretches, the white separators
 * at slot starts, and the stretch carried in from the slot running at midnight. Expected positions
 * are worked out from clock times, while colours and on/off come from the same read-out functions
 * the bar is given. The table compares whole lists in drawing order; the last test checks only
 * that pieces stay within the bar.
 */
import { describe, expect, it } from 'vitest';
import { PatternList } from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import { type DayBarPiece, dayBarPieces } from './a2w_weekly_timer_day_bar.ts';
import {
  PATTERN_GRAPH_COLORS as C,
  getPatternGraphColor,
  stateForZoneTank,
} from './a2w_weekly_timer_slot_read_outs.ts';

/** The bar of a 375-wide screen. */
const W = 375 - 64;
/**
 * A time's share of the day's 1440 minutes, scaled to the bar: 08:00 is 311 * 480 / 1440, about
 * 103.67 points.
 */
const x = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return (W * (h! * 60 + m!)) / 1440;
};
/**
 * Without a start time the key is left out altogether, which makes an unused place.
 */
const slot = (startTime: string | undefined, mode: number, zone1OnOff: number) =>
  new PatternList({ ...(startTime === undefined ? {} : { startTime }), mode, zone1OnOff });
const heat8 = slot('08:00', 2, 1);
const cool20 = slot('20:00', 3, 1);
const off12 = slot('12:00', 2, 0);

const bar = (slots: PatternList[] | undefined, carry: PatternList | undefined) =>
  dayBarPieces({
    slots,
    carry,
    width: W,
    // `stateForZoneTank` is true when the zone is off, hence the negation.
    isOn: (s) => !stateForZoneTank(1, s),
    colorOf: (s) => getPatternGraphColor(1, s),
  });

/**
 * Takes the right edge instead of a width. Before a separator, callers pass the next start less 2,
 * the room the separator fills.
 */
const stretch = (left: number, right: number, color: string): DayBarPiece => ({
  kind: 'stretch',
  left,
  width: right - left,
  color,
});
const separatorAt = (hhmm: string): DayBarPiece => ({
  kind: 'separator',
  left: x(hhmm) - 2,
  width: 2,
  color: '#FFFFFF',
});

describe('the day bar of zone 1 at a bar width of 311 points', () => {
  it.each<[string, PatternList[] | undefined, PatternList | undefined, DayBarPiece[]]>([
    [
      'a day without slots takes the colour of the slot running at midnight',
      [],
      cool20,
      [stretch(0, W, C.cool)],
    ],
    ['a week without any slot gives one grey bar', undefined, undefined, [stretch(0, W, C.noSlot)]],
    [
      'only Wednesday has slots: its last slot also runs into its own morning',
      [heat8, cool20],
      cool20,
      [
        stretch(0, x('08:00') - 2, C.cool),
        separatorAt('08:00'),
        stretch(x('08:00'), x('20:00') - 2, C.heat),
        separatorAt('20:00'),
        stretch(x('20:00'), W, C.cool),
      ],
    ],
    [
      'a slot switching the zone off leaves its stretch empty, its separator stays',
      [heat8, off12, cool20],
      cool20,
      [
        stretch(0, x('08:00') - 2, C.cool),
        separatorAt('08:00'),
        stretch(x('08:00'), x('12:00') - 2, C.heat),
        separatorAt('12:00'),
        separatorAt('20:00'),
        stretch(x('20:00'), W, C.cool),
      ],
    ],
    [
      'a first slot at 00:00 leaves no carried stretch and no separator at the left end',
      [slot('00:00', 8, 1), cool20],
      cool20,
      [stretch(0, x('20:00') - 2, C.auto), separatorAt('20:00'), stretch(x('20:00'), W, C.cool)],
    ],
    [
      'the zone off in the carried slot: nothing before the first start',
      [heat8],
      off12,
      [separatorAt('08:00'), stretch(x('08:00'), W, C.heat)],
    ],
    [
      "unused places after the day's slots do not cut the last stretch short",
      [heat8, slot(undefined, 1, 0), new PatternList()],
      heat8,
      [stretch(0, x('08:00') - 2, C.heat), separatorAt('08:00'), stretch(x('08:00'), W, C.heat)],
    ],
  ])('%s', (_name, slots, carry, pieces) => {
    // Positions are compared without tolerance, so `x` must give exactly the same floating-point
    // results as the bar.
    expect(bar(slots, carry)).toEqual(pieces);
  });

  // Two slots at 08:00 leave -2 points between them once the separator is taken off, so no stretch
  // may be drawn there.
  it('every drawn piece lies within the bar, also for two slots at one time', () => {
    const pieces = bar([heat8, slot('08:00', 3, 1), cool20], cool20);
    for (const p of pieces) {
      expect(p.width).toBeGreaterThan(0);
      expect(p.left).toBeGreaterThanOrEqual(0);
      expect(p.left + p.width).toBeLessThanOrEqual(W);
    }
  });
});
