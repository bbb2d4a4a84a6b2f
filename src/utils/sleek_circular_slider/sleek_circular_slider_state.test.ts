/*
 * Exercises the arc slider's state without a DOM: which touches it takes, how a drag becomes
 * values, what the owner's values draw and report, and the timed run between two values. A helper
 * builds a sized state whose callbacks fill an array and a counter; tests send it positions or new
 * fields, then read the painter's angle and the reports. The range 0..280 equals the ring's 280°,
 * so an arc angle in degrees is also the value. The animated cases swap the module-wide clock and
 * build their states directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Clock, clock, FakeClock, setClock } from '../clock/index.ts';
import { CircularSliderAppearance } from './appearance.ts';
import { SleekCircularSliderState } from './sleek_circular_slider_state.ts';
import { degreesToCoordinates } from './utils.ts';

// A 200 by 200 slider with a bar of 6: ring radius 97 about (100, 100), touch band ±25.
const SIZE = { width: 200, height: 200 };
const CENTER = { x: 100, y: 100 };
const RADIUS = 97;
const at = (deg: number, distance = RADIUS) => degreesToCoordinates(CENTER, deg, distance);

/**
 * Each call makes a new object. The state compares appearances by identity, so handing a fresh one
 * to update sets the painter up again even when the settings are equal.
 */
function appearance(animationEnabled = false): CircularSliderAppearance {
  return new CircularSliderAppearance({
    startAngle: 130,
    angleRange: 280,
    animationEnabled,
    customWidths: { trackWidth: 7, progressBarWidth: 6, handlerSize: 16, shadowWidth: 0 },
  });
}

/** A slider over 0..280 (one unit per degree of arc), recording what it reports and redraws. */
function slider(initialValue = 140, look = appearance()) {
  const reported: number[] = [];
  let repaints = 0;
  const onChange = (v: number) => reported.push(v);
  const state = new SleekCircularSliderState(
    { initialValue, min: 0, max: 280, appearance: look, onChange },
    () => {
      repaints++;
    },
  );
  // Touches are refused without a size, so it is set before the helper returns. Setting it does
  // not repaint, which leaves the counter at 0.
  state.setSize(SIZE);
  return {
    state,
    reported,
    repaints: () => repaints,
    /** The owner builds the element again with `value`. */
    rebuild(value: number, nextLook = look) {
      state.update({ initialValue: value, min: 0, max: 280, appearance: nextLook, onChange });
    },
  };
}

describe('taking a touch', () => {
  it.each([
    // screen angle, distance from the centre, taken
    [180, RADIUS, true],
    [90, RADIUS, false], // straight down: the ring's gap
    [60, RADIUS, false], // also gap
    [180, RADIUS + 24, true], // a bar of 6 still gets a band of 25
    [180, RADIUS - 24, true],
    [180, RADIUS + 26, false],
    [180, RADIUS - 26, false],
  ])('a touch at %d°, %d from the centre: %s', (deg, distance, taken) => {
    const s = slider();
    // The gap is checked before the band: 90° lies 320° from the start at 130°, beyond the range
    // of 280, so the touch is refused although its distance from the centre is exact.
    expect(s.state.panDown(at(deg, distance))).toBe(taken);
    expect(s.state.handlerHeld).toBe(taken);
    expect(s.reported).toHaveLength(taken ? 1 : 0);
  });

  it('moves the handler to an accepted touch and reports its value', () => {
    const s = slider();
    s.state.panDown(at(180));
    expect(s.state.painter.angle).toBeCloseTo(50, 9);
    expect(s.reported[0]).toBeCloseTo(50, 9);
    expect(s.repaints()).toBe(1);
  });

  it('refuses every touch until the size is known', () => {
    const state = new SleekCircularSliderState({
      initialValue: 1,
      min: 0,
      max: 280,
      appearance: appearance(),
    });
    expect(state.panDown(at(180))).toBe(false);
  });
});

describe('dragging', () => {
  it('follows the finger along the ring and into the gap up to straight down, then jumps to the start', () => {
    const s = slider();
    s.state.panDown(at(0));
    const arcs: number[] = [];
    for (const deg of [20, 50, 70, 90, 91, 120]) {
      // Measured from 130°, 20° reads 250 and 50° reads 280. The gap is 80° wide: at 90° the
      // finger is 40° past the end, not more than half, and keeps 280; at 91° it is 41° past and
      // drops to 0.
      s.state.panUpdate(at(deg));
      arcs.push(s.state.painter.angle);
    }
    // 0.5 is the smallest arc drawn: the value there is still the minimum.
    expect(arcs.map((a) => Math.round(a * 10) / 10)).toEqual([250, 280, 280, 280, 0.5, 0.5]);
    expect(s.reported.at(-1)).toBe(0);
  });

  it('holds the value while the finger is off the band and follows again when it returns', () => {
    const s = slider();
    s.state.panDown(at(180));
    // The distance from the ring is 97 − 40 = 57, outside the band of 25, so the move is dropped
    // but the handler stays held and the next move needs no new press.
    s.state.panUpdate(at(200, 40)); // well inside the ring
    expect(s.state.painter.angle).toBeCloseTo(50, 9);
    expect(s.reported).toHaveLength(1);
    s.state.panUpdate(at(200));
    expect(s.state.painter.angle).toBeCloseTo(70, 9);
  });

  it('takes the lifting position, then lets go', () => {
    const s = slider();
    s.state.panDown(at(180));
    s.state.panEnd(at(190));
    expect(s.reported.at(-1)).toBeCloseTo(60, 9);
    expect(s.state.handlerHeld).toBe(false);
    s.state.panUpdate(at(250));
    expect(s.reported).toHaveLength(2);
  });

  it('ignores moves after a refused touch', () => {
    const s = slider();
    s.state.panDown(at(90));
    s.state.panUpdate(at(200));
    expect(s.reported).toEqual([]);
  });
});

describe('values set by the owner', () => {
  it.each([
    // initial value, arc angle drawn
    [-10, 0.5], // below the minimum: the smallest stub
    [0, 0.5],
    [140, 140],
    [500, 280], // above the maximum: the full ring
  ])('draws %d with an arc of %d', (value, arc) => {
    expect(slider(value).state.painter.angle).toBeCloseTo(arc, 9);
  });

  it('reports an arc below 0.5° as the minimum', () => {
    expect(slider(0).state.value).toBe(0);
  });

  it('draws a new value at once and reports it back, forgetting where the finger was', () => {
    const s = slider();
    s.state.panDown(at(180));
    s.state.panEnd(at(180));
    // The touch left the arc at 50. Since 200 differs from that and from the earlier field value
    // 140, update clears the stored touch and reports; a kept touch would draw 50 again.
    s.rebuild(200);
    expect(s.state.painter.angle).toBeCloseTo(200, 9);
    expect(s.reported.at(-1)).toBeCloseTo(200, 9);
  });

  it.each([
    ['the same value', 140, appearance()],
    ['the same value with new settings', 140, undefined],
    ['the value the slider itself last reported', 50 + 1e-12, appearance()],
  ])('reports nothing for %s', (_name, value, look) => {
    const s = slider(140);
    // This row touches first, so the arc stands at 50 while the owner's last value is still 140.
    // The field did change, and only the comparison with the arc at 4 decimals keeps the update
    // silent.
    if (value !== 140) {
      s.state.panDown(at(180));
      s.state.panEnd(at(180));
    }
    const before = s.reported.length;
    s.rebuild(value, look ?? appearance());
    expect(s.reported).toHaveLength(before);
  });
});

describe('animated values', () => {
  let previous: Clock;
  let fake: FakeClock;
  beforeEach(() => {
    previous = clock();
    fake = new FakeClock();
    // The animation reads the module clock when a run starts, so the fake has to be in place
    // before any state is mounted or updated.
    setClock(fake);
  });
  afterEach(() => setClock(previous));

  it('runs from 20 to 30 of 0..100 in 150 ms and reports nothing on the way', () => {
    const look = appearance(true);
    const reported: number[] = [];
    const onChange = (v: number) => reported.push(v);
    const fields = { min: 0, max: 100, appearance: look, onChange };
    const state = new SleekCircularSliderState({ ...fields, initialValue: 20 });
    // The change is 10 whole percent at 15 ms each, hence 150 ms. The angles are 20% and 30% of
    // 280, which is 56 and 84.
    state.update({ ...fields, initialValue: 30 });
    // Nothing jumps ahead: the run starts at the old angle.
    expect(state.painter.angle).toBeCloseTo(56, 9);
    fake.advance(75);
    expect(state.animationInProgress).toBe(true);
    // Ease-out: past the linear midpoint (70) halfway through the time.
    expect(state.painter.angle).toBeGreaterThan(72);
    expect(state.painter.angle).toBeLessThan(84);
    // This stops at 149 ms. The last frame is scheduled for the time left rather than a full 16
    // ms, so one more millisecond completes the run.
    fake.advance(74);
    expect(state.animationInProgress).toBe(true);
    fake.advance(1);
    expect(state.animationInProgress).toBe(false);
    expect(state.painter.angle).toBeCloseTo(84, 9);
    expect(reported).toEqual([]);
  });

  it('runs the first value in from the start of the ring once mounted', () => {
    const state = new SleekCircularSliderState({
      initialValue: 50,
      min: 0,
      max: 100,
      appearance: appearance(true),
    });
    // The constructor already draws 140. Mounting puts the arc back to 0 and schedules the run, so
    // an angle below 140 shows that it began.
    state.mount();
    fake.advance(16);
    expect(state.painter.angle).toBeLessThan(140);
    fake.runAll();
    expect(state.painter.angle).toBeCloseTo(140, 9);
  });

  it('stops when the slider goes away', () => {
    const state = new SleekCircularSliderState({
      initialValue: 50,
      min: 0,
      max: 100,
      appearance: appearance(true),
    });
    state.mount();
    // Mounting leaves a frame timer pending, and each frame schedules the next, so cancelling that
    // one ends the chain.
    state.dispose();
    expect(fake.pendingCount).toBe(0);
  });
});
