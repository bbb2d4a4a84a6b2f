/*
 * Pins the menu records: what they default, what they always write, what they refuse and how their
 * copies behave. Tables of JSON texts go through a read and a write and are compared as exact
 * text, while bad input must raise a `RecordReadError` that names the failing member. The later
 * groups build users, units and lists directly to hold copying, order-sensitive equality,
 * read-only lists and text forms. The last case holds that the sign-on key code is masked in print
 * only.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { type JsonRecordClass, type RecordInstance, RecordReadError, readAs } from '../../record.ts';
import { A2wCreateStep2SsoEntity } from './a2w_create_step2_sso_entity.ts';
import { A2wGetWardelLinkEntity } from './a2w_get_wardel_link_entity.ts';
import {
  A2wMaintenanceServiceDeviceEntity,
  A2wMaintenanceServiceEntity,
} from './a2w_maintenance_service_entity.ts';
import { A2wSystemSettingEntity } from './a2w_system_setting_entity.ts';
import { A2wUserListEntity, A2wUserListItemEntity } from './a2w_user_list_entity.ts';
import { HphwUserListEntity, HphwUserListItemEntity } from './hphw_user_list_entity.ts';

/**
 * Keeps the spelling of numbers apart, so that the row sending 1.0 to an integer member really
 * tests something other than 1.
 */
const wire = (json: string): unknown => parseJsonKeepingNumbers(json);
const text = (record: { toJson(): object }) => stringifyJson(record.toJson());
/** Read from JSON text and written back as JSON text. */
const through = (recordClass: JsonRecordClass<RecordInstance>, json: string) =>
  text(readAs(recordClass, wire(json)));

describe('defaults and what is always written', () => {
  // Output follows declaration order: `comfortCoolZ2` is sent after `zone2Name` but written before
  // it, with the two defaulted names in between. Defaulted members appear even for `{}`, while
  // optional ones vanish when absent or null. An empty note satisfies a required text, so it is
  // read and written back as "".
  it.each<[string, JsonRecordClass<RecordInstance>, string, string]>([
    ['system settings, empty', A2wSystemSettingEntity, '{}', '{"a2wName":"","zone1Name":""}'],
    [
      'system settings with null names: the two defaulted, zone 2 absent',
      A2wSystemSettingEntity,
      '{"a2wName":null,"zone1Name":null,"zone2Name":null}',
      '{"a2wName":"","zone1Name":""}',
    ],
    [
      'system settings keep the names between the offsets and zone 2',
      A2wSystemSettingEntity,
      '{"zone2Name":"Pool","comfortCoolZ2":-2,"firmwareVersion":"1.2"}',
      '{"comfortCoolZ2":-2,"a2wName":"","zone1Name":"","zone2Name":"Pool","firmwareVersion":"1.2"}',
    ],
    ['maintenance service, empty', A2wMaintenanceServiceEntity, '{}', '{"deviceList":[]}'],
    [
      'maintenance service, null list',
      A2wMaintenanceServiceEntity,
      '{"deviceList":null}',
      '{"deviceList":[]}',
    ],
    ['an indoor unit with nothing', A2wMaintenanceServiceDeviceEntity, '{}', '{"disable":false}'],
    [
      'an indoor unit keeps its index before its product',
      A2wMaintenanceServiceDeviceEntity,
      '{"disable":true,"productId":"WHUD09","index":-1}',
      '{"index":-1,"productId":"WHUD09","disable":true}',
    ],
    ['heat-pump users, null list', A2wUserListEntity, '{"userList":null}', '{"userList":[]}'],
    [
      'a heat-pump user with nothing',
      A2wUserListItemEntity,
      '{}',
      '{"gwid":"","gwUid":"","ownerNote":"","userMessage":"","operation":""}',
    ],
    ['hot-water users, absent list', HphwUserListEntity, '{}', '{}'],
    ['hot-water users, empty list', HphwUserListEntity, '{"usrMangerList":[]}', '{"usrMangerList":[]}'],
    [
      'a hot-water user waiting, without a message',
      HphwUserListItemEntity,
      '{"usrId":"U1","permission":0,"note":""}',
      '{"usrId":"U1","permission":0,"note":""}',
    ],
    [
      'a hot-water user writes the message after the note',
      HphwUserListItemEntity,
      '{"message":"hi","note":"Kid","permission":2,"usrId":"U2"}',
      '{"usrId":"U2","permission":2,"note":"Kid","message":"hi"}',
    ],
    ['the link state, absent', A2wGetWardelLinkEntity, '{"wardelLink":null}', '{}'],
    ['the link state 1.0 as an integer', A2wGetWardelLinkEntity, '{"wardelLink":1.0}', '{"wardelLink":1}'],
    ['the sign-on, absent', A2wCreateStep2SsoEntity, '{}', '{}'],
  ])('%s', (_, recordClass, json, written) => {
    expect(through(recordClass, json)).toBe(written);
  });

  // The function in each row picks the member to look at. `toBe` compares strictly, so '', false
  // and undefined cannot stand in for one another, which is the point of these rows.
  it.each<[string, string, (s: A2wSystemSettingEntity) => unknown, unknown]>([
    ['an empty name stays empty', '{"a2wName":""}', (s) => s.a2wName, ''],
    ['false stays false', '{"zone2Flg":false}', (s) => s.zone2Flg, false],
    ['an absent zone 2 name is absent, not empty', '{}', (s) => s.zone2Name, undefined],
  ])('system settings: %s', (_, json, member, expected) => {
    expect(member(A2wSystemSettingEntity.fromJson(wire(json)))).toBe(expected);
  });
});

describe('a reading fails whole', () => {
  // The last column is the path expected in the error. Positions count from 0, so a null after one
  // good user is reported as `userList[1]`, and the good user does not save the answer. A required
  // member fails both when it is missing and when it is null.
  it.each<[string, JsonRecordClass<RecordInstance>, string, string]>([
    [
      'a hot-water user without permission',
      HphwUserListEntity,
      '{"usrMangerList":[{"usrId":"U1","note":""}]}',
      'usrMangerList[0].permission',
    ],
    [
      'a hot-water user with a null note',
      HphwUserListItemEntity,
      '{"usrId":"U1","permission":1,"note":null}',
      'note',
    ],
    ['a hot-water user without id', HphwUserListItemEntity, '{"permission":1,"note":"n"}', 'usrId'],
    ['a null user in the list', A2wUserListEntity, '{"userList":[{},null]}', 'userList[1]'],
    ['a numeric permission code', A2wUserListItemEntity, '{"operation":255}', 'operation'],
    ['a text index', A2wMaintenanceServiceEntity, '{"deviceList":[{"index":"1"}]}', 'deviceList[0].index'],
    ['a text flag', A2wSystemSettingEntity, '{"zone1Flg":"true"}', 'zone1Flg'],
    ['a numeric key code', A2wCreateStep2SsoEntity, '{"keyCode":5}', 'keyCode'],
    ['a text link state', A2wGetWardelLinkEntity, '{"wardelLink":"1"}', 'wardelLink'],
  ])('on %s', (_, recordClass, json, path) => {
    // The read is run once per expectation, as each looks at one side of the error: here its
    // class, below the path in its message.
    expect(() => readAs(recordClass, wire(json))).toThrow(RecordReadError);
    expect(() => readAs(recordClass, wire(json))).toThrow(path);
  });
});

describe('hot-water user list copies', () => {
  // Has a message while `operating` has none, so the copies are tried with the optional member
  // both present and absent.
  const waiting = new HphwUserListItemEntity({
    usrId: 'U1',
    permission: 0,
    note: 'Guest',
    message: 'Let me in',
  });
  const operating = new HphwUserListItemEntity({ usrId: 'U2', permission: 2, note: 'Kid' });
  const list = new HphwUserListEntity({ usrMangerList: [waiting, operating] });

  it('switching operation keeps the user and the place in the list', () => {
    // Only `permission` is named, so the copy takes `usrId` and `note` from `operating`: 2 becomes
    // 1 and the rest stays.
    const switched = operating.copyWith({ permission: 1 });
    // The list is replaced as a whole, since it cannot be changed in place; the untouched user
    // goes into the new list as it is.
    const copy = list.copyWith({ usrMangerList: [waiting, switched] });
    // Index 1 shows that the switched user kept its place. `toEqual` ignores keys holding
    // undefined, so only the three present members need to be listed.
    expect(copy.usrMangerList?.[1]?.toJson()).toEqual({ usrId: 'U2', permission: 1, note: 'Kid' });
    // The first list must still show permission 2; a copy that shared and changed its entry would
    // alter a list already handed out.
    expect(list.usrMangerList?.[1]?.permission).toBe(2);
  });

  it('a new note keeps the message', () => {
    expect(waiting.copyWith({ note: 'Neighbour' }).message).toBe('Let me in');
  });

  // Passing undefined for a required member counts as not naming it. Otherwise the copy would hold
  // a user without a note, which a read would refuse.
  it('a required member named as absent is kept', () => {
    expect(waiting.copyWith({ note: undefined }).note).toBe('Guest');
  });

  it('lists of the same users in another order are unequal', () => {
    expect(list.equals(new HphwUserListEntity({ usrMangerList: [operating, waiting] }))).toBe(false);
    // `fromJson` takes the object from `toJson` directly, without going through text, and must
    // give back an equal list.
    expect(list.equals(HphwUserListEntity.fromJson(list.toJson()))).toBe(true);
  });
});

describe('lists', () => {
  // Each row holds a function, so its record is built inside the test and not while the table is
  // set up. Two rows get their list from a read and one from the constructor, covering both ways
  // in.
  it.each<[string, () => unknown[]]>([
    [
      'maintenance units',
      () => A2wMaintenanceServiceEntity.fromJson(wire('{"deviceList":[{}]}')).deviceList as unknown[],
    ],
    ['heat-pump users', () => A2wUserListEntity.fromJson(wire('{"userList":[{}]}')).userList as unknown[]],
    ['hot-water users', () => new HphwUserListEntity({ usrMangerList: [] }).usrMangerList as unknown[]],
  ])('%s are handed out read-only', (_, list) => {
    // The casts in the table remove the read-only type, leaving the run-time refusal as the thing
    // tested.
    expect(() => list().push({})).toThrow(TypeError);
  });

  it('compare units in order', () => {
    const a = new A2wMaintenanceServiceDeviceEntity({ deviceId: 'A', index: 1 });
    const b = new A2wMaintenanceServiceDeviceEntity({ deviceId: 'B', index: 2 });
    const service = new A2wMaintenanceServiceEntity({ gwUid: 'G', deviceList: [a, b] });
    // The same two units in the other order make another service, so equality follows position and
    // not mere membership.
    expect(service.equals(new A2wMaintenanceServiceEntity({ gwUid: 'G', deviceList: [b, a] }))).toBe(false);
    // The service read back is a separate object with equal members, so its hash must come from
    // the values and not from identity.
    expect(service.hashCode()).toBe(A2wMaintenanceServiceEntity.fromJson(service.toJson()).hashCode());
  });
});

describe('text forms', () => {
  // An empty note prints as nothing before the comma, while an absent message prints as null, so
  // the two can be told apart in a log.
  it.each<[string, { toString(): string }, string]>([
    [
      'a hot-water user',
      new HphwUserListItemEntity({ usrId: 'U1', permission: 0, note: '' }),
      'HphwUserListItemEntity(usrId: U1, permission: 0, note: , message: null)',
    ],
    ['an empty hot-water list', new HphwUserListEntity(), 'HphwUserListEntity(usrMangerList: null)'],
    [
      'the link state',
      new A2wGetWardelLinkEntity({ wardelLink: 1 }),
      'A2wGetWardelLinkEntity(wardelLink: 1)',
    ],
  ])('of %s', (_, record, expected) => {
    expect(String(record)).toBe(expected);
  });

  it('mask the sign-on key code but write and compare it in full', () => {
    const sso = A2wCreateStep2SsoEntity.fromJson(wire('{"keyCode":"K3y-C0de-9f2a"}'));
    // Checked apart from the exact form below, so a leaked key code is still caught if the wording
    // of the mask is changed.
    expect(String(sso)).not.toContain('K3y-C0de-9f2a');
    // The mask gives only the length: three groups of 3, 4 and 4 characters and two dashes make
    // 13.
    expect(String(sso)).toBe('A2wCreateStep2SsoEntity(keyCode: <redacted 13 chars>)');
    // The written JSON must carry the full code, because a masked one could not sign the user on.
    expect(text(sso)).toBe('{"keyCode":"K3y-C0de-9f2a"}');
    // The other code has the same 13 characters but for the last, so both print alike. Only a
    // comparison of the real values can tell them apart.
    expect(sso.equals(new A2wCreateStep2SsoEntity({ keyCode: 'K3y-C0de-9f2b' }))).toBe(false);
  });
});
