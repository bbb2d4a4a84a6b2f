import { A2wEntryPointSubPage } from './a2w_entry_point_sub_page.tsx';

/** The host's start route into the heat pump's weekly timer. */
export function A2wWeeklyTimerEntryPointPage() {
  return (
    <div
      data-page="A2wWeeklyTimerEntryPointPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <A2wEntryPointSubPage type="weeklyTimer" />
    </div>
  );
}
