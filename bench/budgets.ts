/**
 * The budgets of bench/budgets.json, read strictly: a misspelt or missing key would otherwise
 * switch a budget off without anyone noticing.
 */
import { readFile } from 'node:fs/promises';

export const BUDGET_KEYS = [
  'startupRatioToFloor',
  'startupThrottledRatioToFloor',
  'firstScreenJsGzipKB',
  'lighthousePerformanceScore',
  'tapOverheadAboveFloorMs',
  'energyMonthOpenRatioToAircon',
  'heapObjectsGrowthPercent',
  'domNodesDriftPercent',
  'liveProvidersDriftPercent',
] as const;

export type BudgetKey = (typeof BUDGET_KEYS)[number];

/** Budgets that are a floor the figure must reach, not a ceiling it must stay under. */
export const AT_LEAST_BUDGETS: ReadonlySet<BudgetKey> = new Set<BudgetKey>(['lighthousePerformanceScore']);
export type Budgets = Readonly<Record<BudgetKey, number>>;

export function parseBudgets(text: string): Budgets {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('budgets: expected one JSON object');
  }
  const given = json as Record<string, unknown>;
  const unknown = Object.keys(given).filter((k) => !(BUDGET_KEYS as readonly string[]).includes(k));
  if (unknown.length > 0) throw new TypeError(`budgets: unknown key ${unknown.join(', ')}`);
  const budgets: Partial<Record<BudgetKey, number>> = {};
  for (const key of BUDGET_KEYS) {
    const value = given[key];
    if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
      throw new TypeError(`budgets: ${key} must be a positive number`);
    }
    budgets[key] = value;
  }
  return budgets as Budgets;
}

export async function loadBudgets(path: string): Promise<Budgets> {
  return parseBudgets(await readFile(path, 'utf8'));
}
