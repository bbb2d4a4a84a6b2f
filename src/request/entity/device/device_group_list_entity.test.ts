/*
 * Checks the device group list in two parts. The first reads and writes JSON, pinning which
 * members are required, how the error names the place, and that status blocks of different records
 * never count as equal. The second builds small lists in memory and pins the search order that the
 * lookups share: group by group, and within a group the plain devices before the pairings. A
 * change to that order changes which entry a duplicated identifier finds.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { A2wStatusEntity, IaqStatusEntity } from '../message/message_entity.ts';
import { RecordReadError } from '../record.ts';
import {
  DeviceGroupEntity,
  DeviceGroupListA2wStatusEntity,
  DeviceGroupListEntity,
  DeviceGroupListIaqStatusEntity,
  DeviceGroupPairingListEntity,
} from './device_group_list_entity.ts';
import { DeviceFromGroupListEntity } from './single_device/device_from_group_list_entity.ts';

const json = (text: string) => parseJsonKeepingNumbers(text);
const text = (record: { toJson(): unknown }) => stringifyJson(record.toJson());

/**
 * The keys follow the member order of the pairing record, since the whole list is later compared
 * with its source text. Tests below cut parts out of this string, so their patterns depend on its
 * exact spelling.
 */
const PAIRING =
  '{"pairingId":"P1","pairingName":"Study","ownerFlg":true,"operate":1,"score":82,"level":2,' +
  '"racDeviceInfo":{"deviceGuid":"rac","deviceType":"1","pairedFlg":true,"temperatureUnit":0,"summerHouse":0},' +
  '"iaqDeviceInfo":{"deviceGuid":"iaq","temperatureUnit":0,"summerHouse":0}}';

const LIST =
  '{"iaqStatus":{"statusCode":200,"code":4301,"message":"maintenance"},"a2wStatus":{"statusCode":200},' +
  '"uiFlg":true,"groupCount":2,"groupList":[' +
  `{"groupId":101,"groupName":"Home","pairingList":[${PAIRING}],` +
  '"deviceList":[{"deviceGuid":"a","deviceType":"2","dhwFlg":true,"temperatureUnit":0,"summerHouse":0}]},' +
  '{"groupId":102,"groupName":"Cottage","pairingList":[],"deviceList":[]}]}';

describe('DeviceGroupListEntity JSON', () => {
  it('reads and writes back a list with groups, pairings and status blocks, unchanged', () => {
    const list = DeviceGroupListEntity.fromJson(json(LIST));
    expect(text(list)).toBe(LIST);
    // The text comparison shows nothing about types in between; this reaches through group and
    // pairing to prove that the nested entries are readable members.
    expect(list.groupList[0]?.pairingList[0]?.iaqDeviceInfo.deviceGuid).toBe('iaq');
    expect(list.iaqStatus?.code).toBe(4301);
  });

  it('reads a list without status blocks and writes it without their keys', () => {
    const list = DeviceGroupListEntity.fromJson(json('{"uiFlg":false,"groupCount":0,"groupList":[]}'));
    // A missing block reads as undefined, and the writer then leaves out its key instead of
    // writing null.
    expect([list.iaqStatus, list.a2wStatus]).toEqual([undefined, undefined]);
    expect(text(list)).toBe('{"uiFlg":false,"groupCount":0,"groupList":[]}');
  });

  it('writes a pairing without operate and level without their keys', () => {
    // Each removed piece includes its trailing comma, which keeps the remaining text valid JSON.
    const pairing = DeviceGroupPairingListEntity.fromJson(
      json(PAIRING.replace('"operate":1,', '').replace('"level":2,', '')),
    );
    expect(Object.keys(pairing.toJson())).toEqual([
      'pairingId',
      'pairingName',
      'ownerFlg',
      'score',
      'racDeviceInfo',
      'iaqDeviceInfo',
    ]);
  });

  // For a required member null is no better than missing: `groupList: null` fails as required,
  // where an optional member would read as absent. The nested rows show that the path starts at
  // the outermost record.
  it.each([
    ['a list without uiFlg', '{"groupCount":0,"groupList":[]}', 'DeviceGroupListEntity.uiFlg: required'],
    [
      'a list with groupList null',
      '{"uiFlg":true,"groupCount":0,"groupList":null}',
      'DeviceGroupListEntity.groupList: required',
    ],
    [
      'a group without deviceList',
      '{"uiFlg":true,"groupCount":1,"groupList":[{"groupId":1,"groupName":"h","pairingList":[]}]}',
      'DeviceGroupListEntity.groupList[0].deviceList: required',
    ],
    [
      'a status block without statusCode',
      '{"a2wStatus":{},"uiFlg":true,"groupCount":0,"groupList":[]}',
      'DeviceGroupListEntity.a2wStatus.statusCode: required',
    ],
    [
      'a group id given as a text',
      '{"uiFlg":true,"groupCount":1,"groupList":[{"groupId":"1","groupName":"h","pairingList":[],"deviceList":[]}]}',
      'groupList[0].groupId: expected an integer',
    ],
  ])('fails to read %s', (_, source, message) => {
    expect(() => DeviceGroupListEntity.fromJson(json(source))).toThrow(RecordReadError);
    expect(() => DeviceGroupListEntity.fromJson(json(source))).toThrow(message);
  });

  it('fails to read a pairing without its air conditioner', () => {
    // `[^}]*` stops at the first closing brace, which is enough because this device entry holds no
    // nested object. The comma goes with it, so the failure comes from the record and not from the
    // parser.
    const source = PAIRING.replace(/"racDeviceInfo":\{[^}]*\},/, '');
    expect(() => DeviceGroupPairingListEntity.fromJson(json(source))).toThrow(
      'DeviceGroupPairingListEntity.racDeviceInfo: required, missing',
    );
  });

  it('compares groups element by element, whatever list objects hold them', () => {
    // Every call creates new lists and entries, so `a` and `b` share no object and equality has to
    // come from the contents.
    const group = () =>
      new DeviceGroupEntity({
        groupId: 1,
        groupName: 'h',
        pairingList: [],
        deviceList: [new DeviceFromGroupListEntity({ deviceGuid: 'a' })],
      });
    const a = new DeviceGroupListEntity({ uiFlg: true, groupCount: 1, groupList: [group()] });
    const b = new DeviceGroupListEntity({ uiFlg: true, groupCount: 1, groupList: [group()] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('shows a status block in its text form', () => {
    expect(new DeviceGroupListA2wStatusEntity({ statusCode: 200 }).toString()).toBe(
      'DeviceGroupListA2wStatusEntity(statusCode: 200, code: null)',
    );
  });
});

describe('status blocks of the message list', () => {
  // Pairing each class with its `recordName` puts the name in the test title; `as const` keeps the
  // pair a tuple, so `block` is typed as a class and not as a class or string.
  it.each([A2wStatusEntity, IaqStatusEntity].map((b) => [b.recordName, b] as const))(
    '%s reads an empty object with every member absent',
    (_, block) => {
      const read = block.fromJson({});
      expect(Object.values(read).every((v) => v === undefined)).toBe(true);
      expect(read.toJson()).toEqual({});
    },
  );

  it('refuses the same empty object as a group-list block, whose statusCode is required', () => {
    expect(() => DeviceGroupListIaqStatusEntity.fromJson({})).toThrow(RecordReadError);
    // Both blocks hold status 200 and nothing else, yet they belong to different records and so
    // are unequal.
    expect(
      new IaqStatusEntity({ statusCode: 200 }).equals(
        new DeviceGroupListIaqStatusEntity({ statusCode: 200 }),
      ),
    ).toBe(false);
  });
});

describe('lookups', () => {
  // Identifiers left out stay undefined, which lets a test build an entry known by its hash alone.
  const entry = (deviceGuid?: string, deviceHashGuid?: string, deviceName?: string) =>
    new DeviceFromGroupListEntity({ deviceGuid, deviceHashGuid, deviceName });
  const pairing = (rac: DeviceFromGroupListEntity, iaq: DeviceFromGroupListEntity) =>
    new DeviceGroupPairingListEntity({
      pairingId: 'p',
      pairingName: 'p',
      ownerFlg: true,
      score: 1,
      racDeviceInfo: rac,
      iaqDeviceInfo: iaq,
    });
  const group = (
    groupId: number,
    deviceList: DeviceFromGroupListEntity[],
    pairingList: DeviceGroupPairingListEntity[] = [],
  ) => new DeviceGroupEntity({ groupId, groupName: `g${groupId}`, pairingList, deviceList });
  // The count is taken from the arguments to keep the record consistent; the lookups walk
  // `groupList` itself and don't read it.
  const list = (...groupList: DeviceGroupEntity[]) =>
    new DeviceGroupListEntity({ uiFlg: true, groupCount: groupList.length, groupList });

  it('lets an earlier group win, even over a later plain device', () => {
    // The search finishes group 1, pairings included, before it looks at group 2. It tests `x`,
    // then the pairing's `dup`, and stops there, so the plain `dup` of group 2 is not reached.
    const groupList = list(
      group(1, [entry('x')], [pairing(entry('dup', undefined, 'pairing rac'), entry('iaq'))]),
      group(2, [entry('dup', undefined, 'plain')]),
    );
    expect(groupList.getDevice('dup')?.deviceName).toBe('pairing rac');
    // The group comes from the same search as the device, so the two answers belong together even
    // when the identifier occurs twice.
    expect(groupList.getGroupWithDeviceId('dup')?.groupId).toBe(1);
  });

  it('lets a plain device win over a pairing device of the same group', () => {
    // Within one group the device list is searched first, so the plain `a` is found before the
    // sensor of the same identifier.
    const groupList = list(
      group(1, [entry('a', undefined, 'plain')], [pairing(entry('r'), entry('a', undefined, 'sensor'))]),
    );
    expect(groupList.getDevice('a')?.deviceName).toBe('plain');
  });

  it('finds by hashed identifier, and never by an absent one', () => {
    const groupList = list(group(1, [entry('a'), entry(undefined, 'h1', 'hashed')]));
    expect(groupList.getDeviceByHashGuid('h1')?.deviceName).toBe('hashed');
    // The entry `a` has that value as its plain identifier and no hash. The hash lookup compares
    // undefined with `a`, finds no match and does not fall back to the other identifier.
    expect(groupList.getDeviceByHashGuid('a')).toBeUndefined();
  });

  // Both rows end with the search running out, once after testing an entry and once with no group
  // to visit; neither throws.
  it.each([
    ['an identifier found nowhere', list(group(1, [entry('a')]))],
    ['an empty group list', list()],
  ])('gives absent for %s', (_, groupList) => {
    expect(groupList.getDevice('zzz')).toBeUndefined();
    expect(groupList.getGroupWithDeviceId('zzz')).toBeUndefined();
    expect(groupList.getDeviceByHashGuid('zzz')).toBeUndefined();
  });

  it('lists every device of every group, each pairing after its group devices, as a new list', () => {
    const groupList = list(
      group(1, [entry('d1'), entry('d2')], [pairing(entry('rac'), entry('iaq'))]),
      group(2, [entry('d1')]),
    );
    const all = groupList.getAllGroupDeviceList();
    // Group 1 gives its two devices, then the air conditioner and the sensor of its pairing; group
    // 2 adds `d1` again. Nothing is merged, so the length is 2 + 2 + 1 = 5.
    expect(all.map((e) => e.deviceGuid)).toEqual(['d1', 'd2', 'rac', 'iaq', 'd1']);
    // Removing an element from the result must not reach the record: the next call collects the
    // entries afresh and still counts 5.
    all.pop();
    expect(groupList.getAllGroupDeviceList()).toHaveLength(5);
    expect(list().getAllGroupDeviceList()).toEqual([]);
  });
});
