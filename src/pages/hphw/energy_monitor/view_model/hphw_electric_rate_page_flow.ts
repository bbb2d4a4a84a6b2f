/**
 * The hot-water rate settings page's links: the flow of the immutable-record kinds with the
 * hot-water unit's save, signal and monitor.
 */
import { HPHW_RATE_RECORDS } from '#/model/electric_rate/electric_rate_records.ts';
import { recordRatePageLinks } from '#/pages/energy_monitor/view_model/record_rate_page_flow.ts';
import { hphwElectricRateRequestVMProvider } from './hphw_electric_rate_request_vm.ts';
import { hphwEnergyMonitorVMProvider } from './hphw_energy_monitor_vm.ts';
import { hphwModifyElectricRateVMProvider } from './hphw_modify_electric_rate_vm.ts';

export const HOT_WATER_LINKS = recordRatePageLinks('hotWater', HPHW_RATE_RECORDS, {
  saving: hphwElectricRateRequestVMProvider,
  signal: hphwModifyElectricRateVMProvider,
  monitor: hphwEnergyMonitorVMProvider,
});
