/**
 * Family keys: when two keys name the same family member, and a map that finds members by key.
 *
 * Value-keyed families compare primitives as usual (texts by content, numbers by value), our
 * records by their `equals`/`hashCode`, and arrays element by element (for families keyed by
 * several members). Objects without `equals` (enumeration members, page ids) compare by identity.
 * Keys must not change while a member is alive: a mutated key lands in the wrong bucket.
 */

import { deepEquals, deepHash } from '../value_equality.ts';

export { identityHash, type ValueKey } from '../value_equality.ts';

/** Family keys compare as every value does. */
export const keysEqual = deepEquals;
/** Equal keys (by `keysEqual`) give equal hashes. */
export const keyHash = deepHash;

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
