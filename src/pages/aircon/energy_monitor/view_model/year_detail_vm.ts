/**
 * The rows of the air-conditioner chart's detail list, as texts: one per month of this year and
 * of last year, per day of the month up to today, or per hour of the day, with its consumption
 * or its cost. Taken once, when the list opens: the chart later empties future points in the
 * same history record, and the open list keeps showing what it was given.
 */
import { detailListRows, detailRowDateText, detailRowValueText } from '#/model/energy_chart_core/index.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { DateUtils } from '#/utils/date_utils.ts';
import type { EnergyChartDetailRow } from '#/utils/energy_chart/energy_chart_detail_sheet.tsx';
import type { YearDetailArguments } from './energy_monitor_chart_vm.ts';

export interface YearDetailList {
  readonly title: string;
  readonly rows: readonly EnergyChartDetailRow[];
}

const TITLE_KEYS: Readonly<Record<ChartDateType, string>> = {
  year: 'P37401',
  month: 'P37402',
  day: 'P37403',
};
const CONSUMPTION_UNIT_KEY = 'P37221';
const DATE_FORMATS = {
  month: (dataTime: string) => DateUtils.stringFormatToMmmYyyyLocale(dataTime),
  day: (dataTime: string) => DateUtils.stringFormatToDdMmmYyyyLocale(dataTime),
};

/** The list as of `now`; every type but consumption lists the cost. */
export function buildYearDetailList(
  { dateType, yearDetailType, deviceHistoryData }: YearDetailArguments,
  now: Date,
): YearDetailList {
  const power = yearDetailType === 'power';
  const unit = power
    ? ` ${AppTexts._getText(CONSUMPTION_UNIT_KEY)}`
    : (deviceHistoryData.electricRate?.currency ?? '');
  const points = detailListRows(
    dateType,
    deviceHistoryData.historyDataList,
    deviceHistoryData.lastYearHistoryDataList,
    DateUtils.dateFormatToYyyyMmDd(now),
  );
  return {
    title: AppTexts._getText(TITLE_KEYS[dateType]),
    rows: points.map((point, i) => ({
      date: detailRowDateText(dateType, point.dataTime, i, DATE_FORMATS),
      value: detailRowValueText(power ? point.consumption : point.cost, dateType, power),
      unit,
    })),
  };
}
