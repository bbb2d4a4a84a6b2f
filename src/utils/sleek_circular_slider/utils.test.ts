import { describe, expect, it } from 'vitest';
import {
  angleToValue,
  calculateAngle,
  calculateRawAngle,
  coordinatesToRadians,
  degreesToCoordinates,
  isPointAlongCircle,
  valueToAngle,
  valueToDuration,
} from './utils.ts';

// The temperature ring: starts at 130°, runs 280° clockwise, so its gap spans 50° to 130°,
// centred straight down at 90°.
const START = 130;
const RANGE = 280;
const center = { x: 100, y: 100 };
const rad = (deg: number) => (deg * Math.PI) / 180;

describe('value and arc angle', () => {
  it.each([
    // value, min, max, angle
    [20, 20, 30, 0],
    [25, 20, 30, 140],
    [30, 20, 30, 280],
    [19, 20, 30, 0.5], // below the range: the smallest stub
    [31, 20, 30, 280], // above it: the full ring
    [25, 25, 25, 0], // an empty range shows its one value at the start, not NaN
    [26, 25, 25, 280],
  ])('valueToAngle(%d, %d, %d) = %d', (value, min, max, angle) => {
    expect(valueToAngle(value, min, max, RANGE)).toBeCloseTo(angle, 9);
  });

  it.each([
    // angle, value
    [0, 20],
    [0.49, 20], // below 0.5° the arc reports the minimum
    [0.5, 20 + 10 * (0.5 / 280)],
    [140, 25],
    [280, 30],
    [300, 30],
  ])('angleToValue(%d) over 20..30 = %d', (angle, value) => {
    expect(angleToValue(angle, 20, 30, RANGE)).toBeCloseTo(value, 9);
  });

  it.each([20, 21.5, 25, 29.99, 30])('a value in range survives the round trip: %d', (value) => {
    expect(angleToValue(valueToAngle(value, 20, 30, RANGE), 20, 30, RANGE)).toBeCloseTo(value, 9);
  });
});

describe('touch position to ring angle', () => {
  it.each([
    // screen angle of the touch, expected clockwise degrees
    [0, 360], // straight right is a full turn, never 0
    [45, 45],
    [90, 90], // straight down: y grows downwards
    [180, 180],
    [270, 270],
  ])('a point at %d° reads as %d° clockwise', (deg, expected) => {
    const point = degreesToCoordinates(center, deg, 80);
    expect((coordinatesToRadians(center, point) * 180) / Math.PI).toBeCloseTo(expected, 6);
  });

  it.each([
    // touch in degrees, raw angle from the ring's start
    [130, 0],
    [180, 50],
    [360, 230],
    [10, 240],
    [50, 280], // the end of the ring
    [90, 320], // inside the gap
  ])('calculateRawAngle(%d°) = %d', (deg, raw) => {
    expect(calculateRawAngle(rad(deg), START)).toBeCloseTo(raw, 9);
  });

  it.each([
    // touch in degrees, arc angle
    [180, 50],
    [50, 280],
    [70, 280], // in the gap after the end: full range
    [90, 280], // up to and including straight down
    [91, 0], // past it, towards the start: 0
    [129, 0],
    [130, 0],
  ])('calculateAngle for a touch at %d° gives %d', (deg, angle) => {
    expect(calculateAngle(rad(deg), RANGE, 77, START)).toBeCloseTo(angle, 9);
  });

  it('keeps the default angle when nothing is selected', () => {
    expect(calculateAngle(undefined, RANGE, 77, START)).toBe(77);
  });
});

describe('the band around the ring', () => {
  it.each([
    // distance from the centre, taken
    [80, true],
    [80 + 24, true],
    [80 - 24, true],
    [80 + 25, false], // the limit itself is outside
    [80 + 26, false],
    [80 - 26, false],
  ])('a touch %d from the centre of a ring of radius 80, width 25: %s', (distance, taken) => {
    const point = degreesToCoordinates(center, 200, distance);
    expect(isPointAlongCircle(point, center, 80, 25)).toBe(taken);
  });
});

describe('animation duration', () => {
  it.each([
    // value, previous, min, max, ms
    [30, 20, 0, 100, 150],
    [20, 30, 0, 100, 150], // downwards too
    [20.9, 20, 0, 100, 0], // under one whole percent
    [25, 20, 20, 20, 0], // empty range
    [30, 20, 100, 0, 150], // crossed limits must not give a negative time
  ])('%d from %d over %d..%d takes %d ms', (value, previous, min, max, ms) => {
    expect(valueToDuration(value, previous, min, max)).toBe(ms);
  });
});
