/**
 * The main view's pager for the control, schedule and monitor tabs: one device page per device of
 * the current device's group, a row of device-name tabs under the app bar, and the current device
 * following every swipe or tab tap. Also the device page frame each pager page is drawn in.
 */
import { type ReactNode, useLayoutEffect, useMemo, useRef } from 'react';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { HomeMainBottomNavigationItem } from '#/model/common/home_main_navigation_item.ts';
import {
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { ContainerWithLoadingAndError } from '#/pages/base/container_with_loading_and_error.tsx';
import { LoadingSkeletonChildPage } from '#/pages/base/loading_skeleton_child_page.tsx';
import { PullToRefresh } from '#/pages/base/pull_to_refresh.tsx';
import { MainSendingPopup } from '#/pages/device_controls/main_sending_popup.tsx';
import { ErrorSubNormalWidget } from '#/pages/shell/error_sub_normal_widget.tsx';
import { HomeMainAppBarBuilder } from '#/pages/shell/home_main_app_bar_builder.tsx';
import { HomeMainNavigationBar } from '#/pages/shell/home_main_navigation_bar.tsx';
import {
  currentHomeMainPageIdProvider,
  MainChildPageId,
  MainParentPageId,
} from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import {
  MainHorizontalListPageVM,
  type MainHorizontalListPageVMState,
  mainAppBarTitleProvider,
  mainChildPageWaitsForApprovalProvider,
  mainHorizontalListPageVMProvider,
} from '#/pages/shell/view_model/main_horizontal_list_page_vm.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { Adapt } from '#/utils/adapt.ts';
import { clock } from '#/utils/clock/index.ts';
import { colorCss, QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useAfterLaunchScreen } from '#/utils/launch_screen.ts';
import { logger } from '#/utils/log/log.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import {
  MainPageAppBarColorBox,
  MainPageBottomNavigationBarColorBox,
} from './main_page_app_bar_color_box.tsx';
import { TabMainChildPage } from './main_tab_pages.tsx';

const APP_BAR_HEIGHT = 44;
const APP_BAR_GAP = 8;
const TAB_HEIGHT = 44;
const TAB_INDICATOR = 3;
const BOTTOM_BAR_HEIGHT = 60;
// Darker than the 30 % black drawn for it, which reads at 2:1 on white; this one reads at 5.5:1
// on the light grey ground of the schedule and monitor tabs too.
const UNSELECTED_TAB_TEXT = 0x99000000;
/** Takes the rest of a column; the loading-and-error container in between is a flex item too. */
const FILL = {
  position: 'relative',
  flex: '1 1 auto',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
} as const;

function MainAppBar({
  tab,
  pageId,
}: {
  tab: HomeMainBottomNavigationItem;
  pageId: MainChildPageId | undefined;
}) {
  const navigator = useNavigator();
  const title = useProvider(mainAppBarTitleProvider(tab));
  return HomeMainAppBarBuilder.build('main', {
    bottomNavigationItem: tab,
    ...(pageId ? { mainChildPageId: pageId } : {}),
    ...(title !== undefined ? { uniqueTitle: title } : {}),
    backBtnClicked: () => navigator.maybePop(),
  });
}

export function MainHorizontalListPage({ tab }: { tab: HomeMainBottomNavigationItem }) {
  const vm = mainHorizontalListPageVMProvider(tab);
  const value = useProvider(vm);
  const pageName = useProviderNotifier(currentHomeMainPageIdProvider).buildVirtualClassName();
  const current = useProvider(currentDeviceGuidAndTypeProvider);
  const container = useContainer();
  const background = tab === 'deviceStatusControl' ? QelColors.white : QelColors.lightGround;
  const loadingPageId = current ? new MainChildPageId(tab, current) : undefined;

  const frame = (body: ReactNode) => (
    <div style={FILL}>
      <MainAppBar tab={tab} pageId={loadingPageId} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>{body}</div>
      <div style={{ background: colorCss(QelColors.white) }}>
        <HomeMainNavigationBar homeOrMain="main" />
      </div>
    </div>
  );

  const child = value.when({
    loading: () => frame(<LoadingSkeletonChildPage color={QelColors.transparent} />),
    error: () =>
      frame(
        <PullToRefresh onRefresh={() => MainHorizontalListPageVM.refreshAfterError(container)}>
          <ErrorSubNormalWidget isDevicePage={false} errorType="networkError" />
        </PullToRefresh>,
      ),
    data: (state) =>
      state.tabNames.length === 0 ? null : (
        <div style={FILL}>
          <MainHorizontalListTabView tab={tab} state={state} />
          {/* Over the tab view, not beside it: the popup's container fills the room it is given. */}
          <div style={{ position: 'absolute', width: 0, height: 0 }}>
            <MainSendingPopup pageId={new MainParentPageId(tab)} />
          </div>
        </div>
      ),
  });

  return (
    <div
      data-page="MainHorizontalListPage"
      data-tab={tab}
      style={{ ...FILL, height: '100%', background: colorCss(background) }}
    >
      <ContainerWithLoadingAndError
        provider={vm}
        className={pageName}
        showLoading={false}
        shouldBack
        shouldPreventPopPage={false}
        forHphw={false}
        tellsErrorAtMount
        child={child}
      />
    </div>
  );
}

function MainHorizontalListTabView({
  tab,
  state,
}: {
  tab: HomeMainBottomNavigationItem;
  state: MainHorizontalListPageVMState;
}) {
  const homeOrMain = useProvider(currentHomeOrMainProvider);
  const current = useProvider(currentDeviceGuidAndTypeProvider);
  const container = useContainer();
  const pager = useRef<HTMLDivElement | null>(null);
  const remembered = useRef(state.currentPageIndex);
  const latest = useRef(state);
  latest.current = state;
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The page list the DOM shows; the one a render has just computed may not be committed yet.
  const shownList = useRef(state.pageIdList);
  useLayoutEffect(() => {
    shownList.current = state.pageIdList;
  }, [state]);

  /**
   * Makes the device of the page settled on current. It is named by its device, not by its
   * position: the list may have changed since, and the position would name a neighbour.
   */
  const notifyCurrentDevice = (device: DeviceGuidAndType) => {
    const list = latest.current.pageIdList;
    const index = list.findIndex((id) => id.deviceGuidAndType.equals(device));
    if (index === -1) {
      // Gone from the list: the pager goes back to the current device rather than show another.
      logger.info(`page of ${device} gone before the page change`);
      const el = pager.current;
      if (el) el.scrollLeft = latest.current.currentPageIndex * el.clientWidth;
      return;
    }
    if (index === remembered.current) return;
    logger.debug(`tab index changed ${remembered.current} -> ${index} ${device}`);
    remembered.current = index;
    container.read(currentDeviceGuidAndTypeProvider.notifier).change(list[index]!.deviceGuidAndType);
  };

  // Put the pager on the current device without animation whenever the state moves it, and when
  // the pager first appears: it is not drawn until the shell is in the main view, and a card tap
  // sets the current device before that. A new state on the same device (a status that came in)
  // leaves it alone: it would undo a finger's swipe under way.
  const placedAt = useRef<number | null>(null);
  useLayoutEffect(() => {
    remembered.current = state.currentPageIndex;
    if (homeOrMain !== 'main') {
      placedAt.current = null;
      return;
    }
    const el = pager.current;
    if (el && placedAt.current !== state.currentPageIndex) {
      el.scrollLeft = state.currentPageIndex * el.clientWidth;
      placedAt.current = state.currentPageIndex;
    }
    logger.debug(
      `currentPageIndex ${state.currentPageIndex} length ${state.pageIdList.length} tabController.index = ${state.currentPageIndex}`,
    );
    // The current device is not among the pager's devices: the first page shown becomes the
    // current device, so its timer runs and its edits are sent.
    const shown = state.pageIdList[state.currentPageIndex];
    if (shown && current && !shown.deviceGuidAndType.equals(current)) {
      clock().setTimeout(() => {
        if (mounted.current)
          container.read(currentDeviceGuidAndTypeProvider.notifier).change(shown.deviceGuidAndType);
      }, 0);
    }
  }, [state, current, container, homeOrMain]);

  // The tab row follows the current device: with more tabs than fit, the selected one is brought
  // to the middle as far as the row lets it, at once when the pager first shows, else smoothly.
  const tabRow = useRef<HTMLDivElement | null>(null);
  const tabRowAt = useRef<string | null>(null);
  useLayoutEffect(() => {
    if (homeOrMain !== 'main') {
      tabRowAt.current = null;
      return;
    }
    const row = tabRow.current;
    const tab = row?.children[state.currentPageIndex];
    const at = `${state.currentPageIndex}/${state.tabNames.length}`;
    if (!row || !(tab instanceof HTMLElement) || tabRowAt.current === at) return;
    const first = tabRowAt.current === null;
    tabRowAt.current = at;
    const rowBox = row.getBoundingClientRect();
    const tabBox = tab.getBoundingClientRect();
    const left = row.scrollLeft + tabBox.left - rowBox.left - (rowBox.width - tabBox.width) / 2;
    row.scrollTo({ left, behavior: first ? 'instant' : 'smooth' });
  }, [state, homeOrMain]);

  // A launch on a device's page builds that page first, the group's other devices once it is drawn.
  const [neighbours, releaseNeighbours] = useAfterLaunchScreen();

  const tabWidth = useMemo(() => {
    const count = Math.min(Math.max(state.tabNames.length, 1), 3);
    return Adapt.screenWidth / count - Adapt.pt(8);
  }, [state.tabNames.length]);

  if (homeOrMain !== 'main') return null;
  const shownPageId = state.pageIdList[state.currentPageIndex];
  const topHeight = Adapt.pt(APP_BAR_HEIGHT + APP_BAR_GAP + TAB_HEIGHT + TAB_INDICATOR);
  const bottomHeight = Adapt.pt(BOTTOM_BAR_HEIGHT);

  return (
    <div style={FILL}>
      <div
        ref={pager}
        data-main-pager=""
        // Reachable by keyboard, so its arrow keys scroll it even when a page has nothing to focus.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll region must be focusable
        tabIndex={0}
        // A scroll that ends off a page boundary (an interrupted snap) would leave the shown
        // device a few pixels aside of its tab: finish it on the nearest page.
        onScrollEnd={(e) => {
          const el = e.currentTarget;
          const width = el.clientWidth;
          if (width === 0) return;
          const target = Math.round(el.scrollLeft / width) * width;
          if (Math.abs(el.scrollLeft - target) >= 1) el.scrollLeft = target;
        }}
        onScroll={(e) => {
          const el = e.currentTarget;
          const width = el.clientWidth;
          if (width === 0) return;
          const exact = el.scrollLeft / width;
          // Off the placed page: a finger on its way to a neighbour, which must be there.
          if (Math.abs(exact - latest.current.currentPageIndex) > 0.01) releaseNeighbours();
          const index = Math.round(exact);
          // Only a settled page counts; the scroll passes through others on the way.
          if (Math.abs(exact - index) > 0.01) return;
          const settled = shownList.current[index];
          if (settled === undefined) return;
          clock().setTimeout(() => {
            if (mounted.current) notifyCurrentDevice(settled.deviceGuidAndType);
            else logger.info('tab view gone before the page change');
          }, 0);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {state.pageIdList.map((pageId) => (
          <div
            key={pageId.deviceGuidAndType.deviceGuid}
            // A fling moves one device, as a pager does, not as far as its speed would carry it.
            style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            {(neighbours || pageId === shownPageId) && (
              <MainChildPageContainer
                pageId={pageId}
                topAreaHeight={topHeight}
                bottomAreaHeight={bottomHeight}
              />
            )}
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto' }}>
          <MainAppBar tab={tab} pageId={shownPageId} />
          <div style={{ height: Adapt.pt(APP_BAR_GAP) }} />
          <div
            ref={tabRow}
            role="tablist"
            data-device-tabs=""
            style={{
              display: 'flex',
              overflowX: 'auto',
              justifyContent: 'safe center',
              scrollbarWidth: 'none',
            }}
          >
            {state.tabNames.map((name, i) => {
              const selected = i === state.currentPageIndex;
              return (
                <button
                  key={state.pageIdList[i]?.deviceGuidAndType.deviceGuid ?? name}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  onClick={() => {
                    const device = state.pageIdList[i]?.deviceGuidAndType;
                    if (device === undefined) return;
                    releaseNeighbours();
                    const el = pager.current;
                    if (el) el.scrollLeft = i * el.clientWidth;
                    notifyCurrentDevice(device);
                  }}
                  style={{
                    flex: `0 0 ${tabWidth}px`,
                    height: Adapt.pt(TAB_HEIGHT),
                    border: 'none',
                    background: 'none',
                    padding: `0 0 ${Adapt.pt(8)}px`,
                    borderBottom: selected
                      ? `${Adapt.pt(TAB_INDICATOR)}px solid ${colorCss(QelColors.black)}`
                      : 'none',
                    minWidth: 0,
                  }}
                >
                  <QelText
                    uniqueTitle={name}
                    maxLine={1}
                    textAlign="center"
                    style={
                      selected
                        ? QelJvk2Typography.heading4(QelColors.darkGrey)
                        : QelJvk2Typography.body(UNSELECTED_TAB_TEXT)
                    }
                  />
                </button>
              );
            })}
          </div>
        </div>
        <div style={{ flex: '1 1 auto' }} />
        <div style={{ pointerEvents: 'auto', background: colorCss(QelColors.white) }}>
          <HomeMainNavigationBar homeOrMain="main" />
        </div>
      </div>
    </div>
  );
}

/** One device's page inside the pager: coloured areas behind the bars and the tab's page between. */
export function MainChildPageContainer({
  pageId,
  topAreaHeight,
  bottomAreaHeight,
}: {
  pageId: MainChildPageId;
  topAreaHeight: number;
  bottomAreaHeight: number;
}) {
  const waiting = useProvider(mainChildPageWaitsForApprovalProvider(pageId.deviceGuidAndType.deviceGuid));
  const modelId = new DeviceModelId({
    deviceGuidAndType: pageId.deviceGuidAndType,
    useCase: 'deviceControl',
  });
  return (
    <div
      data-main-child-page={pageId.deviceGuidAndType.deviceGuid}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colorCss(QelColors.lightGround),
      }}
    >
      <div style={{ height: topAreaHeight, flex: 'none' }}>
        <MainPageAppBarColorBox pageId={pageId} />
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflow: 'auto' }}>
        {waiting ? (
          <ErrorSubNormalWidget
            isDevicePage
            mainChildPageId={pageId}
            errorType="waitingForApproval"
            modelId={modelId}
          />
        ) : (
          <TabMainChildPage pageId={pageId} />
        )}
      </div>
      <div style={{ height: bottomAreaHeight, flex: 'none' }}>
        <MainPageBottomNavigationBarColorBox pageId={pageId} />
      </div>
    </div>
  );
}
