/** Steps of the rate pages in the whole app: the input sheet, the hour picker, taps past the guard. */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { tap } from './screens.ts';

/** Taps `locator` until `done` holds: the fast-tap guard drops a tap within 500 ms of the last. */
export async function tapUntil(locator: Locator, done: () => Promise<boolean>) {
  await expect
    .poll(
      async () => {
        if (!(await done())) await tap(locator, { timeout: 1000 }).catch(() => {});
        return done();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

export const ratePage = (page: Page, variant: string) => page.locator(`[data-rate-page="${variant}"]`);
export const rateSave = (page: Page) => page.locator('[data-rate-save]');

/** The rate sheet's Done (or Next) on top, which the fast-tap guard may drop. */
export const sheetDone = (page: Page) => page.locator('[data-sheet-done]').last();

export async function typeInSheet(page: Page, rate: string, currency?: string) {
  await page.locator('[data-rate-field]').last().fill(rate);
  if (currency !== undefined) await page.locator('[data-currency-field]').last().fill(currency);
}

/** The picker's two wheels turned by a tap on their items. */
export async function pickWindow(page: Page, labels: readonly [string, string], start: number, end: number) {
  for (const [label, hour] of [
    [labels[0], start],
    [labels[1], end],
  ] as const) {
    const wheel = page.getByRole('listbox', { name: label });
    await tap(wheel.locator(`[data-wheel-index="${hour}"]`));
    await expect
      .poll(() => wheel.locator('[aria-selected="true"]').getAttribute('data-wheel-index'))
      .toBe(String(hour));
  }
}
