/**
 * The demo's heat-pump view models. The main screen's is the normal one, fed by the demo bridges
 * and requests; the monitor reports no tab screen names, and its hand-over holder is its own.
 */

import type { ChartDateType } from '../../../../utils/chart_date_type.ts';
import { logger } from '../../../../utils/log/log.ts';
import { EnergyMonitorParams } from '../../../a2w/energy_monitor/view_model/energy_monitor_params.ts';
import { EnergyMonitorVM } from '../../../a2w/energy_monitor/view_model/energy_monitor_vm.ts';
import { A2wMainInfoVM } from '../../../a2w/main/view_model/a2w_main_info_vm.ts';

export class DemoA2wMainInfoVm extends A2wMainInfoVM {}

export class DemoEnergyMonitorVM extends EnergyMonitorVM {
  override energyScreenNameGARecord(dateType: ChartDateType | undefined, dhwFlg: boolean | undefined): void {
    logger.debug(`DemoEnergyMonitorVM: no screen name for ${dateType} (hot water ${dhwFlg})`);
  }
}

export class DemoEnergyMonitorParams extends EnergyMonitorParams {}
