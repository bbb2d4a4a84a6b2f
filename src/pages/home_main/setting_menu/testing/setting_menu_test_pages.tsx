/**
 * Browser-test words for the settings pages: a page pushed over a first page, with the group list
 * read and watched as the home's grid has it; taps spaced past the fast-tap guard; the screen
 * names the host heard; and "the host menu opened, right after the group list went over".
 */
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { type Locator, page, userEvent } from 'vitest/browser';
import { type SteppedClock, steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { Route } from '#/utils/navigator/index.ts';
import { type CloudShell, cloudShellPerTest } from '../../testing/cloud_shell_page.tsx';
import type { ShellPage } from '../../testing/shell_page.tsx';

export interface SettingMenuPagesTest {
  readonly env: CloudShell;
  readonly clock: SteppedClock;
  /** A tap past the fast-tap window of the tap before. */
  tap(target: Locator): Promise<void>;
  /** Two quick taps, the first past the fast-tap window of the tap before. */
  doubleTap(target: Locator): Promise<void>;
  /**
   * `node` pushed over a first page (`data-page="FirstPage"`); resolves once the button named
   * `ready` shows. `prepare` runs before the group list is read and the page pushed.
   */
  open(node: ReactNode, ready: string, prepare?: (shown: ShellPage) => void): Promise<ShellPage>;
}

/** Registers the cloud shell and the stepped clock of the calling file. */
export function settingMenuPagesPerTest(): SettingMenuPagesTest {
  const env = cloudShellPerTest();
  const clock = steppedClockForFile();
  return {
    env,
    clock,
    async tap(target) {
      clock.step(1000);
      await userEvent.click(target);
    },
    async doubleTap(target) {
      clock.step(1000);
      await userEvent.dblClick(target);
    },
    async open(node, ready, prepare) {
      const shown = await env.show(<div data-page="FirstPage" />);
      prepare?.(shown);
      // Watched, as the home's grid watches it: an invalidated list is fetched again at once.
      shown.shell.container.listen(deviceGroupListRepoProvider, () => {});
      await shown.shell.container.read(deviceGroupListRepoProvider.future).catch(() => null);
      void shown.navigator
        .push(new Route({ builder: () => <div style={{ height: 812 }}>{node}</div> }))
        .catch(() => {});
      await expect.element(page.getByRole('button', { name: ready, exact: true })).toBeVisible();
      return shown;
    },
  };
}

/** The texts of the menu rows on the screen, in order. */
export const menuRows = (): (string | null)[] =>
  [...document.querySelectorAll('[data-menu-row]')].map((row) => row.textContent);

/** The screen names reported to the host so far. */
export const screenViews = (shown: ShellPage): (string | undefined)[] =>
  shown.env.host
    .callsOf('sendToNativeGA')
    .map((c) => c.args as { event: string; parameter: { screen_name?: string } })
    .filter((e) => e.event === 'screen_view')
    .map((e) => e.parameter.screen_name);

/**
 * Since the host's calls were last cleared: the group list went to the host, then the menu
 * `menuItem` opened, once.
 */
export async function expectHostMenuOpened(shown: ShellPage, menuItem: string): Promise<void> {
  await expect.poll(() => shown.env.host.callsOf('openSelectedNativeMenu').length).toBe(1);
  const order = shown.env.host.calls
    .map((c) => c.method)
    .filter((m) => m === 'setGroup' || m === 'openSelectedNativeMenu');
  expect(order).toEqual(['setGroup', 'openSelectedNativeMenu']);
  expect(shown.env.host.callsOf('openSelectedNativeMenu')[0]?.args).toEqual({ menuItem });
}
