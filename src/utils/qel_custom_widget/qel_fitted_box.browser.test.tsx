import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { QelFittedBox } from './qel_fitted_box.tsx';

function shownWidth(root: Element): number {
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
    await expect.poll(() => content.style.transform !== '').toBe(scaled);
    expect(shownWidth(screen.container)).toBeLessThanOrEqual(width);
    expect(content.getBoundingClientRect().width).toBeLessThanOrEqual(width + 0.5);
  });
});
