/*
 * Checks how the energy monitor's mutable house and device records are read, written and assigned.
 * Each JSON text goes through the project's parser into `fromJson`, and the tests then look at the
 * members, at `toJson()` or at the error. Odd scalar values are converted and a nested record of
 * the wrong kind stays absent, while a bad list or list element makes the whole read throw. A spy
 * on `console.debug`, renewed for each test, shows which of these readings leave a message.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { DeviceGroupGroupListDeviceListEntity } from '../a2w/device_group_entity.ts';
import { RecordReadError } from '../record.ts';
import {
  DeviceGroupEntity,
  DeviceGroupGroupList,
  DeviceGroupGroupListDeviceList,
  DeviceGroupGroupListPairingListIaqDeviceInfo,
} from './device_group_entity.ts';

/**
 * Uses the project's own parser rather than `JSON.parse`, the counterpart of the `stringifyJson`
 * used in the round trips below.
 */
const wire = (json: string): unknown => parseJsonKeepingNumbers(json);
const device = (json: string) => DeviceGroupGroupListDeviceList.fromJson(wire(json));

/**
 * Set anew before each test and restored after it, so a call count covers one test only; the empty
 * implementation also keeps the messages out of the test output.
 */
let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('device entry members read tolerantly', () => {
  // Each row holds a title, the JSON, a picker for one member and the expected value. A flag is
  // not simply "non-zero": 1 and "1" read as true, yet 2 reads as false. The same key can differ
  // by record: `autoMode` 1 is true on the device, whereas true inside `modeAvlList` falls back to
  // the integer default 0.
  it.each<[string, string, (d: DeviceGroupGroupListDeviceList) => unknown, unknown]>([
    ['powerConsumptionFlg missing', '{}', (d) => d.powerConsumptionFlg, true],
    ['powerConsumptionFlg 0', '{"powerConsumptionFlg":0}', (d) => d.powerConsumptionFlg, false],
    ['powerConsumptionFlg false', '{"powerConsumptionFlg":false}', (d) => d.powerConsumptionFlg, false],
    [
      'powerConsumptionFlg the text false',
      '{"powerConsumptionFlg":"false"}',
      (d) => d.powerConsumptionFlg,
      false,
    ],
    ['powerConsumptionFlg 1', '{"powerConsumptionFlg":1}', (d) => d.powerConsumptionFlg, true],
    ['powerConsumptionFlg the text 1', '{"powerConsumptionFlg":"1"}', (d) => d.powerConsumptionFlg, true],
    ['pairedFlg the text 1', '{"pairedFlg":"1"}', (d) => d.pairedFlg, true],
    ['pairedFlg 2', '{"pairedFlg":2}', (d) => d.pairedFlg, false],
    ['permission the text 3', '{"permission":"3"}', (d) => d.permission, 3],
    ['autoMode 1 as a flag', '{"autoMode":1}', (d) => d.autoMode, true],
    [
      'autoMode of modeAvlList given true',
      '{"modeAvlList":{"autoMode":true}}',
      (d) => d.modeAvlList?.autoMode,
      0,
    ],
    [
      'temperatureSet 25.5, an integer here',
      '{"parameters":{"temperatureSet":25.5}}',
      (d) => d.parameters?.temperatureSet,
      25,
    ],
    ['deviceType as a number', '{"deviceType":2}', (d) => d.deviceType, '2'],
  ])('%s', (_, json, member, expected) => {
    // `toBe` compares type as well as value, so the text '2' would not pass for the number 2.
    expect(member(device(json))).toBe(expected);
    expect(debug).not.toHaveBeenCalled();
  });

  it('keeps a nested record absent, with one message, when it is no object', () => {
    // Unlike a bad list element, a bad nested record costs only itself; the device around it is
    // still read.
    expect(device('{"parameters":5}').parameters).toBeUndefined();
    expect(debug).toHaveBeenCalledOnce();
  });

  it('writes 25.5 read into the integer temperatureSet back as 25', () => {
    // The fraction is dropped on reading, so writing cannot bring it back.
    expect(device('{"parameters":{"temperatureSet":25.5}}').toJson().parameters).toMatchObject({
      temperatureSet: 25,
    });
  });
});

describe('writing', () => {
  it('gives every key of a fresh device entry, defaults and nested records as null', () => {
    const json = new DeviceGroupGroupListDeviceList().toJson();
    // 15 members up to `parameters`, 28 shared air-quality flags, then the temperature unit and
    // `iaqParameters` make 45. Adding a member changes this count.
    expect(Object.keys(json)).toHaveLength(45);
    expect(json).toMatchObject({
      deviceGuid: '',
      powerConsumptionFlg: true,
      modeAvlList: null,
      parameters: null,
      iaqParameters: null,
      iaqTemperatureUnit: 0,
    });
  });

  it('gives a fresh pairing air-quality entry its 37 keys', () => {
    // 7 members of its own, the same 28 flags and the 2 closing air-quality members.
    expect(Object.keys(new DeviceGroupGroupListPairingListIaqDeviceInfo().toJson())).toHaveLength(37);
  });

  it('shows a record as its JSON text', () => {
    const house = new DeviceGroupGroupList();
    house.groupName = 'Home';
    expect(String(house)).toBe('{"groupId":0,"groupName":"Home","pairingList":[],"deviceList":[]}');
  });
});

describe('houses and pairings', () => {
  // Mixes the forms a value may take: numbers as texts, flags as 0 and 1, and one key that no
  // record declares.
  const hostAnswer = `{
    "uiFlg": true, "groupCount": 1,
    "groupList": [{
      "groupId": "12", "groupName": "Home",
      "pairingList": [{
        "pairingId": "P1", "score": "80",
        "racDeviceInfo": {"deviceGuid": "AC/1", "deviceType": "1", "unknownKey": 1},
        "iaqDeviceInfo": {"deviceGuid": "IAQ/1", "iaqTemperature1": 1}
      }],
      "deviceList": [{"deviceGuid": "AC/2", "powerConsumptionFlg": 0}]
    }]
  }`;

  it('reads the host group answer through every level', () => {
    const group = DeviceGroupEntity.fromJson(wire(hostAnswer));
    const house = group.groupList[0]!;
    expect(house.groupId).toBe(12);
    expect(house.pairingList[0]?.score).toBe(80);
    // Both sides of a pairing use the class of the house's own device list, not the separate
    // pairing classes.
    expect(house.pairingList[0]?.racDeviceInfo).toBeInstanceOf(DeviceGroupGroupListDeviceList);
    expect(house.pairingList[0]?.racDeviceInfo?.deviceGuid).toBe('AC/1');
    expect(house.pairingList[0]?.iaqDeviceInfo?.iaqTemperature1).toBe(true);
    expect(house.deviceList[0]?.powerConsumptionFlg).toBe(false);
    expect(Object.keys(house.pairingList[0]!.racDeviceInfo!.toJson())).not.toContain('unknownKey');
  });

  it('reads its own JSON back to the same values', () => {
    const group = DeviceGroupEntity.fromJson(wire(hostAnswer));
    // Compares texts, since the two reads give different objects. The first read already turned
    // "12" into 12, so a second pass must change nothing.
    const again = DeviceGroupEntity.fromJson(wire(stringifyJson(group.toJson())));
    expect(String(again)).toBe(String(group));
  });

  it('gives a house without pairingList an empty list of its own', () => {
    const a = DeviceGroupGroupList.fromJson({ groupId: 1 });
    const b = DeviceGroupGroupList.fromJson({ groupId: 2, pairingList: null });
    expect(a.pairingList).toEqual([]);
    expect(b.pairingList).toEqual([]);
    // The lists are mutable; one shared default would let a device or pairing added to one house
    // appear in the other.
    expect(a.pairingList).not.toBe(b.pairingList);
  });

  // The last column is the path expected in the message: the index is given for a bad element,
  // only the member name for a value that is no list.
  it.each<[string, string, string]>([
    ['a null device element', '{"deviceList":[null]}', 'DeviceGroupGroupList.deviceList[0]'],
    ['a device element that is a text', '{"deviceList":["AC/1"]}', 'DeviceGroupGroupList.deviceList[0]'],
    ['a pairing list that is an object', '{"pairingList":{}}', 'DeviceGroupGroupList.pairingList'],
    ['a device list that is a text', '{"deviceList":"none"}', 'DeviceGroupGroupList.deviceList'],
  ])('fails a house whole on %s', (_, json, path) => {
    // Reads twice because one call checks the error class and the other the message; a text given
    // to `toThrow` only has to occur somewhere in it.
    expect(() => DeviceGroupGroupList.fromJson(wire(json))).toThrow(RecordReadError);
    expect(() => DeviceGroupGroupList.fromJson(wire(json))).toThrow(path);
  });

  it('fails the whole group list when one house is unreadable', () => {
    // The null device sits one level deeper, but the path checked starts from the outermost
    // record, so the message tells which house failed.
    expect(() => DeviceGroupEntity.fromJson(wire('{"groupList":[{"deviceList":[null]}]}'))).toThrow(
      'DeviceGroupEntity.groupList[0]',
    );
  });

  it('fails a reading that is given no object', () => {
    expect(() => DeviceGroupEntity.fromJson(wire('[]'))).toThrow(RecordReadError);
  });
});

describe('the host-group device entry read as the current device', () => {
  it('carries its values over, takes consumption as reported and ignores the keys it lacks', () => {
    const hostEntry = DeviceGroupGroupListDeviceListEntity.fromJson({
      deviceGuid: 'HP/1',
      deviceType: '2',
      deviceName: 'Heat pump',
      permission: 3,
      dhwFlg: true,
      devicePositionId: 1,
      parameters: { temperatureSet: 26 },
    });
    // Passes through JSON text, so the two entry classes share nothing but key names. The host
    // entry sets no `powerConsumptionFlg`, which is why the true expected below comes from the
    // current device's default.
    const current = DeviceGroupGroupListDeviceList.fromJson(wire(stringifyJson(hostEntry.toJson())));
    expect(current).toMatchObject({
      deviceGuid: 'HP/1',
      deviceType: '2',
      permission: 3,
      powerConsumptionFlg: true,
    });
    expect(current.parameters?.temperatureSet).toBe(26);
    expect(current.toJson()).not.toHaveProperty('dhwFlg');
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('mutable members', () => {
  it('can be assigned, and the writer sends what was assigned', () => {
    const d = new DeviceGroupGroupListDeviceList();
    d.deviceGuid = 'AC/9';
    d.powerConsumptionFlg = false;
    expect(d.toJson()).toMatchObject({ deviceGuid: 'AC/9', powerConsumptionFlg: false });
  });

  it('refuse a member the record does not have', () => {
    const d = new DeviceGroupGroupListDeviceList();
    expect(() => {
      // The cast gets the misspelt name past the type checker. At run time the assignment itself
      // throws, so a typo shows up at once instead of becoming a value that `toJson()` never
      // writes.
      (d as unknown as Record<string, unknown>).deviceGiud = 'typo';
    }).toThrow(TypeError);
  });
});
