/*
 * Drives the user list page in a browser against a fake cloud and checks both what the DOM shows
 * and which requests went out. A test puts a plain page up, pushes the list route over it, taps
 * through a stepped clock and polls until the page has settled. The answer for the list must be
 * registered before the push, because opening the page fetches it; answers for changes are set
 * later, where a test needs a particular outcome. The helpers find rows through data attributes,
 * so renaming one in the page breaks them.
 */
import { describe, expect, it } from 'vitest';
import { type Locator, page, userEvent } from 'vitest/browser';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { screenViews } from '#/pages/home_main/setting_menu/testing/setting_menu_test_pages.tsx';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import { HphwUserListEntity } from '#/request/entity/a2w/menu/hphw_user_list_entity.ts';
import { HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { errorReply, ok, type Reply } from '#dev/fake_cloud/route_table.ts';
import { hphwUserListPageRoute } from './hphw_user_list_page.tsx';
import { row, usersOf } from './view_model/testing/hphw_user_env.ts';

const env = cloudShellPerTest();
const clock = steppedClockForFile();

/**
 * Slashes in the GUID become the letter f before encoding, so a GUID like a/b is asked for as afb.
 * The path has to equal the one the app requests, or the answers set on it are not used and the
 * read count stays 0.
 */
const LIST_PATH = `/auth/permissionList/${encodeURIComponent(HEAT_PUMP_HOT_WATER_GUID.replaceAll('/', 'f'))}`;
const PERMISSION_PATH = '/auth/permission';
const LIST = '[data-page="HphwUserListPage"]';
const APPROVAL = '[data-page="HphwUserApprovalPage"]';

// Names and messages are other people's words: markup in them must show as typed.
const USERS = usersOf(
  row('usr-1', 2, 'Me'),
  row('usr-2', 0, '', 'Sam from <b>next door</b>'),
  row('usr-3', 1, '<i>Lodger</i>'),
  row('usr-4', 2, 'Partner with a rather long name that goes on'),
  row('usr-5', 0, '', 'Robin'),
);

/** An answer kept back until the test lets it go. */
function held(reply: Reply) {
  // The empty function only satisfies the type until the promise is built. A promise runs its
  // executor at once, so the real release is in place before this function returns.
  let release: () => void = () => {};
  const answer = new Promise<Reply>((resolve) => {
    release = () => resolve(reply);
  });
  // Each request gets the same promise, so one release answers all that are waiting, and a request
  // made after it is answered straight away.
  return { answer: () => answer, release: () => release() };
}

/**
 * Moves the clock on before every click, because the app drops taps that follow each other too
 * quickly. Without the step, the second tap of a test could be swallowed.
 */
async function tap(target: Locator) {
  clock.step(1000);
  await userEvent.click(target);
}

/** The list pushed over a page of its own, as the owner sheet pushes it. */
async function openList({ users = USERS, wait = true }: { users?: HphwUserListEntity; wait?: boolean } = {}) {
  // The answer is set in the before hook, so it is there by the time the pushed page sends its
  // first read.
  const shown = await env.show(<div data-page="below" />, {
    before: () => env.cloud.answer('GET', LIST_PATH, ok(users.toJson())),
  });
  // The promise from push settles when the list page is popped, so it is handed back rather than
  // awaited here.
  const closed = shown.navigator.push(hphwUserListPageRoute(HEAT_PUMP_HOT_WATER_GUID));
  // Waiting for a first approved row lets callers index rows at once. Pass wait as false when the
  // list has no approved users, or this poll runs into its timeout.
  if (wait) await expect.poll(() => rowsOf('approved').length).toBeGreaterThan(0);
  return { shown, closed };
}

const listPage = () => page.elementLocator(document.querySelector(LIST)!);
/**
 * Queries the DOM anew on each call, so it can be polled. Of the five default users, permissions
 * 2, 1 and 2 land in the approved section and the two with 0 in the waiting one.
 */
const rowsOf = (section: 'approved' | 'waiting') => [
  ...document.querySelectorAll<HTMLElement>(`${LIST} [data-user-section="${section}"] > li`),
];
/** Each approved row as its note and switch, each waiting row as its message and button. */
const rowTexts = () => ({
  approved: rowsOf('approved').map(
    (li) =>
      `${li.querySelector('[data-user-note]')?.textContent} ${li.querySelector('[role="switch"]')?.getAttribute('aria-checked')}`,
  ),
  waiting: rowsOf('waiting').map(
    (li) =>
      `${li.querySelector('[data-user-message]')?.textContent} | ${li.querySelector('button')?.textContent}`,
  ),
});
/**
 * The index counts within the approved section, not within USERS: 1 is usr-3, the third user
 * given. The row is looked up when this is called, so call it again after the list has changed.
 */
const approvedRow = (index: number) => page.elementLocator(rowsOf('approved')[index]!);
const overlay = () => document.querySelector('[data-loading-overlay]');
const dialog = () => page.getByRole('dialog');
const puts = () => env.cloud.requestsTo(PERMISSION_PATH).map((r) => r.body);
/**
 * Opening the page accounts for one read; a second one means the list was fetched again.
 */
const reads = () => env.cloud.requestsTo(LIST_PATH).length;

describe('the user list', () => {
  it('shows the header, the approved users with their switches, then the waiting users, each in server order', async () => {
    const { shown } = await openList();
    await expect.element(listPage().getByRole('heading', { name: 'Users' })).toBeVisible();
    await expect.element(listPage().getByText('May operate', { exact: true })).toBeVisible();
    // Permission 2 reads as a switch that is on and 1 as one that is off. The tags must come back
    // as characters of the text.
    expect(rowTexts()).toEqual({
      approved: ['Me true', '<i>Lodger</i> false', 'Partner with a rather long name that goes on true'],
      waiting: ['Sam from <b>next door</b> | Approve', 'Robin | Approve'],
    });
    expect(document.querySelector(`${LIST} b, ${LIST} i`)).toBeNull();
    // The long name ends in an ellipsis on its line instead of pushing the icons off the screen.
    const long = rowsOf('approved')[2]!;
    expect(long.querySelector('[role="switch"]')!.getBoundingClientRect().right).toBeLessThanOrEqual(375);
    await page.screenshot({ path: '__screenshots__/hphw-user-list.png' });
    expect(screenViews(shown)).toEqual(['HPHW_機器利用者管理画面']);
  });

  it('an empty list shows the header and no rows', async () => {
    await openList({ users: new HphwUserListEntity({}), wait: false });
    await expect.element(page.getByText('May operate', { exact: true })).toBeVisible();
    // Before the answer arrives the sections are empty too, so the check on the rows proves
    // something only once the overlay has gone.
    await expect.poll(overlay).toBeNull();
    expect(rowTexts()).toEqual({ approved: [], waiting: [] });
  });

  it('the overlay covers the page while the list loads', async () => {
    const list = held(ok(USERS.toJson()));
    const shown = await env.show(<div data-page="below" />, {
      // The function itself is passed, not its result, so the request stays open until the release
      // below.
      before: () => env.cloud.answer('GET', LIST_PATH, list.answer),
    });
    // Not awaited: the promise lasts as long as the page is open, and the test would hang here.
    void shown.navigator.push(hphwUserListPageRoute(HEAT_PUMP_HOT_WATER_GUID));
    await expect.poll(overlay).not.toBeNull();
    await page.screenshot({ path: '__screenshots__/hphw-user-list-loading.png' });
    list.release();
    await expect.poll(overlay).toBeNull();
    expect(rowTexts().approved).toHaveLength(3);
  });

  it('the overlay covers the page while a change is sent; the switch moves after the answer', async () => {
    await openList();
    const put = held(ok({ result: 0 }));
    env.cloud.answer('PUT', PERMISSION_PATH, put.answer);
    await tap(approvedRow(1).getByRole('switch'));
    await expect.element(dialog().getByText('Let this user operate?')).toBeVisible();
    await page.screenshot({ path: '__screenshots__/hphw-user-list-switch-dialog.png' });
    await tap(dialog().getByRole('button', { name: 'OK' }));
    await expect.poll(overlay).not.toBeNull();
    // Until the cloud has answered, the switch shows what is stored.
    expect(rowTexts().approved[1]).toBe('<i>Lodger</i> false');
    put.release();
    await expect.poll(() => rowTexts().approved[1]).toBe('<i>Lodger</i> true');
    // Checked without polling: the overlay must already be gone when the switch has moved.
    expect(overlay()).toBeNull();
    // Still one read, because an accepted change is applied to the list on the page instead of
    // fetching it again.
    expect(reads()).toBe(1);
  });

  it('a result other than 0 leaves the switch where it was, without a message', async () => {
    await openList();
    // The request itself succeeds here; only the result in its body refuses the change, so no
    // error dialog is expected.
    env.cloud.answer('PUT', PERMISSION_PATH, ok({ result: 1 }));
    await tap(approvedRow(0).getByRole('switch'));
    await tap(dialog().getByRole('button', { name: 'OK' }));
    // The request has to be seen first. Before it goes out there is no overlay and the switch is
    // unmoved, so the checks below would pass without testing anything.
    await expect.poll(() => puts().length).toBe(1);
    await expect.poll(overlay).toBeNull();
    expect(rowTexts().approved[0]).toBe('Me true');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('rename: the dialog holds the note, cannot be confirmed empty, takes 30 characters; the row shows the new name', async () => {
    await openList();
    await tap(approvedRow(0).getByRole('button', { name: 'Change name' }));
    const field = dialog().getByRole('textbox');
    await expect.element(field).toHaveValue('Me');
    await userEvent.clear(field);
    await page.screenshot({ path: '__screenshots__/hphw-user-list-rename.png' });
    await tap(dialog().getByRole('button', { name: 'OK' }));
    // The field is still there after OK, so an empty note did not close the dialog.
    await expect.element(field).toBeVisible();
    // Forty characters go in and thirty stay.
    await userEvent.fill(field, 'x'.repeat(40));
    await expect.element(field).toHaveValue('x'.repeat(30));
    await userEvent.fill(field, 'Myself');
    await tap(dialog().getByRole('button', { name: 'OK' }));
    await expect.poll(() => rowTexts().approved[0]).toBe('Myself true');
    // A single request shows that the OK on the empty field sent nothing. The permission goes
    // along unchanged at 2.
    expect(puts()).toEqual([
      {
        deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
        usrMangerList: [{ usrId: 'usr-1', note: 'Myself', permission: 2 }],
      },
    ]);
  });

  it('removal asks in the warning style and the row goes once the cloud has taken it', async () => {
    await openList();
    await tap(approvedRow(1).getByRole('button', { name: 'Remove' }));
    await expect.element(dialog().getByText('Remove this user?')).toBeVisible();
    // The row's icon button is named Remove as well, so the search has to stay inside the dialog.
    await tap(dialog().getByRole('button', { name: 'Remove' }));
    await expect
      .poll(() => rowTexts().approved)
      .toEqual(['Me true', 'Partner with a rather long name that goes on true']);
    expect(reads()).toBe(1);
  });

  it('a failed first read shows the error with the general texts and leaves the page when closed', async () => {
    // The steps of openList are written out because that helper registers a successful answer and
    // waits for rows, which a failed read does not bring.
    const shown = await env.show(<div data-page="below" />, {
      before: () => env.cloud.answer('GET', LIST_PATH, errorReply(500, 5001, 'down')),
    });
    const closed = shown.navigator.push(hphwUserListPageRoute(HEAT_PUMP_HOT_WATER_GUID));
    await expect.element(page.getByText('E03-0244-5001')).toBeVisible();
    await page.screenshot({ path: '__screenshots__/hphw-user-list-error.png' });
    await tap(page.getByRole('button', { name: 'OK' }));
    // Resolves only if closing the error pops the list page; otherwise the test times out here.
    await closed;
    expect(document.querySelector(LIST)).toBeNull();
  });

  it('a failed change shows the error and keeps the page and its list', async () => {
    await openList();
    env.cloud.answer('PUT', PERMISSION_PATH, errorReply(500, 5001, 'down'));
    await tap(approvedRow(0).getByRole('button', { name: 'Remove' }));
    await tap(dialog().getByRole('button', { name: 'Remove' }));
    await expect.element(page.getByText('E03-0244-5001')).toBeVisible();
    await tap(page.getByRole('button', { name: 'OK' }));
    await expect.poll(() => document.querySelector('[role="dialog"]')).toBeNull();
    expect(rowTexts().approved).toHaveLength(3);
  });
});

describe("a waiting user's button", () => {
  async function approveFirstWaiting() {
    await tap(page.elementLocator(rowsOf('waiting')[0]!).getByRole('button', { name: 'Approve' }));
    await expect.poll(() => document.querySelector(APPROVAL)).not.toBeNull();
    return page.elementLocator(document.querySelector(APPROVAL)!);
  }

  it("opens the approval page with the unit's house and name and the user's message", async () => {
    await openList();
    const approval = await approveFirstWaiting();
    const unit = document.querySelector(`${APPROVAL} [data-approval-unit]`)!;
    expect([...unit.children].map((line) => line.textContent)).toEqual(['Cottage', 'Cottage hot water']);
    await expect.element(approval.getByText('Sam from <b>next door</b>')).toBeVisible();
  });

  it('back from the approval page reloads nothing; a confirmed answer reads the list again', async () => {
    await openList();
    // Reassigned below because the locator is bound to the element of one opened page, and the
    // second opening mounts a new one.
    let approval = await approveFirstWaiting();
    await tap(approval.getByRole('button', { name: 'Back', exact: true }));
    await expect.poll(() => document.querySelector(APPROVAL)).toBeNull();
    expect(reads()).toBe(1);

    approval = await approveFirstWaiting();
    // The approval page opens with operating chosen, which needs a note before Confirm works. That
    // is also why the body below carries permission 2 although no answer was picked.
    await userEvent.fill(approval.getByRole('textbox', { name: 'Name for this user' }), 'Sam');
    await tap(approval.getByRole('button', { name: 'Confirm' }));
    await expect.poll(() => document.querySelector(APPROVAL)).toBeNull();
    await expect.poll(reads).toBe(2);
    expect(puts()).toEqual([
      {
        deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
        usrMangerList: [{ usrId: 'usr-2', note: 'Sam', permission: 2 }],
      },
    ]);
  });
});
