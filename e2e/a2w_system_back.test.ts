/**
 * The phone's Back on the pages that hold a change before sending it: the heat pump's
 * set-temperature page (3 s of quiet), its main page (3 s after the last tap) and the hot-water
 * unit's page (half a second after the last minus or plus). Back, as the host sends it, leaves as
 * each page's own back button does: the change goes to the unit first. Driven by touch taps.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  HEAT_PUMP_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
} from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { currentDeviceAnswers } from '../dev/simulated_host/fixtures/host_house.ts';
import { a2wMainSteps, cell, DEVICES_PATH, mainPage, run } from './support/a2w_main_steps.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import {
  dhwPage,
  homeCardNamed,
  loadingOverlayGone,
  openAllGroups,
  openFromA2wOwnerSettings,
  systemBack,
} from './support/screens.ts';

const e2e = setUpModuleHarness();
const DHW_DEVICES_PATH = `${DEFAULT_SERVER_NAME}/remote/v1/api/devices/dhw`;

const posts = (path: string) =>
  e2e.cloud.received(path).flatMap((r) => (r.relayed?.method === 'POST' ? [r.relayed.body] : []));

/** The heat-pump main page on its start route, on a phone, its clock stopped once the unit shows. */
async function openHeatPump(): Promise<OpenedModule> {
  const opened = await a2wMainSteps(e2e).openMainPage();
  await cell(opened.page, 9).waitFor();
  // Past the tap guard of the page's start.
  await run(opened.page, 1000);
  return opened;
}

interface Visit {
  readonly opened: OpenedModule;
  /** The pushed page that holds the change, gone once Back has been handled; none for a first page. */
  readonly holder?: ReturnType<Page['locator']>;
  /** The devices endpoint the change goes to. */
  readonly path: string;
}

type Case = [
  string,
  () => Promise<Visit>,
  unknown,
  /** What the user sees once the page has gone. */
  (visit: Visit) => Promise<void>,
  /** How the page is left; the phone's Back when absent. */
  ((visit: Visit) => Promise<void>)?,
];

/** The garage unit's page from the home page, + tapped, 200 ms before its value is handed over. */
async function plusOnHotWaterUnit(): Promise<Visit> {
  const opened = await e2e.openModule({
    route: '/page_home',
    hostAnswers: currentDeviceAnswers(OPERABLE_HOT_WATER_UNIT_GUID),
  });
  const { page } = opened;
  await page.clock.install();
  await openAllGroups(page);
  await homeCardNamed(page, 'Garage hot water').tap();
  const unit = dhwPage(page);
  await unit.locator('[data-dhw-read-out="temperatureNow"]').filter({ hasText: '44' }).waitFor();
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await unit.locator('[data-temperature-slider] button[data-step="plus"]').tap();
  await expect.poll(() => unit.locator('[data-dhw-setting-temperature]').textContent()).toContain('51');
  await page.clock.runFor(200);
  return { opened, holder: unit, path: DHW_DEVICES_PATH };
}

const backOnHome = async ({ opened: { page } }: Visit) => {
  await page.locator('[data-page="HomeParentPage"]').waitFor();
};

const cases: Case[] = [
  [
    'the set-temperature page, + then Back within the 3 s',
    async () => {
      const opened = await openHeatPump();
      const { page } = opened;
      await cell(page, 9).locator('[data-cell-card]').tap();
      const control = page.locator('[data-page="A2wMainTemperatureControlPage"]');
      await control.getByRole('heading', { name: 'Tank' }).waitFor();
      await loadingOverlayGone(control);
      await run(page, 1000);
      await control.getByRole('button', { name: '+' }).tap();
      await run(page, 1000);
      return { opened, holder: control, path: DEVICES_PATH };
    },
    { gwid: HEAT_PUMP_GUID, tankStatus: { heatSet: 51 } },
    async ({ opened: { page } }) => {
      await expect.poll(() => cell(page, 9).locator('[data-set-temperature]').textContent()).toBe('51');
    },
  ],
  [
    "the heat pump's main page, Comfort then Back within the 3 s",
    async () => {
      const opened = await openHeatPump();
      const page = opened.page;
      await mainPage(page).locator('[data-special-status-button="2"]').tap();
      await run(page, 1000);
      return { opened, path: DEVICES_PATH };
    },
    { gwid: HEAT_PUMP_GUID, specialStatus: 2, zoneStatus: [{ zoneId: 1, heatSet: 37 }] },
    // The page is the module's first: leaving it hands the screen back to the host.
    async ({ opened: { host } }) => {
      await host.waitForCall('close');
    },
  ],
  [
    "the heat pump's main page, a zone's power then Back within the 3 s",
    async () => {
      const opened = await openHeatPump();
      const page = opened.page;
      await cell(page, 1).locator('[data-power-button]').tap();
      await run(page, 1000);
      return { opened, path: DEVICES_PATH };
    },
    {
      gwid: HEAT_PUMP_GUID,
      operationMode: 2,
      tankStatus: { operationStatus: 1 },
      zoneStatus: [
        { zoneId: 2, operationStatus: 1 },
        { zoneId: 1, operationStatus: 1 },
      ],
    },
    async ({ opened: { host } }) => {
      await host.waitForCall('close');
    },
  ],
  [
    "the hot-water unit's page, + then Back within the half second",
    plusOnHotWaterUnit,
    { gwid: OPERABLE_HOT_WATER_UNIT_GUID, temperatureSet: 51 },
    backOnHome,
  ],
  [
    // The back button takes no tap within half a second of the +: by then the value is handed
    // over, and the page timer's send waits 100 ms more.
    "the hot-water unit's page, + then the app bar's back before the page timer sends",
    plusOnHotWaterUnit,
    { gwid: OPERABLE_HOT_WATER_UNIT_GUID, temperatureSet: 51 },
    backOnHome,
    async ({ opened: { page } }) => {
      await page.clock.runFor(300);
      await page
        .locator('[data-page="DhwControlChildPageContainer"]')
        .getByRole('button', { name: 'Back' })
        .tap();
    },
  ],
];

describe("the phone's Back with a change not yet sent", () => {
  it.each(cases)('%s: the change is posted, then the page leaves', async (_, visit, body, after, leave) => {
    const v = await visit();
    const { opened, holder, path } = v;
    expect(posts(path)).toEqual([]);
    await (leave ?? (() => systemBack(opened)))(v);
    await expect.poll(() => posts(path)).toEqual([body]);
    await holder?.waitFor({ state: 'detached' });
    await after(v);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe("the phone's Back from the heat pump's menu pages", () => {
  /** Reads of the unit itself, as the main page makes them when it is asked to reload. */
  const directReads = () =>
    e2e.cloud
      .received(DEVICES_PATH)
      .filter((r) => r.relayed?.method === 'GET' && r.relayed.query.deviceDirect === '1').length;

  it.each([
    ['the user list', 'Users', 'A2wUserListPage', '[data-user-row]'],
    ['the system settings', 'System settings', 'A2wSystemSettingPage', 'input'],
  ])('%s: the main page below reads the unit again, as after its back icon', async (_, row, name, shown) => {
    const opened = await openFromA2wOwnerSettings(e2e, row);
    const { page } = opened;
    const menuPage = page.locator(`[data-page="${name}"]`);
    await menuPage.locator(shown).first().waitFor();
    const reads = directReads();
    await systemBack(opened);
    await menuPage.waitFor({ state: 'detached' });
    await mainPage(page).waitFor();
    await expect.poll(directReads).toBe(reads + 1);
    expect(opened.pageErrors).toEqual([]);
  });
});
