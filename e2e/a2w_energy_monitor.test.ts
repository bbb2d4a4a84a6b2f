import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { HEAT_PUMP_GUID, OPERABLE_HOT_WATER_UNIT_GUID } from '../dev/fake_cloud/fixtures/device_guids.ts';
import { currentDeviceAnswers } from '../dev/simulated_host/fixtures/host_house.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';

const e2e = setUpModuleHarness();
const ROUTE = '/page_a2w_energy_monitor_container';
const HISTORY_PATH = `${DEFAULT_SERVER_NAME}/remote/v1/api/consumption`;
const PERIOD_STORAGE_KEY = 'halvyn.preferences.ENERGY_MONITOR_CURRENT_DATE_TYPE';
const SHOTS = process.env.HALVYN_SCREENSHOTS;

/** The relayed history reads, as the cloud took them. */
const bodies = () =>
  e2e.cloud
    .received(HISTORY_PATH)
    .map((r) => (r.relayed ? r.relayed.body : r.body) as Record<string, unknown>);

const analytics = async (host: OpenedModule['host']) =>
  (await host.callsOf('sendToNativeGA')).map(
    (c) => (c.jsonArg ?? c.args) as { event: string; parameter: unknown },
  );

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

describe('the heat-pump monitor loads its history', () => {
  it.each([
    [
      'the heat pump, no period remembered',
      HEAT_PUMP_GUID,
      undefined,
      0,
      'Heat pump: day, 24 bars',
      'A2W',
      'Day',
      24,
      [[/^\d{1,2} [A-Z][a-z]{2} \d{4}$/, /^\d+\.\d\d kWh$/]],
    ],
    [
      'the hot-water tank, the year remembered',
      OPERABLE_HOT_WATER_UNIT_GUID,
      's:0',
      2,
      'Garage hot water: year, 12 bars',
      'DHW_',
      'Year',
      12,
      [
        [/^This year$/, /^\d+ kWh$/],
        [/^Last year$/, /^\d+ kWh$/],
      ],
    ],
  ])('%s', async (_, deviceGuid, saved, dataMode, summary, screenPrefix, tab, points, totals) => {
    const { page, host, pageErrors } = await openMonitor(deviceGuid, saved);
    const state = page.locator('[data-monitor-state="data"]');
    await state.waitFor();
    expect(await state.textContent()).toContain(summary);
    const rows = page.locator('[data-totals-row]');
    await expect.poll(() => rows.count()).toBe(totals.length);
    for (const [i, [title, value]] of totals.entries()) {
      expect(await rows.nth(i).locator('dt').textContent()).toMatch(title!);
      expect(await rows.nth(i).locator('dd').textContent()).toMatch(value!);
    }
    expect(bodies()).toEqual([
      { gwid: deviceGuid, dataMode, date: expect.stringMatching(/^\d{8}$/), osTimezone: expect.any(String) },
    ]);
    const events = await analytics(host);
    expect(events).toContainEqual({
      event: 'screen_view',
      parameter: {
        screen_name: `${screenPrefix}${screenPrefix === 'A2W' ? 'の' : ''}消費電力量画面_${tab}タブ`,
      },
    });
    await expect
      .poll(async () => (await analytics(host)).filter((e) => e.event === 'a2w_history_data'))
      .toEqual([{ event: 'a2w_history_data', parameter: { historyDataListNumber: `day : ${points}` } }]);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), PERIOD_STORAGE_KEY))
      .toBe(saved ?? 's:2');
    expect(pageErrors).toEqual([]);
    if (SHOTS) {
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: join(SHOTS, `a2w_energy_monitor_${tab.toLowerCase()}.png`) });
    }
    await expectNoSeriousAxeViolations(page, `heat-pump energy monitor (${tab})`);
  });

  it('a refused first load shows the error line of the remembered period', async () => {
    e2e.cloud.fault({
      path: HISTORY_PATH,
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'down' } },
      once: true,
    });
    const { page } = await openMonitor(HEAT_PUMP_GUID, 's:1');
    const state = page.locator('[data-monitor-state="error"]');
    await state.waitFor();
    expect(await state.textContent()).toBe('E03-0183-5001');
  });
});
