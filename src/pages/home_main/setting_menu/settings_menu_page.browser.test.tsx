/*
 * Drives the app settings page in a real browser, pushed over a first page with a fake host and
 * cloud behind it. The tests check the two rows and the host menus they open, the screen name sent
 * on each showing, the group list read that follows leaving, and the error dialog when the host
 * fails. Host calls and cloud requests are recorded by the fakes, so most checks poll those
 * records until the asynchronous work has arrived.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Route } from '#/utils/navigator/index.ts';
import type { ShellPage } from '../testing/shell_page.tsx';
import { SettingsMenuPage } from './settings_menu_page.tsx';
import {
  expectHostMenuOpened,
  menuRows,
  screenViews,
  settingMenuPagesPerTest,
} from './testing/setting_menu_test_pages.tsx';

/**
 * Called at module level because it registers per-test setup for this file.
 */
const t = settingMenuPagesPerTest();
const GROUP_PATH = '/device/group';
const SCREEN_NAME = 'アプリ設定画面';

/**
 * The page counts as open once its 'Groups' button is visible.
 */
const openPage = () => t.open(<SettingsMenuPage />, 'Groups');

describe('app settings page', () => {
  it('shows its title with a back button and two rows, each a host menu after the group list', async () => {
    const shown = await openPage();
    expect(document.querySelector('[data-app-bar]')?.textContent).toContain('App settings');
    expect(page.getByRole('button', { name: 'Back' }).query()).not.toBeNull();
    expect(menuRows()).toEqual(['Groups', 'Language']);
    await page.screenshot({ path: '__screenshots__/settings-menu-page.png' });

    for (const [text, item] of [
      ['Groups', 'menuItemGroupList'],
      ['Language', 'menuItemApplicationSettings'],
    ] as const) {
      // expectHostMenuOpened counts calls since the last clear, so without this the second row
      // would see two openings.
      shown.env.host.clearCalls();
      await t.tap(page.getByRole('button', { name: text }));
      await expectHostMenuOpened(shown, item);
    }
  });

  it('reports its screen name each time it is shown', async () => {
    const shown = await openPage();
    // The name is sent from an effect after the build, hence the poll.
    await expect.poll(() => screenViews(shown)).toEqual([SCREEN_NAME]);
    shown.navigator.pop();
    // A new Route mounts a fresh page, whose first build reports the name a second time.
    void shown.navigator.push(new Route({ builder: () => <SettingsMenuPage /> })).catch(() => {});
    await expect.poll(() => screenViews(shown)).toEqual([SCREEN_NAME, SCREEN_NAME]);
  });

  it.each([
    ['the back button', async () => t.tap(page.getByRole('button', { name: 'Back' }))],
    // What the host's back button runs.
    ['the system back', async (s: ShellPage) => void s.navigator.maybePop()],
  ])('leaving by %s reads the group list again, with no host menu opened', async (_how, leave) => {
    const shown = await openPage();
    // Opening the page has already read the list, so the check is for one read more than this
    // count, not for a fixed total.
    const reads = t.env.cloud.requestsTo(GROUP_PATH).length;
    await leave(shown);
    await expect.poll(() => document.querySelector('[data-page="SettingsMenuPage"]')).toBeNull();
    // The refetch happens at once because the test setup keeps a listener on the group list.
    await expect.poll(() => t.env.cloud.requestsTo(GROUP_PATH).length).toBe(reads + 1);
    expect(shown.env.host.callsOf('openSelectedNativeMenu')).toHaveLength(0);
  });

  it('a failing host menu shows the error with the page code and opens nothing', async () => {
    const shown = await openPage();
    // Handing over the group list comes before opening the menu, so failing that first step must
    // stop the second.
    shown.env.host.fail('setGroup');
    await t.tap(page.getByRole('button', { name: 'Groups' }));
    await expect.element(page.getByText('E03-0232-5600')).toBeVisible();
    expect(shown.env.host.callsOf('openSelectedNativeMenu')).toHaveLength(0);
  });
});
