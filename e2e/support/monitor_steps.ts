/** The three energy monitors opened as a phone opens them, and taps by a finger on them. */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../../dev/fake_cloud/fixtures/default_routes.ts';
import { HEAT_PUMP_GUID, HEAT_PUMP_HOT_WATER_GUID } from '../../dev/fake_cloud/fixtures/device_guids.ts';
import { currentDeviceAnswers } from '../../dev/simulated_host/fixtures/host_house.ts';
import { textsEn } from '../../dev/simulated_host/fixtures/texts_en.ts';
import type { ModuleHarness, OpenedModule } from './module_harness.ts';
import { tapUntil } from './rate_steps.ts';
import { devicePage, pagerSettlesOn } from './screens.ts';

export const HEAT_PUMP_HISTORY_PATH = `${DEFAULT_SERVER_NAME}/remote/v1/api/consumption`;
export const HOT_WATER_HISTORY_PATH = `${DEFAULT_SERVER_NAME}/hphw/deviceHistoryData`;

export { tapUntil };

export interface MonitorOpening {
  /** The page's clock, faked from this time on. */
  readonly clockTime?: Date | undefined;
  /** Answers of the host besides the current device. */
  readonly hostAnswers?: Readonly<Record<string, unknown>> | undefined;
  /** False when the first answer has no registration time: the chart area is then an empty box. */
  readonly chartDrawn?: boolean | undefined;
}

/** The day chart of `chart` ("data-a2w-chart-content", …) drawn, or the empty box when none is due. */
async function dayShown(page: Page, chart: string, chartDrawn = true): Promise<void> {
  await page.locator(chartDrawn ? `[${chart}="day"]` : '[data-chart-empty]').waitFor();
  await expect.poll(() => page.locator('[data-date-tab="day"]').getAttribute('aria-selected')).toBe('true');
}

/** The heat pump's monitor as its route opens it, its day chart drawn. */
export async function openHeatPumpMonitor(
  e2e: ModuleHarness,
  { clockTime, hostAnswers = {}, chartDrawn }: MonitorOpening = {},
): Promise<OpenedModule> {
  const opened = await e2e.openModule({
    route: '/page_a2w_energy_monitor_container',
    hostAnswers: { ...currentDeviceAnswers(HEAT_PUMP_GUID), ...hostAnswers },
    ...(clockTime && { clockTime }),
  });
  opened.page.setDefaultTimeout(8000);
  await dayShown(opened.page, 'data-a2w-chart-content', chartDrawn);
  return opened;
}

/** The air conditioner `deviceGuid`'s monitor as its route opens it, its day chart drawn. */
export async function openAirconMonitor(
  e2e: ModuleHarness,
  deviceGuid: string,
  { clockTime, hostAnswers = {} }: MonitorOpening = {},
): Promise<OpenedModule> {
  const opened = await e2e.openModule({
    route: '/page_energy_monitor_container',
    hostAnswers: { ...currentDeviceAnswers(deviceGuid), ...hostAnswers },
    ...(clockTime && { clockTime }),
  });
  opened.page.setDefaultTimeout(8000);
  await opened.page.locator('[data-energy-chart-content="day"]:not([data-empty])').waitFor();
  return opened;
}

/** The home page's monitor tab, every group open, by touch. */
export async function openMonitorTab(page: Page): Promise<Locator> {
  await page.locator('[data-page="HomeParentPage"] [data-device-card]').first().waitFor();
  const monitorHome = page.locator('[data-page="MonitorHomePage"]');
  await tapUntil(
    page.locator('[data-navigation-bar="home"] [data-tab="monitor"]').filter({ visible: true }),
    async () => (await monitorHome.locator('[data-device-card]').count()) > 0,
  );
  for (const section of await monitorHome.locator('section[data-expanded="false"]').all()) {
    await section.getByRole('button', { name: /.+/ }).first().tap();
  }
  return monitorHome;
}

/** From the monitor tab through the hot-water heat pump's energy card to its monitor, its day chart drawn. */
export async function openHotWaterMonitor(
  e2e: ModuleHarness,
  { clockTime, hostAnswers = {}, chartDrawn }: MonitorOpening = {},
): Promise<OpenedModule> {
  const opened = await e2e.openModule({
    route: '/page_home',
    hostAnswers: {
      ...currentDeviceAnswers(HEAT_PUMP_HOT_WATER_GUID),
      getEnergyMonitorGuideFlag: false,
      ...hostAnswers,
    },
    ...(clockTime && { clockTime }),
  });
  const { page } = opened;
  page.setDefaultTimeout(8000);
  const monitorHome = await openMonitorTab(page);
  await monitorHome.getByRole('button', { name: 'Cottage hot water', exact: true }).tap();
  await pagerSettlesOn(page, HEAT_PUMP_HOT_WATER_GUID);
  const unit = devicePage(page, HEAT_PUMP_HOT_WATER_GUID);
  await unit.locator('[data-energy-total="shown"]').getByText(/\d+/).waitFor();
  await unit.getByRole('button', { name: textsEn.P61504 }).tap();
  await dayShown(page, 'data-hphw-chart-content', chartDrawn);
  return opened;
}
