/**
 * What the see-through entry pages over the control tab ask of the host, and what they do when
 * the module comes back to the foreground.
 */

import { deviceGroupListRepoProvider } from '#/pages/shell/view_model/home_shell_sources.ts';
import type { DeviceGroupEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { logger } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { nativePagesApiProvider } from '#/utils/native_api/native_pages_api.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';

export const EntryPointVM = {
  /** The group list is asked for again, so a new device or pairing shows. */
  reloadGroupList(ref: ProviderReader): void {
    logger.debug('entry point resumed: the device group list is fetched again');
    // A fetch again with the old list kept while it loads, rather than invalidating the repository:
    // the rebuild of an invalidated repository notifies the grid, which reads the repository while
    // it is still building and fails as a circular dependency.
    ref.read(deviceGroupListRepoProvider.notifier).reload(true);
  },

  showAddNewDeviceDialog(ref: ProviderReader): Promise<void> {
    return ref.read(nativePagesApiProvider).showAddNewDeviceDialog();
  },

  /** The host's page of a pairing reads the group it was told first. */
  async openOrrinMainPage(
    ref: ProviderReader,
    group: DeviceGroupEntity,
    pairingId: string,
    groupName: string,
  ): Promise<void> {
    const api = ref.read(commonNativeApiProvider);
    const pages = ref.read(nativePagesApiProvider);
    // The host opens the pairing only once it knows the group, so the second call waits.
    await api.setCurrentGroup(group);
    await pages.openOrrinMainPage(pairingId, groupName);
  },
};
