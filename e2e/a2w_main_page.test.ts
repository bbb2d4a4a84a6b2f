/**
 * The heat-pump main page as the host opens it: the start route "/page_a2w_main" with the heat
 * pump current, against the fake cloud, on the page's own clock held still so that every timer
 * (the 3-second send delay, the refresh, the screen report) runs only when the test moves time.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { heatPumpDevices } from '../dev/fake_cloud/fixtures/a2w_devices.ts';
import { HEAT_PUMP_GUID } from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import {
  a2wMainSteps,
  cell,
  checkAccessibility,
  closeDialog,
  DEVICES_PATH,
  errorDialog,
  mainPage,
  run,
  screenViews,
} from './support/a2w_main_steps.ts';
import { setUpModuleHarness } from './support/module_harness.ts';
import { loadingOverlayGone } from './support/screens.ts';

const e2e = setUpModuleHarness();
const { devicesCalls, failOnce, openMainPage } = a2wMainSteps(e2e);
const SYSTEM_CHANNEL = 'halvyn.system';
const MAIN_SCREEN = 'A2Wメイン画面';
const WAITING_SCREEN = 'A2Wユーザ承認待ち画面';

const power = (page: Page, index: number) => cell(page, index).locator('[data-power-button]');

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
    await loadingOverlayGone(mainPage(page));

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
