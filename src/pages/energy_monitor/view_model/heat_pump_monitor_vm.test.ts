/**
 * The view models of the heat-pump monitor and of the hot-water heat pump's, one table over both:
 * the first load, a later one, the selection layers, a rebuild and the hints after the monitor has
 * gone. What only one of them does stays in its own tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  analyticsEvents,
  bodiesTo,
} from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { SCROLL_HINT_MS } from '#/model/energy_monitor/energy_monitor_loading.ts';
import { setUpMonitorTestEnv, stepped } from '#/model/energy_monitor/testing/monitor_test_env.ts';
import { energyMonitorVMProvider } from '#/pages/a2w/energy_monitor/view_model/energy_monitor_vm.ts';
import { openMonitor as openHeatPumpMonitor } from '#/pages/a2w/energy_monitor/view_model/testing/energy_monitor_vm_test_env.ts';
import { hphwEnergyMonitorVMProvider } from '#/pages/hphw/energy_monitor/view_model/hphw_energy_monitor_vm.ts';
import {
  HPHW_HISTORY_PATH,
  openHphwMonitor,
} from '#/pages/hphw/energy_monitor/view_model/testing/hphw_monitor_vm_test_env.ts';
import { kinds, type RepoTestEnv, setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import type { ProviderContainer, ProviderListenable } from '#/utils/provider/index.ts';
import { HEAT_PUMP_GUID, HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';

/**
 * The table's callbacks below close over this environment as well as the cases do, so the variants
 * and the cases have to go on sharing one instance.
 */
const t = setUpRepoTestEnv();
/**
 * The stored texts run opposite to the request's data modes: a year is saved as '0' but asked for
 * with dataMode 2, a day is saved as '2' but asked for with 0. Only the month is 1 in both, so the
 * two must not be interchanged.
 */
const PERIOD_KEY = 'ENERGY_MONITOR_CURRENT_DATE_TYPE';
const TIME_ZONE = 'Europe/Berlin';

/** What these cases read of either monitor's state. */
interface MonitorState {
  readonly dateType: ChartDateType | undefined;
  /**
   * The period asked for. It runs ahead of dateType while a tab change waits for its answer, and
   * stays ahead when the request fails; after an accepted answer the two agree again.
   */
  readonly dateTypePost: ChartDateType | undefined;
  readonly lstBarLeftChartData?: readonly unknown[] | undefined;
  readonly deviceHistoryDataEntity?:
    | { readonly historyDataList?: readonly unknown[] | undefined }
    | undefined;
  readonly isShowScrollerBarFlg: boolean;
  readonly isShowYearScrollerBarIcon: boolean;
  readonly isShowMonthScrollerBarIcon: boolean;
  equals(other: unknown): boolean;
}

/** What these cases ask of either monitor's view model. */
interface MonitorCalls {
  /**
   * Writable on purpose: the last case assigns a state after the monitor has been closed.
   */
  state: unknown;
  readonly dateType: ChartDateType | undefined;
  changeDateTypePost(type: ChartDateType): void;
  getClassName(): string;
  /**
   * Returns nothing to wait for, so the cases run it inside stepped and judge it by the states
   * that come out. The second argument is true when the call follows changeDateTypePost, false
   * when another day of the same period is loaded.
   */
  getDeviceHistoryData(date: string, isChangeTab: boolean): void;
  getCurrentDataTime(): string;
  getChartContainerWidth(): number;
  getSelectedIndex(): number;
  getSelectedBarChartLeftReservedSize(): number;
  makeSelectorChartData(index: number): unknown;
  makeSelectorHideChartData(index: number): unknown;
  isScrollBarShow(): void;
  stopShowScroller(): void;
  switchDisplayMode(): void;
}

/**
 * The part of the two test environments' handles that the shared cases may use. The states in
 * values keep their order, which lets a case check the whole run of loading and data and not just
 * where it ended.
 */
interface OpenedMonitor {
  readonly container: ProviderContainer;
  readonly vm: MonitorCalls;
  readonly values: readonly AsyncValue<MonitorState | null>[];
  settled(): Promise<AsyncValue<MonitorState | null>>;
  model(): MonitorState;
  close(): void;
}

type Period = 'Year' | 'Month' | 'Day';

/** A first load: the saved period text, the period shown, its data mode and points, the text saved after. */
type FirstLoadRow = readonly [
  name: string,
  saved: string | undefined,
  dateType: ChartDateType,
  dataMode: number,
  points: number,
  screen: Period,
  savedAfter: string,
];

/**
 * Everything in which the two monitors differ for these cases. The cases read paths, names and
 * expected values from here, so a difference between the monitors belongs in a variant and not in
 * a branch inside a case.
 */
interface MonitorVariant {
  readonly name: string;
  readonly now: Date;
  readonly today: string;
  readonly historyPath: string;
  readonly historyEvent: string;
  /** The unit's field in the history query, and the unit. */
  readonly unitField: 'gwid' | 'deviceGuid';
  readonly unit: string;
  /**
   * Left out for the hot-water monitor, and then the setup gives the host no current device to
   * answer with.
   */
  readonly hostDevice?: string;
  readonly pageState: string;
  readonly modelName: string;
  readonly provider: ProviderListenable<unknown>;
  screenName(period: Period): string;
  open(t: RepoTestEnv): OpenedMonitor;
  /** First loads only this monitor has. */
  readonly ownFirstLoads: readonly FirstLoadRow[];
  /** What else a first load shows on this monitor. */
  checkFirstLoad(monitor: OpenedMonitor, row: FirstLoadRow, logLines: number): void;
  /** Whether the period tabs take taps; holding them as a tab change does. */
  tabsOpen(monitor: OpenedMonitor): boolean;
  holdTabs(monitor: OpenedMonitor): void;
}

/**
 * The saved text '7' is this monitor's own row: it names no period, so the load falls back to the
 * day with dataMode 0 and 24 points, and the store then holds '2' in place of '7'.
 */
const HEAT_PUMP: MonitorVariant = {
  name: 'heat pump',
  now: new Date(2025, 5, 15, 14, 30),
  today: '20250615',
  historyPath: '/remote/v1/api/consumption',
  historyEvent: 'a2w_history_data',
  unitField: 'gwid',
  unit: HEAT_PUMP_GUID,
  hostDevice: HEAT_PUMP_GUID,
  pageState: '_A2wEnergyMonitorNewYearPageState',
  modelName: 'EnergyMonitorModel',
  provider: energyMonitorVMProvider,
  screenName: (period) => `A2Wの消費電力量画面_${period}タブ`,
  open: (t) => openHeatPumpMonitor(t),
  ownFirstLoads: [['a saved text that names no period', '7', 'day', 0, 24, 'Day', '2']],
  checkFirstLoad(monitor, [, saved, , , points], logLines) {
    const model = openedHeatPump(monitor).model();
    expect(model.deviceHistoryDataEntity?.historyDataList).toHaveLength(points);
    expect(model.currentDevice?.deviceGuid).toBe(HEAT_PUMP_GUID);
    // A saved text that names no period is warned of.
    expect(logLines).toBe(saved === '7' ? 1 : 0);
  },
  // The same question goes to differently named flags, isDateTabEnabled here and canChangeDateType
  // on the hot-water view model. That is why the shared cases go through tabsOpen and holdTabs.
  tabsOpen: (monitor) => openedHeatPump(monitor).vm.isDateTabEnabled,
  holdTabs(monitor) {
    openedHeatPump(monitor).vm.isDateTabEnabled = false;
  },
};

const HOT_WATER: MonitorVariant = {
  name: 'hot-water heat pump',
  now: new Date(2025, 5, 20, 14, 30),
  today: '20250620',
  historyPath: HPHW_HISTORY_PATH,
  historyEvent: 'hphw_history_data',
  unitField: 'deviceGuid',
  unit: HEAT_PUMP_HOT_WATER_GUID,
  pageState: '_HphwEnergyMonitorNewYearPageState',
  modelName: 'HphwEnergyMonitorModel',
  provider: hphwEnergyMonitorVMProvider,
  screenName: (period) => `HPHW_消費電力量画面_${period}タブ`,
  open: (t) => openHphwMonitor(t),
  ownFirstLoads: [['a saved day', '2', 'day', 0, 24, 'Day', '2']],
  // The row and the log count are ignored here. The request count is checked instead, because the
  // shared case looks at the first body alone and would not notice a second request.
  checkFirstLoad(monitor) {
    const model = openedHotWater(monitor).model();
    expect(model.deviceGuid).toBe(HEAT_PUMP_HOT_WATER_GUID);
    expect(bodiesTo(t, HPHW_HISTORY_PATH)).toHaveLength(1);
    // The fixture's third point has no cost.
    expect(model.deviceHistoryDataEntity?.historyDataList?.[2]?.cost).toBe(-255);
  },
  tabsOpen: (monitor) => openedHotWater(monitor).vm.canChangeDateType,
  holdTabs(monitor) {
    openedHotWater(monitor).vm.canChangeDateType = false;
  },
};

/**
 * The table knows a monitor by its shared members only, so a variant's own checks cast it back.
 * The cast holds because a variant's callbacks are handed the monitor which its own open returned.
 * Both helpers stand below the variants, which works since the callbacks run long after the module
 * has loaded.
 */
const openedHeatPump = (monitor: OpenedMonitor) =>
  monitor as unknown as ReturnType<typeof openHeatPumpMonitor>;
const openedHotWater = (monitor: OpenedMonitor) => monitor as unknown as ReturnType<typeof openHphwMonitor>;

describe.each([HEAT_PUMP, HOT_WATER])('the $name monitor', (v) => {
  // The dates shown and asked for follow from this fixed time: 15 June for the heat pump, 20 June
  // for the hot-water one, matching each variant's today.
  const env = setUpMonitorTestEnv(() => v.now);
  beforeEach(() => {
    if (v.hostDevice !== undefined) t.env.host.answer('getCurrentDeviceId', v.hostDevice);
    t.env.host.answer('getFormatTimeZone', TIME_ZONE);
  });
  const open = () => v.open(t);
  const bodies = () => bodiesTo(t, v.historyPath) as Record<string, unknown>[];
  const historyEvents = () => analyticsEvents(t, v.historyEvent);
  const screenNames = () =>
    analyticsEvents(t, 'screen_view').map((p) => (p as { screen_name: string }).screen_name);
  // The fault hits one request and is then spent. Call it after the first load has settled, or
  // that load takes the failure and the later one succeeds. The body's code is the text '5001',
  // while the cases expect the number 5001 in the exception.
  const downOnce = () =>
    t.env.cloud.fault({
      path: `/halvyn${v.historyPath}`,
      once: true,
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'down' } },
    });

  describe('first load', () => {
    it.each<FirstLoadRow>([
      ['no period saved', undefined, 'day', 0, 24, 'Day', '2'],
      ['a saved year', '0', 'year', 2, 12, 'Year', '0'],
      ['a saved month', '1', 'month', 1, 30, 'Month', '1'],
      ...v.ownFirstLoads,
    ])('%s: the %s of today, in one request', async (...row) => {
      const [, saved, dateType, dataMode, points, screen, savedAfter] = row;
      // The period has to be in the store before the monitor opens, as the first load reads it to
      // choose its data mode.
      if (saved !== undefined) await env.store.setString(PERIOD_KEY, saved);
      const monitor = open();
      expect((await monitor.settled()).kind).toBe('data');
      expect(kinds(monitor.values)).toEqual(['loading', 'data']);
      const model = monitor.model();
      expect([model.dateType, model.dateTypePost]).toEqual([dateType, dateType]);
      expect(model.lstBarLeftChartData).toHaveLength(points);
      const [body] = bodies();
      // toEqual on the body does not look at the order of keys, so the order of the fields is
      // checked by itself.
      expect(Object.keys(body ?? {})).toEqual([v.unitField, 'dataMode', 'date', 'osTimezone']);
      expect(body).toEqual({ [v.unitField]: v.unit, dataMode, date: v.today, osTimezone: TIME_ZONE });
      // Saving the period and sending the event may end after the state has settled, hence the
      // polling. The event says 'day' in every row, even with a year's 12 points, because it names
      // the period shown when the answer came.
      await expect.poll(() => env.store.getString(PERIOD_KEY)).toBe(savedAfter);
      await expect.poll(historyEvents).toEqual([{ historyDataListNumber: `day : ${points}` }]);
      expect(screenNames()).toEqual([v.screenName(screen)]);
      v.checkFirstLoad(monitor, row, env.log.output.lines.length);
    });
  });

  describe('later loads', () => {
    it('a tab change: the new period asked for first, shown with its answer, saved and hinted; the event names the day', async () => {
      const monitor = open();
      await monitor.settled();
      // This call marks the wanted period and loads nothing. From here the view model's dateType
      // says year while the model's still says day, until getDeviceHistoryData brings the year's
      // points.
      monitor.vm.changeDateTypePost('year');
      expect([monitor.model().dateType, monitor.vm.dateType, monitor.vm.getClassName()]).toEqual([
        'day',
        'year',
        v.pageState,
      ]);
      // The gaps of the year, the room per bar of the day still shown.
      expect(monitor.vm.getChartContainerWidth()).toBeCloseTo(24 * 8 + 23 * 8, 9);
      // The chart's width moves with the points and not with the tap: it is 24 × 8 + 23 × 8 = 376
      // before the answer and 12 × 27 + 11 × 8 = 412 after it.
      const values = await stepped(monitor, () => monitor.vm.getDeviceHistoryData(v.today, true));
      // No state shows the year on the day's points: its chart would be laid out and scrolled by them.
      expect(kinds(values)).toEqual(['loading+value', 'data']);
      expect(
        values.map((s) => [s.value?.dateType, s.value?.deviceHistoryDataEntity?.historyDataList?.length]),
      ).toEqual([
        ['day', 24],
        ['year', 12],
      ]);
      const model = monitor.model();
      expect([model.dateType, model.dateTypePost]).toEqual(['year', 'year']);
      // After the change to the year, the year's flag alone is false. It is true again once the
      // clock has passed SCROLL_HINT_MS, as the end of this case shows.
      expect([
        model.isShowScrollerBarFlg,
        model.isShowYearScrollerBarIcon,
        model.isShowMonthScrollerBarIcon,
      ]).toEqual([true, false, true]);
      expect(bodies().map((b) => b.dataMode)).toEqual([0, 2]);
      // The event names the period shown when the answer came: still the day.
      await expect
        .poll(historyEvents)
        .toEqual([{ historyDataListNumber: 'day : 24' }, { historyDataListNumber: 'day : 12' }]);
      await expect.poll(() => env.store.getString(PERIOD_KEY)).toBe('0');
      expect(monitor.vm.getCurrentDataTime()).toBe('20250601');
      // Twelve bars 27 wide with eleven gaps of 8.
      expect(monitor.vm.getChartContainerWidth()).toBeCloseTo(12 * 27 + 11 * 8, 9);

      monitor.vm.isScrollBarShow();
      expect(monitor.model().isShowYearScrollerBarIcon).toBe(false);
      await env.clock.advanceAsync(SCROLL_HINT_MS);
      expect(monitor.model().isShowYearScrollerBarIcon).toBe(true);
    });

    it('a failed tab change keeps the model shown, the old period in it and the new one asked for', async () => {
      const monitor = open();
      await monitor.settled();
      // The first load has to be over by now, so that the fault meets the month's request.
      downOnce();
      monitor.vm.changeDateTypePost('month');
      const values = await stepped(monitor, () => monitor.vm.getDeviceHistoryData(v.today, true));
      expect(kinds(values)).toEqual(['loading+value', 'error+value']);
      // The last state carries both the error and the model. Its dateType still fits the 24 points
      // on show, while dateTypePost and the view model's dateType keep the month that was asked
      // for.
      const failed = values.at(-1);
      expect(failed?.error).toEqual(new ExceptionShowDialog({ code: 5001, message: 'down' }));
      expect([failed?.value?.dateType, failed?.value?.dateTypePost, monitor.vm.dateType]).toEqual([
        'day',
        'month',
        'month',
      ]);
      expect(failed?.value?.deviceHistoryDataEntity?.historyDataList).toHaveLength(24);
      // The '2' comes from the first load. The period is saved with an accepted answer, so a
      // failed month must not write '1'; otherwise the next start would open on a period that was
      // never shown.
      expect(env.store.getString(PERIOD_KEY)).toBe('2');
    });

    it('a failed load of another day keeps the model shown, without a page code', async () => {
      const monitor = open();
      await monitor.settled();
      downOnce();
      const values = await stepped(monitor, () => monitor.vm.getDeviceHistoryData('20250610', false));
      expect(kinds(values)).toEqual(['loading+value', 'error+value']);
      expect(values.at(-1)?.error).toEqual(new ExceptionShowDialog({ code: 5001, message: 'down' }));
      expect(values.at(-1)?.value?.deviceHistoryDataEntity?.historyDataList).toHaveLength(24);
    });

    // Both rows return an empty history list, which still counts as data and not as an error. What
    // decides about the tabs is whether deviceRegisterTime is in the answer.
    it.each([
      [
        'with a registration time: the tabs stay held for the chart page',
        { deviceRegisterTime: '20240110' },
        false,
      ],
      ['without one no chart page is built: the tabs are free again', {}, true],
    ])('an answer %s', async (_, registration, free) => {
      const monitor = open();
      await monitor.settled();
      // The flag is set by hand, so the case begins with held tabs whatever the first load left
      // behind.
      v.holdTabs(monitor);
      t.env.cloud.answer(
        'POST',
        `/halvyn${v.historyPath}`,
        ok({ ownerFlg: true, historyDataList: [], ...registration }),
      );
      const values = await stepped(monitor, () => monitor.vm.getDeviceHistoryData(v.today, true));
      expect(kinds(values)).toEqual(['loading+value', 'data']);
      expect(v.tabsOpen(monitor)).toBe(free);
    });

    it('a rebuild in the same modes goes through loading to an equal state, bar for bar', async () => {
      const monitor = open();
      await monitor.settled();
      // The reference is kept to tell identity from equality: the rebuild must give a new object,
      // yet equals must find the same content in it.
      const before = monitor.model();
      const values = await stepped(monitor, () => monitor.vm.switchDisplayMode());
      expect(kinds(values)).toEqual(['loading+value', 'data']);
      expect(monitor.model()).not.toBe(before);
      expect(monitor.model().equals(before)).toBe(true);
      expect(String(before)).toMatch(
        new RegExp(`^${v.modelName}\\(dateType: ChartDateType\\.day, dateTypePost: `),
      );
    });
  });

  describe('selection layers', () => {
    // The saved text picks the view, and the selector's width and left room follow from it: 33.4
    // and 0 for the year, 22 and 1 for the month, 12 and 2 for the day.
    it.each([
      ['year', '0', 33.4, 0],
      ['month', '1', 22, 1],
      ['day', '2', 12, 2],
    ] as const)(
      'in the %s view only the selected column is filled, %d wide with %d free at the left; the tap layer is all clear',
      async (_, saved, width, left) => {
        await env.store.setString(PERIOD_KEY, saved);
        const monitor = open();
        await monitor.settled();
        const selected = monitor.vm.getSelectedIndex();
        expect(monitor.vm.makeSelectorChartData(selected)).toEqual({
          x: selected,
          top: 700,
          width,
          cornerRadius: 4,
          color: 0x40cccccc,
          border: { color: 0xffcccccc, width: 1 },
        });
        // A clear column keeps its width and its height of 700 and loses only fill and border. The
        // neighbours on both sides are tried on the visible layer; the tap layer is tried at the
        // selected index, the one place where a fill could show up by mistake.
        const clear = { color: 0, border: undefined, width, top: 700 };
        for (const other of [selected - 1, selected + 1])
          expect(monitor.vm.makeSelectorChartData(other)).toMatchObject({ x: other, ...clear });
        expect(monitor.vm.makeSelectorHideChartData(selected)).toMatchObject({ x: selected, ...clear });
        expect(monitor.vm.getSelectedBarChartLeftReservedSize()).toBe(left);
      },
    );
  });

  describe('scroll hints', () => {
    it('a hint timer that fires after the monitor has gone changes nothing, nor does a late state', async () => {
      await env.store.setString(PERIOD_KEY, '1');
      const monitor = open();
      await monitor.settled();
      // The month is already the saved period, so this goes through a tab change without changing
      // the view.
      monitor.vm.changeDateTypePost('month');
      await stepped(monitor, () => monitor.vm.getDeviceHistoryData(v.today, true));
      monitor.vm.isScrollBarShow();
      monitor.vm.stopShowScroller();
      // Two timers must be waiting before the close, or the check for zero afterwards would prove
      // nothing.
      expect(env.clock.pendingCount).toBe(2);
      monitor.close();
      // The provider goes some time after the close, hence the polling. Its timers go with it, so
      // advancing the clock past the hint time finds nothing to run.
      await expect.poll(() => monitor.container.exists(v.provider)).toBe(false);
      expect(env.clock.pendingCount).toBe(0);
      await env.clock.advanceAsync(SCROLL_HINT_MS);
      // A state that arrives late must neither bring the provider back nor leave a line in the
      // log.
      monitor.vm.state = AsyncValue.data(null);
      expect(monitor.container.exists(v.provider)).toBe(false);
      expect(env.log.output.lines).toEqual([]);
    });
  });
});
