/*
 * Browser tests that open the notifications page in a cloud-backed shell, first pushed over
 * another page and then as the only page. Each test goes through `show`, which swaps the analytics
 * service for a recorder, so screen names arrive on two separate paths: the recorder's array and
 * the host's `sendToNativeGA` calls. The tests read the navigator's history to tell whether Back
 * closed anything.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type { ShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import {
  FirebaseAnalyticsUtil,
  firebaseAnalyticsUtilProvider,
} from '#/utils/analytics/firebase_analytics_util.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { Route } from '#/utils/navigator/index.ts';
import { A2W_NOTIFICATION_ROUTE, A2wNotificationPage } from './a2w_notification_page.tsx';

const SYSTEM_CHANNEL = 'halvyn.system';
const env = cloudShellPerTest();

/** The analytics service, keeping what the list reports apart from the page's own report. */
class RecordingAnalytics extends FirebaseAnalyticsUtil {
  readonly screenNames: string[] = [];
  /**
   * Without a call to super, a name sent here stops in the array and can't add a `sendToNativeGA`
   * call to those `pageScreenNames` reads.
   */
  override sendGAScreenName(screenName: string): void {
    this.screenNames.push(screenName);
  }
}

let analytics: RecordingAnalytics;

async function show(content: Parameters<typeof env.show>[0]): Promise<ShellPage> {
  // A new recorder for each shown page, so names from an earlier test can't satisfy a later one.
  analytics = new RecordingAnalytics();
  return env.show(content, { overrides: [firebaseAnalyticsUtilProvider.overrideWithValue(analytics)] });
}

/** What the page itself reported: the list reports through the analytics service instead. */
const pageScreenNames = (shown: ShellPage) =>
  shown.env.host
    .callsOf('sendToNativeGA')
    .map((c) => c.args as { event: string; parameter: { screen_name: string } })
    .filter((e) => e.event === 'screen_view')
    .map((e) => e.parameter.screen_name);

/**
 * The push isn't awaited because its promise belongs to the opened page's result; the empty catch
 * keeps a rejection at teardown from failing the run.
 */
const open = (shown: ShellPage) =>
  shown.navigator
    .push(new Route({ builder: () => <A2wNotificationPage />, settings: { name: A2W_NOTIFICATION_ROUTE } }))
    .catch(() => {});

const back = page.getByRole('button', { name: 'Back' });
const rows = () => document.querySelectorAll('[data-page="A2wNotificationPage"] [data-notification]').length;

describe('the heat-pump notifications page', () => {
  it('shows the title and the list, reports the list screen once per opening, and Back returns', async () => {
    const shown = await show(<div data-page="A2wMainPage" />);
    open(shown);
    await expect.element(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect.poll(rows).toBeGreaterThan(1);
    await expect.poll(() => pageScreenNames(shown)).toEqual(['お知らせ一覧画面']);
    // Compared as sets: the list may report more than once, but under no other name.
    expect(new Set(analytics.screenNames)).toEqual(new Set(['お知らせ一覧画面']));

    await userEvent.click(back);
    // Length 1 means only the base page is left. Waiting for it keeps the second opening from
    // being pushed over the first.
    await expect.poll(() => shown.navigator.history).toHaveLength(1);
    open(shown);
    await expect.poll(() => pageScreenNames(shown)).toEqual(['お知らせ一覧画面', 'お知らせ一覧画面']);
  });

  it('as the first page, Back does nothing: the page stays and the module stays open', async () => {
    const shown = await show(<A2wNotificationPage />);
    await expect.poll(rows).toBeGreaterThan(1);
    await userEvent.click(back);
    // A host call after the tap: once it is answered, anything the tap sent has arrived before it.
    await shown.shell.container.read(commonNativeApiProvider).getUserId();
    expect(shown.env.host.callsOf('close', { channel: SYSTEM_CHANNEL })).toEqual([]);
    expect(shown.navigator.history).toHaveLength(1);
    await expect.element(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  });
});
