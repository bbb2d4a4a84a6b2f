/*
 * Drives the sharing screen and the QR screen it pushes, with a fake cloud and a simulated host
 * behind them. Tests go through openSharing, then typeNoteAndConfirm where the QR screen is
 * needed, and read the outcome from data attributes, the navigator's history and the recorded
 * calls. Answers for the host or the cloud have to be in place before the step that asks for them.
 * Tests of the countdown swap the app's clock before opening the page, and the afterEach hook puts
 * it back.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import { captureLog } from '#/utils/log/testing/capture_log.ts';
import { SAMPLE_AIRCON_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { firstQrCode } from '#dev/fake_cloud/fixtures/device_sharing.ts';
import { simulatedQrCipher } from '#dev/simulated_host/fixtures/host_answers.ts';
import { deviceSharingPageRoute } from './device_sharing_page.tsx';

const env = cloudShellPerTest();
/**
 * The id goes into a request path as one segment, so each "/" becomes "f": CS-Z25XKEW/4817230123
 * is requested as CS-Z25XKEWf4817230123.
 */
const AIRCON_PATH_ID = SAMPLE_AIRCON_GUID.replaceAll('/', 'f');
const HOME_OR_MAIN_KEY = 'homeMainCurrentHomeOrMain';

let savedClock: Clock | undefined;
// Restores only what a test replaced; clearing the variable keeps a later test with the real clock
// from restoring a second time.
afterEach(() => {
  if (savedClock) setClock(savedClock);
  savedClock = undefined;
});

/**
 * Call it before openSharing, so that the timers the screens start belong to the fake. Polls still
 * wait in real time, since only the app's clock is swapped.
 */
function useFakeClock(): FakeClock {
  savedClock = clock();
  const fake = new FakeClock();
  setClock(fake);
  return fake;
}

/**
 * The opener page lies underneath, so the sharing screen has something to go back to. `arrange`
 * runs after the shell is up but before the push, because the screen asks the host as soon as it
 * opens. The push is not awaited, and its catch keeps a rejection from surfacing as an unhandled
 * one.
 */
async function openSharing(gwid = '', arrange?: (host: Awaited<ReturnType<typeof env.show>>) => void) {
  const shown = await env.show(<div data-page="opener" />);
  arrange?.(shown);
  void shown.navigator.push(deviceSharingPageRoute(gwid)).catch(() => {});
  await expect.poll(() => document.querySelector('[data-page="DeviceSharingPage"]')).not.toBeNull();
  return shown;
}

const noteField = () => page.getByRole('textbox');
const confirmButton = () => document.querySelector<HTMLElement>('[data-page] [data-confirm]')!;
const shownId = () => document.querySelector('[data-shared-device-id]')?.textContent;
/**
 * Gives "" until the row is drawn, so toMatch has a string to work on while polling.
 */
const deviceIcon = () =>
  document.querySelector('[data-shared-device]')?.getAttribute('data-shared-device') ?? '';
const onQrScreen = () => document.querySelector('[data-page="QrCodeCommonPage"]') !== null;
const countdown = () => document.querySelector('[data-countdown]')?.textContent;
const qrPath = () => document.querySelector('[data-qr-code] path')?.getAttribute('d');
/**
 * Counts routes, not elements: 0 means the dialog has really left the navigator.
 */
const dialogs = (s: Awaited<ReturnType<typeof env.show>>) =>
  s.navigator.history.filter((r) => r.kind === 'dialog').length;

/** The dialog's button; the guard would take it for a second tap of the confirm before it. */
async function tapOk() {
  resetFastClickGuard();
  await userEvent.click(page.getByRole('button', { name: 'OK' }));
}

/**
 * Waits for full opacity first, because a tap before the view model allows confirming pushes
 * nothing and the QR screen would not come.
 */
async function typeNoteAndConfirm(note: string) {
  await userEvent.fill(noteField(), note);
  await expect.poll(() => confirmButton().style.opacity).toBe('1');
  await userEvent.click(confirmButton());
  await expect.poll(onQrScreen).toBe(true);
}

describe('sharing screen', () => {
  // Columns are the host's answer, the id shown and the icon. The page tests `devicePositionId !==
  // 0`, so a missing position counts like any non-zero one and gives type 3 the floor icon. The
  // escaped dot ends the name, so icon_device_rac cannot match icon_device_rac_floor.
  it.each([
    ['an identifier with a "+" part', { deviceGuid: 'AB12+3', deviceType: '1' }, 'AB12', /icon_device_rac\./],
    [
      'a built-in unit at position 0',
      { deviceGuid: 'B1', deviceType: '3', devicePositionId: 0 },
      'B1',
      /icon_device_rac\./,
    ],
    [
      'a built-in unit without a position',
      { deviceGuid: 'B1', deviceType: '3' },
      'B1',
      /icon_device_rac_floor\./,
    ],
    ['an answer without members', {}, '', /icon_device\./],
  ])("shows the host's current device: %s", async (_case, current, id, icon) => {
    await openSharing('', (s) => s.env.host.answer('getCurrentRAC', current));
    await expect.poll(deviceIcon).toMatch(icon);
    expect(shownId()).toBe(id);
  });

  it('takes a note of 30 characters, no 31st; confirm is dimmed and does nothing until there is a note', async () => {
    const s = await openSharing();
    await expect.poll(shownId).toBe('CS-Z25XKEW/4817230123');
    expect(confirmButton().style.opacity).toBe('0.1');
    // `force` skips the browser driver's own check that the button is enabled, so the tap is
    // really tried. Two routes, opener and sharing screen, mean no QR screen was pushed.
    await userEvent.click(confirmButton(), { force: true });
    expect(s.navigator.history).toHaveLength(2);

    await userEvent.type(noteField(), 'x'.repeat(31));
    await expect.poll(() => (noteField().element() as HTMLInputElement).value).toBe('x'.repeat(30));
    await expect.poll(() => confirmButton().style.opacity).toBe('1');
    await userEvent.clear(noteField());
    await expect.poll(() => confirmButton().style.opacity).toBe('0.1');
    await page.screenshot({ path: '__screenshots__/device-sharing-page.png' });
  });

  it('for a gateway id asks the host nothing and shows the heat pump', async () => {
    const s = await openSharing('G1');
    await expect.poll(shownId).toBe('G1');
    expect(deviceIcon()).toMatch(/icon_device_a2w\./);
    expect(s.env.host.callsOf('getCurrentRAC')).toEqual([]);
  });
});

describe('QR screen', () => {
  it("hands the host the plain payload of the heat pump's choices and draws the host's answer", async () => {
    const log = captureLog('debug');
    onTestFinished(() => log.restore());
    const s = await openSharing('G1');
    await expect.poll(shownId).toBe('G1');
    await userEvent.click(page.getByRole('radio', { name: 'Control and monitor' }));
    resetFastClickGuard();
    await typeNoteAndConfirm('Kitchen & co=1');

    // The note goes in unescaped: its "&" and "=" stay as typed although the same signs separate
    // the fields.
    const payload = `d=G1&a=1&b=2&n=Kitchen & co=1&r=${firstQrCode.randomValue}`;
    await expect
      .poll(() => s.env.host.callsOf('getQrCodeEncryptResult').map((c) => c.args))
      .toEqual([payload]);
    expect(env.cloud.requestsTo('/remote/v1/api/auth/qrcode')).toHaveLength(1);
    await expect.poll(countdown).toBe('03:00');
    const drawn = document.querySelector('[data-qr-code]')!;
    expect(drawn.getAttribute('aria-label')).toBe('QR code');
    // The smallest QR symbol has 21 modules a side.
    expect(Number(drawn.getAttribute('data-qr-modules'))).toBeGreaterThan(21);
    // Both admit whoever holds them to the device.
    for (const secret of [firstQrCode.randomValue!, simulatedQrCipher(payload)])
      expect(log.output.text).not.toContain(secret);
    await page.screenshot({ path: '__screenshots__/qr-code-page.png' });
  });

  it('counts down to 00:00, renews the random value on the next tick and keeps the picture', async () => {
    const fake = useFakeClock();
    await openSharing();
    await expect.poll(shownId).toBe(SAMPLE_AIRCON_GUID);
    await typeNoteAndConfirm('Kitchen');
    await expect.poll(countdown).toBe('03:00');
    const picture = qrPath();
    // A renewal is told from the first request by its path, which ends in the random value being
    // replaced.
    const refreshes = () => env.cloud.requestsTo(`/auth/qrcode/${AIRCON_PATH_ID}/${firstQrCode.randomValue}`);

    fake.advance(1000);
    await expect.poll(countdown).toBe('02:59');
    // 1 s and 179 s make the full 180 s: 00:00 is shown but nothing is requested yet. The 181st
    // second sends the renewal.
    fake.advance(179_000);
    await expect.poll(countdown).toBe('00:00');
    expect(refreshes()).toHaveLength(0);
    fake.advance(1000);
    await expect.poll(() => refreshes().length).toBe(1);
    await expect.poll(countdown).toBe('03:00');
    expect(qrPath()).toBe(picture);
    fake.advance(1000);
    await expect.poll(countdown).toBe('02:59');
  });

  it('a failed renewal shows the error, keeps the screen and leaves the countdown stopped at 00:00', async () => {
    const fake = useFakeClock();
    const s = await openSharing();
    await expect.poll(shownId).toBe(SAMPLE_AIRCON_GUID);
    // Only the path with a random value fails, so the first request still succeeds and the
    // countdown can start.
    env.cloud.answer('GET', '/auth/qrcode/:deviceGuid/:randomValue', { status: 500, body: {} });
    await typeNoteAndConfirm('Kitchen');
    await expect.poll(countdown).toBe('03:00');
    fake.advance(181_000);
    await expect.poll(() => dialogs(s)).toBe(1);
    await tapOk();
    await expect.poll(() => dialogs(s)).toBe(0);
    // Ten further seconds would show a countdown still running or a second attempt; the request
    // count below stays at 1.
    fake.advance(10_000);
    expect(countdown()).toBe('00:00');
    expect(onQrScreen()).toBe(true);
    expect(env.cloud.requestsTo(`/auth/qrcode/${AIRCON_PATH_ID}/${firstQrCode.randomValue}`)).toHaveLength(1);
  });

  it.each([
    ['the cloud fails', { status: 500, body: {} }],
    ['the answer has no random value', { status: 200, body: {} }],
  ])(
    'when %s, the error line names the page and the screen goes back to the sharing screen',
    async (_case, answer) => {
      const s = await openSharing();
      await expect.poll(shownId).toBe(SAMPLE_AIRCON_GUID);
      env.cloud.answer('GET', '/auth/qrcode/:deviceGuid', answer);
      await typeNoteAndConfirm('Kitchen');
      await expect.poll(() => dialogs(s)).toBe(1);
      expect(document.body.textContent).toContain('E03-0190-5600');
      await tapOk();
      await expect.poll(onQrScreen).toBe(false);
      expect(document.querySelector('[data-page="DeviceSharingPage"]')).not.toBeNull();
      // Without a random value there is no payload, so the host must not be asked to encrypt one.
      expect(s.env.host.callsOf('getQrCodeEncryptResult')).toEqual([]);
    },
  );

  it.each([
    ['the app-bar back stores main', true, 'main'],
    ['the system back leaves home stored', false, 'home'],
  ])('%s', async (_case, appBar, stored) => {
    const s = await openSharing();
    await expect.poll(shownId).toBe(SAMPLE_AIRCON_GUID);
    await typeNoteAndConfirm('Kitchen');
    await expect.poll(countdown).toBe('03:00');
    // Opening the QR screen stores home; waiting for it here makes the value after going back
    // meaningful.
    await expect.poll(() => s.shell.store.getString(HOME_OR_MAIN_KEY)).toBe('HomeOrMain.home');
    if (appBar) {
      // The sharing screen below has a back button too, so the last one in the document is taken
      // as the top screen's.
      const back = [...document.querySelectorAll<HTMLElement>('[aria-label="Back"]')].at(-1)!;
      await userEvent.click(back);
    } else {
      s.navigator.maybePop();
    }
    await expect.poll(onQrScreen).toBe(false);
    expect(s.shell.store.getString(HOME_OR_MAIN_KEY)).toBe(`HomeOrMain.${stored}`);
  });
});
