/*
 * Runs the monitor's view model against a fake cloud, a fake host and a fixed clock, from the
 * first load to later period changes and display modes. A test first arranges the saved period and
 * the cloud's answer, then opens the monitor and waits for it to settle, because the first load
 * reads both. After that it drives the view model's methods and reads the resulting model, or the
 * request bodies the cloud received. Tests that replace the global language map put it back in a
 * `finally`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bodiesTo } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { SCROLL_HINT_MS } from '#/model/energy_monitor/energy_monitor_loading.ts';
import { setUpMonitorTestEnv, stepped } from '#/model/energy_monitor/testing/monitor_test_env.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { hphwDeviceHistoryDataRequestProvider } from '#/request/requests/energy_history_requests.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { HEAT_PUMP_HOT_WATER_GUID, VENTILATOR_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { hphwModifyElectricRateVMProvider } from './hphw_modify_electric_rate_vm.ts';
import type { PointRow } from './testing/hphw_models.ts';
import {
  HPHW_HISTORY_PATH,
  hphwCloudAnswers,
  type OpenHphwMonitorOptions,
  openHphwMonitor,
} from './testing/hphw_monitor_vm_test_env.ts';

const t = setUpRepoTestEnv();
const HISTORY = HPHW_HISTORY_PATH;
/**
 * The store key of the last used period, saved as "0" for year, "1" for month and "2" for day.
 * Tests that save nothing get the day view.
 */
const PERIOD_KEY = 'ENERGY_MONITOR_CURRENT_DATE_TYPE';
const TODAY = '20250620';
const TIME_ZONE = 'Europe/Berlin';
const NOW = new Date(2025, 5, 20, 14, 30);

/**
 * The clock is fixed at `NOW`, so expected dates that carry 14:30 are computed from the current
 * time and those at midnight come from a date text.
 */
const env = setUpMonitorTestEnv(() => NOW);
beforeEach(() => {
  t.env.host.answer('getFormatTimeZone', TIME_ZONE);
});

const openMonitor = (options: OpenHphwMonitorOptions = {}) => openHphwMonitor(t, options);

/**
 * The bodies sent to the history path, oldest first; their number tells how many loads took place.
 */
const bodies = () => bodiesTo(t, HISTORY) as Record<string, unknown>[];

const cloudAnswers = (rows: readonly PointRow[], fields: Record<string, unknown> = {}) =>
  hphwCloudAnswers(t, rows, fields);

describe('first load', () => {
  // The saved period picks the page code. The cloud sends its code as the text "4100", and the
  // error carries it as the number 4100.
  it.each([
    ['year', '0', '0238'],
    ['month', '1', '0239'],
    ['day', '2', '0240'],
  ])(
    'a refusal of the saved %s keeps its code and message and gains the page code',
    async (_, saved, pageCode) => {
      await env.store.setString(PERIOD_KEY, saved);
      t.env.cloud.fault({
        path: `/halvyn${HISTORY}`,
        fault: { kind: 'status', status: 400, body: { code: '4100', message: 'gone' } },
      });
      const value = await openMonitor().settled();
      expect(value.error).toEqual(new ExceptionShowDialog({ pageCode, code: 4100, message: 'gone' }));
      // A refused first load leaves no value behind, so nothing can be drawn beneath the error.
      expect(value.hasValue).toBe(false);
    },
  );

  // Failures that bring no cloud code of their own all end as 5600. The first two rows spoil the
  // cloud's answer; the third arranges nothing there and makes the request itself reject.
  it.each([
    [
      'an answer of the wrong types',
      () => t.env.cloud.fault({ path: `/halvyn${HISTORY}`, fault: { kind: 'wrongTypes' } }),
      undefined,
    ],
    [
      'a month point without a time',
      () =>
        cloudAnswers([
          ['20250601', 1],
          [undefined, 2],
        ]),
      undefined,
    ],
    ['a failure that is not the cloud’s, rather than an empty monitor', () => {}, 'broken'],
  ])('%s: code 5600 with the page code', async (_, arrange, broken) => {
    await env.store.setString(PERIOD_KEY, '1');
    arrange();
    const failing = { request: () => Promise.reject(new TypeError('broken')) };
    // The request is replaced only for the third row; the other two go through the real one to the
    // fake cloud.
    const overrides = broken
      ? [hphwDeviceHistoryDataRequestProvider.overrideWith(() => failing as never)]
      : [];
    const value = await openMonitor({ overrides }).settled();
    expect(value.error).toBeInstanceOf(ExceptionShowDialog);
    expect([
      (value.error as ExceptionShowDialog).pageCode,
      (value.error as ExceptionShowDialog).code,
    ]).toEqual(['0239', 5600]);
  });

  it('asks for no unit when the page handed none over', async () => {
    const monitor = openMonitor({ unit: null });
    await monitor.settled();
    // The body holds no key for the unit, and the load still completes. Without a unit the user
    // also counts as not owning it.
    expect(bodies()[0]).toEqual({ dataMode: 0, date: TODAY, osTimezone: TIME_ZONE });
    expect(monitor.vm.notHasPermission()).toBe(true);
  });
});

describe('dates after an answer', () => {
  // The range never starts before the registration day, nor earlier than 23 months back. From June
  // 2025 that limit is July 2023, which makes 24 months with the current one; it keeps the time
  // 14:30, while a registration day starts at midnight.
  it.each([
    ['registered three months ago: from that day', '20250320', new Date(2025, 2, 20)],
    [
      'registered five years ago: from the first day 23 months back, at this time',
      '20200101',
      new Date(2023, 6, 1, 14, 30),
    ],
  ])('the day view %s to now', async (_, deviceRegisterTime, first) => {
    cloudAnswers([['20250620 00', 1]], { deviceRegisterTime });
    const monitor = openMonitor();
    await monitor.settled();
    expect([monitor.vm.minDateValue, monitor.vm.maxDateValue]).toEqual([first, NOW]);
    expect(monitor.model().calendarLabel).toEqual(new Date(2025, 5, 20));
    expect(monitor.vm.getCurrentDataTime()).toBe(TODAY);
  });

  // January 2024 to June 2025 is 12 + 6 = 18 entries, both ends included.
  it('the month picker’s months: from the registration month, in the heat-pump screens’ month names', async () => {
    // The language map is shared by the whole program, so it is saved here and restored even when
    // an expectation fails.
    const saved = StartupValues.languageMap;
    StartupValues.languageMap = { P45506: 'Januar', P45511: 'Juni', P37225: ' ' };
    try {
      await env.store.setString(PERIOD_KEY, '1');
      const monitor = openMonitor();
      await monitor.settled();
      const calendar = monitor.vm.monthCalendarData;
      expect([calendar.showDate?.[0], calendar.showDate?.at(-1), monitor.vm.calendarListWheelCnt]).toEqual([
        'Januar 2024',
        'Juni 2025',
        18,
      ]);
      // The month view's lower bound is the last day of the registration month at the current
      // time, not its first day.
      expect([monitor.vm.minDateValue, monitor.vm.maxDateValue]).toEqual([
        new Date(2024, 0, 31, 14, 30),
        NOW,
      ]);
      // The month view stands for its period by the month's last day, although today is only the
      // 20th.
      expect(monitor.vm.getCurrentDataTime()).toBe('20250630');
    } finally {
      StartupValues.languageMap = saved;
    }
  });
});

describe('later loads', () => {
  it('a chosen month stays chosen in the year before; a chosen day is capped to a shorter month', async () => {
    await env.store.setString(PERIOD_KEY, '0');
    const monitor = openMonitor();
    await monitor.settled();
    // Before any choice the last of the twelve bars is selected.
    expect(monitor.vm.getSelectedIndex()).toBe(11);
    await stepped(monitor, () => monitor.vm.setCurrentItemInfo(2));
    const chosen = monitor.model().thisYearConsumption;
    await stepped(monitor, () => monitor.vm.getDeviceHistoryData('20240601', false));
    expect(monitor.vm.getSelectedIndex()).toBe(2);
    // The year asked for with June 2024 runs from July 2023, so index 2 is September 2023. The
    // position is kept, not the date.
    expect(monitor.model().deviceHistoryDataEntity?.historyDataList?.[2]?.dataTime).toBe('202309');
    expect(monitor.model().thisYearConsumption).toBe(chosen);

    monitor.vm.changeDateTypePost('month');
    await stepped(monitor, () => monitor.vm.getDeviceHistoryData(TODAY, true));
    // Today, until a day is chosen.
    expect([monitor.vm.selectedIndexByMonth, monitor.vm.getMonthInitIndex()]).toEqual([
      19,
      expect.closeTo(8 * 23.2, 9),
    ]);
    // Index 29 is 30 June. February 2025 has 28 days, so the next load caps the choice to index
    // 27.
    await stepped(monitor, () => monitor.vm.setCurrentItemInfo(29));
    await stepped(monitor, () => monitor.vm.getDeviceHistoryData('20250201', false));
    expect([monitor.vm.getSelectedIndex(), monitor.vm.showMonthOrDayDate() !== '']).toEqual([27, true]);
    // The first load, the earlier year, the month and February make four; choosing a bar sends no
    // request.
    expect(bodies()).toHaveLength(4);
  });
});

describe('display modes', () => {
  // The empty currency makes the rate unusable, so the first switch returns to power and shows the
  // consumption 1 as "1.00". With a rate save signalled, the same switch keeps money and shows the
  // cost 0.3 as "0.30", with an empty unit because the unit is the currency.
  it('money stays while a rate save is signalled, and falls back to power without a usable currency', async () => {
    cloudAnswers([['20250620 00', 1, 0.3]], {
      electricRate: { currency: '', weekdayBaseRate: 0.3, weekendBaseRate: 0.3 },
    });
    const monitor = openMonitor();
    await monitor.settled();
    // The listener is opened before the signal is raised and closed only after the last
    // expectation, so the signal has a subscriber throughout.
    const signal = monitor.container.listen(hphwModifyElectricRateVMProvider, () => {});
    monitor.vm.modifyShowMoneyModel();
    await stepped(monitor, () => monitor.vm.switchDisplayMode());
    expect([monitor.model().isShowPowerModel, monitor.vm.getYearConsumption(true)]).toEqual([true, '1.00']);

    monitor.container.read(hphwModifyElectricRateVMProvider.notifier).doRefreshHistoryData();
    monitor.vm.modifyShowMoneyModel();
    await stepped(monitor, () => monitor.vm.switchDisplayMode());
    expect([
      monitor.model().isShowMoneyModel,
      monitor.vm.getYearConsumption(true),
      monitor.vm.getUnit(),
    ]).toEqual([true, '0.30', '']);
    expect(monitor.vm.getDetailPageType()).toBe('money');
    signal.close();
  });

  it('the tab labels, the units and the temperature unit are the host’s texts', async () => {
    const saved = StartupValues.languageMap;
    StartupValues.languageMap = {
      P37229: 'Year',
      P37230: 'Month',
      P37231: 'Day',
      P37244: 'kWh',
      P39009: '°C',
    };
    try {
      const monitor = openMonitor();
      await monitor.settled();
      expect((['year', 'month', 'day'] as const).map((type) => monitor.vm.getDateTitle(type))).toEqual([
        'Year',
        'Month',
        'Day',
      ]);
      // The temperature unit stays empty until the temperature lines are switched on.
      expect([monitor.vm.getUnit(), monitor.vm.getLineChartTempUnit()]).toEqual(['kWh', '']);
      monitor.vm.modifyShowTemperatureModel(true);
      expect(monitor.vm.getLineChartTempUnit()).toBe('°C');
      monitor.vm.modifyShowMoneyModel();
      // In money mode the unit is the rate's currency; "EUR" does not appear in the language map
      // above.
      expect(monitor.vm.getUnit()).toBe('EUR');
    } finally {
      StartupValues.languageMap = saved;
    }
  });
});

describe('temperature lines', () => {
  // With one line the axis takes the bare readings, 50 to 52. Switching that line off would leave
  // the chart without any, so the tap is ignored.
  it('with only tank readings the tank line cannot be switched off', async () => {
    cloudAnswers([
      ['20250620 00', 1, 1, 50],
      ['20250620 01', 1, 1, 52],
    ]);
    const monitor = openMonitor();
    await monitor.settled();
    monitor.vm.modifyShowTemperatureModel(true);
    const model = monitor.model();
    expect([model.lineChartMinY, model.lineChartMaxY, model.outsideTempIconInvisible]).toEqual([
      50,
      52,
      true,
    ]);
    // An unchanged count of emitted values proves that the ignored tap publishes no new state, not
    // merely an equal one.
    const before = monitor.values.length;
    monitor.vm.changeTankTempBtnSelectionStatus();
    expect(monitor.values.length).toBe(before);
    expect(monitor.model().isTankTempSelected).toBe(true);
  });

  it('with both lines chosen the tank line goes, and the outdoor line then stays', async () => {
    cloudAnswers([
      ['20250620 00', 1, 1, 45, 2],
      ['20250620 01', 1, 1, 55, 12],
    ]);
    const monitor = openMonitor();
    await monitor.settled();
    monitor.vm.modifyShowTemperatureModel(true);
    // With both lines the readings run from 2 to 55 and the axis is widened to 0 to 60. Once the
    // tank line goes, it takes the outdoor readings as they are, 2 to 12.
    expect([monitor.model().lineChartMinY, monitor.model().lineChartMaxY]).toEqual([0, 60]);
    monitor.vm.changeTankTempBtnSelectionStatus();
    expect([
      monitor.model().isTankTempSelected,
      monitor.model().lineChartMinY,
      monitor.model().lineChartMaxY,
    ]).toEqual([false, 2, 12]);
    // The outdoor line is now the only one left, so this tap changes nothing; the next one brings
    // the tank line back.
    monitor.vm.changeOutdoorTempBtnSelectionStatus();
    expect(monitor.model().isOutdoorTempSelected).toBe(true);
    monitor.vm.changeTankTempBtnSelectionStatus();
    expect(monitor.model().isTankTempSelected).toBe(true);
    // Switching off keeps the last lines.
    monitor.vm.modifyShowTemperatureModel(false);
    expect([monitor.model().isShowTemperatureModel, monitor.model().lineChartMaxY]).toEqual([false, 60]);
  });
});

describe('ownership', () => {
  it.each([
    ['the owner’s unit', HEAT_PUMP_HOT_WATER_GUID, false],
    ['a unit the user only uses', VENTILATOR_GUID, true],
    ['a unit the group list does not hold', 'nobody', true],
  ])('%s', async (_, unit, notOwner) => {
    const monitor = openMonitor({ unit });
    await monitor.settled();
    // Not loaded yet: not owned.
    expect(monitor.vm.notHasPermission()).toBe(true);
    // Ownership comes from the group list, which loads on its own after the monitor has settled,
    // so the answer has to be polled.
    await expect.poll(() => monitor.vm.notHasPermission()).toBe(notOwner);
  });

  it('a change of the unit’s entry loads the monitor anew', async () => {
    const monitor = openMonitor();
    await monitor.settled();
    // Called for its effect, with the result dropped: asking for ownership makes the monitor
    // depend on the unit's entry, and the entry's arrival causes the second load.
    monitor.vm.notHasPermission();
    await expect.poll(() => bodies().length).toBe(2);
    await monitor.settled();
    expect(monitor.vm.notHasPermission()).toBe(false);
    monitor.container.invalidate(deviceGroupListRepoProvider);
    // Invalidating the group list must cause at least one more load; the exact number is left
    // open.
    await expect.poll(() => bodies().length).toBeGreaterThan(2);
    expect((await monitor.settled()).kind).toBe('data');
  });
});

describe('scroll hints', () => {
  // Going by the expectations, a false flag means the hint is showing: the month flag is false
  // right after the call and true again once `SCROLL_HINT_MS` has passed. The year flag stays true
  // as its hint was not asked for.
  it('the month hint shows for a while after a month tab', async () => {
    const monitor = openMonitor();
    await monitor.settled();
    monitor.vm.changeDateTypePost('month');
    await stepped(monitor, () => monitor.vm.getDeviceHistoryData(TODAY, true));
    monitor.vm.isScrollBarShow();
    expect([monitor.model().isShowMonthScrollerBarIcon, monitor.model().isShowYearScrollerBarIcon]).toEqual([
      false,
      true,
    ]);
    await env.clock.advanceAsync(SCROLL_HINT_MS);
    expect(monitor.model().isShowMonthScrollerBarIcon).toBe(true);
  });
});
