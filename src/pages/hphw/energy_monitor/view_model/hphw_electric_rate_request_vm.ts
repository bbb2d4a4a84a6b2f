/**
 * The hot-water rate save: the edited rate, under the unit the monitor shows, posted to the
 * cloud. Its state is the last save's progress, which the rate page's sending container watches;
 * idle it holds no answer, so a failure comes "with a value before" and the page stays.
 */
import { HPHW_RATE_RECORDS } from '#/model/electric_rate/electric_rate_records.ts';
import { A2wMenuSendVM } from '#/pages/base/view_model/a2w_menu_send_vm.ts';
import type { HphwElectricRateEntity } from '#/request/entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { hphwElectricRateRequestProvider } from '#/request/requests/electric_rate_requests.ts';
import { logger } from '#/utils/log/log.ts';
import { asyncNotifierProvider } from '#/utils/provider/index.ts';
import { hphwEnergyMonitorParamsProvider } from './hphw_energy_monitor_params.ts';

export class HphwElectricRateRequestVM extends A2wMenuSendVM {
  override build(): CommonResultEntity | null {
    logger.info('HphwElectricRateRequestVM build');
    return super.build();
  }

  /** Starts the save and returns at once. */
  save(response: HphwElectricRateEntity): void {
    this.startAttempt(() => this._save(response));
  }

  async _save(response: HphwElectricRateEntity): Promise<CommonResultEntity> {
    const deviceGuid = this.ref.read(hphwEnergyMonitorParamsProvider).deviceModelId?.deviceGuidAndType
      .deviceGuid;
    const rate = deviceGuid === undefined ? response : HPHW_RATE_RECORDS.withDeviceKey(response, deviceGuid);
    return this.ref.read(hphwElectricRateRequestProvider).request(rate);
  }
}

export const hphwElectricRateRequestVMProvider = asyncNotifierProvider(
  'hphwElectricRateRequestVMProvider',
  () => new HphwElectricRateRequestVM(),
  { autoDispose: true },
);
