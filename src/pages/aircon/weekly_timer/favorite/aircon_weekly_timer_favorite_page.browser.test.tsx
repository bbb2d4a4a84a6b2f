/*
 * Drives the favourites page and its name dialog in a real browser against a fake cloud. Most
 * tests go in through the day view, tap elements found by their data marks, and check the outcome
 * in three places: the drawn rows, the navigator's page names and the requests the cloud recorded.
 * The list is read and saved on the same path, so GET and POST are answered and counted apart.
 * Answers must be set before the request they are for, and the tap guard is reset before the taps
 * that pass it: the day view's entry, the app bar's back and the error dialog's OK.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type { ShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import {
  WeeklyTimerFavoriteTimerEntity,
  WeeklyTimerFavoriteTimerGetEntity,
} from '#/request/entity/weekly_timer/weekly_timer_favorite_timer_entity.ts';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import { Route } from '#/utils/navigator/index.ts';
import { commandSucceededBody } from '#dev/fake_cloud/fixtures/common_result.ts';
import { LIVING_ROOM_AIRCON_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { weeklyTimers } from '#dev/fake_cloud/fixtures/weekly_timer.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import {
  dayRows,
  deviceOf,
  onASunday,
  openDay,
  openDayView,
  pageNames,
  q,
  qa,
  tapRow,
} from '../testing/day_view_in_browser.tsx';
import { AirconWeeklyTimerFavoritePage } from './aircon_weekly_timer_favorite_page.tsx';

const env = cloudShellPerTest();
onASunday();

const FAVORITES_PATH = '/weeklyTimer/favoriteTimer';
const FAVORITES = '[data-page="AirconWeeklyTimerFavoritePage"]';
/**
 * The body's code ends the error line: 5001 here gives "E03-0214-5001", where 0214 is this page's
 * code.
 */
const FAILURE = { status: 500, body: { code: '5001', message: 'm' } };
/**
 * Filtered by method because opening the page sends a GET to this same path, which would otherwise
 * be counted as a save.
 */
const favoritePosts = () => env.cloud.requestsTo(FAVORITES_PATH).filter((r) => r.method === 'POST');
const weekPosts = () => env.cloud.requestsTo('/weeklyTimer').filter((r) => r.method === 'POST');
/**
 * `i` counts POSTs in the order sent, failed ones included: after one failed save the repeat is at
 * 1. Wait for the page to close before reading, or the POST may not be there yet and the `!`
 * throws.
 */
const postedNames = (i = 0) =>
  (favoritePosts()[i]!.body as { favoriteTimerList: { name: string }[] }).favoriteTimerList.map(
    (f) => f.name,
  );

/** The cloud's favourites of the living room, named as given, each with the living room's week. */
const answerFavorites =
  (...names: string[]) =>
  () => {
    // The same week goes to each name, so these favourites can be told apart by name alone. Tests
    // that look at a favourite's week use the cloud's default list instead.
    const week = weeklyTimers[LIVING_ROOM_AIRCON_GUID]!.weeklyTimerList;
    const favoriteTimerList = names.map(
      (name) => new WeeklyTimerFavoriteTimerEntity({ name, weeklyTimerList: week }),
    );
    env.cloud.answer(
      'GET',
      FAVORITES_PATH,
      ok(new WeeklyTimerFavoriteTimerGetEntity({ favoriteTimerList }).toJson()),
    );
  };

/**
 * The day view of the living room, then its favourites entry: the only tap that passes the guard.
 * `cloud` sets answers once the cloud runs.
 */
async function openFavorites(cloud?: () => void): Promise<ShellPage> {
  const s = await openDayView(env, LIVING_ROOM_AIRCON_GUID, cloud);
  resetFastClickGuard();
  q<HTMLButtonElement>('[data-favorites-entry] button')!.click();
  // Waits for the page's frame only. The list arrives later, so callers poll `rows` before they
  // touch a row.
  await expect.poll(() => q(FAVORITES)).not.toBeNull();
  return s;
}

const rows = () =>
  qa('[data-favorite-row]').map((row) => row.querySelector('[data-favorite-name]')!.textContent);
const freePlaces = () => qa('[data-favorite-free]').length;
/**
 * The search starts at the element itself and goes outwards, so a mark on the wrapper or on a
 * button inside it both work. With no match the result is undefined, which equals neither
 * 'visible' nor 'disabled', so a missing button fails the check.
 */
const look = (selector: string) => q(selector)?.closest<HTMLElement>('[data-visibility]')?.dataset.visibility;
/**
 * `exact` matters: without it "Delete" would also match "Delete on all days".
 */
const inDialog = (name: string) => page.getByRole('dialog').getByRole('button', { name, exact: true });
const dialogText = () => q('[role="dialog"]')?.textContent ?? '';
/**
 * The index is the row's present place, not a lasting id: once row 0 of Winter and Away is
 * deleted, Away answers to 0.
 */
const rowButton = (index: number, mark: 'load' | 'delete') =>
  q<HTMLButtonElement>(`[data-favorite-row="${index}"] [data-favorite-button="${mark}"]`)!;
/**
 * Returns once Save is tapped, without waiting for the new row, so callers that need the row poll
 * for it.
 */
const addOne = async () => {
  q<HTMLButtonElement>('[data-add-favorite] button')!.click();
  await inDialog('Save').click();
};
/**
 * The host receives other analytics events through the same call, so only `screen_view` ones are
 * kept.
 */
const screenNames = (s: ShellPage) =>
  s.env.host
    .callsOf('sendToNativeGA')
    .map((c) => c.args as { event: string; parameter: { screen_name?: string } })
    .filter((e) => e.event === 'screen_view')
    .map((e) => e.parameter.screen_name);
/** The app bar's back arrow, past the tap guard that every app bar's back keeps. */
async function tapBack() {
  resetFastClickGuard();
  await page.getByRole('button', { name: 'Back' }).click();
}
const FAVORITES_NAME = 'ウィークリータイマーお気に入り画面';

describe('the favourites page', () => {
  it('shows a row per favourite, free places up to five, add enabled and save dimmed', async () => {
    await openFavorites();
    await expect.poll(rows).toEqual(['Winter', 'Away']);
    // Five places less the two favourites of the default list.
    expect(freePlaces()).toBe(3);
    expect(look('[data-add-favorite]')).toBe('visible');
    expect(look('[data-save-favorites]')).toBe('disabled');
    // Its own bar: Back and the title, no help button.
    const bar = q(`${FAVORITES} [data-app-bar]`)!;
    expect([bar.textContent, bar.querySelector('[aria-label="Help"]')]).toEqual(['Favourite timers', null]);
    await page.screenshot({ path: '__screenshots__/aircon-weekly-timer-favorites.png' });
    await expectNoSeriousAxeFindings('the favourites page');
  });

  it('with four, one add (asked first) makes five, named "My timer", and dims add; taps are never held back', async () => {
    // The fourth name is already "My timer", so the add below also shows that a new favourite's
    // name is not made unique.
    await openFavorites(answerFavorites('A', 'B', 'C', 'My timer'));
    await expect.poll(rows).toEqual(['A', 'B', 'C', 'My timer']);
    // Straight after the way in: none of these taps waits for the tap guard.
    q<HTMLButtonElement>('[data-add-favorite] button')!.click();
    await expect.poll(dialogText).toContain('Keep the week being edited as a new favourite?');
    await page.screenshot({ path: '__screenshots__/aircon-weekly-timer-favorite-add-dialog.png' });
    await inDialog('Save').click();
    await expect.poll(rows).toEqual(['A', 'B', 'C', 'My timer', 'My timer']);
    expect([freePlaces(), look('[data-add-favorite]'), look('[data-save-favorites]')]).toEqual([
      0,
      'disabled',
      'visible',
    ]);
    // Dimmed: a tap opens nothing.
    await userEvent.click(q('[data-add-favorite] button')!, { force: true });
    expect(q('[role="dialog"]')).toBeNull();
    // Adding changes the edited list only; the cloud hears of it at Save.
    expect(favoritePosts()).toHaveLength(0);
  });

  it('a new favourite holds the day view’s week with its unsaved edit; save posts the whole list and closes', async () => {
    // Goes in by hand rather than with `openFavorites`, because the day view must be edited before
    // the favourites open.
    const s = await openDayView(env, LIVING_ROOM_AIRCON_GUID);
    await openDay(0, 'Mon');
    tapRow(0, 'delete');
    await inDialog('Delete on all days').click();
    resetFastClickGuard();
    q<HTMLButtonElement>('[data-favorites-entry] button')!.click();
    await expect.poll(rows).toEqual(['Winter', 'Away']);
    await addOne();
    q<HTMLButtonElement>('[data-save-favorites] button')!.click();
    // The page closes only after the save was answered, so from here on the POST is sure to be
    // recorded.
    await expect.poll(() => pageNames(s)).toEqual(['/', 'day view']);
    expect(postedNames()).toEqual(['Winter', 'Away', 'My timer']);
    const posted = favoritePosts()[0]!.body as {
      deviceGuid: string;
      favoriteTimerList: { weeklyTimerList: { patternList: { startTime?: string }[] }[] }[];
    };
    expect(posted.deviceGuid).toBe(LIVING_ROOM_AIRCON_GUID);
    // Monday's 6:30 was deleted in the day view and never uploaded.
    expect(posted.favoriteTimerList[2]!.weeklyTimerList[0]!.patternList[0]!.startTime).toBe('08:00');
    expect(weekPosts()).toHaveLength(0);
  });

  it('load asks with the name and a warning, puts the favourite’s week in the day view and closes; nothing is sent', async () => {
    const s = await openFavorites();
    await expect.poll(rows).toEqual(['Winter', 'Away']);
    // An unsaved change of the list: lost by the load.
    await rowButton(0, 'delete').click();
    await inDialog('Delete').click();
    await expect.poll(rows).toEqual(['Away']);
    // Away was at 1 and moved up to 0 with the deletion.
    rowButton(0, 'load').click();
    await expect.poll(dialogText).toContain('Away');
    const lines = qa('[role="dialog"] span');
    const warning = lines.find((l) => l.textContent === 'Changes to the favourites not yet saved are lost.');
    // The computed colour is what the browser really draws, whatever way the style was set. The
    // `warning &&` lets a missing line fail as undefined instead of throwing inside
    // `getComputedStyle`.
    expect(warning && getComputedStyle(warning).color).toBe('rgb(200, 30, 16)');
    expect(lines.find((l) => l.textContent === 'Away')?.style.textAlign).toBe('center');
    await inDialog('OK').click();
    await expect.poll(() => pageNames(s)).toEqual(['/', 'day view']);
    // The Away week: 16:00 to 18:00 on weekdays.
    await openDay(0, 'Mon');
    // Two entries and then an empty row: the loaded week has replaced the living room's own
    // Monday, not been merged into it.
    expect(dayRows().slice(0, 3)).toEqual(['16:00 | 18.0°C | loop', '18:00 | Off | loop', '']);
    expect([favoritePosts(), weekPosts()]).toEqual([[], []]);
  });

  it('deleting the first of three moves the others up; an add deleted again leaves nothing to save', async () => {
    const s = await openFavorites(answerFavorites('One', 'Two', 'Three'));
    await expect.poll(rows).toEqual(['One', 'Two', 'Three']);
    rowButton(0, 'delete').click();
    await expect.poll(dialogText).toContain('One');
    await inDialog('Delete').click();
    await expect.poll(rows).toEqual(['Two', 'Three']);
    expect(freePlaces()).toBe(3);
    await tapBack();
    // The list differs from the server's after the deletion, so back asks instead of closing.
    await expect.poll(() => q('[data-weekly-timer-dialog]')?.dataset.weeklyTimerDialog).toBe('save');
    await inDialog('Leave without saving').click();
    await expect.poll(() => pageNames(s)).toEqual(['/', 'day view']);
    expect(favoritePosts()).toHaveLength(0);

    // Opened again: the server's list, and an add undone counts as no change.
    resetFastClickGuard();
    q<HTMLButtonElement>('[data-favorites-entry] button')!.click();
    await expect.poll(rows).toEqual(['One', 'Two', 'Three']);
    await addOne();
    await expect.poll(rows).toHaveLength(4);
    // An added favourite goes to the end: with three in the list its index is 3.
    rowButton(3, 'delete').click();
    await inDialog('Delete').click();
    await expect.poll(rows).toHaveLength(3);
    expect(look('[data-save-favorites]')).toBe('disabled');
    // No dialog is answered here. The list equals the server's again, so back must close the page
    // at once; a dialog would leave the page open and the next poll would time out.
    await tapBack();
    await expect.poll(() => pageNames(s)).toEqual(['/', 'day view']);
  });

  it('the system back is refused and asks; "Save" posts and closes after the answer', async () => {
    const s = await openFavorites();
    await expect.poll(rows).toEqual(['Winter', 'Away']);
    await addOne();
    // Stands for the system back. The page's pop scope refuses the pop and opens the same dialog
    // as the app bar's arrow.
    s.navigator.maybePop();
    await expect.poll(() => q('[data-weekly-timer-dialog]')?.dataset.weeklyTimerDialog).toBe('save');
    expect(q(FAVORITES)).not.toBeNull();
    await inDialog('Save').click();
    await expect.poll(() => pageNames(s)).toEqual(['/', 'day view']);
    expect(postedNames()).toEqual(['Winter', 'Away', 'My timer']);
  });

  it('a failed save shows its error line, keeps the page and the edited list, and a second save posts it', async () => {
    const s = await openFavorites();
    // Only the POST fails; the list itself is still read normally, so there is something to edit.
    env.cloud.answer('POST', FAVORITES_PATH, FAILURE);
    await expect.poll(rows).toEqual(['Winter', 'Away']);
    await addOne();
    await tapBack();
    await inDialog('Save').click();
    await expect.poll(() => q('[data-dialog-frame]')?.textContent ?? '').toContain('E03-0214-5001');
    resetFastClickGuard();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => q('[data-dialog-frame]')).toBeNull();
    // The add is still there after the failure, so the list still differs from the server's and
    // Save stays enabled for another try.
    expect(rows()).toEqual(['Winter', 'Away', 'My timer']);
    expect(look('[data-save-favorites]')).toBe('visible');
    expect(pageNames(s)).toEqual(['/', 'day view', 'page']);
    expect(favoritePosts()).toHaveLength(1);
    env.cloud.answer('POST', FAVORITES_PATH, ok(commandSucceededBody));
    await tapBack();
    await inDialog('Save').click();
    await expect.poll(() => pageNames(s)).toEqual(['/', 'day view']);
    expect(postedNames(1)).toEqual(['Winter', 'Away', 'My timer']);
  });

  it('a list that cannot be read shows the error body, its error line, and closes after OK', async () => {
    // Passed as a callback so the failure is in place before the page asks for its list.
    const s = await openFavorites(() => env.cloud.answer('GET', FAVORITES_PATH, FAILURE));
    await expect.poll(() => q('[data-dialog-frame]')?.textContent ?? '').toContain('E03-0214-5001');
    expect(q(`${FAVORITES} [data-error-sub-normal]`)).not.toBeNull();
    resetFastClickGuard();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => pageNames(s)).toEqual(['/', 'day view']);
  });

  it('reports its screen name once per new page state, also under StrictMode', async () => {
    // Pushed straight onto a bare page, without the day view, so the page's effects run under
    // StrictMode, which runs them twice on mount in development. The page compares each state by
    // value with the last one it reported, so the repeat sends nothing.
    const s = await env.show(<div data-page="Below" />, { strict: true });
    void s.navigator.push(
      new Route({
        builder: () => (
          <AirconWeeklyTimerFavoritePage deviceGuidAndType={deviceOf(LIVING_ROOM_AIRCON_GUID)} />
        ),
      }),
    );
    await expect.poll(rows).toEqual(['Winter', 'Away']);
    const reports = () => screenNames(s).filter((n) => n === FAVORITES_NAME).length;
    // Before the list came, and with it.
    expect(reports()).toBe(2);
    rowButton(1, 'delete').click();
    await inDialog('Delete').click();
    await expect.poll(rows).toEqual(['Winter']);
    // The dialog's opening and closing drew no new page state; the deletion one.
    expect(reports()).toBe(3);
  });
});

describe('the name dialog', () => {
  const field = () => page.getByRole('textbox', { name: 'Favourite name' });
  // Cancel has no visibility wrapper, so the button found is OK.
  const okState = () => look('[data-favorite-name-dialog] [data-visibility] button');
  const openNameDialog = async (index: number) => {
    q<HTMLButtonElement>(`[data-favorite-row="${index}"] [data-favorite-name]`)!.click();
    await expect.element(field()).toBeVisible();
  };

  it('opens on the name; pictographs go as typed; 21 code units dim OK; OK renames in the edited list only', async () => {
    await openFavorites();
    await expect.poll(rows).toEqual(['Winter', 'Away']);
    await openNameDialog(1);
    await expect.element(field()).toHaveValue('Away');
    expect(okState()).toBe('visible');
    await page.screenshot({ path: '__screenshots__/aircon-weekly-timer-favorite-name-dialog.png' });
    await expectNoSeriousAxeFindings('the favourite name dialog');

    await userEvent.fill(field(), 'Sunny ☀️ days 😀');
    // Only the pictographs go; the spaces around them stay, hence two spaces in the middle and one
    // at the end.
    await expect.element(field()).toHaveValue('Sunny  days ');
    // One over the limit of 20, so a single Backspace brings it to exactly 20 and OK comes back.
    await userEvent.fill(field(), 'a'.repeat(21));
    await expect.poll(okState).toBe('disabled');
    await userEvent.keyboard('{Backspace}');
    await expect.poll(okState).toBe('visible');
    await userEvent.fill(field(), '<b>Trip</b> #1');
    await inDialog('OK').click();
    await expect.poll(rows).toEqual(['Winter', '<b>Trip</b> #1']);
    // The name is drawn as text: its tags show as typed and make no element.
    expect(q('[data-favorite-row="1"] b')).toBeNull();
    expect(look('[data-save-favorites]')).toBe('visible');
    expect(favoritePosts()).toHaveLength(0);
  });

  it('clear empties the field and dims OK; Cancel and a tap beside it keep the name', async () => {
    await openFavorites();
    await expect.poll(rows).toEqual(['Winter', 'Away']);
    await openNameDialog(0);
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect.element(field()).toHaveValue('');
    // An empty name is below the minimum of one code unit.
    expect(okState()).toBe('disabled');
    await inDialog('Cancel').click();
    await expect.poll(() => q('[data-favorite-name-dialog]')).toBeNull();
    await openNameDialog(0);
    // Each opening starts from the favourite's name.
    await expect.element(field()).toHaveValue('Winter');
    await userEvent.fill(field(), 'Other');
    // The first child of the dialog's route takes taps beside the panel; clicking it directly
    // avoids guessing screen coordinates.
    (
      q('[data-favorite-name-dialog]')!.closest('[data-route-kind="dialog"]')!
        .firstElementChild as HTMLElement
    ).click();
    await expect.poll(() => q('[data-favorite-name-dialog]')).toBeNull();
    expect(rows()).toEqual(['Winter', 'Away']);
    expect(look('[data-save-favorites]')).toBe('disabled');
  });

  it('a stored name longer than 20 can be confirmed unchanged: the list stays unchanged', async () => {
    // 28 code units, over the limit of 20. The limit must not lock a user out of a stored name
    // that was not touched, so OK starts enabled here.
    const long = 'A rather long favourite name';
    await openFavorites(answerFavorites(long));
    await expect.poll(rows).toEqual([long]);
    await openNameDialog(0);
    expect(okState()).toBe('visible');
    await inDialog('OK').click();
    await expect.poll(() => q('[data-favorite-name-dialog]')).toBeNull();
    expect(rows()).toEqual([long]);
    // Confirming the same name leaves the list equal to the server's, so Save stays dimmed.
    expect(look('[data-save-favorites]')).toBe('disabled');
  });
});
