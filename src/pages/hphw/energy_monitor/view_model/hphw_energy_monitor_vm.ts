/**
 * The hot-water energy monitor's view model: the history of one heat-pump hot-water unit by year,
 * month or day, loaded as every such monitor loads it (energy_monitor_loading.ts), with the dates
 * its pickers may reach, its bars and temperature lines, the selected bar's figures, the display
 * modes and the page's questions. One at a time: every page of the monitor reads the one
 * instance, which goes when no page watches it.
 */
import {
  leftTitleValueFormat as barAxisLabel,
  chartContainerWidthAcross,
  dayViewEarliestDate,
  type EnergyChartSizes,
  monthInitialOffset,
  type SelectorColumn,
  selectorColumn,
  UNSELECTED_INDEX,
} from '#/model/energy_chart_core/index.ts';
import { rateIsNotSet } from '#/model/energy_monitor/energy_monitor_history.ts';
import {
  EnergyMonitorLoadingVM,
  type EnergyMonitorVariant,
  type HistoryQuery,
  monthPicker,
} from '#/model/energy_monitor/energy_monitor_loading.ts';
import { deviceFromGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { StatisticsHistory } from '#/request/body/statistics_history.ts';
import type { HphwDeviceHistoryDataEntity } from '#/request/entity/a2w/energy_monitor/hphw_device_history_data_entity.ts';
import { Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { hphwDeviceHistoryDataRequestProvider } from '#/request/requests/energy_history_requests.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { PageInfoApi } from '#/resources/page_info_api.ts';
import { Adapt } from '#/utils/adapt.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { clock } from '#/utils/clock/index.ts';
import { DateUtils, type MonthCalendarData, today } from '#/utils/date_utils.ts';
import { EnergyMonitorYearDetailType } from '#/utils/energy_monitor_year_detail_type.ts';
import { asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import {
  buildLineChartData,
  type DayTotals,
  HPHW_CHART_SIZES,
  lineChartIntervalConvert,
  makeMonthOrDayChartData,
  makeYearChartData,
  NO_TOTALS,
  reSetGraphTab,
} from './hphw_energy_chart.ts';
import {
  figureText,
  nowMonthString,
  selectedIndexOf,
  setCurrentItemInfo,
  showMonthOrDayDate,
} from './hphw_energy_figures.ts';
import { electricRateIsNotAvailable, modifyHistoryData, requireDate } from './hphw_energy_history.ts';
import { hphwEnergyMonitorParamsProvider } from './hphw_energy_monitor_params.ts';
import { hphwModifyElectricRateVMProvider } from './hphw_modify_electric_rate_vm.ts';
import { HphwEnergyMonitorModel } from './model/hphw_energy_monitor_model.ts';

const VARIANT: EnergyMonitorVariant = {
  pageStateClass: {
    year: '_HphwEnergyMonitorNewYearPageState',
    month: '_HphwEnergyMonitorNewMonthPageState',
    day: '_HphwEnergyMonitorNewDayPageState',
  },
  historyEvent: 'hphw_history_data',
};

const DATE_TITLE_KEYS = { year: 'P37229', month: 'P37230', day: 'P37231' } as const;

const POWER_UNIT_KEY = 'P37244';
const TEMPERATURE_UNIT_KEY = 'P39009';
/** The month picker's months take the heat-pump screens' month names. */
const CALENDAR_TEXT_KIND = 1;
/** The gap between bars while no period is known. */
const NO_PERIOD_GAP = 7.2;

const pageInfoApi = new PageInfoApi();

type History = HphwDeviceHistoryDataEntity;
type Model = HphwEnergyMonitorModel;

export class HphwEnergyMonitorVM extends EnergyMonitorLoadingVM<History, Model> {
  protected readonly variant = VARIANT;

  /** The day view's totals, summed by its last bar build. */
  thisDayConsumption = 0;
  thisDayCost = 0;
  /** The chosen bars; 99 until one is chosen (the last month, or today in the current month). */
  selectedIndexByMonth = UNSELECTED_INDEX;
  selectedIndexByYear = UNSELECTED_INDEX;
  /** The earliest and latest day or month the pickers offer. */
  minDateValue: Date | undefined;
  maxDateValue: Date | undefined;
  calendarListWheelCnt: number | undefined;
  monthCalendarData: MonthCalendarData | Record<string, never> = {};
  /** Whether a period-tab tap may start a change; the page holds taps back while one runs. */
  canChangeDateType = true;

  // --- loading ----------------------------------------------------------------------------------

  protected async startModel(ref: Ref, dateType: ChartDateType): Promise<Model> {
    this.energyScreenNameGARecord(dateType);
    const deviceGuid = ref.read(hphwEnergyMonitorParamsProvider).deviceModelId?.deviceGuidAndType.deviceGuid;
    return new HphwEnergyMonitorModel({ dateType, deviceGuid });
  }

  protected fallbackModel(): Model {
    return new HphwEnergyMonitorModel();
  }

  reopenDateTabs(): void {
    this.canChangeDateType = true;
  }

  protected requestHistory(model: Model, query: HistoryQuery): Promise<History> {
    const body = new StatisticsHistory({ deviceGuid: model.deviceGuid, ...query });
    return this.ref.read(hphwDeviceHistoryDataRequestProvider(body)).request(body);
  }

  protected modifyHistoryData(history: History | undefined, period: ChartDateType | undefined): History {
    return modifyHistoryData(history, period);
  }

  protected afterAnswer(model: Model): Model {
    return this.#switchModeToRefreshData(this.#modifyDeviceHistoryDataEntity(model));
  }

  /** The dates the pickers may reach for the period just loaded, and the lines when they show. */
  #modifyDeviceHistoryDataEntity(given: Model): Model {
    let model = given.copyWith({ lineChartDataCntByDay: -1 });
    const now = clock().now();
    const history = model.deviceHistoryDataEntity;
    const registration = history?.deviceRegisterTime ?? '';
    if (model.dateType === 'day') {
      const first = history?.historyDataList?.[0]?.dataTime;
      if (first) model = model.copyWith({ calendarLabel: requireDate(first) });
      if (registration !== '') {
        const registered = requireDate(registration);
        const earliest = dayViewEarliestDate(now);
        this.minDateValue = registered.getTime() > earliest.getTime() ? registered : earliest;
      }
      this.maxDateValue = now;
    } else if (model.dateType === 'month') {
      const { calendar, bounds } = monthPicker(registration, CALENDAR_TEXT_KIND);
      this.monthCalendarData = calendar;
      if (bounds) {
        this.minDateValue = bounds.first;
        this.maxDateValue = bounds.last;
        this.calendarListWheelCnt = bounds.count;
      }
    }
    return model.isShowTemperatureModel ? buildLineChartData(model, now) : model;
  }

  // --- bars -------------------------------------------------------------------------------------

  /** Rebuilds the bars for the modes set: loading with the model kept, then data. */
  switchDisplayMode(): void {
    this.publishStep('chart rebuild', () =>
      this.#switchModeToRefreshData(this.model ?? this.fallbackModel()),
    );
  }

  #switchModeToRefreshData(given: Model): Model {
    const rateRefreshing = this.ref.read(hphwModifyElectricRateVMProvider).isRefresh === true;
    const model = reSetGraphTab(given, rateRefreshing);
    let built: Model;
    if (model.dateType === 'year') {
      built = makeYearChartData(model);
    } else {
      const chart = makeMonthOrDayChartData(model, {
        now: clock().now(),
        selectedMonthIndex: this.selectedIndexByMonth,
      });
      this.#setDayTotals(chart.totals);
      this.selectedIndexByMonth = chart.selectedMonthIndex;
      built = chart.model;
    }
    return setCurrentItemInfo(built, this, this.#dayTotals());
  }

  #setDayTotals(totals: DayTotals): void {
    this.thisDayConsumption = totals.consumption;
    this.thisDayCost = totals.cost;
  }

  #dayTotals(): DayTotals {
    return { ...NO_TOTALS, consumption: this.thisDayConsumption, cost: this.thisDayCost };
  }

  /** Number of points of the period held; 0 without history. */
  getChartLength(): number {
    return this.deviceHistoryDataEntity?.historyDataList?.length ?? 0;
  }

  #sizes(dateType: ChartDateType | undefined): EnergyChartSizes | undefined {
    return dateType === undefined ? undefined : HPHW_CHART_SIZES[dateType];
  }

  /** A size of the period held (bars) or asked for (everything else), in logical pixels; 0 without one. */
  #size(which: 'held' | 'asked', size: keyof EnergyChartSizes): number {
    const sizes = this.#sizes(which === 'held' ? this.model?.dateType : this.dateType);
    return Adapt.pt(sizes?.[size] ?? 0);
  }

  getBarChartBarWidth(): number {
    return this.#size('held', 'barWidth');
  }

  getBarChartBarSpace(): number {
    return this.#size('held', 'slot');
  }

  getSelectedBarChartBarWidth(): number {
    return this.#size('asked', 'columnWidth');
  }

  /** Column `index` of the selection highlight: filled and outlined only at the selected bar. */
  makeSelectorChartData(index: number): SelectorColumn {
    return selectorColumn(
      this.#sizes(this.dateType),
      Adapt.widthRatio,
      index,
      index === this.getSelectedIndex(),
    );
  }

  /** Column `index` of the tap layer: always clear. */
  makeSelectorHideChartData(index: number): SelectorColumn {
    return selectorColumn(this.#sizes(this.dateType), Adapt.widthRatio, index, false);
  }

  getSelectedBarChartLeftReservedSize(): number {
    return this.#size('asked', 'columnLeftArea');
  }

  getLineChartLeftReservedSize(): number {
    return this.#size('asked', 'lineLeftArea');
  }

  getLineChartRightReservedSize(): number {
    return this.#size('asked', 'lineRightArea');
  }

  /** The scroll width of the plot, in logical pixels. */
  getChartContainerWidth(): number {
    const width = chartContainerWidthAcross(
      this.getChartLength(),
      this.#sizes(this.model?.dateType),
      this.#sizes(this.dateType),
      NO_PERIOD_GAP,
    );
    return Adapt.pt(width);
  }

  /** The month chart's first scroll position, in logical pixels: today's bar brought into view. */
  getMonthInitIndex(): number {
    const points = this.deviceHistoryDataEntity?.historyDataList;
    if (points === undefined) return 0;
    return monthInitialOffset(this.dateType === 'month' ? points : [], today(), Adapt.widthRatio);
  }

  getDateNowMonthString(): string {
    return nowMonthString(clock().now());
  }

  // --- temperature lines ------------------------------------------------------------------------

  /** The bar-axis step that puts one bar grid line under each temperature step. */
  getLineChartIntervalConvert(): number {
    return lineChartIntervalConvert(this.model);
  }

  leftTitleValueFormat(value: number): string {
    return barAxisLabel(value, this.model?.leftChartInterval ?? 0);
  }

  /** The tank temperature of a point; 0 where there is none, the no-value mark as it is. */
  getAverageInsideTemp(index: number, history: History | undefined): number {
    return history?.historyDataList?.[index]?.tankTemperature ?? 0;
  }

  getAverageOutsideTemp(index: number, history: History | undefined): number {
    return history?.historyDataList?.[index]?.outdoorTemperature ?? 0;
  }

  getLineChartTempUnit(): string {
    return this.model?.isShowTemperatureModel === true ? AppTexts._getText(TEMPERATURE_UNIT_KEY) : '';
  }

  modifyShowTemperatureModel(isShowTemperatureModel: boolean): void {
    this.publish({ isShowTemperatureModel });
    if (isShowTemperatureModel) this.#publishLines();
  }

  /** The tank line on or off; one line always stays chosen, and alone it is the only one. */
  changeTankTempBtnSelectionStatus(): void {
    const model = this.model;
    if (model?.outsideTempIconInvisible === true) return;
    const on = model?.isTankTempSelected ?? false;
    const next = !on || !(model?.isOutdoorTempSelected ?? false);
    if (next === on) return;
    this.publish({ isTankTempSelected: next });
    this.#publishLines();
  }

  changeOutdoorTempBtnSelectionStatus(): void {
    const model = this.model;
    if (model?.tankTempIconInvisible === true) return;
    const on = model?.isOutdoorTempSelected ?? false;
    const next = !on || !(model?.isTankTempSelected ?? false);
    if (next === on) return;
    this.publish({ isOutdoorTempSelected: next });
    this.#publishLines();
  }

  #publishLines(): void {
    this.publishWith((model) => buildLineChartData(model, clock().now()));
  }

  // --- selection and figures --------------------------------------------------------------------

  getSelectedIndex(): number {
    const model = this.model;
    return model === undefined ? 0 : selectedIndexOf(model, this);
  }

  /** A bar tapped: remembered for the period's later loads, then the figures follow. */
  setCurrentItemInfo(index: number): void {
    const type = this.dateType;
    if (type === 'year') this.selectedIndexByYear = index;
    else if (type === 'month') this.selectedIndexByMonth = index;
    this.publishStep('bar selection', () =>
      setCurrentItemInfo(this.model ?? this.fallbackModel(), this, this.#dayTotals()),
    );
  }

  /** The figure of the selected bar (`thisPeriod`) or of its month last year. */
  getYearConsumption(thisPeriod: boolean): string {
    return figureText(this.model, this.dateType, thisPeriod);
  }

  getUnit(): string {
    if (this.model?.isShowPowerModel !== false) return AppTexts._getText(POWER_UNIT_KEY);
    return this.deviceHistoryDataEntity?.electricRate?.currency ?? '';
  }

  getDateTitle(type: ChartDateType): string {
    return AppTexts._getText(DATE_TITLE_KEYS[type]);
  }

  showMonthOrDayDate(): string {
    return showMonthOrDayDate(this.model, this.dateType, this, clock().now());
  }

  isFirstItem(): boolean {
    return this.#isStripAt(this.minDateValue);
  }

  isLastItem(): boolean {
    return this.#isStripAt(this.maxDateValue);
  }

  #isStripAt(limit: Date | undefined): boolean {
    const type = this.dateType;
    if (type === 'month') return DateUtils.dateFormatToMmmYyyy(limit, 2) === this.showMonthOrDayDate();
    if (type === 'day') return DateUtils.dateFormatToDdMmmYyyy(limit, 2) === this.showMonthOrDayDate();
    return false;
  }

  getDetailPageType(): EnergyMonitorYearDetailType {
    const model = this.model;
    if (model === undefined || model.isShowPowerModel) return EnergyMonitorYearDetailType.power;
    if (model.isShowMoneyModel) return EnergyMonitorYearDetailType.money;
    return model.isShowMultiSplitModel
      ? EnergyMonitorYearDetailType.multiSplit
      : EnergyMonitorYearDetailType.power;
  }

  // --- display modes ----------------------------------------------------------------------------

  /** Consumption bars; the caller rebuilds with `switchDisplayMode`. */
  modifyShowPowerModel(): void {
    this.publish({ isShowPowerModel: true, isShowMoneyModel: false, isShowMultiSplitModel: false });
  }

  /** Cost bars; the caller rebuilds with `switchDisplayMode`. */
  modifyShowMoneyModel(): void {
    this.publish({ isShowPowerModel: false, isShowMoneyModel: true, isShowMultiSplitModel: false });
  }

  // --- what the pages ask -----------------------------------------------------------------------

  energyScreenNameGARecord(dateType: ChartDateType | undefined): void {
    if (dateType === undefined) return;
    this.analytics.sendGAScreenName(pageInfoApi.getPageInfo(VARIANT.pageStateClass[dateType]).pageName ?? '');
  }

  /**
   * Whether the user does not own the unit, by its entry of the group list. Watching the entry
   * makes a change of it load the monitor anew; an entry not there or not loaded yet is not owned.
   */
  notHasPermission(): boolean {
    const deviceGuid = this.ref.read(hphwEnergyMonitorParamsProvider).deviceModelId?.deviceGuidAndType
      .deviceGuid;
    if (deviceGuid === undefined) return true;
    const entry = this.ref.watch(deviceFromGroupListRepoProvider(deviceGuid));
    return entry.valueOrNull?.permission !== Permission.owner;
  }

  /** True unless the rate names a currency and both base rates. */
  rateIsNotSet(): boolean {
    const history = this.deviceHistoryDataEntity;
    return history === undefined || rateIsNotSet(history);
  }

  electricRateIsNotAvailable(history: History | undefined): boolean {
    return electricRateIsNotAvailable(history);
  }
}

export const hphwEnergyMonitorVMProvider = asyncNotifierProvider(
  'hphwEnergyMonitorVMProvider',
  () => new HphwEnergyMonitorVM(),
  { autoDispose: true },
);
