import { describe, expect, it } from 'vitest';
import { temperatureCircleSliderLayout } from './temperature_circle_slider_layout.ts';

describe('sizes by screen width', () => {
  it.each([
    // width, ratio, arc box, placeholder width
    [375, 1, [220, 250], 280],
    [749, 749 / 375, [749 - 155 * (749 / 375), 749 - 125 * (749 / 375)], 749 - 95 * (749 / 375)],
    [750, 2, [750 - 460, 750 - 410], 750 - 350], // from 750 the larger insets
  ])('a screen %d wide', (width, r, [arcWidth, arcHeight], placeholder) => {
    const layout = temperatureCircleSliderLayout(width, r);
    expect([layout.arcWidth, layout.arcHeight]).toEqual([arcWidth, arcHeight]);
    expect(layout.placeholderWidth).toBe(placeholder);
    // The button row stays centred under the arc on every width.
    expect(layout.buttonRowLeft * 2 + layout.buttonRowWidth).toBeCloseTo(width, 9);
  });
});
