/**
 * Loading placeholder: three shimmering bars that appear only after a delay (500 ms unless
 * given), so a short load never flashes a skeleton.
 */
import { useEffect, useRef, useState } from 'react';
import { Adapt } from '#/utils/adapt.ts';
import { clock } from '#/utils/clock/index.ts';
import {
  type ArgbColor,
  colorCss,
  QelColors,
  QelJvk2Padding,
  QelJvk2SpaceParam,
} from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelCustomWidgetUtil } from '#/utils/qel_custom_widget/qel_visibility.tsx';

/** Milliseconds before the bars show when no duration is given. */
export const LOADING_SKELETON_DELAY_MS = 500;
const BAR_HEIGHT_POINTS = 24;
/** Top to bottom; the names only key the rows. */
const BARS = [
  ['first', 100],
  ['second', 250],
  ['third', 100],
] as const;

export interface LoadingSkeletonChildPageProps {
  color?: ArgbColor;
  /** Milliseconds before the bars show; 500 when absent. */
  duration?: number;
}

export function LoadingSkeletonChildPage({
  color = QelColors.transparent,
  duration,
}: LoadingSkeletonChildPageProps) {
  const [showSkeleton, setShowSkeleton] = useState(false);
  const delay = useRef(duration ?? LOADING_SKELETON_DELAY_MS);
  useEffect(() => {
    const timer = clock().setTimeout(() => {
      logger.debug('loading skeleton shown');
      setShowSkeleton(true);
    }, delay.current);
    return () => timer.cancel();
  }, []);
  if (!showSkeleton) return QEL_EMPTY;
  const inset = QelJvk2Padding.horizontal;
  return (
    <div
      style={{
        background: colorCss(color),
        padding: inset,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
      data-loading-skeleton=""
    >
      {BARS.map(([name, width]) => (
        <div key={name} style={{ marginTop: name === 'first' ? 0 : QelJvk2SpaceParam.large }}>
          {QelCustomWidgetUtil.buildLoadingSkeleton(Adapt.pt(BAR_HEIGHT_POINTS), Adapt.pt(width))}
        </div>
      ))}
    </div>
  );
}
