/**
 * The invisible page timer of the air-conditioner control page (and of the off-timer sheet's
 * left-time view): the shell's timer element bound to this page's timer view model.
 */
export { AirconStatusControlTimerWidget } from '../../../../common/view/base_page_refresh_timer_widget.tsx';
