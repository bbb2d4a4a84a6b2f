/**
 * The heat-pump rate signal: the hour picker hands a new band to the rate page through it, and a
 * save asks the heat-pump monitor to reload. Disposed when nothing watches it.
 */
import {
  type RateRefreshFields,
  RateRefreshSignal,
} from '../../../../model/electric_rate/rate_refresh_signal.ts';
import type { ElectricRateDifferentRateTimeEntity } from '../../../../request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import { notifierProvider } from '../../../../utils/provider/index.ts';
import { A2wModifyElectricRateModel } from './model/a2w_modify_electric_rate_model.ts';

type Band = ElectricRateDifferentRateTimeEntity;

export class A2wModifyElectricRateVM extends RateRefreshSignal<Band, A2wModifyElectricRateModel> {
  protected make(fields: RateRefreshFields<Band>): A2wModifyElectricRateModel {
    return new A2wModifyElectricRateModel(fields);
  }

  clear(): Promise<void> {
    return this.clearInLaterTurn();
  }
}

export const a2wModifyElectricRateVMProvider = notifierProvider(
  'a2wModifyElectricRateVMProvider',
  () => new A2wModifyElectricRateVM(),
  { autoDispose: true },
);
