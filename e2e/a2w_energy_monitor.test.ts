import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  A2W_DATA_MODE,
  heatPumpHistoryBody,
  heatPumpHistoryFixture,
} from '../dev/fake_cloud/fixtures/a2w_energy_history.ts';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { HEAT_PUMP_GUID, OPERABLE_HOT_WATER_UNIT_GUID } from '../dev/fake_cloud/fixtures/device_guids.ts';
import { heldAnswer } from '../dev/fake_cloud/held_answer.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import { currentDeviceAnswers } from '../dev/simulated_host/fixtures/host_house.ts';
import { textsEn } from '../dev/simulated_host/fixtures/texts_en.ts';
import { NO_VALUE, toStringAsFixed2 } from '../src/utils/numbers/index.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import { openHeatPumpMonitor } from './support/monitor_steps.ts';
import { tapUntil } from './support/screens.ts';

const e2e = setUpModuleHarness();
const ROUTE = '/page_a2w_energy_monitor_container';
const HISTORY_PATH = `${DEFAULT_SERVER_NAME}/remote/v1/api/consumption`;
const PERIOD_STORAGE_KEY = 'halvyn.preferences.ENERGY_MONITOR_CURRENT_DATE_TYPE';
const SHOTS = process.env.HALVYN_SCREENSHOTS;
const SYSTEM_CHANNEL = 'halvyn.system';

/** The history reads as the relay carried them. */
const relayed = () => e2e.cloud.received(HISTORY_PATH).map((r) => r.relayed);
const bodies = () => relayed().map((r) => r?.body as Record<string, unknown>);

const analytics = async (host: OpenedModule['host']) =>
  (await host.callsOf('sendToNativeGA')).map(
    (c) => (c.jsonArg ?? c.args) as { event: string; parameter: { screen_name?: string } },
  );
const screenNames = async (host: OpenedModule['host']) =>
  (await analytics(host)).filter((e) => e.event === 'screen_view').map((e) => e.parameter.screen_name);

const monitorPage = (page: Page) => page.locator('[data-page="A2wEnergyMonitorNewPage"]');
/** The chart of `period`, once drawn. */
const chart = (page: Page, period: string) => page.locator(`[data-a2w-chart-content="${period}"]`);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const okButton = (page: Page) => page.getByRole('button', { name: textsEn.P47503, exact: true });

/** Opens the monitor for the host's current `deviceGuid`, with the period `saved` remembered. */
async function openMonitor(deviceGuid: string, saved?: string) {
  const opened = await e2e.openModule({
    route: ROUTE,
    autoStart: false,
    hostAnswers: currentDeviceAnswers(deviceGuid),
  });
  opened.page.setDefaultTimeout(8000);
  if (saved !== undefined) {
    await opened.page.evaluate(
      ([key, value]) => localStorage.setItem(key!, value!),
      [PERIOD_STORAGE_KEY, saved],
    );
  }
  await opened.host.setInitRoute(ROUTE);
  return opened;
}

async function shoot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

describe('the heat-pump monitor loads its history', () => {
  it.each([
    ['the heat pump, no period remembered', HEAT_PUMP_GUID, undefined, 'day', 0, 'A2Wの', 24, ['current']],
    [
      'the hot-water unit, the year remembered',
      OPERABLE_HOT_WATER_UNIT_GUID,
      's:0',
      'year',
      2,
      'DHW_',
      12,
      ['current', 'lastYear'],
    ],
  ])('%s', async (_, deviceGuid, saved, period, dataMode, screenPrefix, bars, totals) => {
    const { page, host, pageErrors } = await openMonitor(deviceGuid, saved);
    await chart(page, period).waitFor();
    // A plot wider than the screen draws its far bars a frame after the first.
    await expect.poll(() => page.locator('[data-bar-group]').count()).toBe(bars);
    expect(
      await page.locator('[data-detail-row]').evaluateAll((rows) => rows.map((r) => r.dataset.detailRow)),
    ).toEqual(totals);
    expect(await tab(page, period === 'day' ? 'Day' : 'Year').getAttribute('aria-selected')).toBe('true');
    expect(relayed()).toEqual([
      {
        method: 'POST',
        path: HISTORY_PATH,
        query: {},
        body: {
          gwid: deviceGuid,
          dataMode,
          date: expect.stringMatching(/^\d{8}$/),
          osTimezone: expect.any(String),
        },
      },
    ]);
    // The host names the device and its house; the monitor asks for nothing else of it.
    expect((await host.callsOf('getCurrentDeviceId')).length).toBe(1);
    expect((await host.callsOf('getGroup')).length).toBeGreaterThan(0);
    const tabName = period === 'day' ? 'Day' : 'Year';
    expect(await screenNames(host)).toEqual([`${screenPrefix}消費電力量画面_${tabName}タブ`]);
    await expect
      .poll(async () => (await analytics(host)).filter((e) => e.event === 'a2w_history_data'))
      .toEqual([{ event: 'a2w_history_data', parameter: { historyDataListNumber: `day : ${bars}` } }]);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), PERIOD_STORAGE_KEY))
      .toBe(saved ?? 's:2');
    expect(pageErrors).toEqual([]);
    await shoot(page, `a2w_energy_monitor_${period}`);
    await expectNoSeriousAxeViolations(page, `heat-pump energy monitor (${period})`);
  });
});

describe('the heat-pump monitor page', () => {
  it('the tabs: another period loads while the tabs are held, a second tap meanwhile asks nothing; then the year', async () => {
    const { page, pageErrors } = await openMonitor(HEAT_PUMP_GUID);
    await chart(page, 'day').waitFor();
    const held = heldAnswer();
    e2e.cloud.answer('POST', HISTORY_PATH, held.answer);
    await tab(page, 'Month').click();
    await expect.poll(() => bodies().length).toBe(2);
    // Straight on the tab: the loading veil takes a user's taps.
    await tab(page, 'Year').evaluate((el) => (el as HTMLElement).click());
    held.release(ok(heatPumpHistoryBody(bodies()[1])));
    await chart(page, 'month').waitFor();
    expect(bodies().map((b) => b.dataMode)).toEqual([0, 1]);
    e2e.cloud.answer('POST', HISTORY_PATH, ({ body }) => ok(heatPumpHistoryBody(body)));
    await tapUntil(page, tab(page, 'Year'), '[data-a2w-chart-content="year"]');
    expect(bodies().map((b) => b.dataMode)).toEqual([0, 1, 2]);
    expect(await tab(page, 'Year').getAttribute('aria-selected')).toBe('true');
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['the heat pump: its usage guide', HEAT_PUMP_GUID, 'A2wElectricityConsumptionGuide'],
    ['the hot-water unit: the tank guide', OPERABLE_HOT_WATER_UNIT_GUID, 'DhwElectricityMonitorGuide'],
  ])('help, %s; back on the monitor', async (_, deviceGuid, guide) => {
    const opened = await openMonitor(deviceGuid);
    const { page, pageErrors } = opened;
    await chart(page, 'day').waitFor();
    await page.getByRole('button', { name: textsEn.P60004, exact: true }).click();
    const guidePage = page.locator(`[data-page="${guide}"]`);
    await guidePage.waitFor();
    await (await opened.host.callModule(SYSTEM_CHANNEL, 'back')).answer();
    await expect.poll(() => guidePage.count()).toBe(0);
    expect(await monitorPage(page).isVisible()).toBe(true);
    expect(bodies()).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('the rate row opens the heat pump’s rate page under its route; Back returns; Back again closes the module', async () => {
    const opened = await openMonitor(HEAT_PUMP_GUID);
    const { page, host, pageErrors } = opened;
    await chart(page, 'day').waitFor();
    await page.locator('[data-electric-bill]').click();
    const ratePage = page.locator('[data-rate-page="heatPump"]');
    await ratePage.waitFor();
    expect(await page.locator('[data-rate-content="weekday"] [data-base-price]').textContent()).toBe(
      '0.3 EUR / kWh',
    );
    await page
      .locator('[data-page="EnergyMonitorElectricRatePage"]')
      .getByRole('button', { name: 'Back' })
      .click();
    await expect.poll(() => ratePage.count()).toBe(0);
    await chart(page, 'day').waitFor();
    expect(bodies()).toHaveLength(1);
    // Again while the tap guard still holds the rate page's Back.
    const back = monitorPage(page).getByRole('button', { name: 'Back' });
    await expect
      .poll(async () => {
        if ((await host.callsOf('close')).length === 0) await back.click();
        return (await host.callsOf('close')).length;
      })
      .toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('a refused first load: the error line of the remembered period, and its button closes the module', async () => {
    e2e.cloud.fault({
      path: HISTORY_PATH,
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'down' } },
      once: true,
    });
    const { page, host } = await openMonitor(HEAT_PUMP_GUID, 's:1');
    await page.locator('[data-dialog-frame]').getByText('E03-0183-5001').waitFor();
    expect(await page.locator('[data-chart-empty]').count()).toBe(1);
    await okButton(page).click();
    await host.waitForCall('close');
  });
});

describe('the heat-pump monitor’s totals', () => {
  /** The consumption the fixture holds for `date`'s period, its first `count` points added as the row adds them. */
  const fixtureTotal = (dataMode: number, date: string, count: number) =>
    heatPumpHistoryFixture(dataMode, date)
      .historyDataList.slice(0, count)
      .reduce((sum, p) => {
        const values = [p.heatConsumption, p.coolConsumption, p.tankConsumption];
        return sum + Number(toStringAsFixed2(values.reduce((a, v) => a + (v === NO_VALUE ? 0 : v), 0)));
      }, 0);
  const shownTotal = (page: Page) =>
    page.locator('[data-detail-row="current"] [data-detail-value]').textContent();

  it('at 01:30 on 29 December the day adds up its two hours drawn, the month its 29 days: not the hours and days to come', async () => {
    const { page, pageErrors } = await openHeatPumpMonitor(e2e, { clockTime: new Date(2026, 11, 29, 1, 30) });
    const drawnBars = () =>
      page
        .locator('[data-bar-group]')
        .evaluateAll((groups) => groups.filter((g) => g.querySelector('[data-segment]')).length);
    await expect.poll(drawnBars).toBe(2);
    expect(await shownTotal(page)).toBe(toStringAsFixed2(fixtureTotal(A2W_DATA_MODE.day, '20261229', 2)));
    await page.screenshot({ path: '/tmp/a2w-monitor-day-0130.png' });

    await tapUntil(page, tab(page, 'Month'), '[data-a2w-chart-content="month"]');
    // The fifth day is off-line: 28 of the 29 days so far hold a bar.
    await expect.poll(drawnBars).toBe(28);
    expect(await shownTotal(page)).toBe(toStringAsFixed2(fixtureTotal(A2W_DATA_MODE.month, '20261229', 29)));
    expect(pageErrors).toEqual([]);
  });
});
