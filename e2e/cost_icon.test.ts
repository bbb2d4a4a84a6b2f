/**
 * The air conditioner's cost icon for a user who does not own the unit, by a finger, in the normal
 * entry and in the demo: without a rate it is faint and opens nothing (that user could not save a
 * first rate); with a rate it shows the costs.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { BEDROOM_AIRCON_GUID } from '../dev/fake_cloud/fixtures/device_guids.ts';
import { deviceHistoryFixture } from '../dev/fake_cloud/fixtures/energy_history.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import { DEMO_AIRCON_GUID } from '../src/pages/demo/demo_dummy/demo_devices.ts';
import { run } from './support/a2w_main_steps.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { setUpModuleHarness } from './support/module_harness.ts';
import { openAirconMonitor } from './support/monitor_steps.ts';
import { homeCards } from './support/screens.ts';

const e2e = setUpModuleHarness();
const dayChart = (page: Page) => page.locator('[data-energy-chart-content="day"]:not([data-empty])');
const costIcon = (page: Page) => dayChart(page).getByRole('button', { name: 'Cost', exact: true });
const temperatureIcon = (page: Page) =>
  dayChart(page).getByRole('button', { name: 'Temperatures', exact: true });
const sheets = (page: Page) => page.locator('[data-rate-sheet]').count();
const opacityOf = (target: Locator) => target.evaluate((el) => getComputedStyle(el).opacity);

/**
 * The faint cost icon tapped, then the temperature icon, whose lines show once the taps before
 * it are through: the cost tap opened nothing and left the chart on consumption.
 */
async function expectCostIconInert(page: Page, settle: (done: () => Promise<boolean>) => Promise<void>) {
  expect(await costIcon(page).getAttribute('aria-disabled')).toBe('true');
  expect(await opacityOf(costIcon(page))).toBe('0.5');
  // A finger reaches a control announced as unavailable all the same.
  await costIcon(page).tap({ force: true });
  await temperatureIcon(page).tap();
  await settle(async () => (await dayChart(page).getAttribute('data-temperature-mode')) === 'true');
  expect(await sheets(page)).toBe(0);
  expect(await dayChart(page).getAttribute('data-chart-mode')).toBe('power');
}

const polled = async (done: () => Promise<boolean>) => {
  await expect.poll(done).toBe(true);
};

describe('the normal entry, a unit the user does not own', () => {
  it('without a rate: the cost icon is faint and opens nothing', async () => {
    // The bedroom unit's rate has no currency: none to show costs in.
    const { page } = await openAirconMonitor(e2e, BEDROOM_AIRCON_GUID);
    await expectCostIconInert(page, polled);
    await page.screenshot({ path: '/tmp/energy-cost-icon-non-owner.png' });
    await expectNoSeriousAxeViolations(page, 'air-conditioner monitor, a non-owner without a rate');
  });

  it('with a rate: the cost icon shows the costs as for the owner', async () => {
    e2e.cloud.answer('POST', `${DEFAULT_SERVER_NAME}/deviceHistoryData`, ({ body }) => {
      const { dataMode, date } = body as { dataMode: number; date: string };
      return ok(deviceHistoryFixture(dataMode, date, 'set').toJson());
    });
    const { page } = await openAirconMonitor(e2e, BEDROOM_AIRCON_GUID);
    expect(await costIcon(page).getAttribute('aria-disabled')).toBeNull();
    await costIcon(page).tap();
    await expect.poll(() => dayChart(page).getAttribute('data-chart-mode')).toBe('cost');
    expect(await sheets(page)).toBe(0);
  });
});

describe('the demo, whose user does not own its air conditioner', () => {
  it('without a rate: the living room’s cost icon is faint and opens nothing', async () => {
    const { page, host } = await e2e.openModule({
      entry: 'demo',
      route: '/page_demo_home',
      autoStart: false,
    });
    page.setDefaultTimeout(8000);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    const runUntil = async (done: () => Promise<boolean>) => {
      for (let ms = 0; ms <= 20_000; ms += 100) {
        if (await done()) return;
        await run(page, 100);
      }
      throw new Error(`not reached in 20 s of page time: ${done.toString()}`);
    };
    await host.setInitRoute('/page_demo_home');
    await runUntil(async () => (await homeCards(page).count()) === 2);
    await page.clock.fastForward(600);
    await page.getByRole('button', { name: 'Monitor', exact: true }).tap();
    const monitorHome = page.locator('[data-page="MonitorHomePage"]');
    await runUntil(async () => (await monitorHome.locator('[data-device-card]').count()) === 2);
    await page.clock.fastForward(600);
    await monitorHome.getByRole('button', { name: 'Living Room', exact: true }).tap();
    const living = page.locator(`[data-main-child-page="${DEMO_AIRCON_GUID}"]`);
    const energyCard = living.getByRole('button', { name: 'Electricity consumption' });
    await runUntil(() => energyCard.isVisible());
    await page.clock.fastForward(600);
    await energyCard.tap();
    await runUntil(() => dayChart(page).isVisible());
    await expectCostIconInert(page, runUntil);
    await page.screenshot({ path: '/tmp/energy-cost-icon-demo.png' });
  });
});
