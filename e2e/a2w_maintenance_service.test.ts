/**
 * The heat pump's maintenance-service page, reached as a person reaches it: from the main page's
 * menu, or by the host's route. The fake cloud plays the service: an owner's answer moves the
 * registration on, a Confirm takes the edits.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { HEAT_PUMP_GUID, HEAT_PUMP_GW_UID } from '../dev/fake_cloud/fixtures/device_guids.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import { guardedTap, openFromA2wOwnerSettings } from './support/screens.ts';

const e2e = setUpModuleHarness();
const REGISTRATION = `${DEFAULT_SERVER_NAME}/remote/v1/api/registration/info`;
const DEVICES = `${DEFAULT_SERVER_NAME}/remote/v1/api/devices`;
const at = (path: string) => `${DEFAULT_SERVER_NAME}/remote/v1/api/${path}`;

const tap = guardedTap;
const step2Page = (page: Page) => page.locator('[data-page="A2wMaintenanceServiceStep2StatusPage"]');
const status = (page: Page) => step2Page(page).locator('[data-status-text]');
const popup = (page: Page) => page.getByRole('dialog');

const registrationReads = (opened: OpenedModule) =>
  opened.cloud.received(REGISTRATION).map((r) => r.relayed?.query);
const relayedBodies = (opened: OpenedModule, path: string) =>
  opened.cloud.received(path).map((r) => r.relayed?.body);
const directReads = (opened: OpenedModule) =>
  opened.cloud
    .received(DEVICES)
    .filter((r) => r.relayed?.method === 'GET' && r.relayed.query.deviceDirect === '1');

async function byRoute(): Promise<OpenedModule> {
  const opened = await e2e.openModule({ route: '/page_a2w_maintenance_service_step2_status' });
  opened.page.setDefaultTimeout(8000);
  await opened.page.clock.install();
  return opened;
}

/** The popup of `button` on the page, answered with `answer`. */
async function answerPopup(page: Page, button: string, answer: string) {
  await tap(page, step2Page(page).getByRole('button', { name: button, exact: true }));
  await tap(page, popup(page).getByRole('button', { name: answer, exact: true }));
  await popup(page).waitFor({ state: 'detached' });
}

async function pick(page: Page, field: RegExp, option: string) {
  await tap(page, step2Page(page).getByRole('button', { name: field }));
  await tap(page, page.getByRole('option', { name: option, exact: true }));
}

describe('the maintenance-service page', () => {
  it('from the menu: the allowed temporary permission goes out, the page reads the grant; back refreshes the main page', async () => {
    const opened = await openFromA2wOwnerSettings(e2e, 'Maintenance service');
    const { page } = opened;
    await status(page).getByText('Installer asks for temporary access').waitFor();
    expect(registrationReads(opened)).toEqual([{ gwid: HEAT_PUMP_GUID }]);
    await page.screenshot({ path: 'e2e/__screenshots__/a2w-maintenance-step2-waiting.png' });
    await expectNoSeriousAxeViolations(page, 'the maintenance page waiting for the owner');

    // Answered no first: nothing goes out.
    await answerPopup(page, 'Allow', 'Cancel');
    await answerPopup(page, 'Allow', 'Allow');
    await status(page).getByText('Temporary access granted').waitFor();
    expect(relayedBodies(opened, at('auth/temp/permission'))).toEqual([{ gwUid: HEAT_PUMP_GW_UID }]);
    expect(registrationReads(opened)).toHaveLength(2);
    await step2Page(page).getByRole('button', { name: 'Cancel the temporary access' }).waitFor();
    await page.screenshot({ path: 'e2e/__screenshots__/a2w-maintenance-step2-granted.png' });

    const readsBefore = directReads(opened).length;
    await tap(page, step2Page(page).getByRole('button', { name: 'Back' }));
    await page.locator('[data-page="A2wMainPage"]').waitFor();
    await expect.poll(() => directReads(opened).length).toBeGreaterThan(readsBefore);
    expect(opened.pageErrors).toEqual([]);
  });

  it("by the host's route: denied, the contract's edits confirmed; the page shows them as the cloud took them", async () => {
    const opened = await byRoute();
    const { page, host } = opened;
    await status(page).getByText('Installer asks for temporary access').waitFor();
    expect(registrationReads(opened)).toEqual([{ gwUid: HEAT_PUMP_GW_UID }]);
    expect(await host.callsOf('getMaintenanceServiceStep2Params')).toHaveLength(1);

    await answerPopup(page, 'Deny', 'Deny');
    await status(page).getByText('Under contract').waitFor();
    expect(relayedBodies(opened, at('denial/temp/permission'))).toEqual([{ gwUid: HEAT_PUMP_GW_UID }]);

    await pick(page, /^Installer access/, 'View and change settings');
    // The blank choice empties the slot; it is named by a dash.
    await pick(page, /^Indoor unit 1/, '-');
    await pick(page, /^Indoor unit 2/, 'Bedroom CS-MZ20 CSMZ20W2');
    await pick(page, /^Indoor unit 3/, 'Study CS-MZ25 ');
    await page.screenshot({ path: 'e2e/__screenshots__/a2w-maintenance-step2-edited.png' });
    await tap(page, step2Page(page).getByRole('button', { name: 'Confirm' }));
    await expect
      .poll(() => relayedBodies(opened, at('change/access/permission')))
      .toEqual([
        {
          gwUid: HEAT_PUMP_GW_UID,
          accessPermission: 3,
          deviceList: [
            {
              deviceId: `${HEAT_PUMP_GW_UID}-IU2`,
              deviceName: 'Bedroom',
              deviceModel: 'CS-MZ20',
              sortOrder: 1,
              productId: 'CSMZ20W2',
            },
            {
              deviceId: `${HEAT_PUMP_GW_UID}-IU4`,
              deviceName: 'Study',
              deviceModel: 'CS-MZ25',
              sortOrder: 2,
              productId: '-',
            },
          ],
        },
      ]);
    await expect.poll(() => registrationReads(opened).length).toBe(3);
    const slots = step2Page(page).locator('[data-slot]');
    await slots.nth(1).getByText('CS-MZ20 CSMZ20W2').waitFor();
    expect((await slots.nth(0).textContent())?.trim()).toBe('Indoor unit 1');
    await step2Page(page)
      .getByRole('button', { name: /^Installer access View and change settings/ })
      .waitFor();

    // The first page of the module: back closes the module's screen and refreshes nothing.
    await tap(page, step2Page(page).getByRole('button', { name: 'Back' }));
    await expect.poll(async () => (await host.callsOf('close')).length).toBe(1);
    expect(directReads(opened)).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });
});
