/**
 * A finger or a mouse on the screen of a browser test, sent through the browser's input (CDP
 * `Input.dispatchTouchEvent`, `Input.dispatchMouseEvent`), so the page hears trusted pointer,
 * touch, mouse and click events in the order a phone or a desktop sends them. The test's frame
 * may sit scaled inside the runner's page: points are given in the frame's own CSS pixels and
 * mapped onto the runner's screen here.
 *
 * `at` stamps the input with an earlier time of the input clock (an event's `timeStamp`), as a
 * phone stamps a touch the moment the finger lands, however late a busy page gets to it.
 */
import { cdp } from 'vitest/browser';

export interface FingerPoint {
  x: number;
  y: number;
}

/** The input clock's now: the time stamp an event made now would carry. */
export const inputClockNow = (): number => new Event('').timeStamp;

/** The middle of `element`, in the frame's CSS pixels. */
export function middleOf(element: Element): FingerPoint {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

function onScreen(point: FingerPoint): FingerPoint {
  const frame = window.frameElement?.getBoundingClientRect();
  if (!frame) return point;
  const scale = frame.width / window.innerWidth;
  return { x: frame.left + point.x * scale, y: frame.top + point.y * scale };
}

/** Seconds since the epoch of a time on the input clock, as CDP takes it. */
const epochSeconds = (inputTime: number) => (performance.timeOrigin + inputTime) / 1000;

async function touch(type: 'touchStart' | 'touchEnd', point: FingerPoint | null, at?: number) {
  await cdp().send('Input.dispatchTouchEvent', {
    type,
    touchPoints: point ? [onScreen(point)] : [],
    ...(at !== undefined && { timestamp: epochSeconds(at) }),
  });
}

/** The finger lands on `point` (at `at` on the input clock, or now). */
export const fingerDown = (point: FingerPoint, at?: number) => touch('touchStart', point, at);

/** The finger leaves the screen. */
export const fingerUp = (at?: number) => touch('touchEnd', null, at);

/** A quick tap on `point`: down and up. */
export async function fingerTap(point: FingerPoint, at?: number): Promise<void> {
  await fingerDown(point, at);
  await fingerUp(at);
}

async function mouse(type: 'mousePressed' | 'mouseReleased', point: FingerPoint, at?: number) {
  await cdp().send('Input.dispatchMouseEvent', {
    type,
    ...onScreen(point),
    button: 'left',
    clickCount: 1,
    ...(at !== undefined && { timestamp: epochSeconds(at) }),
  });
}

/** The mouse's button goes down on `point` (at `at` on the input clock, or now). */
export const mouseDown = (point: FingerPoint, at?: number) => mouse('mousePressed', point, at);

/** The mouse's button comes up on `point`. */
export const mouseUp = (point: FingerPoint, at?: number) => mouse('mouseReleased', point, at);
