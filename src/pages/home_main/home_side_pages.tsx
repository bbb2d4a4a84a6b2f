/**
 * The home side's pages that lower folders show without importing them (shell/handed_in_pages.ts),
 * for the app's container and the shell tests. Each comes in its own chunk: the modules that
 * show them must not carry them.
 */

import { DeferredCode } from '../../utils/deferred_code.ts';
import { PageChunk } from '../../utils/page_chunk.tsx';
import type { Override } from '../../utils/provider/index.ts';
import {
  appBarGuidePageBuilderProvider,
  dhwControlPageBuilderProvider,
  energyMonitorContainerBuilderProvider,
  errorPageFunctionMenusProvider,
  notificationListBuilderProvider,
} from '../shell/handed_in_pages.ts';

const AirconFunctionMenuList = new PageChunk(() =>
  import('./device_status_control/main/view/aircon/function_menu/function_menu_list.tsx').then(
    (m) => m.FunctionMenuList,
  ),
);
const HphwFunctionMenuList = new PageChunk(() =>
  import('./device_status_control/main/view/hphw/function_menu_list/hphw_function_menu_list.tsx').then(
    (m) => m.HphwFunctionMenuList,
  ),
);
const AppBarGuidePage = new PageChunk(() =>
  import('./device_status_control/guide/app_bar_guide_pages.tsx').then((m) => m.AppBarGuidePage),
);
const NotificationListWidget = new PageChunk(() =>
  import('./notification/notification_list_widget.tsx').then((m) => m.NotificationListWidget),
);
// The hot-water unit's controls edit: its page comes with the setters' code.
const DhwControlChildPageContainer = new PageChunk(() =>
  DeferredCode.along(
    import('./device_status_control/main/view/dhw/dhw_control_child_page_container.tsx').then(
      (m) => m.DhwControlChildPageContainer,
    ),
  ),
);
const EnergyMonitorContainer = new PageChunk(() =>
  import('../energy_monitor_container.tsx').then((m) => m.EnergyMonitorContainer),
);

export const homeSidePages: readonly Override[] = [
  errorPageFunctionMenusProvider.overrideWithValue({
    airconControl: (props) => AirconFunctionMenuList.element(props),
    hphwControl: (props) => HphwFunctionMenuList.element(props),
  }),
  appBarGuidePageBuilderProvider.overrideWithValue((guide) => AppBarGuidePage.element({ guide })),
  notificationListBuilderProvider.overrideWithValue(() => NotificationListWidget.element({})),
  dhwControlPageBuilderProvider.overrideWithValue((props) => DhwControlChildPageContainer.element(props)),
  energyMonitorContainerBuilderProvider.overrideWithValue((props) => EnergyMonitorContainer.element(props)),
];
