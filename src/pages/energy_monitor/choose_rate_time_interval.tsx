/**
 * Stand-in for the air-conditioner hour-window picker: shows what it was opened with and gives
 * back the window typed into it.
 */
import { ElectricRateWeekdayDifferentRateTimeTime } from '../../request/entity/energy_monitor/electric_rate_entity.ts';
import { parseRealStrict } from '../../utils/numbers/index.ts';
import { RateStandInPage, readPickerAnswer, samplePickerAnswer } from './rate_stand_in_page.tsx';
import type { AirconChooseRateTimeIntervalPageArgs } from './view_model/aircon_rate_tab_editor.ts';

export type EnergyMonitorChooseRateTimeIntervalPageProps = AirconChooseRateTimeIntervalPageArgs;

export function EnergyMonitorChooseRateTimeIntervalPage(props: EnergyMonitorChooseRateTimeIntervalPageProps) {
  const { bandReference } = props;
  const bandRate = bandReference.rate === undefined ? undefined : parseRealStrict(bandReference.rate);
  return (
    <RateStandInPage
      name="EnergyMonitorChooseRateTimeIntervalPage"
      args={props}
      more={{ bandReference }}
      sample={samplePickerAnswer(props, bandRate)}
      read={(json) =>
        readPickerAnswer(json, props.response, (time) =>
          ElectricRateWeekdayDifferentRateTimeTime.fromJson(time),
        )
      }
    />
  );
}
