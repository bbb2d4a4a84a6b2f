/**
 * A browser-test command (run by Vitest in Node): from the call on, every Playwright action of the
 * test page (`userEvent.click` and the others) first waits for the navigator's stack to settle. A
 * tap sent while it settles is meant to land on the barrier, which Playwright sees and retries; but
 * on a busy page the barrier may be gone by the time the event is handled, and the tap, still too
 * early, is dropped unseen. Gestures sent by CDP (dev/testing/trusted_input.ts) are left alone: the
 * quick-finger tests need their taps to land while the stack settles.
 */
import type { BrowserCommand } from 'vitest/node';

const handled = new WeakSet<object>();

export const actionsWaitForSettledStack: BrowserCommand<[]> = async (context) => {
  if (context.provider.name !== 'playwright' || !('page' in context)) return;
  const { page, iframe } = context;
  if (handled.has(page)) return;
  handled.add(page);
  await page.addLocatorHandler(iframe.locator('[data-route-settling]'), async () => {});
};
