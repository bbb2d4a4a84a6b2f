/*
 * Runs the voice-assistant page in a browser and checks its rows, its screen reports, the host
 * menus it opens and its error dialog. Reports and rows appear some time after an action, so they
 * are polled, and the number of reports serves as a count of the page's builds.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { StartupValues } from '#/utils/app_globals.ts';
import { Route } from '#/utils/navigator/index.ts';
import { AmazonAlexaPage } from './amazon_alexa_page.tsx';
import {
  expectHostMenuOpened,
  menuRows,
  screenViews,
  settingMenuPagesPerTest,
} from './testing/setting_menu_test_pages.tsx';
import { settingMenuPagesVMProvider } from './view_model/setting_menu_pages_vm.ts';

const t = settingMenuPagesPerTest();
const LINK = 'Link with Amazon Alexa';
const UNLINK = 'Unlink from Amazon Alexa';

const openPage = () => t.open(<AmazonAlexaPage />, LINK);

describe('voice-assistant page', () => {
  it('shows the fixed title and exactly two rows, linking first, each opening its host menu', async () => {
    const shown = await openPage();
    expect(document.querySelector('[data-app-bar]')?.textContent).toContain('Amazon Alexa');
    expect(menuRows()).toEqual([LINK, UNLINK]);
    await expect.poll(() => screenViews(shown)).toEqual(['VPA設定画面']);
    await page.screenshot({ path: '__screenshots__/amazon-alexa-page.png' });

    for (const [text, item] of [
      [LINK, 'menuItemLinkAmazonAlexa'],
      [UNLINK, 'menuItemUnlinkAmazonAlexa'],
    ] as const) {
      // Without clearing, the call left by the first row would still be recorded when the second
      // row is checked.
      shown.env.host.clearCalls();
      await t.tap(page.getByRole('button', { name: text }));
      await expectHostMenuOpened(shown, item);
    }
  });

  it('keeps the texts of the moment it opened through later builds; a new opening reads them again', async () => {
    const shown = await openPage();
    await expect.poll(() => screenViews(shown)).toHaveLength(1);
    // The spread keeps the other texts, so only the linking row can change.
    StartupValues.languageMap = { ...StartupValues.languageMap, P61701: 'Mit Alexa verbinden' };
    // A new view model for the page is a rebuild, seen in its next screen report.
    shown.shell.container.invalidate(settingMenuPagesVMProvider);
    // The second report proves the rebuild has happened; without this wait the next check could
    // pass on the rows of the first build.
    await expect.poll(() => screenViews(shown)).toHaveLength(2);
    expect(menuRows()).toEqual([LINK, UNLINK]);

    shown.navigator.pop();
    // The push is not awaited, and the empty catch keeps a rejection of its promise from surfacing
    // as unhandled.
    void shown.navigator.push(new Route({ builder: () => <AmazonAlexaPage /> })).catch(() => {});
    await expect.poll(menuRows).toEqual(['Mit Alexa verbinden', UNLINK]);
  });

  it('a failing host menu shows the error with the page code', async () => {
    const shown = await openPage();
    shown.env.host.fail('openSelectedNativeMenu');
    await t.tap(page.getByRole('button', { name: LINK }));
    await expect.element(page.getByText('E03-0233-5600')).toBeVisible();
  });
});
