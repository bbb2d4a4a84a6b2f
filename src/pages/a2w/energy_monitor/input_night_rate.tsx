/**
 * The heat-pump rate input sheet: the sheet of every device kind on the heat pump's immutable
 * records; a first rate passes the owner flag on to the rate settings page.
 */
import type { ReactNode } from 'react';
import { a2wEntityOf, rateFromA2wEntity } from '../../../model/electric_rate/electric_rate_records.ts';
import {
  ElectricRateDifferentRateTimeEntity,
  type ElectricRateEntity,
} from '../../../request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import type { Route } from '../../../utils/navigator/index.ts';
import { InputNightRateSheet } from '../../energy_monitor/input_night_rate_sheet.tsx';
import { rateSheetRoute } from '../../energy_monitor/rate_sheet.tsx';
import { EnergyMonitorChooseRateTimeIntervalPage } from './choose_rate_time_interval.tsx';
import type { A2wInputNightRatePageArgs } from './view_model/a2w_rate_tab_editor.ts';

export interface EnergyMonitorInputNightRatePageProps extends A2wInputNightRatePageArgs {
  /** The rate settings page a first rate opens, given its new record and the owner flag. */
  readonly ratePage?: ((response: ElectricRateEntity, ownerFlg: boolean) => ReactNode) | undefined;
}

/** The sheet's route, from the monitor and the rate tabs. */
export function inputNightRateRoute<T>(props: EnergyMonitorInputNightRatePageProps): Route<T> {
  return rateSheetRoute<T>(() => <EnergyMonitorInputNightRatePage {...props} />);
}

export function EnergyMonitorInputNightRatePage(props: EnergyMonitorInputNightRatePageProps) {
  const { index, electricRateType, entranceType, response, ownerFlg, ratePage } = props;
  return (
    <InputNightRateSheet
      args={{ variant: 'heatPump', index, electricRateType, entranceType, rate: rateFromA2wEntity(response) }}
      entityOf={a2wEntityOf}
      ratePage={ratePage && ((next) => ratePage(a2wEntityOf(next), ownerFlg))}
      picker={(bandRate) =>
        rateSheetRoute(() => (
          <EnergyMonitorChooseRateTimeIntervalPage
            index={0}
            electricRateType={electricRateType}
            entranceType="differentRate"
            response={response}
            band={new ElectricRateDifferentRateTimeEntity({ rate: bandRate, time: [] })}
          />
        ))
      }
    />
  );
}
