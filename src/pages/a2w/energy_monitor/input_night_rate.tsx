/**
 * Stand-in for the heat-pump rate and currency input page: shows what it was opened with and
 * gives back the answer typed into it.
 */
import { ElectricRateEntity } from '../../../request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import {
  RateStandInPage,
  readInputPageAnswer,
  sampleInputPageAnswer,
} from '../../energy_monitor/rate_stand_in_page.tsx';
import type { A2wInputNightRatePageArgs } from './view_model/a2w_rate_tab_editor.ts';
import type { InputNightRatePageResult } from './view_model/electric_rate_vm.ts';

export type EnergyMonitorInputNightRatePageProps = A2wInputNightRatePageArgs;

export function EnergyMonitorInputNightRatePage(props: EnergyMonitorInputNightRatePageProps) {
  return (
    <RateStandInPage
      name="A2wEnergyMonitorInputNightRatePage"
      args={props}
      more={{ ownerFlg: props.ownerFlg }}
      sample={sampleInputPageAnswer(props)}
      read={readAnswer}
    />
  );
}

/** The heat pump's answer holds only the members that are there. */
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
