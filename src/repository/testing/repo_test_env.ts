/**
 * Repositories under test in Node: the fake cloud and the simulated host of the request test
 * environment, a fresh provider container per test, and the small vocabulary the repository
 * tests speak ("the cloud received", "the host was asked", "the state went through").
 */
import { afterAll, afterEach, beforeAll } from 'vitest';
import { type RequestTestEnv, startRequestTestEnv } from '#/request/base/testing/request_test_env.ts';
import { AppInfo } from '#/utils/app_globals.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import {
  type Override,
  ProviderContainer,
  type ProviderListenable,
  type ProviderSubscription,
} from '#/utils/provider/index.ts';
import type { RecordedRequest } from '#dev/fake_cloud/route_table.ts';
import type { RecordedCall } from '#dev/simulated_host/simulated_host.ts';

export interface RepoTestEnv {
  readonly env: RequestTestEnv;
  /** A container for this test; disposed after it. */
  container(overrides?: readonly Override[]): ProviderContainer;
  /** The cloud's requests to `path` (server name added), relayed calls included. */
  requestsTo(path: string): RecordedRequest[];
  /** The host calls of the "common" channel, by method name, in order. */
  hostCalls(...methods: string[]): RecordedCall[];
  /** Runs `work` with a server host that reads as a development server but still points here. */
  asDevelopmentServer<T>(work: () => Promise<T>): Promise<T>;
}

export function setUpRepoTestEnv(): RepoTestEnv {
  let env: RequestTestEnv | undefined;
  const containers: ProviderContainer[] = [];
  beforeAll(async () => {
    env = await startRequestTestEnv();
  });
  afterEach(() => {
    for (const c of containers.splice(0)) c.dispose();
    env?.cloud.reset();
    env?.host.reset();
    env?.host.clearCalls();
  });
  afterAll(async () => {
    await env?.stop();
  });
  const current = () => {
    if (!env) throw new Error('the repository test environment has not started');
    return env;
  };
  return {
    get env() {
      return current();
    },
    container(overrides = []) {
      const container = new ProviderContainer({ overrides });
      containers.push(container);
      return container;
    },
    requestsTo(path) {
      return current().cloud.requestsTo(`/halvyn${path}`);
    },
    hostCalls(...methods) {
      return current().host.calls.filter(
        (call) => call.channel === 'common' && methods.includes(call.method),
      );
    },
    async asDevelopmentServer(work) {
      const saved = AppInfo.acSrvHost;
      // Loopback with the development mark in its path: whatever reads the host still reaches only here.
      Object.assign(AppInfo, { acSrvHost: `${current().cloud.baseUrl}/192.168.0.1` });
      try {
        return await work();
      } finally {
        Object.assign(AppInfo, { acSrvHost: saved });
      }
    },
  };
}

/** Every value `listenable` takes from now on (the present one first), until closed. */
export function recordValues<T>(
  container: ProviderContainer,
  listenable: ProviderListenable<AsyncValue<T>>,
): { readonly values: AsyncValue<T>[]; readonly subscription: ProviderSubscription<AsyncValue<T>> } {
  const values: AsyncValue<T>[] = [];
  const subscription = container.listen(listenable, (_, next) => values.push(next), {
    fireImmediately: true,
  });
  return { values, subscription };
}

/** The kinds a recorded run went through: "loading", "loading+value", "data", "error", "error+value". */
export function kinds(values: readonly AsyncValue<unknown>[]): string[] {
  return values.map((v) => (v.kind !== 'data' && v.hasValue ? `${v.kind}+value` : v.kind));
}

/** Waits until the provider's value is no longer loading. */
export async function settled<T>(
  container: ProviderContainer,
  listenable: ProviderListenable<AsyncValue<T>>,
): Promise<AsyncValue<T>> {
  const now = container.read(listenable);
  if (!now.isLoading) return now;
  return new Promise((resolve) => {
    const sub = container.listen(listenable, (_, next) => {
      if (next.isLoading) return;
      sub.close();
      resolve(next);
    });
  });
}

/** The first value after the next loading one: what a call that streams its values ended with. */
export function outcome<T>(
  container: ProviderContainer,
  listenable: ProviderListenable<AsyncValue<T>>,
  start: () => void,
): Promise<AsyncValue<T>> {
  return new Promise((resolve) => {
    let loading = false;
    const sub = container.listen(listenable, (_, next) => {
      if (next.isLoading) loading = true;
      else if (loading) {
        sub.close();
        resolve(next);
      }
    });
    start();
  });
}
