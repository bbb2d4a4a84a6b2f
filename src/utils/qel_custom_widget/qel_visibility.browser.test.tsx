/*
 * Renders visibility elements in a real browser and measures what comes out: opacity, box sizes,
 * taps, focus and skeleton styles. The last group calls the tap rule directly and renders nothing.
 * Skeleton heights depend on the ratio held by the shared `Adapt`, so that state is set from the
 * window around each test, and a test wanting another width must set it before it renders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Adapt, windowScreenContext } from '../adapt.ts';
import '../common_kvl_like_widget/token/index.ts';
import { QelDecimalDegreeTextWithVisibility } from './qel_decimal_degree_text.tsx';
import { QelDecimalDegreeTextVMState } from './qel_decimal_degree_text_vm_state.ts';
import { QelCustomWidgetUtil, QelVisibility } from './qel_visibility.tsx';
import { expectSize } from './testing/layout.ts';

const screenOf = (width: number) => Adapt.initialize({ width, height: 812, topInset: 0, bottomInset: 0 });

beforeEach(() => Adapt.initialize(windowScreenContext()));
// The width cases leave `Adapt` at 750 or 300, so it is put back for whatever runs next.
afterEach(() => Adapt.initialize(windowScreenContext()));

function Child({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" style={{ width: 120, height: 40 }} onClick={onTap}>
      child
    </button>
  );
}

describe('plain visibility', () => {
  it.each([
    ['visible', 1, [120, 40], 1],
    ['disabled', 0.3, [120, 40], 0],
  ] as const)(
    '%s shows the child at opacity %s, size %j, and lets %d taps through',
    async (visibility, opacity, box, taps) => {
      const onTap = vi.fn();
      const screen = await render(
        <QelVisibility visibility={visibility}>
          <Child onTap={onTap} />
        </QelVisibility>,
      );
      const wrapper = screen.container.querySelector('[data-visibility]')!;
      expect(Number(getComputedStyle(wrapper).opacity)).toBeCloseTo(opacity, 5);
      expectSize(screen.container.querySelector('button'), box);
      // `force` skips Playwright's check that the button receives the click; the inert button of
      // the disabled case would never pass it.
      await userEvent.click(screen.container.querySelector('button')!, { force: true });
      expect(onTap).toHaveBeenCalledTimes(taps);
    },
  );

  it('keeps a disabled control out of the keyboard order', async () => {
    const screen = await render(
      <QelVisibility visibility="disabled">
        <Child onTap={() => {}} />
      </QelVisibility>,
    );
    // The button is the sole focusable element rendered here, so one Tab would reach it if the
    // `inert` wrapper did not take it out of the order.
    await userEvent.tab();
    expect(document.activeElement).not.toBe(screen.container.querySelector('button'));
  });

  it('shows only the skeleton while loading, whatever the child', async () => {
    const screen = await render(
      <QelVisibility visibility="loading">
        <Child onTap={() => {}} />
      </QelVisibility>,
    );
    expect(screen.container.querySelector('button')).toBeNull();
    // The plain size is 32 / 0.7 by 16 / 0.7, as long as 24 × ratio is no lower than 22.857.
    expectSize(screen.container.querySelector('[data-qel-skeleton]'), [45.714, 22.857]);
  });

  // Both rows end in the same empty element by different paths: `visible` falls back to it inside
  // the wrapper, `invisible` returns it before any wrapper is made.
  it.each([
    ['visible', 'no child', undefined],
    ['invisible', 'a child', <Child key="c" onTap={() => {}} />],
  ] as const)('%s with %s gives the 0 by 0 element', async (visibility, _what, child) => {
    const screen = await render(<QelVisibility visibility={visibility}>{child}</QelVisibility>);
    expectSize(screen.container.querySelector('[data-qel-empty]'), [0, 0]);
    expect(screen.container.querySelector('button')).toBeNull();
  });

  // At 300 wide the ratio is 0.8, so the cap of 24 × 0.8 = 19.2 cuts the 22.857 height; at 750 the
  // cap lies above it. The width never follows the ratio.
  it.each([
    [750, [45.714, 22.857]],
    [300, [45.714, 19.2]],
  ] as const)('on a %d-wide screen the plain skeleton is %j', async (width, box) => {
    screenOf(width);
    const screen = await render(<QelVisibility visibility="loading" />);
    expectSize(screen.container.querySelector('[data-qel-skeleton]'), box);
  });
});

describe('skeletons', () => {
  it('caps the height at 24 points and keeps the width', async () => {
    // Height comes first, then width: 100 is cut to 24, which needs a ratio of 1 in the test
    // window.
    const screen = await render(QelCustomWidgetUtil.buildLoadingSkeleton(100, 64));
    const el = screen.container.querySelector<HTMLElement>('[data-qel-skeleton]')!;
    expectSize(el, [64, 24]);
    const style = getComputedStyle(el);
    expect(style.borderRadius).toBe('8px');
    expect(style.animationDuration).toBe('1.5s');
    expect(style.animationIterationCount).toBe('infinite');
  });

  it('sizes the temperature skeleton from its font size', async () => {
    const vmState = new QelDecimalDegreeTextVMState({ integerPart: '23', unitPart: '°C' });
    const screen = await render(
      <QelDecimalDegreeTextWithVisibility vmState={vmState} fontSize={40} visibility="loading" />,
    );
    expectSize(screen.container.querySelector('[data-qel-skeleton]'), [85.714, 24]);
  });
});

describe('tap rule of visibility-aware controls', () => {
  it.each([
    ['visible', 'the action'],
    ['disabled', 'no action'],
    ['loading', 'an action that does nothing'],
    ['invisible', 'an action that does nothing'],
  ] as const)('%s gives %s', (type, expected) => {
    const action = vi.fn();
    const result = QelCustomWidgetUtil.onPressedWithVisibility(action, type);
    result?.();
    const got =
      result === action ? 'the action' : result === undefined ? 'no action' : 'an action that does nothing';
    expect(got).toBe(expected);
    expect(action).toHaveBeenCalledTimes(type === 'visible' ? 1 : 0);
  });
});
