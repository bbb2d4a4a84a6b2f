/**
 * The reference to one air-conditioner weekly-timer slot that the slot editor puts into a device
 * model key. Deliberately without value equality: the editor opens a fresh reference for every
 * editing session, so two sessions on the same day and index get separate models and a stale
 * edit can never leak into a new one.
 */
import { intToString } from '#/utils/numbers/index.ts';

export class WeeklyTimerDayOfWeekAndIndexInDay {
  /** 0 is Monday. */
  readonly dayOfWeek: number;
  /** The slot's position within the day; absent for a slot being added. */
  readonly indexInDay: number | undefined;

  constructor(props: { readonly dayOfWeek: number; readonly indexInDay?: number | null }) {
    this.dayOfWeek = props.dayOfWeek;
    this.indexInDay = props.indexInDay ?? undefined;
    Object.freeze(this);
  }

  toString(): string {
    const index = this.indexInDay === undefined ? 'null' : intToString(this.indexInDay);
    return `WeeklyTimerDayOfWeekAndIndexInDay(dayOfWeek: ${intToString(this.dayOfWeek)}, indexInDay: ${index})`;
  }
}
