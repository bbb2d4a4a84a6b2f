/**
 * Where the heat-pump menu drawer's rows lead out of it: the settings pages pushed over the owner
 * screen, the host's pages, the installer cloud's pages and the service-package shop in the
 * browser, help, and the host's log-out question. Each tells the main screen what to do when the
 * drawer closes through the flow that owns it.
 */
import { A2wHelpUrl, AppWardelCountry } from '#/utils/a2w_country_caches.ts';
import { CommonUtils, type ExternalLauncher } from '#/utils/common_utils.ts';
import { logger } from '#/utils/log/log.ts';
import { a2wNativeApiProvider } from '#/utils/native_api/a2w_native_api.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';
import { type A2wMainInfoVM, a2wMainInfoVMProvider } from '../../main/view_model/a2w_main_info_vm.ts';
import {
  A2wWardelLinkState,
  A2wUpdateModeForCloseMenu as Mode,
} from '../../main/view_model/model/a2w_main_info_model.ts';
import { A2wMenuActionName, a2wMenuDeviceVMProvider } from './a2w_menu_action_vms.ts';
import type { A2wMenuNativePage, A2wMenuSubPage } from './a2w_menu_actions.ts';
import type { A2wMenuDrawerSurface, A2wMenuPageFlow } from './a2w_menu_page_flow.ts';
import { type A2wMenuVM, a2wMenuVMProvider } from './a2w_menu_vm.ts';
import { A2wSystemSettingRoute } from './a2w_system_setting_vm.ts';

/** The route each settings page is pushed under. */
export const A2wMenuSubPageRoute = {
  userList: '/page_a2w_user_list',
  devicePassword: '/page_a2w_change_device_password',
  maintenanceService: '/page_a2w_maintenance_service_step2_status',
  deviceSharing: '/page_device_sharing',
} as const;

export function menuOf(reader: ProviderReader): A2wMenuVM {
  return reader.read(a2wMenuVMProvider.notifier);
}

/** The main screen's holder while it is alive; asking a dead one would start a new load. */
export function mainInfoOf(reader: ProviderReader): A2wMainInfoVM | undefined {
  return reader.exists(a2wMainInfoVMProvider) ? reader.read(a2wMainInfoVMProvider.notifier) : undefined;
}

/** The menu's device id as the house list gives it; absent without the device. */
export function menuDeviceIdOf(reader: ProviderReader): string | undefined {
  return reader.read(a2wMenuVMProvider).valueOrNull?.deviceEntity?.deviceGuid;
}

/** What the destinations read of the flow that owns them. */
type Owner = Pick<A2wMenuPageFlow, 'dhwFlg' | 'props' | 'setUpdateModeForCloseMenu' | 'setIsRootPage'>;

export class A2wMenuDestinations {
  constructor(
    private readonly reader: ProviderReader,
    private readonly surface: A2wMenuDrawerSurface,
    private readonly owner: Owner,
    private readonly launcher: ExternalLauncher,
  ) {}

  async openInstallerCloud(address: () => Promise<string>): Promise<void> {
    let url: string;
    try {
      url = await address();
    } catch (error) {
      logger.debug(`Error getting URL: ${String(error)}`);
      return;
    }
    await CommonUtils.openExternalBrowser(url, this.launcher);
  }

  /** Straight to the shop once the link is set up on this phone; otherwise it is set up first. */
  servicePackage(): void {
    const deviceId = menuOf(this.reader).deviceGuid();
    const stored = mainInfoOf(this.reader)?._getA2wWardelLinkFromSp(deviceId) ?? A2wWardelLinkState.notLinked;
    if (stored !== A2wWardelLinkState.notLinked) void this.goMndTrevaneServicePackage();
    else
      this.reader
        .read(a2wMenuDeviceVMProvider.notifier)
        .refreshState(A2wMenuActionName.trevaneServicePackage);
  }

  /** The shop of the user's country; a country without one opens nothing. */
  async goMndTrevaneServicePackage(): Promise<void> {
    const a2w = this.reader.read(a2wNativeApiProvider);
    this.surface.popBack();
    let country: string;
    try {
      country = await a2w.getCountry();
    } catch (error) {
      logger.error(`service package not opened: the host gave no country: ${String(error)}`);
      return;
    }
    await CommonUtils.openExternalBrowser(AppWardelCountry.getWardelCountryUrl(country), this.launcher);
  }

  /** Help opens in any case: without the country the fallback help address. */
  async openHelpPage(): Promise<void> {
    const a2w = this.reader.read(a2wNativeApiProvider);
    this.surface.popBack();
    let country = '';
    try {
      country = await a2w.getCountry();
    } catch (error) {
      logger.warning(`help without a country: ${String(error)}`);
    }
    await CommonUtils.openExternalBrowser(A2wHelpUrl.getHelpUrl(country), this.launcher);
  }

  // ---- pages over the owner screen ----

  async openSubPage(page: A2wMenuSubPage): Promise<void> {
    const deviceSharing = page === 'deviceSharing';
    const sharedDevice = deviceSharing ? menuDeviceIdOf(this.reader) : undefined;
    const common = this.reader.read(commonNativeApiProvider);
    this.owner.setUpdateModeForCloseMenu(Mode.nothing);
    this.surface.popBack();
    if (deviceSharing) {
      this.surface.pushSubPage(page, {
        routeName: A2wMenuSubPageRoute.deviceSharing,
        deviceId: sharedDevice,
      });
      return;
    }
    const systemSetting = page === 'systemSetting';
    if (systemSetting) this.owner.setIsRootPage();
    let deviceId: string;
    try {
      deviceId = await common.getCurrentDeviceId();
    } catch (error) {
      logger.error(`${page} not opened: the host named no device: ${String(error)}`);
      return;
    }
    if (!systemSetting) this.owner.setIsRootPage();
    const routeName = systemSetting
      ? this.owner.dhwFlg
        ? A2wSystemSettingRoute.dhw
        : A2wSystemSettingRoute.a2w
      : A2wMenuSubPageRoute[page];
    this.surface.pushSubPage(page, { routeName, deviceId });
  }

  async openNativePage(page: A2wMenuNativePage): Promise<void> {
    const a2w = this.reader.read(a2wNativeApiProvider);
    const args = {
      deviceId: menuDeviceIdOf(this.reader),
      serviceType: this.owner.props.serviceType,
      dhwFlg: this.owner.dhwFlg,
    };
    this.owner.setUpdateModeForCloseMenu(Mode.nothing);
    this.surface.popBack();
    const open = () => a2w[page](args);
    if (this.owner.dhwFlg) {
      await this.surface.openBehindPlaceholder(page, open);
      return;
    }
    try {
      await open();
    } catch (error) {
      await this.surface.showHandOverError(page, error);
    }
  }

  // ---- log-out ----

  /** The host asks the user; the log-out itself is the host's. The drawer stays open. */
  async doLogout(): Promise<void> {
    this.owner.setUpdateModeForCloseMenu(Mode.nothing);
    let answer: string | undefined;
    try {
      answer = await this.reader.read(a2wNativeApiProvider).showLogoutAlert();
    } catch (error) {
      logger.warning(`log-out alert failed: ${String(error)}`);
    }
    if (answer !== 'ok') this.owner.setUpdateModeForCloseMenu(Mode.startTimer);
  }
}
