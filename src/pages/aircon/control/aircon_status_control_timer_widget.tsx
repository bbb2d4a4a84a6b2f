/**
 * The invisible page timer of the air-conditioner control page (and of the off-timer sheet's
 * left-time view): the shell's timer element bound to this page's timer view model.
 */
export { AirconStatusControlTimerWidget } from '#/pages/device_controls/status_control_timer_widgets.tsx';
