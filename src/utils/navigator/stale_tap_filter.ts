/**
 * Drops a tap that began before the screen last changed its route. A finger that went down on
 * one route would otherwise act on whatever a push or a pop brought or revealed under it: the
 * second tap of a quick double tap on a sheet's row lands on the page the sheet closed over, and
 * the tap that followed "Done" lands on a tab of the page that "Done" opened.
 *
 * A tap's start is the time its finger or button went down (the pointerdown's time stamp, which
 * the browser takes when the input arrives, not when a busy page gets to it). The screen has
 * changed once the frame showing the new stack has been laid out. A tap begun earlier loses all
 * of its events still to come when it never reached the page, and in any case its click: the
 * element under the finger never hears it. So does a tap begun on what a closing pop-up still
 * covers, while it closes, wherever its events land by the time the page gets to them.
 *
 * Only real input counts: a click made by code or by a key (no pointer, `detail` 0) is no tap.
 * Nothing waits here; a tap begun on the screen as it stands goes through at once.
 */

/** A change the page has not drawn after this long counts as drawn, so input never stays shut out. */
const LONGEST_UNDRAWN_MS = 1000;

/** The browser's input clock: every event's time stamp is on it. Unlike `performance.now`, no faked clock moves it. */
const inputClockNow = (): number => new Event('').timeStamp;

interface ClosingWindow {
  readonly from: number;
  until: number;
  readonly covers: (target: Element) => boolean;
}

interface Gesture {
  readonly start: number;
  /** Whether its first event reached the page; if not, none of the rest does. */
  readonly delivered: boolean;
  ended: boolean;
}

const POINTER_EVENTS = ['pointermove', 'pointerup', 'pointercancel'] as const;
const TOUCH_EVENTS = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
const MOUSE_EVENTS = ['mousedown', 'mousemove', 'mouseup'] as const;
const CLICK_EVENTS = ['click', 'dblclick', 'auxclick', 'contextmenu'] as const;

export class StaleTapFilter {
  /** Taps begun before this time are stale. */
  #quietUntil = Number.NEGATIVE_INFINITY;
  /** The time of the oldest change not yet drawn, or null. */
  #undrawnSince: number | null = null;
  readonly #pointers = new Map<number, Gesture>();
  readonly #touches = new Map<number, Gesture>();
  /** The gesture of the latest pointerdown: the one the mouse events and a click follow. */
  #latest: Gesture | null = null;
  #closing: ClosingWindow[] = [];

  /** The stack changed just now; what it shows is not on the screen yet. */
  routeChanged(): void {
    this.#undrawnSince ??= inputClockNow();
  }

  /** Everything changed so far is on the screen. */
  drawn(): void {
    this.#undrawnSince = null;
    this.#quietUntil = Math.max(this.#quietUntil, inputClockNow());
  }

  /**
   * A pop-up starts closing: a tap begun from now until the returned call, on what `covers`
   * accepts (its barrier and the routes below it), acts on nothing.
   */
  closing(covers: (target: Element) => boolean): () => void {
    const now = inputClockNow();
    // Old windows go: no input arrives that late.
    this.#closing = this.#closing.filter((w) => w.until > now - LONGEST_UNDRAWN_MS);
    const window: ClosingWindow = { from: now, until: Number.POSITIVE_INFINITY, covers };
    this.#closing.push(window);
    return () => {
      window.until = Math.min(window.until, inputClockNow());
    };
  }

  /** Whether a tap begun at `start` began before the screen it would act on. */
  isStale(start: number): boolean {
    if (this.#undrawnSince !== null) {
      const giveUpAt = this.#undrawnSince + LONGEST_UNDRAWN_MS;
      if (inputClockNow() < giveUpAt) return true;
      this.#undrawnSince = null;
      this.#quietUntil = Math.max(this.#quietUntil, giveUpAt);
    }
    return start < this.#quietUntil;
  }

  /** Listens on `target` ahead of everything else; returns the way to stop. */
  attach(target: Window): () => void {
    const capture = { capture: true };
    // Passive: a listener that could cancel touches would hold every scroll for the main thread.
    const passive = { capture: true, passive: true };
    const listeners: readonly (readonly [string, (event: never) => void, AddEventListenerOptions])[] = [
      ['pointerdown', (e: PointerEvent) => this.#pointerDown(e), capture],
      ...POINTER_EVENTS.map((type) => [type, (e: PointerEvent) => this.#pointer(e), capture] as const),
      ...TOUCH_EVENTS.map((type) => [type, (e: TouchEvent) => this.#touch(e), passive] as const),
      ...MOUSE_EVENTS.map((type) => [type, (e: MouseEvent) => this.#mouse(e), capture] as const),
      ...CLICK_EVENTS.map((type) => [type, (e: MouseEvent) => this.#click(e), capture] as const),
    ];
    for (const [type, listener, options] of listeners)
      target.addEventListener(type, listener as EventListener, options);
    return () => {
      for (const [type, listener, options] of listeners)
        target.removeEventListener(type, listener as EventListener, options);
    };
  }

  #pointerDown(event: PointerEvent): void {
    if (!event.isTrusted) return;
    for (const [id, gesture] of this.#pointers) if (gesture.ended) this.#pointers.delete(id);
    const gesture = this.#begin(event.timeStamp, event.target);
    this.#pointers.set(event.pointerId, gesture);
    this.#latest = gesture;
    // Cancelled as well: no mouse events follow, so no focus moves and no text gets selected.
    if (!gesture.delivered) drop(event, true);
  }

  #pointer(event: PointerEvent): void {
    const gesture = this.#pointers.get(event.pointerId);
    if (!event.isTrusted || !gesture || gesture.ended) return;
    if (event.type !== 'pointermove') gesture.ended = true;
    if (!gesture.delivered) drop(event, event.type !== 'pointercancel');
  }

  #touch(event: TouchEvent): void {
    if (!event.isTrusted) return;
    let undelivered = false;
    for (const touch of event.changedTouches) {
      let gesture = this.#touches.get(touch.identifier);
      if (event.type === 'touchstart') {
        gesture = this.#begin(event.timeStamp, touch.target);
        this.#touches.set(touch.identifier, gesture);
      }
      if (gesture && !gesture.delivered) undelivered = true;
      if (event.type === 'touchend' || event.type === 'touchcancel') this.#touches.delete(touch.identifier);
    }
    if (undelivered) drop(event, false);
  }

  #mouse(event: MouseEvent): void {
    const gesture = this.#latest;
    if (!event.isTrusted || !gesture) return;
    if (event.type === 'mousemove' && event.buttons === 0) return;
    // A mouse press that began before the change must not move the focus into the new page either.
    if (!gesture.delivered || (event.type !== 'mousemove' && this.isStale(gesture.start))) drop(event, true);
  }

  #click(event: MouseEvent): void {
    if (!event.isTrusted || event.detail === 0) return;
    const pointerId = (event as Partial<PointerEvent>).pointerId;
    const gesture = (pointerId !== undefined && this.#pointers.get(pointerId)) || this.#latest;
    if (!gesture) return;
    if (!gesture.delivered || this.isStale(gesture.start)) drop(event, true);
  }

  #begin(start: number, target: EventTarget | null): Gesture {
    const closedOver =
      target instanceof Element &&
      this.#closing.some((w) => start >= w.from && start < w.until && w.covers(target));
    return { start, delivered: !closedOver && !this.isStale(start), ended: false };
  }
}

function drop(event: Event, cancel: boolean): void {
  event.stopImmediatePropagation();
  if (cancel && event.cancelable) event.preventDefault();
}
