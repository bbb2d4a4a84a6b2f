/**
 * Runs `run` on the next timer turn, once the page pushed or popped in this one has drawn; not at
 * all when `container`, the one `run` reads, has been disposed meanwhile.
 */
import { clock } from '#/utils/clock/index.ts';

export function afterFrame(run: () => void, container?: { readonly isDisposed: boolean }): void {
  clock().setTimeout(() => {
    if (!container?.isDisposed) run();
  }, 0);
}
