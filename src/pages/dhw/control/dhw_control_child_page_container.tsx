/**
 * The hot-water unit's page ("/page_dhw_main"): the app bar with the group's name and the menu
 * button that opens the heat-pump menu as its end drawer, over the loading page, the error page
 * (pull down to fetch the group list again) or the unit's page; above it all the invisible
 * sending popup that reports a failed post.
 *
 * It is no tab of the shell, but counts as the shell's main view of the control tab: whenever it
 * comes back on top (from the energy monitor or weekly timer, which moved the shell to their
 * tabs) it makes the unit the shell's current device on that tab again, so its page timer, which
 * runs only while they match, starts again.
 */
import { type ReactElement, type ReactNode, useMemo, useState } from 'react';
import { LoadingSkeletonChildPage } from '#/pages/base/loading_skeleton_child_page.tsx';
import { type PageContext, usePageContext } from '#/pages/base/page_context.ts';
import { PullToRefresh } from '#/pages/base/pull_to_refresh.tsx';
import { ErrorSubNormalWidget } from '#/pages/shell/error_sub_normal_widget.tsx';
import { type DhwControlPageProps, heatPumpWaysProvider } from '#/pages/shell/handed_in_pages.ts';
import { HomeMainAppBarBuilder } from '#/pages/shell/home_main_app_bar_builder.tsx';
import { A2wMainPageEntryVM } from '#/pages/shell/view_model/a2w_main_page_entry_vm.ts';
import {
  DhwControlMainChildPageVM,
  dhwControlMainChildPageVMProvider,
} from '#/pages/shell/view_model/dhw/dhw_control_main_child_page_vm.ts';
import { DHW_MAIN_ROUTE } from '#/pages/shell/view_model/heat_pump_routes.ts';
import { type MainChildPageId, MainParentPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { assetUrl } from '#/resources/app_assets.ts';
import { Adapt } from '#/utils/adapt.ts';
import { colorCss, QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { logger } from '#/utils/log/log.ts';
import { useNavigator, useRouteAware } from '#/utils/navigator/index.ts';
import { useContainer, useProvider } from '#/utils/provider/index.ts';
import { useGivenSize } from '#/utils/use_given_size.ts';
import styles from './dhw_control_main_child_page.module.css';
import { DhwControlMainChildPage } from './dhw_control_main_child_page.tsx';
import { DhwMainSendingPopup } from './timer/dhw_main_sending_popup.tsx';
import {
  DhwControlChildPageContainerVM,
  dhwControlChildPageContainerVMProvider,
} from './view_model/dhw_control_child_page_container_vm.ts';

const MENU_ICON = 'assets/images/icon_menu.png';
const FILL = { flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

export function DhwControlChildPageContainer({ pageId }: DhwControlPageProps) {
  const container = useContainer();
  const context = usePageContext();
  // Read as the page shows, so that the heat pump's menu and ways are there by the first tap.
  useProvider(heatPumpWaysProvider);
  // The popup's view model is keyed by identity: one id for the page's life.
  const [popupPageId] = useState(() => new MainParentPageId('deviceStatusControl'));
  useRouteAware({
    didPopNext: () => {
      logger.debug('DhwControlChildPageContainer didPopNext');
      A2wMainPageEntryVM.setA2wPageToCurrentPage(
        pageId.bottomNavigationItem,
        pageId.deviceGuidAndType.deviceGuid,
        container,
      );
    },
  });
  return (
    <div
      data-page="DhwControlChildPageContainer"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Scaffold pageId={pageId} context={context} />
      {/* Over the page, not beside it: the popup's container fills the room it is given. */}
      <div style={{ position: 'absolute', width: 0, height: 0 }}>
        <DhwMainSendingPopup pageId={popupPageId} />
      </div>
    </div>
  );
}

function Scaffold({ pageId, context }: { pageId: MainChildPageId; context: PageContext }) {
  const container = useContainer();
  const modelId = useMemo(() => DhwControlMainChildPageVM.modelIdOf(pageId), [pageId]);
  const { title, body } = useProvider(dhwControlChildPageContainerVMProvider);
  const background = useProvider(dhwControlMainChildPageVMProvider(modelId)).valueOrNull?.backGroundColor;

  const appBar = (rightButtons: readonly ReactElement[]) =>
    HomeMainAppBarBuilder.build('main', {
      bottomNavigationItem: 'deviceStatusControl',
      mainChildPageId: pageId,
      rightButtons,
      ...(title !== undefined ? { uniqueTitle: title } : {}),
    });

  let content: ReactNode;
  switch (body.kind) {
    case 'loading':
      content = (
        <div style={FILL}>
          {appBar([])}
          <div style={FILL}>
            <LoadingSkeletonChildPage color={QelColors.transparent} />
          </div>
        </div>
      );
      break;
    case 'error':
      content = (
        <div style={FILL}>
          {appBar([])}
          <ErrorBody onRefresh={() => DhwControlChildPageContainerVM.reloadGroupList(container)} />
        </div>
      );
      break;
    case 'data':
      content = body.group && <DhwControlMainChildPage pageId={pageId} containerContext={context} />;
      break;
  }

  return (
    <div
      style={{ ...FILL, height: '100%', background: colorCss(background ?? QelColors.white) }}
      data-dhw-scaffold={body.kind}
    >
      {appBar([<MenuButton key="menu" pageId={pageId} context={context} />])}
      <div style={FILL}>{content}</div>
    </div>
  );
}

/** The placeholder filling the room under the bars; a pull down from its top retries. */
function ErrorBody({ onRefresh }: { onRefresh: () => void }) {
  const room = useGivenSize();
  return (
    <div ref={room.ref} style={FILL}>
      <PullToRefresh onRefresh={onRefresh}>
        <div style={{ height: room.height }}>
          <ErrorSubNormalWidget isDevicePage={false} errorType="networkError" />
        </div>
      </PullToRefresh>
    </div>
  );
}

/** Opens the heat-pump menu as this page's end drawer; the menu tells the two owners apart by route. */
function MenuButton({ pageId, context }: { pageId: MainChildPageId; context: PageContext }) {
  const navigator = useNavigator();
  const container = useContainer();
  const onClick = () => {
    if (CommonUtils.chkFastClick() || !context.mounted) return;
    void container.read(heatPumpWaysProvider).openMenuDrawer(navigator, {
      routeName: DHW_MAIN_ROUTE,
      modelId: DhwControlMainChildPageVM.modelIdOf(pageId),
    });
  };
  const side = Adapt.ptCss(44);
  return (
    // "Menu" is what screen readers announce; no text key exists for it.
    <button
      type="button"
      aria-label="Menu"
      className={styles.iconButton}
      style={{ marginRight: Adapt.ptCss(6) }}
      onClick={onClick}
      data-dhw-menu-button=""
    >
      <img src={assetUrl(MENU_ICON)} alt="" style={{ width: side, height: side }} />
    </button>
  );
}
