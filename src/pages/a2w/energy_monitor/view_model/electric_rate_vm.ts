/**
 * The heat-pump rate editor: the rate editor of the immutable-record kinds on the heat pump's
 * records, its signal the heat pump's.
 */
import { A2W_RATE_RECORDS } from '#/model/electric_rate/electric_rate_records.ts';
import {
  type RecordCheckRateRefusal,
  type RecordCheckRateResult,
  type RecordInputNightRateCallbackResult,
  type RecordInputNightRatePageResult,
  RecordRateEditorKey,
  RecordRateEditorVM,
  type RecordRateTimePageResult,
  type RecordWindowCallbackResult,
} from '#/pages/energy_monitor/view_model/record_rate_editor_vm.ts';
import type {
  ElectricRateDifferentRateTimeEntity,
  ElectricRateDifferentRateTimeTimeEntity,
  ElectricRateEntity,
} from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import { notifierProvider } from '#/utils/provider/index.ts';
import { a2wModifyElectricRateVMProvider as SIGNAL } from './a2w_modify_electric_rate_vm.ts';
import { ElectricRateModel } from './model/electric_rate_model.ts';

/**
 * Declared at module level, this name hides the DOM's global Window type throughout the module, so
 * the aliases below mean a rate's time window.
 */
type Window = ElectricRateDifferentRateTimeTimeEntity;

/**
 * Adds no members; it only fixes the rate entity type, giving the provider family below a
 * heat-pump key type.
 */
export class ElectricRateVMKey extends RecordRateEditorKey<ElectricRateEntity> {}

export type InputNightRatePageResult = RecordInputNightRatePageResult<ElectricRateEntity>;
export type RateTimePageResult = RecordRateTimePageResult<ElectricRateEntity, Window>;
export type InputNightRateCallbackResult = RecordInputNightRateCallbackResult<Window>;
export type AddTimeCallbackResult = RecordWindowCallbackResult<Window>;
/**
 * The same type as the add result, so the compiler accepts either one where the other is expected.
 */
export type EditRateTimeResult = AddTimeCallbackResult;
export type CheckRateResult = RecordCheckRateResult<ElectricRateEntity, Window>;
export type CheckRateRefusal = RecordCheckRateRefusal<ElectricRateEntity, Window>;

/**
 * Every behaviour comes from the base class; this subclass supplies only the heat pump's entity,
 * period, window and model types.
 */
export class ElectricRateVM extends RecordRateEditorVM<
  ElectricRateEntity,
  ElectricRateDifferentRateTimeEntity,
  Window,
  ElectricRateModel
> {
  constructor(key: ElectricRateVMKey) {
    // The records, model class and signal must all belong to the heat pump, matching the type
    // arguments above.
    super(key, { variant: 'heatPump', records: A2W_RATE_RECORDS, Model: ElectricRateModel, signal: SIGNAL });
  }
}

/**
 * The factory passes its key straight to the editor, and autoDispose is set, so nothing that must
 * outlive the editor should be kept only there.
 */
export const electricRateVMProvider = notifierProvider.family(
  'electricRateVMProvider',
  (key: ElectricRateVMKey) => new ElectricRateVM(key),
  { autoDispose: true },
);
