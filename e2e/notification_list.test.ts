/**
 * The notification tab end to end: opened by the host's "/page_notification", every row of the
 * fake cloud's list, a notice's page in the web view (its mark stored read, its page served by
 * the fake cloud), the heat pump's and the hot-water heat pump's approval pages whose decisions
 * reload the list, the host's reload call, a link that must not be loaded, and a notice page that
 * tries to leave its frame.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { HEAT_PUMP_GUID, HEAT_PUMP_HOT_WATER_GUID } from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { LINKED_NOTICE_ID, messages } from '../dev/fake_cloud/fixtures/messages.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import { SIM_USER_ID } from '../dev/simulated_host/fixtures/host_answers.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import { doubleTap, guardedTap, tap } from './support/screens.ts';

const e2e = setUpModuleHarness();
const MESSAGE_PATH = `${DEFAULT_SERVER_NAME}/message`;
const USERS_PATH = `${DEFAULT_SERVER_NAME}/remote/v1/api/auth/user`;
/** The linked notice's mark: heat-pump notices are of service type 3. */
const LINKED_NOTICE_MARK = `halvyn.preferences.notification_${SIM_USER_ID}_${LINKED_NOTICE_ID}_3`;

const list = (page: Page) => page.locator('[data-page="NotificationHomePage"]');
const row = (page: Page, id: number) => list(page).locator(`[data-notification="${id}"]`);
const loads = () => e2e.cloud.received(MESSAGE_PATH).length;
const webview = (page: Page) => page.locator('[data-page="NotificationWebviewInApp"]');

/**
 * The module on the host's notification route, its rows shown. The host names the notification
 * page as its start page too, as it does when it opens the module for a notification.
 */
async function openNotifications(): Promise<OpenedModule> {
  const opened = await e2e.openModule({
    route: '/page_notification',
    hostAnswers: { getInitialPageName: 'notification' },
  });
  opened.page.setDefaultTimeout(8000);
  await list(opened.page).locator('[data-notification-list="data"]').waitFor();
  return opened;
}

describe('the notification tab', () => {
  it('shows every notification of the cloud, down to the last, with the dots of the unseen notices', async () => {
    const { page, pageErrors, blockedRequests } = await openNotifications();
    const ids = await list(page)
      .locator('[data-notification]')
      .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-notification'))));
    expect(ids).toEqual(messages.messageList.map((m) => m.messageId));
    const last = row(page, ids.at(-1)!);
    await last.scrollIntoViewIfNeeded();
    await expect.poll(() => last.isVisible()).toBe(true);
    const dotted = await list(page)
      .locator('[data-notification]:has([data-unread-dot])')
      .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-notification'))));
    expect(dotted).toEqual(messages.messageList.filter((m) => m.link).map((m) => m.messageId));
    await page.screenshot({ path: 'e2e/__screenshots__/notification-list-bottom.png' });
    expect(pageErrors).toEqual([]);
    expect(blockedRequests).toEqual([]);
  });

  it('the clear-unread button: inside the screen, named by its host text, and a finger tap marks every notice read', async () => {
    const { page, pageErrors } = await e2e.openModule({
      route: '/page_notification',
      hostAnswers: { getInitialPageName: 'notification' },
    });
    await list(page).locator('[data-notification-list="data"]').waitFor();
    await expect.poll(() => list(page).locator('[data-unread-dot]').count()).toBeGreaterThan(0);
    const button = page.locator('[data-app-bar]').getByRole('button', { name: 'Mark as read', exact: true });
    const [box, picture] = await Promise.all([button.boundingBox(), button.locator('img').boundingBox()]);
    // 16 from the right edge, as drawn, and the whole button within the 375 of the screen.
    expect([Math.round(375 - picture!.x - picture!.width), box!.x + box!.width <= 375]).toEqual([16, true]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(375);
    await page.screenshot({ path: 'e2e/__screenshots__/notification-clear-unread.png' });
    await page.clock.install();
    await button.tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Mark all notifications as read?').waitFor();
    await page.clock.fastForward(600);
    await dialog.getByRole('button', { name: 'Mark as read', exact: true }).tap();
    await expect.poll(() => list(page).locator('[data-unread-dot]').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('the clear-unread question answered by a quick double tap: all read, and the second tap opens no notice under the closed dialog', async () => {
    const { page, pageErrors } = await openNotifications();
    const routes = () =>
      page
        .locator('[data-route-kind]')
        .evaluateAll((all) => all.map((r) => r.getAttribute('data-route-kind')));
    const pages = await routes();
    await page.clock.install();
    await guardedTap(
      page,
      page.locator('[data-app-bar]').getByRole('button', { name: 'Mark as read', exact: true }),
    );
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Mark all notifications as read?').waitFor();
    // Past the guard against a second tap: only the closed dialog's barrier stands in the way.
    await page.clock.fastForward(600);
    await doubleTap(dialog.getByRole('button', { name: 'Mark as read', exact: true }));
    await expect.poll(() => list(page).locator('[data-unread-dot]').count()).toBe(0);
    // The rows lie under the dialog's buttons; none was opened.
    expect(await routes()).toEqual(pages);
    expect(pageErrors).toEqual([]);
  });

  it("a notice's page: stored read, shown from the fake cloud under the tab bar, and the dot gone after Back", async () => {
    const { page, pageErrors, blockedRequests } = await openNotifications();
    await row(page, LINKED_NOTICE_ID).getByRole('button').click();
    const notice = page.frameLocator('[data-notice-page]');
    await notice.getByRole('heading', { name: 'Heat-pump service maintenance on 20 November.' }).waitFor();
    expect(e2e.cloud.received(`/notices/${LINKED_NOTICE_ID}`)).toHaveLength(1);
    expect(await page.evaluate((key) => localStorage.getItem(key), LINKED_NOTICE_MARK)).toBe('b:false');
    await page.screenshot({ path: 'e2e/__screenshots__/notification-webview.png' });
    await expectNoSeriousAxeViolations(page, 'notice web view');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.locator('[data-page="NotificationWebviewInApp"]').waitFor({ state: 'detached' });
    await expect.poll(() => row(page, LINKED_NOTICE_ID).locator('[data-unread-dot]').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    expect(blockedRequests).toEqual([]);
  });

  it("an approval's decision and the host's reload call each fetch the list again", async () => {
    const { page, host, pageErrors } = await openNotifications();
    await expectNoSeriousAxeViolations(page, 'notification tab');
    expect(loads()).toBe(1);

    await row(page, 1006).getByRole('button').click();
    const approval = page.locator('[data-page="A2wUserApprovalPage"]');
    await approval.getByText('Anna would like to use the heat pump.').waitFor();
    await approval.getByRole('textbox', { name: 'Name for this user' }).fill('Anna');
    // The app ignores a tap within 500 ms of the last one, the row tap that opened the page.
    await page.waitForTimeout(600);
    await approval.getByRole('button', { name: 'Confirm' }).click();
    await approval.waitFor({ state: 'detached' });
    expect(e2e.cloud.received(USERS_PATH).map((r) => r.relayed?.body)).toEqual([
      { gwUid: 'usr-anna-0042', gwid: HEAT_PUMP_GUID, operation: 'FFFFFFFF', ownerNote: 'Anna' },
    ]);
    await expect.poll(loads).toBe(2);
    await list(page).locator('[data-notification-list="data"]').waitFor();

    await (await host.callModule('common', 'reloadNotificationData')).answer();
    await expect.poll(loads).toBe(3);
    await list(page).locator('[data-notification-list="data"]').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it("a hot-water heat pump's request is answered on its approval page, and the list is fetched again", async () => {
    const { page, pageErrors } = await openNotifications();
    await page.clock.install();
    await row(page, 1007).getByRole('button').click();
    const approval = page.locator('[data-page="HphwUserApprovalPage"]');
    await approval.getByText('Carla would like to use the hot-water unit.').waitFor();
    await approval.getByRole('textbox', { name: 'Name for this user' }).fill('Carla');
    await guardedTap(page, approval.getByRole('button', { name: 'Confirm' }));
    await approval.waitFor({ state: 'detached' });
    await expect.poll(loads).toBe(2);
    expect(e2e.cloud.received(`${DEFAULT_SERVER_NAME}/auth/permission`).map((r) => r.body)).toEqual([
      {
        deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
        usrMangerList: [{ usrId: 'usr-carla-0013', note: 'Carla', permission: 2 }],
      },
    ]);
    await list(page).locator('[data-notification-list="data"]').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('a "javascript:" link is not loaded: its page stays empty and nothing runs', async () => {
    const { page, host, pageErrors, consoleErrors } = await openNotifications();
    e2e.cloud.answer(
      'GET',
      MESSAGE_PATH,
      ok({
        messageList: [
          {
            messageId: 66,
            messageType: 0,
            serviceType: 0,
            message: 'A notice with a script for a link',
            link: 'javascript:document.title="ran"',
          },
        ],
      }),
    );
    await (await host.callModule('common', 'reloadNotificationData')).answer();
    await row(page, 66).getByRole('button').click();
    await page.locator('[data-page="NotificationWebviewInApp"] [data-app-bar]').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await page.title()).not.toBe('ran');
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

/**
 * A notice page that tries to take the module's place with `target` (the module's own entry, where
 * the host bridge is): a link aimed at the whole page, a script setting `top.location`, a script
 * opening a window, each on a tap; with `openOnLoad`, also a window opened unasked as it loads.
 */
function hostileNoticePage(target: string, openOnLoad: boolean): string {
  const to = JSON.stringify(target).replaceAll('"', "'");
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Notice</title></head><body>' +
    '<h1>Read the whole notice</h1>' +
    `<p><a id="top-link" target="_top" href="${target}">Open the whole notice</a></p>` +
    // Caught, so that the page's errors left for the test are the module's.
    `<p><button id="set-top" onclick="try { top.location.href = ${to} } catch {}">Continue</button></p>` +
    `<p><button id="open-window" onclick="window.open(${to})">More</button></p>` +
    (openOnLoad ? `<script>window.open(${to})</script>` : '') +
    '</body></html>'
  );
}

describe('a notice page stays inside its frame', () => {
  it.each([
    ['a tap on a link aimed at the whole page', '#top-link'],
    ['a tap on a button whose script sets top.location', '#set-top'],
    ['a tap on a button whose script opens a window', '#open-window'],
    ['a window the page opens unasked as it loads', undefined],
  ] as const)(
    '%s leaves the module where it was, with no new page and no bridge for the notice',
    async (_way, button) => {
      const { page, context, host, consoleLines, pageErrors } = await openNotifications();
      const moduleUrl = page.url();
      const target = new URL('/index.html?notice=took-over', moduleUrl).href;
      e2e.cloud.answer('GET', `/notices/${LINKED_NOTICE_ID}`, {
        status: 200,
        rawBody: hostileNoticePage(target, button === undefined),
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
      // Ways out: the module's page replaced, or a page of its own opened beside it.
      const escapes: string[] = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) escapes.push(`the module's page went to ${frame.url()}`);
      });
      context.on('page', (opened) => escapes.push(`a window opened at ${opened.url()}`));
      // The browser says so when it refuses a framed page a way out.
      const refusals = () => consoleLines.filter((line) => line.includes('sandboxed')).length;
      const tokenCalls = async () => (await host.callsOf('getAccessToken')).length;

      await tap(row(page, LINKED_NOTICE_ID).getByRole('button'));
      const notice = page.frameLocator('[data-notice-page]');
      await notice.getByRole('heading', { name: 'Read the whole notice' }).waitFor();
      const tokensBefore = await tokenCalls();
      const refusalsBefore = button === undefined ? 0 : refusals();
      if (button !== undefined) await notice.locator(button).tap();
      await expect.poll(() => escapes.length > 0 || refusals() > refusalsBefore).toBe(true);

      expect(escapes).toEqual([]);
      expect([page.url(), context.pages().length]).toEqual([moduleUrl, 1]);
      await webview(page).waitFor();
      expect(await tokenCalls()).toBe(tokensBefore);
      await page.screenshot({ path: 'e2e/__screenshots__/notification-webview-refused-way-out.png' });
      // The module still answers the finger: Back leads to the list.
      await tap(page.getByRole('button', { name: 'Back', exact: true }));
      await webview(page).waitFor({ state: 'detached' });
      await list(page).locator('[data-notification-list="data"]').waitFor();
      expect(pageErrors).toEqual([]);
    },
  );
});
