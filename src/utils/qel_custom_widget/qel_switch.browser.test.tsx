/*
 * Renders QelSwitch and CustomSwitch in a real browser, first through one shared set of tests for
 * what they have in common, then side by side for the sizes in which they differ. Positions and
 * colours are read from the drawn elements. The screen measures live in Adapt, which all tests
 * share, so they are set before a render and put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Adapt, windowScreenContext } from '../adapt.ts';
import { CustomSwitch } from '../custom_switch/custom_switch.tsx';
import { QelSwitch } from './qel_switch.tsx';
import { expectSize, rectOf } from './testing/layout.ts';

/**
 * Only the width varies between cases. Call it before rendering, because QelSwitch reads
 * Adapt.widthRatio while it renders.
 */
const screenOf = (width: number) => Adapt.initialize({ width, height: 812, topInset: 0, bottomInset: 0 });
beforeEach(() => Adapt.initialize(windowScreenContext()));
// Puts the window's own measures back, so a 750-wide case does not leave its doubled ratio behind.
afterEach(() => Adapt.initialize(windowScreenContext()));

const knob = (root: Element) => root.querySelector('[data-knob]')!;

describe.each([
  [
    'QelSwitch',
    (props: { value: boolean; onChanged?: (v: boolean) => void }) => (
      <QelSwitch ariaLabel="Swing" {...props} />
    ),
  ],
  [
    'CustomSwitch',
    (props: { value: boolean; onChanged?: (v: boolean) => void }) => (
      <CustomSwitch ariaLabel="Swing" {...props} />
    ),
  ],
])('%s', (_name, Switch) => {
  // The callback alone must not move the switch: aria-checked stays false after the tap and turns
  // true only with the rerender.
  it('is a switch that asks for the opposite and shows what its owner passes back', async () => {
    const onChanged = vi.fn();
    const screen = await render(<Switch value={false} onChanged={onChanged} />);
    const sw = screen.getByRole('switch', { name: 'Swing' });
    await expect.element(sw).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(sw);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The owner has not changed the value yet.
    await expect.element(sw).toHaveAttribute('aria-checked', 'false');
    await screen.rerender(<Switch value onChanged={onChanged} />);
    await expect.element(sw).toHaveAttribute('aria-checked', 'true');
  });

  it.each([
    [true, 'right', 'rgb(51, 51, 51)'],
    [false, 'left', 'rgb(255, 255, 255)'],
  ])('value %s puts the knob at the %s on a %s track', async (value, end, fill) => {
    const screen = await render(<Switch value={value} onChanged={() => {}} />);
    const track = screen.getByRole('switch').element();
    const k = rectOf(knob(track));
    const t = rectOf(track);
    const r = Adapt.widthRatio;
    // Measured on the side where the knob should rest. With a ratio of 1 and a border drawn 1 px
    // wide, the gap is 1 + 2 = 3 px.
    const gap = end === 'right' ? t.right - k.right : k.left - t.left;
    // Chromium draws borders in whole device pixels, so the border is taken as drawn.
    expect(gap).toBeCloseTo(Number.parseFloat(getComputedStyle(track).borderLeftWidth) + 2 * r, 1);
    expect(getComputedStyle(track).backgroundColor).toBe(fill);
  });
});

describe('switch sizes', () => {
  // QelSwitch grows with the screen, 50 × 2 = 100 at width 750, while CustomSwitch keeps its 50 by
  // 25 box. Its expected knob narrows as 25 − 9 × ratio: 16 at ratio 1 and 7 at ratio 2.
  it.each([
    [375, [50, 25], [50, 25], 16],
    [750, [100, 50], [50, 25], 7],
  ] as const)(
    'on a %d-wide screen: QelSwitch %j, CustomSwitch %j with a %d-wide knob',
    async (width, qel, custom, customKnob) => {
      screenOf(width);
      const screen = await render(
        <>
          <QelSwitch value onChanged={() => {}} ariaLabel="a" />
          <CustomSwitch value onChanged={() => {}} ariaLabel="b" />
        </>,
      );
      // The matches come in document order, so a is QelSwitch and b is CustomSwitch.
      const [a, b] = screen.container.querySelectorAll('[role="switch"]');
      expectSize(a, qel);
      expectSize(b, custom);
      expect(rectOf(knob(b!)).width).toBeCloseTo(customKnob, 2);
    },
  );
});
