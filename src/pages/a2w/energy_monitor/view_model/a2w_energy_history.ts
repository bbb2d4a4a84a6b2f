/**
 * What the heat-pump monitor makes of a history answer: the answer cleaned for charting, the
 * dates its pickers may reach, whether it comes from a multi-split system, and the permission
 * and rate questions of the page.
 */

import { dayViewEarliestDate, pointsOfPeriod } from '#/model/energy_chart_core/index.ts';
import {
  DeviceHistoryDataEntity,
  DeviceHistoryDataHistoryDataListEntity,
  HISTORY_SERIES,
  type HistorySeries,
} from '#/request/entity/a2w/energy_monitor/device_history_data_entity.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { parseDateText } from '#/utils/date_utils.ts';
import { NO_VALUE, roundTinyRealToSixDecimals } from '#/utils/numbers/index.ts';

export type HistoryPoint = Readonly<Record<HistorySeries, number>> & {
  readonly dataTime?: string | undefined;
};

function cleaned(value: number): number {
  return Number.isNaN(value) ? NO_VALUE : roundTinyRealToSixDecimals(value);
}

function cleanedPoint(point: DeviceHistoryDataHistoryDataListEntity): DeviceHistoryDataHistoryDataListEntity {
  const numbers = Object.fromEntries(HISTORY_SERIES.map((name) => [name, cleaned(point[name])]));
  return new DeviceHistoryDataHistoryDataListEntity({ dataTime: point.dataTime, ...numbers });
}

/**
 * A copy in which a number that is not one reads as no value and float noise too small to show
 * without an exponent (2.5e-7) is cut to six decimals, and, for the period the answer is for, a
 * point whose time names no point of it is left out; everything else as it came. No answer gives
 * a history with two empty lists.
 */
export function modifyHistoryData(
  history: DeviceHistoryDataEntity | undefined,
  period?: ChartDateType,
): DeviceHistoryDataEntity {
  if (history === undefined) return new DeviceHistoryDataEntity();
  const drawn = pointsOfPeriod(period, history.historyDataList, history.lastYearHistoryDataList);
  return new DeviceHistoryDataEntity({
    elecMeterHp: history.elecMeterHp,
    multiOdConnection: history.multiOdConnection,
    deviceRegisterTime: history.deviceRegisterTime,
    ownerFlg: history.ownerFlg,
    electricRate: history.electricRate,
    historyDataList: drawn.points.map(cleanedPoint),
    lastYearHistoryDataList: drawn.lastYear.map(cleanedPoint),
  });
}

/** A system of several outdoor units on one meter: the only one with the heat-recovery view. */
export function isMultiSplit(history: DeviceHistoryDataEntity | undefined): boolean {
  return history?.elecMeterHp === 0 && history.multiOdConnection === 1;
}

/** Only an answer that says the user is not the owner takes the rights away. */
export function notHasPermission(history: DeviceHistoryDataEntity | undefined): boolean {
  return history?.ownerFlg === false;
}

/** Costs cannot be shown without a rate that names its currency. */
export function electricRateIsNotAvailable(history: DeviceHistoryDataEntity | undefined): boolean {
  return !history?.electricRate?.currency;
}

/**
 * The first day the day view may show: the registration, or the first day of the month 23 months
 * back at the present time of day when the registration is older. Undefined for a registration
 * text that names no day: the caller keeps the bound it had.
 */
export function dayViewFirstDate(registration: string, now: Date): Date | undefined {
  const registered = parseDateText(registration);
  if (registered === undefined) return undefined;
  const earliest = dayViewEarliestDate(now);
  return registered.getTime() > earliest.getTime() ? registered : earliest;
}
