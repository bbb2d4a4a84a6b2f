/** The route of the day pages; the pages above them return to it. */
export const A2W_WEEKLY_TIMER_DETAIL_ROUTE = '/page_a2w_weekly_timer_detail_page';
