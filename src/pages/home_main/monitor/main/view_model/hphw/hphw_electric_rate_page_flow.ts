/**
 * The hot-water rate settings page's flow: the flow of the immutable-record kinds with the
 * hot-water unit's save, signal and monitor.
 */
import { HPHW_RATE_RECORDS } from '../../../../../../model/electric_rate/electric_rate_records.ts';
import type {
  HphwElectricRateDifferentRateTimeEntity,
  HphwElectricRateDifferentRateTimeTimeEntity,
  HphwElectricRateEntity,
} from '../../../../../../request/entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import type { ProviderReader } from '../../../../../../utils/provider/index.ts';
import {
  RecordRatePageFlow,
  type RecordRatePageLinks,
  type RecordRatePageSurface,
} from '../../../../../energy_monitor/view_model/record_rate_page_flow.ts';
import { hphwElectricRateRequestVMProvider } from './hphw_electric_rate_request_vm.ts';
import type { hphwElectricRateVMProvider } from './hphw_electric_rate_vm.ts';
import { hphwEnergyMonitorVMProvider } from './hphw_energy_monitor_vm.ts';
import { hphwModifyElectricRateVMProvider } from './hphw_modify_electric_rate_vm.ts';

type Band = HphwElectricRateDifferentRateTimeEntity;
type Window = HphwElectricRateDifferentRateTimeTimeEntity;

export const HOT_WATER_LINKS: RecordRatePageLinks<HphwElectricRateEntity, Band, Window> & {
  readonly variant: 'hotWater';
} = {
  variant: 'hotWater',
  records: HPHW_RATE_RECORDS,
  save: (reader, response) => reader.read(hphwElectricRateRequestVMProvider.notifier).save(response),
  raiseRefresh: (reader) => reader.read(hphwModifyElectricRateVMProvider.notifier).doRefreshHistoryData(),
  monitor: (reader) =>
    reader.exists(hphwEnergyMonitorVMProvider)
      ? reader.read(hphwEnergyMonitorVMProvider.notifier)
      : undefined,
};

export class HphwElectricRatePageFlow extends RecordRatePageFlow<HphwElectricRateEntity, Band, Window> {
  constructor(
    reader: ProviderReader,
    vmProvider: ReturnType<typeof hphwElectricRateVMProvider>,
    page: RecordRatePageSurface,
  ) {
    super(reader, vmProvider, page, HOT_WATER_LINKS);
  }
}
