/**
 * The hot-water rate editor: the rate editor of the immutable-record kinds on the hot-water
 * unit's records, its signal the hot-water monitor's.
 */
import { HPHW_RATE_RECORDS } from '#/model/electric_rate/electric_rate_records.ts';
import {
  type RecordCheckRateRefusal,
  RecordRateEditorKey,
  RecordRateEditorVM,
} from '#/pages/energy_monitor/view_model/record_rate_editor_vm.ts';
import type {
  HphwElectricRateDifferentRateTimeEntity,
  HphwElectricRateDifferentRateTimeTimeEntity,
  HphwElectricRateEntity,
} from '#/request/entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import { notifierProvider } from '#/utils/provider/index.ts';
import { hphwModifyElectricRateVMProvider as SIGNAL } from './hphw_modify_electric_rate_vm.ts';
import { HphwElectricRateModel } from './model/hphw_electric_rate_model.ts';

/**
 * Short local names for the band and window record types, so the type lists below stay readable.
 */
type Band = HphwElectricRateDifferentRateTimeEntity;
type Window = HphwElectricRateDifferentRateTimeTimeEntity;

/**
 * Fixes the rate type of the shared key and adds no fields, so what tells two keys apart is
 * decided in the base class.
 */
export class HphwElectricRateVMKey extends RecordRateEditorKey<HphwElectricRateEntity> {}

export type HphwCheckRateRefusal = RecordCheckRateRefusal<HphwElectricRateEntity, Window>;

/**
 * Adds no editing steps of its own: the behaviour is inherited and steered by what the constructor
 * passes up.
 */
export class HphwElectricRateVM extends RecordRateEditorVM<
  HphwElectricRateEntity,
  Band,
  Window,
  HphwElectricRateModel
> {
  /**
   * The model class itself is passed, not an instance. The records, model and signal must belong
   * to the same kind as the variant.
   */
  constructor(key: HphwElectricRateVMKey) {
    super(key, {
      variant: 'hotWater',
      records: HPHW_RATE_RECORDS,
      Model: HphwElectricRateModel,
      signal: SIGNAL,
    });
  }
}

/**
 * The key goes straight to the constructor, so an editor belongs to the key it was read with.
 */
export const hphwElectricRateVMProvider = notifierProvider.family(
  'hphwElectricRateVMProvider',
  (key: HphwElectricRateVMKey) => new HphwElectricRateVM(key),
  { autoDispose: true },
);
