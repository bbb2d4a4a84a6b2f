/**
 * What the step-2 maintenance page does with its taps and its sends' answers: every server
 * action asks first in a popup and, once the cloud took it, the registration is read again; the
 * help icons show a hint; the application signs on to the installer cloud and opens its form in
 * the browser. The screen name goes out once, 10 s after the page opened, for the display type
 * then shown.
 */
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { PageInfoApi } from '#/resources/page_info_api.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { clock, type TimerHandle } from '#/utils/clock/index.ts';
import { browserLauncher, CommonUtils, type ExternalLauncher } from '#/utils/common_utils.ts';
import { CommonDialog } from '#/utils/dialog/common_dialog.tsx';
import {
  CommonDialogData,
  CommonDialogEntity,
  CommonDialogStyle,
  type CommonTextAlign,
} from '#/utils/dialog/common_dialog_entity.ts';
import { logger } from '#/utils/log/log.ts';
import { GaMixin } from '#/utils/mixin/ga_mixin.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import type { NavigatorState } from '#/utils/navigator/index.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';
import {
  A2W_MAINTENANCE_STEP2_GENERIC_PAGE,
  A2wMaintenanceDisplayType,
} from './a2w_maintenance_service_step2_slots.ts';
import {
  A2wMaintenancePermissionAction,
  a2wMaintenanceServiceStep2StatusConfirmVMProvider,
  a2wMaintenanceServiceStep2StatusPermissionVMProvider,
  a2wMaintenanceServiceStep2StatusVMParamsProvider,
  a2wMaintenanceServiceStep2StatusVMProvider,
} from './a2w_maintenance_service_step2_status_vm.ts';
import { mndApplicationFormUrl } from './a2w_mendra_address.ts';
import { A2wMenuActionName, a2wMenuCreateStep2SSOVMProvider } from './a2w_menu_action_vms.ts';
import { refreshOwnerScreen } from './a2w_menu_owner_screen.ts';

/** The route the host opens the page by; the menu pushes the page under it too. */
export const A2W_MAINTENANCE_SERVICE_STEP2_STATUS_ROUTE = '/page_a2w_maintenance_service_step2_status';

const SCREEN_NAME_DELAY_MS = 10_000;

type Sent = AsyncValue<CommonResultEntity | null>;

/** The popups before each server action: content, negative and positive button texts. */
export const STEP2_POPUPS = {
  [A2wMaintenancePermissionAction.authTempPermission]: ['P48701', 'P48702', 'P48703'],
  [A2wMaintenancePermissionAction.denialTempPermission]: ['P48801', 'P48802', 'P48803'],
  [A2wMaintenancePermissionAction.cancelTempPermission]: ['P48901', 'P48902', 'P48903'],
  [A2wMaintenancePermissionAction.cancelApplication]: ['P50001', 'P50002', 'P50003'],
  [A2wMaintenancePermissionAction.terminateStep2Service]: ['P48601', 'P48602', 'P48603'],
} as const;

export type Step2PopupAction = keyof typeof STEP2_POPUPS;

export type Step2Hint = 'status' | 'accessRight';

const HINTS: Record<Step2Hint, string> = { status: 'P48401', accessRight: 'P48501' };

function dialogEntity(
  texts: Partial<CommonDialogData>,
  contentTextAlign: CommonTextAlign,
): CommonDialogEntity {
  return new CommonDialogEntity({
    data: new CommonDialogData({ errorTitle: 'Error', ...texts }),
    style: new CommonDialogStyle({
      containerStyle: 'row',
      negativeButtonStyle: 'light',
      positiveButtonStyle: 'light',
      isOneButton: false,
      contentTextAlign,
    }),
  });
}

const accepted = (value: Sent) => value.valueOrNull?.result === 0;

const pageInfoApi = new PageInfoApi();

export interface A2wMaintenanceServiceStep2StatusPageSurface {
  /** Where the dialogs go. */
  readonly navigator: NavigatorState | null;
  /** Leaves the page, or closes the module when the host opened it first. */
  popBack(): void;
}

export class A2wMaintenanceServiceStep2StatusPageFlow {
  #screenNameTimer: TimerHandle | undefined;

  constructor(
    private readonly reader: ProviderReader,
    private readonly surface: A2wMaintenanceServiceStep2StatusPageSurface,
    /** The menu's unit, "" when the host's route opened the page. */
    readonly gwid: string,
    private readonly launcher: ExternalLauncher = browserLauncher,
  ) {}

  #status() {
    return this.reader.read(a2wMaintenanceServiceStep2StatusVMProvider.notifier);
  }

  #model() {
    return this.reader.read(a2wMaintenanceServiceStep2StatusVMProvider).valueOrNull;
  }

  /** Before the registration is first read, which reads the unit from here. */
  init(): void {
    this.reader.read(a2wMaintenanceServiceStep2StatusVMParamsProvider).gwid = this.gwid;
  }

  start(): void {
    this.#screenNameTimer?.cancel();
    this.#screenNameTimer = clock().setTimeout(() => {
      this.#screenNameTimer = undefined;
      this.#sendScreenName();
    }, SCREEN_NAME_DELAY_MS);
  }

  stop(): void {
    this.#screenNameTimer?.cancel();
    this.#screenNameTimer = undefined;
  }

  /** Only a known display type has a screen of its own; an error or no data reports none. */
  #sendScreenName(): void {
    if (!this.reader.exists(a2wMaintenanceServiceStep2StatusVMProvider)) return;
    const key = this.#status().getClassName();
    if (key === A2W_MAINTENANCE_STEP2_GENERIC_PAGE) return;
    GaMixin.sendGAScreenName(pageInfoApi.getPageInfo(key).pageName ?? '');
  }

  /** The back icon, once it passed the tap guard: only the menu's opening has a main screen below. */
  back(): void {
    if (this.gwid !== '') refreshOwnerScreen(this.reader, this.gwid);
    this.surface.popBack();
  }

  // ---- popups and hints ----

  /** After the tap guard of the tap that asked. */
  showPopup(action: Step2PopupAction): void {
    const [content, negative, positive] = STEP2_POPUPS[action].map((key) => AppTexts._getText(key));
    logger.debug(`step-2 popup ${action}`);
    const permission = this.reader.read(a2wMaintenanceServiceStep2StatusPermissionVMProvider.notifier);
    void CommonDialog.showDialogWithStyle2(
      this.surface.navigator,
      dialogEntity({ content, negativeButtonTitle: negative, positiveButtonTitle: positive }, 'left'),
      (answer) => {
        if (answer === 'positive') permission.permission(action);
      },
    );
  }

  showHint(hint: Step2Hint): void {
    if (CommonUtils.chkFastClick()) return;
    const content = AppTexts._getText(HINTS[hint]);
    void CommonDialog.showHintDialog(this.surface.navigator, dialogEntity({ content }, 'center'), () => {});
  }

  cancelTemporaryPermissionTapped(): void {
    if (CommonUtils.chkFastClick()) return;
    this.showPopup(A2wMaintenancePermissionAction.cancelTempPermission);
  }

  // ---- the bottom buttons, after their container's tap guard ----

  upperButtonTapped(): void {
    const model = this.#model();
    if (model?.entity?.displayType === A2wMaintenanceDisplayType.waitingForInstaller) {
      this.showPopup(A2wMaintenancePermissionAction.cancelApplication);
    } else if (model?.canConfirm === true) {
      this.reader.read(a2wMaintenanceServiceStep2StatusConfirmVMProvider.notifier).confirm();
    }
  }

  lowerButtonTapped(): void {
    this.showPopup(A2wMaintenancePermissionAction.terminateStep2Service);
  }

  // ---- the application ----

  apply(): void {
    if (CommonUtils.chkFastClick()) return;
    this.reader
      .read(a2wMenuCreateStep2SSOVMProvider.notifier)
      .createStep2SSO(A2wMenuActionName.maintenanceApply, '');
  }

  // ---- the sends' answers ----

  /** A Confirm or a permission action ended: the registration now is what the cloud says. */
  _permissionFinished(value: Sent): void {
    if (accepted(value)) this.reader.invalidate(a2wMaintenanceServiceStep2StatusVMProvider);
  }

  /** The menu's own sign-ons use the same holder; only the application's is this page's. */
  async _getA2wMenuCreateStep2SSOVMFinished(value: Sent): Promise<void> {
    if (!accepted(value)) return;
    const sso = this.reader.read(a2wMenuCreateStep2SSOVMProvider.notifier);
    if (sso.actionName !== A2wMenuActionName.maintenanceApply) return;
    let url: string;
    try {
      url = await mndApplicationFormUrl(this.reader.read(commonNativeApiProvider), sso.keyCode);
    } catch (error) {
      logger.warning(`application form not opened: no installer-cloud address: ${String(error)}`);
      return;
    }
    await CommonUtils.openExternalBrowser(url, this.launcher);
  }
}
