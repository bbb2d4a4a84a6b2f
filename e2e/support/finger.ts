/**
 * A finger on a wheel, at a person's pace, through the browser's own touch input (CDP
 * `Input.dispatchTouchEvent`): a drag whose moves come a frame apart and which rests before the
 * lift, so the wheel does not coast; and a flick, quick moves let go at speed, so it does. The
 * pauses are the gesture's own timing, not waits for a state.
 */
import type { Page } from 'playwright-core';
import type { Point } from './screens.ts';

/** A frame of a 60 Hz screen: how often a moving finger is reported. */
const FRAME_MS = 16;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function touch(page: Page, path: readonly Point[], moveMs: number, restMs: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const [from, ...moves] = path;
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from!] });
    for (const at of moves) {
      await pause(moveMs);
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    }
    if (restMs > 0) await pause(restMs);
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

const line = (from: Point, to: Point, steps: number): Point[] =>
  Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));

/** Press at `from`, move to `to` over `steps` frames, hold still a moment, lift. */
export function fingerDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  return touch(page, line(from, to, steps), FRAME_MS, 120);
}

/** Press at `from` and throw towards `to` in a few fast moves, lifting while still moving. */
export function flick(page: Page, from: Point, to: Point): Promise<void> {
  return touch(page, line(from, to, 4), 8, 0);
}

/**
 * From now on, the item under the band of every wheel on the page as it stood when a tap last
 * acted, read by `wheelsAtLastTap`: what the tapped button found on the screen. Read from where
 * the wheel is scrolled, as the eye sees it, not from its marks, which follow at the next render.
 */
export async function recordWheelsAtTaps(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.addEventListener(
      'click',
      () => {
        const wheels = [...document.querySelectorAll<HTMLElement>('[role="listbox"]')];
        const shown = wheels.map((wheel) => {
          const items = [...wheel.querySelectorAll<HTMLElement>('[role="option"]')];
          const row = items[0]?.getBoundingClientRect().height ?? 1;
          const index = Math.min(items.length - 1, Math.max(0, Math.round(wheel.scrollTop / row)));
          return items[index]?.textContent ?? '';
        });
        Object.assign(window, { __wheelsAtTap: shown });
      },
      { capture: true },
    );
  });
}

export const wheelsAtLastTap = (page: Page): Promise<string[] | undefined> =>
  page.evaluate(() => (window as { __wheelsAtTap?: string[] }).__wheelsAtTap);
