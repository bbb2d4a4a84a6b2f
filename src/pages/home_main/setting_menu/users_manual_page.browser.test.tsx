/*
 * Drives the users-manual page in a real browser with a fake host behind it. The tests follow the
 * two folding headers from closed to open and back, reading the rows and the header's look from
 * the DOM, then tap each manual and check the host menu it opens. Headers and manuals differ under
 * quick taps: a header acts on both, while a manual opens its menu once. Folding is checked to
 * start closed again on each new opening.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Route } from '#/utils/navigator/index.ts';
import type { ShellPage } from '../testing/shell_page.tsx';
import {
  expectHostMenuOpened,
  menuRows,
  screenViews,
  settingMenuPagesPerTest,
} from './testing/setting_menu_test_pages.tsx';
import { UsersManualPage } from './users_manual_page.tsx';

const t = settingMenuPagesPerTest();
const SCREEN_NAME = 'ユーザーマニュアル画面';
const EXTERNAL = 'External network adapters';
const VENTILATORS = 'Ventilators';

const openPage = () => t.open(<UsersManualPage />, EXTERNAL);
const header = (text: string) => page.getByRole('button', { name: text });
/** The header's arrow, its ground and whether it says it is open. */
function headerLook(text: string) {
  // The ground is read from the first element inside the data-menu-row wrapper, since the list
  // item there takes the colour, not the button or the wrapper.
  const button = header(text).element() as HTMLElement;
  return {
    arrow: button.querySelector('[data-icon]')?.getAttribute('data-icon'),
    ground: getComputedStyle(button.closest('[data-menu-row]')!.firstElementChild!).backgroundColor,
    expanded: button.getAttribute('aria-expanded'),
  };
}
/**
 * Counts this page's name alone, so reports from other screens do not disturb the total.
 */
const reports = (s: ShellPage) => screenViews(s).filter((name) => name === SCREEN_NAME).length;

/**
 * Plain clicks are enough here, because the headers have no fast-tap guard to wait out. The three
 * starting rows grow by four external manuals to 7, then by one ventilator manual to 8. Each step
 * waits for its count, so the second click lands on a settled page.
 */
async function openBothGroups() {
  await userEvent.click(header(EXTERNAL));
  await expect.poll(menuRows).toHaveLength(7);
  await userEvent.click(header(VENTILATORS));
  await expect.poll(menuRows).toHaveLength(8);
}

describe('users-manual page', () => {
  it('shows three rows at first; the headers open their groups on grey with an up arrow', async () => {
    const shown = await openPage();
    expect(document.querySelector('[data-app-bar]')?.textContent).toContain("User's manuals");
    expect(menuRows()).toEqual(['Built-in network adapter', EXTERNAL, VENTILATORS]);
    // The ground is the page's 0xffe6e6e6 as the browser reports it: hex e6 is 230 in each
    // channel.
    expect(headerLook(EXTERNAL)).toEqual({ arrow: 'down', ground: 'rgb(230, 230, 230)', expanded: 'false' });
    const plain = page.getByRole('button', { name: 'Built-in network adapter' }).element();
    // A manual row has the mark 'none', so no arrow icon is drawn.
    expect(plain.querySelector('[data-icon]')).toBeNull();

    await openBothGroups();
    expect(menuRows()).toEqual([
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
    await expect.poll(() => reports(shown)).toBeGreaterThanOrEqual(3);
    await page.screenshot({ path: '__screenshots__/users-manual-page.png' });
  });

  it('two quick taps on a header fold the group open and shut again', async () => {
    await openPage();
    // The first tap opens the group and the second closes it, which brings the list back to three
    // rows.
    await t.doubleTap(header(EXTERNAL));
    await expect.poll(() => headerLook(EXTERNAL).expanded).toBe('false');
    expect(menuRows()).toHaveLength(3);
  });

  it('every manual hands the group list over and opens its host menu once for two quick taps', async () => {
    const shown = await openPage();
    // Five of the six manuals sit inside folded groups and have no button until their header is
    // open.
    await openBothGroups();
    for (const [text, item] of [
      ['Built-in network adapter', 'menuItemUsersManualBuiltIn'],
      ['QM-RVNL7', 'menuItemUsersManualExternal'],
      ['QM-HODRYS5', 'menuItemUsersManualCac'],
      ['Easy remote control adapter', 'menuItemUsersManualCacEasyRc'],
      ['Zone control', 'menuItemUsersManualZoneControl'],
      ['Ventilator', 'menuItemUsersManualVentilator'],
    ] as const) {
      // Clears the calls of the row before, so the helper's count of one covers this double tap
      // alone.
      shown.env.host.clearCalls();
      // The exact match matters for 'Ventilator', which would otherwise also match the
      // 'Ventilators' header.
      await t.doubleTap(page.getByRole('button', { name: text, exact: true }));
      await expectHostMenuOpened(shown, item);
    }
  });

  it('the groups start closed each time the page opens', async () => {
    const shown = await openPage();
    await userEvent.click(header(EXTERNAL));
    await expect.poll(menuRows).toHaveLength(7);
    shown.navigator.pop();
    // Waits until the old page has left the DOM, so the header found after the second push belongs
    // to the new page.
    await expect.poll(() => document.querySelector('[data-page="UsersManualPage"]')).toBeNull();
    void shown.navigator.push(new Route({ builder: () => <UsersManualPage /> })).catch(() => {});
    await expect.element(header(EXTERNAL)).toBeVisible();
    expect(menuRows()).toHaveLength(3);
  });

  it('a failing host menu shows the error with the page code', async () => {
    const shown = await openPage();
    // Here the opening call itself fails, after the group list has been handed over.
    shown.env.host.fail('openSelectedNativeMenu');
    await t.tap(page.getByRole('button', { name: 'Built-in network adapter' }));
    await expect.element(page.getByText('E03-0234-5600')).toBeVisible();
  });
});
