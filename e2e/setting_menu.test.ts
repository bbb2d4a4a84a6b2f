/*
 * Drives the settings tab of the module in a browser page, against a simulated host and a fake
 * cloud, and checks what the taps send to either of them. Each test enters through
 * `openSettingsTab`, which leaves a faked page clock in place; `tap` and the sign-out test depend
 * on it. Rows that lead to a host menu go through `expectHostMenus`, which compares the host's
 * call record and then closes the host's page, so that the next row can be reached. Each test ends
 * by checking that the page raised no error.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  LIVING_ROOM_AIRCON_GUID,
} from '../dev/fake_cloud/fixtures/device_guids.ts';
import { sharingToken } from '../dev/fake_cloud/fixtures/device_sharing.ts';
import { isRequestTo } from '../dev/fake_cloud/server.ts';
import { type HostCallRecord, type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import { recordShareSheet, sharedByPage } from './support/screens.ts';

const e2e = setUpModuleHarness();
const GROUP_PATH = `${DEFAULT_SERVER_NAME}/device/group`;
const CONSENT_PATH = `${DEFAULT_SERVER_NAME}/auth/v2/consentPreference/status`;
const SHARING_PATH = `${DEFAULT_SERVER_NAME}/auth/sharingLink`;
const SYSTEM_CHANNEL = 'halvyn.system';

const tab = (page: Page) => page.locator('[data-page="SettingMenuHomePage"]');
const pageNamed = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** The home, then its settings tab; the page's clock is faked so taps can be spaced past the guard. */
async function openSettingsTab(hostAnswers: Record<string, unknown> = {}): Promise<OpenedModule> {
  const opened = await e2e.openModule({ hostAnswers });
  const { page } = opened;
  page.setDefaultTimeout(8000);
  // Has to come before the first `tap`, which moves this clock. After `install` the time still
  // runs on by itself, so page timers keep firing between the steps until a test pauses it.
  await page.clock.install();
  await page.locator('[data-page="HomeParentPage"] [data-device-grid]').waitFor();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await tab(page).getByRole('button', { name: 'Sign out' }).waitFor();
  return opened;
}

/** A tap past the fast-tap window of the tap before. */
async function tap(page: Page, name: string) {
  // The 600 ms pass on the page's clock at once, with no real waiting.
  await page.clock.fastForward(600);
  // Without `exact` the name would match as a substring: "Amazon Alexa" would also find "Link with
  // Amazon Alexa", and a click on two matches fails.
  await page.getByRole('button', { name, exact: true }).click();
}

/** The host's page covers the module until its Back, which resumes the module. */
async function leaveHostPage(page: Page, method: string) {
  const hostPage = page.locator(`[data-simulated-host-page="${method}"]`);
  await hostPage.getByRole('button', { name: 'Back', exact: true }).click();
  // Waiting for the removal keeps the next tap from landing while the host's page still covers the
  // module.
  await hostPage.waitFor({ state: 'detached' });
}

/**
 * Other host calls are dropped here, so one that falls between the two does not upset the
 * comparison of their order.
 */
const handOvers = (calls: HostCallRecord[]) =>
  calls.filter((c) => c.method === 'setGroup' || c.method === 'openSelectedNativeMenu');

/** Taps each row and checks that the group list went to the host just before the row's menu. */
async function expectHostMenus({ page, host }: OpenedModule, rows: readonly (readonly [string, string])[]) {
  for (const [text, menuItem] of rows) {
    // The record grows over the whole test, so the count is taken before the tap to tell this
    // row's calls from earlier ones.
    const before = handOvers(await host.calls()).length;
    await tap(page, text);
    // Polled because the calls arrive some time after the click. With four hand-overs recorded
    // before the tap, `slice(4)` must hold exactly two entries, the group list first; a missing,
    // extra or swapped call fails.
    await expect
      .poll(async () => handOvers(await host.calls()).slice(before))
      .toEqual([
        expect.objectContaining({ method: 'setGroup' }),
        expect.objectContaining({ method: 'openSelectedNativeMenu', args: { menuItem } }),
      ]);
    await leaveHostPage(page, 'openSelectedNativeMenu');
  }
}

describe('settings tab', () => {
  it('the terms rows (a Turkish account with the consent form) and the account and FAQ pages reach the host', async () => {
    const opened = await openSettingsTab({ getCountry: 'TR' });
    const { page, host, pageErrors } = opened;
    await expectHostMenus(opened, [
      ['Terms of use', 'menuItemTerms'],
      ['Privacy policy', 'menuItemPrivacy'],
      ['Consent form', 'menuItemConsentForm'],
      ['Copyright', 'menuItemCopyright'],
    ]);
    await tap(page, 'Account');
    expect((await host.waitForCall('openAccountManagerPage')).channel).toContain('common');
    await leaveHostPage(page, 'openAccountManagerPage');
    await tap(page, 'FAQ');
    await host.waitForCall('openFaqPage');
    await leaveHostPage(page, 'openFaqPage');
    await tab(page).getByRole('button', { name: 'Sign out' }).waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('app settings: both host menus, and leaving has the group list read again', async () => {
    const opened = await openSettingsTab();
    const { page, pageErrors } = opened;
    await page.screenshot({ path: 'e2e/__screenshots__/setting-menu-tab.png' });
    await tap(page, 'App settings');
    await pageNamed(page, 'SettingsMenuPage').waitFor();
    await expectHostMenus(opened, [
      ['Groups', 'menuItemGroupList'],
      ['Language', 'menuItemApplicationSettings'],
    ]);
    // Counted after the two host menus and just before Back, so that reads made on the way here
    // are left out: with 3 so far, the poll below waits for 4.
    const reads = e2e.cloud.received(GROUP_PATH).length;
    await tap(page, 'Back');
    await pageNamed(page, 'SettingsMenuPage').waitFor({ state: 'detached' });
    await expect.poll(() => e2e.cloud.received(GROUP_PATH).length).toBe(reads + 1);
    expect(pageErrors).toEqual([]);
  });

  it("users' manuals: every manual of the three groups, and the voice assistant's two rows", async () => {
    const opened = await openSettingsTab();
    const { page, pageErrors } = opened;
    await tap(page, "User's manuals");
    await pageNamed(page, 'UsersManualPage').waitFor();
    await page.getByRole('button', { name: 'External network adapters' }).click();
    await page.getByRole('button', { name: 'Ventilators' }).click();
    await expectHostMenus(opened, [
      ['Built-in network adapter', 'menuItemUsersManualBuiltIn'],
      ['QM-RVNL7', 'menuItemUsersManualExternal'],
      ['QM-HODRYS5', 'menuItemUsersManualCac'],
      ['Easy remote control adapter', 'menuItemUsersManualCacEasyRc'],
      ['Zone control', 'menuItemUsersManualZoneControl'],
      ['Ventilator', 'menuItemUsersManualVentilator'],
    ]);
    // Leaves the manuals page first; the voice assistant's row is then tapped from the page below
    // it.
    await tap(page, 'Back');
    await tap(page, 'Amazon Alexa');
    await pageNamed(page, 'AmazonAlexaPage').waitFor();
    await expectHostMenus(opened, [
      ['Link with Amazon Alexa', 'menuItemLinkAmazonAlexa'],
      ['Unlink from Amazon Alexa', 'menuItemUnlinkAmazonAlexa'],
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('sign-out: nothing for 20 s after the confirmation, then the module asks the host to close', async () => {
    // The target lies a second ahead because the clock still runs while its time is being read,
    // and it cannot be paused at a moment already past.
    const { page, host, pageErrors } = await openSettingsTab();
    // Time stands still from here but for the steps below, so the 20 s are exact.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await tap(page, 'Sign out');
    // The person confirms in the host's alert; the host has no timer of its own.
    await host.waitForCall('showLogoutAlert');
    await page
      .locator('[data-simulated-host-dialog="showLogoutAlert"]')
      .getByRole('button', { name: 'OK' })
      .click();
    // `runFor` fires the timers as it goes. No page time passes between the OK and this line, so
    // this stops 1 ms short of 20,000 and the next step reaches it exactly.
    await page.clock.runFor(19_999);
    // Compares the whole system channel with an empty list, so any call on it fails here, not just
    // `close`.
    expect((await host.calls()).filter((c) => c.channel === SYSTEM_CHANNEL)).toEqual([]);
    await page.clock.runFor(1);
    const close = await host.waitForCall('close');
    expect(close.channel).toBe(SYSTEM_CHANNEL);
    await page.clock.resume();
    // Back at the module's first route, the entry page, when the host shows the module again.
    const shown = () => page.locator('[data-page]').evaluateAll((els) => els.map((e) => e.dataset.page));
    // One entry means that neither the settings tab nor the home is left in the document, even
    // hidden.
    expect(await shown()).toEqual(['HomeEntryPointPage']);
    expect(pageErrors).toEqual([]);
  });

  it('the consent row opens the consent page, whose save is sent and leads back to the tab', async () => {
    const { page, pageErrors } = await openSettingsTab();
    await tap(page, 'Cookie settings');
    const consent = pageNamed(page, 'CookieSettingsPage');
    await consent.locator('[data-close-button]').waitFor();
    // Does the work of `tap` by hand, since the button is looked up inside the consent page and
    // not in the whole page.
    await page.clock.fastForward(600);
    await consent.getByRole('button', { name: 'Accept all' }).click();
    const put = await e2e.cloud.fake.waitForRequest(
      (r) => r.method === 'PUT' && isRequestTo(r, CONSENT_PATH),
    );
    // The list must have exactly these three entries, types 1, 2 and 3, each with its flag true;
    // other fields of the body are left unchecked.
    expect(put.body).toMatchObject({
      consentPreferenceList: [1, 2, 3].map((type) => ({ type, consentFlg: true })),
    });
    await consent.waitFor({ state: 'detached' });
    // `isVisible` answers at once without waiting, hence the poll.
    await expect.poll(() => tab(page).isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('the sharing row opens link sharing, which shares three devices of two groups', async () => {
    const { page, pageErrors } = await openSettingsTab();
    // Set up before the sharing starts, so that the share sheet's content is on record when
    // `sharedByPage` reads it.
    await recordShareSheet(page);
    await tap(page, 'Share several devices');
    const sharing = pageNamed(page, 'MenuDeviceSharingPage');
    await sharing.getByRole('checkbox', { name: 'Living room' }).click();
    await sharing.getByRole('checkbox', { name: 'Heat pump' }).click();
    await page.clock.fastForward(600);
    // The button's name begins with "Home " and goes on, so a pattern is used in place of an exact
    // name.
    await sharing.getByRole('button', { name: /^Home / }).click();
    await page.getByRole('option', { name: 'Cottage', exact: true }).click();
    await sharing.getByRole('checkbox', { name: 'Cottage hot water' }).click();
    await sharing.getByRole('textbox').fill('Family');
    await page.clock.fastForward(600);
    await sharing.locator('[data-confirm]').click();

    const post = await e2e.cloud.waitForRequestTo(SHARING_PATH);
    // The ids are compared in order, which here is the order of ticking. The two ticked before the
    // switch to the other group must still be in the list.
    expect(post.body).toEqual({
      deviceIdList: [LIVING_ROOM_AIRCON_GUID, HEAT_PUMP_GUID, HEAT_PUMP_HOT_WATER_GUID],
      userNote: 'Family',
      userAuth: 2,
    });
    // The sheet can follow the request, so it is polled for. The text is checked just for the
    // token that the fake cloud hands out.
    await expect
      .poll(() => sharedByPage(page))
      .toEqual([
        {
          title: 'Invitation to share devices',
          text: expect.stringContaining(`shareToken=${sharingToken.shareToken}`),
        },
      ]);
    await sharing.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});
