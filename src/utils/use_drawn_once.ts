/**
 * Whether the first frame that showed an element of this kind has been drawn. A list can so paint
 * its rows' frames (a card's name) first and fill in the rest one frame later, instead of laying
 * out everything before anything shows. Once drawn, rows that mount later show whole at once.
 *
 * An intersection observer reports an element for the first time after the frame that laid it
 * out, and it runs on the page's own clock: neither a faked timer nor a paused animation clock
 * holds it back. A page that is not drawn at all (a hidden document) shows everything at once.
 */
import { type RefCallback, startTransition, useCallback, useEffect, useState } from 'react';

export class DrawnOnce {
  #drawn = false;
  readonly #waiting = new Set<() => void>();

  /** `onDrawn` runs once, when the first element is seen drawn. */
  constructor(private readonly onDrawn: () => void = () => {}) {}

  get drawn(): boolean {
    return this.#drawn;
  }

  /** Calls `then` once the first element has been seen drawn, at once if it has; the returned function stops the wait. */
  whenDrawn(then: () => void): () => void {
    if (this.#drawn) {
      then();
      return () => {};
    }
    const once = () => then();
    this.#waiting.add(once);
    return () => this.#waiting.delete(once);
  }

  /** Calls `then` after the frame that draws `element`; at once when that was seen before. */
  watch(element: Element, then: () => void): () => void {
    if (this.#drawn || typeof IntersectionObserver !== 'function' || element.ownerDocument.hidden) {
      this.#setDrawn();
      then();
      return () => {};
    }
    const observer = new IntersectionObserver(() => {
      observer.disconnect();
      this.#setDrawn();
      then();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }

  /** Takes it as drawn, as when an element of another kind told of the same frame. */
  seenDrawn(): void {
    this.#setDrawn();
  }

  #setDrawn(): void {
    if (this.#drawn) return;
    this.#drawn = true;
    this.onDrawn();
    for (const then of this.#waiting) then();
    this.#waiting.clear();
  }
}

/**
 * Whether `once` has been drawn, and the ref for the element to watch until it is; the element
 * may come at a later render.
 */
export function useDrawnOnce(once: DrawnOnce): [boolean, RefCallback<Element> | undefined] {
  const [drawn, setDrawn] = useState(once.drawn);
  const watch = useCallback(
    // A transition: the rows' faces render in slices the browser can cut between, not in one task.
    (element: Element | null) =>
      element ? once.watch(element, () => startTransition(() => setDrawn(true))) : undefined,
    [once],
  );
  return [drawn, drawn ? undefined : watch];
}

/** Whether `once` has been drawn, told by the elements others watch: this one watches none. */
export function useDrawn(once: DrawnOnce): boolean {
  const [drawn, setDrawn] = useState(once.drawn);
  useEffect(
    () => (drawn ? undefined : once.whenDrawn(() => startTransition(() => setDrawn(true)))),
    [once, drawn],
  );
  return drawn;
}
