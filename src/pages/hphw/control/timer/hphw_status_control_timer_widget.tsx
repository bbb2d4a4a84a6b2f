/**
 * The invisible page timer of the heat-pump hot-water page: the shell's timer element bound to
 * this page's timer view model. The timer is keyed by the page id object, so a page makes its
 * `MainChildPageId` once and hands the same object to every render.
 */
export { HphwStatusControlTimerWidget } from '#/pages/device_controls/status_control_timer_widgets.tsx';
