/**
 * The hot-water monitor's detail list and month picker at 375 × 812, pushed on the navigator as
 * the chart pushes them: rows by period and kind, the guarded close icon and buttons, what the
 * picker reports.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  type MonitorTestPage,
  monitorTestPages,
  screenNames,
} from '#/pages/energy_monitor/testing/energy_monitor_test_page.tsx';
import {
  MONTH_PICKER_CLOSINGS,
  type OpenedMonthPicker,
  openMonthPicker,
} from '#/pages/energy_monitor/testing/month_picker_steps.tsx';
import { HphwDeviceHistoryDataEntity } from '#/request/entity/a2w/energy_monitor/hphw_device_history_data_entity.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import {
  detailListRows,
  expectDetailSheetSlidUp,
  FIVE_MONTHS,
  highlightedMonths,
  monthOption,
  monthWheel,
} from '#/utils/energy_chart/testing/sheet_steps.ts';
import type { EnergyMonitorYearDetailType } from '#/utils/energy_monitor_year_detail_type.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { hphwEnergyMonitorChooseYearMonthRoute } from './hphw_energy_monitor_choose_year_month.tsx';
import { hphwEnergyMonitorYearDetailRoute } from './hphw_energy_monitor_year_detail_page.tsx';
import { hphwYearDetailVMProvider } from './view_model/hphw_year_detail_vm.ts';

const pages = monitorTestPages();

// A clock that stands still: the fast-tap guard holds until a test moves it past 500 ms.
let saved: Clock;
let fake: FakeClock;
// Each test gets a new clock at 10:00 on 10 February 2026 (month index 1), the day HISTORY is
// built around. Time advanced in one test so never reaches the next.
beforeEach(() => {
  saved = clock();
  fake = new FakeClock({ now: new Date(2026, 1, 10, 10), monotonicMs: 1e6 });
  setClock(fake);
});
// The clock is shared by the whole module; without this, later code would go on reading the frozen
// one.
afterEach(() => setClock(saved));
/**
 * 1000 ms clears the 500 ms window. Real waiting would not help, as the fake clock moves only when
 * told to.
 */
const pastGuard = () => fake.advance(1_000);

/**
 * The cost follows the consumption unless given: point('20260209', 12.345) also costs 12.345. For
 * an undefined dataTime the key is left out altogether, not set to undefined.
 */
const point = (dataTime: string | undefined, consumption: number, cost = consumption) => ({
  ...(dataTime === undefined ? {} : { dataTime }),
  consumption,
  cost,
});

/** Today is 10 Feb 2026: the month holds days after it, a day without a date, and -255 for none. */
const HISTORY: Record<ChartDateType, Record<string, unknown>> = {
  year: {
    historyDataList: [point('202601', 12.345), point('202602', -255, 0)],
    lastYearHistoryDataList: [point('202501', 0.5, 0.125), point('202502', 2.5, 3)],
  },
  month: {
    historyDataList: [
      point('20260209', 12.345),
      point('20260210', -255),
      point('20260211', 5),
      point(undefined, 7),
    ],
  },
  day: { historyDataList: [point('2026021000', 0.125), point('2026021001', -255), point('2026021002', 2)] },
};
/**
 * Kept apart from HISTORY so that a case can leave the rate out and see the money rows lose their
 * unit.
 */
const RATE = {
  electricRate: { currency: 'EUR', weekdayDifferentRateTime: [], weekendDifferentRateTime: [] },
};

interface DetailList extends MonitorTestPage {
  readonly closed: () => boolean;
}

/**
 * A json passed in replaces the default as a whole; nothing of HISTORY or RATE is merged into it.
 */
async function openList(
  dateType: ChartDateType,
  yearDetailType: EnergyMonitorYearDetailType,
  json: Record<string, unknown> = { ...HISTORY[dateType], ...RATE },
): Promise<DetailList> {
  const shown = await pages.show(<p>the chart</p>);
  const deviceHistoryData = HphwDeviceHistoryDataEntity.fromJson(json);
  const route = hphwEnergyMonitorYearDetailRoute({ dateType, yearDetailType, deviceHistoryData });
  // The push is not awaited; the list counts as open once its heading is visible.
  void shown.navigator.push(route);
  await expect.element(page.getByRole('heading', { level: 2 })).toBeVisible();
  // Reads the route anew at each call, so that expect.poll can follow the closing.
  return { ...shown, closed: () => !route.isActive };
}

/** Taps land where the sheet is once it has slid up. */
const slidUp = () =>
  Promise.all(
    document
      .querySelector('[data-detail-sheet]')!
      .getAnimations()
      .map((a) => a.finished),
  );

const rows = detailListRows;

describe('the hot-water detail list', () => {
  // Rows read date|value|unit. In the year view 12.345 kWh shows as 12, and 0.5 and 2.5 as 1 and
  // 3; the other views keep two decimals, so 12.345 gives 12.35 and 0.125 gives 0.13. A
  // consumption of -255 shows as zero, not as a negative number. Of the month's four points two
  // remain: the 11th lies after today and the last has no date.
  it.each<[ChartDateType, EnergyMonitorYearDetailType, string, string[]]>([
    // This year's months from the last, then last year's; whole kWh, halves away from zero.
    [
      'year',
      'power',
      'P37404',
      ['Feb 2026|0| kWh', 'Jan 2026|12| kWh', 'Feb 2025|3| kWh', 'Jan 2025|1| kWh'],
    ],
    [
      'year',
      'money',
      'P37404',
      ['Feb 2026|0.00|EUR', 'Jan 2026|12.35|EUR', 'Feb 2025|3.00|EUR', 'Jan 2025|0.13|EUR'],
    ],
    // No day after today, none without a date; the last first.
    ['month', 'power', 'P37405', ['10 Feb 2026|0.00| kWh', '09 Feb 2026|12.35| kWh']],
    ['month', 'money', 'P37405', ['10 Feb 2026|0.00|EUR', '09 Feb 2026|12.35|EUR']],
    // Hours as they come, named by their place.
    ['day', 'power', 'P37406', ['0:00|0.13| kWh', '1:00|0.00| kWh', '2:00|2.00| kWh']],
    ['day', 'money', 'P37406', ['0:00|0.13|EUR', '1:00|0.00|EUR', '2:00|2.00|EUR']],
  ])('%s view of %s: title %s and rows %j', async (dateType, type, title, expected) => {
    const list = await openList(dateType, type);
    expect(page.getByRole('heading', { level: 2 }).element().textContent).toBe(textsEn[title]);
    expect(rows()).toEqual(expected);
    // The same single screen name in all six cases, whatever the period or the kind.
    expect(screenNames(list)).toEqual(['HPHW_消費電力量画面']);
  });

  it.each([
    ['a history without a rate lists costs without a unit', 'money', { ...HISTORY.day }, ['0:00|0.13|']],
    ['a history without its list lists nothing', 'power', { ...RATE }, []],
  ] as const)('%s', async (_, type, json, expected) => {
    await openList('day', type, json);
    // The first row is enough to show the missing unit, and a slice of an empty list stays empty,
    // so the second case still proves that there is no row.
    expect(rows().slice(0, 1)).toEqual(expected);
  });

  it('a sheet slid up over 400 ms from under the app bar over the grey veil; no serious accessibility fault', async () => {
    await openList('year', 'power');
    await expectDetailSheetSlidUp();
    await page.screenshot({ path: '__screenshots__/hphw-detail-list-year.png' });
    await expectNoSeriousAxeFindings('the hot-water detail list');
  });

  it('the close icon passes the fast-tap guard: a tap within 500 ms of another is ignored', async () => {
    const list = await openList('month', 'power');
    await slidUp();
    // As the chart's detail button has just done.
    expect(CommonUtils.chkFastClick()).toBe(false);
    // On the frozen clock this tap comes 0 ms after the guarded call above, so the sheet has to
    // stay open. The same tap closes it once the clock has moved on by 1000 ms.
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    expect(list.closed()).toBe(false);
    pastGuard();
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    await expect.poll(list.closed).toBe(true);
    // Only the page beneath is left: the list was popped once and took nothing else with it.
    expect(list.navigator.history).toHaveLength(1);
  });

  // Back takes another way than the close icon here: the guard has just been started and the clock
  // stands still, yet the pop goes through. The month picker below behaves the other way round.
  it('the system back closes it even within the guard; its view model goes with it', async () => {
    const list = await openList('month', 'power');
    expect(CommonUtils.chkFastClick()).toBe(false);
    expect(list.navigator.maybePop()).toBe(true);
    await expect.poll(list.closed).toBe(true);
    // Polled, since the view model may go a moment after the route has closed.
    await expect.poll(() => list.container.exists(hphwYearDetailVMProvider)).toBe(false);
  });
});

type Picker = OpenedMonthPicker;

/**
 * Offers all of the five months, with the count taken from the labels, and collects in reported
 * whatever onChanged hands over.
 */
function openPicker(currentDate: string): Promise<Picker> {
  return openMonthPicker(pages, (report) =>
    hphwEnergyMonitorChooseYearMonthRoute({
      currentDate,
      selectableDates: FIVE_MONTHS,
      itemCount: FIVE_MONTHS.showDate.length,
      onChanged: report,
    }),
  );
}

const wheel = monthWheel;
const option = monthOption;
const highlighted = highlightedMonths;
const ok = () => userEvent.click(page.getByRole('button', { name: textsEn.P39104 }));

describe('the hot-water month picker', () => {
  it('opens on the shown month in the hot-water texts, as a dialog with the 100 ms inset; no screen name', async () => {
    const picker = await openPicker('Dec 2025');
    expect(highlighted()).toEqual(['Dec 2025']);
    expect([...document.querySelectorAll('[data-month-wheel] button')].map((b) => b.textContent)).toEqual([
      textsEn.P39103,
      textsEn.P39104,
    ]);
    // The transition sits on the dialog's parent, not on the dialog itself; computed style gives
    // 100 ms as 0.1s.
    const centre = document.querySelector('[data-month-wheel] [role="dialog"]')!.parentElement!;
    expect(getComputedStyle(centre).transitionDuration).toBe('0.1s');
    await page.screenshot({ path: '__screenshots__/hphw-month-picker.png' });
    await expectNoSeriousAxeFindings('the hot-water month picker');
    expect(screenNames(picker)).toEqual([]);
  });

  // The English texts of "P39103" and "P39104" are the cases' "Cancel" and "OK".
  it.each(MONTH_PICKER_CLOSINGS)('%s: closes and reports %j', async (_, act, reported) => {
    // Every closing starts from December 2025, so what is reported depends on the steps of the
    // case alone.
    const picker = await openPicker('Dec 2025');
    await act(picker);
    await expect.poll(picker.closed).toBe(true);
    expect(picker.reported).toEqual(reported);
    expect(picker.navigator.history).toHaveLength(1);
  });

  // January comes back as 20260131, the last day of the month, while Cancel drops the choice made
  // before it.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['OK', ok, ['20260131']],
    ['Cancel', () => userEvent.click(page.getByRole('button', { name: textsEn.P39103 })), []],
  ])(
    '%s within 500 ms of another guarded tap is ignored; after it, it acts once',
    async (_, press, reported) => {
      const picker = await openPicker('Dec 2025');
      // Picks another month than the one opened on, so that OK has something to report. The choice
      // does not start the guard: the call below still returns false although no time has passed.
      await userEvent.click(option('Jan 2026'));
      // As the chart's month label has just done.
      expect(CommonUtils.chkFastClick()).toBe(false);
      await press();
      // An ignored press must do neither half of its work: the picker is still open and nothing
      // has been reported.
      expect([picker.closed(), picker.reported]).toEqual([false, []]);
      pastGuard();
      await press();
      await expect.poll(picker.closed).toBe(true);
      expect(picker.reported).toEqual(reported);
    },
  );

  // Back is guarded here, unlike in the detail list: the first pop leaves the picker open, and the
  // second, 1000 ms later, closes it.
  it('the system back within the guard is ignored', async () => {
    const picker = await openPicker('Dec 2025');
    expect(CommonUtils.chkFastClick()).toBe(false);
    picker.navigator.maybePop();
    expect(picker.closed()).toBe(false);
    pastGuard();
    picker.navigator.maybePop();
    await expect.poll(picker.closed).toBe(true);
  });

  // The label matches none of the offered months, so the wheel rests at offset 0 without a
  // highlight. OK still closes the picker, but being at the first month does not count as having
  // chosen it.
  it('a text that is no offered month: the first month, none highlighted, and OK reports nothing', async () => {
    const picker = await openPicker('2月/2026');
    expect([wheel().scrollTop, highlighted()]).toEqual([0, []]);
    await ok();
    await expect.poll(picker.closed).toBe(true);
    expect(picker.reported).toEqual([]);
  });
});
