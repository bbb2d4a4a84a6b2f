/** What the entry page asks of the host and the device list while it picks the first page. */

import { deviceGroupListRepoProvider } from '#/pages/shell/view_model/home_shell_sources.ts';
import type { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';

/** By identifier first, then by hashed identifier, each over every group and pairing. */
export function getMatchedDeviceFromDeviceGroupList(
  list: DeviceGroupListEntity,
  guidOrHashGuid: string,
): DeviceGuidAndType | undefined {
  const byGuid = list.getDevice(guidOrHashGuid);
  if (byGuid) {
    logger.debug(`device founded in deviceGroupList. (with deviceGuid) ${guidOrHashGuid}`);
    return byGuid.deviceGuidAndType;
  }
  const byHash = list.getDeviceByHashGuid(guidOrHashGuid);
  if (byHash) {
    logger.debug(`device founded in deviceGroupList. (with deviceHashGuid) ${guidOrHashGuid}`);
    return byHash.deviceGuidAndType;
  }
  return undefined;
}

export const HomeEntryPageVM = {
  /** The device the host has just registered or repaired, in a freshly fetched list. */
  async findNewRegisteredOrRepairedDevice(ref: ProviderReader): Promise<DeviceGuidAndType | undefined> {
    const answer = await ref.read(commonNativeApiProvider).getCurrentGuidOrHashGuidForRegisterOrRepair();
    logger.debug(`deviceGuidOrHashGuidFromNative ${answer ?? null}`);
    ref.invalidate(deviceGroupListRepoProvider);
    let list: DeviceGroupListEntity | null = null;
    try {
      list = await ref.read(deviceGroupListRepoProvider.future);
    } catch (error) {
      logger.warning(`device group list failed: ${showValue(error)}`);
    }
    if (!list || answer === undefined) return undefined;
    return getMatchedDeviceFromDeviceGroupList(list, answer);
  },

  /** The device's entry in the current list, if there is one. */
  entryOf(ref: ProviderReader, deviceGuid: string): DeviceFromGroupListEntity | undefined {
    return ref.read(deviceGroupListRepoProvider).valueOrNull?.getDevice(deviceGuid);
  },
};
