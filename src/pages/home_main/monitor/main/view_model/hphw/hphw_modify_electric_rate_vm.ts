/**
 * The hot-water rate signal: the hour picker hands a new band to the rate page through it, and a
 * save asks the hot-water monitor to reload. Disposed when nothing watches it.
 */
import { HPHW_RATE_RECORDS } from '../../../../../../model/electric_rate/electric_rate_records.ts';
import type { ElectricRateType } from '../../../../../../model/electric_rate/electric_rate_type.ts';
import type { RateBand } from '../../../../../../model/electric_rate/electric_rate_value.ts';
import {
  type RateRefreshFields,
  RateRefreshSignal,
} from '../../../../../../model/electric_rate/rate_refresh_signal.ts';
import type { HphwElectricRateDifferentRateTimeEntity } from '../../../../../../request/entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import { notifierProvider } from '../../../../../../utils/provider/index.ts';
import { HphwModifyElectricRateModel } from './model/hphw_modify_electric_rate_model.ts';

type Band = HphwElectricRateDifferentRateTimeEntity;

export class HphwModifyElectricRateVM extends RateRefreshSignal<Band, HphwModifyElectricRateModel> {
  protected make(fields: RateRefreshFields<Band>): HphwModifyElectricRateModel {
    return new HphwModifyElectricRateModel(fields);
  }

  /** A new band from the hour picker, as the rate page's record of it. */
  takeNewBand(band: RateBand, type: ElectricRateType): void {
    this.modifyRate(HPHW_RATE_RECORDS.bandEntityOf(band), type);
  }

  clear(): Promise<void> {
    return this.clearInLaterTurn();
  }
}

export const hphwModifyElectricRateVMProvider = notifierProvider(
  'hphwModifyElectricRateVMProvider',
  () => new HphwModifyElectricRateVM(),
  { autoDispose: true },
);
