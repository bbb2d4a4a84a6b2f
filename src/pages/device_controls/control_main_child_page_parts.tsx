/**
 * What the two-page control pages of the main view (air conditioner, heat-pump hot-water unit)
 * share: the frame of one vertical scroll over two pages with the arrow between them, pull to
 * refresh, the ground tap and the invisible page timer, or the error placeholder in place of
 * the scroll; the first page's height; the vertical gaps; and the one listener that shows the
 * error dialog when a status load fails. Each page brings the contents of its two pages.
 */
import { type MouseEvent, type ReactNode, useEffect, useMemo, useRef } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { CommonLoadingErrorPage } from '#/pages/base/common_loading_error_page.tsx';
import { type PageContext, usePageContext } from '#/pages/base/page_context.ts';
import { PullToRefresh } from '#/pages/base/pull_to_refresh.tsx';
import { ScrollButton } from '#/pages/base/scroll_button.tsx';
import { scrollButtonVMProvider } from '#/pages/base/view_model/scroll_button_vm.ts';
import {
  type ErrorSubNormalPageVMState,
  ErrorSubNormalWidget,
} from '#/pages/shell/error_sub_normal_widget.tsx';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import {
  type StatusLoadErrorDialog,
  statusLoadErrorDialogOf,
} from '#/pages/shell/view_model/model_view_state.ts';
import { PageInfoApi } from '#/resources/page_info_api.ts';
import { Adapt } from '#/utils/adapt.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { type ArgbColor, colorCss } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useLaunchScreenRef } from '#/utils/launch_screen.ts';
import { logger } from '#/utils/log/log.ts';
import {
  type ProviderListenable,
  useContainer,
  useProvider,
  useProviderListen,
  useProviderNotifier,
} from '#/utils/provider/index.ts';
import { useGivenSize } from '#/utils/use_given_size.ts';

/** The page whose code the error line of a control page carries ("E03-0201-<code>"). */
export const CONTROL_PAGE_INFO_NAME = 'DeviceControlMainPage';

/** Below this height-to-width ratio the first page keeps a portrait height and the page scrolls. */
const MIN_FIRST_PAGE_RATIO = 1.54;
/** A tap on one of these belongs to that control, not to the page ground. */
const CONTROL_SELECTOR =
  'button, a, input, select, textarea, [role="button"], [role="slider"], [role="switch"]';

export function firstPageHeight(width: number, height: number): number {
  return height / width < MIN_FIRST_PAGE_RATIO ? width * MIN_FIRST_PAGE_RATIO : height;
}

/** Whether a click landed on a control rather than on the page ground. */
function isControlTap(event: MouseEvent): boolean {
  return (event.target as Element).closest(CONTROL_SELECTOR) !== null;
}

export function Gap({ points }: { points: number }) {
  return <div style={{ height: Adapt.pt(points), flex: 'none' }} />;
}

export interface StartListenErrorForDialogOptions {
  /** The heat-pump hot-water unit's error texts. */
  readonly forHphw?: boolean;
  /** Whose page code the error line carries; the control pages' when absent. */
  readonly pageInfoName?: string;
  /** Where the dialog opens and what 4300 leaves: the page's own when absent. */
  readonly context?: PageContext;
}

/**
 * Once the status has been loading and ends in an error, the error dialog; for 4300 closing it
 * also leaves the page. The page timer reads on under a page or sheet that covers the page: a
 * failure read meanwhile waits until the page is on top again, and a good read before then
 * drops it, so the dialog never opens over the page the user is on.
 */
export function useStartListenErrorForDialog(
  model: ProviderListenable<AsyncValue<{ readonly loadingState: AsyncValue<unknown> } | null>>,
  { forHphw = false, pageInfoName = CONTROL_PAGE_INFO_NAME, context }: StartListenErrorForDialogOptions = {},
): void {
  const container = useContainer();
  const own = usePageContext();
  const shownIn = context ?? own;
  const waiting = useRef<StatusLoadErrorDialog | undefined>(undefined);
  const show = (dialog: StatusLoadErrorDialog) => {
    void CommonLoadingErrorPage.showErrorDialogIfNeededWith(
      container,
      shownIn,
      dialog.error,
      new PageInfoApi().getPageInfo(pageInfoName).pageCode ?? '',
      dialog.shouldPopPage,
      { forHphw },
    );
  };
  const latestShow = useRef(show);
  latestShow.current = show;
  useProviderListen(model, (previous, next) => {
    const after = next.valueOrNull?.loadingState;
    if (after && !after.isLoading && !after.hasError) waiting.current = undefined;
    const dialog = statusLoadErrorDialogOf(previous, next);
    if (!dialog) return;
    if (shownIn.covered) {
      logger.info('status read failed under a covering page; its dialog waits for the page');
      waiting.current = dialog;
      return;
    }
    show(dialog);
  });
  const navigator = shownIn.navigator;
  useEffect(() => {
    if (!navigator) return;
    return navigator.subscribe(() => {
      const dialog = waiting.current;
      if (!dialog || shownIn.covered) return;
      waiting.current = undefined;
      latestShow.current(dialog);
    });
  }, [navigator, shownIn]);
}

/** What the frame reads of a control page's view state. */
export interface ControlMainChildPageVMState extends ErrorSubNormalPageVMState {
  readonly backGroundColor: ArgbColor;
  /** A status load that failed: the placeholder stands in for the two pages. */
  readonly error: unknown;
}

export interface ControlMainChildPageFrameProps {
  /** The page's name in the document. */
  name: string;
  pageId: MainChildPageId;
  modelId: DeviceModelId;
  state: ControlMainChildPageVMState;
  /** The page's invisible timer element. */
  timer: ReactNode;
  /** Asks for a fresh status; returns at once, the result arrives through the model. */
  onRefresh: () => void;
  firstPage: ReactNode;
  secondPage: ReactNode;
}

export function ControlMainChildPageFrame(props: ControlMainChildPageFrameProps) {
  const { name, pageId, modelId, state, timer, onRefresh } = props;
  const scrollVM = useProviderNotifier(scrollButtonVMProvider(modelId));
  const given = useGivenSize();
  // The placeholder's own page id: its view model is keyed by identity, so it must not change per render.
  const errorPageId = useMemo(
    () => new MainChildPageId('deviceStatusControl', pageId.deviceGuidAndType),
    [pageId],
  );
  const { width, height } = given;
  // A launch on a device's page shows its controls first.
  const launchScreen = useLaunchScreenRef();
  return (
    <PullToRefresh onRefresh={onRefresh} fill background={state.backGroundColor}>
      {/* The ground tap is a shortcut for pointer users; the arrow button does the same by keyboard. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      <div
        ref={given.ref}
        data-page={name}
        style={{
          position: 'relative',
          flex: '1 1 auto',
          overflow: 'hidden',
          background: colorCss(state.backGroundColor),
        }}
        onClick={(event) => {
          if (isControlTap(event)) return;
          scrollVM.scrollVerticalFunctionWidget();
        }}
      >
        <div
          style={{ position: 'absolute', top: 0, right: 0, width, height: Adapt.pt(48), opacity: 0 }}
          aria-hidden
          data-page-timer=""
        >
          {timer}
        </div>
        <div ref={launchScreen} style={{ position: 'absolute', inset: 0 }}>
          {state.error ? (
            <ErrorSubNormalWidget
              isDevicePage
              mainChildPageId={errorPageId}
              errorType="networkError"
              modelId={modelId}
              pageVMState={state}
            />
          ) : (
            width > 0 && <ScrollableContent {...props} width={width} height={height} />
          )}
        </div>
      </div>
    </PullToRefresh>
  );
}

function ScrollableContent({
  modelId,
  state,
  firstPage,
  secondPage,
  width,
  height,
}: ControlMainChildPageFrameProps & { width: number; height: number }) {
  const scroll = useProvider(scrollButtonVMProvider(modelId));
  const background = colorCss(state.backGroundColor);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        ref={scroll.scrollController}
        data-control-page-scroll=""
        // A page may have nothing focusable in it (a read-only user's), and a scroll must be
        // reachable by keys.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
        tabIndex={0}
        // Only the vertical axis is held here: a sideways swipe must chain on to the device pager.
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <div
          ref={scroll.firstWidgetKey}
          data-first-page=""
          style={{
            width,
            height: firstPageHeight(width, height),
            display: 'flex',
            flexDirection: 'column',
            background,
          }}
        >
          {firstPage}
        </div>
        <div
          ref={scroll.secondWidgetKey}
          data-second-page=""
          style={{ background, padding: `0 ${Adapt.pt(16)}px`, display: 'flex', flexDirection: 'column' }}
        >
          {secondPage}
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, bottom: 0, width, height: Adapt.pt(48) }}>
        <ScrollButton modelId={modelId} />
      </div>
    </div>
  );
}
