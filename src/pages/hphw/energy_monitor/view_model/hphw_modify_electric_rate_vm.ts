/** The hot-water rate signal; a save through it asks the hot-water monitor to reload. */
import { HPHW_RATE_RECORDS } from '#/model/electric_rate/electric_rate_records.ts';
import {
  type RecordRateSignalVM,
  recordRateSignalProvider,
} from '#/pages/energy_monitor/view_model/record_rate_signal.ts';
import type { HphwElectricRateDifferentRateTimeEntity } from '#/request/entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import { HphwModifyElectricRateModel } from './model/hphw_modify_electric_rate_model.ts';

/**
 * The two type arguments belong together: the model's record field is built from this same band
 * entity, so changing one means changing the other.
 */
export type HphwModifyElectricRateVM = RecordRateSignalVM<
  HphwElectricRateDifferentRateTimeEntity,
  HphwModifyElectricRateModel
>;

/**
 * The monitor view model reads `isRefresh` from here at each bar rebuild and hands it to
 * `reSetGraphTab` before making bars.
 */
export const hphwModifyElectricRateVMProvider = recordRateSignalProvider(
  'hphwModifyElectricRateVMProvider',
  HPHW_RATE_RECORDS,
  HphwModifyElectricRateModel,
);
