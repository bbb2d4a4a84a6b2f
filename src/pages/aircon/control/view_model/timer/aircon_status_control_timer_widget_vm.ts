/**
 * The page timer of the air-conditioner control page: it posts the edits 100 ms after the last
 * of them and otherwise reloads the status every 60 s while the page is the one on screen.
 *
 * The view model lives with the shell's other page timers, which share its base and its source
 * table; this is where the control page's code finds it.
 */
export {
  AirconStatusControlTimerWidgetVM,
  airconStatusControlTimerWidgetVMProvider,
} from '#/pages/device_controls/view_model/page_refresh_timer_vms.ts';
