/**
 * What every energy monitor's view-model test stands on: a fake clock at the test's "now", a
 * screen 375 points wide, fresh preferences and the warnings captured, per test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { recordValues, settled } from '#/repository/testing/repo_test_env.ts';
import { Adapt } from '#/utils/adapt.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import { captureLog, type LogCapture } from '#/utils/log/testing/capture_log.ts';
import type {
  AsyncNotifier,
  AsyncNotifierProvider,
  ProviderContainer,
  ProviderListenable,
} from '#/utils/provider/index.ts';
import { MemoryPreferencesStore, setPreferencesStore } from '#/utils/shared_preferences/preferences_store.ts';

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

/**
 * A monitor's view model as its page holds it: read and watched in `container`, every value it
 * takes recorded, until closed.
 */
export function watchMonitor<N extends AsyncNotifier<unknown> & { readonly model: unknown }>(
  container: ProviderContainer,
  provider: AsyncNotifierProvider<N>,
) {
  type M = Exclude<N['model'], undefined>;
  const { values, subscription } = recordValues(
    container,
    provider as ProviderListenable<AsyncValue<M | null>>,
  );
  const vm = container.read(provider.notifier);
  return {
    container,
    vm,
    values,
    close: () => subscription.close(),
    settled: () => settled(container, provider as ProviderListenable<AsyncValue<M | null>>),
    /** The model of the latest data, failing the test while there is none. */
    model: (): M => {
      const model = vm.model;
      if (model === undefined) throw new Error(`no model in ${String(container.read(provider))}`);
      return model as M;
    },
  };
}

/** A call to the end of what it starts (a load, a rebuild, a selection): the values it published. */
export async function stepped<M>(
  monitor: { readonly values: readonly AsyncValue<M | null>[] },
  start: () => void,
): Promise<AsyncValue<M | null>[]> {
  const from = monitor.values.length;
  start();
  await expect.poll(() => monitor.values.slice(from).some((v) => !v.isLoading)).toBe(true);
  return monitor.values.slice(from);
}
