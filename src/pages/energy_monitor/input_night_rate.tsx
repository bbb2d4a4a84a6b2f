/**
 * Stand-in for the air-conditioner rate and currency input page: shows what it was opened with
 * and gives back the answer typed into it.
 */
import { ElectricRateEntity } from '../../request/entity/energy_monitor/electric_rate_entity.ts';
import { RateStandInPage, readInputPageAnswer, sampleInputPageAnswer } from './rate_stand_in_page.tsx';
import type {
  AirconInputNightRatePageArgs,
  AirconInputNightRatePageResult,
} from './view_model/aircon_rate_tab_editor.ts';

export type EnergyMonitorInputNightRatePageProps = AirconInputNightRatePageArgs;

export function EnergyMonitorInputNightRatePage(props: EnergyMonitorInputNightRatePageProps) {
  return (
    <RateStandInPage
      name="EnergyMonitorInputNightRatePage"
      args={props}
      sample={sampleInputPageAnswer(props)}
      read={(json): AirconInputNightRatePageResult =>
        readInputPageAnswer(json, (rate) => ElectricRateEntity.fromJson(rate))
      }
    />
  );
}
