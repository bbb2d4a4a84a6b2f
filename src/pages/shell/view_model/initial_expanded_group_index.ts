/*
 * Keeps the zero-based position of the open group, not its group id. The static search looks
 * through plain and paired devices. The instance method feeds it the group list and current
 * device, read once rather than watched, so the state moves only when a caller asks.
 */
import { currentDeviceGuidAndTypeProvider } from '#/model/common/home_main_navigation_state.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import type { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { Notifier, notifierProvider } from '#/utils/provider/index.ts';

/** The group the home grid opens: at start the first, later the one of the device last shown. */
export class InitialExpandedGroupIndex extends Notifier<number | undefined> {
  build(): number | undefined {
    return 0;
  }

  static getGroupIndex(
    groupList: DeviceGroupListEntity,
    device: DeviceGuidAndType | undefined,
  ): number | undefined {
    if (device === undefined) return undefined;
    const guid = device.deviceGuid;
    const index = groupList.groupList.findIndex(
      (group) =>
        group.deviceList.some((entry) => entry.deviceGuid === guid) ||
        group.pairingList.some(
          (pairing) => pairing.racDeviceInfo.deviceGuid === guid || pairing.iaqDeviceInfo.deviceGuid === guid,
        ),
    );
    // `findIndex` gives -1 for a device in no group; undefined keeps that apart from 0, the first
    // group.
    return index < 0 ? undefined : index;
  }

  async reflectCurrentDeviceOfMain(): Promise<void> {
    const list = this.ref.read(deviceGroupListRepoProvider).valueOrNull;
    // Without a loaded list there is nothing to search, so the index stays as it was.
    if (!list) return;
    const index = InitialExpandedGroupIndex.getGroupIndex(
      list,
      this.ref.read(currentDeviceGuidAndTypeProvider),
    );
    // A miss also keeps the former index instead of clearing it.
    if (index !== undefined) this.state = index;
  }
}

export const initialExpandedGroupIndexProvider = notifierProvider(
  'initialExpandedGroupIndexProvider',
  () => new InitialExpandedGroupIndex(),
);
