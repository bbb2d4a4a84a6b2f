/**
 * Where a wheel picker stands, held outside the wheel so that the code deciding a choice can also
 * move the wheel (drag an end along, undo a refused choice). A move made here is not reported back
 * as a choice: only the user's own turns are, so a rule that moves a wheel can never feed itself.
 */
export class QelWheelController {
  #selectedItem: number;
  readonly #listeners = new Set<(index: number) => void>();

  constructor(initialItem = 0) {
    this.#selectedItem = initialItem;
  }

  get selectedItem(): number {
    return this.#selectedItem;
  }

  /** Moves the wheel to the item without reporting a choice. */
  jumpToItem(index: number): void {
    this.#selectedItem = index;
    for (const listener of [...this.#listeners]) listener(index);
  }

  /** @internal The wheel records where the user left it. */
  settle(index: number): void {
    this.#selectedItem = index;
  }

  /** @internal The wheel hears of moves while it is shown. */
  subscribe(listener: (index: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
