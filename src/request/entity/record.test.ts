/*
 * Pins the rules of immutable records on a few types declared here: `Sample` has required,
 * optional, defaulted, nested, list and renamed members, `Zone` nests in it, and `ZoneTwin`
 * differs from `Zone` in identity alone. Values enter through `fromJson` or the constructor, two
 * separate paths that must give equal, frozen records, and are then examined through `toJson`,
 * `equals`, `hashCode`, `toString` and `copyWith`. The later groups declare small types of their
 * own for secrets, local date-times and write-only records.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, Real, real } from '#/utils/json/json_codec.ts';
import {
  DeviceTypeConverter,
  Operate,
  OperateConverter,
  TemperatureUnit,
  TemperatureUnitConverter,
} from './device_status/enum/device_status_enum.ts';
import {
  defineRecord,
  defineWriteOnlyRecord,
  enumOf,
  flag,
  int,
  listOf,
  localDateTime,
  optional,
  RecordReadError,
  realNumber,
  record,
  required,
  secret,
  text,
  withDefault,
} from './record.ts';

class Zone extends defineRecord(
  'Zone',
  { id: required(int), label: optional(text), onOff: optional(enumOf(OperateConverter)) },
  { copyWith: true },
) {}

/**
 * Has to follow `Zone`, because `finish` looks for `copyWith` on the nested class's prototype to
 * decide whether `copyWith.main` exists. `zones` gets no such function, as a list kind carries no
 * `recordClass`.
 */
class Sample extends defineRecord(
  'Sample',
  {
    name: required(text),
    count: optional(int),
    setPoint: optional(realNumber),
    enabled: optional(flag),
    operate: optional(enumOf(OperateConverter)),
    unit: withDefault(enumOf(TemperatureUnitConverter), TemperatureUnit.celsius),
    deviceType: optional(enumOf(DeviceTypeConverter)),
    main: optional(record(Zone)),
    zones: optional(listOf(record(Zone))),
    levels: optional(listOf(int)),
    note: optional(text, { key: 'remark' }),
  },
  { copyWith: true },
) {}

/** The same name and members as Zone, but another record type. */
class ZoneTwin extends defineRecord('Zone', {
  id: required(int),
  label: optional(text),
  onOff: optional(enumOf(OperateConverter)),
}) {}

/**
 * Supplies the one required member, so that a row names only what it tests.
 */
const read = (json: Record<string, unknown>) => Sample.fromJson({ name: 'n', ...json });

describe('reading members', () => {
  // A missing or null value takes the slot's default without reaching the kind, while an unknown
  // code reaches the converter and gives undefined. Hence `{ unit: null }` is celsius but `{ unit:
  // 9 }` is absent.
  it.each<[string, Record<string, unknown>, keyof Sample, unknown]>([
    ['an integer from a real, truncated', { count: 3.7 }, 'count', 3],
    ['a negative integer toward zero', { count: -3.7 }, 'count', -3],
    ['an integer from a kept literal', { count: new JsonNumber('3.7') }, 'count', 3],
    ['a small negative real as integer zero, not -0', { count: -0.5 }, 'count', 0],
    ['a real from an integer', { setPoint: 27 }, 'setPoint', 27],
    ['a real from a kept literal', { setPoint: new JsonNumber('26.5') }, 'setPoint', 26.5],
    ['a real from our own written marker', { setPoint: real(27) }, 'setPoint', 27],
    [
      'a real from a whole literal beyond 2^53',
      { setPoint: new JsonNumber('100000000000000000000') },
      'setPoint',
      1e20,
    ],
    ['an integer enumeration code', { operate: 1 }, 'operate', Operate.on],
    ['an enumeration code given as a real', { operate: 1.9 }, 'operate', Operate.on],
    ['an unknown enumeration code as absent', { operate: 7 }, 'operate', undefined],
    ['a text enumeration code', { deviceType: '2' }, 'deviceType', 'devTypeA2w'],
    ['a defaulted member from a missing key', {}, 'unit', TemperatureUnit.celsius],
    ['a defaulted member from null', { unit: null }, 'unit', TemperatureUnit.celsius],
    ['a defaulted member with an unknown code as absent', { unit: 9 }, 'unit', undefined],
    ['an optional member from null', { count: null }, 'count', undefined],
    ['a member under its own JSON key', { remark: 'r', note: 'ignored' }, 'note', 'r'],
  ])('reads %s', (_, json, member, expected) => {
    // `Object.is` tells -0 from 0, which `===` does not: -0.5 truncates to -0, and `int` must turn
    // that into 0.
    expect(Object.is(read(json)[member], expected)).toBe(true);
  });

  it('reads lists in order, records and numbers by their own rules', () => {
    // Each element goes through the element kind: `Zone` cuts id 2.5 to 2, `int` cuts 1.9 to 1,
    // and the kept literal -2 becomes a plain number.
    const sample = read({ zones: [{ id: 2.5 }, { id: 1, label: 'b' }], levels: [1.9, new JsonNumber('-2')] });
    expect(sample.zones).toEqual([new Zone({ id: 2 }), new Zone({ id: 1, label: 'b' })]);
    expect(sample.levels).toEqual([1, -2]);
  });
});

describe('a reading that fails fails whole', () => {
  // The paths grow from the inside out. For `zones: [{ id: 1 }, {}]` the inner record adds `.id`,
  // the list `[1]` and the outer record `.zones`; `fromJson` reverses them into
  // `Sample.zones[1].id`.
  it.each<[string, unknown, string]>([
    ['a missing required member', {}, 'Sample.name: required, missing'],
    ['a required member holding null', { name: null }, 'Sample.name: required, got null'],
    [
      'a text where a number belongs',
      { name: 'n', count: '3' },
      'Sample.count: expected an integer, got a string',
    ],
    ['a number for a flag', { name: 'n', enabled: 1 }, 'Sample.enabled: expected a flag, got a number'],
    ['a number for a text enumeration', { name: 'n', deviceType: 2 }, 'Sample.deviceType: expected a text'],
    [
      'an array where an object belongs',
      { name: 'n', main: [] },
      'Sample.main: expected an object, got an array',
    ],
    [
      'an object where a list belongs',
      { name: 'n', zones: {} },
      'Sample.zones: expected an array, got an object',
    ],
    [
      'a list element that is no object',
      { name: 'n', zones: [{ id: 1 }, 3] },
      'Sample.zones[1]: expected an object',
    ],
    [
      'a null list element',
      { name: 'n', levels: [1, null] },
      'Sample.levels[1]: expected an element, got null',
    ],
    [
      'a nested required member missing',
      { name: 'n', zones: [{ id: 1 }, {}] },
      'Sample.zones[1].id: required',
    ],
    [
      'an overflowing number',
      { name: 'n', setPoint: new JsonNumber('1e400') },
      'Sample.setPoint: expected a real',
    ],
    [
      'an integer beyond 2^53',
      { name: 'n', count: new JsonNumber('9007199254740993') },
      'Sample.count: integer',
    ],
    ['an array instead of the record', [], 'Sample: expected an object, got an array'],
    ['null instead of the record', null, 'Sample: expected an object, got null'],
  ])('on %s', (_, json, message) => {
    // The two number rows fail for different reasons: 1e400 becomes Infinity, which counts as no
    // number, while 9007199254740993 rounds to 2^53, just past the largest safe integer.
    expect(() => Sample.fromJson(json)).toThrow(RecordReadError);
    expect(() => Sample.fromJson(json)).toThrow(message);
  });
});

describe('writing', () => {
  it('writes members in order, leaves absent ones out and defaults in, and drops unknown keys', () => {
    // `extra` is dropped because reading walks the table, not the input. `operate: 7` reads as
    // absent and is left out, whereas `unit` was never given but goes out as 0, its default being
    // a real value.
    const json = read({ extra: 1, count: 3, remark: 'r', operate: 7 }).toJson();
    expect(Object.keys(json)).toEqual(['name', 'count', 'unit', 'remark']);
    expect(json).toEqual({ name: 'n', count: 3, unit: 0, remark: 'r' });
  });

  it('marks reals so that a whole real goes out as a real', () => {
    const json = read({ setPoint: 27, count: 27 }).toJson();
    // The same 27 is wrapped for `setPoint` and stays plain for `count`; without the wrapper the
    // codec could not tell a whole real from an integer.
    expect(json.setPoint).toEqual(new Real(27));
    expect(json.count).toBe(27);
  });

  it('writes nested records and lists as JSON and reads them back equal', () => {
    const sample = new Sample({
      name: 'n',
      setPoint: 26.5,
      deviceType: 'devTypeVentilator',
      main: new Zone({ id: 1, onOff: Operate.off }),
      zones: [new Zone({ id: 2 })],
      levels: [],
    });
    const json = sample.toJson();
    // Checks only the keys it names; `name`, `setPoint` and the defaulted `unit` are covered by
    // the round trip below.
    expect(json).toMatchObject({
      deviceType: '101',
      main: { id: 1, onOff: 0 },
      zones: [{ id: 2 }],
      levels: [],
    });
    // The JSON still holds a `Real` marker for 26.5, which the reader unwraps, so no trip through
    // text is needed.
    expect(Sample.fromJson(json).equals(sample)).toBe(true);
  });
});

describe('equality and hash', () => {
  // A function, so that every call gives new zones: shared ones would be equal by identity alone,
  // and `reverse` below changes its array in place.
  const zones = () => [new Zone({ id: 1 }), new Zone({ id: 2, label: 'b' })];

  it('compares lists element by element, not by identity', () => {
    const a = new Sample({ name: 'n', zones: zones(), levels: [1, 2] });
    const b = new Sample({ name: 'n', zones: zones(), levels: [1, 2] });
    expect(a.equals(b)).toBe(true);
    // Only equal records are held to equal hashes; unequal ones may collide.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each<[string, Sample]>([
    ['the same elements in another order', new Sample({ name: 'n', zones: zones().reverse() })],
    ['a shorter list', new Sample({ name: 'n', zones: zones().slice(1) })],
    ['an absent list', new Sample({ name: 'n' })],
    [
      'one nested member different',
      new Sample({ name: 'n', zones: [new Zone({ id: 1 }), new Zone({ id: 2 })] }),
    ],
  ])('tells apart %s', (_, other) => {
    // The reversed list fails at index 0, where the ids are 1 and 2, the shorter one on its
    // length, and the absent one before the list kind is asked.
    expect(new Sample({ name: 'n', zones: zones() }).equals(other)).toBe(false);
  });

  it('never equals another record type of the same name and members, or a plain value', () => {
    const zone = new Zone({ id: 1, label: 'a' });
    // `equals` compares constructors, not record names. Both types are called 'Zone', so even the
    // hashes of these two agree.
    expect(zone.equals(new ZoneTwin({ id: 1, label: 'a' }))).toBe(false);
    expect(zone.equals({ id: 1, label: 'a' })).toBe(false);
    expect(zone.equals(undefined)).toBe(false);
    expect(zone.equals(zone)).toBe(true);
  });

  it('hashes 0 and -0 alike, as they compare equal', () => {
    const a = new Sample({ name: 'n', setPoint: 0 });
    const b = new Sample({ name: 'n', setPoint: -0 });
    expect(a.equals(b)).toBe(true);
    // The constructor keeps -0 as given, so the hash has to level it: `n | 0` gives 0 for both.
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('immutability', () => {
  it('keeps its own frozen copy of a given list and hands out that one view', () => {
    const given = [new Zone({ id: 1 })];
    const sample = new Sample({ name: 'n', zones: given });
    // Construction mapped the array into a new frozen one, so this push reaches `given` alone.
    given.push(new Zone({ id: 2 }));
    expect(sample.zones).toHaveLength(1);
    expect(sample.zones).toBe(sample.zones);
    expect(() => (sample.zones as Zone[]).push(new Zone({ id: 3 }))).toThrow(TypeError);
  });

  it('cannot be changed, whether built or read', () => {
    // Both paths need the check: the constructor freezes what it builds, while `readRecord`
    // creates the object from the prototype, never runs the constructor and freezes on its own.
    for (const sample of [new Sample({ name: 'n' }), read({ levels: [1] })]) {
      expect(() => {
        (sample as { name: string }).name = 'x';
      }).toThrow(TypeError);
      expect(Object.isFrozen(sample)).toBe(true);
    }
    // Freezing a record is shallow, so the list needs its own freeze, which on this path comes
    // from the list kind's `read`, not from `own`.
    expect(Object.isFrozen(read({ levels: [1] }).levels)).toBe(true);
  });

  it('refuses to be built without a required member', () => {
    expect(() => new Zone({} as { id: number })).toThrow('Zone: id is required');
  });
});

describe('text form', () => {
  it('shows the name and every member in order, absent as null', () => {
    const sample = new Sample({
      name: 'living',
      count: 3,
      setPoint: 27,
      enabled: true,
      operate: Operate.on,
      main: new Zone({ id: 1 }),
      zones: [new Zone({ id: 1, label: 'a' }), new Zone({ id: 2 })],
      levels: [1, 2],
    });
    // Each kind shows its own values, so `setPoint` is 27.0 but `count` is 3. The last member
    // appears under its name `note`, not its JSON key `remark`, and `unit` shows the default
    // although it was not given.
    expect(sample.toString()).toBe(
      'Sample(name: living, count: 3, setPoint: 27.0, enabled: true, operate: Operate.on, ' +
        'unit: TemperatureUnit.celsius, deviceType: null, main: Zone(id: 1, label: null, onOff: null), ' +
        'zones: [Zone(id: 1, label: a, onOff: null), Zone(id: 2, label: null, onOff: null)], levels: [1, 2], note: null)',
    );
  });
});

describe('copyWith', () => {
  // `unit` differs from its default on purpose: a copy that fell back to celsius instead of
  // keeping the value would be noticed.
  const base = new Sample({
    name: 'n',
    count: 3,
    unit: TemperatureUnit.fahrenheit,
    main: new Zone({ id: 1, label: 'a' }),
  });

  it('naming nothing gives an equal record', () => {
    expect(base.copyWith().equals(base)).toBe(true);
    expect(base.copyWith({}).equals(base)).toBe(true);
  });

  it('tells a member named as absent from a member not named', () => {
    // `copyRecord` asks whether `changes` owns the name, so `count` is cleared while `unit`, which
    // is not named, stays.
    const copy = base.copyWith({ count: undefined, enabled: true });
    expect(copy.count).toBeUndefined();
    expect(copy.enabled).toBe(true);
    expect(copy.unit).toBe(TemperatureUnit.fahrenheit);
    expect(base.count).toBe(3);
  });

  it('keeps a required or defaulted member named as absent', () => {
    // Undefined clears optional slots only; the others keep the source's value, and `unit` does
    // not return to its default either.
    const copy = base.copyWith({ name: undefined, unit: undefined });
    expect(copy.name).toBe('n');
    expect(copy.unit).toBe(TemperatureUnit.fahrenheit);
  });

  it('changes one member of a nested record and keeps everything else', () => {
    const copy = base.copyWith.main({ onOff: Operate.on });
    // The copy takes its prototype from the source, so it is a `Sample` and not merely the base
    // class that `defineRecord` returned.
    expect(copy).toBeInstanceOf(Sample);
    expect(copy.main).toEqual(new Zone({ id: 1, label: 'a', onOff: Operate.on }));
    // Clearing `onOff` again must lead back to `base`, which shows that neither copy changed
    // anything else.
    expect(copy.copyWith.main({ onOff: undefined }).equals(base)).toBe(true);
    expect(base.main?.onOff).toBeUndefined();
  });

  it('leaves an absent nested record absent', () => {
    const withoutMain = base.copyWith({ main: undefined });
    // The change is dropped instead of starting a new zone, which could not be built from a label
    // without the required `id`.
    expect(withoutMain.copyWith.main({ label: 'x' }).equals(withoutMain)).toBe(true);
  });

  it('is offered only where declared', () => {
    // `in` also searches the prototype chain, where the `copyWith` getter would be installed.
    expect('copyWith' in new ZoneTwin({ id: 1 })).toBe(false);
  });
});

describe('declaring', () => {
  // The error comes while the type is being declared, before any record exists.
  it.each(['toString', 'equals', 'constructor', 'hasOwnProperty'])('refuses the member name %s', (name) => {
    expect(() => defineRecord('Bad', { [name]: optional(text) })).toThrow(`member name ${name}`);
  });
});

describe('secret members', () => {
  class Link extends defineRecord('Link', { token: optional(secret(text)), label: optional(text) }) {}

  it('are read, written and compared as their kind but never shown', () => {
    const link = Link.fromJson({ token: 'tok-SECRET-1', label: 'hall' });
    expect(link.toJson()).toEqual({ token: 'tok-SECRET-1', label: 'hall' });
    expect(link.equals(new Link({ token: 'tok-SECRET-2', label: 'hall' }))).toBe(false);
    // 'tok-SECRET-1' has 12 characters, and only that count is shown. An absent token shows as
    // null because `toString` does not ask the kind about undefined, so the text does reveal
    // whether a token is set.
    expect(link.toString()).toBe('Link(token: <redacted 12 chars>, label: hall)');
    expect(new Link().toString()).toBe('Link(token: null, label: null)');
  });
});

describe('local date-time members', () => {
  class Stamp extends defineRecord('Stamp', { at: required(localDateTime) }) {}
  // Takes the month from 1. The year is set by `setFullYear` because the Date constructor reads
  // years 0 to 99 as 1900 and later, which would turn year 5 into 1905.
  const stamp = (...parts: [number, number, number, number, number, number, number]) => {
    const date = new Date(2000, 0, 1);
    date.setFullYear(parts[0], parts[1] - 1, parts[2]);
    date.setHours(parts[3], parts[4], parts[5], parts[6]);
    return new Stamp({ at: date });
  };

  it.each<[string, Stamp, string]>([
    ['zero milliseconds as three digits', stamp(2024, 5, 1, 8, 3, 9, 0), '2024-05-01T08:03:09.000'],
    ['milliseconds padded', stamp(2024, 12, 31, 23, 59, 59, 42), '2024-12-31T23:59:59.042'],
    ['a year below 1000 with four digits', stamp(5, 1, 2, 0, 0, 0, 1), '0005-01-02T00:00:00.001'],
    ['a year past 9999 in the signed form', stamp(12345, 6, 7, 1, 2, 3, 4), '+012345-06-07T01:02:03.004'],
  ])('are written as local time without a zone: %s', (_, value, written) => {
    // `stamp` and the writer both work in local fields, so the expected texts need no zone offset.
    // Year 12345 does not fit four digits and becomes +012345.
    expect(value.toJson()).toEqual({ at: written });
    expect(value.toString()).toBe(`Stamp(at: ${written})`);
    expect(Stamp.fromJson(value.toJson()).equals(value)).toBe(true);
  });

  it('compare by value and cannot be changed through the record or the given date', () => {
    // The Date constructor counts months from 0, so 4 here is the May that `stamp` calls 5.
    const given = new Date(2024, 4, 1, 8, 0, 0, 0);
    const value = new Stamp({ at: given });
    given.setFullYear(1999);
    expect(value.equals(stamp(2024, 5, 1, 8, 0, 0, 0))).toBe(true);
    expect(value.hashCode()).toBe(stamp(2024, 5, 1, 8, 0, 0, 0).hashCode());
    // Freezing the record would not stop these calls, since a Date keeps its time in an internal
    // slot; the setters of the held `FixedDate` have to throw.
    expect(() => value.at.setHours(0)).toThrow(TypeError);
    expect(() => value.at.setTime(0)).toThrow(TypeError);
  });

  it('refuse an invalid date at construction', () => {
    expect(() => new Stamp({ at: new Date(Number.NaN) })).toThrow(TypeError);
  });

  // The first two texts fail the pattern. 30 February 2024 fits it but rolls over to 1 March, and
  // hour 24 to midnight of 2 May, so comparing the date's fields with those read refuses both.
  it.each<[string, unknown]>([
    ['a zone designator', '2024-05-01T08:00:00.000Z'],
    ['no milliseconds', '2024-05-01T08:00:00'],
    ['a day the month lacks', '2024-02-30T08:00:00.000'],
    ['an hour past the day', '2024-05-01T24:00:00.000'],
    ['a number', 1714550400000],
  ])('read only their own form, refusing %s', (_, json) => {
    expect(() => Stamp.fromJson({ at: json })).toThrow(RecordReadError);
  });

  it('read microseconds by dropping them', () => {
    // The pattern accepts six fraction digits but passes on the first three, so .042123 gives 42
    // milliseconds.
    expect(Stamp.fromJson({ at: '2024-05-01T08:03:09.042123' }).equals(stamp(2024, 5, 1, 8, 3, 9, 42))).toBe(
      true,
    );
  });
});

describe('write-only records', () => {
  class Body extends defineWriteOnlyRecord('Body', {
    id: required(int),
    zones: required(listOf(record(Zone))),
  }) {}

  it('write, compare and show like any record but offer no reader', () => {
    const body = new Body({ id: 7, zones: [new Zone({ id: 1 })] });
    expect(body.toJson()).toEqual({ id: 7, zones: [{ id: 1 }] });
    expect(body.equals(new Body({ id: 7, zones: [new Zone({ id: 1 })] }))).toBe(true);
    expect(body.toString()).toBe('Body(id: 7, zones: [Zone(id: 1, label: null, onOff: null)])');
    // The class type has no `fromJson`, hence the cast. At run time the lookup must end at the
    // undefined property on `Body` before it reaches the reader of `RecordBase`.
    expect((Body as unknown as { fromJson?: unknown }).fromJson).toBeUndefined();
  });
});
