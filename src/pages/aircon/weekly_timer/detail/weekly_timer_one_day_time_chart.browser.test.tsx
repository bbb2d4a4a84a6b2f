/*
 * Draws the temperature bar and the picture bar one at a time in a real browser and checks their
 * text and measured boxes. Every case goes through `show`, which sets up `Adapt`, renders into a
 * wrapper 300 px wide and hands that wrapper back. The way to unmount is kept in a shared
 * variable, so the tree is taken down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Adapt, windowScreenContext } from '#/utils/adapt.ts';
import { HorizontalColorBarWithIconWidget } from './horizontal_color_bar_with_icon_widget.tsx';
import { HorizontalColorBarWithTemperature } from './horizontal_color_bar_with_temperature.tsx';

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

async function show(element: React.ReactElement): Promise<HTMLElement> {
  // The temperature bar calls `Adapt.pt` for its separator while it renders, so this has to come
  // before `render`.
  Adapt.initialize(windowScreenContext());
  const screen = await render(<div style={{ width: 300 }}>{element}</div>);
  unmount = () => screen.unmount();
  return screen.container.firstElementChild as HTMLElement;
}

describe('a bar with its temperature', () => {
  it.each<[string, { temperature?: number; startMinute: number; endMinute: number }, string, boolean]>([
    ['179 minutes: too short for the label', { temperature: 26, startMinute: 60, endMinute: 239 }, '', true],
    [
      '180 minutes: a whole real shows with one decimal',
      { temperature: 26, startMinute: 60, endMinute: 240 },
      '26.0',
      true,
    ],
    ['a half degree as it is', { temperature: 26.5, startMinute: 0, endMinute: 600 }, '26.5', false],
    ['no temperature: no text', { startMinute: 0, endMinute: 600 }, '', false],
  ])('%s', async (_name, props, label, separated) => {
    const root = await show(
      <HorizontalColorBarWithTemperature color={0xffa8d9f0} width={120} height={24} {...props} />,
    );
    expect(root.textContent).toBe(label);
    // The separator depends on the start alone: minute 60 has one and minute 0 has none, whatever
    // the length.
    expect(root.querySelector('[data-color-bar-separator]') !== null).toBe(separated);
  });
});

describe('a bar with its picture', () => {
  const h = 8;
  it.each<[string, boolean, number, number]>([
    ['on: the picture over its left end, as wide as the bar', true, 100, 100],
    ['off: the picture in front, half a height wider', false, 100, 104],
    ['on and very short: at least half a height', true, 1, 4],
  ])('%s', async (_name, isOn, width, outer) => {
    const root = await show(
      <div style={{ display: 'inline-block' }}>
        <HorizontalColorBarWithIconWidget
          imageAsset="assets/images/icon_daily_timer_cool.png"
          color={0xffa8d9f0}
          isOn={isOn}
          width={width}
          height={h}
        />
      </div>,
    );
    // The inline-block wrapper shrinks to the widget, so its box gives the outer width; a plain
    // block would measure 300. With h = 8 the picture is 4 wide, hence 100 + 4 = 104 when off, and
    // 4 rather than 1 for the very short bar.
    const box = root.firstElementChild!.getBoundingClientRect();
    const bar = root.querySelector('[data-color-bar]')!.getBoundingClientRect();
    const picture = root.querySelector('[data-qel-image]')!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([outer, h]);
    expect(picture.width).toBe(h / 2);
    expect(picture.left).toBe(box.left);
    expect(bar.left - box.left).toBe(isOn ? 0 : h / 2);
  });
});
