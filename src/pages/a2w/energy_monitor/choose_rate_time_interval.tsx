/**
 * The heat-pump hour picker: the picker of every device kind on the heat pump's records, its
 * band found by the band record it is given.
 */
import { a2wWindowEntityOf, rateFromA2wEntity } from '../../../model/electric_rate/electric_rate_records.ts';
import { useProviderNotifier } from '../../../utils/provider/index.ts';
import { ChooseRateTimeIntervalSheet } from '../../energy_monitor/choose_rate_time_interval_sheet.tsx';
import { a2wModifyElectricRateVMProvider } from './view_model/a2w_modify_electric_rate_vm.ts';
import type { A2wChooseRateTimeIntervalPageArgs } from './view_model/a2w_rate_tab_editor.ts';

export type EnergyMonitorChooseRateTimeIntervalPageProps = A2wChooseRateTimeIntervalPageArgs;

export function EnergyMonitorChooseRateTimeIntervalPage(props: EnergyMonitorChooseRateTimeIntervalPageProps) {
  const { index, electricRateType, entranceType, response, band } = props;
  const signal = useProviderNotifier(a2wModifyElectricRateVMProvider);
  return (
    <ChooseRateTimeIntervalSheet
      args={{
        variant: 'heatPump',
        index,
        electricRateType,
        entranceType,
        rate: rateFromA2wEntity(response),
        bandRate: band?.rate,
      }}
      response={response}
      windowEntityOf={a2wWindowEntityOf}
      takeNewBand={(newBand, type) => signal.takeNewBand(newBand, type)}
    />
  );
}
