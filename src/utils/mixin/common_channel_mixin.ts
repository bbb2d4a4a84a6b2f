/**
 * How the heat-pump screens learn which house and device are meant: they read the host's own
 * group structure and look the device up in it. Through `CommonNativeApiBuilder`, so demo mode
 * answers with its own house.
 */
import {
  DeviceGroupEntity,
  type DeviceGroupGroupListDeviceListEntity,
  type DeviceGroupGroupListEntity,
} from '#/request/entity/a2w/device_group_entity.ts';
import { EnergyMonitorUtils } from '../energy_monitor_utils.ts';
import { CommonNativeApiBuilder } from '../native_api/common_native_api_builder.ts';

/** A house and one device row of it; both absent when no house holds the device. */
export interface GroupAndDevice {
  readonly group: DeviceGroupGroupListEntity | undefined;
  readonly device: DeviceGroupGroupListDeviceListEntity | undefined;
}

export const CommonChannelMixin = {
  /** The host group record; fails when the host's answer is not one. */
  async getGroupEntity(): Promise<DeviceGroupEntity> {
    return DeviceGroupEntity.fromJson(await CommonNativeApiBuilder.getCommonNativeApi().getGroup());
  },

  /** The house and row of the device the host has selected. */
  async getCurrentGroupAndDevice(): Promise<GroupAndDevice> {
    const deviceId = await CommonNativeApiBuilder.getCommonNativeApi().getCurrentDeviceId();
    return CommonChannelMixin.getGroupAndDeviceWithDeviceId(deviceId);
  },

  /**
   * The last house holding `deviceId`, with its first matching row. Ventilator rows are not
   * looked at, so a ventilator is never found.
   */
  async getGroupAndDeviceWithDeviceId(deviceId: string): Promise<GroupAndDevice> {
    return CommonChannelMixin.findGroupAndDevice(await CommonChannelMixin.getGroupEntity(), deviceId);
  },

  /** The same search in a group record already read, so that the house found is one of its houses. */
  findGroupAndDevice(groupEntity: DeviceGroupEntity, deviceId: string): GroupAndDevice {
    let found: GroupAndDevice = { group: undefined, device: undefined };
    for (const group of groupEntity.groupList) {
      const device = EnergyMonitorUtils.getGroupDeviceList(group).find((row) => row.deviceGuid === deviceId);
      if (device) found = { group, device };
    }
    return found;
  },
};
