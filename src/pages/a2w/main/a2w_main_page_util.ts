/**
 * The ways into an air-to-water unit's pages: its control page (the heat-pump main screen or the
 * hot-water unit's page) here, its energy monitor and weekly timer from a2w_page_ways.ts, which
 * also holds the steps they share.
 */

import type { PageContext } from '#/pages/base/page_context.ts';
import { dhwControlPageBuilderProvider } from '#/pages/shell/handed_in_pages.ts';
import { A2W_MAIN_ROUTE, DHW_MAIN_ROUTE } from '#/pages/shell/view_model/heat_pump_routes.ts';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';
import { type A2wNavigationOptions, A2wPageWays, pageRoute, prepare, push } from './a2w_page_ways.ts';

export {
  A2W_ENERGY_MONITOR_CONTAINER_ROUTE,
  type A2wNavigationOptions,
  type GotoWeeklyTimerMainPageOptions,
} from './a2w_page_ways.ts';
export { A2W_MAIN_ROUTE, DHW_MAIN_ROUTE };

export type GotoA2wMainPageOptions = A2wNavigationOptions;

export const A2wMainPageUtil = {
  ...A2wPageWays,

  /** `isLandingPage`: opened by the module's launch, not by a tap (the notice then has no back). */
  async gotoA2wMainPage(
    page: PageContext,
    deviceGuidAndType: DeviceGuidAndType,
    isLandingPage: boolean,
    ref: ProviderReader,
    options: A2wNavigationOptions = {},
  ): Promise<void> {
    if (CommonUtils.chkFastClick()) return;
    const gwid = deviceGuidAndType.deviceGuid;
    const ready = await prepare('gotoA2wMainPage', page, () => gwid, ref, options, isLandingPage);
    if (!ready) return;
    A2wPageWays.setA2wPageToCurrentPage('deviceStatusControl', gwid, ref);
    if (ready.dhwFlg) {
      const pageId = new MainChildPageId('deviceStatusControl', deviceGuidAndType);
      const dhwControlPage = ref.read(dhwControlPageBuilderProvider);
      void push(
        ready.navigator,
        pageRoute(
          () =>
            dhwControlPage({
              pageId,
              bottomNavigationItem: 'deviceStatusControl',
            }),
          DHW_MAIN_ROUTE,
        ),
      );
    } else {
      // By its name in the route table: the page itself takes its ways to other pages from here.
      // Named also so that a return from a host page pops back to it.
      void push(ready.navigator, ready.navigator.routeNamed(A2W_MAIN_ROUTE));
    }
  },
};
