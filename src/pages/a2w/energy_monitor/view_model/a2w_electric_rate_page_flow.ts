/**
 * The heat-pump rate settings page's flow: the flow of the immutable-record kinds with the heat
 * pump's save, signal and monitor.
 */
import { A2W_RATE_RECORDS } from '../../../../model/electric_rate/electric_rate_records.ts';
import type {
  ElectricRateDifferentRateTimeEntity,
  ElectricRateDifferentRateTimeTimeEntity,
  ElectricRateEntity,
} from '../../../../request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import type { ProviderReader } from '../../../../utils/provider/index.ts';
import {
  RecordRatePageFlow,
  type RecordRatePageLinks,
  type RecordRatePageSurface,
} from '../../../energy_monitor/view_model/record_rate_page_flow.ts';
import { a2wModifyElectricRateVMProvider } from './a2w_modify_electric_rate_vm.ts';
import { electricRateRequestVMProvider } from './electric_rate_request_vm.ts';
import type { electricRateVMProvider } from './electric_rate_vm.ts';
import { energyMonitorVMProvider } from './energy_monitor_vm.ts';

type Band = ElectricRateDifferentRateTimeEntity;
type Window = ElectricRateDifferentRateTimeTimeEntity;

export type A2wRatePageSurface = RecordRatePageSurface;

export const HEAT_PUMP_LINKS: RecordRatePageLinks<ElectricRateEntity, Band, Window> & {
  readonly variant: 'heatPump';
} = {
  variant: 'heatPump',
  records: A2W_RATE_RECORDS,
  save: (reader, response) => reader.read(electricRateRequestVMProvider.notifier).save(response),
  raiseRefresh: (reader) => reader.read(a2wModifyElectricRateVMProvider.notifier).doRefreshHistoryData(),
  monitor: (reader) =>
    reader.exists(energyMonitorVMProvider) ? reader.read(energyMonitorVMProvider.notifier) : undefined,
};

export class A2wElectricRatePageFlow extends RecordRatePageFlow<ElectricRateEntity, Band, Window> {
  constructor(
    reader: ProviderReader,
    vmProvider: ReturnType<typeof electricRateVMProvider>,
    page: A2wRatePageSurface,
  ) {
    super(reader, vmProvider, page, HEAT_PUMP_LINKS);
  }
}
