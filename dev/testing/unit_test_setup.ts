/** Set-up of every unit test file. */
import { beforeAll, vi } from 'vitest';
import { DeferredCode } from '../../src/utils/deferred_code.ts';

/** As for `expect.poll` in the config: a ceiling for a loaded machine, not a wait. */
const WAIT_FOR_TIMEOUT_MS = 15_000;

// vi.waitFor gives up after a second unless told otherwise, and takes no default from the config.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: WAIT_FOR_TIMEOUT_MS,
    ...(typeof options === 'number' ? { timeout: options } : options),
  })) as typeof vi.waitFor;

// The app loads the setters' code once its first screen is drawn; a test starts with it there.
beforeAll(() => DeferredCode.loadAll());
