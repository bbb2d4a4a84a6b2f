/*
 * Runs the notification tab in a real browser against a fake cloud. Results are read from the
 * drawn page, from the requests the cloud recorded, and from the store, host and navigator of the
 * shell. Every test starts with showTab, which draws the home view's tab in a fixed time zone and
 * waits until its list has left the loading state. Taps then go through a helper that moves a
 * stepped clock, and effects that arrive later are polled for. An answer of a test's own has to be
 * set in showTab's callback, because the first load starts with the drawing.
 */
import { describe, expect, it } from 'vitest';
import { type Locator, page, userEvent } from 'vitest/browser';
import { TimeZoneOffset, timeZoneOffsetProvider } from '#/model/common/time_zone_offset.ts';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { HomeParentPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { captureLog } from '#/utils/log/testing/capture_log.ts';
import { Route } from '#/utils/navigator/index.ts';
import { HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import {
  LINKED_NOTICE_ID,
  LINKED_NOTICE_WITHOUT_SERVICE_TYPE_ID,
  messages,
} from '#dev/fake_cloud/fixtures/messages.ts';
import { errorReply, ok } from '#dev/fake_cloud/route_table.ts';
import { HomeMainSinglePageView } from '../home_main_single_page_view.tsx';
import { cloudShellPerTest } from '../testing/cloud_shell_page.tsx';
import { pullDown } from '../testing/pull_gesture.ts';
import type { ShellPage } from '../testing/shell_page.tsx';
import { NotificationHomePage } from './notification_home_page.tsx';

const env = cloudShellPerTest();
const clock = steppedClockForFile();
const MESSAGE_PATH = '/message';
/**
 * Start of the stored read marks' keys. A message's key goes on with its id, an underscore and its
 * service type, so it ends in "_3" for service type 3 and in a bare underscore when the notice has
 * none.
 */
const USER_KEY = 'notification_user-1_';

class NineHoursEast extends TimeZoneOffset {
  /**
   * Nine hours in milliseconds, 32,400,000. With this fixed offset the expected header times do
   * not depend on the zone of the machine: 07:13 in a header is 22:13 UTC of the day before.
   */
  override build() {
    return 9 * 3_600_000;
  }
}

/**
 * The notification tab of the home view, as the shell shows it, once its rows are there. `before`
 * runs with the cloud up and before anything is drawn (a test's own answers).
 */
async function showTab(before: () => void = () => {}): Promise<ShellPage> {
  const shown = await env.show(<HomeMainSinglePageView pageId={new HomeParentPageId('notification')} />, {
    overrides: [timeZoneOffsetProvider.overrideWith(() => new NineHoursEast())],
    before,
  });
  // Either outcome ends the wait, so the test of a failed load can use this helper too. Before the
  // list is drawn the attribute is missing, and while it loads the value is "loading"; neither
  // matches, so the poll goes on.
  await expect.poll(listState).toMatch(/^(data|error)$/);
  return shown;
}

const listState = () =>
  document.querySelector('[data-notification-list]')?.getAttribute('data-notification-list');
/**
 * The lookup gives null at run time when the row is not drawn, whatever the type says, so callers
 * that may run during a page change have to allow for it.
 */
const rowOf = (id: number) => document.querySelector<HTMLElement>(`[data-notification="${id}"]`)!;
const rowButton = (id: number): Locator => page.elementLocator(rowOf(id)).getByRole('button');
/**
 * Counts the first load too: 1 means that nothing was loaded again, 2 that one reload followed.
 */
const loads = () => env.cloud.requestsTo(MESSAGE_PATH).length;
const dialogs = (shown: ShellPage) => shown.navigator.history.filter((r) => r.kind === 'dialog').length;
const shownPages = () =>
  [...document.querySelectorAll('[data-page]')].map((e) => e.getAttribute('data-page'));

/**
 * The clock moves on before each click, so two taps on the same row are 1000 apart on the stepped
 * clock rather than at the same moment.
 */
async function tap(target: Locator) {
  clock.step(1000);
  await userEvent.click(target);
}

const HPHW_APPROVAL = '[data-page="HphwUserApprovalPage"]';

const ICONS = 'assets/images/icon_notification_';
/**
 * Colours are written the way getComputedStyle returns them, since they are compared as strings;
 * the same colour in hex would not match.
 */
const DARK = 'rgba(0, 0, 0, 0.898)';
const RED = 'rgb(200, 30, 16)';

describe('the notification list', () => {
  it('shows every kind of row: header, icon, colour, arrow and the dot of a notice first seen', async () => {
    await showTab();
    const rows = [...document.querySelectorAll<HTMLElement>('[data-notification]')].map((row) => {
      const text = row.querySelector('[data-notification-header]')?.textContent;
      const sent = messages.messageList.find((m) => m.messageId === Number(row.dataset.notification));
      // Takes the innermost span with exactly the message's text. An outer span has the same text
      // content but may compute another colour. Without a match the colour is undefined and the
      // row's comparison fails.
      const message = [...row.querySelectorAll('span')].find(
        (span) => span.children.length === 0 && span.textContent === sent?.message,
      );
      // The columns are id, header text, icon, message colour, whether the row can be pressed, and
      // whether it has the dot. A header that is drawn but empty gives an empty string (1001),
      // while a row without a header element gives null (1010).
      return [
        Number(row.dataset.notification),
        text ?? null,
        row.querySelector('[data-qel-image]')?.getAttribute('data-qel-image')?.replace(ICONS, ''),
        message ? getComputedStyle(message).color : undefined,
        row.querySelector('button') !== null,
        row.querySelector('[data-unread-dot]') !== null,
      ];
    });
    // Order and number of rows count as well: the dated rows run from newest to oldest, and the
    // two without a date come last. Only the two linked notices carry the dot.
    expect(rows).toEqual([
      [1007, '2023/11/16 07:13', 'user.png', DARK, true, false],
      [1008, '2023/11/16 07:13', 'user.png', DARK, true, false],
      [1009, '2023/11/16 07:13', 'orrin.png', DARK, true, false],
      [LINKED_NOTICE_WITHOUT_SERVICE_TYPE_ID, '2023/11/16 07:13', 'msg.png', DARK, true, true],
      [1006, '2023/11/15 07:13', 'user.png', DARK, true, false],
      [1005, '2023/11/14 07:13 \nHome / Living room', 'error.png', RED, false, false],
      [1004, '2023/11/13 07:13', 'user.png', DARK, false, false],
      [1003, '2023/11/12 07:13 \nCottage / Hall ventilator', 'msg.png', DARK, false, false],
      [LINKED_NOTICE_ID, '2023/11/11 07:13', 'info.png', DARK, true, true],
      [1001, '', 'msg.png', DARK, false, false],
      [1010, null, 'msg.png', DARK, false, false],
    ]);
    // The two-line header breaks where the cloud's line ends.
    expect(
      rowOf(1005).querySelector('[data-notification-header]')!.getBoundingClientRect().height,
    ).toBeGreaterThan(30);
    await page.screenshot({ path: '__screenshots__/notification-list.png' });
  });

  it('a notice with a page: stored unread when first seen; a tap stores it read, opens it under the tab bar, and the dot is gone on return', async () => {
    const shown = await showTab();
    // Nothing has been tapped yet, so drawing the list is enough to store the marks. True stands
    // for unread; the tap below turns it to false.
    expect(shown.shell.store.getBool(`${USER_KEY}${LINKED_NOTICE_ID}_3`)).toBe(true);
    expect(shown.shell.store.getBool(`${USER_KEY}${LINKED_NOTICE_WITHOUT_SERVICE_TYPE_ID}_`)).toBe(true);

    await tap(rowButton(LINKED_NOTICE_ID));
    const frame = page.getByTitle('Notifications');
    await expect.element(frame).toBeInTheDocument();
    expect(frame.element().getAttribute('src')).toBe(`http://127.0.0.1:4010/notices/${LINKED_NOTICE_ID}`);
    expect(shown.navigator.history.at(-1)?.settings.name).toBe('/page_notification_webview');
    const bar = document.querySelector('[data-page="NotificationWebviewInApp"] [data-app-bar]')!;
    expect(bar.textContent).toContain('Notifications');
    const box = frame.element().getBoundingClientRect();
    // The frame begins where the app bar ends and fills the width of 375 down to 812, so no strip
    // is left between the two.
    expect([box.top, box.left, box.width, box.bottom]).toEqual([
      bar.getBoundingClientRect().bottom,
      0,
      375,
      812,
    ]);
    // Polled because the mark is stored asynchronously and may land after the frame is already
    // there.
    await expect.poll(() => shown.shell.store.getBool(`${USER_KEY}${LINKED_NOTICE_ID}_3`)).toBe(false);
    await page.screenshot({ path: '__screenshots__/notification-webview.png' });

    await tap(page.getByRole('button', { name: 'Back' }));
    await expect.poll(() => rowOf(LINKED_NOTICE_ID)?.querySelector('[data-unread-dot]') ?? null).toBeNull();
    // This notice was not tapped and keeps its dot, so reading one notice leaves the marks of the
    // others alone.
    expect(rowOf(LINKED_NOTICE_WITHOUT_SERVICE_TYPE_ID).querySelector('[data-unread-dot]')).not.toBeNull();
  });

  // The second column is what the log names as the scheme; a relative link has none and is logged
  // as "(none)".
  it.each([
    ['javascript:alert(document.cookie)', 'javascript:'],
    ['data:text/html,<p>x</p>', 'data:'],
    ['/notices/1', '(none)'],
  ])('a notice linking %j opens its page empty, and the log says why', async (link, scheme) => {
    await showTab(() =>
      env.cloud.answer(
        'GET',
        MESSAGE_PATH,
        ok({ messageList: [{ messageId: 77, messageType: 0, serviceType: 0, message: 'Odd', link }] }),
      ),
    );
    // The capture is undone in the finally block, so a failed expectation does not leave the log
    // captured for the tests that follow.
    const log = captureLog('warning');
    try {
      await tap(rowButton(77));
      await expect.element(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
      expect(document.querySelector('iframe')).toBeNull();
      expect(log.output.text).toContain(`notice link not loaded: ${scheme} is not an http or https address`);
    } finally {
      log.restore();
    }
  });

  it("a failed load: the placeholder, and one error dialog with the list's page code", async () => {
    const shown = await showTab(() => env.cloud.answer('GET', MESSAGE_PATH, errorReply(500, 5001, 'down')));
    await expect.element(page.getByText('E03-0230-5001')).toBeVisible();
    expect(document.querySelector('[data-error-sub-normal]')).not.toBeNull();
    // One failed load must lead to one dialog, although the placeholder is drawn for the same
    // error.
    expect(dialogs(shown)).toBe(1);
    await tap(page.getByRole('button', { name: 'OK' }));
    await expect.poll(() => dialogs(shown)).toBe(0);
    // The tab stays, with its placeholder: no page to leave.
    await expect
      .element(page.getByText('The device could not be reached. Please try again later.'))
      .toBeVisible();
    await page.screenshot({ path: '__screenshots__/notification-list-error.png' });
  });

  it.each([
    ['permission request', 1008, 'openPermissionApprovalPage'],
    ['survey', 1009, 'openOrrinSurveyPage'],
  ])(
    'a %s goes to the host; when the host fails nothing opens and the hand-over error shows',
    async (_, id, method) => {
      const shown = await showTab();
      await tap(rowButton(id));
      await expect.poll(() => shown.env.host.callsOf(method).length).toBe(1);
      // The host fails only from here on, so the first tap shows the working hand-over and the
      // second the error. Neither reloads the list, which is why the load count is still 1 at the
      // end.
      shown.env.host.fail(method);
      await tap(rowButton(id));
      await expect.element(page.getByText('E03-0230-5600')).toBeVisible();
      expect(dialogs(shown)).toBe(1);
      expect(shownPages()).not.toContain('A2wUserApprovalPage');
      expect(loads()).toBe(1);
    },
  );

  // Each case gives the steps that leave the approval page and the loads expected afterwards: the
  // first load alone after Back, one more after a decision.
  it.each<[string, (approval: Locator) => Promise<void>, number]>([
    [
      'a refusal',
      async (approval) => {
        await tap(approval.getByRole('radio', { name: 'Refuse' }));
        await tap(approval.getByRole('button', { name: 'Confirm' }));
      },
      2,
    ],
    ['Back', () => tap(page.getByRole('button', { name: 'Back', exact: true })), 1],
  ])(
    "a heat pump's request opens its approval page with the message; left by %s, the list reloads only after a decision",
    async (_, leave, expectedLoads) => {
      await showTab();
      await tap(rowButton(1006));
      // Narrowed down by the message's text, so that the steps in leave act on the approval page
      // and not on the tab it was opened from.
      const approval = page.getByRole('main').filter({ hasText: 'Anna would like to use the heat pump.' });
      await expect.element(approval).toBeVisible();
      await leave(approval);
      await expect.poll(() => document.querySelector('[data-page="A2wUserApprovalPage"]')).toBeNull();
      await expect.poll(loads).toBe(expectedLoads);
      await expect.poll(listState).toBe('data');
    },
  );

  it.each([
    ['a confirmed answer', true, 2],
    ['the back button', false, 1],
  ])(
    "a hot-water heat pump's request opens its approval page with the message; the list reloads after %s only if it was answered",
    async (_, answer, expectedLoads) => {
      await showTab();
      await tap(rowButton(1007));
      await expect.poll(() => document.querySelector(HPHW_APPROVAL)).not.toBeNull();
      const approval = page.elementLocator(document.querySelector(HPHW_APPROVAL)!);
      await expect.element(approval.getByText('Carla would like to use the hot-water unit.')).toBeVisible();
      if (answer) {
        await userEvent.fill(approval.getByRole('textbox', { name: 'Name for this user' }), 'Carla');
        await tap(approval.getByRole('button', { name: 'Confirm' }));
        // The name typed above has to arrive as the note of the user in the request, together with
        // the device's identifier.
        await expect
          .poll(() => env.cloud.requestsTo('/auth/permission').map((r) => r.body))
          .toEqual([
            {
              deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
              usrMangerList: [{ usrId: 'usr-carla-0013', note: 'Carla', permission: 2 }],
            },
          ]);
      } else {
        // Without exact, the name would match any button whose name contains "back".
        await tap(approval.getByRole('button', { name: 'Back', exact: true }));
      }
      await expect.poll(() => document.querySelector(HPHW_APPROVAL)).toBeNull();
      await expect.poll(loads).toBe(expectedLoads);
      await expect.poll(listState).toBe('data');
    },
  );

  it('pulling the list down loads it again', async () => {
    await showTab();
    await pullDown(document.querySelector<HTMLElement>('[data-notification-list] [data-pull-to-refresh]')!);
    await expect.poll(loads).toBe(2);
  });

  it("the host's reload reaches the list on top, and the one below once the top one has ended", async () => {
    const shown = await showTab();
    // Not awaited, since the test goes on while this second page is open and ends it itself with
    // pop.
    void shown.navigator.push(new Route({ builder: () => <NotificationHomePage /> })).catch(() => {});
    await expect.poll(() => document.querySelectorAll('[data-page="NotificationHomePage"]').length).toBe(2);
    await shown.env.host.reloadNotificationData();
    // The first load and one more for the host's call, although two lists are mounted. After the
    // pop the next call makes it 3, so the remaining list still answers the host.
    await expect.poll(loads).toBe(2);
    shown.navigator.pop();
    await expect.poll(() => document.querySelectorAll('[data-page="NotificationHomePage"]').length).toBe(1);
    await shown.env.host.reloadNotificationData();
    await expect.poll(loads).toBe(3);
  });
});
