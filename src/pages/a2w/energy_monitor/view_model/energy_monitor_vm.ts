/**
 * The heat-pump energy monitor's view model: the history of one heat pump or of its hot-water
 * tank by year, month or day, loaded as every such monitor loads it (energy_monitor_loading.ts),
 * with the house and device it shows, the period bounds of its date pickers, its bars and the
 * page's questions. One at a time: every page of the monitor reads the one instance, which goes
 * when no page watches it.
 */

import { monthInitialOffset, UNSELECTED_INDEX } from '../../../../model/energy_chart_core/index.ts';
import { currentEnergyMonitorDevice } from '../../../../model/energy_monitor/current_energy_monitor_device.ts';
import { rateIsNotSet as rateMissing } from '../../../../model/energy_monitor/energy_monitor_history.ts';
import {
  EnergyMonitorLoadingVM,
  type EnergyMonitorVariant,
  type HistoryQuery,
  today,
} from '../../../../model/energy_monitor/energy_monitor_loading.ts';
import { StatisticsHistory } from '../../../../request/body/statistics_history.ts';
import {
  DeviceGroupGroupListDeviceListEntity,
  DeviceGroupGroupListEntity,
} from '../../../../request/entity/a2w/device_group_entity.ts';
import type { DeviceHistoryDataEntity } from '../../../../request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import { DeviceGroupGroupListDeviceList } from '../../../../request/entity/energy_monitor/device_group_entity.ts';
import type { JsonObject } from '../../../../request/entity/record.ts';
import { a2wDeviceHistoryDataRequestProvider } from '../../../../request/requests/a2w/a2w_energy_requests.ts';
import { AppTexts } from '../../../../resources/app_texts.ts';
import { Adapt } from '../../../../utils/adapt.ts';
import type { ChartDateType } from '../../../../utils/chart_date_type.ts';
import { clock } from '../../../../utils/clock/index.ts';
import { DateUtils, type MonthCalendarData, parseDateText } from '../../../../utils/date_utils.ts';
import { logger } from '../../../../utils/log/log.ts';
import { CommonChannelMixin } from '../../../../utils/mixin/common_channel_mixin.ts';
import { asyncNotifierProvider, type Ref } from '../../../../utils/provider/index.ts';
import {
  dayViewFirstDate,
  electricRateIsNotAvailable,
  modifyHistoryData,
  notHasPermission,
} from './a2w_energy_history.ts';
import { a2wModifyElectricRateVMProvider } from './a2w_modify_electric_rate_vm.ts';
import {
  chartContainerWidth,
  type DayTotals,
  makeMonthOrDayChartData,
  makeYearChartData,
  NO_TOTALS,
  reSetGraphTab,
} from './energy_monitor_bar_chart.ts';
import { energyMonitorParamsProvider } from './energy_monitor_params.ts';
import { EnergyMonitorModel } from './model/energy_monitor_model.ts';

const VARIANT: EnergyMonitorVariant = {
  pageStateClass: {
    year: '_A2wEnergyMonitorNewYearPageState',
    month: '_A2wEnergyMonitorNewMonthPageState',
    day: '_A2wEnergyMonitorNewDayPageState',
  },
  historyEvent: 'a2w_history_data',
};

const SCREEN_NAMES: Readonly<Record<'a2w' | 'dhw', Readonly<Record<ChartDateType, string>>>> = {
  a2w: {
    year: 'A2Wの消費電力量画面_Yearタブ',
    month: 'A2Wの消費電力量画面_Monthタブ',
    day: 'A2Wの消費電力量画面_Dayタブ',
  },
  dhw: {
    year: 'DHW_消費電力量画面_Yearタブ',
    month: 'DHW_消費電力量画面_Monthタブ',
    day: 'DHW_消費電力量画面_Dayタブ',
  },
};

const DATE_TITLE_KEYS: Readonly<Record<ChartDateType, string>> = {
  year: 'P45503',
  month: 'P45504',
  day: 'P45505',
};

/** The month calendar's texts are the heat-pump screens' month names. */
const MONTH_TEXT_KIND = 1;
/** The device type of a heat pump, hot-water units included. */
const A2W_DEVICE_TYPE = '2';

type Model = EnergyMonitorModel;

export interface HouseAndDevice {
  readonly group?: DeviceGroupGroupListEntity | undefined;
  readonly device?: DeviceGroupGroupListDeviceListEntity | undefined;
}

export class EnergyMonitorVM extends EnergyMonitorLoadingVM<DeviceHistoryDataEntity, Model> {
  protected readonly variant = VARIANT;

  #totals: DayTotals = NO_TOTALS;
  #selectedMonthIndex = UNSELECTED_INDEX;
  #selectedYearIndex = UNSELECTED_INDEX;
  #firstDate: Date | undefined;
  #lastDate: Date | undefined;
  #monthCount: number | undefined;
  #monthCalendarData: MonthCalendarData | Record<string, never> = {};
  #stackGap = 0;
  #currentDeviceGuid: string | undefined = '';
  /** Whether the page takes a date-tab tap; it holds them back during a tab change. */
  isDateTabEnabled = true;

  // --- loading ----------------------------------------------------------------------------------

  protected async startModel(ref: Ref, dateType: ChartDateType): Promise<Model> {
    const { group, device } = await this.#currentDeviceInfo(ref);
    this.#currentDeviceGuid = device?.deviceGuid;
    this.energyScreenNameGARecord(dateType, device?.dhwFlg);
    this.#setCurrentEnergyMonitorDevice(ref, device);
    return new EnergyMonitorModel({ dateType, currentGroup: group, currentDevice: device });
  }

  /** The maps the page handed over, or else the host's current device and its house. */
  async #currentDeviceInfo(ref: Ref): Promise<HouseAndDevice> {
    const params = ref.read(energyMonitorParamsProvider);
    if (params.group !== undefined && params.device !== undefined) {
      return {
        group: DeviceGroupGroupListEntity.fromJson(params.group),
        device: DeviceGroupGroupListDeviceListEntity.fromJson(params.device),
      };
    }
    return CommonChannelMixin.getCurrentGroupAndDevice();
  }

  #setCurrentEnergyMonitorDevice(ref: Ref, device: DeviceGroupGroupListDeviceListEntity | undefined): void {
    const json: JsonObject = device?.toJson() ?? {};
    ref.read(currentEnergyMonitorDevice.notifier).set(DeviceGroupGroupListDeviceList.fromJson(json));
  }

  protected fallbackModel(): Model {
    return new EnergyMonitorModel();
  }

  protected requestHistory(model: Model, query: HistoryQuery): Promise<DeviceHistoryDataEntity> {
    const body = new StatisticsHistory({ gwid: model.currentDevice?.deviceGuid ?? '', ...query });
    return this.ref.read(a2wDeviceHistoryDataRequestProvider).request(body);
  }

  protected modifyHistoryData(history: DeviceHistoryDataEntity | undefined): DeviceHistoryDataEntity {
    return modifyHistoryData(history);
  }

  protected afterAnswer(model: Model): Model {
    return this.#switchModeToRefreshData(this.#modifyDeviceHistoryDataEntity(model));
  }

  /** The dates the pickers may reach for the period just loaded. */
  #modifyDeviceHistoryDataEntity(given: Model): Model {
    let model = given.copyWith({ lineChartDataCntByDay: -1 });
    const now = clock().now();
    const registration = model.deviceHistoryDataEntity?.deviceRegisterTime ?? '';
    if (model.dateType === 'day') {
      const first = model.deviceHistoryDataEntity?.historyDataList[0]?.dataTime;
      const label = first ? parseDateText(first) : undefined;
      if (label !== undefined) model = model.copyWith({ calendarLabel: label });
      if (registration !== '') {
        const firstDate = dayViewFirstDate(registration, now);
        if (firstDate === undefined) logger.warning(`the registration "${registration}" names no day`);
        else this.#firstDate = firstDate;
      }
      this.#lastDate = now;
    } else if (model.dateType === 'month') {
      const calendar = DateUtils.initMonthCalendarData(registration, MONTH_TEXT_KIND);
      this.#monthCalendarData = calendar;
      if (calendar.valueDate.length > 0) {
        this.#firstDate = calendar.valueDate[0];
        this.#lastDate = calendar.valueDate.at(-1);
        this.#monthCount = calendar.valueDate.length;
      }
    }
    return model.isShowTemperatureModel ? this.makeLineChartData(model) : model;
  }

  /** The temperature lines laid over the bars; until they are drawn the model as it is. */
  protected makeLineChartData(model: Model): Model {
    return model;
  }

  // --- bars -------------------------------------------------------------------------------------

  /** Rebuilds the bars for the mode and switches set: loading with the model kept, then data. */
  switchDisplayMode(): void {
    this.#updateChartByMode();
  }

  #updateChartByMode(): void {
    this.publishStep('chart rebuild', () => {
      const model = this.model;
      return model === undefined ? this.fallbackModel() : this.#switchModeToRefreshData(model);
    });
  }

  #switchModeToRefreshData(given: Model): Model {
    const rateRefreshing = this.ref.read(a2wModifyElectricRateVMProvider).isRefresh === true;
    const model = reSetGraphTab(given, rateRefreshing);
    let built: Model;
    if (model.dateType === 'year') {
      const year = makeYearChartData(model);
      this.#stackGap = year.stackGap;
      built = year.model;
    } else {
      const chart = makeMonthOrDayChartData(model, {
        now: clock().now(),
        selectedMonthIndex: this.#selectedMonthIndex,
      });
      this.#stackGap = chart.stackGap;
      this.#totals = chart.totals;
      this.#selectedMonthIndex = chart.selectedMonthIndex;
      built = chart.model;
    }
    return this.setCurrentItemInfoOf(built);
  }

  /** The figures of the selected bar; until they are shown the model as it is. */
  protected setCurrentItemInfoOf(model: Model): Model {
    return model;
  }

  /** Number of bars of the period held; 0 without history. */
  getChartLength(): number {
    return this.model?.deviceHistoryDataEntity?.historyDataList.length ?? 0;
  }

  /** The scroll width of the plot, in logical pixels. */
  getChartContainerWidth(): number {
    return Adapt.pt(chartContainerWidth(this.getChartLength(), this.model?.dateType, this.dateType));
  }

  get stackGap(): number {
    return this.#stackGap;
  }

  /** The day's consumption, cost and heat recovery, summed by the last day build. */
  get totals(): DayTotals {
    return this.#totals;
  }

  get selectedMonthIndex(): number {
    return this.#selectedMonthIndex;
  }

  get selectedYearIndex(): number {
    return this.#selectedYearIndex;
  }

  /** The earliest and latest month or day the date strip may show, and the month picker's months. */
  get firstDate(): Date | undefined {
    return this.#firstDate;
  }

  get lastDate(): Date | undefined {
    return this.#lastDate;
  }

  get monthCount(): number | undefined {
    return this.#monthCount;
  }

  get monthCalendarData(): MonthCalendarData | Record<string, never> {
    return this.#monthCalendarData;
  }

  get currentDeviceGuid(): string | undefined {
    return this.#currentDeviceGuid;
  }

  // --- what the pages ask -----------------------------------------------------------------------

  /** Reports the period's screen name, the tank's own for a hot-water tank. */
  energyScreenNameGARecord(dateType: ChartDateType | undefined, dhwFlg: boolean | undefined): void {
    if (dateType === undefined) return;
    this.analytics.sendGAScreenName(SCREEN_NAMES[dhwFlg === true ? 'dhw' : 'a2w'][dateType]);
  }

  /**
   * Takes another house and device; the page then loads again. The one shown again changes
   * nothing, the same device in another house is taken.
   */
  chooseHouseAndDeviceCallBack(map: HouseAndDevice): void {
    const { group, device } = map;
    const model = this.model;
    if (
      model?.currentGroup !== undefined &&
      model.currentDevice !== undefined &&
      group !== undefined &&
      device !== undefined &&
      group.groupId === model.currentGroup.groupId &&
      device.deviceGuid === model.currentDevice.deviceGuid
    ) {
      return;
    }
    this.publish({ currentGroup: group, currentDevice: device });
    this.#setCurrentEnergyMonitorDevice(this.ref, device);
  }

  isA2wDevice(device: DeviceGroupGroupListDeviceListEntity | undefined): boolean {
    return device?.deviceType === A2W_DEVICE_TYPE;
  }

  getDateTitle(dateType: ChartDateType): string {
    return AppTexts.getText(DATE_TITLE_KEYS[dateType], []);
  }

  /** The month chart's first scroll position, in logical pixels: today's bar brought into view. */
  getMonthInitIndex(): number {
    const history = this.deviceHistoryDataEntity;
    if (history === undefined) return 0;
    const points = this.dateType === 'month' ? history.historyDataList : [];
    return monthInitialOffset(points, today(), Adapt.widthRatio);
  }

  notHasPermission(): boolean {
    return notHasPermission(this.deviceHistoryDataEntity);
  }

  /** True unless the rate names a currency and both base rates. */
  rateIsNotSet(): boolean {
    const history = this.deviceHistoryDataEntity;
    return history === undefined || rateMissing(history);
  }

  electricRateIsNotAvailable(history: DeviceHistoryDataEntity | undefined): boolean {
    return electricRateIsNotAvailable(history);
  }
}

export const energyMonitorVMProvider = asyncNotifierProvider(
  'energyMonitorVMProvider',
  () => new EnergyMonitorVM(),
  {
    autoDispose: true,
  },
);
