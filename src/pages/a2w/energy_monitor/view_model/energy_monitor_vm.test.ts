/*
 * Runs the view model in a provider container, with the host, the cloud, the stored period and the
 * clock under the test's control. A case first arranges what the load will read, then opens the
 * monitor, waits until it settles and looks at the model, the requests sent or the sequence of
 * published values. Where a load must overlap with something else, the history request itself is
 * replaced by one whose answers the test releases by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  analyticsEvents,
  bodiesTo,
} from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { ENERGY_SERIES_COLORS } from '#/model/energy_chart_core/index.ts';
import { currentEnergyMonitorDevice } from '#/model/energy_monitor/current_energy_monitor_device.ts';
import { SCROLL_HINT_MS } from '#/model/energy_monitor/energy_monitor_loading.ts';
import { setUpMonitorTestEnv } from '#/model/energy_monitor/testing/monitor_test_env.ts';
import { kinds, setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import type { StatisticsHistory } from '#/request/body/statistics_history.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import {
  DeviceGroupGroupListDeviceListEntity,
  DeviceGroupGroupListEntity,
} from '#/request/entity/a2w/device_group_entity.ts';
import { DeviceHistoryDataEntity } from '#/request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import { a2wDeviceHistoryDataRequestProvider } from '#/request/requests/a2w/a2w_energy_requests.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import {
  HEAT_PUMP_GUID,
  HOT_WATER_UNIT_GUID,
  MULTI_SPLIT_HEAT_PUMP_GUID,
} from '#dev/fake_cloud/fixtures/device_guids.ts';
import { HOST_HOME_GROUP_ID } from '#dev/simulated_host/fixtures/host_house.ts';
import { energyMonitorParamsProvider } from './energy_monitor_params.ts';
import { energyMonitorVMProvider } from './energy_monitor_vm.ts';
import {
  type OpenMonitorOptions,
  openMonitor as openMonitorIn,
} from './testing/energy_monitor_vm_test_env.ts';

const t = setUpRepoTestEnv();
const HISTORY = '/remote/v1/api/consumption';
/**
 * Holds the saved period the first load starts from: "0" is the year and "1" the month in the
 * cases below, and with nothing saved the day view opens.
 */
const PERIOD_KEY = 'ENERGY_MONITOR_CURRENT_DATE_TYPE';
const TODAY = '20250615';
const TIME_ZONE = 'Europe/Berlin';

/**
 * 15 June 2025, 14:30. The date bounds, the selected bar and the day totals expected below follow
 * from this moment.
 */
const env = setUpMonitorTestEnv(() => new Date(2025, 5, 15, 14, 30));
beforeEach(() => {
  t.env.host.answer('getCurrentDeviceId', HEAT_PUMP_GUID).answer('getFormatTimeZone', TIME_ZONE);
});

const multiSplitHouse = {
  groupId: 7,
  groupName: 'Flat',
  deviceList: [{ deviceGuid: MULTI_SPLIT_HEAT_PUMP_GUID, deviceType: '2', deviceName: 'Flat heat pump' }],
};

const openMonitor = (options: OpenMonitorOptions = {}) => openMonitorIn(t, options);

const historyBodies = () => bodiesTo(t, HISTORY) as Record<string, unknown>[];
const screenNames = () =>
  analyticsEvents(t, 'screen_view').map((p) => (p as { screen_name: string }).screen_name);

describe('first load', () => {
  it.each([
    ['the heat pump handed over', HEAT_PUMP_GUID, 'A2Wの消費電力量画面_Dayタブ'],
    ['its hot-water tank handed over', HOT_WATER_UNIT_GUID, 'DHW_消費電力量画面_Dayタブ'],
  ])('%s: the maps, not the host’s current device', async (_, deviceGuid, screenName) => {
    // A wrong answer on purpose: if the load asked the host although both maps are there, the guid
    // in the request would give it away.
    t.env.host.answer('getCurrentDeviceId', 'somebody else');
    const device = {
      deviceGuid,
      deviceType: '2',
      deviceName: 'Mine',
      dhwFlg: deviceGuid === HOT_WATER_UNIT_GUID,
    };
    const monitor = openMonitor({
      params: { device, group: { groupId: 42, groupName: 'Mine', deviceList: [device] } },
    });
    await monitor.settled();
    expect(monitor.model().currentGroup?.groupId).toBe(42);
    expect(historyBodies()[0]?.gwid).toBe(deviceGuid);
    expect(screenNames()).toEqual([screenName]);
    expect(monitor.container.read(currentEnergyMonitorDevice)?.deviceGuid).toBe(deviceGuid);
    expect(t.hostCalls('getCurrentDeviceId', 'getGroup')).toEqual([]);
  });

  it('takes the host’s device and the house that holds it when the maps are not both there', async () => {
    const monitor = openMonitor();
    // Only the device map is filled. One without the other is not used, so "half" must not turn up
    // in the result.
    monitor.container.read(energyMonitorParamsProvider).init({ deviceGuid: 'half' }, undefined);
    await monitor.settled();
    expect(monitor.model().currentGroup?.groupId).toBe(HOST_HOME_GROUP_ID);
    const shown = monitor.container.read(currentEnergyMonitorDevice);
    expect([shown?.deviceGuid, shown?.deviceName]).toEqual([HEAT_PUMP_GUID, 'Heat pump']);
  });

  // Each row gives the saved period, the arrangement, the page code and the error code. The page
  // code follows the period: 0184 for the day, 0163 for the year, 0183 for the month. In the
  // second row 5001 is the code from the refused answer's own body.
  it.each([
    [
      'the host names no device its houses hold: an empty gateway, which the cloud does not know',
      undefined,
      () => t.env.host.answer('getCurrentDeviceId', 'nobody'),
      '0184',
      5500,
    ],
    [
      'the cloud refuses the saved year',
      '0',
      () =>
        t.env.cloud.fault({
          path: `/halvyn${HISTORY}`,
          fault: { kind: 'status', status: 500, body: { code: '5001', message: 'down' } },
        }),
      '0163',
      5001,
    ],
    [
      'an answer the cloud cannot have meant, in the saved month',
      '1',
      () => t.env.cloud.fault({ path: `/halvyn${HISTORY}`, fault: { kind: 'wrongTypes' } }),
      '0183',
      5600,
    ],
  ])('%s: an error with the period’s page code', async (_, saved, arrange, pageCode, code) => {
    if (saved !== undefined) await env.store.setString(PERIOD_KEY, saved);
    arrange();
    const monitor = openMonitor();
    const value = await monitor.settled();
    expect(kinds(monitor.values)).toEqual(['loading', 'error']);
    expect(value.error).toBeInstanceOf(ExceptionShowDialog);
    expect([
      (value.error as ExceptionShowDialog).pageCode,
      (value.error as ExceptionShowDialog).code,
    ]).toEqual([pageCode, code]);
    // Only the first row saves no period, and there no house holds the device, so the request
    // carries `requestHistory`'s fallback for a missing guid.
    if (saved === undefined) expect(historyBodies()[0]?.gwid).toBe('');
  });

  it('turns a failure that is not the cloud’s into code 5600 rather than an empty monitor', async () => {
    // Rejects with a plain `TypeError`, which carries no code of its own. The message is kept, and
    // the page code is the day's, as no period is saved.
    const failing = { request: () => Promise.reject(new TypeError('no such point')) };
    const monitor = openMonitor({
      overrides: [a2wDeviceHistoryDataRequestProvider.overrideWithValue(failing as never)],
    });
    const value = await monitor.settled();
    expect(value.error).toEqual(
      new ExceptionShowDialog({ pageCode: '0184', code: 5600, message: 'no such point' }),
    );
    expect(value.hasValue).toBe(false);
  });

  it('sets an empty current device when no house holds the host’s', async () => {
    t.env.host.answer('getCurrentDeviceId', 'nobody');
    const monitor = openMonitor();
    await monitor.settled();
    // With no device the view model still sets the shared provider, from an empty object, so a
    // device shown earlier does not stay current there.
    expect(monitor.container.read(currentEnergyMonitorDevice)?.deviceGuid).toBe('');
  });
});

describe('after the first load', () => {
  it('a multi-split system’s history: one column per bar, no gap', async () => {
    await env.store.setString(PERIOD_KEY, '1');
    const device = multiSplitHouse.deviceList[0]!;
    const monitor = openMonitor({ params: { device, group: multiSplitHouse } });
    await monitor.settled();
    const model = monitor.model();
    expect(model.deviceHistoryDataEntity?.multiOdConnection).toBe(1);
    expect(monitor.vm.stackGap).toBe(0);
    // Collects the colour of each segment of each rod into a set; a single entry left means that
    // the whole month is drawn in one series, with nothing to separate by a gap.
    const colours = new Set(
      (model.lstBarLeftChartData ?? []).flatMap((g) => g.rods.flatMap((r) => r.segments.map((s) => s.color))),
    );
    expect([...colours]).toEqual([ENERGY_SERIES_COLORS.heating]);
    // The month bounds of a registration older than the calendar: 24 months, the current one last.
    expect(monitor.vm.monthCount).toBe(24);
    expect(monitor.vm.lastDate).toEqual(new Date(2025, 5, 15, 14, 30));
    expect(monitor.vm.firstDate).toEqual(new Date(2023, 6, 31, 14, 30));
    // Bars count from 0, so 15 June is bar 14: the month opens on today.
    expect(monitor.vm.selectedMonthIndex).toBe(14);
  });

  it('names the month picker’s months with the heat-pump screens’ month texts', async () => {
    const saved = StartupValues.languageMap;
    // The two June texts differ so that the label shows which key was used. The map is shared by
    // the whole app, hence the restore in `finally`, which runs even when the expectation fails.
    StartupValues.languageMap = { P45511: 'Juni', P37214: 'Jun', P37225: ' ' };
    try {
      await env.store.setString(PERIOD_KEY, '1');
      const monitor = openMonitor();
      await monitor.settled();
      expect(monitor.vm.monthCalendarData.showDate?.at(-1)).toBe('Juni 2025');
    } finally {
      StartupValues.languageMap = saved;
    }
  });

  it('the day bounds, the day totals and the day shown', async () => {
    const monitor = openMonitor();
    await monitor.settled();
    // Registered in April 2023: the day view reaches back to 1 July 2023, this time of day.
    expect([monitor.vm.firstDate, monitor.vm.lastDate]).toEqual([
      new Date(2023, 6, 1, 14, 30),
      new Date(2025, 5, 15, 14, 30),
    ]);
    // Read from the first entry of the day, so it stands at midnight, whereas the bounds carry the
    // clock's time of day.
    expect(monitor.model().calendarLabel).toEqual(new Date(2025, 5, 15));
    const points = monitor.model().deviceHistoryDataEntity?.historyDataList ?? [];
    // At 14:30 the entries 0 to 14 count, the running hour included, which makes 15. A value of
    // −255 adds 0; taken as a number, it would pull the sum down.
    const past = points.slice(0, 15).reduce((sum, p) => {
      const v = [p.heatConsumption, p.coolConsumption, p.tankConsumption].map((x) => (x === -255 ? 0 : x));
      return sum + v.reduce((a, b) => a + b, 0);
    }, 0);
    expect(monitor.vm.totals.consumption).toBeCloseTo(past, 9);
    expect(monitor.vm.getCurrentDataTime()).toBe(TODAY);
    expect([monitor.vm.notHasPermission(), monitor.vm.rateIsNotSet()]).toEqual([false, false]);
  });

  it('the same house and device again change nothing; the device in another house is taken', async () => {
    const monitor = openMonitor();
    await monitor.settled();
    const shown = monitor.model();
    const before = monitor.values.length;
    const group = shown.currentGroup!;
    const device = shown.currentDevice!;
    // Copies made through JSON, so the comparison has to go by group id and device guid; by object
    // identity they would count as a new choice and be published.
    monitor.vm.chooseHouseAndDeviceCallBack({
      group: DeviceGroupGroupListEntity.fromJson(group.toJson()),
      device: DeviceGroupGroupListDeviceListEntity.fromJson(device.toJson()),
    });
    expect(monitor.values.length).toBe(before);
    const otherHouse = DeviceGroupGroupListEntity.fromJson({ ...group.toJson(), groupId: 999 });
    monitor.vm.chooseHouseAndDeviceCallBack({ group: otherHouse, device });
    expect(monitor.model().currentGroup?.groupId).toBe(999);
    expect(monitor.vm.currentDeviceGuid).toBe(HEAT_PUMP_GUID);
  });

  it('a hint that runs out while a load is out hides only the hint: the load stays loading until its answer', async () => {
    await env.store.setString(PERIOD_KEY, '1');
    const answers: ((history: DeviceHistoryDataEntity) => void)[] = [];
    // Today's request is answered at once so that the first load can settle; any other date waits,
    // with its resolver kept in `answers` for the case to call.
    const held = {
      request: (body: StatisticsHistory) =>
        body.date === TODAY
          ? Promise.resolve(DeviceHistoryDataEntity.fromJson({ historyDataList: [{ dataTime: '20250615' }] }))
          : new Promise<DeviceHistoryDataEntity>((resolve) => answers.push(resolve)),
    };
    const monitor = openMonitor({
      overrides: [a2wDeviceHistoryDataRequestProvider.overrideWithValue(held as never)],
    });
    await monitor.settled();
    // The month's first frame shows its hint; then the arrow asks for May.
    monitor.vm.isScrollBarShow();
    // The flag reads the other way round from its name: false while the hint is up, true once it
    // has run out.
    expect(monitor.model().isShowMonthScrollerBarIcon).toBe(false);
    monitor.vm.stopShowScroller();
    monitor.vm.getDeviceHistoryData('20250501', false);
    // Waits until the May request is really out, so that the clock moves on while its answer is
    // still owed.
    await expect.poll(() => answers.length).toBe(1);
    env.clock.advance(SCROLL_HINT_MS);
    const now = monitor.container.read(energyMonitorVMProvider);
    // Loading with the model still held: the hint's change reached the model, yet did not turn the
    // state into data.
    expect([now.isLoading, now.valueOrNull?.isShowMonthScrollerBarIcon]).toEqual([true, true]);
    answers[0]?.(DeviceHistoryDataEntity.fromJson({ historyDataList: [{ dataTime: '20250501' }] }));
    await expect.poll(() => monitor.container.read(energyMonitorVMProvider).isLoading).toBe(false);
    expect(monitor.vm.getCurrentDataTime()).toBe('20250501');
  });

  it('a load overtaken by a later one publishes nothing when it answers last', async () => {
    const answers: ((history: DeviceHistoryDataEntity) => void)[] = [];
    const held = {
      request: (body: StatisticsHistory) =>
        body.date === TODAY
          ? Promise.resolve(new DeviceHistoryDataEntity())
          : new Promise<DeviceHistoryDataEntity>((resolve) => answers.push(resolve)),
    };
    const monitor = openMonitor({
      overrides: [a2wDeviceHistoryDataRequestProvider.overrideWithValue(held as never)],
    });
    await monitor.settled();
    // Two loads started back to back: `answers[0]` belongs to 1 June and `answers[1]` to 2 June.
    // They are answered in reverse order below.
    monitor.vm.getDeviceHistoryData('20250601', false);
    monitor.vm.getDeviceHistoryData('20250602', false);
    await expect.poll(() => answers.length).toBe(2);
    const point = (dataTime: string) => DeviceHistoryDataEntity.fromJson({ historyDataList: [{ dataTime }] });
    answers[1]?.(point('20250602 00'));
    await expect.poll(() => monitor.vm.getCurrentDataTime()).toBe('20250602');
    const before = monitor.values.length;
    answers[0]?.(point('20250601 00'));
    // Gives the promise callbacks of the late answer a full turn to run; without it the count
    // would be compared before a wrong publish could happen.
    await new Promise((resolve) => setImmediate(resolve));
    expect(monitor.values.length).toBe(before);
    expect(monitor.vm.getCurrentDataTime()).toBe('20250602');
  });
});
