/**
 * What every energy monitor's view-model test stands on: a fake clock at the test's "now", a
 * screen 375 points wide, fresh preferences and the warnings captured, per test.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { Adapt } from '../../../utils/adapt.ts';
import { type Clock, clock, FakeClock, setClock } from '../../../utils/clock/index.ts';
import { captureLog, type LogCapture } from '../../../utils/log/testing/capture_log.ts';
import {
  MemoryPreferencesStore,
  setPreferencesStore,
} from '../../../utils/shared_preferences/preferences_store.ts';

export interface MonitorTestEnv {
  /** The test's clock, standing at `now` when the test starts. */
  readonly clock: FakeClock;
  readonly store: MemoryPreferencesStore;
  /** The warnings and errors logged during the test. */
  readonly log: LogCapture;
}

export function setUpMonitorTestEnv(now: () => Date): MonitorTestEnv {
  let saved: Clock;
  let current: { clock: FakeClock; store: MemoryPreferencesStore; log: LogCapture } | undefined;
  beforeAll(() => {
    saved = clock();
    Adapt.initialize({ width: 375, height: 812, topInset: 0, bottomInset: 0 }, undefined);
  });
  afterAll(() => setClock(saved));
  beforeEach(() => {
    current = {
      clock: new FakeClock({ now: now() }),
      store: new MemoryPreferencesStore(),
      log: captureLog('warning'),
    };
    setClock(current.clock);
    setPreferencesStore(current.store);
  });
  afterEach(() => current?.log.restore());
  const get = () => {
    if (!current) throw new Error('the monitor test environment is set up per test');
    return current;
  };
  return {
    get clock() {
      return get().clock;
    },
    get store() {
      return get().store;
    },
    get log() {
      return get().log;
    },
  };
}
