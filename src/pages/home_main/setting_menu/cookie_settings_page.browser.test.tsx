import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Locator, page, userEvent } from 'vitest/browser';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { parseJson } from '#/utils/json/json_codec.ts';
import { Route } from '#/utils/navigator/index.ts';
import { commandSucceededBody } from '#dev/fake_cloud/fixtures/common_result.ts';
import { ok, type Reply } from '#dev/fake_cloud/route_table.ts';
import { cloudShellPerTest } from '../testing/cloud_shell_page.tsx';
import { CookieSettingsPage } from './cookie_settings_page.tsx';

const env = cloudShellPerTest();
/**
 * Time also runs on by itself between steps, so a step adds to the time passed and does not freeze
 * it. Tests that need two taps within the guard's window have to fire them in one task.
 */
const clock = steppedClockForFile();

/**
 * The consent is read with GET and saved with PUT on this same path, so requests must be told
 * apart by method.
 */
const CONSENT_PATH = '/auth/v2/consentPreference/status';
const DOCUMENTS_PATH = '/auth/v2/agreement/documents';
/**
 * The page uses each notice's address as the text of its link, so these constants serve both as
 * button names and as the addresses expected to open.
 */
const GOOGLE_NOTICE = 'http://127.0.0.1:4010/notices/google-privacy.html';
const PLAID_NOTICE = 'http://127.0.0.1:4010/notices/plaid-privacy.html';
const HOME_ROUTE = '/page_home_force';

/** The page's texts in German, as the host would give them for language 2. */
const GERMAN: Readonly<Record<string, string>> = {
  P3302: 'Sprache',
  P58001: 'Wir verwenden Cookies.',
  P58013: 'Alle akzeptieren',
  P58014: 'Alle optionalen ablehnen',
  P58015: 'Auswahl speichern',
  P58006: 'Nutzungsanalyse',
};

beforeEach(() => {
  // The startup values are one shared object, so the two addresses are written onto it and its
  // other values stay as they are.
  Object.assign(StartupValues, {
    googlePrivacyNoticeUrl: GOOGLE_NOTICE,
    plaidPrivacyNoticeUrl: PLAID_NOTICE,
  });
});
afterEach(() => {
  // `Object.assign` copies undefined values too, so this clears both addresses for the next test.
  Object.assign(StartupValues, { googlePrivacyNoticeUrl: undefined, plaidPrivacyNoticeUrl: undefined });
  // Puts the real `window.open` back even when the test that spied on it fails halfway.
  vi.restoreAllMocks();
});

/**
 * Looked up afresh on each call, which lets tests poll it until it gives null, the sign that the
 * page has gone.
 */
const consentPage = () => document.querySelector<HTMLElement>('[data-page="CookieSettingsPage"]');
const item = (id: string) => document.querySelector<HTMLElement>(`[data-consent-item="${id}"]`)!;
const switchOf = (id: string) => item(id).querySelector<HTMLElement>('[role="switch"]')!;
/**
 * A switch without the attribute would count as off, not as an error.
 */
const checked = (id: string) => switchOf(id).getAttribute('aria-checked') === 'true';
const puts = () => env.cloud.requestsTo(CONSENT_PATH).filter((r) => r.method === 'PUT');
/**
 * Reads the shell of the page opened last. A test must set `shownPage` itself or through a helper
 * before it asks; with no page opened yet the result is undefined.
 */
const stored = () => shownPage?.shell.store.getString('homeMainConsentPreference');

/** A tap past the fast-tap window of the tap before. */
async function tap(target: Locator | Element) {
  // 1000 ms is well over the guard's 500 ms, so this tap counts whatever was tapped before it.
  clock.step(1000);
  await userEvent.click(target);
}

let shownPage: Awaited<ReturnType<typeof env.show>> | undefined;

/** Opened over another page, as the settings tab opens it. */
async function openFromSettings() {
  shownPage = await env.show(<div data-page="SettingMenuHomePage" />);
  // The push is not awaited; the button below is the sign to go on. The empty catch keeps a
  // rejected push from surfacing as an unhandled rejection.
  void shownPage.navigator.push(new Route({ builder: () => <CookieSettingsPage canPop /> })).catch(() => {});
  // The buttons are drawn only when both the view model and the consent have loaded, so callers
  // can use switches and texts at once.
  await expect.element(page.getByRole('button', { name: 'Accept all' })).toBeVisible();
  return shownPage;
}

/** As the host's first screen, with the home page it leads on to. */
async function openAsFirstScreen() {
  shownPage = await env.show(<CookieSettingsPage canPop={false} />, {
    routes: new Map([[HOME_ROUTE, () => <div data-page="HomeEntryPointPage" />]]),
  });
  await expect.element(page.getByRole('button', { name: 'Accept all' })).toBeVisible();
  return shownPage;
}

/** Holds the cloud's answer to the next PUT until `release` is called. */
function holdPut(reply: Reply = ok(commandSucceededBody)) {
  // Does nothing until the PUT arrives and the real resolver takes its place. A test must
  // therefore see the save under way, for example by its veil, before it calls `release`; an
  // earlier call is lost and the reply stays held.
  let release = () => {};
  env.cloud.answer(
    'PUT',
    CONSENT_PATH,
    () => new Promise<Reply>((resolve) => (release = () => resolve(reply))),
  );
  // Wrapped so that the variable is read at the time of the call. Returning `release` itself would
  // hand out the empty function for good.
  return { release: () => release() };
}

describe('consent page opened from the settings', () => {
  it('shows the four items with the stored consent and closes with its close button', async () => {
    const shown = await openFromSettings();
    // The fake cloud holds analytics given, crash reports and the tracker refused.
    expect(['strictlyNecessary', 'analytics', 'crashReports', 'tracker'].map(checked)).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(page.getByRole('heading', { name: 'Analytics and crash reports' }).query()).not.toBeNull();
    const screenViews = shown.env.host
      .callsOf('sendToNativeGA')
      .map((c) => c.args as { event: string; parameter: { screen_name: string } })
      .filter((e) => e.event === 'screen_view');
    // Exactly one screen view per opening, however often the page renders while its data arrives.
    expect(screenViews.map((e) => e.parameter.screen_name)).toEqual(['Cookie設定画面']);
    await tap(page.getByRole('button', { name: 'Close' }));
    await expect.poll(consentPage).toBeNull();
    expect(shown.navigator.history).toHaveLength(1);
  });

  it('the pull-down shows the texts and documents of the language chosen', async () => {
    const shown = await openFromSettings();
    // Set only after the page has opened, so the first texts come from the shell's usual answer
    // and just the later language change meets this one. For language 2 an id missing from the
    // table gives an empty text; for another language the id itself comes back.
    shown.env.host.answerWith('getStringMapById', (args) => {
      const { stringIdList, languageId } = parseJson(String(args)) as {
        stringIdList: string[];
        languageId: string;
      };
      return {
        stringList: stringIdList.map((id) => ({
          stringId: id,
          stringContent: languageId === '2' ? (GERMAN[id] ?? '') : id,
        })),
      };
    });
    await tap(page.getByRole('button', { name: 'Language English' }));
    await tap(page.getByRole('option', { name: 'Deutsch' }));
    await expect.element(page.getByRole('button', { name: 'Alle akzeptieren' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Sprache Deutsch' }).query()).not.toBeNull();
    expect(page.getByText('Wir verwenden Cookies.').query()).not.toBeNull();
    // One read on opening and one for the change: the policy documents are fetched per language.
    expect(env.cloud.requestsTo(DOCUMENTS_PATH).map((r) => r.query.language)).toEqual(['1', '2']);
    // Changing the language must not lose the consent already loaded.
    expect(checked('analytics')).toBe(true);
  });

  it('rows open and close their explanations; the links go to the host and the privacy notices', async () => {
    const shown = await openFromSettings();
    // Returning null keeps the browser from opening real windows during the test.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const row = page.getByRole('button', { name: 'Marketing tracker' });
    await expect.element(row).toHaveAttribute('aria-expanded', 'false');
    await tap(row);
    await expect.element(row).toHaveAttribute('aria-expanded', 'true');
    expect(item('tracker').querySelector('[data-explanation]')?.textContent).toContain(
      'The marketing tracker records screen views',
    );
    await tap(page.getByRole('button', { name: PLAID_NOTICE }));
    // A notice link exists only inside an opened item, so the analytics row is opened before its
    // link can be tapped.
    await tap(page.getByRole('button', { name: 'Usage analytics' }));
    await tap(page.getByRole('button', { name: GOOGLE_NOTICE }));
    expect(opened.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [PLAID_NOTICE, '_blank'],
      [GOOGLE_NOTICE, '_blank'],
    ]);

    await tap(page.getByRole('button', { name: 'Privacy notice' }));
    await tap(page.getByRole('button', { name: 'Cookie policy' }));
    await expect.poll(() => shown.env.host.callsOf('openCookiePolicyPage').length).toBe(1);
    expect(shown.env.host.callsOf('openSelectedNativeMenu').map((c) => c.args)).toEqual([
      { menuItem: 'menuItemPrivacy' },
    ]);
    // The privacy menu is opened directly: no group list handed over first.
    expect(shown.env.host.callsOf('setGroup')).toEqual([]);

    await tap(row);
    await expect.element(row).toHaveAttribute('aria-expanded', 'false');
    expect(item('tracker').querySelector('[data-explanation]')).toBeNull();
  });

  it('the strictly necessary switch stays on and takes no taps; the others only change on screen', async () => {
    await openFromSettings();
    expect(switchOf('strictlyNecessary').closest('[inert]')).not.toBeNull();
    // `force` skips the check that the target can take the click, which an inert switch would not
    // pass.
    await userEvent.click(switchOf('strictlyNecessary'), { force: true });
    // No clock step here: switches do not go through the fast-tap guard.
    await userEvent.click(switchOf('crashReports'));
    await expect.poll(() => checked('crashReports')).toBe(true);
    await userEvent.click(switchOf('analytics'));
    await expect.poll(() => checked('analytics')).toBe(false);
    expect(checked('strictlyNecessary')).toBe(true);
    // Turning switches only changes the page's state; nothing is sent until a button is tapped.
    expect(puts()).toEqual([]);
  });

  it('while the put runs the page is veiled; once saved it closes, then the choice is stored and handed over', async () => {
    const shown = await openFromSettings();
    const put = holdPut();
    await userEvent.click(switchOf('tracker'));
    await tap(page.getByRole('button', { name: 'Save my choice' }));
    await expect.poll(() => consentPage()?.querySelector('[data-loading-overlay]')).not.toBeNull();
    // The fake cloud starts with analytics given and the other two refused. The one tap turned the
    // tracker on, so true, false, false becomes true, false, true.
    expect(puts().map((r) => r.body)).toEqual([
      {
        consentPreferenceList: [
          { type: 1, consentFlg: true, version: '1.1.0' },
          { type: 2, consentFlg: false, version: '1.0.2' },
          { type: 3, consentFlg: true, version: '2.0.0' },
        ],
      },
    ]);
    put.release();
    await expect.poll(consentPage).toBeNull();
    await expect.poll(() => shown.env.host.callsOf('setCookieSettings').length).toBe(1);
    // The host gets the very string that went into the store.
    expect(shown.env.host.callsOf('setCookieSettings')[0]!.args).toBe(stored());
  });

  it('a failed first load shows its error and, once the dialog is closed, leaves just this page', async () => {
    shownPage = await env.show(<div data-page="SettingMenuHomePage" />);
    // Must be in place before the push, because the page reads the consent as soon as it opens.
    env.cloud.answer('GET', CONSENT_PATH, { status: 500, body: { code: '5001', message: 'm' } });
    void shownPage.navigator
      .push(new Route({ builder: () => <CookieSettingsPage canPop /> }))
      .catch(() => {});
    await expect.element(page.getByText('E03-0249-5001')).toBeVisible();
    await tap(page.getByRole('button', { name: 'OK' }));
    await expect.poll(consentPage).toBeNull();
    // Dialog and page are gone but the page below is not: leaving must pop once, not twice.
    expect(shownPage.navigator.history).toHaveLength(1);
    expect(document.querySelector('[data-page="SettingMenuHomePage"]')).not.toBeNull();
  });

  it('links and buttons take one of two quick taps, expanders and switches both', async () => {
    const shown = await openFromSettings();
    const put = holdPut();
    // One step before the pair and none between, so the first click always counts and the second
    // follows as fast as the driver allows.
    const twice = async (target: Locator) => {
      clock.step(1000);
      await userEvent.click(target);
      await userEvent.click(target);
    };
    // Two taps taken close an expander and turn a switch back; one taken would leave them changed.
    await twice(page.getByRole('button', { name: 'Crash reports' }));
    await twice(page.getByRole('switch', { name: 'Marketing tracker' }));
    expect(item('crashReports').dataset.expanded).toBe('false');
    expect(checked('tracker')).toBe(false);
    // The link's two taps in one task: two driven clicks can lie more than the guard's 500 ms
    // apart on a loaded machine, and the guard would then rightly take both.
    clock.step(1000);
    const link = page.getByRole('button', { name: 'Cookie policy' }).element() as HTMLElement;
    // `click()` on the element runs the handler at once, so both taps fall into the same task.
    link.click();
    link.click();
    // The veil of the first save covers the button at once, so the second tap comes from the page.
    clock.step(1000);
    const acceptAll = page.getByRole('button', { name: 'Accept all' }).element() as HTMLElement;
    acceptAll.click();
    acceptAll.click();
    await expect.poll(() => puts().length).toBe(1);
    expect(shown.env.host.callsOf('openCookiePolicyPage')).toHaveLength(1);
    put.release();
    await expect.poll(consentPage).toBeNull();
  });

  it('a failed put shows the error dialog over the page, which keeps its switches and stores nothing', async () => {
    const shown = await openFromSettings();
    const put = holdPut({ status: 500, body: { code: '5001', message: 'm' } });
    await tap(page.getByRole('button', { name: 'Refuse all optional' }));
    await expect.poll(() => consentPage()?.querySelector('[data-loading-overlay]')).not.toBeNull();
    put.release();
    await expect.element(page.getByText('E03-0249-5001')).toBeVisible();
    await tap(page.getByRole('button', { name: 'OK' }));
    await expect.poll(() => shown.navigator.history.length).toBe(2);
    expect(consentPage()?.querySelector('[data-loading-overlay]')).toBeNull();
    // Analytics started as given, so false here shows that the refusal reached the switches and
    // that the failed save did not turn them back.
    expect(['analytics', 'crashReports', 'tracker'].map(checked)).toEqual([false, false, false]);
    expect(stored()).toBeUndefined();
    expect(shown.env.host.callsOf('setCookieSettings')).toEqual([]);
  });
});

describe('consent page as the first screen', () => {
  it('has no close button, refuses Back, and once saved gives way to the home page', async () => {
    const shown = await openAsFirstScreen();
    expect(page.getByRole('button', { name: 'Close' }).query()).toBeNull();
    // True means that the request was dealt with, not that the page left; the next line finds it
    // still there.
    expect(shown.navigator.maybePop()).toBe(true);
    expect(consentPage()).not.toBeNull();

    await tap(page.getByRole('button', { name: 'Refuse all optional' }));
    await expect.poll(() => document.querySelector('[data-page="HomeEntryPointPage"]')).not.toBeNull();
    expect(consentPage()).toBeNull();
    // The home page replaced the consent page, so Back has nothing to return to.
    expect(shown.navigator.history.map((r) => r.settings.name)).toEqual([HOME_ROUTE]);
    await expect.poll(stored).toContain('"consentFlg":false');
  });

  it('without a language to choose shows no pull-down', async () => {
    await env.show(<CookieSettingsPage canPop={false} />, {
      before: () => {
        // An empty list of languages; the spread keeps the other entries of the map.
        StartupValues.languageMap = { ...StartupValues.languageMap, C0701: '[]' };
      },
    });
    // Waits for the three buttons first. While the page still loads it has no pull-down either,
    // and the check below would pass for the wrong reason.
    await expect.poll(() => consentPage()?.querySelectorAll('[data-bottom-button]').length).toBe(3);
    expect(consentPage()?.querySelector('[data-language-pull-down]')).toBeNull();
  });
});
