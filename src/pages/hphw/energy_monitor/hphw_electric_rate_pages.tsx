/**
 * The hot-water unit's rate pages: the rate settings page, the rate input sheet and the hour
 * picker, the shared pages of the immutable-record kinds on the hot-water unit's pieces.
 */

import {
  openRecordFirstRate,
  RecordInputNightRatePage,
  type RecordInputNightRatePageProps,
  RecordRatePage,
  type RecordRatePageProps,
  recordInputNightRateRoute,
  recordRatePageRoute,
} from '#/pages/energy_monitor/record_rate_pages.tsx';
import type {
  HphwElectricRateDifferentRateTimeEntity as Band,
  HphwElectricRateEntity,
  HphwElectricRateDifferentRateTimeTimeEntity as Window,
} from '#/request/entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import type { NavigatorState, Route } from '#/utils/navigator/index.ts';
import { HOT_WATER_RATE_KIND } from './hphw_rate_kind.ts';
import { firstRateArguments } from './view_model/hphw_energy_monitor_chart_content_vm.ts';

export type HphwEnergyMonitorElectricRatePageProps = RecordRatePageProps<HphwElectricRateEntity>;
export type HphwEnergyMonitorInputNightRatePageProps = RecordInputNightRatePageProps<HphwElectricRateEntity>;

export function HphwEnergyMonitorElectricRatePage(props: HphwEnergyMonitorElectricRatePageProps) {
  return <RecordRatePage kind={HOT_WATER_RATE_KIND} {...props} />;
}

export function HphwEnergyMonitorInputNightRatePage(props: HphwEnergyMonitorInputNightRatePageProps) {
  return <RecordInputNightRatePage kind={HOT_WATER_RATE_KIND} {...props} />;
}

/** The rate page under "/page_hphw_electric_rate", to which the hour picker returns. */
export function hphwElectricRateRoute(props: HphwEnergyMonitorElectricRatePageProps): Route<unknown> {
  return recordRatePageRoute(HOT_WATER_RATE_KIND, props);
}

/** The rate input sheet; a first rate then replaces it with the rate page. */
export function hphwInputNightRateRoute<T>(props: HphwEnergyMonitorInputNightRatePageProps): Route<T> {
  return recordInputNightRateRoute<T, HphwElectricRateEntity, Band, Window>(HOT_WATER_RATE_KIND, {
    ...props,
    ratePage: (response, ownerFlg) => (
      <HphwEnergyMonitorElectricRatePage
        response={response}
        entranceType="rateIsNotSet"
        ownerFlg={ownerFlg}
      />
    ),
  });
}

/** The sheet for a device's first base rate, from any place of the monitor that offers one. */
export function openHphwFirstRate(navigator: NavigatorState, ownerFlg: boolean): void {
  openRecordFirstRate(navigator, HOT_WATER_RATE_KIND, firstRateArguments(ownerFlg));
}
