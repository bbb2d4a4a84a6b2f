/**
 * The heat-pump rate input sheet: the shared sheet of the immutable-record kinds on the heat
 * pump's pieces.
 */
import type {
  ElectricRateDifferentRateTimeEntity as Band,
  ElectricRateEntity,
  ElectricRateDifferentRateTimeTimeEntity as Window,
} from '../../../request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import type { Route } from '../../../utils/navigator/index.ts';
import {
  RecordInputNightRatePage,
  type RecordInputNightRatePageProps,
  recordInputNightRateRoute,
} from '../../energy_monitor/record_rate_pages.tsx';
import { HEAT_PUMP_RATE_KIND } from './a2w_rate_kind.ts';

export type EnergyMonitorInputNightRatePageProps = RecordInputNightRatePageProps<ElectricRateEntity>;

/** The sheet's route, from the monitor and the rate tabs. */
export function inputNightRateRoute<T>(props: EnergyMonitorInputNightRatePageProps): Route<T> {
  return recordInputNightRateRoute<T, ElectricRateEntity, Band, Window>(HEAT_PUMP_RATE_KIND, props);
}

export function EnergyMonitorInputNightRatePage(props: EnergyMonitorInputNightRatePageProps) {
  return <RecordInputNightRatePage kind={HEAT_PUMP_RATE_KIND} {...props} />;
}
