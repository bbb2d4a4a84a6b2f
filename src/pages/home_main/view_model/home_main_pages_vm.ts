/**
 * What the shell's two parent pages do at their turns of the page life cycle: the host calls and
 * the device-list fetches. The pages only say when (pushed, covered, uncovered, inactive).
 */
import type { HomeMainBottomNavigationItem } from '#/model/common/home_main_navigation_item.ts';
import {
  currentBottomNavigationItemProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import type { HomeMainPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { deviceGroupListRepoProvider } from '#/pages/shell/view_model/home_shell_sources.ts';
import { initialExpandedGroupIndexProvider } from '#/pages/shell/view_model/initial_expanded_group_index.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { logger } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { channelName, hostTransport } from '#/utils/native_api/host_transport.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';
import { screenNameOfPageIdChange } from './home_main_page_transitions.ts';

export const RELOAD_HOME_CHANNEL = channelName('reloadHome');

function warnOnFailure(what: string, call: Promise<unknown>): void {
  call.catch((error: unknown) => logger.warning(`${what} failed: ${String(error)}`));
}

export const HomeParentPageVM = {
  /** The host asks for the device list again; served even while the page is off screen. */
  serveReloadRequests(ref: ProviderReader): void {
    hostTransport().setMethodCallHandler(RELOAD_HOME_CHANNEL, (method) => {
      if (method === 'reloadData') ref.read(deviceGroupListRepoProvider.notifier).reload(false);
      return undefined;
    });
  },

  /** The shell's screen name of a change of the current page, to the analytics. */
  reportScreenName(
    ref: ProviderReader,
    previous: HomeMainPageId | undefined,
    next: HomeMainPageId | undefined,
  ) {
    logger.debug(`prev = ${String(previous ?? null)}`);
    logger.debug(`next = ${String(next ?? null)}`);
    const list = ref.read(deviceGroupListRepoProvider).valueOrNull;
    const name = screenNameOfPageIdChange(previous, next, (guid) => list?.getDevice(guid));
    if (name !== undefined) ref.read(firebaseAnalyticsUtilProvider).sendGAScreenName(name);
  },

  /** Back on the home view leaves the app, if the user says so in the host's dialog. */
  askToLeaveApp(ref: ProviderReader): void {
    warnOnFailure('showExitAppDialog', ref.read(commonNativeApiProvider).showExitAppDialog());
  },

  didPush(ref: ProviderReader): void {
    ref.read(currentHomeOrMainProvider.notifier).change('home');
    warnOnFailure('initAppLinkAndGa4', ref.read(commonNativeApiProvider).initAppLinkAndGa4());
  },

  /** The main view over it starts on the home view's tab. */
  didPushNext(ref: ProviderReader): void {
    ref.invalidate(currentBottomNavigationItemProvider('main'));
  },

  /** Back from a page over it; `item` is the home tab as it was when that page left. */
  didPopNext(ref: ProviderReader, item: HomeMainBottomNavigationItem): void {
    // A list in error stays as it is: fetching again would only repeat the failure dialog. The
    // view is home all the same, or the next launch would reopen the page the user left.
    const listInError = ref.read(deviceGroupListRepoProvider).kind === 'error';
    if (item !== 'notification' && item !== 'settingMenu' && !listInError) {
      ref.invalidate(deviceGroupListRepoProvider);
    }
    ref.read(currentHomeOrMainProvider.notifier).change('home');
    ref.read(initialExpandedGroupIndexProvider.notifier).reflectCurrentDeviceOfMain();
  },
};

export const MainParentPageVM = {
  /** A host waiting dialog must not outlive the main view going to the background. */
  onInactive(ref: ProviderReader): void {
    ref
      .read(commonNativeApiProvider)
      .waitingDialogDismiss()
      .catch((error: unknown) => logger.warning(`waitingDialogDismiss failed: ${String(error)}`));
  },
};
