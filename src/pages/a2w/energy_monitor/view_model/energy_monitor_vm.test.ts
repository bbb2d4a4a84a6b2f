import { beforeEach, describe, expect, it } from 'vitest';
import {
  HEAT_PUMP_GUID,
  HOT_WATER_UNIT_GUID,
  MULTI_SPLIT_HEAT_PUMP_GUID,
} from '../../../../../dev/fake_cloud/fixtures/device_guids.ts';
import { HOST_HOME_GROUP_ID } from '../../../../../dev/simulated_host/fixtures/host_house.ts';
import {
  analyticsEvents,
  bodiesTo,
} from '../../../../model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { ENERGY_SERIES_COLORS } from '../../../../model/energy_chart_core/index.ts';
import { currentEnergyMonitorDevice } from '../../../../model/energy_monitor/current_energy_monitor_device.ts';
import { SCROLL_HINT_MS } from '../../../../model/energy_monitor/energy_monitor_loading.ts';
import { setUpMonitorTestEnv } from '../../../../model/energy_monitor/testing/monitor_test_env.ts';
import { kinds, setUpRepoTestEnv } from '../../../../repository/testing/repo_test_env.ts';
import type { StatisticsHistory } from '../../../../request/body/statistics_history.ts';
import { ExceptionShowDialog } from '../../../../request/common/exception_show_dialog.ts';
import {
  DeviceGroupGroupListDeviceListEntity,
  DeviceGroupGroupListEntity,
} from '../../../../request/entity/a2w/device_group_entity.ts';
import { DeviceHistoryDataEntity } from '../../../../request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import { a2wDeviceHistoryDataRequestProvider } from '../../../../request/requests/a2w/a2w_energy_requests.ts';
import { StartupValues } from '../../../../utils/app_globals.ts';
import { energyMonitorParamsProvider } from './energy_monitor_params.ts';
import { energyMonitorVMProvider } from './energy_monitor_vm.ts';
import {
  type OpenMonitorOptions,
  openMonitor as openMonitorIn,
  refetched,
} from './testing/energy_monitor_vm_test_env.ts';

const t = setUpRepoTestEnv();
const HISTORY = '/remote/v1/api/consumption';
const PERIOD_KEY = 'ENERGY_MONITOR_CURRENT_DATE_TYPE';
const TODAY = '20250615';
const TIME_ZONE = 'Europe/Berlin';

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
const historyEvents = () => analyticsEvents(t, 'a2w_history_data');

describe('first load', () => {
  it.each([
    ['no period saved', undefined, 'day', 0, 24, 'A2Wの消費電力量画面_Dayタブ', '2'],
    ['a saved year', '0', 'year', 2, 12, 'A2Wの消費電力量画面_Yearタブ', '0'],
    ['a saved month', '1', 'month', 1, 30, 'A2Wの消費電力量画面_Monthタブ', '1'],
    ['a saved text that names no period', '7', 'day', 0, 24, 'A2Wの消費電力量画面_Dayタブ', '2'],
  ])('%s: the %s of today', async (_, saved, dateType, dataMode, points, screenName, savedAfter) => {
    if (saved !== undefined) await env.store.setString(PERIOD_KEY, saved);
    const monitor = openMonitor();
    expect((await monitor.settled()).kind).toBe('data');
    expect(kinds(monitor.values)).toEqual(['loading', 'data']);
    const model = monitor.model();
    expect([model.dateType, model.dateTypePost]).toEqual([dateType, dateType]);
    expect(model.deviceHistoryDataEntity?.historyDataList).toHaveLength(points);
    expect(model.lstBarLeftChartData).toHaveLength(points);
    expect(model.currentDevice?.deviceGuid).toBe(HEAT_PUMP_GUID);
    const [body] = historyBodies();
    expect(Object.keys(body ?? {})).toEqual(['gwid', 'dataMode', 'date', 'osTimezone']);
    expect(body).toEqual({ gwid: HEAT_PUMP_GUID, dataMode, date: TODAY, osTimezone: TIME_ZONE });
    await expect.poll(() => env.store.getString(PERIOD_KEY)).toBe(savedAfter);
    await expect.poll(historyEvents).toEqual([{ historyDataListNumber: `day : ${points}` }]);
    expect(screenNames()).toEqual([screenName]);
    expect(env.log.output.lines).toHaveLength(saved === '7' ? 1 : 0);
  });

  it.each([
    ['the heat pump handed over', HEAT_PUMP_GUID, 'A2Wの消費電力量画面_Dayタブ'],
    ['its hot-water tank handed over', HOT_WATER_UNIT_GUID, 'DHW_消費電力量画面_Dayタブ'],
  ])('%s: the maps, not the host’s current device', async (_, deviceGuid, screenName) => {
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
    monitor.container.read(energyMonitorParamsProvider).init({ deviceGuid: 'half' }, undefined);
    await monitor.settled();
    expect(monitor.model().currentGroup?.groupId).toBe(HOST_HOME_GROUP_ID);
    const shown = monitor.container.read(currentEnergyMonitorDevice);
    expect([shown?.deviceGuid, shown?.deviceName]).toEqual([HEAT_PUMP_GUID, 'Heat pump']);
  });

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
    if (saved === undefined) expect(historyBodies()[0]?.gwid).toBe('');
  });

  it('turns a failure that is not the cloud’s into code 5600 rather than an empty monitor', async () => {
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
    expect(monitor.container.read(currentEnergyMonitorDevice)?.deviceGuid).toBe('');
  });
});

describe('after the first load', () => {
  it('a tab change: the new period asked for first, shown with its answer, saved and hinted', async () => {
    const monitor = openMonitor();
    await monitor.settled();
    monitor.vm.changeDateTypePost('year');
    expect([monitor.model().dateType, monitor.vm.dateType]).toEqual(['day', 'year']);
    expect(monitor.vm.getClassName()).toBe('_A2wEnergyMonitorNewYearPageState');
    const values = await refetched(monitor, () => monitor.vm.getDeviceHistoryData(TODAY, true));
    // No state shows the year on the day's points: its chart would be laid out and scrolled by them.
    expect(kinds(values)).toEqual(['loading+value', 'data']);
    expect(
      values.map((v) => [v.value?.dateType, v.value?.deviceHistoryDataEntity?.historyDataList?.length]),
    ).toEqual([
      ['day', 24],
      ['year', 12],
    ]);
    expect(values[0]?.value?.dateType).toBe('day');
    const model = monitor.model();
    expect([model.dateType, model.dateTypePost]).toEqual(['year', 'year']);
    expect([
      model.isShowScrollerBarFlg,
      model.isShowYearScrollerBarIcon,
      model.isShowMonthScrollerBarIcon,
    ]).toEqual([true, false, true]);
    expect(historyBodies().map((b) => b.dataMode)).toEqual([0, 2]);
    // The event names the period shown when the answer came: still the day.
    await expect
      .poll(historyEvents)
      .toEqual([{ historyDataListNumber: 'day : 24' }, { historyDataListNumber: 'day : 12' }]);
    await expect.poll(() => env.store.getString(PERIOD_KEY)).toBe('0');
    expect(monitor.vm.getCurrentDataTime()).toBe('20250601');
    expect(monitor.vm.getChartContainerWidth()).toBeCloseTo(412, 9);

    monitor.vm.isScrollBarShow();
    expect(monitor.model().isShowYearScrollerBarIcon).toBe(false);
    await env.clock.advanceAsync(SCROLL_HINT_MS);
    expect(monitor.model().isShowYearScrollerBarIcon).toBe(true);
  });

  it('a failed refetch keeps the model shown, the old period in it and the new one asked for', async () => {
    const monitor = openMonitor();
    await monitor.settled();
    t.env.cloud.fault({
      path: `/halvyn${HISTORY}`,
      once: true,
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'down' } },
    });
    monitor.vm.changeDateTypePost('month');
    const values = await refetched(monitor, () => monitor.vm.getDeviceHistoryData(TODAY, true));
    expect(kinds(values)).toEqual(['loading+value', 'error+value']);
    const failed = values.at(-1);
    expect(failed?.error).toEqual(new ExceptionShowDialog({ code: 5001, message: 'down' }));
    expect([failed?.value?.dateType, failed?.value?.dateTypePost, monitor.vm.dateType]).toEqual([
      'day',
      'month',
      'month',
    ]);
    expect(failed?.value?.deviceHistoryDataEntity?.historyDataList).toHaveLength(24);
    expect(env.store.getString(PERIOD_KEY)).toBe('2');
  });

  it('a multi-split system’s history: one column per bar, no gap', async () => {
    await env.store.setString(PERIOD_KEY, '1');
    const device = multiSplitHouse.deviceList[0]!;
    const monitor = openMonitor({ params: { device, group: multiSplitHouse } });
    await monitor.settled();
    const model = monitor.model();
    expect(model.deviceHistoryDataEntity?.multiOdConnection).toBe(1);
    expect(monitor.vm.stackGap).toBe(0);
    const colours = new Set(
      (model.lstBarLeftChartData ?? []).flatMap((g) => g.rods.flatMap((r) => r.segments.map((s) => s.color))),
    );
    expect([...colours]).toEqual([ENERGY_SERIES_COLORS.heating]);
    // The month bounds of a registration older than the calendar: 24 months, the current one last.
    expect(monitor.vm.monthCount).toBe(24);
    expect(monitor.vm.lastDate).toEqual(new Date(2025, 5, 15, 14, 30));
    expect(monitor.vm.firstDate).toEqual(new Date(2023, 6, 31, 14, 30));
    expect(monitor.vm.selectedMonthIndex).toBe(14);
  });

  it('names the month picker’s months with the heat-pump screens’ month texts', async () => {
    const saved = StartupValues.languageMap;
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
    expect(monitor.model().calendarLabel).toEqual(new Date(2025, 5, 15));
    const points = monitor.model().deviceHistoryDataEntity?.historyDataList ?? [];
    const past = points.slice(0, 15).reduce((sum, p) => {
      const v = [p.heatConsumption, p.coolConsumption, p.tankConsumption].map((x) => (x === -255 ? 0 : x));
      return sum + v.reduce((a, b) => a + b, 0);
    }, 0);
    expect(monitor.vm.totals.consumption).toBeCloseTo(past, 9);
    expect(monitor.vm.getCurrentDataTime()).toBe(TODAY);
    expect([monitor.vm.notHasPermission(), monitor.vm.rateIsNotSet()]).toEqual([false, false]);
  });

  it('a display-mode rebuild goes through loading with the model kept to the same bars', async () => {
    const monitor = openMonitor();
    await monitor.settled();
    const before = monitor.model();
    const values = await refetched(monitor, () => monitor.vm.switchDisplayMode());
    expect(kinds(values)).toEqual(['loading+value', 'data']);
    expect(monitor.model().equals(before)).toBe(true);
    expect(monitor.model()).not.toBe(before);
  });

  it('the same house and device again change nothing; the device in another house is taken', async () => {
    const monitor = openMonitor();
    await monitor.settled();
    const shown = monitor.model();
    const before = monitor.values.length;
    const group = shown.currentGroup!;
    const device = shown.currentDevice!;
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
    monitor.vm.getDeviceHistoryData('20250601', false);
    monitor.vm.getDeviceHistoryData('20250602', false);
    await expect.poll(() => answers.length).toBe(2);
    const point = (dataTime: string) => DeviceHistoryDataEntity.fromJson({ historyDataList: [{ dataTime }] });
    answers[1]?.(point('20250602 00'));
    await expect.poll(() => monitor.vm.getCurrentDataTime()).toBe('20250602');
    const before = monitor.values.length;
    answers[0]?.(point('20250601 00'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(monitor.values.length).toBe(before);
    expect(monitor.vm.getCurrentDataTime()).toBe('20250602');
  });

  it('a hint timer that fires after the monitor has gone does nothing', async () => {
    await env.store.setString(PERIOD_KEY, '1');
    const monitor = openMonitor();
    await monitor.settled();
    monitor.vm.changeDateTypePost('month');
    await refetched(monitor, () => monitor.vm.getDeviceHistoryData(TODAY, true));
    monitor.vm.isScrollBarShow();
    monitor.vm.stopShowScroller();
    expect(env.clock.pendingCount).toBe(2);
    monitor.close();
    await expect.poll(() => monitor.container.exists(energyMonitorVMProvider)).toBe(false);
    expect(env.clock.pendingCount).toBe(0);
    await env.clock.advanceAsync(SCROLL_HINT_MS);
    expect(env.log.output.lines).toEqual([]);
  });
});
