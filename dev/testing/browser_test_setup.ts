/** Set-up of every browser test file: module-wide state that one test must not hand the next. */
import { beforeAll, beforeEach } from 'vitest';
import { commands } from 'vitest/browser';
import { resetFastClickGuard } from '../../src/utils/common_utils.ts';
import { DeferredCode } from '../../src/utils/deferred_code.ts';

// The app loads the setters' code once its first screen is drawn; a test starts with it there.
beforeAll(() => DeferredCode.loadAll());
// A click sent while the stack settles would be lost unseen on a busy page; it waits instead.
beforeAll(() => commands.actionsWaitForSettledStack());

declare module 'vitest/browser' {
  interface BrowserCommands {
    actionsWaitForSettledStack: () => Promise<void>;
  }
}

beforeEach(() => {
  // A tap accepted in the previous test would make the first tap of this one "too fast".
  resetFastClickGuard();
});
