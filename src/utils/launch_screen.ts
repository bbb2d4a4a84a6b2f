/**
 * The launch's first screen, drawn: the frame that shows what the page the host named is there
 * for (the home's device cards, a device's controls, the heat pump's zones, the monitor's bars),
 * whichever page that is. The launch's pictures wait for it, and so does the page the launch puts
 * under the one it shows.
 */
import { startTransition, useEffect, useState } from 'react';
import { atNextIdle, LAUNCH_PICTURES } from './launch_pictures.ts';
import { DrawnOnce, useDrawnOnce } from './use_drawn_once.ts';

export const LAUNCH_SCREEN = new DrawnOnce(() => LAUNCH_PICTURES.open());

// Taken when the module loads, so that timers a test fakes later do not hold the fallback back.
const startTimer = setTimeout.bind(globalThis);
const stopTimer = clearTimeout.bind(globalThis);

/** The ref for an element of the first screen's content: its first frame is the launch screen's. */
export function useLaunchScreenRef(): ((element: Element | null) => void) | undefined {
  return useDrawnOnce(LAUNCH_SCREEN)[1];
}

/**
 * Calls `then` at the first idle moment after the launch's screen has been drawn, or `latestMs`
 * after this call at the latest (a page that marks no screen, a screen that never comes); the
 * returned function cancels the call.
 */
export function afterLaunchScreen(then: () => void, latestMs: number): () => void {
  let done = false;
  let cancelIdle = () => {};
  const once = () => {
    if (done) return;
    done = true;
    stopTimer(latest);
    stopWaiting();
    cancelIdle();
    then();
  };
  const latest = startTimer(once, latestMs);
  const stopWaiting = LAUNCH_SCREEN.whenDrawn(() => {
    cancelIdle = atNextIdle(once, latestMs);
  });
  return () => {
    done = true;
    stopTimer(latest);
    stopWaiting();
    cancelIdle();
  };
}

/**
 * The longest that what waits for the launch's screen waits: for a screen that never marks itself.
 * Longer than a slow phone's launch on a slow network takes, or the page under the shown one and
 * the pager's other devices would be built just while the launch is slowest.
 */
const LATEST_MS = 10_000;

/**
 * Whether what a launch does after its screen may come now: at once when that screen was drawn
 * before this mounted (a page opened later in the run), else from the first idle moment after its
 * frame (`afterLaunchScreen`). `release` lets it come at once, as when the user turns to it.
 */
export function useAfterLaunchScreen(): [boolean, () => void] {
  const [released, setReleased] = useState(() => LAUNCH_SCREEN.drawn);
  useEffect(
    () =>
      released ? undefined : afterLaunchScreen(() => startTransition(() => setReleased(true)), LATEST_MS),
    [released],
  );
  return [released, () => setReleased(true)];
}
