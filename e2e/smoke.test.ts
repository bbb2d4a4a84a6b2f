import { describe, expect, it } from 'vitest';
import { setUpModuleHarness } from './support/module_harness.ts';

const e2e = setUpModuleHarness();

const STARTUP_CALLS = [
  'common/getLanguageMap',
  'common/getLanguage',
  'common/getAppVersion',
  'common/getGooglePlaidPrivacyNoticeUrl',
  'energyMonitor/getTemperatureMap',
];

describe('the built module in the web view', () => {
  it('loads blank with the simulated host in the page and no error', async () => {
    const { page, host, pageErrors, blockedRequests } = await e2e.openModule({ autoStart: false });
    expect(await host.present()).toBe(true);
    expect(await page.locator('[data-page]').count()).toBe(0);
    expect(await host.calls()).toEqual([]);
    expect(pageErrors).toEqual([]);
    expect(blockedRequests).toEqual([]);
  });

  it('answers setInitRoute, asks for the start-up values and shows the route', async () => {
    const { page, host, pageErrors } = await e2e.openModule({ autoStart: false });
    const call = await host.setInitRoute('/page_home');
    await expect(call.answer()).resolves.toBeNull();
    await page.locator('[data-page="HomeParentPage"]').waitFor();
    const calls = (await host.calls()).map((c) => `${c.channel}/${c.method}`);
    expect(calls.slice(0, STARTUP_CALLS.length)).toEqual(STARTUP_CALLS);
    expect(await page.title()).toBe('Halvyn');
    expect(pageErrors).toEqual([]);
  });
});

const ROUTES: [route: string, page: string, args: Record<string, unknown> | null][] = [
  ['/page_energy_monitor_container', 'EnergyMonitorNewPage', null],
  ['/page_a2w_energy_monitor_container', 'A2wEnergyMonitorNewPage', null],
  ['/energy_monitor_horizontal', 'EnergyMonitorHorizontalPage', null],
  ['/electricity_consumption_guide', 'ElectricityConsumptionGuide', null],
  ['/page_a2w_main', 'A2wMainPage', null],
  ['/page_a2w_weekly_timer_entry_point', 'A2wWeeklyTimerEntryPointPage', null],
  ['/page_a2w_monitor_entry_point', 'A2wMonitorEntryPointPage', null],
  ['/page_a2w_user_approval', 'A2wUserApprovalPage', null],
  ['/page_device_sharing', 'DeviceSharingPage', null],
  ['/page_a2w_maintenance_service_step2_status', 'A2wMaintenanceServiceStep2StatusPage', null],
  ['/page_demo_home', 'HomeParentPage', null],
  ['/page_home', 'HomeParentPage', null],
  ['/page_home_force', 'HomeParentPage', null],
  ['/page_main', 'HomeParentPage', null],
  ['/page_notification', 'HomeParentPage', null],
  ['/page_cookie_settings', 'CookieSettingsPage', null],
];

describe('every initial route opens its page', () => {
  it.each(ROUTES)('%s opens %s', async (route, name, args) => {
    const { page, pageErrors } = await e2e.openModule({ route });
    const shown = page.locator(`[data-page="${name}"]`);
    await shown.waitFor();
    const argsText = await shown
      .locator('[data-page-args]')
      .textContent({ timeout: 100 })
      .catch(() => null);
    expect(argsText === null ? null : JSON.parse(argsText)).toEqual(args);
    expect(pageErrors).toEqual([]);
  });
});
