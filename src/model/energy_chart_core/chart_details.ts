/**
 * The texts every energy chart prints about the selected period: its value, the rows of its
 * detail list, and the analytics word for what the chart shows.
 */
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { toStringAsFixed, toStringAsFixed2 } from '#/utils/numbers/index.ts';

/**
 * A consumption of a year in whole kWh (1234.6 → "1235", 0 → "0"); every other consumption and
 * every cost with two decimals (12.3456 → "12.35", 0 → "0.00").
 */
export function detailValueText(value: number, dateType: ChartDateType, power: boolean): string {
  return dateType === 'year' && power ? toStringAsFixed(value, 0) : toStringAsFixed2(value);
}

/** What a chart's mode buttons show: 1 consumption, 2 cost, 3 heat recovery. */
export type EnergyTabType = 1 | 2 | 3;

const ENERGY_TAB_WORDS: Readonly<Record<EnergyTabType, string>> = {
  1: 'electricity',
  2: 'cost',
  3: 'heatRecovery',
};

/** The analytics word of a chart's view: "electricity", "cost" or "heatRecovery", then "AndTemp" with the lines. */
export function energyTabValue(type: EnergyTabType | undefined, temperature: boolean): string {
  const word = ENERGY_TAB_WORDS[type ?? 1] ?? '';
  return temperature ? `${word}AndTemp` : word;
}

/**
 * The rows of a period's detail list, newest first where the period has an order to reverse:
 * this year's months from the last back, then last year's the same way; the days of the month
 * up to `today` ("yyyyMMdd"), the last first; the hours of the day as they come. A day whose
 * time is missing or reads as no whole number is left out, having no place before or after today.
 */
export function detailListRows<P extends { readonly dataTime?: string | undefined }>(
  dateType: ChartDateType,
  points: readonly P[],
  lastYearPoints: readonly P[] | undefined,
  today: string,
): P[] {
  if (dateType === 'day') return [...points];
  if (dateType === 'year') return [...points].reverse().concat([...(lastYearPoints ?? [])].reverse());
  const limit = Number(today);
  return [...points]
    .reverse()
    .filter((point) => /^\d+$/.test(point.dataTime ?? '') && Number(point.dataTime) <= limit);
}

/** A row's label: the month or the day by the given formats, the hour by the row's place ("0:00", "13:00"). */
export function detailRowDateText(
  dateType: ChartDateType,
  dataTime: string,
  index: number,
  formats: { readonly month: (dataTime: string) => string; readonly day: (dataTime: string) => string },
): string {
  if (dateType === 'year') return formats.month(dataTime);
  if (dateType === 'month') return formats.day(dataTime);
  return `${index}:00`;
}

/**
 * A row's value: no value (absent, NaN, -255) is 0, written "0" in a year of consumption and
 * "0.00" otherwise; any other value as `detailValueText` writes it.
 */
export function detailRowValueText(
  value: number | null | undefined,
  dateType: ChartDateType,
  power: boolean,
): string {
  const v = CommonUtils.checkDoubleValid(value);
  if (v === 0) return dateType === 'year' && power ? '0' : '0.00';
  return detailValueText(v, dateType, power);
}
