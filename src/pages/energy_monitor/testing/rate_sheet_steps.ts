/**
 * Steps through the rate input sheet and the hour picker in a browser test, as a person takes
 * them: type into the fields, turn the wheels, tap the title bar's texts.
 */
import { expect } from 'vitest';
import { page, userEvent } from 'vitest/browser';

const last = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].at(-1) ?? null;

/** The sheet on top: the rate input's or the picker's page name, or null. */
export const topSheet = () =>
  last('[data-rate-sheet]')?.closest('[data-page]')?.getAttribute('data-page') ?? null;

export const rateField = () => last('[data-rate-field]') as HTMLInputElement | null;
export const currencyField = () => last('[data-currency-field]') as HTMLInputElement | null;
export const sheetTitle = () => last('[data-rate-sheet] h2')?.textContent ?? null;
export const sheetDone = () => last('[data-sheet-done]')!;
export const sheetCancel = () => last('[data-sheet-cancel]')!;
export const unitText = () => last('[data-rate-unit]')?.textContent ?? null;

export async function waitForSheet(name: RegExp): Promise<void> {
  await expect.poll(topSheet).toMatch(name);
}

/** Replaces the rate field's text as typed keys. */
export async function typeRate(text: string): Promise<void> {
  const field = rateField()!;
  await userEvent.clear(field);
  if (text !== '') await userEvent.type(field, text);
}

export async function typeCurrency(text: string): Promise<void> {
  const field = currencyField()!;
  await userEvent.clear(field);
  if (text !== '') await userEvent.type(field, text);
}

/** The wheel labelled `label` turned to `hour` by a tap on its item. */
export async function pickHour(label: string, hour: number): Promise<void> {
  const wheel = page.getByRole('listbox', { name: label });
  await userEvent.click(wheel.element().querySelector(`[data-wheel-index="${hour}"]`)!);
  await expect
    .poll(() => wheel.element().querySelector('[aria-selected="true"]')?.getAttribute('data-wheel-index'))
    .toBe(String(hour));
}

/** The wheel's chosen hour. */
export const wheelHour = (label: string) =>
  Number(
    page
      .getByRole('listbox', { name: label })
      .element()
      .querySelector('[aria-selected="true"]')
      ?.getAttribute('data-wheel-index'),
  );
