/**
 * Models under test in Node: the repository test environment (fake cloud, simulated host, a
 * container per test) with an in-memory preferences store and a fake clock, and the few phrases
 * the model tests speak: "the cloud holds its answer to …", "the host was sent the events …",
 * "the model's value becomes …".
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { type RepoTestEnv, setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import type { ProviderContainer, ProviderListenable } from '#/utils/provider/index.ts';
import { MemoryPreferencesStore, setPreferencesStore } from '#/utils/shared_preferences/preferences_store.ts';
import { type Answer, ok } from '#dev/fake_cloud/route_table.ts';

export interface ModelTestEnv extends RepoTestEnv {
  readonly preferences: () => MemoryPreferencesStore;
}

export function setUpModelTestEnv(): ModelTestEnv {
  const repo = setUpRepoTestEnv();
  let store = new MemoryPreferencesStore();
  let saved: Clock | undefined;
  beforeAll(() => {
    saved = clock();
    setClock(new FakeClock({ now: Date.UTC(2024, 5, 3, 9, 0) }));
  });
  afterAll(() => {
    if (saved) setClock(saved);
    setPreferencesStore(undefined);
  });
  beforeEach(() => {
    store = new MemoryPreferencesStore();
    setPreferencesStore(store);
  });
  afterEach(() => setPreferencesStore(undefined));
  return Object.assign(Object.create(repo) as RepoTestEnv, { preferences: () => store }) as ModelTestEnv;
}

/** An answer kept back until `release`; `failWith` answers with that status instead. */
export interface HeldAnswer {
  release(): void;
  failWith(status: number): void;
  /** Resolves when the request has arrived. */
  readonly arrived: Promise<void>;
}

export function holdAnswer(t: RepoTestEnv, method: 'GET' | 'POST', path: string, body: unknown): HeldAnswer {
  let settle: (reply: ReturnType<typeof ok>) => void = () => {};
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const reply = new Promise<ReturnType<typeof ok>>((resolve) => {
    settle = resolve;
  });
  const answer: Answer = () => {
    arrive();
    return reply;
  };
  t.env.cloud.answer(method, `/halvyn${path}`, answer);
  return {
    arrived,
    release: () => settle(ok(body)),
    failWith: (status) => settle({ status, body: { message: 'held and failed' } }),
  };
}

/** The first value (the present one included) that satisfies `predicate`. */
export function valueWhere<T>(
  container: ProviderContainer,
  listenable: ProviderListenable<AsyncValue<T>>,
  predicate: (value: AsyncValue<T>) => boolean,
): Promise<AsyncValue<T>> {
  return new Promise((resolve) => {
    const subscription = container.listen(
      listenable,
      (_, next) => {
        if (!predicate(next)) return;
        queueMicrotask(() => subscription.close());
        resolve(next);
      },
      { fireImmediately: true },
    );
  });
}

/** The analytics events of these names the host was sent, in order, as event name and parameter map. */
export function analyticsEvents(
  t: RepoTestEnv,
  ...names: string[]
): { event: string; parameter: Record<string, unknown> }[] {
  return t
    .hostCalls('sendToNativeGA')
    .map((call) => call.args as { event: string; parameter: Record<string, unknown> })
    .filter((e) => names.includes(e.event));
}
