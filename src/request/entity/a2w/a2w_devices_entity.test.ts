/*
 * Runs small JSON texts through the heat-pump records and back, to pin down what each kind of
 * member accepts and how it is written. `devices` and `status` parse a text and read it into a
 * record; `text` turns a record into JSON again. Absent members, nulls and unknown power codes end
 * as missing keys, while a value of the wrong JSON type makes the reading throw.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { Operate } from '../device_status/enum/device_status_enum.ts';
import { RecordReadError } from '../record.ts';
import { A2wDevicesEntity, Status, ZoneStatus } from './a2w_devices_entity.ts';

const wire = (json: string): unknown => parseJsonKeepingNumbers(json);
const devices = (json: string) => A2wDevicesEntity.fromJson(wire(json));
const status = (json: string) => Status.fromJson(wire(json));
/** Written and sent over the wire, as a post or a cached copy would be. */
const text = (record: { toJson(): object }) => stringifyJson(record.toJson());

describe('absent members', () => {
  it('read from an empty object as all absent, and write back as an empty object', () => {
    const read = devices('{}');
    expect(read.status).toBeUndefined();
    expect(text(read)).toBe('{}');
  });

  it.each<[string, string, string]>([
    ['null status is absent', '{"status":null}', '{}'],
    ['an empty status is a status with nothing in it', '{"status":{}}', '{"status":{}}'],
  ])('%s', (_, json, written) => {
    // A null member reads like a missing one and loses its key; an empty object is a value, so it
    // stays as a Status without members.
    expect(text(devices(json))).toBe(written);
  });
});

describe('numbers', () => {
  it.each<[string, string, (s: Status) => unknown, unknown, string]>([
    [
      'operationMode 2.9 truncates',
      '{"operationMode":2.9}',
      (s) => s.operationMode,
      2,
      '{"operationMode":2}',
    ],
    ['waterPressure 1 is a real', '{"waterPressure":1}', (s) => s.waterPressure, 1, '{"waterPressure":1.0}'],
    [
      'power 1 is Operate.on',
      '{"operationStatus":1}',
      (s) => s.operationStatus,
      Operate.on,
      '{"operationStatus":1}',
    ],
    ['an unknown power code is absent', '{"operationStatus":7}', (s) => s.operationStatus, undefined, '{}'],
  ])('%s', (_, json, member, expected, written) => {
    const read = status(json);
    expect(member(read)).toBe(expected);
    // The written form is checked too because 1 and 1.0 are the same number in JavaScript: only
    // the text shows that waterPressure is written as a real.
    expect(text(read)).toBe(written);
  });

  it('keeps a zone power of 7 as it is: a plain integer, not Operate', () => {
    // The same 7 that Status drops at its enumOf member passes here, since ZoneStatus declares
    // operationStatus as int.
    const zone = ZoneStatus.fromJson(wire('{"operationStatus":7}'));
    expect(zone.operationStatus).toBe(7);
    expect(text(zone)).toBe('{"operationStatus":7}');
  });
});

describe('zones', () => {
  it('keep an empty list a list, written as an empty array', () => {
    const read = status('{"zoneStatus":[]}');
    expect(read.zoneStatus).toEqual([]);
    expect(text(read)).toBe('{"zoneStatus":[]}');
  });

  it('compare in order', () => {
    const one = new ZoneStatus({ zoneId: 1, heatSet: 35 });
    const two = new ZoneStatus({ zoneId: 2, heatSet: 28 });
    const a = new Status({ zoneStatus: [one, two] });
    // The rebuilt first zone shows that members are compared, not object identity. The swapped
    // list below holds equal zones and differs only by position.
    expect(a.equals(new Status({ zoneStatus: [new ZoneStatus({ zoneId: 1, heatSet: 35 }), two] }))).toBe(
      true,
    );
    expect(a.equals(new Status({ zoneStatus: [two, one] }))).toBe(false);
  });

  it('hand out a read-only list', () => {
    const read = status('{"zoneStatus":[{"zoneId":1}]}');
    // The cast removes the compile-time readonly, so the list itself has to refuse the push at run
    // time, as a frozen array does.
    expect(() => (read.zoneStatus as ZoneStatus[]).push(new ZoneStatus())).toThrow(TypeError);
  });
});

describe('a reading fails whole', () => {
  it.each<[string, string, string]>([
    [
      'a zone list holding a number',
      '{"status":{"zoneStatus":[1]}}',
      'A2wDevicesEntity.status.zoneStatus[0]',
    ],
    ['a text for operationMode', '{"status":{"operationMode":"1"}}', 'A2wDevicesEntity.status.operationMode'],
    ['a number for the permission code', '{"operation":255}', 'A2wDevicesEntity.operation'],
    ['an array for the status', '{"status":[]}', 'A2wDevicesEntity.status'],
  ])('on %s', (_, json, path) => {
    // One bad member deep inside rejects the whole unit instead of reading as absent. The text is
    // read twice because each toThrow checks one thing: first the error class, then that the
    // message contains the path.
    expect(() => devices(json)).toThrow(RecordReadError);
    expect(() => devices(json)).toThrow(path);
  });
});

describe('text form', () => {
  it('names the record and shows absent members as null', () => {
    // Members appear in declaration order. The null is for display only: toJson leaves the same
    // members out.
    expect(String(new A2wDevicesEntity({ operation: 'FFFFFFFF', ownerFlg: true }))).toBe(
      'A2wDevicesEntity(operation: FFFFFFFF, ownerFlg: true, a2wName: null, step2ApplicationStatusFlg: null, ' +
        'firmwareVersion: null, status: null)',
    );
  });
});
