/**
 * The air-conditioner hour picker: the picker of every device kind on the air conditioner's
 * records, its band found by the price text it is given.
 */
import { airconWindowEntityOf, rateFromAirconEntity } from '#/model/electric_rate/electric_rate_records.ts';
import { ChooseRateTimeIntervalSheet } from '#/pages/energy_monitor/choose_rate_time_interval_sheet.tsx';
import { parseRealStrict } from '#/utils/numbers/index.ts';
import { useProviderNotifier } from '#/utils/provider/index.ts';
import type { AirconChooseRateTimeIntervalPageArgs } from './view_model/aircon_rate_tab_editor.ts';
import { modifyElectricRateVMProvider } from './view_model/modify_electric_rate_vm.ts';

export type EnergyMonitorChooseRateTimeIntervalPageProps = AirconChooseRateTimeIntervalPageArgs;

/**
 * Keeps no state of its own: it turns the route's arguments into the shared sheet's and passes the
 * band chosen there to the modify-rate view model through takeNewBand.
 */
export function EnergyMonitorChooseRateTimeIntervalPage(props: EnergyMonitorChooseRateTimeIntervalPageProps) {
  const { index, electricRateType, entranceType, response, bandReference } = props;
  const signal = useProviderNotifier(modifyElectricRateVMProvider);
  // A band without a price text stays undefined, so the strict parser is only ever given a text.
  const bandRate = bandReference.rate === undefined ? undefined : parseRealStrict(bandReference.rate);
  // The response is used twice: converted into the common rate for the sheet's arguments, and
  // passed on unconverted beside airconWindowEntityOf, which works on the air conditioner's own
  // records.
  return (
    <ChooseRateTimeIntervalSheet
      args={{
        variant: 'aircon',
        index,
        electricRateType,
        entranceType,
        rate: rateFromAirconEntity(response),
        bandRate,
      }}
      response={response}
      windowEntityOf={airconWindowEntityOf}
      takeNewBand={(band, type) => signal.takeNewBand(band, type)}
    />
  );
}
