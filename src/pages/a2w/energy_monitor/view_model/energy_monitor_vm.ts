/**
 * The heat-pump energy monitor's view model: the history of one heat pump or of its hot-water
 * tank by year, month or day, loaded as every such monitor loads it (energy_monitor_loading.ts),
 * with the house and device it shows, the period bounds of its date pickers, its bars and the
 * page's questions. One at a time: every page of the monitor reads the one instance, which goes
 * when no page watches it.
 */

import {
  dateStripLabel,
  detailValueText,
  ENERGY_CHART_SIZES,
  type EnergyChartSizes,
  isStripAtLimit,
  leftTitleValueFormat,
  monthInitialOffset,
  type SelectorColumn,
  type StripDirection,
  selectedIndexWithin,
  selectorColumn,
  temperatureGridInterval,
  UNSELECTED_INDEX,
} from '#/model/energy_chart_core/index.ts';
import { currentEnergyMonitorDevice } from '#/model/energy_monitor/current_energy_monitor_device.ts';
import { rateIsNotSet as rateMissing } from '#/model/energy_monitor/energy_monitor_history.ts';
import {
  EnergyMonitorLoadingVM,
  type EnergyMonitorVariant,
  type HistoryQuery,
  monthPicker,
} from '#/model/energy_monitor/energy_monitor_loading.ts';
import { StatisticsHistory } from '#/request/body/statistics_history.ts';
import {
  DeviceGroupGroupListDeviceListEntity,
  DeviceGroupGroupListEntity,
} from '#/request/entity/a2w/device_group_entity.ts';
import type { DeviceHistoryDataEntity } from '#/request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import { ElectricRateEntity } from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import { DeviceGroupGroupListDeviceList } from '#/request/entity/energy_monitor/device_group_entity.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import { a2wDeviceHistoryDataRequestProvider } from '#/request/requests/a2w/a2w_energy_requests.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { clock, type TimerHandle } from '#/utils/clock/index.ts';
import { DateUtils, type MonthCalendarData, parseDateText, today } from '#/utils/date_utils.ts';
import type { EnergyMonitorYearDetailType } from '#/utils/energy_monitor_year_detail_type.ts';
import { logger } from '#/utils/log/log.ts';
import { CommonChannelMixin } from '#/utils/mixin/common_channel_mixin.ts';
import { asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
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
  MODE_FLAGS,
  makeMonthOrDayChartData,
  makeYearChartData,
  NO_TOTALS,
  reSetGraphTab,
} from './energy_monitor_bar_chart.ts';
import {
  buildLineChartData,
  currentItemInfo,
  DATE_TEXT_KIND,
  lineChartFields,
  periodTotal,
  switchedValue,
} from './energy_monitor_figures.ts';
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

const DATE_TITLE_KEYS = { year: 'P45503', month: 'P45504', day: 'P45505' } as const;

const TEMPERATURE_UNIT_KEY = 'P44505';
const ENERGY_UNIT_KEY = 'P45518';
const THIS_YEAR_KEY = 'P45526';
const LAST_YEAR_KEY = 'P45527';
/** A day view holds an entry per hour; anything else names no day. */
const HOURS_OF_DAY = 24;
/** The device type of a heat pump, hot-water units included. */
const A2W_DEVICE_TYPE = '2';

type Model = EnergyMonitorModel;

/** The switches of the series and lines, each in a group that keeps one member on. */
export const SERIES_SWITCHES = [
  'isHeatSelected',
  'isCoolSelected',
  'isTankSelected',
  'isHeatRecoverySelected',
  'isHotWaterSelected',
  'isIndoorTempSelected',
  'isOutdoorTempSelected',
] as const satisfies readonly (keyof Model)[];
export type SeriesSwitch = (typeof SERIES_SWITCHES)[number];

/** Consumption and heat recovery are counted in whole units in the year view, costs never. */
function isEnergyMode(model: Model | undefined): boolean {
  return model?.isShowPowerModel === true || model?.isShowMultiSplitModel === true;
}

export interface HouseAndDevice {
  readonly group?: DeviceGroupGroupListEntity | undefined;
  readonly device?: DeviceGroupGroupListDeviceListEntity | undefined;
}

/** What a tap on the rate row opens. */
export type RateRowTap =
  | { readonly action: 'none' }
  | { readonly action: 'rateInput'; readonly response: ElectricRateEntity }
  | { readonly action: 'ratePage'; readonly response: ElectricRateEntity; readonly ownerFlg: boolean };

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

  override build(ref: Ref): Promise<Model | null> {
    this.#listenForRateSaves(ref);
    return super.build(ref);
  }

  /**
   * A save on the rate page raises the signal; the period shown loads again once per raise, in
   * the turn after the rate page has switched this monitor to costs and closed. Listening keeps
   * the signal alive while the monitor is, so the rate page's raise reaches it.
   */
  #listenForRateSaves(ref: Ref): void {
    let pending: TimerHandle | undefined;
    ref.onDispose(() => pending?.cancel());
    ref.listen(a2wModifyElectricRateVMProvider, (previous, next) => {
      if (next.isRefresh !== true || previous?.isRefresh === true) return;
      pending?.cancel();
      pending = clock().setTimeout(() => {
        pending = undefined;
        this.checkModifyElectricRate();
      }, 0);
    });
  }

  /** After a rate save: the period shown again, then the signal emptied. */
  checkModifyElectricRate(): void {
    this.getDeviceHistoryData(this.getCurrentDataTime(), false);
    void this.ref.read(a2wModifyElectricRateVMProvider.notifier).clear();
  }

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

  protected modifyHistoryData(
    history: DeviceHistoryDataEntity | undefined,
    period: ChartDateType | undefined,
  ): DeviceHistoryDataEntity {
    return modifyHistoryData(history, period);
  }

  reopenDateTabs(): void {
    this.isDateTabEnabled = true;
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
      const { calendar, bounds } = monthPicker(registration, DATE_TEXT_KIND);
      this.#monthCalendarData = calendar;
      if (bounds) {
        this.#firstDate = bounds.first;
        this.#lastDate = bounds.last;
        this.#monthCount = bounds.count;
      }
    }
    return model.isShowTemperatureModel ? this.#buildLineChartData(model) : model;
  }

  #buildLineChartData(model: Model): Model {
    return buildLineChartData(model, clock().now());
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
    return this.#setCurrentItemInfo(built);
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

  // --- bar selection ----------------------------------------------------------------------------

  /** The chosen bar of the model's period, at most its last; the day view has none and reads 0. */
  #getSelectedIndex(model: Model | undefined): number {
    const count = model?.deviceHistoryDataEntity?.historyDataList.length ?? 0;
    switch (model?.dateType) {
      case 'year':
        return selectedIndexWithin(this.#selectedYearIndex, count);
      case 'month':
        return selectedIndexWithin(this.#selectedMonthIndex, count);
      default:
        return 0;
    }
  }

  getSelectedIndex(): number {
    return this.#getSelectedIndex(this.model);
  }

  /** Makes bar `index` the current one of its period and shows its figures, through loading. */
  setCurrentItemInfo(index: number): void {
    const type = this.dateType;
    if (type === 'year') this.#selectedYearIndex = index;
    else if (type === 'month') this.#selectedMonthIndex = index;
    this.publishStep('bar selection', () => {
      const model = this.model;
      return model === undefined ? this.fallbackModel() : this.#setCurrentItemInfo(model);
    });
  }

  #setCurrentItemInfo(model: Model): Model {
    return currentItemInfo(model, this.#getSelectedIndex(model), this.#totals);
  }

  /** Shows or hides the highlight, at once. */
  changeBarSelectionStatus(): void {
    this.publish({ isBarSelected: this.model?.isBarSelected !== true });
  }

  changeBarToUnselectedStatus(): void {
    if (this.model?.isBarSelected === true) this.publish({ isBarSelected: false });
  }

  /**
   * A tap on bar `index`: the first shows the highlight there, one on the highlighted bar hides
   * it and keeps the bar current, one on another bar moves the highlight.
   */
  onBarTap(index: number): void {
    if (this.model?.isBarSelected !== true || index === this.getSelectedIndex()) {
      this.changeBarSelectionStatus();
    }
    this.setCurrentItemInfo(index);
  }

  /** Column `index` of the highlight layer: filled at the selected bar only. */
  makeSelectorChartData(index: number): SelectorColumn {
    return selectorColumn(this.#periodSizes(), Adapt.widthRatio, index, index === this.getSelectedIndex());
  }

  /** Column `index` of the tap layer: always clear. */
  makeSelectorHideChartData(index: number): SelectorColumn {
    return selectorColumn(this.#periodSizes(), Adapt.widthRatio, index, false);
  }

  getSelectedBarChartLeftReservedSize(): number {
    return Adapt.pt(this.#periodSizes()?.columnLeftArea ?? 0);
  }

  #periodSizes(): EnergyChartSizes | undefined {
    const type = this.dateType;
    return type === undefined ? undefined : ENERGY_CHART_SIZES.heatPump[type];
  }

  // --- date strip -------------------------------------------------------------------------------

  /** Now as "yyyyMM". */
  getDateNowMonthString(): string {
    return DateUtils.dateFormatToYyyyMmDd(clock().now()).slice(0, 6);
  }

  /**
   * The month or day the strip stands for: the selected entry's (the day view's only when it
   * holds a whole day); none when the day view holds no such entry.
   */
  #stripDate(model: Model | undefined): Date | undefined {
    const points = model?.deviceHistoryDataEntity?.historyDataList ?? [];
    const time = points[this.#getSelectedIndex(model)]?.dataTime;
    const date = time === undefined ? undefined : parseDateText(time);
    if (this.dateType === 'month') return date ?? clock().now();
    return points.length === HOURS_OF_DAY ? date : undefined;
  }

  /** The month (month view) or day (day view) shown; the current month when the day is unknown. */
  showMonthOrDayDate(): string {
    const type = this.dateType;
    if (type !== 'month' && type !== 'day') return '';
    const shown = this.#stripDate(this.model);
    if (shown === undefined) return DateUtils.dateFormatToMmmYyyy(clock().now(), DATE_TEXT_KIND);
    return dateStripLabel(type, shown, DATE_TEXT_KIND);
  }

  /** Whether the strip stands at its first period; never in the year view. */
  isFirstItem(): boolean {
    return this.#isAtLimit(this.#firstDate, 'previous');
  }

  isLastItem(): boolean {
    return this.#isAtLimit(this.#lastDate, 'next');
  }

  /** A day view without a bound stands at today's. */
  #isAtLimit(limit: Date | undefined, direction: StripDirection): boolean {
    const type = this.dateType;
    if (type !== 'month' && type !== 'day') return false;
    const bound = type === 'day' ? (limit ?? clock().now()) : limit;
    return isStripAtLimit(type, this.#stripDate(this.model), bound, direction);
  }

  // --- series and modes -------------------------------------------------------------------------

  changeHeatBtnSelectionStatus(): void {
    this.#switchEnergySeries('isHeatSelected', ['isCoolSelected', 'isTankSelected']);
  }

  changeCoolBtnSelectionStatus(): void {
    this.#switchEnergySeries('isCoolSelected', ['isHeatSelected', 'isTankSelected']);
  }

  /** A hot-water tank has no other series, so its tank switch does nothing. */
  changeTankBtnSelectionStatus(): void {
    if (this.model?.currentDevice?.dhwFlg === true) return;
    this.#switchEnergySeries('isTankSelected', ['isHeatSelected', 'isCoolSelected']);
  }

  changeHeatRecoveryBtnSelectionStatus(): void {
    this.#switchEnergySeries('isHeatRecoverySelected', ['isHotWaterSelected']);
  }

  changeHotWaterBtnSelectionStatus(): void {
    this.#switchEnergySeries('isHotWaterSelected', ['isHeatRecoverySelected']);
  }

  /** The other line has no data, so this one is the only one that can be shown. */
  changeIndoorTempBtnSelectionStatus(): void {
    if (this.model?.outsideTempIconInvisible === true) return;
    this.#switchSeries('isIndoorTempSelected', ['isOutdoorTempSelected']);
  }

  changeOutdoorTempBtnSelectionStatus(): void {
    if (this.model?.insideTempIconInvisible === true) return;
    this.#switchSeries('isOutdoorTempSelected', ['isIndoorTempSelected']);
  }

  /** Publishes the switch at once; the bars follow as a step of their own. */
  #switchEnergySeries(field: SeriesSwitch, group: readonly SeriesSwitch[]): void {
    if (this.#switchSeries(field, group)) this.#updateChartByMode();
  }

  /** Whether the switch changed. */
  #switchSeries(field: SeriesSwitch, group: readonly SeriesSwitch[]): boolean {
    const model = this.model;
    if (model === undefined) return false;
    const value = switchedValue(
      model[field],
      group.some((other) => model[other]),
    );
    if (value === model[field]) return false;
    this.publish({ [field]: value });
    return true;
  }

  /** The bar modes publish only; the caller rebuilds with `switchDisplayMode`. */
  modifyShowPowerModel(): void {
    this.publish(MODE_FLAGS.power);
  }

  modifyShowMoneyModel(): void {
    this.publish(MODE_FLAGS.money);
  }

  modifyShowMultiSplitModel(): void {
    this.publish(MODE_FLAGS.multiSplit);
  }

  /** Turning the lines on computes their axis; turning them off keeps the last one. */
  modifyShowTemperatureModel(show: boolean): void {
    this.publish({ isShowTemperatureModel: show });
    const model = this.model;
    if (show && model !== undefined) this.publish(lineChartFields(model, clock().now()));
  }

  // --- axes -------------------------------------------------------------------------------------

  /** The bar grid's step while the lines are shown, so each temperature step has its grid line. */
  getLineChartIntervalConvert(): number {
    const model = this.model ?? this.fallbackModel();
    return temperatureGridInterval(model.leftChartMaxY, {
      min: model.lineChartMinY,
      max: model.lineChartMaxY,
      interval: model.lineChartInterval,
      hidden: [model.insideTempIconInvisible, model.outsideTempIconInvisible, model.tankTempIconInvisible],
      currentIndex: model.lineChartDataCntByDay,
    });
  }

  getLineChartLeftReservedSize(): number {
    return Adapt.pt(this.#periodSizes()?.lineLeftArea ?? 0);
  }

  getLineChartRightReservedSize(): number {
    return Adapt.pt(this.#periodSizes()?.lineRightArea ?? 0);
  }

  /** A label of the bar axis. */
  leftTitleValueFormat(value: number): string {
    return leftTitleValueFormat(value, this.model?.leftChartInterval ?? 0);
  }

  getLineChartTempUnit(): string {
    return this.model?.isShowTemperatureModel === true ? AppTexts._getText(TEMPERATURE_UNIT_KEY) : '';
  }

  /** The temperatures of point `index` as delivered, −255 included; 0 past the last point. */
  getAverageInsideTemp(index: number, history: DeviceHistoryDataEntity | undefined): number {
    return history?.historyDataList[index]?.roomTemp ?? 0;
  }

  getAverageOutsideTemp(index: number, history: DeviceHistoryDataEntity | undefined): number {
    return history?.historyDataList[index]?.outdoorTemp ?? 0;
  }

  getAverageTankTemp(index: number, history: DeviceHistoryDataEntity | undefined): number {
    return history?.historyDataList[index]?.tankTemp ?? 0;
  }

  // --- totals and figures -----------------------------------------------------------------------

  /** The period's total, or in the year view last year's (`thisYear` false). */
  getYearMonthDayTotalValue(thisYear: boolean): string {
    const model = this.model;
    const year = this.dateType === 'year';
    return detailValueText(
      periodTotal(model, year, thisYear, clock().now()),
      year ? 'year' : 'month',
      isEnergyMode(model),
    );
  }

  /** The selected bar's figure of the mode shown. */
  getYearConsumption(thisYear: boolean): string {
    const model = this.model;
    if (model === undefined) return '0.00';
    let figure: number;
    if (model.isShowPowerModel) figure = thisYear ? model.thisYearConsumption : model.lastYearConsumption;
    else if (model.isShowMoneyModel) figure = thisYear ? model.thisYearCost : model.lastYearCost;
    else figure = thisYear ? model.thisYearHeatRecovery : model.lastYearHeatRecovery;
    return detailValueText(figure, model.dateType === 'year' ? 'year' : 'month', isEnergyMode(model));
  }

  /** The selected bar's date, or else the period's name. */
  getYearMonthDayTotalTitle(thisYear: boolean): string {
    const model = this.model;
    if (model?.isBarSelected === true) return (thisYear ? model.thisYearDate : model.lastYearDate) ?? '';
    const type = this.dateType;
    if (type === 'year') return AppTexts._getText(thisYear ? THIS_YEAR_KEY : LAST_YEAR_KEY);
    const points = model?.deviceHistoryDataEntity?.historyDataList ?? [];
    const time = points[this.getSelectedIndex()]?.dataTime ?? '';
    if (type === 'month' && time.length >= 8) return DateUtils.stringFormatToMmmYyyy(time, DATE_TEXT_KIND);
    if (type === 'day' && time.length >= 11) return DateUtils.stringFormatToDdMmmYyyy(time, DATE_TEXT_KIND);
    return '';
  }

  /** The energy unit, or the rate's currency for costs. */
  getUnit(): string {
    const model = this.model;
    if (model?.isShowPowerModel === true || model?.isShowMultiSplitModel === true) {
      return AppTexts._getText(ENERGY_UNIT_KEY);
    }
    return this.#getCurrencyString();
  }

  #getCurrencyString(): string {
    return this.deviceHistoryDataEntity?.electricRate?.currency ?? '';
  }

  /** Which figures the year detail lists. */
  getDetailPageType(): EnergyMonitorYearDetailType {
    const model = this.model;
    if (model === undefined || model.isShowPowerModel) return 'power';
    if (model.isShowMoneyModel) return 'money';
    return model.isShowMultiSplitModel ? 'multiSplit' : 'power';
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

  /** Faint while there is no rate and only the owner could set one. */
  rateRowDimmed(): boolean {
    return this.rateIsNotSet() && this.notHasPermission();
  }

  /** The first base rate for an owner without a rate; else the rate settings, when the answer has a rate. */
  rateRowTap(): RateRowTap {
    const owner = !this.notHasPermission();
    if (this.rateIsNotSet()) {
      return owner ? { action: 'rateInput', response: new ElectricRateEntity() } : { action: 'none' };
    }
    const response = this.deviceHistoryDataEntity?.electricRate;
    return response === undefined ? { action: 'none' } : { action: 'ratePage', response, ownerFlg: owner };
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
