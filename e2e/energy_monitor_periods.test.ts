/**
 * The period tabs of the heat pump's and the hot-water heat pump's monitors, by a finger: what a
 * tab change opens on, and that the tabs take taps again once its answer is in; and a period
 * whose answer is late keeping its veil over the page until it comes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { heatPumpHistoryBody, hphwHistoryBody } from '../dev/fake_cloud/fixtures/a2w_energy_history.ts';
import { heldAnswer } from '../dev/fake_cloud/held_answer.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import { type ModuleHarness, type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import {
  HEAT_PUMP_HISTORY_PATH,
  HOT_WATER_HISTORY_PATH,
  type MonitorOpening,
  openHeatPumpMonitor,
  openHotWaterMonitor,
  tapUntil,
} from './support/monitor_steps.ts';
import { centreOf, tap, tapAt } from './support/screens.ts';

const e2e = setUpModuleHarness();

interface Monitor {
  readonly name: string;
  readonly historyPath: string;
  readonly bodyOf: (query: unknown) => Record<string, unknown> | undefined;
  readonly chart: string;
  readonly open: (harness: ModuleHarness, opening?: MonitorOpening) => Promise<OpenedModule>;
}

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
const queries = (path: string) => e2e.cloud.received(path).map((r) => (r.relayed ? r.relayed.body : r.body));
const dataModes = (path: string) => queries(path).map(dataModeOf);

describe.each(MONITORS)('the $name monitor’s period tabs', (monitor) => {
  const shownChart = (page: Page) =>
    page
      .locator(`[${monitor.chart}]`)
      .evaluateAll((els, name) => els.map((e) => e.getAttribute(name)), monitor.chart);

  it('a day and a year without a registration time: empty boxes, and the tabs take each next tap', async () => {
    // Only the month has a registration time, which the hot-water unit's energy card reads too.
    e2e.cloud.answer('POST', monitor.historyPath, ({ body }) => {
      const json = monitor.bodyOf(body) ?? {};
      return ok(dataModeOf(body) === 1 ? json : { ...json, deviceRegisterTime: '' });
    });
    const { page } = await monitor.open(e2e, { chartDrawn: false });
    const before = dataModes(monitor.historyPath).length;
    const asked = () => dataModes(monitor.historyPath).slice(before);
    await tapUntil(tab(page, 'year'), async () => asked().includes(2));
    await expect.poll(() => tab(page, 'year').getAttribute('aria-selected')).toBe('true');
    expect(await shownChart(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/energy-${monitor.name.replaceAll(' ', '-')}-unregistered-year.png` });
    await tapUntil(tab(page, 'month'), async () => asked().includes(1));
    await expect.poll(() => shownChart(page)).toEqual(['month']);
    expect(asked()).toEqual([2, 1]);
  });

  it('day → month on the 28th opens the month with today’s bar in view', async () => {
    const { page } = await monitor.open(e2e, { clockTime: new Date(2026, 2, 28, 10, 30) });
    await tapUntil(tab(page, 'month'), async () => (await shownChart(page)).includes('month'));
    const month = page.locator(`[${monitor.chart}="month"]`);
    await month.locator('[data-bar-group="27"]').waitFor();
    const seen = await month.evaluate((chart) => {
      const view = chart.querySelector('[data-plot-window]')!.getBoundingClientRect();
      const bar = chart.querySelector('[data-bar-group="27"]')!.getBoundingClientRect();
      return { barInView: bar.left >= view.left - 1 && bar.right <= view.right + 1 };
    });
    expect(seen).toEqual({ barInView: true });
    await page.screenshot({ path: `/tmp/energy-${monitor.name.replaceAll(' ', '-')}-month-28th.png` });
  });
});

describe.each(MONITORS)('the $name monitor’s late month', (monitor) => {
  it('a month asked for while the last one’s scroll hint is up keeps its veil past the hint’s time and takes no second tap, until its answer shows it', async () => {
    const { page, pageErrors } = await monitor.open(e2e, { clockTime: new Date(2026, 11, 29, 10, 0) });
    const chartOf = (period: string) => page.locator(`[${monitor.chart}="${period}"]`);
    await tapUntil(tab(page, 'month'), async () => (await chartOf('month').count()) > 0);
    const label = page.locator('[data-strip-label] span').first();
    await expect.poll(() => label.textContent()).toBe('Dec 2026');
    const hint = page.locator('[data-scroll-hint="month"]');
    await hint.waitFor();

    const held = heldAnswer();
    e2e.cloud.answer('POST', monitor.historyPath, held.answer);
    const asked = queries(monitor.historyPath).length;
    const previous = page.locator('[data-strip-arrow="previous"]');
    const previousAt = await centreOf(previous);
    await page.clock.fastForward(600);
    await tap(previous);
    await expect.poll(() => queries(monitor.historyPath).length).toBe(asked + 1);
    const veil = page.locator('[data-loading-overlay]');
    await veil.first().waitFor();
    // The hint's three seconds run out while the answer is held: the hint goes, the veil stays.
    await page.clock.fastForward(3000);
    await expect.poll(() => hint.count()).toBe(0);
    expect(await veil.count()).toBeGreaterThan(0);
    await page.screenshot({ path: `/tmp/energy-${monitor.name.replaceAll(' ', '-')}-late-month.png` });
    await tapAt(page, previousAt);
    await page.clock.fastForward(600);
    await tapAt(page, previousAt);
    expect(await veil.count()).toBeGreaterThan(0);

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
