/*
 * Opens the detail list over a loaded heat-pump monitor and checks the strings it gives: row
 * labels and values, the total line, and the pictures of the series buttons. The list takes its
 * history and period from its own params, but which series count comes from the monitor in the
 * same container. A test therefore loads the monitor first, opens the list, and waits for each
 * monitor step to end before reading again. The histories give every series a different multiple,
 * so a sum tells which series went into it.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceHistoryDataEntity } from '#/request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import { ElectricRateEntity } from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import type { EnergyMonitorYearDetailType } from '#/utils/energy_monitor_year_detail_type.ts';
import { HEAT_PUMP_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { energyMonitorVMProvider } from './energy_monitor_vm.ts';
import {
  dayPoints,
  history,
  historyPoint,
  type Monitor,
  monthPoints,
  setUpHeatPumpMonitorTests,
  stepped,
  valuesTimes,
} from './testing/energy_monitor_vm_test_env.ts';
import { detailSeriesButtons, yearDetailParamsProvider, yearDetailVMProvider } from './year_detail_vm.ts';

// 14:30 on Sunday 15 June 2025.
const { t, histories } = setUpHeatPumpMonitorTests();

const pad = (n: number) => String(n).padStart(2, '0');
/** Twelve months from `year`/`month`, month i carrying (i + 1) × `times` of every series. */
const months = (year: number, month: number, times = 1) =>
  Array.from({ length: 12 }, (_, i) => {
    // Date carries a month index past 11 into the next year: from March 2024, i = 10 gives index
    // 12, which is January 2025.
    const m = new Date(year, month - 1 + i, 1);
    return historyPoint(`${m.getFullYear()}${pad(m.getMonth() + 1)}`, valuesTimes((i + 1) * times));
  });

/** The list opened over `monitor` on `given`, as the chart page opens it. */
function openList(
  monitor: Monitor,
  dateType: ChartDateType,
  yearDetailType: EnergyMonitorYearDetailType,
  given: DeviceHistoryDataEntity | undefined = monitor.model().deviceHistoryDataEntity,
) {
  // The params are set before the list's view model is first read, so it starts on this history.
  // Using the monitor's own container is what lets the list see that monitor's switches and
  // selection.
  monitor.container
    .read(yearDetailParamsProvider)
    .init({ dateType, yearDetailType, deviceHistoryData: given });
  // The empty listener keeps the list subscribed while a test steps the monitor.
  monitor.container.listen(yearDetailVMProvider, () => {});
  const vm = monitor.container.read(yearDetailVMProvider.notifier);
  return {
    vm,
    // Labels and values are asked for on each call, so one open list can be compared before and
    // after a monitor step.
    rows: () =>
      vm.state.historyDataList.map((_, i) => `${vm.getDateTimeValue(i)}|${vm.getPowerOrConsumptionValue(i)}`),
    // Title, total and unit joined by bars; the unit " kWh" brings its own leading space, and a
    // missing unit leaves nothing after the last bar.
    total: () => `${vm.getTotalWidgetTitle()}|${vm.getPowerOrConsumptionTotalValue()}|${vm.getCurrency()}`,
  };
}

/**
 * The tests need just the currency, so both lists of rate bands stay empty.
 */
const RATE = new ElectricRateEntity({
  currency: 'EUR',
  weekdayDifferentRateTime: [],
  weekendDifferentRateTime: [],
});

describe('the detail list’s rows', () => {
  it('year: this year newest first, then last year; the total only of this calendar year', async () => {
    const monitor = await histories.openOn('year');
    // March 2024 to February 2025, a year earlier ten times as much; now is June 2025.
    const list = openList(monitor, 'year', 'power', history(months(2024, 3), months(2023, 3, 10)));
    // The last month of each run carries 12, so February 2025 is 12 × 7 = 84 and February 2024,
    // ten times as much, is 840. The total adds January's 77 and February's 84 to make 161,
    // leaving out the 2024 months though they are listed.
    const rows = list.rows();
    // Heat, cool and tank of month k are k, 2k and 4k: 7k in all.
    expect([rows.length, rows[0], rows[11], rows[12], rows[23]]).toEqual([
      24,
      'Feb 2025|84',
      'Mar 2024|7',
      'Feb 2024|840',
      'Mar 2023|70',
    ]);
    expect(list.vm.getTitle()).toBe('Yearly list');
    // January and February 2025 only.
    expect(list.total()).toBe('2025 total|161| kWh');
  });

  // Day d sums to 7d. June stops at the 15th: 7 × (1 + … + 15) = 7 × 120 = 840. April runs to the
  // 30th: 7 × 465 = 3255.
  it.each<[string, DeviceHistoryDataEntity, string[], string]>([
    [
      'the current month up to today, today first',
      history(monthPoints(2025, 6)),
      ['15 Jun 2025|105.00', '01 Jun 2025|7.00'],
      'Jun  total|840.00| kWh',
    ],
    [
      'a past month: every day, the last first',
      history(monthPoints(2025, 4)),
      ['30 Apr 2025|210.00', '01 Apr 2025|7.00'],
      'Apr  total|3255.00| kWh',
    ],
  ])('month, %s', async (_, given, [first, last], total) => {
    const monitor = await histories.openOn('month');
    const list = openList(monitor, 'month', 'power', given);
    const rows = list.rows();
    expect([rows[0], rows.at(-1)]).toEqual([first, last]);
    // The June history holds all 30 days, so 15 rows show that the days after today were dropped;
    // April keeps its 30.
    expect(rows).toHaveLength(given.historyDataList[0]!.dataTime!.startsWith('202506') ? 15 : 30);
    expect(list.total()).toBe(total);
  });

  it('day: the hours in order; the total of all of them with two decimals; costs in the rate’s currency', async () => {
    const monitor = await histories.openOn('day');
    const list = openList(
      monitor,
      'day',
      'money',
      history(dayPoints('20250614'), [], { electricRate: RATE }),
    );
    // The history is of 14 June while the clock stands at 15 June, so all 24 hours are past and
    // the total is 24 × 70 = 1680, titled with the history's day.
    const rows = list.rows();
    // Heat, cool and tank costs of every hour are 10, 20 and 40.
    expect([rows.length, rows[0], rows[23]]).toEqual([24, '0:00|70.00', '23:00|70.00']);
    expect(list.total()).toBe('14 Jun total|1680.00|EUR');
  });

  // These histories are small enough to show rounding and gaps: 1.6 kWh becomes "2" and a cost of
  // 1.606 becomes "1.61". Rows come in reverse of the given order, so the entry without a time,
  // given first, is listed last; its 5 is shown but stays out of the total of 3.
  it.each<[string, EnergyMonitorYearDetailType, DeviceHistoryDataEntity, string[], string]>([
    [
      'a year’s consumption: whole numbers, "0" for a month without any',
      'power',
      history([historyPoint('202505', { heatConsumption: 1.6 }), historyPoint('202506')]),
      ['Jun 2025|0', 'May 2025|2'],
      '2025 total|2| kWh',
    ],
    [
      'a year’s costs: two decimals, no unit without a rate',
      'money',
      history([historyPoint('202505', { heatCost: 1.606 }), historyPoint('202506')]),
      ['Jun 2025|0.00', 'May 2025|1.61'],
      '2025 total|1.61|',
    ],
    [
      'an entry without a time: no label, and no part of the total',
      'power',
      history([
        historyPoint(undefined, { heatConsumption: 5 }),
        historyPoint('202506', { tankConsumption: 3 }),
      ]),
      ['Jun 2025|3', '|5'],
      '2025 total|3| kWh',
    ],
  ])('%s', async (_, type, given, rows, total) => {
    const monitor = await histories.openOn('year');
    const list = openList(monitor, 'year', type, given);
    expect(list.rows()).toEqual(rows);
    expect(list.total()).toBe(total);
  });

  it('month: a bar selected past today names no period in the total', async () => {
    const monitor = await histories.openOn('month');
    const list = openList(monitor, 'month', 'power');
    expect(list.vm.getTotalWidgetTitle()).toBe('Jun  total');
    // The selection is made on the monitor, not on the list, yet the title of the open list
    // changes with it.
    await stepped(monitor, () => monitor.vm.setCurrentItemInfo(20));
    expect(list.vm.getTotalWidgetTitle()).toBe('');
  });
});

describe('values that follow the monitor’s switches', () => {
  it('heat off on the chart: the open list counts cool and tank only', async () => {
    const monitor = await histories.openOn('month');
    const list = openList(monitor, 'month', 'power');
    expect(list.rows()[0]).toBe('15 Jun 2025|105.00');
    // The list is not opened again: the same view model must drop heat's 15 from the 105 once the
    // monitor has published its new data.
    await stepped(monitor, () => monitor.vm.changeHeatBtnSelectionStatus());
    // 2 × 15 + 4 × 15.
    expect(list.rows()[0]).toBe('15 Jun 2025|90.00');
  });

  it('multi-split with hot water off: heat recovery only, until it is on again', async () => {
    // Set before the monitor opens, because an answer serves the loads that follow it. It keeps
    // the usual points and adds the two meter fields that the multi-split steps below depend on.
    histories.answer = (body) => {
      const answer = histories.byPeriod(body);
      return history(answer.historyDataList, answer.lastYearHistoryDataList, {
        elecMeterHp: 0,
        multiOdConnection: 1,
      });
    };
    const monitor = await histories.openOn('month');
    monitor.vm.modifyShowMultiSplitModel();
    await stepped(monitor, () => monitor.vm.switchDisplayMode());
    await stepped(monitor, () => monitor.vm.changeHotWaterBtnSelectionStatus());
    const list = openList(monitor, 'month', 'multiSplit');
    // Day 15 carries 100 × 15 = 1500 of heat recovery and 200 × 15 = 3000 of tank generation, so
    // the row returns to 4500 when hot water is on again.
    expect(list.rows()[0]).toBe('15 Jun 2025|1500.00');
    await stepped(monitor, () => monitor.vm.changeHotWaterBtnSelectionStatus());
    expect(list.rows()[0]).toBe('15 Jun 2025|4500.00');
  });

  // The test never awaits, so no load can finish before the values are read. The list has a full
  // month of its own, which shows that the zeros come from the monitor having no model.
  it('while the monitor holds no model nothing counts', () => {
    const container = t.container();
    container.read(yearDetailParamsProvider).init({
      dateType: 'month',
      yearDetailType: 'power',
      deviceHistoryData: history(monthPoints(2025, 6)),
    });
    container.listen(yearDetailVMProvider, () => {});
    const vm = container.read(yearDetailVMProvider.notifier);
    // Guards the premise: with a model present, the zeros below would mean something else.
    expect(container.read(energyMonitorVMProvider).valueOrNull).toBeNull();
    expect([vm.getPowerOrConsumptionValue(0), vm.getPowerOrConsumptionTotalValue()]).toEqual([
      '0.00',
      '0.00',
    ]);
  });
});

describe('the list’s series buttons', () => {
  const device = (dhwFlg: boolean) => ({
    deviceGuid: HEAT_PUMP_GUID,
    deviceType: '2',
    deviceName: 'HP',
    dhwFlg,
  });
  // The device and its entry in the group's list get the same flag, so both describe one kind of
  // device.
  const params = (dhwFlg: boolean) => ({
    device: device(dhwFlg),
    group: { groupId: 1, groupName: 'Home', deviceList: [device(dhwFlg)] },
  });
  // Cuts each picture's path to its file name, which tells both the series and whether it is
  // selected; the order of the buttons is checked too.
  const shown = (m: Monitor) => detailSeriesButtons(m.model()).map((b) => b.image.split('/').at(-1));

  it.each<[string, boolean, boolean, string[]]>([
    [
      'a heat pump: tank, heat and cool',
      false,
      false,
      ['energy_list_tank_selected.png', 'energy_list_heat_selected.png', 'energy_list_cool_selected.png'],
    ],
    ['a hot-water tank: its tank picture alone', true, false, ['energy_list_dhw_tank_selected.png']],
    ['a multi-split system in consumption mode: none', false, true, []],
  ])('%s', async (_, dhwFlg, multiSplit, images) => {
    // The answer has to be in place before openOn, whose first load reads it. The monitor is left
    // in the mode it opens in, and the row is then empty.
    if (multiSplit) {
      histories.answer = (body) =>
        history(histories.byPeriod(body).historyDataList, [], { elecMeterHp: 0, multiOdConnection: 1 });
    }
    const monitor = await histories.openOn('month', params(dhwFlg));
    expect(shown(monitor)).toEqual(images);
  });

  it('the multi-split row in its mode; a switched-off series shows unselected', async () => {
    histories.answer = (body) =>
      history(histories.byPeriod(body).historyDataList, [], { elecMeterHp: 0, multiOdConnection: 1 });
    const monitor = await histories.openOn('month', params(false));
    // The same history and device gave no buttons in the case above; after this call the row has
    // two. Switching hot water off changes the second picture to unselected and keeps its button
    // in the row.
    monitor.vm.modifyShowMultiSplitModel();
    await stepped(monitor, () => monitor.vm.changeHotWaterBtnSelectionStatus());
    expect(shown(monitor)).toEqual(['energy_list_eco_selected.png', 'energy_list_eco_tank_unselected.png']);
  });
});
