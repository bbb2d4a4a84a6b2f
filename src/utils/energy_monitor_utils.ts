/**
 * One house of the host group as one flat device list, in the order the house-and-device lookups
 * and the heat-pump energy monitor's device choice walk it. Ventilators are left out: they have no
 * energy history.
 */
import type {
  DeviceGroupGroupListDeviceListEntity,
  DeviceGroupGroupListEntity,
} from '#/request/entity/a2w/device_group_entity.ts';
import { DeviceTypeConverter } from '#/request/entity/device_status/enum/device_status_enum.ts';

const VENTILATOR_TYPE = DeviceTypeConverter.toJson(DeviceTypeConverter.members.devTypeVentilator);

export const EnergyMonitorUtils = {
  /**
   * Each pairing's air conditioner then its sensor, then the house's own devices, all in order.
   * Rows are the house's own objects, not copies, and are not deduplicated: a device listed both
   * in a pairing and in the device list comes twice, as lookups that take the first or the last
   * match depend on.
   */
  getGroupDeviceList(
    group: DeviceGroupGroupListEntity | null | undefined,
  ): DeviceGroupGroupListDeviceListEntity[] {
    const rows: DeviceGroupGroupListDeviceListEntity[] = [];
    if (group === null || group === undefined) return rows;
    const take = (row: DeviceGroupGroupListDeviceListEntity | undefined) => {
      if (row !== undefined && row.deviceType !== VENTILATOR_TYPE) rows.push(row);
    };
    for (const pairing of group.pairingList) {
      take(pairing.racDeviceInfo);
      take(pairing.iaqDeviceInfo);
    }
    for (const row of group.deviceList) take(row);
    return rows;
  },
} as const;
