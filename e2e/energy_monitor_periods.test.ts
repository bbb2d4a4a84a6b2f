/**
 * The period tabs of the heat pump's and the hot-water heat pump's monitors, by a finger: what a
 * tab change opens on, that the tabs take taps again once its answer is in, that points of no
 * date in an answer draw no bars, and a period whose answer is late keeping its veil over the
 * page until it comes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { heatPumpHistoryBody, hphwHistoryBody } from '../dev/fake_cloud/fixtures/a2w_energy_history.ts';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { LIVING_ROOM_AIRCON_GUID } from '../dev/fake_cloud/fixtures/device_guids.ts';
import { deviceHistoryBody } from '../dev/fake_cloud/fixtures/energy_history.ts';
import { heldAnswer } from '../dev/fake_cloud/held_answer.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import { type ModuleHarness, type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import {
  HEAT_PUMP_HISTORY_PATH,
  HOT_WATER_HISTORY_PATH,
  type MonitorOpening,
  openAirconMonitor,
  openHeatPumpMonitor,
  openHotWaterMonitor,
  tapUntil,
} from './support/monitor_steps.ts';
import { centreOf, tap, tapAt } from './support/screens.ts';

const e2e = setUpModuleHarness();
const AIRCON_HISTORY_PATH = `${DEFAULT_SERVER_NAME}/deviceHistoryData`;

interface Monitor {
  readonly name: string;
  readonly historyPath: string;
  /**
   * Builds the answer's JSON from the query the monitor sent, so a test can change one field of a
   * fixture's answer and leave the rest fitting the period asked for.
   */
  readonly bodyOf: (query: unknown) => Record<string, unknown> | undefined;
  /**
   * A bare attribute name, not a selector: the tests put it in brackets to find charts, and read
   * its value as the period drawn, such as "month".
   */
  readonly chart: string;
  readonly open: (harness: ModuleHarness, opening?: MonitorOpening) => Promise<OpenedModule>;
}

/**
 * The order counts: DATA_MODES and the table of undated answers below pick these two entries by
 * index, 0 for the heat pump and 1 for the hot-water unit.
 */
const MONITORS: readonly Monitor[] = [
  {
    name: 'heat pump',
    historyPath: HEAT_PUMP_HISTORY_PATH,
    bodyOf: heatPumpHistoryBody,
    chart: 'data-a2w-chart-content',
    open: openHeatPumpMonitor,
  },
  {
    name: 'hot-water heat pump',
    historyPath: HOT_WATER_HISTORY_PATH,
    bodyOf: hphwHistoryBody,
    chart: 'data-hphw-chart-content',
    open: openHotWaterMonitor,
  },
];

const tab = (page: Page, period: string) => page.locator(`[data-date-tab="${period}"]`);
const dataModeOf = (body: unknown) => (body as { dataMode?: number }).dataMode;
/**
 * The bodies of all requests received on a path, in order. A relayed request is read by the body
 * it carries inside, any other by its own.
 */
const queries = (path: string) => e2e.cloud.received(path).map((r) => (r.relayed ? r.relayed.body : r.body));
const dataModes = (path: string) => queries(path).map(dataModeOf);

describe.each(MONITORS)('the $name monitor’s period tabs', (monitor) => {
  // The periods of the charts now on the page, for example ['month'], or an empty list when none
  // is drawn.
  const shownChart = (page: Page) =>
    page
      .locator(`[${monitor.chart}]`)
      .evaluateAll((els, name) => els.map((e) => e.getAttribute(name)), monitor.chart);

  it('a day and a year without a registration time: empty boxes, and the tabs take each next tap', async () => {
    // Only the month has a registration time, which the hot-water unit's energy card reads too.
    e2e.cloud.answer('POST', monitor.historyPath, ({ body }) => {
      const json = monitor.bodyOf(body) ?? {};
      // Mode 1 is the month here. For any other mode the key written after the spread replaces the
      // fixture's registration time and keeps its other fields.
      return ok(dataModeOf(body) === 1 ? json : { ...json, deviceRegisterTime: '' });
    });
    const { page } = await monitor.open(e2e, { chartDrawn: false });
    // Opening the monitor has already sent queries. Their number is cut off the front, so asked()
    // holds just what the tab taps caused.
    const before = dataModes(monitor.historyPath).length;
    const asked = () => dataModes(monitor.historyPath).slice(before);
    // The tap is judged by the query it sends, since this year draws no chart to wait for.
    await tapUntil(tab(page, 'year'), async () => asked().includes(2));
    await expect.poll(() => tab(page, 'year').getAttribute('aria-selected')).toBe('true');
    expect(await shownChart(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/energy-${monitor.name.replaceAll(' ', '-')}-unregistered-year.png` });
    await tapUntil(tab(page, 'month'), async () => asked().includes(1));
    await expect.poll(() => shownChart(page)).toEqual(['month']);
    // One query per tab, in the order of the taps: a tap that was lost or sent twice would change
    // this list.
    expect(asked()).toEqual([2, 1]);
  });

  it('day → month on the 28th opens the month with today’s bar in view', async () => {
    // Months count from 0 in a Date, so this is 28 March 2026. The bar groups count from 0 too,
    // which makes the 28th's bar number 27.
    const { page } = await monitor.open(e2e, { clockTime: new Date(2026, 2, 28, 10, 30) });
    await tapUntil(tab(page, 'month'), async () => (await shownChart(page)).includes('month'));
    const month = page.locator(`[${monitor.chart}="month"]`);
    await month.locator('[data-bar-group="27"]').waitFor();
    const seen = await month.evaluate((chart) => {
      const view = chart.querySelector('[data-plot-window]')!.getBoundingClientRect();
      const bar = chart.querySelector('[data-bar-group="27"]')!.getBoundingClientRect();
      // One pixel of slack on both sides, as the measured edges may be fractions of a pixel.
      return { barInView: bar.left >= view.left - 1 && bar.right <= view.right + 1 };
    });
    expect(seen).toEqual({ barInView: true });
    await page.screenshot({ path: `/tmp/energy-${monitor.name.replaceAll(' ', '-')}-month-28th.png` });
  });
});

describe.each(MONITORS)('the $name monitor’s late month', (monitor) => {
  it('a month asked for while the last one’s scroll hint is up keeps its veil past the hint’s time and takes no second tap, until its answer shows it', async () => {
    // Month 11 is December, so the label first reads "Dec 2026" and one step back asks for
    // November, "20261101".
    const { page, pageErrors } = await monitor.open(e2e, { clockTime: new Date(2026, 11, 29, 10, 0) });
    const chartOf = (period: string) => page.locator(`[${monitor.chart}="${period}"]`);
    await tapUntil(tab(page, 'month'), async () => (await chartOf('month').count()) > 0);
    const label = page.locator('[data-strip-label] span').first();
    await expect.poll(() => label.textContent()).toBe('Dec 2026');
    const hint = page.locator('[data-scroll-hint="month"]');
    await hint.waitFor();

    const held = heldAnswer();
    // Put in place after December has been drawn, so that the query held back is the one the arrow
    // sends.
    e2e.cloud.answer('POST', monitor.historyPath, held.answer);
    const asked = queries(monitor.historyPath).length;
    const previous = page.locator('[data-strip-arrow="previous"]');
    // The arrow's place is taken while it is still uncovered. The later taps go to this point on
    // the screen, whatever lies over it, as a finger's would.
    const previousAt = await centreOf(previous);
    await page.clock.fastForward(600);
    await tap(previous);
    await expect.poll(() => queries(monitor.historyPath).length).toBe(asked + 1);
    const veil = page.locator('[data-loading-overlay]');
    await veil.first().waitFor();
    // The hint's three seconds run out while the answer is held: the hint goes, the veil stays.
    await page.clock.fastForward(3000);
    await expect.poll(() => hint.count()).toBe(0);
    // Checked after the hint has gone: 3600 ms have been run on the page's clock since it was
    // seen, and the veil has to depend on the answer, not on that time.
    expect(await veil.count()).toBeGreaterThan(0);
    await page.screenshot({ path: `/tmp/energy-${monitor.name.replaceAll(' ', '-')}-late-month.png` });
    await tapAt(page, previousAt);
    // Time passes between the two taps, so the second is not simply taken for the quick repeat of
    // the first.
    await page.clock.fastForward(600);
    await tapAt(page, previousAt);
    expect(await veil.count()).toBeGreaterThan(0);

    // The answer is built from the query really sent, so its points belong to the month asked for.
    const query = queries(monitor.historyPath).at(-1);
    held.release(ok(monitor.bodyOf(query)));
    await expect.poll(() => veil.count()).toBe(0);
    await expect.poll(() => label.textContent()).toBe('Nov 2026');
    expect(
      queries(monitor.historyPath)
        .slice(asked)
        .map((q) => (q as { date?: string }).date),
    ).toEqual(['20261101']);
    expect(pageErrors).toEqual([]);
  });
});

/**
 * Kept out of MONITORS, so the tab and late-month tests above do not run on it; it serves the
 * undated-points test alone.
 */
const AIRCON: Monitor = {
  name: 'air conditioner',
  historyPath: AIRCON_HISTORY_PATH,
  bodyOf: deviceHistoryBody,
  chart: 'data-energy-chart-content',
  // The opening options are not passed on: a clock time given here would have no effect.
  open: (harness) => openAirconMonitor(harness, LIVING_ROOM_AIRCON_GUID),
};
/** The query's "dataMode" of a year and of a month, by monitor. */
const DATA_MODES = new Map<Monitor, Readonly<Record<'year' | 'month', number>>>([
  [MONITORS[0]!, { year: 2, month: 1 }],
  [MONITORS[1]!, { year: 2, month: 1 }],
  [AIRCON, { year: 3, month: 2 }],
]);

describe('an answer that also holds 400 points of no date', () => {
  // The air conditioner's month draws nothing for a history with a time it cannot read.
  it.each([
    ['heat pump', 'year', MONITORS[0]!],
    ['heat pump', 'month', MONITORS[0]!],
    ['hot-water heat pump', 'year', MONITORS[1]!],
    ['hot-water heat pump', 'month', MONITORS[1]!],
    ['air conditioner', 'year', AIRCON],
  ] as const)('the %s monitor’s %s draws the bars of its dated points alone', async (_, period, monitor) => {
    // The map is keyed by the monitor objects themselves, so the rows above must hold the same
    // objects, not copies.
    const dataMode = DATA_MODES.get(monitor)![period];
    // Filled by the answer below and read by the checks after it. It is emptied and refilled in
    // place, so a repeated query leaves the latest answer's times and no doubles.
    const dated: string[] = [];
    e2e.cloud.answer('POST', monitor.historyPath, ({ body }) => {
      const json = monitor.bodyOf(body) as { historyDataList: { dataTime: string }[] };
      // Queries for other periods, such as the one the monitor opens on, get the plain fixture and
      // leave the list of dated times alone.
      if (dataModeOf(body) !== dataMode) return ok(json);
      dated.splice(0, dated.length, ...json.historyDataList.map((point) => point.dataTime));
      // Copies of dated points, taken round and round, with values that could be drawn and a time
      // that cannot: point 0 gets "2025-13-45", point 1 "202513", and point 5 starts the five
      // again.
      const undated = Array.from({ length: 400 }, (_, i) => ({
        ...json.historyDataList[i % json.historyDataList.length],
        dataTime: NO_DATES[i % NO_DATES.length],
      }));
      return ok({ ...json, historyDataList: [...json.historyDataList, ...undated] });
    });
    const { page, pageErrors } = await monitor.open(e2e);
    // A chart marked empty does not count as shown, so the tapping goes on until one with data is
    // there.
    const chart = page.locator(`[${monitor.chart}="${period}"]:not([data-empty])`);
    await tapUntil(tab(page, period), async () => (await chart.count()) > 0);
    // The period's own answer given (the tab may show before it), then every bar of it: a plot
    // wider than the screen draws its far bars a frame after the first.
    await expect.poll(() => dated.length).toBeGreaterThan(0);
    await expect.poll(() => chart.locator('[data-bar-group]').count()).toBe(dated.length);
    const labels = await chart
      .locator('[data-bottom-labels]')
      .first()
      .locator('[data-bottom-label]')
      .evaluateAll((texts) => texts.map((t) => t.querySelector('tspan')?.textContent ?? ''));
    // A year's label comes from the time's own month: "202503…" gives "03", index 2, "Mar". A
    // month's label is the point's place plus one, which needs the fixture's days to start at the
    // 1st and run without gaps.
    expect(labels).toEqual(
      dated.map((time, i) => (period === 'year' ? MONTHS[Number(time.slice(4, 6)) - 1] : String(i + 1))),
    );
    await page.screenshot({ path: `/tmp/energy-${monitor.name.replaceAll(' ', '-')}-${period}-undated.png` });
    expect(pageErrors).toEqual([]);
  });
});

/** Times that name no day and no month: a month 13, a day 45, a day 31 of February, a year alone, none. */
const NO_DATES = ['2025-13-45', '202513', '20250231', '2025', 'no date'];
/**
 * Indexed by month number less one. These lists may stand below their use because they are read
 * inside test bodies, which run once the whole module has loaded.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
