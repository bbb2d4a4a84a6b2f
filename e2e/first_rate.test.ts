/**
 * A device's first electricity rate, by a finger: every place of a monitor that offers it opens
 * the same sheet, whose Done leads on to the rate page with the rate as typed.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { heatPumpHistoryFixture, hphwHistoryFixture } from '../dev/fake_cloud/fixtures/a2w_energy_history.ts';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  PAIRED_AIRCON_GUID,
} from '../dev/fake_cloud/fixtures/device_guids.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import { currentDeviceAnswers } from '../dev/simulated_host/fixtures/host_house.ts';
import { textsEn } from '../dev/simulated_host/fixtures/texts_en.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { setUpModuleHarness } from './support/module_harness.ts';
import { ratePage, rateSave, sheetDone, typeInSheet } from './support/rate_steps.ts';
import { devicePage, pagerSettlesOn } from './support/screens.ts';

const e2e = setUpModuleHarness();
const at = (path: string) => `${DEFAULT_SERVER_NAME}${path}`;
const en = (key: string): string => textsEn[key] ?? key;
const sheet = (page: Page) => page.locator('[data-rate-sheet]');

/** Touch taps on `target` until `done` holds: the app drops a tap within 500 ms of the last. */
async function tapUntil(target: Locator, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(async () => {
      if (!(await done())) await target.tap({ timeout: 1000 }).catch(() => {});
      return done();
    })
    .toBe(true);
}

async function openHeatPumpMonitor(): Promise<Page> {
  e2e.cloud.answer(
    'POST',
    at('/remote/v1/api/consumption'),
    ok({ ...heatPumpHistoryFixture(0).toJson(), electricRate: null }),
  );
  const { page } = await e2e.openModule({
    route: '/page_a2w_energy_monitor_container',
    hostAnswers: currentDeviceAnswers(HEAT_PUMP_GUID),
    touch: true,
  });
  page.setDefaultTimeout(8000);
  await page.locator('[data-a2w-chart-content="day"]').waitFor();
  return page;
}

async function openAirconMonitor(): Promise<Page> {
  const { page } = await e2e.openModule({
    route: '/page_energy_monitor_container',
    hostAnswers: currentDeviceAnswers(PAIRED_AIRCON_GUID),
    touch: true,
  });
  page.setDefaultTimeout(8000);
  await page.locator('[data-energy-chart-content="day"]:not([data-empty])').waitFor();
  return page;
}

/** From the monitor tab through the unit's energy card to its monitor, the unit without a rate. */
async function openHotWaterMonitor(): Promise<Page> {
  e2e.cloud.answer(
    'POST',
    at('/hphw/deviceHistoryData'),
    ok({ ...hphwHistoryFixture(0).toJson(), electricRate: null }),
  );
  const { page } = await e2e.openModule({
    route: '/page_home',
    hostAnswers: { ...currentDeviceAnswers(HEAT_PUMP_HOT_WATER_GUID), getEnergyMonitorGuideFlag: false },
    touch: true,
  });
  page.setDefaultTimeout(8000);
  await page.locator('[data-page="HomeParentPage"] [data-device-card]').first().waitFor();
  const monitorHome = page.locator('[data-page="MonitorHomePage"]');
  const card = monitorHome.getByRole('button', { name: 'Cottage hot water', exact: true });
  await tapUntil(
    page.locator('[data-navigation-bar="home"] [data-tab="monitor"]').filter({ visible: true }),
    async () => (await monitorHome.locator('[data-device-card]').count()) > 0,
  );
  for (const section of await monitorHome.locator('section[data-expanded="false"]').all()) {
    await section.getByRole('button', { name: /.+/ }).first().tap();
  }
  await card.tap();
  await pagerSettlesOn(page, HEAT_PUMP_HOT_WATER_GUID);
  const unit = devicePage(page, HEAT_PUMP_HOT_WATER_GUID);
  await unit.locator('[data-energy-total="shown"]').getByText(/\d+/).waitFor();
  await unit.getByRole('button', { name: en('P61504') }).tap();
  await page.locator('[data-hphw-chart-content="day"]').waitFor();
  return page;
}

const costIcon = (chart: string) => (page: Page) =>
  page.locator(chart).first().getByRole('button', { name: 'Cost', exact: true });
const rateRow = (page: Page) => page.locator('[data-electric-bill]');

const WAYS = [
  {
    way: 'the heat pump’s chart money button',
    kind: 'heatPump',
    open: openHeatPumpMonitor,
    control: costIcon('[data-a2w-chart-content]'),
  },
  { way: 'the heat pump’s rate row', kind: 'heatPump', open: openHeatPumpMonitor, control: rateRow },
  {
    way: 'the air conditioner’s cost icon',
    kind: 'aircon',
    open: openAirconMonitor,
    control: costIcon('[data-energy-chart-content]'),
  },
  { way: 'the air conditioner’s rate row', kind: 'aircon', open: openAirconMonitor, control: rateRow },
  {
    way: 'the hot-water heat pump’s money button',
    kind: 'hotWater',
    open: openHotWaterMonitor,
    control: costIcon('[data-hphw-chart-content]'),
  },
  { way: 'the hot-water heat pump’s rate row', kind: 'hotWater', open: openHotWaterMonitor, control: rateRow },
] as const;

describe('a first rate, typed by the owner', () => {
  it.each(WAYS)('from $way: Done leads on to the rate page, which holds the rate as typed', async ({
    kind,
    open,
    control,
  }) => {
    const page = await open();
    await tapUntil(control(page), async () => (await sheet(page).count()) > 0);
    await typeInSheet(page, '0.3', 'EUR');
    await tapUntil(sheetDone(page), async () => (await ratePage(page, kind).count()) > 0);
    await expect.poll(() => sheet(page).count()).toBe(0);
    expect(await page.locator('[data-rate-content="weekday"] [data-base-price]').textContent()).toBe(
      '0.3 EUR / kWh',
    );
    // The first rate is a change not yet saved: Save is offered.
    expect(await rateSave(page).getAttribute('aria-disabled')).toBe('false');
    await expectNoSeriousAxeViolations(page, `${kind} rate page after a first rate`);
  });
});
