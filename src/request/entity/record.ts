/**
 * Immutable value records declared once as an ordered member table. From the table come the
 * constructor with named members, `fromJson`, `toJson`, equality, hash, the text form used in log
 * lines and, where a record offers it, `copyWith`; the member types are inferred from the table
 * so names are never written twice.
 *
 *   export class ZoneParameterEntity extends defineRecord(
 *     'ZoneParameterEntity',
 *     { zoneId: required(int), zoneOnOff: optional(enumOf(ZoneOnOffConverter)) },
 *     { copyWith: true },
 *   ) {}
 *
 * The table's key order is the member order for reading, writing, comparing, hashing and the text
 * form. Records are frozen and their lists are frozen copies, so a record can be shared freely.
 * Subclasses may add methods and getters but no fields: the instance is frozen by then.
 *
 * Readers take decoded JSON from either parse of the JSON codec: numbers as JS numbers, as
 * `JsonNumber` (literal kept), or as the `Real` markers that our own `toJson` writes, so a record
 * written by one record type can be read straight back by another.
 */

import { isJsonObject, JsonNumber, type JsonObject, Real, real } from '#/utils/json/json_codec.ts';
import { redact } from '#/utils/log/redact.ts';
import { intToString, realToString } from '#/utils/numbers/index.ts';
import { combineHash, hashText } from '#/utils/value_equality.ts';
import type { EnumJsonConverter } from './enum_json_converter.ts';

/** A decoded JSON object as records read and write it. */
export type { JsonObject };

/** The one failure of reading a record: where it failed and why; no partial record survives. */
export class RecordReadError extends TypeError {
  constructor(
    /** Path from the outermost record, such as "DeviceGroupListEntity.groupList[0].groupId". */
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path}: ${problem}`);
    this.name = 'RecordReadError';
  }
}

// Thrown inside a reading and collected into one RecordReadError at the outermost fromJson; a
// plain object (no stack to capture), because each level only adds its path segment on the way out.
class ReadFailure {
  readonly segments: string[] = [];
  constructor(readonly problem: string) {}
}

function describe(json: unknown): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'an array';
  if (json instanceof JsonNumber || json instanceof Real) return 'a number';
  return typeof json === 'object' ? 'an object' : `a ${typeof json}`;
}

function mismatch(expected: string, json: unknown): ReadFailure {
  return new ReadFailure(`expected ${expected}, got ${describe(json)}`);
}

/** A finite JSON number, or undefined when the value is none. */
function numberOf(json: unknown): number | undefined {
  // The literal's own text, so that a whole real such as 1e20 is not refused as an unsafe integer.
  let n = Number.NaN;
  if (typeof json === 'number') n = json;
  else if (json instanceof JsonNumber) n = Number(json.text);
  else if (json instanceof Real) n = json.value;
  // Overflowing literals (1e400) decode as Infinity, which no writer could put back.
  return Number.isFinite(n) ? n : undefined;
}

// ---------------------------------------------------------------------------------------------
// Hashing: any stable combination consistent with equality will do; nothing stores a hash.

export { combineHash, hashText };

const ABSENT_HASH = 0x2f1b3c4d;

function hashNumber(n: number): number {
  // Equal numbers give equal texts (0 and -0 both give "0").
  return Number.isInteger(n) && Math.abs(n) < 0x7fffffff ? n | 0 : hashText(String(n));
}

// ---------------------------------------------------------------------------------------------
// Member kinds.

/**
 * How one member's values read, write, compare, hash and show. `R` is what reading can give:
 * the value type itself, or with `undefined` for enumerations, whose unknown codes read absent.
 */
export interface Kind<T, R = T> {
  read(json: unknown): R;
  write(value: T): unknown;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
  /** Makes the record's own copy of a given value (lists are copied and frozen). */
  own(value: T): T;
  /** The record class of a nested record member, for nested copies. */
  readonly recordClass?: RecordClassLike;
  /** What JSON the kind reads, for code that builds values of any record (fixtures, fuzzing). */
  readonly shape?: KindShape;
}

/** The JSON a member kind reads: a plain value, an enumeration code, a nested record or a list. */
export type KindShape =
  | { readonly type: 'text' | 'int' | 'real' | 'flag' | 'localDateTime' }
  | { readonly type: 'enum'; readonly converter: EnumJsonConverter<string, number | string> }
  | { readonly type: 'record'; readonly recordClass: RecordClassLike }
  | { readonly type: 'list'; readonly element: Kind<unknown, unknown> };

const same = <T>(a: T, b: T): boolean => a === b;
const identity = <T>(v: T): T => v;

export const text: Kind<string> = {
  read(json) {
    if (typeof json !== 'string') throw mismatch('a text', json);
    return json;
  },
  write: identity,
  equals: same,
  hash: hashText,
  text: identity,
  own: identity,
  shape: { type: 'text' },
};

/**
 * 64-bit integers in principle; JS numbers hold them exactly up to 2^53, and a number beyond that
 * fails the reading rather than reading as a neighbouring id or count.
 */
export const int: Kind<number> = {
  read(json) {
    const n = numberOf(json);
    if (n === undefined) throw mismatch('an integer', json);
    // Truncation toward zero; adding 0 turns the -0 of Math.trunc(-0.5) into 0.
    const whole = Math.trunc(n) + 0;
    if (!Number.isSafeInteger(whole)) throw new ReadFailure(`integer ${String(n)} is beyond the safe range`);
    return whole;
  },
  write: identity,
  equals: same,
  hash: hashNumber,
  text: intToString,
  own: identity,
  shape: { type: 'int' },
};

export const realNumber: Kind<number> = {
  read(json) {
    const n = numberOf(json);
    if (n === undefined) throw mismatch('a real', json);
    return n;
  },
  // Marked so that the codec writes 27 as 27.0.
  write: real,
  equals: same,
  hash: hashNumber,
  text: realToString,
  own: identity,
  shape: { type: 'real' },
};

export const flag: Kind<boolean> = {
  read(json) {
    if (typeof json !== 'boolean') throw mismatch('a flag', json);
    return json;
  },
  write: identity,
  equals: same,
  hash: (v) => (v ? 1231 : 1237),
  text: String,
  own: identity,
  shape: { type: 'flag' },
};

/** An enumeration member, read and written through its converter; unknown codes read absent. */
export function enumOf<E extends string, L extends number | string>(
  converter: EnumJsonConverter<E, L>,
): Kind<E, E | undefined> & { readonly converter: EnumJsonConverter<E, L> } {
  const readLiteral = converter.literalKind === 'int' ? int.read : text.read;
  return {
    converter,
    read: (json) => converter.fromJson(readLiteral(json) as L),
    write: (value) => converter.toJson(value),
    equals: same,
    hash: hashText,
    text: (value) => converter.textOf(value),
    own: identity,
    shape: { type: 'enum', converter },
  };
}

/** A nested record, read from a JSON object by the record's own reader. */
export function record<C extends RecordClassLike>(recordClass: C): Kind<InstanceType<C>> {
  return {
    recordClass,
    read: (json) => readRecord(recordClass, json) as InstanceType<C>,
    write: (value) => value.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
    text: (value) => value.toString(),
    own: identity,
    shape: { type: 'record', recordClass },
  };
}

/**
 * A list of plain values, enumeration members or records. A list has no holes: an element that is
 * null, or an enumeration code that no member carries, fails the reading.
 */
export function listOf<T, R extends T | undefined>(element: Kind<T, R>): Kind<readonly T[]> {
  return {
    read(json) {
      if (!Array.isArray(json)) throw mismatch('an array', json);
      const out = new Array<T>(json.length);
      for (let i = 0; i < json.length; i++) {
        const item: unknown = json[i];
        try {
          if (item === null || item === undefined) throw new ReadFailure('expected an element, got null');
          const value = element.read(item);
          if (value === undefined)
            throw new ReadFailure(
              `no member has the code ${item instanceof JsonNumber ? item.text : String(item)}`,
            );
          out[i] = value as T;
        } catch (e) {
          if (e instanceof ReadFailure) e.segments.push(`[${i}]`);
          throw e;
        }
      }
      return Object.freeze(out);
    },
    write: (value) => value.map((v) => element.write(v)),
    equals(a, b) {
      if (a === b) return true;
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!element.equals(a[i] as T, b[i] as T)) return false;
      return true;
    },
    hash(value) {
      let h = 0x1f;
      for (const v of value) h = combineHash(h, element.hash(v));
      return h;
    },
    text: (value) => `[${value.map((v) => element.text(v)).join(', ')}]`,
    own: (value) => Object.freeze(value.map((v) => element.own(v))),
    shape: { type: 'list', element: element as Kind<unknown, unknown> },
  };
}

// ---------------------------------------------------------------------------------------------
// Member table.

type Presence = 'required' | 'optional' | 'default';

export interface Member<T, R, P extends Presence> {
  readonly kind: Kind<T, R>;
  readonly presence: P;
  /** JSON key when it differs from the member name. */
  readonly key: string | undefined;
  readonly defaultValue: T | undefined;
}

// biome-ignore lint/suspicious/noExplicitAny: the table accepts members of every value type.
export type MemberTable = { readonly [name: string]: Member<any, any, Presence> };

interface KeyOption {
  readonly key?: string;
}

/** Must be given at construction and present in JSON. */
export function required<T, R>(kind: Kind<T, R>, options?: KeyOption): Member<T, R, 'required'> {
  return { kind, presence: 'required', key: options?.key, defaultValue: undefined };
}

/** May be absent: absent when not given, missing or null; left out of the JSON when absent. */
export function optional<T, R>(kind: Kind<T, R>, options?: KeyOption): Member<T, R, 'optional'> {
  return { kind, presence: 'optional', key: options?.key, defaultValue: undefined };
}

/**
 * Takes `value` when not given, missing or null, and is then always written. An enumeration code
 * that no member carries still reads as absent, not as the default.
 */
export function withDefault<T, R>(kind: Kind<T, R>, value: T, options?: KeyOption): Member<T, R, 'default'> {
  return { kind, presence: 'default', key: options?.key, defaultValue: value };
}

/** What a member holds when read from JSON: enumerations may be absent even when required. */
type StoredOf<M> =
  M extends Member<infer _T, infer R, infer P> ? (P extends 'optional' ? R | undefined : R) : never;
/** What a member is given as, and what a value without JSON then holds. */
type PropOf<M> =
  M extends Member<infer T, infer _R, infer P> ? (P extends 'required' ? T : T | undefined) : never;

type RequiredKeys<MS> = {
  [K in keyof MS]: MS[K] extends Member<infer _T, infer _R, 'required'> ? K : never;
}[keyof MS];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The named members of the constructor. */
export type RecordProps<MS extends MemberTable> = Simplify<
  { readonly [K in RequiredKeys<MS>]: PropOf<MS[K]> } & {
    readonly [K in Exclude<keyof MS, RequiredKeys<MS>>]?: PropOf<MS[K]>;
  }
>;

/** The members a `copyWith` may name; naming a member as `undefined` makes it absent where it may be. */
export type RecordChanges<MS extends MemberTable> = { readonly [K in keyof MS]?: PropOf<MS[K]> };

type CtorArgs<P> = Partial<P> extends P ? [props?: P] : [props: P];

export interface ValueInstance {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export interface RecordInstance extends ValueInstance {
  toJson(): JsonObject;
}

export type RecordValues<MS extends MemberTable> = { readonly [K in keyof MS]: StoredOf<MS[K]> };
export type GivenValues<MS extends MemberTable> = { readonly [K in keyof MS]: PropOf<MS[K]> };

/** Nested copies: one per nested member whose record offers `copyWith`. */
type NestedCopies<Self, MS extends MemberTable> = {
  readonly [K in keyof MS as MS[K] extends Member<infer T, infer _R, infer _P>
    ? T extends { copyWith: unknown }
      ? K
      : never
    : never]: MS[K] extends Member<infer T, infer _R, infer _P>
    ? T extends { copyWith: (changes: infer C) => unknown }
      ? (changes?: C) => Self
      : never
    : never;
};

export type CopyWith<Self, MS extends MemberTable> = ((changes?: RecordChanges<MS>) => Self) &
  NestedCopies<Self, MS>;

export interface Copyable<MS extends MemberTable> {
  /**
   * A changed copy. Not naming a member keeps it; naming it as `undefined` makes it absent where
   * it may be absent and keeps it otherwise. `x.copyWith.nested({...})` changes one nested record.
   */
  readonly copyWith: CopyWith<this, MS>;
}

/** Structural view of any record class, for nested members. */
export interface RecordClassLike {
  // biome-ignore lint/suspicious/noExplicitAny: any constructor shape.
  new (...args: any[]): RecordInstance;
  readonly recordName: string;
}

export interface RecordClass<MS extends MemberTable, I> {
  new (...args: CtorArgs<RecordProps<MS>>): I;
  /** The record's public name, as its text form begins (JS class names do not survive bundling). */
  readonly recordName: string;
  /** Reads a decoded JSON object; fails with one `RecordReadError` and no partial record. */
  fromJson<T>(this: abstract new (...args: never) => T, json: unknown): T;
}

/** Any JSON record class, as a value handed to generic code (see `readAs`). */
export type JsonRecordClass<S> = (abstract new (
  ...args: never
) => S) & {
  fromJson<T>(this: abstract new (...args: never) => T, json: unknown): T;
};

/** `recordClass.fromJson(json)` for a record class that generic code was handed. */
export function readAs<S>(recordClass: JsonRecordClass<S>, json: unknown): S {
  return recordClass.fromJson(json);
}

export interface ValueClass<MS extends MemberTable, I> {
  new (...args: CtorArgs<RecordProps<MS>>): I;
  readonly recordName: string;
}

// ---------------------------------------------------------------------------------------------
// Implementation.

interface Slot {
  readonly name: string;
  readonly key: string;
  readonly kind: Kind<unknown, unknown>;
  readonly presence: Presence;
  readonly defaultValue: unknown;
  /** A nested record member whose record offers copyWith. */
  readonly nestedCopy: boolean;
}

interface Schema {
  readonly name: string;
  readonly slots: readonly Slot[];
}

const SCHEMA = Symbol('record member table');

type Fields = Record<string, unknown>;

const RESERVED = new Set([
  'constructor',
  'equals',
  'hashCode',
  'toString',
  'toJson',
  'copyWith',
  'fromJson',
  '__proto__',
  ...Object.getOwnPropertyNames(Object.prototype),
]);

function buildSchema(name: string, members: MemberTable): Schema {
  const slots: Slot[] = [];
  for (const [memberName, member] of Object.entries(members)) {
    const key = member.key ?? memberName;
    // Such names would shadow record operations, or read Object.prototype for a missing key.
    if (RESERVED.has(memberName) || RESERVED.has(key) || /^\d+$/.test(memberName)) {
      throw new Error(`${name}: member name ${memberName} (key ${key}) cannot be used`);
    }
    slots.push({
      name: memberName,
      key,
      kind: member.kind as Kind<unknown, unknown>,
      presence: member.presence,
      defaultValue: member.defaultValue,
      nestedCopy: false,
    });
  }
  return { name, slots };
}

function schemaOf(value: object): Schema {
  return (value as { [SCHEMA]: Schema })[SCHEMA];
}

abstract class ValueBase {
  declare readonly [SCHEMA]: Schema;

  constructor(props?: Fields) {
    const schema = schemaOf(this);
    const self = this as unknown as Fields;
    for (const slot of schema.slots) {
      const given = props?.[slot.name];
      if (given !== undefined && given !== null) self[slot.name] = slot.kind.own(given);
      else if (slot.presence === 'required') throw new TypeError(`${schema.name}: ${slot.name} is required`);
      else self[slot.name] = slot.defaultValue;
    }
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) return false;
    const a = this as unknown as Fields;
    const b = other as Fields;
    for (const slot of schemaOf(this).slots) {
      const x = a[slot.name];
      const y = b[slot.name];
      if (x === y) continue;
      if (x === undefined || y === undefined || !slot.kind.equals(x, y)) return false;
    }
    return true;
  }

  hashCode(): number {
    const schema = schemaOf(this);
    const self = this as unknown as Fields;
    let h = hashText(schema.name);
    for (const slot of schema.slots) {
      const v = self[slot.name];
      h = combineHash(h, v === undefined ? ABSENT_HASH : slot.kind.hash(v));
    }
    return h;
  }

  toString(): string {
    const schema = schemaOf(this);
    const self = this as unknown as Fields;
    const parts = schema.slots.map((slot) => {
      const v = self[slot.name];
      return `${slot.name}: ${v === undefined ? 'null' : slot.kind.text(v)}`;
    });
    return `${schema.name}(${parts.join(', ')})`;
  }
}

abstract class RecordBase extends ValueBase {
  toJson(): JsonObject {
    const self = this as unknown as Fields;
    const out: JsonObject = {};
    for (const slot of schemaOf(this).slots) {
      const v = self[slot.name];
      if (v !== undefined) out[slot.key] = slot.kind.write(v);
    }
    return out;
  }

  // `this` is the subclass it is called on, whose records it must build.
  // biome-ignore-start lint/complexity/noThisInStatic: see above
  static fromJson(this: RecordClassLike, json: unknown): unknown {
    try {
      return readRecord(this, json);
    } catch (e) {
      if (!(e instanceof ReadFailure)) throw e;
      const path = this.recordName + e.segments.reverse().join('');
      throw new RecordReadError(path, e.problem);
    }
  }
  // biome-ignore-end lint/complexity/noThisInStatic: see above
}

function readRecord(recordClass: RecordClassLike, json: unknown): RecordInstance {
  if (!isJsonObject(json)) throw mismatch('an object', json);
  const proto = recordClass.prototype as object;
  const schema = schemaOf(proto);
  const out = Object.create(proto) as Fields;
  for (const slot of schema.slots) {
    const raw = json[slot.key];
    if (raw === undefined || raw === null) {
      if (slot.presence === 'required') {
        const failure = new ReadFailure(raw === null ? 'required, got null' : 'required, missing');
        failure.segments.push(`.${slot.key}`);
        throw failure;
      }
      out[slot.name] = slot.defaultValue;
      continue;
    }
    try {
      out[slot.name] = slot.kind.read(raw);
    } catch (e) {
      if (e instanceof ReadFailure) e.segments.push(`.${slot.key}`);
      throw e;
    }
  }
  return Object.freeze(out) as unknown as RecordInstance;
}

function copyRecord(source: object, changes: Fields | undefined): object {
  const schema = schemaOf(source);
  const from = source as Fields;
  const out = Object.create(Object.getPrototypeOf(source)) as Fields;
  for (const slot of schema.slots) {
    let v = from[slot.name];
    if (changes !== undefined && Object.hasOwn(changes, slot.name)) {
      const given = changes[slot.name];
      if (given !== undefined && given !== null) v = slot.kind.own(given);
      else if (slot.presence === 'optional') v = undefined;
    }
    out[slot.name] = v;
  }
  return Object.freeze(out);
}

function installCopyWith(base: { prototype: object }, schema: Schema): void {
  const nested = schema.slots.filter((slot) => slot.nestedCopy).map((slot) => slot.name);
  Object.defineProperty(base.prototype, 'copyWith', {
    get(this: object) {
      const copy = (changes?: Fields) => copyRecord(this, changes);
      for (const name of nested) {
        (copy as unknown as Fields)[name] = (changes?: Fields) => {
          const inner = (this as Fields)[name] as { copyWith(c?: Fields): object } | undefined;
          // An absent nested record has nothing to change.
          return copyRecord(this, inner === undefined ? undefined : { [name]: inner.copyWith(changes) });
        };
      }
      return copy;
    },
  });
}

interface DefineOptions {
  /** Only where the record's own description offers a changed copy. */
  readonly copyWith?: boolean;
}

function finish(
  base: { prototype: object },
  name: string,
  members: MemberTable,
  options?: DefineOptions,
): void {
  let schema = buildSchema(name, members);
  if (options?.copyWith) {
    // Nested classes are defined before the records that hold them, so their prototypes tell.
    schema = {
      name,
      slots: schema.slots.map((slot) => {
        const nestedClass = slot.kind.recordClass;
        return { ...slot, nestedCopy: nestedClass !== undefined && 'copyWith' in nestedClass.prototype };
      }),
    };
    installCopyWith(base, schema);
  }
  Object.defineProperty(base.prototype, SCHEMA, { value: schema });
  Object.defineProperty(base, 'recordName', { value: name });
}

/** Declares a JSON record. */
export function defineRecord<const MS extends MemberTable>(
  name: string,
  members: MS,
  options: DefineOptions & { readonly copyWith: true },
): RecordClass<MS, RecordInstance & RecordValues<MS> & Copyable<MS>>;
export function defineRecord<const MS extends MemberTable>(
  name: string,
  members: MS,
  options?: DefineOptions,
): RecordClass<MS, RecordInstance & RecordValues<MS>>;
export function defineRecord(name: string, members: MemberTable, options?: DefineOptions): unknown {
  const RecordType = class extends RecordBase {};
  finish(RecordType, name, members, options);
  declaredRecords.push(RecordType as unknown as RecordClassLike);
  return RecordType;
}

// Every record type with a reader, in the order their modules loaded.
const declaredRecords: RecordClassLike[] = [];

/** The record types with a reader declared so far (those of every module loaded). */
export function recordTypes(): readonly RecordClassLike[] {
  return [...declaredRecords];
}

/** One member of a record's table, as generic code (fixtures, fuzzing) sees it. */
export interface MemberInfo {
  readonly name: string;
  readonly key: string;
  readonly kind: Kind<unknown, unknown>;
  readonly presence: Presence;
  readonly defaultValue: unknown;
}

/** The members of a record type in declaration order. */
export function recordMembers(recordClass: RecordClassLike): readonly MemberInfo[] {
  return schemaOf(recordClass.prototype as object).slots.map(
    ({ name, key, kind, presence, defaultValue }) => ({
      name,
      key,
      kind,
      presence,
      defaultValue,
    }),
  );
}

/** Declares an immutable value with equality, hash and text form but no JSON form. */
export function defineValue<const MS extends MemberTable>(
  name: string,
  members: MS,
): ValueClass<MS, ValueInstance & GivenValues<MS>> {
  const Value = class extends ValueBase {};
  finish(Value, name, members);
  return Value as unknown as ValueClass<MS, ValueInstance & GivenValues<MS>>;
}

/**
 * The members in which two values of one record class differ, in member order: what an edit of
 * `a` into `b` changed.
 */
export function differingMembers<V extends ValueInstance>(a: V, b: V): (keyof V & string)[] {
  if (a.constructor !== b.constructor) throw new TypeError('differingMembers: values of two record classes');
  const x = a as unknown as Fields;
  const y = b as unknown as Fields;
  return schemaOf(a)
    .slots.filter((slot) => {
      const p = x[slot.name];
      const q = y[slot.name];
      if (p === q) return false;
      return p === undefined || q === undefined || !slot.kind.equals(p, q);
    })
    .map((slot) => slot.name as keyof V & string);
}

// ---------------------------------------------------------------------------------------------
// Secrets, local date-times and write-only records.

/**
 * A member holding a secret (a sharing token, a registration code): read, written and compared as
 * `kind`, but redacted in the text form, because text forms go into log lines.
 */
export function secret<T, R>(kind: Kind<T, R>): Kind<T, R> {
  return { ...kind, text: (value) => redact(kind.text(value)) };
}

/** The dates records hold: a Date whose setters throw, so a record's date cannot change under it. */
class FixedDate extends Date {}
for (const name of Object.getOwnPropertyNames(Date.prototype)) {
  if (!name.startsWith('set')) continue;
  Object.defineProperty(FixedDate.prototype, name, {
    value() {
      throw new TypeError(`a record's date cannot be changed (${name})`);
    },
  });
}

function fixedDate(date: Date): Date {
  const time = date.getTime();
  // An invalid date has no text to write; refused here rather than sent as "NaN-NaN-...".
  if (Number.isNaN(time)) throw new TypeError('a record cannot hold an invalid date');
  return date instanceof FixedDate ? date : new FixedDate(time);
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "2024-05-01T08:03:09.042": local time, milliseconds always, no zone. */
function localDateTimeText(date: Date): string {
  const y = date.getFullYear();
  // Four digits cannot hold every year; the extended form takes a sign and six.
  const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
  return (
    `${year}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

const LOCAL_DATE_TIME = /^([+-]\d{6}|\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)\.(\d{3})(\d{3})?$/;

/**
 * A local date and time, written as its ISO-8601 text without a zone. Dates hold milliseconds
 * only, so the three digits of microseconds that the form allows are never written, and read
 * texts lose them. Reading takes exactly the form that writing gives.
 */
export const localDateTime: Kind<Date> = {
  read(json) {
    if (typeof json !== 'string') throw mismatch('a date text', json);
    const m = LOCAL_DATE_TIME.exec(json);
    if (m === null) throw new ReadFailure(`not a local date-time: ${json}`);
    const fields = m.slice(1, 8).map(Number);
    const [y = 0, mo = 0, d = 0, h = 0, mi = 0, s = 0, ms = 0] = fields;
    const date = new Date(2000, mo - 1, d, h, mi, s, ms);
    date.setFullYear(y, mo - 1, d);
    // Out-of-range fields roll over (31 February, 25:00); such a text names no date.
    const back = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
    back.push(date.getHours(), date.getMinutes(), date.getSeconds());
    if (back.some((v, i) => v !== fields[i])) throw new ReadFailure(`not a local date-time: ${json}`);
    return fixedDate(date);
  },
  write: localDateTimeText,
  equals: (a, b) => a.getTime() === b.getTime(),
  hash: (value) => hashNumber(value.getTime()),
  text: localDateTimeText,
  own: fixedDate,
  shape: { type: 'localDateTime' },
};

/** A JSON record that is only ever written (request bodies, records handed to the host). */
export type WriteOnlyRecordClass<MS extends MemberTable, I> = ValueClass<MS, I>;

/** Declares a JSON record without `fromJson`: nothing may read what only the app writes. */
export function defineWriteOnlyRecord<const MS extends MemberTable>(
  name: string,
  members: MS,
): WriteOnlyRecordClass<MS, RecordInstance & RecordValues<MS>> {
  const RecordType = class extends RecordBase {};
  finish(RecordType, name, members);
  // Shadows the inherited reader for plain JavaScript callers too.
  Object.defineProperty(RecordType, 'fromJson', { value: undefined });
  return RecordType as unknown as WriteOnlyRecordClass<MS, RecordInstance & RecordValues<MS>>;
}
