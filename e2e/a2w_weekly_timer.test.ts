/**
 * The heat pump's weekly timer as a person reaches it: from the heat-pump main page's footer, its
 * switch uploading the whole week through the relay to the fake cloud.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { heatPumpWeeklyTimer } from '../dev/fake_cloud/fixtures/a2w_weekly_timer.ts';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { HEAT_PUMP_GUID } from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import { currentDeviceAnswers } from '../dev/simulated_host/fixtures/host_house.ts';
import { mainPage } from './support/a2w_main_steps.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { setUpModuleHarness } from './support/module_harness.ts';
import { centreOf, drag, guardedTap, loadingOverlayGone, swipe, tapAt } from './support/screens.ts';
import { recordWheelsAtTaps, wheelsAtLastTap } from './support/wheel_taps.ts';

const e2e = setUpModuleHarness();
const WEEKLY_TIMER_PATH = `${DEFAULT_SERVER_NAME}/remote/v1/api/data/weeklyTimer`;
/**
 * Names the folder for screenshots; when it is unset, none are taken.
 */
const SHOTS = process.env.HALVYN_SCREENSHOTS;

const timerPage = (page: Page) => page.locator('[data-page="A2wWeeklyTimerMainPage"]');
const timerSwitch = (page: Page) => timerPage(page).getByRole('switch', { name: 'Use the weekly timer' });

/** The relayed weekly-timer calls by method: reads with their query, uploads with their body. */
const timerCalls = (method: 'GET' | 'POST') =>
  e2e.cloud.received(WEEKLY_TIMER_PATH).flatMap((r) => (r.relayed?.method === method ? [r.relayed] : []));

/**
 * The main page of the heat pump, then its weekly timer through the footer's button. With
 * `clockTime` the page's clock is faked (still running), for `guardedTap`.
 */
async function openWeeklyTimer(clockTime?: number) {
  // The key is left out altogether when no time is given, so those tests run on real time and wait
  // out the tap guard with real pauses.
  const opened = await e2e.openModule({
    route: '/page_a2w_main',
    hostAnswers: currentDeviceAnswers(HEAT_PUMP_GUID),
    ...(clockTime === undefined ? {} : { clockTime }),
  });
  const { page } = opened;
  const main = mainPage(page);
  // Each page gets the same two waits, first for its content and then for the end of its loading
  // overlay, so a test does not start tapping under the overlay.
  await main.locator('[data-pull-to-refresh]').waitFor();
  await loadingOverlayGone(main);
  await main.getByRole('button', { name: 'Weekly timer' }).click();
  await timerSwitch(page).waitFor();
  await loadingOverlayGone(timerPage(page));
  return opened;
}

interface UploadBody {
  weeklyTimer: { operation: number; timer: { patternList: object[] }[] };
  gwid: string;
}
/**
 * The cast checks nothing at run time; the comparisons in the tests do. The list is built anew at
 * each call, in order of arrival, so index 1 is the second upload.
 */
const uploads = () => timerCalls('POST').map((c) => c.body as UploadBody);

/** The week the fixture holds, as the upload must send it: every day six slot maps, blanks as {}. */
const fixtureWeek = () =>
  heatPumpWeeklyTimer.weeklyTimer!.timer!.map((day) => ({
    patternList: day.patternList!.map((slot) => slot.toJson()),
  }));

describe("the heat pump's weekly timer", () => {
  it('opened from the main page, switched off: the whole week goes up with operation 0, then the switch turns', async () => {
    const { page, pageErrors } = await openWeeklyTimer();
    // Strict equality on the list also shows that opening the timer reads the week once.
    expect(timerCalls('GET').map((c) => c.query)).toEqual([{ gwid: HEAT_PUMP_GUID }]);
    expect(await timerSwitch(page).getAttribute('aria-checked')).toBe('true');
    await expectNoSeriousAxeViolations(page, 'the weekly timer page');
    if (SHOTS) {
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: join(SHOTS, 'a2w-weekly-timer-main.png') });
    }

    await page.waitForTimeout(600); // past the tap guard of the footer's tap
    await timerSwitch(page).click();
    await expect.poll(() => timerSwitch(page).getAttribute('aria-checked')).toBe('false');
    // Needs no polling: the switch turns only after the upload's answer, so the request is already
    // recorded.
    const [upload] = uploads();
    expect(upload).toEqual({
      weeklyTimer: { timer: fixtureWeek(), operation: 0 },
      gwid: HEAT_PUMP_GUID,
    });
    const days = upload!.weeklyTimer.timer;
    // The days run from Monday at index 0 to Sunday at index 6, each with six slots whether filled
    // or blank.
    expect(days.map((d) => d.patternList.length)).toEqual([6, 6, 6, 6, 6, 6, 6]);
    // Saturday's first slot and Sunday's blanks: every day went up, not only the first.
    expect(days[5]?.patternList[0]).toMatchObject({ startTime: '08:00', zone2Heat: 28 });
    // Sunday has two filled slots, so the four after them must go up as empty objects and not be
    // dropped.
    expect(days[6]?.patternList.slice(2)).toEqual([{}, {}, {}, {}]);

    // Switched on again, the next upload carries operation 1.
    await page.waitForTimeout(600);
    await timerSwitch(page).click();
    await expect.poll(() => timerSwitch(page).getAttribute('aria-checked')).toBe('true');
    expect(uploads()[1]?.weeklyTimer.operation).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('an answer with result 1 leaves the switch as it was', async () => {
    const { page, pageErrors } = await openWeeklyTimer();
    // Only the POST is overridden, and the refusal is the result in the body.
    e2e.cloud.answer('POST', WEEKLY_TIMER_PATH, ok({ result: 1 }));
    await page.waitForTimeout(600);
    await timerSwitch(page).click();
    // Without this wait the checks below could pass before anything was sent, since the switch
    // shows on from the start.
    await expect.poll(() => timerCalls('POST').length).toBe(1);
    // The sending veil is gone once the answer is in; the switch still shows on.
    await loadingOverlayGone(timerPage(page));
    expect(await timerSwitch(page).getAttribute('aria-checked')).toBe('true');
    expect(pageErrors).toEqual([]);
  });
});

const dayPage = (page: Page, name: string) => page.getByRole('region', { name });
/**
 * A blank slot gives undefined, so comparing two days also compares how many blanks they have and
 * where.
 */
const slotTimes = (day: { patternList: { startTime?: string }[] }) => day.patternList.map((s) => s.startTime);

describe("the heat pump's day pages", () => {
  it('delete a Tuesday slot, copy Monday onto Wednesday and Sunday, save: the week goes up and both pages close', async () => {
    // The time given here fakes the page's clock, which guardedTap depends on.
    const { page, pageErrors } = await openWeeklyTimer(Date.now());
    const tap = (target: ReturnType<Page['locator']>) => guardedTap(page, target);
    await tap(timerPage(page).getByRole('button', { name: 'Edit the timer' }));
    await dayPage(page, 'Monday').getByRole('heading', { name: 'Monday' }).waitFor();

    // A finger swipe to Tuesday, whose first slot goes.
    await swipe(page, 'toNext', 300);
    const tuesday = dayPage(page, 'Tuesday');
    await tuesday.waitFor();
    // The button's name begins with the slot's number and its start time, so the pattern checks
    // position and time together.
    await tap(tuesday.getByRole('button', { name: /^1 06:30/ }));
    await page.getByRole('heading', { name: 'Slot 1' }).waitFor();
    await tap(page.getByRole('button', { name: 'Delete' }));
    // The slots close up after a delete: 08:30 was second and is now first.
    await expect.poll(() => tuesday.getByRole('button', { name: /^1 08:30/ }).count()).toBe(1);

    // Back to Monday from the week bar; a copy with no day ticked is refused.
    await tap(tuesday.getByRole('button', { name: 'Mo' }));
    const monday = dayPage(page, 'Monday');
    await tap(monday.getByRole('button', { name: 'Copy' }));
    // Limited to the copy sheet's page, because the day page has a Copy button of its own.
    const copyButton = page
      .locator('[data-page="A2wWeeklyTimerWeekPage"]')
      .getByRole('button', { name: 'Copy' });
    await tap(copyButton);
    await page.getByText('E01-0161-1512').waitFor();
    expect(await page.getByText('Choose at least one day to copy to.').count()).toBe(1);
    await tap(page.getByRole('button', { name: 'OK' }));
    // The dialog has to be gone before the boxes are ticked, as it lies over the sheet.
    await expect.poll(() => page.locator('[data-common-error-dialog]').count()).toBe(0);

    await page.getByRole('checkbox', { name: 'Wednesday' }).check();
    await page.getByRole('checkbox', { name: 'Sunday' }).check();
    await expectNoSeriousAxeViolations(page, 'the copy sheet');
    await tap(copyButton);
    await expect.poll(() => page.locator('[data-present-widget]').count()).toBe(0);
    await expectNoSeriousAxeViolations(page, 'the day pages after the copy');
    if (SHOTS) await page.screenshot({ path: join(SHOTS, 'a2w-weekly-timer-day-edited.png') });

    await tap(page.getByRole('button', { name: 'Save', exact: true }));
    // The delete and both copies are expected together in the one upload that Save makes.
    await expect.poll(() => uploads().length).toBe(1);
    const [upload] = uploads();
    const week = fixtureWeek();
    const days = upload!.weeklyTimer.timer as { patternList: { startTime?: string }[] }[];
    expect(upload!.weeklyTimer.operation).toBe(1);
    expect(upload!.gwid).toBe(HEAT_PUMP_GUID);
    // Tuesday keeps four times and gains a second blank, still six entries. Wednesday and Sunday,
    // at index 2 and 6, now carry Monday's times, while Thursday to Saturday keep their own.
    expect(days.map(slotTimes)).toEqual([
      slotTimes(week[0]!),
      ['08:30', '14:00', '17:00', '22:00', undefined, undefined],
      slotTimes(week[0]!),
      slotTimes(week[3]!),
      slotTimes(week[4]!),
      slotTimes(week[5]!),
      slotTimes(week[0]!),
    ]);
    // Equal times would not prove that modes and temperatures were copied, so the whole day is
    // compared. Sunday had only two filled slots before, which shows that a copy replaces the day.
    expect(days[6]).toEqual(week[0]);
    // Result 0: the day pages and the timer's main page are gone; the heat pump's screen is back.
    await expect.poll(() => page.locator('[data-page="A2wWeeklyTimerDetailPage"]').count()).toBe(0);
    await expect.poll(() => timerPage(page).count()).toBe(0);
    await mainPage(page).waitFor();
    expect(pageErrors).toEqual([]);
  });
});

describe('a new slot on a weekday of the heat pump', () => {
  it('added at 08:30 with the pool off: it replaces that slot in time order, and the saved week carries it in heat mode', async () => {
    const { page, pageErrors } = await openWeeklyTimer(Date.now());
    const tap = (target: ReturnType<Page['locator']>) => guardedTap(page, target);
    await tap(timerPage(page).getByRole('button', { name: 'Edit the timer' }));
    // The week bar jumps straight from Monday to Wednesday, with no swipe through Tuesday.
    await tap(dayPage(page, 'Monday').getByRole('button', { name: 'We' }));
    const wednesday = dayPage(page, 'Wednesday');
    await wednesday.getByRole('heading', { name: 'Wednesday' }).waitFor();
    await tap(page.getByRole('button', { name: 'Add' }));

    // The time choice starts at midnight; the wheels turn to 08:30 from the keyboard.
    const choice = page.locator('[data-page="A2wWeeklyTimerTimeChoicePage"]');
    const wheel = (name: string) => choice.getByRole('listbox', { name });
    await wheel('Hour').waitFor();
    // The hour is shown without a leading zero and the minute with two digits; the hour wheel
    // comes first.
    expect(await choice.locator('[aria-selected="true"]').allTextContents()).toEqual(['0', '00']);
    // Keys go to the focused element, so each wheel takes the focus before its presses. One press
    // moves one row: 8 presses turn 0 into 8, and 30 turn 00 into 30.
    await wheel('Hour').focus();
    for (let i = 0; i < 8; i++) await page.keyboard.press('ArrowDown');
    await wheel('Minute').focus();
    for (let i = 0; i < 30; i++) await page.keyboard.press('ArrowDown');
    expect(await choice.locator('[aria-selected="true"]').allTextContents()).toEqual(['8', '30']);
    await expectNoSeriousAxeViolations(page, 'the time choice');
    if (SHOTS) await page.screenshot({ path: join(SHOTS, 'a2w-weekly-timer-time-choice.png') });
    await tap(choice.getByRole('button', { name: 'Next' }));

    // The unit only heats: one marked heat choice over its two zones and the tank.
    const setup = page.locator('[data-page="A2wWeeklyTimerSetupPage"]');
    await setup.locator('[data-setup-cell]').first().waitFor();
    // Comparing the whole list shows both that Heat is marked and that no other mode is offered.
    expect(
      await setup
        .locator('[data-mode]')
        .evaluateAll((bs) => bs.map((b) => [b.getAttribute('aria-label'), b.getAttribute('aria-pressed')])),
    ).toEqual([['Heat', 'true']]);
    // These are zone 1, zone 2 and the tank, in that order; the same 35, 28 and 50 come back in
    // the upload below.
    expect(await setup.locator('[data-main-temperature]').allTextContents()).toEqual(['35', '28', '50']);
    await tap(setup.getByRole('switch', { name: 'Pool' }));
    // Set is tapped only once the pool's cell shows off, so the slot is built with the new state.
    await expect
      .poll(() => setup.locator('[data-setup-cell="2"]').getAttribute('data-switched'))
      .toBe('false');
    await expectNoSeriousAxeViolations(page, 'the slot setup');
    if (SHOTS) await page.screenshot({ path: join(SHOTS, 'a2w-weekly-timer-setup.png') });
    await tap(setup.getByRole('button', { name: 'Set' }));

    // Back on Wednesday: still five slots, the second the new one.
    await expect.poll(() => setup.count()).toBe(0);
    expect(await choice.count()).toBe(0);
    const second = wednesday.getByRole('button', { name: /^2 08:30/ });
    // Text content joins neighbouring elements without a space, hence the name running straight
    // into the value.
    await expect.poll(() => second.textContent()).toContain('Ground floor35°C');
    expect(await second.textContent()).toContain('PoolOFF');
    // The new slot has the start time of an existing one and takes its place, so five stay five.
    // The pattern needs a time, so blank slots are not counted.
    expect(await wednesday.getByRole('button', { name: /^\d \d\d:\d\d/ }).count()).toBe(5);

    await tap(page.getByRole('button', { name: 'Save', exact: true }));
    await expect.poll(() => uploads().length).toBe(1);
    const days = uploads()[0]!.weeklyTimer.timer as { patternList: { startTime?: string }[] }[];
    const week = fixtureWeek();
    // The replaced slot had the same time, so the times of the whole week stay as they were; only
    // the full comparison below shows the change.
    expect(days.map(slotTimes)).toEqual(week.map(slotTimes));
    // Switching the pool off clears only zone2OnOff: its temperatures still go up, and so do the
    // cooling values of a unit that only heats.
    expect(days[2]!.patternList[1]).toEqual({
      startTime: '08:30',
      mode: 2,
      zone1OnOff: 1,
      zone1Heat: 35,
      zone1Cool: 18,
      zone2OnOff: 0,
      zone2Heat: 28,
      zone2Cool: 20,
      tankOnOff: 1,
      tankTemperature: 50,
    });
    // Every other slot of the week went up as the cloud had it.
    expect(days.filter((_, d) => d !== 2)).toEqual(week.filter((_, d) => d !== 2));
    // Slot 1 is taken out on both sides, which leaves the five other entries of Wednesday, blanks
    // included.
    expect(days[2]!.patternList.filter((_, i) => i !== 1)).toEqual(
      week[2]!.patternList.filter((_, i) => i !== 1),
    );
    expect(pageErrors).toEqual([]);
  });
});

describe('a slot’s start time changed by finger', () => {
  it('the hour wheel dragged one row, Next 150 ms after the lift: the slot keeps the hour the wheel shows, and the saved week carries it', async () => {
    const { page, pageErrors } = await openWeeklyTimer(Date.now());
    const tap = (target: ReturnType<Page['locator']>) => guardedTap(page, target);
    await tap(timerPage(page).getByRole('button', { name: 'Edit the timer' }));
    const monday = dayPage(page, 'Monday');
    await tap(monday.getByRole('button', { name: /^1 06:30/ }));
    await page.getByRole('heading', { name: 'Slot 1' }).waitFor();
    await tap(page.getByRole('button', { name: 'Change' }));

    const choice = page.locator('[data-page="A2wWeeklyTimerTimeChoicePage"]');
    const hour = choice.getByRole('listbox', { name: 'Hour' });
    // A slot being changed opens on its own time, not on midnight as a new one does.
    await expect.poll(() => choice.locator('[aria-selected="true"]').allTextContents()).toEqual(['6', '30']);
    // The height of one row is measured on the page, so the drag below fits whatever size the
    // wheel is drawn at.
    const row = (await hour.locator('[data-wheel-index]').first().boundingBox())!.height;
    // Both points are measured before the drag, so that no lookup comes between the lift and the
    // quick tap.
    const next = await centreOf(choice.getByRole('button', { name: 'Next' }));
    const from = await centreOf(hour);
    // Has to be in place before the tap, because the wheels are compared as they stood at that
    // moment.
    await recordWheelsAtTaps(page);
    // Past Next's guard against a second tap, so the quick tap below is taken.
    await page.clock.fastForward(600);
    // Dragging up moves to later hours. With rows of 40 px the finger would travel 50 px, more
    // than one row but short of one and a half, so the nearest row is 7.
    await drag(page, from, { x: from.x, y: from.y - 1.25 * row });
    // A real pause, made outside the page, between the finger's lift and the tap on Next.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await tapAt(page, next);

    const setup = page.locator('[data-page="A2wWeeklyTimerSetupPage"]');
    await setup.locator('[data-setup-cell]').first().waitFor();
    // Shows what the user saw when tapping; the slot and the upload must then agree with it.
    expect(await wheelsAtLastTap(page)).toEqual(['7', '30']);
    await tap(setup.getByRole('button', { name: 'Set' }));
    await expect.poll(() => setup.count()).toBe(0);
    const first = monday.getByRole('button', { name: /^1 \d\d:\d\d/ });
    // The space is optional because the number and the time may be separate elements whose texts
    // are joined.
    await expect.poll(() => first.textContent()).toMatch(/^1 ?07:30/);

    await tap(page.getByRole('button', { name: 'Save', exact: true }));
    await expect.poll(() => uploads().length).toBe(1);
    const days = uploads()[0]!.weeklyTimer.timer as { patternList: { startTime?: string }[] }[];
    // 07:30 still comes before 08:30, so the slot stays first and the other four times and the
    // blank keep their places.
    expect(slotTimes(days[0]!)).toEqual(['07:30', '08:30', '14:00', '17:00', '22:00', undefined]);
    expect(pageErrors).toEqual([]);
  });
});
