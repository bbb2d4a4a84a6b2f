/**
 * The air-conditioner chart's month picker at 375 × 812, pushed on the navigator as the chart
 * pushes it: the wheel, its highlight and lines, and what the buttons, the veil and Back report.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { monitorTestPages, screenNames } from '#/pages/energy_monitor/testing/energy_monitor_test_page.tsx';
import {
  MONTH_PICKER_CLOSINGS,
  type MonthPickerCase,
  type OpenedMonthPicker,
  openMonthPicker,
} from '#/pages/energy_monitor/testing/month_picker_steps.tsx';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import {
  FIVE_MONTHS,
  highlightedMonths,
  monthOption,
  monthWheel,
} from '#/utils/energy_chart/testing/sheet_steps.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { energyMonitorChooseYearMonthRoute } from './choose_year_month.tsx';

const pages = monitorTestPages();

// A clock that stands still: any fast-tap guard would take every tap after the first for a double tap.
let saved: Clock;
// The previous clock is kept and put back after each test, so the fixed one does not leak into
// others.
beforeEach(() => {
  saved = clock();
  // Months count from 0 in Date, so this is 10 February 2026, 10:00. The current month of the
  // picker, and the day reported for it, follow from this date.
  setClock(new FakeClock({ now: new Date(2026, 1, 10, 10), monotonicMs: 1e6 }));
});
afterEach(() => setClock(saved));

type Picker = OpenedMonthPicker;

/**
 * Offers all months of the fixture unless a test asks for fewer. Whatever the route passes to
 * onDateSelected goes to report, and the tests read it back as picker.reported.
 */
function openPicker(initialDate: string, monthCount = FIVE_MONTHS.showDate.length): Promise<Picker> {
  return openMonthPicker(pages, (report) =>
    energyMonitorChooseYearMonthRoute({
      initialDate,
      calendarData: FIVE_MONTHS,
      monthCount,
      onDateSelected: report,
    }),
  );
}

const wheel = monthWheel;
const option = monthOption;
const highlighted = highlightedMonths;
/**
 * Queried afresh on each call, because the lines come and go with the highlight; an empty array
 * means none are drawn.
 */
const lines = () => [...document.querySelectorAll<HTMLElement>('[data-wheel-line]')];
describe('the month picker', () => {
  it('opens on the shown month between its two lines, in a white box on the veil; no screen name', async () => {
    const picker = await openPicker('Dec 2025');
    expect(highlighted()).toEqual(['Dec 2025']);
    const centre = wheel().getBoundingClientRect();
    const chosen = (await option('Dec 2025').element()).getBoundingClientRect();
    // Compares the vertical centres of the month and the wheel, rounded to whole pixels because
    // layout can give fractions.
    expect(Math.round(chosen.top + chosen.height / 2)).toBe(Math.round(centre.top + centre.height / 2));
    expect(lines().map((l) => [l.getBoundingClientRect().width, l.getBoundingClientRect().height])).toEqual([
      [200, 2],
      [200, 2],
    ]);
    expect(getComputedStyle(lines()[0]!).backgroundColor).toBe('rgb(51, 51, 51)');
    const veil = document.querySelector<HTMLElement>('[data-month-wheel]')!;
    expect(getComputedStyle(veil).backgroundColor).toBe('rgba(158, 158, 158, 0.95)');
    // 812 is the full viewport height, so the veil covers the whole screen and not just the box.
    expect(veil.getBoundingClientRect().height).toBe(812);
    expect([...document.querySelectorAll('[data-month-wheel] button')].map((b) => b.textContent)).toEqual([
      'Cancel',
      'OK',
    ]);
    await page.screenshot({ path: '__screenshots__/energy-chart-month-picker.png' });
    await expectNoSeriousAxeFindings('the month picker');
    expect(screenNames(picker)).toEqual([]);
  });

  it.each<MonthPickerCase>([
    ...MONTH_PICKER_CLOSINGS,
    [
      'the wheel turned by keys to the current month, then OK: today',
      async () => {
        wheel().focus();
        // End goes to the last month offered, February 2026. As the current month it reports
        // today, 20260210, whereas other months report their last day, as January does with
        // 20260131.
        await userEvent.keyboard('{End}');
        await userEvent.click(page.getByRole('button', { name: 'OK' }));
      },
      ['20260210'],
    ],
  ])('%s: closes and reports %j', async (_, act, reported) => {
    const picker = await openPicker('Dec 2025');
    await act(picker);
    // The picker closes some time after the tap, so this polls; the report and the history are
    // looked at only once it is gone.
    await expect.poll(picker.closed).toBe(true);
    expect(picker.reported).toEqual(reported);
    // One entry left means the picker took itself off the navigator and the page beneath it
    // stayed.
    expect(picker.navigator.history).toHaveLength(1);
  });

  it('no fast-tap guard: a month and OK at the same instant are both taken', async () => {
    const picker = await openPicker('Dec 2025');
    // As the chart's guarded month label has just done.
    expect(CommonUtils.chkFastClick()).toBe(false);
    // The check above has already registered a tap at the clock's fixed instant, so a guard in the
    // picker would refuse both this tap and the one on OK.
    await userEvent.click(option('Jan 2026'));
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect.poll(picker.closed).toBe(true);
    expect(picker.reported).toEqual(['20260131']);
  });

  it('the veil is no button: a tap on it leaves the picker open', async () => {
    const picker = await openPicker('Dec 2025');
    await userEvent.click(document.querySelector('[data-month-wheel]')!, { position: { x: 10, y: 100 } });
    // Choosing a month after the tap on the veil shows that the picker still responds, and gives a
    // close set off by that tap time to show before closed is read.
    await userEvent.click(option('Jan 2026'));
    expect([picker.closed(), highlighted()]).toEqual([false, ['Jan 2026']]);
  });

  it('a text that is no offered month: the first month centred, none highlighted until the wheel moves', async () => {
    // The offered labels read like 'Jan 2026', so this text matches none of them. The wheel then
    // rests at scroll position 0 without a highlight or lines.
    const picker = await openPicker('1月/2026');
    expect([wheel().scrollTop, highlighted(), lines()]).toEqual([0, [], []]);
    // Choosing a month moves the wheel, which brings back the highlight and both lines. OK then
    // reports that month's last day, 20251130.
    await userEvent.click(option('Nov 2025'));
    await expect.poll(highlighted).toEqual(['Nov 2025']);
    expect(lines()).toHaveLength(2);
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect.poll(picker.closed).toBe(true);
    expect(picker.reported).toEqual(['20251130']);
  });

  it('a count below the lists’ length offers that many months', async () => {
    // The count takes months from the start of the lists: 3 of the five keeps October to December
    // and drops January and February 2026.
    await openPicker('Oct 2025', 3);
    expect([...wheel().querySelectorAll('[role="option"]')].map((o) => o.textContent)).toEqual([
      'Oct 2025',
      'Nov 2025',
      'Dec 2025',
    ]);
  });
});
