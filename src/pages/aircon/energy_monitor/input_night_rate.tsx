/**
 * The air-conditioner rate input sheet: the sheet of every device kind on the air conditioner's
 * mutable records; a new band's rate goes on to its hour picker as text.
 */
import type { ReactNode } from 'react';
import { airconEntityOf, rateFromAirconEntity } from '#/model/electric_rate/electric_rate_records.ts';
import type { RateValue } from '#/model/electric_rate/electric_rate_value.ts';
import { InputNightRateSheet } from '#/pages/energy_monitor/input_night_rate_sheet.tsx';
import { rateSheetRoute } from '#/pages/energy_monitor/rate_sheet.tsx';
import type { ElectricRateEntity } from '#/request/entity/energy_monitor/electric_rate_entity.ts';
import type { Route } from '#/utils/navigator/index.ts';
import { realToString } from '#/utils/numbers/index.ts';
import { EnergyMonitorChooseRateTimeIntervalPage } from './choose_rate_time_interval.tsx';
import type { AirconInputNightRatePageArgs } from './view_model/aircon_rate_tab_editor.ts';

export interface EnergyMonitorInputNightRatePageProps extends AirconInputNightRatePageArgs {
  /** The rate settings page a first rate opens, given its new record. */
  readonly ratePage?: ((response: ElectricRateEntity) => ReactNode) | undefined;
}

/** The sheet's route, from the monitors and the rate tabs. */
export function inputNightRateRoute<T>(props: EnergyMonitorInputNightRatePageProps): Route<T> {
  return rateSheetRoute<T>(() => <EnergyMonitorInputNightRatePage {...props} />);
}

export function EnergyMonitorInputNightRatePage(props: EnergyMonitorInputNightRatePageProps) {
  const { index, electricRateType, entranceType, response, ratePage } = props;
  const rate = rateFromAirconEntity(response);
  return (
    <InputNightRateSheet
      args={{ variant: 'aircon', index, electricRateType, entranceType, rate }}
      entityOf={airconEntityOf}
      ratePage={ratePage && ((next: RateValue) => ratePage(airconEntityOf(next)))}
      picker={(bandRate) =>
        rateSheetRoute(() => (
          <EnergyMonitorChooseRateTimeIntervalPage
            index={0}
            electricRateType={electricRateType}
            entranceType="differentRate"
            response={response}
            bandReference={{ rate: realToString(bandRate) }}
          />
        ))
      }
    />
  );
}
