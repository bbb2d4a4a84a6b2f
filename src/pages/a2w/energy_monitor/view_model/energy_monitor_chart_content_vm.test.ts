/*
 * Checks the chart page's taps against an opened monitor, and the series row as a pure function of
 * a model. Tap tests first choose the history in `histories.answer`, then open the monitor and the
 * page over it with `pageOn`, so an answer set later would miss the first load. Taps go to the
 * page, while results are read from the monitor's model, the page's return value or the analytics
 * events. The fast-tap guard outlives a single page, so tests move the clock with `next` between
 * taps or reset the guard. The series row tests build their models directly and lean on the
 * model's default flags.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsEvents } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { DeviceGroupGroupListDeviceListEntity } from '#/request/entity/a2w/device_group_entity.ts';
import { ElectricRateEntity } from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import {
  A2W_ENERGY_TAB_EVENT,
  EnergyMonitorChartContentVM,
  seriesRow,
} from './energy_monitor_chart_content_vm.ts';
import { EnergyMonitorModel } from './model/energy_monitor_model.ts';
import { history, setUpHeatPumpMonitorTests, stepped } from './testing/energy_monitor_vm_test_env.ts';

const { t, env, histories } = setUpHeatPumpMonitorTests();
const { openOn, byPeriod } = histories;
const RATE = new ElectricRateEntity({ currency: 'EUR', weekdayBaseRate: 0.3, weekendBaseRate: 0.3 });

/** Every period with the device registered in February 2024, so the strip has a way back. */
const registered =
  (more: object = {}) =>
  (body: Parameters<typeof byPeriod>[0]) =>
    history(byPeriod(body).historyDataList, [], { deviceRegisterTime: '20240218', ...more });

// Both the answer and the guard outlast a test: a rate set by one test would change what a money
// tap does in the next, and a recent tap could swallow the next test's first one.
beforeEach(() => {
  histories.answer = registered();
  resetFastClickGuard();
});

async function pageOn(dateType: ChartDateType) {
  const m = await openOn(dateType);
  const page = new EnergyMonitorChartContentVM(m.vm, m.container.read(firebaseAnalyticsUtilProvider));
  /** The next tap, past the fast-tap guard. */
  const next = () => env.clock.advance(1000);
  return { m, page, next };
}

const tabValues = () => analyticsEvents(t, A2W_ENERGY_TAB_EVENT);

describe('heat-pump chart page taps', () => {
  it('the analytics counters follow the taps: start, money, temperature on and off', async () => {
    // With a usable rate a money tap switches the mode; without one it would return the rate
    // input's arguments instead, and no 'cost' event would follow.
    histories.answer = registered({ electricRate: RATE });
    const { m, page, next } = await pageOn('month');
    page.opened();
    // The second opening adds no event: the list below holds a single 'electricity'.
    page.opened();
    next();
    page.tapMoney(m.model());
    next();
    page.tapTemperature(m.model());
    next();
    // Switching temperature off returns to 'cost', not 'electricity', because money mode stays on
    // underneath.
    page.tapTemperature(m.model());
    expect(tabValues()).toEqual([
      { EnergyTab: 'electricity' },
      { EnergyTab: 'cost' },
      { EnergyTab: 'costAndTemp' },
      { EnergyTab: 'cost' },
    ]);
    expect(m.model().isShowMoneyModel).toBe(true);
    m.close();
  });

  it('a new page on a monitor in temperature mode: the first temperature tap hides the lines and sends "AndTemp"', async () => {
    const { m, page } = await pageOn('month');
    // The mode is switched on the monitor directly, so the page's own tab state does not see it
    // and still stands at electricity without temperature. The tap then flips the two separately:
    // the model goes from on to off, while the page's state goes from off to on and names the
    // event.
    m.vm.modifyShowTemperatureModel(true);
    page.tapTemperature(m.model());
    expect(m.model().isShowTemperatureModel).toBe(false);
    expect(tabValues()).toEqual([{ EnergyTab: 'electricityAndTemp' }]);
    m.close();
  });

  it.each([
    ['no rate', undefined],
    [
      'an empty currency',
      new ElectricRateEntity({ currency: '', weekdayBaseRate: 0.3, weekendBaseRate: 0.3 }),
    ],
  ])('money with %s opens the first base rate and changes nothing else', async (_, electricRate) => {
    // For the case without a rate the key is left out altogether, not passed as undefined.
    histories.answer = registered(electricRate === undefined ? {} : { electricRate });
    const { m, page } = await pageOn('month');
    const before = m.model();
    const args = page.tapMoney(before);
    expect(args).toMatchObject({ index: 0, electricRateType: 'weekday', entranceType: 'rateIsNotSet' });
    // The owner flag is the inverse of the monitor's missing permission, so the rate input learns
    // whether this user may edit.
    expect(args?.ownerFlg).toBe(!m.vm.notHasPermission());
    expect(args?.response.weekdayDifferentRateTime).toEqual([]);
    // `toBe` compares identity, so even a replacement model with equal fields would fail here.
    expect(m.model()).toBe(before);
    // `opened` is not called in this test, so an event in the list could come from the money tap
    // alone.
    expect([page.gaTabType, tabValues()]).toEqual([1, []]);
    m.close();
  });

  it('a second tap within the guard is ignored', async () => {
    const { m, page } = await pageOn('month');
    page.tapTemperature(m.model());
    page.tapTemperature(m.model());
    // The clock has not moved between the taps. Had the second one passed the guard, it would have
    // flipped the mode back to false.
    expect(m.model().isShowTemperatureModel).toBe(true);
    m.close();
  });

  it('an arrow at its end still clears the selection and stops the hint, and asks for no date', async () => {
    const { m, page, next } = await pageOn('month');
    await stepped(m, () => m.vm.onBarTap(3));
    expect(m.model().isBarSelected).toBe(true);
    // The spy still runs the real method. It is set after the bar tap, so the count of 1 belongs
    // to the arrow.
    const stop = vi.spyOn(m.vm, 'stopShowScroller');
    const asked = vi.fn();
    next();
    // June 2025 is the last month there is.
    page.tapArrow('next', m.model(), asked);
    // The selection is cleared by the `beforeArrow` hook, which runs whether or not the arrow has
    // a period to move to.
    expect([m.model().isBarSelected, stop.mock.calls.length, asked.mock.calls]).toEqual([false, 1, []]);
    next();
    page.tapArrow('previous', m.model(), asked);
    // Going back is possible because the device was registered in February 2024. From June 2025
    // the page asks for the first day of the month before, 20250501, and leaves the loading to the
    // callback.
    expect(asked.mock.calls).toEqual([[{ changedDate: '20250501' }]]);
    m.close();
  });

  it('the date pick: the day view’s calendar with its limits and texts, the month view’s picker', async () => {
    const day = await pageOn('day');
    const calendar = day.page.tapDatePick(day.m.model());
    expect(calendar).toMatchObject({
      kind: 'calendar',
      firstDate: day.m.vm.firstDate,
      lastDate: day.m.vm.lastDate,
      confirmText: textsEn.P46802,
      cancelText: textsEn.P46801,
      primaryColor: 0xff195ee6,
    });
    const asked = vi.fn();
    // Months of a `Date` count from 0, so 5 is June and the date asked for is 20250615.
    day.page.datePicked(new Date(2025, 5, 15), asked);
    // A pick of undefined stands for a calendar closed without a choice, and must not ask for a
    // date.
    day.page.datePicked(undefined, asked);
    expect(asked.mock.calls).toEqual([[{ changedDate: '20250615' }]]);
    day.m.close();
    // The guard is shared between pages: without the reset, the tap on the month page could be
    // dropped as a repeat of the one on the day page.
    resetFastClickGuard();
    const month = await pageOn('month');
    expect(month.page.tapDatePick(month.m.model())).toMatchObject({
      kind: 'monthPicker',
      initialDate: month.m.vm.showMonthOrDayDate(),
      monthCount: month.m.vm.monthCount,
    });
    month.m.close();
  });

  it('the first frame shows the hint once asked, clears its flag and opens the period tabs', async () => {
    const { m, page } = await pageOn('year');
    // Both flags start at the opposite of the expected result, so the check cannot pass on values
    // that were already there.
    m.vm.isDateTabEnabled = false;
    m.vm.modifyShowScrollerBarFlg(true);
    page.firstFrame();
    expect([m.vm.isDateTabEnabled, m.model().isShowScrollerBarFlg]).toEqual([true, false]);
    m.close();
  });

  it('the detail arguments: the period, the detail type and the history', async () => {
    const { m, page } = await pageOn('year');
    expect(page.tapDetail(m.model())).toEqual({
      dateType: 'year',
      yearDetailType: 'power',
      deviceHistoryData: m.model().deviceHistoryDataEntity,
    });
    m.close();
  });
});

describe('the series row', () => {
  // The two devices differ in `dhwFlg` alone, which shows that this flag, not the device type,
  // picks the fixed tank picture.
  const heatPump = new DeviceGroupGroupListDeviceListEntity({
    deviceGuid: 'g',
    deviceType: '2',
    dhwFlg: false,
  });
  const tankUnit = new DeviceGroupGroupListDeviceListEntity({
    deviceGuid: 'g',
    deviceType: '2',
    dhwFlg: true,
  });
  const multiSplit = history([], [], { elecMeterHp: 0, multiOdConnection: 1 });
  const names = (views: readonly { button: string }[]) => views.map((v) => v.button);

  // After the fields come the expected energy buttons, multi-split buttons and mode flag. Without
  // a device the tank is still an ordinary switch, as a missing device does not count as a
  // hot-water unit. A multi-split system in power mode has both groups empty, yet keeps the mode
  // flag, or there would be no way into its own view.
  it.each<[string, ConstructorParameters<typeof EnergyMonitorModel>[0], string[], string[], boolean]>([
    ['a heat pump', { currentDevice: heatPump }, ['tank', 'heat', 'cool'], [], false],
    ['a hot-water unit: the tank picture alone', { currentDevice: tankUnit }, ['tank'], [], false],
    ['no device: heat and cool hidden', {}, ['tank'], [], false],
    [
      'a multi-split system in power mode: no energy buttons',
      { currentDevice: heatPump, deviceHistoryDataEntity: multiSplit },
      [],
      [],
      true,
    ],
    [
      'a multi-split system in its own mode',
      {
        currentDevice: heatPump,
        deviceHistoryDataEntity: multiSplit,
        isShowMultiSplitModel: true,
        isShowPowerModel: false,
      },
      [],
      ['heatRecovery', 'hotWater'],
      true,
    ],
  ])('%s', (_, fields, energy, split, mode) => {
    const row = seriesRow(new EnergyMonitorModel(fields));
    expect([names(row.energy), names(row.multiSplit), row.multiSplitMode]).toEqual([energy, split, mode]);
  });

  it('pictures follow the flags; the hot-water tank has one picture and no pressed state', () => {
    // Switches left out of the fields default to on, so heat alone gets the '_disable' picture.
    const off = seriesRow(new EnergyMonitorModel({ currentDevice: heatPump, isHeatSelected: false }));
    expect(off.energy.map((v) => [v.image.split('/').at(-1), v.pressed])).toEqual([
      ['energy_monitor_tank_btn.png', true],
      ['energy_monitor_heat_disable_btn.png', false],
      ['energy_monitor_cool_btn.png', true],
    ]);
    // For an ordinary switch, `isTankSelected: false` would give a '_disable' picture, `pressed`
    // false and a width of 44; the fixed picture ignores the flag.
    const [tank] = seriesRow(
      new EnergyMonitorModel({ currentDevice: tankUnit, isTankSelected: false }),
    ).energy;
    expect([tank?.image.split('/').at(-1), tank?.pressed, tank?.width]).toEqual([
      'energy_monitor_dhw_tank_btn.png',
      undefined,
      28,
    ]);
  });

  // The cases rely on the model's defaults: room and tank readings count as present and outdoor
  // ones as missing until a flag says otherwise. That is why the last case gets 'indoor' without
  // naming it and no 'outdoor'.
  it.each<[string, ConstructorParameters<typeof EnergyMonitorModel>[0], string[], boolean]>([
    ['temperature mode off: none', { outsideTempIconInvisible: false }, [], false],
    [
      'room and outdoor readings, tank readings',
      { isShowTemperatureModel: true, outsideTempIconInvisible: false },
      ['indoor', 'outdoor'],
      true,
    ],
    [
      'no outdoor or tank readings',
      { isShowTemperatureModel: true, tankTempIconInvisible: true },
      ['indoor'],
      false,
    ],
  ])('temperature buttons, %s', (_, fields, buttons, legend) => {
    const row = seriesRow(new EnergyMonitorModel(fields));
    expect([names(row.temperature), row.tankLegend]).toEqual([buttons, legend]);
  });
});
