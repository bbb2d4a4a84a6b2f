import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { heatPumpStep2Sso } from '../dev/fake_cloud/fixtures/a2w_menu.ts';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { HEAT_PUMP_GUID } from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { ok, type RecordedRequest } from '../dev/fake_cloud/route_table.ts';
import { currentDeviceAnswers } from '../dev/simulated_host/fixtures/host_house.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import { guardedTap, holdFile, loadingOverlayGone, tapAt } from './support/screens.ts';

const e2e = setUpModuleHarness();
const DEVICES = `${DEFAULT_SERVER_NAME}/remote/v1/api/devices`;
const KEY_CODE = heatPumpStep2Sso.keyCode ?? '';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menu' });
const section = (page: Page, name: string) => drawer(page).getByRole('button', { name, exact: true });
const radio = (page: Page, name: string) => drawer(page).getByRole('radio', { name, exact: true });

const reads = (opened: OpenedModule, deviceDirect: string) =>
  opened.cloud
    .received(DEVICES)
    .filter((r) => r.relayed?.method === 'GET' && r.relayed.query.deviceDirect === deviceDirect);
const posts = (opened: OpenedModule): RecordedRequest[] =>
  opened.cloud.received(DEVICES).filter((r) => r.relayed?.method === 'POST');

/**
 * A tap that the app's fast-tap guard lets through: half a second of page time after the last.
 * The page's clock is faked from the start and runs on its own otherwise.
 */
const tap = guardedTap;

/** The module on the heat-pump main page, the heat pump current at the host; its menu opened. */
async function openDrawer(): Promise<OpenedModule> {
  const opened = await e2e.openModule({
    route: '/page_a2w_main',
    hostAnswers: currentDeviceAnswers(HEAT_PUMP_GUID),
  });
  const { page } = opened;
  page.setDefaultTimeout(8000);
  await page.clock.install();
  // External pages are handed over, never opened: the opener records the address.
  await page.evaluate(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return { opener: null } as unknown as Window;
    };
  });
  await tap(page, page.getByRole('button', { name: 'Menu' }));
  await section(page, 'Quiet mode').waitFor();
  return opened;
}

const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

describe('the heat-pump menu drawer over the main page', () => {
  it('quiet level 2 is posted, re-read from the unit 14 s later, and the main page reads it again on closing', async () => {
    const opened = await openDrawer();
    const { page } = opened;
    await tap(page, section(page, 'Quiet mode'));
    await tap(page, radio(page, 'Quiet level 2'));
    await opened.cloud.waitForRequestTo(DEVICES);
    await expect
      .poll(() => posts(opened).map((r) => r.relayed?.body))
      .toEqual([{ gwid: HEAT_PUMP_GUID, quietMode: 2 }]);
    // The overlay is gone once the post has been answered: the wait for the re-read has begun.
    await loadingOverlayGone(page);
    expect(reads(opened, '1')).toEqual([]);

    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
    await page.clock.runFor(12_500);
    expect(reads(opened, '1')).toEqual([]);
    await page.clock.runFor(1_000);
    await expect.poll(() => reads(opened, '1').length).toBe(1);
    expect(reads(opened, '1')[0]?.relayed?.query).toEqual({ gwid: HEAT_PUMP_GUID, deviceDirect: '1' });
    await page.clock.resume();
    // The menu is built anew from what the unit answered: the open section closed again.
    await expect.poll(() => section(page, 'Quiet mode').getAttribute('aria-expanded')).toBe('false');

    // A tap on the scrim beside the drawer closes it; the main page reads the unit at once.
    await page.clock.fastForward(600);
    await tapAt(page, { x: 20, y: 400 });
    await drawer(page).waitFor({ state: 'detached' });
    await expect.poll(() => reads(opened, '1').length).toBe(2);
    expect(opened.pageErrors).toEqual([]);
  });

  it('force heater on greys the other one-touch rows', async () => {
    const opened = await openDrawer();
    const { page } = opened;
    await tap(page, section(page, 'Force heater'));
    await tap(page, radio(page, 'Force heater on'));
    await expect
      .poll(() => posts(opened).map((r) => r.relayed?.body))
      .toEqual([{ gwid: HEAT_PUMP_GUID, forceHeater: 1 }]);
    await tap(page, section(page, 'Quiet mode'));
    const greyed = (name: string) => radio(page, name).getAttribute('aria-disabled');
    for (const name of ['Quiet off', 'Quiet level 1', 'Quiet level 2', 'Quiet level 3']) {
      await expect.poll(() => greyed(name)).toBe('true');
    }
    await tap(page, section(page, 'Force defrost'));
    expect(await greyed('Start defrosting')).toBe('true');
    expect(await greyed('Force heater off')).toBeNull();
    await page.screenshot({ path: 'e2e/__screenshots__/a2w-menu-force-heater.png' });
  });

  it('a confirmed deletion leaves the drawer and the main page, handing back to the host', async () => {
    const opened = await openDrawer();
    const { page, host } = opened;
    await tap(page, section(page, 'Device'));
    await tap(page, drawer(page).getByRole('button', { name: 'Delete device' }));
    await tap(page, page.getByRole('dialog').getByRole('button', { name: 'Delete' }));
    await host.waitForCall('close');
    expect(opened.cloud.received(`${DEFAULT_SERVER_NAME}/device`).map((r) => [r.method, r.body])).toEqual([
      ['DELETE', { deviceGuid: HEAT_PUMP_GUID }],
    ]);
    await drawer(page).waitFor({ state: 'detached' });
    expect((await host.callsOf('sendToNativeGA')).map((c) => c.jsonArg ?? c.args)).toContainEqual(
      expect.objectContaining({ event: 'a2w_delete_device' }),
    );
  });

  it("a deletion answered with the heat pump's own error code shows only its dialog", async () => {
    const opened = await openDrawer();
    const { page, host } = opened;
    opened.cloud.answer('DELETE', `${DEFAULT_SERVER_NAME}/device`, ok({ result: 0, a2wErrorCode: 4300 }));
    await tap(page, section(page, 'Device'));
    await tap(page, drawer(page).getByRole('button', { name: 'Delete device' }));
    await tap(page, page.getByRole('dialog').getByRole('button', { name: 'Delete' }));
    const error = page.getByRole('alertdialog');
    await error.getByText('E03-0174-4300').waitFor();
    await tap(page, error.getByRole('button', { name: 'OK' }));
    await error.waitFor({ state: 'detached' });
    expect(await drawer(page).isVisible()).toBe(true);
    expect(await host.callsOf('close')).toEqual([]);
  });

  it('the application form opens with its encoded key code, and no log line holds the code', async () => {
    const opened = await openDrawer();
    const { page } = opened;
    const lines: string[] = [];
    page.on('console', (line) => lines.push(line.text()));
    await tap(page, section(page, 'Installer cloud'));
    await tap(page, drawer(page).getByRole('button', { name: 'Apply for the maintenance service' }));
    await expect
      .poll(() => openedAddresses(page))
      .toEqual([
        `${opened.cloud.baseUrl}/installer/enduser/leadApplicationFormForMaintenanceServiceEnduser?var.keyCode=${encodeURIComponent(KEY_CODE)}`,
      ]);
    await drawer(page).waitFor({ state: 'detached' });
    const sso = opened.cloud.received(`${DEFAULT_SERVER_NAME}/remote/v1/api/request/create/step2/sso`);
    expect(sso.map((r) => r.relayed?.query)).toEqual([{ gwid: HEAT_PUMP_GUID }]);
    // The log is on in this build, and it saw the address go out, without the code.
    expect(lines.some((l) => l.includes('open => '))).toBe(true);
    expect(lines.filter((l) => l.includes(KEY_CODE))).toEqual([]);
  });
});

describe('the menu tapped before its code has come', () => {
  const MENU_CODE = /\/a2w_menu_page-[^/]*\.js$/;

  /** The main page drawn with the menu's code held back; returns the way to let it through or fail it. */
  async function openWithMenuCodeHeld() {
    const opened = await e2e.openModule({
      route: '/page_a2w_main',
      autoStart: false,
      hostAnswers: currentDeviceAnswers(HEAT_PUMP_GUID),
    });
    const { page } = opened;
    page.setDefaultTimeout(8000);
    const { asking, settle } = await holdFile(page, MENU_CODE);
    await opened.host.setInitRoute('/page_a2w_main');
    await page.clock.install();
    // Asked for once the launch's screen is drawn, and held.
    await asking;
    return { ...opened, settle };
  }

  it('the drawer opens once the code comes, once for two taps', async () => {
    const { page, settle, pageErrors } = await openWithMenuCodeHeld();
    await tap(page, page.getByRole('button', { name: 'Menu' }));
    await tap(page, page.getByRole('button', { name: 'Menu' }));
    expect(await drawer(page).count()).toBe(0);
    settle('continue');
    await section(page, 'Quiet mode').waitFor();
    expect(await drawer(page).count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('code that fails to come leaves the drawer closed and the page as it was; the log says why', async () => {
    const { page, settle, consoleLines, pageErrors } = await openWithMenuCodeHeld();
    await tap(page, page.getByRole('button', { name: 'Menu' }));
    settle('abort');
    await expect.poll(() => consoleLines.some((line) => line.includes('deferred code:'))).toBe(true);
    expect(await drawer(page).count()).toBe(0);
    await page.locator('[data-page="A2wMainPage"]').getByRole('button', { name: 'Menu' }).waitFor();
    expect(pageErrors).toEqual([]);
  });
});
