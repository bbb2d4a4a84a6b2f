/**
 * What the hot-water monitor makes of a history answer: the answer cleaned for charting, the
 * dates of its points, and whether its rate can price the bars.
 */

import { pointsOfPeriod } from '#/model/energy_chart_core/index.ts';
import {
  HistoryDataListEntity,
  HphwDeviceHistoryDataEntity,
} from '#/request/entity/a2w/energy_monitor/hphw_device_history_data_entity.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { parseDateText } from '#/utils/date_utils.ts';
import { NO_VALUE, roundTinyRealToSixDecimals } from '#/utils/numbers/index.ts';

const READINGS = ['consumption', 'cost', 'tankTemperature', 'outdoorTemperature'] as const;
export type HphwReading = (typeof READINGS)[number];

function cleaned(value: number | undefined): number {
  return roundTinyRealToSixDecimals(value === undefined || Number.isNaN(value) ? NO_VALUE : value);
}

function cleanedPoint(point: HistoryDataListEntity): HistoryDataListEntity {
  const readings = Object.fromEntries(READINGS.map((name) => [name, cleaned(point[name])]));
  return new HistoryDataListEntity({ dataTime: point.dataTime, ...readings });
}

/**
 * A copy in which every missing or not-a-number reading is the no-value mark and float noise
 * printed with an exponent (1e-7) is cut to six decimals, and, for the period the answer is for,
 * a point whose time names no point of it is left out. No answer, or one without points, gives a
 * history with nothing in it; a missing last-year list becomes an empty one.
 */
export function modifyHistoryData(
  history: HphwDeviceHistoryDataEntity | undefined,
  period?: ChartDateType,
): HphwDeviceHistoryDataEntity {
  if (history?.historyDataList === undefined) return new HphwDeviceHistoryDataEntity();
  const drawn = pointsOfPeriod(period, history.historyDataList, history.lastYearHistoryDataList ?? []);
  return new HphwDeviceHistoryDataEntity({
    deviceRegisterTime: history.deviceRegisterTime,
    ownerFlg: history.ownerFlg,
    electricRate: history.electricRate,
    historyDataList: drawn.points.map(cleanedPoint),
    lastYearHistoryDataList: drawn.lastYear.map(cleanedPoint),
  });
}

/**
 * The date of a point's text, or of the text standing in for a missing one. A text that names
 * no date fails the load it belongs to: such an answer cannot be charted by day or hour.
 */
export function requireDate(text: string | undefined): Date {
  const date = text === undefined ? undefined : parseDateText(text);
  if (date === undefined) throw new RangeError(`"${text ?? ''}" is no date`);
  return date;
}

/** Costs cannot be shown without a rate that names its currency. */
export function electricRateIsNotAvailable(history: HphwDeviceHistoryDataEntity | undefined): boolean {
  return !history?.electricRate?.currency;
}
