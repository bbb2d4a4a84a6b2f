/** Set-up of every browser test file: module-wide state that one test must not hand the next. */
import { beforeEach } from 'vitest';
import { resetFastClickGuard } from '../../src/utils/common_utils.ts';

beforeEach(() => {
  // A tap accepted in the previous test would make the first tap of this one "too fast".
  resetFastClickGuard();
});
