/**
 * The list page of the drop-downs: over a dimmed screen, a white panel of rows, the current
 * choice marked. A tap on a row chooses it and closes the list; a tap anywhere else closes it.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { Adapt } from '../adapt.ts';
import styles from './dropdown_list_page.module.css';

export interface DropdownListPageProps {
  items: readonly string[];
  /** The current choice; the row whose text equals it is marked, none when it is empty. */
  value: string;
  renderRow: (text: string) => ReactNode;
  onSelect: (index: number) => void;
  onClose: () => void;
  /** Accessible name of the list (the drop-down's title). */
  label?: string;
}

const MAX_PANEL_SHARE = 0.66;
const NO_CHOICE_NAME = '-';

/** Marks the row equal to the value; a value that only appears inside another row marks nothing there. */
export function markedRowIndex(items: readonly string[], value: string): number {
  return value === '' ? -1 : items.indexOf(value);
}

export function DropdownListPage({
  items,
  value,
  renderRow,
  onSelect,
  onClose,
  label,
}: DropdownListPageProps) {
  const r = Adapt.widthRatio;
  const marked = markedRowIndex(items, value);
  const listRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const rows = listRef.current?.querySelectorAll<HTMLElement>('[role="option"]');
    rows?.[Math.max(marked, 0)]?.focus();
  }, [marked]);

  const choose = (index: number) => {
    onSelect(index);
    onClose();
  };

  return createPortal(
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the dimmed page is a pointer target; Escape closes from the list.
    <div className={styles.page} data-dropdown-list="" onClick={onClose}>
      <div className={styles.topBar} />
      <div className={styles.area}>
        <div
          ref={listRef}
          role="listbox"
          aria-label={label}
          className={styles.panel}
          style={{
            margin: `0 ${16 * r}px`,
            borderRadius: 8 * r,
            boxShadow: `0 ${16 * r}px ${64 * r}px 0 #00000029`,
            maxHeight: MAX_PANEL_SHARE * Adapt.screenHeight,
          }}
          onKeyDown={(e) => {
            if (e.key === 'Escape') onClose();
          }}
        >
          {items.map((text, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions; equal texts may repeat.
              key={i}
              role="option"
              tabIndex={-1}
              // A blank row (no choice) still needs a name; the dash is how the screens write "none".
              aria-label={text.trim() === '' ? NO_CHOICE_NAME : undefined}
              aria-selected={i === marked}
              className={styles.row}
              data-marked={i === marked}
              style={{ padding: `${12 * r}px ${16 * r}px` }}
              onClick={(e) => {
                e.stopPropagation();
                choose(i);
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault();
                  choose(i);
                }
              }}
            >
              {renderRow(text)}
            </div>
          ))}
        </div>
      </div>
    </div>,
    document.body,
  );
}
