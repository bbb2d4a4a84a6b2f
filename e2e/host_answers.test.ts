import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  BEDROOM_AIRCON_GUID,
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  LIVING_ROOM_AIRCON_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
} from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { currentDeviceAnswers, type hostGroup } from '../dev/simulated_host/fixtures/host_house.ts';
import { setUpModuleHarness } from './support/module_harness.ts';

const e2e = setUpModuleHarness();
const SYSTEM_CHANNEL = 'halvyn.system';

const homePage = (page: Page) => page.locator('[data-page="HomeParentPage"]');
const cardOf = (page: Page, name: string) =>
  homePage(page).locator('[data-device-card]').filter({ hasText: name }).first();

/** A tap on a control that ignores taps within 500 ms of the last one; the page's clock is faked. */
async function guardedTap(page: Page, target: ReturnType<Page['locator']>) {
  await page.clock.fastForward(600);
  await target.click();
}

describe('host answers set by the test', () => {
  it('start the module on the heat-pump page with the heat pump as the current device, and change during the test', async () => {
    const { page, host, pageErrors } = await e2e.openModule({
      route: '/page_a2w_main',
      hostAnswers: currentDeviceAnswers(HEAT_PUMP_GUID),
    });
    await page.locator('[data-page="A2wMainPage"]').waitFor();
    expect(await host.wouldAnswer('getCurrentDeviceId')).toBe(HEAT_PUMP_GUID);
    expect(await host.wouldAnswer('getCurrentRAC')).toMatchObject({
      deviceGuid: HEAT_PUMP_GUID,
      zoneStatus: [{ zoneId: 1 }, { zoneId: 2 }],
      tankStatus: { temperatureNow: 47 },
    });
    // What the test did not name still comes from the fixtures: the whole house.
    const house = (await host.wouldAnswer('getGroup')) as typeof hostGroup;
    expect(house.groupList.map((g) => g.groupName)).toEqual(['Home', 'Cottage']);

    await host.answer('getCurrentDeviceId', OPERABLE_HOT_WATER_UNIT_GUID);
    expect(await host.wouldAnswer('getCurrentDeviceId')).toBe(OPERABLE_HOT_WATER_UNIT_GUID);
    await host.fail('getCurrentDeviceId', { code: 'E9' });
    await expect(host.wouldAnswer('getCurrentDeviceId')).rejects.toThrow(/E9/);
    await host.reset('getCurrentDeviceId');
    // The fixture's answer again: the device the host started with, one of the route's kind.
    expect(await host.wouldAnswer('getCurrentDeviceId')).toBe(HEAT_PUMP_GUID);
    expect(pageErrors).toEqual([]);
  });

  it('a hand-over that fails from the start keeps the heat pump closed and says so; once it answers, the card opens it', async () => {
    const { page, host, pageErrors } = await e2e.openModule({
      route: '/page_home',
      hostFailures: { setCurrentGroup: { code: 'E9', message: 'no group' } },
    });
    await page.clock.install();
    const card = cardOf(page, 'Heat pump');
    await guardedTap(page, card);
    await host.waitForCall('setCurrentGroup');
    // The failure is decided as the call arrives; from here on the host answers again.
    await host.reset('setCurrentGroup');
    // The hand-over's error, under the control tab's code, stands between the user and the card.
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('E03-0200-5600').waitFor();
    await guardedTap(page, dialog.getByRole('button', { name: 'OK' }));
    await dialog.waitFor({ state: 'detached' });
    await guardedTap(page, card);
    await page.locator('[data-page="A2wMainPage"]').waitFor();
    // One page: the failed hand-over pushed none.
    expect(await page.locator('[data-page="A2wMainPage"]').count()).toBe(1);
    expect((await host.callsOf('setCurrentDevice'))[0]?.jsonArg).toMatchObject({
      deviceGuid: HEAT_PUMP_GUID,
    });
    expect(pageErrors).toEqual([]);
  });
});

describe('an unreadable temperature map at start-up', () => {
  it('the shell waits for the built-in tables, and the first cards convert with them', async () => {
    const { page, host, pageErrors } = await e2e.openModule({
      route: '/page_home',
      autoStart: false,
      // A JSON text, but of no object: the module cannot read it as tables.
      hostAnswers: { getTemperatureMap: 'no tables' },
    });
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let fetched = () => {};
    const fetching = new Promise<void>((resolve) => {
      fetched = resolve;
    });
    await page.route(/\/temperature_map_default-[^/]*\.js$/, async (route) => {
      fetched();
      await released;
      await route.continue();
    });
    await host.setInitRoute('/page_home');
    await fetching;
    // Held back, the built-in tables keep the shell down: no card has converted without them.
    expect(await page.getByTestId('startup-blank').count()).toBe(1);
    expect(await page.locator('[data-device-card]').count()).toBe(0);
    release();
    // The bedroom unit is set to 22.5 °C: the room units' table shows 72 °F, the formula 73.
    const setting = cardOf(page, 'Bedroom').locator(
      '[data-read-out="DeviceControlAirconHomeSettingTemperatureText"]',
    );
    await expect.poll(() => setting.textContent()).toBe('72.0°F');
    expect(pageErrors).toEqual([]);
  });
});

describe('back from a host page, on the device the host now names', () => {
  it.each([
    ['another air conditioner: its page in the pager', BEDROOM_AIRCON_GUID, 'Bedroom'],
    ['a heat-pump hot-water unit, whose way back is not this one: home', HEAT_PUMP_HOT_WATER_GUID, undefined],
  ])('%s', async (_case, current, tab) => {
    const { page, host, pageErrors } = await e2e.openModule({ route: '/page_home' });
    await page.clock.install();
    await guardedTap(page, cardOf(page, 'Living room'));
    const control = page.locator(
      `[data-main-child-page="${LIVING_ROOM_AIRCON_GUID}"] [data-page="AirconControlMainChildPage"]`,
    );
    const row = control.locator('[data-menu-item="EditDeviceSettingMenuItem"]');
    await row.scrollIntoViewIfNeeded();
    await guardedTap(page, row);
    await host.waitForCall('openEditDeviceSettingPage');
    await page.locator('[data-page="ReturnFromNativePage"]').waitFor({ state: 'attached' });

    // The user chose another device in the host's page.
    await host.answer('getCurrentDeviceId', current);
    await (await host.callModule(SYSTEM_CHANNEL, 'appLifecycle', 'paused')).answer();
    await (await host.callModule(SYSTEM_CHANNEL, 'appLifecycle', 'resumed')).answer();

    await page.locator('[data-page="ReturnFromNativePage"]').waitFor({ state: 'detached' });
    if (tab === undefined) {
      await homePage(page).locator('[data-device-grid]').waitFor();
      expect(await page.locator('[data-page="MainParentPage"]').count()).toBe(0);
    } else {
      await expect
        .poll(() => page.locator('[data-device-tabs] [aria-selected="true"]').textContent())
        .toBe(tab);
    }
    expect(pageErrors).toEqual([]);
  });
});
