/**
 * Settings of the simulated host in a page: from `window.__halvynSimConfig` (a test's init
 * script) or else from the address's query (`?route=/page_home&cloud=http://127.0.0.1:4010`).
 */
import { DEFAULT_CLOUD_BASE_URL, type FailureAnswer, type SimulatedHost } from './simulated_host.ts';

export interface SimulatedHostConfig {
  /** Route name the host sends with "setInitRoute". */
  route?: string;
  /** Base address of the fake cloud, given to the module as its server host. */
  cloudBaseUrl?: string;
  /** false: the host does not call "setInitRoute" by itself; the test does. */
  autoStart?: boolean;
  /**
   * Answers in place before the module starts, instead of the fixtures: method (on every channel)
   * → the value as a JSON text (see `SimulatedHost.answerJson`).
   */
  answers?: Readonly<Record<string, string>>;
  /** Methods that fail from the start: method (on every channel) → the failure. */
  failures?: Readonly<Record<string, FailureAnswer>>;
}

declare global {
  interface Window {
    __halvynSimConfig?: SimulatedHostConfig;
    __simHost?: SimulatedHost;
  }
}

export const DEFAULT_ROUTE = '/page_home';

export interface ResolvedSimulatedHostConfig {
  route: string;
  cloudBaseUrl: string;
  autoStart: boolean;
  answers: Readonly<Record<string, string>>;
  failures: Readonly<Record<string, FailureAnswer>>;
}

/**
 * An explicit config wins over the query, member by member. Unusable values fall back to the
 * defaults with a warning: a typo in the address must not send the module's requests (and
 * its token) somewhere unexpected.
 */
export function resolveSimulatedHostConfig(
  given: SimulatedHostConfig | undefined,
  search: string,
  warn: (line: string) => void = (line) => console.warn(`[simulated host] ${line}`),
): ResolvedSimulatedHostConfig {
  const query = new URLSearchParams(search);
  const route = given?.route ?? query.get('route') ?? DEFAULT_ROUTE;
  const cloud = given?.cloudBaseUrl ?? query.get('cloud') ?? DEFAULT_CLOUD_BASE_URL;
  const usableRoute = route.startsWith('/');
  if (!usableRoute) warn(`route ${route} ignored`);
  const origin = cloudOrigin(cloud);
  if (origin === undefined) warn(`cloud ${cloud} ignored`);
  return {
    route: usableRoute ? route : DEFAULT_ROUTE,
    cloudBaseUrl: origin ?? DEFAULT_CLOUD_BASE_URL,
    autoStart: given?.autoStart ?? query.get('autoStart') !== 'false',
    answers: given?.answers ?? {},
    failures: given?.failures ?? {},
  };
}

function cloudOrigin(text: string): string | undefined {
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}
