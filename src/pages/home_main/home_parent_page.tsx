/**
 * The home view: the current home tab's page with the home bottom bar. It stays on the stack for
 * the whole run; Back never pops it but asks the host whether to leave the app. It reports the
 * shell's screen names and serves the host's request to fetch the device list again.
 */
import { useEffect } from 'react';
import {
  currentBottomNavigationItemProvider,
  currentHomeOrMainProvider,
} from '../../model/common/home_main_navigation_state.ts';
import { Adapt, windowScreenContext } from '../../utils/adapt.ts';
import { firebaseAnalyticsUtilProvider } from '../../utils/analytics/firebase_analytics_util.ts';
import { clock } from '../../utils/clock/index.ts';
import { logger } from '../../utils/log/log.ts';
import { commonNativeApiProvider } from '../../utils/native_api/common_native_api.ts';
import { channelName, hostTransport } from '../../utils/native_api/host_transport.ts';
import { usePopScope, useRouteAware } from '../../utils/navigator/index.ts';
import { useContainer, useProvider, useProviderListen } from '../../utils/provider/index.ts';
import { usePageBase } from '../base/base_state.ts';
import { HomeMainSinglePageView } from './common/view/home_main_single_page_view.tsx';
import { screenNameOfPageIdChange } from './common/view_model/home_main_page_transitions.ts';
import {
  currentHomeMainPageIdProvider,
  homeParentPageVMProvider,
  initialExpandedGroupIndexProvider,
} from './common/view_model/home_main_parent_page_vm.ts';
import { deviceGroupListRepoProvider } from './common/view_model/home_shell_sources.ts';

export const HOME_PARENT_PAGE_ROUTE = 'HomeParentPage';
export const RELOAD_HOME_CHANNEL = channelName('reloadHome');

function afterFrame(run: () => void): void {
  clock().setTimeout(run, 0);
}

function warnOnFailure(what: string, call: Promise<unknown>): void {
  call.catch((error: unknown) => logger.warning(`${what} failed: ${String(error)}`));
}

export function HomeParentPage() {
  Adapt.initialize(windowScreenContext());
  logger.debug(`Adapt.pt(100) = ${Adapt.pt(100)}`);
  const container = useContainer();
  const pageId = useProvider(homeParentPageVMProvider);
  usePageBase();

  useEffect(() => {
    const transport = hostTransport();
    transport.setMethodCallHandler(RELOAD_HOME_CHANNEL, (method) => {
      if (method === 'reloadData') container.read(deviceGroupListRepoProvider.notifier).reload(false);
      return undefined;
    });
    // Left installed on unmount on purpose: the host's request is served even off screen.
  }, [container]);

  useProviderListen(currentHomeMainPageIdProvider, (previous, next) => {
    logger.debug(`prev = ${String(previous ?? null)}`);
    logger.debug(`next = ${String(next ?? null)}`);
    const list = container.read(deviceGroupListRepoProvider).valueOrNull;
    const name = screenNameOfPageIdChange(previous, next, (guid) => list?.getDevice(guid));
    if (name !== undefined) container.read(firebaseAnalyticsUtilProvider).sendGAScreenName(name);
  });

  usePopScope(false, (didPop) => {
    if (didPop) {
      logger.debug('home page popped');
      return;
    }
    warnOnFailure('showExitAppDialog', container.read(commonNativeApiProvider).showExitAppDialog());
  });

  useRouteAware({
    didPush: () =>
      afterFrame(() => {
        container.read(currentHomeOrMainProvider.notifier).change('home');
        warnOnFailure('initAppLinkAndGa4', container.read(commonNativeApiProvider).initAppLinkAndGa4());
      }),
    didPushNext: () => afterFrame(() => container.invalidate(currentBottomNavigationItemProvider('main'))),
    didPopNext: () => {
      const item = container.read(currentBottomNavigationItemProvider('home'));
      afterFrame(() => {
        if (item !== 'notification' && item !== 'settingMenu') {
          // A list in error stays as it is: fetching again would only repeat the failure dialog.
          if (container.read(deviceGroupListRepoProvider).kind === 'error') return;
          container.invalidate(deviceGroupListRepoProvider);
        }
        container.read(currentHomeOrMainProvider.notifier).change('home');
        container.read(initialExpandedGroupIndexProvider.notifier).reflectCurrentDeviceOfMain();
      });
    },
  });

  return (
    <div data-page="HomeParentPage" style={{ height: '100%' }}>
      <HomeMainSinglePageView pageId={pageId} />
    </div>
  );
}
