import { expect, it } from 'vitest';

it("draws the screens at a phone's pixel ratio and size", () => {
  expect(window.devicePixelRatio).toBe(3);
  expect([window.innerWidth, window.innerHeight]).toEqual([375, 812]);
});
