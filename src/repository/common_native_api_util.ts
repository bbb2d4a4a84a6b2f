/**
 * Hands the module's group list, and where a device is meant the current group and device, to
 * the host before a native screen that acts on them is opened. The host must receive the list
 * before the group and the group before the device, and the screen only after the last of them,
 * so every step is awaited; a missing record stops everything before anything is sent.
 */
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { logger } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { nativePagesApiProvider } from '#/utils/native_api/native_pages_api.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';
import { deviceGroupListRepoAccessProvider } from './device_group_list_repo_access.ts';

/** The part of a per-device model key that names the device. */
export interface DeviceModelIdLike {
  readonly deviceGuidAndType: DeviceGuidAndType;
}

export const CommonNativeApiUtil = {
  /** Whether the group list was handed over. */
  async setGroupListToNative(ref: ProviderReader): Promise<boolean> {
    const groupList = await ref.read(deviceGroupListRepoAccessProvider).deviceGroupList();
    if (!groupList) {
      logger.error('groupList is null ');
      return false;
    }
    await ref.read(commonNativeApiProvider).setDeviceGroupListEntity(groupList);
    return true;
  },

  /** Whether list, group and device were handed over; nothing is sent unless all three are there. */
  async setCurrentDeviceAndGroupToNative(
    deviceModelId: DeviceModelIdLike,
    ref: ProviderReader,
  ): Promise<boolean> {
    const access = ref.read(deviceGroupListRepoAccessProvider);
    const deviceGuid = deviceModelId.deviceGuidAndType.deviceGuid;
    const groupList = await access.deviceGroupList();
    const currentGroup = groupList?.getGroupWithDeviceId(deviceGuid);
    const device = await access.deviceFromGroupList(deviceGuid);
    if (!groupList) {
      logger.error('groupList is null ');
      return false;
    }
    if (!currentGroup) {
      logger.error('currentGroup is null ');
      return false;
    }
    if (!device) {
      logger.error('deviceFromGroupList is null ');
      return false;
    }
    const api = ref.read(commonNativeApiProvider);
    await api.setDeviceGroupListEntity(groupList);
    await api.setCurrentGroup(currentGroup);
    await api.setCurrentDevice(device);
    return true;
  },

  /** For the settings menus: a second tap within the fast-tap interval opens nothing. */
  async openSelectedNativeMenuAfterSetGroupToNative(menuItem: string, ref: ProviderReader): Promise<void> {
    if (CommonUtils.chkFastClick()) return;
    if (await CommonNativeApiUtil.setGroupListToNative(ref)) {
      await ref.read(nativePagesApiProvider).openSelectedNativeMenu(menuItem);
    } else {
      logger.error(`openSelectedNativeMenu ${menuItem}: the group list could not be handed over`);
    }
  },

  /** For the owner menus of a device; their own taps are guarded by the caller. */
  async openSelectedNativeMenuAfterSetDeviceAndGroupToNative(
    menuItem: string,
    deviceModelId: DeviceModelIdLike,
    ref: ProviderReader,
  ): Promise<void> {
    if (await CommonNativeApiUtil.setCurrentDeviceAndGroupToNative(deviceModelId, ref)) {
      await ref.read(nativePagesApiProvider).openSelectedNativeMenu(menuItem);
    } else {
      logger.error(`openSelectedNativeMenu ${menuItem}: the device could not be handed over`);
    }
  },
};
