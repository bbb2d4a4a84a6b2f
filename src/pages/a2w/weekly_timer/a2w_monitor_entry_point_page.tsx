import { A2wEntryPointSubPage } from './a2w_entry_point_sub_page.tsx';

/** The host's start route into the heat pump's energy monitor. */
export function A2wMonitorEntryPointPage() {
  return (
    <div
      data-page="A2wMonitorEntryPointPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <A2wEntryPointSubPage type="monitor" />
    </div>
  );
}
