/**
 * The chosen house and device travel between the heat-pump screens as JSON objects; these cases
 * guard that trip for the host-group records.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { deviceGroupListBody } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { RecordReadError } from '../record.ts';
import {
  DeviceGroupEntity,
  DeviceGroupGroupListDeviceListEntity,
  DeviceGroupGroupListEntity,
  DeviceGroupGroupListPairingListEntity,
} from './device_group_entity.ts';

/**
 * Going through text gives fromJson the values a parsed answer has instead of the fixture's own
 * objects, and shows that what a record writes can be read again.
 */
const overTheWire = (body: unknown) => parseJsonKeepingNumbers(stringifyJson(body));

describe('a chosen house and device handed on as JSON', () => {
  // Read while the tests are being collected, since it.each needs the houses to build its rows.
  const group = DeviceGroupEntity.fromJson(overTheWire(deviceGroupListBody));

  it.each(group.groupList.map((house) => [house.groupName, house] as const))(
    'house %s reads back equal, devices and pairings included',
    (_, house) => {
      // A house without devices and pairings would read back equal without exercising a nested
      // record, so each has to hold at least one.
      expect(house.deviceList.length + house.pairingList.length).toBeGreaterThan(0);
      const back = DeviceGroupGroupListEntity.fromJson(overTheWire(house.toJson()));
      expect(back.equals(house)).toBe(true);
      // A device is also handed on without its house, so it has to survive the trip alone.
      for (const device of house.deviceList)
        expect(
          DeviceGroupGroupListDeviceListEntity.fromJson(overTheWire(device.toJson())).equals(device),
        ).toBe(true);
    },
  );

  it('a pairing with only its air-quality sensor keeps that one device, and writes no air conditioner', () => {
    const pairing = DeviceGroupGroupListPairingListEntity.fromJson(
      overTheWire({
        pairingId: 'P1',
        racDeviceInfo: null,
        iaqDeviceInfo: { deviceGuid: 'IAQ-1', deviceType: '6' },
      }),
    );
    // The null reads as undefined and its key is not written, so the reader of the JSON does not
    // meet a second device full of defaults.
    expect(pairing.racDeviceInfo).toBeUndefined();
    expect(pairing.iaqDeviceInfo?.deviceGuid).toBe('IAQ-1');
    expect(pairing.toJson()).not.toHaveProperty('racDeviceInfo');
  });

  it('parameters holding only a set temperature of 27 read it as 27.0 and every other code as 0', () => {
    const device = DeviceGroupGroupListDeviceListEntity.fromJson(
      overTheWire({ parameters: { temperatureSet: 27 } }),
    );
    const written = stringifyJson(device.parameters?.toJson());
    expect(written).toContain('"temperatureSet":27.0');
    // The record has 14 members that default to 0; temperatureSet is given, so 14 - 1 = 13 zeros
    // remain.
    expect(Object.values(device.parameters?.toJson() ?? {}).filter((v) => v === 0)).toHaveLength(13);
  });

  it('a numeric device identifier fails the reading', () => {
    // deviceGuid is a text member, and the number 7 is refused rather than converted to "7".
    expect(() => DeviceGroupGroupListDeviceListEntity.fromJson(overTheWire({ deviceGuid: 7 }))).toThrow(
      RecordReadError,
    );
  });
});
