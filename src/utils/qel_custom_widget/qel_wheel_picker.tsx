/**
 * The kit's snapping wheel of texts. The web has no native wheel, so the list scrolls with snap
 * points and the centred item is the choice, reported as soon as another item comes under the
 * band, while the finger drags or the wheel coasts, not only once it rests: a button tapped right
 * after a turn takes what the wheel shows. A tap on an item and the arrow, page, Home and End keys
 * choose too, so the wheel works without a swipe and with a screen reader, which hears a list box
 * and its selected option. Where the wheel stands is its `QelWheelController`'s: moves made there
 * scroll the wheel and are not reported.
 */
import { type CSSProperties, useId, useLayoutEffect, useRef, useState } from 'react';
import { type ArgbColor, colorCss, QelColors } from '../common_kvl_like_widget/token/index.ts';
import type { QelWheelController } from './qel_wheel_controller.ts';

export interface QelWheelPickerProps {
  controller: QelWheelController;
  items: readonly string[];
  /** What screen readers announce for the wheel. */
  label: string;
  /** The index the user chose; not called for the controller's own moves. */
  onSelectedItemChanged: (index: number) => void;
  /** Logical pixels, already scaled. */
  itemExtent: number;
  height: number;
  fontSize: number;
  align?: 'left' | 'center' | 'right';
  /** Space between the text and the edge it is aligned to, in logical pixels. */
  inset?: number;
  /** Two dark lines above and below the centred row; off where the screen draws a band itself. */
  selectionLines?: boolean;
  /** The lines' look: full width and 1 thick at the row's edges unless given (logical pixels). */
  lineStyle?: QelWheelLineStyle;
  selectedColor?: ArgbColor;
  otherColor?: ArgbColor;
  /**
   * The item drawn as chosen, where that is not simply the centred one (a wheel whose choice is
   * known by its text, which may match no item: null); the lines show only while it is centred.
   */
  highlightedItem?: number | null;
}

export interface QelWheelLineStyle {
  readonly width?: number;
  readonly thickness?: number;
  /** Distance of each line inside the row's top and bottom edges. */
  readonly inset?: number;
  readonly color?: ArgbColor;
}

const PAGE_STEP = 5;

export function QelWheelPicker({
  controller,
  items,
  label,
  onSelectedItemChanged,
  itemExtent,
  height,
  fontSize,
  align = 'center',
  inset = 0,
  selectionLines = true,
  lineStyle = {},
  selectedColor = QelColors.textBlack,
  otherColor = QelColors.pressedGrey,
  highlightedItem,
}: QelWheelPickerProps) {
  const id = useId();
  const list = useRef<HTMLDivElement>(null);
  const last = items.length - 1;
  const clamp = (index: number) => Math.min(last, Math.max(0, index));
  const [centred, setCentred] = useState(() => clamp(controller.selectedItem));
  const report = useRef(onSelectedItemChanged);
  useLayoutEffect(() => {
    report.current = onSelectedItemChanged;
  });

  const place = (index: number) => {
    if (list.current) list.current.scrollTop = index * itemExtent;
  };
  const indexAtScroll = () => clamp(Math.round((list.current?.scrollTop ?? 0) / itemExtent));

  // The controller's item when shown, and after each of its moves; the wheel then shows it at once.
  // An item already under the band is left where it is: scrolling to it would pull the wheel out
  // from under a finger still on it, as a new controller on the item just reported would.
  useLayoutEffect(() => {
    const show = (index: number) => {
      const shown = Math.min(last, Math.max(0, index));
      setCentred(shown);
      const at = list.current;
      if (at && Math.min(last, Math.max(0, Math.round(at.scrollTop / itemExtent))) !== shown) {
        at.scrollTop = shown * itemExtent;
      }
    };
    show(controller.selectedItem);
    return controller.subscribe(show);
  }, [controller, last, itemExtent]);

  const choose = (index: number, scroll: boolean) => {
    if (items.length === 0) return;
    const chosen = clamp(index);
    // Shown before the report: the report may move the wheel again, and that move must win.
    setCentred(chosen);
    if (scroll) place(chosen);
    if (chosen === controller.selectedItem) return;
    controller.settle(chosen);
    report.current(chosen);
  };

  const keySteps: Readonly<Record<string, number>> = {
    ArrowDown: centred + 1,
    ArrowUp: centred - 1,
    PageDown: centred + PAGE_STEP,
    PageUp: centred - PAGE_STEP,
    Home: 0,
    End: last,
  };

  const pad = (height - itemExtent) / 2;
  const highlighted = highlightedItem === undefined ? centred : highlightedItem;
  const thickness = lineStyle.thickness ?? 1;
  const lineInset = lineStyle.inset ?? 0;
  const itemStyle: CSSProperties = {
    height: itemExtent,
    lineHeight: `${itemExtent}px`,
    fontSize,
    scrollSnapAlign: 'center',
    textAlign: align,
    paddingLeft: align === 'left' ? inset : 0,
    paddingRight: align === 'right' ? inset : 0,
    cursor: 'pointer',
    whiteSpace: 'nowrap',
  };
  const line: CSSProperties = {
    position: 'absolute',
    ...(lineStyle.width === undefined
      ? { left: 0, right: 0 }
      : { left: '50%', width: lineStyle.width, transform: 'translateX(-50%)' }),
    height: thickness,
    background: colorCss(lineStyle.color ?? QelColors.darkGrey),
    pointerEvents: 'none',
  };
  return (
    <div style={{ position: 'relative', height, flex: 1, minWidth: 0 }} data-wheel={label}>
      <div
        ref={list}
        role="listbox"
        aria-label={label}
        aria-activedescendant={items.length > 0 ? `${id}-${centred}` : undefined}
        tabIndex={0}
        onScroll={() => choose(indexAtScroll(), false)}
        onScrollEnd={() => choose(indexAtScroll(), false)}
        onClick={(event) => {
          const item = (event.target as HTMLElement).closest<HTMLElement>('[data-wheel-index]');
          if (item) choose(Number(item.dataset.wheelIndex), true);
        }}
        onKeyDown={(event) => {
          const next = keySteps[event.key];
          if (next === undefined) return;
          event.preventDefault();
          choose(next, true);
        }}
        style={{
          height,
          overflowY: 'scroll',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          boxSizing: 'border-box',
          paddingTop: pad,
          paddingBottom: pad,
          outlineOffset: -2,
        }}
      >
        {items.map((item, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a wheel's items may repeat a text.
            key={i}
            id={`${id}-${i}`}
            role="option"
            tabIndex={-1}
            aria-selected={i === centred}
            data-wheel-index={i}
            style={{ ...itemStyle, color: colorCss(i === highlighted ? selectedColor : otherColor) }}
          >
            {item}
          </div>
        ))}
      </div>
      {selectionLines && highlighted === centred ? (
        <>
          <div style={{ ...line, top: pad + lineInset }} data-wheel-line="" />
          <div style={{ ...line, top: pad + itemExtent - lineInset - thickness }} data-wheel-line="" />
        </>
      ) : null}
    </div>
  );
}
