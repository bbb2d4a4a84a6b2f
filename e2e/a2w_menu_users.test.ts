/**
 * The heat-pump menu's device password, user list and user approval pages, reached as a person
 * reaches them: from the main page's menu, or the approval page by the host's route.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { HEAT_PUMP_GUID } from '../dev/fake_cloud/fixtures/device_group_list.ts';
import type { RecordedRequest } from '../dev/fake_cloud/route_table.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import { guardedTap, openFromA2wOwnerSettings } from './support/screens.ts';

const e2e = setUpModuleHarness();
const DEVICES = `${DEFAULT_SERVER_NAME}/remote/v1/api/devices`;
const PASSWORD = `${DEFAULT_SERVER_NAME}/remote/v1/api/change/password`;
const USERS = `${DEFAULT_SERVER_NAME}/remote/v1/api/auth/user`;

/** A tap that the app's fast-tap guard lets through: half a second of page time after the last. */
async function tap(page: Page, target: Locator) {
  await page.clock.fastForward(600);
  await target.click();
}

/** The module on the heat-pump main page; `row` of its menu's owner settings tapped. */
const fromMenu = (row: 'Users' | 'Device password'): Promise<OpenedModule> =>
  openFromA2wOwnerSettings(e2e, row);

/** Relayed calls to `path` with `method`, as the heat pump gets them. */
const relayed = (opened: OpenedModule, path: string, method: string) =>
  opened.cloud
    .received(path)
    .flatMap((r: RecordedRequest) => (r.relayed?.method === method ? [r.relayed] : []));
/** Reads of the unit itself, as the main page makes them when it is asked to reload. */
const directReads = (opened: OpenedModule) =>
  relayed(opened, DEVICES, 'GET').filter((r) => r.query.deviceDirect === '1');

describe('device password', () => {
  it('a change goes to the unit; the page closes, the main page reads the unit again; no log line holds a password', async () => {
    const opened = await fromMenu('Device password');
    const { page } = opened;
    const lines: string[] = [];
    page.on('console', (line) => lines.push(line.text()));
    const password = page.locator('[data-page="A2wChangeDevicePasswordPage"]');
    await password.locator('[data-unit-card]').getByText(HEAT_PUMP_GUID).waitFor();
    await page.screenshot({ path: 'e2e/__screenshots__/a2w-device-password.png' });
    await password.getByLabel('Current password', { exact: true }).fill('Old1pass');
    await password.getByLabel('New password', { exact: true }).fill('New2pass9');
    await password.getByLabel('Re-enter new password', { exact: true }).fill('New2pass9');
    const readsBefore = directReads(opened).length;
    await tap(page, password.getByRole('button', { name: 'Register' }));
    await password.waitFor({ state: 'detached' });
    const changes = relayed(opened, PASSWORD, 'PUT');
    expect(changes.map((c) => Object.entries(c.body as object))).toEqual([
      [
        ['gwid', HEAT_PUMP_GUID],
        ['devOldPW', 'Old1pass'],
        ['devNewPW', 'New2pass9'],
        ['devNewPW2', 'New2pass9'],
      ],
    ]);
    await expect.poll(() => directReads(opened).length).toBeGreaterThan(readsBefore);
    await page.locator('[data-page="A2wMainPage"]').waitFor();
    // The log is on in this build, and saw the page at work, without a password.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((l) => /Old1pass|New2pass9/.test(l))).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('users', () => {
  const usersPage = (page: Page) => page.locator('[data-page="A2wUserListPage"]');
  const approvedRow = (page: Page, name: string) =>
    usersPage(page).locator('[data-user-row="approved"]').filter({ hasText: name });

  it('a rename and a switch go to the unit for their rows, the list showing each once taken', async () => {
    const opened = await fromMenu('Users');
    const { page } = opened;
    await approvedRow(page, 'Lodger').waitFor();
    await page.screenshot({ path: 'e2e/__screenshots__/a2w-user-list.png' });

    await tap(page, approvedRow(page, 'Lodger').getByRole('button', { name: 'Change name' }));
    await page.getByRole('dialog').getByRole('textbox').fill('Anna');
    await tap(page, page.getByRole('dialog').getByRole('button', { name: 'OK' }));
    await approvedRow(page, 'Anna').waitFor();

    await tap(page, approvedRow(page, 'Partner').getByRole('switch'));
    await tap(page, page.getByRole('dialog').getByRole('button', { name: 'Take away' }));
    await expect
      .poll(() => approvedRow(page, 'Partner').getByRole('switch').getAttribute('aria-checked'))
      .toBe('false');

    expect(relayed(opened, USERS, 'POST').map((c) => Object.entries(c.body as object))).toEqual([
      [
        ['gwUid', 'U-1003'],
        ['gwid', HEAT_PUMP_GUID],
        ['ownerNote', 'Anna'],
      ],
      [
        ['gwUid', 'U-1002'],
        ['gwid', HEAT_PUMP_GUID],
        ['operation', '0000FFFF'],
      ],
    ]);
    // Changed in place: the list was fetched once, when the page opened.
    expect(relayed(opened, USERS, 'GET')).toHaveLength(1);
    expect(opened.pageErrors).toEqual([]);
  });

  it('each row’s controls are named for what they do and whom; the bin named for Lodger deletes Lodger', async () => {
    const opened = await fromMenu('Users');
    const { page } = opened;
    await approvedRow(page, 'Lodger').waitFor();
    const controls = await usersPage(page)
      .locator('[data-user-row="approved"]')
      .evaluateAll((rows) =>
        rows.map((row) =>
          [...row.querySelectorAll('button, [role="switch"]')].map((c) => c.getAttribute('aria-label')),
        ),
      );
    expect(controls).toEqual(
      ['Me', 'Partner', 'Lodger'].map((name) => [
        `Change name ${name}`,
        `Delete ${name}`,
        `Allow control ${name}`,
      ]),
    );
    await expectNoSeriousAxeViolations(page, 'the heat pump’s user list');

    await guardedTap(page, usersPage(page).getByRole('button', { name: 'Delete Lodger', exact: true }));
    const question = page.getByRole('dialog');
    await question.getByRole('heading', { name: 'Delete user?' }).waitFor();
    await guardedTap(page, question.getByRole('button', { name: 'Delete', exact: true }));
    await expect.poll(() => relayed(opened, USERS, 'DELETE').length).toBe(1);
    expect(relayed(opened, USERS, 'DELETE')[0]!.body).toMatchObject({
      gwUid: 'U-1003',
      gwid: HEAT_PUMP_GUID,
    });
    await expect.poll(() => approvedRow(page, 'Lodger').count()).toBe(0);
    expect(await approvedRow(page, 'Partner').count()).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a waiting user approved with a note: the decision goes out and the list is fetched again', async () => {
    const opened = await fromMenu('Users');
    const { page } = opened;
    const waiting = usersPage(page).locator('[data-user-row="waiting"]');
    await tap(page, waiting.getByRole('button', { name: 'Approve' }));
    const approval = page.locator('[data-page="A2wUserApprovalPage"]');
    await approval.getByText('Hi, it is Sam from next door').waitFor();
    await expect
      .poll(() => approval.getByRole('radio', { name: 'Approve with full control' }).isChecked())
      .toBe(true);
    await page.screenshot({ path: 'e2e/__screenshots__/a2w-user-approval.png' });
    await approval.getByRole('textbox', { name: 'Name for this user' }).fill('Sam');
    await tap(page, approval.getByRole('button', { name: 'Confirm' }));
    await approval.waitFor({ state: 'detached' });
    expect(relayed(opened, USERS, 'POST').map((c) => Object.entries(c.body as object))).toEqual([
      [
        ['gwUid', 'U-1004'],
        ['gwid', HEAT_PUMP_GUID],
        ['operation', 'FFFFFFFF'],
        ['ownerNote', 'Sam'],
      ],
    ]);
    await expect.poll(() => relayed(opened, USERS, 'GET').length).toBe(2);
    // The unit kept the decision: the new list has Sam among its users, no one waiting.
    await usersPage(page).locator('[data-user-row="approved"]').filter({ hasText: 'Sam' }).waitFor();
    expect(await waiting.count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('user approval opened by the host', () => {
  it('with no request held, neither a refusal nor an approval is sent', async () => {
    const opened = await e2e.openModule({ route: '/page_a2w_user_approval' });
    const { page, host } = opened;
    page.setDefaultTimeout(8000);
    await page.clock.install();
    const approval = page.locator('[data-page="A2wUserApprovalPage"]');
    await expect
      .poll(() => approval.getByRole('radio', { name: 'Approve with full control' }).isChecked())
      .toBe(true);
    for (const [choice, note] of [
      ['Refuse', ''],
      ['Approve with full control', 'Sam'],
    ] as const) {
      if (note) await approval.getByRole('textbox', { name: 'Name for this user' }).fill(note);
      await tap(page, approval.getByRole('radio', { name: choice }));
      await tap(page, approval.getByRole('button', { name: 'Confirm' }));
      const error = page.getByRole('alertdialog');
      await error.getByText('E03-0162-5600').waitFor();
      await tap(page, error.getByRole('button', { name: 'OK' }));
      await error.waitFor({ state: 'detached' });
    }
    expect(opened.cloud.received(USERS)).toEqual([]);
    expect(await host.callsOf('close')).toEqual([]);
    expect(await approval.isVisible()).toBe(true);
  });
});
