/**
 * The detail list of the energy charts: a white sheet that slides up over a grey veil, with a
 * title, a close icon and one row per entry of the shown period (its date, value and unit).
 * Closing pops the route at once: the route leaves with its sheet, so a slide down would never
 * be seen. The page refuses a plain pop and hands Back to `onClose`, as the close icon does.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../adapt.ts';
import { usePopScope } from '../navigator';
import { QelImage } from '../qel_custom_widget/qel_image.tsx';
import { QelScrollRegion } from '../qel_custom_widget/qel_scroll_region.tsx';
import styles from './energy_chart_detail_sheet.module.css';

export interface EnergyChartDetailRow {
  readonly date: string;
  readonly value: string;
  readonly unit: string;
}

export interface EnergyChartDetailSheetProps {
  readonly title: string;
  readonly rows: readonly EnergyChartDetailRow[];
  /** The close icon and Back. */
  readonly onClose: () => void;
  /** The close icon, where it differs from Back (a guarded tap). */
  readonly onCloseIcon?: () => void;
  /** Shown between the title and the rows (a monitor's series buttons and total). */
  readonly header?: ReactNode;
}

const CLOSE_ICON = 'assets/images/icon_close_line.png';
const CLOSE_ICON_POINTS = 44;
/** Names the close icon for a screen reader; the host has no text for it. */
const CLOSE_NAME = 'Close';

export function EnergyChartDetailSheet({
  title,
  rows,
  onClose,
  onCloseIcon = onClose,
  header,
}: EnergyChartDetailSheetProps) {
  usePopScope(false, (didPop) => {
    if (!didPop) onClose();
  });
  return (
    <div className={styles.page} data-detail-list="">
      <div className={styles.appBar} />
      <div className={styles.sheet} data-detail-sheet="">
        <div className={styles.titleBar}>
          <span className={styles.titleSpace} />
          <h2 className={styles.title}>{title}</h2>
          <button
            type="button"
            className={styles.close}
            aria-label={CLOSE_NAME}
            onClick={onCloseIcon}
            data-list-close=""
          >
            <QelImage
              path={CLOSE_ICON}
              width={Adapt.pt(CLOSE_ICON_POINTS)}
              height={Adapt.pt(CLOSE_ICON_POINTS)}
            />
          </button>
        </div>
        {header}
        <QelScrollRegion label={title} className={styles.rows} data-list-rows="">
          <ul className={styles.list}>
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows never move, and two may share a date text.
              <li key={i} className={styles.row} data-list-row={i}>
                <span data-list-date="">{row.date}</span>
                <span className={styles.value}>
                  <span data-list-value="">{row.value}</span>
                  <span className={styles.unit} data-list-unit="">
                    {row.unit}
                  </span>
                </span>
              </li>
            ))}
          </ul>
        </QelScrollRegion>
      </div>
    </div>
  );
}
