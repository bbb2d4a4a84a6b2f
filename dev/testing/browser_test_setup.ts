/** Set-up of every browser test file: module-wide state that one test must not hand the next. */
import { beforeAll, beforeEach } from 'vitest';
import { resetFastClickGuard } from '../../src/utils/common_utils.ts';
import { DeferredCode } from '../../src/utils/deferred_code.ts';

// The app loads the setters' code once its first screen is drawn; a test starts with it there.
beforeAll(() => DeferredCode.loadAll());

beforeEach(() => {
  // A tap accepted in the previous test would make the first tap of this one "too fast".
  resetFastClickGuard();
});
