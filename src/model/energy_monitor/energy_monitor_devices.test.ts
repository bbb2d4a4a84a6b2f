/*
 * Builds one set of houses from JSON and checks which of their devices the monitor accepts, in
 * what order, and which house a device is assigned to. The house search runs on the same filtered
 * list, so a device type left out there has no house either. The consumption flag is tested apart,
 * on single entries.
 */
import { describe, expect, it } from 'vitest';
import {
  DeviceGroupEntity,
  DeviceGroupGroupListDeviceList,
} from '#/request/entity/energy_monitor/device_group_entity.ts';
import { groupDeviceList, houseOfDevice, notShowPowerConsumption } from './energy_monitor_devices.ts';

/**
 * The sensor below gets an empty type, which is not among the excluded codes, so it is kept.
 */
const row = (deviceGuid: string, deviceType: string) => ({ deviceGuid, deviceType });

/** A house of every kind: a pairing (air conditioner and sensor) and one device of each type. */
const houses = DeviceGroupEntity.fromJson({
  groupList: [
    {
      groupId: 1,
      groupName: 'Home',
      pairingList: [
        { racDeviceInfo: row('paired-ac', '1'), iaqDeviceInfo: row('sensor', '') },
        { racDeviceInfo: row('paired-heat-pump', '2') },
      ],
      deviceList: [
        row('ac', '1'),
        row('heat-pump', '2'),
        row('ventilator', '101'),
        row('hot-water', '11'),
        row('ducted', '4'),
      ],
    },
    {
      groupId: 2,
      groupName: 'Cottage',
      pairingList: [],
      deviceList: [row('cottage-ac', '1'), row('ac', '1')],
    },
    { groupId: 3, groupName: 'Empty', pairingList: [], deviceList: [] },
  ],
});

describe('groupDeviceList', () => {
  it('each pairing’s air conditioner then its sensor, then the house’s devices, without heat pumps and ventilators', () => {
    // The heat pump inside a pairing is dropped like the one listed directly, and its pairing,
    // having no sensor, adds nothing.
    expect(groupDeviceList(houses.groupList[0]!).map((d) => d.deviceGuid)).toEqual([
      'paired-ac',
      'sensor',
      'ac',
      'hot-water',
      'ducted',
    ]);
  });
});

describe('houseOfDevice', () => {
  // "ac" is in Home and in Cottage, and the search goes on after a hit, so the later house wins.
  // "heat-pump" is listed in Home but filtered out before the comparison.
  it.each([
    ['a device of one house', 'ducted', 'Home'],
    ['a paired air conditioner', 'paired-ac', 'Home'],
    ['a device listed in two houses: the later', 'ac', 'Cottage'],
    ['a heat pump: none', 'heat-pump', undefined],
    ['an unknown device: none', 'elsewhere', undefined],
  ])('%s', (_case, deviceGuid, house) => {
    expect(houseOfDevice(houses, deviceGuid)?.groupName).toBe(house);
  });
});

// The empty entry expects false, so parsing must leave an absent flag on; only an explicit false
// hides consumption.
it.each([
  ['no device', undefined, false],
  ['a device whose entry lacks the flag', {}, false],
  ['a device reporting consumption', { powerConsumptionFlg: true }, false],
  ['a device without consumption data', { powerConsumptionFlg: false }, true],
])('notShowPowerConsumption with %s is %s', (_case, json, hidden) => {
  const device = json === undefined ? undefined : DeviceGroupGroupListDeviceList.fromJson(json);
  expect(notShowPowerConsumption(device)).toBe(hidden);
});
