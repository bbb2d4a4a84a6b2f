/**
 * Where the host starts the module to open the heat pump's weekly timer or energy monitor
 * directly: a blank page that loads the host's current unit, then goes the same way the main
 * screen's buttons go, once. It stays below what it opened and leaves with it: when that page is
 * popped, this one pops too, and as the module's first page that closes the module.
 */
import { useEffect, useRef } from 'react';
import { afterFrame } from '#/pages/base/after_frame.ts';
import { popBack, usePageBase } from '#/pages/base/base_state.ts';
import { ContainerWithLoadingAndError } from '#/pages/base/container_with_loading_and_error.tsx';
import type { PageContext } from '#/pages/base/page_context.ts';
import { SkeletonPage } from '#/pages/shell/loading_skeleton_pages.tsx';
import { logger } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { useNavigator, useRouteAware } from '#/utils/navigator/index.ts';
import { type ProviderContainer, useContainer, useProvider } from '#/utils/provider/index.ts';
import { A2wMainPageUtil } from '../main/a2w_main_page_util.ts';
import { a2wMainInfoVMProvider } from '../main/view_model/a2w_main_info_vm.ts';

export const A2W_WEEKLY_TIMER_ENTRY_POINT_PAGE_TYPES = ['weeklyTimer', 'monitor'] as const;
export type A2wWeeklyTimerEntryPointPageType = (typeof A2W_WEEKLY_TIMER_ENTRY_POINT_PAGE_TYPES)[number];

export function entryPointPageTypeText(type: A2wWeeklyTimerEntryPointPageType): string {
  return `A2wWeeklyTimerEntryPointPageType.${type}`;
}

/**
 * The page loads the main screen's state and reaches the cloud through it, so its errors carry
 * the main screen's page code and heat-pump messages. It reports no screen name of its own.
 */
const ERROR_PAGE_STATE_NAME = '_A2wMainPageState';

function openFor(type: A2wWeeklyTimerEntryPointPageType, container: ProviderContainer, page: PageContext) {
  const api = container.read(commonNativeApiProvider);
  // Nothing else is on this page: after a failed hand-over it has nothing left to offer.
  const options = { pageName: ERROR_PAGE_STATE_NAME, leaveOnHandOverError: true };
  return type === 'monitor'
    ? A2wMainPageUtil.gotoMonitorContainerMainPage(api, page, container, options)
    : A2wMainPageUtil.gotoWeeklyTimerMainPage(api, page, container, options);
}

export function A2wEntryPointSubPage({ type }: { type: A2wWeeklyTimerEntryPointPageType }) {
  const container = useContainer();
  const navigator = useNavigator();
  const { context } = usePageBase();
  const value = useProvider(a2wMainInfoVMProvider);
  const isNavigated = useRef(false);

  useEffect(() => {
    if (!value.hasValue) return;
    if (isNavigated.current) {
      logger.debug(`${entryPointPageTypeText(type)}: already navigated`);
      return;
    }
    isNavigated.current = true;
    afterFrame(() => {
      openFor(type, container, context).catch((error: unknown) =>
        logger.error(`${entryPointPageTypeText(type)} failed: ${String(error)}`),
      );
    });
  }, [value, type, container, context]);

  useRouteAware({ didPopNext: () => afterFrame(() => popBack(navigator)) });

  return (
    <ContainerWithLoadingAndError
      provider={a2wMainInfoVMProvider}
      className={ERROR_PAGE_STATE_NAME}
      child={<SkeletonPage showSkeleton={false} />}
      loadingView={
        // The veil centres its content; the skeleton page is to cover it whole.
        <div style={{ alignSelf: 'stretch', flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>
          <SkeletonPage showSkeleton />
        </div>
      }
      showLoading
      shouldBack
      shouldPreventPopPage={false}
      forHphw={false}
    />
  );
}

/** A start route's page: the entry under the route page's own name. */
export function A2wEntryPointRoutePage({
  name,
  type,
}: {
  name: string;
  type: A2wWeeklyTimerEntryPointPageType;
}) {
  return (
    <div data-page={name} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <A2wEntryPointSubPage type={type} />
    </div>
  );
}
