/**
 * The heat-pump monitor's detail list: the rows of the period the chart page opened it on, and
 * their values, total, titles and unit under the series the monitor has switched on. The rows
 * come from the history handed over when the list opened; the values follow the monitor's state,
 * which this view model watches, so a switch in the list or on the chart shows in both.
 */
import {
  detailListRows,
  detailRowDateText,
  detailRowValueText,
  detailValueText,
} from '#/model/energy_chart_core/index.ts';
import { SheetParams } from '#/pages/energy_monitor/view_model/sheet_params.ts';
import {
  type DeviceHistoryDataEntity,
  DeviceHistoryDataHistoryDataListEntity,
  type HistorySeries,
} from '#/request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import { defineValue, listOf, record, required } from '#/request/entity/record.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import type { FirebaseAnalyticsUtil } from '#/utils/analytics/firebase_analytics_util.ts';
import { AppCalendar, intlLocaleTag } from '#/utils/app_calendar.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { clock } from '#/utils/clock/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { DateUtils, parseDateText } from '#/utils/date_utils.ts';
import type { EnergyMonitorYearDetailType } from '#/utils/energy_monitor_year_detail_type.ts';
import { Notifier, notifierProvider, provider, type Ref } from '#/utils/provider/index.ts';
import { isMultiSplit } from './a2w_energy_history.ts';
import {
  type EnergyMonitorDetailArguments,
  type SeriesButton,
  switchSeries,
} from './energy_monitor_chart_content_vm.ts';
import { type EnergyMonitorVM, energyMonitorVMProvider, type SeriesSwitch } from './energy_monitor_vm.ts';
import type { EnergyMonitorModel } from './model/energy_monitor_model.ts';

/** What the chart page hands the list: kept for the app, filled anew by every list that opens. */
export class YearDetailParams extends SheetParams<EnergyMonitorDetailArguments> {}

export const yearDetailParamsProvider = provider(
  'yearDetailParamsProvider',
  () => new YearDetailParams('YearDetailParams'),
);

export class YearDetailModel extends defineValue('YearDetailModel', {
  historyDataList: required(listOf(record(DeviceHistoryDataHistoryDataListEntity))),
}) {}

const TITLE_KEYS = { year: 'P45601', month: 'P45602', day: 'P45603' } as const;
const TOTAL_KEY = 'P45604';
const ENERGY_UNIT_KEY = 'P45518';
const LOCALE_TYPE = 1;
const SCREEN_NAMES = {
  a2w: 'A2W消費電力量・電気料金詳細リスト',
  dhw: 'DHW_消費電力量・料金詳細リスト',
} as const;
const LABEL_FORMATS = {
  month: (dataTime: string) => DateUtils.a2wStringFormatToMmmYyyyLocale(dataTime),
  day: (dataTime: string) => DateUtils.a2wStringFormatToDdMmmYyyyLocale(dataTime),
};

type Point = DeviceHistoryDataHistoryDataListEntity;

/** The series a detail type adds up, each with the monitor switch it counts under. */
const SERIES: Readonly<
  Record<EnergyMonitorYearDetailType, readonly (readonly [HistorySeries, SeriesSwitch])[]>
> = {
  power: [
    ['heatConsumption', 'isHeatSelected'],
    ['coolConsumption', 'isCoolSelected'],
    ['tankConsumption', 'isTankSelected'],
  ],
  money: [
    ['heatCost', 'isHeatSelected'],
    ['coolCost', 'isCoolSelected'],
    ['tankCost', 'isTankSelected'],
  ],
  multiSplit: [
    ['heatRecoveryGeneration', 'isHeatRecoverySelected'],
    ['tankGeneration', 'isHotWaterSelected'],
  ],
};

/** A point's value of the detail type, of the series switched on; without a monitor model none is. */
export function detailPointValue(
  point: Point | undefined,
  type: EnergyMonitorYearDetailType,
  monitor: EnergyMonitorModel | undefined,
): number {
  if (point === undefined || monitor === undefined) return 0;
  let sum = 0;
  for (const [series, on] of SERIES[type]) {
    if (monitor[on]) sum += CommonUtils.checkDoubleValid(point[series]);
  }
  return sum;
}

function monthName(date: Date): string {
  const locale = intlLocaleTag(AppCalendar.getLocale(LOCALE_TYPE));
  return new Intl.DateTimeFormat(locale, { month: 'short' }).format(date);
}

export class YearDetailVM extends Notifier<YearDetailModel> {
  #dateType: ChartDateType | undefined;
  #yearDetailType: EnergyMonitorYearDetailType | undefined;
  #history: DeviceHistoryDataEntity | undefined;
  #monitor: EnergyMonitorModel | undefined;
  #monitorVM: EnergyMonitorVM | undefined;

  build(ref: Ref): YearDetailModel {
    const { dateType, yearDetailType, deviceHistoryData } = ref.read(yearDetailParamsProvider).args;
    this.#dateType = dateType;
    this.#yearDetailType = yearDetailType;
    this.#history = deviceHistoryData;
    this.#monitor = ref.watch(energyMonitorVMProvider).valueOrNull ?? undefined;
    this.#monitorVM = ref.read(energyMonitorVMProvider.notifier);
    // Cut at today on every build, so a list left open past midnight takes the new day.
    const today = DateUtils.dateFormatToYyyyMmDd(clock().now());
    return new YearDetailModel({
      historyDataList: detailListRows(
        dateType,
        deviceHistoryData?.historyDataList ?? [],
        deviceHistoryData?.lastYearHistoryDataList ?? [],
        today,
      ),
    });
  }

  get dateType(): ChartDateType {
    if (this.#dateType === undefined) throw new Error('YearDetailVM read before its build');
    return this.#dateType;
  }

  get yearDetailType(): EnergyMonitorYearDetailType {
    if (this.#yearDetailType === undefined) throw new Error('YearDetailVM read before its build');
    return this.#yearDetailType;
  }

  /** Consumption and heat recovery of a year are whole units; costs and shorter periods never. */
  get #wholeUnits(): boolean {
    return this.dateType === 'year' && this.yearDetailType !== 'money';
  }

  getTitle(): string {
    return AppTexts._getText(TITLE_KEYS[this.dateType]);
  }

  getDateTimeValue(i: number): string {
    const dataTime = this.state.historyDataList[i]?.dataTime;
    if (this.dateType !== 'day' && (dataTime === undefined || dataTime === '')) return '';
    return detailRowDateText(this.dateType, dataTime ?? '', i, LABEL_FORMATS);
  }

  getPowerOrConsumptionValue(i: number): string {
    const value = detailPointValue(this.state.historyDataList[i], this.yearDetailType, this.#monitor);
    return detailRowValueText(value, this.dateType, this.yearDetailType !== 'money');
  }

  /** The rows' values as shown, added up; in the year view only this calendar year's rows count. */
  getPowerOrConsumptionTotalValue(): string {
    const year = String(clock().now().getFullYear());
    let sum = 0;
    this.state.historyDataList.forEach((point, i) => {
      if (this.dateType === 'year' && point.dataTime?.slice(0, 4) !== year) return;
      const value = Number(this.getPowerOrConsumptionValue(i));
      if (!Number.isNaN(value)) sum += value;
    });
    return detailValueText(sum, this.#wholeUnits ? 'year' : 'month', true);
  }

  /**
   * This year's name, or the selected bar's month or day. The chart's index is looked up among
   * the list's rows, so a bar past the list's last row (a day after today) names nothing.
   */
  getTotalWidgetTitle(): string {
    const total = AppTexts._getText(TOTAL_KEY);
    if (this.dateType === 'year') return `${clock().now().getFullYear()} ${total}`;
    const selected = this.#monitorVM?.getSelectedIndex() ?? 0;
    const dataTime = this.state.historyDataList[selected]?.dataTime ?? '';
    if (this.dateType === 'month' && dataTime.length >= 8) {
      const date = parseDateText(dataTime.slice(0, 8));
      return date === undefined ? '' : `${monthName(date)}  ${total}`;
    }
    if (this.dateType === 'day' && dataTime.length >= 11) {
      const date = parseDateText(`${dataTime.slice(0, 8)} ${dataTime.slice(9)}`);
      return date === undefined ? '' : `${date.getDate()} ${monthName(date)} ${total}`;
    }
    return '';
  }

  /** The energy unit after a space, or the rate's currency. */
  getCurrency(history: DeviceHistoryDataEntity | undefined = this.#history): string {
    if (this.yearDetailType !== 'money') return ` ${AppTexts._getText(ENERGY_UNIT_KEY)}`;
    return history?.electricRate?.currency ?? '';
  }
}

export const yearDetailVMProvider = notifierProvider('yearDetailVMProvider', () => new YearDetailVM(), {
  autoDispose: true,
});

/** A series button of the list: its switch, its picture, and whether it shows as on (none: fixed). */
export interface DetailSeriesButton {
  readonly button: DetailSeries;
  readonly image: string;
  readonly pressed: boolean | undefined;
}

export type DetailSeries = Extract<SeriesButton, 'tank' | 'heat' | 'cool' | 'heatRecovery' | 'hotWater'>;

const LIST_IMAGES = 'assets/images/a2w/energy_list_';

function switchButton(button: DetailSeries, name: string, on: boolean): DetailSeriesButton {
  return { button, image: `${LIST_IMAGES}${name}_${on ? 'selected' : 'unselected'}.png`, pressed: on };
}

/**
 * The list's series buttons as the monitor's state has them: the energy row unless the history is
 * a multi-split system (a hot-water tank's tank a fixed picture, heat and cool only for a device
 * known not to be one), else the multi-split row while the chart is in its multi-split mode.
 */
export function detailSeriesButtons(monitor: EnergyMonitorModel | undefined): DetailSeriesButton[] {
  if (isMultiSplit(monitor?.deviceHistoryDataEntity)) {
    if (monitor?.isShowMultiSplitModel !== true) return [];
    return [
      switchButton('heatRecovery', 'eco', monitor.isHeatRecoverySelected),
      switchButton('hotWater', 'eco_tank', monitor.isHotWaterSelected),
    ];
  }
  const device = monitor?.currentDevice;
  if (device?.dhwFlg === true) {
    return [
      { button: 'tank', image: 'assets/images/dhw/energy_list_dhw_tank_selected.png', pressed: undefined },
    ];
  }
  const buttons = [switchButton('tank', 'tank', monitor?.isTankSelected ?? true)];
  if (device !== undefined && monitor !== undefined) {
    buttons.push(switchButton('heat', 'heat', monitor.isHeatSelected));
    buttons.push(switchButton('cool', 'cool', monitor.isCoolSelected));
  }
  return buttons;
}

/** What the list's page does: its screen name, its guarded taps. */
export class YearDetailPageActions {
  #opened = false;

  constructor(
    private readonly monitor: EnergyMonitorVM,
    private readonly analytics: FirebaseAnalyticsUtil,
  ) {}

  /** The tank's own name for a hot-water tank. */
  opened(): void {
    if (this.#opened) return;
    this.#opened = true;
    const dhw = this.monitor.model?.currentDevice?.dhwFlg === true;
    this.analytics.sendGAScreenName(SCREEN_NAMES[dhw ? 'dhw' : 'a2w']);
  }

  tapSeries(button: DetailSeries): void {
    if (CommonUtils.chkFastClick()) return;
    switchSeries(this.monitor, button);
  }

  tapClose(close: () => void): void {
    if (CommonUtils.chkFastClick()) return;
    close();
  }
}
