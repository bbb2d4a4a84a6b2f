/**
 * Wraps a page so that no scrollable inside shows an over-scroll glow or bounce, or hands its
 * scroll on to the one around it: each stops at its ends, as clamping physics do.
 *
 * The rule is per axis. A scroller clamps along the axes it scrolls and passes the others on, so a
 * sideways swipe over a vertical list still reaches the device pager around it; a static rule on
 * every element would cut that. Whether an element scrolls along an axis shows only in its laid-out
 * content, so the scrollers under a finger or a wheel are clamped as the gesture starts. A
 * scroller's own rule (pull to refresh keeps "contain") is left as it is.
 */
import type { ReactNode, SyntheticEvent } from 'react';

const SCROLLS = new Set(['auto', 'scroll']);

/** Clamps every scroller from `target` up to `root` along the axes it can scroll now. */
export function clampScrollersUnder(target: EventTarget | null, root: Element): void {
  const stop = root.parentElement;
  for (let el = target instanceof Element ? target : null; el && el !== stop; el = el.parentElement) {
    if (!(el instanceof HTMLElement)) continue;
    const style = getComputedStyle(el);
    if (
      SCROLLS.has(style.overflowY) &&
      el.scrollHeight > el.clientHeight &&
      style.overscrollBehaviorY === 'auto'
    )
      el.style.overscrollBehaviorY = 'none';
    if (
      SCROLLS.has(style.overflowX) &&
      el.scrollWidth > el.clientWidth &&
      style.overscrollBehaviorX === 'auto'
    )
      el.style.overscrollBehaviorX = 'none';
  }
}

const clampOnStart = (event: SyntheticEvent) => clampScrollersUnder(event.target, event.currentTarget);

export function NeverGlowScrollConfiguration({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: '100%' }} onPointerDownCapture={clampOnStart} onWheelCapture={clampOnStart}>
      {children}
    </div>
  );
}
