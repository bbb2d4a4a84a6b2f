/**
 * The frame of the heat-pump hot-water unit's guides: a left-aligned column with pictures at their
 * own size, and the screen name sent through the analytics service, so demo mode keeps it quiet.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { GuidePage } from '#/pages/guide/frame/guide_page.tsx';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { useProvider } from '#/utils/provider/index.ts';

export function HphwGuidePage({
  titleKey,
  screenName,
  children,
}: {
  titleKey: string;
  screenName: string;
  children: ReactNode;
}) {
  usePageBase();
  const analytics = useProvider(firebaseAnalyticsUtilProvider);
  const reported = useRef(false);
  useEffect(() => {
    // Once per page, not per StrictMode remount.
    if (reported.current) return;
    reported.current = true;
    analytics.sendGAScreenName(screenName);
  }, [analytics, screenName]);
  return (
    <GuidePage titleKey={titleKey} align="start">
      {children}
    </GuidePage>
  );
}
