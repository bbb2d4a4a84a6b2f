/**
 * The launch's first frame. Sending a status read costs main-thread time (its signing calls to the
 * host, the request, then the answer's handling); the reads the first screen starts go out once
 * that screen has been drawn, so they do not hold back the frame that shows it. Every read after
 * that goes out at once.
 *
 * Told by an intersection observer, like the cards' faces: it runs on the page's own clock, so a
 * test's paused or faked clock does not hold the reads back. A hidden page draws no frame, so
 * nothing waits while the page is hidden.
 */
import { DrawnOnce } from './use_drawn_once.ts';

const FIRST_FRAME = new DrawnOnce();
let afterDrawn: Promise<void> | undefined;

/** Resolves after the next frame has been drawn, only until the first one; at once after it. */
export function afterFirstFrame(): Promise<void> {
  if (FIRST_FRAME.drawn || typeof document === 'undefined') return Promise.resolve();
  afterDrawn ??= new Promise((resolve) => {
    const done = () => {
      document.removeEventListener('visibilitychange', done);
      resolve();
    };
    document.addEventListener('visibilitychange', done);
    FIRST_FRAME.watch(document.documentElement, done);
  });
  return afterDrawn;
}
