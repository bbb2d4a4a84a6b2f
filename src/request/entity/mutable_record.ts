/**
 * Mutable JSON records, the other kind beside the immutable ones of `record.ts`: declared once as
 * an ordered member table, but their members are plain assignable fields (editors change them in
 * place), every member holds its default from construction, and the writer writes every key, an
 * absent value as JSON null. There is no equality beyond identity, no hash and no copy; a copy is
 * made by writing and reading again. The text form is the JSON text of `toJson`.
 *
 *   export class Window extends defineMutableRecord('Window', {
 *     startTime: member(kind, () => ''),
 *     oldStartTime: localMember(() => ''),
 *   }) {}
 *
 * How loosely a member reads is its kind's business (the energy-monitor kinds in
 * `generated/json` never reject a scalar); this module only walks the table. Instances are sealed,
 * so a mistyped member name fails instead of quietly adding a field that no writer knows.
 */
import { isJsonObject, JsonNumber, Real, stringifyJson } from '#/utils/json/json_codec.ts';
import { type JsonObject, RecordReadError } from './record.ts';

/** How one member's JSON value reads and writes. */
export interface MutableKind<T> {
  /**
   * The value for `json` (undefined when the key is missing), or undefined to keep the default.
   * Throws a `RecordReadError` (with `path`, the member's place) to fail the whole reading.
   */
  read(json: unknown, path: string): T | undefined;
  /** Never throws: whatever the member was assigned, some JSON value comes out. */
  write(value: T): unknown;
  /** What JSON the member is meant to hold, for code that builds values of any record (fuzzing). */
  readonly shape?: MutableKindShape;
}

/** The JSON a mutable member is meant to hold (it may read more loosely). */
export type MutableKindShape =
  | { readonly type: 'text' | 'int' | 'real' | 'flag' }
  | { readonly type: 'record' | 'list'; readonly recordClass: MutableRecordClassLike };

export interface MutableMember<T> {
  /** Absent for members that live only in the object and never reach JSON. */
  readonly kind: MutableKind<T> | undefined;
  /** A fresh default for each record, so that two records never share a list. */
  readonly makeDefault: () => T;
  /** Written but never read: a value in the JSON is ignored and the default stays. */
  readonly writeOnly: boolean;
}

/** A member read and written under its own name as JSON key. */
export function member<T>(kind: MutableKind<T>, makeDefault: () => T): MutableMember<T> {
  return { kind, makeDefault, writeOnly: false };
}

/** The same member, written but never read (an id the sender fills in just before sending). */
export function writtenOnly<T>(m: MutableMember<T>): MutableMember<T> {
  return { ...m, writeOnly: true };
}

/** A member that is neither read nor written: working state of an editor kept on the record. */
export function localMember<T>(makeDefault: () => T): MutableMember<T> {
  return { kind: undefined, makeDefault, writeOnly: false };
}

// biome-ignore lint/suspicious/noExplicitAny: the table accepts members of every value type.
export type MutableMemberTable = { readonly [name: string]: MutableMember<any> };

export type MutableValues<MS extends MutableMemberTable> = {
  -readonly [K in keyof MS]: MS[K] extends MutableMember<infer T> ? T : never;
};

export interface MutableRecordInstance {
  toJson(): JsonObject;
  /** The JSON text of `toJson()`. */
  toString(): string;
}

export interface MutableRecordClass<I> {
  new (): I;
  /** The record's public name; a converter's class table keys its readers by it. */
  readonly recordName: string;
  /** Reads a JSON object; fails with one `RecordReadError` only where a member's kind says so. */
  fromJson<T>(this: new () => T, json: unknown): T;
}

/** Structural view of any mutable record class, for generic code such as a class table. */
export interface MutableRecordClassLike {
  new (): MutableRecordInstance;
  readonly recordName: string;
  fromJson(json: unknown): MutableRecordInstance;
}

interface Slot {
  /** Also the JSON key. */
  readonly name: string;
  readonly member: MutableMember<unknown>;
}

const SLOTS = Symbol('mutable record member table');

type Fields = Record<string, unknown>;

const RESERVED = new Set(['constructor', 'toJson', 'toString', 'fromJson', '__proto__']);

function describe(json: unknown): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'an array';
  if (json instanceof JsonNumber || json instanceof Real) return 'a number';
  if (typeof json === 'object') return isJsonObject(json) ? 'an object' : 'an object that is no JSON';
  return `a ${typeof json}`;
}

/** Base of every mutable record; `instanceof` tells a record from a decoded JSON object. */
export abstract class MutableRecordBase implements MutableRecordInstance {
  declare readonly [SLOTS]: readonly Slot[];

  constructor() {
    const self = this as unknown as Fields;
    for (const slot of this[SLOTS]) self[slot.name] = slot.member.makeDefault();
    Object.seal(this);
  }

  toJson(): JsonObject {
    const self = this as unknown as Fields;
    const out: JsonObject = {};
    for (const slot of this[SLOTS]) {
      const kind = slot.member.kind;
      if (kind === undefined) continue;
      const value = self[slot.name];
      out[slot.name] = value === undefined || value === null ? null : kind.write(value);
    }
    return out;
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }

  // `this` is the subclass it is called on, whose records it must build.
  // biome-ignore-start lint/complexity/noThisInStatic: see above
  static fromJson(this: MutableRecordClassLike, json: unknown): unknown {
    if (!isJsonObject(json))
      throw new RecordReadError(this.recordName, `expected an object, got ${describe(json)}`);
    const out = new this() as unknown as MutableRecordBase & Fields;
    for (const slot of out[SLOTS]) {
      const kind = slot.member.kind;
      if (kind === undefined || slot.member.writeOnly) continue;
      const value = kind.read(json[slot.name], `${this.recordName}.${slot.name}`);
      if (value !== undefined) out[slot.name] = value;
    }
    return out;
  }
  // biome-ignore-end lint/complexity/noThisInStatic: see above
}

/** Declares a mutable JSON record. */
export function defineMutableRecord<const MS extends MutableMemberTable>(
  name: string,
  members: MS,
): MutableRecordClass<MutableRecordBase & MutableValues<MS>> {
  const slots: Slot[] = [];
  for (const [memberName, m] of Object.entries(members)) {
    // Such names would shadow record operations or Object.prototype.
    if (RESERVED.has(memberName) || memberName in Object.prototype || /^\d+$/.test(memberName)) {
      throw new Error(`${name}: member name ${memberName} cannot be used`);
    }
    slots.push({ name: memberName, member: m });
  }
  const RecordType = class extends MutableRecordBase {};
  Object.defineProperty(RecordType.prototype, SLOTS, { value: Object.freeze(slots) });
  Object.defineProperty(RecordType, 'recordName', { value: name });
  declaredRecords.push(RecordType as unknown as MutableRecordClassLike);
  return RecordType as unknown as MutableRecordClass<MutableRecordBase & MutableValues<MS>>;
}

const declaredRecords: MutableRecordClassLike[] = [];

/** The mutable record types declared so far (those of every module loaded). */
export function mutableRecordTypes(): readonly MutableRecordClassLike[] {
  return [...declaredRecords];
}

/** The members of a mutable record type in declaration order, JSON key = name. */
export function mutableRecordMembers(
  recordClass: MutableRecordClassLike,
): readonly { readonly name: string; readonly member: MutableMember<unknown> }[] {
  return (recordClass.prototype as MutableRecordBase)[SLOTS];
}
