/*
 * Checks what the page and its chart do on taps, against a monitor that records the calls it
 * receives instead of loading anything. Each test overrides just the answers it needs, acts, and
 * then compares the recorded calls and analytics events. Time comes from a fake clock, which has
 * to be moved on between taps because the chart page ignores taps that follow too quickly.
 */
import { describe, expect, it } from 'vitest';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import type { FirebaseAnalyticsUtil } from '#/utils/analytics/firebase_analytics_util.ts';
import { HphwEnergyMonitorChartContentVM } from './hphw_energy_monitor_chart_content_vm.ts';
import { reloadAfterRateSave, tapRateRow } from './hphw_energy_monitor_page_vm.ts';
import type { HphwModifyElectricRateVM } from './hphw_modify_electric_rate_vm.ts';
import { HphwModifyElectricRateModel } from './model/hphw_modify_electric_rate_model.ts';
import { monthRows, stateOf } from './testing/hphw_models.ts';
import { recordingVM } from './testing/recording_hphw_monitor_vm.ts';

/**
 * The month argument counts from 0, so this is 20 June 2025, 14:30, which matches the June 2025
 * points used below.
 */
const fake = fakeClockPerTest({ now: new Date(2025, 5, 20, 14, 30) });

/** Past the fast-tap guard. */
const later = () => fake().advance(1_000);

/**
 * Keeps each event with its parameters; `tabs` then reads back just the `energyTab` values in
 * sending order. The cast is enough as long as the code under test calls nothing but `sendGALog`.
 */
function recordingAnalytics() {
  const events: unknown[] = [];
  const analytics = {
    sendGALog: (event: string, parameter: Record<string, unknown>) => events.push([event, parameter]),
  } as unknown as FirebaseAnalyticsUtil;
  return { analytics, tabs: () => events.map((e) => (e as [string, { energyTab: string }])[1].energyTab) };
}

describe('after a saved rate', () => {
  it('reloads the shown period once per raised signal and waits for the clear', async () => {
    const { vm, calls } = recordingVM();
    let cleared = 0;
    const signalVM = { clear: async () => void cleared++ } as unknown as HphwModifyElectricRateVM;
    expect(
      await reloadAfterRateSave(vm, new HphwModifyElectricRateModel({ isRefresh: false }), signalVM),
    ).toBe(false);
    expect(
      await reloadAfterRateSave(vm, new HphwModifyElectricRateModel({ isRefresh: true }), signalVM),
    ).toBe(true);
    // Two calls were made but one load and one clear are recorded: the lowered signal returns
    // before touching either view model. The second argument of the load is false because the
    // period itself does not change.
    expect([calls, cleared]).toEqual([['getDeviceHistoryData("20250601", false)'], 1]);
  });
});

describe('the rate row', () => {
  // The columns are the answers of `rateIsNotSet` and `notHasPermission`, then the expected tap.
  // Ownership decides the outcome only without a rate; with one it is merely passed on as
  // `ownerFlg`.
  it.each([
    ['owner, rate set: the rate page', false, false, { kind: 'ratePage', ownerFlg: true }],
    ['user, rate set: the rate page without ownership', false, true, { kind: 'ratePage', ownerFlg: false }],
    ['owner, no rate: the first rate', true, false, { kind: 'firstRate' }],
    ['user, no rate: nothing', true, true, undefined],
  ])('%s', (_, notSet, notOwner, expected) => {
    const { vm } = recordingVM({ rateIsNotSet: () => notSet, notHasPermission: () => notOwner });
    const tap = tapRateRow(vm);
    // `toMatchObject` compares the listed fields alone, so the rate and the first-rate arguments
    // are left unchecked. The case without a result needs its own assertion.
    if (expected === undefined) expect(tap).toBeUndefined();
    else expect(tap).toMatchObject(expected);
  });
});

describe('the chart page', () => {
  // The monitor starts with money and temperature on, yet the first report is "electricity", so
  // the tab name follows the page's own taps. Temperature on, money, power, temperature off then
  // gives the four names after it.
  it('reports "electricity" at opening, once, whatever mode the monitor keeps; the counters follow the taps', () => {
    const { vm } = recordingVM({
      model: stateOf('month', [], { isShowMoneyModel: true, isShowTemperatureModel: true }),
    });
    const { analytics, tabs } = recordingAnalytics();
    const page = new HphwEnergyMonitorChartContentVM(vm, analytics);
    page.opened();
    page.opened();
    const model = stateOf('month', monthRows('202506', 30));
    later();
    page.tapTemperature(model);
    later();
    expect(page.tapMoney(model)).toBeUndefined();
    later();
    page.tapPower();
    later();
    page.tapTemperature(model);
    expect(tabs()).toEqual([
      'electricity',
      'electricityAndTemp',
      'costAndTemp',
      'electricityAndTemp',
      'electricity',
    ]);
  });

  // The returned arguments are what the caller opens the input page with. `ownerFlg` is false
  // because `notHasPermission` answers true, and the tap leaves neither a recorded call nor an
  // event.
  it('money without a usable rate opens the first-rate input with the owner flag and changes nothing', () => {
    const { vm, calls } = recordingVM({
      electricRateIsNotAvailable: () => true,
      notHasPermission: () => true,
    });
    const { analytics, tabs } = recordingAnalytics();
    const page = new HphwEnergyMonitorChartContentVM(vm, analytics);
    later();
    expect(page.tapMoney(stateOf('month', []))).toMatchObject({
      entranceType: 'rateIsNotSet',
      index: 0,
      electricRateType: 'weekday',
      ownerFlg: false,
    });
    expect([calls, tabs()]).toEqual([[], []]);
  });

  // June 2025 is the last month, so "next" asks for nothing, while "previous" asks for the first
  // of May. Both taps stop the hint, hence two equal calls.
  it('an arrow at its end only stops the hint; otherwise it steps from the month the strip stands for', () => {
    const { vm, calls } = recordingVM();
    const page = new HphwEnergyMonitorChartContentVM(vm, recordingAnalytics().analytics);
    const asked: string[] = [];
    const model = stateOf('month', monthRows('202506', 30));
    later();
    page.tapArrow('next', model, ({ changedDate }) => asked.push(changedDate));
    later();
    page.tapArrow('previous', model, ({ changedDate }) => asked.push(changedDate));
    expect(calls).toEqual(['stopShowScroller', 'stopShowScroller']);
    expect(asked).toEqual(['20250501']);
  });

  it('the first frame shows the hint when asked, clears the request and opens the tabs', () => {
    const isScrollBarShow: string[] = [];
    const { vm, calls } = recordingVM({
      canChangeDateType: false,
      // This override replaces the recording version, so the hint lands in its own list and not in
      // `calls`. The relative order of hint and cleared flag is therefore not checked.
      isScrollBarShow: () => isScrollBarShow.push('hint'),
    });
    new HphwEnergyMonitorChartContentVM(vm, recordingAnalytics().analytics).firstFrame();
    expect([isScrollBarShow, calls, vm.canChangeDateType]).toEqual([
      ['hint'],
      ['modifyShowScrollerBarFlg(false)'],
      true,
    ]);
  });
});
