/*
 * Drives the weekly timer's day pages in a real browser: the drawn bars, the slot sheet, swiping,
 * saving, the read-only state and the copy sheet. Each test opens the pages through `openDays`,
 * acts through `tap`, and then checks the DOM, the navigator's routes, the view model's state or
 * the requests the fake cloud received. Expected bar pieces are calculated from slot times by the
 * small helpers below and compared with measured boxes. Days are indexed from Monday as 0 to
 * Sunday as 6, and slots from 0, although the rows on screen count from 1.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import {
  PatternList,
  Timer,
  WeeklyTimer,
} from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import { hotWaterUnitDevices } from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import { heatPumpWeeklyTimer } from '#dev/fake_cloud/fixtures/a2w_weekly_timer.ts';
import { HEAT_PUMP_GUID, HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import {
  all,
  type DayPagesOpening,
  type DayPagesShown,
  DETAIL_ROUTE,
  dayPage,
  el,
  openDayPages,
  routeNames,
  screenNames,
  sheetInPlace,
  tapper,
  WEEKLY_TIMER,
  wheelTime,
} from './testing/day_pages_in_browser.tsx';
import { a2wWeeklyTimerDetailVMProvider } from './view_model/a2w_weekly_timer_detail_vm.ts';
import { a2wWeeklyTimerTimeChoiceVMParamsProvider } from './view_model/a2w_weekly_timer_time_choice_vm.ts';
import { PATTERN_GRAPH_COLORS as C } from './view_model/model/a2w_weekly_timer_slot_read_outs.ts';

/**
 * Tests change the cloud's answers through this environment, and `openDays` opens the pages in it.
 */
const env = cloudShellPerTest();
const clock = steppedClockForFile();

/**
 * `tap` and `openDays` share the one stepped clock, so the time between taps is set by the test
 * and not by how fast the browser runs.
 */
const tap = tapper(clock);
const openDays = (opening?: DayPagesOpening) => openDayPages(env, clock, opening);
type Shown = DayPagesShown;

/**
 * Undefined until the view model holds a value.
 */
const selectedDayIndex = (shown: Shown) =>
  shown.shell.container.read(a2wWeeklyTimerDetailVMProvider).valueOrNull?.selectedDayIndex;
/**
 * The filter leaves out reads of the same path, so an empty list means that nothing was saved.
 */
const uploads = () => env.cloud.requestsTo(WEEKLY_TIMER).filter((r) => r.method === 'POST');

/** The drawn pieces of a bar, in points from its left end (the screen is 375 points wide). */
function pieces(day: number, target: number) {
  // The bar is reached through its first piece. A bar that is missing and one that has no pieces
  // therefore both give null, not an empty list.
  const bar = el(`[data-day-page="${day}"] [data-day-bar="${target}"] [data-piece]`)?.parentElement;
  if (!bar) return null;
  const origin = bar.getBoundingClientRect().left;
  // Each piece becomes its kind, left edge, width and colour, in document order. Rounding to a
  // tenth of a point absorbs layout fractions; the expected values are rounded the same way.
  return [...bar.querySelectorAll<HTMLElement>('[data-piece]')].map((p) => {
    const box = p.getBoundingClientRect();
    return [
      p.dataset.piece,
      Math.round((box.left - origin) * 10) / 10,
      Math.round(box.width * 10) / 10,
      getComputedStyle(p).backgroundColor,
    ];
  });
}
/**
 * The bar's width in points on the 375-point screen. The expected positions depend on it, so they
 * hold at that viewport width only.
 */
const W = 311;
/**
 * Maps a time to its distance from the bar's left end, with 1440 minutes spread over the width:
 * 12:00 is 720 minutes and gives 155.5.
 */
const x = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return (W * (h! * 60 + m!)) / 1440;
};
/**
 * Computed styles report colours as "rgb(r, g, b)", so the hex constants are turned into that
 * form; "#b3b3b3" becomes "rgb(179, 179, 179)".
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};
const r1 = (n: number) => Math.round(n * 10) / 10;
/**
 * Takes both ends unrounded and rounds the start and the width separately, as `pieces` does with
 * the measured box.
 */
const stretch = (from: number, to: number, color: string) => ['stretch', r1(from), r1(to - from), rgb(color)];
/**
 * A separator takes the two points just before its slot's start. For 12:00 it begins at 153.5 and
 * the slot's own stretch at 155.5, which is why the stretch before it has to end at `x - 2`.
 */
const separator = (hhmm: string) => ['separator', r1(x(hhmm) - 2), 2, 'rgb(255, 255, 255)'];

/** A week in which only Wednesday has slots: auto at midnight (zone 2 off), cool at noon (tank off). */
const wednesdayOnly = new WeeklyTimer({
  operation: 1,
  timer: Array.from(
    { length: 7 },
    (_, d) =>
      new Timer({
        patternList:
          d !== 2
            ? []
            : [
                new PatternList({
                  startTime: '00:00',
                  mode: 8,
                  zone1OnOff: 1,
                  zone1Heat: 35,
                  zone1Cool: 22,
                  zone2OnOff: 0,
                  tankOnOff: 1,
                  tankTemperature: 50,
                }),
                new PatternList({
                  startTime: '12:00',
                  mode: 3,
                  zone1OnOff: 1,
                  zone1Cool: 24,
                  zone2OnOff: 1,
                  zone2Cool: 26,
                  tankOnOff: 0,
                }),
              ],
      }),
  ),
});

describe('the day pages of a heat pump at 375 × 812', () => {
  it("draws every target's bar from the slots, the one running at midnight first", async () => {
    await openDays();
    const weekday = ['06:30', '08:30', '14:00', '17:00', '22:00'];
    // Zone 1 heats all day; Sunday's 23:00 slot runs into Monday morning.
    expect(pieces(0, 1)).toEqual([
      stretch(0, x('06:30') - 2, C.heat),
      ...weekday.flatMap((t, i) => [
        separator(t),
        stretch(x(t), i + 1 < weekday.length ? x(weekday[i + 1]!) - 2 : W, C.heat),
      ]),
    ]);
    // The pool only heats in the afternoon: elsewhere nothing is drawn.
    expect(pieces(0, 2)).toEqual([
      separator('06:30'),
      separator('08:30'),
      separator('14:00'),
      stretch(x('14:00'), x('17:00') - 2, C.heat),
      separator('17:00'),
      stretch(x('17:00'), x('22:00') - 2, C.heat),
      separator('22:00'),
    ]);
    // Monday's five slots cut the day into six stretches, counting the one carried over from
    // Sunday, and the tank is heated in all of them.
    expect(
      pieces(0, 3)
        ?.filter((p) => p[0] === 'stretch')
        .map((p) => p[3]),
    ).toEqual(Array(6).fill(rgb(C.tank)));
    await page.screenshot({ path: '__screenshots__/a2w-weekly-timer-day.png' });
    await expectNoSeriousAxeFindings('the day pages');
  });

  // Monday has no slot of its own, so the one in force is found by going back around the week to
  // Wednesday 12:00. That slot cools both zones and has the tank off, and it fills Monday's bars
  // from end to end.
  it('a week in which only Wednesday has slots: its noon slot runs through every other day', async () => {
    const shown = await openDays({ week: wednesdayOnly });
    // Tank off in the carried slot: one bar of the off colour, as for any empty day.
    expect([pieces(0, 1), pieces(0, 2), pieces(0, 3)]).toEqual([
      [stretch(0, W, C.cool)],
      [stretch(0, W, C.cool)],
      [stretch(0, W, C.off)],
    ]);
    // The weekday button sits on Monday's page, but the page that answers is Wednesday's, index 2.
    await tap(dayPage(0).getByRole('button', { name: 'We' }));
    await expect.element(dayPage(2).getByRole('heading', { name: 'Wednesday' })).toBeVisible();
    expect(selectedDayIndex(shown)).toBe(2);
    // The midnight slot leaves no carried stretch and no separator at the left end.
    expect([pieces(2, 1), pieces(2, 2), pieces(2, 3)]).toEqual([
      [stretch(0, x('12:00') - 2, C.auto), separator('12:00'), stretch(x('12:00'), W, C.cool)],
      [separator('12:00'), stretch(x('12:00'), W, C.cool)],
      [stretch(0, x('12:00') - 2, C.tank), separator('12:00')],
    ]);
    // Rows: in auto mode a zone shows its cooling value after the second icon, the tank never.
    const midnight = dayPage(2).getByRole('button', { name: /^1 00:00/ });
    // `textContent` joins the name, the heating value and the cooling value without spaces.
    expect(midnight.element().querySelector('[data-detail-cell="1"]')?.textContent).toBe(
      'Ground floor35°C22°C',
    );
    expect(midnight.element().querySelector('[data-detail-cell="2"]')?.textContent).toBe('PoolOFF');
    expect(midnight.element().querySelector('[data-detail-cell="3"] [data-cool]')).toBeNull();
    expect(
      getComputedStyle(midnight.element().querySelector('[data-detail-cell="2"] [data-dot]')!)
        .backgroundColor,
    ).toBe('rgb(179, 179, 179)');
    // An empty row is named by its number alone. Without `exact`, the 3 would also match inside
    // longer names.
    const empty = dayPage(2).getByRole('button', { name: '3', exact: true });
    await expect.element(empty).toBeVisible();
    await page.screenshot({ path: '__screenshots__/a2w-weekly-timer-day-wednesday.png' });
  });
});

/** The cloud's week with a sixth slot on Monday. */
const sixOnMonday = (() => {
  // Entries without a start time are dropped first, so Monday holds its five real slots and the
  // added one makes exactly six. The days are rebuilt as new `Timer` objects, which leaves the
  // shared fixture's lists unchanged for other tests.
  const week = heatPumpWeeklyTimer.weeklyTimer!;
  const days = week.timer!.map((d) => new Timer({ patternList: d.patternList!.filter((s) => s.startTime) }));
  const monday = [
    ...days[0]!.patternList!,
    new PatternList({ startTime: '23:30', mode: 3, zone1OnOff: 1, zone1Cool: 22 }),
  ];
  days[0] = new Timer({ patternList: monday });
  return new WeeklyTimer({ operation: 1, timer: days });
})();
const addButton = () => page.getByRole('button', { name: 'Add' });
const saveButton = () => page.getByRole('button', { name: 'Save', exact: true });
/**
 * Null while no sheet is open, which the tests poll for after closing one.
 */
const sheet = () => el('[data-present-widget]');

describe('the slot sheet and the pager', () => {
  it('a row opens its sheet; delete takes the slot at once and brings the add button back', async () => {
    const shown = await openDays({ week: sixOnMonday });
    // Six slots fill the day, so there is no add button until one is deleted; save stays disabled
    // because nothing has been edited yet.
    expect(el('[data-add-slot]')).toBeNull();
    expect(el('[data-save]')?.getAttribute('aria-disabled')).toBe('true');
    await tap(dayPage(0).getByRole('button', { name: /^2 08:30/ }));
    await expect.element(page.getByRole('heading', { name: 'Slot 2' })).toBeVisible();
    expect(el('[data-start-time]')?.textContent).toBe('08:30');
    expect(all('[data-present-widget] [data-detail-cell]').map((c) => c.dataset.layout)).toEqual([
      'large',
      'large',
      'large',
    ]);
    // Waits for the sheet to settle, so the screenshot and the accessibility check see it at its
    // final position.
    await sheetInPlace();
    await page.screenshot({ path: '__screenshots__/a2w-weekly-timer-slot-sheet.png' });
    await expectNoSeriousAxeFindings('the slot sheet');
    await tap(page.getByRole('button', { name: 'Delete' }));
    await expect.poll(sheet).toBeNull();
    // Reads Monday from the view model: the deletion is already in its state although nothing has
    // been saved, and the remaining slots keep their order.
    const times = shown.shell.container
      .read(a2wWeeklyTimerDetailVMProvider)
      .valueOrNull?.weeklyTimer?.timer?.[0]?.patternList?.map((s) => s.startTime);
    expect(times).toEqual(['06:30', '14:00', '17:00', '22:00', '23:30']);
    await expect.element(addButton()).toBeVisible();
    expect(el('[data-save]')?.getAttribute('aria-disabled')).toBe('false');
    expect(screenNames(shown)).toContain('A2Wのウィークリータイマー設定の詳細参照画面');
  });

  it('change goes on to the time choice for the slot; an empty row opens nothing but is reported', async () => {
    const shown = await openDays();
    // The cloud's Monday has five slots, so row 6 is empty. The count is taken beforehand because
    // opening the pages has already reported screens.
    const before = screenNames(shown).length;
    await tap(dayPage(0).getByRole('button', { name: '6', exact: true }));
    await expect.poll(() => screenNames(shown).length).toBe(before + 1);
    expect(sheet()).toBeNull();
    await tap(dayPage(0).getByRole('button', { name: /^3 14:00/ }));
    await tap(page.getByRole('button', { name: 'Change' }));
    await expect.element(page.getByRole('listbox', { name: 'Hour' })).toBeVisible();
    // The wheels start at the slot's own time, 14:00.
    expect(wheelTime()).toEqual(['14', '00']);
    const params = shown.shell.container.read(a2wWeeklyTimerTimeChoiceVMParamsProvider);
    // Here `_week` carries the day's index and `_day` the slot's: Monday is 0, and the third row
    // is 2.
    expect([params._week, params._day, params._model.gwid]).toEqual([0, 2, HEAT_PUMP_GUID]);
  });

  it('after a swipe the add button and the rows use the new day; during one the add button is deaf', async () => {
    const shown = await openDays({ week: wednesdayOnly });
    const pager = el('[data-day-pager]')!;
    // Scrolls three pages on, from Monday to Thursday.
    pager.scrollTo({ left: pager.clientWidth * 3, behavior: 'smooth' });
    // Waits until the pager has clearly left Monday, so the click below falls in the middle of the
    // movement.
    await expect.poll(() => pager.scrollLeft).toBeGreaterThan(pager.clientWidth * 0.6);
    // Moves time on, so that a click ignored below is ignored because of the swipe and not because
    // it follows another tap too closely.
    clock.step(1000);
    // A click sent straight to the element fires at once; one through a locator could wait for the
    // page to come to rest and miss the swipe.
    (el('[data-add-slot] button') as HTMLButtonElement).click();
    await expect.poll(() => selectedDayIndex(shown)).toBe(3);
    // Checked after the swipe has landed: the click made during it opened no time choice.
    expect(shown.navigator.currentRoute.settings.name).toBe(DETAIL_ROUTE);
    await tap(addButton());
    await expect.element(page.getByRole('listbox', { name: 'Hour' })).toBeVisible();
    expect(wheelTime()).toEqual(['0', '00']);
    const params = shown.shell.container.read(a2wWeeklyTimerTimeChoiceVMParamsProvider);
    // Adding passes the day swiped to, 3, and 999 where changing a slot passes that slot's index.
    expect([params._week, params._day]).toEqual([3, 999]);
  });
});

describe('leaving, saving and the save question', () => {
  // Makes one unsaved edit: Monday's 06:30 slot goes and 08:30 becomes the first. It waits for the
  // sheet to close, so that the next tap reaches the day page.
  const editMonday = async () => {
    await tap(dayPage(0).getByRole('button', { name: /^1 06:30/ }));
    await tap(page.getByRole('button', { name: 'Delete' }));
    await expect.poll(sheet).toBeNull();
  };
  // Pages below can have a Back button as well; the last one in document order is taken.
  const back = () => tap(page.getByRole('button', { name: 'Back' }).last());

  it('back without edits returns to the main page; system back does nothing', async () => {
    const shown = await openDays();
    shown.navigator.maybePop();
    expect(routeNames(shown).at(-1)).toBe(DETAIL_ROUTE);
    await back();
    // Three routes were open, and leaving the day page takes away one of them.
    await expect.poll(() => routeNames(shown).length).toBe(2);
  });

  it('with edits back asks; a tap beside the card keeps the page, leave closes it and the main page', async () => {
    const shown = await openDays();
    await editMonday();
    await back();
    const dialog = page.getByRole('dialog', { name: 'Save your changes?' });
    await expect.element(dialog).toBeVisible();
    await page.screenshot({ path: '__screenshots__/a2w-weekly-timer-save-dialog.png' });
    await expectNoSeriousAxeFindings('the save question');
    // Clicks near the top left corner of the dialog's full area, outside the card, which dismisses
    // the question and nothing else.
    await userEvent.click(page.elementLocator(el('[data-route-kind="dialog"] > div')!), {
      position: { x: 10, y: 10 },
    });
    await expect.poll(() => routeNames(shown).at(-1)).toBe(DETAIL_ROUTE);
    await back();
    await tap(page.getByRole('button', { name: 'Leave without saving' }));
    // From three pages to one: leaving without saving takes the main page away together with the
    // day page.
    await expect.poll(() => shown.navigator.history).toHaveLength(1);
    expect(uploads()).toEqual([]);
  });

  // Each row gives a name, a change to the cloud's answer and the number of pages left. The first
  // row keeps the default answer; in the second the request itself succeeds, but its result is 1,
  // so all three pages stay.
  it.each<[string, () => void, number]>([
    ['result 0 closes the day and main pages', () => {}, 1],
    [
      'another result stays with the edits',
      () => env.cloud.answer('POST', WEEKLY_TIMER, ok({ result: 1 })),
      3,
    ],
  ])('save from the question: %s', async (_name, cloud, pagesLeft) => {
    const shown = await openDays();
    await editMonday();
    // Set before the save is tapped, so that the upload meets the new answer.
    cloud();
    await back();
    await tap(page.getByRole('button', { name: 'Save', exact: true }).first());
    await expect.poll(() => uploads()).toHaveLength(1);
    const body = uploads()[0]!.body as {
      weeklyTimer: { operation: number; timer: { patternList: object[] }[] };
    };
    expect(body.weeklyTimer.operation).toBe(1);
    // The deleted 06:30 is absent from the upload, so Monday's list starts at 08:30.
    expect(body.weeklyTimer.timer[0]!.patternList[0]).toMatchObject({ startTime: '08:30' });
    await expect.poll(() => shown.navigator.history.length).toBe(pagesLeft);
  });

  it('a failed save shows the error with the day page code and keeps the edits', async () => {
    const shown = await openDays();
    await editMonday();
    env.cloud.answer('POST', WEEKLY_TIMER, { status: 500, body: {} });
    await tap(saveButton());
    await expect.element(page.getByText('E03-0161-5600')).toBeVisible();
    await tap(page.getByRole('button', { name: 'OK' }));
    await expect.poll(() => routeNames(shown).at(-1)).toBe(DETAIL_ROUTE);
    // The first row still shows 08:30, so the failed save did not bring the deleted slot back.
    expect(
      dayPage(0)
        .getByRole('button', { name: /^1 08:30/ })
        .element(),
    ).toBeTruthy();
  });
});

describe('without the right to edit', () => {
  it('a hot-water unit the user may only look at: readable, every control inert', async () => {
    const shown = await openDays({ gwid: HOT_WATER_UNIT_GUID, dhwFlg: true, record: hotWaterUnitDevices });
    // A hot-water unit has no zones, so the tank's bar, target 3, is the one drawn.
    expect(all('[data-day-page="0"] [data-day-bar]').map((b) => b.dataset.dayBar)).toEqual(['3']);
    expect(el('[data-save]')?.className).toMatch(/dimmed/);
    expect(el('[data-copy]')?.getAttribute('aria-disabled')).toBe('true');
    await page.screenshot({ path: '__screenshots__/dhw-weekly-timer-day-read-only.png' });
    await expectNoSeriousAxeFindings('the read-only day pages');
    await tap(dayPage(0).getByRole('button', { name: /^1 05:00/ }));
    // Looking at a slot is still reported here. Waiting for the report also proves that the tap
    // was handled before the checks that no sheet opened.
    await expect.poll(() => screenNames(shown)).toContain('DHW_ウィークリータイマー設定の詳細参照画面');
    // Dimmed controls still take the tap, and ignore it.
    await tap(page.getByRole('button', { name: 'Copy' }), true);
    await tap(saveButton(), true);
    await tap(addButton(), true);
    // None of the taps may have led anywhere: no new route, no sheet and no upload.
    expect(routeNames(shown).at(-1)).toBe(DETAIL_ROUTE);
    expect(sheet()).toBeNull();
    expect(uploads()).toEqual([]);
  });
});

describe('the copy sheet', () => {
  const openCopy = () => tap(dayPage(0).getByRole('button', { name: 'Copy' }));
  const day = (name: string) => page.getByRole('checkbox', { name });

  it('copy with no day ticked shows the input error; the sheet stays', async () => {
    const shown = await openDays();
    await openCopy();
    // Monday is the day being copied from, so it cannot be chosen as a target.
    await expect.element(day('Monday')).toBeDisabled();
    expect(el('[data-copy-scroll-box]')).toBeNull();
    await sheetInPlace();
    await page.screenshot({ path: '__screenshots__/a2w-weekly-timer-copy.png' });
    await expectNoSeriousAxeFindings('the copy sheet');
    // The day page has a Copy button of the same name; the last one is the sheet's.
    await tap(page.getByRole('button', { name: 'Copy', exact: true }).last());
    await expect.element(page.getByText('E01-0161-1512')).toBeVisible();
    await expect.element(page.getByText('Choose at least one day to copy to.')).toBeVisible();
    await tap(page.getByRole('button', { name: 'OK' }));
    await expect.poll(() => el('[data-common-error-dialog]')).toBeNull();
    expect(sheet()).not.toBeNull();
    expect(screenNames(shown)).toContain('A2Wのウィークリータイマー設定のコピー画面');
  });

  it('ticks outlast the sheet until its close control; a copy replaces the ticked days and returns', async () => {
    const shown = await openDays({ week: wednesdayOnly });
    await tap(dayPage(0).getByRole('button', { name: 'We' }));
    await tap(dayPage(2).getByRole('button', { name: 'Copy' }));
    await userEvent.click(day('Friday'));
    await tap(page.getByRole('button', { name: 'Close' }));
    await tap(dayPage(2).getByRole('button', { name: 'Copy' }));
    // Closing the sheet by its control dropped the Friday tick, so Friday must not take part in
    // the copy below.
    await expect.element(day('Friday')).not.toBeChecked();
    await userEvent.click(day('Monday'));
    await userEvent.click(day('Sunday'));
    await tap(page.getByRole('button', { name: 'Copy', exact: true }).last());
    await expect.poll(() => routeNames(shown).at(-1)).toBe(DETAIL_ROUTE);
    const days = shown.shell.container.read(a2wWeeklyTimerDetailVMProvider).valueOrNull?.weeklyTimer?.timer;
    // Wednesday's two slots now stand on Monday and Sunday as well; Friday, index 4, stays empty
    // because its tick was cleared.
    expect(days?.map((d) => d.patternList?.length)).toEqual([2, 0, 2, 0, 0, 0, 2]);
    await tap(dayPage(2).getByRole('button', { name: 'Copy' }));
    // A finished copy clears the ticks too, so the next copy starts with none.
    await expect.element(day('Sunday')).not.toBeChecked();
  });

  it('on a short screen the days scroll in a box of their own', async () => {
    await page.viewport(375, 600);
    try {
      await openDays();
      await openCopy();
      // Polled because the box gets its height only after the sheet has been laid out.
      await expect.poll(() => el('[data-copy-scroll-box]')?.getBoundingClientRect().height).toBe(300);
    } finally {
      // Restored even when a check fails, since the other tests measure and take screenshots at
      // 375 × 812.
      await page.viewport(375, 812);
    }
  });
});
