/**
 * The air-conditioner energy chart end to end, on the page's clock: its date strip steps and
 * picks dates that the fake cloud receives, in English and in another language's month texts, its
 * detail list shows each period's rows, and its mode icons report to the host.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { textsEn } from '../dev/simulated_host/fixtures/texts_en.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import { systemBack } from './support/screens.ts';

/**
 * The tests share this one harness: pages are opened through it and the request checks read its
 * fake cloud. Those checks compare whole lists that begin with the opening request, so they rely
 * on each test starting with no requests on record.
 */
const e2e = setUpModuleHarness();
const HISTORY_PATH = `${DEFAULT_SERVER_NAME}/deviceHistoryData`;
const ROUTE = '/page_energy_monitor_container';

/** 10:00 on Sunday 1 February 2026 on the page's clock. */
const FIRST_OF_FEBRUARY = new Date(2026, 1, 1, 10);

/** Month texts that are no English abbreviations, with another separator. */
const NUMBERED_MONTHS: Readonly<Record<string, string>> = {
  ...textsEn,
  ...Object.fromEntries(
    Array.from({ length: 12 }, (_, i) => [`P372${String(9 + i).padStart(2, '0')}`, `${i + 1}月`]),
  ),
  P37225: '/',
};

/**
 * Requests stay in the order received, and the one that opening the monitor causes is the first
 * entry. The cast checks nothing about the body at run time.
 */
const sent = () => e2e.cloud.received(HISTORY_PATH).map((r) => r.body as { dataMode: number; date: string });
/**
 * This reads the text at one moment. After a tap the old date may still be there, which is why
 * callers poll it instead of reading it once.
 */
const label = (page: Page) => page.locator('[data-strip-label]').textContent();
const arrow = (page: Page, direction: 'previous' | 'next') =>
  page.locator(`[data-strip-arrow="${direction}"]`);
/**
 * Waits for a plot inside a chart of this period that is not marked empty, so a chart still
 * without a history does not satisfy it.
 */
const shownChart = (page: Page, period: string) =>
  page.locator(`[data-energy-chart-content="${period}"]:not([data-empty]) [data-plot]`).waitFor();

/** A tap the app's fast-tap guard lets through: more than half a second of page time after the last. */
async function guardedTap(page: Page, target: ReturnType<Page['locator']>) {
  // The jump must come before the click. It moves the page's clock by 600 ms, past the guard's
  // half second, without the test waiting that long.
  await page.clock.fastForward(600);
  await target.click();
}

/**
 * Returns once the day chart is drawn, so a test that calls this can count on the first day
 * request having been answered. Without a time the page's today is 1 February 2026, on which the
 * expected dates below depend.
 */
async function openMonitor(
  options: { time?: Date; texts?: Record<string, string> } = {},
): Promise<OpenedModule> {
  // With no texts the spread adds nothing, and the simulated host keeps its own language answer.
  const opened = await e2e.openModule({
    route: ROUTE,
    clockTime: options.time ?? FIRST_OF_FEBRUARY,
    ...(options.texts && { hostAnswers: { getLanguageMap: options.texts } }),
  });
  // Set before the wait for the chart, so that the 8 seconds apply to it as well.
  opened.page.setDefaultTimeout(8000);
  await shownChart(opened.page, 'day');
  return opened;
}

describe('the date strip steps at the fake cloud', () => {
  // The labels run: today, the day before, this month, the month before. In the second row index 1
  // of the generated months gives P37210 the text "2月", which P37225 joins to the year with a
  // slash: "2月/2026".
  it.each([
    ['English month texts', undefined, ['1 Feb 2026', '31 Jan 2026', 'Feb 2026', 'Jan 2026']],
    ['numbered month texts', NUMBERED_MONTHS, ['1 2月/2026', '31 1月/2026', '2月/2026', '1月/2026']],
  ])(
    'with %s: the day from 31 January 2026 to 20260201, the month from February 2026 back to 20260101',
    async (_, texts, labels) => {
      const { page, pageErrors } = await openMonitor({ texts });
      expect(await label(page)).toBe(labels[0]);
      // The strip opens on the clock's own day, where the next arrow is marked as being at its
      // end.
      expect(await arrow(page, 'next').getAttribute('data-at-end')).toBe('true');

      await guardedTap(page, arrow(page, 'previous'));
      await expect.poll(() => label(page)).toBe(labels[1]);
      await guardedTap(page, arrow(page, 'next'));
      await expect.poll(() => label(page)).toBe(labels[0]);

      // The numbered texts are spread over the English ones, so P37204 is found there too; the
      // fallback serves the row whose texts are undefined.
      await guardedTap(page, page.getByRole('tab', { name: texts?.P37204 ?? 'Month' }));
      await shownChart(page, 'month');
      expect(await label(page)).toBe(labels[2]);
      await guardedTap(page, arrow(page, 'previous'));
      await expect.poll(() => label(page)).toBe(labels[3]);

      // Mode 0 is the day view and 2 the month view. Coming back to 1 February asks for it again,
      // hence its second entry, and stepping back a month turns 20260201 into 20260101.
      expect(sent().map((b) => [b.dataMode, b.date])).toEqual([
        [0, '20260201'],
        [0, '20260131'],
        [0, '20260201'],
        [2, '20260201'],
        [2, '20260101'],
      ]);
      expect(pageErrors).toEqual([]);
    },
  );

  it('two arrow taps within 500 ms step once', async () => {
    const { page } = await openMonitor();
    const now = await page.evaluate(() => Date.now());
    // The jump ahead also leaves the last accepted tap behind.
    await page.clock.pauseAt(now + 1000);
    // The page's clock stands still here, so both clicks fall at the same page time however slowly
    // the test runs.
    await arrow(page, 'previous').click();
    await arrow(page, 'previous').click();
    // Time has to run again before the label is polled, or page work that waits on timers would
    // not finish.
    await page.clock.resume();
    await expect.poll(() => label(page)).toBe('31 Jan 2026');
    // A second step would have added 20260130.
    expect(sent().map((b) => b.date)).toEqual(['20260201', '20260131']);
  });
});

describe('the calendar picker of the day view', () => {
  it('a cancel sends nothing; a day picked in the month before is asked for', async () => {
    const { page } = await openMonitor({ time: new Date(2026, 1, 10, 10) });
    const picker = page.locator('[data-calendar-date-picker]');
    await page.locator('[data-strip-label]').click();
    await picker.waitFor();
    expect(await picker.locator('[data-picker-month]').textContent()).toBe('February 2026');
    expect(await picker.locator('[aria-current="date"]').textContent()).toBe('10');
    await picker.getByRole('button', { name: 'Cancel' }).click();
    // Reopening before the cancelled picker is gone could find the old one still in the page.
    await picker.waitFor({ state: 'detached' });

    await page.locator('[data-strip-label]').click();
    await picker.locator('[data-picker-previous]').click();
    // The name holds the full date, so it cannot match 24 February.
    await picker.getByRole('button', { name: 'Saturday, January 24, 2026' }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => label(page)).toBe('24 Jan 2026');
    // The cancelled picker sent nothing before the pick.
    expect(sent().map((b) => b.date)).toEqual(['20260210', '20260124']);
  });
});

describe('the month picker of the month view', () => {
  it('confirmed on the shown month it asks for nothing; another month confirmed is asked for', async () => {
    const { page, pageErrors } = await openMonitor();
    await guardedTap(page, page.getByRole('tab', { name: 'Month' }));
    await shownChart(page, 'month');
    const picker = page.locator('[data-month-wheel]');
    await guardedTap(page, page.locator('[data-strip-label]'));
    expect(await picker.locator('[aria-selected="true"]').textContent()).toBe('Feb 2026');
    await picker.getByRole('button', { name: 'OK' }).click();
    await picker.waitFor({ state: 'detached' });

    await guardedTap(page, page.locator('[data-strip-label]'));
    const wheel = picker.getByRole('listbox', { name: 'Month' });
    // From February 2026 three steps up pass January and December and end at November 2025, across
    // the turn of the year.
    for (let i = 0; i < 3; i++) await wheel.press('ArrowUp');
    // Confirming before the wheel has reached November could pick a month on the way.
    await expect.poll(() => picker.locator('[aria-selected="true"]').textContent()).toBe('Nov 2025');
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => label(page)).toBe('Nov 2025');
    await picker.waitFor({ state: 'detached' });
    // Confirming February added no entry. November is sent as its last day, 20251130, unlike the
    // arrow's step back, which sent the first.
    expect(sent().map((b) => [b.dataMode, b.date])).toEqual([
      [0, '20260201'],
      [2, '20260201'],
      [2, '20251130'],
    ]);
    expect(pageErrors).toEqual([]);
  });
});

describe('the detail list', () => {
  const screenNames = async (opened: OpenedModule) =>
    (await opened.host.callsOf('sendToNativeGA'))
      .map((c) => (c.jsonArg ?? c.args) as { event?: string; parameter?: { screen_name?: string } })
      .filter((a) => a.event === 'screen_view')
      .map((a) => a.parameter?.screen_name);

  it('from the detail button of each period: its rows and screen name; closed by its icon and by the host’s back', async () => {
    const opened = await openMonitor();
    const { page } = opened;
    const list = page.locator('[data-detail-list]');
    // The three parts are joined without a separator, so "0:000.06 kWh" is 0:00 followed by 0.06
    // kWh. A missing part becomes an empty string and shows up as a mismatch.
    const rows = () =>
      list
        .locator('[data-list-row]')
        .evaluateAll((items) =>
          items.map((item) =>
            ['date', 'value', 'unit']
              .map((part) => item.querySelector(`[data-list-${part}]`)?.textContent)
              .join(''),
          ),
        );
    // Each entry holds the tab, the list's title, its row count, its first row and the way to
    // close it. The month has one row because the clock stands on its first day.
    const periods: readonly [string, string, number, string, 'icon' | 'back'][] = [
      ['Day', 'Daily list', 24, '0:000.06 kWh', 'icon'],
      ['Month', 'Monthly list', 1, '01 Feb 20261.20 kWh', 'back'],
      ['Year', 'Yearly list', 24, 'Dec 202648 kWh', 'icon'],
    ];
    for (const [tab, title, count, first, close] of periods) {
      // The monitor already opens on the day view, so no tab is tapped for it.
      if (tab !== 'Day') {
        await guardedTap(page, page.getByRole('tab', { name: tab }));
        await shownChart(page, tab.toLowerCase());
      }
      await guardedTap(page, page.locator('[data-detail-button]'));
      await list.waitFor();
      expect(await list.getByRole('heading').textContent()).toBe(title);
      const shown = await rows();
      expect([shown.length, shown[0]]).toEqual([count, first]);
      if (close === 'icon') await list.getByRole('button', { name: 'Close' }).click();
      else await systemBack(opened);
      await list.waitFor({ state: 'detached' });
      // Closing the list must lead back to the chart of the same period, by either way out.
      await shownChart(page, tab.toLowerCase());
    }
    // Other screen views are filtered out; three openings must give three reports of this name.
    expect((await screenNames(opened)).filter((n) => n === '消費電力量・電気料金詳細リスト')).toHaveLength(3);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the mode icons at the host', () => {
  const energyTabs = async (opened: OpenedModule) =>
    (await opened.host.callsOf('sendToNativeGA'))
      .map((c) => c.jsonArg ?? c.args)
      .filter((a) => (a as { event?: string }).event === 'EnergyScreenDisplaysInformation')
      .map((a) => (a as { parameter: { energyTab: string } }).parameter.energyTab);

  it('"EnergyScreenDisplaysInformation" when the chart opens and after each change of mode', async () => {
    const opened = await openMonitor();
    const { page } = opened;
    await expect.poll(() => energyTabs(opened)).toEqual(['electricity']);
    // Without the exact match a name would also fit any button that merely contains it.
    const icon = (name: string) => page.getByRole('button', { name, exact: true });
    // Consumption is already the mode shown, so this tap must add no report: the expected list
    // goes straight from "electricity" to "cost".
    await icon('Consumption').click();
    await icon('Cost').click();
    await expect.poll(() => page.locator('[data-chart-unit]').textContent()).toBe('EUR');
    await icon('Temperatures').click();
    await page.locator('[data-line-layer]').waitFor();
    // The temperatures stay on when the mode changes back, so the report is "electricityAndTemp",
    // not "electricity".
    await icon('Consumption').click();
    await expect
      .poll(() => energyTabs(opened))
      .toEqual(['electricity', 'cost', 'costAndTemp', 'electricityAndTemp']);
    // A new period is a new chart, which reports again.
    await guardedTap(page, page.getByRole('tab', { name: 'Year' }));
    // The fifth report is awaited first, as reading the last one too early would still give
    // "electricityAndTemp". The new chart starts at "electricity", without the temperatures.
    await expect.poll(() => energyTabs(opened)).toHaveLength(5);
    expect((await energyTabs(opened)).at(-1)).toBe('electricity');
  });
});
