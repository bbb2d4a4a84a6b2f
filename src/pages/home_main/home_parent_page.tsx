/**
 * The home view: the current home tab's page with the home bottom bar. It stays on the stack for
 * the whole run; Back never pops it but asks the host whether to leave the app. It reports the
 * shell's screen names and serves the host's request to fetch the device list again.
 */
import { useEffect } from 'react';
import type { HomeMainBottomNavigationItem } from '#/model/common/home_main_navigation_item.ts';
import { currentBottomNavigationItemProvider } from '#/model/common/home_main_navigation_state.ts';
import { afterFrame } from '#/pages/base/after_frame.ts';
import { usePageBase } from '#/pages/base/base_state.ts';
import { useBuiltWhenShown } from '#/pages/base/use_built_when_shown.ts';
import {
  currentHomeMainPageIdProvider,
  homeParentPageVMProvider,
} from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { Adapt, windowScreenContext } from '#/utils/adapt.ts';
import { logger } from '#/utils/log/log.ts';
import { usePopScope, useRouteAware } from '#/utils/navigator/index.ts';
import { useContainer, useProvider, useProviderListen } from '#/utils/provider/index.ts';
import { claimFirstFrameForHomeCards } from './common/base_device_card.tsx';
import { HomeMainSinglePageView } from './home_main_single_page_view.tsx';
import { HomeParentPageVM } from './view_model/home_main_pages_vm.ts';

export const HOME_PARENT_PAGE_ROUTE = 'HomeParentPage';

/** The home tabs that show device cards, whose status reads come with the cards. */
const CARD_TABS: ReadonlySet<HomeMainBottomNavigationItem> = new Set([
  'deviceStatusControl',
  'schedule',
  'monitor',
]);

export function HomeParentPage() {
  Adapt.initialize(windowScreenContext());
  logger.debug(`Adapt.pt(100) = ${Adapt.pt(100)}`);
  const container = useContainer();
  const pageId = useProvider(homeParentPageVMProvider);
  usePageBase();

  useEffect(() => {
    HomeParentPageVM.serveReloadRequests(container);
    // Left installed on unmount on purpose: the host's request is served even off screen.
  }, [container]);

  useProviderListen(currentHomeMainPageIdProvider, (previous, next) =>
    HomeParentPageVM.reportScreenName(container, previous, next),
  );

  usePopScope(false, (didPop) => {
    if (didPop) {
      logger.debug('home page popped');
      return;
    }
    HomeParentPageVM.askToLeaveApp(container);
  });

  useRouteAware({
    didPush: () => afterFrame(() => HomeParentPageVM.didPush(container), container),
    didPushNext: () => afterFrame(() => HomeParentPageVM.didPushNext(container), container),
    didPopNext: () => {
      const item = container.read(currentBottomNavigationItemProvider('home'));
      afterFrame(() => HomeParentPageVM.didPopNext(container, item), container);
    },
  });

  // Under the page the host opened directly, the home's view waits until it is wanted.
  const built = useBuiltWhenShown();
  if (built && CARD_TABS.has(pageId.bottomNavigationItem)) claimFirstFrameForHomeCards();

  return (
    <div data-page="HomeParentPage" style={{ height: '100%' }}>
      {built && <HomeMainSinglePageView pageId={pageId} />}
    </div>
  );
}
