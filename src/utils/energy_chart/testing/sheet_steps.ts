/**
 * Browser-test words for the energy charts' month wheel and detail sheet, as every chart's row
 * of them shows: the wheel and its months, the month drawn chosen, the rows of the list.
 */
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import type { MonthCalendarData } from '../../date_utils.ts';

/** Five months, oldest first: each by its last day, the current one (February 2026) by the 10th. */
export const FIVE_MONTHS: MonthCalendarData = {
  showDate: ['Oct 2025', 'Nov 2025', 'Dec 2025', 'Jan 2026', 'Feb 2026'],
  valueDate: [
    new Date(2025, 9, 31, 10),
    new Date(2025, 10, 30, 10),
    new Date(2025, 11, 31, 10),
    new Date(2026, 0, 31, 10),
    new Date(2026, 1, 10, 10),
  ],
};

export const monthWheel = () => document.querySelector<HTMLElement>('[role="listbox"]')!;
export const monthOption = (name: string) => page.getByRole('option', { name, exact: true });

/** The months drawn chosen: near-black among the grey ones. */
export const highlightedMonths = () =>
  [...monthWheel().querySelectorAll<HTMLElement>('[role="option"]')]
    .filter((o) => getComputedStyle(o).color === 'rgba(0, 0, 0, 0.898)')
    .map((o) => o.textContent);

/** Each row of the detail list as "date|value|unit". */
export const detailListRows = () =>
  [...document.querySelectorAll('[data-list-row]')].map((r) =>
    ['date', 'value', 'unit'].map((part) => r.querySelector(`[data-list-${part}]`)!.textContent).join('|'),
  );

/**
 * The detail list as every chart shows it at 375 × 812: its sheet slides up over 400 ms to lie
 * white from under the app bar to the bottom, over the grey veil, its rows 52 high within 16 at
 * each side. Resolves once the slide has ended.
 */
export async function expectDetailSheetSlidUp(): Promise<{ readonly veil: HTMLElement }> {
  const veil = document.querySelector<HTMLElement>('[data-detail-list]')!;
  const sheet = veil.querySelector<HTMLElement>('[data-detail-sheet]')!;
  const slide = sheet.getAnimations()[0]!;
  expect(slide.effect?.getTiming().duration).toBe(400);
  await slide.finished;
  expect(getComputedStyle(veil).backgroundColor).toBe('rgba(158, 158, 158, 0.95)');
  const box = sheet.getBoundingClientRect();
  expect([box.top, box.bottom, getComputedStyle(sheet).backgroundColor]).toEqual([
    56,
    812,
    'rgb(255, 255, 255)',
  ]);
  const row = veil.querySelector('[data-list-row="0"]')!.getBoundingClientRect();
  expect([row.left, row.height, 375 - row.right]).toEqual([16, 52, 16]);
  return { veil };
}
