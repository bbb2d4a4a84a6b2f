/**
 * The 24-hour bar of one target on one day: coloured stretches, each governed by the slot that
 * started it (the one still running at midnight before the first), with a white gap 2 points wide
 * just before every start after midnight. Stretches a slot switches the target off in are left out,
 * so the page shows through. Pure: sizes in points, the colour rule passed in.
 */
import type { PatternList } from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import { MINUTES_PER_DAY } from '#/utils/date_utils.ts';
import { patternListIsNotNull, timeToMinutes } from './a2w_weekly_timer_week_edits.ts';

export const DAY_BAR_SEPARATOR_WIDTH = 2;
export const DAY_BAR_SEPARATOR_COLOR = '#FFFFFF';

export interface DayBarPiece {
  readonly kind: 'stretch' | 'separator';
  readonly left: number;
  readonly width: number;
  readonly color: string;
}

export interface DayBarInput {
  readonly slots: readonly PatternList[] | undefined;
  /** The slot still running when the day begins. */
  readonly carry: PatternList | undefined;
  /** Bar width in points. */
  readonly width: number;
  readonly isOn: (slot: PatternList) => boolean;
  readonly colorOf: (slot: PatternList | undefined) => string;
}

export function dayBarPieces({ slots, carry, width, isOn, colorOf }: DayBarInput): DayBarPiece[] {
  if (slots === undefined || !patternListIsNotNull(slots)) {
    return [{ kind: 'stretch', left: 0, width, color: colorOf(carry) }];
  }
  const x = (minutes: number) => (width * minutes) / MINUTES_PER_DAY;
  const pieces: DayBarPiece[] = [];
  const stretch = (from: number, to: number, slot: PatternList) => {
    // Two slots at one time (stored data only) would give a negative stretch: none is drawn.
    if (isOn(slot) && to > from)
      pieces.push({ kind: 'stretch', left: from, width: to - from, color: colorOf(slot) });
  };
  let boundary = 0;
  let previous = carry;
  // A slot without a start time is an unused place of the day: it starts and ends nothing.
  for (const slot of slots.filter((s) => s.startTime !== undefined)) {
    const e = x(timeToMinutes(slot.startTime));
    if (previous !== undefined) stretch(boundary, e - DAY_BAR_SEPARATOR_WIDTH, previous);
    if (e !== 0) {
      pieces.push({
        kind: 'separator',
        left: e - DAY_BAR_SEPARATOR_WIDTH,
        width: DAY_BAR_SEPARATOR_WIDTH,
        color: DAY_BAR_SEPARATOR_COLOR,
      });
      boundary = e;
    }
    previous = slot;
  }
  if (previous !== undefined) stretch(boundary, width, previous);
  return pieces;
}
