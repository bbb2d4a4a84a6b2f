/**
 * The timer elements of the device control pages, each bound to its kind's timer view model. Only
 * the device pages use them; the home grid's element is in device_status_control_home_timer_widget.tsx.
 */
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { BasePageRefreshTimerWidget } from './base_page_refresh_timer_widget.tsx';
import {
  airconStatusControlTimerWidgetVMProvider,
  dhwStatusControlTimerWidgetVmProvider,
  hphwStatusControlTimerWidgetVMProvider,
} from './view_model/page_refresh_timer_vms.ts';

export function AirconStatusControlTimerWidget({ pageId }: { pageId: MainChildPageId }) {
  return <BasePageRefreshTimerWidget timerVMProvider={airconStatusControlTimerWidgetVMProvider(pageId)} />;
}

export function DhwStatusControlTimerWidget({ pageId }: { pageId: MainChildPageId }) {
  return <BasePageRefreshTimerWidget timerVMProvider={dhwStatusControlTimerWidgetVmProvider(pageId)} />;
}

export function HphwStatusControlTimerWidget({ pageId }: { pageId: MainChildPageId }) {
  return <BasePageRefreshTimerWidget timerVMProvider={hphwStatusControlTimerWidgetVMProvider(pageId)} />;
}
