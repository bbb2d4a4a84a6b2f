/*
 * Drives the schedule edit page in a real browser, opened over the top page with a fake cloud
 * behind it and a fake clock. Each test changes the schedule by taps or straight through the
 * control model, then compares three views of the result: the DOM, the model's edited and
 * confirmed parameters, and the posts the cloud received. Tests about a save in progress replace
 * the cloud's answer before tapping Send, look at the page while the post is held, and then
 * release it. Screenshots and accessibility checks are taken along the way in the states that
 * differ visibly.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type { ShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import type { HphwStatusGetEntity } from '#/request/entity/hphw/hphw_status_entity.ts';
import { hphwControlAccepted } from '#dev/fake_cloud/fixtures/hphw_status.ts';
import { heldAnswer } from '#dev/fake_cloud/held_answer.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { SeededHphwModel } from '../control/view_model/testing/seeded_hphw_model.ts';
import { HphwScheduleEditPage, hphwScheduleEditPageRoute } from './hphw_schedule_edit_page.tsx';
import { pageNames, q, qa, scheduleSteps, scheduleUnit, statusWith } from './testing/schedule_page_steps.tsx';

const env = cloudShellPerTest();
const fake = fakeClockPerTest();
const { settle, tap, showTopPage } = scheduleSteps(env, fake);
const CONTROL_PATH = '/hphw/deviceStatus/control';
/**
 * Prefixes the queries because the top page under the edit page has rows and lists with the same
 * data attributes; without it a query could find the wrong page's element.
 */
const EDIT_PAGE = '[data-page="HphwScheduleEditPage"]';

const screenshot = (name: string) =>
  page.screenshot({ path: `__screenshots__/hphw-schedule-edit-${name}.png` });

interface EditPage {
  shown: ShellPage;
  pageId: MainChildPageId;
}

/** The top page over the cloud's unit, then the edit page pushed on it as the edit button does. */
async function openEditPage(status: HphwStatusGetEntity = statusWith(true)): Promise<EditPage> {
  const shown = await showTopPage(status);
  const pageId = new MainChildPageId('schedule', scheduleUnit);
  // The push is not awaited. The poll for the page's own app bar tells when it has come up, and
  // only then does settle run, so callers get a page ready for taps.
  void shown.navigator.push(hphwScheduleEditPageRoute({ pageId, modelId: pageId.getModelId() }));
  await expect.poll(() => q(`${EDIT_PAGE} [data-app-bar]`)).not.toBeNull();
  await settle();
  return { shown, pageId };
}

const schedule = (opened: EditPage) =>
  opened.shown.shell.container.read(hphwStatusControlModelProvider(opened.pageId.getModelId()).notifier);
/**
 * Reads the model afresh on each call, so a test that compares later must keep the result first,
 * as before and sent do. The model must have a value; the test with a null model doesn't use this.
 */
const edited = (opened: EditPage) => schedule(opened).stateValue!.controlParameter;
/**
 * The schedule last confirmed, as opposed to the one being edited. The two differ while an edit is
 * unsaved and agree again after a save or a discard.
 */
const confirmedOf = (opened: EditPage) => schedule(opened).stateValue!.beforeEditedControlParameter;

/** Each toggle half as "name pressed kind", the save button's look, and which list shows. */
function look() {
  // Null means the half is not on the page at all, which the unit without the holiday mode relies
  // on; a half that is merely unselected gives "false filledWhite".
  const half = (name: string) => {
    const button = q(`[data-schedule-mode-button="${name}"] button`);
    return button ? `${button.getAttribute('aria-pressed')} ${button.getAttribute('data-kind')}` : null;
  };
  // A missing element gives null, while a save button that is hidden still has its wrapper and
  // gives "invisible". The tests tell these two apart.
  return {
    manual: half('manual'),
    pvTimer: half('pvTimer'),
    list: q(`${EDIT_PAGE} [data-schedule-list]`)?.getAttribute('data-schedule-list') ?? null,
    save: q(`${EDIT_PAGE} [data-schedule-set-button]`)?.getAttribute('data-schedule-set-button') ?? null,
  };
}

/** The control posts the cloud received, by their parameters' members. */
const postedMembers = () =>
  env.cloud.requestsTo(CONTROL_PATH).map((r) =>
    Object.keys((r.body as { parameters: object }).parameters)
      .sort()
      .join(','),
  );

/** Answers the control post only once released. */
function holdPosts(): { release: () => void } {
  // Has to be called before the tap that sends, since it replaces the answer to later posts. Until
  // release, the post is already counted by postedMembers but the page still waits.
  const held = heldAnswer();
  env.cloud.answer('POST', CONTROL_PATH, held.answer);
  return { release: () => held.release(ok(hphwControlAccepted.toJson())) };
}

/**
 * Exact, because a role name otherwise also matches part of a longer one: "Send" would take "Send
 * changes" too. Looking inside the dialog keeps the page's own buttons out.
 */
const dialogButton = (name: string) => page.getByRole('dialog').getByRole('button', { name, exact: true });

describe('the edit page at 375×812', () => {
  it('manual: the dark Manual half, the seven day rows with arrows, the dark save button, its title and help', async () => {
    await openEditPage();
    expect(look()).toEqual({
      manual: 'true filled',
      pvTimer: 'false filledWhite',
      list: 'week',
      save: 'visible',
    });
    expect(qa(`${EDIT_PAGE} [data-day-row]`)).toHaveLength(7);
    expect(qa(`${EDIT_PAGE} [data-right-arrow]`)).toHaveLength(7);
    expect(q(`${EDIT_PAGE} [data-app-bar]`)?.textContent).toContain('Schedule settings');
    await expect.element(page.getByRole('button', { name: 'Help' })).toBeVisible();
    const save = q(`${EDIT_PAGE} [data-schedule-save-button]`)!.getBoundingClientRect();
    // Shows that the save button reaches the bottom edge of the window; both sides are rounded so
    // that a fraction of a pixel doesn't fail it.
    expect(Math.round(save.bottom)).toBe(Math.round(window.innerHeight));
    await expectNoSeriousAxeFindings('the edit page, manual');
    await screenshot('manual');
  });

  it('a tap on Solar timer shows the solar card; a tap on the selected half goes back to the week', async () => {
    const opened = await openEditPage();
    await tap(page.getByRole('button', { name: 'Solar timer' }));
    expect(look()).toEqual({
      manual: 'false filledWhite',
      pvTimer: 'true filled',
      list: 'pv',
      save: 'visible',
    });
    expect(q(`${EDIT_PAGE} [data-pv-row="1"]`)?.textContent).toBe('10:00 ~ 15:00');
    expect(edited(opened).operationMode).toBe('pvTimer');
    await expectNoSeriousAxeFindings('the edit page, solar timer');
    await screenshot('pv');
    // The half just selected is tapped again, which asks for it to be off, so the mode returns to
    // weekly. The next tap, on the now selected Manual, does the same the other way and ends on
    // the solar card.
    await tap(page.getByRole('button', { name: 'Solar timer' }));
    expect([look().list, edited(opened).operationMode]).toEqual(['week', 'weekly']);
    await tap(page.getByRole('button', { name: 'Manual' }));
    expect(look().list).toBe('pv');
  });

  it('boost on: the toggle refuses the mode change', async () => {
    const opened = await openEditPage(statusWith(true, { boostMode: 'on' }));
    await tap(page.getByRole('button', { name: 'Solar timer' }));
    // Both the list and the model are checked, so a refusal that only left the display alone, with
    // the mode changed underneath, would fail.
    expect([look().list, edited(opened).operationMode]).toEqual(['week', 'weekly']);
  });

  it('without the holiday mode: only the Manual half, no save button; Back with a change saves through the leave dialog', async () => {
    const opened = await openEditPage(statusWith(false));
    expect(look()).toEqual({ manual: 'true filled', pvTimer: null, list: 'week', save: 'invisible' });
    // The wrapper is there but holds no button, so with this unit the leave dialog is the way to
    // save, as the rest of the test does.
    expect(q(`${EDIT_PAGE} [data-schedule-save-button] button`)).toBeNull();
    await expectNoSeriousAxeFindings('the edit page without the holiday mode');
    await screenshot('no-holiday-mode');

    const held = holdPosts();
    // Edits day 1 in the model directly, without opening the day's page. The same index is read
    // from the confirmed schedule at the end.
    schedule(opened).setMode('mode24h', 1);
    await settle();
    await tap(page.getByRole('button', { name: 'Back' }));
    await expect.element(dialogButton('Send changes')).toBeVisible();
    // The leave question's buttons stand one above the other.
    const [send, discard] = [dialogButton('Send changes'), dialogButton('Discard changes')].map((b) =>
      b.element().getBoundingClientRect(),
    );
    // The same left edge with different tops means stacked; side by side, the lefts would differ.
    expect([send!.left === discard!.left, send!.top !== discard!.top]).toEqual([true, true]);
    await expectNoSeriousAxeFindings('the leave dialog');
    await screenshot('leave-dialog');
    await tap(dialogButton('Send changes'));
    await expect.poll(postedMembers).toEqual(['weeklySettingInfo']);
    // The post has arrived but its answer is held, so the page must still be open. It closes only
    // after the release below.
    expect(pageNames(opened.shown)).toEqual(['opener', '/hphw_schedule_edit_page']);
    held.release();
    await expect.poll(() => pageNames(opened.shown)).toEqual(['opener']);
    expect(confirmedOf(opened).weeklySettingInfo?.[1]?.mode).toBe('mode24h');
  });
});

describe('saving', () => {
  it('nothing changed: the question, then Send closes the page and nothing is posted', async () => {
    const opened = await openEditPage();
    await tap(page.getByRole('button', { name: 'Save' }));
    await expect.element(page.getByText('Send this schedule to the unit?')).toBeVisible();
    await expectNoSeriousAxeFindings('the save dialog');
    await screenshot('save-dialog');
    await tap(dialogButton('Send'));
    await expect.poll(() => pageNames(opened.shown)).toEqual(['opener']);
    // Checked after the page has closed, so a post made on the way out would be seen as well.
    expect(postedMembers()).toEqual([]);
  });

  it('Cancel keeps the page and its edit', async () => {
    const opened = await openEditPage();
    schedule(opened).setMode('mode24h', 0);
    await tap(page.getByRole('button', { name: 'Save' }));
    await tap(dialogButton('Cancel'));
    // Three things in one comparison: the page is still open, the edit to day 0 is still in the
    // model, and nothing went to the cloud.
    expect([pageNames(opened.shown), edited(opened).weeklySettingInfo?.[0]?.mode, postedMembers()]).toEqual([
      ['opener', '/hphw_schedule_edit_page'],
      'mode24h',
      [],
    ]);
  });

  it('a new solar window: the time-window page’s OK keeps it, Send posts it with the button disabled until the answer, then the top page shows it', async () => {
    const opened = await openEditPage(statusWith(true, { operationMode: 'pvTimer' }));
    await tap(page.getByRole('button', { name: '10:00 ~ 15:00' }));
    expect(pageNames(opened.shown)).toEqual([
      'opener',
      '/hphw_schedule_edit_page',
      '/hphw_schedule_timer_interval_page',
    ]);
    // The wheel needs the focus to receive the arrow keys. Two presses down move the start by two
    // hours, from 10:00 to 12:00, and the end stays at 15:00.
    ((await page.getByRole('listbox', { name: 'Start time' }).element()) as HTMLElement).focus();
    for (const key of ['ArrowDown', 'ArrowDown']) await userEvent.keyboard(`{${key}}`);
    await settle();
    await tap(page.getByRole('button', { name: 'OK' }));
    await expect.poll(() => pageNames(opened.shown)).toEqual(['opener', '/hphw_schedule_edit_page']);
    // OK has changed only the edited schedule so far; the post comes with Send below.
    expect(q(`${EDIT_PAGE} [data-pv-row="1"]`)?.textContent).toBe('12:00 ~ 15:00');

    const held = holdPosts();
    await tap(page.getByRole('button', { name: 'Save' }));
    await tap(dialogButton('Send'));
    await expect.poll(postedMembers).toEqual(['pvTimerSettingInfo']);
    // A function, so that the state is read at the moment of the check. The child selector takes
    // the visibility of the button's direct child, not one set deeper inside.
    const saveLook = () =>
      q(`${EDIT_PAGE} [data-schedule-save-button] > [data-visibility]`)?.getAttribute('data-visibility');
    expect(saveLook()).toBe('disabled');
    held.release();
    await expect.poll(() => pageNames(opened.shown)).toEqual(['opener']);
    await settle();
    // Read from the top page after the edit page has gone, so it shows that the sent window
    // reached the page beneath.
    expect(q('[data-page="HphwScheduleTopPage"] [data-pv-row="1"]')?.textContent).toBe('12:00 ~ 15:00');
  });
});

describe('leaving', () => {
  it('the system back without a change closes at once; with one it asks, and Discard puts the confirmed schedule back', async () => {
    const opened = await openEditPage();
    // With nothing edited, the request closes the page without a question; the same call below,
    // after three edits, opens the dialog instead.
    opened.shown.navigator.maybePop();
    await expect.poll(() => pageNames(opened.shown)).toEqual(['opener']);

    // Pushed again by hand because openEditPage would also show a new top page, and this part goes
    // on with the same shell and model.
    void opened.shown.navigator.push(
      hphwScheduleEditPageRoute({ pageId: opened.pageId, modelId: opened.pageId.getModelId() }),
    );
    await expect.poll(() => q(`${EDIT_PAGE} [data-app-bar]`)).not.toBeNull();
    // Taken before the edits, as the value Discard must bring back. The edits touch the mode, the
    // solar window's end and day 3, so a discard that restored only one of them would fail the
    // equals check.
    const before = edited(opened);
    await tap(page.getByRole('button', { name: 'Solar timer' }));
    schedule(opened).setPvTimerSettingInfo(before.pvTimerSettingInfo!.copyWith({ endTime: 0 }));
    schedule(opened).setMode('mode24h', 3);
    await settle();
    opened.shown.navigator.maybePop();
    await expect.element(dialogButton('Discard changes')).toBeVisible();
    // The opener, the edit page and the dialog on top make three: asking has not removed the page.
    expect(opened.shown.navigator.history).toHaveLength(3);
    await tap(dialogButton('Discard changes'));
    await expect.poll(() => pageNames(opened.shown)).toEqual(['opener']);
    expect(edited(opened).equals(before)).toBe(true);
    expect(postedMembers()).toEqual([]);
    expect(
      q('[data-page="HphwScheduleTopPage"] [data-schedule-list]')?.getAttribute('data-schedule-list'),
    ).toBe('week');
  });

  it('a model without a value: nothing on the page, not even its app bar', async () => {
    const pageId = new MainChildPageId('schedule', scheduleUnit);
    // Shown directly, not from the top page, with a model seeded with null in place of the real
    // one.
    await env.show(<HphwScheduleEditPage pageId={pageId} modelId={pageId.getModelId()} />, {
      overrides: [hphwStatusControlModelProvider.overrideWith((m) => new SeededHphwModel(m, null))],
    });
    await settle();
    // The zero child count also proves that the page's own element is there; if it were missing,
    // the count would be undefined and the test would fail.
    expect([q(EDIT_PAGE)?.childElementCount, qa('[data-app-bar]').length]).toEqual([0, 0]);
  });
});

describe('while the save is on its way', () => {
  /** Forced: the tap lands where the finger is, whether or not the element takes it. */
  const forcedTap = async (locator: ReturnType<typeof page.getByRole>) => {
    // Lets time pass since the tap on Send, because the toggle first runs its fast-tap check. A
    // tap dropped there would say nothing about the pending save.
    fake().advance(1000);
    await userEvent.click(locator, { force: true });
    await settle();
  };
  it.each<{ name: string; mode: 'weekly' | 'pvTimer'; act: (opened: EditPage) => Promise<void> }>([
    {
      name: 'a tap on the mode toggle',
      mode: 'weekly',
      // Each act is a function, so its tap happens only when the test calls it, after the post is
      // on its way.
      act: () => forcedTap(page.getByRole('button', { name: 'Solar timer' })),
    },
    {
      name: 'a tap on a week row',
      mode: 'weekly',
      act: () => forcedTap(page.getByRole('button', { name: /^Tue/ })),
    },
    {
      name: 'a tap on the solar row',
      mode: 'pvTimer',
      // This case starts in the solar timer mode because the week list, not this row, shows in the
      // weekly one.
      act: () => forcedTap(page.getByRole('button', { name: '10:00 ~ 15:00' })),
    },
    {
      name: 'the app bar’s Back',
      mode: 'weekly',
      act: () => tap(page.getByRole('button', { name: 'Back' })),
    },
    {
      name: 'the system Back',
      mode: 'weekly',
      act: async (opened) => {
        opened.shown.navigator.maybePop();
        await settle();
      },
    },
  ])(
    '$name waits for the answer, which closes the page with the sent schedule as the unit’s',
    async ({ mode, act }) => {
      const opened = await openEditPage(statusWith(true, { operationMode: mode }));
      // Day 4 is edited in both modes, so every case has a change to send and posts the same
      // member, weeklySettingInfo, even when the solar timer is the current mode.
      schedule(opened).setMode('mode24h', 4);
      await settle();
      const held = holdPosts();
      await tap(page.getByRole('button', { name: 'Save' }));
      await tap(dialogButton('Send'));
      await expect.poll(postedMembers).toEqual(['weeklySettingInfo']);
      // Kept while the answer is held and before the act, so the comparison at the end can show
      // whether the act changed anything.
      const sent = edited(opened);
      // The rows share one test body; this condition gives the saving state a single screenshot
      // and accessibility check, from the one solar timer case.
      if (mode === 'pvTimer') {
        await screenshot('saving');
        await expectNoSeriousAxeFindings('the edit page while its save is on its way');
      }
      await act(opened);
      // Neither Back may raise the leave question, nor a row or the toggle any other dialog, while
      // the answer is still due.
      expect(qa('[role="dialog"]')).toHaveLength(0);
      held.release();
      await expect.poll(() => pageNames(opened.shown)).toEqual(['opener']);
      // The first equality shows that the act left the edit alone, the second that the answer made
      // the sent schedule the confirmed one, and the single entry that nothing was posted twice.
      expect([edited(opened).equals(sent), confirmedOf(opened).equals(sent), postedMembers()]).toEqual([
        true,
        true,
        ['weeklySettingInfo'],
      ]);
    },
  );
});
