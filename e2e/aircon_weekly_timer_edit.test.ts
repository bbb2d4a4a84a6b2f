/**
 * The slot editor of an air conditioner's weekly timer end to end: a new slot on Wednesday with
 * its own time and mode, ticked for Friday too, stored by OK and uploaded from the day view; and
 * a zone of a zone-control unit switched on its zone page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  LIVING_ROOM_AIRCON_GUID,
  ZONE_CONTROL_AIRCON_GUID,
} from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { checkScreen } from './support/accessibility.ts';
import { setUpModuleHarness } from './support/module_harness.ts';
import {
  AIRCON_DAY_VIEW as DAY_VIEW,
  guardedTap,
  openAirconDayView,
  tap,
  tapUntil,
} from './support/screens.ts';

const e2e = setUpModuleHarness();
const WEEK_POSTS = `${DEFAULT_SERVER_NAME}/weeklyTimer`;
const EDITOR = '[data-page="AirconWeeklyTimerEditPage"]';
// A Wednesday, in the page's own time zone.
const WEDNESDAY = new Date(2024, 5, 5, 10, 0);

interface PostedSlot {
  startTime?: string;
  onOff?: number;
  mode?: number;
  zoneParameters?: { zoneId: number; zoneOnOff: number }[];
}
/**
 * Only POSTs count as uploads, so a read of the week on the same path never disturbs the counts.
 */
const weekPosts = () => e2e.cloud.received(WEEK_POSTS).filter((r) => r.method === 'POST');
/**
 * Parses the first upload only and throws if there is none, so callers first wait until
 * `weekPosts` has an entry.
 */
const postedDays = () =>
  (JSON.parse(weekPosts()[0]!.rawBody) as { weeklyTimerList: { patternList: PostedSlot[] }[] })
    .weeklyTimerList;
/**
 * A place without a start time becomes "-", so the text shows both the order of the slots and how
 * many places are free.
 */
const startsOf = (slots: PostedSlot[]) => slots.map((slot) => slot.startTime ?? '-').join(' ');

const editor = (page: Page) => page.locator(EDITOR);
const dayView = (page: Page) => page.locator(DAY_VIEW);
const inDialog = (page: Page, name: string) =>
  page.getByRole('dialog').getByRole('button', { name, exact: true });
/**
 * The time comes from the picker's attribute, already joined as HH:MM, so the hour and minute
 * lists need not be read apart.
 */
const startTime = (page: Page) =>
  editor(page).locator('[data-start-time-picker]').getAttribute('data-start-time-picker');

const openDayView = (name: string, guid: string) => openAirconDayView(e2e, name, guid, WEDNESDAY);

describe('the slot editor', () => {
  it('adds a Wednesday slot at 07:45 in heat mode, ticks Friday, and the saved week carries it on both days only', async () => {
    const { page, pageErrors } = await openDayView('Living room', LIVING_ROOM_AIRCON_GUID);
    await tapUntil(page, dayView(page).getByRole('button', { name: 'Add', exact: true }), EDITOR);
    // A new slot starts at 12:00. Waiting for it makes sure the picker is filled in before any key
    // is pressed.
    await expect.poll(() => startTime(page)).toBe('12:00');

    // Home goes to the first entry, so the presses count from 00 whatever was selected: 7 downs
    // give hour 07, and 45 downs in the next list give minute 45.
    await editor(page).getByRole('listbox', { name: 'Hour' }).focus();
    await page.keyboard.press('Home');
    for (let i = 0; i < 7; i++) await page.keyboard.press('ArrowDown');
    await editor(page).getByRole('listbox', { name: 'Minute' }).focus();
    await page.keyboard.press('Home');
    for (let i = 0; i < 45; i++) await page.keyboard.press('ArrowDown');
    await expect.poll(() => startTime(page)).toBe('07:45');

    await editor(page).locator('[data-edit-row="operationMode"] button').click();
    await page.locator('[data-operation-mode-sheet] [data-operation-mode="heat"] button').first().click();
    // The sheet has to be gone before the row is read and the next control is tapped, as it would
    // still lie over the editor.
    await expect.poll(() => page.locator('[data-operation-mode-sheet]').count()).toBe(0);
    await expect
      .poll(() => editor(page).locator('[data-edit-row="operationMode"]').textContent())
      .toContain('Heat');

    // Boxes are numbered from Monday as 0, so 4 is Friday. Wednesday is not ticked here, yet the
    // upload below must carry the slot on both days.
    await guardedTap(page, editor(page).locator('[data-day-check-box="4"] input'));
    await expect.poll(() => editor(page).locator('[data-day-check-box="4"] input').isChecked()).toBe(true);
    await checkScreen(page, 'weekly-timer slot editor');
    await editor(page).getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(() => editor(page).count()).toBe(0);
    // OK hands the slot back to the day view only; the upload waits for the view's own save
    // button.
    expect(weekPosts()).toHaveLength(0);

    await dayView(page).getByRole('button', { name: 'Save and turn on', exact: true }).click();
    await expect.poll(() => weekPosts().length).toBe(1);
    const days = postedDays();
    // Monday comes first and each day has six places. The new slot is sorted in by time, between
    // 06:30 and 08:00, and takes the last free place on Wednesday and Friday; the other five days
    // stay as they were.
    expect(days.map((d) => startsOf(d.patternList))).toEqual([
      '06:30 08:00 17:30 22:00 23:00 -',
      '06:30 08:00 17:30 22:00 23:00 -',
      '06:30 07:45 08:00 17:30 22:00 23:00',
      '06:30 08:00 17:30 22:00 23:00 -',
      '06:30 07:45 08:00 17:30 22:00 23:00',
      '08:00 23:00 - - - -',
      '08:00 23:00 - - - -',
    ]);
    // Index 1 is where sorting puts 07:45, right after 06:30.
    for (const day of [2, 4]) {
      const slot = days[day]!.patternList[1]!;
      // Heat on the wire is 3; the slot switches the unit on.
      expect([slot.startTime, slot.onOff, slot.mode]).toEqual(['07:45', 1, 3]);
    }
    expect(pageErrors).toEqual([]);
  });

  it('a zone-control unit: the zone page switches the study on, OK and Save post it on every weekday', async () => {
    const { page, pageErrors } = await openDayView('Ground floor zones', ZONE_CONTROL_AIRCON_GUID);
    await dayView(page).locator('[data-slot-row="0"] [data-row-button="edit"] button').click();
    // The view asks for the scope before the editor opens, and this choice is why one edit reaches
    // several days.
    await inDialog(page, 'Edit on all days').click();
    await expect.poll(() => startTime(page)).toBe('06:30');
    await editor(page).locator('[data-edit-row="zone"] button').click();
    const zonePage = page.locator('[data-page="AirconWeeklyTimerEditZonePage"]');
    // Reading all texts does not wait for rows, so the third one (index 2) is awaited first.
    await zonePage.locator('[data-zone-row]').nth(2).waitFor();
    expect(await zonePage.locator('[data-zone-row]').allTextContents()).toEqual([
      'Kitchen',
      'Living area',
      'Study',
    ]);
    await zonePage.getByRole('switch', { name: 'Study' }).click();
    await checkScreen(page, 'weekly-timer zone page');
    await zonePage.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(() => zonePage.count()).toBe(0);
    await editor(page).getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(() => editor(page).count()).toBe(0);
    await dayView(page).getByRole('button', { name: 'Save and turn on', exact: true }).click();
    await expect.poll(() => weekPosts().length).toBe(1);
    // Takes each day's first slot as "id:state" pairs. A slot without zones gives an empty text,
    // which fails the comparison below instead of throwing here.
    const zonesOn = postedDays().map((d) =>
      (d.patternList[0]!.zoneParameters ?? []).map((z) => `${z.zoneId}:${z.zoneOnOff}`).join(' '),
    );
    // Zone 3, the study, is on (3:1) for the five weekdays and stays off (3:0) at the weekend,
    // whose first slots keep their own zone states.
    expect(zonesOn).toEqual([...Array(5).fill('1:1 2:0 3:1'), ...Array(2).fill('1:1 2:1 3:0')]);
    expect(pageErrors).toEqual([]);
  });
});

describe('a failed upload', () => {
  it('keeps the edited day on screen after the error, and Save again uploads it and closes the view', async () => {
    const { page, pageErrors } = await openDayView('Living room', LIVING_ROOM_AIRCON_GUID);
    // A function, so each poll reads the row again. The view writes 6:30 where the upload has
    // 06:30.
    const firstStart = () => dayView(page).locator('[data-slot-row="0"] [data-start-time]').textContent();
    expect(await firstStart()).toBe('6:30');
    await tap(dayView(page).locator('[data-slot-row="0"] [data-row-button="delete"] button'));
    await tap(inDialog(page, 'Delete on this day'));
    await expect.poll(firstStart).toBe('8:00');

    // Limited to one POST: the first save fails, while reads of the week and the second save get
    // their normal answers.
    e2e.cloud.fault({
      path: WEEK_POSTS,
      method: 'POST',
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'm' } },
      once: true,
    });
    const save = dayView(page).getByRole('button', { name: 'Save and turn on', exact: true });
    await guardedTap(page, save);
    const errorDialog = page.locator('[data-dialog-frame]');
    // The last part of the code is the 5001 from the faulty answer's body.
    await expect.poll(() => errorDialog.textContent()).toContain('E03-0212-5001');
    await guardedTap(page, errorDialog.getByRole('button', { name: 'OK' }));
    await expect.poll(() => errorDialog.count()).toBe(0);
    expect(await firstStart()).toBe('8:00');
    // The cloud records the refused upload too, so the count is 1 here and 2 after the second
    // save.
    expect(weekPosts()).toHaveLength(1);

    await guardedTap(page, save);
    await expect.poll(() => dayView(page).count()).toBe(0);
    expect(weekPosts()).toHaveLength(2);
    // Equal raw text shows that the failure changed nothing in the edited week. It also lets
    // `postedDays`, which reads only the first upload, speak for the one that was accepted.
    expect(weekPosts()[1]!.rawBody).toBe(weekPosts()[0]!.rawBody);
    // Only index 2, Wednesday, lost its 06:30; the weekend starts at 08:00 without any edit.
    expect(postedDays().map((d) => d.patternList[0]?.startTime)).toEqual([
      '06:30',
      '06:30',
      '08:00',
      '06:30',
      '06:30',
      '08:00',
      '08:00',
    ]);
    expect(pageErrors).toEqual([]);
  });
});
