import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  groupListWithAirQuality,
  livingRoomStatusWithAirQuality,
  statusReadsWithLivingRoom,
} from '../dev/fake_cloud/fixtures/air_quality.ts';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  deviceGroupList,
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  LIVING_ROOM_AIRCON_GUID,
} from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import { currentDeviceAnswers } from '../dev/simulated_host/fixtures/host_house.ts';
import { textsEn } from '../dev/simulated_host/fixtures/texts_en.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import { closeErrorDialog, devicePage, openAllGroups, pagerSettlesOn } from './support/screens.ts';

const e2e = setUpModuleHarness();
const at = (path: string) => `${DEFAULT_SERVER_NAME}${path}`;
const en = (key: string): string => textsEn[key] ?? key;
const HAND_OVER = ['setGroup', 'setCurrentGroup', 'setCurrentDevice'];
const monitorHome = (page: Page) => page.locator('[data-page="MonitorHomePage"]');
const monitorCard = (page: Page, name: string) =>
  monitorHome(page).getByRole('button', { name, exact: true });
const historyPosts = (path: string) =>
  e2e.cloud.received(at(path)).map((r) => r.body as { deviceGuid?: string; dataMode?: number });

/** The living room's unit reports a fair room, in its group-list row and in its status. */
function cloudReportsFairRoom(): void {
  e2e.cloud.answer('GET', at('/device/group'), () => ok(groupListWithAirQuality('fair').toJson()));
  const reads = statusReadsWithLivingRoom(livingRoomStatusWithAirQuality('fair'));
  e2e.cloud.answer('GET', at('/deviceStatus/now/:deviceGuid'), reads);
  e2e.cloud.answer('GET', at('/deviceStatus/:deviceGuid'), reads);
}

/** The home page on the monitor tab, every group open. */
async function openMonitorTab(hostAnswers: Record<string, unknown> = {}): Promise<OpenedModule> {
  const opened = await e2e.openModule({ route: '/page_home', hostAnswers });
  const { page } = opened;
  page.setDefaultTimeout(8000);
  await page.locator('[data-page="HomeParentPage"] [data-device-card]').first().waitFor();
  await page.locator('[data-navigation-bar="home"] [data-tab="monitor"]').filter({ visible: true }).click();
  await monitorHome(page).locator('[data-device-card]').first().waitFor();
  await openAllGroups(page);
  return opened;
}

describe('monitor tab', () => {
  it('every device has its card; an air conditioner leads to its monitor page, the air-quality page and its energy monitor', async () => {
    cloudReportsFairRoom();
    const { page, host, pageErrors } = await openMonitorTab(currentDeviceAnswers(LIVING_ROOM_AIRCON_GUID));
    const named = deviceGroupList.groupList.flatMap((g) => g.deviceList).map((d) => d.deviceName!);
    for (const name of named) await expect.poll(() => monitorCard(page, name).count()).toBe(1);
    await page.screenshot({ path: 'e2e/__screenshots__/monitor-home.png' });
    await expectNoSeriousAxeViolations(page, 'the monitor tab');

    await monitorCard(page, 'Living room').click();
    await pagerSettlesOn(page, LIVING_ROOM_AIRCON_GUID);
    const living = devicePage(page, LIVING_ROOM_AIRCON_GUID);
    await living.locator('[data-iaq-level]').getByText(en('P22003')).waitFor();
    await living.locator('[data-energy-total="shown"]').getByText(/\d+/).waitFor();
    expect(historyPosts('/deviceHistoryData')).toContainEqual(
      expect.objectContaining({ deviceGuid: LIVING_ROOM_AIRCON_GUID, dataMode: 2 }),
    );
    await page.screenshot({ path: 'e2e/__screenshots__/monitor-main-aircon.png' });
    await expectNoSeriousAxeViolations(page, 'the air conditioner’s monitor page');

    await living.getByRole('button', { name: en('P61506') }).click();
    const iaq = page.locator('[data-page="IaqMonitorPage"]');
    await iaq.locator('[data-iaq-header="P22003"]').waitFor();
    await expect.poll(() => iaq.locator('[data-iaq-text="odor"]').textContent()).toContain('(0.45)');
    await page.screenshot({ path: 'e2e/__screenshots__/iaq-monitor.png' });
    await expectNoSeriousAxeViolations(page, 'the air-quality page');
    await iaq.getByRole('button', { name: /back/i }).click();
    await expect.poll(() => iaq.count()).toBe(0);

    const before = (await host.calls()).length;
    await living.getByRole('button', { name: en('P61504') }).click();
    await page.locator('[data-energy-monitor-container]').waitFor();
    const handedOver = (await host.calls()).slice(before).filter((c) => HAND_OVER.includes(c.method));
    expect(handedOver.slice(0, 3).map((c) => c.method)).toEqual(HAND_OVER);
    expect(JSON.stringify(handedOver[2]?.jsonArg ?? handedOver[2]?.args)).toContain(LIVING_ROOM_AIRCON_GUID);
    expect(await host.callsOf('getEnergyMonitorGuideFlag')).toHaveLength(0);
    expect(pageErrors).toEqual([]);
  });

  it.each([
    [false, 'HphwEnergyMonitorPage'],
    [true, 'HphwElectricityConsumptionGuide'],
  ])(
    'the heat-pump hot-water unit’s month is read with data mode 1; guide flag %s opens %s',
    async (flag, opened) => {
      const { page, pageErrors } = await openMonitorTab({
        ...currentDeviceAnswers(HEAT_PUMP_HOT_WATER_GUID),
        getEnergyMonitorGuideFlag: flag,
      });
      await monitorCard(page, 'Cottage hot water').click();
      await pagerSettlesOn(page, HEAT_PUMP_HOT_WATER_GUID);
      const unit = devicePage(page, HEAT_PUMP_HOT_WATER_GUID);
      await unit.locator('[data-energy-total="shown"]').getByText(/\d+/).waitFor();
      expect(historyPosts('/hphw/deviceHistoryData')).toContainEqual(
        expect.objectContaining({ deviceGuid: HEAT_PUMP_HOT_WATER_GUID, dataMode: 1 }),
      );
      await unit.getByRole('button', { name: en('P61504') }).click();
      await page.locator(`[data-page="${opened}"]`).waitFor();
      expect(pageErrors).toEqual([]);
    },
  );

  it('the heat pump’s card tells the host and opens the heat-pump energy monitor', async () => {
    const { page, host, pageErrors } = await openMonitorTab({
      ...currentDeviceAnswers(HEAT_PUMP_GUID),
      getEnergyMonitorGuideFlag: false,
    });
    const before = (await host.calls()).length;
    await monitorCard(page, 'Heat pump').click();
    await page.locator('[data-energy-monitor-container]').waitFor();
    const methods = (await host.calls())
      .slice(before)
      .map((c) => c.method)
      .filter((m) => HAND_OVER.includes(m));
    expect(methods.slice(0, 3)).toEqual(HAND_OVER);
    expect(await host.callsOf('getEnergyMonitorGuideFlag')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('a failed month gives the placeholder and one error dialog with the page’s code', async () => {
    e2e.cloud.fault({
      path: at('/deviceHistoryData'),
      method: 'POST',
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'down' } },
    });
    const { page, pageErrors } = await openMonitorTab(currentDeviceAnswers(LIVING_ROOM_AIRCON_GUID));
    await monitorCard(page, 'Living room').click();
    await pagerSettlesOn(page, LIVING_ROOM_AIRCON_GUID);
    await devicePage(page, LIVING_ROOM_AIRCON_GUID).locator('[data-error-sub-normal]').waitFor();
    await page
      .locator('[data-dialog-frame]')
      .getByText(/E03-0221-/)
      .waitFor();
    expect(await page.locator('[data-dialog-frame]').count()).toBe(1);
    await closeErrorDialog(page);
    await page.screenshot({ path: 'e2e/__screenshots__/monitor-main-error.png' });
    await expectNoSeriousAxeViolations(page, 'the monitor page’s placeholder');
    expect(pageErrors).toEqual([]);
  });
});
