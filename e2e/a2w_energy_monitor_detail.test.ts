/**
 * The heat-pump monitor's detail list and month picker end to end, on the page's clock: the list
 * from the chart's detail button with a series switched in it (the chart behind follows), closed
 * by the host's back; and a month picked on the wheel, which the fake cloud receives relayed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { HEAT_PUMP_GUID } from '../dev/fake_cloud/fixtures/device_guids.ts';
import { currentDeviceAnswers } from '../dev/simulated_host/fixtures/host_house.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { setUpModuleHarness } from './support/module_harness.ts';
import { guardedTap, systemBack } from './support/screens.ts';

const e2e = setUpModuleHarness();
const ROUTE = '/page_a2w_energy_monitor_container';
const HISTORY_PATH = `${DEFAULT_SERVER_NAME}/remote/v1/api/consumption`;
const PERIOD_STORAGE_KEY = 'halvyn.preferences.ENERGY_MONITOR_CURRENT_DATE_TYPE';
/** 10:00 on Sunday 15 June 2025 on the page's clock. */
const MID_JUNE = new Date(2025, 5, 15, 10);

/** The relayed history reads, as the cloud took them. */
const asked = () =>
  e2e.cloud
    .received(HISTORY_PATH)
    .map((r) => (r.relayed ? r.relayed.body : r.body) as { dataMode: number; date: string });

/** The monitor of the heat pump on its month view. */
async function openMonthView() {
  const opened = await e2e.openModule({
    route: ROUTE,
    autoStart: false,
    clockTime: MID_JUNE,
    hostAnswers: currentDeviceAnswers(HEAT_PUMP_GUID),
  });
  opened.page.setDefaultTimeout(8000);
  await opened.page.evaluate(
    ([key, value]) => localStorage.setItem(key!, value!),
    [PERIOD_STORAGE_KEY, 's:1'],
  );
  await opened.host.setInitRoute(ROUTE);
  await opened.page.locator('[data-a2w-chart-content="month"] [data-plot]').waitFor();
  return opened;
}

const chartSwitch = (page: Page, series: string) =>
  page.locator(`[data-a2w-chart-content] [data-series-button="${series}"]`).getAttribute('aria-pressed');

describe('the heat-pump detail list', () => {
  it('lists the days to today; a series switched in it switches the chart behind; the host’s back closes it', async () => {
    const opened = await openMonthView();
    const { page } = opened;
    const list = page.locator('[data-detail-list]');
    await guardedTap(page, page.locator('[data-detail-button]'));
    await list.waitFor();
    expect(await list.getByRole('heading').textContent()).toBe('Monthly list');
    const rows = list.locator('[data-list-row]');
    expect(await rows.count()).toBe(15);
    expect(await rows.first().locator('[data-list-date]').textContent()).toBe('15 Jun 2025');
    expect(await rows.last().locator('[data-list-date]').textContent()).toBe('01 Jun 2025');
    await expectNoSeriousAxeViolations(page, 'the heat-pump detail list', { include: '[data-detail-list]' });

    // The second button of the row, past the first.
    const total = () => list.locator('[data-list-total-value]').textContent();
    const before = await total();
    await guardedTap(page, list.locator('[data-list-series-button="cool"]'));
    await expect
      .poll(() => list.locator('[data-list-series-button="cool"]').getAttribute('aria-pressed'))
      .toBe('false');
    await expect.poll(() => chartSwitch(page, 'cool')).toBe('false');
    await expect.poll(total).not.toBe(before);

    await systemBack(opened);
    await list.waitFor({ state: 'detached' });
    expect(await chartSwitch(page, 'cool')).toBe('false');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the heat-pump month picker', () => {
  it('confirmed on the shown month it asks for nothing; the month before confirmed is asked for by its last day', async () => {
    const { page, pageErrors } = await openMonthView();
    const before = asked().length;
    const picker = page.locator('[data-month-wheel]');
    await guardedTap(page, page.locator('[data-strip-label]'));
    expect(await picker.locator('[aria-selected="true"]').textContent()).toBe('Jun 2025');
    await guardedTap(page, picker.getByRole('button', { name: 'OK' }));
    await picker.waitFor({ state: 'detached' });
    expect(asked()).toHaveLength(before);

    await guardedTap(page, page.locator('[data-strip-label]'));
    await picker.getByRole('listbox', { name: 'Month' }).press('ArrowUp');
    await expect.poll(() => picker.locator('[aria-selected="true"]').textContent()).toBe('May 2025');
    await guardedTap(page, picker.getByRole('button', { name: 'OK' }));
    await picker.waitFor({ state: 'detached' });
    await expect
      .poll(() => asked().slice(before))
      .toEqual([expect.objectContaining({ dataMode: 1, date: '20250531' })]);
    await expect.poll(() => page.locator('[data-strip-label]').textContent()).toContain('May 2025');
    expect(pageErrors).toEqual([]);
  });
});
