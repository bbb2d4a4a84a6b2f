/**
 * The demo and the normal entry in one web view: the host starts the module at one entry, then at
 * the other, in the same browser profile. Neither restores what the other left (view, tab, current
 * device), neither changes what the other stored (read marks among them), and the demo asks the
 * cloud for nothing but the service-package link however the visits follow each other.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LIVING_ROOM_AIRCON_GUID } from '../dev/fake_cloud/fixtures/device_guids.ts';
import { DEMO_AIRCON_GUID } from '../src/pages/demo/demo_dummy/demo_devices.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import { devicePage, homeCardNamed, homeCards, openAllGroups } from './support/screens.ts';

const e2e = setUpModuleHarness();
const WARDEL_LINK_PATH = '/halvyn/remote/v1/app/setup/wardellink';
const OWN_KEYS = 'halvyn.preferences.';

/** Every entry the module keeps in the web view's storage. */
const storedPreferences = (page: Page): Promise<Record<string, string>> =>
  page.evaluate((prefix) => {
    const kept: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(prefix)) kept[key] = localStorage.getItem(key) ?? '';
    }
    return kept;
  }, OWN_KEYS);

/** The cloud paths asked for since `from` requests had been recorded. */
const cloudPathsSince = (from: number): string[] => e2e.cloud.fake.requests.slice(from).map((r) => r.path);

/** A tap that the app's guard against a second tap within half a second lets through. */
async function tap(page: Page, selector: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.locator(selector).filter({ visible: true }).first().click();
}

const tab = (item: string) => `[data-navigation-bar] [data-tab="${item}"]`;

/** The first screen of a visit: the home page or the main view, whichever the module restored. */
async function firstScreen(page: Page): Promise<'home' | 'main' | 'neither'> {
  const home = page.locator('[data-page="HomeParentPage"] [data-device-card]');
  const main = page.locator('[data-main-child-page]');
  const shown = await home
    .or(main)
    .first()
    .waitFor()
    .then(
      () => true,
      () => false,
    );
  if (!shown) return 'neither';
  return (await main.count()) > 0 ? 'main' : 'home';
}

/** A normal visit: the notifications read (their marks stored), then the living-room unit opened. */
async function normalVisitToLivingRoom(inContextOf?: OpenedModule): Promise<OpenedModule> {
  const opened = await e2e.openModule({ route: '/page_home', ...(inContextOf && { inContextOf }) });
  const { page } = opened;
  page.setDefaultTimeout(8000);
  await homeCards(page).first().waitFor();
  await tap(page, tab('notification'));
  await page.locator('[data-notification][data-unread]').first().waitFor();
  await tap(page, tab('deviceStatusControl'));
  await openAllGroups(page);
  await page.waitForTimeout(600);
  await homeCardNamed(page, 'Living room').click();
  await devicePage(page, LIVING_ROOM_AIRCON_GUID).locator('[data-control-buttons]').waitFor();
  await expect
    .poll(() => storedPreferences(page), { timeout: 8000 })
    .toMatchObject({ [`${OWN_KEYS}homeMainDeviceGuid`]: `s:${LIVING_ROOM_AIRCON_GUID}` });
  return opened;
}

/** A demo visit: both demo cards on its home, its notifications read, its air conditioner opened. */
async function demoVisit(inContextOf?: OpenedModule): Promise<OpenedModule> {
  const opened = await e2e.openModule({
    entry: 'demo',
    route: '/page_demo_home',
    ...(inContextOf && { inContextOf }),
  });
  const { page } = opened;
  page.setDefaultTimeout(8000);
  expect(await firstScreen(page), 'the demo starts on its home page').toBe('home');
  await expect
    .poll(() => homeCards(page).allTextContents(), { timeout: 8000 })
    .toEqual([expect.stringContaining('TARNEL'), expect.stringContaining('Living Room')]);
  await tap(page, tab('notification'));
  await expect.poll(() => page.locator('[data-notification]').count(), { timeout: 8000 }).toBe(2);
  await tap(page, tab('deviceStatusControl'));
  await page.waitForTimeout(600);
  await homeCards(page).filter({ hasText: 'Living Room' }).click();
  await devicePage(page, DEMO_AIRCON_GUID).locator('[data-control-buttons]').waitFor();
  return opened;
}

describe('the demo and the normal entry in one web view', () => {
  it('normal, then demo, then normal: the demo starts on its own home and sends nothing; the normal entry comes back to its own device', async () => {
    const normal = await normalVisitToLivingRoom();
    const kept = await storedPreferences(normal.page);
    expect(Object.values(kept)).toContain('b:true');
    await normal.page.close();

    const before = e2e.cloud.fake.requests.length;
    const demo = await demoVisit(normal);
    expect(cloudPathsSince(before).filter((path) => path !== WARDEL_LINK_PATH)).toEqual([]);
    expect(await storedPreferences(demo.page), 'the demo leaves the stored marks and device alone').toEqual(
      kept,
    );
    await demo.page.close();

    const again = await e2e.openModule({ route: '/page_home', inContextOf: demo });
    again.page.setDefaultTimeout(8000);
    await devicePage(again.page, LIVING_ROOM_AIRCON_GUID).locator('[data-control-buttons]').waitFor();
    expect(again.pageErrors).toEqual([]);
  });

  it('demo, then normal, then demo: the normal entry never asks for the demo unit, and a reopened demo starts afresh', async () => {
    const demo = await demoVisit();
    expect(await storedPreferences(demo.page), 'the demo writes nothing to the web view').toEqual({});
    await demo.page.close();

    const before = e2e.cloud.fake.requests.length;
    const normal = await e2e.openModule({ route: '/page_home', inContextOf: demo });
    const { page } = normal;
    page.setDefaultTimeout(8000);
    expect(await firstScreen(page), 'the normal entry starts on its own defaults').toBe('home');
    await homeCardNamed(page, 'Living room').waitFor();
    await expect.poll(() => cloudPathsSince(before).length, { timeout: 8000 }).toBeGreaterThan(0);
    expect(cloudPathsSince(before).filter((path) => path.includes('9999999999'))).toEqual([]);
    expect(await page.locator('[data-dialog-frame]').count(), 'no error dialog').toBe(0);
    await page.close();

    const reopened = await e2e.openModule({ entry: 'demo', route: '/page_demo_home', inContextOf: normal });
    reopened.page.setDefaultTimeout(8000);
    expect(await firstScreen(reopened.page), 'not on the air conditioner the last demo opened').toBe('home');
    expect(reopened.pageErrors).toEqual([]);
  });
});
