/*
 * Renders the fitted box in a real browser, inside a wrapper of known width, and checks by
 * measured rectangles that wide content shrinks to the box, that narrow content keeps its size and
 * that end alignment holds the right edge. The scale is set from a ResizeObserver callback, so the
 * checks that depend on it poll before anything else is measured.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { QelFittedBox } from './qel_fitted_box.tsx';

function shownWidth(root: Element): number {
  // The first div under the wrapper is the box itself, not the scaled content inside it.
  return (root.querySelector('[data-fitted] > div') as HTMLElement).getBoundingClientRect().width;
}

describe('QelFittedBox', () => {
  it.each([
    ['a text wider than the box is scaled down to the box', 'W'.repeat(60), 200, true],
    ['a text that fits keeps its size', 'Wide', 200, false],
  ])('%s', async (_name, text, width, scaled) => {
    const screen = await render(
      <div data-fitted="" style={{ width }}>
        <QelFittedBox>
          <span style={{ fontSize: 16 }}>{text}</span>
        </QelFittedBox>
      </div>,
    );
    const content = screen.container.querySelector('[data-fitted] > div > div') as HTMLElement;
    // The inline transform is written only for a scale below 1, so an empty string means the
    // content stands at full size.
    await expect.poll(() => content.style.transform !== '').toBe(scaled);
    expect(shownWidth(screen.container)).toBeLessThanOrEqual(width);
    // The half pixel absorbs rounding: the scale is computed from offsetWidth, a whole number,
    // while the rectangle is fractional.
    expect(content.getBoundingClientRect().width).toBeLessThanOrEqual(width + 0.5);
  });
});

describe('QelFittedBox aligned to the end', () => {
  it.each([
    ['a text wider than the box keeps its right edge at the box’s', 'W'.repeat(60)],
    ['a text that fits stands at the right', 'Wide'],
  ])('%s', async (_name, text) => {
    const screen = await render(
      <div data-fitted="" style={{ width: 200 }}>
        <QelFittedBox align="end">
          <span style={{ fontSize: 16 }}>{text}</span>
        </QelFittedBox>
      </div>,
    );
    const box = screen.container.querySelector('[data-fitted] > div') as HTMLElement;
    const content = box.firstElementChild as HTMLElement;
    // Within the box, flush with its right edge: a wide text first overflows to the left until it is scaled.
    const edges = () => {
      const [c, b] = [content.getBoundingClientRect(), box.getBoundingClientRect()];
      return { fits: c.left >= b.left - 0.5, rightGap: Math.round(b.right - c.right) };
    };
    await expect.poll(edges).toEqual({ fits: true, rightGap: 0 });
  });
});
