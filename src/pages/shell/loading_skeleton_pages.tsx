/**
 * The whole loading placeholder pages: an empty white app bar over the loading bars (the home one
 * also with the home-mode bottom bar).
 */

import {
  LOADING_SKELETON_DELAY_MS,
  LoadingSkeletonChildPage,
} from '#/pages/base/loading_skeleton_child_page.tsx';
import { colorCss, QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';
import { QelAppBarBuilder } from '#/utils/qel_custom_widget/qel_app_bar_builder.tsx';
import { AppBarIndicatorWidget } from './app_bar_indicator_widget.tsx';
import { HomeMainNavigationBar } from './home_main_navigation_bar.tsx';

/**
 * Both pages are full-height columns, so the bars keep their place and the home page's middle part
 * takes whatever height is left.
 */
const pageStyle = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: colorCss(QelColors.white),
} as const;

/**
 * The frame is drawn at once and the loading bars only while `showSkeleton` is true. The middle
 * part stays in the layout either way, so switching the bars on does not move the bottom bar.
 * ReturnFromNativePage depends on this: it passes false until the app has resumed.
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
 * The caller cannot set a duration here: the bars get LOADING_SKELETON_DELAY_MS, while the home
 * page hands on its caller's value.
 */
export function SkeletonPage({ showSkeleton }: { showSkeleton: boolean }) {
  return (
    <div style={pageStyle} data-skeleton-page="plain">
      {new QelAppBarBuilder(QelColors.white, '', { loadingIndicator: <AppBarIndicatorWidget /> }).build()}
      {showSkeleton && (
        <LoadingSkeletonChildPage color={QelColors.transparent} duration={LOADING_SKELETON_DELAY_MS} />
      )}
    </div>
  );
}
