/**
 * The air-conditioner rate settings page: the edited rate both tabs draw, the rate it was opened
 * with, whether the two differ, the band the hour picker leaves in the signal, and the save. One
 * per page; the page lends what needs the screen (the waiting dialog, its dialogs, leaving).
 */

import type { RateErrorTexts } from '#/model/electric_rate/electric_rate_errors.ts';
import { rateErrorTexts } from '#/model/electric_rate/electric_rate_errors.ts';
import {
  airconEntityOf,
  bandFromAirconEntity,
  emptyAirconRate,
  rateFromAirconEntity,
} from '#/model/electric_rate/electric_rate_records.ts';
import * as rules from '#/model/electric_rate/electric_rate_rules.ts';
import type { ElectricRateType, EntranceType } from '#/model/electric_rate/electric_rate_type.ts';
import type { RateBand, RateValue } from '#/model/electric_rate/electric_rate_value.ts';
import { currentEnergyMonitorDevice } from '#/model/energy_monitor/current_energy_monitor_device.ts';
import { isDeviceOwner } from '#/model/energy_monitor/energy_monitor_devices.ts';
import type { RatePageEditor } from '#/pages/energy_monitor/view_model/electric_rate_page_flow.ts';
import { ELECTRIC_RATE_PAGE_TABLE } from '#/pages/energy_monitor/view_model/electric_rate_page_variants.ts';
import type { CommResult } from '#/request/base/comm_status.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { ElectricRateEntity } from '#/request/entity/energy_monitor/electric_rate_entity.ts';
import { electricRateRequestProvider } from '#/request/requests/electric_rate_requests.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { clock, type TimerHandle } from '#/utils/clock/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { GaMixin } from '#/utils/mixin/ga_mixin.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';
import type { WaitingDialog } from './energy_monitor_new_page_vm.ts';
import { SAVE_OK } from './energy_monitor_new_page_vm.ts';
import type { ModifyElectricRateModel } from './model/modify_electric_rate_model.ts';
import { modifyElectricRateVMProvider } from './modify_electric_rate_vm.ts';

/** The session has ended: the common handling takes over without the page's dialog. */
const SESSION_ENDED_CODE = 5300;
/** A band error of the signal's band shows this long after the check. */
export const PENDING_BAND_ERROR_DELAY_MS = 400;
const ROW = ELECTRIC_RATE_PAGE_TABLE.aircon;
const PAGE_CODE = 'pageCode' in ROW.pageInfo ? ROW.pageInfo.pageCode : '';

/** What the page lends its view model. */
export interface AirconRatePageSurface {
  readonly waitingDialog: WaitingDialog;
  /** Leaves the page, with "saveOK" after a save. */
  close(result?: string): void;
  /** The common error dialog of a failed save; `closed` runs after its button closed it. */
  showSaveFailedDialog(texts: RateErrorTexts, closed: () => void): void;
  /** The input-check dialog of the signal's band. */
  showBandError(texts: RateErrorTexts): void;
  errorHandler(code: number, message: string): void;
}

/** One page: what it was opened with, and what it lends. Keyed by identity. */
export class EnergyMonitorElectricRatePageKey {
  constructor(
    readonly response: ElectricRateEntity,
    readonly entranceType: EntranceType | undefined,
    readonly page: AirconRatePageSurface,
  ) {}

  toString(): string {
    return `EnergyMonitorElectricRatePageKey(${this.entranceType ?? 'null'})`;
  }
}

export interface EnergyMonitorElectricRatePageState {
  /** The edited rate, the one both tabs draw. */
  readonly response: RateValue;
  /** The rate it is measured against: a copy of the one opened, or none after a first entry. */
  readonly lastResponse: RateValue;
  readonly isChanged: boolean;
}

export class EnergyMonitorElectricRatePageVM
  extends Notifier<EnergyMonitorElectricRatePageState>
  implements RatePageEditor
{
  readonly #timers = new Set<TimerHandle>();
  /** The signal state whose band was taken: a page drawn twice for one state takes it once. */
  #taken: ModifyElectricRateModel | undefined;

  constructor(private readonly key: EnergyMonitorElectricRatePageKey) {
    super();
  }

  build(ref: Ref): EnergyMonitorElectricRatePageState {
    ref.onDispose(() => {
      for (const timer of this.#timers) timer.cancel();
      this.#timers.clear();
    });
    const { response, entranceType } = this.key;
    const edited = rateFromAirconEntity(response);
    // A copy through the JSON form, so that no later change of the record reaches the baseline.
    const copy = rateFromAirconEntity(ElectricRateEntity.fromJson(response.toJson()));
    const lastResponse = rules.changeBaseline(entranceType, copy, emptyAirconRate());
    return { response: edited, lastResponse, isChanged: rules.isRateChanged(edited, lastResponse) };
  }

  isChanged(): boolean {
    return this.state.isChanged;
  }

  /** The monitor's device is the user's own. */
  isDeviceOwner(): boolean {
    return isDeviceOwner(this.ref.read(currentEnergyMonitorDevice));
  }

  /** A tab's edit: both tabs draw the new rate. */
  onRateChanged(rate: RateValue): void {
    if (rate !== this.state.response) this.state = { ...this.state, response: rate };
  }

  /** A tab's change report; only a different value redraws the page. */
  dataChanged(changed: boolean): void {
    if (changed !== this.state.isChanged) this.state = { ...this.state, isChanged: changed };
  }

  /**
   * The band the hour picker left, added to its tab; the signal is emptied at once, so the band
   * is taken once. A refused band is said 400 ms later, once the picker has gone.
   */
  checkRate(signal: ModifyElectricRateModel): void {
    const { entity, type } = signal;
    if (entity === undefined || signal === this.#taken) return;
    this.#taken = signal;
    const pending = rules.pendingBandToApply(bandFromAirconEntity(entity), type);
    if (pending !== undefined) this.#addBand(pending.band, pending.type);
    this.ref.read(modifyElectricRateVMProvider.notifier).clear();
  }

  #addBand(band: RateBand, type: ElectricRateType): void {
    const editor = { variant: 'aircon', isOwner: this.isDeviceOwner() } as const;
    const edit = rules.addBand(editor, this.state.response, type, band);
    if (edit.kind === 'applied') {
      const { lastResponse } = this.state;
      this.state = {
        response: edit.rate,
        lastResponse,
        isChanged: rules.isRateChanged(edit.rate, lastResponse),
      };
    } else if (edit.kind === 'clash' || edit.kind === 'tooManyWindows') {
      const texts = rateErrorTexts('aircon', edit, 'ratePage');
      const timer = clock().setTimeout(() => {
        this.#timers.delete(timer);
        this.key.page.showBandError(texts);
      }, PENDING_BAND_ERROR_DELAY_MS);
      this.#timers.add(timer);
    }
  }

  /** Saves the edited rate under the monitor's device; returns once the answer is handled. */
  async postElectricRate(): Promise<void> {
    const { page } = this.key;
    const ref = this.ref;
    page.waitingDialog
      .showLoading()
      .catch((error: unknown) => logger.warning(`showWaitingDialog failed: ${showValue(error)}`));
    const entity = airconEntityOf(this.state.response);
    const device = ref.read(currentEnergyMonitorDevice);
    if (device !== undefined) entity.deviceId = device.deviceGuid;
    let result: CommResult<CommonResultEntity>;
    try {
      result = await ref.read(electricRateRequestProvider)._doRequest(entity);
    } catch (error) {
      logger.warning(() => `the rate was not sent: ${showValue(error)}`);
      result = { status: 'failure', code: 5600, message: showValue(error) };
    }
    // Nothing may show under the host's dialog: it goes first.
    await page.waitingDialog
      .dismissLoading()
      .catch((error: unknown) => logger.warning(`waitingDialogDismiss failed: ${showValue(error)}`));
    if (result.status === 'success' && result.entity.result === 0) {
      ref.read(modifyElectricRateVMProvider.notifier).doRefreshHistoryData();
      page.close(SAVE_OK);
    } else if (result.status === 'failure' && result.code === SESSION_ENDED_CODE) {
      page.errorHandler(result.code, result.message);
    } else if (result.status === 'failure') {
      this.#showSaveFailedDialog(result.code, result.message);
    } else {
      // The answer names no code: the dialog says the general failure, without a code line.
      this.#showSaveFailedDialog(undefined, '');
    }
  }

  #showSaveFailedDialog(code: number | undefined, message: string): void {
    const errorCode = code === undefined ? '' : CommonUtils.e03ErrorCodeFormatString(PAGE_CODE, String(code));
    GaMixin.sendGAErrorCode(errorCode);
    const texts = { errorCode, message: AppTexts.getErrorMessage(code) };
    this.key.page.showSaveFailedDialog(texts, () => {
      if (code !== undefined) this.key.page.errorHandler(code, message);
    });
  }
}

export const energyMonitorElectricRatePageVMProvider = notifierProvider.family(
  'energyMonitorElectricRatePageVMProvider',
  (key: EnergyMonitorElectricRatePageKey) => new EnergyMonitorElectricRatePageVM(key),
  { keyedBy: 'identity', autoDispose: true },
);
