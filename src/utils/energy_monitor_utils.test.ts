import { describe, expect, it } from 'vitest';
import {
  DeviceGroupGroupListDeviceListEntity,
  DeviceGroupGroupListEntity,
  DeviceGroupGroupListPairingListEntity,
} from '#/request/entity/a2w/device_group_entity.ts';
import { EnergyMonitorUtils } from './energy_monitor_utils.ts';

const row = (deviceGuid: string, deviceType: string) =>
  new DeviceGroupGroupListDeviceListEntity({ deviceGuid, deviceType });

const aircon = row('AC/1', '1');
const sensor = row('IAQ/1', '');
const heatPump = row('HP/1', '2');
const ventilator = row('FV/1', '101');

const house = (
  pairings: [DeviceGroupGroupListDeviceListEntity?, DeviceGroupGroupListDeviceListEntity?][],
  devices: DeviceGroupGroupListDeviceListEntity[],
) =>
  new DeviceGroupGroupListEntity({
    pairingList: pairings.map(
      ([racDeviceInfo, iaqDeviceInfo]) =>
        new DeviceGroupGroupListPairingListEntity({ racDeviceInfo, iaqDeviceInfo }),
    ),
    deviceList: devices,
  });

describe('EnergyMonitorUtils.getGroupDeviceList', () => {
  it.each<[string, DeviceGroupGroupListEntity | null | undefined, DeviceGroupGroupListDeviceListEntity[]]>([
    [
      'pairing devices first, then the house devices, without ventilators',
      house([[aircon, sensor]], [heatPump, ventilator]),
      [aircon, sensor, heatPump],
    ],
    ['a ventilator in a pairing leaves only its sensor', house([[ventilator, sensor]], []), [sensor]],
    [
      'a pairing without devices adds nothing',
      house(
        [
          [undefined, undefined],
          [undefined, sensor],
        ],
        [],
      ),
      [sensor],
    ],
    ['a device listed twice is listed twice', house([[aircon, sensor]], [aircon]), [aircon, sensor, aircon]],
    ['no house', null, []],
    ['an empty house', new DeviceGroupGroupListEntity(), []],
  ])('%s', (_, group, expected) => {
    const rows = EnergyMonitorUtils.getGroupDeviceList(group);
    expect(rows).toHaveLength(expected.length);
    // The house's own row objects, not equal copies.
    for (const [i, r] of rows.entries()) expect(r).toBe(expected[i]);
  });
});
