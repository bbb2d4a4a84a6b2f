/**
 * Pages of the home side that the shell's pieces and the features below the home side show
 * without importing them: the home side holds them, and it imports these. The app's container
 * puts them in (home_main/home_side_pages.tsx, through run_app.tsx), and so do the tests that
 * show them.
 */
import type { ReactNode } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { HomeMainBottomNavigationItem } from '#/model/common/home_main_navigation_item.ts';
import type { PageContext } from '#/pages/base/page_context.ts';
import { logger } from '#/utils/log/log.ts';
import type { CommonNativeApi } from '#/utils/native_api/common_native_api.ts';
import type { NavigatorState } from '#/utils/navigator/index.ts';
import { type ProviderReader, provider } from '#/utils/provider/index.ts';
import type { QelAppBarGuide } from '#/utils/qel_custom_widget/qel_app_bar_builder.tsx';
import type { ErrorSubNormalPageKind } from './error_sub_normal_widget.tsx';
import type { MainChildPageId } from './view_model/home_main_parent_page_vm.ts';

export type FunctionMenuPage = (props: { modelId: DeviceModelId }) => ReactNode;

/** Each page kind's function menu, which the error placeholder keeps below its message. */
export const errorPageFunctionMenusProvider = provider(
  'errorPageFunctionMenusProvider',
  (): Readonly<Partial<Record<ErrorSubNormalPageKind, FunctionMenuPage>>> => {
    logger.error('errorPageFunctionMenusProvider: no function menus were put in');
    return {};
  },
);

/** The guide page the app bar's help button opens, by guide. */
export const appBarGuidePageBuilderProvider = provider(
  'appBarGuidePageBuilderProvider',
  (): ((guide: QelAppBarGuide) => ReactNode) => (guide) => {
    logger.error(`appBarGuidePageBuilderProvider: no guide pages were put in for ${guide}`);
    return null;
  },
);

/** The notification tab's list, which the heat pumps' notification page shows too. */
export const notificationListBuilderProvider = provider(
  'notificationListBuilderProvider',
  (): (() => ReactNode) => () => {
    logger.error('notificationListBuilderProvider: no notification list was put in');
    return null;
  },
);

export interface DhwControlPageProps {
  /** The unit on the control tab. */
  pageId: MainChildPageId;
  bottomNavigationItem: HomeMainBottomNavigationItem;
}

/** The hot-water unit's page, which the heat pumps' ways open. */
export const dhwControlPageBuilderProvider = provider(
  'dhwControlPageBuilderProvider',
  (): ((props: DhwControlPageProps) => ReactNode) => () => {
    logger.error('dhwControlPageBuilderProvider: no hot-water page was put in');
    return null;
  },
);

/**
 * The energy monitors' route page (the heat pump's, which hands a device on to the air
 * conditioner's), which the heat pumps' ways open.
 */
export const energyMonitorContainerBuilderProvider = provider(
  'energyMonitorContainerBuilderProvider',
  (): ((props: { isA2w: boolean }) => ReactNode) => () => {
    logger.error('energyMonitorContainerBuilderProvider: no energy monitor was put in');
    return null;
  },
);

/** What the hot-water unit's page opens of the heat pump's pages. */
export interface HeatPumpWays {
  /** The heat-pump menu as the end drawer of the page on top; settles when it has closed. */
  openMenuDrawer(
    navigator: NavigatorState,
    props: { routeName: string; modelId: DeviceModelId },
  ): Promise<unknown>;
  /** The energy monitor of the host's current unit. */
  gotoMonitorContainerMainPage(api: CommonNativeApi, page: PageContext, ref: ProviderReader): Promise<void>;
  /** The weekly timer of the host's current unit, its input from the model of `modelId`. */
  gotoWeeklyTimerMainPage(
    api: CommonNativeApi,
    page: PageContext,
    ref: ProviderReader,
    options: { modelId: DeviceModelId },
  ): Promise<void>;
}

/** The heat pump's menu and ways, which the hot-water unit's page opens; fetched once it reads them. */
export const heatPumpWaysProvider = provider('heatPumpWaysProvider', (): HeatPumpWays => {
  logger.error('heatPumpWaysProvider: no heat-pump ways were put in');
  return {
    openMenuDrawer: async () => undefined,
    gotoMonitorContainerMainPage: async () => {},
    gotoWeeklyTimerMainPage: async () => {},
  };
});
