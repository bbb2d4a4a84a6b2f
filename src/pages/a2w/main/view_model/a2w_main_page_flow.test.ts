/*
 * Plays whole visits to the heat-pump main page against a fake cloud and a fake clock, and checks
 * when the unit is read, when a change is posted and where the page goes. A test calls `open`,
 * which installs the spies, loads the page and hands back the flow under test; the test then taps,
 * moves time on and looks at the spies, the record and the requests. `readTimes` turns refresh
 * timer ticks into a list of seconds, while `sent` and `loadEnd` wait for real ends of loads,
 * which moving the clock alone does not promise. The open page is kept in a module variable so
 * that it is closed after a test however that test ended.
 */
import { afterEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { bodiesTo } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import { A2W_MAIN_ROUTE } from '#/pages/shell/view_model/heat_pump_routes.ts';
import { settled } from '#/repository/testing/repo_test_env.ts';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import type { FakeClock } from '#/utils/clock/index.ts';
import type { ProviderContainer, ProviderListenable } from '#/utils/provider/index.ts';
import { HEAT_PUMP_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { A2wMainInfoControlVM, a2wMainInfoControlVMProvider } from './a2w_main_info_control_vm.ts';
import { A2wMainInfoScheduledUpdatesVM } from './a2w_main_info_scheduled_updates_vm.ts';
import { A2wMainInfoVM, a2wMainInfoVMProvider } from './a2w_main_info_vm.ts';
import type { A2wMainPageFlow } from './a2w_main_page_flow.ts';
import { A2W_APPROVAL_WAITING_SCREEN_NAME, A2W_MAIN_SCREEN_NAME } from './a2w_main_screen_report.ts';
import { type MainPageRun, openMainPage, type Went } from './testing/a2w_main_page_harness.ts';
import { unit } from './testing/a2w_main_records.ts';
import { setUpA2wMainTestEnv } from './testing/a2w_main_test_env.ts';

const t = setUpA2wMainTestEnv();
const fakeClock = fakeClockPerTest();
const DEVICES = '/remote/v1/api/devices';
/**
 * The cloud's answers and faults are keyed by this full path, whereas `bodiesTo` and `requestsTo`
 * are given the shorter `DEVICES`.
 */
const devicesPath = `/halvyn${DEVICES}`;
const FROM_HOME = '/page_home';

let run: MainPageRun | undefined;
afterEach(() => {
  run?.close();
  run = undefined;
  // The spies sit on class prototypes, so one left in place would carry over into the next test.
  vi.restoreAllMocks();
});

const main = (c: ProviderContainer) => c.read(a2wMainInfoVMProvider.notifier);
/**
 * Looked up afresh at each call, because a read of the unit can replace the record a test saw
 * earlier.
 */
const record = (c: ProviderContainer) => main(c).currentModel?.a2wDevicesEntity;
const zones = (c: ProviderContainer) => record(c)?.status?.zoneStatus?.map((z) => z.operationStatus);
/**
 * Reads and posts share one path; dropping the requests without a body leaves the posted commands.
 */
const commands = () => bodiesTo(t, DEVICES).filter((b) => b !== undefined);
const screenNames = () =>
  t
    .hostCalls('sendToNativeGA')
    .map((call) => call.args as { event: string; parameter: { screen_name?: string } })
    .filter((args) => args.event === 'screen_view')
    .map((args) => args.parameter.screen_name);
/**
 * Just one matching request gets the 500, so the one after it succeeds again. A test that needs
 * two failures has to call this twice.
 */
const failOnce = (method: 'GET' | 'POST') =>
  t.env.cloud.fault({ path: devicesPath, method, fault: { kind: 'status', status: 500 }, once: true });

interface Opened {
  readonly c: ProviderContainer;
  readonly run: MainPageRun;
  readonly flow: A2wMainPageFlow;
  readonly clock: FakeClock;
  /** Calls of the background read (refresh timer ticks and pull-downs). */
  readonly ticks: MockInstance<A2wMainInfoScheduledUpdatesVM['scheduledUpdates']>;
  readonly sends: MockInstance<A2wMainInfoControlVM['executeImmediateApiRequest']>;
  readonly fullRefreshes: MockInstance<A2wMainInfoVM['refreshData']>;
}

/** The page opened on the module's `route`, its first load shown; the cloud answers `unitRecord`. */
async function open(route = A2W_MAIN_ROUTE, unitRecord?: A2wDevicesEntity): Promise<Opened> {
  // The answer has to be in place before the page opens, since opening starts the first load.
  // Without a `unitRecord` the fake cloud's own answer stands.
  if (unitRecord) t.env.cloud.answer('GET', devicesPath, ok(unitRecord.toJson()));
  // Spying on the prototypes before the container exists catches calls from the first one on. No
  // replacement is given, so the real methods still run.
  const ticks = vi.spyOn(A2wMainInfoScheduledUpdatesVM.prototype, 'scheduledUpdates');
  const sends = vi.spyOn(A2wMainInfoControlVM.prototype, 'executeImmediateApiRequest');
  const fullRefreshes = vi.spyOn(A2wMainInfoVM.prototype, 'refreshData');
  const c = t.container();
  run = openMainPage(c, route);
  await settled(c, a2wMainInfoVMProvider);
  return { c, run, flow: run.flow, clock: fakeClock(), ticks, sends, fullRefreshes };
}

/** Resolves with the end (value or error) of the load of `provider` under way or coming next. */
function loadEnd<T>(
  c: ProviderContainer,
  provider: ProviderListenable<AsyncValue<T>>,
): Promise<AsyncValue<T>> {
  return new Promise((resolve) => {
    // Covers a load that has already begun. One that ended before this call goes unseen and the
    // promise would then wait for another, so call this before the step that starts the load, or
    // right after it.
    let loading = c.read(provider).isLoading;
    const sub = c.listen(provider, (_, next) => {
      // An end counts only after a loading state was seen; a mere change of the value, such as a
      // tap altering the record, does not resolve the promise.
      if (next.isLoading) loading = true;
      else if (loading) {
        sub.close();
        resolve(next);
      }
    });
  });
}

/** Waits for the immediate send the last tap asked for to end. */
async function sent(o: Opened): Promise<AsyncValue<unknown>> {
  // Listening starts before the send is awaited, as the load could otherwise end during that wait
  // and be missed.
  const end = loadEnd(o.c, a2wMainInfoControlVMProvider);
  await o.sends.mock.results.at(-1)?.value;
  return end;
}

/**
 * Plays `seconds` of page time a second at a time, letting each background read finish before
 * time goes on; gives the seconds at which the refresh timer read the unit.
 */
async function readTimes(o: Opened, seconds: number): Promise<number[]> {
  // Seconds count from this call, not from the opening of the page: after a read at 14 s, a new
  // call reports the following one as 60, not 74.
  const times: number[] = [];
  for (let second = 1; second <= seconds; second++) {
    // Comparing call counts around each second leaves out earlier pull-downs, which go through the
    // same spied method.
    const before = o.ticks.mock.calls.length;
    await o.clock.advanceAsync(1000);
    if (o.ticks.mock.calls.length > before) {
      times.push(second);
      // The next timer starts only when the read has finished. Were time to run on meanwhile, the
      // later reads would drift; with the wait, 14 is followed by exactly 14 + 60 = 74.
      await o.ticks.mock.results.at(-1)?.value;
    }
  }
  return times;
}

describe('the send delay', () => {
  it('three zone switches a second apart make one post 3 s after the third; its success moves the snapshot and restarts the refresh', async () => {
    const o = await open();
    o.flow.onPowerTapped(0);
    await o.clock.advanceAsync(1000);
    o.flow.onPowerTapped(1);
    await o.clock.advanceAsync(1000);
    o.flow.onPowerTapped(0);
    // The last tap came at 2 s, so the send is due at 5 s. This stops at 4.999 s, and the single
    // millisecond below crosses the limit.
    await o.clock.advanceAsync(2999);
    expect(o.sends).not.toHaveBeenCalled();
    await o.clock.advanceAsync(1);
    expect(o.sends).toHaveBeenCalledTimes(1);
    expect((await sent(o)).valueOrNull).toMatchObject({ result: 0 });
    // Zone 0 was switched twice and is back at 1, zone 1 went from 0 to 1, so the one post carries
    // both zones as on.
    expect(commands()).toEqual([
      {
        gwid: HEAT_PUMP_GUID,
        operationMode: 2,
        zoneStatus: [
          { zoneId: 2, operationStatus: 1 },
          { zoneId: 1, operationStatus: 1 },
        ],
        tankStatus: { operationStatus: 1 },
      },
    ]);
    // Identity, not equality: after a successful post the snapshot has to be the very record now
    // shown.
    expect(main(o.c)._oldA2wDevicesEntity).toBe(record(o.c));
    // Soon after a send, then once a minute.
    expect(await readTimes(o, 140)).toEqual([14, 74, 134]);
    // The delay timer is spent after firing; 140 s of refreshes must not post the change again.
    expect(commands()).toHaveLength(1);
  });

  it('a background read during the wait drops the change: the device values win, nothing is sent', async () => {
    const o = await open();
    o.flow.onPowerTapped(0);
    // The pull-down cancels the 3 s send delay before it reads, and its end starts the minute
    // timer, hence the single read at 60 below.
    await o.flow.onPulledDown();
    expect(zones(o.c)).toEqual([1, 0]);
    expect(await readTimes(o, 70)).toEqual([60]);
    expect([o.sends.mock.calls.length, commands()]).toEqual([0, []]);
  });
});

describe('the refresh timer', () => {
  // The first interval depends on the series, 10 s for 1 and 2 and 14 s otherwise; each later one
  // is 60 s, so 140 s has room for three reads. From the home shell the timer is not started again
  // after its first read.
  it.each<[string, string, number | undefined, number[]]>([
    ['start route, series without a quick refresh', A2W_MAIN_ROUTE, 0, [14, 74, 134]],
    ['start route, series 1', A2W_MAIN_ROUTE, 1, [10, 70, 130]],
    ['start route, series 2', A2W_MAIN_ROUTE, 2, [10, 70, 130]],
    ['start route, no series', A2W_MAIN_ROUTE, undefined, [14, 74, 134]],
    ['pushed from the home shell: one read per start', FROM_HOME, 0, [14]],
  ])('%s: after the first load the unit is read at %j s', async (_, route, series, expected) => {
    const o = await open(route, unit({ modelSeriesSelection: series }));
    expect(await readTimes(o, 140)).toEqual(expected);
  });

  it('a failed background read greys the screen once its dialog is closed; the next read makes it fresh', async () => {
    const o = await open();
    failOnce('GET');
    expect(await readTimes(o, 14)).toEqual([14]);
    expect(run!.errors).toEqual(['scheduled']);
    // The failure alone changes nothing on the screen: the record is greyed by the closing of the
    // dialog, which also starts the next minute.
    expect(main(o.c).currentModel?.isApiSuccess).toBe(true);
    run!.closeError('scheduled');
    expect([main(o.c).currentModel?.isApiSuccess, main(o.c).currentTag]).toEqual([
      false,
      'mainPageGetReqTypeNothing',
    ]);
    expect(await readTimes(o, 60)).toEqual([60]);
    expect(main(o.c).currentModel?.isApiSuccess).toBe(true);
  });

  it('a full refresh that fails keeps the record, greyed, and reads again a minute after its dialog', async () => {
    const o = await open();
    failOnce('GET');
    o.flow.onResumed();
    // `onResumed` does not return the refresh it starts, so the test has to poll for the dialog.
    await vi.waitFor(() => expect(run!.errors).toEqual(['mainInfo']));
    expect(record(o.c)).toBeDefined();
    run!.closeError('mainInfo');
    expect(main(o.c).currentModel?.isApiSuccess).toBe(false);
    // One second more than the interval, to show that a single read comes and that it comes at 60.
    expect(await readTimes(o, 61)).toEqual([60]);
  });

  it('the set-temperature page hands back: the minute timer starts at the next build, the mode is spent', async () => {
    const o = await open();
    await readTimes(o, 14);
    o.flow.onCellTapped(0);
    await sent(o);
    main(o.c).setUpdateModeForCloseMenu('updateModeStartTimerByControl');
    // Setting the mode is enough for the page to see it, start the timer and reset the mode. If
    // the mode stayed, each later build would restart the minute and the read could be put off
    // again and again.
    expect(main(o.c).currentModel?.updateModeForCloseMenu).toBe('updateModeNothing');
    await run!.closeTop();
    expect(await readTimes(o, 61)).toEqual([60]);
  });
});

describe('moves: a pending change is sent at once, then the page goes, with no refresh timer left', () => {
  const moves: readonly [string, (flow: A2wMainPageFlow) => void, Went][] = [
    ['back', (f) => f.onBackTapped(), { to: 'back' }],
    [
      'the second zone card',
      (f) => f.onCellTapped(1),
      {
        to: 'temperatureControl',
        target: { type: 'Zone', uniqueId: 1, mode: 1, coolMode: 0, zoneType: 0, zoneSensor: 0 },
      },
    ],
    [
      'the tank card',
      (f) => f.onCellTapped(9),
      { to: 'temperatureControl', target: { type: 'Tank', uniqueId: 9, mode: 1, coolMode: 9, zoneType: 9 } },
    ],
    ['the information icon', (f) => f.onInformationTapped(), { to: 'notification' }],
    ['the energy monitor', (f) => f.onEnergyMonitorTapped(), { to: 'energyMonitor' }],
    ['the weekly timer', (f) => f.onWeeklyTimerTapped(), { to: 'weeklyTimer' }],
  ];
  // Each of the six moves is played with a send that succeeds and one that fails, twelve cases in
  // all; `as const` keeps the tuple types for `it.each`.
  const cases = moves.flatMap(([name, tap, went]) => [
    [name, 'succeeds', tap, went] as const,
    [name, 'fails', tap, went] as const,
  ]);

  it.each(cases)('%s, the send %s', async (_, outcome, tap, went) => {
    const o = await open(A2W_MAIN_ROUTE, unit({ coolMode: 0 }));
    o.flow.onPowerTapped(0);
    // One second into the 3 s delay the change is still unsent, so the post counted below can only
    // come from the tap on the way out.
    await o.clock.advanceAsync(1000);
    if (outcome === 'fails') failOnce('POST');
    tap(o.flow);
    const end = await sent(o);
    expect(commands()).toHaveLength(1);
    if (outcome === 'fails') {
      // While the error dialog is open the page has not moved; closing it makes the move the user
      // tapped for.
      expect([end.hasError, run!.went, run!.errors]).toEqual([true, [], ['post']]);
      run!.closeError('post');
    }
    expect(run!.went).toEqual([went]);
    if (went.to === 'temperatureControl') {
      // With the set-temperature page on top this is no longer the root page, which keeps a return
      // to the foreground from refreshing it.
      expect(main(o.c).getIsRootPage()).toBe(false);
      await run!.closeTop();
      expect(main(o.c).getIsRootPage()).toBe(true);
    }
    // A successful post starts the refresh timer just before the move cancels it. The 70 s outlast
    // both the first interval and the minute.
    expect(await readTimes(o, 70)).toEqual([]);
    // The immediate send also cancels the delay timer; otherwise the same change would go out a
    // second time at 3 s.
    expect(commands()).toHaveLength(1);
  });

  it('the weekly timer of a unit that cannot be controlled: the tap does nothing', async () => {
    const o = await open(A2W_MAIN_ROUTE, unit({ uncontrollableQxa1Flg: true }));
    o.flow.onWeeklyTimerTapped();
    expect(o.sends).not.toHaveBeenCalled();
  });
});

describe('the menu drawer', () => {
  it('opens with the route, step-2 flag and service type; a pending change goes at once; no timer while open', async () => {
    const o = await open(A2W_MAIN_ROUTE, unit({ serviceType: 'STD' }, { step2ApplicationStatusFlg: true }));
    o.flow.onPowerTapped(1);
    await o.clock.advanceAsync(1000);
    o.flow.onMenuTapped();
    expect(main(o.c).getCloseMenu()).toBe(false);
    await sent(o);
    // The drawer opens before the send ends, unlike the other moves, and the end of the send adds
    // no second move.
    expect([run!.went, commands().length]).toEqual([
      [
        {
          to: 'menu',
          args: { routeName: A2W_MAIN_ROUTE, step2ApplicationStatusFlg: true, serviceType: 'STD' },
        },
      ],
      1,
    ]);
  });

  it.each<[string, string | undefined, number[], number]>([
    ['left as the page set it', undefined, [60, 120], 0],
    ['the menu sent a command', 'updateModeRefresh', [60, 120], 1],
    ['the menu opened another page', 'updateModeNothing', [], 0],
  ])('closed, %s (mode %s): reads at %j s, full refreshes %i', async (_, menuMode, expected, refreshes) => {
    const o = await open();
    o.flow.onMenuTapped();
    await sent(o);
    if (menuMode) main(o.c).setUpdateModeForCloseMenu(menuMode);
    expect(await readTimes(o, 70)).toEqual([]);
    // Set up before the drawer closes, since closing is what starts the refresh. It is awaited
    // only in the refresh case; in the others no load follows and the wait would never end.
    const refreshed = loadEnd(o.c, a2wMainInfoVMProvider);
    await run!.closeTop();
    expect(main(o.c).getCloseMenu()).toBe(true);
    if (refreshes > 0) await refreshed;
    expect(await readTimes(o, 130)).toEqual(expected);
    expect(o.fullRefreshes).toHaveBeenCalledTimes(refreshes);
  });

  it('a background read that ends while the menu is open does not start the next one', async () => {
    const o = await open();
    // One second short of the first tick at 14 s, so that timer is still running when the menu
    // opens.
    await o.clock.advanceAsync(13_000);
    o.flow.onMenuTapped();
    await sent(o);
    // The timer of the first load was stopped by the menu: a pull-down is the only read.
    await o.flow.onPulledDown();
    // The end of a background read starts the next timer only with the menu closed, so the
    // pull-down is followed by silence.
    expect(await readTimes(o, 130)).toEqual([]);
  });
});

describe('screen reports', () => {
  it.each<[string, string, (string | undefined)[]]>([
    ['an owner', 'FFFFFFFF', [A2W_MAIN_SCREEN_NAME]],
    ['a read-only user', '0000FFFF', [A2W_MAIN_SCREEN_NAME]],
    ['a user waiting for approval', '00000000', [A2W_APPROVAL_WAITING_SCREEN_NAME]],
    ['an unknown code', '1234ABCD', [A2W_APPROVAL_WAITING_SCREEN_NAME]],
  ])('%s: reported 10 s after the start and not again at the refreshes', async (_, operation, expected) => {
    const o = await open(A2W_MAIN_ROUTE, unit({}, { operation }));
    await o.clock.advanceAsync(9999);
    expect(screenNames()).toEqual([]);
    // Starts at 9.999 s, so its first second crosses the 10 s mark; the refreshes that follow ask
    // for the report again without adding one.
    await readTimes(o, 140);
    expect(screenNames()).toEqual(expected);
  });

  it('the approval arrives while the page is open: the main screen is reported once, at the read that brings it', async () => {
    const o = await open(A2W_MAIN_ROUTE, unit({}, { operation: '00000000' }));
    await readTimes(o, 10);
    expect(screenNames()).toEqual([A2W_APPROVAL_WAITING_SCREEN_NAME]);
    // Swapped after the first load, so the page opens as waiting and learns of the approval at its
    // 14 s read, 4 s from here.
    t.env.cloud.answer('GET', devicesPath, ok(unit().toJson()));
    expect(await readTimes(o, 4)).toEqual([4]);
    // Takes in two more reads, 60 s and 120 s on, to show that the main screen is not reported
    // again.
    await readTimes(o, 130);
    expect(screenNames()).toEqual([A2W_APPROVAL_WAITING_SCREEN_NAME, A2W_MAIN_SCREEN_NAME]);
  });
});

describe('the app life cycle', () => {
  // Each row after the first breaks one condition that `onResumed` checks: the start route, the
  // closed menu, or nothing above the page.
  it.each<[string, string, (o: Opened) => Promise<void> | void, number]>([
    ['all four hold', A2W_MAIN_ROUTE, () => {}, 1],
    ['the module started elsewhere', FROM_HOME, () => {}, 0],
    ['the menu is open', A2W_MAIN_ROUTE, (o) => o.flow.onMenuTapped(), 0],
    [
      'a set-temperature page is above',
      A2W_MAIN_ROUTE,
      async (o) => {
        o.flow.onCellTapped(0);
        await sent(o);
      },
      0,
    ],
  ])('back in the foreground, %s: full refreshes %i', async (_, route, before, refreshes) => {
    const o = await open(route);
    await before(o);
    o.flow.onResumed();
    expect(o.fullRefreshes).toHaveBeenCalledTimes(refreshes);
  });

  it.each<[string, (o: Opened) => Promise<void> | void]>([
    ['a return to the foreground', (o) => o.flow.onResumed()],
    ["the user's pull", (o) => o.flow.onPulledDown()],
  ])(
    'a first load that failed starts no refresh timer; %s loads again, and its success starts it',
    async (_, reload) => {
      // Comes before `open`, because the first load is the request that has to fail.
      failOnce('GET');
      const o = await open();
      run!.closeError('mainInfo');
      expect(await readTimes(o, 200)).toEqual([]);
      // The one request is the failed first load; closing its dialog starts no timer while no
      // record has been shown.
      expect(t.requestsTo(DEVICES).length).toBe(1);

      const loaded = loadEnd(o.c, a2wMainInfoVMProvider);
      await reload(o);
      expect((await loaded).valueOrNull?.a2wDevicesEntity).toBeDefined();
      // The retry refreshes the provider itself and does not go through `refreshData`, so it ends
      // as a first load and gets the first load's timer.
      expect(o.fullRefreshes).not.toHaveBeenCalled();
      expect(o.flow.isInitialLoading).toBe(false);
      // A first load's timer: the first background read 14 s after the record came.
      expect(await readTimes(o, 15)).toEqual([14]);
    },
  );

  it('a first load that failed again on return starts no refresh timer either', async () => {
    failOnce('GET');
    const o = await open();
    run!.closeError('mainInfo');
    // The earlier fault was used up by the first load, so the retry needs its own.
    failOnce('GET');
    const loaded = loadEnd(o.c, a2wMainInfoVMProvider);
    o.flow.onResumed();
    expect((await loaded).hasError).toBe(true);
    run!.closeError('mainInfo');
    expect(await readTimes(o, 200)).toEqual([]);
    // One request from the opening and one from the return; 200 s of page time add none.
    expect(t.requestsTo(DEVICES).length).toBe(2);
  });

  it('going to the background drops a change still waiting and stops the refresh; the return reads the unit', async () => {
    const o = await open();
    o.flow.onPowerTapped(0);
    await o.clock.advanceAsync(1000);
    o.flow.onPaused();
    expect(await readTimes(o, 100)).toEqual([]);
    expect(o.sends).not.toHaveBeenCalled();
    o.flow.onResumed();
    // The device's own values back in place of the dropped change are the read's arrival.
    await vi.waitFor(() => expect(zones(o.c)).toEqual([1, 0]));
    expect(commands()).toEqual([]);
  });

  it('the page gone, no timer is left and a late dialog close starts none', async () => {
    const o = await open();
    o.flow.onPowerTapped(0);
    o.flow.stop();
    // Closing the dialog normally starts the minute timer; after `stop` the start is refused, as
    // the 200 s without a read show.
    o.flow.onMainInfoErrorClosed();
    await o.clock.advanceAsync(200_000);
    expect([o.sends.mock.calls.length, o.ticks.mock.calls.length]).toEqual([0, 0]);
  });
});
