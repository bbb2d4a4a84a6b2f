/**
 * A snapping scroll wheel of texts for the off-timer picker. The web has no native wheel, so the
 * list scrolls with snap points and the centred item is the choice; a tap on an item also chooses
 * it, which keeps the picker usable without a swipe (and testable).
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { Adapt } from '../../../../../../../utils/adapt.ts';

export interface OffTimerWheelProps {
  label: string;
  items: readonly string[];
  onSelected: (index: number) => void;
  align: 'left' | 'right';
}

const ITEM_EXTENT = 32;
const HEIGHT = 200;

export function OffTimerWheel({ label, items, onSelected, align }: OffTimerWheelProps) {
  const r = Adapt.widthRatio;
  const list = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(0);
  const select = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    onSelected(index);
  };
  // Each build starts at the first item, whatever the browser restored.
  useEffect(() => {
    if (list.current) list.current.scrollTop = 0;
  }, []);
  const pad = ((HEIGHT - ITEM_EXTENT) / 2) * r;
  const itemStyle: CSSProperties = {
    height: ITEM_EXTENT * r,
    lineHeight: `${ITEM_EXTENT * r}px`,
    fontSize: 24 * r,
    scrollSnapAlign: 'center',
    textAlign: align,
    paddingLeft: align === 'left' ? 12 * r : 0,
    paddingRight: align === 'right' ? 12 * r : 0,
    cursor: 'pointer',
  };
  return (
    <div
      ref={list}
      role="listbox"
      aria-label={label}
      onScroll={(e) => {
        const index = Math.round(e.currentTarget.scrollTop / (ITEM_EXTENT * r));
        select(Math.min(items.length - 1, Math.max(0, index)));
      }}
      style={{
        height: HEIGHT * r,
        overflowY: 'scroll',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        boxSizing: 'border-box',
        paddingTop: pad,
        paddingBottom: pad,
        flex: 1,
      }}
    >
      {items.map((item, i) => (
        <div
          key={item}
          role="option"
          aria-selected={i === selected}
          tabIndex={-1}
          style={itemStyle}
          onClick={() => {
            list.current?.scrollTo({ top: i * ITEM_EXTENT * r });
            select(i);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') select(i);
          }}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
