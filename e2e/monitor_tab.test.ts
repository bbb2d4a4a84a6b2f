import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hphwElectricRate, hphwHistoryFixture } from '../dev/fake_cloud/fixtures/a2w_energy_history.ts';
import {
  groupListWithAirQuality,
  livingRoomStatusWithAirQuality,
  statusReadsWithLivingRoom,
} from '../dev/fake_cloud/fixtures/air_quality.ts';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  deviceGroupList,
  deviceGroupListBodyWith,
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  LIVING_ROOM_AIRCON_GUID,
  PAIRED_AIRCON_GUID,
} from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import { currentDeviceAnswers } from '../dev/simulated_host/fixtures/host_house.ts';
import { textsEn } from '../dev/simulated_host/fixtures/texts_en.ts';
import { animationsAtRest } from '../dev/testing/animations.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import { pickWindow, ratePage, rateSave, sheetDone, tapUntil, typeInSheet } from './support/rate_steps.ts';
import {
  closeErrorDialog,
  devicePage,
  guardedTap,
  loadingOverlayGone,
  openAllGroups,
  pageChangedStatuses,
  pagerSettlesOn,
  swipeGuideTo,
  tap,
} from './support/screens.ts';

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

/** The home page on the monitor tab, every group open; `storage` is in the page's storage before start. */
async function openMonitorTab(
  hostAnswers: Record<string, unknown> = {},
  { storage = {}, clockTime }: { storage?: Record<string, string>; clockTime?: Date } = {},
): Promise<OpenedModule> {
  const opened = await e2e.openModule({ route: '/page_home', hostAnswers, autoStart: false, clockTime });
  const { page } = opened;
  page.setDefaultTimeout(8000);
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(storage));
  await opened.host.setInitRoute('/page_home');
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

  it('the Study pairing: both its cards show, and finger taps lead from its air conditioner to the air-quality page', async () => {
    const { page, pageErrors } = await openMonitorTab(currentDeviceAnswers(PAIRED_AIRCON_GUID), {
      clockTime: new Date(),
    });
    const pairing = deviceGroupList.groupList[0]!.pairingList[0]!;
    await monitorCard(page, pairing.iaqDeviceInfo.deviceName!).waitFor();
    await page.clock.fastForward(600);
    await tap(monitorCard(page, pairing.racDeviceInfo.deviceName!));
    await pagerSettlesOn(page, PAIRED_AIRCON_GUID);
    const study = devicePage(page, PAIRED_AIRCON_GUID);
    await study.locator('[data-iaq-level]').getByText(en('P22001')).waitFor();
    await page.clock.fastForward(600);
    await tap(study.getByRole('button', { name: en('P61506') }));
    const iaq = page.locator('[data-page="IaqMonitorPage"]');
    await iaq.locator('[data-iaq-header="P22001"]').waitFor();
    await page.screenshot({ path: '/tmp/study-iaq.png' });
    await expectNoSeriousAxeViolations(page, 'the study’s air-quality page');
    await page.clock.fastForward(600);
    await tap(iaq.getByRole('button', { name: /back/i }));
    await expect.poll(() => iaq.count()).toBe(0);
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

describe('the heat-pump hot-water unit’s energy monitor', () => {
  const PERIOD_KEY = 'halvyn.preferences.ENERGY_MONITOR_CURRENT_DATE_TYPE';
  const NOW = new Date(2026, 2, 18, 10, 30);
  const hphwPosts = () =>
    historyPosts('/hphw/deviceHistoryData').map((b) => {
      const { dataMode, date } = b as { dataMode?: number; date?: string };
      return [dataMode, date];
    });
  const monitorPage = (page: Page) => page.locator('[data-page="HphwEnergyMonitorPage"]');
  const shownChart = (page: Page) =>
    page.locator('[data-hphw-chart-content]').getAttribute('data-hphw-chart-content');

  /** From the monitor tab through the unit's energy card (no guide) to its monitor. */
  async function openHphwMonitor(storage: Record<string, string> = {}) {
    const opened = await openMonitorTab(
      { ...currentDeviceAnswers(HEAT_PUMP_HOT_WATER_GUID), getEnergyMonitorGuideFlag: false },
      { storage, clockTime: NOW },
    );
    const { page } = opened;
    await monitorCard(page, 'Cottage hot water').click();
    await pagerSettlesOn(page, HEAT_PUMP_HOT_WATER_GUID);
    const unit = devicePage(page, HEAT_PUMP_HOT_WATER_GUID);
    await unit.locator('[data-energy-total="shown"]').getByText(/\d+/).waitFor();
    const before = hphwPosts().length;
    await unit.getByRole('button', { name: en('P61504') }).click();
    await monitorPage(page).waitFor();
    return { ...opened, posts: () => hphwPosts().slice(before) };
  }

  it('opens on the saved period; tabs hold while loading; arrows and the date picker ask for their dates', async () => {
    const { page, host, pageErrors, posts } = await openHphwMonitor({ [PERIOD_KEY]: 's:1' });
    await expect.poll(() => shownChart(page)).toBe('month');
    expect(posts()).toEqual([[1, '20260318']]);
    await expect.poll(() => page.locator('[data-bar-group]').count()).toBe(31);
    const screenNames = (await host.callsOf('sendToNativeGA')).map((c) =>
      JSON.stringify(c.jsonArg ?? c.args),
    );
    expect(screenNames.some((n) => n.includes('HPHW_消費電力量画面_Monthタブ'))).toBe(true);
    await page.screenshot({ path: 'e2e/__screenshots__/hphw-energy-monitor-month.png' });
    await expectNoSeriousAxeViolations(page, 'the hot-water energy monitor');

    // The day's answer waits until the test lets it go; a tap on the year tab meanwhile, past the
    // tap guard, asks for nothing.
    e2e.cloud.fault({
      path: at('/hphw/deviceHistoryData'),
      method: 'POST',
      fault: { kind: 'delay', ms: 60_000 },
      once: true,
    });
    await page.getByRole('tab', { name: 'Day' }).click();
    await expect.poll(() => posts().length).toBe(2);
    await page.clock.runFor(600);
    await page.getByRole('tab', { name: 'Year' }).dispatchEvent('click');
    e2e.cloud.fake.clearFaults();
    await expect.poll(() => shownChart(page), { timeout: 8000 }).toBe('day');
    expect(posts()).toEqual([
      [1, '20260318'],
      [0, '20260318'],
    ]);
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), PERIOD_KEY)).toBe('s:2');

    const arrow = (direction: string) => page.locator(`[data-strip-arrow="${direction}"]`);
    await page.clock.runFor(600);
    await arrow('previous').click();
    await expect.poll(() => posts().length).toBe(3);
    await expect.poll(() => page.locator('[data-strip-label]').textContent()).toContain('17 Mar 2026');
    await page.clock.runFor(600);
    await arrow('previous').click();
    await expect.poll(() => page.locator('[data-strip-label]').textContent()).toContain('16 Mar 2026');
    await page.clock.runFor(600);
    await arrow('next').click();
    await expect.poll(() => posts().length).toBe(5);
    await page.clock.runFor(600);
    await page.locator('[data-strip-label]').click();
    await page.locator('[data-calendar-date-picker] [data-picker-day="2"]').click();
    await page.locator('[data-picker-confirm]').click();
    await expect.poll(() => posts().length).toBe(6);
    expect(posts().slice(2)).toEqual([
      [0, '20260317'],
      [0, '20260316'],
      [0, '20260317'],
      [0, '20260302'],
    ]);
    await expect.poll(() => page.locator('[data-strip-label]').textContent()).toContain('2 Mar 2026');
    await page.screenshot({ path: 'e2e/__screenshots__/hphw-energy-monitor-day.png' });
    await page.clock.runFor(600);
    await monitorPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => monitorPage(page).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('the detail list shows the cloud’s days of the month up to today and closes; the month picker asks for another month', async () => {
    const { page, pageErrors, posts } = await openHphwMonitor({ [PERIOD_KEY]: 's:1' });
    await expect.poll(() => shownChart(page)).toBe('month');
    await guardedTap(page, page.locator('[data-detail-button]'));
    const list = page.locator('[data-page="HphwEnergyMonitorYearDetailPage"]');
    await list.getByRole('heading', { name: en('P37405') }).waitFor();
    // The fake cloud's month as the list should show it: the 18th back to the 1st.
    const days = hphwHistoryFixture(1, '20260318').historyDataList!.slice(0, 18).reverse();
    const rows = list.locator('[data-list-row]');
    await expect.poll(() => rows.count()).toBe(days.length);
    for (const i of [0, 1, days.length - 1]) {
      const shown = await rows.nth(i).locator('span').allTextContents();
      expect(shown[0]).toBe(`${days[i]!.dataTime!.slice(6)} Mar 2026`);
      expect(shown.slice(-2)).toEqual([days[i]!.consumption!.toFixed(2), ` ${en('P37244')}`]);
    }
    await list
      .locator('[data-detail-sheet]')
      .evaluate((sheet) => Promise.all(sheet.getAnimations().map((a) => a.finished)));
    await page.screenshot({ path: 'e2e/__screenshots__/hphw-detail-list-month.png' });
    await expectNoSeriousAxeViolations(page, 'the hot-water detail list');
    await guardedTap(page, list.getByRole('button', { name: 'Close' }));
    await expect.poll(() => list.count()).toBe(0);

    await guardedTap(page, page.locator('[data-strip-label]'));
    const picker = page.locator('[data-page="HphwEnergyMonitorChooseYearMonth"]');
    await picker.getByRole('option', { name: 'Jan 2026', exact: true }).click();
    await page.screenshot({ path: 'e2e/__screenshots__/hphw-month-picker.png' });
    await expectNoSeriousAxeViolations(page, 'the hot-water month picker');
    await guardedTap(page, picker.getByRole('button', { name: en('P39104') }));
    await expect.poll(() => picker.count()).toBe(0);
    await expect.poll(() => posts().length).toBe(2);
    expect(posts()).toEqual([
      [1, '20260318'],
      [1, '20260131'],
    ]);
    await expect.poll(() => page.locator('[data-strip-label]').textContent()).toContain('Jan 2026');
    expect(pageErrors).toEqual([]);
  });

  it('the help icon’s guide: every page in turn, done on the last returns to the monitor', async () => {
    const { page, host, pageErrors } = await openHphwMonitor({ [PERIOD_KEY]: 's:1' });
    await expect.poll(() => shownChart(page)).toBe('month');
    await guardedTap(page, monitorPage(page).getByRole('button', { name: 'Help' }));
    const guide = page.locator('[data-page="HphwElectricityConsumptionGuide"]');
    for (const [i, title] of ['P38812', 'P38813', 'P38814', 'P38815'].entries()) {
      if (i > 0) await swipeGuideTo(page, i);
      await guide.getByRole('heading', { name: en(title) }).waitFor();
    }
    await expect.poll(() => guide.locator('[data-guide-button]').textContent()).toBe(en('P38817'));
    await page.screenshot({ path: 'e2e/__screenshots__/hphw-usage-guide-page-4.png' });
    await expectNoSeriousAxeViolations(page, 'the hot-water usage guide');
    await guide.locator('[data-guide-button]').click();
    await expect.poll(() => guide.count()).toBe(0);
    expect(await monitorPage(page).isVisible()).toBe(true);
    await expect.poll(() => pageChangedStatuses(host)).toEqual(['dispose', 'dispose']);
    expect(pageErrors).toEqual([]);
  });

  it('with the guide flag the energy card opens the guide; done puts the monitor in its place, and Back then leaves it', async () => {
    const opened = await openMonitorTab(
      { ...currentDeviceAnswers(HEAT_PUMP_HOT_WATER_GUID), getEnergyMonitorGuideFlag: true },
      { clockTime: NOW },
    );
    const { page, host, pageErrors } = opened;
    await monitorCard(page, 'Cottage hot water').click();
    await pagerSettlesOn(page, HEAT_PUMP_HOT_WATER_GUID);
    const unit = devicePage(page, HEAT_PUMP_HOT_WATER_GUID);
    await unit.locator('[data-energy-total="shown"]').getByText(/\d+/).waitFor();
    await unit.getByRole('button', { name: en('P61504') }).click();
    const guide = page.locator('[data-page="HphwElectricityConsumptionGuide"]');
    await guide.getByRole('heading', { name: en('P38812') }).waitFor();
    await page.screenshot({ path: 'e2e/__screenshots__/hphw-usage-guide.png' });
    expect(await guide.locator('[data-guide-button]').textContent()).toBe(en('P38816'));
    await guide.locator('[data-guide-button]').click();
    await monitorPage(page).waitFor();
    expect(await guide.count()).toBe(0);
    await expect.poll(() => pageChangedStatuses(host)).toEqual(['dispose', 'dispose']);
    // Back once the monitor shows its chart and the host's waiting dialog has gone, as a person
    // would press it.
    await page.locator('[data-hphw-chart-content]').waitFor();
    await expect.poll(() => page.locator('[data-simulated-host-dialog]').count()).toBe(0);
    await (await host.callModule('halvyn.system', 'back')).answer();
    await expect.poll(() => monitorPage(page).count()).toBe(0);
    expect(await guide.count()).toBe(0);
    await unit.waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('a refused first load shows the day’s error line in the hot-water texts, and the monitor closes', async () => {
    const { page, pageErrors } = await openMonitorTab(
      { ...currentDeviceAnswers(HEAT_PUMP_HOT_WATER_GUID), getEnergyMonitorGuideFlag: false },
      { clockTime: NOW },
    );
    await monitorCard(page, 'Cottage hot water').click();
    await pagerSettlesOn(page, HEAT_PUMP_HOT_WATER_GUID);
    const unit = devicePage(page, HEAT_PUMP_HOT_WATER_GUID);
    await unit.locator('[data-energy-total="shown"]').getByText(/\d+/).waitFor();
    e2e.cloud.fault({
      path: at('/hphw/deviceHistoryData'),
      method: 'POST',
      fault: { kind: 'status', status: 500, body: { code: '4000', message: 'down' } },
    });
    await unit.getByRole('button', { name: en('P61504') }).click();
    const dialog = page.locator('[data-dialog-frame]').filter({ hasText: 'E03-0240-4000' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(en('E00321'));
    await page.screenshot({ path: 'e2e/__screenshots__/hphw-energy-monitor-error.png' });
    await closeErrorDialog(page);
    await expect.poll(() => monitorPage(page).count()).toBe(0);
    await unit.waitFor();
    expect(pageErrors).toEqual([]);
  });

  describe('its rate pages', () => {
    const RATE_PATH = at('/electricRate');
    const rateBodies = () => e2e.cloud.received(RATE_PATH).map((r) => r.body);
    const hotWaterRate = (page: Page) => ratePage(page, 'hotWater');
    const saveOpacity = (page: Page) => rateSave(page).evaluate((el) => getComputedStyle(el).opacity);
    /** The weekday tab's window rows of band `index`. */
    const windowRows = (page: Page, index = 0) =>
      page.locator(`[data-rate-content="weekday"] [data-band-card="${index}"] [data-window-row]`);
    /** At rest, its slide over: then a 375 × 812 picture to look at. */
    async function shot(page: Page, name: string) {
      await page.evaluate(animationsAtRest, undefined);
      await page.screenshot({ path: `e2e/__screenshots__/${name}.png` });
    }
    const historyWithRate = (rate: unknown) => ok({ ...hphwHistoryFixture(0).toJson(), electricRate: rate });

    it('an owner without a rate: the first rate, a band from 22:00 to 6:00, Save; the cloud takes the body and the monitor reloads once with costs', async () => {
      e2e.cloud.answer('POST', at('/hphw/deviceHistoryData'), historyWithRate(null));
      const { page, pageErrors } = await openHphwMonitor();
      await expect.poll(() => shownChart(page)).toBe('day');
      await page.locator('[data-electric-bill]').click();
      await page.locator('[data-page="HphwEnergyMonitorInputNightRatePage"]').waitFor();
      expect(await page.locator('[data-rate-sheet]').getAttribute('aria-label')).toBe(en('P38006'));
      await shot(page, 'hphw-rate-input-first-rate');
      await expectNoSeriousAxeViolations(page, 'the hot-water rate input sheet');
      await typeInSheet(page, '0.3', 'EUR');
      await tapUntil(sheetDone(page), async () => (await hotWaterRate(page).count()) > 0);
      // The editor took the sheet's place, its first rate a change already.
      await expect.poll(() => page.locator('[data-rate-sheet]').count()).toBe(0);
      expect(await page.locator('[data-rate-content="weekday"] [data-base-price]').textContent()).toBe(
        '0.3 EUR / kWh',
      );
      expect(await saveOpacity(page)).toBe('1');

      await tapUntil(
        page.locator('[data-rate-content="weekday"] [data-add-band]'),
        async () => (await page.locator('[data-rate-sheet]').count()) > 0,
      );
      await typeInSheet(page, '0.12');
      await tapUntil(sheetDone(page), async () => (await page.getByRole('listbox').count()) > 0);
      await pickWindow(page, [en('P38109'), en('P38110')], 22, 6);
      await shot(page, 'hphw-rate-picker');
      await expectNoSeriousAxeViolations(page, 'the hot-water hour picker');
      await tapUntil(sheetDone(page), async () => (await page.locator('[data-rate-sheet]').count()) === 0);
      await expect.poll(() => windowRows(page).allTextContents()).toEqual([`${en('P37816')}22:00 – 6:00`]);
      await shot(page, 'hphw-rate-page');
      await expectNoSeriousAxeViolations(page, 'the hot-water rate page');
      // The weekend tab has the base rate and no band.
      await page.getByRole('tab', { name: en('P37711') }).click();
      expect(await page.locator('[data-rate-content="weekend"] [data-base-price]').textContent()).toBe(
        '0.3 EUR / kWh',
      );
      expect(await page.locator('[data-rate-content="weekend"] [data-band-card]').count()).toBe(0);
      await page.getByRole('tab', { name: en('P37710') }).click();

      // From now on the cloud holds the rate.
      e2e.cloud.answer('POST', at('/hphw/deviceHistoryData'), historyWithRate(hphwElectricRate.toJson()));
      const reads = hphwPosts().length;
      await tapUntil(rateSave(page), async () => rateBodies().length > 0);
      expect(rateBodies()).toEqual([
        {
          deviceId: HEAT_PUMP_HOT_WATER_GUID,
          currency: 'EUR',
          weekdayBaseRate: 0.3,
          weekendBaseRate: 0.3,
          weekdayDifferentRateTime: [{ time: [{ startTime: '22:00', endTime: '6:00' }], rate: 0.12 }],
        },
      ]);
      await expect.poll(() => hotWaterRate(page).count()).toBe(0);
      await expect.poll(() => hphwPosts().length).toBe(reads + 1);
      await expect
        .poll(() => page.locator('[data-hphw-chart-content]').getAttribute('data-chart-mode'))
        .toBe('cost');
      await monitorPage(page).locator('[data-bar-group]').first().waitFor();
      expect(hphwPosts()).toHaveLength(reads + 1);
      expect(pageErrors).toEqual([]);
    });

    it('a save answered with result 1: the page stays with its edits and Save, and shows nothing', async () => {
      e2e.cloud.answer('POST', RATE_PATH, ok({ result: 1 }));
      const { page } = await openHphwMonitor();
      await expect.poll(() => shownChart(page)).toBe('day');
      await page.locator('[data-electric-bill]').click();
      await hotWaterRate(page).waitFor();
      expect(await saveOpacity(page)).toBe('0.1');
      await tapUntil(
        page.locator('[data-rate-content="weekday"] [data-delete-band]'),
        async () => (await page.locator('[data-rate-content="weekday"] [data-band-card]').count()) === 0,
      );
      expect(await saveOpacity(page)).toBe('1');
      await tapUntil(rateSave(page), async () => rateBodies().length > 0);
      await loadingOverlayGone(page);
      expect(await hotWaterRate(page).count()).toBe(1);
      expect(await page.getByRole('alertdialog').count()).toBe(0);
      expect(await page.locator('[data-rate-content="weekday"] [data-band-card]').count()).toBe(0);
      expect(await saveOpacity(page)).toBe('1');
    });

    it('a user who does not own the unit: the rate row opens the page with Save at 10 %, nothing to change', async () => {
      e2e.cloud.answer(
        'GET',
        at('/device/group'),
        ok(deviceGroupListBodyWith(HEAT_PUMP_HOT_WATER_GUID, { permission: 2 })),
      );
      const { page } = await openHphwMonitor();
      await expect.poll(() => shownChart(page)).toBe('day');
      await page.locator('[data-electric-bill]').click();
      await hotWaterRate(page).waitFor();
      expect(await saveOpacity(page)).toBe('0.1');
      expect(
        await page.locator('[data-rate-content="weekday"] [data-base-rate]').getAttribute('aria-disabled'),
      ).toBe('true');
      await shot(page, 'hphw-rate-page-other-user');
      await expectNoSeriousAxeViolations(page, 'the hot-water rate page of another user');
      await page.getByRole('tab', { name: en('P37711') }).click();
      await page.locator('[data-rate-content="weekend"]').waitFor({ state: 'visible' });
      // Drawn unavailable, and refused at once when tapped all the same.
      await page.locator('[data-rate-content="weekend"] [data-base-rate]').click({ force: true });
      expect(await page.locator('[data-rate-sheet]').count()).toBe(0);
      await rateSave(page).click({ force: true });
      expect(rateBodies()).toEqual([]);
      expect(await saveOpacity(page)).toBe('0.1');
    });
  });
});
