import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { LIVING_ROOM_AIRCON_GUID } from '../dev/fake_cloud/fixtures/device_guids.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';

const e2e = setUpModuleHarness();
const HISTORY_PATH = `${DEFAULT_SERVER_NAME}/deviceHistoryData`;
const ROUTE = '/page_energy_monitor_container';
/** Where the module keeps the remembered period in the web view's storage. */
const PERIOD_STORAGE_KEY = 'halvyn.preferences.ENERGY_MONITOR_CURRENT_DATE_TYPE';

/** The start-up's questions to the host, then the monitor's, in the order they are asked. */
const STARTUP_CALLS = [
  'getLanguageMap',
  'getLanguage',
  'getAppVersion',
  'getGooglePlaidPrivacyNoticeUrl',
  'getTemperatureMap',
];
const MONITOR_CALLS = [
  'getTemperatureMap',
  'getGroup',
  'getCurrentRAC',
  'showWaitingDialog',
  'getFormatTimeZone',
  'waitingDialogDismiss',
];
const WATCHED_CALLS = new Set([...STARTUP_CALLS, ...MONITOR_CALLS, 'errorHandler']);

const bodies = () => e2e.cloud.received(HISTORY_PATH).map((r) => r.body as Record<string, unknown>);
const chartInput = (page: Page, name: string) => page.locator(`[data-chart-input="${name}"]`);
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** The host's local "yyyyMMdd" inside the page, which is what the module names as today. */
const todayInPage = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  });

async function openMonitor(): Promise<OpenedModule> {
  const opened = await e2e.openModule({ route: ROUTE });
  opened.page.setDefaultTimeout(8000);
  await chartInput(opened.page, 'dateType').waitFor();
  return opened;
}

/** A tab tap the app's fast-tap guard takes: the guard ignores a tap within 500 ms of the last. */
async function tapTab(page: Page, name: string) {
  await expect
    .poll(async () => {
      if ((await tab(page, name).getAttribute('aria-selected')) !== 'true') await tab(page, name).click();
      return tab(page, name).getAttribute('aria-selected');
    })
    .toBe('true');
}

describe('the air-conditioner energy monitor', () => {
  it('asks the host in order, then the cloud for today’s day with exactly the four members', async () => {
    const { page, host, pageErrors, blockedRequests } = await openMonitor();
    await expect.poll(async () => (await host.callsOf('waitingDialogDismiss')).length).toBe(1);
    const calls = (await host.calls()).map((c) => c.method).filter((m) => WATCHED_CALLS.has(m));
    expect(calls).toEqual([...STARTUP_CALLS, ...MONITOR_CALLS]);
    const [body, ...more] = bodies();
    expect(more).toEqual([]);
    expect(Object.entries(body!)).toEqual([
      ['deviceGuid', LIVING_ROOM_AIRCON_GUID],
      ['dataMode', 0],
      ['date', await todayInPage(page)],
      ['osTimezone', 'Europe/London'],
    ]);
    expect(await chartInput(page, 'dateType').textContent()).toBe('ChartDateType.day');
    expect(pageErrors).toEqual([]);
    expect(blockedRequests).toEqual([]);
  });

  it('year, then month: each asks for today in its period, and the last one is where the next launch opens', async () => {
    const { page } = await openMonitor();
    const today = await todayInPage(page);
    await tapTab(page, 'Year');
    await expect.poll(() => chartInput(page, 'deviceHistoryData').textContent()).toMatch(/^12 points/);
    await tapTab(page, 'Month');
    await expect.poll(() => chartInput(page, 'dateType').textContent()).toBe('ChartDateType.month');
    expect(bodies().map((b) => [b.dataMode, b.date])).toEqual([
      [0, today],
      [3, today],
      [2, today],
    ]);
    expect(await page.evaluate((key) => localStorage.getItem(key), PERIOD_STORAGE_KEY)).toBe('s:1');

    await page.reload();
    await expect.poll(() => chartInput(page, 'dateType').textContent()).toBe('ChartDateType.month');
    expect(await tab(page, 'Month').getAttribute('aria-selected')).toBe('true');
    expect(bodies().at(-1)).toMatchObject({ dataMode: 2, date: today });
  });

  it('an answer of 500 shows the error dialog with the page’s code line; OK closes it', async () => {
    e2e.cloud.fault({ path: HISTORY_PATH, fault: { kind: 'status', status: 500 }, once: true });
    const { page, host } = await e2e.openModule({ route: ROUTE });
    const dialog = page.getByRole('alertdialog', { name: 'Error' });
    await dialog.waitFor();
    expect(await dialog.locator('[data-error-code]').textContent()).toBe('E03-0149-5600');
    await expect
      .poll(async () => {
        if ((await dialog.count()) > 0) await page.getByRole('button', { name: 'OK' }).click();
        return dialog.count();
      })
      .toBe(0);
    expect(await host.callsOf('errorHandler')).toEqual([]);
    expect(await page.locator('[data-page="EnergyMonitorNewPage"]').count()).toBe(1);
  });

  it('a session that has ended (5300) goes only to the host’s "errorHandler", without a dialog', async () => {
    e2e.cloud.fault({
      path: HISTORY_PATH,
      fault: { kind: 'status', status: 401, body: { code: '5300', message: 'signed out' } },
      once: true,
    });
    const { page, host } = await e2e.openModule({ route: ROUTE });
    const call = await host.waitForCall('errorHandler');
    expect(call.jsonArg ?? call.args).toEqual({ code: '5300', message: 'signed out' });
    expect(await page.locator('[data-common-error-dialog]').count()).toBe(0);
  });
});

describe('the monitor container', () => {
  it('hands the heat-pump side’s device choice to a new air-conditioner page, which asks the host nothing', async () => {
    const { page, host } = await e2e.openModule({ route: '/page_a2w_energy_monitor_container' });
    page.setDefaultTimeout(8000);
    const choice = page.locator('[data-hand-over-choices] button').filter({ hasText: 'Living room' });
    await choice.first().waitFor();
    const groupCalls = (await host.callsOf('getGroup')).length;
    await choice.first().click();
    await expect.poll(() => chartInput(page, 'dateType').textContent()).toBe('ChartDateType.day');
    expect(bodies().map((b) => b.deviceGuid)).toEqual([LIVING_ROOM_AIRCON_GUID]);
    expect(await host.callsOf('getGroup')).toHaveLength(groupCalls);
    expect(await host.callsOf('getCurrentRAC')).toEqual([]);
  });
});
