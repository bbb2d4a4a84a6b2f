/**
 * The tolerant JSON converter of the air-conditioner energy-monitor records. Their JSON comes from
 * the host and the cloud with loosely typed values (numbers as texts, flags as 0 and 1, reals as
 * integers); `jsonConvert.convert(value, target)` turns any decoded JSON value into the target
 * type or gives undefined, and never throws. Nested records are read through the class table,
 * which holds the readers of exactly the 24 energy-monitor record types.
 *
 * Integer and real are told apart by the JSON literal, so the value should come from
 * `parseJsonKeepingNumbers` (or from a record's own `toJson`, whose reals are `Real` markers):
 * the real 1.0 is no flag "1" and no integer 1. A plain JS number counts as an integer when whole.
 *
 * Conversion failures go to the debug console, not to the module's log, which passes nothing in
 * the delivered module: a loosely typed answer is worth seeing during development. These records
 * hold no secrets, so the values may appear in the message.
 */
import type { MutableRecordClassLike, MutableRecordInstance } from '#/request/entity/mutable_record.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import { isJsonObject, JsonNumber, Real, stringifyJson } from '#/utils/json/json_codec.ts';
import { parseIntStrict, parseRealStrict, realToString, truncateToInt } from '#/utils/numbers/index.ts';

/** What a value is converted to: a type name, and how to tell a value that already has the type. */
export interface ConvertTarget<T> {
  readonly typeName: string;
  has(value: unknown): value is T;
  /** Set for record targets. */
  readonly recordClass?: MutableRecordClassLike;
}

/**
 * The targets that are no records, named as the record members' kinds are; the names appear in
 * the console messages. Only plain JS numbers count as already typed: number literals and `Real`
 * markers go through the conversion, which reads them by their text.
 */
export const ConvertTypes = {
  text: { typeName: 'text', has: (v: unknown): v is string => typeof v === 'string' },
  int: {
    typeName: 'int',
    has: (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v),
  },
  real: { typeName: 'real', has: (v: unknown): v is number => typeof v === 'number' && !Number.isInteger(v) },
  dateTime: { typeName: 'dateTime', has: (v: unknown): v is Date => v instanceof Date },
  flag: { typeName: 'flag', has: (v: unknown): v is boolean => typeof v === 'boolean' },
  jsonObject: { typeName: 'JsonObject', has: isJsonObject },
} as const satisfies Record<string, ConvertTarget<unknown>>;

const recordTargets = new WeakMap<MutableRecordClassLike, ConvertTarget<MutableRecordInstance>>();

/** The target of a record type, named by the record's public name. */
export function recordTarget<C extends MutableRecordClassLike>(
  recordClass: C,
): ConvertTarget<InstanceType<C>> {
  let target = recordTargets.get(recordClass);
  if (target === undefined) {
    target = {
      typeName: recordClass.recordName,
      has: (v: unknown): v is MutableRecordInstance => v instanceof recordClass,
      recordClass,
    };
    recordTargets.set(recordClass, target);
  }
  return target as ConvertTarget<InstanceType<C>>;
}

/**
 * Record readers by type name. Each record module adds its own types when it loads, so a type is
 * known before any record of it can be read, and this module needs none of them: the record
 * modules read through it.
 */
export class JsonConvertClassCollection {
  private readonly classes = new Map<string, MutableRecordClassLike>();

  constructor(classes: readonly MutableRecordClassLike[] = []) {
    this.add(...classes);
  }

  /** Adds record types, in the order given; a type added again keeps its place. */
  add(...classes: readonly MutableRecordClassLike[]): void {
    for (const recordClass of classes) this.classes.set(recordClass.recordName, recordClass);
  }

  containsKey(name: string): boolean {
    return this.classes.has(name);
  }

  /** The reader of the named type, or undefined. */
  get(name: string): ((json: JsonObject) => MutableRecordInstance) | undefined {
    const recordClass = this.classes.get(name);
    return recordClass === undefined ? undefined : (json) => recordClass.fromJson(json);
  }

  /** The type names in table order. */
  keys(): string[] {
    return [...this.classes.keys()];
  }

  classOf(name: string): MutableRecordClassLike | undefined {
    return this.classes.get(name);
  }
}

class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}

/** Text of a value as the conversions read it: 12, -3, 22.0, 22.5, true. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number')
    return Number.isInteger(value) ? BigInt(value).toString() : realToString(value);
  if (value instanceof Real) return realToString(value.value);
  if (value instanceof JsonNumber) {
    // An integer literal keeps every digit; "-0" is the integer 0.
    return value.isReal ? realToString(Number(value.text)) : BigInt(value.text).toString();
  }
  if (value instanceof Date) return value.toISOString();
  if (isJsonObject(value) || Array.isArray(value)) return stringifyJson(value);
  return String(value);
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)? ?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function parseIsoDateTime(text: string): Date {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (m === null) throw new SyntaxError(`Invalid date format ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Math.trunc(Number(`0.${frac || '0'}`) * 1000);
  let date: Date;
  if (zone === undefined) {
    date = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
  } else {
    const offset = /^[Zz]$/.test(zone) ? 0 : offsetMinutes(zone);
    date = new Date(
      Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms) - offset * 60_000,
    );
  }
  // Date rolls 2025-02-30 over into March; a date that names no day is no date.
  const local = zone === undefined;
  const day = local ? date.getDate() : new Date(Date.UTC(parts[0], parts[1], parts[2])).getUTCDate();
  if (Number.isNaN(date.getTime()) || parts[1] > 11 || day !== parts[2] || parts[3] > 24 || parts[4] > 59) {
    throw new RangeError(`Invalid date ${text}`);
  }
  return date;
}

function offsetMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

export class JsonConvert {
  constructor(readonly convertFuncMap: JsonConvertClassCollection) {}

  /** The value as `target`, or undefined; never throws. */
  convert<T>(value: unknown, target: ConvertTarget<T>): T | undefined {
    if (value === null || value === undefined) return undefined;
    if (target.has(value)) return value;
    try {
      return this.asT(value, target);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      console.debug(`asT<${target.typeName}> ${String(error)} ${stack}`);
      return undefined;
    }
  }

  /** The conversion step; only `convert` calls it, and it may throw. */
  private asT<T>(value: unknown, target: ConvertTarget<T>): T | undefined {
    switch (target as ConvertTarget<unknown>) {
      case ConvertTypes.text:
        return textForm(value) as T;
      case ConvertTypes.int:
        return toInt(value) as T | undefined;
      case ConvertTypes.real: {
        const text = textForm(value);
        const n = parseRealStrict(text);
        if (n === undefined) throw new SyntaxError(`Invalid double ${text}`);
        // JSON has no NaN or infinity: written back as null, a copy of the record would read
        // "no value" or the default instead, so such a number is no value from the start.
        if (!Number.isFinite(n)) throw new RangeError(`${text} is not a finite number`);
        return n as T;
      }
      case ConvertTypes.dateTime:
        return parseIsoDateTime(textForm(value)) as T;
      case ConvertTypes.flag: {
        const text = textForm(value);
        return (text === '0' || text === '1' ? text === '1' : text === 'true') as T;
      }
      case ConvertTypes.jsonObject:
        // Not a JSON object, or `convert` would have returned it.
        throw new TypeError(`${describe(value)} is not a JSON object`);
    }
    const { recordClass } = target;
    if (
      recordClass !== undefined &&
      this.convertFuncMap.containsKey(target.typeName) &&
      this.convertFuncMap.classOf(target.typeName) === recordClass
    ) {
      if (!isJsonObject(value)) throw new TypeError(`${describe(value)} is not a JSON object`);
      return recordClass.fromJson(value) as T;
    }
    throw new UnimplementedError(`${target.typeName} unimplemented,you can try running the app again`);
  }
}

function toInt(value: unknown): number | undefined {
  const text = textForm(value);
  const whole = parseIntStrict(text);
  if (whole !== undefined) return whole;
  const n = parseRealStrict(text);
  // No number at all is no value, and not worth a message.
  if (n === undefined) return undefined;
  const truncated = truncateToInt(n);
  // Beyond 2^53 a JS number would hold a neighbouring integer, not this one.
  if (!Number.isSafeInteger(truncated)) throw new RangeError(`${text} is outside the integer range`);
  return truncated;
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return `the array ${textForm(value)}`;
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  return `the value ${textForm(value)}`;
}

/** The one converter of the energy-monitor records; their modules fill its class table. */
export const jsonConvert = new JsonConvert(new JsonConvertClassCollection());
