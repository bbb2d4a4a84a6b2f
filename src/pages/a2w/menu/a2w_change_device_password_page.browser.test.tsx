/*
 * Drives the change-password page in a browser against a fake cloud, with a live heat-pump or
 * hot-water screen below it. Each test opens the page through `openPassword`, which has to come
 * first because the other helpers look for fields and buttons on the shown page. After filling and
 * tapping, the tests read the outcome from the DOM, from the requests the cloud received, and from
 * the result and reload call the screen below gets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import { captureLog } from '#/utils/log/testing/capture_log.ts';
import { Route } from '#/utils/navigator/index.ts';
import { HEAT_PUMP_GUID, HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { A2wChangeDevicePasswordPage } from './a2w_change_device_password_page.tsx';
import { liveOwnerScreen, type OwnerScreen } from './testing/live_owner_screen.ts';

const env = cloudShellPerTest();
const clock = steppedClockForFile();

afterEach(() => {
  vi.restoreAllMocks();
});

const PASSWORD_PATH = '/remote/v1/api/change/password';

/** A tap as a person makes it, well apart from the one before. */
async function tap(locator: Parameters<typeof userEvent.click>[0]) {
  // The clock moves before the click, so whatever reads it while handling the tap already sees a
  // time one second later.
  clock.step(1000);
  await userEvent.click(locator);
}

/**
 * The page pushed as the menu pushes it, over a live heat-pump main screen or a live hot-water
 * unit's page, which each name the unit and are asked to reload; the house lookup has ended.
 */
async function openPassword(below: OwnerScreen = 'mainScreen') {
  const shown = await env.show(<div data-page="below" />);
  // The page is handed the id alone; the name goes to the screen below, so a name on the unit card
  // must have come from there.
  const [deviceId, name] =
    below === 'mainScreen' ? [HEAT_PUMP_GUID, 'Garden heat pump'] : [HOT_WATER_UNIT_GUID, 'Loft tank'];
  const refreshed = liveOwnerScreen(shown.shell.container, below, deviceId, name);
  // Not awaited here: the promise settles when the page closes, so waiting would block the test
  // before it could do anything.
  const closed = shown.navigator.push(
    new Route({
      builder: () => <A2wChangeDevicePasswordPage deviceId={deviceId} />,
      settings: { name: '/page_a2w_change_device_password' },
    }),
  );
  // The card's first paragraph is the house name, so "Home" shows that the lookup has answered;
  // the overlay must be gone too before a test taps.
  await expect.poll(() => unitCard()[0]).toBe('Home');
  await expect.poll(() => document.querySelector('[data-loading-overlay]')).toBeNull();
  // `closed` travels inside an object because a promise returned bare from an async function would
  // be awaited along with it, holding the caller until the page closes.
  return { shown, closed, refreshed, deviceId };
}

/**
 * Exact matching is needed: by default "New password" would also match "Re-enter new password".
 */
const passwordInput = (name: string) =>
  page.getByLabelText(name, { exact: true }).element() as HTMLInputElement;
const registerButton = () => page.getByRole('button', { name: 'Register' });
const unitCard = () => [...document.querySelectorAll('[data-unit-card] p')].map((p) => p.textContent);
const onPage = () => document.querySelector('[data-page="A2wChangeDevicePasswordPage"]') !== null;
/**
 * In the order of `enter`'s arguments, which are paired with these labels by index.
 */
const FIELDS = ['Current password', 'New password', 'Re-enter new password'] as const;

/** Fills the three fields in order, as pasted. */
async function enter(...texts: readonly [current: string, next: string, again: string]) {
  // `fill` replaces what a field holds in one step, so a second `enter` does not append to the
  // first.
  for (const [index, name] of FIELDS.entries())
    await userEvent.fill(page.getByLabelText(name, { exact: true }), texts[index] ?? '');
}

/**
 * Asks the cloud anew at each call, so a poll on its length sees a request that arrives later.
 */
const changes = () => env.cloud.requestsTo(PASSWORD_PATH);

describe('the page', () => {
  it.each<[OwnerScreen, string, string]>([
    ['mainScreen', HEAT_PUMP_GUID, 'Garden heat pump'],
    ['hotWaterPage', HOT_WATER_UNIT_GUID, 'Loft tank'],
  ])(
    'over the %s: house, the name the screen below shows, the device id; three hidden fields',
    async (below, guid, name) => {
      await openPassword(below);
      expect(unitCard()).toEqual(['Home', name, 'Device ID', guid]);
      for (const label of FIELDS) expect(passwordInput(label).type).toBe('password');
      await expect.element(registerButton()).toBeDisabled();
      // One case takes the picture; both would write to the same file.
      if (below === 'mainScreen') await page.screenshot({ path: '__screenshots__/a2w-device-password.png' });
    },
  );
});

describe('Register follows the rules of all three entries', () => {
  // The last column is whether the button is enabled. Lengths 8 and 15 pass and 7 fails; the
  // letters-only and digits-only entries fail although they have 8 characters, so length alone is
  // not enough.
  it.each<[string, string, string, string, boolean]>([
    ['all three 8 characters with a letter and a digit', 'abcd1234', 'wxyz5678', 'wxyz5678', true],
    ['15 characters each', 'abcdefghijklm12', 'Z9y8x7w6v5u4t3s', 'Z9y8x7w6v5u4t3s', true],
    ['the new one equal to the current one', 'abcd1234', 'abcd1234', 'abcd1234', true],
    ['new ones that differ: the tap tells, not the button', 'abcd1234', 'wxyz5678', 'wxyz5679', true],
    ['a current password of 7 characters', 'abcd123', 'wxyz5678', 'wxyz5678', false],
    ['a new password of letters only', 'abcd1234', 'abcdefgh', 'abcdefgh', false],
    ['a re-entered password of digits only', 'abcd1234', 'wxyz5678', '12345678', false],
    ['a current password of letters only', 'abcdefgh', 'wxyz5678', 'wxyz5678', false],
    ['an empty field', '', 'wxyz5678', 'wxyz5678', false],
  ])('%s', async (_, current, next, again, enabled) => {
    await openPassword();
    await enter(current, next, again);
    if (enabled) await expect.element(registerButton()).toBeEnabled();
    else await expect.element(registerButton()).toBeDisabled();
  });
});

describe('what the fields take', () => {
  it.each<[string, string, string]>([
    ['a blank, a hyphen, a symbol and an accented letter are dropped', 'ab c-d#é1', 'abcd1'],
    ['a 16th character is refused', 'abcdefghij123456', 'abcdefghij12345'],
  ])('typed: %s', async (_, typed, kept) => {
    await openPassword();
    // Typed key by key, so the filter and the limit act on each character as it arrives.
    await userEvent.type(page.getByLabelText('New password', { exact: true }), typed);
    expect(passwordInput('New password').value).toBe(kept);
  });

  it('pasted: only the letters and digits arrive, at most 15', async () => {
    await openPassword();
    await userEvent.fill(
      page.getByLabelText('Current password', { exact: true }),
      'pässwörd 2024 – my old one!',
    );
    // Dropping comes before cutting: the kept characters are "psswrd2024myoldone", cut to 15.
    // Cutting the raw text to 15 first would have left just "psswrd2024".
    expect(passwordInput('Current password').value).toBe('psswrd2024myold');
  });

  it('the clear icon empties its field, and Register follows', async () => {
    await openPassword();
    await enter('abcd1234', 'wxyz5678', 'wxyz5678');
    await expect.element(registerButton()).toBeEnabled();
    const clears = page.getByRole('button', { name: 'Clear' });
    expect(clears.elements()).toHaveLength(3);
    // `nth` counts from zero, so this clears the new password, the middle field.
    await tap(clears.nth(1));
    expect(FIELDS.map((name) => passwordInput(name).value)).toEqual(['abcd1234', '', 'wxyz5678']);
    await expect.element(registerButton()).toBeDisabled();
    expect(getComputedStyle(registerButton().element()).opacity).toBe('0.1');
  });
});

describe('Register', () => {
  it('new passwords that differ: the mismatch error, nothing sent, the entries kept', async () => {
    await openPassword();
    await enter('abcd1234', 'wxyz5678', 'wxyz5679');
    // The button can be tapped because each entry is valid by itself; the two new ones are
    // compared at the tap.
    await tap(registerButton());
    const dialog = page.getByRole('alertdialog', { name: 'Error' });
    await expect.element(dialog.getByText('E01-0173-1505')).toBeVisible();
    await expect.element(dialog).toHaveAccessibleDescription('The new passwords do not match.');
    await page.screenshot({ path: '__screenshots__/a2w-device-password-mismatch.png' });
    await tap(dialog.getByRole('button', { name: 'OK' }));
    await expect.element(dialog).not.toBeInTheDocument();
    expect(FIELDS.map((name) => passwordInput(name).value)).toEqual(['abcd1234', 'wxyz5678', 'wxyz5679']);
    // Typed the same, the change goes out: the only one the cloud sees.
    await userEvent.fill(page.getByLabelText('Re-enter new password', { exact: true }), 'wxyz5678');
    await tap(registerButton());
    await expect.poll(() => changes().length).toBe(1);
    expect(changes()[0]?.body).toMatchObject({ devNewPW2: 'wxyz5678' });
  });

  it.each<[OwnerScreen]>([['mainScreen'], ['hotWaterPage']])(
    'accepted over the %s: one change with the four keys, the screen below reloads, the page closes with "refreshData"; no log line holds a password',
    async (below) => {
      const { closed, refreshed, deviceId } = await openPassword(below);
      // Capturing starts at debug level, so the most detailed lines are searched for passwords as
      // well.
      const log = captureLog('debug');
      try {
        await enter('Old1pass', 'New2pass', 'New2pass');
        await tap(registerButton());
        expect(await closed).toEqual({ refreshData: true });
      } finally {
        // In `finally`, so that a failed expectation does not leave the log captured for later
        // tests.
        log.restore();
      }
      const sent = changes();
      expect(sent.map((r) => r.method)).toEqual(['PUT']);
      // Comparing entries as a list fixes the key order and rules out extra keys, which an object
      // match would let through.
      expect(Object.entries(sent[0]?.body as object)).toEqual([
        ['gwid', deviceId],
        ['devOldPW', 'Old1pass'],
        ['devNewPW', 'New2pass'],
        ['devNewPW2', 'New2pass'],
      ]);
      expect(refreshed).toHaveBeenCalledTimes(1);
      // Without this, an empty log would pass the password check below without proving anything.
      expect(log.output.lines.length).toBeGreaterThan(0);
      expect(log.output.text).not.toMatch(/Old1pass|New2pass/);
    },
  );

  it('a result other than 0 leaves the page open with its entries and shows nothing', async () => {
    const { refreshed } = await openPassword();
    // The HTTP status is a success here; the refusal lies in `result` alone, unlike the 500 answer
    // in the next test.
    env.cloud.answer('PUT', PASSWORD_PATH, { status: 200, body: { result: 1 } });
    await enter('Old1pass', 'New2pass', 'New2pass');
    await tap(registerButton());
    // Wait for the request first: the overlay is also absent before sending begins, so polling for
    // that alone could end too early.
    await expect.poll(() => changes().length).toBe(1);
    await expect.poll(() => document.querySelector('[data-loading-overlay]')).toBeNull();
    expect(onPage()).toBe(true);
    expect(document.querySelector('[role="alertdialog"], [role="dialog"]')).toBeNull();
    expect(passwordInput('Current password').value).toBe('Old1pass');
    expect(refreshed).not.toHaveBeenCalled();
  });

  it("a refused change shows the cloud's error with the page's code and keeps the page", async () => {
    await openPassword();
    env.cloud.answer('PUT', PASSWORD_PATH, {
      status: 500,
      body: { code: '4301', message: 'wrong password' },
    });
    await enter('Old1pass', 'New2pass', 'New2pass');
    await tap(registerButton());
    const dialog = page.getByRole('alertdialog');
    // The last part of the shown code is the cloud's own "4301"; the middle part is the same as in
    // the mismatch error.
    await expect.element(dialog.getByText('E03-0173-4301')).toBeVisible();
    await tap(dialog.getByRole('button', { name: 'OK' }));
    await expect.element(dialog).not.toBeInTheDocument();
    expect(onPage()).toBe(true);
    expect(passwordInput('New password').value).toBe('New2pass');
  });
});

it('back reloads the screen below and closes without a result, sending nothing', async () => {
  const { closed, refreshed } = await openPassword();
  // Valid entries would let Register send, so the empty request list shows that going back
  // discards them.
  await enter('Old1pass', 'New2pass', 'New2pass');
  await tap(page.getByRole('button', { name: 'Back' }));
  // The reload reaches the screen below although no "refreshData" result is handed over, unlike
  // after an accepted change.
  expect(await closed).toBeUndefined();
  expect(refreshed).toHaveBeenCalledTimes(1);
  expect(changes()).toEqual([]);
});
