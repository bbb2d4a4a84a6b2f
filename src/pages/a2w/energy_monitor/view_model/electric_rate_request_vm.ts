/**
 * The heat-pump rate save: the edited rate, under the unit the monitor shows, relayed to the
 * cloud. Its state is the last save's progress, which the rate page's sending container watches;
 * idle it holds no answer, so a failure comes "with a value before" and the page stays.
 */

import { A2W_RATE_RECORDS } from '#/model/electric_rate/electric_rate_records.ts';
import { currentEnergyMonitorDevice } from '#/model/energy_monitor/current_energy_monitor_device.ts';
import { A2wMenuSendVM } from '#/pages/base/view_model/a2w_menu_send_vm.ts';
import type { ElectricRateEntity } from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { a2wElectricRateRequestProvider } from '#/request/requests/a2w/a2w_energy_requests.ts';
import { asyncNotifierProvider } from '#/utils/provider/index.ts';

export class ElectricRateRequestVM extends A2wMenuSendVM {
  /** Starts the save and returns at once. */
  save(response: ElectricRateEntity): void {
    this.startAttempt(() => this._save(response));
  }

  async _save(response: ElectricRateEntity): Promise<CommonResultEntity> {
    const device = this.ref.read(currentEnergyMonitorDevice);
    const rate =
      device === undefined ? response : A2W_RATE_RECORDS.withDeviceKey(response, device.deviceGuid);
    return this.ref.read(a2wElectricRateRequestProvider).request(rate);
  }
}

export const electricRateRequestVMProvider = asyncNotifierProvider(
  'electricRateRequestVMProvider',
  () => new ElectricRateRequestVM(),
  { autoDispose: true },
);
