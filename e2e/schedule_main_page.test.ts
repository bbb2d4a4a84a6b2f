/**
 * The schedule tab in the main view, device by device: an air conditioner's weekly-timer card
 * with its switch, the day view it opens, pull to refresh and failed reads; the next unit in the
 * pager; the units whose week is not set; a ventilator; a hot-water heat pump's week and solar
 * timer, dimmed while boost runs, and the way to its edit page.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  BEDROOM_AIRCON_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  LIVING_ROOM_AIRCON_GUID,
  PAIRED_AIRCON_GUID,
  VENTILATOR_GUID,
  ZONE_CONTROL_AIRCON_GUID,
} from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { hphwStatus, hphwStatusWithHolidayMode } from '../dev/fake_cloud/fixtures/hphw_status.ts';
import {
  weeklyTimerBodies,
  weeklyTimerPostText,
  weeklyTimers,
} from '../dev/fake_cloud/fixtures/weekly_timer.ts';
import { type Answer, ok } from '../dev/fake_cloud/route_table.ts';
import {
  HphwStatusControlParameterEntity,
  HphwStatusGetEntity,
} from '../src/request/entity/hphw/hphw_status_entity.ts';
import { WeeklyTimerGetEntity } from '../src/request/entity/weekly_timer/weekly_timer.ts';
import { checkScreen } from './support/accessibility.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import {
  closeErrorDialog,
  guardedTap,
  HPHW_STATUS_PATH,
  openSchedulePageOf,
  pagerSettlesOn,
  pullToRefresh,
  schedulePage,
  selectedDeviceTab,
  swipe,
  tapUntil,
} from './support/screens.ts';

const e2e = setUpModuleHarness();
const SYSTEM_CHANNEL = 'halvyn.system';
/**
 * A slash in a guid would split the path into two segments, so it becomes "f" first. The order
 * matters: once encoded, a slash is %2F and the replacement would no longer find it.
 */
const pathGuid = (guid: string) => encodeURIComponent(guid.replaceAll('/', 'f'));
const weekPath = (guid: string) => `${DEFAULT_SERVER_NAME}/weeklyTimer/${pathGuid(guid)}`;
const cachePath = (guid: string) => `${DEFAULT_SERVER_NAME}/deviceStatus/now/${pathGuid(guid)}`;
/**
 * Unlike the reads, posts go to the path without a guid, and the unit is named in the body. A test
 * must look into the body to tell whose week was sent.
 */
const WEEK_POSTS = `${DEFAULT_SERVER_NAME}/weeklyTimer`;
/**
 * The code 5001 comes back as the last part of the code in the error dialogs, as in E03-0211-5001.
 * "as const" keeps "status" a literal type instead of widening it to string.
 */
const FAILURE = { kind: 'status', status: 500, body: { code: '5001', message: 'm' } } as const;

/**
 * Scoped to one unit's page, because the pager can hold the pages of several units and each may
 * have a card of its own. A locator is looked up anew at each use, so it stays usable after the
 * card is removed and drawn again.
 */
const cardOf = (page: Page, guid: string) => schedulePage(page, guid).locator('[data-weekly-timer-card]');
const switchOf = (page: Page, guid: string) =>
  schedulePage(page, guid).locator('[data-schedule-main-switch]');
/**
 * A running total, so a test that wants to know what one action caused takes the number first and
 * compares with it afterwards.
 */
const reads = (path: string) => e2e.cloud.received(path).filter((r) => r.method === 'GET').length;
const weekPosts = () => e2e.cloud.received(WEEK_POSTS).filter((r) => r.method === 'POST');

/** An answer kept back until released. */
function held(body: unknown): { answer: Answer; release: () => void } {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so by the
  // return below the variable already holds the real resolver.
  let release: () => void = () => {};
  const reply = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Requests that come before the release wait on the same promise. Once it is resolved, later
  // ones are answered without delay, so a repeated read does not hang.
  return { answer: () => reply.then(() => ok(body)), release };
}

const openSchedulePage = (name: string, guid: string, options?: { pageClock?: boolean; clockTime?: Date }) =>
  openSchedulePageOf(e2e, name, guid, options);

/** Each stretch of a day as "start-end" minutes read off the screen, with its label when it has one. */
function stretchesOnScreen(card: Locator, day: number): Promise<string[]> {
  // The callback runs in the browser, where nothing from the test's own scope exists. It can use
  // only the row it is given and what it declares itself.
  return card.locator(`[data-day-row="${day}"]`).evaluate((row) => {
    const bar = row.querySelector('[data-day-bar]')!.getBoundingClientRect();
    // Position within the bar, scaled to the 1440 minutes of a day. With a bar 720 px wide, an
    // edge 195 px from its left gives 195 / 720 * 1440 = 390, which is 6:30. Rounding absorbs
    // fractions of a pixel.
    const minute = (x: number) => Math.round(((x - bar.left) / bar.width) * 1440);
    return [...row.querySelectorAll('[data-plot-item]')].map((item) => {
      const box = item.getBoundingClientRect();
      // The space belongs to the label, so a stretch without text reads "0-390" with nothing
      // trailing.
      const label = item.textContent ? ` ${item.textContent}` : '';
      return `${minute(box.left)}-${minute(box.right)}${label}`;
    });
  });
}

const DAY_VIEW = '[data-page="AirconWeeklyTimerDetailPage"]';

describe('the living room’s schedule page', () => {
  it('a skeleton while the week loads, then the week drawn day by day, its switch and its axis', async () => {
    // Put in place before the module opens, because the first read of the week must already meet
    // the held answer. Otherwise the card could be drawn before the skeleton is looked for.
    const week = held(weeklyTimerBodies[LIVING_ROOM_AIRCON_GUID]);
    e2e.cloud.answer('GET', weekPath(LIVING_ROOM_AIRCON_GUID), week.answer);
    const { page, pageErrors } = await openSchedulePage('Living room', LIVING_ROOM_AIRCON_GUID, {
      pageClock: true,
    });
    const living = schedulePage(page, LIVING_ROOM_AIRCON_GUID);
    // The page's timers are moved on by hand here. Time has to pass on the page's clock while the
    // week is still held back.
    await page.clock.runFor(600);
    await living.locator('[data-loading-skeleton]').waitFor();
    week.release();
    const card = cardOf(page, LIVING_ROOM_AIRCON_GUID);
    await card.waitFor();
    // A count does not wait, so it is taken after the card has appeared.
    expect(await living.locator('[data-loading-skeleton]').count()).toBe(0);

    // The stretches below are in minutes since midnight: 390 is 6:30, 480 is 8:00, 1050 is 17:30,
    // 1320 is 22:00 and 1380 is 23:00. The 90 minutes of the morning slot carry no label, while
    // the evening stretch shows its 22.5.
    expect(await card.locator('[data-day-row]').count()).toBe(7);
    // Weekdays: on at 6:30 and 17:30, off at 8:00 and 22:00, an inside cleaning at 23:00.
    for (const day of [0, 1, 2, 3, 4])
      expect(await stretchesOnScreen(card, day)).toEqual([
        '0-390',
        '390-480',
        '480-1050',
        '1050-1320 22.5',
        '1320-1380',
        '1380-1440',
      ]);
    // Saturday and Sunday have one stretch, from 8:00 (480) to 23:00 (1380), so three parts are
    // expected where a weekday has six.
    for (const day of [5, 6])
      expect(await stretchesOnScreen(card, day)).toEqual(['0-480', '480-1380 22.0', '1380-1440']);
    expect(await card.locator('[data-time-bar-dot]').count()).toBe(9);
    // The card can be there before its switch is shown, so the look is polled and the value is
    // read after it.
    await expect
      .poll(() => switchOf(page, LIVING_ROOM_AIRCON_GUID).getAttribute('data-visibility'))
      .toBe('visible');
    expect(await switchOf(page, LIVING_ROOM_AIRCON_GUID).getAttribute('data-value')).toBe('true');
    await checkScreen(page, 'schedule page, week set');
    expect(pageErrors).toEqual([]);
  });

  it('the switch posts the week once with its new flag; a failed post puts the flag back; polling sends nothing', async () => {
    const { page, pageErrors } = await openSchedulePage('Living room', LIVING_ROOM_AIRCON_GUID, {
      pageClock: true,
    });
    const flip = () =>
      schedulePage(page, LIVING_ROOM_AIRCON_GUID)
        .getByRole('switch', { name: 'Weekly timer', exact: true })
        .click();
    const toggle = switchOf(page, LIVING_ROOM_AIRCON_GUID);
    await expect.poll(() => toggle.getAttribute('data-visibility')).toBe('visible');
    // The pager's other air conditioners read their weeks on the tab's home page and again as
    // their pages in the pager come up.
    await expect
      .poll(() =>
        [BEDROOM_AIRCON_GUID, PAIRED_AIRCON_GUID, ZONE_CONTROL_AIRCON_GUID].map((g) => reads(weekPath(g))),
      )
      .toEqual([2, 2, 2]);
    // Three rebuilds of the switch: no request goes out for them.
    const before = e2e.cloud.fake.requests.length;
    // Any request sent in these 24 seconds of page time would land in the slice compared below.
    // That is why the other units' reads are waited for first: a late one would be counted as
    // polling.
    await page.clock.runFor(24_000);
    await flip();
    await expect.poll(() => weekPosts().length).toBe(1);
    // The whole list of requests since the mark is compared, not just the posts. One entry means
    // that neither the waiting nor the flip had caused a read by then.
    expect(e2e.cloud.fake.requests.slice(before).map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${WEEK_POSTS}`,
    ]);
    // The raw text is compared, so the order of the keys and the way values are written count too,
    // not just what they parse to.
    expect(weekPosts()[0]!.rawBody).toBe(weeklyTimerPostText(LIVING_ROOM_AIRCON_GUID, false));
    await expect.poll(() => toggle.getAttribute('data-value')).toBe('false');
    const card = cardOf(page, LIVING_ROOM_AIRCON_GUID);
    // The look sits on the wrapper directly inside the row, hence the child selector. With the
    // timer off, the week stays on the card but is dimmed.
    expect(await card.locator('[data-day-row="0"] > [data-visibility]').getAttribute('data-visibility')).toBe(
      'disabled',
    );

    // The timer is off at this point, so the second flip asks for on. The flag put back after the
    // failure is therefore false again. The fault is used up by this one post.
    e2e.cloud.fault({ path: WEEK_POSTS, method: 'POST', fault: FAILURE, once: true });
    await flip();
    await expect.poll(() => weekPosts().length).toBe(2);
    await expect.poll(() => toggle.getAttribute('data-value')).toBe('false');
    expect(pageErrors).toEqual([]);
  });

  it('a tap on the card opens the day view; a pull returns at once and reads the week and the stored status again', async () => {
    const { page, host, pageErrors } = await openSchedulePage('Living room', LIVING_ROOM_AIRCON_GUID);
    const card = cardOf(page, LIVING_ROOM_AIRCON_GUID);
    await card.waitFor();
    // Anywhere on the card but the switch: over Friday's bar.
    const friday = await card.locator('[data-day-row="4"]').boundingBox();
    // Both boxes are in page coordinates, while the tap takes an offset from the card's corner, so
    // the card's origin is subtracted. With Friday's row at (20, 500) and the card at (16, 200),
    // the tap goes to (44, 320).
    const cardBox = await card.locator('[data-qel-card]').boundingBox();
    await tapUntil(page, card.getByRole('button', { name: 'Timer details' }), DAY_VIEW, {
      x: friday!.x - cardBox!.x + 40,
      y: friday!.y - cardBox!.y + 20,
    });
    const dayView = page.locator(DAY_VIEW);
    // The living room's week: a second slot on any day the view opens on.
    await dayView.locator('[data-slot-row="1"]:not([data-slot-empty])').waitFor();
    // Nothing was edited, so back closes the view without a question. After an edit the same call
    // brings up the save dialog instead.
    await (await host.callModule(SYSTEM_CHANNEL, 'back')).answer();
    await expect.poll(() => dayView.count()).toBe(0);

    // Held so that the end of the pull and the arrival of the week can be told apart. With an
    // immediate answer, an indicator that waited for the week would look the same as one that did
    // not.
    const week = held(weeklyTimerBodies[LIVING_ROOM_AIRCON_GUID]);
    e2e.cloud.answer('GET', weekPath(LIVING_ROOM_AIRCON_GUID), week.answer);
    const before = [reads(weekPath(LIVING_ROOM_AIRCON_GUID)), reads(cachePath(LIVING_ROOM_AIRCON_GUID))];
    await pullToRefresh(page, card.locator('[data-day-row="0"]'));
    // The indicator is gone while the week is still on its way.
    await expect.poll(() => reads(weekPath(LIVING_ROOM_AIRCON_GUID))).toBe(before[0]! + 1);
    expect(await page.locator('[data-refresh-indicator]').count()).toBe(0);
    // The week is still held at this point, so the read of the stored status cannot be waiting for
    // it.
    await expect.poll(() => reads(cachePath(LIVING_ROOM_AIRCON_GUID))).toBe(before[1]! + 1);
    week.release();
    await card.locator('[data-day-row="6"]').waitFor();
    // The pull started on the card, which opens the day view when tapped. The gesture must not be
    // taken for such a tap.
    expect(await dayView.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('a week that cannot be read: the dialog with E03-0211-<code> and the network-error page; the next read brings the card back', async () => {
    const { page, pageErrors } = await openSchedulePage('Living room', LIVING_ROOM_AIRCON_GUID);
    const living = schedulePage(page, LIVING_ROOM_AIRCON_GUID);
    const card = cardOf(page, LIVING_ROOM_AIRCON_GUID);
    await card.waitFor();
    // Set after the card has been drawn, so it is the read of the pull that fails and not the
    // first one. The fault serves one request, which lets the second pull succeed.
    e2e.cloud.fault({ path: weekPath(LIVING_ROOM_AIRCON_GUID), method: 'GET', fault: FAILURE, once: true });
    await pullToRefresh(page, card.locator('[data-day-row="0"]'));
    await page.locator('[data-dialog-frame]').getByText('E03-0211-5001').waitFor();
    await living.locator('[data-error-sub-normal]').waitFor();
    await checkScreen(page, 'schedule page, failed read, its error dialog');
    await closeErrorDialog(page);
    expect(await card.count()).toBe(0);
    // Closing the dialog leaves the user in the main view, with the error page in the place of the
    // card.
    expect(await page.locator('[data-page="MainParentPage"]').count()).toBe(1);
    await checkScreen(page, 'schedule page, failed read');

    // The card is gone, so the gesture starts on the error page, which has to accept a pull as
    // well. Otherwise there would be no way back to the week from here.
    await pullToRefresh(page, living.locator('[data-error-sub-normal]'));
    await card.waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('the next unit in the pager: its week switched off, its bars dimmed', async () => {
    const { page, pageErrors } = await openSchedulePage('Living room', LIVING_ROOM_AIRCON_GUID);
    await expect
      .poll(() => switchOf(page, LIVING_ROOM_AIRCON_GUID).getAttribute('data-visibility'))
      .toBe('visible');
    await swipe(page, 'toNext');
    // The device tabs follow the pager at once; the pager settles on its page after its snap.
    await expect.poll(() => selectedDeviceTab(page), { timeout: 8000 }).toBe('Bedroom');
    await pagerSettlesOn(page, BEDROOM_AIRCON_GUID);
    const toggle = switchOf(page, BEDROOM_AIRCON_GUID);
    await expect.poll(() => toggle.getAttribute('data-visibility')).toBe('visible');
    expect(await toggle.getAttribute('data-value')).toBe('false');
    const rows = cardOf(page, BEDROOM_AIRCON_GUID).locator('[data-day-row] > [data-visibility]');
    // Comparing with an array of seven checks the number of rows along with their look.
    expect(await rows.evaluateAll((all) => all.map((r) => r.getAttribute('data-visibility')))).toEqual(
      Array(7).fill('disabled'),
    );
    await checkScreen(page, 'schedule page, week off');
    expect(pageErrors).toEqual([]);
  });
});

describe('the living room’s day view', () => {
  // A Wednesday, in the page's own time zone.
  const WEDNESDAY = new Date(2024, 5, 5, 10, 0);
  const dayView = (page: Page) => page.locator(DAY_VIEW);
  const rowsOf = (page: Page) =>
    dayView(page)
      .locator('[data-slot-row]')
      .evaluateAll((rows) =>
        rows.map((row) =>
          row.hasAttribute('data-slot-empty')
            ? ''
            : `${row.querySelector('[data-start-time]')!.textContent} ${row.querySelector('[data-slot-setting]')!.textContent}`,
        ),
      );
  // The day view has six rows, and weekdays fill five of them. The inside cleaning at 23:00 has no
  // setting text, which leaves "23:00 " with a trailing space. An unused row reads as an empty
  // string.
  const WEEKDAY_ROWS = ['6:30 21.0°C', '8:00 Off', '17:30 22.5°C', '22:00 Off', '23:00 ', ''];
  // The later slots move up by one and a second empty row appears at the end, so the number of
  // rows stays at six.
  const WEEKDAY_ROWS_WITHOUT_6_30 = ['8:00 Off', '17:30 22.5°C', '22:00 Off', '23:00 ', '', ''];
  const dayCircle = (page: Page, name: string) =>
    dayView(page).locator('[data-weekday-selector]').getByRole('button', { name, exact: true });
  // Looked up inside the dialog because the day view has a "Save and turn on" button too, and the
  // name alone would match both.
  const inDialog = (page: Page, name: string) =>
    page.getByRole('dialog').getByRole('button', { name, exact: true });

  /** The schedule page, then the day view from its card, on a Wednesday. */
  async function openDayView(): Promise<OpenedModule> {
    // The view opens on the current day of the page's clock, and the tests rely on that being a
    // weekday with the 6:30 slot. Months count from zero in a Date, so 5 is June.
    const opened = await openSchedulePage('Living room', LIVING_ROOM_AIRCON_GUID, { clockTime: WEDNESDAY });
    const { page } = opened;
    const card = cardOf(page, LIVING_ROOM_AIRCON_GUID);
    await card.waitFor();
    await tapUntil(page, card.getByRole('button', { name: 'Timer details' }), DAY_VIEW);
    // The rows are awaited as well as the view, since the helpers below address slots by row
    // number.
    await expect.poll(() => rowsOf(page)).toEqual(WEEKDAY_ROWS);
    return opened;
  }

  /** Deletes Wednesday’s 6:30 on every day holding it, and checks Friday lost it too. */
  async function deleteTheMorningSlotEverywhere(page: Page): Promise<void> {
    // The delete button acts on the day on show, so the selected day is checked before row 0 is
    // taken for Wednesday's 6:30.
    expect(await dayCircle(page, 'Wed').getAttribute('aria-pressed')).toBe('true');
    await dayView(page).locator('[data-slot-row="0"] [data-row-button="delete"] button').click();
    await inDialog(page, 'Delete on all days').click();
    await expect.poll(() => rowsOf(page)).toEqual(WEEKDAY_ROWS_WITHOUT_6_30);
    await dayCircle(page, 'Fri').click();
    await expect.poll(() => rowsOf(page)).toEqual(WEEKDAY_ROWS_WITHOUT_6_30);
    // Saturday has no 6:30, so its two slots must be untouched. The helper leaves Saturday
    // selected, and a caller that wants the weekday rows has to choose a weekday again.
    await dayCircle(page, 'Sat').click();
    await expect.poll(() => rowsOf(page)).toEqual(['8:00 22.0°C', '23:00 Off', '', '', '', '']);
  }

  it('opens on the day, deletes a weekday slot on all days and leaves by saving: the week posted on, the view closed', async () => {
    const { page, host, pageErrors } = await openDayView();
    await checkScreen(page, 'weekly-timer day view');
    await deleteTheMorningSlotEverywhere(page);
    // Taken before saving, so that the one read that follows the upload can be told from those
    // made while the pages opened.
    const readsBefore = reads(weekPath(LIVING_ROOM_AIRCON_GUID));

    // The answer to the host is awaited before a dialog button is pressed, so the module must
    // reply to back without waiting for the user's choice.
    await (await host.callModule(SYSTEM_CHANNEL, 'back')).answer();
    await page.locator('[data-weekly-timer-dialog="save"]').waitFor();
    await checkScreen(page, 'weekly-timer day view, save question');
    await inDialog(page, 'Save and turn on').click();
    await expect.poll(() => dayView(page).count()).toBe(0);

    // Counted without polling: by the time the view has closed, the post must have gone out.
    expect(weekPosts()).toHaveLength(1);
    const posted = JSON.parse(weekPosts()[0]!.rawBody) as {
      deviceGuid: string;
      avlFlg: boolean;
      weeklyTimerList: { patternList: { startTime?: string }[] }[];
    };
    expect(posted.deviceGuid).toBe(LIVING_ROOM_AIRCON_GUID);
    expect(posted.avlFlg).toBe(true);
    // A slot without a start time becomes a dash, so the unused slots sent along are compared too.
    // Each day is posted with six slots, and its times have two-digit hours where the screen shows
    // "8:00".
    const starts = posted.weeklyTimerList.map((d) =>
      d.patternList.map((slot) => slot.startTime ?? '-').join(' '),
    );
    // Five weekdays keep four of their five slots and gain a second unused one. The weekend goes
    // out unchanged, although the deletion was for all days.
    expect(starts).toEqual([
      ...Array(5).fill('08:00 17:30 22:00 23:00 - -'),
      ...Array(2).fill('08:00 23:00 - - - -'),
    ]);
    // Read again after the upload, for the schedule page below.
    await expect.poll(() => reads(weekPath(LIVING_ROOM_AIRCON_GUID))).toBe(readsBefore + 1);
    await expect.poll(() => cardOf(page, LIVING_ROOM_AIRCON_GUID).count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('a failed upload keeps the view open with E03-0212-<code> and the edited week', async () => {
    const { page, pageErrors } = await openDayView();
    await deleteTheMorningSlotEverywhere(page);
    // The deletion helper ends on Saturday. Wednesday is selected again so that the rows read
    // after the failure are the edited ones.
    await dayCircle(page, 'Wed').click();
    e2e.cloud.fault({ path: WEEK_POSTS, method: 'POST', fault: FAILURE, once: true });
    await guardedTap(page, dayView(page).getByRole('button', { name: 'Save and turn on', exact: true }));
    await page.locator('[data-dialog-frame]').getByText('E03-0212-5001').waitFor();
    await checkScreen(page, 'weekly-timer day view, failed upload');
    await closeErrorDialog(page);
    expect(await rowsOf(page)).toEqual(WEEKDAY_ROWS_WITHOUT_6_30);
    expect(await dayView(page).count()).toBe(1);
    // The failed post is the single one: the upload is not tried again by itself.
    expect(weekPosts()).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});

describe('units without a week to draw', () => {
  // The living room's own timer with the list of the paired unit put in. The remaining fields
  // still belong to the living room, so the answer fits the page that asked for it.
  const emptyWeek = weeklyTimers[LIVING_ROOM_AIRCON_GUID]!.copyWith({
    weeklyTimerList: weeklyTimers[PAIRED_AIRCON_GUID]!.weeklyTimerList,
  });
  // Two different answers have to end in the same picture: a timer whose slots have no start time,
  // and an empty list of timers.
  it.each([
    ['a week without a start time', [emptyWeek]],
    ['no weekly timer at all', []],
  ])('%s: the picture and its text, no switch, no axis; a tap opens the day view', async (name, timers) => {
    e2e.cloud.answer(
      'GET',
      weekPath(LIVING_ROOM_AIRCON_GUID),
      ok(new WeeklyTimerGetEntity({ devWeeklyTimerList: timers }).toJson()),
    );
    const { page, pageErrors } = await openSchedulePage('Living room', LIVING_ROOM_AIRCON_GUID);
    const card = cardOf(page, LIVING_ROOM_AIRCON_GUID);
    await card.locator('[data-weekly-timer-not-set]').waitFor();
    // The selector list counts the switch, the axis and the day rows together, so zero means that
    // none of the three is there.
    expect(await card.locator('[data-schedule-main-switch], [data-time-bar], [data-day-row]').count()).toBe(
      0,
    );
    await checkScreen(page, `schedule page, ${name}`);
    await tapUntil(page, card.getByRole('button', { name: 'Timer details' }), DAY_VIEW);
    expect(pageErrors).toEqual([]);
  });

  it('a ventilator: its picture alone; a pull reads its stored status', async () => {
    const { page, pageErrors } = await openSchedulePage('Hall ventilator', VENTILATOR_GUID);
    const ventilator = schedulePage(page, VENTILATOR_GUID);
    await ventilator.locator('[data-ventilator-schedule] img').waitFor();
    // Checked after the picture has come, since a count taken earlier could be zero simply because
    // nothing had been drawn yet.
    expect(await ventilator.locator('[data-weekly-timer-card], [data-loading-skeleton]').count()).toBe(0);
    await checkScreen(page, 'schedule page of a ventilator');
    const before = reads(cachePath(VENTILATOR_GUID));
    await pullToRefresh(page, ventilator.locator('[data-ventilator-schedule]'));
    await expect.poll(() => reads(cachePath(VENTILATOR_GUID))).toBe(before + 1);
    expect(pageErrors).toEqual([]);
  });
});

describe('the hot-water heat pump’s schedule page', () => {
  const unitSchedule = (page: Page) => schedulePage(page, HEAT_PUMP_HOT_WATER_GUID);
  // Reads of the same path without fromDevice=1 are left out, so the number shows how often the
  // unit itself was asked. Query values are strings, hence '1'.
  const fromDeviceReads = () =>
    e2e.cloud.received(HPHW_STATUS_PATH).filter((r) => r.method === 'GET' && r.query.fromDevice === '1')
      .length;
  // Each body starts from the fixture again, and the given parameters replace single fields of it
  // because they are spread last. Nothing carries over from one call to the next: a body made for
  // the solar timer does not keep the boost of the one before.
  const statusBody = (holidayMode: boolean, parameters: Record<string, unknown> = {}) => {
    const base = holidayMode ? hphwStatusWithHolidayMode : hphwStatus;
    return new HphwStatusGetEntity({
      ...base,
      parameters: new HphwStatusControlParameterEntity({ ...base.parameters, ...parameters }),
    }).toJson();
  };
  /** Each block of a day row's bar as "start-end label", in hours read off the screen. */
  const blocksOf = (row: Locator) =>
    row.evaluate((r) => {
      const bar = r.querySelector('[data-booling-bar]')!.getBoundingClientRect();
      // The same scaling as for the air conditioner, but in hours. In a bar 480 px wide, edges at
      // 20 and 100 px give "1-5".
      const hour = (x: number) => Math.round(((x - bar.left) / bar.width) * 24);
      return [...r.querySelectorAll('[data-booling-block]')].map((block) => {
        // Measured on the rectangle and not on the whole block, so that a label wider than its
        // block cannot shift the hours.
        const box = block.querySelector('rect')!.getBoundingClientRect();
        const label = block.querySelector('text')?.textContent;
        return `${hour(box.left)}-${hour(box.right)}${label ? ` ${label}` : ''}`;
      });
    });
  const listLook = (page: Page) =>
    unitSchedule(page).locator('[data-schedule-list] > [data-visibility]').getAttribute('data-visibility');
  // Reading an attribute waits for the element to exist, so this suits a status with the holiday
  // mode. Without the button it would run into the timeout.
  const editWrapperLook = (page: Page) =>
    unitSchedule(page)
      .locator('[data-schedule-edit-button] > [data-visibility]')
      .getAttribute('data-visibility');

  it('the unit’s week, day by day, and no edit button without the holiday mode', async () => {
    const { page, pageErrors } = await openSchedulePage('Cottage hot water', HEAT_PUMP_HOT_WATER_GUID);
    const rows = unitSchedule(page).locator('[data-day-row]');
    // Waiting for the seventh row first makes the count below meaningful, as a count does not wait
    // for rows still to come.
    await rows.nth(6).waitFor();
    expect(await rows.count()).toBe(7);
    for (const day of [0, 1, 2, 3, 4])
      expect(await blocksOf(rows.nth(day))).toEqual(['1-5 65℃', '17-24 55℃']);
    // The weekend has a single block over the full 24 hours, where a weekday has two with gaps
    // between them.
    for (const day of [5, 6]) expect(await blocksOf(rows.nth(day))).toEqual(['0-24 65℃']);
    expect(await unitSchedule(page).locator('[data-schedule-set-button] button').count()).toBe(0);
    await checkScreen(page, 'hot-water heat pump schedule, week');
    expect(pageErrors).toEqual([]);
  });

  it('each pull reads the status once from the unit: boost dims the week and the edit button, the solar timer shows its window; the edit button opens the edit page', async () => {
    // In place before opening, so that the first status already has the holiday mode and the edit
    // button is there to be dimmed later.
    e2e.cloud.answer('GET', HPHW_STATUS_PATH, () => ok(statusBody(true)));
    const { page, pageErrors } = await openSchedulePage('Cottage hot water', HEAT_PUMP_HOT_WATER_GUID);
    const unit = unitSchedule(page);
    await unit.locator('[data-day-row="6"]').waitFor();
    await expect.poll(() => editWrapperLook(page)).toBe('visible');
    expect(await listLook(page)).toBe('visible');

    e2e.cloud.answer('GET', HPHW_STATUS_PATH, () => ok(statusBody(true, { boostMode: 'on' })));
    // Taken after the page has loaded, so the reads made while opening are not counted against the
    // pulls.
    const before = fromDeviceReads();
    await pullToRefresh(page, unit.locator('[data-day-row="0"]'));
    await expect.poll(() => listLook(page)).toBe('disabled');
    // No polling is needed: the list has changed its look, so the read behind it has been
    // received. An exact number also rules out a second read for the same pull.
    expect(fromDeviceReads()).toBe(before + 1);
    expect(await editWrapperLook(page)).toBe('disabled');
    await checkScreen(page, 'hot-water heat pump schedule, boost on');

    // Built from the fixture without boost, which is why the list and the edit button must come
    // back to their normal look after this pull.
    e2e.cloud.answer('GET', HPHW_STATUS_PATH, () => ok(statusBody(true, { operationMode: 'pvTimer' })));
    await pullToRefresh(page, unit.locator('[data-schedule-card]'));
    const pvText = unit.locator('[data-pv-row="1"]');
    await pvText.waitFor();
    expect(fromDeviceReads()).toBe(before + 2);
    expect(await pvText.textContent()).toBe('10:00 ~ 15:00');
    expect(await listLook(page)).toBe('visible');
    await expect.poll(() => editWrapperLook(page)).toBe('visible');
    await checkScreen(page, 'hot-water heat pump schedule, solar timer');

    await tapUntil(
      page,
      unit.getByRole('button', { name: 'Edit schedule' }),
      '[data-page="HphwScheduleEditPage"]',
    );
    // The unit's schedule, in its solar-timer mode, on the edit page.
    const edit = page.locator('[data-page="HphwScheduleEditPage"]');
    await expect
      .poll(() => edit.locator('[data-schedule-mode-button="pvTimer"] button').getAttribute('aria-pressed'))
      .toBe('true');
    expect(await edit.locator('[data-pv-row="1"]').textContent()).toBe('10:00 ~ 15:00');
    // Still the two reads of the two pulls, so opening the edit page does not ask the unit again.
    expect(fromDeviceReads()).toBe(before + 2);
    expect(pageErrors).toEqual([]);
  });
});
