/*
 * Pins down how loosely typed JSON values are converted to integers, reals, flags, text, dates and
 * records. Values are mostly parsed by `wire`, which keeps the literal of a number, and handed to
 * `jsonConvert` with a target type. A value that cannot be converted gives undefined instead of
 * throwing, and the spy on `console.debug` tells whether that happened silently or with a message.
 * The last tests check the class table through which record types find their readers.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { DeviceGroupGroupListDeviceListModeAvlList } from '#/request/entity/energy_monitor/device_group_entity.ts';
import { defineMutableRecord } from '#/request/entity/mutable_record.ts';
import { parseJsonKeepingNumbers, real } from '#/utils/json/json_codec.ts';
import { type ConvertTarget, ConvertTypes, jsonConvert, recordTarget } from './json_convert_content.ts';
import { tolerantInt } from './tolerant_members.ts';

/** A value as it arrives from the host or the cloud, literal kept. */
const wire = (json: string): unknown => parseJsonKeepingNumbers(json);

let debug: MockInstance<typeof console.debug>;
// A fresh spy for each test starts the call count at zero, which the exact counts below rely on;
// the empty implementation keeps the messages out of the test output.
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

const messages = () => debug.mock.calls.map((call) => String(call[0]));

/**
 * `json` is JSON text, not a value, so a string needs its own quotes: `"12"` in the table is a
 * string on the wire, and `12` a number.
 */
type Case = [json: string, expected: unknown, logged: boolean];

// The targets differ in what they refuse and how loudly. Integers drop the fraction towards zero,
// so "-12.9" gives -12, not -13. "abc" is no integer and passes silently, but as a real it leaves
// a message. A flag is never refused here: whatever is not a listed form of true reads as false.
// Text keeps the number's literal, so 22.0 stays "22.0".
describe.each<[string, ConvertTarget<unknown>, Case[]]>([
  [
    'integer',
    ConvertTypes.int,
    [
      ['7', 7, false],
      ['"12"', 12, false],
      ['"12.9"', 12, false],
      ['"-12.9"', -12, false],
      ['-12.9', -12, false],
      ['2.0', 2, false],
      ['"abc"', undefined, false],
      ['true', undefined, false],
      ['"NaN"', undefined, true],
      ['"Infinity"', undefined, true],
      // No JS number holds it; a neighbouring id would look valid.
      ['9007199254740993', undefined, true],
    ],
  ],
  [
    'real',
    ConvertTypes.real,
    [
      ['22', 22, false],
      ['"22"', 22, false],
      ['"22.5"', 22.5, false],
      ['-255', -255, false],
      ['"abc"', undefined, true],
      ['true', undefined, true],
      // No JSON text could carry them back.
      ['"NaN"', undefined, true],
      ['"-Infinity"', undefined, true],
      ['1e400', undefined, true],
    ],
  ],
  [
    'flag',
    ConvertTypes.flag,
    [
      ['true', true, false],
      ['1', true, false],
      ['"1"', true, false],
      ['"true"', true, false],
      ['0', false, false],
      ['"0"', false, false],
      // The real 1.0 reads as its text, "1.0", which is no "1".
      ['1.0', false, false],
      ['2', false, false],
      ['"TRUE"', false, false],
      ['"yes"', false, false],
    ],
  ],
  [
    'text',
    ConvertTypes.text,
    [
      ['"abc"', 'abc', false],
      ['5', '5', false],
      ['22.0', '22.0', false],
      ['true', 'true', false],
      ['{"a":1}', '{"a":1}', false],
    ],
  ],
])('%s conversion', (_, target, cases) => {
  it.each(cases)('of %s gives %s (logged: %s)', (json, expected, logged) => {
    expect(jsonConvert.convert(wire(json), target)).toBe(expected);
    expect(debug).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});

describe('conversion messages', () => {
  it('name the target type and the failure, then the stack', () => {
    jsonConvert.convert(wire('"abc"'), ConvertTypes.real);
    const [message] = messages();
    // The type, error and offending value must stand on the first line, since `.` stops at a line
    // break; `[\s\S]*` then crosses lines to reach the stack.
    expect(message).toMatch(/^asT<real> \S+Error: .*abc.* [\s\S]*at /);
  });

  it('tell a type without a reader in the class table', () => {
    // Declared only in this test and never added to the table, so the lookup finds no reader for
    // it.
    class Unlisted extends defineMutableRecord('Unlisted', { n: tolerantInt() }) {}
    expect(jsonConvert.convert(wire('{"n":1}'), recordTarget(Unlisted))).toBeUndefined();
    expect(messages()).toEqual([
      expect.stringMatching(/^asT<Unlisted> .*Unlisted unimplemented,you can try running the app again /),
    ]);
  });

  it('tell a record type apart from another class that took its name', () => {
    // The name is in the table, but for another class. A lookup by name alone would return a
    // record of that other class, which the caller would take for an `Impostor`.
    class Impostor extends defineMutableRecord('DeviceGroupGroupListDeviceListModeAvlList', {
      n: tolerantInt(),
    }) {}
    expect(jsonConvert.convert(wire('{"autoMode":1}'), recordTarget(Impostor))).toBeUndefined();
    expect(messages()[0]).toContain('unimplemented');
  });
});

describe('values that already have the type', () => {
  it.each<[string, unknown, ConvertTarget<unknown>]>([
    ['a JSON object', { a: 1 }, ConvertTypes.jsonObject],
    [
      'a record',
      new DeviceGroupGroupListDeviceListModeAvlList(),
      recordTarget(DeviceGroupGroupListDeviceListModeAvlList),
    ],
    ['a date', new Date(0), ConvertTypes.dateTime],
  ])('come back unchanged: %s', (_, value, target) => {
    // `toBe` compares identity, so an equal copy would fail.
    expect(jsonConvert.convert(value, target)).toBe(value);
  });

  it.each([null, undefined])('%s gives no value and no message, whatever the type', (value) => {
    // Goes through every entry of `ConvertTypes`, so a type added there is covered too; the check
    // after the loop counts messages for all of them together.
    for (const target of Object.values(ConvertTypes) as ConvertTarget<unknown>[])
      expect(jsonConvert.convert(value, target)).toBeUndefined();
    expect(debug).not.toHaveBeenCalled();
  });

  it('reads our own written real marker as a real, and not as an integer flag', () => {
    expect(jsonConvert.convert(real(1), ConvertTypes.real)).toBe(1);
    // Agrees with the 1.0 case of the flag table: a real 1 is not the integer 1 that means true.
    expect(jsonConvert.convert(real(1), ConvertTypes.flag)).toBe(false);
  });
});

describe('record and object targets', () => {
  it('read a JSON object with the record reader of the class table', () => {
    const read = jsonConvert.convert(
      wire('{"autoMode":"3"}'),
      recordTarget(DeviceGroupGroupListDeviceListModeAvlList),
    );
    expect(read).toBeInstanceOf(DeviceGroupGroupListDeviceListModeAvlList);
    // The member arrives as the string "3" and must come out as a number, so conversion also
    // reaches inside the record.
    expect(read?.autoMode).toBe(3);
  });

  // An array is an object to `typeof`, yet it must be refused like the number and the string.
  it.each(['5', '"x"', '[]'])('refuse %s, with a message', (json) => {
    expect(
      jsonConvert.convert(wire(json), recordTarget(DeviceGroupGroupListDeviceListModeAvlList)),
    ).toBeUndefined();
    expect(jsonConvert.convert(wire(json), ConvertTypes.jsonObject)).toBeUndefined();
    // One message for each of the two conversions above.
    expect(debug).toHaveBeenCalledTimes(2);
  });
});

describe('date and time', () => {
  // `toISOString` writes UTC, so the expected text does not depend on the machine's time zone. The
  // +02:00 case shows the offset applied: 10:15:30 becomes 08:15:30. The last case has no
  // separators and keeps its milliseconds.
  it.each<[string, string]>([
    ['2025-10-23T08:15:30Z', '2025-10-23T08:15:30.000Z'],
    ['2025-10-23T10:15:30+02:00', '2025-10-23T08:15:30.000Z'],
    ['20251023T081530.250Z', '2025-10-23T08:15:30.250Z'],
  ])('reads %s', (text, iso) => {
    expect(jsonConvert.convert(text, ConvertTypes.dateTime)?.toISOString()).toBe(iso);
  });

  // 2025-02-30 has the right shape but names no real day; `Date` arithmetic would roll it over to
  // 2 March, so the day has to be checked, not just the pattern.
  it.each(['tomorrow', '2025-02-30', '23.10.2025'])('refuses %s with a message', (text) => {
    expect(jsonConvert.convert(text, ConvertTypes.dateTime)).toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(1);
  });
});

describe('the class table', () => {
  it('reads every one of its 24 types by name, each into a record of that name', async () => {
    // Each record module adds its types when it loads.
    await import('#/request/entity/energy_monitor/device_history_data_entity.ts');
    await import('#/request/entity/energy_monitor/electric_rate_entity.ts');
    const table = jsonConvert.convertFuncMap;
    // The exact count catches a type that was left out as well as one added; it changes with the
    // set of record types.
    expect(table.keys()).toHaveLength(24);
    for (const name of table.keys()) {
      // An empty object must be enough for every reader: missing members may not make it throw or
      // return nothing.
      const record = table.get(name)?.({});
      expect(record).toBeInstanceOf(table.classOf(name));
      // The key, the class and the class's own `recordName` must agree, because messages and
      // lookups go by that name.
      expect(table.classOf(name)?.recordName).toBe(name);
    }
    expect(table.containsKey('DeviceGroupGroupListEntity')).toBe(false);
  });
});
