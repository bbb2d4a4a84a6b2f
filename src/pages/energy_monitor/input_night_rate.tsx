/**
 * Stand-in for the air-conditioner rate and currency input page: shows what it was opened with
 * and gives back the answer typed into it.
 */
import { ElectricRateEntity } from '../../request/entity/energy_monitor/electric_rate_entity.ts';
import { CommonAppBar } from '../base/common_app_bar.tsx';
import { PlaceholderPage } from '../placeholder_page.tsx';
import { readInputPageAnswer, StandInAnswer, sampleInputPageAnswer } from './stand_in_answer.tsx';
import type {
  AirconInputNightRatePageArgs,
  AirconInputNightRatePageResult,
} from './view_model/aircon_rate_tab_editor.ts';

export type EnergyMonitorInputNightRatePageProps = AirconInputNightRatePageArgs;

export function EnergyMonitorInputNightRatePage(props: EnergyMonitorInputNightRatePageProps) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f6f6f6' }}>
      <CommonAppBar />
      <PlaceholderPage
        name="EnergyMonitorInputNightRatePage"
        args={{
          index: props.index,
          electricRateType: props.electricRateType,
          entranceType: props.entranceType,
          response: JSON.parse(props.response.toString()),
        }}
      />
      <StandInAnswer sample={sampleInputPageAnswer(props)} read={readAnswer} />
    </div>
  );
}

function readAnswer(json: Record<string, unknown>): AirconInputNightRatePageResult {
  return readInputPageAnswer(json, (rate) => ElectricRateEntity.fromJson(rate));
}
