/**
 * The wrapper of every cloud screen's content, bound to one provider of an async value: a veil
 * with the spinner while it loads, the common error dialog once for each new error (then leaving
 * or the host hand-over), and the page's finish handler when a load completes.
 * `ContainerWithSendingAndError` is the same for a post or put.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { PageInfoApi } from '#/resources/page_info_api.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { logger } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { type ProviderListenable, useContainer, useProvider } from '#/utils/provider/index.ts';
import type { ErrorActionHandler } from './common_loading_error_page.tsx';
import styles from './container_with_loading_and_error.module.css';
import { LoadingStateView } from './loading_state_view.tsx';
import { usePageContext } from './page_context.ts';

export interface ContainerWithLoadingAndErrorProps<T> {
  /** The page content, always shown. */
  child: ReactNode;
  provider: ProviderListenable<AsyncValue<T>>;
  /** The page state's class name: its row of the page-information table gives the page code. */
  className: string | undefined;
  /** What the veil shows; the spinner when absent. */
  loadingView?: ReactNode;
  /** Runs when a load finishes without error. */
  finishHandler?: ((next: AsyncValue<T>) => void) | undefined;
  dialogClickedHandler?: ErrorActionHandler | undefined;
  popBackHandler?: ErrorActionHandler | undefined;
  /** Written to the log only. */
  shouldPreventPopPage: boolean;
  showLoading: boolean;
  /** Leave the page when the error dialog closes, unless the page had a value before the error. */
  shouldBack: boolean;
  /** Messages from the hot-water heat-pump table (heat-pump pages keep their own). */
  forHphw: boolean;
  /**
   * Also tells an error the provider holds when the container mounts: a page that can open after
   * its value has failed (a launch's restored view, whose code may come after the answers).
   */
  tellsErrorAtMount?: boolean;
}

const pageInfoApi = new PageInfoApi();

/** Family members are new objects on every render; keep the first of equal ones. */
function useStableListenable<T>(listenable: ProviderListenable<T>): ProviderListenable<T> {
  const held = useRef(listenable);
  if (held.current !== listenable && !held.current.equals(listenable)) held.current = listenable;
  return held.current;
}

export function ContainerWithLoadingAndError<T>(props: ContainerWithLoadingAndErrorProps<T>) {
  const { child, showLoading, loadingView } = props;
  const provider = useStableListenable(props.provider);
  const container = useContainer();
  const context = usePageContext();
  const value = useProvider(provider);

  // What this container last put on screen: whether the page "had a value" when an error came.
  const shown = useRef<AsyncValue<T>>(value);
  const latest = useRef(props);
  useLayoutEffect(() => {
    shown.current = value;
    latest.current = props;
  });

  useLayoutEffect(() => {
    const onChange = (previous: AsyncValue<T> | undefined, next: AsyncValue<T>) => {
      const p = latest.current;
      logger.debug(() => `previous: ${String(previous)}, next: ${String(next)}`);
      if (previous !== undefined && next.equals(previous)) return;
      const pageCode = p.className === undefined ? '' : (pageInfoApi.getPageInfo(p.className).pageCode ?? '');
      const error = LoadingStateView.extractError(next);
      const hasValueBefore = LoadingStateView.hasValueBeforeError(shown.current);
      const shouldBack = hasValueBefore ? false : p.shouldBack;
      logger.debug(
        `pageCode:${pageCode}, hasValueBefore:${hasValueBefore} shouldPreventPopPage:${p.shouldPreventPopPage} shouldBack:${shouldBack}`,
      );
      // The error dialogs' code comes with the first error, not with the screen.
      if (error !== undefined) {
        const api = container.read(commonNativeApiProvider);
        const analytics = container.read(firebaseAnalyticsUtilProvider);
        void import('./common_loading_error_page.tsx').then(({ CommonLoadingErrorPage }) =>
          CommonLoadingErrorPage.showErrorDialogIfNeeded(
            api,
            context,
            error,
            analytics,
            pageCode,
            shouldBack,
            {
              dialogClickedHandler: p.dialogClickedHandler,
              forHphw: p.forHphw,
              popBackHandler: p.popBackHandler,
            },
          ),
        );
      }
      if (p.finishHandler) LoadingStateView.executeFinishHandlerIfNeeded(next, p.finishHandler, previous);
    };
    const subscription = container.listen(provider, onChange);
    // A change between this render and now (a fetch that failed at once) would otherwise be missed.
    const now = subscription.read();
    if (now !== shown.current) onChange(shown.current, now);
    else if (latest.current.tellsErrorAtMount && LoadingStateView.extractError(now) !== undefined)
      onChange(undefined, now);
    return () => subscription.close();
  }, [container, provider, context]);

  return (
    <div className={styles.container} data-loading-error-container="">
      {child}
      {showLoading && LoadingStateView.loadingDialogIfNeeded(value, loadingView)}
    </div>
  );
}

/** For a post or put: the same behaviour as for a fetch. */
export function ContainerWithSendingAndError<T>(props: ContainerWithLoadingAndErrorProps<T>) {
  return <ContainerWithLoadingAndError {...props} />;
}
