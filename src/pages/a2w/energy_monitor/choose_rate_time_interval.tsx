/**
 * Stand-in for the heat-pump hour-window picker: shows what it was opened with and gives back the
 * window typed into it.
 */
import { ElectricRateDifferentRateTimeTimeEntity } from '../../../request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import {
  RateStandInPage,
  readPickerAnswer,
  samplePickerAnswer,
  shownJson,
} from '../../energy_monitor/rate_stand_in_page.tsx';
import type { A2wChooseRateTimeIntervalPageArgs } from './view_model/a2w_rate_tab_editor.ts';

export type EnergyMonitorChooseRateTimeIntervalPageProps = A2wChooseRateTimeIntervalPageArgs;

export function EnergyMonitorChooseRateTimeIntervalPage(props: EnergyMonitorChooseRateTimeIntervalPageProps) {
  const { band } = props;
  return (
    <RateStandInPage
      name="A2wEnergyMonitorChooseRateTimeIntervalPage"
      args={props}
      more={{ band: band === undefined ? null : shownJson(band) }}
      sample={samplePickerAnswer(props, band?.rate)}
      read={(json) =>
        readPickerAnswer(json, props.response, (time) =>
          ElectricRateDifferentRateTimeTimeEntity.fromJson(time),
        )
      }
    />
  );
}
