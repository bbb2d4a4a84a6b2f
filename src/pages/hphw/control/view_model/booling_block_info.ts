/**
 * One coloured block of a 24-hour heating bar, and the hour range the blocks of an all-day
 * schedule are cut from. The control page's heating card and the schedule editor's rows draw
 * the same blocks, so these carry no device knowledge: hours, a colour and two texts.
 */
import { combineHash, hashText } from '#/request/entity/record.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';
import { HOURS_PER_DAY } from '#/utils/date_utils.ts';
import { intToString } from '#/utils/numbers/index.ts';

/** A start as a block reads it: missing is midnight. */
export const blockStartHour = (hour: number | undefined): number => hour ?? 0;
/** An end as a block reads it: 0 (and a missing one) is the end of the day. */
export const blockEndHour = (hour: number | undefined): number =>
  hour === undefined || hour === 0 ? HOURS_PER_DAY : hour;

export class BoolingBlockInfo {
  /** 0..24. */
  readonly startHour: number;
  /** 0..24; 24 is the end of the day. */
  readonly endHour: number;
  readonly color: ArgbColor;
  /** Drawn inside the block; empty for none. */
  readonly text: string;
  /** Caption of the bar; only a bar's first block is read for it. */
  readonly weekdayTitle: string;

  constructor(f: {
    startHour: number;
    endHour: number;
    color: ArgbColor;
    text?: string;
    weekdayTitle?: string;
  }) {
    this.startHour = f.startHour;
    this.endHour = f.endHour;
    this.color = f.color;
    this.text = f.text ?? '';
    this.weekdayTitle = f.weekdayTitle ?? '';
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BoolingBlockInfo &&
      other.startHour === this.startHour &&
      other.endHour === this.endHour &&
      other.color === this.color &&
      other.text === this.text &&
      other.weekdayTitle === this.weekdayTitle
    );
  }

  hashCode(): number {
    return [this.startHour, this.endHour, this.color].reduce(
      (h, n) => combineHash(h, n | 0),
      combineHash(hashText(this.text), hashText(this.weekdayTitle)),
    );
  }

  toString(): string {
    return `${intToString(this.startHour)}-${intToString(this.endHour)}`;
  }
}

/** Whole hours; an end of 24 is the end of the day. */
export class TimeRange {
  constructor(
    readonly startTime: number,
    readonly endTime: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof TimeRange && other.startTime === this.startTime && other.endTime === this.endTime;
  }

  hashCode(): number {
    return combineHash(this.startTime | 0, this.endTime | 0);
  }

  toString(): string {
    return `TimeRange(${intToString(this.startTime)}, ${intToString(this.endTime)})`;
  }
}
