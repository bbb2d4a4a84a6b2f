/**
 * The hot-water monitor's figures of the selected bar: which bar is selected, its date texts,
 * consumption and cost (and last year's in the year view, the day's totals in the day view), the
 * figure texts and the date strip's text. Pure functions of the model; every date text takes the
 * hot-water screens' month names.
 */
import { detailValueText, MONTH_TEXT_KIND, selectedIndexWithin } from '#/model/energy_chart_core/index.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { DateUtils } from '#/utils/date_utils.ts';
import type { DayTotals } from './hphw_energy_chart.ts';
import type { HphwEnergyMonitorModel } from './model/hphw_energy_monitor_model.ts';

type Model = HphwEnergyMonitorModel;

export const HPHW_MONTH_TEXT_KIND = MONTH_TEXT_KIND.hotWater;

export interface Selection {
  readonly selectedIndexByYear: number;
  readonly selectedIndexByMonth: number;
}

/** The selected bar of the period held: the chosen one capped to the last, the first in the day view. */
export function selectedIndexOf(model: Model, selection: Selection): number {
  const count = model.deviceHistoryDataEntity?.historyDataList?.length ?? 0;
  switch (model.dateType) {
    case 'year':
      return selectedIndexWithin(selection.selectedIndexByYear, count);
    case 'month':
      return selectedIndexWithin(selection.selectedIndexByMonth, count);
    default:
      return 0;
  }
}

const valid = (value: number | undefined) => CommonUtils.checkDoubleValid(value);

/** The figures of the selected bar; the model unchanged without points. */
export function setCurrentItemInfo(model: Model, selection: Selection, dayTotals: DayTotals): Model {
  const history = model.deviceHistoryDataEntity;
  const points = history?.historyDataList;
  if (points === undefined || points.length === 0) return model;
  const point = points[selectedIndexOf(model, selection)];
  const base = {
    thisYearConsumption: valid(point?.consumption),
    thisYearCost: valid(point?.cost),
    thisYearHeatRecovery: 0,
  };
  switch (model.dateType) {
    case 'year': {
      const last = history?.lastYearHistoryDataList?.[selectedIndexOf(model, selection)];
      const lastTime = last?.dataTime;
      return model.copyWith({
        ...base,
        thisYearDate: DateUtils.stringFormatToMmmYyyy(point?.dataTime, HPHW_MONTH_TEXT_KIND),
        lastYearDate:
          lastTime === undefined ? '' : DateUtils.stringFormatToMmmYyyy(lastTime, HPHW_MONTH_TEXT_KIND),
        lastYearConsumption: lastTime === undefined ? 0 : valid(last?.consumption),
        lastYearCost: lastTime === undefined ? 0 : valid(last?.cost),
        lastYearHeatRecovery: 0,
      });
    }
    case 'month':
      return model.copyWith({
        ...base,
        thisYearDate: DateUtils.stringFormatToDdMmmYyyy(point?.dataTime, HPHW_MONTH_TEXT_KIND),
      });
    default:
      return model.copyWith({
        thisYearDate: DateUtils.stringFormatToDdMmmYyyy(points[0]?.dataTime, HPHW_MONTH_TEXT_KIND),
        thisYearConsumption: valid(dayTotals.consumption),
        thisYearCost: valid(dayTotals.cost),
        thisYearHeatRecovery: 0,
      });
  }
}

/**
 * A figure's text: a year's consumption in whole kWh, every other figure with two decimals; "0"
 * and "0.00" for nothing; "0.00" without a model.
 */
export function figureText(
  model: Model | undefined,
  dateType: ChartDateType | undefined,
  thisPeriod: boolean,
): string {
  if (model === undefined) return '0.00';
  const power = model.isShowPowerModel;
  let value: number;
  if (power) value = thisPeriod ? model.thisYearConsumption : model.lastYearConsumption;
  else value = thisPeriod ? model.thisYearCost : model.lastYearCost;
  // A period not known yet reads as a month: two decimals.
  return detailValueText(value, dateType ?? 'month', power);
}

/** "yyyyMM" of today. */
export function nowMonthString(now: Date): string {
  return DateUtils.dateFormatToYyyyMmDd(now).slice(0, 6);
}

/** "yyyyMM dd" of today: no date text, so the day view without its 24 hours shows the month. */
export function nowDayString(now: Date): string {
  const day = DateUtils.dateFormatToYyyyMmDd(now);
  return `${day.slice(0, 6)} ${day.slice(6)}`;
}

/**
 * The date strip: the selected day's month in the month view, the day of a full 24-hour day view
 * (else the current month), nothing in the year view.
 */
export function showMonthOrDayDate(
  model: Model | undefined,
  dateType: ChartDateType | undefined,
  selection: Selection,
  now: Date,
): string {
  const points = model?.deviceHistoryDataEntity?.historyDataList ?? [];
  const time = model === undefined ? undefined : points[selectedIndexOf(model, selection)]?.dataTime;
  switch (dateType) {
    case 'month':
      return DateUtils.stringFormatToMmmYyyy(time ?? nowMonthString(now), HPHW_MONTH_TEXT_KIND);
    case 'day':
      return time !== undefined && points.length === 24
        ? DateUtils.stringFormatToDdMmmYyyy(time, HPHW_MONTH_TEXT_KIND)
        : DateUtils.stringFormatToMmmYyyy(nowDayString(now), HPHW_MONTH_TEXT_KIND);
    default:
      return '';
  }
}
