/**
 * Settings of the simulated host in a page: from `window.__halvynSimConfig` (a test's init
 * script) or else from the address's query
 * (`?route=/page_home&cloud=http://127.0.0.1:4010&device=WH-MDC05J3E5/7700110001`).
 */
import {
  HEAT_PUMP_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
  SAMPLE_AIRCON_GUID,
} from '../fake_cloud/fixtures/device_guids.ts';
import { hostDeviceEntry } from './fixtures/host_house.ts';
import { DEFAULT_CLOUD_BASE_URL, type FailureAnswer, type SimulatedHost } from './simulated_host.ts';

export interface SimulatedHostConfig {
  /** Route name the host sends with "setInitRoute". */
  route?: string;
  /** Base address of the fake cloud, given to the module as its server host. */
  cloudBaseUrl?: string;
  /** false: the host does not call "setInitRoute" by itself; the test does. */
  autoStart?: boolean;
  /**
   * The host's current device until the module makes another one current: a device of the fake
   * house. Default: one of the route's kind (`defaultDeviceFor`).
   */
  device?: string;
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
  device: string;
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
  const usedRoute = usableRoute ? route : DEFAULT_ROUTE;
  const device = given?.device ?? query.get('device') ?? undefined;
  const knownDevice = device === undefined || hostDeviceEntry(device) !== undefined;
  if (!knownDevice) warn(`device ${device} ignored: no device of the fake house`);
  return {
    route: usedRoute,
    cloudBaseUrl: origin ?? DEFAULT_CLOUD_BASE_URL,
    autoStart: given?.autoStart ?? query.get('autoStart') !== 'false',
    device: device !== undefined && knownDevice ? device : defaultDeviceFor(usedRoute),
    answers: given?.answers ?? {},
    failures: given?.failures ?? {},
  };
}

/**
 * The device a host names as current when it opens `route`: the heat pump for the heat pump's
 * routes, the hot-water unit for its own, the air conditioner otherwise; as a phone opens a
 * device's page only on a device of that page's kind.
 */
export function defaultDeviceFor(route: string): string {
  if (route.startsWith('/page_a2w_')) return HEAT_PUMP_GUID;
  if (route.startsWith('/page_dhw_')) return OPERABLE_HOT_WATER_UNIT_GUID;
  return SAMPLE_AIRCON_GUID;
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
