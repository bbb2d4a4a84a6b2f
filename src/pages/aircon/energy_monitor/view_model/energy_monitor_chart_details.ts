/**
 * The air-conditioner energy chart's detail row: the selected point's date and value, in the year
 * view beside the same month a year earlier, or the day's totals in the day view.
 */
import { detailValueText, MONTH_TEXT_KIND } from '#/model/energy_chart_core/index.ts';
import type {
  DeviceHistoryDataEntity,
  DeviceHistoryDataHistoryDataList,
} from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { DateUtils } from '#/utils/date_utils.ts';

/** The values of the selected period, and in the year view of the same month last year, as shown. */
export interface EnergyMonitorChartDetails {
  readonly thisDate: string;
  readonly thisValue: string;
  /** Year view only. */
  readonly lastYear: { readonly date: string; readonly value: string } | undefined;
  readonly unit: string;
}

export type PointValues = Pick<
  DeviceHistoryDataHistoryDataList,
  'consumption' | 'cost' | 'heatConsumptionRate' | 'coolConsumptionRate' | 'heatCostRate' | 'coolCostRate'
>;

/** A point as the bars read it once it is emptied. */
export const EMPTIED: PointValues = Object.freeze({
  consumption: 0,
  cost: 0,
  heatConsumptionRate: 0,
  coolConsumptionRate: 0,
  heatCostRate: 0,
  coolCostRate: 0,
});

/** A year point's month or a month point's day, in the host's texts. */
export function pointLabel(dateType: ChartDateType, dataTime: string): string {
  return dateType === 'year'
    ? DateUtils.stringFormatToMmmYyyy(dataTime, MONTH_TEXT_KIND.aircon)
    : DateUtils.stringFormatToDdMmmYyyy(dataTime, MONTH_TEXT_KIND.aircon);
}

const CONSUMPTION_UNIT_KEY = 'P37221';

/** The selected point's values, or the day's totals; a point emptied as future shows 0. */
export function currentItemInfo(
  dateType: ChartDateType,
  history: DeviceHistoryDataEntity,
  selectedIndex: number,
  futurePoints: readonly number[],
  power: boolean,
  currency: string,
  day: { readonly consumption: number; readonly cost: number },
): EnergyMonitorChartDetails {
  const points = history.historyDataList;
  const shownValue = (values: { readonly consumption?: number; readonly cost?: number }) =>
    detailValueText(CommonUtils.checkDoubleValid(power ? values.consumption : values.cost), dateType, power);
  const unit = power ? AppTexts._getText(CONSUMPTION_UNIT_KEY) : currency;
  if (dateType === 'day') {
    return {
      thisDate: pointLabel('day', points[0]!.dataTime),
      thisValue: shownValue(day),
      lastYear: undefined,
      unit,
    };
  }
  const point = futurePoints.includes(selectedIndex) ? EMPTIED : points[selectedIndex]!;
  const thisDate = pointLabel(dateType, points[selectedIndex]!.dataTime);
  if (dateType === 'month') return { thisDate, thisValue: shownValue(point), lastYear: undefined, unit };
  const last = history.lastYearHistoryDataList[selectedIndex];
  return {
    thisDate,
    thisValue: shownValue(point),
    lastYear: {
      date: last === undefined ? '' : pointLabel('year', last.dataTime),
      value: shownValue(last ?? EMPTIED),
    },
    unit,
  };
}
