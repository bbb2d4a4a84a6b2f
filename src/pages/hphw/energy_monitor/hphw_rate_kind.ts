/** The hot-water unit's pieces behind the shared rate pages of the immutable-record kinds. */
import { recordRateKind } from '#/pages/energy_monitor/record_rate_pages.tsx';
import { HOT_WATER_LINKS } from './view_model/hphw_electric_rate_page_flow.ts';
import { hphwElectricRateRequestVMProvider } from './view_model/hphw_electric_rate_request_vm.ts';
import { HphwElectricRateVMKey, hphwElectricRateVMProvider } from './view_model/hphw_electric_rate_vm.ts';
import { hphwModifyElectricRateVMProvider } from './view_model/hphw_modify_electric_rate_vm.ts';

/**
 * The signal handed over here is the same provider the monitor page watches, so a raise on it
 * loads the shown period again. The saving provider is a separate one, which that page does not
 * read.
 */
export const HOT_WATER_RATE_KIND = recordRateKind(
  HOT_WATER_LINKS,
  HphwElectricRateVMKey,
  hphwElectricRateVMProvider,
  {
    saving: hphwElectricRateRequestVMProvider,
    signal: hphwModifyElectricRateVMProvider,
  },
);
