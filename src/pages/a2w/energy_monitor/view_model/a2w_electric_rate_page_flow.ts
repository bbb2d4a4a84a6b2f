/**
 * The heat-pump rate settings page: its editor is the page's member of the rate editor family,
 * its save the save view model, which the page's sending container watches. The band the hour
 * picker leaves in the signal is checked in a task after the page has drawn, and taken once:
 * the signal empties only a turn later, and a page drawn again in between must not add it twice.
 */

import type { RateErrorTexts } from '../../../../model/electric_rate/electric_rate_errors.ts';
import { rateErrorTexts } from '../../../../model/electric_rate/electric_rate_errors.ts';
import { windowFromA2wEntity } from '../../../../model/electric_rate/electric_rate_records.ts';
import type { CommonResultEntity } from '../../../../request/entity/comm/common_result_entity.ts';
import type { AsyncValue } from '../../../../utils/async_value.ts';
import { clock } from '../../../../utils/clock/index.ts';
import { logger, showValue } from '../../../../utils/log/log.ts';
import type { ProviderReader } from '../../../../utils/provider/index.ts';
import type { RatePageEditor } from '../../../energy_monitor/view_model/electric_rate_page_flow.ts';
import { a2wModifyElectricRateVMProvider } from './a2w_modify_electric_rate_vm.ts';
import { electricRateRequestVMProvider } from './electric_rate_request_vm.ts';
import type { CheckRateRefusal, electricRateVMProvider } from './electric_rate_vm.ts';
import { energyMonitorVMProvider } from './energy_monitor_vm.ts';
import type { A2wModifyElectricRateModel } from './model/a2w_modify_electric_rate_model.ts';

/** What the page lends the flow. */
export interface A2wRatePageSurface {
  /** Leaves the page, or the module when nothing lies below. */
  popBack(): void;
  /** The input-check dialog of the signal's band. */
  showBandError(texts: RateErrorTexts): void;
}

export class A2wElectricRatePageFlow implements RatePageEditor {
  /** The signal state whose band has been taken, or is being. */
  #taken: A2wModifyElectricRateModel | undefined;

  constructor(
    private readonly reader: ProviderReader,
    private readonly vmProvider: ReturnType<typeof electricRateVMProvider>,
    private readonly page: A2wRatePageSurface,
  ) {}

  isChanged(): boolean {
    return this.reader.read(this.vmProvider).isChanged;
  }

  isDeviceOwner(): boolean {
    return this.reader.read(this.vmProvider.notifier).isDeviceOwner();
  }

  postElectricRate(): void {
    const { response } = this.reader.read(this.vmProvider);
    this.reader.read(electricRateRequestVMProvider.notifier).save(response);
  }

  /** A tab's change report. */
  dataChanged(changed: boolean): void {
    if (changed !== this.isChanged()) this.reader.read(this.vmProvider.notifier).setIsChanged(changed);
  }

  /** At each drawing of the page: a band in the signal is checked in a task of its own, once. */
  checkRate(signal: A2wModifyElectricRateModel): void {
    if (signal.entity === undefined || signal === this.#taken) return;
    this.#taken = signal;
    const vm = this.reader.read(this.vmProvider.notifier);
    clock().setTimeout(() => {
      vm.checkRateModify(signal.entity, signal.type).then(
        (refused) => {
          if (refused !== null) this.#showRefusal(refused);
        },
        (error: unknown) => logger.error(() => `checkRateModify: ${showValue(error)}`),
      );
    }, 0);
  }

  #showRefusal(refused: CheckRateRefusal): void {
    if (refused.code === -1)
      this.page.showBandError(rateErrorTexts('heatPump', { kind: 'tooManyWindows' }, 'ratePage'));
    if (refused.code === -2) {
      const failure = { kind: 'clash', window: windowFromA2wEntity(refused.data) } as const;
      this.page.showBandError(rateErrorTexts('heatPump', failure, 'ratePage'));
    }
  }

  /**
   * A save that ended without an error. Accepted: the monitor below is asked to reload and, as
   * its mode choice reads the raised signal, switched to costs before the page goes.
   */
  afterSave(value: AsyncValue<CommonResultEntity | null>): void {
    if (value.valueOrNull?.result !== 0) return;
    this.reader.read(a2wModifyElectricRateVMProvider.notifier).doRefreshHistoryData();
    if (this.reader.exists(energyMonitorVMProvider)) {
      const monitor = this.reader.read(energyMonitorVMProvider.notifier);
      monitor.modifyShowMoneyModel();
      monitor.switchDisplayMode();
    }
    this.page.popBack();
  }
}
