/**
 * The main view: one device at a time on the control, schedule and monitor tabs (the pager), a
 * single page on the notification and settings tabs. Keeps the current view in step with the
 * stack and fetches a device's status again when the user comes back to its control tab.
 */

import { currentHomeOrMainProvider } from '#/model/common/home_main_navigation_state.ts';
import { afterFrame } from '#/pages/base/after_frame.ts';
import { usePageBase } from '#/pages/base/base_state.ts';
import {
  currentHomeMainPageIdProvider,
  MainParentPageId,
  mainParentPageVMProvider,
} from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import {
  airconStatusControlModelProvider,
  hphwStatusControlModelProvider,
} from '#/pages/shell/view_model/home_shell_sources.ts';
import { initialExpandedGroupIndexProvider } from '#/pages/shell/view_model/initial_expanded_group_index.ts';
import { logger } from '#/utils/log/log.ts';
import { useRouteAware } from '#/utils/navigator/index.ts';
import { useContainer, useProvider, useProviderListen } from '#/utils/provider/index.ts';
import { HomeMainSinglePageView } from './home_main_single_page_view.tsx';
import { MainHorizontalListPage } from './main_horizontal_list_page.tsx';
import { statusReloadOfPageIdChange } from './view_model/home_main_page_transitions.ts';
import { MainParentPageVM } from './view_model/home_main_pages_vm.ts';

export function MainParentPage() {
  const container = useContainer();
  const pageId = useProvider(mainParentPageVMProvider);
  usePageBase({
    onInactive: () => MainParentPageVM.onInactive(container),
  });
  useRouteAware({
    didPush: () =>
      afterFrame(() => container.read(currentHomeOrMainProvider.notifier).change('main'), container),
    didPopNext: () =>
      afterFrame(() => {
        container.read(currentHomeOrMainProvider.notifier).change('main');
        container.read(initialExpandedGroupIndexProvider.notifier).reflectCurrentDeviceOfMain();
      }, container),
    didPop: () =>
      afterFrame(() => container.read(currentHomeOrMainProvider.notifier).change('home'), container),
  });
  useProviderListen(currentHomeMainPageIdProvider, (previous, next) => {
    const reload = statusReloadOfPageIdChange(previous, next);
    if (!reload) return;
    // What the control page's view model does on a fetch from the server: its model reloads.
    logger.debug(`reload status of ${reload.modelId}`);
    if (reload.kind === 'hphw')
      container.read(hphwStatusControlModelProvider(reload.modelId).notifier).reload();
    else container.read(airconStatusControlModelProvider(reload.modelId).notifier).reload();
  });

  const item = pageId.bottomNavigationItem;
  const body =
    item === 'notification' || item === 'settingMenu' ? (
      <HomeMainSinglePageView pageId={new MainParentPageId(item)} />
    ) : (
      <MainHorizontalListPage tab={item} />
    );
  return (
    <div data-page="MainParentPage" style={{ height: '100%' }}>
      {body}
    </div>
  );
}
