/**
 * The host's own dialogs, as the simulated host draws them over the module: they show while the
 * host would show them, take the taps meant for the module, and close with their own buttons.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { HOST_DIALOG_ATTRIBUTE } from '../dev/simulated_host/host_page.ts';
import { SYSTEM_CHANNEL } from '../src/utils/native_api/host_channel.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { setUpModuleHarness } from './support/module_harness.ts';
import { tap } from './support/screens.ts';

const e2e = setUpModuleHarness();
const HISTORY_PATH = `${DEFAULT_SERVER_NAME}/deviceHistoryData`;

describe('the host’s dialogs', () => {
  it('the waiting dialog covers a slow first read of the energy monitor and goes when it has come', async () => {
    // The read waits until the test lets it go, so the dialog is seen however slow the machine.
    e2e.cloud.fault({ path: HISTORY_PATH, method: 'POST', fault: { kind: 'delay', ms: 60_000 }, once: true });
    const { page, host, pageErrors } = await e2e.openModule({ route: '/page_energy_monitor_container' });
    const waiting = page.locator(`[${HOST_DIALOG_ATTRIBUTE}="showWaitingDialog"]`);
    await waiting.getByRole('status', { name: 'Host dialog showWaitingDialog' }).waitFor();
    await page.screenshot({ path: '/tmp/host-waiting-dialog.png' });
    e2e.cloud.fake.clearFaults();
    await host.waitForCall('waitingDialogDismiss', 8000);
    await waiting.waitFor({ state: 'detached' });
    await page.locator('[data-energy-chart-content="day"]:not([data-empty])').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('Back on the home page: the exit dialog; Cancel keeps the module, Exit closes it', async () => {
    const { page, host, pageErrors } = await e2e.openModule({ route: '/page_home' });
    await page.locator('[data-page="HomeParentPage"] [data-device-card]').first().waitFor();
    const exit = page.locator(`[${HOST_DIALOG_ATTRIBUTE}="showExitAppDialog"]`);

    await (await host.callModule(SYSTEM_CHANNEL, 'back')).answer();
    await exit.getByText('Exit the app?').waitFor();
    await page.screenshot({ path: '/tmp/host-exit-dialog.png' });
    await expectNoSeriousAxeViolations(page, 'the host’s exit dialog', {
      include: `[${HOST_DIALOG_ATTRIBUTE}]`,
    });
    await tap(exit.getByRole('button', { name: 'Cancel' }));
    await exit.waitFor({ state: 'detached' });
    expect(await page.locator('[data-page="HomeParentPage"]').isVisible()).toBe(true);

    await (await host.callModule(SYSTEM_CHANNEL, 'back')).answer();
    await tap(exit.getByRole('button', { name: 'Exit' }));
    await exit.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});
