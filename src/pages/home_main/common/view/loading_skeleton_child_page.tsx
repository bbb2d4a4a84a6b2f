/**
 * Loading placeholders: three shimmering bars that appear only after a delay (500 ms unless
 * given), so a short load never flashes a skeleton; and the whole placeholder pages with an empty
 * white app bar (the home one also with the home-mode bottom bar).
 */
import { useEffect, useRef, useState } from 'react';
import { Adapt } from '../../../../utils/adapt.ts';
import { clock } from '../../../../utils/clock/index.ts';
import {
  type ArgbColor,
  colorCss,
  QelColors,
  QelJvk2Padding,
  QelJvk2SpaceParam,
} from '../../../../utils/common_kvl_like_widget/token/index.ts';
import { logger } from '../../../../utils/log/log.ts';
import { QelAppBarBuilder } from '../../../../utils/qel_custom_widget/qel_app_bar_builder.tsx';
import { QEL_EMPTY } from '../../../../utils/qel_custom_widget/qel_empty.tsx';
import { QelCustomWidgetUtil } from '../../../../utils/qel_custom_widget/qel_visibility.tsx';
import { AppBarIndicatorWidget } from './app_bar_indicator_widget.tsx';
import { HomeMainNavigationBar } from './home_main_navigation_bar.tsx';

const DEFAULT_DELAY_MS = 500;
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

/**
 * The bars start hidden and turn visible once, through a timer started on mount. A parent that
 * unmounts this early, say after 300 ms of the default 500, never shows them.
 */
export function LoadingSkeletonChildPage({
  color = QelColors.transparent,
  duration,
}: LoadingSkeletonChildPageProps) {
  const [showSkeleton, setShowSkeleton] = useState(false);
  // Held in a ref, so the duration of the first render counts and a later change of the prop does
  // not move the running timer. A duration of 0 is kept, since only null or undefined falls back
  // to the default.
  const delay = useRef(duration ?? DEFAULT_DELAY_MS);
  useEffect(() => {
    const timer = clock().setTimeout(() => {
      logger.debug('loading skeleton shown');
      setShowSkeleton(true);
    }, delay.current);
    // Without the cancel the timer would still fire after an unmount and log a skeleton that was
    // not shown.
    return () => timer.cancel();
  }, []);
  // Stays below the hooks, which must run in the same order on every render.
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

const pageStyle = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: colorCss(QelColors.white),
} as const;

/**
 * Switching showSkeleton on mounts the bars and so starts their delay; switching it off and on
 * again starts the wait anew. The middle block takes the remaining height, which keeps the bottom
 * bar at the lower edge even when no bars are in it.
 */
export function HomeMainLoadingSkeletonPage({
  showSkeleton,
  duration,
}: {
  showSkeleton: boolean;
  duration?: number;
}) {
  return (
    <div style={pageStyle} data-skeleton-page="home">
      {new QelAppBarBuilder(QelColors.white, '', {
        homeOrMain: 'home',
        loadingIndicator: <AppBarIndicatorWidget />,
      }).build()}
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        {showSkeleton && <LoadingSkeletonChildPage color={QelColors.transparent} duration={duration} />}
      </div>
      <HomeMainNavigationBar homeOrMain="home" />
    </div>
  );
}

/**
 * Takes no duration: its bars wait the default delay, and they follow the app bar directly since
 * no bottom bar needs pushing down.
 */
export function SkeletonPage({ showSkeleton }: { showSkeleton: boolean }) {
  return (
    <div style={pageStyle} data-skeleton-page="plain">
      {new QelAppBarBuilder(QelColors.white, '', { loadingIndicator: <AppBarIndicatorWidget /> }).build()}
      {showSkeleton && <LoadingSkeletonChildPage color={QelColors.transparent} duration={DEFAULT_DELAY_MS} />}
    </div>
  );
}
