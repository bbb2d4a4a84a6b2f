/**
 * The heat-pump monitor's figures and temperature axis as pure functions of the model: the series
 * switch rule, the temperature axis over the history, the values a bar stands for, the period
 * totals and the figures of the selected bar.
 *
 * A value is read with the switches of the series shown, in every display mode, so a figure
 * always adds up the segments its bar draws.
 */
import { isFuturePoint, MONTH_TEXT_KIND, temperatureAxis } from '#/model/energy_chart_core/index.ts';
import type { DeviceHistoryDataHistoryDataListEntity } from '#/request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { DateUtils, parseDateText } from '#/utils/date_utils.ts';
import { NO_VALUE, toStringAsFixed2 } from '#/utils/numbers/index.ts';
import type { DayTotals } from './energy_monitor_bar_chart.ts';
import { stackedValues } from './energy_monitor_bar_chart.ts';
import type { EnergyMonitorModel, EnergyMonitorModelFields } from './model/energy_monitor_model.ts';

/** The heat-pump screens' month names in every date text of the monitor. */
export const DATE_TEXT_KIND = MONTH_TEXT_KIND.heatPump;

/**
 * A switch of a group that keeps one member on: one that is off goes on; one that is on goes
 * off only while another member of its group is on.
 */
export function switchedValue(on: boolean, anotherOn: boolean): boolean {
  return !(on && anotherOn);
}

/** The temperatures of a point, in the order of the axis's `hidden` flags. */
const TEMPERATURES = ['roomTemp', 'outdoorTemp', 'tankTemp'] as const;

const temperatureOf = (value: number) => (value === NO_VALUE ? undefined : value);

/**
 * The model with its temperature axis over the history, in °C as delivered: every line counts
 * for the range, switched off or not, so turning a line off never rescales the others. The
 * current day or hour is set only where the period holds it; otherwise the index stays as the
 * load left it.
 */
export function buildLineChartData(model: EnergyMonitorModel, now: Date): EnergyMonitorModel {
  return model.copyWith(lineChartFields(model, now));
}

/** The fields `buildLineChartData` replaces. */
export function lineChartFields(model: EnergyMonitorModel, now: Date): Partial<EnergyMonitorModelFields> {
  const points = model.deviceHistoryDataEntity?.historyDataList ?? [];
  const axis = temperatureAxis({
    dateType: model.dateType ?? 'year',
    times: points.map((p) => (p.dataTime === undefined ? undefined : parseDateText(p.dataTime))),
    series: TEMPERATURES.map((name) => ({
      values: points.map((p) => temperatureOf(p[name])),
      counts: true,
    })),
    now,
    fahrenheit: false,
  });
  const [inside, outside, tank] = axis.hidden;
  return {
    insideTempIconInvisible: inside,
    outsideTempIconInvisible: outside,
    tankTempIconInvisible: tank,
    lineChartMinY: axis.min,
    lineChartMaxY: axis.max,
    lineChartInterval: axis.interval,
    ...(model.dateType !== 'year' && axis.currentIndex >= 0 && { lineChartDataCntByDay: axis.currentIndex }),
  };
}

/** What a bar of the point stands for in the model's mode: its stacked values added up. */
export function itemDataCount(
  model: EnergyMonitorModel,
  point: DeviceHistoryDataHistoryDataListEntity,
): number {
  const { tank, cooling, heating } = stackedValues(model, point);
  return heating + cooling + tank;
}

/** A year entry counts only while both years hold it, for this year's figure too. */
export function yearItemDataCount(model: EnergyMonitorModel, i: number, thisYear: boolean): number {
  const history = model.deviceHistoryDataEntity;
  const point = history?.historyDataList[i];
  const last = history?.lastYearHistoryDataList[i];
  if (point === undefined || last === undefined) return 0;
  return itemDataCount(model, thisYear ? point : last);
}

/**
 * The sum of the shown period, each entry first cut to the two decimals it is shown with. The
 * days and hours still to come at `now` are drawn empty, so they add nothing here either.
 */
export function periodTotal(
  model: EnergyMonitorModel | undefined,
  yearView: boolean,
  thisYear: boolean,
  now: Date,
): number {
  const points = model?.deviceHistoryDataEntity?.historyDataList ?? [];
  let sum = 0;
  for (const [i, point] of points.entries()) {
    if (isFuturePoint(model?.dateType ?? 'day', point.dataTime, now)) continue;
    const value = yearView ? yearItemDataCount(model!, i, thisYear) : itemDataCount(model!, point);
    const shown = Number(toStringAsFixed2(value));
    sum += Number.isNaN(shown) ? 0 : shown;
  }
  return sum;
}

type Figures = Pick<
  EnergyMonitorModelFields,
  | 'thisYearDate'
  | 'thisYearConsumption'
  | 'thisYearCost'
  | 'thisYearHeatRecovery'
  | 'lastYearDate'
  | 'lastYearConsumption'
  | 'lastYearCost'
  | 'lastYearHeatRecovery'
>;

const valid = (value: number) => CommonUtils.checkDoubleValid(value);

/** Consumption, cost and heat recovery of a point, of the series switched on. */
function pointFigures(model: EnergyMonitorModel, point: DeviceHistoryDataHistoryDataListEntity | undefined) {
  if (point === undefined) return { consumption: 0, cost: 0, heatRecovery: 0 };
  const on = (selected: boolean, value: number) => (selected ? valid(value) : 0);
  return {
    consumption:
      on(model.isHeatSelected, point.heatConsumption) +
      on(model.isCoolSelected, point.coolConsumption) +
      on(model.isTankSelected, point.tankConsumption),
    cost:
      on(model.isHeatSelected, point.heatCost) +
      on(model.isCoolSelected, point.coolCost) +
      on(model.isTankSelected, point.tankCost),
    heatRecovery:
      on(model.isHeatRecoverySelected, point.heatRecoveryGeneration) +
      on(model.isHotWaterSelected, point.tankGeneration),
  };
}

/**
 * A point's date in the heat-pump month texts; an entry without a time has the empty text (the
 * date utilities would name today for it, a date the entry does not have).
 */
function dateText(point: DeviceHistoryDataHistoryDataListEntity, month: boolean): string {
  const time = point.dataTime;
  if (time === undefined || time === '') return '';
  return month
    ? DateUtils.stringFormatToMmmYyyy(time, DATE_TEXT_KIND)
    : DateUtils.stringFormatToDdMmmYyyy(time, DATE_TEXT_KIND);
}

/**
 * The figures of bar `index`: its date and values, and in the year view the same month a year
 * earlier; the day view shows the day's totals over every series. The month and day views keep
 * last year's figures as the year view left them. No entry to show leaves the model as it is.
 */
export function currentItemInfo(
  model: EnergyMonitorModel,
  index: number,
  dayTotals: DayTotals,
): EnergyMonitorModel {
  const history = model.deviceHistoryDataEntity;
  const point = history?.historyDataList[index];
  if (history === undefined || point === undefined || model.dateType === undefined) return model;
  const figures = pointFigures(model, point);
  if (model.dateType === 'year') {
    const last = history.lastYearHistoryDataList[index];
    const lastFigures = pointFigures(model, last);
    return model.copyWith({
      thisYearDate: dateText(point, true),
      thisYearConsumption: figures.consumption,
      thisYearCost: figures.cost,
      thisYearHeatRecovery: figures.heatRecovery,
      lastYearDate: last === undefined ? '' : dateText(last, true),
      lastYearConsumption: lastFigures.consumption,
      lastYearCost: lastFigures.cost,
      lastYearHeatRecovery: lastFigures.heatRecovery,
    } satisfies Figures);
  }
  const day = model.dateType === 'day';
  return model.copyWith({
    thisYearDate: dateText(point, false),
    thisYearConsumption: day ? valid(dayTotals.consumption) : figures.consumption,
    thisYearCost: day ? valid(dayTotals.cost) : figures.cost,
    thisYearHeatRecovery: day ? dayTotals.heatRecovery : figures.heatRecovery,
  } satisfies Partial<Figures>);
}
