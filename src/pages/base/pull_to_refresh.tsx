/**
 * Pull to refresh: a pull down that starts where everything under the finger is scrolled to its
 * top, and passes a threshold, asks for a refresh when released. Every page with the gesture uses
 * this one area.
 *
 * A finger is followed by touch events, not pointer events: the browser owns a vertical pan and
 * cancels its pointer as soon as it starts one, so only a touch listener that is not passive can
 * keep a downward pull at the top for the page. It claims a touch by its first move, and only a
 * downward, mostly vertical one from the top: any other move (a scroll, the pager's sideways swipe,
 * a chart's scroll) stays the browser's. The mouse is followed by pointer events, captured once
 * the pull starts, so a release outside the area still ends the pull.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Adapt } from '#/utils/adapt.ts';
import { type ArgbColor, colorCss } from '#/utils/common_kvl_like_widget/token/index.ts';
import styles from './pull_to_refresh.module.css';

const PULL_THRESHOLD_POINTS = 64;

/** Whether `from` and every element above it up to `area` are scrolled to their top. */
function allAtTop(from: EventTarget | null, area: HTMLElement): boolean {
  let element = from instanceof Element ? from : null;
  while (element) {
    if (element.scrollTop > 0) return false;
    if (element === area) return true;
    element = element.parentElement;
  }
  return true;
}

/**
 * The gesture on `area`. `onPull` follows the distance pulled. The release of a mouse pull that
 * asked for a refresh is not a click: `tookTap` says so once, for the click that follows it.
 */
function usePullGesture(
  area: React.RefObject<HTMLDivElement | null>,
  onRefresh: () => void,
  onPull: (distance: number) => void,
) {
  const threshold = Adapt.pt(PULL_THRESHOLD_POINTS);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const swallowTap = useRef(false);
  const latest = useRef({ onRefresh, onPull, threshold });
  useEffect(() => {
    latest.current = { onRefresh, onPull, threshold };
  });

  const follow = (distance: number) => {
    pulled.current = distance;
    latest.current.onPull(distance);
  };
  /** Ends the pull; true when it had passed the threshold and asked for a refresh. */
  const release = (): boolean => {
    const distance = pulled.current;
    start.current = null;
    follow(0);
    if (distance < latest.current.threshold) return false;
    latest.current.onRefresh();
    return true;
  };
  const cancel = () => {
    start.current = null;
    follow(0);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the handlers read the latest props through refs
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    let touch: { id: number; x: number; y: number; claimed: boolean } | null = null;
    const ownTouch = (event: TouchEvent) =>
      touch ? [...event.changedTouches].find((t) => t.identifier === touch?.id) : undefined;
    const onTouchStart = (event: TouchEvent) => {
      // A second finger is no pull; nor is a touch a control inside (a slider) has taken.
      if (event.touches.length !== 1 || event.defaultPrevented || !allAtTop(event.target, element)) {
        if (touch?.claimed) cancel();
        touch = null;
        return;
      }
      const first = event.touches[0]!;
      touch = { id: first.identifier, x: first.clientX, y: first.clientY, claimed: false };
    };
    const onTouchMove = (event: TouchEvent) => {
      const moved = ownTouch(event);
      if (!touch || !moved) return;
      const dx = moved.clientX - touch.x;
      const dy = moved.clientY - touch.y;
      if (!touch.claimed) {
        if (dx === 0 && dy === 0) return;
        // Decided by the first move: later the browser may be scrolling and cannot be stopped.
        if (dy <= 0 || Math.abs(dx) > dy || !event.cancelable) {
          touch = null;
          return;
        }
        touch.claimed = true;
        start.current = touch.y;
      }
      event.preventDefault();
      follow(Math.max(0, dy));
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (!touch || !ownTouch(event)) return;
      const claimed = touch.claimed;
      touch = null;
      if (!claimed) return;
      if (event.type === 'touchcancel') cancel();
      else release();
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [area]);

  /** Pointer events of a mouse (or a pen); a finger's are the touch listeners' above. */
  const notFinger = (event: { pointerType: string }) => event.pointerType !== 'touch';
  return {
    threshold,
    handlers: {
      onPointerDown: (event: React.PointerEvent<HTMLDivElement>) => {
        if (!notFinger(event)) return;
        start.current = allAtTop(event.target, event.currentTarget) ? event.clientY : null;
        follow(0);
        swallowTap.current = false;
        if (start.current === null) return;
        // A release before the pull is captured may land anywhere: the window hears it all the same,
        // or the next hover would go on pulling.
        const pointerId = event.pointerId;
        const end = (up: PointerEvent) => {
          if (up.pointerId !== pointerId) return;
          window.removeEventListener('pointerup', end);
          window.removeEventListener('pointercancel', end);
          if (start.current === null) return;
          if (up.type === 'pointercancel') cancel();
          else if (release()) swallowTap.current = true;
        };
        window.addEventListener('pointerup', end);
        window.addEventListener('pointercancel', end);
      },
      onPointerMove: (event: React.PointerEvent<HTMLDivElement>) => {
        if (!notFinger(event) || start.current === null) return;
        const distance = Math.max(0, event.clientY - start.current);
        // Captured only once pulled: a capture from the press on would send every click to the area.
        if (distance > 0 && pulled.current === 0) capture(event);
        follow(distance);
      },
      onPointerUp: (event: React.PointerEvent<HTMLDivElement>) => {
        if (!notFinger(event) || start.current === null) return;
        if (release()) swallowTap.current = true;
      },
      onPointerCancel: (event: React.PointerEvent<HTMLDivElement>) => {
        if (notFinger(event)) cancel();
      },
    },
    tookTap(): boolean {
      const took = swallowTap.current;
      swallowTap.current = false;
      return took;
    },
  };
}

function capture(event: React.PointerEvent<HTMLDivElement>): void {
  try {
    event.currentTarget.setPointerCapture(event.pointerId);
  } catch {
    // A pointer the browser no longer tracks cannot be captured; its release then ends the pull here.
  }
}

const INDICATOR_POINTS = 40;

export interface PullToRefreshIndicator {
  /** The ring. */
  readonly color: ArgbColor;
  /** The disc behind it. */
  readonly backgroundColor: ArgbColor;
  /** Width of the ring in design points. */
  readonly strokeWidth: number;
}

/**
 * A scroll area with the gesture, its content following the pull. Given indicator colours, it
 * shows a ring while pulled, turning until a refresh that returns a promise has settled.
 */
export function PullToRefresh({
  onRefresh,
  indicator,
  fill = false,
  background,
  children,
}: {
  onRefresh: () => void | Promise<void>;
  indicator?: PullToRefreshIndicator;
  /** The content is at least as high as the area, as a column: for content pinned to its bottom. */
  fill?: boolean;
  /** The ground the pull uncovers above the content; the page's own, so that only the content seems to move. */
  background?: ArgbColor;
  children: ReactNode;
}) {
  const area = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    const done = onRefresh();
    if (!indicator || !(done instanceof Promise)) return;
    setRefreshing(true);
    void done.finally(() => setRefreshing(false));
  };
  const gesture = usePullGesture(area, refresh, setPull);
  return (
    <div
      ref={area}
      data-pull-to-refresh=""
      // Both axes stay panning: inside the device pager a sideways swipe must reach the pager.
      style={{
        height: '100%',
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        touchAction: 'pan-x pan-y',
        overscrollBehaviorY: 'contain',
        ...(background ? { background: colorCss(background) } : {}),
      }}
      {...gesture.handlers}
      onClickCapture={(event) => {
        // The release of a pull that asked for a refresh is no tap on what lies under it.
        if (!gesture.tookTap()) return;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {indicator && (pull > 0 || refreshing) && (
        <div className={styles.indicatorRow} data-refresh-indicator="">
          <svg
            className={refreshing ? styles.turning : undefined}
            viewBox="0 0 40 40"
            width={Adapt.pt(INDICATOR_POINTS)}
            height={Adapt.pt(INDICATOR_POINTS)}
            aria-hidden
            style={{
              transform: refreshing ? undefined : `rotate(${Math.min(pull / gesture.threshold, 1) * 270}deg)`,
            }}
          >
            <circle cx="20" cy="20" r="20" fill={colorCss(indicator.backgroundColor)} />
            <path
              d="M20 10a10 10 0 1 1-10 10"
              fill="none"
              stroke={colorCss(indicator.color)}
              strokeWidth={indicator.strokeWidth}
            />
          </svg>
        </div>
      )}
      <div
        style={{
          transform: pull > 0 ? `translateY(${Math.min(pull, gesture.threshold * 1.5)}px)` : undefined,
          ...(fill ? { minHeight: '100%', display: 'flex', flexDirection: 'column' } : {}),
        }}
      >
        {children}
      </div>
    </div>
  );
}
