/*
 * Drives the sharing page in a browser with its clock faked, so three minutes of countdown pass at
 * once. The test fills in the form, compares the payload handed to the host with the one it builds
 * itself, then steps the clock through expiry and renewal. Requests are told apart by path: a
 * confirm asks for the device's code, and a renewal adds the previous random value.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { SAMPLE_AIRCON_GUID } from '../dev/fake_cloud/fixtures/device_guids.ts';
import { firstQrCode } from '../dev/fake_cloud/fixtures/device_sharing.ts';
import { setUpModuleHarness } from './support/module_harness.ts';

const e2e = setUpModuleHarness();

/**
 * A slash in the GUID becomes f, so the GUID fills one path segment.
 */
const FIRST_CODE_PATH = `${DEFAULT_SERVER_NAME}/auth/qrcode/${SAMPLE_AIRCON_GUID.replaceAll('/', 'f')}`;
const RENEWAL_PATH = `${FIRST_CODE_PATH}/${firstQrCode.randomValue}`;

describe('sharing a device by QR code', () => {
  it('hands the host the exact payload, renews the code with its random value after the countdown, and a second confirm fetches anew', async () => {
    const { page, host, pageErrors } = await e2e.openModule({ route: '/page_device_sharing' });
    page.setDefaultTimeout(8000);
    await page.clock.install();
    const sharing = page.locator('[data-page="DeviceSharingPage"]');
    await sharing.getByText(SAMPLE_AIRCON_GUID).waitFor();
    await sharing.getByRole('textbox').fill('Kitchen & co');
    await sharing.getByRole('radio', { name: 'Control and monitor' }).click();
    // The app ignores a tap within 500 ms of the one before.
    await page.clock.fastForward(600);
    await sharing.getByRole('button', { name: 'Make QR code' }).click();

    const qr = page.locator('[data-page="QrCodeCommonPage"]');
    const countdown = qr.locator('[data-countdown]');
    await expect.poll(() => countdown.textContent()).toBe('03:00');
    const call = await host.waitForCall('getQrCodeEncryptResult');
    expect(call.args).toBe(`d=${SAMPLE_AIRCON_GUID}&a=1&b=1&n=Kitchen & co&r=${firstQrCode.randomValue}`);
    const picture = await qr.locator('[data-qr-code] path').getAttribute('d');

    // runFor fires the timers due on the way, so the countdown ticks through 180 seconds from
    // 03:00 to 00:00. The renewal belongs to the second after that, hence the check for no request
    // before the last 1000 ms.
    await page.clock.runFor(180_000);
    await expect.poll(() => countdown.textContent()).toBe('00:00');
    expect(e2e.cloud.received(RENEWAL_PATH)).toHaveLength(0);
    await page.clock.runFor(1000);
    await e2e.cloud.waitForRequestTo(RENEWAL_PATH);
    await expect.poll(() => countdown.textContent()).toBe('03:00');
    expect(await qr.locator('[data-qr-code] path').getAttribute('d')).toBe(picture);

    await qr.getByRole('button', { name: 'Back' }).click();
    await qr.waitFor({ state: 'detached' });
    await page.clock.fastForward(600);
    await sharing.getByRole('button', { name: 'Make QR code' }).click();
    // The renewal went to the longer path, so the two requests counted here are the two confirms.
    await expect.poll(() => e2e.cloud.received(FIRST_CODE_PATH).length).toBe(2);
    await expect.poll(() => page.locator('[data-countdown]').textContent()).toBe('03:00');
    expect(pageErrors).toEqual([]);
  });
});
