/**
 * Deep equality, hash and text form for the contents of view records, which may be flags, texts,
 * numbers, lists, maps, sets or other records. Lists and maps compare element by element in
 * order, so two lists with the same elements in another order differ; records compare by their
 * own `equals`; anything else by identity.
 */
import { keyHash } from '../provider/keys.ts';

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(v: object): v is Equatable {
  return typeof (v as { equals?: unknown }).equals === 'function';
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => deepEquals(x, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const bs = [...b];
    return [...a].every(([k, v], i) => deepEquals(k, bs[i]![0]) && deepEquals(v, bs[i]![1]));
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    const bs = [...b];
    return [...a].every((x, i) => deepEquals(x, bs[i]));
  }
  return isEquatable(a) && a.equals(b);
}

function combine(h: number, part: number): number {
  return (Math.imul(h, 31) + part) | 0;
}

/** Equal values (by `deepEquals`) give equal hashes. */
export function deepHash(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (Array.isArray(v)) return v.reduce((h: number, x) => combine(h, deepHash(x)), 7);
  if (v instanceof Map)
    return [...v].reduce((h: number, [k, x]) => combine(combine(h, deepHash(k)), deepHash(x)), 11);
  if (v instanceof Set) return [...v].reduce((h: number, x) => combine(h, deepHash(x)), 13);
  return keyHash(v);
}

/** The value as log lines show it: absent as "null", lists as "[a, b]", maps as "{k: v}". */
export function valueText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (v instanceof Map) return `{${[...v].map(([k, x]) => `${valueText(k)}: ${valueText(x)}`).join(', ')}}`;
  if (v instanceof Set) return `{${[...v].map(valueText).join(', ')}}`;
  return String(v);
}

/** A name for the content's type in text forms, since type arguments do not survive to run time. */
export function typeNameOf(v: unknown): string {
  if (v === undefined || v === null) return 'Null';
  if (typeof v === 'boolean') return 'bool';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  if (Array.isArray(v)) return 'List';
  if (v instanceof Map) return 'Map';
  if (v instanceof Set) return 'Set';
  const named = (v.constructor as { recordName?: unknown }).recordName;
  return typeof named === 'string' ? named : (v.constructor?.name ?? 'Object');
}
