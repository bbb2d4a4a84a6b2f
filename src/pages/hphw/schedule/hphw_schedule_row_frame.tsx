/**
 * What the schedule editor's cards share: the white card with its hour axis, the dividers between
 * rows, the right arrow of a row that opens something, and the row itself, which is one button
 * when it opens something and plain otherwise.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Adapt } from '#/utils/adapt.ts';
import { type ArgbColor, colorCss, QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';
import { QelCard } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import styles from './hphw_schedule_row_frame.module.css';
import { TimeAxisHeaderWidget } from './time_axis_header_widget.tsx';

const DIVIDER_COLOR: ArgbColor = 0xffe6e6e6;
const RIGHT_ARROW = 'assets/images/hphw/icon_right_line.png';

/** The card 16 from the screen sides, its axis 24 from the card's: both bars span the axis. */
export function ScheduleCard({ children, name }: { children: ReactNode; name: string }) {
  const r = Adapt.widthRatio;
  return (
    <div style={{ padding: `0 ${16 * r}px` }} data-schedule-card={name}>
      <QelCard color={QelColors.white} shadow width="100%">
        <div style={{ padding: `${16 * r}px ${24 * r}px ${6 * r}px` }}>
          <TimeAxisHeaderWidget />
        </div>
        {children}
      </QelCard>
    </div>
  );
}

export function RowDivider() {
  const r = Adapt.widthRatio;
  return (
    <div aria-hidden style={{ height: 1, margin: `0 ${24 * r}px`, background: colorCss(DIVIDER_COLOR) }} />
  );
}

export function RightArrow({ top }: { top?: number }) {
  const r = Adapt.widthRatio;
  const place: CSSProperties =
    top === undefined ? { top: '50%', transform: 'translateY(-50%)' } : { top: top * r };
  return (
    <span data-right-arrow="" style={{ position: 'absolute', right: 4 * r, ...place }}>
      <QelImage path={RIGHT_ARROW} width={12 * r} height={12 * r} />
    </span>
  );
}

/** A row: a button while it opens something, else inert. */
export function ScheduleRow({
  onTap,
  style,
  children,
  ...data
}: {
  onTap: (() => void) | undefined;
  style: CSSProperties;
  children: ReactNode;
} & Record<`data-${string}`, string | number>) {
  if (onTap === undefined) {
    return (
      <div className={styles.row} style={style} {...data}>
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.tappable}`}
      style={style}
      onClick={onTap}
      {...data}
    >
      {children}
    </button>
  );
}
