/** The heat-pump rate signal; a save through it asks the heat-pump monitor to reload. */
import { A2W_RATE_RECORDS } from '#/model/electric_rate/electric_rate_records.ts';
import {
  type RecordRateSignalVM,
  recordRateSignalProvider,
} from '#/pages/energy_monitor/view_model/record_rate_signal.ts';
import type { ElectricRateDifferentRateTimeEntity } from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import { A2wModifyElectricRateModel } from './model/a2w_modify_electric_rate_model.ts';

/**
 * Fixes the shared signal's type to the heat pump's rate band and edit model.
 */
export type A2wModifyElectricRateVM = RecordRateSignalVM<
  ElectricRateDifferentRateTimeEntity,
  A2wModifyElectricRateModel
>;

/**
 * The records and model class passed here must match the type above; the rate page's links take
 * this provider as their signal.
 */
export const a2wModifyElectricRateVMProvider = recordRateSignalProvider(
  'a2wModifyElectricRateVMProvider',
  A2W_RATE_RECORDS,
  A2wModifyElectricRateModel,
);
