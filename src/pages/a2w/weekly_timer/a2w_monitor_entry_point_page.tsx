import { A2wEntryPointRoutePage } from './a2w_entry_point_sub_page.tsx';

/** The host's start route into the heat pump's energy monitor. */
export function A2wMonitorEntryPointPage() {
  return <A2wEntryPointRoutePage name="A2wMonitorEntryPointPage" type="monitor" />;
}
