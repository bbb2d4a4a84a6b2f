/**
 * The heat-pump rate settings page's links: the flow of the immutable-record kinds with the heat
 * pump's save, signal and monitor.
 */
import { A2W_RATE_RECORDS } from '#/model/electric_rate/electric_rate_records.ts';
import { recordRatePageLinks } from '#/pages/energy_monitor/view_model/record_rate_page_flow.ts';
import { a2wModifyElectricRateVMProvider } from './a2w_modify_electric_rate_vm.ts';
import { electricRateRequestVMProvider } from './electric_rate_request_vm.ts';
import { energyMonitorVMProvider } from './energy_monitor_vm.ts';

export const HEAT_PUMP_LINKS = recordRatePageLinks('heatPump', A2W_RATE_RECORDS, {
  saving: electricRateRequestVMProvider,
  signal: a2wModifyElectricRateVMProvider,
  monitor: energyMonitorVMProvider,
});
