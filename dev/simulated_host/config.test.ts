import { describe, expect, it, vi } from 'vitest';
import { resolveSimulatedHostConfig, type SimulatedHostConfig } from './config.ts';

const defaults = {
  route: '/page_home',
  cloudBaseUrl: 'http://127.0.0.1:4010',
  autoStart: true,
  answers: {},
  failures: {},
};

describe('simulated host settings', () => {
  it.each<[string, SimulatedHostConfig | undefined, string, typeof defaults]>([
    ['nothing given', undefined, '', defaults],
    [
      'the query',
      undefined,
      '?route=/page_main&cloud=http://127.0.0.1:4011&autoStart=false',
      { ...defaults, route: '/page_main', cloudBaseUrl: 'http://127.0.0.1:4011', autoStart: false },
    ],
    [
      'a config over the query, member by member',
      { route: '/page_notification', autoStart: true },
      '?route=/page_main&cloud=http://127.0.0.1:4011&autoStart=false',
      { ...defaults, route: '/page_notification', cloudBaseUrl: 'http://127.0.0.1:4011', autoStart: true },
    ],
    [
      "a test's own host answers and failures",
      { answers: { getCurrentDeviceId: '"G1"' }, failures: { getGroup: { code: 'E9' } } },
      '',
      { ...defaults, answers: { getCurrentDeviceId: '"G1"' }, failures: { getGroup: { code: 'E9' } } },
    ],
    [
      'a cloud with a trailing slash',
      { cloudBaseUrl: 'http://127.0.0.1:4012/' },
      '',
      { ...defaults, cloudBaseUrl: 'http://127.0.0.1:4012' },
    ],
  ])('from %s', (_name, given, search, expected) => {
    expect(resolveSimulatedHostConfig(given, search, () => {})).toEqual(expected);
  });

  it.each([
    ['a cloud that is not an address', '?cloud=localhost:4010'],
    ['a cloud with a path, which would double the server name', '?cloud=http://127.0.0.1:4010/halvyn'],
    ['a cloud of another scheme', '?cloud=javascript:alert(1)'],
    ['a route without its slash', '?route=page_home'],
  ])('falls back to the default for %s, with a warning', (_name, search) => {
    const warn = vi.fn();
    expect(resolveSimulatedHostConfig(undefined, search, warn)).toEqual(defaults);
    expect(warn).toHaveBeenCalledOnce();
  });
});
