import { A2wEntryPointRoutePage } from './a2w_entry_point_sub_page.tsx';

/** The host's start route into the heat pump's weekly timer. */
export function A2wWeeklyTimerEntryPointPage() {
  return <A2wEntryPointRoutePage name="A2wWeeklyTimerEntryPointPage" type="weeklyTimer" />;
}
