/**
 * Stand-in for the heat-pump rate and currency input page: shows what it was opened with and
 * gives back the answer typed into it.
 */
import { ElectricRateEntity } from '../../../request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import { CommonAppBar } from '../../base/common_app_bar.tsx';
import {
  readInputPageAnswer,
  StandInAnswer,
  sampleInputPageAnswer,
  shownJson,
} from '../../energy_monitor/stand_in_answer.tsx';
import { PlaceholderPage } from '../../placeholder_page.tsx';
import type { A2wInputNightRatePageArgs } from './view_model/a2w_rate_tab_editor.ts';
import type { InputNightRatePageResult } from './view_model/electric_rate_vm.ts';

export type EnergyMonitorInputNightRatePageProps = A2wInputNightRatePageArgs;

export function EnergyMonitorInputNightRatePage(props: EnergyMonitorInputNightRatePageProps) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f6f6f6' }}>
      <CommonAppBar />
      <PlaceholderPage
        name="A2wEnergyMonitorInputNightRatePage"
        args={{
          index: props.index,
          electricRateType: props.electricRateType,
          entranceType: props.entranceType,
          response: shownJson(props.response),
          ownerFlg: props.ownerFlg,
        }}
      />
      <StandInAnswer sample={sampleInputPageAnswer(props)} read={readAnswer} />
    </div>
  );
}

function readAnswer(json: Record<string, unknown>): InputNightRatePageResult {
  const { rate, index, electricRateType, response } = readInputPageAnswer(json, (given) =>
    ElectricRateEntity.fromJson(given),
  );
  return {
    ...(rate !== undefined && { rate }),
    ...(index !== undefined && { index }),
    ...(electricRateType !== undefined && { electricRateType }),
    ...(response !== undefined && { response }),
  };
}
