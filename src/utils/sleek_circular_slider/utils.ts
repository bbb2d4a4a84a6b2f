/**
 * Angle and value arithmetic of the arc slider, free of any drawing. Angles are degrees measured
 * clockwise from the positive x axis on screen (y points down, so 90° is straight down); the arc
 * angle is the angle from the start of the ring, from 0 to the ring's angle range.
 */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** Share of the range in percent; an empty range (min = max) counts as its start. */
function percentOf(value: number, min: number, max: number): number {
  const p = (value - min) / ((max - min) / 100);
  // 0 / 0 when value = min = max: without this the slider would draw and report NaN.
  return Number.isNaN(p) && !Number.isNaN(value) ? 0 : p;
}

/** The arc angle that shows `value`; values below the range give the 0.5° stub, above it the full ring. */
export function valueToAngle(value: number, min: number, max: number, angleRange: number): number {
  const p = percentOf(value, min, max);
  if (p > 100) return angleRange;
  if (p < 0) return 0.5;
  return (p * angleRange) / 100;
}

/** The value an arc angle stands for; angles below 0.5° are the minimum. */
export function angleToValue(angle: number, min: number, max: number, angleRange: number): number {
  let p: number;
  if (angle > angleRange) p = 100;
  else if (angle < 0.5) p = 0;
  else p = angle / (angleRange / 100);
  return ((max - min) / 100) * p + min;
}

/** Clockwise radians of `point` around `center`, in (0, 2π]; straight right gives 2π. */
export function coordinatesToRadians(center: Offset, point: Offset): number {
  const a = Math.atan2(center.y - point.y, point.x - center.x);
  return a < 0 ? -a : 2 * Math.PI - a;
}

/** Degrees from the ring's start, clockwise, for clockwise `radians` from the x axis. */
export function calculateRawAngle(radians: number, startAngle: number): number {
  const d = (radians * 180) / Math.PI;
  return startAngle <= d && d <= 360 ? d - startAngle : 360 - startAngle + d;
}

/**
 * The arc angle for a touch at `selected` radians, or `defaultAngle` without one. A touch in the
 * ring's gap goes to the nearer end: the half that follows the end of the ring gives the full
 * range, the half that precedes the start gives 0.
 */
export function calculateAngle(
  selected: number | undefined,
  angleRange: number,
  defaultAngle: number,
  startAngle: number,
): number {
  if (selected === undefined) return defaultAngle;
  const raw = calculateRawAngle(selected, startAngle);
  if (raw - angleRange > (360 - angleRange) * 0.5) return 0;
  if (raw > angleRange) return angleRange;
  return raw;
}

/** Whether `point` lies less than `width` from the circle of `radius` around `center`. */
export function isPointAlongCircle(point: Offset, center: Offset, radius: number, width: number): boolean {
  const distance = Math.hypot(point.x - center.x, point.y - center.y);
  return Math.abs(distance - radius) < width;
}

export function radiansToCoordinates(center: Offset, radians: number, radius: number): Offset {
  return { x: center.x + radius * Math.cos(radians), y: center.y + radius * Math.sin(radians) };
}

export function degreesToCoordinates(center: Offset, degrees: number, radius: number): Offset {
  return radiansToCoordinates(center, (degrees * Math.PI) / 180, radius);
}

/** Milliseconds an animated change takes: 15 ms for each whole percent of the range it travels. */
export function valueToDuration(value: number, previous: number, min: number, max: number): number {
  // Taken as a size: with the limits crossed (min > max) the divider is negative and would give
  // a negative duration.
  const divider = Math.abs((max - min) / 100);
  if (divider === 0) return 0;
  const percent = Math.abs(value - previous) / divider;
  return Number.isFinite(percent) ? Math.trunc(percent) * 15 : 0;
}
