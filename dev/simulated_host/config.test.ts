/*
 * Checks how the simulated host's settings are resolved from a given config, the address's query
 * and the defaults, in that order of precedence. The tables run the resolver on one case per row:
 * whole results first, then the current device chosen for a route, then unusable values, which
 * must fall back with a warning.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BEDROOM_AIRCON_GUID,
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
  SAMPLE_AIRCON_GUID,
} from '../fake_cloud/fixtures/device_guids.ts';
import { resolveSimulatedHostConfig, type SimulatedHostConfig } from './config.ts';

/**
 * Written out rather than imported, so a changed default fails here. The device is the air
 * conditioner because '/page_home' has neither the '/page_a2w_' nor the '/page_dhw_' prefix.
 */
const defaults = {
  route: '/page_home',
  cloudBaseUrl: 'http://127.0.0.1:4010',
  autoStart: true,
  device: SAMPLE_AIRCON_GUID,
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
    // Comparing the whole object shows that members merge one by one: in the third row route and
    // autoStart come from the config, while the cloud on port 4011 still comes from the query.
    expect(resolveSimulatedHostConfig(given, search, () => {})).toEqual(expected);
  });

  it.each([
    ['the heat pump for its main page', '?route=/page_a2w_main', HEAT_PUMP_GUID],
    ['the heat pump for its monitor', '?route=/page_a2w_energy_monitor_container', HEAT_PUMP_GUID],
    ['the heat pump for its weekly timer', '?route=/page_a2w_weekly_timer_entry_point', HEAT_PUMP_GUID],
    ['the hot-water unit for its settings', '?route=/page_dhw_system_setting', OPERABLE_HOT_WATER_UNIT_GUID],
    [
      "the air conditioner for the air conditioner's monitor",
      '?route=/page_energy_monitor_container',
      SAMPLE_AIRCON_GUID,
    ],
    [
      'the device the address names',
      `?route=/page_main&device=${HEAT_PUMP_HOT_WATER_GUID}`,
      HEAT_PUMP_HOT_WATER_GUID,
    ],
    [
      'the device the address names, escaped',
      `?route=/page_a2w_main&device=${encodeURIComponent(BEDROOM_AIRCON_GUID)}`,
      BEDROOM_AIRCON_GUID,
    ],
  ])('names as current device %s', (_name, search, device) => {
    // A named device wins over the route's kind, as the bedroom air conditioner does on a heat
    // pump route. URLSearchParams decodes the escaped form before the lookup.
    expect(resolveSimulatedHostConfig(undefined, search, () => {}).device).toBe(device);
  });

  it("takes a test's device over the address's", () => {
    const config = resolveSimulatedHostConfig(
      { device: HEAT_PUMP_GUID },
      `?device=${BEDROOM_AIRCON_GUID}`,
      () => {},
    );
    // With no route given the default would be the air conditioner, so the heat pump can come only
    // from the config.
    expect(config.device).toBe(HEAT_PUMP_GUID);
  });

  it.each([
    ['a cloud that is not an address', '?cloud=localhost:4010'],
    ['a cloud with a path, which would double the server name', '?cloud=http://127.0.0.1:4010/halvyn'],
    ['a cloud of another scheme', '?cloud=javascript:alert(1)'],
    ['a route without its slash', '?route=page_home'],
    ['a device of no fake house', '?device=NO-SUCH/0000'],
  ])('falls back to the default for %s, with a warning', (_name, search) => {
    const warn = vi.fn();
    // 'localhost:4010' does parse as a URL, but with the scheme 'localhost:', so the scheme test
    // turns it down.
    expect(resolveSimulatedHostConfig(undefined, search, warn)).toEqual(defaults);
    // Each row spoils a single value, hence exactly one warning.
    expect(warn).toHaveBeenCalledOnce();
  });
});
