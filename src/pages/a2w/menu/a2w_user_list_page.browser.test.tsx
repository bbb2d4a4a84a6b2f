/*
 * Drives the user list page in a real browser against a fake cloud and checks it from two sides:
 * the rows on screen and the requests the cloud received. Most tests start with openUsers, which
 * sets the cloud's list, pushes the page over an owner's screen and waits for the rows. They then
 * act through tap and read the outcome back with approvedRows, waitingRows and sent. The fake
 * cloud, the pushed route and the page share one shell, so a further answer must be set before the
 * tap that triggers its request. Tests expecting no request finish with onlyMarkerSent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import { A2wUserListEntity, A2wUserListItemEntity } from '#/request/entity/a2w/menu/a2w_user_list_entity.ts';
import { Route } from '#/utils/navigator/index.ts';
import { HEAT_PUMP_GUID, HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { A2wMainInfoVM } from '../main/view_model/a2w_main_info_vm.ts';
import { A2wUserListPage } from './a2w_user_list_page.tsx';
import { liveOwnerScreen } from './testing/live_owner_screen.ts';
import { a2wUserApprovalParamsProvider } from './view_model/a2w_user_approval_params.ts';

const env = cloudShellPerTest();
const clock = steppedClockForFile();

// openUsers spies on the prototype of A2wMainInfoVM, which all tests in the file share; without
// the restore that spy would outlive its test.
afterEach(() => {
  vi.restoreAllMocks();
});

const USERS_PATH = '/remote/v1/api/auth/user';

/** A tap as a person makes it, well apart from the one before. */
async function tap(locator: Parameters<typeof userEvent.click>[0]) {
  // The clock moves before the click, so the first tap of a test is also a full second away from
  // whatever came before it.
  clock.step(1000);
  await userEvent.click(locator);
}

/**
 * The operation code decides where a user appears: '00000000' puts them among the waiting, any
 * other value used here among the approved, and of those only 'FFFFFFFF' shows the switch on.
 * Waiting rows show userMessage and approved rows ownerNote, so each entry fills just the text its
 * row needs.
 */
const user = (gwUid: string, ownerNote: string, operation: string, userMessage = '') =>
  new A2wUserListItemEntity({ gwid: HEAT_PUMP_GUID, gwUid, ownerNote, userMessage, operation });

/** The cloud's order mixes the kinds; a user without a known code counts as approved. */
const MIXED = new A2wUserListEntity({
  userList: [
    user('U-1', 'Me', 'FFFFFFFF'),
    user('U-9', '', '00000000', 'Hello from Sam'),
    user('U-2', 'Lodger', '0000FFFF'),
    user('U-3', 'Guest', ''),
    user('U-8', '', '00000000', '<b>Let me in</b>'),
    user('U-4', 'Old code', '1234ABCD'),
  ],
});

/** The page pushed as the menu pushes it, over a live heat-pump main screen, its list loaded. */
async function openUsers(users?: A2wUserListEntity) {
  const shown = await env.show(<div data-page="below" />);
  const refreshed = liveOwnerScreen(shown.shell.container, 'mainScreen', HEAT_PUMP_GUID);
  const notRoot = vi.spyOn(A2wMainInfoVM.prototype, 'setIsRootPage');
  // Set before the push, because the page fetches its list as it opens.
  if (users) env.cloud.answer('GET', USERS_PATH, { status: 200, body: users.toJson() });
  // The promise settles when the page closes, so it is not awaited here. It is handed back inside
  // an object, since an async function returning it directly would wait for it.
  const closed = shown.navigator.push(
    new Route({
      builder: () => <A2wUserListPage deviceId={HEAT_PUMP_GUID} />,
      settings: { name: '/page_a2w_user_list' },
    }),
  );
  // At least one row of either kind must appear, so a list without users would time out here. The
  // missing overlay alone would not prove that the list had arrived.
  await expect.poll(() => rows('approved').length + rows('waiting').length).toBeGreaterThan(0);
  await expect.poll(() => document.querySelector('[data-loading-overlay]')).toBeNull();
  return { shown, closed, refreshed, notRoot };
}

/**
 * Reads the document anew on each call, which is what lets the polls see rows change.
 */
const rows = (kind: 'approved' | 'waiting') => [
  ...document.querySelectorAll<HTMLElement>(`[data-user-list="${kind}"] [data-user-row]`),
];
/** Each approved row as its name and its switch. */
const approvedRows = () =>
  rows('approved').map(
    (row) =>
      `${row.firstElementChild?.textContent} ${row.querySelector('[role="switch"]')?.getAttribute('aria-checked')}`,
  );
const waitingRows = () => rows('waiting').map((row) => row.firstElementChild?.textContent);
/**
 * The index counts within one kind, not within the cloud's list: approved row 3 of MIXED is U-4,
 * the sixth entry. The locator is bound to the element found now, so ask for it again after the
 * list changes.
 */
const rowOf = (kind: 'approved' | 'waiting', index: number) => page.elementLocator(rows(kind)[index]!);
const sent = (method: string) =>
  env.cloud
    .requestsTo(USERS_PATH)
    .filter((r) => r.method === method)
    .map((r) => r.body);
const dialog = () => page.getByRole('dialog');

/**
 * Nothing was sent before this: a switch of the first row, confirmed, is the one request the
 * cloud sees once it has answered.
 */
async function onlyMarkerSent() {
  // Needs a first approved row that is U-1, named Me and with control, and no dialog still open.
  // It changes that row, so callers check a different one afterwards.
  await tap(rowOf('approved', 0).getByRole('switch'));
  await tap(dialog().getByRole('button', { name: 'Take away' }));
  await expect.poll(() => approvedRows()[0]).toBe('Me false');
  // The whole list of bodies is compared, so a request that slipped out earlier would show up as
  // an extra entry.
  expect(sent('POST')).toEqual([{ gwUid: 'U-1', gwid: HEAT_PUMP_GUID, operation: '0000FFFF' }]);
  expect(sent('DELETE')).toEqual([]);
}

describe('the lists', () => {
  it("approved users, then those waiting, each in the cloud's order; codes it does not know among the approved, switched off", async () => {
    await openUsers(MIXED);
    expect(approvedRows()).toEqual(['Me true', 'Lodger false', 'Guest false', 'Old code false']);
    expect(waitingRows()).toEqual(['Hello from Sam', '<b>Let me in</b>']);
    // A user's text is shown as it was written, never read as markup.
    expect(document.querySelector('[data-user-list] b')).toBeNull();
    await page.screenshot({ path: '__screenshots__/a2w-user-list.png' });
  });

  it('only waiting users: an empty approved list above them', async () => {
    await openUsers(
      new A2wUserListEntity({
        userList: [user('U-9', '', '00000000', 'Sam'), user('U-8', '', '00000000', 'Kim')],
      }),
    );
    expect(approvedRows()).toEqual([]);
    expect(waitingRows()).toEqual(['Sam', 'Kim']);
  });
});

describe('the authority switch', () => {
  // The columns are the case name, the approved row's index, the dialog's question, the code sent
  // and the row afterwards. Index 1 is Lodger with '0000FFFF': the switch is off, so the tap asks
  // to allow control and sends 'FFFFFFFF'.
  it.each<[string, number, string, string, string]>([
    ['a user with control: taken away', 0, 'Take control away?', '0000FFFF', 'Me false'],
    ['a read-only user: given', 1, 'Allow control?', 'FFFFFFFF', 'Lodger true'],
    [
      'a user with an unknown code: given, as the switch showed off',
      3,
      'Allow control?',
      'FFFFFFFF',
      'Old code true',
    ],
  ])('%s', async (_, index, question, operation, after) => {
    await openUsers(MIXED);
    const before = approvedRows();
    await tap(rowOf('approved', index).getByRole('switch'));
    await expect.element(dialog().getByRole('heading', { name: question })).toBeVisible();
    // The switch keeps its place until the cloud took the change.
    expect(approvedRows()).toEqual(before);
    await tap(dialog().getByRole('button', { name: question === 'Allow control?' ? 'Allow' : 'Take away' }));
    await expect.poll(() => approvedRows()[index]).toBe(after);
    const [body] = sent('POST') as object[];
    // Compared as entries because toEqual on plain objects ignores key order, and the order of the
    // body's fields is checked here too.
    expect(Object.entries(body!)).toEqual([
      ['gwUid', MIXED.userList.filter((u) => u.operation !== '00000000')[index]!.gwUid],
      ['gwid', HEAT_PUMP_GUID],
      ['operation', operation],
    ]);
    // The one fetch is that of the opening: the switch moved by changing the list already held,
    // not by reading it again.
    expect(sent('GET')).toHaveLength(1);
  });

  it('Cancel sends nothing and leaves the switch', async () => {
    await openUsers(MIXED);
    await tap(rowOf('approved', 1).getByRole('switch'));
    await tap(dialog().getByRole('button', { name: 'Cancel' }));
    // The dialog must be gone first, since onlyMarkerSent opens another and looks it up by the
    // same role.
    await expect.element(dialog()).not.toBeInTheDocument();
    await onlyMarkerSent();
    expect(approvedRows()[1]).toBe('Lodger false');
  });

  it('a result other than 0 leaves the switch where it was, with no dialog', async () => {
    await openUsers(MIXED);
    // The HTTP status is a success here; only the result in the body tells that the change was not
    // taken.
    env.cloud.answer('POST', USERS_PATH, { status: 200, body: { result: 2 } });
    await tap(rowOf('approved', 1).getByRole('switch'));
    await tap(dialog().getByRole('button', { name: 'Allow' }));
    // Waiting for the request and then for the overlay to go makes sure the answer was handled;
    // checked sooner, the switch would be unchanged merely because nothing had come back yet.
    await expect.poll(() => sent('POST').length).toBe(1);
    await expect.poll(() => document.querySelector('[data-loading-overlay]')).toBeNull();
    expect(approvedRows()[1]).toBe('Lodger false');
    expect(document.querySelector('[role="dialog"], [role="alertdialog"]')).toBeNull();
  });
});

describe('renaming', () => {
  it('a new name is sent for the row tapped and shown in its place', async () => {
    await openUsers(MIXED);
    await tap(rowOf('approved', 1).getByRole('button', { name: 'Change name' }));
    const field = dialog().getByRole('textbox');
    await expect.element(field).toHaveValue('Lodger');
    await userEvent.fill(field, 'Anna');
    await tap(dialog().getByRole('button', { name: 'OK' }));
    await expect.poll(() => approvedRows()[1]).toBe('Anna false');
    const [body] = sent('POST') as object[];
    expect(Object.entries(body!)).toEqual([
      ['gwUid', 'U-2'],
      ['gwid', HEAT_PUMP_GUID],
      ['ownerNote', 'Anna'],
    ]);
  });

  // Each act has to end with the dialog closed, because the shared part waits for that before it
  // sends the marker.
  it.each<[string, (field: ReturnType<typeof dialog>) => Promise<void>]>([
    ['the same name saved', () => tap(dialog().getByRole('button', { name: 'OK' }))],
    [
      'a changed name cancelled',
      async (d) => {
        await userEvent.fill(d.getByRole('textbox'), 'Anna');
        await tap(d.getByRole('button', { name: 'Cancel' }));
      },
    ],
    [
      'an emptied field: OK does nothing, the dialog stays until cancelled',
      async (d) => {
        await userEvent.clear(d.getByRole('textbox'));
        await tap(d.getByRole('button', { name: 'OK' }));
        await expect.element(d.getByRole('textbox')).toBeVisible();
        await tap(d.getByRole('button', { name: 'Cancel' }));
      },
    ],
  ])('%s: nothing is sent', async (_, act) => {
    await openUsers(MIXED);
    await tap(rowOf('approved', 1).getByRole('button', { name: 'Change name' }));
    await act(dialog());
    await expect.element(dialog()).not.toBeInTheDocument();
    await onlyMarkerSent();
    expect(approvedRows()[1]).toBe('Lodger false');
  });

  it('the field takes no more than 30 characters', async () => {
    await openUsers(MIXED);
    await tap(rowOf('approved', 0).getByRole('button', { name: 'Change name' }));
    // 35 characters go in and 30 stay, the same limit the approval page sets for its note.
    await userEvent.fill(dialog().getByRole('textbox'), 'x'.repeat(35));
    await expect.element(dialog().getByRole('textbox')).toHaveValue('x'.repeat(30));
  });
});

describe('deleting', () => {
  it('asks, then removes every row of that user once the cloud took it', async () => {
    const twice = new A2wUserListEntity({
      userList: [
        user('U-1', 'Me', 'FFFFFFFF'),
        user('U-2', 'Lodger', '0000FFFF'),
        user('U-2', 'Lodger', '0000FFFF'),
      ],
    });
    await openUsers(twice);
    // Rows 1 and 2 both belong to U-2. Tapping the second sends a single delete for that id, and
    // both rows go, so removal follows the user id and not the position.
    await tap(rowOf('approved', 2).getByRole('button', { name: 'Delete Lodger' }));
    await expect.element(dialog().getByRole('heading', { name: 'Delete user?' })).toBeVisible();
    await page.screenshot({ path: '__screenshots__/a2w-user-list-delete.png' });
    await tap(dialog().getByRole('button', { name: 'Delete' }));
    await expect.poll(approvedRows).toEqual(['Me true']);
    expect(sent('DELETE').map((body) => Object.entries(body as object))).toEqual([
      [
        ['gwUid', 'U-2'],
        ['gwid', HEAT_PUMP_GUID],
      ],
    ]);
  });

  it('a failed delete shows the error with the page code and keeps the list', async () => {
    await openUsers(MIXED);
    env.cloud.answer('DELETE', USERS_PATH, { status: 500, body: { code: '4302', message: 'm' } });
    await tap(rowOf('approved', 1).getByRole('button', { name: 'Delete Lodger' }));
    await tap(dialog().getByRole('button', { name: 'Delete' }));
    const error = page.getByRole('alertdialog');
    // The last part of the text shown is the code from the answer's body, 4302.
    await expect.element(error.getByText('E03-0166-4302')).toBeVisible();
    await tap(error.getByRole('button', { name: 'OK' }));
    await expect.element(error).not.toBeInTheDocument();
    expect(approvedRows()).toEqual(['Me true', 'Lodger false', 'Guest false', 'Old code false']);
  });
});

describe('approving', () => {
  // The last column is the total number of list fetches: one from opening the page, and a second
  // only when the approval page closes with refreshData set.
  it.each<[string, unknown, number]>([
    ['a decision fetches the list anew', { refreshData: true }, 2],
    ['back leaves the list as it is', undefined, 1],
  ])('%s', async (_, result, fetches) => {
    const { shown, notRoot } = await openUsers(MIXED);
    await tap(rowOf('waiting', 1).getByRole('button', { name: 'Approve' }));
    // Waiting row 1 is U-8, whose id and message must reach the approval holder unchanged, as the
    // approval page takes its request from there.
    expect(shown.shell.container.read(a2wUserApprovalParamsProvider).args?.toJson()).toEqual({
      groupName: 'Home',
      deviceName: 'Heat pump',
      deviceGuid: HEAT_PUMP_GUID,
      message: '<b>Let me in</b>',
      usrId: 'U-8',
    });
    expect(notRoot).toHaveBeenCalledWith(false);
    // The approval page is up; closing it as a decision or as back does stands in for using it.
    await expect.element(page.getByRole('heading', { name: 'User approval' })).toBeVisible();
    shown.navigator.pop(result);
    await expect.poll(() => sent('GET').length).toBe(fetches);
    await expect.poll(() => document.querySelector('[data-loading-overlay]')).toBeNull();
    // Popping the route sends no decision to the cloud, so both users are still waiting even after
    // a new fetch.
    expect(waitingRows()).toHaveLength(2);
  });
});

describe('leaving', () => {
  it('back reloads the main screen and closes without a result', async () => {
    const { closed, refreshed } = await openUsers(MIXED);
    await tap(page.getByRole('button', { name: 'Back' }));
    // The opener gets no result; the reload of the screen below is checked separately, by its call
    // count.
    expect(await closed).toBeUndefined();
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('over the hot-water page, back reloads that page', async () => {
    // Built by hand because openUsers always puts the heat pump's main screen below. Here the
    // hot-water page is the live one, and its reload is what back must trigger.
    const shown = await env.show(<div data-page="below" />);
    const reloaded = liveOwnerScreen(shown.shell.container, 'hotWaterPage', HOT_WATER_UNIT_GUID);
    env.cloud.answer('GET', USERS_PATH, { status: 200, body: MIXED.toJson() });
    const closed = shown.navigator.push(
      new Route({ builder: () => <A2wUserListPage deviceId={HOT_WATER_UNIT_GUID} /> }),
    );
    await expect.poll(() => rows('approved').length).toBe(4);
    await tap(page.getByRole('button', { name: 'Back' }));
    expect(await closed).toBeUndefined();
    expect(reloaded).toHaveBeenCalledTimes(1);
  });

  it('a list that cannot be loaded: the error, then back to the screen below, which reloads', async () => {
    // openUsers cannot serve here, as it waits for rows that a failed load never brings.
    const shown = await env.show(<div data-page="below" />);
    const refreshed = liveOwnerScreen(shown.shell.container, 'mainScreen', HEAT_PUMP_GUID);
    env.cloud.answer('GET', USERS_PATH, { status: 500, body: {} });
    const closed = shown.navigator.push(
      new Route({ builder: () => <A2wUserListPage deviceId={HEAT_PUMP_GUID} /> }),
    );
    const error = page.getByRole('alertdialog');
    // The answer's body carries no code, so only the fixed start of the text is matched.
    await expect.element(error.getByText(/^E03-0166-/)).toBeVisible();
    // Confirming the error is what closes the page: the dialog's handler runs the flow's
    // loadFailed, and the test taps no back button.
    await tap(error.getByRole('button', { name: 'OK' }));
    expect(await closed).toBeUndefined();
    expect(refreshed).toHaveBeenCalledTimes(1);
  });
});
