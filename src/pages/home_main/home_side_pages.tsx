/**
 * The home side's pages that lower folders show without importing them (shell/handed_in_pages.ts),
 * for the app's container and the shell tests. Each comes in its own chunk: the modules that
 * show them must not carry them.
 */

import {
  appBarGuidePageBuilderProvider,
  dhwControlPageBuilderProvider,
  energyMonitorContainerBuilderProvider,
  errorPageFunctionMenusProvider,
  type HeatPumpWays,
  heatPumpWaysProvider,
  notificationListBuilderProvider,
} from '#/pages/shell/handed_in_pages.ts';
import { DeferredCode } from '#/utils/deferred_code.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { PageChunk } from '#/utils/page_chunk.tsx';
import type { Override } from '#/utils/provider/index.ts';

const AirconFunctionMenuList = new PageChunk(() =>
  import('#/pages/aircon/control/function_menu/function_menu_list.tsx').then((m) => m.FunctionMenuList),
);
const HphwFunctionMenuList = new PageChunk(() =>
  import('#/pages/hphw/control/function_menu_list/hphw_function_menu_list.tsx').then(
    (m) => m.HphwFunctionMenuList,
  ),
);
const AppBarGuidePage = new PageChunk(() =>
  import('./control/guide/app_bar_guide_pages.tsx').then((m) => m.AppBarGuidePage),
);
const NotificationListWidget = new PageChunk(() =>
  import('./notification/notification_list_widget.tsx').then((m) => m.NotificationListWidget),
);
// The hot-water unit's controls edit: its page comes with the setters' code.
const DhwControlChildPageContainer = new PageChunk(() =>
  DeferredCode.along(
    import('#/pages/dhw/control/dhw_control_child_page_container.tsx').then(
      (m) => m.DhwControlChildPageContainer,
    ),
  ),
);
// The heat pump's menu and ways that the hot-water unit's page opens, fetched as the page first
// reads them: a tap on the page finds them there.
let heatPumpWays: HeatPumpWays | undefined;
let heatPumpWaysLoading: Promise<HeatPumpWays> | undefined;
function loadHeatPumpWays(): Promise<HeatPumpWays> {
  heatPumpWaysLoading ??= Promise.all([
    import('#/pages/a2w/menu/a2w_menu_page.tsx'),
    import('#/pages/a2w/main/a2w_page_ways.ts'),
  ]).then(
    ([{ openA2wMenuDrawer }, { A2wPageWays }]) =>
      (heatPumpWays = {
        openMenuDrawer: openA2wMenuDrawer,
        gotoMonitorContainerMainPage: A2wPageWays.gotoMonitorContainerMainPage,
        gotoWeeklyTimerMainPage: A2wPageWays.gotoWeeklyTimerMainPage,
      }),
    (error: unknown) => {
      // Not kept: the next use tries again.
      heatPumpWaysLoading = undefined;
      throw error;
    },
  );
  return heatPumpWaysLoading;
}
/** At once once fetched; a way used before waits for them. */
const handedInHeatPumpWays: HeatPumpWays = {
  openMenuDrawer: async (...args) => (heatPumpWays ?? (await loadHeatPumpWays())).openMenuDrawer(...args),
  gotoMonitorContainerMainPage: async (...args) =>
    (heatPumpWays ?? (await loadHeatPumpWays())).gotoMonitorContainerMainPage(...args),
  gotoWeeklyTimerMainPage: async (...args) =>
    (heatPumpWays ?? (await loadHeatPumpWays())).gotoWeeklyTimerMainPage(...args),
};
/**
 * The energy monitors' page as the heat pumps open it: their monitor's page comes in a chunk of its
 * own, fetched with it. Handed in to the heat pumps' ways, and the heat pumps' route.
 */
export const HeatPumpEnergyMonitorContainer = new PageChunk(() =>
  import('./monitor/energy_monitor_container.tsx').then((m) =>
    m.A2wEnergyMonitorNewPage.load().then(() => m.EnergyMonitorContainer),
  ),
);

export const homeSidePages: readonly Override[] = [
  errorPageFunctionMenusProvider.overrideWithValue({
    airconControl: (props) => AirconFunctionMenuList.element(props),
    hphwControl: (props) => HphwFunctionMenuList.element(props),
  }),
  appBarGuidePageBuilderProvider.overrideWithValue((guide) => AppBarGuidePage.element({ guide })),
  notificationListBuilderProvider.overrideWithValue(() => NotificationListWidget.element({})),
  dhwControlPageBuilderProvider.overrideWithValue((props) => DhwControlChildPageContainer.element(props)),
  energyMonitorContainerBuilderProvider.overrideWithValue((props) =>
    HeatPumpEnergyMonitorContainer.element(props),
  ),
  heatPumpWaysProvider.overrideWith(() => {
    loadHeatPumpWays().catch((error: unknown) =>
      logger.error(`the heat pump's ways did not load: ${showValue(error)}`),
    );
    return handedInHeatPumpWays;
  }),
];
