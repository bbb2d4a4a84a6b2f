/*
 * Checks the slider's geometry as plain numbers and path text, without a DOM. The cases go from
 * the width defaults through the shadow bands and gradient stops to whole paint plans and the arcs
 * they are drawn with. The painted plans share a ring that starts at 130° and spans 280°, so a
 * handler's screen angle is 130 plus its arc angle.
 */
import { describe, expect, it } from 'vitest';
import { CircularSliderAppearance } from './appearance.ts';
import { arcPath, CurvePainter, ringRadius, shadowBands, sweepStops } from './curve_painter.ts';

const appearance = (
  customWidths?: ConstructorParameters<typeof CircularSliderAppearance>[0]['customWidths'],
) =>
  new CircularSliderAppearance({ startAngle: 130, angleRange: 280, animationEnabled: false, customWidths });

describe('widths', () => {
  // Widths left out derive from the bar: a quarter for the track, a fifth for the handler, 1.4
  // times for the shadow. An explicit shadow of 0 has to stay 0 and not fall back to the derived
  // width.
  it.each([
    // custom widths, track, bar, handler, shadow
    [undefined, 3.75, 15, 3, 21],
    [{ progressBarWidth: 20 }, 5, 20, 4, 28],
    [{ trackWidth: 7, progressBarWidth: 6, handlerSize: 16, shadowWidth: 0 }, 7, 6, 16, 0],
  ])('%o gives track %d, bar %d, handler %d, shadow %d', (custom, track, bar, handler, shadow) => {
    const a = appearance(custom);
    expect([a.trackWidth, a.progressBarWidth, a.handlerSize, a.shadowWidth]).toEqual([
      track,
      bar,
      handler,
      shadow,
    ]);
  });
});

describe('shadow bands', () => {
  // In the second case the spare width is 21 - 15 = 6, giving six bands one unit apart. Alpha
  // starts at 51 and drops by 8.5 a band, with halves rounded up: 42.5 becomes 43.
  it.each([
    // shadow width, bar width, bands as [width, alpha]
    [0, 6, [[7, 51]]], // no shadow asked for still gives one faint band
    [
      21,
      15,
      [
        [16, 51],
        [17, 43],
        [18, 34],
        [19, 26],
        [20, 17],
        [21, 9],
      ],
    ],
  ])('shadow %d over a bar of %d', (shadow, bar, expected) => {
    const bands = shadowBands(shadow, bar);
    expect(bands.map((b) => [b.width, b.alpha])).toEqual(expected);
    expect(bands.every((b) => b.color === 0xff2c57c0)).toBe(true);
  });

  it('widens by a tenth of the spare width once that exceeds 10, still in ten bands', () => {
    // Spare width 30 gives a step of 3. The tenth band has opacity 0.02, and 5.1 rounds to 5.
    const bands = shadowBands(40, 10);
    expect(bands.map((b) => b.width)).toEqual([13, 16, 19, 22, 25, 28, 31, 34, 37, 40]);
    expect([bands[0]!.alpha, bands[9]!.alpha]).toEqual([51, 5]);
  });
});

describe('sweep gradient stops', () => {
  it('spreads the colours over the first half turn and mirrors them over the second', () => {
    // The last colour appears once, at the half turn, and the first returns at 1, so the sweep
    // closes without a seam.
    const stops = sweepStops([1, 2, 3]);
    expect(stops).toEqual([
      { offset: 0, color: 1 },
      { offset: 0.25, color: 2 },
      { offset: 0.5, color: 3 },
      { offset: 0.75, color: 2 },
      { offset: 1, color: 1 },
    ]);
  });

  it('leaves a single colour plain', () => {
    expect(sweepStops([7])).toEqual([{ offset: 0, color: 7 }]);
  });
});

describe('painting', () => {
  it('centres the ring in the area and keeps the bar inside the shorter side', () => {
    // Half the shorter side less half the bar: 110 - 3.
    expect(ringRadius(220, 250, 6)).toBe(107);
    const plan = new CurvePainter(140, 130, 280, appearance({ progressBarWidth: 6 })).paint(220, 250);
    expect(plan.center).toEqual({ x: 110, y: 125 });
    // The gradient turns about the centre of the square over the width, not the ring's centre.
    expect(plan.gradientCenter).toEqual({ x: 110, y: 110 });
  });

  it.each([
    // arc angle, handler's screen angle
    [0, 130.5], // never less than the smallest stub
    [50, 180],
    [280, 410],
  ])('puts the handler of arc angle %d at %d°', (arc, screenDeg) => {
    const plan = new CurvePainter(arc, 130, 280, appearance({ progressBarWidth: 10 })).paint(200, 200);
    // Half of 200 less half the bar of 10.
    const r = 95;
    expect(plan.handler.center.x).toBeCloseTo(100 + r * Math.cos((screenDeg * Math.PI) / 180), 9);
    expect(plan.handler.center.y).toBeCloseTo(100 + r * Math.sin((screenDeg * Math.PI) / 180), 9);
  });

  // Exactly 180° keeps the flag at 0; only a longer sweep sets it.
  it.each([
    // sweep, large-arc flag
    [90, '0'],
    [180, '0'],
    [181, '1'],
    [280, '1'],
  ])('an arc of %d° uses large-arc flag %s and runs clockwise', (sweep, large) => {
    expect(arcPath({ x: 0, y: 0 }, 10, 0, sweep)).toMatch(new RegExp(`A 10 10 0 ${large} 1 `));
  });

  it('draws a full turn as two halves, since one arc with equal ends draws nothing', () => {
    expect(arcPath({ x: 0, y: 0 }, 10, 0, 360).match(/A /g)).toHaveLength(2);
  });
});
