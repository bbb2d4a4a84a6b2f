/**
 * Equality and hashing of values, for everything the module compares by content: family keys,
 * records and view states. Primitives compare as `Map` does (NaN equals NaN, 0 equals -0), lists
 * and maps element by element in order, sets in their order too, our records by their own
 * `equals`/`hashCode`, and anything else by identity. Equal values give equal hashes; nothing
 * stores a hash, so any stable combination will do.
 */

/** What our records offer; `hashCode` may be a getter or a method. */
export interface ValueKey {
  equals(other: unknown): boolean;
  readonly hashCode: number | (() => number);
}

function hasEquals(value: object): value is ValueKey {
  return typeof (value as { equals?: unknown }).equals === 'function';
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
  return hasEquals(a) && a.equals(b);
}

export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

export function combineHash(hash: number, part: number): number {
  return (Math.imul(hash, 31) + part) | 0;
}

const identityHashes = new WeakMap<object, number>();
// Only hands out numbers: a fresh one per object first hashed, for the object's lifetime.
let nextIdentityHash = 1;

/** Identity hash of an object, stable for its lifetime. */
export function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** Equal values (by `deepEquals`) give equal hashes. */
export function deepHash(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (Array.isArray(v)) return v.reduce((h: number, x) => combineHash(h, deepHash(x)), 7);
  if (v instanceof Map)
    return [...v].reduce((h: number, [k, x]) => combineHash(combineHash(h, deepHash(k)), deepHash(x)), 11);
  if (v instanceof Set) return [...v].reduce((h: number, x) => combineHash(h, deepHash(x)), 13);
  if (typeof v === 'object' || typeof v === 'function') {
    if (typeof v === 'object' && hasEquals(v)) {
      return (typeof v.hashCode === 'function' ? v.hashCode() : v.hashCode) | 0;
    }
    return identityHash(v);
  }
  // String(-0) is "0", so 0 and -0 hash alike, as they compare.
  return hashText(`${typeof v}:${String(v)}`);
}
