import { describe, expect, it } from 'vitest';
import { type Locator, page, userEvent } from 'vitest/browser';
import { StartupValues } from '../../../main/app_globals.ts';
import { deviceGroupListRepoProvider } from '../../../repository/device_group_list_repo.ts';
import { Route } from '../../../utils/navigator/index.ts';
import type { ShellPage } from '../common/testing/shell_page.tsx';
import { cloudShellPerTest } from '../device_status_control/testing/cloud_shell_page.tsx';
import { steppedClockForFile } from '../device_status_control/testing/test_clocks.ts';
import { AmazonAlexaPage } from './amazon_alexa_page.tsx';
import { settingMenuPagesVMProvider } from './view_model/setting_menu_pages_vm.ts';

const env = cloudShellPerTest();
const clock = steppedClockForFile();
const LINK = 'Link with Amazon Alexa';
const UNLINK = 'Unlink from Amazon Alexa';

async function tap(target: Locator) {
  clock.step(1000);
  await userEvent.click(target);
}

async function openPage(): Promise<ShellPage> {
  const shown = await env.show(<div data-page="SettingMenuHomePage" />);
  await shown.shell.container.read(deviceGroupListRepoProvider.future);
  void shown.navigator.push(new Route({ builder: () => <AmazonAlexaPage /> })).catch(() => {});
  await expect.element(page.getByRole('button', { name: LINK })).toBeVisible();
  return shown;
}

const rows = () => [...document.querySelectorAll('[data-menu-row]')].map((r) => r.textContent);
const screenViews = (s: ShellPage) =>
  s.env.host
    .callsOf('sendToNativeGA')
    .map((c) => c.args as { event: string; parameter: { screen_name?: string } })
    .filter((e) => e.event === 'screen_view')
    .map((e) => e.parameter.screen_name);

describe('voice-assistant page', () => {
  it('shows the fixed title and exactly two rows, linking first, each opening its host menu', async () => {
    const shown = await openPage();
    expect(document.querySelector('[data-app-bar]')?.textContent).toContain('Amazon Alexa');
    expect(rows()).toEqual([LINK, UNLINK]);
    await expect.poll(() => screenViews(shown)).toEqual(['VPA設定画面']);
    await page.screenshot({ path: '__screenshots__/amazon-alexa-page.png' });

    for (const [text, item] of [
      [LINK, 'menuItemLinkAmazonAlexa'],
      [UNLINK, 'menuItemUnlinkAmazonAlexa'],
    ] as const) {
      shown.env.host.clearCalls();
      await tap(page.getByRole('button', { name: text }));
      await expect.poll(() => shown.env.host.callsOf('openSelectedNativeMenu').length).toBe(1);
      expect(shown.env.host.callsOf('setGroup')).toHaveLength(1);
      expect(shown.env.host.callsOf('openSelectedNativeMenu')[0]?.args).toEqual({ menuItem: item });
    }
  });

  it('keeps the texts of the moment it opened through later builds; a new opening reads them again', async () => {
    const shown = await openPage();
    await expect.poll(() => screenViews(shown)).toHaveLength(1);
    StartupValues.languageMap = { ...StartupValues.languageMap, P61701: 'Mit Alexa verbinden' };
    // A new view model for the page is a rebuild, seen in its next screen report.
    shown.shell.container.invalidate(settingMenuPagesVMProvider);
    await expect.poll(() => screenViews(shown)).toHaveLength(2);
    expect(rows()).toEqual([LINK, UNLINK]);

    shown.navigator.pop();
    void shown.navigator.push(new Route({ builder: () => <AmazonAlexaPage /> })).catch(() => {});
    await expect.poll(rows).toEqual(['Mit Alexa verbinden', UNLINK]);
  });

  it('a failing host menu shows the error with the page code', async () => {
    const shown = await openPage();
    shown.env.host.fail('openSelectedNativeMenu');
    await tap(page.getByRole('button', { name: LINK }));
    await expect.element(page.getByText('E03-0233-5600')).toBeVisible();
  });
});
