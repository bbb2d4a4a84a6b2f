/*
 * Checks the ratios `Adapt` derives from given screen sizes, with a recording object in place of
 * the element that takes the scale variable. `Adapt` holds its state in the module and offers no
 * reset, so the order of the cases matters.
 */
import { describe, expect, it } from 'vitest';
import { Adapt, SCALE_VARIABLE, type ScaleTarget } from './adapt.ts';

function recordingTarget(): ScaleTarget & { set: Record<string, string> } {
  const set: Record<string, string> = {};
  return {
    set,
    style: {
      setProperty: (name, value) => {
        set[name] = value;
      },
    },
  };
}

describe('Adapt', () => {
  // First, while nothing has initialised the module's statics.
  it('refuses to be read before initialize', () => {
    expect(() => Adapt.pt(10)).toThrow(/initialize/);
    expect(() => Adapt.widthRatio).toThrow(/initialize/);
  });

  // Height ratio divides by the design width 375, while the smaller ratio compares the width ratio
  // with height / 812. For 375 × 667 that is 1 against about 0.82, so the height decides; for 750
  // × 1624 both are 2.
  it.each([
    // width, height, width ratio, height ratio, smaller ratio
    [750, 1624, 2, 1624 / 375, 2],
    [375, 812, 1, 812 / 375, 1],
    [375, 667, 1, 667 / 375, 667 / 812],
    [1024, 768, 1024 / 375, 768 / 375, 768 / 812],
  ])('a %i × %i screen', (width, height, widthRatio, heightRatio, smallerRatio) => {
    const target = recordingTarget();
    Adapt.initialize({ width, height, topInset: 24, bottomInset: 16 }, target);
    expect(Adapt.widthRatio).toBeCloseTo(widthRatio, 12);
    expect(Adapt.heightRatio).toBeCloseTo(heightRatio, 12);
    expect(Adapt.smallerRatio).toBeCloseTo(smallerRatio, 12);
    expect(Adapt.pt(100)).toBeCloseTo(100 * widthRatio, 9);
    // Size and insets come back unscaled, whatever the ratio.
    expect([Adapt.screenWidth, Adapt.screenHeight, Adapt.topInset, Adapt.bottomInset]).toEqual([
      width,
      height,
      24,
      16,
    ]);
    // The variable is written as text, hence the conversion.
    expect(Number(target.set[SCALE_VARIABLE])).toBeCloseTo(widthRatio, 12);
  });

  it('750 × 1624 gives a height ratio of about 4.33', () => {
    Adapt.initialize({ width: 750, height: 1624, topInset: 0, bottomInset: 0 }, recordingTarget());
    expect(Adapt.heightRatio).toBeCloseTo(4.33, 2);
  });
});
