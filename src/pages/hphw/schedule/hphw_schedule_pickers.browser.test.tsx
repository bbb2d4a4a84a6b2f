/*
 * Drives the schedule's picker pages in a real browser, over a model loaded from a fake cloud.
 * Each test pushes one page above a plain opener, turns wheels or switches by pointer, keys or
 * scroll, and compares what the page shows with what the model holds. The turns reach the model at
 * once, so the tests read it before the page closes as well as after. The last checks are the
 * value the page closes with and whether leaving it kept or undid the changes. The clock is a fake
 * one, which matters wherever the fast-click guard is involved.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DeviceControlUseCase } from '#/model/common/device_control_use_case.ts';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import { cloudDeviceId, cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type { ShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import {
  InhibitTimeAvailable,
  Set2Available,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { WeeklySettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import type { Route } from '#/utils/navigator/index.ts';
import { HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { hphwSchedule24HTimerIntervalPageRoute } from './hphw_schedule_24h_timer_interval_page.tsx';
import { hphwScheduleTimerIntervalPageRoute } from './hphw_schedule_timer_interval_page.tsx';
import { scheduleSteps } from './testing/schedule_page_steps.tsx';

const env = cloudShellPerTest();
/**
 * Called as a function inside a test to reach that test's clock, which the tests advance by hand.
 */
const fake = fakeClockPerTest();
// The schedule tab's own model of the fake cloud's unit, whose Set 2 limits are 40..60 and 45..70.
const id = new DeviceModelId({
  deviceGuidAndType: cloudDeviceId(HEAT_PUMP_HOT_WATER_GUID).deviceGuidAndType,
  useCase: DeviceControlUseCase.schedule,
});
/**
 * Positions in weeklySettingInfo, where 0 is Monday.
 */
const MONDAY = 0;
const TUESDAY = 1;
const SATURDAY = 5;

const { settle, tap } = scheduleSteps(env, fake);

/**
 * The opener's side: the unit's schedule model loaded from the cloud under a plain first page,
 * then the picker pushed on the navigator; `result` settles with what the picker closes with.
 */
async function push<T>(route: (modelId: DeviceModelId) => Route<T>) {
  const shown: ShellPage = await env.show(<div data-opener="">opener</div>);
  const model = hphwStatusControlModelProvider(id);
  const container = shown.shell.container;
  // Subscribes before the poll below, which keeps reading the same model until its source is the
  // server cache. Opening the picker earlier would leave day() and pv() with nothing to read.
  container.listen(model, () => {});
  await expect.poll(() => container.read(model).valueOrNull?.source).toBe('fromServerCache');
  // Not awaited here, because the promise settles only when the picker closes; the tests await it
  // after OK or Back.
  const result = shown.navigator.push(route(id));
  await settle();
  const day = (index: number): WeeklySettingInfo | undefined =>
    container.read(model).valueOrNull?.controlParameter.weeklySettingInfo?.[index];
  // The readers are functions, so each call reads the model, the route history or the host's calls
  // as they are at that moment.
  return {
    shown,
    result,
    day,
    pv: () => container.read(model).valueOrNull?.controlParameter.pvTimerSettingInfo,
    pages: () => shown.navigator.history.map((r) => (r.isFirst ? 'opener' : r.settings.name)),
    // Picks the screen_view events out of everything sent to the native analytics call, in sending
    // order, so a name reported twice would show up twice.
    screenNames: () =>
      shown.env.host
        .callsOf('sendToNativeGA')
        .map((call) => call.args as { event: string; parameter: { screen_name?: string } })
        .filter((e) => e.event === 'screen_view')
        .map((e) => e.parameter.screen_name),
  };
}

// Pointer taps go to items in sight (two each side of the centre): a hidden one Playwright would
// first scroll into view, and that scroll, coming to rest, is a choice of its own. Far moves use keys.
const wheel = (label: string) => page.getByRole('listbox', { name: label });
/**
 * The exact match is needed because names otherwise match by substring: '2 : 00' would also find
 * '12 : 00' and '22 : 00'.
 */
const option = (label: string, text: string) => wheel(label).getByRole('option', { name: text, exact: true });
/** The options of a wheel: how many, the chosen one's text and colour, and another one's colour. */
function wheelShows(label: string) {
  const box = document.querySelector(`[role="listbox"][aria-label="${label}"]`);
  // With no such wheel in the document the list is empty, so the count is 0 and both colours are
  // undefined.
  const options = [...(box?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
  // Kept as a list, so a wheel with two selected options, or none, fails the comparison with a
  // single text.
  const chosen = options.filter((o) => o.getAttribute('aria-selected') === 'true');
  const other = options.find((o) => o.getAttribute('aria-selected') !== 'true');
  return {
    count: options.length,
    chosen: chosen.map((o) => o.textContent),
    chosenColor: chosen[0] && getComputedStyle(chosen[0]).color,
    otherColor: other && getComputedStyle(other).color,
  };
}
/**
 * Compared as text with getComputedStyle's output, so it has to keep that exact format.
 */
const NEAR_BLACK = 'rgba(0, 0, 0, 0.898)';

/** Focuses the wheel and presses keys on it. */
async function keys(label: string, ...pressed: string[]) {
  // Focus is set from script, since a click could land on an item and choose it.
  ((await wheel(label).element()) as HTMLElement).focus();
  for (const key of pressed) await userEvent.keyboard(`{${key}}`);
  await settle();
}

/** The title of the page on top (the pages below stay in the document). */
const title = () => [...document.querySelectorAll('[data-app-bar] h1')].at(-1)?.textContent;
const set1Of = (d?: WeeklySettingInfo) => [d?.set1?.startTime, d?.set1?.endTime];
/**
 * The order matters to the tests: slice(1, 3) takes the hours and slice(3) the two temperatures.
 */
const set2Of = (d?: WeeklySettingInfo) => {
  const s = d?.set2;
  return [s?.set2Available, s?.startTime, s?.endTime, s?.startTemperature, s?.endTemperature];
};
/**
 * The switch state comes first, then the hours, which stay undefined for a window that was never
 * given any.
 */
const blockedOf = (d?: WeeklySettingInfo) => {
  const b = d?.inhibitTime;
  return [b?.inhibitTimeAvailable, b?.startTime, b?.endTime];
};
const screenshot = (name: string) => page.screenshot({ path: `__screenshots__/hphw-schedule-${name}.png` });

const set1Page = (modelId: DeviceModelId) =>
  hphwScheduleTimerIntervalPageRoute({
    dayIndex: MONDAY,
    modelId,
    startTime: 1,
    endTime: 5,
    isSet1: true,
    isWeeklyTimer: true,
  });
/**
 * The end hour 0 is midnight at the end of the day, so this window runs from 17 to 24.
 */
const set2Page = (modelId: DeviceModelId) =>
  hphwScheduleTimerIntervalPageRoute({
    dayIndex: MONDAY,
    modelId,
    startTime: 17,
    endTime: 0,
    isSet1: false,
    isWeeklyTimer: true,
  });
/**
 * With isWeeklyTimer false the turns land in pvTimerSettingInfo, so these tests read pv() and not
 * day().
 */
const pvPage = (modelId: DeviceModelId) =>
  hphwScheduleTimerIntervalPageRoute({
    dayIndex: 0,
    modelId,
    startTime: 10,
    endTime: 15,
    isSet1: true,
    isWeeklyTimer: false,
  });

describe('heating-window page', () => {
  it('Set 1: turns by pointer and keyboard follow the 3-hour rule; OK closes with true', async () => {
    const p = await push(set1Page);
    expect([title(), document.querySelector('[data-picker-note]')?.textContent]).toEqual([
      'Heating time',
      'The first heating time is at least 3 hours long.',
    ]);
    expect(wheelShows('Start time')).toEqual({
      count: 24,
      chosen: ['1 : 00'],
      chosenColor: NEAR_BLACK,
      otherColor: 'rgb(102, 102, 102)',
    });
    expect(wheelShows('End time').chosen).toEqual(['5 : 00']);
    await expectNoSeriousAxeFindings('the Set 1 page');
    await screenshot('set1');

    // Start 3 leaves only 2 hours before the old end 5, so the page moves the end to 3 + 3 = 6.
    await tap(option('Start time', '3 : 00'));
    expect([set1Of(p.day(MONDAY)), wheelShows('End time').chosen]).toEqual([[3, 6], ['6 : 00']]);
    // Widening is free: one step down takes the end from 6 to 7, which is 4 hours after the start.
    await keys('End time', 'ArrowDown');
    expect(set1Of(p.day(MONDAY))).toEqual([3, 7]);
    // 5 is too close to 3: undone, and the wheel is back on 6.
    await keys('End time', 'ArrowUp', 'ArrowUp');
    expect([set1Of(p.day(MONDAY)), wheelShows('End time').chosen]).toEqual([[3, 6], ['6 : 00']]);
    // The End key asks for the last item, 23, but a 3-hour window must still end by midnight. The
    // start comes to rest at 21 and the end at 21 + 3 = 24, shown and stored as 0.
    await keys('Start time', 'End');
    expect([set1Of(p.day(MONDAY)), wheelShows('Start time').chosen, wheelShows('End time').chosen]).toEqual([
      [21, 0],
      ['21 : 00'],
      ['0 : 00'],
    ]);

    await tap(page.getByRole('button', { name: 'OK' }));
    expect(await p.result).toBe(true);
    expect([p.pages(), set1Of(p.day(MONDAY)), p.screenNames()]).toEqual([
      ['opener'],
      [21, 0],
      ['HPHW_時間設定画面'],
    ]);
  });

  it('a scroll that comes to rest chooses the centred item', async () => {
    const p = await push(pvPage);
    const box = (await wheel('Start time').element()) as HTMLElement;
    // The item height is measured, because the picker scales it with the screen; a fixed pixel
    // value would centre another item on another screen size.
    const extent = (box.querySelector('[role="option"]') as HTMLElement).getBoundingClientRect().height;
    // Item 14 is centred after 14 item heights. The end stays at 15, as one hour is enough for the
    // solar window.
    box.scrollTop = 14 * extent;
    // The model takes the item in the scroll's own event, the wheel draws it at its next render.
    await expect
      .poll(() => [p.pv()?.startTime, p.pv()?.endTime, wheelShows('Start time').chosen])
      .toEqual([14, 15, ['14 : 00']]);
  });

  it.each([
    ['the app bar', () => tap(page.getByRole('button', { name: 'Back' }))],
    [
      'the system back, which the page turns into its Back',
      async (p: Awaited<ReturnType<typeof push>>) => {
        // Moves past the fast-click guard, which would otherwise swallow a Back that follows the
        // last tap too closely. The page refuses the pop itself and runs its own Back.
        fake().advance(1000);
        p.shown.navigator.maybePop();
      },
    ],
  ])('the solar window: Back from %s closes with false and restores nothing', async (_, back) => {
    const p = await push(pvPage);
    expect([
      title(),
      document.querySelector('[data-picker-note]'),
      page.getByRole('button', { name: 'OK' }).query(),
    ]).toMatchObject(['Solar-power timer', null, expect.anything()]);
    await tap(option('Start time', '12 : 00'));
    // Three steps take the start from 12 to 15, where it meets the old end 15, so the end moves on
    // to 16.
    await keys('Start time', 'ArrowDown', 'ArrowDown', 'ArrowDown');
    expect([p.pv()?.startTime, p.pv()?.endTime]).toEqual([15, 16]);
    await back(p);
    expect(await p.result).toBe(false);
    // The start is still 15 and not the 10 the page was opened with: closing with false does not
    // undo the turns.
    expect([p.pages(), p.pv()?.startTime]).toEqual([['opener'], 15]);
  });

  it('Back right after the tap that opened the page is ignored', async () => {
    const p = await push(pvPage);
    // Clears the guard first, so that the call below counts as a fresh tap and starts a new half
    // second.
    fake().advance(1000);
    // The opener's tap, then Back within the guard's half second.
    CommonUtils.chkFastClick();
    // The test does not advance the clock between the guard's call and this click, so the click
    // falls inside the half second.
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await settle();
    expect(p.pages()).toEqual(['opener', '/hphw_schedule_timer_interval_page']);
  });
});

describe('Set 2 and its temperature page', () => {
  it('hours, then temperatures by pointer and keyboard; OK on both stores Set 2 on and closes with true', async () => {
    const p = await push(set2Page);
    expect([title(), document.querySelector('[data-picker-note]')]).toEqual(['Heating time', null]);
    expect(wheelShows('End time').chosen).toEqual(['0 : 00']);
    // Set 2 has no 3-hour rule: the start reaches 23 and the end stays at 0, one hour later.
    await keys('Start time', 'End');
    expect(set2Of(p.day(MONDAY)).slice(1, 3)).toEqual([23, 0]);

    await tap(page.getByRole('button', { name: 'Next' }));
    expect(p.pages().at(-1)).toBe('/hphw_schedule_temperature_interval_page');
    expect(title()).toBe('Second heating temperature');
    // The counts follow from the unit's limits, both ends included: 40 to 60 gives 21 items and 45
    // to 70 gives 26.
    expect([wheelShows('Start temperature'), wheelShows('End temperature')]).toMatchObject([
      { count: 21, chosen: ['45'], chosenColor: NEAR_BLACK },
      { count: 26, chosen: ['55'], chosenColor: NEAR_BLACK },
    ]);
    await expectNoSeriousAxeFindings('the temperature page');
    await screenshot('set2-temperature');

    await tap(option('Start temperature', '47'));
    expect(set2Of(p.day(MONDAY)).slice(3)).toEqual([47, 55]);
    // Each PageDown moves five items: 47, 52, 57, then one more step to 58. The start may pass the
    // end of 55, as the two temperatures do not push each other.
    await keys('Start temperature', 'PageDown', 'PageDown', 'ArrowDown');
    expect(set2Of(p.day(MONDAY)).slice(3)).toEqual([58, 55]);
    await keys('End temperature', 'Home');
    expect(set2Of(p.day(MONDAY)).slice(3)).toEqual([58, 45]);
    await tap(page.getByRole('button', { name: 'OK' }));

    // One OK closes both pages: the temperature page and the hours page under it, whose result is
    // the one awaited here.
    expect(await p.result).toBe(true);
    expect([p.pages(), set2Of(p.day(MONDAY))]).toEqual([['opener'], [Set2Available.on, 23, 0, 58, 45]]);
    expect(p.screenNames()).toEqual(['HPHW_時間設定画面', 'HPHW_温度設定画面']);
  });

  it('the system back pops the temperature page; Set 2 is put back as at the tap and the hours page stays', async () => {
    const p = await push(set2Page);
    await tap(option('Start time', '19 : 00'));
    await tap(page.getByRole('button', { name: 'Next' }));
    await tap(option('Start temperature', '46'));
    // Set 2 is already on in the model before any OK.
    expect(set2Of(p.day(MONDAY))).toEqual([Set2Available.on, 19, 0, 46, 55]);
    p.shown.navigator.maybePop();
    await settle();
    expect(p.pages()).toEqual(['opener', '/hphw_schedule_timer_interval_page']);
    // Only the temperature goes back, from 46 to 45; the start 19 was chosen before the tap on
    // Next and stays. The check polls because the restored value may arrive after the page has
    // gone.
    await expect.poll(() => set2Of(p.day(MONDAY))).toEqual([Set2Available.on, 19, 0, 45, 55]);
    expect(title()).toBe('Heating time');
  });
});

describe('blocked-window page', () => {
  // Takes the day and window first and returns the function of the model id that push expects.
  const blockedPage =
    (dayIndex: number, startTime: number, endTime: number, on: boolean) => (modelId: DeviceModelId) =>
      hphwSchedule24HTimerIntervalPageRoute({
        dayIndex,
        modelId,
        startTime,
        endTime,
        inhibitTimeAvailable: on ? InhibitTimeAvailable.on : InhibitTimeAvailable.off,
      });
  const switchOf = () => page.getByRole('switch', { name: 'Block heating' });
  // Tells whether the page draws its wheels at all: none while the switch is off.
  const wheels = () => document.querySelectorAll('[role="listbox"]').length;

  it('a day without a window: on stores one without times; turns store hours; Back turns it off and keeps them', async () => {
    const p = await push(blockedPage(SATURDAY, 0, 0, false));
    expect([title(), wheels(), switchOf().element().getAttribute('aria-checked')]).toEqual([
      'No-heating time',
      0,
      'false',
    ]);
    await tap(switchOf());
    // The wheels show 0 : 00 at this point, but those hours are not stored until a wheel is
    // turned.
    expect(blockedOf(p.day(SATURDAY))).toEqual([InhibitTimeAvailable.on, undefined, undefined]);
    expect([wheelShows('Start time').chosen, wheelShows('End time').chosen]).toEqual([
      ['0 : 00'],
      ['0 : 00'],
    ]);
    await expectNoSeriousAxeFindings('the blocked-window page');
    await screenshot('blocked-window');

    // The end wheel runs from 1 to 23 and then 0 for midnight, so Home gives 1 and two steps give
    // 3.
    await keys('End time', 'Home', 'ArrowDown', 'ArrowDown');
    expect(blockedOf(p.day(SATURDAY))).toEqual([InhibitTimeAvailable.on, 0, 3]);
    await tap(option('Start time', '2 : 00'));
    await keys('End time', 'ArrowDown', 'ArrowDown');
    expect(blockedOf(p.day(SATURDAY))).toEqual([InhibitTimeAvailable.on, 2, 5]);
    await tap(option('Start time', '4 : 00'));
    // The end 4 is not after the start: undone, and the wheel shows 5 again.
    await tap(option('End time', '4 : 00'));
    expect([blockedOf(p.day(SATURDAY)), wheelShows('End time').chosen]).toEqual([
      [InhibitTimeAvailable.on, 4, 5],
      ['5 : 00'],
    ]);

    await tap(page.getByRole('button', { name: 'Back' }));
    expect(await p.result).toBeUndefined();
    // The day was opened without a window, so Back switches it off, yet the hours 4 and 5 stay in
    // the model.
    expect([p.pages(), blockedOf(p.day(SATURDAY))]).toEqual([['opener'], [InhibitTimeAvailable.off, 4, 5]]);
    expect(p.screenNames()).toEqual(['HPHW_時間設定画面']);
  });

  it('opened on 7 to 9, switched off: the wheels go; the system back restores on, 7 to 9', async () => {
    const p = await push(blockedPage(TUESDAY, 7, 9, true));
    expect([wheelShows('Start time').chosen, wheelShows('End time').chosen]).toEqual([
      ['7 : 00'],
      ['9 : 00'],
    ]);
    // The start meets the old end 9, so the end moves to 10 to stay after it.
    await tap(option('Start time', '9 : 00'));
    expect(blockedOf(p.day(TUESDAY))).toEqual([InhibitTimeAvailable.on, 9, 10]);
    await tap(switchOf());
    expect([wheels(), blockedOf(p.day(TUESDAY))]).toEqual([0, [InhibitTimeAvailable.off, 9, 10]]);
    fake().advance(1000);
    p.shown.navigator.maybePop();
    expect(await p.result).toBeUndefined();
    // Here Back undoes everything, the switch as well as both hours, because the day was opened
    // with a window that was on.
    expect(blockedOf(p.day(TUESDAY))).toEqual([InhibitTimeAvailable.on, 7, 9]);
  });

  it('OK keeps the changes', async () => {
    const p = await push(blockedPage(TUESDAY, 7, 9, true));
    // End picks the wheel's last item, 0, which is midnight and a valid end after 7.
    await keys('End time', 'End');
    await tap(page.getByRole('button', { name: 'OK' }));
    const result = await p.result;
    // OK closes with a value that carries the end hour, where Back closes with undefined; 0 must
    // not be taken for a missing hour.
    expect([p.pages(), blockedOf(p.day(TUESDAY)), result?.endTime]).toEqual([
      ['opener'],
      [InhibitTimeAvailable.on, 7, 0],
      0,
    ]);
  });
});
