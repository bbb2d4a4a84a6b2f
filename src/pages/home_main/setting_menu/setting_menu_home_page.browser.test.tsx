/*
 * Opens the settings tab above a first page in a test shell and checks which rows it lists, what
 * each row opens and how a sign-out runs. The host's country answer and the demo mode decide the
 * rows, so both are set before the tab is built. Rows lead either to a page in the app, counted in
 * the navigator's history, or to the host, read from its recorded calls. The sign-out tests run on
 * a fake clock, because a confirmed sign-out waits 20 s before it acts.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { type Locator, page, userEvent } from 'vitest/browser';
import { enterDemo, exitDemo } from '#/model/common/demo_mode.ts';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { captureLog } from '#/utils/log/testing/capture_log.ts';
import { Route } from '#/utils/navigator/index.ts';
import { errorReply } from '#dev/fake_cloud/route_table.ts';
import type { ShellPage } from '../testing/shell_page.tsx';
import { SettingMenuHomePage, SettingMenuMainChildPage } from './setting_menu_home_page.tsx';
import { expectHostMenuOpened, settingMenuPagesPerTest } from './testing/setting_menu_test_pages.tsx';

const t = settingMenuPagesPerTest();
const { env } = t;
const GROUP_PATH = '/device/group';
const CONSENT_PATH = '/auth/v2/consentPreference/status';

// Demo mode outlives the test that entered it, so it is left after each one, also when the test
// failed before its own exit.
afterEach(() => exitDemo());

/** The groups above the sign-out card, each as its rows' texts. */
function groups(): string[][] {
  // One inner list per group in document order, so a comparison checks grouping, order and
  // completeness at once. The sign-out card lies outside the groups and does not show up here.
  return [...document.querySelectorAll('[data-menu-group]')].map((group) =>
    [...group.querySelectorAll('[data-menu-row]')].map((row) => row.textContent ?? ''),
  );
}

const SETTINGS = ['App settings', 'Account', 'Amazon Alexa', 'Share several devices'];
const MANUALS = ["User's manuals", 'FAQ'];
const TERMS = ['Terms of use', 'Privacy policy', 'Cookie settings', 'Copyright'];
const TERMS_WITH_CONSENT_FORM = [
  'Terms of use',
  'Privacy policy',
  'Cookie settings',
  'Consent form',
  'Copyright',
];

/**
 * Without `exact` a name would also match as part of a longer one.
 */
const row = (text: string): Locator => page.getByRole('button', { name: text, exact: true });
const shownPages = () =>
  [...document.querySelectorAll('[data-page]')].map((e) => e.getAttribute('data-page'));
/**
 * Counted in the navigator's history rather than on screen, so a dialog covered by another would
 * count too.
 */
const dialogs = (s: ShellPage) => s.navigator.history.filter((r) => r.kind === 'dialog').length;

/** The tab above a first page, as the home shows it; the host answers `country` when asked. */
function showTab({
  country = 'GB' as string | null,
  tab = (<SettingMenuHomePage />) as ReactNode,
  prepare = (_shown: ShellPage) => {},
} = {}): Promise<ShellPage> {
  return t.open(tab, 'Sign out', (shown) => {
    // No value at all is a different answer from an empty string; the country cases below try
    // both.
    if (country === null) shown.env.host.answerNoValue('getCountry', { channel: 'a2w' });
    else shown.env.host.answer('getCountry', country, { channel: 'a2w' });
    // Runs after the country answer is set, so a test can replace it, as the one with the failing
    // country does.
    prepare(shown);
  });
}

describe('settings tab rows', () => {
  // These advance no fake clock; the sign-out tests define a `tap` of their own.
  const { tap, doubleTap } = t;

  it('shows the settings, manuals and terms groups in order, then the sign-out card', async () => {
    const shown = await showTab();
    expect(groups()).toEqual([SETTINGS, MANUALS, TERMS]);
    const card = document.querySelector('[data-menu-row="signOut"]')!;
    const lastGroup = document.querySelector('[data-menu-group="2"]')!;
    // Compares positions on screen, as order in the document alone would not prove that the card
    // lies below.
    expect(card.getBoundingClientRect().top).toBeGreaterThan(lastGroup.getBoundingClientRect().bottom);
    expect(shown.env.host.callsOf('getCountry', { channel: 'a2w' })).toHaveLength(1);
    await page.screenshot({ path: '__screenshots__/setting-menu-home-page.png' });
  });

  it.each([
    ['TR', TERMS_WITH_CONSENT_FORM],
    ['tr', TERMS_WITH_CONSENT_FORM],
    ['GB', TERMS],
    ['', TERMS],
    [null, TERMS],
  ])('country %j gives the terms rows %j', async (country, terms) => {
    await showTab({ country });
    // The terms are the third group. Only Turkey gets the consent form, in upper or lower case; an
    // empty or absent country counts as any other.
    expect(groups()[2]).toEqual(terms);
  });

  it('a country the host cannot give still shows the whole menu, without the consent form', async () => {
    await showTab({ prepare: (s) => s.env.host.fail('getCountry', { code: 'E1' }, { channel: 'a2w' }) });
    expect(groups()).toEqual([SETTINGS, MANUALS, TERMS]);
  });

  it('demo mode shows only the manuals and the sign-out, read when the tab is built', async () => {
    // Has to come before the tab is built, because the rows do not follow a later change of the
    // mode.
    enterDemo();
    const shown = await showTab();
    expect(groups()).toEqual([MANUALS]);
    exitDemo();
    // The tab already shown would keep its demo rows, so it is taken off and a new one is pushed.
    shown.navigator.pop();
    void shown.navigator.push(new Route({ builder: () => <SettingMenuHomePage /> })).catch(() => {});
    await expect.poll(groups).toEqual([SETTINGS, MANUALS, TERMS]);
  });

  it('the main view shows the same tab', async () => {
    await showTab({ tab: <SettingMenuMainChildPage /> });
    expect(groups()).toEqual([SETTINGS, MANUALS, TERMS]);
  });

  it.each([
    ['App settings', 'SettingsMenuPage'],
    ['Amazon Alexa', 'AmazonAlexaPage'],
    ['Share several devices', 'MenuDeviceSharingPage'],
    ["User's manuals", 'UsersManualPage'],
    ['Cookie settings', 'CookieSettingsPage'],
  ])('%s opens %s; a second quick tap opens nothing more', async (text, pageName) => {
    const shown = await showTab();
    const before = shown.navigator.history.length;
    await doubleTap(row(text));
    await expect.poll(shownPages).toContain(pageName);
    // One route more than before; a second tap taken would make it two.
    expect(shown.navigator.history).toHaveLength(before + 1);
  });

  it('the consent page opened from the tab can be closed, and reads the consent afresh each time', async () => {
    const shown = await showTab();
    await tap(row('Cookie settings'));
    await expect.element(page.getByRole('button', { name: 'Close' })).toBeVisible();
    expect(document.querySelector('[data-page="CookieSettingsPage"]')?.getAttribute('data-can-pop')).toBe(
      'true',
    );
    // Saves go to the same path, so only GET requests count as reads.
    const reads = () => env.cloud.requestsTo(CONSENT_PATH).filter((r) => r.method === 'GET').length;
    const languageReads = () => shown.env.host.callsOf('getStringMapById').length;
    // Taken after the first opening, so the difference below belongs to the second one alone.
    const [consentBefore, languageBefore] = [reads(), languageReads()];
    await tap(page.getByRole('button', { name: 'Close' }));
    // Wait until the page has gone, or the next wait for its Close button could be met by the old
    // page.
    await expect.poll(shownPages).not.toContain('CookieSettingsPage');
    await tap(row('Cookie settings'));
    await expect.element(page.getByRole('button', { name: 'Close' })).toBeVisible();
    expect(reads()).toBe(consentBefore + 1);
    expect(languageReads()).toBe(languageBefore + 1);
  });

  it.each([
    ['Terms of use', 'menuItemTerms'],
    ['Privacy policy', 'menuItemPrivacy'],
    ['Copyright', 'menuItemCopyright'],
    ['Consent form', 'menuItemConsentForm'],
  ])(
    '%s hands the group list over, then opens the host menu %s once for two quick taps',
    async (text, item) => {
      // Turkey, because the consent form row exists only there.
      const shown = await showTab({ country: 'TR' });
      // Drops the calls made while the tab opened, so that only those of the taps are checked.
      shown.env.host.clearCalls();
      await doubleTap(row(text));
      await expectHostMenuOpened(shown, item);
    },
  );

  it.each([
    ['Account', 'openAccountManagerPage'],
    ['FAQ', 'openFaqPage'],
  ])('%s asks the host for its page %s once for two quick taps', async (text, method) => {
    const shown = await showTab();
    await doubleTap(row(text));
    await expect.poll(() => shown.env.host.callsOf(method, { channel: 'common' }).length).toBe(1);
    // The request belongs on the common channel; the same method on the other one would be a
    // mistake.
    expect(shown.env.host.callsOf(method, { channel: 'a2w' })).toHaveLength(0);
  });

  it.each([
    ['the group list hand-over', 'Terms of use', 'setGroup'],
    ['the host menu', 'Terms of use', 'openSelectedNativeMenu'],
    ['the account page', 'Account', 'openAccountManagerPage'],
    ['the FAQ page', 'FAQ', 'openFaqPage'],
  ])('a failing %s opens nothing and shows the error with the tab code', async (_what, text, failing) => {
    const shown = await showTab();
    shown.env.host.fail(failing);
    await tap(row(text));
    // The code is the same whichever of the four calls fails.
    await expect.element(page.getByText('E03-0231-5600')).toBeVisible();
    expect(dialogs(shown)).toBe(1);
    // The hand-over comes first, so its failure must stop the menu from opening.
    if (failing === 'setGroup') expect(shown.env.host.callsOf('openSelectedNativeMenu')).toHaveLength(0);
  });

  it('without a group list a host menu opens nothing and only the log says so', async () => {
    const log = captureLog('error');
    // Registered at once, so the log is given back even when a later check fails.
    onTestFinished(() => log.restore());
    const shown = await showTab({
      prepare: () => env.cloud.answer('GET', GROUP_PATH, errorReply(500, 5001, 'down')),
    });
    await tap(row('Terms of use'));
    // Waiting for the log line shows that the tap has been dealt with; only then do the zero
    // counts below mean anything.
    await expect.poll(() => log.output.text).toContain('openSelectedNativeMenu menuItemTerms');
    expect(shown.env.host.callsOf('setGroup')).toHaveLength(0);
    expect(shown.env.host.callsOf('openSelectedNativeMenu')).toHaveLength(0);
    expect(dialogs(shown)).toBe(0);
  });
});

describe('sign-out', () => {
  const fake = fakeClockPerTest();
  const signOutRow = () => row('Sign out');
  const closes = (s: ShellPage) => s.env.host.callsOf('close').length;
  /** Taps `target` once the fast-tap window of the last tap is over. */
  const tap = async (target: Locator) => {
    // The fast-tap window is measured on the fake clock here, so time must be moved by hand. Each
    // use also uses up 1 s of a running sign-out wait.
    await fake().advanceAsync(1000);
    await userEvent.click(target);
  };

  it('confirmed: nothing for 20 s while taps stay live, then the first route, the close, a new group list', async () => {
    const shown = await showTab();
    // The count before the sign-out, against which the fresh read at the end is measured.
    const listReads = env.cloud.requestsTo(GROUP_PATH).length;
    await tap(signOutRow());
    await expect.poll(() => shown.env.host.callsOf('showLogoutAlert', { channel: 'a2w' }).length).toBe(1);
    // Stops 1 s short of the 20 s wait. The click that follows bypasses `tap`, whose own 1 s would
    // bring the total to 20 s and end the wait too early.
    await fake().advanceAsync(19_000);
    expect(closes(shown)).toBe(0);
    // The wait blocks no tap: a page opens meanwhile.
    await userEvent.click(row("User's manuals"));
    await expect.poll(shownPages).toContain('UsersManualPage');
    // The first page, the tab and the manual.
    expect(shown.navigator.history).toHaveLength(3);

    await fake().advanceAsync(1000);
    await expect.poll(() => closes(shown)).toBe(1);
    // The manual opened during the wait goes too: everything above the first route is removed.
    expect(shown.navigator.history).toHaveLength(1);
    expect(shownPages()).toEqual(['FirstPage']);
    // The list is read afresh by whoever next needs it.
    await shown.shell.container.read(deviceGroupListRepoProvider.future);
    // One more request shows that the list kept from before the sign-out was dropped; a kept one
    // would have been returned without asking the cloud.
    expect(env.cloud.requestsTo(GROUP_PATH)).toHaveLength(listReads + 1);
  });

  it.each([
    ['cancelled', (s: ShellPage) => s.env.host.answer('showLogoutAlert', 'cancel', { channel: 'a2w' })],
    ['without an answer', (s: ShellPage) => s.env.host.answerNoValue('showLogoutAlert', { channel: 'a2w' })],
    ['failing', (s: ShellPage) => s.env.host.fail('showLogoutAlert', { code: 'E1' }, { channel: 'a2w' })],
  ])('%s: nothing changes', async (_name, answer) => {
    const shown = await showTab();
    answer(shown);
    await tap(signOutRow());
    await expect.poll(() => shown.env.host.callsOf('showLogoutAlert', { channel: 'a2w' }).length).toBe(1);
    // Three times the sign-out's wait, so a close that was merely delayed would have shown by now.
    await fake().advanceAsync(60_000);
    expect(closes(shown)).toBe(0);
    // The first page and the tab, as before the tap.
    expect(shown.navigator.history).toHaveLength(2);
  });

  it('confirmed after the tab has gone: an error line and nothing else', async () => {
    const log = captureLog('error');
    onTestFinished(() => log.restore());
    const shown = await showTab();
    // Keeps the host's question open so that the tab can be removed before the answer arrives.
    shown.env.host.hold('showLogoutAlert', { channel: 'a2w' });
    await tap(signOutRow());
    await expect.poll(() => shown.env.host.callsOf('showLogoutAlert', { channel: 'a2w' }).length).toBe(1);
    shown.navigator.pop();
    shown.env.host.release('showLogoutAlert', { channel: 'a2w' });
    // The answer has been handled once this line appears, so the minute that follows really tests
    // that no wait was started.
    await expect.poll(() => log.output.text).toContain('no longer on screen');
    await fake().advanceAsync(60_000);
    expect(closes(shown)).toBe(0);
    expect(shown.navigator.history).toHaveLength(1);
  });
});
