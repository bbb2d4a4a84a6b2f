/*
 * These browser tests draw the monitor tab's page in the shell over a fake cloud and check the
 * card kinds, the icon states and where a tap leads. Each test shows the page first, then sets the
 * host's answers, failures or holds, and only then taps, because the tap is what makes the host
 * calls under test. Results are read from the navigator's history, the container's providers and
 * the recorded host calls. Whatever arrives after a timer or a host answer is polled.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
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
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { cloudShellPerTest } from '../testing/cloud_shell_page.tsx';
import { cardOf, HAND_OVER, kindOf, pageNames, showTabHome, tapCard } from '../testing/tab_home.tsx';
import { MonitorHomePage } from './monitor_home_page.tsx';

const env = cloudShellPerTest();
const showMonitorHome = () => showTabHome(env, <MonitorHomePage />, 'monitor');

const card = cardOf;
/**
 * Null has two meanings here: the card is not on the page, or it has no icon element. A null check
 * therefore needs another assertion that the card exists, which the list of kinds below gives.
 */
const iconOf = (guid: string) =>
  card(guid)?.querySelector('[data-electricity-icon]')?.getAttribute('data-electricity-icon') ?? null;

describe('monitor home page', () => {
  it('gives every device the card of its kind and the kinds with a monitor the electricity icon', async () => {
    await showMonitorHome();
    // The two lists pair up by position, so a device added to one needs its kind at the same place
    // in the other.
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
    // The hot-water units' icons follow their models: the owned unit's shows once its status is in;
    // the unit on old firmware shows the update notice instead.
    await expect.poll(() => iconOf(OPERABLE_HOT_WATER_UNIT_GUID)).toBe('visible');
    await expect.element(page.getByText('Adapter firmware update required')).toBeVisible();
    // That unit's user may only look, so its icon is dimmed rather than hidden; the notice covers it.
    expect(iconOf(HOT_WATER_UNIT_GUID)).toBe('disabled');
    // These kinds draw a fixed icon that waits for no model of its own, so one read without
    // polling is enough.
    expect([LIVING_ROOM_AIRCON_GUID, HEAT_PUMP_GUID, HEAT_PUMP_HOT_WATER_GUID].map(iconOf)).toEqual([
      'visible',
      'visible',
      'visible',
    ]);
    // The ventilator's card is given no area at all, so there is not even a hidden icon element.
    expect(iconOf(VENTILATOR_GUID)).toBeNull();
    // The cottage's unit awaits approval: the approval text in place of the icon.
    expect(iconOf(COTTAGE_AIRCON_GUID)).toBeNull();
    await expect.element(page.getByText('Waiting for the owner to approve your access.')).toBeVisible();
    // The query spans the whole document, so it covers the group headers as well as the cards.
    expect(document.querySelectorAll('[data-simultaneous-control], [role="switch"]')).toHaveLength(0);
    await page.screenshot({ path: '__screenshots__/monitor-home.png' });
    card(COTTAGE_AIRCON_GUID)!.scrollIntoView();
    await page.screenshot({ path: '__screenshots__/monitor-home-end.png' });
    await expectNoSeriousAxeFindings('the monitor home');
  });

  it.each([
    ['air conditioner', LIVING_ROOM_AIRCON_GUID],
    ['heat-pump hot-water unit', HEAT_PUMP_HOT_WATER_GUID],
    ['ventilator', VENTILATOR_GUID],
    ['air conditioner awaiting approval', COTTAGE_AIRCON_GUID],
  ])(
    'a tap on the %s card makes it the current device and opens the main view after the frame',
    async (_kind, guid) => {
      const s = await showMonitorHome();
      await tapCard(guid);
      // Read at once, without a poll: the tap handler sets the current device before it starts the
      // timer that pushes the page.
      expect(s.shell.container.read(currentDeviceGuidAndTypeProvider)?.deviceGuid).toBe(guid);
      await expect.poll(() => pageNames(s)).toEqual(['/', 'MainParentPage']);
      // The main page takes over the view once it has been drawn.
      await expect.poll(() => s.shell.container.read(currentHomeOrMainProvider)).toBe('main');
    },
  );

  it('a tap right after another tap anywhere in the app is not refused', async () => {
    const s = await showMonitorHome();
    // Arms the shared tap guard as an earlier tap would. If the card's way asked the guard, the
    // next tap would be refused.
    CommonUtils.chkFastClick();
    await tapCard(BEDROOM_AIRCON_GUID);
    await expect.poll(() => pageNames(s)).toEqual(['/', 'MainParentPage']);
    // The main page takes over the view once it has been drawn.
    await expect.poll(() => s.shell.container.read(currentHomeOrMainProvider)).toBe('main');
  });

  it.each([
    ['heat pump', HEAT_PUMP_GUID],
    ['hot-water unit', OPERABLE_HOT_WATER_UNIT_GUID],
  ])('a tap on the %s card tells the host, then opens the heat-pump energy monitor', async (_kind, guid) => {
    const s = await showMonitorHome();
    // Both answers belong to the steps after the hand-over, so they must be in place before the
    // tap. With the guide flag false, the energy monitor itself is the page to expect.
    s.env.host.answer('getCurrentDeviceId', guid);
    s.env.host.answer('getEnergyMonitorGuideFlag', false);
    await tapCard(guid);
    await expect.poll(() => pageNames(s)).toEqual(['/', '/page_energy_monitor_container_a2w']);
    const calls = s.env.host.calls.filter((c) => c.channel === 'common' && HAND_OVER.includes(c.method));
    // The order of the first three calls is fixed, while later repeats of the same methods are
    // allowed. The third one carries the device as JSON text.
    expect(calls.slice(0, 3).map((c) => c.method)).toEqual(HAND_OVER);
    expect(JSON.parse(calls[2]!.args as string)).toMatchObject({ deviceGuid: guid });
    expect(s.shell.container.read(currentBottomNavigationItemProvider('main'))).toBe('monitor');
  });

  it('a failed hand-over opens nothing and shows the error with the monitor home’s code', async () => {
    const s = await showMonitorHome();
    // The second of the three hand-over calls fails, so the hand-over stops part way and the
    // card's way returns before it reaches the energy monitor.
    s.env.host.fail('setCurrentGroup');
    await tapCard(HEAT_PUMP_GUID);
    // Dialogs stand in the same history as pages, so they are counted by kind and do not add to
    // the page names checked below.
    await expect.poll(() => s.navigator.history.filter((r) => r.kind === 'dialog').length).toBe(1);
    await expect.element(page.getByText(/E03-0220-/)).toBeVisible();
    expect(pageNames(s)).toHaveLength(1);
    expect(s.env.host.callsOf('getCurrentDeviceId')).toHaveLength(0);
  });

  it('a card folded away while the host is told opens nothing more', async () => {
    const s = await showMonitorHome();
    // The first host call stays pending, which leaves time to remove the card while its tap is
    // still under way.
    s.env.host.hold('setGroup');
    await tapCard(HEAT_PUMP_GUID);
    await expect.poll(() => s.env.host.callsOf('setGroup').length).toBe(1);
    await userEvent.click(page.getByRole('button', { name: 'Home', exact: true }));
    await expect.poll(() => card(HEAT_PUMP_GUID)).toBeNull();
    s.env.host.release('setGroup');
    // The hand-over still runs to its last call after the card has gone; only the opening is
    // dropped. Waiting for that call gives the absence checks below their meaning.
    await expect.poll(() => s.env.host.callsOf('setCurrentDevice').length).toBe(1);
    expect(s.env.host.callsOf('getCurrentDeviceId')).toHaveLength(0);
    expect(pageNames(s)).toHaveLength(1);
  });
});
