/** The invisible refresh timer of the control tab's home page. */

import type { HomeParentPageId } from '../../../../shell/view_model/home_main_parent_page_vm.ts';
import { BasePageRefreshTimerWidget } from '../../../common/view/base_page_refresh_timer_widget.tsx';
import { deviceStatusControlHomeTimerWidgetVMProvider } from '../view_model/timer/device_status_control_home_timer_widget_vm.ts';

export function DeviceStatusControlHomeTimerWidget(_props: { pageId: HomeParentPageId }) {
  return <BasePageRefreshTimerWidget timerVMProvider={deviceStatusControlHomeTimerWidgetVMProvider} />;
}
