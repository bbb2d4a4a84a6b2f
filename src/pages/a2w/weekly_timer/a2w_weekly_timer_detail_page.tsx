import { PlaceholderPage } from '../../placeholder_page.tsx';
import type { A2wWeeklyTimerDataValueModel } from './view_model/model/a2w_weekly_timer_data_value_model.ts';

/** The route of the day pages; the slot pages above them return to it. */
export const A2W_WEEKLY_TIMER_DETAIL_ROUTE = '/page_a2w_weekly_timer_detail_page';

/** Stand-in for the day pages: shows the unit it would edit. */
export function A2wWeeklyTimerDetailPage({ dataValue }: { dataValue: A2wWeeklyTimerDataValueModel }) {
  return (
    <PlaceholderPage
      name="A2wWeeklyTimerDetailPage"
      args={{ gwid: dataValue.gwid ?? null, dhwFlg: dataValue.dhwFlg ?? null }}
    />
  );
}
