/**
 * The hot-water heat pump's day editor, end to end: from a week row of the edit page through the
 * day's two modes, both windows and their pages, a Set 2 the editor refuses and its mending, the
 * copy to other days, OK and the edit page's save to the posted week; and Back, which puts the
 * whole week back as it was at the push.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { HEAT_PUMP_HOT_WATER_GUID as UNIT } from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { hphwStatus, hphwStatusWithHolidayModeBody } from '../dev/fake_cloud/fixtures/hphw_status.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import { Set1 } from '../src/request/entity/hphw/hphw_status_entity.ts';
import { checkScreen } from './support/accessibility.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import {
  centreOf,
  drag,
  guardedTap,
  HPHW_STATUS_PATH,
  openSchedulePageOf,
  schedulePage,
  tapAt,
  tapUntil,
} from './support/screens.ts';

const e2e = setUpModuleHarness();
const CONTROL_PATH = `${DEFAULT_SERVER_NAME}/hphw/deviceStatus/control`;
const EDIT_PAGE = '[data-page="HphwScheduleEditPage"]';
const EDITOR = '[data-page="HphwScheduleManualEditPage"]';
const WEEK = hphwStatus.parameters!.weeklySettingInfo!;

const editPage = (page: Page): Locator => page.locator(EDIT_PAGE);
const editPageRow = (page: Page, day: number) => editPage(page).locator(`[data-day-row="${day}"]`);
const shownDay = (page: Page) => page.locator(`${EDITOR} [data-day-page]:not([inert])`);
const setRow = (page: Page, area: 1 | 2) => shownDay(page).locator(`[data-set-row="${area}"]`);
const pickerOk = (page: Page) => page.locator('[data-picker-ok] button').last();
const dialog = (page: Page) => page.locator('[data-dialog-frame]');
const posts = () => e2e.cloud.received(CONTROL_PATH).filter((r) => r.method === 'POST');

/** What the shown day's Set rows read: temperature and hours of each. */
const rowTexts = (page: Page) =>
  Promise.all(
    ([1, 2] as const).map(async (area) => [
      await setRow(page, area).locator('[data-set-temperature]').textContent(),
      await setRow(page, area).locator('[data-set-timer]').textContent(),
    ]),
  );
/** The looks of OK and of the shown day's copy button. */
const looks = (page: Page) =>
  Promise.all(
    ['[data-day-ok-button]', `${EDITOR} [data-day-page]:not([inert]) [data-copy-button]`].map((button) =>
      page.locator(`${button} [data-visibility]`).getAttribute('data-visibility'),
    ),
  );
async function turn(page: Page, wheel: string, ...keys: string[]): Promise<void> {
  await page.getByRole('listbox', { name: wheel }).focus();
  for (const key of keys) await page.keyboard.press(key);
}
async function chooseMode(page: Page, mode: 'All day' | 'Heating times'): Promise<void> {
  await guardedTap(page, shownDay(page).locator('[data-mode-card]'));
  // The sheet's rows take every tap: no guard to wait for.
  await page.getByRole('button', { name: mode, exact: true }).click();
  await shownDay(page)
    .locator(`[data-windows-card="${mode === 'All day' ? 'blocked' : 'sets'}"]`)
    .waitFor();
}
async function copyTo(page: Page, ...days: string[]): Promise<void> {
  for (const day of days) await guardedTap(page, page.getByRole('checkbox', { name: day }));
  await guardedTap(page, page.getByRole('button', { name: 'Copy', exact: true }));
  await expect.poll(() => page.locator('[data-page="HphwScheduleCopyPage"]').count()).toBe(0);
}

/** The unit (offering the holiday mode) on the schedule tab, its edit page, then a tap on `day`'s row. */
async function openDayEditor(day: number): Promise<OpenedModule> {
  e2e.cloud.answer('GET', HPHW_STATUS_PATH, () => ok(hphwStatusWithHolidayModeBody));
  const opened = await openSchedulePageOf(e2e, 'Cottage hot water', UNIT, { pageClock: true });
  const { page } = opened;
  await tapUntil(
    page,
    schedulePage(page, UNIT).getByRole('button', { name: 'Edit schedule' }),
    `${EDIT_PAGE} [data-app-bar]`,
  );
  await editPageRow(page, 6).waitFor();
  await guardedTap(page, editPageRow(page, day));
  await shownDay(page).waitFor();
  return opened;
}

describe('the hot-water heat pump’s day editor', () => {
  it('the third day: both modes, Set 1 and Set 2 on their pages, a refused Set 2 mended, a copy, OK and Save post all of it', async () => {
    const { page, pageErrors } = await openDayEditor(2);
    expect(await shownDay(page).getAttribute('data-day-page')).toBe('2');
    expect(await shownDay(page).locator('[aria-pressed="true"]').textContent()).toBe('We');
    expect(await rowTexts(page)).toEqual([
      ['65℃', '1:00 - 5:00'],
      ['55℃', '17:00 - 24:00'],
    ]);
    await checkScreen(page, 'day editor, heating times');

    // All day and back: the windows card follows at once, the windows come back as they were.
    await chooseMode(page, 'All day');
    await checkScreen(page, 'day editor, all day');
    await guardedTap(page, shownDay(page).locator('[data-mode-card]'));
    await checkScreen(page, 'day editor, mode sheet');
    await page.getByRole('button', { name: 'Heating times', exact: true }).click();
    await shownDay(page).locator('[data-windows-card="sets"]').waitFor();
    expect(await rowTexts(page)).toEqual([
      ['65℃', '1:00 - 5:00'],
      ['55℃', '17:00 - 24:00'],
    ]);

    // Set 1 to 1..6 on its page, kept by OK.
    await guardedTap(page, setRow(page, 1).locator('button').first());
    await turn(page, 'End time', 'ArrowDown');
    await guardedTap(page, pickerOk(page));
    await expect
      .poll(() => rowTexts(page))
      .toEqual([
        ['65℃', '1:00 - 6:00'],
        ['55℃', '17:00 - 24:00'],
      ]);

    // Set 2 from 3, before Set 1 ends: the dialog, OK and copy dimmed.
    await guardedTap(page, setRow(page, 2).locator('button').first());
    await turn(page, 'Start time', 'Home', 'ArrowDown', 'ArrowDown', 'ArrowDown');
    await guardedTap(page, pickerOk(page));
    await guardedTap(page, pickerOk(page));
    await dialog(page).getByText('The second heating time cannot start before the first one ends.').waitFor();
    await checkScreen(page, 'day editor, time error');
    await guardedTap(page, dialog(page).getByRole('button', { name: 'OK' }));
    await expect.poll(() => looks(page)).toEqual(['disabled', 'disabled']);
    expect(await rowTexts(page)).toEqual([
      ['65℃', '1:00 - 6:00'],
      ['55℃', '3:00 - 24:00'],
    ]);

    // Mended: Set 2 from 18.
    await guardedTap(page, setRow(page, 2).locator('button').first());
    await turn(page, 'Start time', 'Home', ...Array<string>(18).fill('ArrowDown'));
    await guardedTap(page, pickerOk(page));
    await guardedTap(page, pickerOk(page));
    await expect.poll(() => looks(page)).toEqual(['visible', 'visible']);
    expect(await dialog(page).count()).toBe(0);

    // Copied to Monday and Sunday, then OK and the edit page's save.
    await guardedTap(page, shownDay(page).getByRole('button', { name: 'Copy to other days' }));
    // The sheet slides up: its copy action in full sight is the sheet at rest.
    await expect
      .poll(async () => {
        const box = await page.locator('[data-copy-action]').boundingBox();
        return box !== null && box.y + box.height <= (page.viewportSize()?.height ?? 0);
      })
      .toBe(true);
    await checkScreen(page, 'day editor, copy sheet');
    await copyTo(page, 'Monday', 'Sunday');
    await guardedTap(page, page.locator('[data-day-ok-button] button'));
    await expect.poll(() => page.locator(EDITOR).count()).toBe(0);

    await guardedTap(page, editPage(page).getByRole('button', { name: 'Save' }));
    await guardedTap(page, dialog(page).getByRole('button', { name: 'Send', exact: true }));
    await expect.poll(() => posts().length).toBe(1);
    const wednesday = WEEK[2]!.copyWith({
      set1: new Set1({ startTime: 1, endTime: 6 }),
      set2: WEEK[2]!.set2!.copyWith({ startTime: 18 }),
    });
    const expected = WEEK.map((day, i) =>
      i === 0 || i === 6 ? wednesday.copyWith({ weekday: day.weekday }) : i === 2 ? wednesday : day,
    );
    expect(posts()[0]!.body).toEqual({
      deviceGuid: UNIT,
      parameters: { weeklySettingInfo: expected.map((day) => day.toJson()) },
    });
    await expect.poll(() => editPage(page).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('Back instead of OK puts the whole week back as it was at the push, the copied day too', async () => {
    const { page, pageErrors } = await openDayEditor(2);
    await chooseMode(page, 'All day');
    await guardedTap(page, shownDay(page).getByRole('button', { name: 'Copy to other days' }));
    await copyTo(page, 'Friday');
    // The day after next in the pager: Friday took Wednesday's all-day mode.
    await guardedTap(page, shownDay(page).locator('[data-week-tab="4"]'));
    await expect.poll(() => shownDay(page).getAttribute('data-day-page')).toBe('4');
    expect(await shownDay(page).locator('[data-windows-card]').getAttribute('data-windows-card')).toBe(
      'blocked',
    );

    await guardedTap(page, page.locator(`${EDITOR} [data-app-bar]`).getByRole('button', { name: 'Back' }));
    await expect.poll(() => page.locator(EDITOR).count()).toBe(0);
    // Nothing left to save: the edit page's Back closes it at once, without its question.
    await guardedTap(page, editPage(page).locator('[data-app-bar]').getByRole('button', { name: 'Back' }));
    await expect.poll(() => editPage(page).count()).toBe(0);
    expect([posts().length, await dialog(page).count()]).toEqual([0, 0]);
    expect(pageErrors).toEqual([]);
  });
});

describe('the no-heating window’s end wheel by finger', () => {
  it('a slow drag of three rows: the wheel follows the finger, row by row, and OK 150 ms after the lift keeps where it stopped', async () => {
    const { page, pageErrors } = await openDayEditor(2);
    await chooseMode(page, 'All day');
    await guardedTap(page, shownDay(page).locator('[data-blocked-row-hours]'));
    const blocked = page.locator('[data-page="HphwSchedule24HTimerIntervalPage"]');
    await blocked.waitFor();
    if ((await blocked.getByRole('listbox').count()) === 0)
      await guardedTap(page, blocked.getByRole('switch', { name: 'Block heating' }));
    const end = blocked.getByRole('listbox', { name: 'End time' });
    const selected = () => end.locator('[aria-selected="true"]').textContent();
    await expect.poll(selected).toBe('0 : 00');
    // Every write of a turn places fresh wheels on the window: none may pull this one from the finger.
    await end.evaluate((wheel) => {
      const tops: number[] = [];
      wheel.addEventListener('scroll', () => tops.push(wheel.scrollTop));
      Object.assign(wheel, { tops });
    });
    const row = (await end.locator('[data-wheel-index]').first().boundingBox())!.height;
    const ok = await centreOf(blocked.locator('[data-picker-ok] button'));
    const from = await centreOf(end);
    await page.clock.fastForward(600);
    await drag(page, from, { x: from.x, y: from.y + 3.25 * row }, { steps: 30 });
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(await selected()).toBe('21 : 00');
    const tops = await end.evaluate((wheel) => (wheel as unknown as { tops: number[] }).tops);
    expect(
      tops.every((top, i) => i === 0 || top <= tops[i - 1]!),
      `${tops}`,
    ).toBe(true);
    await tapAt(page, ok);
    await expect.poll(() => blocked.count()).toBe(0);
    expect(await shownDay(page).locator('[data-blocked-row]').textContent()).toBe(
      'No-heating time0:00 - 21:00',
    );
    expect(pageErrors).toEqual([]);
  });
});
