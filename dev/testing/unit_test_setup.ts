/** Set-up of every unit test file. */
import { beforeAll } from 'vitest';
import { DeferredCode } from '../../src/utils/deferred_code.ts';

// The app loads the setters' code once its first screen is drawn; a test starts with it there.
beforeAll(() => DeferredCode.loadAll());
