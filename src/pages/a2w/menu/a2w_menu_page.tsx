/**
 * The heat-pump menu: the end drawer of the heat-pump main screen and of the hot-water unit's
 * page. It shows the menu's sections as an expandable list and hands every tap and every answer
 * of its requests to its flow; what it renders around the list are the containers that show the
 * requests' loading veils and error dialogs.
 */
import { type ReactNode, useEffect, useId, useState } from 'react';
import { popBack, usePageBase } from '#/pages/base/base_state.ts';
import {
  ContainerWithLoadingAndError,
  ContainerWithSendingAndError,
} from '#/pages/base/container_with_loading_and_error.tsx';
import type { PageContext } from '#/pages/base/page_context.ts';
import { DeviceSharingPage } from '#/pages/device_sharing/device_sharing_page.tsx';
import { handOverPage, showHandOverError } from '#/pages/shell/native_hand_over.tsx';
import { openBehindPlaceholder } from '#/pages/shell/view_model/native_hand_over_vm.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonDialog } from '#/utils/dialog/common_dialog.tsx';
import { type NavigatorState, Route, useNavigator, useRoute } from '#/utils/navigator/index.ts';
import {
  type AsyncValue,
  type ProviderListenable,
  useContainer,
  useProvider,
} from '#/utils/provider/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { a2wMainInfoControlVMProvider } from '../main/view_model/a2w_main_info_control_vm.ts';
import { A2wChangeDevicePasswordPage } from './a2w_change_device_password_page.tsx';
import { A2wMaintenanceServiceStep2StatusPage } from './a2w_maintenance_service_step2_status_page.tsx';
import styles from './a2w_menu_page.module.css';
import { A2wSystemSettingPage } from './a2w_system_setting_page.tsx';
import { A2wUserListPage } from './a2w_user_list_page.tsx';
import {
  a2wMenuCreateStep2SSOVMProvider,
  a2wMenuDeviceVMProvider,
  a2wMenuGetGetDevicesInfoVMProvider,
  a2wMenuGetStep2RegistrableVMProvider,
} from './view_model/a2w_menu_action_vms.ts';
import type { A2wMenuSubPage } from './view_model/a2w_menu_actions.ts';
import {
  type A2wMenuDrawerSurface,
  A2wMenuPageFlow,
  type A2wMenuPageProps,
  type A2wMenuSubPageArgs,
} from './view_model/a2w_menu_page_flow.ts';
import { a2wMenuVMProvider } from './view_model/a2w_menu_vm.ts';
import type { A2wMenuItemModel, A2wMenuTitleModel } from './view_model/model/a2w_menu_model.ts';

export type { A2wMenuPageProps };

const ARROW_UP = 'assets/images/a2w/icon_arrow_up.png';
const ARROW_DOWN = 'assets/images/a2w/icon_arrow_down.png';
const CHECK = 'assets/images/a2w/icon_check_fill.png';
const NEW_BADGE = 'assets/images/a2w/icon_new.png';

/** The settings pages the menu pushes. */
const SUB_PAGES: Record<A2wMenuSubPage, (args: A2wMenuSubPageArgs) => ReactNode> = {
  systemSetting: ({ routeName, deviceId }) => (
    <A2wSystemSettingPage routeName={routeName} deviceId={deviceId ?? ''} />
  ),
  userList: ({ deviceId }) => <A2wUserListPage deviceId={deviceId ?? ''} />,
  devicePassword: ({ deviceId }) => <A2wChangeDevicePasswordPage deviceId={deviceId ?? ''} />,
  maintenanceService: ({ deviceId }) => <A2wMaintenanceServiceStep2StatusPage gwid={deviceId ?? ''} />,
  deviceSharing: ({ deviceId }) => <DeviceSharingPage gwid={deviceId ?? ''} />,
};

/** Opens the menu as the end drawer of the page on top; settles when it has closed. */
export function openA2wMenuDrawer(navigator: NavigatorState, props: A2wMenuPageProps): Promise<unknown> {
  return navigator.push(new Route({ kind: 'drawer', builder: () => <A2wMenuPage {...props} /> }));
}

/**
 * The owner screen as a page context: a host page opened after the drawer has closed reports its
 * failure on the screen below, as long as that screen is there.
 */
function ownerContext(navigator: NavigatorState, drawer: Route): PageContext {
  const owner = navigator.history[navigator.history.indexOf(drawer) - 1];
  return {
    navigator,
    get mounted() {
      return owner?.isActive ?? false;
    },
  };
}

function drawerSurface(
  container: ReturnType<typeof useContainer>,
  navigator: NavigatorState,
  drawer: Route,
  props: A2wMenuPageProps,
  className: () => string,
): A2wMenuDrawerSurface {
  const owner = ownerContext(navigator, drawer);
  return {
    popBack: () => popBack(navigator),
    pushSubPage(page, args) {
      const route = new Route({
        builder: () => SUB_PAGES[page](args),
        // As a push by name would carry it: the system settings read the device from here.
        settings: { name: args.routeName, arguments: { deviceId: args.deviceId } },
      });
      navigator.push(route).catch(() => {});
    },
    openBehindPlaceholder: (what, open) =>
      openBehindPlaceholder(
        handOverPage(
          container,
          owner,
          { modelId: props.modelId, homeOrMain: 'main' },
          { pageName: className() },
        ),
        what,
        open,
      ),
    showHandOverError: (what, error) => showHandOverError(container, owner, what, error, className()),
    confirm(entity, onAction) {
      void CommonDialog.showDialogWithStyle2(navigator, entity, onAction);
    },
    showError(entity) {
      void CommonDialog.showErrorDialog(navigator, entity, () => {});
    },
  };
}

/** One sending container around the list: a view model of a send the drawer watches. */
interface SendingLayer {
  readonly name: string;
  readonly provider: ProviderListenable<AsyncValue<CommonResultEntity | null>>;
  readonly showLoading?: boolean;
  readonly finish?: (value: AsyncValue<CommonResultEntity | null>) => void;
  readonly dialogClosed?: () => void;
}

export function A2wMenuPage(props: A2wMenuPageProps) {
  const container = useContainer();
  const navigator = useNavigator();
  const drawer = useRoute();
  // Filled before the containers below first read the menu, which builds from its arguments.
  const [flow] = useState(() => {
    const created: A2wMenuPageFlow = new A2wMenuPageFlow(
      container,
      drawerSurface(container, navigator, drawer, props, () => created.className),
      props,
    );
    created.init();
    return created;
  });
  const className = flow.className;
  usePageBase({ className });
  useEffect(() => () => flow.dispose(), [flow]);

  const sending = {
    className,
    showLoading: true,
    shouldBack: true,
    forHphw: false,
    shouldPreventPopPage: false,
  } as const;
  // Innermost first: the re-read shows no veil, the sends do, each with its finish step.
  const layers: readonly SendingLayer[] = [
    { name: 'reRead', provider: a2wMenuGetGetDevicesInfoVMProvider, showLoading: false },
    {
      name: 'post',
      provider: a2wMainInfoControlVMProvider,
      finish: (value) => flow.postFinished(value),
      dialogClosed: () => flow.postErrorDialogClosed(),
    },
    { name: 'device', provider: a2wMenuDeviceVMProvider, finish: (value) => flow._deviceFinished(value) },
    {
      name: 'signOn',
      provider: a2wMenuCreateStep2SSOVMProvider,
      finish: (value) => flow._createStep2SSOFinished(value),
    },
    {
      name: 'step2',
      provider: a2wMenuGetStep2RegistrableVMProvider,
      finish: (value) => flow._getStep2RegistrableFinished(value),
    },
  ];
  const content = layers.reduce<ReactNode>(
    (child, layer) => (
      <ContainerWithSendingAndError
        key={layer.name}
        {...sending}
        provider={layer.provider}
        showLoading={layer.showLoading ?? true}
        finishHandler={layer.finish}
        dialogClickedHandler={layer.dialogClosed}
        child={child}
      />
    ),
    <MenuList flow={flow} />,
  );
  return (
    <nav
      aria-label="Menu"
      className={styles.drawer}
      style={{ fontFamily: `${QelJvk2Typography.getFontFamily()}, sans-serif` }}
      data-page="A2wMenuPage"
      data-route-name={props.routeName}
    >
      <ContainerWithLoadingAndError {...sending} provider={a2wMenuVMProvider} child={content} />
    </nav>
  );
}

function MenuList({ flow }: { flow: A2wMenuPageFlow }) {
  const menu = useProvider(a2wMenuVMProvider).valueOrNull;
  return (
    <div className={styles.list}>
      <h2 className={styles.header}>{AppTexts._getText('P47046')}</h2>
      {menu?.menus.map((section) => (
        // Titles are unique within a menu; ids would do as well, but rows cannot be keyed by id.
        <MenuSection key={section.title} section={section} flow={flow} />
      ))}
    </div>
  );
}

function MenuSection({ section, flow }: { section: A2wMenuTitleModel; flow: A2wMenuPageFlow }) {
  const titleId = useId();
  const hasRows = section.items.length > 0;
  const open = hasRows && section.isExpand;
  const choice = flow.isChoiceSection(section);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a pointer target only; keys reach the section through its title button, whose click bubbles here.
    <div
      className={styles.section}
      onClick={() => flow.sectionTapped(section)}
      data-menu-section={section.title}
    >
      <button
        type="button"
        id={titleId}
        className={`${styles.sectionTitle} ${section.enable ? '' : styles.off}`}
        aria-expanded={hasRows ? open : undefined}
        aria-disabled={section.enable ? undefined : true}
      >
        <span className={styles.titleText}>{AppTexts._getText(section.title)}</span>
        {hasRows && (
          <QelImage path={open ? ARROW_UP : ARROW_DOWN} width={Adapt.pt(24)} height={Adapt.pt(24)} />
        )}
      </button>
      {open && (
        <div
          className={styles.rows}
          // Named by the section's title; the values of one setting are a radio group.
          {...{ role: choice ? 'radiogroup' : 'group', 'aria-labelledby': titleId }}
        >
          {section.items.map((row) => (
            <MenuRow
              // Row ids repeat within a section (the owner's two 6s); titles do not.
              key={row.title}
              section={section}
              row={row}
              checked={flow.showsCheckMark(section, row)}
              choice={choice}
              flow={flow}
            />
          ))}
        </div>
      )}
    </div>
  );
}

function MenuRow({
  section,
  row,
  checked,
  choice,
  flow,
}: {
  section: A2wMenuTitleModel;
  row: A2wMenuItemModel;
  checked: boolean;
  choice: boolean;
  flow: A2wMenuPageFlow;
}) {
  const text = AppTexts._getText(row.title);
  return (
    <button
      type="button"
      // A value of a one-touch setting is a radio; the other rows are plain actions.
      {...(choice ? { role: 'radio', 'aria-checked': checked } : {})}
      aria-disabled={row.enable ? undefined : true}
      className={`${styles.row} ${row.enable ? '' : styles.off}`}
      onClick={(event) => {
        // The row's own tap; the section around it must not hear it as a section tap.
        event.stopPropagation();
        flow.rowTapped(section, row);
      }}
      data-menu-row={row.title}
    >
      <span style={{ width: Adapt.pt(16), height: Adapt.pt(16), flex: 'none' }}>
        {checked && <QelImage path={CHECK} width={Adapt.pt(16)} height={Adapt.pt(16)} />}
      </span>
      <span className={styles.rowText}>{text}</span>
      {flow.showsNewBadge(text) && <QelImage path={NEW_BADGE} width={Adapt.pt(28)} height={Adapt.pt(14)} />}
    </button>
  );
}
