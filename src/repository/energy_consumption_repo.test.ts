/*
 * Runs both history repositories against the fake cloud, with a fake clock deciding what day it
 * is. A table feeds the same three cases to each family with its own path and data mode: the body
 * posted, a new date after midnight, and a failed answer. The last group covers only the heat-pump
 * variant, whose request provider is keyed by the query and so has a lifetime of its own to check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AsyncValue } from '#/utils/async_value.ts';
import { SystemClock, setClock } from '#/utils/clock/clock.ts';
import { FakeClock } from '#/utils/clock/fake_clock.ts';
import type { ProviderBase } from '#/utils/provider/index.ts';
import { BEDROOM_AIRCON_GUID, HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import {
  energyConsumptionHPHWRepoProvider,
  energyConsumptionRepoProvider,
} from './energy_consumption_repo.ts';
import { recordValues, settled, setUpRepoTestEnv } from './testing/repo_test_env.ts';

const t = setUpRepoTestEnv();

afterEach(() => setClock(new SystemClock()));

type HistoryFamily = (deviceGuid: string) => ProviderBase<AsyncValue<unknown>>;

describe.each<[string, HistoryFamily, string, string, number]>([
  ['EnergyConsumptionRepo', energyConsumptionRepoProvider, BEDROOM_AIRCON_GUID, '/deviceHistoryData', 2],
  [
    'EnergyConsumptionHPHWRepo',
    energyConsumptionHPHWRepoProvider,
    HEAT_PUMP_HOT_WATER_GUID,
    '/hphw/deviceHistoryData',
    1,
  ],
])('%s', (_, family, guid, path, dataMode) => {
  it("asks for today's month in the host's time zone, without a gateway", async () => {
    // Months count from zero, so 2 is March: one minute before both the day and the month change.
    const clock = new FakeClock({ now: new Date(2024, 2, 31, 23, 59) });
    setClock(clock);
    const value = await settled(t.container(), family(guid));
    expect(value.kind).toBe('data');
    expect(t.requestsTo(path)[0]?.body).toEqual({
      deviceGuid: guid,
      dataMode,
      date: '20240331',
      osTimezone: 'Europe/London',
    });
  });

  it('made anew after midnight, it asks with the new day', async () => {
    const clock = new FakeClock({ now: new Date(2024, 2, 31, 23, 59) });
    setClock(clock);
    const container = t.container();
    const { subscription } = recordValues(container, family(guid));
    await settled(container, family(guid));
    // Closing the only subscription lets the repository be disposed, which happens a little later,
    // hence the wait. Without it the next read could return the finished value and send no second
    // request.
    subscription.close();
    await vi.waitFor(() => expect(container.exists(family(guid))).toBe(false));
    // Two minutes past 23:59 is 00:01 on 1 April, which gives '20240401'.
    clock.advance(2 * 60_000);
    await settled(container, family(guid));
    expect(t.requestsTo(path).map((r) => (r.body as { date: string }).date)).toEqual([
      '20240331',
      '20240401',
    ]);
  });

  it('a failed history is its error', async () => {
    t.env.cloud.fault({ path: `/halvyn${path}`, fault: { kind: 'status', status: 500 } });
    const value = await settled(t.container(), family(guid));
    expect(value.hasError).toBe(true);
  });
});

describe('EnergyConsumptionHPHWRepo', () => {
  it('leaves no request object behind once its history has gone', async () => {
    const container = t.container();
    const { subscription } = recordValues(
      container,
      energyConsumptionHPHWRepoProvider(HEAT_PUMP_HOT_WATER_GUID),
    );
    // The request object is created only after the time zone has been awaited. Settling first
    // makes sure it has existed, or its absence below would prove nothing.
    await settled(container, energyConsumptionHPHWRepoProvider(HEAT_PUMP_HOT_WATER_GUID));
    subscription.close();
    await vi.waitFor(() =>
      expect(container.liveProviders().map((p) => p.name)).not.toContain(
        'hphwDeviceHistoryDataRequestProvider',
      ),
    );
    expect(container.liveProviders().map((p) => p.name)).not.toContain('energyConsumptionHPHWRepoProvider');
  });
});
