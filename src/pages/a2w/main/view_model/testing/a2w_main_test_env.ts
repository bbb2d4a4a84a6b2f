/**
 * The heat-pump main screen's holders in Node against the fake cloud (through the relay) and the
 * simulated host, which names the heat pump as current and answers a group of two houses, the
 * second holding the heat pump and the hot-water unit of the cloud's fixtures.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RepoTestEnv, setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { resetA2wCountryCaches } from '#/utils/a2w_country_caches.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import { MemoryPreferencesStore, setPreferencesStore } from '#/utils/shared_preferences/preferences_store.ts';
import {
  HEAT_PUMP_GUID,
  HOT_WATER_UNIT_GUID,
  SAMPLE_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_guids.ts';
import { hostAirconEntry } from '#dev/simulated_host/fixtures/host_answers.ts';

/** The heat pump's house, as the host's group answer holds it. */
export const HEAT_PUMP_HOUSE = 'Villa';

const row = (deviceGuid: string, deviceName: string, dhwFlg: boolean) => ({
  deviceGuid,
  deviceType: '2',
  deviceName,
  permission: 3,
  dhwFlg,
});

export const hostGroupWithHeatPump = {
  uiFlg: true,
  groupCount: 2,
  groupList: [
    {
      groupId: 101,
      groupName: 'Home',
      pairingList: [],
      deviceList: [{ ...hostAirconEntry, deviceGuid: SAMPLE_AIRCON_GUID }],
    },
    {
      groupId: 102,
      groupName: HEAT_PUMP_HOUSE,
      pairingList: [],
      deviceList: [row(HEAT_PUMP_GUID, 'Heat pump', false), row(HOT_WATER_UNIT_GUID, 'Hot water', true)],
    },
  ],
};

export function setUpA2wMainTestEnv(): RepoTestEnv {
  const t = setUpRepoTestEnv();
  let saved: Clock;
  beforeAll(() => {
    saved = clock();
    setClock(new FakeClock({ now: Date.UTC(2024, 5, 3, 9, 0) }));
  });
  afterAll(() => setClock(saved));
  beforeEach(() => {
    t.env.host.answer('getCurrentDeviceId', HEAT_PUMP_GUID).answer('getGroup', hostGroupWithHeatPump);
    setPreferencesStore(new MemoryPreferencesStore());
    resetA2wCountryCaches();
  });
  return t;
}
