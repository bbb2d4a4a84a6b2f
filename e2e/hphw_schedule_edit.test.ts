/**
 * The hot-water heat pump's schedule edit page, end to end: from the schedule page's edit button
 * through the mode toggle and the solar window's time-window page to the save, its post and its
 * analytics; a save the cloud refuses and the one after it; leaving with and without saving.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { HEAT_PUMP_HOT_WATER_GUID as UNIT } from '../dev/fake_cloud/fixtures/device_group_list.ts';
import {
  hphwControlAccepted,
  hphwStatusWithHolidayModeBody,
} from '../dev/fake_cloud/fixtures/hphw_status.ts';
import { heldAnswer } from '../dev/fake_cloud/held_answer.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import { checkScreen } from './support/accessibility.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import {
  centreOf,
  closeErrorDialog,
  drag,
  fling,
  guardedTap,
  HPHW_STATUS_PATH,
  openSchedulePageOf,
  schedulePage,
  systemBack,
  tapAt,
  tapUntil,
} from './support/screens.ts';
import { recordWheelsAtTaps, wheelsAtLastTap } from './support/wheel_taps.ts';

const e2e = setUpModuleHarness();
const CONTROL_PATH = `${DEFAULT_SERVER_NAME}/hphw/deviceStatus/control`;
const EDIT_PAGE = '[data-page="HphwScheduleEditPage"]';
const TIME_WINDOW_PAGE = '[data-page="HphwScheduleTimerIntervalPage"]';
/**
 * Used as a filter, so that other analytics calls, such as screen views, don't disturb the exact
 * comparisons.
 */
const SCHEDULE_EVENTS = ['hphw_schedule1', 'hphw_schedule2', 'hphw_schedule3'];

const posts = () => e2e.cloud.received(CONTROL_PATH).filter((r) => r.method === 'POST');
const editPage = (page: Page): Locator => page.locator(EDIT_PAGE);
/**
 * The top page and the edit page mark their rows with the same attributes, so row lookups must
 * start from one page or the other; solarWindowText takes its scope for that reason.
 */
const topPage = (page: Page): Locator =>
  schedulePage(page, UNIT).locator('[data-page="HphwScheduleTopPage"]');
const dialogButton = (page: Page, name: string) =>
  page.locator('[data-dialog-frame]').getByRole('button', { name, exact: true });
const solarWindowText = (scope: Locator) => scope.locator('[data-pv-row="1"]').textContent();

async function scheduleEvents(opened: OpenedModule) {
  return (await opened.host.callsOf('sendToNativeGA'))
    .map((c) => (c.jsonArg ?? c.args) as { event: string; parameter: unknown })
    .filter((c) => SCHEDULE_EVENTS.includes(c.event));
}

/** The unit (offering the holiday mode) on the schedule tab, then its edit page through the edit button. */
async function openEditPage(): Promise<OpenedModule> {
  // Set before the module opens, so that the first status read already gets this body. `pageClock`
  // is asked for because the wheel tests move the page's clock forward.
  e2e.cloud.answer('GET', HPHW_STATUS_PATH, () => ok(hphwStatusWithHolidayModeBody));
  const opened = await openSchedulePageOf(e2e, 'Cottage hot water', UNIT, { pageClock: true });
  const { page } = opened;
  // Rows count from 0, so row 6 is the last day; once it is there, the week has been drawn.
  await topPage(page).locator('[data-day-row="6"]').waitFor();
  await tapUntil(
    page,
    topPage(page).getByRole('button', { name: 'Edit schedule' }),
    `${EDIT_PAGE} [data-app-bar]`,
  );
  await editPage(page).locator('[data-day-row="6"]').waitFor();
  return opened;
}

/** From the week to the solar card. */
async function toSolarCard(page: Page): Promise<void> {
  await guardedTap(page, editPage(page).getByRole('button', { name: 'Solar timer' }));
  await editPage(page).locator('[data-pv-row="1"]').waitFor();
}

/** The solar window's row to the time-window page, and its start two hours later. */
async function startTwoHoursLater(page: Page): Promise<void> {
  // The row is found by its text, so this works only while the window still reads 10:00 ~ 15:00.
  // Each ArrowDown moves the start by one hour, 10 to 12. The time-window page is left open for
  // the caller to end with OK or Back.
  await guardedTap(page, editPage(page).getByRole('button', { name: '10:00 ~ 15:00' }));
  await page.locator(TIME_WINDOW_PAGE).getByRole('listbox', { name: 'Start time' }).focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
}

/** A new solar window, 12 to 15, kept with OK. */
async function newSolarWindow(page: Page): Promise<void> {
  // Expects the edit page with the solar window still at 10 to 15, since startTwoHoursLater looks
  // for that text.
  await toSolarCard(page);
  await startTwoHoursLater(page);
  await guardedTap(page, page.locator(TIME_WINDOW_PAGE).getByRole('button', { name: 'OK' }));
  await expect.poll(() => solarWindowText(editPage(page))).toBe('12:00 ~ 15:00');
}

/** Save, then the positive answer. */
async function save(page: Page): Promise<void> {
  await guardedTap(page, editPage(page).getByRole('button', { name: 'Save' }));
  await dialogButton(page, 'Send').waitFor();
  await guardedTap(page, dialogButton(page, 'Send'));
}

/**
 * The body holds only what differs from the unit's status: the mode and the window, with start 10
 * moved to 12 and end 15 as it was. An unchanged week is left out.
 */
const SOLAR_POST = {
  deviceGuid: UNIT,
  parameters: { operationMode: 1, pvTimerSettingInfo: { startTime: 12, endTime: 15 } },
};

describe('the hot-water heat pump’s schedule edit page', () => {
  it('edit button → Solar timer → the window’s page: Back puts the window back, OK keeps the new one → Save posts only what differs, the event goes as it starts → the top page shows it', async () => {
    const opened = await openEditPage();
    const { page, pageErrors } = opened;
    await checkScreen(page, 'schedule edit page, manual');
    const screenViews = (await opened.host.callsOf('sendToNativeGA'))
      .map((c) => (c.jsonArg ?? c.args) as { event: string; parameter: { screen_name?: string } })
      .filter((c) => c.event === 'screen_view')
      .map((c) => c.parameter.screen_name);
    // The edit page has just opened, so its own view must be the latest one reported.
    expect(screenViews.at(-1)).toBe('HPHW_スケジュール編集画面');

    await toSolarCard(page);
    await startTwoHoursLater(page);
    await checkScreen(page, 'schedule edit page, solar window page');
    await guardedTap(page, page.locator(TIME_WINDOW_PAGE).getByRole('button', { name: 'Back' }));
    await expect.poll(() => page.locator(TIME_WINDOW_PAGE).count()).toBe(0);
    expect(await solarWindowText(editPage(page))).toBe('10:00 ~ 15:00');

    // Finding the row again by its old text depends on Back having restored the window.
    await startTwoHoursLater(page);
    await guardedTap(page, page.locator(TIME_WINDOW_PAGE).getByRole('button', { name: 'OK' }));
    await expect.poll(() => solarWindowText(editPage(page))).toBe('12:00 ~ 15:00');
    await checkScreen(page, 'schedule edit page, solar timer');

    // Holding the answer opens a gap between the start of the post and its result. In that gap the
    // event must already be out and the edit page still open; only release() lets the page close.
    const post = heldAnswer();
    e2e.cloud.answer('POST', CONTROL_PATH, post.answer);
    await guardedTap(page, editPage(page).getByRole('button', { name: 'Save' }));
    await dialogButton(page, 'Send').waitFor();
    await checkScreen(page, 'schedule edit page, save question');
    await guardedTap(page, dialogButton(page, 'Send'));
    await expect.poll(() => posts().length).toBe(1);
    expect(posts()[0]!.body).toEqual(SOLAR_POST);
    // Sent as the post started, before its answer; no week event for an unchanged week.
    expect(await scheduleEvents(opened)).toEqual([
      {
        event: 'hphw_schedule3',
        parameter: { deviceGuid: UNIT, operationMode: 1, PVTimer: 'startTime=12,endTime=15' },
      },
    ]);
    expect(await editPage(page).count()).toBe(1);
    post.release(ok(hphwControlAccepted.toJson()));
    await expect.poll(() => editPage(page).count()).toBe(0);
    expect(await solarWindowText(topPage(page))).toBe('12:00 ~ 15:00');
    expect(pageErrors).toEqual([]);
  });

  it('a save the cloud refuses: one dialog over the page, the edits kept; the next save sends the same body and closes', async () => {
    const opened = await openEditPage();
    const { page, pageErrors } = opened;
    await newSolarWindow(page);

    // Only the first post fails. The second save needs no new setup, because `once` has used the
    // fault up by then.
    e2e.cloud.fault({
      path: CONTROL_PATH,
      method: 'POST',
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'm' } },
      once: true,
    });
    await save(page);
    await page.locator('[data-dialog-frame]').getByText('E03-0211-5001').waitFor();
    expect(await page.locator('[data-dialog-frame]').count()).toBe(1);
    await checkScreen(page, 'schedule edit page, refused save');
    await closeErrorDialog(page);
    expect(await solarWindowText(editPage(page))).toBe('12:00 ~ 15:00');
    // The mode is an edit as well, so the refused save must leave the solar button pressed, not
    // just keep the window's hours.
    expect(
      await editPage(page)
        .locator('[data-schedule-mode-button="pvTimer"] button')
        .getAttribute('aria-pressed'),
    ).toBe('true');

    await save(page);
    await expect.poll(() => editPage(page).count()).toBe(0);
    // Two equal bodies show that the refused save was not taken as confirmed: had it been, the
    // second save would have found nothing different to send.
    expect(posts().map((r) => r.body)).toEqual([SOLAR_POST, SOLAR_POST]);
    expect(await page.locator('[data-dialog-frame]').count()).toBe(0);
    expect(await solarWindowText(topPage(page))).toBe('12:00 ~ 15:00');
    expect(pageErrors).toEqual([]);
  });

  it('leaving: without a change at once; with changes the question, whose Discard puts the confirmed mode and window back and sends nothing', async () => {
    const opened = await openEditPage();
    const { page, pageErrors } = opened;
    // Nothing has been changed yet, so the page has to close without any question being answered.
    await systemBack(opened);
    await expect.poll(() => editPage(page).count()).toBe(0);

    await tapUntil(
      page,
      topPage(page).getByRole('button', { name: 'Edit schedule' }),
      `${EDIT_PAGE} [data-app-bar]`,
    );
    await newSolarWindow(page);
    await guardedTap(page, editPage(page).getByRole('button', { name: 'Back' }));
    await dialogButton(page, 'Discard changes').waitFor();
    await checkScreen(page, 'schedule edit page, leave question');
    await guardedTap(page, dialogButton(page, 'Discard changes'));
    await expect.poll(() => editPage(page).count()).toBe(0);
    // The week again, as the unit has it.
    await topPage(page).locator('[data-day-row="6"]').waitFor();

    await tapUntil(
      page,
      topPage(page).getByRole('button', { name: 'Edit schedule' }),
      `${EDIT_PAGE} [data-app-bar]`,
    );
    // The reopened page starts from the confirmed mode, which shows the week, so the solar card
    // has to be chosen again before its window can be read.
    await guardedTap(page, editPage(page).getByRole('button', { name: 'Solar timer' }));
    expect(await solarWindowText(editPage(page))).toBe('10:00 ~ 15:00');
    // Neither a post nor a schedule event may come from leaving, whether the page was unchanged or
    // its changes were discarded.
    expect([posts().length, await scheduleEvents(opened)]).toEqual([0, []]);
    expect(pageErrors).toEqual([]);
  });
});

describe('the solar window’s end wheel by finger', () => {
  it.each([
    [
      'a drag of one row, OK 150 ms after the lift',
      async (page: Page, from: { x: number; y: number }, row: number) => {
        // Moving the finger up brings later hours to the middle. A drag of 1.25 rows has to settle
        // on a whole row, so the end goes from 15 to 16.
        await drag(page, from, { x: from.x, y: from.y - 1.25 * row });
        // This is a wait in the test's own time, not on the page's clock, and gives the wheel 150
        // ms to settle before OK.
        await new Promise((resolve) => setTimeout(resolve, 150));
      },
    ],
    [
      'a flick, OK while the wheel still coasts',
      (page: Page, from: { x: number; y: number }, row: number) =>
        fling(page, from, { x: from.x, y: from.y - 2 * row }),
    ],
  ])('%s: OK keeps the window the wheels show at the tap, and Save sends it', async (name, turn) => {
    const { page, pageErrors } = await openEditPage();
    await toSolarCard(page);
    await guardedTap(page, editPage(page).getByRole('button', { name: '10:00 ~ 15:00' }));
    const window = page.locator(TIME_WINDOW_PAGE);
    const wheel = window.getByRole('listbox', { name: 'End time' });
    await expect.poll(() => wheel.locator('[aria-selected="true"]').textContent()).toBe('15 : 00');
    // The height is measured in the browser, so the gestures can be given in rows and still hold
    // if the wheel's size changes.
    const row = (await wheel.locator('[data-wheel-index]').first().boundingBox())!.height;
    // Measured before the gesture, so that the tap can go straight to a point. Looking the button
    // up afterwards would take time in which a coasting wheel moves on.
    const ok = await centreOf(window.getByRole('button', { name: 'OK' }));
    // Has to be in place before the tap on OK, because the wheels are gone once the window's page
    // closes.
    await recordWheelsAtTaps(page);
    // Past OK's guard against a second tap, so the quick tap below is taken.
    await page.clock.fastForward(600);
    await turn(page, await centreOf(wheel), row);
    await tapAt(page, ok);
    await expect.poll(() => window.count()).toBe(0);

    // Each text reads like "16 : 00", and the part before the first space gives the hour, 16. If
    // no tap was recorded, the list is empty, `start` is undefined and the next check fails.
    const [start, end] = ((await wheelsAtLastTap(page)) ?? []).map((text) => Number(text.split(' ')[0]));
    expect(start).toBe(10);
    // The slow drag has one right result. Where a flick is at the moment of the tap depends on
    // timing, so only a lower bound is checked here, and the recorded hour is used for the
    // comparisons that follow.
    if (name.startsWith('a drag')) expect(end).toBe(16);
    else expect(end).toBeGreaterThan(16);
    // The page and its wheels are gone: nothing coasting can change the window after OK.
    expect(await solarWindowText(editPage(page))).toBe(`10:00 ~ ${end}:00`);
    await save(page);
    await expect.poll(() => posts().length).toBe(1);
    // The posted end must be the hour recorded at the tap, which ties together what the wheel
    // showed, what the edit page kept and what was sent.
    expect(posts()[0]!.body).toEqual({
      deviceGuid: UNIT,
      parameters: { operationMode: 1, pvTimerSettingInfo: { startTime: 10, endTime: end } },
    });
    expect(pageErrors).toEqual([]);
  });
});
