/**
 * The heat-pump rate settings page: the shared page of the immutable-record kinds on the heat
 * pump's pieces. Pushed by the monitor, or by the first rate's input page.
 */

import { RecordRatePage, type RecordRatePageProps } from '#/pages/energy_monitor/record_rate_pages.tsx';
import { ELECTRIC_RATE_PAGE_TABLE } from '#/pages/energy_monitor/view_model/electric_rate_page_variants.ts';
import type { ElectricRateEntity } from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import { HEAT_PUMP_RATE_KIND } from './a2w_rate_kind.ts';

/** Its route name, under which the monitor opens it and the hour picker returns to it. */
export const A2W_ELECTRIC_RATE_ROUTE = ELECTRIC_RATE_PAGE_TABLE.heatPump.routeName;

export type A2wEnergyMonitorElectricRatePageProps = RecordRatePageProps<ElectricRateEntity>;

export function EnergyMonitorElectricRatePage(props: A2wEnergyMonitorElectricRatePageProps) {
  return <RecordRatePage kind={HEAT_PUMP_RATE_KIND} {...props} />;
}
