/**
 * The launch's first frame. Sending a status read costs main-thread time (its signing calls to the
 * host, the request, then the answer's handling); the reads the first screen starts go out once
 * that screen has been drawn, so they do not hold back the frame that shows it. Every read after
 * that goes out at once.
 *
 * Told by an intersection observer, like the cards' faces: it runs on the page's own clock, so a
 * test's paused or faked clock does not hold the reads back. A hidden page draws no frame, so
 * nothing waits while the page is hidden; nor longer than `NOT_DRAWN_MS` in a page that is shown
 * but not drawn (a web view off the screen, a frame the browser does not render).
 */
import { DrawnOnce } from './use_drawn_once.ts';

const NOT_DRAWN_MS = 500;

// Taken when the module loads, so that timers a test fakes later do not hold the fallback back.
const startTimer = typeof setTimeout === 'function' ? setTimeout.bind(globalThis) : undefined;

export class FirstFrameGate {
  readonly #once = new DrawnOnce();
  #afterDrawn: Promise<void> | undefined;
  #done = false;

  constructor(private readonly notDrawnMs = NOT_DRAWN_MS) {}

  /**
   * Resolves after the next frame has been drawn, only until the first one; undefined once it has
   * (or with no page to draw), so that the caller goes on in the same turn, as if it never asked.
   */
  wait(): Promise<void> | undefined {
    if (this.#done || typeof document === 'undefined') return undefined;
    this.#afterDrawn ??= new Promise((resolve) => {
      let stopWatching = () => {};
      const done = () => {
        this.#done = true;
        document.removeEventListener('visibilitychange', done);
        stopWatching();
        resolve();
      };
      document.addEventListener('visibilitychange', done);
      startTimer?.(done, this.notDrawnMs);
      stopWatching = this.#once.watch(document.documentElement, done);
    });
    return this.#afterDrawn;
  }
}

const FIRST_FRAME = new FirstFrameGate();

/**
 * Runs `then` for the build of `ref` after the launch's first frame has been drawn; in this turn
 * once it has. A build whose provider was disposed or rebuilt meanwhile does nothing: its result
 * would go nowhere, and a read sent then could land in whatever runs next.
 */
export function afterFirstFrame<T>(ref: { readonly mounted: boolean }, then: () => Promise<T>): Promise<T> {
  const drawn = FIRST_FRAME.wait();
  if (!drawn) return then();
  return drawn.then(() => (ref.mounted ? then() : new Promise<T>(() => {})));
}
