/**
 * Pull to refresh: a pull down that starts at the top of its scroll and passes a threshold asks
 * for a refresh when released. Pointer events cover touch and mouse alike. The home grid and the
 * pager's error page use the scroll area below; the control page puts the gesture on its own page.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Adapt } from '../../../../utils/adapt.ts';
import { type ArgbColor, colorCss } from '../../../../utils/common_kvl_like_widget/token/index.ts';
import styles from './pull_to_refresh.module.css';

const PULL_THRESHOLD_POINTS = 64;

/**
 * The gesture's handlers for an element. `atTop` says whether its scroll is at the top when a
 * pointer goes down; `onPull` follows the distance pulled. The release of a pull that asked for
 * a refresh is not a tap: `tookTap` says so once, for the click that follows it.
 */
export function usePullToRefresh(
  atTop: () => boolean,
  onRefresh: () => void,
  onPull: (distance: number) => void = () => {},
) {
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const swallowTap = useRef(false);
  const threshold = Adapt.pt(PULL_THRESHOLD_POINTS);
  const follow = (distance: number) => {
    pulled.current = distance;
    onPull(distance);
  };
  return {
    threshold,
    handlers: {
      onPointerDown: (event: { clientY: number }) => {
        start.current = atTop() ? event.clientY : null;
        follow(0);
        swallowTap.current = false;
      },
      onPointerMove: (event: { clientY: number }) => {
        if (start.current !== null) follow(Math.max(0, event.clientY - start.current));
      },
      onPointerUp: () => {
        const distance = pulled.current;
        start.current = null;
        follow(0);
        if (distance >= threshold) {
          swallowTap.current = true;
          onRefresh();
        }
      },
      onPointerCancel: () => {
        start.current = null;
        follow(0);
      },
    },
    tookTap(): boolean {
      const took = swallowTap.current;
      swallowTap.current = false;
      return took;
    },
  };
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
  children,
}: {
  onRefresh: () => void | Promise<void>;
  indicator?: PullToRefreshIndicator;
  /** The content is at least as high as the area, as a column: for content pinned to its bottom. */
  fill?: boolean;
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
  const gesture = usePullToRefresh(() => (area.current?.scrollTop ?? 0) <= 0, refresh, setPull);
  return (
    <div
      ref={area}
      data-pull-to-refresh=""
      // Only the vertical axis is held: inside the device pager a sideways swipe must reach the pager.
      style={{
        height: '100%',
        overflowY: 'auto',
        touchAction: 'pan-x pan-y',
        overscrollBehaviorY: 'contain',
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
