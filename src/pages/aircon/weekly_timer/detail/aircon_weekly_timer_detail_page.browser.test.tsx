/*
 * Drives an air conditioner's weekly-timer day view in a browser against a fake cloud, from
 * opening the view to saving or leaving it. A test sets the cloud's answers where it needs other
 * than the fixtures, opens the view, taps, and reads the result back from data attributes, the
 * navigator's page names and the requests the cloud received. Results that arrive after a tap are
 * polled, since the page redraws later than the click returns. Taps that follow each other quickly
 * need the fast-click guard reset in between, except on the day circles, which have none.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import { deviceWeeklyTimerRepoProvider } from '#/repository/weekly_timer/device_weekly_timer_repo.ts';
import { Permission, PermissionConverter } from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  DaySettingEntity,
  PatternSettingEntity,
  WeeklyTimerGetEntity,
} from '#/request/entity/weekly_timer/weekly_timer.ts';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import { Route } from '#/utils/navigator/index.ts';
import { commandSucceededBody } from '#dev/fake_cloud/fixtures/common_result.ts';
import {
  BEDROOM_AIRCON_GUID,
  deviceGroupListBodyWith,
  LIVING_ROOM_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { weeklyTimers } from '#dev/fake_cloud/fixtures/weekly_timer.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import {
  dayRows,
  deviceOf,
  editorDays,
  onASunday,
  openDay,
  openDayView as openDayViewOf,
  pageNames,
  q,
  qa,
  selectedDay,
  tapRow,
} from '../testing/day_view_in_browser.tsx';
import { AirconWeeklyTimerDetailPage } from './aircon_weekly_timer_detail_page.tsx';

const env = cloudShellPerTest();
const WEEK_PATH = '/weeklyTimer/:deviceGuid';

// The tests count on this: the view opens on Sunday, index 6, and the expected rows, stretches and
// editor days follow from that.
onASunday();

/**
 * Reads the cloud's record anew on each call, so a count taken after a save includes that save.
 * The method filter keeps other requests to the path out of the count.
 */
const weekPosts = () => env.cloud.requestsTo('/weeklyTimer').filter((r) => r.method === 'POST');

/** The living room's week as the cloud answers it, with the named change. */
function answerWeek(guid: string, change: { permission?: Permission; days?: DaySettingEntity[] } = {}) {
  // Works on a copy, so the shared fixture stays as it is for later tests; a change that is not
  // named keeps the fixture's value.
  const timer = weeklyTimers[guid]!;
  const week = timer.copyWith({
    ...(change.permission ? { permission: change.permission } : {}),
    ...(change.days ? { weeklyTimerList: change.days } : {}),
  });
  env.cloud.answer('GET', WEEK_PATH, ok(new WeeklyTimerGetEntity({ devWeeklyTimerList: [week] }).toJson()));
}

const openDayView = (guid = LIVING_ROOM_AIRCON_GUID, cloud: () => void = () => {}) =>
  openDayViewOf(env, guid, cloud);

const rows = dayRows;
/**
 * Each entry is start and end in minutes after midnight: '480-1380' runs from 8:00 to 23:00.
 */
const stretches = () => qa('[data-one-day-chart] [data-plot-item]').map((item) => item.dataset.plotItem);
/**
 * Reads the state from the nearest element that carries data-visibility, the mark itself included.
 * A missing mark gives undefined, so an expected 'visible' or 'disabled' also proves that the
 * element is there.
 */
const look = (selector: string) =>
  q(`${selector}`)?.closest<HTMLElement>('[data-visibility]')?.dataset.visibility;
/**
 * Without exact, a name matches as part of a longer one, and 'Delete' would also find 'Delete on
 * this day'.
 */
const dialogButton = (name: string) => page.getByRole('dialog').getByRole('button', { name, exact: true });

describe('the day view', () => {
  it('draws the seven weekday names at one size, each inside its circle, at 375 px', async () => {
    await openDayView();
    // Whether the names fit depends on the width, so the viewport is checked before anything is
    // measured.
    expect(document.documentElement.clientWidth).toBe(375);
    const labels = () =>
      qa('[data-day-circle]').map((circle) => {
        // The first span without child elements holds the text itself, while the circle's first
        // span is the round shape it must stay inside.
        const text = [...circle.querySelectorAll<HTMLElement>('span')].find((e) => e.children.length === 0)!;
        const round = circle.querySelector<HTMLElement>('span')!.getBoundingClientRect();
        const drawn = text.getBoundingClientRect();
        const fontSize = Number.parseFloat(getComputedStyle(text).fontSize);
        // The bounding box includes a scale transform and offsetHeight does not, so their ratio is
        // the scale. A 14 px font in a box 18 px high but drawn 9 px high gives 14 * 9 / 18 = 7.
        // Rounding to a tenth hides subpixel noise.
        return {
          fontSize,
          // A scaled-down box draws its text smaller than its font size says.
          drawnSize: Math.round((fontSize * drawn.height * 10) / text.offsetHeight) / 10,
          inside: drawn.left >= round.left && drawn.right <= round.right,
        };
      });
    // A set of size one means all names are drawn alike. With no circles yet the set is empty and
    // the poll goes on, which also keeps the later every() from passing on an empty list.
    await expect.poll(() => new Set(labels().map((l) => l.drawnSize)).size).toBe(1);
    expect(new Set(labels().map((l) => l.fontSize)).size).toBe(1);
    // The longest name sets the size of all.
    expect(labels()[0]!.fontSize).toBeLessThan(16);
    expect(labels().every((l) => l.inside)).toBe(true);
    await page.screenshot({ path: '__screenshots__/aircon-weekly-timer-day-view-weekdays.png' });
    await expectNoSeriousAxeFindings('the day view');
  });

  it('opens on today (a Sunday), draws its day and its rows, and switches day on every tap', async () => {
    const s = await openDayView();
    const screenViews = s.env.host
      .callsOf('sendToNativeGA')
      .map((c) => c.args as { event: string; parameter: { screen_name?: string } })
      .filter((e) => e.event === 'screen_view');
    // Comparing the whole list, not looking for one entry, also fails when the screen view is sent
    // twice.
    expect(screenViews.map((e) => e.parameter.screen_name)).toEqual(['ウィークリータイマー表示画面']);
    expect(qa('[data-day-circle]').map((c) => c.textContent)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    expect(selectedDay()).toBe('Sun');
    // Saturday holds the same two slots.
    expect(rows()).toEqual(['8:00 | 22.0°C | loop', '23:00 | Off | loop', '', '', '', '']);
    // The slots at 8:00 (480) and 23:00 (1380) cut the day into three. Sunday has no slot at 0:00,
    // yet a stretch starts there, carried over from Saturday's last slot; the last stretch runs to
    // 1440, the end of the day.
    expect(stretches()).toEqual(['0-480', '480-1380', '1380-1440']);
    expect(q('[data-time-chart-scale]')!.textContent).toBe('0:003:006:009:0012:0015:0018:0021:00');

    // Two taps at once: both land, no tap guard on the days.
    q<HTMLButtonElement>('[data-day-circle="0"]')!.click();
    // Both clicks run in the same task, with no wait between them. Were the second one dropped,
    // the view would stay on Monday and the poll below would time out.
    q<HTMLButtonElement>('[data-day-circle="2"]')!.click();
    await expect.poll(selectedDay).toBe('Wed');
    // A row reads as time, temperature or Off, and 'loop' where other days hold the same slot.
    // There are six places, and an unused one reads as an empty string.
    await expect
      .poll(rows)
      .toEqual([
        '6:30 | 21.0°C | loop',
        '8:00 | Off | loop',
        '17:30 | 22.5°C | loop',
        '22:00 | Off | loop',
        '23:00 |  | loop',
        '',
      ]);
    expect(look('[data-add-slot]')).toBe('visible');
    await page.screenshot({ path: '__screenshots__/aircon-weekly-timer-day-view.png' });
    await expectNoSeriousAxeFindings('the day view');
  });

  it('the day bar: stretches along the area inside the ends, an off one half a bar height further left', async () => {
    await openDayView();
    const chart = q('[data-one-day-chart]')!.getBoundingClientRect();
    // The bar height, also the space kept free at both ends. For a chart 316 px wide the area is
    // 300 px: 8:00 lies at 8 + 100 = 108 px, and 8:00 to 23:00 is 187.5 px wide.
    const h = 8;
    const area = chart.width - 2 * h;
    const boxOf = (minutes: string) =>
      q(`[data-one-day-chart] [data-plot-item="${minutes}"]`)!.getBoundingClientRect();
    // Sunday: on at 8:00, off at 23:00.
    expect(boxOf('480-1380').left - chart.left).toBeCloseTo(h + (480 / 1440) * area, 0);
    // Precision 0 accepts a difference below half a pixel, enough for layout rounding but far less
    // than the 4 px shift checked next.
    expect(boxOf('480-1380').width).toBeCloseTo((900 / 1440) * area, 0);
    // The box of the off stretch starts 4 px early, but the coloured bar in it starts at the true
    // minute. With a 300 px area these are 291.5 px and 295.5 px, so both are measured.
    expect(boxOf('1380-1440').left - chart.left).toBeCloseTo(h / 2 + (1380 / 1440) * area, 0);
    const offBar = q('[data-plot-item="1380-1440"] [data-color-bar]')!.getBoundingClientRect();
    expect(offBar.left - chart.left).toBeCloseTo(h + (1380 / 1440) * area, 0);
    // The scale's marks stand on the same area: 3:00 an eighth of the way in.
    const mark = q('[data-time-mark="3:00"]')!.getBoundingClientRect();
    expect(mark.left - chart.left).toBeCloseTo(h + area / 8, 0);
  });

  it('add is dimmed at six set slots and comes back on a day with fewer', async () => {
    const six = ['01', '02', '03', '04', '05', '06'].map(
      (hour) =>
        new PatternSettingEntity({ startTime: `${hour}:00`, onOff: 'off', temperature: 20, mode: 'cool' }),
    );
    // Index 6 is Sunday, the day shown first; the other days keep the fixture's slots, so Saturday
    // still has room when it is tapped.
    const days = weeklyTimers[LIVING_ROOM_AIRCON_GUID]!.weeklyTimerList.map((day, d) =>
      d === 6 ? new DaySettingEntity({ patternList: six }) : day,
    );
    await openDayView(LIVING_ROOM_AIRCON_GUID, () => answerWeek(LIVING_ROOM_AIRCON_GUID, { days }));
    expect(look('[data-add-slot]')).toBe('disabled');
    expect(look('[data-favorites-entry]')).toBe('visible');
    q<HTMLButtonElement>('[data-day-circle="5"]')!.click();
    await expect.poll(() => look('[data-add-slot]')).toBe('visible');
  });

  it.each([
    ['a user who may only look', Permission.user],
    ['a user waiting for approval', Permission.waitingForApproval],
  ])('%s: everything that acts is dimmed and inert', async (_name, permission) => {
    const s = await openDayView(LIVING_ROOM_AIRCON_GUID, () => {
      // The group list's entry carries the permission the view reads.
      env.cloud.answer(
        'GET',
        '/device/group',
        ok(
          deviceGroupListBodyWith(LIVING_ROOM_AIRCON_GUID, {
            permission: PermissionConverter.toJson(permission),
          }),
        ),
      );
    });
    // The mark for the row buttons is in the list as well, so editing and deleting slots are
    // covered along with adding, favourites and saving.
    for (const mark of [
      '[data-add-slot]',
      '[data-favorites-entry]',
      '[data-save-and-activate]',
      '[data-row-button]',
    ])
      expect(look(mark)).toBe('disabled');
    expect(pageNames(s)).toEqual(['/', 'day view']);
  });
});

/**
 * The code in the body comes back as the last part of the error line the tests look for,
 * 'E03-0212-5001'.
 */
const FAILURE = { status: 500, body: { code: '5001', message: 'm' } };
/** The error dialog's OK, past the tap guard that the tap before it set. */
async function closeErrorDialog(): Promise<void> {
  // Without the reset, the OK tap could fall within the guard's time and be ignored, leaving the
  // dialog open.
  resetFastClickGuard();
  await page.getByRole('button', { name: 'OK' }).click();
}
/**
 * Undefined while no such dialog is open, so polling for undefined waits until it has closed.
 */
const dialogShape = () => q('[data-weekly-timer-dialog]')?.dataset.weeklyTimerDialog;

describe('the slot rows', () => {
  it('a slot of one day asks with two buttons and deletes it there; Cancel only closes', async () => {
    const s = await openDayView();
    await openDay(6, 'Sun');
    answerWeek(LIVING_ROOM_AIRCON_GUID);
    // Sunday's 23:00 is Saturday's too: first make Sunday's own by deleting it on Saturday.
    await openDay(5, 'Sat');
    // Row indexes start at 0, so 1 is the 23:00 slot. Sunday holds it too, hence the question with
    // three buttons.
    tapRow(1, 'delete');
    await expect.poll(dialogShape).toBe('threeButtons');
    await dialogButton('Delete on this day').click();
    await expect.poll(rows).toEqual(['8:00 | 22.0°C | loop', '', '', '', '', '']);
    await openDay(6, 'Sun');
    // With Saturday's copy gone the slot is Sunday's own: the row loses its 'loop', and deleting
    // it now asks with two buttons.
    await expect.poll(rows).toEqual(['8:00 | 22.0°C | loop', '23:00 | Off', '', '', '', '']);

    tapRow(1, 'delete');
    await expect.poll(dialogShape).toBe('twoButtons');
    await expect.element(page.getByRole('dialog', { name: 'Delete setting' })).toBeVisible();
    await dialogButton('Cancel').click();
    await expect.poll(dialogShape).toBeUndefined();
    expect(rows()[1]).toBe('23:00 | Off');
    tapRow(1, 'delete');
    await dialogButton('Delete').click();
    await expect.poll(rows).toEqual(['8:00 | 22.0°C | loop', '', '', '', '', '']);
    expect(pageNames(s)).toEqual(['/', 'day view']);
    // Deleting changes the week being edited and nothing else; the cloud gets no request until the
    // week is saved.
    expect(weekPosts()).toHaveLength(0);
  });

  it('a slot used on several days: deleted on all days at once, the next row moves up', async () => {
    await openDayView();
    await openDay(0, 'Mon');
    tapRow(0, 'delete');
    await expect.element(page.getByRole('dialog', { name: 'Delete setting' })).toBeVisible();
    await page.screenshot({ path: '__screenshots__/aircon-weekly-timer-delete-dialog.png' });
    await expectNoSeriousAxeFindings('the delete dialog');
    // Row 0 on Monday is the 6:30 slot. It goes from the other weekdays as well, so 8:00 moves up
    // to the first place and a second empty place appears at the end.
    await dialogButton('Delete on all days').click();
    const weekday = [
      '8:00 | Off | loop',
      '17:30 | 22.5°C | loop',
      '22:00 | Off | loop',
      '23:00 |  | loop',
      '',
      '',
    ];
    await expect.poll(rows).toEqual(weekday);
    await openDay(4, 'Fri');
    expect(rows()).toEqual(weekday);
    // Saturday never held the 6:30 slot, so its first row has to stay at 8:00 with 22.0°C.
    await openDay(5, 'Sat');
    expect(rows()[0]).toBe('8:00 | 22.0°C | loop');
  });

  it('edit: a slot of one day opens the editor for every day holding it; one used on several days asks first', async () => {
    const s = await openDayView();
    await openDay(0, 'Mon');
    tapRow(2, 'edit');
    await expect.poll(dialogShape).toBe('threeButtons');
    await dialogButton('Edit this day only').click();
    // Monday's 17:30 is on every weekday.
    const editor = () =>
      `${q('[data-start-time-picker]')?.dataset.startTimePicker} ${editorDays().join(' ')}`;
    // A plus follows each day the edit applies to: Monday alone here, Monday to Friday after 'Edit
    // on all days', though the slot is the same 17:30 one.
    await expect.poll(editor).toBe('17:30 Mon+~ Tue~ Wed~ Thu~ Fri~ Sat~ Sun~');
    // Dialog routes are left out of the comparison, so what remains is the editor's page on top of
    // the day view.
    expect(pageNames(s).filter((n) => n !== 'dialog')).toEqual(['/', 'day view', 'page']);
    // Closing the editor this way changes no slot, so row 2 is still 17:30 when the second choice
    // is tried.
    s.navigator.pop();

    tapRow(2, 'edit');
    await dialogButton('Edit on all days').click();
    await expect.poll(editor).toBe('17:30 Mon+ Tue+ Wed+ Thu+ Fri+ Sat Sun');
    s.navigator.pop();

    // Sunday's 23:00 made Sunday's own, then edited straight away.
    await openDay(5, 'Sat');
    tapRow(1, 'delete');
    await dialogButton('Delete on this day').click();
    await openDay(6, 'Sun');
    tapRow(1, 'edit');
    await expect.poll(editor).toBe('23:00 Mon Tue Wed Thu Fri Sat Sun+~');
    // The slot now belongs to one day, so there is nothing to choose and the editor opens without
    // a question.
    expect(dialogShape()).toBeUndefined();
  });

  it('add opens the editor for a new slot of the shown day; favourites open their page', async () => {
    const s = await openDayView();
    q<HTMLButtonElement>('[data-add-slot] button')!.click();
    // A new slot starts at 12:00 with the shown day, Sunday, as the one day chosen.
    await expect
      .poll(() => `${q('[data-start-time-picker]')?.dataset.startTimePicker} ${editorDays().join(' ')}`)
      .toBe('12:00 Mon Tue Wed Thu Fri Sat Sun+~');
    s.navigator.pop();
    // The tap on add set the guard, so the tap on favourites needs it cleared first.
    resetFastClickGuard();
    q<HTMLButtonElement>('[data-favorites-entry] button')!.click();
    await expect.poll(() => q('[data-page="AirconWeeklyTimerFavoritePage"]')).not.toBeNull();
  });
});

describe('leaving and saving', () => {
  it('back without changes closes at once', async () => {
    const s = await openDayView();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pageNames(s)).toEqual(['/']);
  });

  it('back with changes asks; a tap beside it keeps view and edits; "Leave without saving" drops them and closes', async () => {
    const s = await openDayView();
    await openDay(0, 'Mon');
    tapRow(0, 'delete');
    await dialogButton('Delete on all days').click();
    await expect.poll(() => rows()[0]).toBe('8:00 | Off | loop');
    // System back: the pop is refused and asks the same question.
    s.navigator.maybePop();
    await expect.poll(dialogShape).toBe('save');
    await page.screenshot({ path: '__screenshots__/aircon-weekly-timer-save-dialog.png' });
    await expectNoSeriousAxeFindings('the save dialog');
    // The first child of the dialog's route lies beside the dialog box, so clicking it is a tap
    // outside the question.
    (
      q('[data-weekly-timer-dialog]')!.closest('[data-route-kind="dialog"]')!.firstElementChild as HTMLElement
    ).click();
    await expect.poll(dialogShape).toBeUndefined();
    expect(rows()[0]).toBe('8:00 | Off | loop');
    await page.getByRole('button', { name: 'Back' }).click();
    await dialogButton('Leave without saving').click();
    await expect.poll(() => pageNames(s)).toEqual(['/']);
    // Leaving without saving must not reach the cloud, even though a slot had been deleted.
    expect(weekPosts()).toHaveLength(0);
  });

  it('"Save and turn on" in the question uploads the week switched on, then closes', async () => {
    const s = await openDayView(BEDROOM_AIRCON_GUID);
    await openDay(0, 'Mon');
    tapRow(0, 'delete');
    await dialogButton('Delete on all days').click();
    await page.getByRole('button', { name: 'Back' }).click();
    await dialogButton('Save and turn on').click();
    await expect.poll(() => pageNames(s)).toEqual(['/']);
    // Safe to read at this point, because the view closes after the upload, and the poll above has
    // waited for that.
    const body = weekPosts()[0]!.body as {
      avlFlg: boolean;
      weeklyTimerList: { patternList: { startTime?: string }[] }[];
    };
    expect(body.avlFlg).toBe(true);
    // Takes each day's first start time, with null for a day without one. Deleting Monday's first
    // slot on all days leaves 07:30 first from Monday to Friday; Saturday and Sunday have none.
    expect(body.weeklyTimerList.map((d) => d.patternList[0]?.startTime ?? null)).toEqual([
      '07:30',
      '07:30',
      '07:30',
      '07:30',
      '07:30',
      null,
      null,
    ]);
  });

  it('a failed upload keeps the view, with its error line, and the edit; leaving asks; a second save posts it', async () => {
    const s = await openDayView();
    // Set after the view has opened, so the week loads normally and the failure hits the upload
    // alone.
    env.cloud.answer('POST', '/weeklyTimer', FAILURE);
    await openDay(0, 'Mon');
    tapRow(0, 'delete');
    await dialogButton('Delete on all days').click();
    // Keeps the rows as they were just before the save, to show that the failed upload neither
    // undoes nor changes the edit.
    const edited = rows();
    q<HTMLButtonElement>('[data-save-and-activate] button')!.click();
    await expect.poll(() => q('[data-dialog-frame]')?.textContent ?? '').toContain('E03-0212-5001');
    await closeErrorDialog();
    await expect.poll(() => q('[data-dialog-frame]')).toBeNull();
    expect(rows()).toEqual(edited);
    expect(rows()[0]).toBe('8:00 | Off | loop');
    expect(pageNames(s)).toEqual(['/', 'day view']);
    expect(weekPosts()).toHaveLength(1);

    env.cloud.answer('POST', '/weeklyTimer', ok(commandSucceededBody));
    // Past the tap guard that the error dialog's OK set.
    resetFastClickGuard();
    await page.getByRole('button', { name: 'Back' }).click();
    await dialogButton('Save and turn on').click();
    await expect.poll(() => pageNames(s)).toEqual(['/']);
    expect(weekPosts()).toHaveLength(2);
    // The second upload must carry the same week as the first, so the failed attempt lost nothing
    // of the edit.
    expect(weekPosts()[1]!.body).toEqual(weekPosts()[0]!.body);
  });

  it('the save button is dimmed while nothing is set on the device nor now', async () => {
    // Seven days of six slots without a start time: the week exists and has its full shape, but
    // nothing in it is set.
    const empty = Array.from(
      { length: 7 },
      () => new DaySettingEntity({ patternList: Array(6).fill(new PatternSettingEntity()) }),
    );
    const s = await env.show(<div data-page="Below" />, {
      before: () => answerWeek(LIVING_ROOM_AIRCON_GUID, { days: empty }),
    });
    void s.navigator.push(
      new Route({
        builder: () => <AirconWeeklyTimerDetailPage deviceGuidAndType={deviceOf(LIVING_ROOM_AIRCON_GUID)} />,
      }),
    );
    // Waiting for add to become usable first means the save button is judged once the view has
    // settled, not while it is still loading.
    await expect.poll(() => look('[data-add-slot]')).toBe('visible');
    expect(look('[data-save-and-activate]')).toBe('disabled');
  });
});

describe('a week that cannot be read', () => {
  it('closes the view after its error dialog', async () => {
    const s = await env.show(<div data-page="Below" />, {
      // The failure is in place before the view asks for its week, so the view has never had one
      // to show.
      before: () => env.cloud.answer('GET', WEEK_PATH, FAILURE),
    });
    void s.navigator.push(
      new Route({
        settings: { name: 'day view' },
        builder: () => <AirconWeeklyTimerDetailPage deviceGuidAndType={deviceOf(LIVING_ROOM_AIRCON_GUID)} />,
      }),
    );
    await expect.poll(() => q('[data-dialog-frame]')?.textContent ?? '').toContain('E03-0212-5001');
    await closeErrorDialog();
    // With no week to fall back on, confirming the error closes the view too, leaving the page
    // below.
    await expect.poll(() => pageNames(s)).toEqual(['/']);
  });

  it('keeps the view when a week was shown before', async () => {
    const s = await openDayView();
    env.cloud.answer('GET', WEEK_PATH, FAILURE);
    // Makes the repository read the week again, this time against the failing answer, while the
    // view still has the week from its first read.
    s.shell.container.invalidate(deviceWeeklyTimerRepoProvider(LIVING_ROOM_AIRCON_GUID));
    await expect.poll(() => q('[data-dialog-frame]')?.textContent ?? '').toContain('E03-0212-5001');
    await closeErrorDialog();
    await expect.poll(() => q('[data-dialog-frame]')).toBeNull();
    // The same error as in the test above, but the day view stays open because it already had a
    // week.
    expect(pageNames(s)).toEqual(['/', 'day view']);
  });
});
