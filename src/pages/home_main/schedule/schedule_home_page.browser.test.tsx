/*
 * Drives the schedule home in a real browser against a fake cloud and a fake host, and checks what
 * the user sees together with what is sent out. Each test mounts the page, acts on a card, switch
 * or button, then reads the result from data attributes, the navigator's history and the recorded
 * requests and host calls. Those records belong to one shared environment, and the exact counts
 * rely on it starting empty for each test. Results that arrive later are polled; facts already
 * settled by then are asserted once.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { weeklyTimerInput } from '#/pages/a2w/weekly_timer/testing/weekly_timer_input.ts';
import {
  BEDROOM_AIRCON_GUID,
  COTTAGE_AIRCON_GUID,
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  HOT_WATER_UNIT_GUID,
  LIVING_ROOM_AIRCON_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
  VENTILATOR_GUID,
  ZONE_CONTROL_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { cloudShellPerTest } from '../testing/cloud_shell_page.tsx';
import { cardOf, HAND_OVER, kindOf, pageNames, showTabHome, tapCard } from '../testing/tab_home.tsx';
import { ScheduleHomePage } from './schedule_home_page.tsx';

const env = cloudShellPerTest();
/**
 * Group ids, matched against the data-simultaneous-control attribute of each group's button.
 */
const HOME = 101;
const COTTAGE = 102;
const showScheduleHome = () => showTabHome(env, <ScheduleHomePage />, 'schedule');

/**
 * The assertion quiets the type checker and checks nothing at run time: a missing card still comes
 * through as null, which the folded-card test relies on.
 */
const card = (guid: string) => cardOf(guid)!;
/**
 * Null when the card has no weekly-timer row, as with ventilators and heat-pump hot-water units.
 */
const switchRow = (guid: string) =>
  document.querySelector<HTMLElement>(`[data-weekly-timer-switch="${guid}"]`);
const groupButton = (groupId: number) =>
  document.querySelector<HTMLElement>(`[data-simultaneous-control="${groupId}"]`)!;
const weekPosts = () => env.cloud.requestsTo('/weeklyTimer').filter((r) => r.method === 'POST');
/**
 * One pair per post, in the order sent: switching the bedroom's timer on gives
 * [BEDROOM_AIRCON_GUID, true]. The list grows through a test, so later expectations include the
 * earlier posts.
 */
const postsOf = () =>
  weekPosts().map((r) => [
    (r.body as { deviceGuid: string }).deviceGuid,
    (r.body as { avlFlg: boolean }).avlFlg,
  ]);

// The pages these ways open come in their own chunks: loaded here, their first fetch is not
// timed by a test's wait.
beforeAll(async () => {
  await Promise.all([
    import('#/pages/a2w/weekly_timer/a2w_weekly_timer_main_page.tsx'),
    import('./schedule_main_child_page.tsx'),
  ]);
});

describe('schedule home page', () => {
  it('gives every device the card of its kind, the air conditioners their weekly-timer row', async () => {
    await showScheduleHome();
    expect(
      [
        LIVING_ROOM_AIRCON_GUID,
        BEDROOM_AIRCON_GUID,
        HEAT_PUMP_GUID,
        HOT_WATER_UNIT_GUID,
        OPERABLE_HOT_WATER_UNIT_GUID,
        ZONE_CONTROL_AIRCON_GUID,
        HEAT_PUMP_HOT_WATER_GUID,
        VENTILATOR_GUID,
        COTTAGE_AIRCON_GUID,
      ].map(kindOf),
    ).toEqual(['aircon', 'aircon', 'a2w', 'dhw', 'dhw', 'aircon', 'hphw', 'ventilator', 'aircon']);
    // Each timer as the cloud holds it; the unit awaiting approval shows the approval text and no switch.
    await expect
      .poll(() =>
        [LIVING_ROOM_AIRCON_GUID, BEDROOM_AIRCON_GUID, ZONE_CONTROL_AIRCON_GUID, COTTAGE_AIRCON_GUID].map(
          (guid) => `${switchRow(guid)?.dataset.visibility} ${switchRow(guid)?.dataset.value}`,
        ),
      )
      .toEqual(['visible true', 'visible false', 'visible true', 'invisible true']);
    await expect.element(page.getByText('Waiting for the owner to approve your access.')).toBeVisible();
    // Null here needs both lookups to be null: if the first finds no row, the second one's result
    // is what gets checked.
    expect(switchRow(HEAT_PUMP_HOT_WATER_GUID) ?? switchRow(VENTILATOR_GUID)).toBeNull();
    // The weekly-timer icon: the heat pump's and the owned hot-water unit's; dimmed for the unit the
    // user may only look at, whose old firmware also puts up the notice.
    await expect
      .poll(() =>
        [HEAT_PUMP_GUID, OPERABLE_HOT_WATER_UNIT_GUID, HOT_WATER_UNIT_GUID].map((guid) =>
          card(guid).querySelector('[data-weekly-timer-icon]')?.getAttribute('data-weekly-timer-icon'),
        ),
      )
      .toEqual(['visible', 'visible', 'disabled']);
    await expect.element(page.getByText('Adapter firmware update required')).toBeVisible();
    // The home's button: one timer is on, so it switches all off; the cottage has no unit to switch.
    await expect.poll(() => groupButton(HOME).textContent).toBe('All timers off');
    expect(groupButton(COTTAGE).dataset.visibility).toBe('invisible');
    await page.screenshot({ path: '__screenshots__/schedule-home.png' });
    card(ZONE_CONTROL_AIRCON_GUID).scrollIntoView();
    await page.screenshot({ path: '__screenshots__/schedule-home-end.png' });
  });

  it('lays the weekly-timer row along the card’s foot and the group button 24 points high, its text wide', async () => {
    await showScheduleHome();
    // The boxes below are measured once, so the row must have its loaded state before they are
    // read.
    await expect.poll(() => switchRow(LIVING_ROOM_AIRCON_GUID)?.dataset.visibility).toBe('visible');
    const box = card(LIVING_ROOM_AIRCON_GUID).getBoundingClientRect();
    const toggle = switchRow(LIVING_ROOM_AIRCON_GUID)!
      .querySelector('[role="switch"]')!
      .getBoundingClientRect();
    const icon = switchRow(LIVING_ROOM_AIRCON_GUID)!
      .querySelector('[data-qel-image]')!
      .getBoundingClientRect();
    // The switch is 50 by 25, 16 from the card's right edge (the row's side margin) and 12 from
    // its foot (the row's bottom offset). At 25 it is taller than the 24-point icon, so its lower
    // edge is the row's.
    expect([toggle.width, toggle.height, box.right - toggle.right, box.bottom - toggle.bottom]).toEqual([
      50, 25, 16, 12,
    ]);
    expect([icon.left - box.left, icon.width]).toEqual([16, 24]);
    const button = groupButton(HOME).querySelector('button')!.getBoundingClientRect();
    const text = groupButton(HOME).querySelector('button span')!.getBoundingClientRect();
    const header = groupButton(HOME).parentElement!.getBoundingClientRect();
    expect(button.height).toBe(24);
    // The button takes its width from its text; the tolerance of under one pixel allows for
    // fractional layout sizes.
    expect(Math.abs(button.width - text.width)).toBeLessThan(1);
    expect([header.right - button.right, button.top - header.top]).toEqual([16, 10]);
  });

  it('a flip of the switch posts that unit’s week alone and opens nothing', async () => {
    const s = await showScheduleHome();
    await expect.poll(() => switchRow(BEDROOM_AIRCON_GUID)?.dataset.visibility).toBe('visible');
    // The accessible name is built from the device name, which tells this switch from those on the
    // other cards.
    await userEvent.click(page.getByRole('switch', { name: 'Bedroom weekly timer' }));
    await expect.poll(postsOf).toEqual([[BEDROOM_AIRCON_GUID, true]]);
    await expect.poll(() => switchRow(BEDROOM_AIRCON_GUID)?.dataset.value).toBe('true');
    // Just the home's own route: the tap on the switch did not reach the card beneath.
    expect(pageNames(s)).toHaveLength(1);
  });

  it('the group button switches every timer off, then on, one post per unit each time', async () => {
    await showScheduleHome();
    const targets = [LIVING_ROOM_AIRCON_GUID, BEDROOM_AIRCON_GUID, ZONE_CONTROL_AIRCON_GUID];
    await userEvent.click(page.getByRole('button', { name: 'All timers off' }));
    // The bedroom's timer is off already and still gets its post, since the button writes to every
    // target whatever its present value.
    await expect.poll(postsOf).toEqual(targets.map((guid) => [guid, false]));
    // The new label shows that the page has taken in the first round; the second click finds the
    // button by that label.
    await expect.poll(() => groupButton(HOME).textContent).toBe('All timers on');
    await userEvent.click(page.getByRole('button', { name: 'All timers on' }));
    // Six posts by now: three with false from the first round, then three with true.
    await expect
      .poll(postsOf)
      .toEqual([...targets.map((guid) => [guid, false]), ...targets.map((guid) => [guid, true])]);
  });

  it.each([
    ['air conditioner', LIVING_ROOM_AIRCON_GUID],
    ['heat-pump hot-water unit', HEAT_PUMP_HOT_WATER_GUID],
    ['ventilator', VENTILATOR_GUID],
  ])('a tap on the %s card makes it the current device and opens the main view', async (_kind, guid) => {
    const s = await showScheduleHome();
    await tapCard(guid);
    // Polled because the card sets the current device at once but pushes the page after a frame.
    // By the time the page is listed, the device can be read directly.
    await expect.poll(() => pageNames(s)).toEqual(['/', 'MainParentPage']);
    expect(s.shell.container.read(currentDeviceGuidAndTypeProvider)?.deviceGuid).toBe(guid);
    // The shell turns to the main view a task after the page is pushed; ending the test sooner
    // would leave that step to run on a disposed container.
    await expect.poll(() => s.shell.container.read(currentHomeOrMainProvider)).toBe('main');
  });

  it.each([
    ['heat pump', HEAT_PUMP_GUID, false],
    ['hot-water unit', OPERABLE_HOT_WATER_UNIT_GUID, true],
  ])('a tap on the %s card tells the host, then opens its weekly timer', async (_kind, guid, dhwFlg) => {
    const s = await showScheduleHome();
    s.env.host.answer('getCurrentDeviceId', guid);
    await tapCard(guid);
    await expect.poll(() => document.querySelector('[data-page="A2wWeeklyTimerMainPage"]')).not.toBeNull();
    expect(weeklyTimerInput(s.shell.container)).toMatchObject({
      gwid: guid,
      dhwFlg,
    });
    // Other host calls, such as getCurrentDeviceId, are filtered out so that the hand-over methods
    // can be compared as one unbroken sequence.
    const calls = s.env.host.calls.filter((c) => c.channel === 'common' && HAND_OVER.includes(c.method));
    // The card's hand-over, then the weekly timer's own (the new current device is told once more).
    expect(calls.slice(0, 6).map((c) => c.method)).toEqual([...HAND_OVER, ...HAND_OVER]);
    // Index 2 is the last call of the card's own round, the one that carries the device as JSON
    // text.
    expect(JSON.parse(calls[2]!.args as string)).toMatchObject({ deviceGuid: guid });
    expect(s.shell.container.read(currentBottomNavigationItemProvider('main'))).toBe('schedule');
  });

  it('a tap on the hot-water unit on old firmware opens the update notice', async () => {
    const s = await showScheduleHome();
    s.env.host.answer('getCurrentDeviceId', HOT_WATER_UNIT_GUID);
    await tapCard(HOT_WATER_UNIT_GUID);
    await expect
      .poll(() => document.querySelector('[data-page="DhwFirmwareUpdateRequiredPage"]'))
      .not.toBeNull();
  });

  it('a failed hand-over opens nothing and shows the error with the schedule home’s code', async () => {
    const s = await showScheduleHome();
    // The hand-over fails partway, so the card's tap handler returns before it starts on the
    // weekly timer.
    s.env.host.fail('setCurrentGroup');
    await tapCard(HEAT_PUMP_GUID);
    await expect.poll(() => s.navigator.history.filter((r) => r.kind === 'dialog').length).toBe(1);
    await expect.element(page.getByText(/E03-0210-/)).toBeVisible();
    expect(pageNames(s)).toHaveLength(1);
    // The weekly timer's way asks the host for this id, so no such call means that way was never
    // entered.
    expect(s.env.host.callsOf('getCurrentDeviceId')).toHaveLength(0);
  });

  it('a card folded away while the host is told opens nothing more', async () => {
    const s = await showScheduleHome();
    // Keeps the hand-over in flight: the call is recorded but stays unanswered until released,
    // which leaves time to fold the card away.
    s.env.host.hold('setGroup');
    await tapCard(HEAT_PUMP_GUID);
    await expect.poll(() => s.env.host.callsOf('setGroup').length).toBe(1);
    await userEvent.click(page.getByRole('button', { name: 'Home', exact: true }));
    await expect.poll(() => card(HEAT_PUMP_GUID)).toBeNull();
    s.env.host.release('setGroup');
    // The hand-over runs to its last call even though the card has gone. Waiting for that call
    // gives the checks below their meaning, as before it nothing could have opened anyway.
    await expect.poll(() => s.env.host.callsOf('setCurrentDevice').length).toBe(1);
    expect(s.env.host.callsOf('getCurrentDeviceId')).toHaveLength(0);
    expect(pageNames(s)).toHaveLength(1);
  });
});
