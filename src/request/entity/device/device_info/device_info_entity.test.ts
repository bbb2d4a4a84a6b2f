/*
 * Reads device information from JSON and checks what comes out: the typed members, the JSON
 * written back, equality and the errors. Two inputs feed the tests. The full text goes through the
 * JSON codec and must survive a round trip unchanged, while the smallest valid object is varied by
 * one or two members per case, so that a result can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { ModeAvlStatus, SummerHouse } from '../../device_status/enum/device_status_enum.ts';
import { RecordReadError } from '../../record.ts';
import { DeviceInfoEntity } from './device_info_entity.ts';

/**
 * The order matters: the test of the required keys compares this list with the written keys
 * position by position, so it must follow the record's declaration order. Its 16 flags and the
 * four other required members make the 20 keys.
 */
const FLAGS = [
  'vanticX',
  'sprilo',
  'autoMode',
  'heatMode',
  'fanMode',
  'dryMode',
  'coolMode',
  'lumetra',
  'powerfulMode',
  'quietMode',
  'airSwingLR',
  'autoSwingUD',
  'clothesDrying',
  'autoInsideCleaning',
  'fireplace',
  'spriloStandAlone',
] as const;

/** Only what must be there; the flags in member order, all false but the one the app reads. */
const minimal = (extra: Record<string, unknown> = {}) => ({
  deviceGuid: 'CS-Z25XKEW/4817230123',
  deviceName: 'Living room',
  groupId: 101,
  modeAvlList: { summerHouse: 0 },
  ...Object.fromEntries(FLAGS.map((f) => [f, f === 'autoInsideCleaning'])),
  ...extra,
});

/** Every member, in member order, as the cloud writes it. */
const FULL = [
  '{"deviceGuid":"CS-Z25XKEW/4817230123","deviceName":"Living room",',
  '"zoneNameList":[{"zoneId":1,"zoneName":"Lounge"},{"zoneId":2,"zoneName":"Bedrooms"}],"groupId":101,',
  '"modeAvlList":{"summerHouse":2,"vanticX":1,"sprilo":0,"autoMode":0,"heatMode":0,"fanMode":0,"dryMode":0,',
  '"coolMode":0,"lumetra":1,"powerfulMode":0,"quietMode":0,"airSwingLR":0,"temperatureUnit":1,',
  '"spriloStandAlone":1,"clothesDrying":1,"autoInsideCleaning":0,"fireplace":1},"summerHouse":2,',
  '"vanticX":false,"sprilo":true,"autoMode":true,"heatMode":true,"fanMode":true,"dryMode":true,',
  '"coolMode":true,"lumetra":true,"powerfulMode":true,"quietMode":true,"autoTempMax":30,"autoTempMin":16,',
  '"dryTempMax":30,"dryTempMin":18,"heatTempMax":30,"heatTempMin":16,"coolTempMax":30,"coolTempMin":18,',
  '"fanSpeedMode":5,"fanDirectionMode":3,"airSwingLR":true,"autoSwingUD":true,"clothesDrying":false,',
  '"autoInsideCleaning":true,"fireplace":false,"ecoFunction":3,"temperatureUnit":0,"spriloStandAlone":false,',
  '"deviceSprilo":1}',
].join('');

const fromText = (text: string) => DeviceInfoEntity.fromJson(parseJsonKeepingNumbers(text));

describe('DeviceInfoEntity', () => {
  it('reads every member and writes it back unchanged, in its own member order', () => {
    const info = fromText(FULL);
    // Comparing text rather than objects makes member order count, in the nested availability
    // block as well.
    expect(stringifyJson(info.toJson())).toBe(FULL);
    expect(info.zoneNameList?.map((z) => z.zoneName)).toEqual(['Lounge', 'Bedrooms']);
    // The full text has lumetra as 1 in the availability block but true as a flag of the
    // information, so this shows that the two members of the same name are read apart.
    expect(info.modeAvlList.lumetra).toBe(ModeAvlStatus.hide);
  });

  it('reads without its optional members and writes back exactly the 20 required keys', () => {
    const info = DeviceInfoEntity.fromJson(minimal());
    // An absent optional member leaves no key behind: groupId follows deviceName directly, with no
    // zoneNameList between them.
    expect(Object.keys(info.toJson())).toEqual([
      'deviceGuid',
      'deviceName',
      'groupId',
      'modeAvlList',
      ...FLAGS,
    ]);
    expect(info.toJson().modeAvlList).toEqual({ summerHouse: 0 });
    expect(info.autoInsideCleaning).toBe(true);
  });

  it("keeps the availability block's summerHouse a plain integer, the information's an enumeration", () => {
    // The same code 2 goes in at both levels, so any difference in the results comes from the
    // member's declared kind.
    const info = DeviceInfoEntity.fromJson(minimal({ summerHouse: 2, modeAvlList: { summerHouse: 2 } }));
    expect(info.summerHouse).toBe(SummerHouse.mode_8_15);
    expect(info.modeAvlList.summerHouse).toBe(2);
  });

  it('reads a real group identifier as an integer', () => {
    expect(DeviceInfoEntity.fromJson(minimal({ groupId: 12.0 })).groupId).toBe(12);
  });

  it('compares zone names in order', () => {
    const a = { zoneId: 1, zoneName: 'A' };
    const b = { zoneId: 2, zoneName: 'B' };
    const ab = DeviceInfoEntity.fromJson(minimal({ zoneNameList: [a, b] }));
    // The two records are read separately and share no zone instances, so equality has to compare
    // the items by value.
    expect(ab.equals(DeviceInfoEntity.fromJson(minimal({ zoneNameList: [a, b] })))).toBe(true);
    expect(ab.equals(DeviceInfoEntity.fromJson(minimal({ zoneNameList: [b, a] })))).toBe(false);
    // The cast gets past the read-only type to show that the list also refuses changes at run
    // time.
    expect(() => (ab.zoneNameList as unknown[]).push(a)).toThrow(TypeError);
  });

  // The extra members are spread last in the minimal object, so they replace valid ones, and a
  // member set to undefined counts as missing. The last column is only a part of the message; for
  // a list item it includes the index, as in zoneNameList[0].
  it.each<[string, Record<string, unknown>, string]>([
    ['inside cleaning given as a number', { autoInsideCleaning: 1 }, 'DeviceInfoEntity.autoInsideCleaning'],
    ['a flag missing', { fireplace: undefined }, 'DeviceInfoEntity.fireplace: required, missing'],
    ['no availability block', { modeAvlList: undefined }, 'DeviceInfoEntity.modeAvlList: required'],
    ['an availability block without summerHouse', { modeAvlList: {} }, 'modeAvlList.summerHouse: required'],
    ['a zone without its name', { zoneNameList: [{ zoneId: 1 }] }, 'zoneNameList[0].zoneName: required'],
  ])('fails whole with %s', (_, extra, where) => {
    expect(() => DeviceInfoEntity.fromJson(minimal(extra))).toThrow(RecordReadError);
    expect(() => DeviceInfoEntity.fromJson(minimal(extra))).toThrow(where);
  });

  it('shows its zone items by name', () => {
    const info = DeviceInfoEntity.fromJson(minimal({ zoneNameList: [{ zoneId: 1, zoneName: 'Living' }] }));
    expect(info.zoneNameList?.[0]?.toString()).toBe(
      'DeviceInfoZoneNameListItemEntity(zoneId: 1, zoneName: Living)',
    );
  });
});
