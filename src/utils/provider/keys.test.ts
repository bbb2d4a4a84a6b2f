/*
 * Checks that keys compare by value, that equal keys hash alike, and that the map built on both
 * finds, replaces and deletes entries by such keys. Two small record classes feed the cases, one
 * exposing its hash as a getter and one as a method. The map is tried both by value and by
 * identity.
 */
import { describe, expect, it } from 'vitest';
import { KeyedMap, keyHash, keysEqual } from './keys.ts';

/** A record key whose hash is deliberately poor, so distinct keys share buckets. */
class Key {
  constructor(
    readonly guid: string,
    readonly slot: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Key && other.guid === this.guid && other.slot === this.slot;
  }
  get hashCode(): number {
    // Gives 2 for both 'ab' and 'cd' and leaves the slot out; equal keys still hash alike, since
    // equality requires the same guid.
    return this.guid.length;
  }
}

/** A key whose `hashCode` is a method rather than a getter. */
class MethodKey {
  constructor(readonly id: number) {}
  equals(other: unknown): boolean {
    return other instanceof MethodKey && other.id === this.id;
  }
  hashCode(): number {
    return this.id * 7;
  }
}

describe('keysEqual and keyHash', () => {
  const member = Object.freeze({ code: 1 });
  it.each([
    ['equal records', new Key('a', 1), new Key('a', 1), true],
    ['records differing in one member', new Key('a', 1), new Key('a', 2), false],
    ['records with a method hash', new MethodKey(3), new MethodKey(3), true],
    ['equal tuples of records', ['x', new Key('a', 1)], ['x', new Key('a', 1)], true],
    ['tuples of different length', ['x'], ['x', 1], false],
    ['objects without equals, same object', member, member, true],
    ['objects without equals, equal fields', { code: 1 }, { code: 1 }, false],
    ['NaN', Number.NaN, Number.NaN, true],
    ['0 and -0', 0, -0, true],
    ['1 and "1"', 1, '1', false],
  ])('%s', (_, a, b, equal) => {
    expect(keysEqual(a, b)).toBe(equal);
    // Unequal keys may share a hash, so hashes are compared just for the equal pairs.
    if (equal) expect(keyHash(a)).toBe(keyHash(b));
  });
});

describe('KeyedMap', () => {
  it('finds record keys by value, also among keys sharing a hash', () => {
    const map = new KeyedMap<string>(false);
    map.set(new Key('ab', 1), 'first');
    map.set(new Key('cd', 1), 'collides');
    map.set(new Key('ab', 1), 'replaced');
    map.set('ab', 'text');
    // The third set replaces the first, leaving two record keys plus the text 'ab', which sits in
    // the native Map.
    expect(map.size).toBe(3);
    expect(map.get(new Key('ab', 1))).toBe('replaced');
    expect(map.get(new Key('cd', 1))).toBe('collides');
    expect(map.get('ab')).toBe('text');

    // A fresh but equal key removes one entry from a bucket of two; its neighbour must stay.
    map.delete(new Key('ab', 1));
    expect(map.get(new Key('ab', 1))).toBeUndefined();
    expect(map.get(new Key('cd', 1))).toBe('collides');
    expect([...map.values()].sort()).toEqual(['collides', 'text']);
  });

  it('keys by identity when asked to, ignoring equals', () => {
    const map = new KeyedMap<string>(true);
    const key = new Key('a', 1);
    map.set(key, 'one');
    expect(map.get(new Key('a', 1))).toBeUndefined();
    expect(map.get(key)).toBe('one');
  });
});
