/**
 * The slot a time choice or setup page was opened for: the day, the slot's place in it
 * (`NEW_SLOT_INDEX` for a new slot) and one more argument. The page's start fills it before its
 * view model is first read; it outlives the page, and the next opening overwrites it.
 */
export class SlotPageParams<T> {
  #week: number | undefined;
  #day: number | undefined;
  #argument: T | undefined;

  protected fill(week: number, day: number, argument: T): void {
    this.#week = week;
    this.#day = day;
    this.#argument = argument;
  }

  get _week(): number {
    return late(this.#week, '_week');
  }

  get _day(): number {
    return late(this.#day, '_day');
  }

  protected argument(name: string): T {
    return late(this.#argument, name);
  }
}

function late<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} read before init`);
  return value;
}
