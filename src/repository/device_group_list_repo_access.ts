/**
 * What the hand-over to the host and the preferences service need of the device group list
 * repositories: the current list, one entry of it, and the repositories' own hand-over of list,
 * group and device. By default it reads the group list repositories; tests give it a fixed list.
 */

import type { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { logger } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { type ProviderReader, provider } from '#/utils/provider/index.ts';
import { deviceFromGroupListRepoProvider, deviceGroupListRepoProvider } from './device_group_list_repo.ts';

export interface DeviceGroupListRepoAccess {
  /** The current device group list, or undefined when there is none. */
  deviceGroupList(): Promise<DeviceGroupListEntity | undefined>;
  /** The entry of `deviceGuid` in the current list, or undefined. */
  deviceFromGroupList(deviceGuid: string): Promise<DeviceFromGroupListEntity | undefined>;
  /**
   * Hands the list, the group holding the device and the device's entry to the host, in that
   * order, each awaited; a step whose record is missing is skipped with an error line.
   */
  setDeviceGroupListAndCurrentDeviceToNative(deviceGuid: string): Promise<void>;
}

/** The access over a source of the current list; the bridge is read from `ref` at each use. */
export function deviceGroupListRepoAccess(
  ref: ProviderReader,
  currentList: () => Promise<DeviceGroupListEntity | undefined>,
): DeviceGroupListRepoAccess {
  return {
    deviceGroupList: currentList,
    async deviceFromGroupList(deviceGuid) {
      return (await currentList())?.getDevice(deviceGuid);
    },
    async setDeviceGroupListAndCurrentDeviceToNative(deviceGuid) {
      const api = ref.read(commonNativeApiProvider);
      const list = await currentList();
      if (list) await api.setDeviceGroupListEntity(list);
      else logger.error('unexpected deviceGroupList is null');
      const group = list?.getGroupWithDeviceId(deviceGuid);
      if (group) await api.setCurrentGroup(group);
      else logger.error(`unexpected group of deviceGuid ${deviceGuid} is null`);
      const device = list?.getDevice(deviceGuid);
      if (device) await api.setCurrentDevice(device);
      else logger.error(`unexpected device of deviceGuid ${deviceGuid} is null`);
    },
  };
}

/** A list that failed to load counts as none: the hand-over then sends nothing. */
async function awaitedOrNone<T>(value: Promise<T | null>, what: string): Promise<T | undefined> {
  try {
    return (await value) ?? undefined;
  } catch (error) {
    logger.warning(`${what} is not available: ${String(error)}`);
    return undefined;
  }
}

export const deviceGroupListRepoAccessProvider = provider(
  'deviceGroupListRepoAccessProvider',
  (ref): DeviceGroupListRepoAccess => ({
    deviceGroupList: () =>
      awaitedOrNone(ref.read(deviceGroupListRepoProvider.future), 'the device group list'),
    deviceFromGroupList: (deviceGuid) =>
      awaitedOrNone(
        ref.read(deviceFromGroupListRepoProvider(deviceGuid).future),
        `the entry of ${deviceGuid}`,
      ),
    setDeviceGroupListAndCurrentDeviceToNative: (deviceGuid) =>
      ref.read(deviceGroupListRepoProvider.notifier).setDeviceGroupListAndCurrentDeviceToNative(deviceGuid),
  }),
);
