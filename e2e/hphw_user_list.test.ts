/**
 * The heat-pump hot-water unit's users end to end: from the owner sheet to the list, each change
 * after its dialog as one PUT that the fake cloud records, the list changed in place without a
 * new read, a waiting user answered on the approval page and the list read again after it; the
 * failed read, a failed change, a refused change and a failed answer.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { HEAT_PUMP_HOT_WATER_GUID } from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import {
  closeErrorDialog,
  guardedTap,
  hphwOwnerSheet,
  loadingOverlayGone,
  openHphwOwnerSheet,
  openHphwUnit,
} from './support/screens.ts';

const e2e = setUpModuleHarness();
const SHOTS = join(import.meta.dirname, '__screenshots__');
/** The unit's identifier holds a "/": its path form has an "f" there. */
const LIST_PATH = `${DEFAULT_SERVER_NAME}/auth/permissionList/HPHW-270f8800110001`;
const PERMISSION_PATH = `${DEFAULT_SERVER_NAME}/auth/permission`;

const listPage = (page: Page) => page.locator('[data-page="HphwUserListPage"]');
const approvalPage = (page: Page) => page.locator('[data-page="HphwUserApprovalPage"]');
const dialog = (page: Page) => page.getByRole('dialog');
const approvedRow = (page: Page, note: string) =>
  listPage(page).locator('[data-user-section="approved"] > li').filter({ hasText: note });
const reads = () => e2e.cloud.received(LIST_PATH).length;
const puts = () => e2e.cloud.received(PERMISSION_PATH).map((r) => r.body);
const sent = (usrId: string, note: string, permission: number) => ({
  deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
  usrMangerList: [{ usrId, note, permission }],
});

/** Each approved row as its note and switch, each waiting row as its message. */
function sections(page: Page) {
  return listPage(page).evaluate((list) => ({
    approved: [...list.querySelectorAll('[data-user-section="approved"] > li')].map(
      (li) =>
        `${li.querySelector('[data-user-note]')?.textContent} ${li.querySelector('[role="switch"]')?.getAttribute('aria-checked')}`,
    ),
    waiting: [...list.querySelectorAll('[data-user-section="waiting"] > li [data-user-message]')].map(
      (m) => m.textContent,
    ),
  }));
}

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `hphw-${name}.png`) });
}

/** The unit's page, its owner sheet, and the user list opened from it. */
async function openList(): Promise<OpenedModule> {
  const opened = await openHphwUnit(e2e);
  await openHphwOwnerSheet(opened.page);
  await hphwOwnerSheet(opened.page).locator('[data-owner-menu-item="menuItemOwnerUserList"]').click();
  await listPage(opened.page).locator('[data-user-section="waiting"] > li').first().waitFor();
  await loadingOverlayGone(opened.page);
  return opened;
}

/** Taps `target`, then the dialog's `button`, and waits for the send to be over. */
async function answerDialog(page: Page, target: Locator, button: string) {
  await guardedTap(page, target);
  await guardedTap(page, dialog(page).getByRole('button', { name: button, exact: true }));
  await loadingOverlayGone(page);
}

async function approveFirstWaiting(page: Page) {
  await guardedTap(page, listPage(page).getByRole('button', { name: 'Approve' }));
  await expect
    .poll(() => approvalPage(page).getByRole('radio', { name: 'Allow operating' }).isChecked())
    .toBe(true);
}

const FIXTURE_SECTIONS = {
  approved: ['Me true', 'Partner true', 'Lodger false'],
  waiting: ['Sam from next door'],
};

describe('the user list', () => {
  it('lists, switches, renames, removes in place; answers a waiting user and is read again only then', async () => {
    const { page, pageErrors, blockedRequests } = await openList();
    expect(reads()).toBe(1);
    expect(await sections(page)).toEqual(FIXTURE_SECTIONS);
    await shot(page, 'user-list-page');
    await expectNoSeriousAxeViolations(page, 'heat-pump hot-water user list', {
      include: '[data-page="HphwUserListPage"]',
    });

    await answerDialog(page, approvedRow(page, 'Lodger').getByRole('switch'), 'OK');
    await expect
      .poll(() => sections(page))
      .toMatchObject({ approved: ['Me true', 'Partner true', 'Lodger true'] });

    await guardedTap(page, approvedRow(page, 'Partner').getByRole('button', { name: 'Change name' }));
    await dialog(page).getByRole('textbox').fill('Pat');
    await shot(page, 'user-list-rename');
    await expectNoSeriousAxeViolations(page, 'rename dialog', { include: '[role="dialog"]' });
    await guardedTap(page, dialog(page).getByRole('button', { name: 'OK' }));
    await expect
      .poll(() => sections(page))
      .toMatchObject({ approved: ['Me true', 'Pat true', 'Lodger true'] });

    await answerDialog(page, approvedRow(page, 'Pat').getByRole('button', { name: 'Remove' }), 'Remove');
    await expect.poll(() => sections(page)).toMatchObject({ approved: ['Me true', 'Lodger true'] });
    expect(reads()).toBe(1);

    // Left by its back button, the approval page reloads nothing.
    await approveFirstWaiting(page);
    await shot(page, 'user-approval-page');
    await expectNoSeriousAxeViolations(page, 'heat-pump hot-water user approval', {
      include: '[data-page="HphwUserApprovalPage"]',
    });
    await guardedTap(page, approvalPage(page).getByRole('button', { name: 'Back', exact: true }));
    await approvalPage(page).waitFor({ state: 'detached' });
    expect(reads()).toBe(1);

    await approveFirstWaiting(page);
    await approvalPage(page).getByRole('textbox', { name: 'Name for this user' }).fill('Sam');
    await guardedTap(page, approvalPage(page).getByRole('button', { name: 'Confirm' }));
    await approvalPage(page).waitFor({ state: 'detached' });
    await expect.poll(reads).toBe(2);
    // The cloud kept every change, so the new read shows the list as edited, Sam approved.
    await expect
      .poll(() => sections(page))
      .toEqual({ approved: ['Me true', 'Lodger true', 'Sam true'], waiting: [] });

    expect(puts()).toEqual([
      sent('usr-2003', 'Lodger', 2),
      sent('usr-2002', 'Pat', 2),
      sent('usr-2002', 'Pat', 3),
      sent('usr-2004', 'Sam', 2),
    ]);
    expect(pageErrors).toEqual([]);
    expect(blockedRequests).toEqual([]);
  });

  it('a failed read shows the general error and, closed, leaves the list for the owner sheet', async () => {
    e2e.cloud.fault({
      path: LIST_PATH,
      method: 'GET',
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'm' } },
      once: true,
    });
    const { page, pageErrors } = await openHphwUnit(e2e);
    await openHphwOwnerSheet(page);
    await hphwOwnerSheet(page).locator('[data-owner-menu-item="menuItemOwnerUserList"]').click();
    await page.getByText('E03-0244-5001').waitFor();
    await page.getByText('Something went wrong. Please try again later.').waitFor();
    await shot(page, 'user-list-error');
    await expectNoSeriousAxeViolations(page, 'user list error dialog', { include: '[data-dialog-frame]' });
    await closeErrorDialog(page);
    await listPage(page).waitFor({ state: 'detached' });
    await hphwOwnerSheet(page).waitFor();
    expect(pageErrors).toEqual([]);
  });

  it.each([
    [
      'a failed change shows the error; page and list stay',
      () =>
        e2e.cloud.fault({
          path: PERMISSION_PATH,
          method: 'PUT',
          fault: { kind: 'status', status: 500, body: { code: '5001', message: 'm' } },
        }),
      'E03-0244-5001',
    ],
    [
      'a change answered with result 1 changes nothing and says nothing',
      () => e2e.cloud.answer('PUT', PERMISSION_PATH, ok({ result: 1 })),
      null,
    ],
  ])('%s', async (_, fail, errorLine) => {
    const { page, pageErrors } = await openList();
    fail();
    for (const [target, button] of [
      [approvedRow(page, 'Me').getByRole('switch'), 'OK'],
      [approvedRow(page, 'Lodger').getByRole('button', { name: 'Remove' }), 'Remove'],
    ] as const) {
      await answerDialog(page, target, button);
      if (errorLine !== null) {
        await page.getByText(errorLine).waitFor();
        await closeErrorDialog(page);
      }
    }
    expect(puts()).toHaveLength(2);
    expect(await page.locator('[data-dialog-frame]').count()).toBe(0);
    expect(await sections(page)).toEqual(FIXTURE_SECTIONS);
    expect(reads()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('a failed answer shows the hot-water error; the approval page stays with the answer and the note', async () => {
    const { page, pageErrors } = await openList();
    e2e.cloud.fault({
      path: PERMISSION_PATH,
      method: 'PUT',
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'm' } },
      once: true,
    });
    await approveFirstWaiting(page);
    await guardedTap(page, approvalPage(page).getByRole('radio', { name: 'Allow viewing only' }));
    await approvalPage(page).getByRole('textbox', { name: 'Name for this user' }).fill('Sam');
    await guardedTap(page, approvalPage(page).getByRole('button', { name: 'Confirm' }));
    await page.getByText('E03-0245-5001').waitFor();
    await page.getByText('The water heater reported a problem (00323).').waitFor();
    await shot(page, 'user-approval-error');
    await closeErrorDialog(page);
    expect(await approvalPage(page).getByRole('radio', { name: 'Allow viewing only' }).isChecked()).toBe(
      true,
    );
    expect(await approvalPage(page).getByRole('textbox', { name: 'Name for this user' }).inputValue()).toBe(
      'Sam',
    );

    // The fault was for one send: the same answer goes again and closes the page.
    await guardedTap(page, approvalPage(page).getByRole('button', { name: 'Confirm' }));
    await approvalPage(page).waitFor({ state: 'detached' });
    await expect.poll(reads).toBe(2);
    expect(puts()).toEqual([sent('usr-2004', 'Sam', 1), sent('usr-2004', 'Sam', 1)]);
    expect(pageErrors).toEqual([]);
  });
});
