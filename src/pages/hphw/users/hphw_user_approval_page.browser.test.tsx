/*
 * Drives the approval page in a browser against a fake cloud and checks what the owner sees, what
 * is sent and how the page closes. openApproval fills the request holder, pushes the page over a
 * plain one and hands back the promise of its result, which the closing tests wait on. Where a
 * test sets a reply, it does so before tapping Confirm, and puts then reads the bodies that
 * reached the permission path. Clicks go through tap, which moves the stepped clock on first.
 */
import { describe, expect, it } from 'vitest';
import { type Locator, page, userEvent } from 'vitest/browser';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { screenViews } from '#/pages/home_main/setting_menu/testing/setting_menu_test_pages.tsx';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import { MessageItemEntity } from '#/request/entity/message/message_entity.ts';
import { Route } from '#/utils/navigator/index.ts';
import { HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { errorReply, ok, type Reply } from '#dev/fake_cloud/route_table.ts';
import { HphwUserApprovalPage } from './hphw_user_approval_page.tsx';
import { hphwUserApprovalParamsProvider } from './view_model/hphw_user_approval_params.ts';
import { HPHW_ACCESS_REQUEST } from './view_model/testing/hphw_user_env.ts';

const env = cloudShellPerTest();
const clock = steppedClockForFile();

const PERMISSION_PATH = '/auth/permission';
const APPROVAL = '[data-page="HphwUserApprovalPage"]';
const REQUEST = HPHW_ACCESS_REQUEST;

/**
 * Moves the clock on by a second before the click, so two taps in a row are never at the same
 * instant for code that reads that clock.
 */
async function tap(target: Locator, options?: Parameters<typeof userEvent.click>[1]) {
  clock.step(1000);
  await userEvent.click(target, options);
}

/** The page pushed after its holder was filled, as its openers do; settles once answer 2 is chosen. */
async function openApproval(request: MessageItemEntity = REQUEST) {
  // The plain page below makes the history two entries long once the approval page is pushed,
  // which is the length the tests expect while it stays open.
  const shown = await env.show(<div data-page="below" />);
  shown.shell.container.read(hphwUserApprovalParamsProvider)._args = request;
  // Not awaited: the promise settles with the page's result when the page closes, so waiting here
  // would hang.
  const closed = shown.navigator.push(new Route({ builder: () => <HphwUserApprovalPage /> }));
  // The page chooses its opening answer a frame and a timer after mounting. A test that tapped an
  // answer before then could have its choice overwritten.
  await expect.element(answer('Allow operating')).toBeChecked();
  // The promise travels inside an object because an async function returning it bare would itself
  // wait for the page to close.
  return { shown, closed };
}

const answer = (name: string) => page.getByRole('radio', { name });
const note = () => page.getByRole('textbox', { name: 'Name for this user' });
const confirmButton = () => page.getByRole('button', { name: 'Confirm' });
/**
 * Joins the aria state and the computed opacity into one string, so a button that looks dimmed but
 * is announced as enabled, or the reverse, matches neither ENABLED nor DIMMED.
 */
const confirmState = () => {
  const button = document.querySelector<HTMLElement>(`${APPROVAL} [data-confirm-button]`)!;
  return `${button.getAttribute('aria-disabled')} ${getComputedStyle(button).opacity}`;
};
const ENABLED = 'false 1';
const DIMMED = 'true 0.1';
/**
 * Reads the requests anew at each call, so it can be handed to expect.poll as it is.
 */
const puts = () => env.cloud.requestsTo(PERMISSION_PATH).map((r) => r.body);
/**
 * The body expected for one answer: a list with one device, holding one user entry.
 */
const sentEntry = (entry: object) => [{ deviceGuid: HEAT_PUMP_HOT_WATER_GUID, usrMangerList: [entry] }];

describe('the approval page', () => {
  it('shows the unit, the message and the answers; it opens on operating, dimmed until a note is typed', async () => {
    const { shown } = await openApproval();
    const unit = document.querySelector(`${APPROVAL} [data-approval-unit]`)!;
    expect([...unit.children].map((line) => line.textContent)).toEqual(['Cottage', 'Cottage hot water']);
    await expect.element(page.getByText('Carla would like to use the hot-water unit.')).toBeVisible();
    expect(
      [...document.querySelectorAll(`${APPROVAL} [data-approval-answers] label`)].map((l) => l.textContent),
    ).toEqual(['Decline', 'Allow viewing only', 'Allow operating']);
    expect(confirmState()).toBe(DIMMED);
    await page.screenshot({ path: '__screenshots__/hphw-user-approval.png' });
    expect(screenViews(shown)).toEqual(['HPHW_機器利用者承認画面']);
    // One character is enough to enable Confirm, and deleting it dims the button again, so the
    // state follows the text rather than the fact that something was typed.
    await userEvent.type(note(), 'C');
    expect(confirmState()).toBe(ENABLED);
    await userEvent.type(note(), '{Backspace}');
    expect(confirmState()).toBe(DIMMED);
  });

  // The second column only completes the test's title; the third is what confirmState must return.
  it.each([
    ['Decline', 'enabled', ENABLED],
    ['Allow viewing only', 'dimmed', DIMMED],
    ['Allow operating', 'dimmed', DIMMED],
  ])('with an empty note, %s leaves Confirm %s', async (name, _, state) => {
    await openApproval();
    // Declining first moves the page off its opening answer. Without it, the "Allow operating" row
    // would tap a radio that is already checked, and nothing would change.
    await tap(answer('Decline'));
    await tap(answer(name));
    await expect.element(answer(name)).toBeChecked();
    expect(confirmState()).toBe(state);
  });

  it('a tap on the dimmed button sends nothing', async () => {
    const { shown } = await openApproval();
    // A finger reaches the dimmed button; the test browser would refuse a control marked disabled.
    await tap(confirmButton(), { force: true });
    expect(document.querySelector('[data-loading-overlay]')).toBeNull();
    expect(shown.navigator.history).toHaveLength(2);
    // The refusal goes at once, and shows the dimmed tap sent nothing before it.
    await tap(answer('Decline'));
    await tap(confirmButton());
    // The whole list is compared, so a request from the dimmed tap would show up as an extra
    // entry. Permission 0 goes out with an empty note, as declining needs none.
    await expect.poll(puts).toEqual(sentEntry({ usrId: 'usr-carla-0013', note: '', permission: 0 }));
  });

  it('the note takes 30 characters', async () => {
    await openApproval();
    // Five characters over the limit: 35 go in and the field keeps the first 30.
    await userEvent.fill(note(), 'n'.repeat(35));
    await expect.element(note()).toHaveValue('n'.repeat(30));
  });

  it('the overlay covers the page while the answer is sent; result 0 closes it asking to reload', async () => {
    const { closed } = await openApproval();
    // A placeholder until the promise below is created; its executor runs at once, so release is
    // the real resolver before the reply is registered.
    let release: () => void = () => {};
    const answered = new Promise<Reply>((resolve) => {
      release = () => resolve(ok({ result: 0 }));
    });
    // The reply is held back until release is called. An immediate one could let the overlay come
    // and go between two polls.
    env.cloud.answer('PUT', PERMISSION_PATH, () => answered);
    await userEvent.fill(note(), 'Carla');
    await tap(confirmButton());
    await expect.poll(() => document.querySelector('[data-loading-overlay]')).not.toBeNull();
    await page.screenshot({ path: '__screenshots__/hphw-user-approval-sending.png' });
    release();
    await expect(closed).resolves.toEqual({ refreshData: true });
    // Permission 2 is the opening answer, "Allow operating"; the test fills in the note and
    // touches no radio.
    expect(puts()).toEqual(sentEntry({ usrId: 'usr-carla-0013', note: 'Carla', permission: 2 }));
  });

  it('a result other than 0 keeps the page open without a message', async () => {
    const { shown } = await openApproval();
    env.cloud.answer('PUT', PERMISSION_PATH, ok({ result: 1 }));
    await tap(answer('Decline'));
    await tap(confirmButton());
    // Waits for the request first. Before it is sent there may be no overlay either, so the next
    // check alone could pass too early.
    await expect.poll(() => puts().length).toBe(1);
    await expect.poll(() => document.querySelector('[data-loading-overlay]')).toBeNull();
    expect(shown.navigator.history).toHaveLength(2);
  });

  it('a failed send shows the hot-water error and keeps the answer and the note for another try', async () => {
    await openApproval();
    // The last number, 5001, is the one that ends the error code shown in the dialog.
    env.cloud.answer('PUT', PERMISSION_PATH, errorReply(500, 5001, 'down'));
    await tap(answer('Allow viewing only'));
    await userEvent.fill(note(), 'Carla');
    await tap(confirmButton());
    await expect.element(page.getByText('E03-0245-5001')).toBeVisible();
    await page.screenshot({ path: '__screenshots__/hphw-user-approval-error.png' });
    await tap(page.getByRole('button', { name: 'OK' }));
    await expect.poll(() => document.querySelector('[role="dialog"]')).toBeNull();
    await expect.element(answer('Allow viewing only')).toBeChecked();
    await expect.element(note()).toHaveValue('Carla');
    // Replaces the failing reply, so the second tap on Confirm succeeds with the answer and note
    // left as they were.
    env.cloud.answer('PUT', PERMISSION_PATH, ok({ result: 0 }));
    await tap(confirmButton());
    await expect.poll(() => document.querySelector(APPROVAL)).toBeNull();
    // One body from the failed try and one from the successful one.
    expect(puts()).toHaveLength(2);
  });

  it('back closes the page without a result', async () => {
    const { closed } = await openApproval();
    await tap(page.getByRole('button', { name: 'Back', exact: true }));
    // Undefined, unlike the refreshData result of a confirmed answer, gives the opener no request
    // to reload.
    await expect(closed).resolves.toBeUndefined();
    expect(puts()).toEqual([]);
  });

  it('a request without names shows the unit block with empty lines', async () => {
    await openApproval(new MessageItemEntity({ usrId: 'u', deviceGuid: HEAT_PUMP_HOT_WATER_GUID }));
    const unit = document.querySelector(`${APPROVAL} [data-approval-unit]`)!;
    // Both lines are still there with empty text, so missing names neither remove a line nor print
    // "undefined".
    expect([...unit.children].map((line) => line.textContent)).toEqual(['', '']);
    expect(document.querySelector(`${APPROVAL} [data-approval-message]`)?.textContent).toBe('');
  });
});
