/**
 * The air-conditioner energy monitor page: finds its house and device (handed over, or the host's
 * current ones), asks the cloud for the shown period's history, cleans the answer for the chart,
 * remembers the period, and reloads after a rate was saved. One per page: a hand-over from the
 * heat-pump monitor starts a new page, and so a new view model.
 *
 * Only the latest send counts. Each tab change or date step sends again, and an earlier answer
 * arriving late would otherwise replace the period the user is looking at; so an overtaken send
 * neither shows its answer nor closes the waiting dialog, which the latest one still needs.
 */

import { sharedPreferencesInstanceProvider } from '#/model/common/shared_preferences_service.ts';
import { currentEnergyMonitorDevice } from '#/model/energy_monitor/current_energy_monitor_device.ts';
import { type ElectricBillRow, electricBillRow } from '#/model/energy_monitor/electric_bill_row.ts';
import { houseOfDevice, notShowPowerConsumption } from '#/model/energy_monitor/energy_monitor_devices.ts';
import {
  initialScrollOffset,
  modifyHistoryData,
  refreshHistoryDate,
} from '#/model/energy_monitor/energy_monitor_history.ts';
import { SCROLL_HINT_MS } from '#/model/energy_monitor/energy_monitor_loading.ts';
import {
  rememberChartDateType,
  rememberedChartDateType,
} from '#/model/energy_monitor/energy_monitor_period.ts';
import type { CommResult } from '#/request/base/comm_status.ts';
import { StatisticsHistory } from '#/request/body/statistics_history.ts';
import {
  DeviceGroupEntity,
  DeviceGroupGroupList,
  DeviceGroupGroupListDeviceList,
} from '#/request/entity/energy_monitor/device_group_entity.ts';
import { DeviceHistoryDataEntity } from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import { ElectricRateEntity } from '#/request/entity/energy_monitor/electric_rate_entity.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import {
  DeviceHistoryDataRequest,
  deviceHistoryDataRequestProvider,
} from '#/request/requests/energy_history_requests.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { PageInfoApi } from '#/resources/page_info_api.ts';
import { Adapt } from '#/utils/adapt.ts';
import { AppTemperature } from '#/utils/app_temperature.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { clock, type TimerHandle } from '#/utils/clock/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { DateUtils, today } from '#/utils/date_utils.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { GaMixin } from '#/utils/mixin/ga_mixin.ts';
import { type CommonNativeApi, commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import {
  type EnergyMonitorNativeApi,
  energyMonitorNativeApiProvider,
  readTemperatureMap,
} from '#/utils/native_api/energy_monitor_native_api.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';
import type { PreferencesStore } from '#/utils/shared_preferences/preferences_store.ts';
import { type ModifyElectricRateVM, modifyElectricRateVMProvider } from './modify_electric_rate_vm.ts';

/** The host's waiting dialog as the page's base holds it: shown once while it is up. */
export interface WaitingDialog {
  readonly isLoading: boolean;
  showLoading(): Promise<void>;
  dismissLoading(): Promise<void>;
}

/** One page: the house and device the heat-pump monitor handed over (both or none), and its dialog. */
export class EnergyMonitorNewPageKey {
  constructor(
    readonly waitingDialog: WaitingDialog,
    readonly group?: JsonObject,
    readonly device?: JsonObject,
  ) {}

  toString(): string {
    return this.group && this.device
      ? 'EnergyMonitorNewPageKey(handed over)'
      : 'EnergyMonitorNewPageKey(host)';
  }
}

/** The session has ended: the page's common handler takes the user back, without a dialog first. */
const SESSION_ENDED_CODE = 5300;
/** The note the chart reads to switch to costs after a rate was saved. */
export const SAVE_OK = 'saveOK';

/** A failed history request, for the page to report: with a dialog first, or straight to its handler. */
export interface PageFailure {
  readonly code: number;
  readonly message: string;
  /** The error dialog's code line and message; absent when only the handler is told. */
  readonly dialog?: { readonly errorCode: string; readonly message: string };
}

/** What the first rate tap opens. */
export type ElectricBillTap =
  | { readonly action: 'none' }
  | { readonly action: 'rateInput' | 'ratePage'; readonly response: ElectricRateEntity };

export interface EnergyMonitorNewPageState {
  /** False until the remembered period has been read; tabs wait for it. */
  readonly ready: boolean;
  readonly dateType: ChartDateType;
  /** The last history shown, cleaned; an empty one before the first answer. */
  readonly history: DeviceHistoryDataEntity;
  readonly group: DeviceGroupGroupList | undefined;
  readonly device: DeviceGroupGroupListDeviceList | undefined;
  /** Handed to the chart until it clears it; "saveOK" after a rate was saved. */
  readonly saveResult: string | undefined;
  readonly yearHintHidden: boolean;
  readonly monthHintHidden: boolean;
  /** The page code of the error lines; "" until the first screen name. */
  readonly pageCode: string;
  /** The device keeps no consumption record: the card holds only the disabled message. */
  readonly noConsumption: boolean;
  readonly electricBill: ElectricBillRow;
  /** The latest failure, a new object each time. */
  readonly failure: PageFailure | undefined;
}

type Fields = Omit<EnergyMonitorNewPageState, 'noConsumption' | 'electricBill'>;

function stateOf(fields: Fields): EnergyMonitorNewPageState {
  return Object.freeze({
    ...fields,
    noConsumption: notShowPowerConsumption(fields.device),
    electricBill: electricBillRow(fields.history, fields.device),
  });
}

const PAGE_STATE_CLASS: Readonly<Record<ChartDateType, string>> = {
  year: '_EnergyMonitorNewYearPageState',
  month: '_EnergyMonitorNewMonthPageState',
  day: '_EnergyMonitorNewDayPageState',
};

const pageInfoApi = new PageInfoApi();

export class EnergyMonitorNewPageVM extends Notifier<EnergyMonitorNewPageState> {
  #alive = true;
  /** Number of the latest send; an answer of any other is dropped. */
  #latestSend = 0;
  /** The period of the history shown; none before the first answer. */
  #shownPeriod: ChartDateType | undefined;
  readonly #hintTimers = new Set<TimerHandle>();
  #api!: CommonNativeApi;
  #energyMonitorApi!: EnergyMonitorNativeApi;
  #request!: DeviceHistoryDataRequest;
  #signal!: ModifyElectricRateVM;
  #store: Promise<PreferencesStore | undefined> = Promise.resolve(undefined);
  #setCurrentDevice: (device: DeviceGroupGroupListDeviceList) => void = () => {};

  constructor(private readonly key: EnergyMonitorNewPageKey) {
    super();
  }

  build(ref: Ref): EnergyMonitorNewPageState {
    this.#api = ref.read(commonNativeApiProvider);
    this.#energyMonitorApi = ref.read(energyMonitorNativeApiProvider);
    this.#request = ref.read(deviceHistoryDataRequestProvider);
    const current = ref.read(currentEnergyMonitorDevice.notifier);
    this.#setCurrentDevice = (device) => current.set(device);
    this.#store = ref.read(sharedPreferencesInstanceProvider.future).catch((error: unknown) => {
      logger.warning(() => `the preferences could not be opened, showing the day: ${showValue(error)}`);
      return undefined;
    });
    // Listening keeps the signal alive while the page is, so a save on the rate page reaches it.
    this.#signal = ref.read(modifyElectricRateVMProvider.notifier);
    ref.listen(modifyElectricRateVMProvider, (_, next) => {
      if (next.isRefresh === true) this.#onRateSaved();
    });
    ref.onDispose(() => this.#dispose());
    queueMicrotask(() => {
      this.#start().catch((error: unknown) =>
        logger.error(() => `energy monitor start: ${showValue(error)}`),
      );
    });
    return stateOf({
      ready: false,
      dateType: 'day',
      history: new DeviceHistoryDataEntity(),
      group: undefined,
      device: undefined,
      saveResult: undefined,
      yearHintHidden: true,
      monthHintHidden: true,
      pageCode: '',
      failure: undefined,
    });
  }

  // --- start ------------------------------------------------------------------------------------

  async #start(): Promise<void> {
    void this.getTemperatureMap();
    const store = await this.#store;
    if (!this.#alive) return;
    this.#publish({ ready: true, dateType: store ? rememberedChartDateType(store) : 'day' });
    this.energyScreenNameGARecord();
    await this.#initData();
  }

  /** Replaces the Fahrenheit lines' tables; an unreadable answer keeps the tables there were. */
  async getTemperatureMap(): Promise<void> {
    try {
      AppTemperature._temperatureMap = readTemperatureMap(await this.#energyMonitorApi.getTemperatureMap());
    } catch (error) {
      logger.warning(() => `getTemperatureMap: keeping the tables there were: ${showValue(error)}`);
    }
  }

  /** Reports the screen name of the shown period and takes its page code. */
  energyScreenNameGARecord(): void {
    const info = pageInfoApi.getPageInfo(PAGE_STATE_CLASS[this.state.dateType]);
    this.#publish({ pageCode: info.pageCode ?? '' });
    GaMixin.sendGAScreenName(info.pageName ?? '');
  }

  async #initData(): Promise<void> {
    const { group, device } = this.key;
    if (group && device) {
      this.#takeDevice(DeviceGroupGroupList.fromJson(group), DeviceGroupGroupListDeviceList.fromJson(device));
      return;
    }
    let houses: DeviceGroupEntity;
    let current: DeviceGroupGroupListDeviceList;
    try {
      houses = DeviceGroupEntity.fromJson(await this.#api.getGroup());
      current = DeviceGroupGroupListDeviceList.fromJson(await this.#api.getCurrentRAC());
    } catch (error) {
      logger.warning(() => `no house and device from the host, nothing to show: ${showValue(error)}`);
      return;
    }
    if (!this.#alive) return;
    const house = houseOfDevice(houses, current.deviceGuid);
    if (house === undefined) {
      logger.warning(`the host's current device ${current.deviceGuid} is in none of its houses`);
      return;
    }
    this.#takeDevice(house, current);
  }

  #takeDevice(group: DeviceGroupGroupList, device: DeviceGroupGroupListDeviceList): void {
    this.#publish({ group, device });
    this.#setCurrentDevice(device);
    void this.#postDeviceHistoryData(today(), true);
  }

  // --- requests ---------------------------------------------------------------------------------

  /**
   * Asks for the shown period around `date` ("yyyyMMdd"); nothing without a device to ask for or
   * for one that keeps no consumption record.
   */
  async #postDeviceHistoryData(date: string, showHint: boolean): Promise<void> {
    if (!this.#alive) return;
    const { device, dateType } = this.state;
    if (device === undefined || notShowPowerConsumption(device)) return;
    const send = ++this.#latestSend;
    const isLatest = () => this.#alive && send === this.#latestSend;
    this.#showWaiting();
    const body = new StatisticsHistory({
      deviceGuid: device.deviceGuid,
      dataMode: DeviceHistoryDataRequest.getDataModeValue(dateType),
      date,
    });
    let result: CommResult<DeviceHistoryDataEntity>;
    try {
      body.osTimezone = await DateUtils.getFormatTimeZone(this.#api);
      if (!isLatest()) return;
      result = await this.#request._doRequest(body);
    } catch (error) {
      if (!isLatest()) return;
      logger.warning(() => `the history of ${body.toString()} was not asked for: ${showValue(error)}`);
      this.#dismissWaiting();
      return;
    }
    if (!isLatest()) return;
    this.#dismissWaiting();
    if (result.status === 'failure') {
      this.#failed(result.code, result.message);
      this.#backToShownPeriod();
      return;
    }
    this.#shownPeriod = dateType;
    this.#publish({ history: modifyHistoryData(result.entity, dateType) });
    this.isScrollBarShow(showHint);
  }

  /**
   * A period whose answer failed goes back to the one whose history is still shown: that history
   * drawn as another period is an empty box, or bars under the wrong dates.
   */
  #backToShownPeriod(): void {
    const shown = this.#shownPeriod;
    if (shown === undefined || shown === this.state.dateType) return;
    const info = pageInfoApi.getPageInfo(PAGE_STATE_CLASS[shown]);
    this.#publish({ dateType: shown, pageCode: info.pageCode ?? '' });
    void this.#store.then((store) => store && rememberChartDateType(store, shown));
  }

  #failed(code: number, message: string): void {
    if (code === SESSION_ENDED_CODE) {
      this.#publish({ failure: { code, message } });
      return;
    }
    const errorCode = CommonUtils.e03ErrorCodeFormatString(this.state.pageCode, String(code));
    GaMixin.sendGAErrorCode(errorCode);
    this.#publish({
      failure: { code, message, dialog: { errorCode, message: AppTexts.getErrorMessage(code) } },
    });
  }

  #showWaiting(): void {
    const dialog = this.key.waitingDialog;
    if (dialog.isLoading) return;
    dialog
      .showLoading()
      .catch((error: unknown) => logger.warning(`showWaitingDialog failed: ${String(error)}`));
  }

  #dismissWaiting(): void {
    this.key.waitingDialog
      .dismissLoading()
      .catch((error: unknown) => logger.warning(`waitingDialogDismiss failed: ${String(error)}`));
  }

  /** Shows the period's scroll hint for a while after a start or a tab change; the day has none. */
  isScrollBarShow(showHint: boolean): void {
    if (!showHint) return;
    switch (this.state.dateType) {
      case 'year':
        this.#publish({ monthHintHidden: true, yearHintHidden: false });
        this.#later(() => this.#publish({ yearHintHidden: true }));
        break;
      case 'month':
        this.#publish({ yearHintHidden: true, monthHintHidden: false });
        this.#later(() => this.#publish({ monthHintHidden: true }));
        break;
      case 'day':
        this.#publish({ yearHintHidden: true, monthHintHidden: true });
        break;
    }
  }

  /** Not cancelled by a tab change: a later hint's own update comes after and wins. */
  #later(update: () => void): void {
    const timer = clock().setTimeout(() => {
      this.#hintTimers.delete(timer);
      update();
    }, SCROLL_HINT_MS);
    this.#hintTimers.add(timer);
  }

  // --- what the page's controls do --------------------------------------------------------------

  /** A tab: today in the new period, which is remembered for every monitor; the shown one does nothing. */
  changeDateType(dateType: ChartDateType): void {
    if (!this.state.ready || dateType === this.state.dateType) return;
    this.#publish({ dateType });
    void this.#store.then((store) => store && rememberChartDateType(store, dateType));
    void this.#postDeviceHistoryData(today(), true);
    this.energyScreenNameGARecord();
  }

  /** The chart stepped to another date. */
  requestDeviceHistoryData(map: { readonly changedDate: string }): void {
    void this.#postDeviceHistoryData(map.changedDate, false);
  }

  /** The chart has shown the rate-save note. */
  clearData(): void {
    this.#publish({ saveResult: undefined });
  }

  /** The chart's first scroll position for the shown period. */
  initialScrollOffset(): number {
    return initialScrollOffset(this.state.dateType, this.state.history, today(), Adapt.widthRatio);
  }

  /** Where a tap on the bill row leads; the page opens it. */
  electricBillTap(): ElectricBillTap {
    const { electricBill, history } = this.state;
    switch (electricBill.action) {
      case 'none':
        return { action: 'none' };
      case 'rateInput':
        return { action: 'rateInput', response: ElectricRateEntity.fromJson({}) };
      case 'ratePage':
        return {
          action: 'ratePage',
          response: ElectricRateEntity.fromJson(history.electricRate?.toJson() ?? {}),
        };
    }
  }

  /** What the rate page closed with; anything but nothing becomes the chart's note. */
  rateResult(result: unknown): void {
    if (result === undefined || result === null) return;
    this.#publish({ saveResult: String(result) });
  }

  /** Asks again for the shown period, at the last point of what is shown. */
  refreshHistoryData(): void {
    const date = refreshHistoryDate(this.state.history, this.state.dateType);
    if (date === undefined) {
      logger.info('refreshHistoryData: no history shown yet, nothing to refresh');
      return;
    }
    void this.#postDeviceHistoryData(date, false);
  }

  #onRateSaved(): void {
    this.refreshHistoryData();
    this.#signal.clear();
    this.#publish({ saveResult: SAVE_OK });
  }

  // --- state ------------------------------------------------------------------------------------

  #publish(changes: Partial<Fields>): void {
    if (!this.#alive) return;
    this.state = stateOf({ ...this.state, ...changes });
  }

  #dispose(): void {
    this.#alive = false;
    for (const timer of this.#hintTimers) timer.cancel();
    this.#hintTimers.clear();
    // A send still out would leave the host's dialog over whatever the user goes to.
    if (this.key.waitingDialog.isLoading) this.#dismissWaiting();
  }
}

export const energyMonitorNewPageVMProvider = notifierProvider.family(
  'energyMonitorNewPageVMProvider',
  (key: EnergyMonitorNewPageKey) => new EnergyMonitorNewPageVM(key),
  { keyedBy: 'identity', autoDispose: true },
);
