/**
 * The hot-water monitor's chart: which display mode a rebuild settles on, the bar axis, the one
 * bar per point (beside last year's faded one in the year view), the day's totals, and the
 * temperature axis of the tank and outdoor lines. Pure functions of the model and the clock.
 *
 * Unlike the heat pump's, a point that has not happened yet is zeroed in the history the state
 * holds (its temperatures too), so every reader of the state sees the same empty bar.
 */
import {
  currentPointIndex,
  ENERGY_CHART_SIZES,
  generateGroupData,
  generateYearGroupData,
  setLeftChartMaxY,
  stackBarOf,
  type TemperatureAxis,
  temperatureAxis,
  temperatureGridInterval,
  UNSELECTED_INDEX,
} from '#/model/energy_chart_core/index.ts';
import {
  HistoryDataListEntity,
  HphwDeviceHistoryDataEntity,
} from '#/request/entity/a2w/energy_monitor/hphw_device_history_data_entity.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { DateUtils, parseDateText } from '#/utils/date_utils.ts';
import type { ChartBarGroup } from '#/utils/energy_chart/energy_chart_description.ts';
import { NO_VALUE } from '#/utils/numbers/index.ts';
import { electricRateIsNotAvailable, requireDate } from './hphw_energy_history.ts';
import type { HphwEnergyMonitorModel } from './model/hphw_energy_monitor_model.ts';

type Model = HphwEnergyMonitorModel;

export const HPHW_CHART_SIZES = ENERGY_CHART_SIZES.hotWater;

const POWER_MODE = { isShowPowerModel: true, isShowMoneyModel: false } as const;
const MONEY_MODE = { isShowPowerModel: false, isShowMoneyModel: true } as const;

/**
 * Exactly one of power and money after a rebuild. Costs stay while a rate save has asked for
 * them, as the history in the state does not hold the new rate yet; otherwise they need a currency.
 */
export function reSetGraphTab(model: Model, rateRefreshing: boolean): Model {
  const money =
    model.isShowMoneyModel && (rateRefreshing || !electricRateIsNotAvailable(model.deviceHistoryDataEntity));
  return model.copyWith(money ? MONEY_MODE : POWER_MODE);
}

/** A point's bar value: consumption in power mode, else cost; none and no value are 0. */
function barValue(model: Model, point: HistoryDataListEntity | undefined): number {
  return CommonUtils.checkDoubleValid(model.isShowPowerModel ? point?.consumption : point?.cost);
}

/** A point's value on the bar axis; none while neither mode is set. */
function axisValue(model: Model, point: HistoryDataListEntity | undefined): number | undefined {
  if (!model.isShowPowerModel && !model.isShowMoneyModel) return undefined;
  return barValue(model, point);
}

/** The bar axis over the period's points and, in the year view, each month's last-year point right after it. */
function withAxis(model: Model): Model {
  const history = model.deviceHistoryDataEntity;
  const points = history?.historyDataList ?? [];
  const lastYear = model.dateType === 'year' ? (history?.lastYearHistoryDataList ?? []) : undefined;
  const values = points.flatMap((point, i) =>
    lastYear === undefined
      ? [axisValue(model, point)]
      : [axisValue(model, point), axisValue(model, lastYear[i])],
  );
  const axis = setLeftChartMaxY(values);
  return model.copyWith({ leftChartMaxY: axis.maxValueY, leftChartInterval: axis.interval });
}

function bar(value: number, faded = false) {
  return stackBarOf('hotWater', { value }, 0, faded);
}

/** The year view: per month last year's faded bar and this year's over it; none of either without both lists. */
export function makeYearChartData(given: Model): Model {
  const model = withAxis(given);
  const history = model.deviceHistoryDataEntity;
  const points = history?.historyDataList ?? [];
  const lastYear = history?.lastYearHistoryDataList ?? [];
  const bothYears = points.length > 0 && lastYear.length > 0;
  const width = HPHW_CHART_SIZES.year.barWidth;
  const groups = points.map((point, i) =>
    generateYearGroupData(
      bar(bothYears ? barValue(model, lastYear[i]) : 0, true),
      bar(bothYears ? barValue(model, point) : 0),
      width,
    ),
  );
  return model.copyWith({ lstBarLeftChartData: groups });
}

export interface DayTotals {
  readonly consumption: number;
  readonly cost: number;
}

export const NO_TOTALS: DayTotals = Object.freeze({ consumption: 0, cost: 0 });

export interface MonthOrDayChart {
  /** With the bars, and the history with its future points zeroed. */
  readonly model: Model;
  /** Summed in the day view only. */
  readonly totals: DayTotals;
  /** Today's bar when none was chosen yet in the month view. */
  readonly selectedMonthIndex: number;
}

/** A point with every reading 0: how a point that has not happened yet is held. */
function zeroed(point: HistoryDataListEntity): HistoryDataListEntity {
  return new HistoryDataListEntity({
    dataTime: point.dataTime,
    consumption: 0,
    cost: 0,
    tankTemperature: 0,
    outdoorTemperature: 0,
  });
}

/** A month's day or a day's hour after now; the day view also needs a later hour of the clock. */
function isFuture(model: Model, point: HistoryDataListEntity, now: Date): boolean {
  if (model.dateType !== 'month' && model.dateType !== 'day') return false;
  const time = requireDate(point.dataTime);
  if (!(time.getTime() > now.getTime())) return false;
  return model.dateType === 'month' || time.getHours() > now.getHours();
}

function withPoints(history: HphwDeviceHistoryDataEntity, points: HistoryDataListEntity[]) {
  return new HphwDeviceHistoryDataEntity({
    deviceRegisterTime: history.deviceRegisterTime,
    ownerFlg: history.ownerFlg,
    electricRate: history.electricRate,
    historyDataList: points,
    lastYearHistoryDataList: history.lastYearHistoryDataList,
  });
}

/**
 * The month or day view: one bar per day or hour. Fails on a point whose time names no day or
 * hour, which these views cannot place.
 */
export function makeMonthOrDayChartData(
  given: Model,
  options: { readonly now: Date; readonly selectedMonthIndex: number },
): MonthOrDayChart {
  let model = withAxis(given);
  const history = model.deviceHistoryDataEntity;
  const today = DateUtils.dateFormatToYyyyMmDd(options.now);
  const width = model.dateType === undefined ? 0 : HPHW_CHART_SIZES[model.dateType].barWidth;
  let totals = NO_TOTALS;
  let selectedMonthIndex = options.selectedMonthIndex;
  let replaced = false;
  const points = (history?.historyDataList ?? []).map((entry) => {
    if (!isFuture(model, entry, options.now)) return entry;
    replaced = true;
    return zeroed(entry);
  });
  const groups: ChartBarGroup[] = points.map((point, i) => {
    if (model.dateType === 'day') {
      totals = {
        consumption: CommonUtils.checkDoubleValid(
          totals.consumption + CommonUtils.checkDoubleValid(point.consumption),
        ),
        cost: CommonUtils.checkDoubleValid(totals.cost + CommonUtils.checkDoubleValid(point.cost)),
      };
    }
    if (model.dateType === 'month' && selectedMonthIndex === UNSELECTED_INDEX && point.dataTime === today) {
      selectedMonthIndex = i;
    }
    return generateGroupData(bar(barValue(model, point)), width);
  });
  if (history !== undefined && replaced)
    model = model.copyWith({ deviceHistoryDataEntity: withPoints(history, points) });
  return { model: model.copyWith({ lstBarLeftChartData: groups }), totals, selectedMonthIndex };
}

const temperature = (value: number | undefined) =>
  value === undefined || value === NO_VALUE ? undefined : value;

/**
 * The temperature axis over the tank and outdoor lines, counting only the chosen ones, up to
 * today's day (month view) or this hour (day view). Fails, as the bars do, on a point reached
 * before that whose time names no day or hour.
 */
export function buildLineChartData(model: Model, now: Date): Model {
  const points = model.deviceHistoryDataEntity?.historyDataList ?? [];
  // Without a period the scan runs through, as in the year view.
  const dateType = model.dateType ?? 'year';
  const times = points.map((p) =>
    dateType === 'year' || p.dataTime === undefined ? undefined : parseDateText(p.dataTime),
  );
  const current = currentPointIndex(dateType, times, now);
  const reached = current < 0 ? points : points.slice(0, current + 1);
  if (dateType !== 'year') for (const point of reached) requireDate(point.dataTime);
  const axis = temperatureAxis({
    dateType,
    times,
    series: [
      { values: points.map((p) => temperature(p.tankTemperature)), counts: model.isTankTempSelected },
      { values: points.map((p) => temperature(p.outdoorTemperature)), counts: model.isOutdoorTempSelected },
    ],
    now,
    fahrenheit: false,
  });
  return model.copyWith({
    lineChartMinY: axis.min,
    lineChartMaxY: axis.max,
    lineChartInterval: axis.interval,
    tankTempIconInvisible: axis.hidden[0] ?? true,
    outsideTempIconInvisible: axis.hidden[1] ?? true,
    ...(axis.currentIndex >= 0 && { lineChartDataCntByDay: axis.currentIndex }),
  });
}

/** The temperature axis a model holds, for the grid and the labels. */
export function heldTemperatureAxis(model: Model): TemperatureAxis {
  return {
    min: model.lineChartMinY,
    max: model.lineChartMaxY,
    interval: model.lineChartInterval,
    hidden: [model.tankTempIconInvisible, model.outsideTempIconInvisible],
    currentIndex: model.lineChartDataCntByDay,
  };
}

/** The bar grid's step: as many steps over the bars as the temperature axis has, once a line has values. */
export function lineChartIntervalConvert(model: Model | undefined): number {
  if (model === undefined) return 1;
  return temperatureGridInterval(model.leftChartMaxY, heldTemperatureAxis(model));
}
