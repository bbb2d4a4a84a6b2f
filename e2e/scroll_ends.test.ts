/**
 * Every scroller of the module stops at its ends, as on the phone: no glow or bounce there, and
 * no scroll handed on to the area around it, along the axis it scrolls. The other axis is handed
 * on, so a sideways swipe over a device page still moves the pager (home_shell.test.ts swipes).
 * Pull to refresh keeps its own rule. Checked where a finger scrolls most, on a short phone so
 * that each screen has more than it shows: the home grid, the settings lists, a device page and
 * its error placeholder.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { LIVING_ROOM_AIRCON_GUID } from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { SAMPLE_AIRCON_PATH_GUID } from '../dev/fake_cloud/fixtures/sample_home.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import {
  closeErrorDialog,
  devicePage,
  drag,
  homeCardNamed,
  openAllGroups,
  pullToRefresh,
  tap,
} from './support/screens.ts';

const e2e = setUpModuleHarness();
const FAILURE = { kind: 'status', status: 500, body: { code: '5001', message: 'm' } } as const;

/** The pull-to-refresh areas whose vertical rule is not their own "contain". */
function pullAreasNotContained(page: Page): Promise<number> {
  return page
    .locator('#root [data-pull-to-refresh]')
    .evaluateAll(
      (areas) => areas.filter((a) => getComputedStyle(a).overscrollBehaviorY !== 'contain').length,
    );
}

/** A short phone, so that each of the screens has more than it shows. */
const SHORT_SCREEN = { width: 375, height: 560 };
const FINGER_AT = { x: 187, y: 300 };

/**
 * The scrollers under the finger's place (the element there and those around it), each with the
 * axes it can scroll now and its over-scroll rule on each.
 */
function scrollersAt(page: Page): Promise<{ name: string; axis: 'x' | 'y'; rule: string }[]> {
  return page.evaluate(({ x, y }) => {
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const found: { name: string; axis: 'x' | 'y'; rule: string }[] = [];
    for (let el = document.elementFromPoint(x, y); el && el !== document.body; el = el.parentElement) {
      const style = getComputedStyle(el);
      const name = [
        el.tagName.toLowerCase(),
        ...[...el.attributes].filter((a) => a.name.startsWith('data-')).map((a) => `[${a.name}]`),
      ].join('');
      if (scrolls(style.overflowY) && el.scrollHeight > el.clientHeight)
        found.push({ name, axis: 'y', rule: style.overscrollBehaviorY });
      if (scrolls(style.overflowX) && el.scrollWidth > el.clientWidth)
        found.push({ name, axis: 'x', rule: style.overscrollBehaviorX });
    }
    return found;
  }, FINGER_AT);
}

/** A finger scrolling the page a little, from where the check looks. */
const fingerScrolls = (page: Page) => drag(page, FINGER_AT, { x: FINGER_AT.x, y: FINGER_AT.y - 120 });

/** The module on a short phone, before it draws its first page. */
async function openOnShortScreen(): Promise<OpenedModule> {
  const opened = await e2e.openModule({ route: '/page_home', autoStart: false });
  await opened.page.setViewportSize(SHORT_SCREEN);
  await opened.host.setInitRoute('/page_home');
  return opened;
}

async function openHome(): Promise<OpenedModule> {
  const opened = await openOnShortScreen();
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
    [
      'the home grid, every group open',
      async () => {
        const { page } = await openHome();
        await openAllGroups(page);
        return page;
      },
    ],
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
        await page.getByText('E03-0201-5001').waitFor();
        await closeErrorDialog(page);
        await devicePage(page, LIVING_ROOM_AIRCON_GUID).locator('[data-error-sub-normal]').waitFor();
        return page;
      },
    ],
    [
      'the home grid’s error page',
      async () => {
        e2e.cloud.fault({
          path: `${DEFAULT_SERVER_NAME}/device/group`,
          method: 'GET',
          fault: FAILURE,
          once: true,
        });
        const { page } = await openOnShortScreen();
        page.setDefaultTimeout(8000);
        await page.getByText('E03-0200-5001').waitFor();
        await closeErrorDialog(page);
        await page.locator('[data-page="HomeParentPage"] [data-error-sub-normal]').waitFor();
        return page;
      },
    ],
  ])('%s', async (_name, open) => {
    const page = await open();
    await fingerScrolls(page);
    const scrollers = await scrollersAt(page);
    expect(
      scrollers.some((s) => s.axis === 'y'),
      'something under the finger scrolls',
    ).toBe(true);
    expect(scrollers.filter((s) => s.rule === 'auto')).toEqual([]);
    expect(await pullAreasNotContained(page)).toBe(0);
  });
});
