/**
 * The rate behind one tab of the heat-pump rate page: the tab editor of the immutable-record
 * kinds on the heat pump's records and its `ElectricRateVM`.
 */
import { A2W_RATE_RECORDS } from '#/model/electric_rate/electric_rate_records.ts';
import {
  type RecordChooseRateTimeIntervalPageArgs,
  type RecordInputNightRatePageArgs,
  RecordRateTabEditor,
  type RecordRateTabInputs,
  type RecordRateTabPageKinds,
} from '#/pages/energy_monitor/view_model/record_rate_tab_editor.ts';
import type {
  ElectricRateDifferentRateTimeEntity,
  ElectricRateDifferentRateTimeTimeEntity,
  ElectricRateEntity,
} from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';

type Band = ElectricRateDifferentRateTimeEntity;
type Window = ElectricRateDifferentRateTimeTimeEntity;

export type A2wRateTabInputs = RecordRateTabInputs<ElectricRateEntity, Band, Window>;
export type A2wInputNightRatePageArgs = RecordInputNightRatePageArgs<ElectricRateEntity>;
export type A2wChooseRateTimeIntervalPageArgs = RecordChooseRateTimeIntervalPageArgs<
  ElectricRateEntity,
  Band
>;
export type A2wRateTabPageKinds = RecordRateTabPageKinds<ElectricRateEntity, Band, Window>;

export class A2wRateTabEditor extends RecordRateTabEditor<ElectricRateEntity, Band, Window> {
  constructor(inputs: A2wRateTabInputs) {
    super('heatPump', A2W_RATE_RECORDS, inputs);
  }
}
