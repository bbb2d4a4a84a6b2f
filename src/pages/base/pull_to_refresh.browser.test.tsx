/*
 * Drives the pull area in a real browser with synthetic touch and pointer events, since the
 * gesture depends on real scroll positions and on which events can be cancelled. Touch sequences
 * check two separate outcomes: whether a refresh was asked for, and whether the moves were held
 * back from the browser. Mouse sequences check that a pull ends once wherever the button is
 * released. The content's transform shows how far the pull has moved it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Adapt, windowScreenContext } from '#/utils/adapt.ts';
import { PullToRefresh } from './pull_to_refresh.tsx';

// The component converts its threshold with `Adapt.pt` while rendering, so the screen measures are
// set before the first render.
beforeAll(() => Adapt.initialize(windowScreenContext()));

/**
 * The offsets count from the touch's starting point, not from the step before.
 */
type Step = readonly [type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel', dx: number, dy: number];

/** The area 300 high over a list twice as high; its inner list, 100 high, scrolls on its own. */
async function showArea() {
  const onRefresh = vi.fn();
  const screen = await render(
    <div style={{ width: 300, height: 300 }}>
      <PullToRefresh onRefresh={onRefresh}>
        <div data-inner="" style={{ height: 100, overflowY: 'auto' }}>
          <div style={{ height: 400 }}>inner</div>
        </div>
        <div style={{ height: 500 }}>rest</div>
      </PullToRefresh>
    </div>,
  );
  const area = screen.container.querySelector<HTMLElement>('[data-pull-to-refresh]')!;
  return { onRefresh, area, inner: area.querySelector<HTMLElement>('[data-inner]')! };
}

/** Sends `steps` as one finger's touch events on `target`; the moves the page cancelled, by index. */
function touch(target: Element, steps: readonly Step[], from = { x: 100, y: 50 }): number[] {
  const cancelled: number[] = [];
  steps.forEach(([type, dx, dy], i) => {
    // The identifier is the same in every call, so a later call of `touch` can go on with a pull
    // that an earlier one left open.
    const at = new Touch({ identifier: 7, target, clientX: from.x + dx, clientY: from.y + dy });
    // A lifted or cancelled finger is no longer among `touches`; it is found in `changedTouches`
    // alone.
    const down = type === 'touchstart' || type === 'touchmove' ? [at] : [];
    const event = new TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      touches: down,
      targetTouches: down,
      changedTouches: [at],
    });
    // `dispatchEvent` returns false when a listener called `preventDefault`, which is how a
    // claimed move shows.
    if (!target.dispatchEvent(event)) cancelled.push(i);
  });
  return cancelled;
}

/**
 * Straight down in equal steps: `downBy(150)` moves to 30, 60, 90, 120 and 150, and `downBy(20)`
 * to 4, 8, 12, 16 and 20.
 */
const downBy = (total: number, steps = 5): Step[] =>
  Array.from({ length: steps }, (_, i) => ['touchmove', 0, ((i + 1) * total) / steps] as const);

describe('a finger on the pull area', () => {
  // Each row ends with whether a refresh is expected. The first move settles the claim, so the 150
  // down after a move up or sideways comes too late to count.
  it.each<[string, Step[], boolean]>([
    [
      'a pull down past the threshold, released, refreshes',
      [['touchstart', 0, 0], ...downBy(150), ['touchend', 0, 150]],
      true,
    ],
    [
      'a pull down short of the threshold does not',
      [['touchstart', 0, 0], ...downBy(20), ['touchend', 0, 20]],
      false,
    ],
    [
      'a pull that the browser cancels does not',
      [['touchstart', 0, 0], ...downBy(150), ['touchcancel', 0, 150]],
      false,
    ],
    [
      'a move up first (a scroll down the page), then down, is no pull',
      [['touchstart', 0, 0], ['touchmove', 0, -10], ...downBy(150), ['touchend', 0, 150]],
      false,
    ],
    [
      'a sideways first move (the pager’s swipe), then down, is no pull',
      [['touchstart', 0, 0], ['touchmove', -12, 4], ...downBy(150), ['touchend', 0, 150]],
      false,
    ],
  ])('%s', async (_, steps, refreshes) => {
    const { onRefresh, area } = await showArea();
    const cancelled = touch(area, steps);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    // Only a claimed pull holds the moves back from the browser.
    const claimed = steps[1]![2] > 0 && steps[1]![1] === 0;
    // Claiming and refreshing differ: the pull of 20 and the cancelled one hold their moves back,
    // yet ask for no refresh.
    expect(cancelled.length > 0).toBe(claimed);
  });

  it('the area scrolled down: a move down is the browser’s scroll back up, not a pull', async () => {
    const { onRefresh, area } = await showArea();
    // Any offset above zero at the touch's start rules the pull out, so no move is cancelled.
    area.scrollTop = 80;
    const cancelled = touch(area, [['touchstart', 0, 0], ...downBy(150), ['touchend', 0, 150]]);
    expect(cancelled).toEqual([]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a list inside scrolled down: the finger on it scrolls it, the finger beside it pulls', async () => {
    const { onRefresh, area, inner } = await showArea();
    inner.scrollTop = 50;
    // The check climbs from the touched element to the area and meets the inner list at 50,
    // although the area itself is at its top.
    expect(touch(inner, [['touchstart', 0, 0], ...downBy(150), ['touchend', 0, 150]])).toEqual([]);
    expect(onRefresh).not.toHaveBeenCalled();
    // The tall block beside the inner list; the list is not among its ancestors, so its offset
    // does not matter here.
    const rest = area.lastElementChild!.lastElementChild!;
    touch(rest, [['touchstart', 0, 0], ...downBy(150), ['touchend', 0, 150]], { x: 100, y: 150 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a touch a control inside has taken (a slider) is no pull', async () => {
    const { onRefresh, inner } = await showArea();
    // Runs before the area's own listener, because the event bubbles outwards, and leaves
    // `defaultPrevented` set for it to see.
    inner.addEventListener('touchstart', (event) => event.preventDefault(), { passive: false });
    touch(inner, [['touchstart', 0, 0], ...downBy(150), ['touchend', 0, 150]]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('the content follows the finger while it pulls and is back in place after the release', async () => {
    const { area } = await showArea();
    const content = area.lastElementChild as HTMLElement;
    // No touchend yet, so the pull stays open and the content can be measured while held.
    touch(area, [['touchstart', 0, 0], ...downBy(60)]);
    // Polled because the transform appears only after React has rendered the new distance.
    await expect.poll(() => content.style.transform).toBe('translateY(60px)');
    touch(area, [['touchend', 0, 60]]);
    await expect.poll(() => content.style.transform).toBe('');
  });
});

describe('a mouse on the pull area', () => {
  // Unlike the touch steps, `y` is a position in the window, not an offset.
  const mouse = (target: EventTarget, type: string, y: number) =>
    target.dispatchEvent(
      new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: 'mouse', clientX: 100, clientY: y }),
    );

  it.each([
    ['on the area', true],
    ['outside it', false],
  ])('a pull released %s asks once and puts the content back', async (_, onArea) => {
    const { onRefresh, area } = await showArea();
    const content = area.lastElementChild as HTMLElement;
    mouse(area, 'pointerdown', 20);
    // From 20 to 160 is a pull of 140. The shift is capped at one and a half thresholds, so the
    // next check looks for a translation without a figure.
    mouse(area, 'pointermove', 160);
    await expect.poll(() => content.style.transform).toContain('translateY');
    // The height of 400 has no effect, because the release judges the last distance followed.
    mouse(onArea ? area : document.body, 'pointerup', 400);
    // On the area, both its own handler and the window listener hear the release; the first clears
    // the start, so the second does nothing. Outside it, the window listener alone ends the pull.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await expect.poll(() => content.style.transform).toBe('');
    // The next hover is no pull.
    mouse(area, 'pointermove', 300);
    expect(content.style.transform).toBe('');
  });
});
