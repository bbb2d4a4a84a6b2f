/*
 * Covers how a hot-water unit's device information is read, written, compared, copied and shown as
 * text. One full JSON text in member order serves as the base for the round trip and the copies,
 * while smaller inputs isolate absent, truncated and wrongly typed members. The nested group list
 * is read by its own record, so its failures and text form surface through this one.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { RecordReadError } from '../record.ts';
import { HphwDeviceInfoEntity } from './hphw_device_info_entity.ts';

const group = (id: number, name: string) => ({
  groupId: id,
  groupName: name,
  pairingList: [],
  deviceList: [],
});
/**
 * The count is derived from the arguments, so it agrees with the list; called with none, it gives
 * a count of 0 and an empty list.
 */
const groupList = (...groups: object[]) => ({ uiFlg: true, groupCount: groups.length, groupList: groups });

/** Every member, in member order, as the cloud writes it. */
const FULL = stringifyJson({
  deviceGuid: 'HPHW-270/8800110001',
  deviceName: 'Cottage hot water',
  groupId: 102,
  group: groupList(group(101, 'Home'), group(102, 'Cottage')),
  timezoneId: 5,
  summerTimeId: 2,
  tankVolume: 270,
  tankVolumeList: [200, 270, 300],
  remoteProgramVersion: '1.0.4',
  firmwareVersion: '02.00.01',
  canSet: false,
});

const fromText = (text: string) => HphwDeviceInfoEntity.fromJson(parseJsonKeepingNumbers(text));

describe('HphwDeviceInfoEntity', () => {
  it('reads every member, the group list by its own record, and writes it back unchanged', () => {
    const info = fromText(FULL);
    // An exact text match works only because the source lists its keys in member order; reordering
    // the record's members breaks this even when the values are equal.
    expect(stringifyJson(info.toJson())).toBe(FULL);
    expect(info.group?.groupList.map((g) => g.groupName)).toEqual(['Home', 'Cottage']);
  });

  it.each<[string, string, string]>([
    ['nothing', '{}', '{}'],
    [
      'real tank volumes, truncated',
      '{"tankVolumeList":[150,200.0,300.9]}',
      '{"tankVolumeList":[150,200,300]}',
    ],
    ['an empty tank volume list, kept empty', '{"tankVolumeList":[]}', '{"tankVolumeList":[]}'],
    ['the extra tank volume choice', '{"tankVolume":-1}', '{"tankVolume":-1}'],
    ['nulls, as absent', '{"deviceName":null,"group":null,"canSet":null}', '{}'],
  ])('reads %s and writes it back', (_, source, written) => {
    // Null and missing members are both left out on writing, while an empty list is a value and
    // stays. Real numbers lose their fraction, so 300.9 becomes 300.
    expect(stringifyJson(fromText(source).toJson())).toBe(written);
  });

  it.each<[string, unknown, string]>([
    ['a group list given as an array', { group: [] }, 'HphwDeviceInfoEntity.group: expected an object'],
    ['a text among the tank volumes', { tankVolumeList: [200, '270'] }, 'tankVolumeList[1]'],
    ['canSet given as a number', { canSet: 1 }, 'HphwDeviceInfoEntity.canSet: expected a flag'],
    [
      'a broken group inside the group list',
      { group: groupList({ groupId: 1 }) },
      'group.groupList[0].groupName',
    ],
  ])('fails whole with %s', (_, json, where) => {
    expect(() => HphwDeviceInfoEntity.fromJson(json)).toThrow(RecordReadError);
    // The expected text is a part of the message that locates the failing member, so the text
    // '270' at index 1 is reported under tankVolumeList[1]. Being optional excuses a member from
    // being absent, not from having the wrong type.
    expect(() => HphwDeviceInfoEntity.fromJson(json)).toThrow(where);
  });

  it('tells groups listed in another order apart', () => {
    const a = HphwDeviceInfoEntity.fromJson({ group: groupList(group(1, 'A'), group(2, 'B')) });
    const b = HphwDeviceInfoEntity.fromJson({ group: groupList(group(2, 'B'), group(1, 'A')) });
    expect(a.equals(b)).toBe(false);
  });

  it('copies with only the named members changed', () => {
    const info = fromText(FULL);
    const other = info.copyWith({ tankVolume: -1 });
    expect(other.tankVolume).toBe(-1);
    // Setting 270 back restores equality with the source, which shows that neither copy altered
    // another member.
    expect(other.copyWith({ tankVolume: 270 }).equals(info)).toBe(true);
    // Empty text, false and 0 are given values although they are falsy; a copy that fell back to
    // the old value on them would keep summerTimeId at 2. The unnamed groupId stays 102.
    const renamed = info.copyWith({ deviceName: '', canSet: false, timezoneId: 9, summerTimeId: 0 });
    expect([renamed.deviceName, renamed.timezoneId, renamed.summerTimeId, renamed.groupId]).toEqual([
      '',
      9,
      0,
      102,
    ]);
  });

  it('shows the group list by its own text form and the volumes as a list of numbers', () => {
    const text = HphwDeviceInfoEntity.fromJson({ tankVolumeList: [200, 300], group: groupList() }).toString();
    expect(text).toBe(
      'HphwDeviceInfoEntity(deviceGuid: null, deviceName: null, groupId: null, ' +
        'group: DeviceGroupListEntity(iaqStatus: null, a2wStatus: null, uiFlg: true, groupCount: 0, groupList: []), ' +
        'timezoneId: null, summerTimeId: null, tankVolume: null, tankVolumeList: [200, 300], ' +
        'remoteProgramVersion: null, firmwareVersion: null, canSet: null)',
    );
  });
});
