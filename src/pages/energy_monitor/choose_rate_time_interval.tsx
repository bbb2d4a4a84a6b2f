/**
 * Stand-in for the air-conditioner hour-window picker: shows what it was opened with and gives
 * back the window typed into it.
 */
import { ElectricRateWeekdayDifferentRateTimeTime } from '../../request/entity/energy_monitor/electric_rate_entity.ts';
import { parseRealStrict } from '../../utils/numbers/index.ts';
import { CommonAppBar } from '../base/common_app_bar.tsx';
import { PlaceholderPage } from '../placeholder_page.tsx';
import { readPickerAnswer, StandInAnswer, samplePickerAnswer } from './stand_in_answer.tsx';
import type { AirconChooseRateTimeIntervalPageArgs } from './view_model/aircon_rate_tab_editor.ts';

export type EnergyMonitorChooseRateTimeIntervalPageProps = AirconChooseRateTimeIntervalPageArgs;

export function EnergyMonitorChooseRateTimeIntervalPage(props: EnergyMonitorChooseRateTimeIntervalPageProps) {
  const bandRate =
    props.bandReference.rate === undefined ? undefined : parseRealStrict(props.bandReference.rate);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f6f6f6' }}>
      <CommonAppBar />
      <PlaceholderPage
        name="EnergyMonitorChooseRateTimeIntervalPage"
        args={{
          index: props.index,
          electricRateType: props.electricRateType,
          entranceType: props.entranceType,
          response: JSON.parse(props.response.toString()),
          bandReference: props.bandReference,
        }}
      />
      <StandInAnswer
        sample={samplePickerAnswer(props, bandRate)}
        read={(json) =>
          readPickerAnswer(json, props.response, (time) =>
            ElectricRateWeekdayDifferentRateTimeTime.fromJson(time),
          )
        }
      />
    </div>
  );
}
