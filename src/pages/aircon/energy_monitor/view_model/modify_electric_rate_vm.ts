/**
 * The air-conditioner rate signal: the hour picker hands a new band to the rate page through it,
 * and a save asks the monitor below to reload. Disposed when nothing watches it, so a band or a
 * refresh never outlives the pages that use it.
 */
import { airconBandEntityOf } from '#/model/electric_rate/electric_rate_records.ts';
import type { ElectricRateType } from '#/model/electric_rate/electric_rate_type.ts';
import type { RateBand } from '#/model/electric_rate/electric_rate_value.ts';
import { type RateRefreshFields, RateRefreshSignal } from '#/model/electric_rate/rate_refresh_signal.ts';
import type { ElectricRateWeekdayDifferentRateTime } from '#/request/entity/energy_monitor/electric_rate_entity.ts';
import { notifierProvider } from '#/utils/provider/index.ts';
import { ModifyElectricRateModel } from './model/modify_electric_rate_model.ts';

type Band = ElectricRateWeekdayDifferentRateTime;

export class ModifyElectricRateVM extends RateRefreshSignal<Band, ModifyElectricRateModel> {
  protected make(fields: RateRefreshFields<Band>): ModifyElectricRateModel {
    return new ModifyElectricRateModel(fields);
  }

  /** A new band from the hour picker, as the rate page's record of it. */
  takeNewBand(band: RateBand, type: ElectricRateType): void {
    this.modifyRate(airconBandEntityOf(band), type);
  }

  /** Empties the signal at once: the monitor clears it right after it asked for its reload. */
  clear(): void {
    this.state = this.cleared();
  }
}

export const modifyElectricRateVMProvider = notifierProvider(
  'modifyElectricRateVMProvider',
  () => new ModifyElectricRateVM(),
  { autoDispose: true },
);
