/**
 * Family keys: when two keys name the same family member, and a map that finds members by key.
 *
 * Value-keyed families compare primitives as usual (texts by content, numbers by value), our
 * records by their `equals`/`hashCode`, and arrays element by element (for families keyed by
 * several members). Objects without `equals` (enumeration members, page ids) compare by identity.
 * Keys must not change while a member is alive: a mutated key lands in the wrong bucket.
 */

/** What our records offer; `hashCode` may be a getter or a method. */
export interface ValueKey {
  equals(other: unknown): boolean;
  readonly hashCode: number | (() => number);
}

function hasEquals(key: object): key is ValueKey {
  return typeof (key as { equals?: unknown }).equals === 'function';
}

export function keysEqual(a: unknown, b: unknown): boolean {
  // SameValueZero, as Map does: NaN equals NaN, 0 equals -0.
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => keysEqual(item, b[i]));
  }
  return hasEquals(a) && a.equals(b);
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** Identity hash of an object, stable for its lifetime. */
export function identityHash(key: object): number {
  let hash = identityHashes.get(key);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(key, hash);
  }
  return hash;
}

function textHash(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Equal keys (by `keysEqual`) give equal hashes. */
export function keyHash(key: unknown): number {
  if (typeof key === 'function' || (typeof key === 'object' && key !== null)) {
    if (Array.isArray(key))
      return key.reduce((hash: number, item) => (Math.imul(hash, 31) + keyHash(item)) | 0, 7);
    if (hasEquals(key)) {
      const hash = typeof key.hashCode === 'function' ? key.hashCode() : key.hashCode;
      return hash | 0;
    }
    return identityHash(key);
  }
  // String(-0) is "0", so 0 and -0 hash alike, as they compare.
  return textHash(`${typeof key}:${String(key)}`);
}

/** Map from family key to member; buckets by hash so record keys are found in constant time. */
export class KeyedMap<V> {
  // Primitives (and every key of an identity family) go straight into a native Map.
  readonly #direct = new Map<unknown, V>();
  readonly #buckets = new Map<number, Array<[unknown, V]>>();
  #bucketed = 0;

  constructor(private readonly byIdentity: boolean) {}

  get size(): number {
    return this.#direct.size + this.#bucketed;
  }

  #bucketedKey(key: unknown): boolean {
    return !this.byIdentity && typeof key === 'object' && key !== null;
  }

  get(key: unknown): V | undefined {
    if (!this.#bucketedKey(key)) return this.#direct.get(key);
    return this.#buckets.get(keyHash(key))?.find(([k]) => keysEqual(k, key))?.[1];
  }

  set(key: unknown, value: V): void {
    if (!this.#bucketedKey(key)) {
      this.#direct.set(key, value);
      return;
    }
    const hash = keyHash(key);
    const bucket = this.#buckets.get(hash);
    const entry = bucket?.find(([k]) => keysEqual(k, key));
    if (entry) entry[1] = value;
    else if (bucket) bucket.push([key, value]);
    else this.#buckets.set(hash, [[key, value]]);
    if (!entry) this.#bucketed++;
  }

  delete(key: unknown): void {
    if (!this.#bucketedKey(key)) {
      this.#direct.delete(key);
      return;
    }
    const hash = keyHash(key);
    const bucket = this.#buckets.get(hash);
    const index = bucket?.findIndex(([k]) => keysEqual(k, key)) ?? -1;
    if (!bucket || index < 0) return;
    bucket.splice(index, 1);
    this.#bucketed--;
    if (bucket.length === 0) this.#buckets.delete(hash);
  }

  *values(): IterableIterator<V> {
    yield* this.#direct.values();
    for (const bucket of this.#buckets.values()) for (const [, value] of bucket) yield value;
  }
}
