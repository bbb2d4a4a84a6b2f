/**
 * The texts every energy chart prints about the selected period: its value, and the analytics
 * word for what the chart shows.
 */
import type { ChartDateType } from '../../utils/chart_date_type.ts';
import { toStringAsFixed, toStringAsFixed2 } from '../../utils/numbers/index.ts';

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
