/**
 * The heat-pump hour picker: the shared picker of the immutable-record kinds on the heat pump's
 * pieces, its band found by the band record it is given.
 */
import { RecordChooseRateTimeIntervalPage } from '#/pages/energy_monitor/record_rate_pages.tsx';
import { HEAT_PUMP_RATE_KIND } from './a2w_rate_kind.ts';
import type { A2wChooseRateTimeIntervalPageArgs } from './view_model/a2w_rate_tab_editor.ts';

export type EnergyMonitorChooseRateTimeIntervalPageProps = A2wChooseRateTimeIntervalPageArgs;

export function EnergyMonitorChooseRateTimeIntervalPage(props: EnergyMonitorChooseRateTimeIntervalPageProps) {
  return <RecordChooseRateTimeIntervalPage kind={HEAT_PUMP_RATE_KIND} {...props} />;
}
