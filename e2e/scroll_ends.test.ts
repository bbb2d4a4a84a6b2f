/**
 * Every scroller of the module stops at its ends, as on the phone: no glow or bounce there, and
 * no scroll handed on to the area around it. Pull to refresh keeps its own rule, so the pull
 * stays its own. Checked on the screens a finger scrolls most: the home grid, the settings lists,
 * the device pages and the error placeholders.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { LIVING_ROOM_AIRCON_GUID } from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { SAMPLE_AIRCON_PATH_GUID } from '../dev/fake_cloud/fixtures/sample_home.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import { closeErrorDialog, devicePage, homeCardNamed, pullToRefresh, tap } from './support/screens.ts';

const e2e = setUpModuleHarness();
const FAILURE = { kind: 'status', status: 500, body: { code: '5001', message: 'm' } } as const;

/** The module's scroll containers on an axis whose over-scroll is the browser's default. */
function unclampedScrollers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const name = (el: Element) =>
      [
        el.tagName.toLowerCase(),
        ...[...el.attributes].filter((a) => a.name.startsWith('data-')).map((a) => `[${a.name}]`),
      ].join('');
    return [...document.querySelectorAll('#root *')].flatMap((el) => {
      const style = getComputedStyle(el);
      const axes = [
        scrolls(style.overflowY) && style.overscrollBehaviorY === 'auto' ? 'y' : '',
        scrolls(style.overflowX) && style.overscrollBehaviorX === 'auto' ? 'x' : '',
      ].join('');
      return axes === '' ? [] : [`${name(el)} ${axes}`];
    });
  });
}

/** The pull-to-refresh areas whose vertical rule is not their own "contain". */
function pullAreasNotContained(page: Page): Promise<number> {
  return page
    .locator('#root [data-pull-to-refresh]')
    .evaluateAll(
      (areas) => areas.filter((a) => getComputedStyle(a).overscrollBehaviorY !== 'contain').length,
    );
}

async function openHome(): Promise<OpenedModule> {
  const opened = await e2e.openModule({ route: '/page_home' });
  opened.page.setDefaultTimeout(8000);
  await opened.page.locator('[data-page="HomeParentPage"] [data-device-grid]').waitFor();
  return opened;
}

async function openLivingRoom(): Promise<OpenedModule> {
  const opened = await openHome();
  await tap(homeCardNamed(opened.page, 'Living room'));
  await devicePage(opened.page, LIVING_ROOM_AIRCON_GUID).locator('[data-first-page]').waitFor();
  return opened;
}

const settingsTab = (page: Page, bar: 'home' | 'main') =>
  tap(page.locator(`[data-navigation-bar="${bar}"] [data-tab="settingMenu"]`).filter({ visible: true }));

describe('scrollers stop at their ends', () => {
  it.each([
    ['the home grid', async () => (await openHome()).page],
    [
      'the settings list of the home view',
      async () => {
        const { page } = await openHome();
        await settingsTab(page, 'home');
        await page.locator('[data-page="SettingMenuHomePage"]').waitFor();
        return page;
      },
    ],
    ['an air conditioner’s page in the main view', async () => (await openLivingRoom()).page],
    [
      'the settings list of the main view',
      async () => {
        const { page } = await openLivingRoom();
        await settingsTab(page, 'main');
        await page.locator('[data-page="SettingMenuHomePage"]').filter({ visible: true }).waitFor();
        return page;
      },
    ],
    [
      'an air conditioner’s error placeholder',
      async () => {
        const { page } = await openLivingRoom();
        e2e.cloud.fault({
          path: `${DEFAULT_SERVER_NAME}/deviceStatus/${SAMPLE_AIRCON_PATH_GUID}`,
          method: 'GET',
          fault: FAILURE,
          once: true,
        });
        const area = devicePage(page, LIVING_ROOM_AIRCON_GUID).locator('[data-pull-to-refresh]').first();
        await pullToRefresh(page, area);
        await closeErrorDialog(page);
        await devicePage(page, LIVING_ROOM_AIRCON_GUID).locator('[data-error-sub-normal]').waitFor();
        return page;
      },
    ],
    [
      'the home grid’s error page',
      async () => {
        e2e.cloud.fault({ path: `${DEFAULT_SERVER_NAME}/device/group`, method: 'GET', fault: FAILURE });
        const { page } = await e2e.openModule({ route: '/page_home' });
        page.setDefaultTimeout(8000);
        await closeErrorDialog(page);
        await page.locator('[data-page="HomeParentPage"] [data-error-sub-normal]').waitFor();
        return page;
      },
    ],
  ])('%s', async (_name, open) => {
    const page = await open();
    expect(await unclampedScrollers(page)).toEqual([]);
    expect(await pullAreasNotContained(page)).toBe(0);
  });
});
