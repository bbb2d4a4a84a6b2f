/*
 * Checks the firmware page in its two forms, chosen by `isEntryPage`, and the tablet threshold it
 * uses. `open` pushes the page over an empty base, so a history of 2 means it is still open and 1
 * means it has closed. The shell is kept in `shown` so that it is closed after each test, even a
 * failed one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { type ShellPage, showShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import { Route } from '#/utils/navigator/index.ts';
import {
  DHW_FIRMWARE_SCREEN_NAME,
  DhwFirmwareUpdateRequiredPage,
  isTabletScreen,
} from './dhw_firmware_update_required_page.tsx';

let shown: ShellPage | undefined;

afterEach(() => {
  shown?.close();
  shown = undefined;
});

async function open(isEntryPage: boolean) {
  shown = await showShellPage(<div />);
  shown.navigator.push(
    new Route({ builder: () => <DhwFirmwareUpdateRequiredPage isEntryPage={isEntryPage} /> }),
  );
  await expect.element(page.getByText('Firmware update', { exact: true }).first()).toBeVisible();
  return shown;
}

const onTop = () => document.querySelectorAll('[data-page="DhwFirmwareUpdateRequiredPage"]').length;

describe('firmware update page', () => {
  it('as the entry page: no way back but its button, and the entry text of step 3', async () => {
    const s = await open(true);
    await expect.element(page.getByText('tap the button below', { exact: false })).toBeVisible();
    // The base page below could be returned to, so only the page's own pop scope can refuse this;
    // the history must stay at 2.
    s.navigator.maybePop();
    expect(s.navigator.history).toHaveLength(2);
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    await expect.poll(() => s.navigator.history.length).toBe(1);
    expect(
      s.env.host
        .callsOf('sendToNativeGA')
        .some((c) => JSON.stringify(c.args).includes(DHW_FIRMWARE_SCREEN_NAME)),
    ).toBe(true);
  });

  it('opened from a card: Back closes it, no button, the card text of step 3', async () => {
    const s = await open(false);
    await expect.element(page.getByText('come back to this screen', { exact: false })).toBeVisible();
    expect(page.getByRole('button', { name: 'Done' }).query()).toBeNull();
    s.navigator.maybePop();
    await expect.poll(onTop).toBe(0);
  });

  it.each([
    [800, 600, true],
    [390, 844, false],
    [600, 1025, true],
  ])('a %i x %i screen is a tablet: %s', (width, height, tablet) => {
    // 800 passes on width alone and 1025 on height alone, one above the limit of 1024; 390 x 844
    // meets neither.
    expect(isTabletScreen(width, height)).toBe(tablet);
  });
});
