/**
 * What the heat-pump menu drawer does with its taps and with the answers of its requests: the
 * one-touch commands through the main screen's sending holder and the one re-read after them,
 * the device update and deletion, the installer cloud's sign-on answers, and what it tells the
 * main screen to do when it closes. Where a row leads out of the drawer (settings and host pages,
 * the browser, log-out) is a2w_menu_destinations.ts.
 *
 * The drawer lends it a surface (closing, pushing the settings pages, the host-page placeholder,
 * dialogs); everything else it reaches through the container. Objects of the menu are read
 * before the drawer closes: once closed, its view models are gone, and reading one would build a
 * new menu nobody looks at.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { A2wDevicesPostBody } from '#/request/body/a2w_devices_post_body.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { PageInfoApi } from '#/resources/page_info_api.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { clock, type TimerHandle } from '#/utils/clock/index.ts';
import { browserLauncher, CommonUtils, type ExternalLauncher } from '#/utils/common_utils.ts';
import {
  type CommonDialogAction,
  CommonDialogData,
  CommonDialogEntity,
  CommonDialogStyle,
} from '#/utils/dialog/common_dialog_entity.ts';
import { logger } from '#/utils/log/log.ts';
import { a2wNativeApiProvider } from '#/utils/native_api/a2w_native_api.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';
import {
  a2wMainInfoControlVMProvider,
  menuPagePostReq,
} from '../../main/view_model/a2w_main_info_control_vm.ts';
import type { A2wMainInfoVM } from '../../main/view_model/a2w_main_info_vm.ts';
import {
  A2wWardelLinkState,
  A2wUpdateModeForCloseMenu as Mode,
} from '../../main/view_model/model/a2w_main_info_model.ts';
import { a2wErrorCodeDialog } from './a2w_error_code_dialog.ts';
import {
  A2wMenuActionName,
  a2wMenuCreateStep2SSOVMProvider,
  a2wMenuDeviceVMProvider,
  a2wMenuGetGetDevicesInfoVMProvider,
  a2wMenuGetStep2RegistrableVMProvider,
} from './a2w_menu_action_vms.ts';
import {
  type A2wMenuAction,
  type A2wMenuPostKey,
  type A2wMenuSubPage,
  menuActionOf,
  nodeNameOf,
} from './a2w_menu_actions.ts';
import { menuConfirmation } from './a2w_menu_confirmation.ts';
import { A2wMenuDestinations, mainInfoOf, menuOf } from './a2w_menu_destinations.ts';
import { A2wMenuRouteName, type A2wMenuVM, a2wMenuVMParamsProvider } from './a2w_menu_vm.ts';
import type { A2wMenuItemModel, A2wMenuTitleModel } from './model/a2w_menu_model.ts';

/** The drawer's arguments, as the screen that owns it gives them. */
export interface A2wMenuPageProps {
  /** The owner's route: "/page_a2w_main" or "/page_dhw_main". */
  readonly routeName: string;
  /** The main screen's step-2 application flag of the heat pump. */
  readonly step2ApplicationStatusFlg?: boolean | undefined;
  /** The adapter's service type, from the main screen's record. */
  readonly serviceType?: string | undefined;
  /** The hot-water page's device. */
  readonly modelId?: DeviceModelId | undefined;
}

/** Where a settings page is pushed, and for which device. */
export interface A2wMenuSubPageArgs {
  /** The name the pushed route carries. */
  readonly routeName: string;
  /** The host's current device; for device sharing the menu's device, absent when it has none. */
  readonly deviceId: string | undefined;
}

/** What the drawer lends the flow. */
export interface A2wMenuDrawerSurface {
  /** Pops once: the drawer, or when it has gone the owner screen, or the module. */
  popBack(): void;
  pushSubPage(page: A2wMenuSubPage, args: A2wMenuSubPageArgs): void;
  /**
   * Opens a host page behind the return placeholder, which brings the module back to the
   * hot-water unit when the host page closes; a failure takes the placeholder away and shows it.
   */
  openBehindPlaceholder(what: string, open: () => Promise<void>): Promise<void>;
  /** A host page that did not open. */
  showHandOverError(what: string, error: unknown): Promise<void>;
  /** A two-button confirmation (or one, as its style says); the action once it has closed. */
  confirm(entity: CommonDialogEntity, onAction: (action: CommonDialogAction) => void): void;
  showError(entity: CommonDialogEntity): void;
}

type Sent = AsyncValue<CommonResultEntity | null>;

/** Only an answer whose result is 0 carries on; any other leaves the drawer as it is. */
const accepted = (value: Sent) => value.valueOrNull?.result === 0;

const pageInfoApi = new PageInfoApi();

export class A2wMenuPageFlow {
  #refreshTimer: TimerHandle | undefined;
  /** The force-heater value the drawer posted last: the record takes it once the post succeeded. */
  #postedForceHeater: number | undefined;
  readonly #destinations: A2wMenuDestinations;

  constructor(
    private readonly reader: ProviderReader,
    private readonly surface: A2wMenuDrawerSurface,
    readonly props: A2wMenuPageProps,
    launcher: ExternalLauncher = browserLauncher,
  ) {
    this.#destinations = new A2wMenuDestinations(reader, surface, this, launcher);
  }

  get isMainRoute(): boolean {
    return this.props.routeName === A2wMenuRouteName.a2wMain;
  }

  get dhwFlg(): boolean {
    return this.props.routeName === A2wMenuRouteName.dhwMain;
  }

  /** The drawer's page-information key: its screen name and page code. */
  get className(): string {
    return this.reader.read(a2wMenuVMParamsProvider).getClassName();
  }

  /** Fills the menu's arguments; before the menu is first read, which builds it from them. */
  init(): void {
    const { routeName, step2ApplicationStatusFlg, serviceType } = this.props;
    this.reader
      .read(a2wMenuVMParamsProvider)
      .init(routeName, step2ApplicationStatusFlg, undefined, serviceType);
  }

  /** The drawer closes: a re-read still waiting would land in a menu that has gone. */
  dispose(): void {
    this._stopAutoRefreshTimer();
  }

  #menu(): A2wMenuVM {
    return menuOf(this.reader);
  }

  #mainInfo(): A2wMainInfoVM | undefined {
    return mainInfoOf(this.reader);
  }

  // ---- what the main screen is told ----

  /** The main screen acts on the mode when the drawer closes; the hot-water page has none. */
  setUpdateModeForCloseMenu(mode: string): void {
    if (this.isMainRoute) this.#mainInfo()?.setUpdateModeForCloseMenu(mode);
  }

  /** Another page of the module now lies over the main screen. */
  setIsRootPage(): void {
    if (this.isMainRoute) this.#mainInfo()?.setIsRootPage(false);
  }

  // ---- what a row shows ----

  showsCheckMark(section: A2wMenuTitleModel, row: A2wMenuItemModel): boolean {
    return this.#menu().checkShowCheckIcon(section, row);
  }

  /** The rows of a one-touch section are the values of one setting; the others are actions. */
  isChoiceSection(section: A2wMenuTitleModel): boolean {
    return menuActionOf(section, section.items[0])?.kind === 'post';
  }

  /** `rowText`: the text the row shows. */
  showsNewBadge(rowText: string): boolean {
    return this.#menu().showNewIcon(rowText);
  }

  // ---- taps ----

  /** The expansion flips on every tap, the fast-tap guard or not; then the section's action. */
  sectionTapped(section: A2wMenuTitleModel): void {
    this.#menu().modifyExpand(section, section.items);
    this._doItemAction(section);
  }

  /** The check mark moves first, then the row's action. */
  rowTapped(section: A2wMenuTitleModel, row: A2wMenuItemModel): void {
    this.#menu().doCheckedAction(section, row);
    this._doItemAction(section, row);
  }

  _doItemAction(section: A2wMenuTitleModel, row?: A2wMenuItemModel): void {
    if (CommonUtils.chkFastClick() || !section.enable || (row !== undefined && !row.enable)) return;
    this._stopAutoRefreshTimer();
    this.#menu().setNodeName(nodeNameOf(section));
    const action = menuActionOf(section, row);
    if (action) this.#run(action);
  }

  #run(action: A2wMenuAction): void {
    switch (action.kind) {
      case 'deleteDevice':
        this._deleteDevice();
        return;
      case 'updateDevice':
        this._updateDevice();
        return;
      case 'subPage':
        void this.#destinations.openSubPage(action.page);
        return;
      case 'nativePage':
        void this.#destinations.openNativePage(action.page);
        return;
      case 'applicationForm':
        this.reader.read(a2wMenuGetStep2RegistrableVMProvider.notifier).getDevicesStep2Registrable();
        return;
      case 'servicePackage':
        this.#destinations.servicePackage();
        return;
      case 'managerPage':
        this.reader
          .read(a2wMenuCreateStep2SSOVMProvider.notifier)
          .createStep2SSO(A2wMenuActionName.goMndManagerPage, action.policy);
        return;
      case 'editYourInformation':
        this.reader
          .read(a2wMenuCreateStep2SSOVMProvider.notifier)
          .createStep2SSO(A2wMenuActionName.goEditYourInformation, '');
        return;
      case 'post':
        void this._controlDevice(action.key, action.value);
        return;
      case 'accountManager':
        this.setUpdateModeForCloseMenu(Mode.nothing);
        this.surface.popBack();
        void this.reader.read(a2wNativeApiProvider).openAccountManagerPage();
        return;
      case 'help':
        void this.#destinations.openHelpPage();
        return;
      case 'logout':
        void this.#destinations.doLogout();
        return;
    }
  }

  // ---- one-touch operations ----

  /** Posts `{key: value}` for the host's current unit; the drawer stays open under the overlay. */
  async _controlDevice(key: A2wMenuPostKey, value: number): Promise<void> {
    const body = A2wDevicesPostBody.fromJson({ [key]: value });
    const control = this.reader.read(a2wMainInfoControlVMProvider.notifier);
    let gwid: string;
    try {
      gwid = await this.reader.read(commonNativeApiProvider).getCurrentDeviceId();
    } catch (error) {
      logger.error(`menu command ${key} not sent: the host named no unit: ${String(error)}`);
      return;
    }
    if (key === 'forceHeater') this.#postedForceHeater = value;
    control.controlDevicesStatueByOtherPage(menuPagePostReq(key), body, gwid);
  }

  /**
   * A post of the sending holder ended without error, the drawer's or the main screen's. The main
   * screen reloads on closing only after an action of the drawer; after an accepted one the drawer
   * re-reads the unit once, when it has had time to carry the command out.
   */
  postFinished(value: Sent): void {
    const menu = this.#menu();
    this.setUpdateModeForCloseMenu(menu.getNodeName() !== '' ? Mode.refresh : Mode.nothing);
    if (!accepted(value)) return;
    this._startAutoRefreshTimer();
    const tag = this.reader.read(a2wMainInfoControlVMProvider.notifier).postReqTag;
    if (tag === menuPagePostReq('forceDefrost')) menu.unCheckForceDefrost();
    else if (tag === menuPagePostReq('forceHeater') && this.#postedForceHeater !== undefined)
      menu.updateMenuListByForceHeater(this.#postedForceHeater);
  }

  /** The error dialog of a failed post has closed: the unit may have changed all the same. */
  postErrorDialogClosed(): void {
    this.setUpdateModeForCloseMenu(Mode.refresh);
  }

  _startAutoRefreshTimer(): void {
    this._stopAutoRefreshTimer();
    const seconds = this.#menu().getTimerInterval();
    const reRead = this.reader.read(a2wMenuGetGetDevicesInfoVMProvider.notifier);
    this.#refreshTimer = clock().setTimeout(() => {
      this.#refreshTimer = undefined;
      reRead.getDevicesInfo();
    }, seconds * 1000);
  }

  _stopAutoRefreshTimer(): void {
    this.#refreshTimer?.cancel();
    this.#refreshTimer = undefined;
  }

  // ---- device update and deletion ----

  #confirmation(content: string, negative: string, positive: string, positiveStyle: 'dark' | 'delete') {
    return menuConfirmation(
      {
        title: this.#menu().deviceName(),
        content: AppTexts._getText(content),
        negative: AppTexts._getText(negative),
        positive: AppTexts._getText(positive),
      },
      positiveStyle,
    );
  }

  _updateDevice(): void {
    const device = this.reader.read(a2wMenuDeviceVMProvider.notifier);
    this.surface.confirm(this.#confirmation('P50501', 'P50502', 'P50503', 'dark'), (action) => {
      if (action === 'positive') device.refreshState(A2wMenuActionName.updateDevice);
    });
  }

  _deleteDevice(): void {
    const device = this.reader.read(a2wMenuDeviceVMProvider.notifier);
    this.surface.confirm(this.#confirmation('P47301', 'P47302', 'P47303', 'delete'), (action) => {
      if (action === 'positive') device.refreshState(A2wMenuActionName.deleteDevice);
    });
  }

  /** An update, deletion or link set-up ended. */
  _deviceFinished(value: Sent): void {
    if (!accepted(value)) return;
    const code = value.valueOrNull?.a2wErrorCode;
    if (code !== undefined) {
      this.show200ErrorDialog(code);
      return;
    }
    switch (this.reader.read(a2wMenuDeviceVMProvider.notifier).actionName) {
      case A2wMenuActionName.deleteDevice:
        // The drawer, then the screen of a device that is no more (or the module, if it was first).
        this.surface.popBack();
        this.surface.popBack();
        return;
      case A2wMenuActionName.trevaneServicePackage: {
        void this.#menu().saveA2wWardelLink();
        this.#mainInfo()?.updateWardelLink(A2wWardelLinkState.linked);
        void this.#destinations.goMndTrevaneServicePackage();
        return;
      }
      default:
        this.#mainInfo()?.refreshData();
        this.surface.popBack();
    }
  }

  /** The heat pump refused an update, deletion or link set-up in an answer that arrived. */
  show200ErrorDialog(code: number): void {
    const pageCode = pageInfoApi.getPageInfo(this.className).pageCode ?? '';
    this.surface.showError(
      a2wErrorCodeDialog(pageCode, code, this.reader.read(firebaseAnalyticsUtilProvider)),
    );
  }

  // ---- the installer cloud and the service package ----

  /** The step-2 check ended: the form for an owner who has not applied, a notice for one who has. */
  _getStep2RegistrableFinished(value: Sent): void {
    if (!accepted(value)) return;
    const check = this.reader.read(a2wMenuGetStep2RegistrableVMProvider.notifier);
    if (check.actionName !== A2wMenuActionName.goMndApplicationForm) return;
    if (check.step2ApplicationStatusFlg) {
      this.surface.confirm(this.#alreadyApplied(), () => {});
      return;
    }
    const menu = this.#menu();
    this.surface.popBack();
    void this.#destinations.openInstallerCloud(() => menu.getMndApplicationFormUrl(check.keyCode));
  }

  #alreadyApplied(): CommonDialogEntity {
    return new CommonDialogEntity({
      data: new CommonDialogData({
        errorTitle: 'Error',
        content: AppTexts._getText('P47101'),
        positiveButtonTitle: AppTexts._getText('P47102'),
      }),
      style: new CommonDialogStyle({
        containerStyle: 'colum',
        negativeButtonStyle: 'light',
        positiveButtonStyle: 'dark',
        isOneButton: true,
        contentTextAlign: 'center',
      }),
    });
  }

  /** A sign-on key code arrived for a policy page or for editing one's information. */
  _createStep2SSOFinished(value: Sent): void {
    if (!accepted(value)) return;
    const sso = this.reader.read(a2wMenuCreateStep2SSOVMProvider.notifier);
    const menu = this.#menu();
    const { actionName, keyCode, dispPolicy } = sso;
    this.surface.popBack();
    void this.#destinations.openInstallerCloud(() =>
      actionName === A2wMenuActionName.goMndManagerPage
        ? menu.getMndManagerPageUrl(keyCode, dispPolicy)
        : menu.getEditYourInformationUrl(keyCode),
    );
  }
}
