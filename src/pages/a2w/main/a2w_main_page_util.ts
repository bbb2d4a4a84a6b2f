/**
 * The way from a heat-pump or hot-water card into that device's page: the host is told the
 * group list, group and device first (its native pages read them), a hot-water unit on old
 * firmware is sent to the update notice, and otherwise the shell switches to the device in main
 * mode on the control tab before the device's page is pushed.
 */
import { createElement } from 'react';
import { DeviceGuidAndType } from '../../../model/common/device_guid_and_type.ts';
import { deviceGroupListRepoProvider } from '../../../repository/device_group_list_repo.ts';
import { DeviceType } from '../../../request/entity/device_status/enum/device_status_enum.ts';
import { CommonUtils } from '../../../utils/common_utils.ts';
import { logger } from '../../../utils/log/log.ts';
import { type NavigatorState, Route } from '../../../utils/navigator/index.ts';
import type { ProviderReader } from '../../../utils/provider/index.ts';
import type { PageContext } from '../../base/page_context.ts';
import { DhwFirmwareUpdateRequiredPage } from '../../home_main/common/view/dhw/dhw_firmware_update_required_page.tsx';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '../../home_main/common/view_model/home_main_parent_page_vm.ts';
import { PlaceholderPage } from '../../placeholder_page.tsx';
import { A2wMainPage } from './a2w_main_page.tsx';
import { A2W_MAIN_ROUTE } from './view_model/model/a2w_main_info_model.ts';

export { A2W_MAIN_ROUTE };

export const DHW_MAIN_ROUTE = '/page_dhw_main';

export interface GotoA2wMainPageOptions {
  /** The card already holds the current list; without it the list is awaited first. */
  readonly isFromHomePage?: boolean;
}

function push(navigator: NavigatorState, route: Route): void {
  navigator.push(route).catch(() => {});
}

export const A2wMainPageUtil = {
  /**
   * `flag` is handed to the firmware-update page (whether it is the module's entry page).
   * A failed hand-over ends the call: the device's page reads what the host was told. Nothing is
   * pushed once the asking page has left the screen.
   */
  async gotoA2wMainPage(
    page: PageContext,
    deviceGuidAndType: DeviceGuidAndType,
    flag: boolean,
    ref: ProviderReader,
    { isFromHomePage = false }: GotoA2wMainPageOptions = {},
  ): Promise<void> {
    if (CommonUtils.chkFastClick()) return;
    const guid = deviceGuidAndType.deviceGuid;
    const repo = ref.read(deviceGroupListRepoProvider.notifier);
    try {
      if (isFromHomePage) {
        await repo.setDeviceGroupListAndCurrentDeviceToNative(guid);
      } else {
        const list = await ref.read(deviceGroupListRepoProvider.future);
        if (list?.getGroupWithDeviceId(guid) !== undefined)
          await repo.setDeviceGroupListAndCurrentDeviceToNative(guid);
      }
    } catch (error: unknown) {
      logger.error(`heat-pump hand-over to the host failed: ${String(error)}`);
      return;
    }
    // A Back during the hand-over took the asking page away; its stack is no longer the user's.
    const navigator = page.navigator;
    if (!page.mounted || navigator === null) {
      logger.warning(`gotoA2wMainPage: the page that asked has gone; ${guid} not opened`);
      return;
    }
    const entry = ref.read(deviceGroupListRepoProvider).valueOrNull?.getDevice(guid);
    if (!entry) {
      logger.error(`gotoA2wMainPage: ${guid} is not in the device group list`);
      return;
    }
    if (entry.isOldFirmwareVersion) {
      push(
        navigator,
        new Route({ builder: () => createElement(DhwFirmwareUpdateRequiredPage, { isEntryPage: flag }) }),
      );
      return;
    }
    if (entry.dhwFlg === undefined) {
      logger.error(`gotoA2wMainPage: hot-water flag of ${guid} unknown`);
      return;
    }
    ref.read(currentHomeOrMainProvider.notifier).change('main');
    ref.read(currentBottomNavigationItemProvider('main').notifier).changeItem('deviceStatusControl');
    ref
      .read(currentDeviceGuidAndTypeProvider.notifier)
      .change(new DeviceGuidAndType({ deviceGuid: guid, deviceType: DeviceType.devTypeA2w }));
    if (entry.dhwFlg) {
      // The hot-water unit's page container is not built yet; the stand-in holds its route name.
      push(
        navigator,
        new Route({
          builder: () =>
            createElement(PlaceholderPage, {
              name: 'DhwControlChildPageContainer',
              args: { deviceGuid: guid },
            }),
          settings: { name: DHW_MAIN_ROUTE },
        }),
      );
    } else {
      push(
        navigator,
        new Route({ builder: () => createElement(A2wMainPage), settings: { name: A2W_MAIN_ROUTE } }),
      );
    }
  },
};
