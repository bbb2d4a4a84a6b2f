/**
 * The state steps of the ways into an air-to-water unit's pages: what the device list says of the
 * unit, telling the host the list, group and unit, and making the unit the shell's current
 * device. The ways themselves (a2w_main_page_util.ts) push the pages.
 */
import type { HomeMainBottomNavigationItem } from '#/model/common/home_main_navigation_item.ts';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { logger } from '#/utils/log/log.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';

export const A2wMainPageEntryVM = {
  /** The unit's hot-water flag from the list as it is now; undefined when the list does not know it. */
  dhwFlg(gwid: string, ref: ProviderReader): boolean | undefined {
    return ref.read(deviceGroupListRepoProvider).valueOrNull?.getDevice(gwid)?.dhwFlg;
  },

  isOldFirmwareVersion(gwid: string, ref: ProviderReader): boolean | undefined {
    return ref.read(deviceGroupListRepoProvider).valueOrNull?.getDevice(gwid)?.isOldFirmwareVersion;
  },

  /**
   * Tells the host the list, the unit's group and the unit. From a card the list is there
   * already; otherwise it is awaited, and a list that lacks the unit tells the host nothing.
   * Fails when the list or a host call fails.
   */
  async preloadDeviceGroupAndSaveCurrentGroupToNative(
    gwid: string,
    isFromHomePage: boolean,
    ref: ProviderReader,
  ): Promise<void> {
    if (!isFromHomePage) {
      const list = await ref.read(deviceGroupListRepoProvider.future);
      if (list?.getGroupWithDeviceId(gwid) === undefined) {
        logger.warning(`no group holds ${gwid}; the host is not told`);
        return;
      }
    }
    await ref.read(deviceGroupListRepoProvider.notifier).setDeviceGroupListAndCurrentDeviceToNative(gwid);
  },

  /** The unit becomes the shell's current device, in main mode on `item`; each holder persists it. */
  setA2wPageToCurrentPage(item: HomeMainBottomNavigationItem, gwid: string, ref: ProviderReader): void {
    ref.read(currentHomeOrMainProvider.notifier).change('main');
    ref.read(currentBottomNavigationItemProvider('main').notifier).changeItem(item);
    ref
      .read(currentDeviceGuidAndTypeProvider.notifier)
      .change(new DeviceGuidAndType({ deviceGuid: gwid, deviceType: DeviceType.devTypeA2w }));
  },
};
