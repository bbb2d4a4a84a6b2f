/**
 * Drops a tap aimed at a screen that is no longer there. A finger that went down on one route, or
 * while the stack was still settling after a change, would otherwise act on whatever the change
 * brought or revealed: the second tap of a quick double tap on a sheet's row lands on the page the
 * sheet closed over, and the tap that followed "Done" lands on a tab of the page "Done" opened.
 *
 * A tap's start is the time its finger or button went down (the pointerdown's time stamp, which
 * the browser takes when the input arrives, not when a busy page gets to it). A tap begun before
 * the end of the last change's settling loses all of its events still to come when its first
 * one never reached the page, and in any case its click: the element under the finger never
 * hears it. A press held through a change still ends for the element that had it.
 *
 * An event that lands on the barrier the navigator puts up while it settles is left to land
 * there, on nothing: whoever sent it can see where it went (a test's tap helper tries again).
 *
 * Only real input counts: a click made by code or by a key (no pointer, `detail` 0) is no tap.
 * Nothing waits here; a tap begun on a settled screen goes through at once.
 */

/**
 * An event's time stamp on the browser's input clock, read through the getter the page started
 * with: a test's faked clock may put its own in later, on a clock of its own, and the times
 * taken before and after must still compare.
 */
const timeStampOf: (event: Event) => number = (() => {
  const started = Object.getOwnPropertyDescriptor(Event.prototype, 'timeStamp')?.get;
  return started ? (event: Event) => started.call(event) as number : (event: Event) => event.timeStamp;
})();

/** Now on the input clock: the time stamp an event made now carries. */
const inputClockNow = (): number => timeStampOf(new Event(''));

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
  /** Whether an event's target is the barrier, where a stale tap already lands on nothing. */
  readonly #isBarrier: (target: EventTarget | null) => boolean;

  /** Taps begun before this time are stale. */
  #quietUntil = Number.NEGATIVE_INFINITY;
  /** Changes still settling: every tap begun meanwhile is stale. */
  readonly #settling = new Set<object>();
  readonly #pointers = new Map<number, Gesture>();
  readonly #touches = new Map<number, Gesture>();
  /** The gesture of the latest pointerdown: the one the mouse events and a click follow. */
  #latest: Gesture | null = null;

  constructor(isBarrier: (target: EventTarget | null) => boolean) {
    this.#isBarrier = isBarrier;
  }

  /**
   * The stack changed just now and starts settling; the returned call ends it. Every tap begun
   * before that call acts on nothing.
   */
  settling(): () => void {
    const change = {};
    this.#settling.add(change);
    return () => {
      if (!this.#settling.delete(change)) return;
      this.#quietUntil = Math.max(this.#quietUntil, inputClockNow());
    };
  }

  /** Whether a tap begun at `start` was aimed at a screen that has changed since. */
  isStale(start: number): boolean {
    return this.#settling.size > 0 || start < this.#quietUntil;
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
    const gesture = this.#begin(timeStampOf(event));
    this.#pointers.set(event.pointerId, gesture);
    this.#latest = gesture;
    // Cancelled as well: no mouse events follow, so no focus moves and no text gets selected.
    if (!gesture.delivered) this.#drop(event, true);
  }

  #pointer(event: PointerEvent): void {
    const gesture = this.#pointers.get(event.pointerId);
    if (!event.isTrusted || !gesture || gesture.ended) return;
    if (event.type !== 'pointermove') gesture.ended = true;
    if (!gesture.delivered) this.#drop(event, event.type !== 'pointercancel');
  }

  #touch(event: TouchEvent): void {
    if (!event.isTrusted) return;
    let undelivered = false;
    for (const touch of event.changedTouches) {
      let gesture = this.#touches.get(touch.identifier);
      if (event.type === 'touchstart') {
        gesture = this.#begin(timeStampOf(event));
        this.#touches.set(touch.identifier, gesture);
      }
      if (gesture && !gesture.delivered) undelivered = true;
      if (event.type === 'touchend' || event.type === 'touchcancel') this.#touches.delete(touch.identifier);
    }
    if (undelivered) this.#drop(event, false);
  }

  #mouse(event: MouseEvent): void {
    const gesture = this.#latest;
    if (!event.isTrusted || !gesture) return;
    if (event.type === 'mousemove' && event.buttons === 0) return;
    // A press that began before the change must not move the focus into the new page either.
    const stalePress = event.type === 'mousedown' && this.isStale(gesture.start);
    if (!gesture.delivered || stalePress) this.#drop(event, true);
  }

  #click(event: MouseEvent): void {
    if (!event.isTrusted || event.detail === 0) return;
    const pointerId = (event as Partial<PointerEvent>).pointerId;
    const gesture = (pointerId !== undefined && this.#pointers.get(pointerId)) || this.#latest;
    if (!gesture) return;
    if (!gesture.delivered || this.isStale(gesture.start)) this.#drop(event, true);
  }

  #drop(event: Event, cancel: boolean): void {
    if (this.#isBarrier(event.target)) return;
    event.stopImmediatePropagation();
    if (cancel && event.cancelable) event.preventDefault();
  }

  #begin(start: number): Gesture {
    return { start, delivered: !this.isStale(start), ended: false };
  }
}
