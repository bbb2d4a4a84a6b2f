/** Layout checks for the kit's browser tests. */
import { expect } from 'vitest';

/** Width and height, to the 1/64 px that layout works in. */
export function expectSize(el: Element | null | undefined, [width, height]: readonly [number, number]): void {
  expect(el, 'element').toBeTruthy();
  const r = el!.getBoundingClientRect();
  expect(Math.abs(r.width - width), `width ${r.width}, not ${width}`).toBeLessThan(1 / 32);
  expect(Math.abs(r.height - height), `height ${r.height}, not ${height}`).toBeLessThan(1 / 32);
}

export const rectOf = (el: Element | null | undefined): DOMRect => el!.getBoundingClientRect();
