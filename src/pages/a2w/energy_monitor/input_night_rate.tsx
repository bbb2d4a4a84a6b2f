/**
 * The heat-pump rate input sheet: the shared sheet of the immutable-record kinds on the heat
 * pump's pieces.
 */

import {
  openRecordFirstRate,
  RecordInputNightRatePage,
  type RecordInputNightRatePageProps,
  recordInputNightRateRoute,
} from '#/pages/energy_monitor/record_rate_pages.tsx';
import type {
  ElectricRateDifferentRateTimeEntity as Band,
  ElectricRateEntity,
  ElectricRateDifferentRateTimeTimeEntity as Window,
} from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import type { NavigatorState, Route } from '#/utils/navigator/index.ts';
import { HEAT_PUMP_RATE_KIND } from './a2w_rate_kind.ts';
import { firstBaseRateArguments } from './view_model/energy_monitor_chart_content_vm.ts';

export type EnergyMonitorInputNightRatePageProps = RecordInputNightRatePageProps<ElectricRateEntity>;

/** The sheet's route, from the monitor and the rate tabs. */
export function inputNightRateRoute<T>(props: EnergyMonitorInputNightRatePageProps): Route<T> {
  return recordInputNightRateRoute<T, ElectricRateEntity, Band, Window>(HEAT_PUMP_RATE_KIND, props);
}

export function EnergyMonitorInputNightRatePage(props: EnergyMonitorInputNightRatePageProps) {
  return <RecordInputNightRatePage kind={HEAT_PUMP_RATE_KIND} {...props} />;
}

/** The sheet for a device's first base rate, from any place of the monitor that offers one. */
export function openFirstRate(navigator: NavigatorState, ownerFlg: boolean): void {
  openRecordFirstRate(navigator, HEAT_PUMP_RATE_KIND, firstBaseRateArguments(ownerFlg));
}
