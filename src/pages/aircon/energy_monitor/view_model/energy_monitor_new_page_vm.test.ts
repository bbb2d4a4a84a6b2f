/*
 * Runs the energy page's view model against a simulated host, a fake cloud, a stored period and a
 * controlled clock. Opening a page starts its load at once, so host answers, cloud faults and
 * stored values meant for the first load have to be set before that. Tests then poll the published
 * state and compare it with the requests, log lines, analytics events and waiting-dialog counts
 * left behind. Where the order of answers matters, a request that holds its answers replaces the
 * normal one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { analyticsEvents } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { currentEnergyMonitorDevice } from '#/model/energy_monitor/current_energy_monitor_device.ts';
import { SCROLL_HINT_MS } from '#/model/energy_monitor/energy_monitor_loading.ts';
import { setUpMonitorTestEnv } from '#/model/energy_monitor/testing/monitor_test_env.ts';
import { setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import type { CommResult } from '#/request/base/comm_status.ts';
import type { StatisticsHistory } from '#/request/body/statistics_history.ts';
import { DeviceHistoryDataEntity } from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import {
  DeviceHistoryDataRequest,
  deviceHistoryDataRequestProvider,
} from '#/request/requests/energy_history_requests.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { AppTemperature } from '#/utils/app_temperature.ts';
import type { Override } from '#/utils/provider/index.ts';
import { BEDROOM_AIRCON_GUID, LIVING_ROOM_AIRCON_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { hostAirconEntry, temperatureMap } from '#dev/simulated_host/fixtures/host_answers.ts';
import {
  EnergyMonitorNewPageKey,
  type EnergyMonitorNewPageState,
  energyMonitorNewPageVMProvider,
  type WaitingDialog,
} from './energy_monitor_new_page_vm.ts';
import { modifyElectricRateVMProvider } from './modify_electric_rate_vm.ts';

const t = setUpRepoTestEnv();
const HISTORY = '/deviceHistoryData';
const PERIOD_KEY = 'ENERGY_MONITOR_CURRENT_DATE_TYPE';
/** The tests' today, in the machine's own time zone. */
const TODAY = '20250620';

/**
 * Months count from 0 in this constructor, so 5 is June and the date matches TODAY.
 */
const env = setUpMonitorTestEnv(() => new Date(2025, 5, 20, 9, 30));
beforeEach(() => {
  // The tables live in a static field that outlasts a test, so without this reset one test's
  // tables would be visible to the next.
  AppTemperature._temperatureMap = undefined;
});

/** The host's waiting dialog as the page base keeps it, counting what the page asked of it. */
class CountingWaitingDialog implements WaitingDialog {
  /**
   * Tells whether the dialog is up right now, which the two running totals alone do not show
   * directly.
   */
  isLoading = false;
  shown = 0;
  dismissed = 0;
  showLoading(): Promise<void> {
    this.isLoading = true;
    this.shown++;
    return Promise.resolve();
  }
  dismissLoading(): Promise<void> {
    this.isLoading = false;
    this.dismissed++;
    return Promise.resolve();
  }
}

/** The page's view model as its page holds it, with every state it published. */
function openPage(options: { group?: object; device?: object; overrides?: readonly Override[] } = {}) {
  // A new dialog for each page keeps the counts of one page apart from another's.
  const dialog = new CountingWaitingDialog();
  const container = t.container(options.overrides);
  const key = new EnergyMonitorNewPageKey(
    dialog,
    options.group as Record<string, unknown> | undefined,
    options.device as Record<string, unknown> | undefined,
  );
  const provider = energyMonitorNewPageVMProvider(key);
  const states: EnergyMonitorNewPageState[] = [];
  // Firing at once puts the initial state first in the list, so tests can follow the page from
  // before its first answer. The subscription also stands for the open page: closing it is how a
  // test leaves the page.
  const subscription = container.listen(provider, (_, next) => states.push(next), { fireImmediately: true });
  const vm = container.read(provider.notifier);
  return {
    container,
    dialog,
    vm,
    states,
    // A function rather than a value, so each call reads the state as it is then; a stored copy
    // would go stale while a test polls.
    state: () => subscription.read(),
    close: () => subscription.close(),
  };
}

type Page = ReturnType<typeof openPage>;

/** Waits until a history with points is shown. */
async function shown(page: Page): Promise<EnergyMonitorNewPageState> {
  // Polling is needed because the history arrives only after several asynchronous host answers and
  // the request itself. A load that never yields points fails here by timeout.
  await expect.poll(() => page.state().history.historyDataList.length).toBeGreaterThan(0);
  return page.state();
}

/**
 * Parsing the raw text keeps the members in the order they were sent, which the start test relies
 * on.
 */
const bodies = () => t.requestsTo(HISTORY).map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);
const screenNames = () =>
  analyticsEvents(t, 'screen_view').map((p) => (p as { screen_name: string }).screen_name);

describe('start', () => {
  it.each([
    ['no period stored', undefined, 'day', 0, '0149', '消費電力量画面_Dayタブ', 0],
    ['year stored', '0', 'year', 3, '0147', '消費電力量画面_Yearタブ', 0],
    ['month stored', '1', 'month', 2, '0148', '消費電力量画面_Monthタブ', 0],
    ['a text that names no period', '5', 'day', 0, '0149', '消費電力量画面_Dayタブ', 1],
  ])(
    '%s: the %s, asked for today as data mode %d, page code %s',
    async (_c, stored, period, mode, code, name, warnings) => {
      // The stored index and the data mode number the periods differently: "0" is the year and is
      // asked for as mode 3, "1" is the month and is asked for as mode 2.
      if (stored !== undefined) await env.store.setString(PERIOD_KEY, stored);
      const page = openPage();
      const state = await shown(page);
      expect([state.dateType, state.pageCode]).toEqual([period, code]);
      expect(screenNames()).toEqual([name]);
      // The rest element catches any further request, so the start must send exactly one.
      const [body, ...more] = bodies();
      expect(more).toEqual([]);
      // Exactly these members, in this order: no "gwid".
      expect(Object.entries(body!)).toEqual([
        ['deviceGuid', LIVING_ROOM_AIRCON_GUID],
        ['dataMode', mode],
        ['date', TODAY],
        ['osTimezone', 'Europe/London'],
      ]);
      // Only the text "5" leaves a line in the log; a missing period falls back to the day
      // silently.
      expect(env.log.output.lines).toHaveLength(warnings);
    },
  );

  it('asks the host in order: tables, houses, current device, time zone; and shows the dialog once', async () => {
    const page = openPage();
    await shown(page);
    // A set keeps insertion order, so it serves both as the filter and as the expected sequence. A
    // second call to one of these methods would make the filtered list longer and fail the
    // comparison.
    const asked = new Set(['getTemperatureMap', 'getGroup', 'getCurrentRAC', 'getFormatTimeZone']);
    expect(t.env.host.calls.map((c) => c.method).filter((m) => asked.has(m))).toEqual([...asked]);
    expect([page.dialog.shown, page.dialog.dismissed]).toEqual([1, 1]);
    expect(page.container.read(currentEnergyMonitorDevice)?.deviceGuid).toBe(LIVING_ROOM_AIRCON_GUID);
  });

  it.each([
    ['a JSON text of the tables replaces them', () => {}, temperatureMap],
    ['an unreadable answer keeps them', () => t.env.host.answerGarbage('getTemperatureMap'), { kept: {} }],
  ])('temperature tables: %s', async (_c, arrange, expected) => {
    // A marker table makes the outcomes distinguishable: it is either replaced by the host's
    // tables or still there after the unreadable answer.
    AppTemperature._temperatureMap = { kept: {} };
    arrange();
    const page = openPage();
    // The tables are asked for before the history, so once a history is shown the question has
    // already gone out and an unchanged marker means something.
    await shown(page);
    await expect.poll(() => AppTemperature._temperatureMap).toEqual(expected);
  });
});

describe('house and device', () => {
  const house = (groupId: number, groupName: string, deviceList: object[]) => ({
    groupId,
    groupName,
    pairingList: [],
    deviceList,
  });
  // Differs from the host's standard entry only in its identifier and name, so the identifier is
  // what tells the two devices apart.
  const otherAircon = { ...hostAirconEntry, deviceGuid: BEDROOM_AIRCON_GUID, deviceName: 'Bedroom' };

  it('a device in two houses is shown with the later one', async () => {
    // The second house lists the current device last, so taking a house's first device would give
    // the wrong one.
    t.env.host.answer('getGroup', {
      groupList: [house(1, 'Home', [hostAirconEntry]), house(2, 'Flat', [otherAircon, hostAirconEntry])],
    });
    const page = openPage();
    const state = await shown(page);
    expect(state.group?.groupName).toBe('Flat');
    expect(state.device?.deviceGuid).toBe(LIVING_ROOM_AIRCON_GUID);
  });

  it.each([
    ['the houses cannot be had', () => t.env.host.fail('getGroup')],
    ['the current device cannot be had', () => t.env.host.fail('getCurrentRAC')],
    [
      'no house holds the current device',
      () => t.env.host.answer('getGroup', { groupList: [house(1, 'Home', [otherAircon])] }),
    ],
  ])('%s: no device, no request, a warning', async (_c, arrange) => {
    arrange();
    const page = openPage();
    // No history will arrive in these cases, so the warning is the sign that the start has given
    // up and the state can be checked.
    await expect.poll(() => env.log.output.lines.length).toBe(1);
    expect(page.state().device).toBeUndefined();
    expect(page.state().electricBill).toEqual({ dimmed: true, action: 'none' });
    expect(page.dialog.shown).toBe(0);
    expect(bodies()).toEqual([]);
  });

  it('a handed-over house and device: the host is not asked, the device is current', async () => {
    const page = openPage({ group: house(7, 'Flat', [otherAircon]), device: otherAircon });
    const state = await shown(page);
    expect(state.group?.groupName).toBe('Flat');
    expect(bodies().map((b) => b.deviceGuid)).toEqual([BEDROOM_AIRCON_GUID]);
    // The handed-over pair replaces both lookups, and the assertion above shows that the request
    // goes to that device and not to the host's current one.
    expect(t.hostCalls('getGroup', 'getCurrentRAC')).toEqual([]);
    expect(page.container.read(currentEnergyMonitorDevice)?.deviceGuid).toBe(BEDROOM_AIRCON_GUID);
  });

  it('a device without consumption data: nothing is asked, the bill row is dimmed and leads nowhere', async () => {
    const quiet = { ...hostAirconEntry, powerConsumptionFlg: false };
    // Both answers carry the same changed entry, because the current device is looked up among the
    // houses' devices.
    t.env.host.answer('getCurrentRAC', quiet).answer('getGroup', { groupList: [house(1, 'Home', [quiet])] });
    const page = openPage();
    await expect.poll(() => page.state().device).toBeDefined();
    expect(page.state().noConsumption).toBe(true);
    expect(page.vm.electricBillTap()).toEqual({ action: 'none' });
    page.vm.changeDateType('year');
    expect(page.dialog.shown).toBe(0);
    expect(bodies()).toEqual([]);
  });
});

describe('tabs', () => {
  it('a new tab stores its index and asks for today in it; the shown tab does nothing', async () => {
    const page = openPage();
    await shown(page);
    // The day is already shown, so this tap must leave no trace: the lists below hold one day
    // request and one day screen name, both from the start.
    page.vm.changeDateType('day');
    page.vm.changeDateType('year');
    // Waiting for the 12 months, and then for the 30 days of June, lets each send finish before
    // the next begins; overlapping sends have their own tests.
    await expect.poll(() => page.state().history.historyDataList.length).toBe(12);
    page.vm.changeDateType('month');
    await expect.poll(() => page.state().history.historyDataList.length).toBe(30);
    expect(bodies().map((b) => [b.dataMode, b.date])).toEqual([
      [0, TODAY],
      [3, TODAY],
      [2, TODAY],
    ]);
    expect(env.store.getString(PERIOD_KEY)).toBe('1');
    expect(screenNames()).toEqual([
      '消費電力量画面_Dayタブ',
      '消費電力量画面_Yearタブ',
      '消費電力量画面_Monthタブ',
    ]);
    expect(page.state().pageCode).toBe('0148');
  });

  it('a date from the chart asks for it in the shown period, without a hint', async () => {
    const page = openPage();
    await shown(page);
    page.vm.requestDeviceHistoryData({ changedDate: '20250619' });
    // The first point carries the asked date with hour 00, which tells the new answer from the one
    // already shown.
    await expect.poll(() => page.state().history.historyDataList[0]?.dataTime).toBe('20250619 00');
    expect(bodies().map((b) => b.date)).toEqual([TODAY, '20250619']);
  });
});

/** The history request with its answers held until the test gives them. */
class HeldHistoryRequest extends DeviceHistoryDataRequest {
  readonly sent: {
    body: StatisticsHistory;
    answer: (result: CommResult<DeviceHistoryDataEntity>) => void;
  }[] = [];
  /**
   * The promise stays open until the test calls the stored answer function, so a test decides when
   * each request ends and in which order.
   */
  override _doRequest(body: StatisticsHistory): Promise<CommResult<DeviceHistoryDataEntity>> {
    return new Promise((answer) => this.sent.push({ body, answer }));
  }
}

function historyAt(dataTime: string): DeviceHistoryDataEntity {
  // One point is enough to recognise a history by its time. Its tiny consumption has to read 0
  // once it reaches the page's state, which the first overlap test checks.
  return DeviceHistoryDataEntity.fromJson({
    deviceRegisterTime: '20230415',
    historyDataList: [{ dataTime, consumption: 1.5e-7 }],
  });
}

describe('overlapping sends', () => {
  function heldPage() {
    const request = new HeldHistoryRequest();
    return {
      request,
      page: openPage({ overrides: [deviceHistoryDataRequestProvider.overrideWithValue(request)] }),
    };
  }

  it('only the latest answer is shown and closes the dialog, which opened once', async () => {
    const { request, page } = heldPage();
    // The first send must really be out before the tab changes, or there would be no overlap to
    // test.
    await expect.poll(() => request.sent.length).toBe(1);
    page.vm.changeDateType('month');
    await expect.poll(() => request.sent.length).toBe(2);
    // The overtaken day request answers first, so an implementation that showed answers as they
    // came would briefly publish the day history.
    request.sent[0]!.answer({ status: 'success', entity: historyAt('2025062000') });
    request.sent[1]!.answer({ status: 'success', entity: historyAt('20250620') });
    await expect.poll(() => page.state().history.historyDataList[0]?.dataTime).toBe('20250620');
    // The set compares by identity, so states sharing one history object count once. What remains
    // is the empty initial history and the month's; a day entry between them would mean the
    // overtaken answer was shown.
    const histories = new Set(page.states.map((s) => s.history));
    expect([...histories].map((h) => h.historyDataList[0]?.dataTime)).toEqual([undefined, '20250620']);
    expect(page.state().history.historyDataList[0]!.consumption).toBe(0);
    // The second send finds the dialog already up and does not open it again, and the overtaken
    // answer does not close it.
    expect([page.dialog.shown, page.dialog.dismissed]).toEqual([1, 1]);
  });

  it('a page that closes while a send is out closes the dialog and then ignores the answer', async () => {
    const { request, page } = heldPage();
    await expect.poll(() => request.sent.length).toBe(1);
    const before = page.state();
    page.close();
    await expect.poll(() => page.dialog.dismissed).toBe(1);
    request.sent[0]!.answer({ status: 'success', entity: historyAt('2025062000') });
    // Lets every continuation of the answer run.
    await env.clock.advanceAsync(0);
    // Identity is checked, not equality: even a new state with the same contents would mean the
    // closed page still published something.
    expect(page.states.at(-1)).toBe(before);
    expect([page.dialog.shown, page.dialog.dismissed]).toEqual([1, 1]);
  });

  it('a hint that runs out while a send is out leaves the waiting dialog up until the answer', async () => {
    await env.store.setString(PERIOD_KEY, '1');
    const { request, page } = heldPage();
    await expect.poll(() => request.sent.length).toBe(1);
    request.sent[0]!.answer({ status: 'success', entity: historyAt('20250620') });
    // The first month answer starts the hint, and its timer has to be running when the second
    // request goes out.
    await expect.poll(() => page.state().monthHintHidden).toBe(false);
    page.vm.requestDeviceHistoryData({ changedDate: '20250501' });
    await expect.poll(() => request.sent.length).toBe(2);
    expect(page.dialog.isLoading).toBe(true);
    env.clock.advance(SCROLL_HINT_MS);
    // The one dismissal belongs to the first answer. The hint's end changes only its own flag, so
    // the dialog of the second send stays up.
    expect([page.state().monthHintHidden, page.dialog.isLoading, page.dialog.dismissed]).toEqual([
      true,
      true,
      1,
    ]);
    request.sent[1]!.answer({ status: 'success', entity: historyAt('20250501') });
    await expect.poll(() => page.dialog.isLoading).toBe(false);
    expect([page.dialog.shown, page.dialog.dismissed]).toEqual([2, 2]);
  });

  it('a failing time-zone query closes the dialog, sends nothing and leaves a warning', async () => {
    t.env.host.fail('getFormatTimeZone');
    const page = openPage();
    // The dialog is already up when the time zone is asked for, so a failure there must close it
    // as well, or the page would stay blocked.
    await expect.poll(() => page.dialog.dismissed).toBe(1);
    expect(bodies()).toEqual([]);
    expect(env.log.output.text).toMatch(/was not asked for/);
  });
});

describe('scroll hints', () => {
  it.each([
    ['0', 'year', { yearHintHidden: false, monthHintHidden: true }],
    ['1', 'month', { yearHintHidden: true, monthHintHidden: false }],
    ['2', 'day', { yearHintHidden: true, monthHintHidden: true }],
  ])('stored %s: after the first %s answer %o, for 3 s', async (stored, _period, hints) => {
    await env.store.setString(PERIOD_KEY, stored);
    const page = openPage();
    await shown(page);
    const hintsOf = (s: EnergyMonitorNewPageState) => ({
      yearHintHidden: s.yearHintHidden,
      monthHintHidden: s.monthHintHidden,
    });
    expect(hintsOf(page.state())).toEqual(hints);
    // Stopping one millisecond short and then adding the last one pins the end of the hint
    // exactly, not just somewhere near it.
    env.clock.advance(SCROLL_HINT_MS - 1);
    expect(hintsOf(page.state())).toEqual(hints);
    env.clock.advance(1);
    expect(hintsOf(page.state())).toEqual({ yearHintHidden: true, monthHintHidden: true });
  });

  it('no hint after a date step, and none left running when the page closes', async () => {
    await env.store.setString(PERIOD_KEY, '0');
    const page = openPage();
    await shown(page);
    page.vm.requestDeviceHistoryData({ changedDate: '20240101' });
    await expect.poll(() => page.state().history.historyDataList[0]?.dataTime).toBe('202401');
    // The one pending timer is the hint of the first answer; the date step has added none. Closing
    // the page must then cancel it.
    expect(env.clock.pendingCount).toBe(1);
    page.close();
    await expect.poll(() => env.clock.pendingCount).toBe(0);
  });
});

describe('failures', () => {
  // The fault is used up by one request, so it has to be set again for each failure a test wants.
  const failHistory = (status: number, body?: unknown) =>
    t.env.cloud.fault({ path: `/halvyn${HISTORY}`, fault: { kind: 'status', status, body }, once: true });

  it('a failure other than 5300: the error dialog with "E03-<page code>-<code>", reported to analytics; the history stays', async () => {
    const page = openPage();
    // The first load has to succeed before the fault is set, so that there is a history which the
    // failure could wrongly replace.
    const loaded = (await shown(page)).history;
    failHistory(500);
    page.vm.requestDeviceHistoryData({ changedDate: '20250619' });
    await expect.poll(() => page.state().failure).toBeDefined();
    // Status 500 without a body code is reported as 5600. The day tab's page code 0149 goes into
    // the middle of the dialog's code, and the dialog's text differs from the failure's own
    // message.
    expect(page.state().failure).toEqual({
      code: 5600,
      message: AppTexts._getText('E0003'),
      dialog: { errorCode: 'E03-0149-5600', message: AppTexts.getErrorMessage(5600) },
    });
    expect(analyticsEvents(t, 'SystemError')).toEqual([{ errorCode: 'E03-0149-5600' }]);
    expect(page.state().history).toBe(loaded);
    // One dismissal comes from the first load and one from the failed send, so a failure closes
    // the dialog too.
    expect(page.dialog.dismissed).toBe(2);
  });

  it('5300 goes to the page’s handler only: no dialog texts, no analytics', async () => {
    failHistory(401, { code: '5300', message: 'signed out' });
    const page = openPage();
    // The body's code arrives as the text "5300" and is reported as a number. No dialog member may
    // be present, as the whole object is compared.
    await expect.poll(() => page.state().failure).toEqual({ code: 5300, message: 'signed out' });
    expect(analyticsEvents(t, 'SystemError')).toEqual([]);
  });

  it('each failure is a new report, also for the same code', async () => {
    failHistory(500);
    const page = openPage();
    await expect.poll(() => page.state().failure).toBeDefined();
    const first = page.state().failure;
    failHistory(500);
    page.vm.requestDeviceHistoryData({ changedDate: TODAY });
    // Both failures have equal contents, so only identity shows that a second report was made;
    // reusing the object would hide it from anyone watching for a change.
    await expect.poll(() => page.state().failure).not.toBe(first);
  });
});

describe('rates', () => {
  it('a saved rate: the shown period again at its last point, the signal emptied, the note "saveOK"', async () => {
    const page = openPage();
    await shown(page);
    const signal = page.container.read(modifyElectricRateVMProvider.notifier);
    signal.doRefreshHistoryData();
    // The signal is already down when the call returns, so the page takes it in the same turn;
    // left up, it could not announce the next save.
    expect(page.container.read(modifyElectricRateVMProvider).isRefresh).toBe(false);
    expect(page.state().saveResult).toBe('saveOK');
    await expect.poll(() => bodies().length).toBe(2);
    // The repeated request uses the date of the last point shown, which for this history is today.
    expect(bodies()[1]!.date).toBe(TODAY);
    page.vm.clearData();
    expect(page.state().saveResult).toBeUndefined();
  });

  it('a save before any history: no request, yet the signal is emptied and the note kept', async () => {
    // Without houses there is no device and so no history, which leaves the refresh without a last
    // point to ask for.
    t.env.host.fail('getGroup');
    const page = openPage();
    await expect.poll(() => env.log.output.lines.length).toBe(1);
    page.container.read(modifyElectricRateVMProvider.notifier).doRefreshHistoryData();
    expect(page.state().saveResult).toBe('saveOK');
    expect(page.container.read(modifyElectricRateVMProvider).isRefresh).toBe(false);
    expect(bodies()).toEqual([]);
  });

  it('the rate page gets the shown rate as its own record; what it closes with becomes the note', async () => {
    const page = openPage();
    await shown(page);
    const tap = page.vm.electricBillTap();
    expect(tap.action).toBe('ratePage');
    // The action check narrows the type, since a tap that leads nowhere has no response; in that
    // case the expression is false and the match fails.
    expect(tap.action !== 'none' && tap.response.toJson()).toMatchObject({
      currency: 'EUR',
      weekdayBaseRate: expect.anything(),
      weekdayDifferentRateTime: [expect.objectContaining({ time: expect.any(Array) })],
    });
    // A rate page closed without a result must leave no note, so only the later text sets one.
    page.vm.rateResult(undefined);
    expect(page.state().saveResult).toBeUndefined();
    page.vm.rateResult('saveOK');
    expect(page.state().saveResult).toBe('saveOK');
  });
});
