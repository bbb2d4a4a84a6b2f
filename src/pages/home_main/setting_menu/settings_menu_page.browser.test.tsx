import { describe, expect, it } from 'vitest';
import { type Locator, page, userEvent } from 'vitest/browser';
import { deviceGroupListRepoProvider } from '../../../repository/device_group_list_repo.ts';
import { Route } from '../../../utils/navigator/index.ts';
import type { ShellPage } from '../common/testing/shell_page.tsx';
import { cloudShellPerTest } from '../device_status_control/testing/cloud_shell_page.tsx';
import { steppedClockForFile } from '../device_status_control/testing/test_clocks.ts';
import { SettingsMenuPage } from './settings_menu_page.tsx';

const env = cloudShellPerTest();
const clock = steppedClockForFile();
const GROUP_PATH = '/device/group';
const SCREEN_NAME = 'アプリ設定画面';

async function tap(target: Locator) {
  clock.step(1000);
  await userEvent.click(target);
}

/** The page over the tab, with the group list read as the home has it. */
async function openPage(): Promise<ShellPage> {
  const shown = await env.show(<div data-page="SettingMenuHomePage" />);
  // Watched, as the home's grid watches it: an invalidated list is fetched again at once.
  shown.shell.container.listen(deviceGroupListRepoProvider, () => {});
  await shown.shell.container.read(deviceGroupListRepoProvider.future);
  void shown.navigator.push(new Route({ builder: () => <SettingsMenuPage /> })).catch(() => {});
  await expect.element(page.getByRole('button', { name: 'Groups' })).toBeVisible();
  return shown;
}

const screenViews = (s: ShellPage) =>
  s.env.host
    .callsOf('sendToNativeGA')
    .map((c) => c.args as { event: string; parameter: { screen_name?: string } })
    .filter((e) => e.event === 'screen_view')
    .map((e) => e.parameter.screen_name);

describe('app settings page', () => {
  it('shows its title with a back button and two rows, each a host menu after the group list', async () => {
    const shown = await openPage();
    expect(document.querySelector('[data-app-bar]')?.textContent).toContain('App settings');
    expect(page.getByRole('button', { name: 'Back' }).query()).not.toBeNull();
    expect([...document.querySelectorAll('[data-menu-row]')].map((r) => r.textContent)).toEqual([
      'Groups',
      'Language',
    ]);
    await page.screenshot({ path: '__screenshots__/settings-menu-page.png' });

    for (const [text, item] of [
      ['Groups', 'menuItemGroupList'],
      ['Language', 'menuItemApplicationSettings'],
    ] as const) {
      shown.env.host.clearCalls();
      await tap(page.getByRole('button', { name: text }));
      await expect.poll(() => shown.env.host.callsOf('openSelectedNativeMenu').length).toBe(1);
      const order = shown.env.host.calls
        .map((c) => c.method)
        .filter((m) => m === 'setGroup' || m === 'openSelectedNativeMenu');
      expect(order).toEqual(['setGroup', 'openSelectedNativeMenu']);
      expect(shown.env.host.callsOf('openSelectedNativeMenu')[0]?.args).toEqual({ menuItem: item });
    }
  });

  it('reports its screen name each time it is shown', async () => {
    const shown = await openPage();
    await expect.poll(() => screenViews(shown)).toEqual([SCREEN_NAME]);
    shown.navigator.pop();
    void shown.navigator.push(new Route({ builder: () => <SettingsMenuPage /> })).catch(() => {});
    await expect.poll(() => screenViews(shown)).toEqual([SCREEN_NAME, SCREEN_NAME]);
  });

  it.each([
    ['the back button', async () => tap(page.getByRole('button', { name: 'Back' }))],
    // What the host's back button runs.
    ['the system back', async (s: ShellPage) => void s.navigator.maybePop()],
  ])('leaving by %s reads the group list again, with no host menu opened', async (_how, leave) => {
    const shown = await openPage();
    const reads = env.cloud.requestsTo(GROUP_PATH).length;
    await leave(shown);
    await expect.poll(() => document.querySelector('[data-page="SettingsMenuPage"]')).toBeNull();
    await expect.poll(() => env.cloud.requestsTo(GROUP_PATH).length).toBe(reads + 1);
    expect(shown.env.host.callsOf('openSelectedNativeMenu')).toHaveLength(0);
  });

  it('a failing host menu shows the error with the page code and opens nothing', async () => {
    const shown = await openPage();
    shown.env.host.fail('setGroup');
    await tap(page.getByRole('button', { name: 'Groups' }));
    await expect.element(page.getByText('E03-0232-5600')).toBeVisible();
    expect(shown.env.host.callsOf('openSelectedNativeMenu')).toHaveLength(0);
  });
});
