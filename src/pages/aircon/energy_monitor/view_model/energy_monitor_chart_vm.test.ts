/*
 * Drives the energy chart's view model through its taps and picks, and checks what comes out: the
 * dates handed to the page, the state kept between builds, the analytics events and the arguments
 * for pickers and pages. Each test gets its chart from `shown`, which builds from a fake cloud
 * history and takes the build over, because the taps act on what the last `takeOver` stored. The
 * clock is a fake one set to `NOW`, so today, the current month and the fast-tap window come out
 * the same on every run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modifyHistoryData } from '#/model/energy_monitor/energy_monitor_history.ts';
import { ElectricRateEntity } from '#/request/entity/energy_monitor/electric_rate_entity.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import { GaMixin } from '#/utils/mixin/ga_mixin.ts';
import {
  DATA_MODE,
  deviceHistoryFixture,
  type HistoryRate,
} from '#dev/fake_cloud/fixtures/energy_history.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { INITIAL_ENERGY_MONITOR_CHART_STATE } from './energy_monitor_chart_state.ts';
import { EnergyMonitorChartVM } from './energy_monitor_chart_vm.ts';

/** 10:00 on Tuesday 10 February 2026, local time. */
const NOW = new Date(2026, 1, 10, 10);
const SCREEN = { scale: 1, width: 375, height: 812 };

let saved: Clock;
let fake: FakeClock;
beforeEach(() => {
  saved = clock();
  fake = new FakeClock({ now: NOW, monotonicMs: 1e6 });
  setClock(fake);
  // Every test starts at the same fake time, so a tap remembered from the test before could
  // swallow this test's first arrow tap.
  resetFastClickGuard();
  StartupValues.languageMap = { ...textsEn };
});
afterEach(() => {
  setClock(saved);
  StartupValues.languageMap = {};
  // Puts the real `sendGALog` back, so the next test's spy starts with no calls counted.
  vi.restoreAllMocks();
});

interface Shown {
  readonly vm: EnergyMonitorChartVM;
  readonly clearData: ReturnType<typeof vi.fn>;
  readonly onDateChanged: ReturnType<typeof vi.fn>;
  /** The dates handed back so far. */
  readonly handedBack: () => string[];
  /** Builds again from the same inputs and takes the build over, as a render does. */
  readonly render: (saveResult?: string) => void;
  /**
   * The parameter of each `sendGALog` call so far, in order, for example `{ energyTab: 'cost' }`.
   * Read it after the taps, as it lists the calls made up to that moment.
   */
  readonly analytics: () => unknown[];
}

/** A chart of the fake cloud's period around `date`, built and taken over once. */
function shown(
  dateType: ChartDateType,
  date: string,
  { rate = 'set' as HistoryRate, saveResult = '' } = {},
): Shown {
  // One history object serves all renders of a chart. `takeOver` empties its future points in
  // place, so a second render reads the history as the first one left it.
  const history = modifyHistoryData(deviceHistoryFixture(DATA_MODE[dateType], date, rate));
  const vm = new EnergyMonitorChartVM();
  const clearData = vi.fn();
  const onDateChanged = vi.fn();
  const sent = vi.spyOn(GaMixin, 'sendGALog').mockImplementation(() => {});
  // The default applies only when no note is passed: `render()` repeats the chart's first note,
  // while `render('')` builds as a page that has forgotten it.
  const render = (note = saveResult) => {
    const inputs = { dateType, deviceHistoryData: history, saveResult: note };
    vm.takeOver(vm.build(inputs, SCREEN), inputs, { clearData, onDateChanged });
  };
  render();
  return {
    vm,
    clearData,
    onDateChanged,
    handedBack: () => onDateChanged.mock.calls.map(([map]) => (map as { changedDate: string }).changedDate),
    render,
    analytics: () => sent.mock.calls.map(([parameter]) => parameter),
  };
}

describe('stepping', () => {
  // Columns: name, period, day shown, arrow, dates handed back. A month step gives the first of
  // the month, so 20260210 goes to 20260101. An empty list means the strip was at its end and
  // `tapArrow` returned without calling the page.
  it.each<[string, ChartDateType, string, 'previous' | 'next', string[]]>([
    ['the day after 31 January 2026', 'day', '20260131', 'next', ['20260201']],
    ['the month before February 2026', 'month', '20260210', 'previous', ['20260101']],
    ['the day before today', 'day', '20260210', 'previous', ['20260209']],
    ['nothing after today', 'day', '20260210', 'next', []],
    ['nothing after the current month', 'month', '20260210', 'next', []],
    // 23 months before February 2026, the first the month calendar holds.
    ['nothing before March 2024', 'month', '20240315', 'previous', []],
    ['nothing before the first day of March 2024', 'day', '20240301', 'previous', []],
  ])('%s', (_, dateType, date, direction, dates) => {
    const s = shown(dateType, date);
    s.vm.tapArrow(direction);
    expect(s.handedBack()).toEqual(dates);
  });

  it('a second arrow tap within 500 ms does nothing; after that, it steps again', () => {
    const s = shown('day', '20260131');
    s.vm.tapArrow('next');
    // At 499 ms the tap is refused, and the refusal does not restart the wait: 1 ms later, 500 ms
    // after the first tap, the next one passes.
    fake.advance(499);
    s.vm.tapArrow('previous');
    fake.advance(1);
    s.vm.tapArrow('previous');
    // No render follows the first step, so the chart still shows 31 January and the last tap steps
    // back from there to the 30th.
    expect(s.handedBack()).toEqual(['20260201', '20260130']);
  });

  it('the bars, the icons and the label act right after an arrow', () => {
    const s = shown('month', '20260115');
    // The clock stands still after this tap, so the calls below would fail if they shared the
    // arrows' fast-tap guard.
    s.vm.tapArrow('previous');
    s.vm.tapBar(4);
    s.vm.tapTemperatureIcon();
    expect(s.vm.dateLabelTap()?.kind).toBe('monthPicker');
    expect(s.vm.state).toMatchObject({ selectedIndexByMonth: 4, isShowTemperatureModel: true });
    expect(s.handedBack()).toEqual(['20251201']);
  });
});

describe('the mode icons', () => {
  // Columns: name, rate, whether consumption is shown at the start, icon tapped, mode expected
  // afterwards, events sent, and whether the tap returns the first rate's arguments.
  it.each<[string, HistoryRate, boolean, 'power' | 'cost', 'power' | 'cost', unknown[], boolean]>([
    ['consumption shown, the consumption icon: only the note goes', 'set', true, 'power', 'power', [], false],
    ['consumption shown, the cost icon: cost', 'set', true, 'cost', 'cost', [{ energyTab: 'cost' }], false],
    [
      'cost shown, the consumption icon: consumption',
      'set',
      false,
      'power',
      'power',
      [{ energyTab: 'electricity' }],
      false,
    ],
    ['cost shown, the cost icon: only the note goes', 'set', false, 'cost', 'cost', [], false],
    [
      'no currency, the cost icon: the first rate, the mode stays',
      'emptyCurrency',
      true,
      'cost',
      'power',
      [],
      true,
    ],
    ['no rate, the consumption icon: nothing more', 'none', true, 'power', 'power', [], false],
  ])('%s', (_, rate, startWithPower, icon, mode, events, firstRate) => {
    // The note `saveOK` makes the build show the cost, which is how a case starts there without a
    // tap.
    const s = shown('month', '20260210', { rate, saveResult: startWithPower ? '' : 'saveOK' });
    const opened = icon === 'power' ? s.vm.tapPowerIcon() : s.vm.tapCostIcon();
    // Renders with the note gone, as after `clearData`, so the mode checked next is the one the
    // tap left and not one the note brings.
    s.render('');
    expect(s.clearData).toHaveBeenCalledTimes(1);
    expect(s.vm.state.isShowPowerModel).toBe(mode === 'power');
    expect(s.analytics()).toEqual(events);
    if (firstRate) {
      expect(opened).toMatchObject({ index: 0, electricRateType: 'weekday', entranceType: 'rateIsNotSet' });
      // An entity read from an empty map: every field at its default.
      expect(opened!.response.toJson()).toEqual(ElectricRateEntity.fromJson({}).toJson());
      expect(opened!.response.weekdayDifferentRateTime).toEqual([]);
    } else {
      expect(opened).toBeUndefined();
    }
  });

  it('the temperature icon flips the lines each time and says so with the mode', () => {
    // Starts on cost without lines. The lines go on (`costAndTemp`), the mode changes with the
    // lines kept (`electricityAndTemp`), then the lines go off (`electricity`).
    const s = shown('year', '20260210', { saveResult: 'saveOK' });
    s.vm.tapTemperatureIcon();
    s.vm.tapPowerIcon();
    s.vm.tapTemperatureIcon();
    expect(s.analytics()).toEqual([
      { energyTab: 'costAndTemp' },
      { energyTab: 'electricityAndTemp' },
      { energyTab: 'electricity' },
    ]);
  });

  it('a tap asks for a build; taking a build over does not', () => {
    const s = shown('day', '20260210');
    const heard = vi.fn();
    s.vm.subscribe(heard);
    // Taking over replaces the kept state without telling listeners; if it did tell them, each
    // render would ask for another.
    s.render();
    expect(heard).not.toHaveBeenCalled();
    s.vm.tapTemperatureIcon();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('creation reports consumption without lines, once, even where a rate note shows the cost', () => {
    const s = shown('month', '20260210', { saveResult: 'saveOK' });
    s.vm.created();
    s.vm.created();
    // The kept state already shows the cost, so the one consumption event comes from the initial
    // state that `created` sends.
    expect(s.vm.state.isShowPowerModel).toBe(false);
    expect(s.analytics()).toEqual([{ energyTab: 'electricity' }]);
  });
});

describe('selection', () => {
  it('a bar of the year or the month becomes the selected one; the day has none', () => {
    const year = shown('year', '20260210');
    year.vm.tapBar(3);
    expect(year.vm.state.selectedIndexByYear).toBe(3);
    const day = shown('day', '20260210');
    day.vm.tapBar(3);
    // Compares the whole state, so a day's tap may set neither the year's nor the month's index.
    expect(day.vm.state).toEqual(INITIAL_ENERGY_MONITOR_CHART_STATE);
  });
});

describe('what the pickers and pages are given', () => {
  it('the day: the calendar from the first allowed day to now, at the shown day, in the app’s locale', () => {
    const s = shown('day', '20260131');
    expect(s.vm.dateLabelTap()).toMatchObject({
      kind: 'calendar',
      initialDate: new Date(2026, 0, 31, 0),
      firstDate: new Date(2024, 2, 1),
      lastDate: NOW,
      confirmText: 'OK',
      cancelText: 'Cancel',
      primaryColor: 0xff195ee6,
    });
    expect(String((s.vm.dateLabelTap() as { locale: unknown }).locale)).toBe('en_US');
  });

  it('a picked day is handed back, the shown one too; a cancel hands back nothing', () => {
    const s = shown('day', '20260131');
    s.vm.datePicked(undefined);
    s.vm.datePicked(new Date(2026, 0, 31));
    s.vm.datePicked(new Date(2025, 11, 24, 0));
    // Three calls give two dates: the cancel adds none, and the day already shown is still handed
    // back.
    expect(s.handedBack()).toEqual(['20260131', '20251224']);
  });

  it('the month: the picker at the shown month, with the calendar’s months; a pick is handed back', () => {
    const s = shown('month', '20260115');
    const tap = s.vm.dateLabelTap();
    // Fails the test on any other result and narrows the type, so the month picker's fields can be
    // read below.
    if (tap?.kind !== 'monthPicker') throw new Error('no month picker');
    expect(tap.initialDate).toBe('Jan 2026');
    expect([tap.calendarData.showDate.length, tap.monthCount]).toEqual([24, 24]);
    expect(tap.calendarData.showDate.at(-1)).toBe('Feb 2026');
    // The picked text is passed on unchanged: the 31st stays and is not turned into the first of
    // the month.
    s.vm.monthPicked({ selectedDate: '20250331' });
    expect(s.handedBack()).toEqual(['20250331']);
  });

  it('the year has no strip to pick from', () => {
    expect(shown('year', '20260210').vm.dateLabelTap()).toBeUndefined();
  });

  it.each([
    ['', 'power'],
    ['saveOK', 'money'],
  ] as const)(
    'the detail list, with the note %j: the period, %s and the history shown',
    (saveResult, type) => {
      const s = shown('month', '20260210', { saveResult });
      const args = s.vm.detailArguments();
      expect(args).toMatchObject({ dateType: 'month', yearDetailType: type });
      // The month's points start at its first day, although the chart was asked for the 10th.
      expect(args!.deviceHistoryData.historyDataList[0]!.dataTime).toBe('20260201');
    },
  );
});
