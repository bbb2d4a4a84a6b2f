/**
 * The heat-pump main page as the host opens it: the start route "/page_a2w_main" with the heat
 * pump current, against the fake cloud, on the page's own clock held still so that every timer
 * (the 3-second send delay, the refresh, the screen report) runs only when the test moves time.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { heatPumpDevices } from '../dev/fake_cloud/fixtures/a2w_devices.ts';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { HEAT_PUMP_GUID } from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import { currentDeviceAnswers } from '../dev/simulated_host/fixtures/host_house.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';

const e2e = setUpModuleHarness();
const DEVICES_PATH = `${DEFAULT_SERVER_NAME}/remote/v1/api/devices`;
const SYSTEM_CHANNEL = 'halvyn.system';
const MAIN_SCREEN = 'A2Wメイン画面';
const WAITING_SCREEN = 'A2Wユーザ承認待ち画面';
const SHOTS = process.env.HALVYN_SCREENSHOTS;

const mainPage = (page: Page) => page.locator('[data-page="A2wMainPage"]');
const cell = (page: Page, index: number) => mainPage(page).locator(`[data-a2w-cell="${index}"]`);
const power = (page: Page, index: number) => cell(page, index).locator('[data-power-button]');

/** The relayed calls of the devices endpoint: reads (with their query) and posts (with their body). */
const devicesCalls = (method: 'GET' | 'POST') =>
  e2e.cloud.received(DEVICES_PATH).flatMap((r) => (r.relayed?.method === method ? [r.relayed] : []));

/** The next call of the devices endpoint by `method` fails with a server error. */
const failOnce = (method: 'GET' | 'POST') =>
  e2e.cloud.fault({ path: DEVICES_PATH, method, fault: { kind: 'status', status: 500 }, once: true });

/** The error dialog, once open: it opens a couple of frames after its error. */
async function errorDialog(page: Page) {
  const dialog = page.locator('[data-dialog-frame]');
  await runUntil(page, () => dialog.isVisible());
  return dialog;
}

/** Its OK, past the tap guard of the tap that led to it. */
async function closeDialog(page: Page, dialog: Locator) {
  await run(page, 1000);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

const screenViews = async (host: OpenedModule['host']) =>
  (await host.callsOf('sendToNativeGA'))
    .map((c) => c.args as { event: string; parameter: { screen_name?: string } })
    .filter((e) => e.event === 'screen_view')
    .map((e) => e.parameter.screen_name);

/**
 * The module opened on the main page with the page's clock stopped; resolves once the first read
 * is on the screen.
 */
async function openMainPage() {
  const opened = await e2e.openModule({
    route: '/page_a2w_main',
    autoStart: false,
    hostAnswers: currentDeviceAnswers(HEAT_PUMP_GUID),
  });
  const { page, host } = opened;
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await host.setInitRoute('/page_a2w_main');
  // The scrolling body holds the unit's record, whichever view it shows.
  await mainPage(page).locator('[data-pull-to-refresh]').waitFor();
  await expect.poll(() => mainPage(page).locator('[data-loading-overlay]').count()).toBe(0);
  return opened;
}

/** Moves the page's time on, firing its timers and drawing its frames as it goes. */
const run = (page: Page, ms: number) => page.clock.runFor(ms);

/**
 * The axe check on the screen as it stands; axe schedules its own work, so time runs meanwhile.
 * `HALVYN_SCREENSHOTS=<folder>` also writes the screen as a 375×812 picture, to look at.
 */
async function checkAccessibility(page: Page, name: string, include?: string) {
  // Slides and fades come to rest first; the blinking of a fault never does.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished),
    ),
  );
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, `${name.replaceAll(/[^a-z0-9]+/gi, '_')}.png`) });
  }
  await page.clock.resume();
  await expectNoSeriousAxeViolations(page, name, include === undefined ? {} : { include });
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** Moves time in frames until `done` holds: a dialog opens a couple of frames after its error. */
async function runUntil(page: Page, done: () => Promise<boolean>) {
  await expect
    .poll(async () => {
      if (await done()) return true;
      await run(page, 50);
      return false;
    })
    .toBe(true);
}

describe('the heat-pump main page on its start route', () => {
  it('three zone switches a second apart: one relay post 3 s after the third; then reads after 14 s and every 60 s', async () => {
    const { page, pageErrors } = await openMainPage();
    await power(page, 0).click();
    await run(page, 1000);
    await power(page, 1).click();
    await run(page, 1000);
    await power(page, 0).click();
    expect(await cell(page, 1).getAttribute('data-power')).toBe('on');
    await run(page, 2999);
    expect(devicesCalls('POST')).toEqual([]);
    await run(page, 1);
    await expect.poll(() => devicesCalls('POST').length).toBe(1);
    expect(devicesCalls('POST')[0]?.body).toMatchObject({
      gwid: HEAT_PUMP_GUID,
      zoneStatus: [
        { zoneId: 2, operationStatus: 1 },
        { zoneId: 1, operationStatus: 1 },
      ],
    });
    await expect.poll(() => mainPage(page).locator('[data-loading-overlay]').count()).toBe(0);

    // The first load's read, then the refresh timer's, straight from the device.
    expect(devicesCalls('GET')).toHaveLength(1);
    for (const wait of [14_000, 60_000, 60_000]) {
      const before = devicesCalls('GET').length;
      await run(page, wait - 100);
      expect(devicesCalls('GET')).toHaveLength(before);
      await run(page, 100);
      await expect.poll(() => devicesCalls('GET').length).toBe(before + 1);
      expect(devicesCalls('GET').at(-1)?.query).toMatchObject({ gwid: HEAT_PUMP_GUID, deviceDirect: '1' });
    }
    expect(devicesCalls('POST')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('a failed post shows its error line; Back still leaves after the dialog, the change sent first', async () => {
    const opened = await openMainPage();
    const { page, host } = opened;
    await power(page, 9).click();
    failOnce('POST');
    await run(page, 1000);
    await page.getByRole('button', { name: 'Back' }).click();
    const dialog = await errorDialog(page);
    await expect.poll(() => dialog.getByText(/^E03-0157-\d+$/).count()).toBe(1);
    expect(devicesCalls('POST')[0]?.body).toMatchObject({ tankStatus: { operationStatus: 0 } });
    await checkAccessibility(page, 'error dialog of a failed post', '[data-dialog-frame]');
    await closeDialog(page, dialog);
    // The main page is the module's first: leaving it closes the module.
    await host.waitForCall('close');
    expect((await host.callsOf('close')).map((c) => c.channel)).toEqual([SYSTEM_CHANNEL]);
  });

  it('a failed background read greys every cell and hides the status and eco rows once its dialog is closed', async () => {
    const { page } = await openMainPage();
    expect(await mainPage(page).locator('[data-status-row], [data-eco-comfort-row]').count()).toBe(2);
    failOnce('GET');
    await run(page, 14_000);
    await closeDialog(page, await errorDialog(page));
    await expect
      .poll(() => mainPage(page).locator('[data-status-row], [data-eco-comfort-row]').count())
      .toBe(0);
    const grounds = await mainPage(page)
      .locator('[data-cell-card]')
      .evaluateAll((cards) => cards.map((card) => getComputedStyle(card).backgroundColor));
    expect(grounds).toEqual(['rgb(230, 230, 230)', 'rgb(230, 230, 230)', 'rgb(230, 230, 230)']);
    expect(await mainPage(page).locator('[data-temperature-now]').allTextContents()).toEqual(['', '', '']);
    expect(await mainPage(page).locator('[data-set-temperature]').count()).toBe(0);
    await checkAccessibility(page, 'main page after a failed read');
  });

  it('a user waiting for approval sees the waiting view and the page reports it once', async () => {
    e2e.cloud.answer('GET', DEVICES_PATH, ok(heatPumpDevices.copyWith({ operation: '00000000' }).toJson()));
    const { page, host } = await openMainPage();
    await mainPage(page).locator('[data-approval-waiting]').waitFor();
    await page.getByText('Waiting for the owner to approve your access').waitFor();
    expect(await page.getByRole('button', { name: 'Menu' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Weekly timer' }).count()).toBe(0);
    await run(page, 9_900);
    expect(await screenViews(host)).toEqual([]);
    await run(page, 100);
    await expect.poll(() => screenViews(host)).toEqual([WAITING_SCREEN]);
    // Two refreshes later, still once.
    await run(page, 14_000);
    await expect.poll(() => devicesCalls('GET').length).toBe(2);
    await run(page, 60_000);
    await expect.poll(() => devicesCalls('GET').length).toBe(3);
    expect(await screenViews(host)).toEqual([WAITING_SCREEN]);
    await checkAccessibility(page, 'main page, waiting for approval');
  });

  it('the information icon opens the notifications, reported at the host, and system back returns', async () => {
    const opened = await openMainPage();
    const { page, host } = opened;
    await run(page, 10_000);
    await expect.poll(() => screenViews(host)).toEqual([MAIN_SCREEN]);
    await checkAccessibility(page, 'heat-pump main page');
    await page.getByRole('button', { name: 'Information' }).click();
    const notifications = page.locator('[data-page="A2wNotificationPage"]');
    await notifications.waitFor();
    // The list reports its screen at each of its builds; the main screen's report stays the one.
    await expect.poll(() => screenViews(host)).toContain('お知らせ一覧画面');
    expect((await screenViews(host)).filter((name) => name === MAIN_SCREEN)).toHaveLength(1);
    await (await host.callModule(SYSTEM_CHANNEL, 'back')).answer();
    await notifications.waitFor({ state: 'detached' });
    await cell(page, 9).waitFor();
    // No refresh timer runs after the notifications until the next change.
    const reads = devicesCalls('GET').length;
    await run(page, 70_000);
    expect(devicesCalls('GET')).toHaveLength(reads);
  });

  it('the menu button sends a pending change at once and opens the drawer; system back closes the drawer first', async () => {
    const opened = await openMainPage();
    const { page } = opened;
    await power(page, 1).click();
    await run(page, 1000);
    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Menu' });
    await drawer.waitFor();
    await expect.poll(() => devicesCalls('POST').length).toBe(1);
    expect(devicesCalls('POST')[0]?.body).toMatchObject({
      zoneStatus: expect.arrayContaining([{ zoneId: 2, operationStatus: 1 }]),
    });
    await checkAccessibility(page, 'heat-pump menu drawer');
    await (await opened.host.callModule(SYSTEM_CHANNEL, 'back')).answer();
    await drawer.waitFor({ state: 'detached' });
    await cell(page, 1).waitFor();
    expect(await cell(page, 1).getAttribute('data-power')).toBe('on');
    expect(await opened.host.callsOf('close')).toEqual([]);
  });
});
