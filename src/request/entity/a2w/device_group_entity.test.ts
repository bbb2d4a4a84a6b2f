/*
 * Pins down how the host-group records fill gaps, pass codes through, refuse wrong types and
 * compare. Reading cases parse a short JSON text with `wire`, then inspect the record or write it
 * back with `text`. Scalars and lists have defaults while single nested records are optional, so a
 * nearly empty input comes back with many keys but without those records.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { DeviceGroupEntity as DeviceGroupListGroup } from '../device/device_group_list_entity.ts';
import { RecordReadError } from '../record.ts';
import {
  DeviceGroupEntity,
  DeviceGroupGroupListDeviceListEntity,
  DeviceGroupGroupListEntity,
  DeviceGroupGroupListPairingListEntity,
} from './device_group_entity.ts';

const wire = (json: string): unknown => parseJsonKeepingNumbers(json);
const text = (record: { toJson(): object }) => stringifyJson(record.toJson());

describe('defaults', () => {
  it('read an empty host answer as no houses, written back with all three keys', () => {
    const group = DeviceGroupEntity.fromJson(wire('{}'));
    expect(group.groupList).toEqual([]);
    expect(text(group)).toBe('{"uiFlg":false,"groupCount":0,"groupList":[]}');
  });

  it.each(['{"groupId":7}', '{"groupId":7,"groupName":null,"pairingList":null,"deviceList":null}'])(
    'fill a house given only its id: %s',
    (json) => {
      // Missing and null both end at the withDefault value, so the two inputs write the same four
      // keys and code walking the lists meets no null.
      expect(text(DeviceGroupGroupListEntity.fromJson(wire(json)))).toBe(
        '{"groupId":7,"groupName":"","pairingList":[],"deviceList":[]}',
      );
    },
  );

  it('write a pairing without devices with its numbers as 0 and no device keys', () => {
    // The two devices of a pairing are optional records, so they vanish from the JSON instead of
    // appearing as null or as devices full of defaults.
    expect(text(DeviceGroupGroupListPairingListEntity.fromJson(wire('{"pairingId":"P1"}')))).toBe(
      '{"pairingId":"P1","pairingName":"","ownerFlg":false,"operate":0,"score":0,"level":0}',
    );
  });

  it('write every scalar key of a device entry, and no absent nested record', () => {
    const json = new DeviceGroupGroupListDeviceListEntity().toJson();
    // The entry declares 47 members, of which modeAvlList, parameters and iaqParameters are
    // optional records: 47 - 3 = 44 keys. Adding a scalar with a default changes this number.
    expect(Object.keys(json)).toHaveLength(44);
    expect(json).not.toHaveProperty('parameters');
  });
});

describe('numbers and codes', () => {
  it.each<[string, string, (d: DeviceGroupGroupListDeviceListEntity) => unknown, unknown, string]>([
    [
      'a ventilator type passes through',
      '{"deviceType":"101"}',
      (d) => d.deviceType,
      '101',
      '"deviceType":"101"',
    ],
    ['an unknown permission passes through', '{"permission":9}', (d) => d.permission, 9, '"permission":9'],
    [
      'a whole set temperature is a real',
      '{"parameters":{"temperatureSet":26}}',
      (d) => d.parameters?.temperatureSet,
      26,
      '"temperatureSet":26.0',
    ],
    ['autoMode of the entry is a flag', '{"autoMode":true}', (d) => d.autoMode, true, '"autoMode":true'],
  ])('%s', (_, json, member, expected, written) => {
    const entry = DeviceGroupGroupListDeviceListEntity.fromJson(wire(json));
    expect(member(entry)).toBe(expected);
    // Only a fragment is compared, because the full text also holds the defaults of the other
    // scalars.
    expect(text(entry)).toContain(written);
  });

  it('truncates a real house id', () => {
    expect(DeviceGroupGroupListEntity.fromJson(wire('{"groupId":12.8}')).groupId).toBe(12);
  });
});

describe('a reading fails whole', () => {
  it.each<[string, string, string]>([
    [
      'autoMode of modeAvlList given true: an integer there',
      '{"modeAvlList":{"autoMode":true}}',
      'modeAvlList.autoMode',
    ],
    ['a number for a text', '{"deviceName":5}', 'deviceName'],
  ])('on %s', (_, json, path) => {
    // autoMode true is accepted on the device entry, where it is a flag, and refused inside
    // modeAvlList, where it is an int; the path in the message tells the two apart.
    expect(() => DeviceGroupGroupListDeviceListEntity.fromJson(wire(json))).toThrow(path);
  });

  it.each<[string, string]>([
    ['a text house id', '{"groupList":[{"groupId":"12"}]}'],
    ['an object for the house list', '{"groupList":{}}'],
    ['a house that is no object', '{"groupList":[1]}'],
  ])('on %s in the host answer', (_, json) => {
    // Defaults cover missing and null only: an object in place of the list does not become an
    // empty list, and one bad house fails the entire answer rather than being skipped.
    expect(() => DeviceGroupEntity.fromJson(wire(json))).toThrow(RecordReadError);
  });
});

describe('equality', () => {
  // Each call builds new objects, so the equality below can only come from comparing members. Both
  // lists are left to their empty default.
  const house = (id: number) => new DeviceGroupGroupListEntity({ groupId: id, groupName: `H${id}` });

  it('compares houses in order', () => {
    const a = new DeviceGroupEntity({ groupList: [house(1), house(2)] });
    expect(a.equals(new DeviceGroupEntity({ groupList: [house(1), house(2)] }))).toBe(true);
    expect(a.equals(new DeviceGroupEntity({ groupList: [house(2), house(1)] }))).toBe(false);
  });

  it('never takes a device group list group for a host house of the same members', () => {
    const listGroup = new DeviceGroupListGroup({
      groupId: 1,
      groupName: 'H1',
      pairingList: [],
      deviceList: [],
    });
    // Id, name and both empty lists match, so the kind of record has to make the difference.
    expect(house(1).equals(listGroup)).toBe(false);
  });
});
