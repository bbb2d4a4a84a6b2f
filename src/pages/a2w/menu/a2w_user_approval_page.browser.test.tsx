/*
 * Drives the page on which an owner answers another user's request for access to a unit: full
 * control, view only or refusal. openApproval puts a request into the holder, pushes the page and
 * returns the promise of its result. The tests then choose, type a note and confirm, and compare
 * the requests that reached the fake cloud with the result the page closed with. Failed sends must
 * leave the page open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import { MessageItemEntity } from '#/request/entity/message/message_entity.ts';
import { Route } from '#/utils/navigator/index.ts';
import { HEAT_PUMP_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { A2W_USER_APPROVAL_ROUTE, A2wUserApprovalPage } from './a2w_user_approval_page.tsx';
import { a2wUserApprovalParamsProvider } from './view_model/a2w_user_approval_params.ts';

const env = cloudShellPerTest();
const clock = steppedClockForFile();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Approving and refusing use the same path and differ in method: POST approves, DELETE refuses.
 */
const USERS_PATH = '/remote/v1/api/auth/user';

/** A tap as a person makes it, well apart from the one before. */
async function tap(locator: Parameters<typeof userEvent.click>[0]) {
  // Moves the stepped clock past the tap guard's interval, so that this click is not dropped as
  // part of a double tap.
  clock.step(1000);
  await userEvent.click(locator);
}

/**
 * The message carries markup on purpose, to show that it is not rendered. The usrId comes back as
 * gwUid in the decisions sent below.
 */
const REQUEST = new MessageItemEntity({
  groupName: 'Home',
  deviceName: 'Heat pump',
  deviceGuid: HEAT_PUMP_GUID,
  usrId: 'U-9',
  message: '<i>Hi</i>, it is Sam from next door',
});

/** The page pushed as an opener pushes it, the request (null: none) in the holder; full control chosen by then. */
async function openApproval(request: MessageItemEntity | null = REQUEST) {
  const shown = await env.show(<div data-page="below" />);
  // The holder is filled before the push because the page takes its request from there and not
  // from the route's arguments.
  shown.shell.container.read(a2wUserApprovalParamsProvider).args = request ?? undefined;
  const closed = shown.navigator.push(
    new Route({ builder: () => <A2wUserApprovalPage />, settings: { name: A2W_USER_APPROVAL_ROUTE } }),
  );
  // The checked choice shows that the page has been drawn, so the tests can start on it.
  await expect.element(choice('Approve with full control')).toBeChecked();
  // The promise is wrapped in an object, since returning it directly from an async function would
  // wait for the page to close.
  return { shown, closed };
}

const choice = (name: string) => page.getByRole('radio', { name, exact: true });
const note = () => page.getByRole('textbox', { name: 'Name for this user' });
const confirmButton = () => page.getByRole('button', { name: 'Confirm' });
/**
 * In document order: the house, the unit, then the user's message.
 */
const texts = () =>
  [...document.querySelectorAll('[data-request-unit] p, [data-user-message]')].map((p) => p.textContent);
/**
 * Bodies become lists of entries because a comparison of lists also checks the order of the
 * fields, which a comparison of objects would ignore.
 */
const sent = () => env.cloud.requestsTo(USERS_PATH).map((r) => [r.method, Object.entries(r.body as object)]);
const onPage = () => document.querySelector('[data-page="A2wUserApprovalPage"]') !== null;

describe('the page', () => {
  it('the house, the unit and what the user wrote, as plain text; full control chosen, Confirm waiting for a note', async () => {
    await openApproval();
    expect(texts()).toEqual(['Home', 'Heat pump', '<i>Hi</i>, it is Sam from next door']);
    // The tags show up as characters in the text above, and no element was made from them.
    expect(document.querySelector('[data-user-message] i')).toBeNull();
    await expect.element(confirmButton()).toBeDisabled();
    expect(getComputedStyle(confirmButton().element()).opacity).toBe('0.1');
    await page.screenshot({ path: '__screenshots__/a2w-user-approval.png' });
  });

  // An approval needs a note of at least one character, and blanks count, so the text is not
  // trimmed before the check. A refusal needs none.
  it.each<[string, string, string, boolean]>([
    ['full control without a note', 'Approve with full control', '', false],
    ['full control with one character', 'Approve with full control', 'S', true],
    ['view only without a note', 'Approve, view only', '', false],
    ['view only with a note of blanks', 'Approve, view only', '   ', true],
    ['a refusal without a note', 'Refuse', '', true],
  ])('Confirm acts: %s', async (_, chosen, typed, enabled) => {
    await openApproval();
    await tap(choice(chosen));
    if (typed !== '') await userEvent.type(note(), typed);
    if (enabled) await expect.element(confirmButton()).toBeEnabled();
    else await expect.element(confirmButton()).toBeDisabled();
  });

  it('the note takes no more than 30 characters', async () => {
    await openApproval();
    // Fill sets all 31 characters at once, so the last one is cut off, not refused as a single key
    // press.
    await userEvent.fill(note(), 'n'.repeat(31));
    await expect.element(note()).toHaveValue('n'.repeat(30));
  });
});

describe('the decision', () => {
  // The two approvals differ in the operation they send. The first note keeps its outer blanks,
  // and the refusal leaves the note out although one was typed.
  it.each<[string, string, string, unknown[]]>([
    [
      'full control: the permission and the note as typed',
      'Approve with full control',
      ' Sam ',
      [
        'POST',
        [
          ['gwUid', 'U-9'],
          ['gwid', HEAT_PUMP_GUID],
          ['operation', 'FFFFFFFF'],
          ['ownerNote', ' Sam '],
        ],
      ],
    ],
    [
      'view only',
      'Approve, view only',
      'Sam',
      [
        'POST',
        [
          ['gwUid', 'U-9'],
          ['gwid', HEAT_PUMP_GUID],
          ['operation', '0000FFFF'],
          ['ownerNote', 'Sam'],
        ],
      ],
    ],
    [
      'a refusal removes the request and sends no note',
      'Refuse',
      'Sam',
      [
        'DELETE',
        [
          ['gwUid', 'U-9'],
          ['gwid', HEAT_PUMP_GUID],
        ],
      ],
    ],
  ])('%s; the page closes with "refreshData"', async (_, chosen, typed, request) => {
    const { closed } = await openApproval();
    // The note is typed while full control is still chosen, so the view-only case also shows that
    // changing the choice keeps the note.
    await userEvent.type(note(), typed);
    await tap(choice(chosen));
    await tap(confirmButton());
    // Waiting for the page to close first means the send is over, so the list checked next is
    // complete.
    expect(await closed).toEqual({ refreshData: true });
    expect(sent()).toEqual([request]);
  });

  it('two taps on Confirm in quick succession send one decision', async () => {
    const { closed } = await openApproval();
    await userEvent.type(note(), 'Sam');
    // The clock moves once, before the pair of clicks. Both then fall at the same stepped time,
    // and the guard lets only the first through.
    clock.step(1000);
    await userEvent.dblClick(confirmButton());
    expect(await closed).toEqual({ refreshData: true });
    expect(sent()).toHaveLength(1);
  });

  it('a refused decision: the error with the page code, the choice and the note kept', async () => {
    await openApproval();
    // The code in the answer's body becomes the last part of the code that the dialog shows.
    env.cloud.answer('POST', USERS_PATH, { status: 500, body: { code: '4303', message: 'm' } });
    await userEvent.type(note(), 'Sam');
    await tap(choice('Approve, view only'));
    await tap(confirmButton());
    const error = page.getByRole('alertdialog');
    await expect.element(error.getByText('E03-0162-4303')).toBeVisible();
    await tap(error.getByRole('button', { name: 'OK' }));
    await expect.element(error).not.toBeInTheDocument();
    expect(onPage()).toBe(true);
    await expect.element(choice('Approve, view only')).toBeChecked();
    await expect.element(note()).toHaveValue('Sam');
  });

  it('a result other than 0 leaves the page open, showing nothing', async () => {
    await openApproval();
    // The HTTP request succeeds and only the result in the body differs from 0, so no error is
    // raised, but the page does not count the decision as made.
    env.cloud.answer('DELETE', USERS_PATH, { status: 200, body: { result: 1 } });
    await tap(choice('Refuse'));
    await tap(confirmButton());
    // Nothing on the page tells that the answer has come, so the test waits for the request and
    // then for the loading overlay to go. Checking earlier would pass before the answer had been
    // dealt with.
    await expect.poll(() => sent().length).toBe(1);
    await expect.poll(() => document.querySelector('[data-loading-overlay]')).toBeNull();
    expect(onPage()).toBe(true);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });

  it.each<[string, string]>([
    ['a refusal', 'Refuse'],
    ['an approval', 'Approve with full control'],
  ])('with an empty holder, %s fails with the general error and sends nothing', async (_, chosen) => {
    await openApproval(null);
    expect(texts()).toEqual(['', '', '']);
    // The approval needs a note before Confirm can be tapped; the refusal would do without one.
    await userEvent.type(note(), 'Sam');
    await tap(choice(chosen));
    await tap(confirmButton());
    const error = page.getByRole('alertdialog');
    await expect.element(error.getByText('E03-0162-5600')).toBeVisible();
    await tap(error.getByRole('button', { name: 'OK' }));
    expect(onPage()).toBe(true);
    // The failure comes before any request is made, so the cloud sees nothing from either choice.
    expect(sent()).toEqual([]);
  });

  it('back closes the page with no result', async () => {
    const { closed } = await openApproval();
    await userEvent.type(note(), 'Sam');
    await tap(page.getByRole('button', { name: 'Back' }));
    // Undefined, unlike the "refreshData" of a decision, tells the opener that nothing was
    // decided.
    expect(await closed).toBeUndefined();
    expect(sent()).toEqual([]);
  });
});
