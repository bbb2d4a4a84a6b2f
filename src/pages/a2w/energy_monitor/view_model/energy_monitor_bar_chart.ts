/**
 * The heat-pump monitor's bars: which display mode a refresh settles on, the bar axis, the stacked
 * bars of the year (beside last year's), month or day view, the gap between their segments, the
 * day's totals and the scroll width of the plot. Pure functions of the model and the clock.
 *
 * The axis is scaled on the whole of each point's consumption, cost or generation, whatever series
 * are switched off, so hiding a series never rescales the chart under the user's eyes.
 */
import {
  chartContainerWidthAcross,
  ENERGY_CHART_SIZES,
  generateGroupData,
  generateYearGroupData,
  isFuturePoint,
  type StackLayout,
  setLeftChartMaxY,
  stackBarOf,
  stackGapOf,
  UNSELECTED_INDEX,
} from '#/model/energy_chart_core/index.ts';
import {
  type DeviceHistoryDataHistoryDataListEntity,
  HISTORY_SERIES,
} from '#/request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { DateUtils } from '#/utils/date_utils.ts';
import type { ChartBarGroup } from '#/utils/energy_chart/energy_chart_description.ts';
import { electricRateIsNotAvailable, type HistoryPoint, isMultiSplit } from './a2w_energy_history.ts';
import type { EnergyMonitorModel } from './model/energy_monitor_model.ts';

export type DisplayMode = 'power' | 'money' | 'multiSplit';

export const MODE_FLAGS: Readonly<
  Record<
    DisplayMode,
    Pick<EnergyMonitorModel, 'isShowPowerModel' | 'isShowMoneyModel' | 'isShowMultiSplitModel'>
  >
> = {
  power: { isShowPowerModel: true, isShowMoneyModel: false, isShowMultiSplitModel: false },
  money: { isShowPowerModel: false, isShowMoneyModel: true, isShowMultiSplitModel: false },
  multiSplit: { isShowPowerModel: false, isShowMoneyModel: false, isShowMultiSplitModel: true },
};

/**
 * Exactly one mode after a refresh. Costs stay while a rate save has asked for them, as the
 * history in the state does not hold the new rate yet; otherwise costs need a currency and the
 * multi-split view a multi-split system.
 */
export function reSetGraphTab(model: EnergyMonitorModel, rateRefreshing: boolean): EnergyMonitorModel {
  const history = model.deviceHistoryDataEntity;
  let mode: DisplayMode = 'power';
  if (model.isShowMoneyModel) {
    mode = rateRefreshing || !electricRateIsNotAvailable(history) ? 'money' : 'power';
  } else if (model.isShowMultiSplitModel) {
    mode = isMultiSplit(history) ? 'multiSplit' : 'power';
  }
  return model.copyWith(MODE_FLAGS[mode]);
}

/** The mode the bars show; costs when neither of the others is set. */
function barMode(model: EnergyMonitorModel): DisplayMode {
  if (model.isShowPowerModel) return 'power';
  if (model.isShowMultiSplitModel) return 'multiSplit';
  return 'money';
}

const valid = (value: number) => CommonUtils.checkDoubleValid(value);

/** A point's whole value on the bar axis; none while no mode is set. */
export function axisValue(model: EnergyMonitorModel, point: HistoryPoint): number | undefined {
  if (model.isShowPowerModel) {
    return valid(point.heatConsumption) + valid(point.coolConsumption) + valid(point.tankConsumption);
  }
  if (model.isShowMultiSplitModel) return valid(point.heatRecoveryGeneration) + valid(point.tankGeneration);
  if (model.isShowMoneyModel) return valid(point.heatCost) + valid(point.coolCost) + valid(point.tankCost);
  return undefined;
}

export interface StackedValues {
  readonly tank: number;
  readonly cooling: number;
  readonly heating: number;
}

const NO_VALUES: StackedValues = { tank: 0, cooling: 0, heating: 0 };

/** The three stacked values of a point in the bar mode, a series switched off counting 0. */
export function stackedValues(model: EnergyMonitorModel, point: HistoryPoint): StackedValues {
  const on = (selected: boolean, value: number) => (selected ? valid(value) : 0);
  switch (barMode(model)) {
    case 'power':
      return {
        tank: on(model.isTankSelected, point.tankConsumption),
        cooling: on(model.isCoolSelected, point.coolConsumption),
        heating: on(model.isHeatSelected, point.heatConsumption),
      };
    case 'multiSplit':
      return {
        tank: on(model.isHotWaterSelected, point.tankGeneration),
        cooling: 0,
        heating: on(model.isHeatRecoverySelected, point.heatRecoveryGeneration),
      };
    case 'money':
      return {
        tank: on(model.isTankSelected, point.tankCost),
        cooling: on(model.isCoolSelected, point.coolCost),
        heating: on(model.isHeatSelected, point.heatCost),
      };
  }
}

export type HeatPumpStackLayout = Extract<
  StackLayout,
  'heatPump' | 'heatPumpMultiSplitGeneration' | 'heatPumpMultiSplit'
>;

/**
 * How a bar stacks, bottom first: a multi-split system shows heat recovery under hot water in its
 * own view and one orange column otherwise (its consumption is not split by series).
 */
export function stackLayoutOf(model: EnergyMonitorModel): HeatPumpStackLayout {
  if (!isMultiSplit(model.deviceHistoryDataEntity)) return 'heatPump';
  return model.isShowMultiSplitModel ? 'heatPumpMultiSplitGeneration' : 'heatPumpMultiSplit';
}

/** The axis of the period's values in drawing order, in the model, and the segment gap under it. */
function withAxis(model: EnergyMonitorModel): {
  readonly model: EnergyMonitorModel;
  readonly stackGap: number;
} {
  const history = model.deviceHistoryDataEntity;
  const points = history?.historyDataList ?? [];
  const lastYear = model.dateType === 'year' ? (history?.lastYearHistoryDataList ?? []) : [];
  const values = points.flatMap((point, i) => {
    const last = lastYear[i];
    return last === undefined ? [axisValue(model, point)] : [axisValue(model, point), axisValue(model, last)];
  });
  const axis = setLeftChartMaxY(values);
  return {
    model: model.copyWith({ leftChartMaxY: axis.maxValueY, leftChartInterval: axis.interval }),
    stackGap: stackGapOf(stackLayoutOf(model), axis.maxValueY),
  };
}

export interface YearChart {
  readonly model: EnergyMonitorModel;
  readonly stackGap: number;
}

/** The year view: per month last year's faded bar and this year's over it. */
export function makeYearChartData(given: EnergyMonitorModel): YearChart {
  const { model, stackGap } = withAxis(given);
  const history = model.deviceHistoryDataEntity;
  const points = history?.historyDataList ?? [];
  const lastYear = history?.lastYearHistoryDataList ?? [];
  const layout = stackLayoutOf(model);
  const width = ENERGY_CHART_SIZES.heatPump.year.barWidth;
  const bothYears = points.length > 0 && lastYear.length > 0;
  const groups = points.map((point, i) => {
    const last = lastYear[i];
    const thisValues = bothYears ? stackedValues(model, point) : NO_VALUES;
    const lastValues = bothYears && last !== undefined ? stackedValues(model, last) : NO_VALUES;
    return generateYearGroupData(
      stackBarOf(layout, lastValues, stackGap, true),
      stackBarOf(layout, thisValues, stackGap),
      width,
    );
  });
  return { model: model.copyWith({ lstBarLeftChartData: groups }), stackGap };
}

export interface DayTotals {
  readonly consumption: number;
  readonly cost: number;
  readonly heatRecovery: number;
}

export const NO_TOTALS: DayTotals = Object.freeze({ consumption: 0, cost: 0, heatRecovery: 0 });

export interface MonthOrDayChart extends YearChart {
  /** Summed in the day view only; 0 in the month view. */
  readonly totals: DayTotals;
  /** Today's bar when none was chosen yet in the current month. */
  readonly selectedMonthIndex: number;
}

const EMPTIED = Object.fromEntries(
  HISTORY_SERIES.filter((name) => !name.endsWith('Temp')).map((name) => [name, 0]),
);

/** A point that has not happened yet draws empty and adds nothing; the history keeps its values. */
function forBars(
  dateType: ChartDateType,
  point: DeviceHistoryDataHistoryDataListEntity,
  now: Date,
): HistoryPoint {
  return isFuturePoint(dateType, point.dataTime, now) ? { ...point.toJson(), ...point, ...EMPTIED } : point;
}

/** The month or day view: one bar per day or hour. */
export function makeMonthOrDayChartData(
  given: EnergyMonitorModel,
  options: { readonly now: Date; readonly selectedMonthIndex: number },
): MonthOrDayChart {
  const { model, stackGap } = withAxis(given);
  const dateType = model.dateType ?? 'day';
  const today = DateUtils.dateFormatToYyyyMmDd(options.now);
  const layout = stackLayoutOf(model);
  const width = ENERGY_CHART_SIZES.heatPump[dateType].barWidth;
  let totals = NO_TOTALS;
  let selectedMonthIndex = options.selectedMonthIndex;
  const points = model.deviceHistoryDataEntity?.historyDataList ?? [];
  const groups: ChartBarGroup[] = points.map((entry, i) => {
    const point = forBars(dateType, entry, options.now);
    if (dateType === 'day') totals = addedToTotals(totals, point);
    if (dateType === 'month' && selectedMonthIndex === UNSELECTED_INDEX && point.dataTime === today) {
      selectedMonthIndex = i;
    }
    return generateGroupData(stackBarOf(layout, stackedValues(model, point), stackGap), width);
  });
  return { model: model.copyWith({ lstBarLeftChartData: groups }), stackGap, totals, selectedMonthIndex };
}

function addedToTotals(totals: DayTotals, p: HistoryPoint): DayTotals {
  const sum = (...values: number[]) => valid(values.map(valid).reduce((a, b) => a + b, 0));
  return {
    consumption: valid(totals.consumption) + sum(p.heatConsumption, p.coolConsumption, p.tankConsumption),
    cost: valid(totals.cost) + sum(p.heatCost, p.coolCost, p.tankCost),
    heatRecovery: valid(totals.heatRecovery) + sum(p.heatRecoveryGeneration, p.tankGeneration),
  };
}

/** The gap between the bars of a period with none shown yet, as the tab asked for is laid out. */
const NO_PERIOD_GAP = 7.2;

/**
 * Width of the scrolling plot in design points: a bar's room per point by the period shown, the
 * gaps by the period asked for (a tab change lays out the new gaps before its answer); 0 without
 * bars.
 */
export function chartContainerWidth(
  count: number,
  shown: ChartDateType | undefined,
  asked: ChartDateType | undefined,
): number {
  const sizes = ENERGY_CHART_SIZES.heatPump;
  return chartContainerWidthAcross(
    count,
    shown === undefined ? undefined : sizes[shown],
    asked === undefined ? undefined : sizes[asked],
    NO_PERIOD_GAP,
  );
}
