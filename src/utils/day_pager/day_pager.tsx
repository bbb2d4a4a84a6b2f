/**
 * The pager of the weekly editors' day pages: the pages snap to whole days, the day shown is the
 * page nearest the pager's position once a scroll has come to rest, and a tab jumps straight to
 * its day. Each page carries the week's tab row with its own day marked.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Adapt } from '../adapt.ts';
import { CommonUtils } from '../common_utils.ts';
import { logger } from '../log/log.ts';
import { QelImage } from '../qel_custom_widget/qel_image.tsx';
import styles from './day_pager.module.css';

const WEEK_MARKS = {
  selected: 'assets/images/a2w/weeklyTimer_week_selected.png',
  unselected: 'assets/images/a2w/weeklyTimer_week_unselected.png',
} as const;

const DAYS = [0, 1, 2, 3, 4, 5, 6] as const;

/** The pager's page nearest to its position; 0 before it has a width. */
function pageOf(pager: HTMLDivElement | null): number {
  return pager && pager.clientWidth > 0 ? Math.round(pager.scrollLeft / pager.clientWidth) : 0;
}

export interface DayPager {
  readonly ref: React.RefObject<HTMLDivElement | null>;
  /** The day the pager rests on. */
  readonly currentPage: number;
  /** True while a scroll is on its way to another day. */
  isMoving(): boolean;
  /** A tab's jump, behind the fast-tap guard; no slide. */
  jumpTo(day: number): void;
  readonly onScroll: () => void;
}

/** Opens on `initialPage` before the first paint; `onPageChange` hears of each new day shown. */
export function useDayPager(initialPage: number, onPageChange: (page: number) => void = () => {}): DayPager {
  const ref = useRef<HTMLDivElement>(null);
  const [currentPage, setCurrentPage] = useState(initialPage);
  const current = useRef(initialPage);
  const moving = useRef(false);

  useLayoutEffect(() => {
    const el = ref.current;
    if (el) el.scrollLeft = initialPage * el.clientWidth;
  }, [initialPage]);

  const settle = () => {
    moving.current = false;
    const page = pageOf(ref.current);
    if (page === current.current) return;
    logger.debug(`day pager on day ${page}`);
    current.current = page;
    setCurrentPage(page);
    onPageChange(page);
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onEnd = () => settleRef.current();
    el.addEventListener('scrollend', onEnd);
    return () => el.removeEventListener('scrollend', onEnd);
  }, []);

  return {
    ref,
    currentPage,
    isMoving: () => moving.current,
    jumpTo: (day) => {
      if (CommonUtils.chkFastClick()) return;
      const el = ref.current;
      if (el) el.scrollTo({ left: day * el.clientWidth, behavior: 'instant' });
      settle();
    },
    onScroll: () => {
      if (pageOf(ref.current) !== current.current) moving.current = true;
    },
  };
}

export function DayPagerView({
  pager,
  children,
  ...data
}: { pager: DayPager; children: ReactNode } & Record<`data-${string}`, string>) {
  return (
    <div ref={pager.ref} className={styles.pager} onScroll={pager.onScroll} {...data}>
      {children}
    </div>
  );
}

/** A day page: in sight it takes keys and screen readers, out of sight neither. */
export function DayPage({
  shown,
  label,
  className,
  children,
  ...data
}: {
  shown: boolean;
  label: string;
  className?: string;
  children: ReactNode;
} & Record<`data-${string}`, string | number>) {
  return (
    <section
      className={[styles.page, className].filter(Boolean).join(' ')}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      aria-label={label}
      {...data}
    >
      {children}
    </section>
  );
}

/** The week's tabs on the page of `day`: seven cells, that day's marked; a missing name reads empty. */
export function WeekTabBar({
  names,
  day,
  onTap,
}: {
  names: readonly string[];
  day: number;
  onTap: (day: number) => void;
}) {
  return (
    <div className={styles.weekBar}>
      {DAYS.map((i) => (
        <button
          key={i}
          type="button"
          className={styles.weekCell}
          aria-pressed={i === day}
          onClick={() => onTap(i)}
          data-week-tab={i}
        >
          <span className={styles.weekMark}>
            <QelImage
              path={i === day ? WEEK_MARKS.selected : WEEK_MARKS.unselected}
              width={Adapt.pt(36)}
              height={Adapt.pt(36)}
            />
            <span className={styles.weekText}>{names[i] ?? ''}</span>
          </span>
        </button>
      ))}
    </div>
  );
}
