/** The heat pump's pieces behind the shared rate pages of the immutable-record kinds. */
import { recordRateKind } from '#/pages/energy_monitor/record_rate_pages.tsx';
import { HEAT_PUMP_LINKS } from './view_model/a2w_electric_rate_page_flow.ts';
import { a2wModifyElectricRateVMProvider } from './view_model/a2w_modify_electric_rate_vm.ts';
import { electricRateRequestVMProvider } from './view_model/electric_rate_request_vm.ts';
import { ElectricRateVMKey, electricRateVMProvider } from './view_model/electric_rate_vm.ts';

/**
 * Ties the heat pump's links, view-model key and providers into the one `kind` value that the rate
 * page, its tab content and the hour picker hand to the shared record pages, so all three work on
 * the same providers.
 */
export const HEAT_PUMP_RATE_KIND = recordRateKind(
  HEAT_PUMP_LINKS,
  ElectricRateVMKey,
  electricRateVMProvider,
  {
    saving: electricRateRequestVMProvider,
    signal: a2wModifyElectricRateVMProvider,
  },
);
