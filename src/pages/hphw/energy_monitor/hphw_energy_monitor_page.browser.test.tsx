/*
 * Runs the hot-water energy monitor in a real browser against a fake cloud, checking both what is
 * drawn and which history requests were sent. Each test opens the page through showMonitor, which
 * stores the period and prepares the cloud's answers before the page is shown. Tests then act
 * mainly through tap, which moves the stepped clock on and waits for routes to settle, and read
 * the result back from data attributes and the recorded request bodies. Expected dates are worked
 * out from the app's clock, so they follow the day the tests run on. Most checks poll, since
 * loading and drawing finish later than the action.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import {
  type MonitorTestPage,
  monitorTestPages,
} from '#/pages/energy_monitor/testing/energy_monitor_test_page.tsx';
import { deviceFromGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { clock } from '#/utils/clock/index.ts';
import { DateUtils, parseDateText } from '#/utils/date_utils.ts';
import { hphwHistoryBody } from '#dev/fake_cloud/fixtures/a2w_energy_history.ts';
import { deviceGroupList, HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { heldAnswer } from '#dev/fake_cloud/held_answer.ts';
import { errorReply, ok } from '#dev/fake_cloud/route_table.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { routesSettled } from '#dev/testing/settled.ts';
import { HphwEnergyMonitorPage } from './hphw_energy_monitor_page.tsx';
import { hphwEnergyMonitorVMProvider } from './view_model/hphw_energy_monitor_vm.ts';
import { hphwModifyElectricRateVMProvider } from './view_model/hphw_modify_electric_rate_vm.ts';

const pages = monitorTestPages();
const stepped = steppedClockForFile();
const HISTORY = '/hphw/deviceHistoryData';
/**
 * The same guid is used by the group list fixture and by the held history answers, so the page,
 * its permissions and its data all speak of one unit.
 */
const UNIT = new DeviceModelId({
  deviceGuidAndType: new DeviceGuidAndType({
    deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
    deviceType: 'devTypeHphw',
  }),
  useCase: 'monitor',
});
/**
 * The stored form of the period, which runs opposite to the dataMode of the requests: day is
 * stored as '2' but asked for as 0, year is stored as '0' but asked for as 2. Month is 1 in both.
 */
const PERIOD_INDEX = { year: '0', month: '1', day: '2' } as const;

type Arrange = Parameters<typeof pages.show>[1];

/** Opens the monitor on `period` (as the last one chosen), after `arrange`. */
async function showMonitor(period: keyof typeof PERIOD_INDEX, arrange?: Arrange): Promise<MonitorTestPage> {
  // The order matters: `arrange` may replace the answer for the group list, so it has to run
  // before the list is read below. Read the other way round, a test that makes the holder a plain
  // user would still get the default permission.
  return pages.show(<HphwEnergyMonitorPage deviceModelId={UNIT} />, async (p) => {
    p.store.setString('ENERGY_MONITOR_CURRENT_DATE_TYPE', PERIOD_INDEX[period]);
    await arrange?.(p);
    // The group list is in before the monitor opens, as it is when the monitor tab leads here.
    await p.container.read(deviceFromGroupListRepoProvider(HEAT_PUMP_HOT_WATER_GUID).future);
  });
}

/**
 * Looks the element up afresh on each call, so a poll sees the current page and not an element
 * that a render has replaced. It gives null when nothing matches.
 */
const q = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector);
const all = (selector: string) => document.querySelectorAll(selector).length;
/**
 * The period of the chart on screen, or null while there is none. Tests poll it as the sign that a
 * load has ended and its chart is drawn.
 */
const shownChart = () => q('[data-hphw-chart-content]')?.getAttribute('data-hphw-chart-content') ?? null;
const tab = (name: string) => page.getByRole('tab', { name });
/**
 * The history requests in the order sent. Comparing the whole list catches a request too many as
 * well as a wrong date or mode.
 */
const bodies = (p: MonitorTestPage) =>
  p.cloud.requestsTo(HISTORY).map((r) => r.body as { dataMode: number; date: string });
/**
 * Takes the last page element in document order, so a page pushed over the monitor is the one
 * named, and the monitor is named again after a pop.
 */
const shownPage = () =>
  [...document.querySelectorAll('[data-page]')].at(-1)?.getAttribute('data-page') ?? null;
/**
 * Uses the app's clock, not the system date directly, so the expected text agrees with the day the
 * page works with.
 */
const today = () => DateUtils.dateFormatToYyyyMmDd(clock().now());
/**
 * A day count that goes below 1 rolls into the month before: two days back from 1 March is
 * setDate(-1), which gives 27 February in a common year.
 */
const dayBefore = (days: number) => {
  const d = clock().now();
  d.setDate(d.getDate() - days);
  return DateUtils.dateFormatToYyyyMmDd(d);
};

/** A tab's click straight on the element, past the loading veil and the fast-tap guard. */
function pressTab(type: 'year' | 'month' | 'day') {
  // Moving the clock on first rules out the fast-tap guard, so a press that has no effect was
  // turned down for another reason, namely the load in progress.
  stepped.step(1_000);
  q(`[data-date-tab="${type}"]`)!.click();
}

/** A tap the fast-tap guard lets through. */
async function tap(element: Parameters<typeof userEvent.click>[0]) {
  // Moves the clock past the guard, then waits for a route still opening or closing, so the click
  // lands on the page the test means. The forced click skips the usual checks that the element is
  // ready, which lets tests tap disabled rows and arrows too.
  stepped.step(1_000);
  await routesSettled();
  await userEvent.click(element, { force: true });
}

/** The cloud's history with `change` applied to its JSON. */
function historyWith(change: (json: Record<string, unknown>) => void) {
  // The body is built from each request, so one answer serves whichever period and date are asked
  // for. `change` edits the JSON in place and its return value is ignored, which is why a bare
  // `delete` expression can be passed.
  return ({ body }: { body: unknown }) => {
    const json = hphwHistoryBody(body) as Record<string, unknown>;
    change(json);
    return ok(json);
  };
}

const picker = () => q('[data-calendar-date-picker]');
const highlighted = () => q('[data-highlight]')?.getAttribute('data-highlight') ?? null;
/**
 * The names of the totals rows from top to bottom, so a check covers both which rows are there and
 * their order.
 */
const detailRows = () =>
  [...document.querySelectorAll('[data-detail-row]')].map((r) => r.getAttribute('data-detail-row'));
/**
 * One number for each line drawn, its count of dots. Twelve months with three lines read [12, 12,
 * 12], and a line taken away shortens the list.
 */
const linesDrawn = () =>
  [...document.querySelectorAll('[data-line]')].map((line) => line.querySelectorAll('[data-dot]').length);
/**
 * Keeps the year and month digits and sets the day: 20240517 becomes 20240501.
 */
const monthDay1 = () => `${today().slice(0, 6)}01`;

describe('the hot-water energy monitor, day view', () => {
  it('title, tabs, the day’s 24 bars without highlight or tap columns, the last day’s arrows', async () => {
    const shown = await showMonitor('day');
    await expect.poll(shownChart).toBe('day');
    await expect.element(page.getByRole('heading', { name: textsEn.P37227 })).toBeVisible();
    await expect.element(page.getByRole('heading', { name: textsEn.P37228 })).toBeVisible();
    await expect.element(tab('Day')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => all('[data-bar-group]')).toBe(24);
    expect(all('[data-highlight-layer]')).toBe(0);
    expect(all('[data-tap-layer]')).toBe(0);
    expect(q('[data-strip-arrow="next"]')?.getAttribute('data-at-end')).toBe('true');
    expect(q('[data-strip-arrow="previous"]')?.getAttribute('data-at-end')).toBe('false');
    expect(detailRows()).toEqual(['current']);
    expect(q('[data-detail-button]')?.textContent).toBe(textsEn.P37602);
    // One request for the opening load, with 0 as the mode for a day. A second load at start would
    // make the list too long and fail here.
    expect(bodies(shown)).toEqual([expect.objectContaining({ dataMode: 0, date: today() })]);
    await page.screenshot({ path: '__screenshots__/hphw-energy-monitor-day.png' });
    await expectNoSeriousAxeFindings('the hot-water monitor’s day view');
  });

  it('the arrows step from the day shown; at the last day the next arrow loads nothing', async () => {
    const shown = await showMonitor('day');
    await expect.poll(shownChart).toBe('day');
    // At the last day this tap must send nothing. The tap after it brings the count to two, one
    // for the opening and one for the step back.
    await tap(q('[data-strip-arrow="next"]')!);
    await tap(q('[data-strip-arrow="previous"]')!);
    await expect.poll(() => bodies(shown).length).toBe(2);
    await expect.poll(() => q('[data-strip-arrow="next"]')?.getAttribute('data-at-end')).toBe('false');
    await tap(q('[data-strip-arrow="previous"]')!);
    await expect.poll(() => bodies(shown).length).toBe(3);
    await expect
      .poll(() => q('[data-strip-label]')?.textContent)
      .toContain(DateUtils.dateFormatToDdMmmYyyy(parseDateText(dayBefore(2)), 2));
    // The label was awaited first because a sent request alone does not mean its day is shown.
    // Stepping forward from two days back then asks for one day back.
    await tap(q('[data-strip-arrow="next"]')!);
    await expect.poll(() => bodies(shown).length).toBe(4);
    expect(bodies(shown).map((b) => b.date)).toEqual([today(), dayBefore(1), dayBefore(2), dayBefore(1)]);
  });

  it('a unit registered today: both arrows at their end, neither loads; the picker offers today only', async () => {
    const shown = await showMonitor('day', ({ cloud }) =>
      cloud.answer(
        'POST',
        HISTORY,
        historyWith((json) => {
          // With registration and today on the same date the range holds a single day, so neither
          // arrow has anywhere to go.
          json.deviceRegisterTime = today();
        }),
      ),
    );
    await expect.poll(shownChart).toBe('day');
    await expect.poll(() => q('[data-strip-arrow="previous"]')?.getAttribute('data-at-end')).toBe('true');
    expect(q('[data-strip-arrow="next"]')?.getAttribute('data-at-end')).toBe('true');
    await tap(q('[data-strip-arrow="previous"]')!);
    await tap(q('[data-strip-arrow="next"]')!);
    await tap(q('[data-strip-label]')!);
    await expect.poll(picker).not.toBeNull();
    // Opening the picker was the next tap: the arrows before it loaded nothing.
    expect(bodies(shown)).toHaveLength(1);
    // The last two digits as a number, so 20240507 gives 7, matching the unpadded number in the
    // picker's attribute. On the first of a month there is no earlier day to look for, hence the
    // condition below.
    const day = Number(today().slice(6));
    if (day > 1) expect(q<HTMLButtonElement>(`[data-picker-day="${day - 1}"]`)?.disabled).toBe(true);
    expect(q<HTMLButtonElement>(`[data-picker-day="${day}"]`)?.disabled).toBe(false);
    await tap(q('[data-picker-cancel]')!);
    await expect.poll(picker).toBeNull();
    // Closing by cancel keeps the day shown and asks the cloud for nothing.
    expect(bodies(shown)).toHaveLength(1);
  });

  it('the date picker, in the hot-water texts and the primary colour, loads the day picked', async () => {
    const shown = await showMonitor('day');
    await expect.poll(shownChart).toBe('day');
    await tap(q('[data-strip-label]')!);
    await expect.poll(picker).not.toBeNull();
    expect([q('[data-picker-cancel]')?.textContent, q('[data-picker-confirm]')?.textContent]).toEqual([
      textsEn.P39103,
      textsEn.P39104,
    ]);
    const first = q<HTMLButtonElement>('[data-picker-day="1"]')!;
    await tap(first);
    // Read from the computed style, so the check covers the colour really painted and not just a
    // class name.
    expect(getComputedStyle(first).backgroundColor).toBe('rgb(25, 94, 230)');
    await tap(q('[data-picker-confirm]')!);
    await expect.poll(() => bodies(shown).map((b) => b.date)).toEqual([today(), monthDay1()]);
  });
});

describe('the hot-water energy monitor, year and month views', () => {
  it('year: twelve months scrolled 300 in, the last one chosen, a bar tapped chosen; two totals rows', async () => {
    const shown = await showMonitor('year');
    await expect.poll(shownChart).toBe('year');
    await expect.poll(() => all('[data-bar-group]')).toBe(12);
    expect(q('[data-date-navigator]')).toBeNull();
    const plot = q('section[data-plot-window]')!;
    // The browser caps scrolling at the plot's overflow, so the expected value is the smaller of
    // the two: a plot 600 wide in a 375 window can scroll only 225, not 300.
    expect(plot.scrollLeft).toBe(Math.min(300, plot.scrollWidth - plot.clientWidth));
    // Bars are counted from 0, so the last of twelve months is 11.
    expect(highlighted()).toBe('11');
    // The chosen month's label has its year under it.
    expect(q('[data-bottom-label="11"]')?.querySelectorAll('tspan')).toHaveLength(2);
    expect(q('[data-bottom-label="10"]')?.querySelectorAll('tspan')).toHaveLength(1);
    expect(detailRows()).toEqual(['current', 'lastYear']);
    expect(q('[data-detail-button]')?.textContent).toBe(textsEn.P37245);
    await page.screenshot({ path: '__screenshots__/hphw-energy-monitor-year.png' });
    await userEvent.click(q('[data-tap-column="9"]')!);
    await expect.poll(highlighted).toBe('9');
    expect(q('[data-bottom-label="9"]')?.querySelectorAll('tspan')).toHaveLength(2);
    // Choosing another bar works on data already loaded: the one request is still the opening one,
    // with 2 as the mode for a year.
    expect(bodies(shown).map((b) => b.dataMode)).toEqual([2]);
    await expectNoSeriousAxeFindings('the hot-water monitor’s year view');
  });

  it('month: the days with today chosen; the month arrows step from the month shown; one totals row', async () => {
    const shown = await showMonitor('month');
    await expect.poll(shownChart).toBe('month');
    // Day 0 of the next month is the last day of this one. In February 2023 this is new Date(2023,
    // 2, 0), the 28th, so 28 bars are expected.
    const days = new Date(clock().now().getFullYear(), clock().now().getMonth() + 1, 0).getDate();
    await expect.poll(() => all('[data-bar-group]')).toBe(days);
    // The highlight is an index from 0 while dates start at 1: on the 15th the chosen bar is 14.
    expect(highlighted()).toBe(String(Number(today().slice(6)) - 1));
    expect(detailRows()).toEqual(['current']);
    expect(q('[data-detail-button]')?.textContent).toBe(textsEn.P37502);
    expect(q('[data-strip-arrow="next"]')?.getAttribute('data-at-end')).toBe('true');
    await tap(q('[data-strip-arrow="next"]')!);
    await tap(q('[data-strip-arrow="previous"]')!);
    await expect.poll(() => bodies(shown).length).toBe(2);
    const before = clock().now();
    // The day is set to 1 before the month is changed. From 31 March, going back a month directly
    // would mean 31 February, which rolls over into March again. The arrow's request carries this
    // first day as its date.
    before.setDate(1);
    before.setMonth(before.getMonth() - 1);
    expect(bodies(shown).map((b) => [b.dataMode, b.date])).toEqual([
      [1, today()],
      [1, DateUtils.dateFormatToYyyyMmDd(before)],
    ]);
    await expect.poll(() => q('[data-strip-arrow="next"]')?.getAttribute('data-at-end')).toBe('false');
  });

  it('temperature mode: both lines and their toggles, the °C unit, a toggle takes its line away', async () => {
    await showMonitor('year');
    await expect.poll(shownChart).toBe('year');
    // The starting state, with neither toggles nor a right-hand scale, so what appears after the
    // tap is due to temperature mode.
    expect(all('[data-line-toggle]')).toBe(0);
    expect(q('[data-right-label]')).toBeNull();
    await tap(page.getByRole('button', { name: 'Temperatures' }));
    await expect.poll(() => all('[data-line-toggle]')).toBe(2);
    expect(q('[data-temperature-unit]')?.textContent).toBe(textsEn.P39009);
    // Tank, outdoor, and the span line with a point per month.
    expect(linesDrawn()).toEqual([12, 12, 12]);
    expect(q('[data-right-label]')).not.toBeNull();
    await page.screenshot({ path: '__screenshots__/hphw-energy-monitor-temperature.png' });
    await tap(page.getByRole('button', { name: 'Tank temperature' }));
    // The tank line is gone; the outdoor line and the span line remain.
    await expect.poll(linesDrawn).toEqual([12, 12]);
    expect(q('[data-line-toggle="tank"]')?.getAttribute('aria-pressed')).toBe('false');
    // One line always stays: the outdoor toggle cannot turn off the last one.
    await tap(page.getByRole('button', { name: 'Outdoor temperature' }));
    await expect.poll(linesDrawn).toEqual([12, 12]);
    await expectNoSeriousAxeFindings('the hot-water monitor’s temperature lines');
  });

  // Each row gives the case's name, the reading fields removed from the history, and the toggles
  // expected to be left.
  it.each([
    ['no outdoor readings: the tank toggle only', ['outdoorTemperature'], ['tank']],
    ['no readings at all: the bar legend only', ['outdoorTemperature', 'tankTemperature'], []],
  ])('temperature mode with %s', async (_, dropped, toggles) => {
    await showMonitor('year', ({ cloud }) =>
      cloud.answer(
        'POST',
        HISTORY,
        historyWith((json) => {
          // The field is removed from every point. Readings left on some of the points would be
          // another case than a unit that reports none.
          for (const point of json.historyDataList as Record<string, unknown>[]) {
            for (const field of dropped) delete point[field];
          }
        }),
      ),
    );
    await expect.poll(shownChart).toBe('year');
    await tap(page.getByRole('button', { name: 'Temperatures' }));
    // Waits on the mode itself and not on a toggle, because in the case without readings no toggle
    // appears that could be waited for.
    await expect
      .poll(() => q('[data-hphw-chart-content]')?.getAttribute('data-temperature-mode'))
      .toBe('true');
    expect(
      [...document.querySelectorAll('[data-line-toggle]')].map((t) => t.getAttribute('data-line-toggle')),
    ).toEqual(toggles);
    expect(q('[data-bar-legend]')).not.toBeNull();
  });

  it('the money icon shows the costs in the rate’s currency; the power icon the consumption again', async () => {
    await showMonitor('year');
    await expect.poll(shownChart).toBe('year');
    expect(q('[data-chart-unit]')?.textContent).toBe(textsEn.P37244);
    await tap(page.getByRole('button', { name: 'Cost' }));
    // The unit is the currency from the rate in the fixture, while the consumption unit is one of
    // the app's texts.
    await expect.poll(() => q('[data-chart-unit]')?.textContent).toBe('EUR');
    expect(q('[data-hphw-chart-content]')?.getAttribute('data-chart-mode')).toBe('cost');
    await tap(page.getByRole('button', { name: 'Consumption' }));
    await expect.poll(() => q('[data-chart-unit]')?.textContent).toBe(textsEn.P37244);
  });
});

describe('the hot-water energy monitor page around the chart', () => {
  it('a period tab loads today’s period and holds the tabs until its chart is laid out; the period is kept', async () => {
    const held = heldAnswer();
    const shown = await showMonitor('day');
    await expect.poll(shownChart).toBe('day');
    // Leaves the month's answer open, which keeps the page loading for as long as the test needs
    // to try another tab.
    shown.cloud.answer('POST', HISTORY, held.answer);
    await tap(tab('Month'));
    await expect.poll(() => bodies(shown).length).toBe(2);
    // Clicks the element itself, since an ordinary click would land on the veil that covers the
    // page during a load.
    pressTab('year');
    // The answer comes after the second tap, which asked for nothing.
    held.release(ok(hphwHistoryBody({ deviceGuid: HEAT_PUMP_HOT_WATER_GUID, dataMode: 1, date: today() })));
    await expect.poll(shownChart).toBe('month');
    // The year tab pressed during the load was dropped, not queued: once the month is in, there is
    // still no request with mode 2.
    expect(bodies(shown).map((b) => b.dataMode)).toEqual([0, 1]);
    expect(shown.store.getString('ENERGY_MONITOR_CURRENT_DATE_TYPE')).toBe(PERIOD_INDEX.month);
    // The tabs stay held until the chart is laid out, so the test waits for the month's scroll
    // hint before it taps the next one.
    await expect.poll(() => q('[data-scroll-hint="month"]')).not.toBeNull();
    // Replaces the held answer with one built from each request, so the loads that follow finish
    // on their own.
    shown.cloud.answer('POST', HISTORY, ({ body }) => ok(hphwHistoryBody(body)));
    await tap(tab('Year'));
    await expect.poll(shownChart).toBe('year');
    expect(bodies(shown).map((b) => [b.dataMode, b.date])).toEqual([
      [0, today()],
      [1, today()],
      [2, today()],
    ]);
    // The shown tab asks for nothing.
    await tap(tab('Year'));
    await tap(tab('Day'));
    await expect.poll(() => bodies(shown).length).toBe(4);
  });

  it('a failed tab change keeps the chart; the dialog’s button opens the tabs again', async () => {
    const held = heldAnswer();
    const shown = await showMonitor('day');
    await expect.poll(shownChart).toBe('day');
    shown.cloud.answer('POST', HISTORY, held.answer);
    await tap(tab('Year'));
    await expect.poll(() => bodies(shown).length).toBe(2);
    pressTab('month');
    held.release(errorReply(500, 4001, 'down'));
    // The line names the period asked for.
    await expect.poll(() => q('[data-dialog-frame]')?.textContent ?? '').toContain('E03-0238-4001');
    // Still the opening load and the failed one; the month tab pressed in between sent nothing.
    expect(bodies(shown)).toHaveLength(2);
    await tap(page.getByRole('button', { name: textsEn.P47503 }));
    await expect.poll(() => q('[data-dialog-frame]')).toBeNull();
    expect(shownChart()).toBe('day');
    shown.cloud.answer('POST', HISTORY, ({ body }) => ok(hphwHistoryBody(body)));
    await tap(tab('Month'));
    await expect.poll(shownChart).toBe('month');
    // The failed year stays in the record, and the month loads afterwards, so the failure did not
    // leave the tabs blocked.
    expect(bodies(shown).map((b) => b.dataMode)).toEqual([0, 2, 1]);
  });

  it('turned sideways the page is empty and its view model gone; turned back it loads anew', async () => {
    const shown = await showMonitor('month');
    await expect.poll(shownChart).toBe('month');
    // The viewport is shared with the tests that follow, so it is put back even when a check in
    // between fails.
    try {
      await page.viewport(812, 375);
      await expect
        .poll(() => q('[data-page="HphwEnergyMonitorPage"]')?.hasAttribute('data-landscape'))
        .toBe(true);
      expect(q('[data-bar-group]')).toBeNull();
      // Checked on the container and not on the page, because an empty page alone would not show
      // that the state behind it was dropped.
      await expect.poll(() => shown.container.exists(hphwEnergyMonitorVMProvider)).toBe(false);
      await page.screenshot({ path: '__screenshots__/hphw-energy-monitor-landscape.png' });
    } finally {
      await page.viewport(375, 812);
    }
    await expect.poll(shownChart).toBe('month');
    // Two loads, both for the month: the data was fetched again, and the chosen period outlived
    // the view model.
    expect(bodies(shown).map((b) => b.dataMode)).toEqual([1, 1]);
  });

  it('a saved rate reloads the period shown once, then the signal is cleared', async () => {
    const shown = await showMonitor('day');
    await expect.poll(shownChart).toBe('day');
    // Goes a day back first. On the opening day a reload of the day shown could not be told from a
    // reload of today.
    await tap(q('[data-strip-arrow="previous"]')!);
    await expect.poll(() => q('[data-strip-arrow="next"]')?.getAttribute('data-at-end')).toBe('false');
    const signal = shown.container.read(hphwModifyElectricRateVMProvider.notifier);
    signal.doRefreshHistoryData();
    await expect.poll(() => bodies(shown).length).toBe(3);
    await expect.poll(() => shown.container.read(hphwModifyElectricRateVMProvider).isRefresh).toBe(false);
    expect(bodies(shown).map((b) => b.date)).toEqual([today(), dayBefore(1), dayBefore(1)]);
    // Signals again after the flag has gone back to false, to show that a later save also leads to
    // a load.
    signal.doRefreshHistoryData();
    await expect.poll(() => bodies(shown).length).toBe(4);
  });

  it.each([
    ['an owner with a rate: the rate page', 'owner', true, 'EnergyMonitorElectricRatePage'],
    ['an owner without a rate: the first-rate input', 'owner', false, 'HphwEnergyMonitorInputNightRatePage'],
    ['a user with a rate: the rate page, not to be edited', 'user', true, 'EnergyMonitorElectricRatePage'],
  ] as const)('the rate row of %s', async (_, who, rated, opened) => {
    const shown = await showMonitor('day', ({ cloud }) => {
      // Removing electricRate from the history is what makes the unit count as having no rate; the
      // permission is set apart from it through the group list.
      if (!rated)
        cloud.answer(
          'POST',
          HISTORY,
          historyWith((json) => delete json.electricRate),
        );
      if (who === 'user') cloud.answer('GET', '/device/group', ok(groupListWithUnitAs(2)));
    });
    await expect.poll(shownChart).toBe('day');
    expect(q('[data-electric-bill]')?.getAttribute('aria-disabled')).toBe('false');
    await userEvent.click(q('[data-electric-bill]')!);
    await expect.poll(shownPage).toBe(opened);
    if (opened === 'EnergyMonitorElectricRatePage') {
      expect(q('[data-rate-page]')?.getAttribute('data-rate-page')).toBe('hotWater');
      expect(shown.navigator.history.at(-1)?.settings.name).toBe('/page_hphw_electric_rate');
      expect(q('[data-base-price]')?.textContent).toMatch(/ EUR \/ kWh$/);
      // Opened unchanged: Save faint; only the owner may open the base rate.
      expect(getComputedStyle(q('[data-rate-save]')!).opacity).toBe('0.1');
      // The attribute holds text, so the boolean is turned into 'true' for the user and 'false'
      // for the owner.
      expect(q('[data-base-rate]')?.getAttribute('aria-disabled')).toBe(String(who !== 'owner'));
    } else {
      // The first rate: base rate and currency, over the monitor.
      expect(q('[data-rate-sheet]')?.getAttribute('aria-label')).toBe(textsEn.P38006);
      expect(q('[data-currency-field]')).not.toBeNull();
      // The monitor and the sheet over it, so the monitor has not been replaced.
      expect(shown.navigator.history).toHaveLength(2);
    }
  });

  it('a user without a rate: the row is greyed and its tap does nothing; the money icon opens the input anyway', async () => {
    const shown = await showMonitor('day', ({ cloud }) => {
      cloud.answer(
        'POST',
        HISTORY,
        historyWith((json) => delete json.electricRate),
      );
      cloud.answer('GET', '/device/group', ok(groupListWithUnitAs(2)));
    });
    await expect.poll(shownChart).toBe('day');
    expect(q('[data-electric-bill]')?.getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(q('[data-electric-bill]')!).color).toBe('rgba(51, 51, 51, 0.5)');
    // The row is greyed, so this tap should open nothing. The count of routes at the end of the
    // test bears that out.
    await tap(q('[data-electric-bill]')!);
    await tap(page.getByRole('button', { name: 'Cost' }));
    await expect.poll(shownPage).toBe('HphwEnergyMonitorInputNightRatePage');
    // Two routes mean that one sheet lies over the monitor. Had the greyed row opened one as well,
    // there would be three.
    expect(shown.navigator.history).toHaveLength(2);
    expect(q('[data-rate-sheet]')?.getAttribute('aria-label')).toBe(textsEn.P38006);
  });

  it('help opens the hot-water guide, whose button returns to the monitor', async () => {
    const shown = await showMonitor('month');
    await expect.poll(shownChart).toBe('month');
    await tap(page.getByRole('button', { name: 'Help' }));
    await expect.poll(shownPage).toBe('HphwElectricityConsumptionGuide');
    expect(q('[data-guide-kind]')?.getAttribute('data-guide-kind')).toBe('hotWater');
    await userEvent.click(q('[data-guide-button]')!);
    await expect.poll(shownPage).toBe('HphwEnergyMonitorPage');
    expect(shown.navigator.history).toHaveLength(1);
    // Compares the whole list of statuses sent to the host over opening and leaving the guide, so
    // an added or lost call fails the test.
    expect(shown.host.callsOf('pageChanged').map((c) => (c.args as { status: string }).status)).toEqual([
      'dispose',
      'dispose',
    ]);
  });

  it('the detail button lists the period shown as loaded; a reload of the monitor does not reach the open list', async () => {
    const shown = await showMonitor('day');
    await expect.poll(shownChart).toBe('day');
    await tap(q('[data-detail-button]')!);
    await expect.poll(shownPage).toBe('HphwEnergyMonitorYearDetailPage');
    const listed = () => [...document.querySelectorAll('[data-list-value]')].map((v) => v.textContent);
    // Keeps the texts as they are before the reload, to compare with the same rows afterwards.
    const first = listed();
    expect(first).toHaveLength(24);
    expect(q('[data-list-date]')?.textContent).toBe('0:00');
    // Gives each point the value 99 in the next answer, so a list that followed the monitor's
    // state would visibly change.
    shown.cloud.answer(
      'POST',
      HISTORY,
      historyWith((json) => {
        for (const point of json.historyDataList as Record<string, unknown>[]) point.consumption = 99;
      }),
    );
    // Not awaited: the two polls below follow the request and then its result.
    void shown.container.read(hphwEnergyMonitorVMProvider.notifier).getDeviceHistoryData(today(), false);
    await expect.poll(() => bodies(shown).length).toBe(2);
    // The new value has to be in the monitor's state before the list is compared. Checked earlier,
    // an unchanged list would say nothing.
    await expect
      .poll(
        () =>
          shown.container.read(hphwEnergyMonitorVMProvider).valueOrNull?.deviceHistoryDataEntity
            ?.historyDataList?.[0]?.consumption,
      )
      .toBe(99);
    expect(listed()).toEqual(first);
    // A tap lands where the sheet is once it has slid up.
    await Promise.all(
      q('[data-detail-sheet]')!
        .getAnimations()
        .map((a) => a.finished),
    );
    await tap(page.getByRole('button', { name: 'Close' }));
    await expect.poll(shownPage).toBe('HphwEnergyMonitorPage');
  });

  it('the month label’s picker: another month asks for its last day; the opening month asks for nothing', async () => {
    const shown = await showMonitor('month');
    await expect.poll(shownChart).toBe('month');
    const label = q('[data-strip-label]')?.textContent ?? '';
    await tap(q('[data-strip-label]')!);
    await expect.poll(shownPage).toBe('HphwEnergyMonitorChooseYearMonth');
    const options = [...document.querySelectorAll<HTMLElement>('[role="option"]')];
    // The wheel's last entry is the month shown on the strip, so confirming without a move picks
    // the opening month.
    expect(options.at(-1)?.textContent).toBe(label);
    await tap(page.getByRole('button', { name: textsEn.P39104 }));
    await expect.poll(shownPage).toBe('HphwEnergyMonitorPage');
    expect(bodies(shown)).toHaveLength(1);

    await tap(q('[data-strip-label]')!);
    await expect.poll(shownPage).toBe('HphwEnergyMonitorChooseYearMonth');
    // Queried again because the picker was closed and opened anew, and the earlier elements belong
    // to the old one. The entry before the last is the previous month.
    const before = document.querySelectorAll<HTMLElement>('[role="option"]');
    await userEvent.click(before[before.length - 2]!);
    await tap(page.getByRole('button', { name: textsEn.P39104 }));
    await expect.poll(() => bodies(shown).length).toBe(2);
    const lastMonth = clock().now();
    // Day 0 is the last day of the month before: from 15 March it gives 28 or 29 February. The
    // picker asks for that last day, while the month arrow asks for the first.
    lastMonth.setDate(0);
    expect(bodies(shown).at(-1)).toMatchObject({
      dataMode: 1,
      date: DateUtils.dateFormatToYyyyMmDd(lastMonth),
    });
    await expect.poll(shownPage).toBe('HphwEnergyMonitorPage');
  });

  it('a failed first load shows the day’s error line in the hot-water texts, then the page goes', async () => {
    // The error is set before the page is shown, so the very first load fails and no earlier chart
    // is there to fall back on.
    const shown = await showMonitor('day', ({ cloud }) =>
      cloud.answer('POST', HISTORY, errorReply(500, 4000, 'down')),
    );
    await expect.poll(() => q('[data-dialog-frame]')?.textContent ?? '').toContain('E03-0240-4000');
    expect(q('[data-dialog-frame]')?.textContent).toContain(textsEn.E00321);
    expect(q('[data-chart-empty]')).not.toBeNull();
    await tap(page.getByRole('button', { name: textsEn.P47503 }));
    // Nothing under it to go back to: the module asks the host to close it.
    await expect.poll(() => shown.host.callsOf('close').length).toBe(1);
  });
});

/** The group list with the hot-water unit held with `permission` (2: a user). */
function groupListWithUnitAs(permission: number) {
  // The cast names only the fields touched here. The search goes through each group, so the unit
  // is found wherever the fixture lists it, and the other devices keep their permission.
  const json = deviceGroupList.toJson() as { groupList: { deviceList: Record<string, unknown>[] }[] };
  for (const group of json.groupList) {
    for (const device of group.deviceList) {
      if (device.deviceGuid === HEAT_PUMP_HOT_WATER_GUID) device.permission = permission;
    }
  }
  return json;
}
