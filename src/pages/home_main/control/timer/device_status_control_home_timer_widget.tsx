/** The invisible refresh timer of the control tab's home page. */

import { BasePageRefreshTimerWidget } from '#/pages/device_controls/base_page_refresh_timer_widget.tsx';
import type { HomeParentPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { deviceStatusControlHomeTimerWidgetVMProvider } from '../view_model/timer/device_status_control_home_timer_widget_vm.ts';

/**
 * The page id is accepted but never read: whichever parent page mounts the widget, the base widget
 * gets the same timer view model provider and runs on that alone.
 */
export function DeviceStatusControlHomeTimerWidget(_props: { pageId: HomeParentPageId }) {
  return <BasePageRefreshTimerWidget timerVMProvider={deviceStatusControlHomeTimerWidgetVMProvider} />;
}
