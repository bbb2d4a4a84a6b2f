/**
 * The heat-pump rate signal: the hour picker hands a new band to the rate page through it, and a
 * save asks the heat-pump monitor to reload. Disposed when nothing watches it.
 */
import { a2wBandEntityOf } from '../../../../model/electric_rate/electric_rate_records.ts';
import type { ElectricRateType } from '../../../../model/electric_rate/electric_rate_type.ts';
import type { RateBand } from '../../../../model/electric_rate/electric_rate_value.ts';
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

  /** A new band from the hour picker, as the rate page's record of it. */
  takeNewBand(band: RateBand, type: ElectricRateType): void {
    this.modifyRate(a2wBandEntityOf(band), type);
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
