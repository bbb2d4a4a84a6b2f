/**
 * What a month picker of an energy chart keeps while it is open: the months it offers, the one
 * under the wheel and the one it opened on. The choice is known by its text, as the chart knows
 * the month it shows only by its label: a label that is no offered month starts the wheel at
 * the first month with nothing chosen, and only a text other than the opening one is a change.
 */
import { DateUtils, type MonthCalendarData } from '../date_utils.ts';
import { QelWheelController } from '../qel_custom_widget/qel_wheel_controller.ts';

export interface MonthWheelOptions {
  /** The label of the month the chart shows. */
  readonly initialDate: string;
  readonly calendarData: MonthCalendarData;
  /** How many of the calendar's months the wheel offers. */
  readonly count: number;
}

/** What a confirmed change hands the chart. */
export interface MonthWheelResult {
  /** The chosen month's date, "yyyyMMdd". */
  readonly selectedDate: string;
}

export class MonthWheelVM {
  readonly items: readonly string[];
  readonly controller: QelWheelController;
  readonly #values: readonly Date[];
  readonly #oldDate: string;
  #currentDate: string;
  #currentDateValue: Date | undefined;
  #revision = 0;
  readonly #listeners = new Set<() => void>();

  constructor({ initialDate, calendarData, count }: MonthWheelOptions) {
    // Never more items than both lists hold: an item without its date could not be reported.
    const length = Math.max(
      0,
      Math.min(Math.trunc(count), calendarData.showDate.length, calendarData.valueDate.length),
    );
    this.items = calendarData.showDate.slice(0, length);
    this.#values = calendarData.valueDate.slice(0, length);
    this.#oldDate = initialDate;
    this.#currentDate = initialDate;
    this.controller = new QelWheelController(Math.max(0, this.items.indexOf(initialDate)));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getRevision = (): number => this.#revision;

  get currentDate(): string {
    return this.#currentDate;
  }

  /** The item drawn as chosen: the first whose text is the current one; null when none is. */
  get highlightedItem(): number | null {
    const index = this.items.indexOf(this.#currentDate);
    return index < 0 ? null : index;
  }

  /** The wheel came to rest on item `index`. */
  modify(index: number): void {
    const text = this.items[index];
    const value = this.#values[index];
    if (text === undefined || value === undefined) return;
    this.#currentDate = text;
    this.#currentDateValue = value;
    this.#revision++;
    for (const listener of [...this.#listeners]) listener();
  }

  dataIsChanged(): boolean {
    return this.#currentDate !== this.#oldDate;
  }

  /** Closes the picker, then reports the month when it is not the one the picker opened on. */
  confirm(close: () => void, report: (result: MonthWheelResult) => void): void {
    close();
    if (!this.dataIsChanged() || this.#currentDateValue === undefined) return;
    report({ selectedDate: DateUtils.dateFormatToYyyyMmDd(this.#currentDateValue) });
  }
}
