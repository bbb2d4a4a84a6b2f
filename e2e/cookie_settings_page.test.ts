import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import type { RecordedRequest } from '../dev/fake_cloud/route_table.ts';
import { isRequestTo } from '../dev/fake_cloud/server.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';

const e2e = setUpModuleHarness();

const ROUTE = '/page_cookie_settings';
const CONSENT_PATH = `${DEFAULT_SERVER_NAME}/auth/v2/consentPreference/status`;
const DOCUMENTS_PATH = `${DEFAULT_SERVER_NAME}/auth/v2/agreement/documents`;
const STORED_KEY = 'halvyn.preferences.homeMainConsentPreference';
const SYSTEM_CHANNEL = 'halvyn.system';
/** The first screen view after the home that the marketing tracker takes: a device's page. */
const MAIN_SCREEN = 'メイン画面';

interface ConsentWindow {
  __simHost: { answerWith(method: string, compute: (args: unknown) => unknown): unknown };
  __storedAtHostCall?: string | null;
}

const consentPage = (page: Page) => page.locator('[data-page="CookieSettingsPage"]');

async function openConsentPage(): Promise<OpenedModule> {
  const opened = await e2e.openModule({ route: ROUTE });
  await consentPage(opened.page).locator('[data-bottom-button="acceptAll"]').waitFor();
  // What the preferences hold at the moment the host hears of the choice.
  await opened.page.evaluate((key) => {
    const w = window as unknown as ConsentWindow;
    w.__simHost.answerWith('setCookieSettings', () => {
      w.__storedAtHostCall = localStorage.getItem(key);
      return null;
    });
  }, STORED_KEY);
  return opened;
}

const putOf = (): Promise<RecordedRequest> =>
  e2e.cloud.fake.waitForRequest((r) => r.method === 'PUT' && isRequestTo(r, CONSENT_PATH));

/** Saves with a bottom button and checks the whole road: cloud, preferences, host, home page. */
async function saveFromFirstScreen(button: string, expectedFlags: boolean[]) {
  const opened = await openConsentPage();
  const { page, host } = opened;
  expect(await consentPage(page).locator('[data-close-button]').count()).toBe(0);
  await consentPage(page).getByRole('button', { name: button }).click();

  const put = await putOf();
  const sent = (put.body as { consentPreferenceList: { type: number; consentFlg: boolean }[] })
    .consentPreferenceList;
  expect(sent.map((c) => [c.type, c.consentFlg])).toEqual(expectedFlags.map((flag, i) => [i + 1, flag]));

  const handedOver = await host.waitForCall('setCookieSettings');
  const record = handedOver.jsonArg as { consentPreferenceList: unknown; lastAgreedDate: string };
  expect(record.consentPreferenceList).toEqual(sent);
  expect(record.lastAgreedDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  // Stored before the host was told, and the same text.
  expect(await page.evaluate(() => (window as unknown as ConsentWindow).__storedAtHostCall)).toBe(
    `s:${String(handedOver.args)}`,
  );

  await page.locator('[data-page="HomeParentPage"] [data-device-card]').first().waitFor();
  expect(await consentPage(page).count()).toBe(0);
  return opened;
}

/**
 * Opens a device's page from the home. The save's tap was moments ago and the fast-tap guard may
 * drop the first tap on the card, so the tap is repeated until the page shows.
 */
async function openDevicePage(page: Page) {
  const card = page
    .locator('[data-page="HomeParentPage"] [data-device-card]')
    .filter({ hasText: 'Living room' });
  const shown = page.locator('[data-page="MainParentPage"]');
  await expect
    .poll(
      async () => {
        if ((await shown.count()) === 0)
          await card
            .first()
            .click({ timeout: 1000 })
            .catch(() => undefined);
        return shown.count();
      },
      { interval: 600 },
    )
    .toBe(1);
}

const screenViews = async (host: OpenedModule['host']) =>
  (await host.callsOf('sendToNativeGA'))
    .map((c) => c.args as { event: string; parameter: { screen_name?: string } })
    .filter((e) => e.event === 'screen_view')
    .map((e) => e.parameter.screen_name);
const trackerViews = async (host: OpenedModule['host']) =>
  (await host.callsOf('view')).map((c) => (c.args as { viewName: string }).viewName);

describe('consent page as the first screen', () => {
  it('Back neither leaves the page nor closes the module', async () => {
    const { page, host } = await openConsentPage();
    const back = await host.callModule(SYSTEM_CHANNEL, 'back');
    await back.answer();
    expect(await consentPage(page).count()).toBe(1);
    expect((await host.calls()).filter((c) => c.channel === SYSTEM_CHANNEL)).toEqual([]);
  });

  it('accept all: saved to the cloud, stored, handed to the host; the home replaces the page for good', async () => {
    const { page, host, pageErrors } = await saveFromFirstScreen('Accept all', [true, true, true]);
    // Back on the home asks the host whether to leave; the consent page does not come back.
    const back = await host.callModule(SYSTEM_CHANNEL, 'back');
    await back.answer();
    await host.waitForCall('showExitAppDialog');
    expect(await consentPage(page).count()).toBe(0);
    // The person stays: Cancel on the host's dialog.
    await page
      .locator('[data-simulated-host-dialog="showExitAppDialog"]')
      .getByRole('button', { name: 'Cancel' })
      .click();

    // The tracker reads the choice just stored at its next view.
    expect(await trackerViews(host)).toEqual([]);
    await openDevicePage(page);
    await expect.poll(() => trackerViews(host)).toEqual([MAIN_SCREEN]);
    expect(pageErrors).toEqual([]);
  });

  it('refuse all: saved as three refusals, the home still follows and the tracker hears nothing', async () => {
    const { page, host, pageErrors } = await saveFromFirstScreen('Refuse all optional', [
      false,
      false,
      false,
    ]);
    await openDevicePage(page);
    // The tracker is asked in the same step as the analytics report, just before it.
    await expect.poll(() => screenViews(host)).toContain(MAIN_SCREEN);
    expect(await trackerViews(host)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('a failed first load shows E03-0249-<code>; closing the dialog reads again and shows the page', async () => {
    e2e.cloud.fault({
      path: CONSENT_PATH,
      method: 'GET',
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'm' } },
      once: true,
    });
    const { page, host, pageErrors } = await e2e.openModule({ route: ROUTE });
    await page.getByText('E03-0249-5001').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await consentPage(page).locator('[data-bottom-button="acceptAll"]').waitFor();
    expect(e2e.cloud.received(CONSENT_PATH).filter((r) => r.method === 'GET')).toHaveLength(2);
    expect(e2e.cloud.received(DOCUMENTS_PATH)).toHaveLength(2);
    expect((await host.calls()).filter((c) => c.channel === SYSTEM_CHANNEL)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
