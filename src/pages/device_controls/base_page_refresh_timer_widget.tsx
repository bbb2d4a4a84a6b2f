/**
 * The invisible element a timed page embeds: it starts its page's timer view model when the page
 * first shows and when a page above it is popped, and stops it when its own route is popped. It
 * also keeps the view model alive and shows its countdown (at opacity 0, for debugging).
 */
import { useEffect, useRef } from 'react';
import { afterFrame } from '#/pages/base/after_frame.ts';
import { QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { useRoute, useRouteAware } from '#/utils/navigator/index.ts';
import { type NotifierProvider, useContainer, useProvider } from '#/utils/provider/index.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import type {
  PageRefreshTimerState,
  PageRefreshTimerVMMixin,
} from './view_model/page_refresh_timer_vm_mixin.ts';

export interface BasePageRefreshTimerWidgetProps {
  /** The view model of the page id the element holds. */
  timerVMProvider: NotifierProvider<PageRefreshTimerVMMixin>;
}

export function BasePageRefreshTimerWidget({ timerVMProvider }: BasePageRefreshTimerWidgetProps) {
  const container = useContainer();
  const route = useRoute();
  const state = useProvider(timerVMProvider);
  const mounted = useRef(false);
  const latest = useRef(timerVMProvider);
  latest.current = timerVMProvider;

  const startTimersIfNeeded = () =>
    afterFrame(() => {
      if (!mounted.current) {
        logger.warning('page timer not started: its element has gone');
        return;
      }
      if (!route.isCurrent) {
        logger.debug(`page timer not started: route ${route.settings.name ?? ''} is not the current one`);
        return;
      }
      void container.read(latest.current.notifier).restartTimerIfNeeded();
    });

  // A popped page leaves the screen before the deferred stop runs, so the stop goes to the view
  // model as it is now rather than being dropped for want of a mounted element.
  const stopTimers = () => {
    const vm = container.read(latest.current.notifier);
    afterFrame(() => {
      if (!mounted.current) logger.debug('page timer stopped after its element had gone');
      vm.stopTimer();
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per element; later starts come from the route events
  useEffect(() => {
    mounted.current = true;
    startTimersIfNeeded();
    return () => {
      mounted.current = false;
    };
  }, []);

  useRouteAware({ didPopNext: startTimersIfNeeded, didPop: stopTimers });

  return (
    <div style={{ opacity: 0, pointerEvents: 'none' }} data-page-refresh-timer="" aria-hidden>
      {buildContent(state)}
    </div>
  );
}

function buildContent(state: PageRefreshTimerState | null) {
  if (state === null) return <span style={{ display: 'block', width: 0, height: 0 }} />;
  return (
    <span style={{ background: 'transparent' }}>
      <QelText uniqueTitle={state.displayText} style={QelJvk2Typography.caption3(QelColors.darkGrey)} />
    </span>
  );
}
