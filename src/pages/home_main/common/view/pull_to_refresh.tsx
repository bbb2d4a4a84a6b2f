/**
 * Pull to refresh: a pull down that starts at the top of its scroll and passes a threshold asks
 * for a refresh when released. Pointer events cover touch and mouse alike. The home grid and the
 * pager's error page use the scroll area below; the control page puts the gesture on its own page.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Adapt } from '../../../../utils/adapt.ts';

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

/** A scroll area with the gesture, its content following the pull. */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const area = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const gesture = usePullToRefresh(() => (area.current?.scrollTop ?? 0) <= 0, onRefresh, setPull);
  return (
    <div
      ref={area}
      data-pull-to-refresh=""
      style={{ height: '100%', overflowY: 'auto', touchAction: 'pan-y', overscrollBehavior: 'contain' }}
      {...gesture.handlers}
    >
      <div
        style={{
          transform: pull > 0 ? `translateY(${Math.min(pull, gesture.threshold * 1.5)}px)` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
