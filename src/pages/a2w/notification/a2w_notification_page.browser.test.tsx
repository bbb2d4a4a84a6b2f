/*
 * Runs the notifications page in the browser inside a test shell and checks its screen report and
 * its Back button, once above another page and once as the first page. Each test stores its shell
 * in `shown`; the helpers read it when they are called, so they work only after `showShellPage`
 * has resolved, and `afterEach` closes it for the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { commonNativeApiProvider } from '../../../utils/native_api/common_native_api.ts';
import { Route } from '../../../utils/navigator/index.ts';
import { type ShellPage, showShellPage } from '../../home_main/common/testing/shell_page.tsx';
import { A2W_NOTIFICATION_ROUTE, A2wNotificationPage } from './a2w_notification_page.tsx';

const SYSTEM_CHANNEL = 'halvyn.system';

let shown: ShellPage | undefined;

afterEach(() => {
  shown?.close();
  shown = undefined;
});

/**
 * Takes the names from the host's recorded analytics calls in call order and keeps repeats, so two
 * openings give the same name twice.
 */
const screenNames = () =>
  shown!.env.host
    .callsOf('sendToNativeGA')
    .map((c) => c.args as { event: string; parameter: { screen_name: string } })
    .filter((e) => e.event === 'screen_view')
    .map((e) => e.parameter.screen_name);

/**
 * The push is not awaited, and its rejection is swallowed so that it cannot fail the test as an
 * unhandled one.
 */
const open = () =>
  shown!.navigator
    .push(new Route({ builder: () => <A2wNotificationPage />, settings: { name: A2W_NOTIFICATION_ROUTE } }))
    .catch(() => {});

const back = page.getByRole('button', { name: 'Back' });

describe('the heat-pump notifications page', () => {
  it('shows the title and the list, reports the list screen once per opening, and Back returns', async () => {
    shown = await showShellPage(<div data-page="A2wMainPage" />);
    open();
    await expect.element(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'NotificationListWidget' })).toBeVisible();
    await expect.poll(screenNames).toEqual(['お知らせ一覧画面']);

    await userEvent.click(back);
    // The first opening has to be gone before the second push, or the page would be stacked on
    // itself.
    await expect.poll(() => shown!.navigator.history).toHaveLength(1);
    open();
    await expect.poll(screenNames).toEqual(['お知らせ一覧画面', 'お知らせ一覧画面']);
  });

  it('as the first page, Back does nothing: the page stays and the module stays open', async () => {
    shown = await showShellPage(<A2wNotificationPage />);
    await expect.element(back).toBeVisible();
    await userEvent.click(back);
    // A host call after the tap: once it is answered, anything the tap sent has arrived before it.
    await shown.shell.container.read(commonNativeApiProvider).getUserId();
    expect(shown.env.host.callsOf('close', { channel: SYSTEM_CHANNEL })).toEqual([]);
    expect(shown.navigator.history).toHaveLength(1);
    await expect.element(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  });
});
