/*
 * Checks which bar the view model treats as selected, and what the highlight, the figures and the
 * date strip make of that choice. A test may replace histories.answer, then opens a view with
 * openOn, drives it by taps and loads, and reads the published model or the view model's getters.
 * The answer has to be in place before the openOn or load that asks for the history. Actions that
 * publish through a loading state are awaited by stepped or load. Expected dates and indexes rest
 * on a clock at 15 June 2025, in hour 14.
 */
import { describe, expect, it } from 'vitest';
import { kinds } from '#/repository/testing/repo_test_env.ts';
import type { StatisticsHistory } from '#/request/body/statistics_history.ts';
import {
  DeviceGroupGroupListDeviceListEntity,
  DeviceGroupGroupListEntity,
} from '#/request/entity/a2w/device_group_entity.ts';
import type {
  DeviceHistoryDataEntity,
  DeviceHistoryDataHistoryDataListEntity,
} from '#/request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { DateUtils } from '#/utils/date_utils.ts';
import {
  dayPoints,
  history,
  historyPoint,
  load,
  type Monitor,
  monthPoints,
  setUpHeatPumpMonitorTests,
  stepped,
  valuesTimes,
  yearPoints,
} from './testing/energy_monitor_vm_test_env.ts';

const { histories } = setUpHeatPumpMonitorTests();

const { openOn, byPeriod } = histories;

async function select(monitor: Monitor, index: number) {
  await stepped(monitor, () => monitor.vm.setCurrentItemInfo(index));
}

/**
 * dataMode 1 is the month request. It gets May 2025 whichever month was asked for, so its 31
 * entries hold no current day; other requests fall through to byPeriod.
 */
const mayOnly = (body: StatisticsHistory) =>
  body.dataMode === 1 ? history(monthPoints(2025, 5)) : byPeriod(body);

describe('the selected bar', () => {
  it.each<[string, ChartDateType, (m: Monitor) => Promise<void>, number]>([
    ['a year at creation: the last month', 'year', async () => {}, 11],
    ['the current month before any choice: today', 'month', async () => {}, 14],
    [
      'a month shown after today’s was: the index today set',
      'month',
      async (m) => {
        // The monitor has already opened on June, which set index 14 for today, and May keeps that
        // 14. Had May been the first month shown, its last day, index 30, would be current.
        histories.answer = mayOnly;
        await load(m, 'month', '20250501');
      },
      14,
    ],
    [
      'a month’s 31st in February: the 28th',
      'month',
      async (m) => {
        await select(m, 30);
        await load(m, 'month', '20250201');
      },
      27,
    ],
    [
      'the 31st survives February and reads again in March',
      'month',
      async (m) => {
        await select(m, 30);
        // February has 28 entries, so the remembered 30 reads as 27 there. That 27 must not
        // replace the 30, or March would come back to the 28th.
        await load(m, 'month', '20250201');
        await load(m, 'month', '20250301');
      },
      30,
    ],
    [
      'a year’s bar survives a month and another device',
      'year',
      async (m) => {
        await select(m, 3);
        // The month view has a position of its own: visiting June must not replace the year's
        // index 3, and neither may the change of device.
        await load(m, 'month', '20250601');
        const group = DeviceGroupGroupListEntity.fromJson({ groupId: 5, groupName: 'Other' });
        const device = DeviceGroupGroupListDeviceListEntity.fromJson({
          deviceGuid: 'other',
          deviceType: '2',
        });
        m.vm.chooseHouseAndDeviceCallBack({ group, device });
        await load(m, 'year', '20250615');
      },
      3,
    ],
    ['the day view: always the first hour, whatever was tapped', 'day', (m) => select(m, 5), 0],
  ])('%s', async (_, dateType, steps, index) => {
    const monitor = await openOn(dateType);
    await steps(monitor);
    expect(monitor.vm.getSelectedIndex()).toBe(index);
  });

  it('a past month before any choice: its last day', async () => {
    histories.answer = mayOnly;
    const monitor = await openOn('month');
    expect(monitor.vm.getSelectedIndex()).toBe(30);
    // The getter answers 30 while the field still holds 99: the position is limited to the entries
    // at hand when it is read, and nothing is written back.
    expect(monitor.vm.selectedMonthIndex).toBe(99);
  });

  it('a day tapped is not stored: the month view still starts from today', async () => {
    const monitor = await openOn('day');
    await select(monitor, 5);
    await load(monitor, 'month', '20250615');
    expect(monitor.vm.getSelectedIndex()).toBe(14);
  });
});

describe('taps on the bars', () => {
  // Highlight and index are separate. After taps 3, 3 the flag is false while the index is still
  // 3, so the figures keep their bar when the highlight goes.
  it.each<[string, readonly number[], boolean, number]>([
    ['the first tap selects and shows the highlight', [3], true, 3],
    ['a tap on the selected bar hides the highlight, the bar stays current', [3, 3], false, 3],
    ['a tap on another bar moves the highlight', [3, 5], true, 5],
    ['after hiding, a tap on another bar shows it there', [3, 3, 5], true, 5],
  ])('%s', async (_, taps, selected, index) => {
    const monitor = await openOn('year');
    for (const tap of taps) await stepped(monitor, () => monitor.vm.onBarTap(tap));
    expect([monitor.model().isBarSelected, monitor.vm.getSelectedIndex()]).toEqual([selected, index]);
    expect(monitor.model().thisYearDate).toBe(
      DateUtils.stringFormatToMmmYyyy(yearPoints()[index]!.dataTime, 1),
    );
  });

  it('the highlight goes at once, the figures through loading', async () => {
    const monitor = await openOn('year');
    const from = monitor.values.length;
    monitor.vm.changeBarSelectionStatus();
    expect(kinds(monitor.values.slice(from))).toEqual(['data']);
    expect(monitor.model().isBarSelected).toBe(true);
    monitor.vm.changeBarToUnselectedStatus();
    expect(kinds(monitor.values.slice(from))).toEqual(['data', 'data']);
    expect(monitor.model().isBarSelected).toBe(false);
    // Hiding a highlight that is already hidden publishes nothing, so the count stays at the two
    // values above.
    monitor.vm.changeBarToUnselectedStatus();
    expect(monitor.values.length).toBe(from + 2);
    expect(kinds(await stepped(monitor, () => monitor.vm.setCurrentItemInfo(2)))).toEqual([
      'loading+value',
      'data',
    ]);
  });
});

describe('the figures of the selected bar', () => {
  it('a year with the tank switched off leaves it out of both years; heat recovery keeps its own switches', async () => {
    const monitor = await openOn('year');
    // The tank switch takes the tank's 4 per unit out of consumption and cost. The hot-water
    // switch acts on heat recovery instead, cutting it from 300 to 100 per unit, so entry 3 gives
    // 4 × 100 = 400.
    await stepped(monitor, () => monitor.vm.changeTankBtnSelectionStatus());
    await stepped(monitor, () => monitor.vm.changeHotWaterBtnSelectionStatus());
    await select(monitor, 3);
    const m = monitor.model();
    // Entry 3 carries 4, last year's 40: heating 1, cooling 2 per unit.
    expect([m.thisYearConsumption, m.thisYearCost, m.thisYearHeatRecovery]).toEqual([12, 120, 400]);
    expect([m.lastYearConsumption, m.lastYearCost, m.lastYearHeatRecovery]).toEqual([120, 1200, 4000]);
    expect([m.thisYearDate, m.lastYearDate]).toEqual(['Oct 2024', 'Oct 2023']);
  });

  it('the day view shows the day so far over every series, whatever the switches', async () => {
    const monitor = await openOn('day');
    // Heating is off in the model, yet its 1 per hour still counts in the day's sum. Heat recovery
    // stays at 300 an hour: 15 × 300 = 4500.
    await stepped(monitor, () => monitor.vm.changeHeatBtnSelectionStatus());
    const m = monitor.model();
    expect(m.isHeatSelected).toBe(false);
    // Hours 0 to 14 have happened: 15 × (1 + 2 + 4).
    expect([m.thisYearConsumption, m.thisYearCost, m.thisYearHeatRecovery]).toEqual([105, 1050, 4500]);
    expect(m.thisYearDate).toBe('15 Jun 2025');
  });

  it.each<[string, DeviceHistoryDataHistoryDataListEntity[]]>([
    ['last year’s list is empty', []],
    ['last year’s list ends early', yearPoints(1, 10).slice(0, 6)],
  ])('%s: last year 0 and no date', async (_, lastYear) => {
    // dataMode 2 is the year request. Both replacement lists lack index 11, the current bar: one
    // is empty, the other stops after index 5.
    histories.answer = (body) => (body.dataMode === 2 ? history(yearPoints(), lastYear) : byPeriod(body));
    const monitor = await openOn('year');
    const m = monitor.model();
    expect([m.lastYearDate, m.lastYearConsumption, m.lastYearCost, m.lastYearHeatRecovery]).toEqual([
      '',
      0,
      0,
      0,
    ]);
    expect(m.thisYearConsumption).toBe(12 * 7);
  });

  it('the month and day views keep last year’s figures as the year left them', async () => {
    const monitor = await openOn('year');
    const { lastYearDate, lastYearConsumption } = monitor.model();
    // Month and day loads leave the lastYear fields alone, so the year view has to come first for
    // them to hold June 2024's values.
    await load(monitor, 'month', '20250601');
    await load(monitor, 'day', '20250615');
    expect([monitor.model().lastYearDate, monitor.model().lastYearConsumption]).toEqual([
      lastYearDate,
      lastYearConsumption,
    ]);
    expect(lastYearDate).toBe('Jun 2024');
  });

  it('an entry without a time has no date text, not today’s', async () => {
    expect(DateUtils.stringFormatToDdMmmYyyy('', 1)).toBe('15 Jun 2025');
    // Replaces the 15th, index 14, with an entry that has values but no time. Its figure must
    // still be shown: one unit gives 1 + 2 + 4 = 7.
    histories.answer = (body) =>
      body.dataMode === 1
        ? history(
            monthPoints(2025, 6).map((p, i) => (i === 14 ? historyPoint(undefined, valuesTimes(1)) : p)),
          )
        : byPeriod(body);
    const monitor = await openOn('month');
    await select(monitor, 14);
    expect([monitor.model().thisYearDate, monitor.model().thisYearConsumption]).toEqual(['', 7]);
  });
});

describe('the date strip', () => {
  // The text comes from the loaded entries when they can be used: a month with entries, or a day
  // of 24 hours. With 23 hours or an empty list it falls back to the current month, even in the
  // day view.
  it.each<[string, ChartDateType, () => DeviceHistoryDataEntity | undefined, string]>([
    ['the month view: the selected day’s month', 'month', () => history(monthPoints(2025, 5)), 'May 2025'],
    ['the day view of a whole day: that day', 'day', () => history(dayPoints('20250610')), '10 Jun 2025'],
    ['a day of 23 hours: the current month', 'day', () => history(dayPoints('20250330', 23)), 'Jun 2025'],
    ['an empty month: the current month', 'month', () => history([]), 'Jun 2025'],
    ['the year view: nothing', 'year', () => undefined, ''],
  ])('%s', async (_, dateType, given, text) => {
    histories.answer = (body) => given() ?? byPeriod(body);
    const monitor = await openOn(dateType);
    expect(monitor.vm.showMonthOrDayDate()).toBe(text);
  });

  // The limits are compared at the view's own precision. Registration on 18 February 2024 makes
  // February the first month although the 1st was asked for, while the day row uses the 18th
  // itself.
  it.each<[string, ChartDateType, string, boolean, boolean]>([
    ['the current month is the last one', 'month', '20250615', false, true],
    ['the month of registration is the first', 'month', '20240201', true, false],
    ['a month between', 'month', '20241001', false, false],
    ['today is the last day', 'day', '20250615', false, true],
    ['the day of registration is the first', 'day', '20240218', true, false],
    ['the year view has no strip', 'year', '20250615', false, false],
  ])('%s', async (_, dateType, date, first, last) => {
    histories.answer = (body) => {
      const shown = byPeriod(body);
      return history(shown.historyDataList, shown.lastYearHistoryDataList, {
        deviceRegisterTime: '20240218',
      });
    };
    const monitor = await openOn(dateType);
    if (dateType !== 'year') await load(monitor, dateType, date);
    expect([monitor.vm.isFirstItem(), monitor.vm.isLastItem()]).toEqual([first, last]);
  });

  it('a day view that knows no first day stands at its limit on today', async () => {
    histories.answer = (body) => {
      const shown = byPeriod(body);
      // A registration time that is not a date leaves firstDate undefined. The strip then counts
      // as standing at its first item, so today is both first and last.
      return history(shown.historyDataList, [], { deviceRegisterTime: 'unknown' });
    };
    const monitor = await openOn('day');
    expect(monitor.vm.firstDate).toBeUndefined();
    expect([monitor.vm.isFirstItem(), monitor.vm.isLastItem()]).toEqual([true, true]);
  });

  it('now as "yyyyMM"', async () => {
    const monitor = await openOn('year');
    expect(monitor.vm.getDateNowMonthString()).toBe('202506');
  });
});
