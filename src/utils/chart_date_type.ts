/**
 * The period of every energy chart. The member order is the index that the remembered period is
 * stored as (year 0, month 1, day 2), which the heat-pump and hot-water monitors read too, so the
 * order is part of what is stored and must not change.
 */

export const CHART_DATE_TYPES = ['year', 'month', 'day'] as const;
export type ChartDateType = (typeof CHART_DATE_TYPES)[number];
export const ChartDateType: { readonly [K in ChartDateType]: K } = Object.freeze({
  year: 'year',
  month: 'month',
  day: 'day',
});

/** 0, 1 or 2. */
export function chartDateTypeIndex(type: ChartDateType): number {
  return CHART_DATE_TYPES.indexOf(type);
}

/** The member at `index`; undefined for any other number. */
export function chartDateTypeAt(index: number): ChartDateType | undefined {
  return Number.isInteger(index) ? CHART_DATE_TYPES[index] : undefined;
}

/** "ChartDateType.year", as the period shows in log lines. */
export function chartDateTypeText(type: ChartDateType): string {
  return `ChartDateType.${type}`;
}
