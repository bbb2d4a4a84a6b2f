/*
 * Runs the app's repositories with the demo's overrides in place and checks what they answer, when
 * they answer and that no request goes to the cloud. Time is a fake clock that each test moves by
 * hand, so a wait can be pinned to the millisecond. Reads come first, then posts, then the effect
 * of a post on later reads. Posted changes last as long as the container built with its own
 * demoOverrides() call; a new one starts from the built-in data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import {
  a2wDeviceStatusRepoProvider,
  deviceStatusRepoProvider,
} from '#/repository/device_status/device_status_repo.ts';
import { ServerCacheUseType } from '#/repository/device_status/server_cache_use_type.ts';
import { deviceStatusControlPostRepoProvider } from '#/repository/device_status_control_post_repo.ts';
import { energyConsumptionRepoProvider } from '#/repository/energy_consumption_repo.ts';
import { messageRepoProvider } from '#/repository/message_repo.ts';
import { kinds, recordValues, setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import {
  deviceWeeklyTimerFavoriteTimerPostRepoProvider,
  deviceWeeklyTimerFavoriteTimerRepoProvider,
} from '#/repository/weekly_timer/device_weekly_timer_favorite_timer_repo.ts';
import {
  deviceWeeklyTimerPostRepoProvider,
  deviceWeeklyTimerRepoProvider,
} from '#/repository/weekly_timer/device_weekly_timer_repo.ts';
import {
  DeviceStatusControlPostBodyEntity,
  DeviceStatusControlPostParametersEntity,
} from '#/request/body/device_status_control_post_body_entity.ts';
import { Operate } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { WeeklyTimerPostEntity } from '#/request/entity/weekly_timer/weekly_timer.ts';
import {
  WeeklyTimerFavoriteTimerEntity,
  WeeklyTimerFavoriteTimerPostEntity,
} from '#/request/entity/weekly_timer/weekly_timer_favorite_timer_entity.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { SystemClock, setClock } from '#/utils/clock/clock.ts';
import { FakeClock } from '#/utils/clock/fake_clock.ts';
import type { ProviderBase, ProviderContainer, ProviderListenable } from '#/utils/provider/index.ts';
import { demoOverrides } from '../demo_entry_point.ts';
import { demoA2wDevicesOfStatusRepo } from './demo_a2w_data.ts';
import {
  demoAirconControlResult,
  demoAirconStatus,
  demoAirconWeeklyTimer,
  demoFavoriteTimerPostResult,
  demoFavoriteTimers,
  demoWeeklyTimerPostResult,
} from './demo_aircon_data.ts';
import { demoEnergyConsumption } from './demo_aircon_history_data.ts';
import { demoDeviceGroupList } from './demo_home_data.ts';
import { demoMessages } from './demo_message_data.ts';

/**
 * These repeat DEMO_AIRCON_GUID and DEMO_A2W_GUID as literals and have to change together with
 * them, because the demo data is tied to these two identifiers.
 */
const AC = 'VR-QM4TNB-6+9999999999';
const HP = 'B999999999';
const { useOnlyServerCache, useServerCacheOnlyAtFirstRead } = ServerCacheUseType;

const powerOff = new DeviceStatusControlPostBodyEntity({
  deviceGuid: AC,
  parameters: new DeviceStatusControlPostParametersEntity({ operate: Operate.off }),
});

const env = setUpRepoTestEnv();
const t = {
  // A getter, so the environment is looked up when a test uses it and not while the module loads.
  get env() {
    return env.env;
  },
  container: env.container,
  cloudRequests: () => env.env.cloud.requests.map((r) => r.path),
};
let clock: FakeClock;
beforeEach(() => {
  // Months count from 0, so this is noon on 23 October 2025, inside the month shown on the monitor
  // tab. A new clock for each test keeps timers left by one test out of the next.
  clock = new FakeClock({ now: new Date(2025, 9, 23, 12) });
  setClock(clock);
});
afterEach(() => setClock(new SystemClock()));

/** What the provider shows after each step of fake time, the present value first. */
async function valuesOver<T>(listenable: ProviderListenable<AsyncValue<T>>, steps: readonly number[]) {
  const { values } = recordValues(t.container(demoOverrides()), listenable);
  // The first snapshot is taken before any time passes, so seen has one entry more than steps.
  // Steps of [999, 1] give the states at 0, 999 and 1000 ms.
  const seen: string[][] = [kinds(values)];
  for (const ms of steps) {
    // The await lets pending promises settle as well, which is why even a step of 0 ms is enough
    // for the reads without a wait to deliver their data.
    await clock.advanceAsync(ms);
    seen.push(kinds(values));
  }
  return { values, seen };
}

describe('demo reads', () => {
  it.each<[string, () => ProviderListenable<AsyncValue<unknown>>, () => unknown, number]>([
    ['the group list', () => deviceGroupListRepoProvider, demoDeviceGroupList, 0],
    ['the heat pump status', () => a2wDeviceStatusRepoProvider(HP), demoA2wDevicesOfStatusRepo, 0],
    [
      'the heat pump status from the server cache',
      () => a2wDeviceStatusRepoProvider(HP, useOnlyServerCache),
      demoA2wDevicesOfStatusRepo,
      0,
    ],
    ['the air conditioner weekly timer', () => deviceWeeklyTimerRepoProvider(AC), demoAirconWeeklyTimer, 0],
    [
      'the month history of the monitor tab',
      () => energyConsumptionRepoProvider(AC),
      demoEnergyConsumption,
      0,
    ],
    ['the air conditioner status', () => deviceStatusRepoProvider(AC), demoAirconStatus, 1000],
    [
      'the air conditioner status from the server cache',
      () => deviceStatusRepoProvider(AC, useOnlyServerCache),
      demoAirconStatus,
      1000,
    ],
    ['the notifications', () => messageRepoProvider, demoMessages, 1000],
    ['the favourite timers', () => deviceWeeklyTimerFavoriteTimerRepoProvider(AC), demoFavoriteTimers, 1000],
  ])('%s: the built-in record after its wait', async (_, listenable, record, waitMs) => {
    // A wait of 1000 ms becomes steps of 999 and 1, so the read must still be loading one
    // millisecond early and be done exactly on time.
    const { values, seen } = await valuesOver(listenable(), waitMs === 0 ? [0] : [waitMs - 1, 1]);
    if (waitMs > 0) expect(seen[1]).toEqual(['loading']);
    expect(seen.at(-1)).toEqual(['loading', 'data']);
    // Identity, not equality: before any post the repository hands out the shared built-in record
    // itself.
    expect(values.at(-1)?.value).toBe(record());
    expect(t.cloudRequests()).toEqual([]);
  });

  it('the group list reaches neither the host nor analytics', async () => {
    await valuesOver(deviceGroupListRepoProvider, [0]);
    // Comparing method names instead of a count makes a failure show which call was made.
    expect(t.env.host.calls.map((c) => c.method)).toEqual([]);
  });

  it.each([useServerCacheOnlyAtFirstRead, useOnlyServerCache])(
    'a reload of the air conditioner status (%s) shows loading, then the status a second later',
    async (type) => {
      const container = t.container(demoOverrides());
      const { values } = recordValues(container, deviceStatusRepoProvider(AC, type));
      await clock.advanceAsync(1000);
      // The reload starts a full second of its own: the first data comes at 1000 ms, loading still
      // shows at 1999 and the second data comes at 2000.
      container.read(deviceStatusRepoProvider(AC, type).notifier).reload();
      await clock.advanceAsync(999);
      expect(kinds(values)).toEqual(['loading', 'data', 'loading']);
      await clock.advanceAsync(1);
      expect(kinds(values)).toEqual(['loading', 'data', 'loading', 'data']);
      expect(values.at(-1)?.value).toBe(demoAirconStatus());
      expect(t.cloudRequests()).toEqual([]);
    },
  );

  it('a reload of the heat pump status answers the built-in record again', async () => {
    const container = t.container(demoOverrides());
    const { values } = recordValues(container, a2wDeviceStatusRepoProvider(HP));
    await clock.advanceAsync(0);
    container.read(a2wDeviceStatusRepoProvider(HP).notifier).reload();
    await clock.advanceAsync(0);
    expect(kinds(values)).toEqual(['loading', 'data', 'loading', 'data']);
    expect(values.at(-1)?.value).toBe(demoA2wDevicesOfStatusRepo());
    expect(t.cloudRequests()).toEqual([]);
  });
});

describe('demo posts', () => {
  it('a control post is loading at once and result 0 a second later, then the success step', async () => {
    const container = t.container(demoOverrides());
    const { values } = recordValues(container, deviceStatusControlPostRepoProvider(AC));
    const onSuccess = vi.fn();
    container.read(deviceStatusControlPostRepoProvider(AC).notifier).postControlStatus(powerOff, onSuccess);
    await clock.advanceAsync(999);
    // The first "data" is the state before the post; "loading" follows as soon as the post is
    // made.
    expect(kinds(values)).toEqual(['data', 'loading']);
    expect(onSuccess).not.toHaveBeenCalled();
    await clock.advanceAsync(1);
    expect(kinds(values)).toEqual(['data', 'loading', 'data']);
    expect(values.at(-1)?.value).toBe(demoAirconControlResult());
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(t.cloudRequests()).toEqual([]);
  });

  // With a body of type never, notifiers that take different body types all fit this one type. The
  // price is that a caller has to cast its argument to never.
  type AnyPost = { sendRequest(body: never, onSuccess?: () => unknown): void };
  it.each<
    [
      string,
      () => ProviderBase<AsyncValue<unknown>> & { notifier: ProviderListenable<AnyPost> },
      () => unknown,
    ]
  >([
    ['weekly timer', () => deviceWeeklyTimerPostRepoProvider(AC), demoWeeklyTimerPostResult],
    [
      'favourite timer',
      () => deviceWeeklyTimerFavoriteTimerPostRepoProvider(AC),
      demoFavoriteTimerPostResult,
    ],
  ])(
    'a %s post shows its fixed result from the start and runs the success step a second later',
    async (_, repo, fixed) => {
      const container = t.container(demoOverrides());
      const { values } = recordValues(container, repo());
      const onSuccess = vi.fn();
      // Whatever the body, nothing is sent.
      container.read(repo().notifier).sendRequest({} as never, onSuccess);
      // Looks at every value recorded so far, not just the last, so even a brief loading state
      // would fail. These posts differ in this from the control post, which does show loading.
      const allFixed = () => values.every((v) => v.kind === 'data' && v.value === fixed());
      await clock.advanceAsync(999);
      expect(allFixed()).toBe(true);
      expect(onSuccess).not.toHaveBeenCalled();
      await clock.advanceAsync(1);
      expect(allFixed()).toBe(true);
      expect(onSuccess).toHaveBeenCalledOnce();
      expect(t.cloudRequests()).toEqual([]);
    },
  );
});

describe('what the demo keeps, read back through its repositories', () => {
  // Counts the patterns of the fifth day in the list. It is undefined until the timer has loaded,
  // so a read made too early fails the comparison.
  const fridayOnly = (container: ProviderContainer) =>
    container.read(deviceWeeklyTimerRepoProvider(AC)).valueOrNull?.weeklyTimerList[4]?.patternList.length;

  it("a control post shows in the next status and group-list reads, and a new demo's container starts from the built-in data", async () => {
    const container = t.container(demoOverrides());
    const status = recordValues(container, deviceStatusRepoProvider(AC));
    await clock.advanceAsync(1000);
    container.read(deviceStatusControlPostRepoProvider(AC).notifier).postControlStatus(powerOff);
    await clock.advanceAsync(1000);
    // The order matters: the post needs its full second to finish before the reload, and the
    // reload then needs another second to bring the new status.
    container.read(deviceStatusRepoProvider(AC).notifier).reload();
    await clock.advanceAsync(1000);
    expect(status.values.at(-1)?.value?.parameters.operate).toBe(Operate.off);
    // Drops the list the container holds, so the read below builds it again with the posted power
    // state.
    container.invalidate(deviceGroupListRepoProvider);
    const list = await container.read(deviceGroupListRepoProvider.future);
    expect(list?.getDevice(AC)?.parameters?.operate).toBe(Operate.off);

    const restarted = t.container(demoOverrides());
    recordValues(restarted, deviceStatusRepoProvider(AC));
    await clock.advanceAsync(1000);
    // The same object as the built-in status, so the power-off posted in the first container has
    // not reached this one.
    expect(restarted.read(deviceStatusRepoProvider(AC)).valueOrNull).toBe(demoAirconStatus());
    expect(await restarted.read(deviceGroupListRepoProvider.future)).toBe(demoDeviceGroupList());
    expect(t.cloudRequests()).toEqual([]);
  });

  it('a saved week and saved favourites are what the next reads answer', async () => {
    const container = t.container(demoOverrides());
    recordValues(container, deviceWeeklyTimerRepoProvider(AC));
    await clock.advanceAsync(0);
    expect(fridayOnly(container)).toBe(6);
    // copyWith gives a new fifth day with one pattern instead of six, and the other days are
    // passed on as they are. The shared built-in week stays unchanged for other tests.
    const week = demoAirconWeeklyTimer().weeklyTimerList.map((day, i) =>
      i === 4 ? day.copyWith({ patternList: day.patternList.slice(0, 1) }) : day,
    );
    container
      .read(deviceWeeklyTimerPostRepoProvider(AC).notifier)
      .sendRequest(new WeeklyTimerPostEntity({ deviceGuid: AC, avlFlg: true, weeklyTimerList: week }));
    const [summer] = demoFavoriteTimers().favoriteTimerList;
    const holiday = new WeeklyTimerFavoriteTimerEntity({ name: 'Holiday week', weeklyTimerList: week });
    container
      .read(deviceWeeklyTimerFavoriteTimerPostRepoProvider(AC).notifier)
      .sendRequest(
        new WeeklyTimerFavoriteTimerPostEntity({ deviceGuid: AC, favoriteTimerList: [summer!, holiday] }),
      );
    // Both posts were sent at the same moment, so one second completes the two of them.
    await clock.advanceAsync(1000);
    // The week was read before the save and has to be invalidated to be read again. The favourites
    // are first read after the save, so they need no such step, just their usual second.
    container.invalidate(deviceWeeklyTimerRepoProvider(AC));
    await clock.advanceAsync(0);
    expect(fridayOnly(container)).toBe(1);
    const favourites = recordValues(container, deviceWeeklyTimerFavoriteTimerRepoProvider(AC));
    await clock.advanceAsync(1000);
    // The read answers exactly the two favourites that were sent, in the order they were sent.
    expect(favourites.values.at(-1)?.value?.favoriteTimerList.map((f) => f.name)).toEqual([
      'Summer',
      'Holiday week',
    ]);
    expect(t.cloudRequests()).toEqual([]);
  });
});
