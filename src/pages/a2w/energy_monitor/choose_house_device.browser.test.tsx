/**
 * The heat-pump monitor's house and device picker at 375 × 812, pushed over the monitor's view
 * model as the monitor page pushes it, with the monitor's own choice callback; the simulated
 * host gives the houses.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import {
  type MonitorTestPage,
  monitorTestPages,
} from '#/pages/energy_monitor/testing/energy_monitor_test_page.tsx';
import { CommonUtils } from '#/utils/common_utils.ts';
import { useProvider } from '#/utils/provider/index.ts';
import {
  BEDROOM_AIRCON_GUID,
  HEAT_PUMP_GUID,
  HOT_WATER_UNIT_GUID,
} from '#dev/fake_cloud/fixtures/device_guids.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { chooseHouseDeviceRoute } from './choose_house_device_route.tsx';
import { energyMonitorVMProvider } from './view_model/energy_monitor_vm.ts';

/**
 * Drives the picker through its real route and checks what it lists, how it closes and what
 * reaches the monitor. `openPicker` loads a small monitor on the heat pump, pushes the route over
 * it and records every choice before passing it on to the monitor's view model. The tests read the
 * lists from the page's markup and step the held clock by a second before a veil tap that should
 * count, since the veil shares the app-wide fast-tap guard.
 */
const pages = monitorTestPages();
const stepped = steppedClockForFile({ held: true });

/** The monitor's device, so a choice shows where it lands. */
function Monitor() {
  const device = useProvider(energyMonitorVMProvider).valueOrNull?.currentDevice;
  return <p data-monitor-device="">{device?.deviceName ?? 'loading'}</p>;
}

/**
 * `chosen` is the live array the route's callback fills, and `closed` is a function because the
 * route's state changes after this object is built.
 */
interface Picker extends MonitorTestPage {
  readonly chosen: string[];
  readonly closed: () => boolean;
}

/** The picker over a monitor that has loaded; `beforePush` sets the host's answers for the picker. */
async function openPicker(beforePush?: (p: MonitorTestPage) => void): Promise<Picker> {
  const chosen: string[] = [];
  const shown = await pages.show(<Monitor />, (p) => {
    p.host.answer('getCurrentDeviceId', HEAT_PUMP_GUID);
  });
  // The monitor must have its device before the picker goes on top. Answers set by `beforePush`
  // then affect the picker's request for the houses and not the monitor's finished load.
  await expect.poll(() => document.querySelector('[data-monitor-device]')?.textContent).toBe('Heat pump');
  beforePush?.(shown);
  const vm = shown.container.read(energyMonitorVMProvider.notifier);
  // The callback may name `route` inside its own initialiser because it runs on a tap, long after
  // the constant is set. A choice handed over too early would be recorded as `open: Home/Hot
  // water` and fail the exact comparison.
  const route = chooseHouseDeviceRoute((choice) => {
    // Handed over after the picker has left, never while it is on top.
    chosen.push(`${route.isActive ? 'open: ' : ''}${choice.group?.groupName}/${choice.device?.deviceName}`);
    vm.chooseHouseAndDeviceCallBack(choice);
  });
  void shown.navigator.push(route);
  await expect.element(page.getByRole('dialog', { name: 'Houses and devices' })).toBeVisible();
  return { ...shown, chosen, closed: () => !route.isActive };
}

/**
 * Gives one string per house, such as `Cottage: Cottage hot water, Cottage zones`. A device
 * without a name leaves an empty slot between two commas.
 */
const houses = () =>
  [...document.querySelectorAll('[data-house]')].map(
    (h) =>
      `${h.querySelector('h2')!.textContent}: ${[...h.querySelectorAll('[data-device-row]')]
        .map((d) => d.textContent)
        .join(', ')}`,
  );
/**
 * The `!` hides a null while the list is loading, so wait for the row before using this.
 */
const row = (guid: string) => document.querySelector<HTMLElement>(`[data-device-row="${guid}"]`)!;
const veil = () => document.querySelector<HTMLElement>('[data-house-device-picker]')!;

describe('the house and device picker', () => {
  it('every house with its devices but ventilators; the current heat pump nameless without a live main screen', async () => {
    const picker = await openPicker();
    await expect.poll(houses).toEqual([
      // The study's air-quality sensor has the ventilators' type.
      'Home: Study, Living room, Bedroom, , Hot water, Garage hot water, Ground floor zones',
      'Cottage: Cottage hot water, Cottage zones',
    ]);
    expect(picker.host.callsOf('getGroup').length).toBeGreaterThan(0);
    const card = document.querySelector('[role="dialog"]')!.getBoundingClientRect();
    // The card spans 119 to 655 of the 812 points in height (56 + 63, then 536), so the veil taps
    // at y 780 in the tests below land beneath it.
    expect([card.left, 375 - card.right, card.top, Math.round(card.height)]).toEqual([16, 16, 56 + 63, 536]);
    const header = document.querySelector('[data-house] h2')!.getBoundingClientRect();
    const device = row(BEDROOM_AIRCON_GUID).getBoundingClientRect();
    const icon = row(BEDROOM_AIRCON_GUID).firstElementChild!.getBoundingClientRect();
    expect([header.height, device.height, icon.left - card.left, icon.width]).toEqual([36, 44, 24, 20]);
    const second = document.querySelectorAll<HTMLElement>('[data-house]')[1]!;
    expect(getComputedStyle(second).borderTopWidth).toBe('4px');
    expect(getComputedStyle(veil()).backgroundColor).toBe('rgba(158, 158, 158, 0.75)');
    await page.screenshot({ path: '__screenshots__/a2w-choose-house-device.png' });
    await expectNoSeriousAxeFindings('the house and device picker');
  });

  it('a device tap, unguarded: the picker closes, then the monitor takes the house and device', async () => {
    const picker = await openPicker();
    await expect
      .poll(() => document.querySelector(`[data-device-row="${HOT_WATER_UNIT_GUID}"]`))
      .not.toBeNull();
    // At the instant of the last accepted tap.
    await userEvent.click(row(HOT_WATER_UNIT_GUID));
    // The picker pops and reports within one click handler, so `chosen` is already filled once the
    // route is seen closed.
    await expect.poll(picker.closed).toBe(true);
    expect(picker.chosen).toEqual(['Home/Hot water']);
    await expect.poll(() => document.querySelector('[data-monitor-device]')?.textContent).toBe('Hot water');
  });

  it.each<[string, (p: Picker) => Promise<unknown> | unknown]>([
    ['a tap on the veil', () => userEvent.click(veil(), { position: { x: 10, y: 780 } })],
    [
      'a tap on the card’s band above the list',
      () => {
        // The list stops its own clicks from bubbling, but 3 points from the card's top the click
        // hits the card itself and bubbles to the veil's handler.
        const card = document.querySelector<HTMLElement>('[role="dialog"]')!;
        return userEvent.click(card, { position: { x: 100, y: 3 } });
      },
    ],
    ['the system back', (p) => expect(p.navigator.maybePop()).toBe(true)],
  ])('%s closes the picker with no choice', async (_, close) => {
    const picker = await openPicker();
    stepped.step(1_000);
    await close(picker);
    await expect.poll(picker.closed).toBe(true);
    expect(picker.chosen).toEqual([]);
    // One route left means that the picker alone was popped. For the system back this matters: the
    // page refuses the pop and then pops itself, which must not take the monitor along.
    expect(picker.navigator.history).toHaveLength(1);
  });

  it('a tap on a house’s name does nothing; one beside the list within the guard window is ignored', async () => {
    const picker = await openPicker();
    await expect.poll(houses).toHaveLength(2);
    stepped.step(1_000);
    // This tap must not reach the veil's handler. If it did, the handler would use up the guard
    // and the check below would return true instead of false.
    await userEvent.click(document.querySelector<HTMLElement>('[data-house] h2')!);
    // As a tap that was just accepted elsewhere.
    expect(CommonUtils.chkFastClick()).toBe(false);
    await userEvent.click(veil(), { position: { x: 10, y: 780 } });
    expect(picker.closed()).toBe(false);
    // A second later the same tap passes the guard, which shows that the guard alone held back the
    // one before.
    stepped.step(1_000);
    await userEvent.click(veil(), { position: { x: 10, y: 780 } });
    await expect.poll(picker.closed).toBe(true);
  });

  it.each<[string, (p: MonitorTestPage) => void]>([
    ['still loading', (p) => p.host.hold('getGroup')],
    ['failed', (p) => p.host.fail('getGroup', { code: 'E9' })],
  ])(
    'a list %s leaves the card empty and is not asked again; a tap beside it closes it',
    async (_, arrange) => {
      const picker = await openPicker(arrange);
      // Counted after the picker has opened and compared at the end, so a repeated request for the
      // houses while the card stands empty or closes would show up.
      const asked = picker.host.callsOf('getGroup').length;
      expect(houses()).toEqual([]);
      stepped.step(1_000);
      await userEvent.click(veil(), { position: { x: 10, y: 780 } });
      await expect.poll(picker.closed).toBe(true);
      expect([picker.chosen, picker.host.callsOf('getGroup').length]).toEqual([[], asked]);
    },
  );
});
