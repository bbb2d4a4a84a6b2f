/**
 * Stand-in for the heat-pump hour-window picker: shows what it was opened with and gives back the
 * window typed into it.
 */
import { ElectricRateDifferentRateTimeTimeEntity } from '../../../request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import { CommonAppBar } from '../../base/common_app_bar.tsx';
import {
  readPickerAnswer,
  StandInAnswer,
  samplePickerAnswer,
  shownJson,
} from '../../energy_monitor/stand_in_answer.tsx';
import { PlaceholderPage } from '../../placeholder_page.tsx';
import type { A2wChooseRateTimeIntervalPageArgs } from './view_model/a2w_rate_tab_editor.ts';

export type EnergyMonitorChooseRateTimeIntervalPageProps = A2wChooseRateTimeIntervalPageArgs;

export function EnergyMonitorChooseRateTimeIntervalPage(props: EnergyMonitorChooseRateTimeIntervalPageProps) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f6f6f6' }}>
      <CommonAppBar />
      <PlaceholderPage
        name="A2wEnergyMonitorChooseRateTimeIntervalPage"
        args={{
          index: props.index,
          electricRateType: props.electricRateType,
          entranceType: props.entranceType,
          response: shownJson(props.response),
          band: props.band === undefined ? null : shownJson(props.band),
        }}
      />
      <StandInAnswer
        sample={samplePickerAnswer(props, props.band?.rate)}
        read={(json) =>
          readPickerAnswer(json, props.response, (time) =>
            ElectricRateDifferentRateTimeTimeEntity.fromJson(time),
          )
        }
      />
    </div>
  );
}
