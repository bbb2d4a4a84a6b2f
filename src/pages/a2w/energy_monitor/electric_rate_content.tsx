/**
 * One tab of the heat-pump rate page: the shared tab of the immutable-record kinds on the heat
 * pump's pieces.
 */

import {
  RecordRateContentPage,
  type RecordRateContentPageProps,
} from '#/pages/energy_monitor/record_rate_pages.tsx';
import type {
  ElectricRateDifferentRateTimeEntity,
  ElectricRateDifferentRateTimeTimeEntity,
  ElectricRateEntity,
} from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import { HEAT_PUMP_RATE_KIND } from './a2w_rate_kind.ts';

export type EnergyMonitorElectricRateContentPageProps = Omit<
  RecordRateContentPageProps<
    ElectricRateEntity,
    ElectricRateDifferentRateTimeEntity,
    ElectricRateDifferentRateTimeTimeEntity
  >,
  'kind'
>;

export function EnergyMonitorElectricRateContentPage(props: EnergyMonitorElectricRateContentPageProps) {
  return <RecordRateContentPage kind={HEAT_PUMP_RATE_KIND} {...props} />;
}
