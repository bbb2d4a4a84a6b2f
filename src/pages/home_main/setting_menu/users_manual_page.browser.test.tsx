import { describe, expect, it } from 'vitest';
import { type Locator, page, userEvent } from 'vitest/browser';
import { deviceGroupListRepoProvider } from '../../../repository/device_group_list_repo.ts';
import { Route } from '../../../utils/navigator/index.ts';
import type { ShellPage } from '../common/testing/shell_page.tsx';
import { cloudShellPerTest } from '../device_status_control/testing/cloud_shell_page.tsx';
import { steppedClockForFile } from '../device_status_control/testing/test_clocks.ts';
import { UsersManualPage } from './users_manual_page.tsx';

const env = cloudShellPerTest();
const clock = steppedClockForFile();
const SCREEN_NAME = 'ユーザーマニュアル画面';
const EXTERNAL = 'External network adapters';
const VENTILATORS = 'Ventilators';

async function tap(target: Locator) {
  clock.step(1000);
  await userEvent.click(target);
}

async function openPage(): Promise<ShellPage> {
  const shown = await env.show(<div data-page="SettingMenuHomePage" />);
  await shown.shell.container.read(deviceGroupListRepoProvider.future);
  void shown.navigator.push(new Route({ builder: () => <UsersManualPage /> })).catch(() => {});
  await expect.element(page.getByRole('button', { name: EXTERNAL })).toBeVisible();
  return shown;
}

const rows = () => [...document.querySelectorAll('[data-menu-row]')].map((r) => r.textContent);
const header = (text: string) => page.getByRole('button', { name: text });
/** The header's arrow, its ground and whether it says it is open. */
function headerLook(text: string) {
  const button = header(text).element() as HTMLElement;
  return {
    arrow: button.querySelector('[data-icon]')?.getAttribute('data-icon'),
    ground: getComputedStyle(button.closest('[data-menu-row]')!.firstElementChild!).backgroundColor,
    expanded: button.getAttribute('aria-expanded'),
  };
}
const screenViews = (s: ShellPage) =>
  s.env.host
    .callsOf('sendToNativeGA')
    .map((c) => c.args as { event: string; parameter: { screen_name?: string } })
    .filter((e) => e.event === 'screen_view' && e.parameter.screen_name === SCREEN_NAME).length;

describe('users-manual page', () => {
  it('shows three rows at first; the headers open their groups on grey with an up arrow', async () => {
    const shown = await openPage();
    expect(document.querySelector('[data-app-bar]')?.textContent).toContain("User's manuals");
    expect(rows()).toEqual(['Built-in network adapter', EXTERNAL, VENTILATORS]);
    expect(headerLook(EXTERNAL)).toEqual({ arrow: 'down', ground: 'rgb(230, 230, 230)', expanded: 'false' });
    const plain = page.getByRole('button', { name: 'Built-in network adapter' }).element();
    expect(plain.querySelector('[data-icon]')).toBeNull();

    await userEvent.click(header(EXTERNAL));
    await userEvent.click(header(VENTILATORS));
    await expect
      .poll(rows)
      .toEqual([
        'Built-in network adapter',
        EXTERNAL,
        'QM-RVNL7',
        'QM-HODRYS5',
        'Easy remote control adapter',
        'Zone control',
        VENTILATORS,
        'Ventilator',
      ]);
    expect(headerLook(EXTERNAL)).toEqual({ arrow: 'up', ground: 'rgb(230, 230, 230)', expanded: 'true' });
    expect(headerLook(VENTILATORS).arrow).toBe('up');
    // Each build reports the screen name: the first one and the two folds.
    await expect.poll(() => screenViews(shown)).toBeGreaterThanOrEqual(3);
    await page.screenshot({ path: '__screenshots__/users-manual-page.png' });
  });

  it('two quick taps on a header fold the group open and shut again', async () => {
    await openPage();
    clock.step(1000);
    await userEvent.dblClick(header(EXTERNAL));
    await expect.poll(() => headerLook(EXTERNAL).expanded).toBe('false');
    expect(rows()).toHaveLength(3);
  });

  it('every manual hands the group list over and opens its host menu once for two quick taps', async () => {
    const shown = await openPage();
    await userEvent.click(header(EXTERNAL));
    await userEvent.click(header(VENTILATORS));
    const manuals = [
      ['Built-in network adapter', 'menuItemUsersManualBuiltIn'],
      ['QM-RVNL7', 'menuItemUsersManualExternal'],
      ['QM-HODRYS5', 'menuItemUsersManualCac'],
      ['Easy remote control adapter', 'menuItemUsersManualCacEasyRc'],
      ['Zone control', 'menuItemUsersManualZoneControl'],
      ['Ventilator', 'menuItemUsersManualVentilator'],
    ];
    for (const [text, item] of manuals) {
      shown.env.host.clearCalls();
      clock.step(1000);
      await userEvent.dblClick(page.getByRole('button', { name: text, exact: true }));
      await expect.poll(() => shown.env.host.callsOf('openSelectedNativeMenu').length).toBe(1);
      expect(shown.env.host.callsOf('setGroup')).toHaveLength(1);
      expect(shown.env.host.callsOf('openSelectedNativeMenu')[0]?.args).toEqual({ menuItem: item });
    }
  });

  it('the groups start closed each time the page opens', async () => {
    const shown = await openPage();
    await userEvent.click(header(EXTERNAL));
    await expect.poll(rows).toHaveLength(7);
    shown.navigator.pop();
    await expect.poll(() => document.querySelector('[data-page="UsersManualPage"]')).toBeNull();
    void shown.navigator.push(new Route({ builder: () => <UsersManualPage /> })).catch(() => {});
    await expect.element(header(EXTERNAL)).toBeVisible();
    expect(rows()).toHaveLength(3);
  });

  it('a failing host menu shows the error with the page code', async () => {
    const shown = await openPage();
    shown.env.host.fail('openSelectedNativeMenu');
    await tap(page.getByRole('button', { name: 'Built-in network adapter' }));
    await expect.element(page.getByText('E03-0234-5600')).toBeVisible();
  });
});
