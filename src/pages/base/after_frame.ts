/**
 * Runs `run` on the next timer turn, once the page pushed or popped in this one has drawn; not at
 * all when `container`, the one `run` reads, has been disposed meanwhile.
 *
 * The runs asked for in one turn come in one task, in the order asked, so the screen is rendered
 * once after all of them: two pages pushed together (the home and the device view over it) each
 * hear their push, and the state the lower one sets must not be drawn before the upper one's
 * puts it right, or the view over it is taken down and built again in between.
 */
import { type Clock, clock } from '#/utils/clock/index.ts';

/** The runs waiting for the next turn of one clock (a test may swap the clock meanwhile). */
let waiting: { readonly on: Clock; readonly runs: (() => void)[] } | undefined;

export function afterFrame(run: () => void, container?: { readonly isDisposed: boolean }): void {
  const guarded = () => {
    if (!container?.isDisposed) run();
  };
  const on = clock();
  if (waiting?.on === on) {
    waiting.runs.push(guarded);
    return;
  }
  const batch = { on, runs: [guarded] };
  waiting = batch;
  on.setTimeout(() => {
    if (waiting === batch) waiting = undefined;
    for (const each of batch.runs) {
      // One failing run must not keep the others from theirs; it is reported as a timer's would be.
      try {
        each();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }, 0);
}
