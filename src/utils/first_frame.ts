/**
 * The launch's first frame. Sending a status read costs main-thread time (its signing calls to the
 * host, the request, then the answer's handling); the reads the first screen starts go out once
 * that screen has been drawn, so they do not hold back the frame that shows it. Every read after
 * that goes out at once.
 *
 * A screen whose reads come with its own elements (the home's cards) claims the first frame for
 * them: the reads then wait for the frame that draws those elements, not for a frame drawn before
 * them. Without a claim the first frame drawn counts.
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
  #claim: DrawnOnce | undefined;
  #afterDrawn: Promise<void> | undefined;
  #done = false;

  constructor(private readonly notDrawnMs = NOT_DRAWN_MS) {}

  /**
   * The first frame is the one that draws an element `screen` watches; a claim after the first
   * frame was drawn, or after a read already waits, changes nothing.
   */
  claim(screen: DrawnOnce): void {
    if (this.#done || this.#afterDrawn) return;
    this.#claim ??= screen;
  }

  /**
   * Resolves after the first frame has been drawn, only until it has; undefined once it has (or
   * with no page to draw), so that the caller goes on in the same turn, as if it never asked.
   */
  wait(): Promise<void> | undefined {
    if (this.#done || typeof document === 'undefined') return undefined;
    if (this.#claim && (this.#claim.drawn || document.hidden)) {
      this.#done = true;
      return undefined;
    }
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
      stopWatching = this.#claim
        ? this.#claim.whenDrawn(done)
        : this.#once.watch(document.documentElement, done);
    });
    return this.#afterDrawn;
  }
}

const FIRST_FRAME = new FirstFrameGate();

/** The launch's status reads wait for the frame that draws what `screen` watches (see `FirstFrameGate.claim`). */
export function claimFirstFrame(screen: DrawnOnce): void {
  FIRST_FRAME.claim(screen);
}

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
