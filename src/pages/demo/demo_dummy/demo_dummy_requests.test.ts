/*
 * Runs the demo request classes against a fake clock and checks how long each answer takes, what
 * it holds and which calls reach the test cloud. Where an answer has a wait, a test starts the
 * request, advances the clock and only then awaits; awaiting first would hang, because fake time
 * moves only when told to. Heat-pump requests that keep or read back posted data get a
 * `DemoStore`, and a post shows up in a read only when both share one. The air-conditioner history
 * keeps its selection in a static field instead, so its tests clear that first. The link tests
 * return to the system clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { A2wDevicesGetBody, A2wDevicesPostBody, ZoneStatus } from '#/request/body/a2w_devices_post_body.ts';
import { StatisticsHistory } from '#/request/body/statistics_history.ts';
import { ElectricRateEntity } from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import { A2wGetWardelLinkEntity } from '#/request/entity/a2w/menu/a2w_get_wardel_link_entity.ts';
import { Timer, WeeklyTimer } from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import type { DeviceHistoryDataEntity } from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import { ElectricRateEntity as AirconElectricRateEntity } from '#/request/entity/energy_monitor/electric_rate_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { SystemClock, setClock } from '#/utils/clock/clock.ts';
import { FakeClock } from '#/utils/clock/fake_clock.ts';
import { demoA2wDevicesOfGetRequest, demoA2wWeeklyTimer } from './demo_a2w_data.ts';
import { DEMO_A2W_RATE, demoA2wHistory } from './demo_a2w_history_data.ts';
import {
  demoAirconHistoryDay,
  demoAirconHistoryMonth,
  demoAirconHistoryYear,
} from './demo_aircon_history_data.ts';
import {
  DemoDummyA2wDeviceHistoryDataRequest,
  DemoDummyA2wDevicesGetRequest,
  DemoDummyA2wDevicesPostRequest,
  DemoDummyA2wElectricRateRequest,
  DemoDummyA2wGetWardelLinkRequest,
  DemoDummyA2wWeeklyTimerDataListRequest,
  DemoDummyA2wWeeklyTimerPostRequest,
  DemoDummyDeviceHistoryDataRequest,
  DemoDummyElectricRateRequest,
} from './demo_dummy_requests.ts';
import { DemoStore } from './demo_store.ts';
import { pad, range } from './testing/history_periods.ts';

const HP = 'B999999999';
const t = setUpRepoTestEnv();
let clock: FakeClock;
beforeEach(() => {
  // Months count from 0, so 9 is October: noon on the same day that `historyQuery` asks for.
  clock = new FakeClock({ now: new Date(2025, 9, 23, 12) });
  setClock(clock);
});
// The clock is shared through `setClock`, so the real one goes back even after a test that failed
// midway.
afterEach(() => setClock(new SystemClock()));

/**
 * A function, so that each check reads the requests recorded up to that moment.
 */
const cloudPaths = () => t.env.cloud.requests.map((r) => r.path);

/** Whether `promise` has settled after `ms` more of fake time. */
async function settledAfter<T>(promise: Promise<T>, ms: number): Promise<boolean> {
  // Either outcome sets the flag. Handling the rejection here also keeps this side chain from
  // raising an unhandled rejection; the caller still awaits the original promise for its result.
  let settled = false;
  void promise.then(
    () => {
      settled = true;
    },
    () => {
      settled = true;
    },
  );
  await clock.advanceAsync(ms);
  return settled;
}

/** The twelve months up to the month of the queries' date. */
const NOVEMBER_2024_TO_OCTOBER_2025 = ['202411', '202412', ...range(1, 10).map((m) => `2025${pad(m)}`)];

/**
 * The guid can be anything, because the demo histories look only at the data mode and the date.
 */
const historyQuery = (dataMode: number) =>
  new StatisticsHistory({ deviceGuid: 'any', dataMode, date: '20251023' });

describe('the air-conditioner history, selected by the last period asked', () => {
  beforeEach(() => {
    // The field is static, so a selection made by an earlier test would still be there and the
    // "nothing selected" case would succeed.
    DemoDummyDeviceHistoryDataRequest.data = undefined;
  });

  it('fails with 5600 when nothing was selected yet', async () => {
    // Code 1 belongs to no air-conditioner period, so `makeRequest` leaves the field undefined.
    // The error is then thrown inside the timer a second later and comes back as a failure result,
    // not as a rejected promise.
    const answer = new DemoDummyDeviceHistoryDataRequest()._doRequest(historyQuery(1));
    await clock.advanceAsync(1000);
    expect(await answer).toEqual({ status: 'failure', code: 5600, message: AppTexts._getText('E0003') });
  });

  it('answers the period asked for a second later, its built-in readings on its dates; an unknown code keeps the last one', async () => {
    const request = new DemoDummyDeviceHistoryDataRequest();
    // The order matters. Codes 3, 0 and 2 select year, day and month; 1 and 7 select nothing and
    // must repeat the step before them, so 1 gives the day again and 7 the month.
    const steps: [dataMode: number, builtIn: () => DeviceHistoryDataEntity, times: string[]][] = [
      [3, demoAirconHistoryYear, NOVEMBER_2024_TO_OCTOBER_2025],
      [0, demoAirconHistoryDay, range(0, 23).map((h) => `20251023 ${pad(h)}`)],
      [1, demoAirconHistoryDay, range(0, 23).map((h) => `20251023 ${pad(h)}`)],
      [2, demoAirconHistoryMonth, range(1, 31).map((d) => `202510${pad(d)}`)],
      [7, demoAirconHistoryMonth, range(1, 31).map((d) => `202510${pad(d)}`)],
    ];
    for (const [dataMode, builtIn, times] of steps) {
      const answer = request._doRequest(historyQuery(dataMode));
      // Still open at 999 ms and answered after 1 more, which pins the wait to exactly 1000 ms.
      expect(await settledAfter(answer, 999)).toBe(false);
      await clock.advanceAsync(1);
      const got = await answer;
      if (got.status !== 'success') throw new Error(`period ${dataMode} failed`);
      expect(got.entity.historyDataList.map((p) => p.dataTime)).toEqual(times);
      expect(got.entity.deviceRegisterTime).toBe(builtIn().deviceRegisterTime);
      // The day's and the month's readings in their order (the month's from the first again
      // after its 28th); the year's by the month of the calendar.
      const readings = builtIn().historyDataList.map((p) => p.consumption);
      // Year readings are matched on the month digits alone: '202411' is cut to '11' and takes the
      // built-in November, whatever year that record carries. For the month, the 29th has index
      // 28, and 28 % 28 = 0 gives the first reading.
      const expected =
        dataMode === 3
          ? NOVEMBER_2024_TO_OCTOBER_2025.map(
              (month) =>
                builtIn().historyDataList.find((p) => p.dataTime.slice(4) === month.slice(4))?.consumption,
            )
          : times.map((_, i) => readings[i % readings.length]);
      expect(got.entity.historyDataList.map((p) => p.consumption)).toEqual(expected);
    }
    expect(cloudPaths()).toEqual([]);
  });

  it('the selection outlives the request object', async () => {
    // The first object selects the day. The second asks with code 1, which selects nothing, so a
    // day in its answer can only come from the shared field.
    new DemoDummyDeviceHistoryDataRequest().makeRequest(historyQuery(0));
    const answer = new DemoDummyDeviceHistoryDataRequest()._doRequest(historyQuery(1));
    await clock.advanceAsync(1000);
    const got = await answer;
    expect(got.status === 'success' && got.entity.historyDataList[0]?.dataTime).toBe('20251023 00');
  });

  it('request answers the month at once, whatever is asked', async () => {
    // The year is asked for and the month comes back. No clock step is needed, and `toBe` relies
    // on the built-in month being the same object on each call.
    expect(await new DemoDummyDeviceHistoryDataRequest().request(historyQuery(3))).toBe(
      demoAirconHistoryMonth(),
    );
    expect(DemoDummyDeviceHistoryDataRequest.data).toBeUndefined();
  });
});

describe('heat-pump requests', () => {
  // The heat pump numbers its periods differently: 0 is the day, 1 the month and 2 the year. Only
  // the year carries a list for the year before, and subtracting 100 from a yyyymm number goes
  // back one year: 202411 becomes 202311.
  it.each<[number, string[], string[]]>([
    [0, range(0, 23).map((h) => `20251023 ${pad(h)}`), []],
    [1, range(1, 31).map((d) => `202510${pad(d)}`), []],
    [2, NOVEMBER_2024_TO_OCTOBER_2025, NOVEMBER_2024_TO_OCTOBER_2025.map((m) => String(Number(m) - 100))],
  ])('the history of data mode %i, at once, on the period asked for', async (dataMode, times, lastYear) => {
    const history = await new DemoDummyA2wDeviceHistoryDataRequest(new DemoStore()).request(
      historyQuery(dataMode),
    );
    expect(history.historyDataList.map((p) => p.dataTime)).toEqual(times);
    expect(history.lastYearHistoryDataList.map((p) => p.dataTime)).toEqual(lastYear);
    // The built-in rate and the costs worked out at it, until a rate is saved.
    expect(history.electricRate).toEqual(demoA2wHistory(dataMode).electricRate);
    // `every` would also pass on an empty list; the comparison of times above rules that out.
    expect(history.historyDataList.every((p) => p.heatCost === p.heatConsumption * DEMO_A2W_RATE)).toBe(true);
  });

  // Unlike the air conditioner's request, this one has no earlier selection to fall back on, and
  // the result carries no rate either.
  it('the history of an unknown data mode is empty, at once', async () => {
    const history = await new DemoDummyA2wDeviceHistoryDataRequest(new DemoStore()).request(historyQuery(5));
    expect(history.toJson()).toEqual({ historyDataList: [], lastYearHistoryDataList: [] });
  });

  // Requests and expected values are functions so that they run inside the test, once `beforeEach`
  // has installed the fake clock.
  it.each<[string, () => Promise<unknown>, number, () => unknown]>([
    [
      'the devices read of any gateway',
      () =>
        new DemoDummyA2wDevicesGetRequest(new DemoStore()).request(
          new A2wDevicesGetBody({ gwid: 'B000000001', deviceDirect: '1' }),
        ),
      1000,
      demoA2wDevicesOfGetRequest,
    ],
    [
      'the settings post',
      () =>
        new DemoDummyA2wDevicesPostRequest(new DemoStore()).request(
          new A2wDevicesPostBody({ gwid: 'B999999999' }),
        ),
      2000,
      () => ({ result: 0 }),
    ],
    [
      'the weekly-timer upload',
      () =>
        new DemoDummyA2wWeeklyTimerPostRequest(new DemoStore()).request({
          gwid: 'B999999999',
          weeklyTimer: demoA2wWeeklyTimer().weeklyTimer!,
        }),
      1000,
      () => ({ result: 0 }),
    ],
    [
      'the weekly-timer read',
      () => new DemoDummyA2wWeeklyTimerDataListRequest(new DemoStore()).request({ gwid: 'B000000001' }),
      0,
      demoA2wWeeklyTimer,
    ],
    [
      'the rate save',
      () =>
        new DemoDummyA2wElectricRateRequest(new DemoStore()).request(
          new ElectricRateEntity({ gwid: 'B999999999' }),
        ),
      0,
      () => ({ result: 0 }),
    ],
    [
      "the air conditioner's rate save",
      () => new DemoDummyElectricRateRequest().request(new AirconElectricRateEntity()),
      0,
      () => ({ result: 0 }),
    ],
  ])('%s answers after %i ms, sending nothing', async (_, send, waitMs, expected) => {
    const answer = send();
    if (waitMs > 0) expect(await settledAfter(answer, waitMs - 1)).toBe(false);
    await clock.advanceAsync(1);
    const got = await answer;
    const want = expected();
    // Built-in records must come back as the very same object, which shows that a new store passes
    // them through unchanged. The post results are created per call, so they are compared by their
    // JSON.
    if (want instanceof Object && 'toJson' in want) expect(got).toBe(want);
    else expect((got as { toJson(): unknown }).toJson()).toEqual(want);
    expect(cloudPaths()).toEqual([]);
  });
});

describe("what the heat pump's posts keep, read back by the demo's reads", () => {
  it('the settings, the week and the rate, each in the next read of its own; a new store has none of them', async () => {
    const store = new DemoStore();
    const read = () =>
      new DemoDummyA2wDevicesGetRequest(store).request(
        new A2wDevicesGetBody({ gwid: HP, deviceDirect: '1' }),
      );
    const post = new DemoDummyA2wDevicesPostRequest(store).request(
      new A2wDevicesPostBody({ gwid: HP, zoneStatus: [new ZoneStatus({ zoneId: 1, operationStatus: 0 })] }),
    );
    // Both start together, but the read takes 1000 ms and the post 2000. The read therefore looks
    // into the store before the settings are kept and still sees zone 1 on.
    const during = read();
    await clock.advanceAsync(1000);
    expect((await during).status?.zoneStatus?.[0]?.operationStatus, 'before the post is answered').toBe(1);
    await clock.advanceAsync(1000);
    await post;
    const after = read();
    await clock.advanceAsync(1000);
    // Only zone 1 was posted; the second zone keeps its built-in 1.
    expect((await after).status?.zoneStatus?.map((z) => z.operationStatus)).toEqual([0, 1]);

    // The week differs from the built-in one in its operation flag and its emptied first timer, so
    // a read that ignored the upload could not pass.
    const [, ...rest] = demoA2wWeeklyTimer().weeklyTimer?.timer ?? [];
    const week = new WeeklyTimer({ operation: 0, timer: [new Timer({ patternList: [] }), ...rest] });
    const upload = new DemoDummyA2wWeeklyTimerPostRequest(store).request({ gwid: HP, weeklyTimer: week });
    await clock.advanceAsync(1000);
    await upload;
    expect(
      (await new DemoDummyA2wWeeklyTimerDataListRequest(store).request({ gwid: HP })).weeklyTimer,
    ).toEqual(week);

    const rate = new ElectricRateEntity({
      gwid: HP,
      currency: '€',
      weekdayBaseRate: 0.35,
      weekendBaseRate: 0.35,
    });
    // A rate save has no wait, so it can be awaited without moving the clock.
    await new DemoDummyA2wElectricRateRequest(store).request(rate);
    const history = await new DemoDummyA2wDeviceHistoryDataRequest(store).request(historyQuery(0));
    expect(history.electricRate).toBe(rate);
    // With an empty list the left side would be undefined and the right side 0, so the check fails
    // instead of passing unnoticed.
    expect(history.historyDataList[0]?.heatCost).toBe(
      (history.historyDataList[0]?.heatConsumption ?? 0) * 0.35,
    );

    // The built-in records are shared objects. A second store that still reads the original week
    // shows that the first one kept its changes to itself.
    const fresh = new DemoStore();
    expect(
      (await new DemoDummyA2wWeeklyTimerDataListRequest(fresh).request({ gwid: HP })).weeklyTimer,
    ).toEqual(demoA2wWeeklyTimer().weeklyTimer);
    expect(t.env.cloud.requests).toEqual([]);
  });

  it('a week the upload cannot carry fails at once and keeps nothing, as the normal upload fails before sending', async () => {
    const store = new DemoStore();
    // The week is normalised before the promise is created, so the error is thrown synchronously
    // and needs `toThrow` around a function, not `rejects`.
    expect(() =>
      new DemoDummyA2wWeeklyTimerPostRequest(store)._doRequest({
        gwid: HP,
        weeklyTimer: { toJson: () => ({}) },
      }),
    ).toThrow();
    expect((await new DemoDummyA2wWeeklyTimerDataListRequest(store).request({ gwid: HP })).weeklyTimer).toBe(
      demoA2wWeeklyTimer().weeklyTimer,
    );
  });
});

describe('the service-package link', () => {
  it('asks the cloud for the demo gateway and reports an empty link state on its answer', async () => {
    // This request takes the normal path to the test cloud, and nothing here would advance a fake
    // clock if that path waited on it.
    setClock(new SystemClock());
    const link = await new DemoDummyA2wGetWardelLinkRequest().request({ gwid: 'B999999999' });
    expect(link).toEqual(new A2wGetWardelLinkEntity());
    expect(t.requestsTo('/remote/v1/app/setup/wardellink').map((r) => r.query)).toEqual([
      { gwid: 'B999999999' },
    ]);
  });

  it('a failing answer reaches the caller as in normal mode', async () => {
    // Only `onSuccess` is replaced in this class, so an error answer follows the inherited
    // handling and rejects with its code.
    setClock(new SystemClock());
    await expect(
      new DemoDummyA2wGetWardelLinkRequest().request({ gwid: 'B000000001' }),
    ).rejects.toMatchObject({
      code: 5500,
    });
  });
});
