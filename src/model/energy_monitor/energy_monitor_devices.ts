/**
 * Which devices of a house the air-conditioner energy monitor accepts, and where the host's
 * current device lives. Heat pumps have a monitor of their own and ventilators keep no history,
 * so both are left out; heat-pump hot-water units and air-quality sensors stay in, as the host
 * may name one as its current device.
 */
import type {
  DeviceGroupEntity,
  DeviceGroupGroupList,
  DeviceGroupGroupListDeviceList,
} from '#/request/entity/energy_monitor/device_group_entity.ts';

/** Heat pump and ventilator, by device-type code. */
const NOT_MONITORED_TYPES: ReadonlySet<string> = new Set(['2', '101']);

/** A device's permission when the user owns it. */
export const OWNER_PERMISSION = 3;

/**
 * Each pairing's air conditioner then its sensor, then the house's own devices, in order; the
 * rows are the house's own objects.
 */
export function groupDeviceList(group: DeviceGroupGroupList): DeviceGroupGroupListDeviceList[] {
  const rows: DeviceGroupGroupListDeviceList[] = [];
  const take = (row: DeviceGroupGroupListDeviceList | undefined) => {
    if (row !== undefined && !NOT_MONITORED_TYPES.has(row.deviceType)) rows.push(row);
  };
  for (const pairing of group.pairingList) {
    take(pairing.racDeviceInfo);
    take(pairing.iaqDeviceInfo);
  }
  for (const row of group.deviceList) take(row);
  return rows;
}

/** The last house that lists the device; a device in two houses is shown with the later one. */
export function houseOfDevice(
  houses: DeviceGroupEntity,
  deviceGuid: string,
): DeviceGroupGroupList | undefined {
  let found: DeviceGroupGroupList | undefined;
  for (const group of houses.groupList) {
    if (groupDeviceList(group).some((row) => row.deviceGuid === deviceGuid)) found = group;
  }
  return found;
}

/** True when the device keeps no consumption record; without a device there is nothing to hide. */
export function notShowPowerConsumption(device: DeviceGroupGroupListDeviceList | undefined): boolean {
  return device !== undefined && !device.powerConsumptionFlg;
}

export function isDeviceOwner(device: DeviceGroupGroupListDeviceList | undefined): boolean {
  return device?.permission === OWNER_PERMISSION;
}
