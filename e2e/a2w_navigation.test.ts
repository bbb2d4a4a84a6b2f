/*
 * Drives the module in a browser page against a fake cloud and a simulated host, to check which
 * page a start route or a home card leads to. The first group enters by the heat pump's own
 * routes, follows the devices read and the calls made to the host, and ends with Back closing the
 * module. The second starts on the home page and taps a unit's card, then either reloads to see
 * that unit's page restored or leaves the update notice by Back. The tests share one harness, and
 * the exact request counts hold only while the cloud's record starts empty for each test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  HEAT_PUMP_GUID,
  HOT_WATER_UNIT_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
} from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { currentDeviceAnswers } from '../dev/simulated_host/fixtures/host_house.ts';
import { setUpModuleHarness } from './support/module_harness.ts';
import { shownPage } from './support/route_tour.ts';
import { loadingOverlayGone, systemBack } from './support/screens.ts';

const e2e = setUpModuleHarness();
const DEVICES_PATH = `${DEFAULT_SERVER_NAME}/remote/v1/api/devices`;

describe('the start routes into the heat pump', () => {
  it.each([
    ['/page_a2w_weekly_timer_entry_point', false, 'A2wWeeklyTimerMainPage'],
    ['/page_a2w_monitor_entry_point', false, 'A2wEnergyMonitorNewPage'],
    ['/page_a2w_monitor_entry_point', true, 'A2wElectricityConsumptionGuide'],
  ])(
    '%s (host guide flag %s) opens %s after the devices read; Back closes the module',
    async (route, guideFlag, name) => {
      // The flag follows the spread, so the row's value wins over a default of the same name. For
      // the monitor route it alone decides between the two pages.
      const opened = await e2e.openModule({
        route,
        hostAnswers: { ...currentDeviceAnswers(HEAT_PUMP_GUID), getEnergyMonitorGuideFlag: guideFlag },
      });
      const { page, host, pageErrors } = opened;
      const read = await e2e.cloud.waitForRequestTo(DEVICES_PATH);
      expect(read.relayed?.query).toMatchObject({ gwid: HEAT_PUMP_GUID, deviceDirect: '0' });
      await shownPage(page, name).waitFor();
      if (name === 'A2wWeeklyTimerMainPage') {
        // The timer loads the week of the unit it was opened for.
        const timerRead = await e2e.cloud.waitForRequestTo(
          `${DEFAULT_SERVER_NAME}/remote/v1/api/data/weeklyTimer`,
        );
        expect(timerRead.relayed?.query).toEqual({ gwid: HEAT_PUMP_GUID });
      }
      // Asked for the unit, the host was told its list, house and entry, in this order (the page
      // may ask for the unit again meanwhile).
      const methods = (await host.calls()).map((c) => c.method);
      // The first ask counts, and only calls after it are kept. Other methods are filtered out, so
      // an unrelated call between setGroup and setCurrentGroup does no harm, while a swapped order
      // fails.
      const asked = methods.indexOf('getCurrentDeviceId');
      expect(asked).toBeGreaterThanOrEqual(0);
      const told = methods
        .slice(asked + 1)
        .filter((m) => /^(setGroup|setCurrentGroup|setCurrentDevice)$/.test(m))
        .join(' ');
      expect(told).toContain('setGroup setCurrentGroup setCurrentDevice');
      expect((await host.callsOf('setCurrentDevice'))[0]?.jsonArg).toMatchObject({
        deviceGuid: HEAT_PUMP_GUID,
      });

      await loadingOverlayGone(page);
      await systemBack(opened);
      await host.waitForCall('close');
      expect(await shownPage(page, name).count()).toBe(0);
      // One devices read serves the whole visit; neither the page's start nor Back may add a
      // second.
      expect(e2e.cloud.received(DEVICES_PATH)).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    },
  );
});

describe('a heat-pump or hot-water card, and the same unit restored at the next launch', () => {
  const cardOf = (page: Page, guid: string) =>
    page.locator(`[data-page="HomeParentPage"] [data-device-card="${guid}"]`);

  it.each([
    ['Heat pump', HEAT_PUMP_GUID, 'A2wMainPage'],
    ['Garage hot water', OPERABLE_HOT_WATER_UNIT_GUID, 'DhwControlChildPageContainer'],
  ])('%s: the card opens %s, and a reload on the control tab opens it again', async (_card, guid, name) => {
    const { page, host, pageErrors } = await e2e.openModule({ route: '/page_home' });
    await cardOf(page, guid).click();
    await shownPage(page, name).waitFor();

    // No card is tapped after the reload, so the unit's page can only come back through the
    // module's own start.
    await page.reload();
    await shownPage(page, name).waitFor();
    expect(await shownPage(page, 'HomeParentPage').count()).toBe(1);
    expect((await host.callsOf('setCurrentDevice')).at(-1)?.jsonArg).toMatchObject({ deviceGuid: guid });
    expect(pageErrors).toEqual([]);
  });

  it('a hot-water unit on old firmware: the card opens the update notice, which Back leaves', async () => {
    const opened = await e2e.openModule({ route: '/page_home' });
    const { page, pageErrors } = opened;
    // Installed before the card's tap, so the guard started by that tap is timed on the clock that
    // is moved on below.
    await page.clock.install();
    await cardOf(page, HOT_WATER_UNIT_GUID).click();
    const notice = shownPage(page, 'DhwFirmwareUpdateRequiredPage');
    await notice.waitFor();
    // The notice lies over the home page rather than being the module's first page, so Back
    // uncovers the home page.
    expect(await notice.getAttribute('data-entry-page')).toBe('false');
    // Later than the tap guard's half second after the card's tap.
    await page.clock.fastForward(600);
    await notice.getByRole('button', { name: 'Back' }).click();
    await notice.waitFor({ state: 'detached' });
    await shownPage(page, 'HomeParentPage').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
