/**
 * The one table `npm run bench` prints: a row per figure with its median, min and max, its budget
 * and whether the budget holds. A figure that cannot be taken yet is a row too, with the reason,
 * so a missing measurement stays visible instead of silently dropping out of the report. A figure
 * whose measurement broke (the app did not do what is timed) is a row too, and fails the run.
 */
import { toStringAsFixed } from '../src/utils/numbers/index.ts';
import { AT_LEAST_BUDGETS, type BudgetKey } from './budgets.ts';
import type { Summary } from './stats.ts';

export type Unit = 'ms' | 'kB' | '×' | '%' | 'pts' | 'shift';

export type Figure =
  | { readonly kind: 'sampled'; readonly summary: Summary }
  | { readonly kind: 'single'; readonly value: number }
  | { readonly kind: 'pending'; readonly reason: string }
  | { readonly kind: 'failed'; readonly reason: string };

export interface Row {
  readonly name: string;
  readonly unit: Unit;
  readonly figure: Figure;
  /**
   * Held against the median of a sampled figure, or its value: the figure must not exceed it, or,
   * for a key of `AT_LEAST_BUDGETS`, must reach it.
   */
  readonly budget?: { readonly key: BudgetKey; readonly limit: number };
  readonly note?: string;
}

export type Verdict = 'pass' | 'FAIL' | 'not measured' | '';

const DIGITS: Record<Unit, number> = { ms: 2, kB: 2, '×': 2, '%': 1, pts: 0, shift: 3 };

function holds(value: number, budget: NonNullable<Row['budget']>): boolean {
  return AT_LEAST_BUDGETS.has(budget.key) ? value >= budget.limit : value <= budget.limit;
}

export function verdictOf(row: Row): Verdict {
  if (row.figure.kind === 'failed') return 'FAIL';
  if (!row.budget) return '';
  switch (row.figure.kind) {
    case 'pending':
      return 'not measured';
    case 'sampled':
      return holds(row.figure.summary.median, row.budget) ? 'pass' : 'FAIL';
    case 'single':
      return holds(row.figure.value, row.budget) ? 'pass' : 'FAIL';
  }
}

export function missedBudgets(rows: readonly Row[]): Row[] {
  return rows.filter((row) => verdictOf(row) === 'FAIL');
}

function amount(value: number, unit: Unit): string {
  return `${toStringAsFixed(value, DIGITS[unit])} ${unit}`;
}

function cells(row: Row): string[] {
  const bound = row.budget && AT_LEAST_BUDGETS.has(row.budget.key) ? '≥' : '≤';
  const budget = row.budget ? `${bound} ${amount(row.budget.limit, row.unit)}` : '';
  const note = row.note ?? '';
  switch (row.figure.kind) {
    case 'pending':
      return [
        row.name,
        '—',
        '—',
        '—',
        '—',
        budget,
        verdictOf(row),
        `not measurable yet: ${row.figure.reason}`,
      ];
    case 'failed':
      return [
        row.name,
        '—',
        '—',
        '—',
        '—',
        budget,
        verdictOf(row),
        `could not measure: ${row.figure.reason}`,
      ];
    case 'single':
      return [row.name, amount(row.figure.value, row.unit), '', '', '1', budget, verdictOf(row), note];
    case 'sampled': {
      const { median, min, max, runs } = row.figure.summary;
      const u = row.unit;
      return [
        row.name,
        amount(median, u),
        amount(min, u),
        amount(max, u),
        String(runs),
        budget,
        verdictOf(row),
        note,
      ];
    }
  }
}

const HEADER = ['measure', 'median', 'min', 'max', 'runs', 'budget', 'result', 'note'];
const RIGHT_ALIGNED = new Set([1, 2, 3, 4]);

export function formatTable(rows: readonly Row[]): string {
  const lines = [HEADER, ...rows.map(cells)];
  const widths = HEADER.map((_, col) => Math.max(...lines.map((line) => line[col]!.length)));
  const render = (line: string[]) =>
    line
      .map((cell, col) => (RIGHT_ALIGNED.has(col) ? cell.padStart(widths[col]!) : cell.padEnd(widths[col]!)))
      .join('  ')
      .trimEnd();
  const rule = widths.map((w) => '-'.repeat(w)).join('  ');
  return [render(HEADER), rule, ...lines.slice(1).map(render)].join('\n');
}
