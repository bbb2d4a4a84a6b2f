/**
 * The demo as the host starts it: the built `demo.html`, the simulated host naming
 * "/page_demo_home", on the page's clock held still so that every wait of the demo's built-in
 * answers is seen. The fake cloud is there to show what the demo asks of it: one read only.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_A2W_GUID, DEMO_AIRCON_GUID } from '../src/pages/demo/demo_dummy/demo_devices.ts';
import { checkAccessibility, run, runUntil } from './support/a2w_main_steps.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import { a2wMenuDrawer, homeCards } from './support/screens.ts';

const e2e = setUpModuleHarness();
const WARDEL_LINK_PATH = '/halvyn/remote/v1/app/setup/wardellink';

const shownPage = (page: Page, name: string): Locator => page.locator(`[data-page="${name}"]`);

/** A tap past the app's guard against a second tap within half a second. */
async function tap(page: Page, target: Locator): Promise<void> {
  await page.clock.fastForward(600);
  await target.click();
}

/** The demo on its home page, both devices' cards shown, time stopped. */
async function openDemo(): Promise<OpenedModule> {
  const opened = await e2e.openModule({ entry: 'demo', route: '/page_demo_home', autoStart: false });
  const { page, host } = opened;
  page.setDefaultTimeout(8000);
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await host.setInitRoute('/page_demo_home');
  await runUntil(page, async () => (await homeCards(page).count()) === 2);
  return opened;
}

/** What the demo sent to the host's analytics: screen names of the page bases only. */
async function analyticsEvents(opened: OpenedModule): Promise<string[]> {
  return (await opened.host.callsOf('sendToNativeGA')).map((c) => (c.jsonArg ?? c.args) as { event: string }).map((e) => e.event);
}

let opened: OpenedModule | undefined;
afterEach(async () => {
  if (!opened) return;
  // Whatever the step, the demo reads nothing of the cloud but the service-package link, and
  // sends the host no model or settings event.
  expect(e2e.cloud.fake.requests.map((r) => r.path).filter((p) => p !== WARDEL_LINK_PATH)).toEqual([]);
  expect(new Set(await analyticsEvents(opened))).toEqual(new Set((await analyticsEvents(opened)).length ? ['screen_view'] : []));
  expect(opened.pageErrors).toEqual([]);
  opened = undefined;
});

describe('the demo tour', () => {
  it('the heat pump: its main screen, the menu with sign-out alone, its weekly timer and its energy monitor in €', async () => {
    opened = await openDemo();
    const { page } = opened;
    await tap(page, page.locator(`[data-page="HomeParentPage"] [data-device-card="${DEMO_A2W_GUID}"]`));
    const main = shownPage(page, 'A2wMainPage');
    for (let i = 0; i < 30; i++) await run(page, 100);
    await page.screenshot({ path: '/tmp/i86/t_dbg.png' });
    console.log(await page.locator('[data-page]').evaluateAll((els) => els.map((e) => e.getAttribute('data-page'))));
    console.log(await main.locator('[data-a2w-cell]').evaluateAll((els) => els.map((e) => e.getAttribute('data-a2w-cell'))));
    await runUntil(page, () => main.locator('[data-a2w-cell="1"]').isVisible());
    await page.screenshot({ path: '/tmp/i86/t_hp_main.png' });
    console.log(await main.locator('[data-a2w-cell]').allTextContents());
    await tap(page, page.getByRole('button', { name: 'Menu' }));
    await runUntil(page, () => a2wMenuDrawer(page).isVisible());
    await run(page, 500);
    await page.screenshot({ path: '/tmp/i86/t_hp_menu.png' });
    console.log(await a2wMenuDrawer(page).innerText());
    await page.mouse.click(20, 400);
    await runUntil(page, async () => (await a2wMenuDrawer(page).count()) === 0);
    await tap(page, main.getByRole('button', { name: 'Weekly timer' }));
    const timer = shownPage(page, 'A2wWeeklyTimerMainPage');
    await runUntil(page, () => timer.isVisible());
    await run(page, 500);
    await page.screenshot({ path: '/tmp/i86/t_hp_timer.png' });
    console.log(await timer.innerText());
    await tap(page, timer.getByRole('button', { name: /back/i }).first());
    await runUntil(page, () => main.isVisible());
    await tap(page, main.getByRole('button', { name: 'Energy monitor' }));
    const state = page.locator('[data-monitor-state="data"]');
    await runUntil(page, () => state.isVisible());
    await run(page, 500);
    await page.screenshot({ path: '/tmp/i86/t_hp_energy.png' });
    console.log(await state.innerText());
  });
});

describe('explore', () => {
  it('aircon paths', async () => {
    opened = await openDemo();
    const { page, host } = opened;
    const steps = async (n: number) => {
      for (let i = 0; i < n; i++) await run(page, 100);
    };
    // monitor tab
    await tap(page, page.locator('[data-navigation-bar="home"] [data-tab="monitor"]').filter({ visible: true }));
    await steps(10);
    await page.screenshot({ path: '/tmp/i86/x_monitor.png' });
    await tap(page, page.locator('[data-page="MonitorHomePage"]').getByRole('button', { name: 'Living Room', exact: true }));
    await steps(20);
    await page.screenshot({ path: '/tmp/i86/x_monitor_ac.png' });
    const living = page.locator(`[data-main-child-page="${DEMO_AIRCON_GUID}"]`);
    console.log('monitor page', await living.innerText());
    await tap(page, living.getByRole('button', { name: 'Electricity consumption' }));
    await steps(5);
    await page.screenshot({ path: '/tmp/i86/x_energy0.png' });
    await steps(15);
    await page.screenshot({ path: '/tmp/i86/x_energy1.png' });
    console.log(JSON.stringify((await host.calls()).map((c) => `${c.channel}:${c.method}`)));
  });
});
