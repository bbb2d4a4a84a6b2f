/**
 * A scroll area that asks for a refresh when pulled down from its top past a threshold, as the
 * home grid and the pager's error page offer. Pointer events cover touch and mouse alike.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Adapt } from '../../../../utils/adapt.ts';

const PULL_THRESHOLD_POINTS = 64;

export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const area = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const threshold = Adapt.pt(PULL_THRESHOLD_POINTS);

  return (
    <div
      ref={area}
      data-pull-to-refresh=""
      style={{ height: '100%', overflowY: 'auto', touchAction: 'pan-y', overscrollBehavior: 'contain' }}
      onPointerDown={(e) => {
        start.current = (area.current?.scrollTop ?? 0) <= 0 ? e.clientY : null;
      }}
      onPointerMove={(e) => {
        if (start.current !== null) setPull(Math.max(0, e.clientY - start.current));
      }}
      onPointerUp={() => {
        const pulled = pull;
        start.current = null;
        setPull(0);
        if (pulled >= threshold) onRefresh();
      }}
      onPointerCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      <div style={{ transform: pull > 0 ? `translateY(${Math.min(pull, threshold * 1.5)}px)` : undefined }}>
        {children}
      </div>
    </div>
  );
}
