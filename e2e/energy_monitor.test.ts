import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { BEDROOM_AIRCON_GUID, LIVING_ROOM_AIRCON_GUID } from '../dev/fake_cloud/fixtures/device_guids.ts';
import { hostAirconEntry } from '../dev/simulated_host/fixtures/host_house.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import { doubleTap, holdFile, tap } from './support/screens.ts';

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
/** The chart of `period` once it has drawn a history. */
const chart = (page: Page, period: string) =>
  page.locator(`[data-energy-chart-content="${period}"]:not([data-empty])`);
/** The period whose chart is drawn, or null while none is. */
const shownPeriod = (page: Page) =>
  page
    .locator('[data-energy-chart-content]:not([data-empty])')
    .getAttribute('data-energy-chart-content', { timeout: 1000 })
    .catch(() => null);
const barGroups = (page: Page) => page.locator('[data-bar-group]').count();
/** How many bars of the shown chart have a segment drawn. */
const drawnBars = (page: Page) => page.locator('[data-bar-group]:has([data-segment])').count();
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** The host's local "yyyyMMdd" inside the page, which is what the module names as today. */
const todayInPage = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  });

/**
 * Whether the shown chart has as many bars drawn as the page's clock expects, read just before or
 * just after: an hour or a day may turn while the chart is read.
 */
async function drawnBarsFollowTheClock(page: Page, expected: (now: Date) => number): Promise<boolean> {
  const pageNow = async () => new Date(await page.evaluate(() => Date.now()));
  const before = expected(await pageNow());
  const drawn = await drawnBars(page);
  return drawn === before || drawn === expected(await pageNow());
}

async function openMonitor(): Promise<OpenedModule> {
  const opened = await e2e.openModule({ route: ROUTE });
  opened.page.setDefaultTimeout(8000);
  await chart(opened.page, 'day').waitFor();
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
    expect(await shownPeriod(page)).toBe('day');
    expect(pageErrors).toEqual([]);
    expect(blockedRequests).toEqual([]);
  });

  it('year, then month: each asks for today in its period and shows its bars; the last one is where the next launch opens', async () => {
    const { page } = await openMonitor();
    const today = await todayInPage(page);
    // The day's hours up to the current one have bars, but the fourth, which has no reading.
    expect(await barGroups(page)).toBe(24);
    expect(await drawnBarsFollowTheClock(page, (now) => now.getHours() + (now.getHours() >= 3 ? 0 : 1))).toBe(
      true,
    );
    await tapTab(page, 'Year');
    await expect.poll(() => barGroups(page)).toBe(12);
    // Twelve months beside last year's: two bars each, the two months without a reading short of one.
    await expect.poll(() => page.locator('[data-bar-group] [data-rod]:has([data-segment])').count()).toBe(22);
    await tapTab(page, 'Month');
    await expect.poll(() => shownPeriod(page)).toBe('month');
    // The month's days up to today have bars, but the fourth, which has no reading.
    const monthLength = await page.evaluate(() => {
      const now = new Date();
      return new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
    });
    await expect.poll(() => barGroups(page)).toBe(monthLength);
    expect(await drawnBarsFollowTheClock(page, (now) => now.getDate() - (now.getDate() >= 4 ? 1 : 0))).toBe(
      true,
    );
    expect(bodies().map((b) => [b.dataMode, b.date])).toEqual([
      [0, today],
      [3, today],
      [2, today],
    ]);
    expect(await page.evaluate((key) => localStorage.getItem(key), PERIOD_STORAGE_KEY)).toBe('s:1');

    await page.reload();
    await expect.poll(() => shownPeriod(page)).toBe('month');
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

describe('the bill row', () => {
  it('a rate set: the rate page; its save asks for the shown period again and the chart shows the cost', async () => {
    const { page } = await openMonitor();
    await tapTab(page, 'Month');
    await expect.poll(() => bodies().length).toBe(2);
    await page.locator('[data-electric-bill]').click();
    await page.locator('[data-page="EnergyMonitorElectricRatePage"]').waitFor();
    // Save acts on a changed rate only: the night band loses its last window first. Each tap is
    // repeated until it shows, as the app's fast-tap guard may drop one.
    const windows = page.locator('[data-band-card="0"] [data-window-row]');
    await expect
      .poll(async () => {
        if ((await windows.count()) === 2) await page.locator('[data-delete-window]').first().click();
        return windows.count();
      })
      .toBe(1);
    const saves = () => e2e.cloud.received(`${DEFAULT_SERVER_NAME}/electricRate`).length;
    await expect
      .poll(async () => {
        if (saves() === 0)
          await page
            .locator('[data-rate-save]')
            .click({ timeout: 1000 })
            .catch(() => {});
        return saves();
      })
      .toBe(1);
    await expect.poll(() => chart(page, 'month').getAttribute('data-chart-mode')).toBe('cost');
    expect(await page.locator('[data-chart-unit]').textContent()).toBe('EUR');
    await expect.poll(() => bodies().length).toBe(3);
    const monthEnd = bodies()[2]!.date as string;
    expect(bodies()[2]!.dataMode).toBe(2);
    expect(monthEnd.slice(0, 6)).toBe((bodies()[1]!.date as string).slice(0, 6));
  });

  it('another user’s unit whose rate has no currency: the row is dimmed and leads nowhere', async () => {
    const { page } = await e2e.openModule({
      route: ROUTE,
      hostAnswers: { getCurrentRAC: { ...hostAirconEntry, deviceGuid: BEDROOM_AIRCON_GUID, permission: 2 } },
    });
    page.setDefaultTimeout(8000);
    await chart(page, 'day').waitFor();
    const row = page.locator('[data-electric-bill]');
    expect(await row.getAttribute('aria-disabled')).toBe('true');
    await row.click({ force: true });
    // A page opened by that tap would lie over the tabs before the next tap arrives.
    await tapTab(page, 'Year');
    await expect.poll(() => shownPeriod(page)).toBe('year');
    expect(await page.locator('[data-page]').last().getAttribute('data-page')).toBe('EnergyMonitorNewPage');
  });
});

describe('what a tap or a failed answer opens, before its code has come', () => {
  /** A file of that code, which comes whole or not at all; the first screen does not wait for it. */
  const TAP_CODE = /\/electricity_consumption_guide-[^/]*\.js$/;

  /** The monitor with that code held back once asked for; returns the way to let it through or fail it. */
  async function openWithTapCodeHeld() {
    const opened = await e2e.openModule({ route: ROUTE, autoStart: false });
    opened.page.setDefaultTimeout(8000);
    const held = await holdFile(opened.page, TAP_CODE);
    await opened.host.setInitRoute(ROUTE);
    return { ...opened, ...held };
  }

  const help = (page: Page) => page.getByRole('button', { name: 'Help' });

  it.each([
    {
      what: 'help, tapped twice: one usage guide',
      taps: async (page: Page) => {
        await tap(help(page));
        await tap(help(page));
      },
      opens: '[data-page="ElectricityConsumptionGuide"]',
    },
    {
      what: 'the bill row: the rate page',
      taps: (page: Page) => tap(page.locator('[data-electric-bill]')),
      opens: '[data-page="EnergyMonitorElectricRatePage"]',
    },
    {
      // The row takes every tap; the second means the first, which the screen has not answered yet.
      what: 'the bill row, tapped again 150 ms later: one rate page',
      taps: (page: Page) => doubleTap(page.locator('[data-electric-bill]')),
      opens: '[data-page="EnergyMonitorElectricRatePage"]',
    },
  ])('$what, once the code comes', async ({ taps, opens }) => {
    const { page, settle, asking, pageErrors } = await openWithTapCodeHeld();
    await chart(page, 'day').waitFor();
    await taps(page);
    await asking;
    expect(await page.locator(opens).count()).toBe(0);
    settle('continue');
    await page.locator(opens).waitFor();
    expect(await page.locator(opens).count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('a first answer of 500 shows its error dialog once the code comes', async () => {
    e2e.cloud.fault({ path: HISTORY_PATH, fault: { kind: 'status', status: 500 }, once: true });
    const { page, settle, asking, pageErrors } = await openWithTapCodeHeld();
    await asking;
    const dialog = page.getByRole('alertdialog', { name: 'Error' });
    expect(await dialog.count()).toBe(0);
    settle('continue');
    await dialog.waitFor();
    expect(await dialog.locator('[data-error-code]').textContent()).toBe('E03-0149-5600');
    expect(await dialog.count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('code that fails to come leaves the page as it was, no guide over it; the log says why', async () => {
    const { page, settle, asking, consoleLines, pageErrors } = await openWithTapCodeHeld();
    await chart(page, 'day').waitFor();
    await asking;
    await tap(help(page));
    settle('abort');
    await expect.poll(() => consoleLines.some((line) => line.includes('deferred code:'))).toBe(true);
    expect(await page.locator('[data-page="ElectricityConsumptionGuide"]').count()).toBe(0);
    expect(await page.locator('[data-page]').last().getAttribute('data-page')).toBe('EnergyMonitorNewPage');
    await tapTab(page, 'Year');
    await expect.poll(() => shownPeriod(page)).toBe('year');
    expect(pageErrors).toEqual([]);
  });
});
