/**
 * The demo's heat-pump view models. The main screen's is the normal one, fed by the demo bridges
 * and requests; the monitor reports no tab screen names, its hand-over holder is its own, and the
 * main screen's menu holds the sign-out section alone.
 */

import { EnergyMonitorParams } from '#/pages/a2w/energy_monitor/view_model/energy_monitor_params.ts';
import { EnergyMonitorVM } from '#/pages/a2w/energy_monitor/view_model/energy_monitor_vm.ts';
import { A2wMainInfoVM } from '#/pages/a2w/main/view_model/a2w_main_info_vm.ts';
import { A2wMenuVM } from '#/pages/a2w/menu/view_model/a2w_menu_vm.ts';
import { MenuData } from '#/pages/a2w/menu/view_model/menu_data.ts';
import { A2wMenuModel } from '#/pages/a2w/menu/view_model/model/a2w_menu_model.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { logger } from '#/utils/log/log.ts';

export class DemoA2wMainInfoVm extends A2wMainInfoVM {}

export class DemoEnergyMonitorVM extends EnergyMonitorVM {
  override energyScreenNameGARecord(dateType: ChartDateType | undefined, dhwFlg: boolean | undefined): void {
    logger.debug(`DemoEnergyMonitorVM: no screen name for ${dateType} (hot water ${dhwFlg})`);
  }
}

export class DemoEnergyMonitorParams extends EnergyMonitorParams {}

/**
 * The demo's menu: on the main screen only the sign-out section, collapsed, whatever the demo
 * record says; the hot-water screen's menu stays the base's.
 */
export class DemoA2wMenuVm extends A2wMenuVM {
  override a2wTopPageMenuModel(): A2wMenuModel {
    logger.debug('DemoA2wMenuVm: the demo menu holds the sign-out section alone');
    return new A2wMenuModel({ menus: [MenuData.logoutMap().copyWith({ isExpand: false })] });
  }
}
