/**
 * The favourite weeks of an air conditioner end to end: a favourite kept from a week edited in
 * the day view and saved to the cloud, the cloud's "Away" favourite loaded into the day view and
 * uploaded from there, and the weekly-timer guide behind the schedule tab's help button.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { LIVING_ROOM_AIRCON_GUID } from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { checkScreen } from './support/accessibility.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import {
  AIRCON_DAY_VIEW as DAY_VIEW,
  openAirconDayView,
  openSchedulePageOf,
  schedulePage,
  tapUntil,
} from './support/screens.ts';

const e2e = setUpModuleHarness();
/**
 * This path lies beneath the week's own, yet the two are counted apart: saving favourites must
 * give one POST here and none on the week.
 */
const FAVORITE_POSTS = `${DEFAULT_SERVER_NAME}/weeklyTimer/favoriteTimer`;
const WEEK_POSTS = `${DEFAULT_SERVER_NAME}/weeklyTimer`;
const FAVORITES = '[data-page="AirconWeeklyTimerFavoritePage"]';
// A Wednesday, in the page's own time zone.
const WEDNESDAY = new Date(2024, 5, 5, 10, 0);

interface PostedWeek {
  weeklyTimerList: { patternList: { startTime?: string }[] }[];
}
/**
 * Reads on the same path are left out, so the length is the number of uploads.
 */
const posts = (opened: OpenedModule, path: string) =>
  opened.cloud.received(path).filter((r) => r.method === 'POST');
/** Each day's start times, "-" for a free place. */
const startsOf = (week: PostedWeek) =>
  week.weeklyTimerList.map((d) => d.patternList.map((s) => s.startTime ?? '-').join(' '));
const inDialog = (page: Page, name: string) =>
  page.getByRole('dialog').getByRole('button', { name, exact: true });
const favorites = (page: Page) => page.locator(FAVORITES);
const favoriteNames = (page: Page) => favorites(page).locator('[data-favorite-name]').allTextContents();

const openDayView = () => openAirconDayView(e2e, 'Living room', LIVING_ROOM_AIRCON_GUID, WEDNESDAY);

/**
 * Waiting for both names means the cloud's list has arrived before a test adds to it or picks a
 * row by its index.
 */
async function openFavorites(page: Page): Promise<void> {
  await tapUntil(page, page.locator(`${DAY_VIEW} [data-favorites-entry] button`), FAVORITES);
  await expect.poll(() => favoriteNames(page)).toEqual(['Winter', 'Away']);
}

describe('favourite weeks', () => {
  it('keeps the edited week as a new favourite and saves the list: the posted body and the analytics event', async () => {
    const opened = await openDayView();
    const { page, pageErrors } = opened;
    // Wednesday's 6:30 goes on this day only, in the day view and not uploaded.
    await page.locator(`${DAY_VIEW} [data-slot-row="0"] [data-row-button="delete"] button`).click();
    await inDialog(page, 'Delete on this day').click();
    await expect
      .poll(() => page.locator(`${DAY_VIEW} [data-slot-row="0"] [data-start-time]`).textContent())
      .toBe('8:00');

    await openFavorites(page);
    await favorites(page).getByRole('button', { name: 'Add', exact: true }).click();
    // No name is typed, so the new favourite keeps the one the dialog offers, "My timer" in the
    // list below.
    await inDialog(page, 'Save').click();
    await expect.poll(() => favoriteNames(page)).toEqual(['Winter', 'Away', 'My timer']);
    await checkScreen(page, 'weekly-timer favourites');
    await favorites(page).getByRole('button', { name: 'Save favourites', exact: true }).click();
    // The page closes itself after the save, and the test reads the posted list only once it has
    // gone.
    await expect.poll(() => favorites(page).count()).toBe(0);

    const sent = posts(opened, FAVORITE_POSTS);
    expect(sent).toHaveLength(1);
    // The whole list is posted, the two favourites already held included, and each entry carries
    // its name beside a week in the usual form.
    const body = JSON.parse(sent[0]!.rawBody) as {
      deviceGuid: string;
      favoriteTimerList: ({ name: string } & PostedWeek)[];
    };
    expect(body.deviceGuid).toBe(LIVING_ROOM_AIRCON_GUID);
    expect(body.favoriteTimerList.map((f) => f.name)).toEqual(['Winter', 'Away', 'My timer']);
    // Index 2 is the new favourite. It must hold the week as edited on screen, though that week
    // was never uploaded: Wednesday lacks 06:30, its later slots have moved up, and two places are
    // free instead of one.
    expect(startsOf(body.favoriteTimerList[2]!)).toEqual([
      '06:30 08:00 17:30 22:00 23:00 -',
      '06:30 08:00 17:30 22:00 23:00 -',
      '08:00 17:30 22:00 23:00 - -',
      '06:30 08:00 17:30 22:00 23:00 -',
      '06:30 08:00 17:30 22:00 23:00 -',
      '08:00 23:00 - - - -',
      '08:00 23:00 - - - -',
    ]);
    // Other analytics events go through the same host method, so the calls are narrowed to this
    // one by event name.
    const events = (await opened.host.callsOf('sendToNativeGA'))
      .map((c) => c.args as { event: string; parameter: Record<string, string> })
      .filter((a) => a.event === 'weeklyTimerFavoriteSetting');
    // The count is sent as text and covers the whole list: two favourites from the cloud and one
    // added make "3". A single pair also proves that the event was sent once.
    expect(events.map((e) => [e.parameter.deviceId, e.parameter.registrationNumber])).toEqual([
      [LIVING_ROOM_AIRCON_GUID, '3'],
    ]);
    // Back in the day view; its week is still unsaved and nothing else went out.
    await page.locator(DAY_VIEW).waitFor();
    expect(posts(opened, WEEK_POSTS)).toHaveLength(0);
    expect(pageErrors).toEqual([]);
  });

  it('loads the cloud’s "Away" into the day view, which then uploads it switched on', async () => {
    const opened = await openDayView();
    const { page, pageErrors } = opened;
    await openFavorites(page);
    // Rows count from 0 in the order checked by `openFavorites`, so row 1 is "Away".
    await favorites(page).locator('[data-favorite-row="1"] [data-favorite-button="load"]').click();
    // The dialog must name the chosen favourite, which guards against loading the wrong row.
    await expect.poll(() => page.getByRole('dialog').textContent()).toContain('Away');
    await checkScreen(page, 'weekly-timer favourite load dialog');
    await inDialog(page, 'OK').click();
    await expect.poll(() => favorites(page).count()).toBe(0);
    // Reads every slot row of the day on screen, so an empty day gives an empty list.
    const starts = () => page.locator(`${DAY_VIEW} [data-slot-row] [data-start-time]`).allTextContents();
    await expect.poll(starts).toEqual(['16:00', '18:00']);
    // The weekend of "Away" is empty.
    await page.locator(`${DAY_VIEW} [data-day-circle="6"]`).click();
    await expect.poll(starts).toEqual([]);
    // Loading a favourite changes only the week in the day view; the stored favourites are not
    // posted again.
    expect(posts(opened, FAVORITE_POSTS)).toHaveLength(0);

    await page.locator(`${DAY_VIEW}`).getByRole('button', { name: 'Save and turn on', exact: true }).click();
    await expect.poll(() => posts(opened, WEEK_POSTS).length).toBe(1);
    // `avlFlg` is the part of the upload that the "turn on" half of the button must set.
    const week = JSON.parse(posts(opened, WEEK_POSTS)[0]!.rawBody) as PostedWeek & { avlFlg: boolean };
    expect(week.avlFlg).toBe(true);
    // Free places are posted as well, so an empty weekend day still has six: five weekdays with
    // two slots and four free places, then two days of six dashes.
    expect(startsOf(week)).toEqual([
      ...Array(5).fill('16:00 18:00 - - - -'),
      ...Array(2).fill('- - - - - -'),
    ]);
    expect(pageErrors).toEqual([]);
  });
});

describe('the weekly-timer guide', () => {
  it('opens from the schedule tab’s help button, reports its screen name, and Back returns to the tab', async () => {
    const opened = await openSchedulePageOf(e2e, 'Living room', LIVING_ROOM_AIRCON_GUID);
    const { page, pageErrors } = opened;
    // More than one Help button may be in the document, and a Playwright action needs a single
    // match, so the first visible one is taken.
    const help = page.getByRole('button', { name: 'Help', exact: true }).filter({ visible: true }).first();
    await tapUntil(page, help, '[data-guide-scroll]');
    await expect.poll(() => page.locator('[data-guide-section]').count()).toBe(13);
    await page.locator('[data-guide-block="legend"]').scrollIntoViewIfNeeded();
    await checkScreen(page, 'weekly-timer guide');
    // The call reaches the host in its own time, hence the poll. Exactly one is expected among all
    // the screen names reported since the module opened.
    await expect
      .poll(
        async () =>
          (await opened.host.callsOf('sendToNativeGA'))
            .map((c) => c.args as { event: string; parameter: { screen_name?: string } })
            .filter(
              (a) =>
                a.event === 'screen_view' && a.parameter.screen_name === 'ウィークリータイマーガイド画面',
            ).length,
      )
      .toBe(1);
    // Back until the guide has gone: the app ignores a tap within 500 ms of the help button's.
    const guide = page.locator('[data-guide-scroll]');
    await expect
      .poll(async () => {
        // The count is checked before each press, because one press too many would go back from
        // the schedule tab itself.
        if ((await guide.count()) > 0) await page.getByRole('button', { name: 'Back' }).last().click();
        return guide.count();
      })
      .toBe(0);
    await expect(schedulePage(page, LIVING_ROOM_AIRCON_GUID).isVisible()).resolves.toBe(true);
    // Back from the guide must stay inside the module: the host is not asked to close it.
    expect(await opened.host.callsOf('close')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
