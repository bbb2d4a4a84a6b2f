/*
 * Measures real boxes to check that `Adapt.ptCss` lengths follow the scale variable on the root
 * element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Adapt, windowScreenContext } from './adapt.ts';

describe('scaled CSS lengths', () => {
  const boxes: HTMLElement[] = [];
  afterEach(() => {
    for (const b of boxes.splice(0)) b.remove();
    // Left at 2, the variable would make the 50-point box of the last case 100 pixels wide.
    document.documentElement.style.removeProperty('--adapt-scale');
  });

  function box(points: number): HTMLElement {
    const el = document.createElement('div');
    el.style.width = Adapt.ptCss(points);
    el.style.height = '1px';
    document.body.appendChild(el);
    boxes.push(el);
    return el;
  }

  it('measures the window and sizes by its width ratio', () => {
    const context = windowScreenContext();
    expect([context.width, context.height]).toEqual([375, 812]);
    Adapt.initialize(context);
    expect(box(100).getBoundingClientRect().width).toBeCloseTo(100, 3);
  });

  it('follows a re-initialisation, also for elements already laid out', () => {
    // The box exists before the scale changes to 750 / 375 = 2, so only the CSS variable can widen
    // it.
    const el = box(100);
    Adapt.initialize({ width: 750, height: 1624, topInset: 0, bottomInset: 0 });
    expect(el.getBoundingClientRect().width).toBeCloseTo(200, 3);
    expect(Adapt.pt(100)).toBeCloseTo(200, 9);
  });

  it('falls back to the design size before any initialisation', () => {
    // Only the variable is cleared between cases, so the fallback 1 in `var()` applies here.
    expect(box(50).getBoundingClientRect().width).toBeCloseTo(50, 3);
  });
});
