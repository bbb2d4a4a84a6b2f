/**
 * What every preferences store must do, as one table of cases that the test of each
 * implementation runs (the memory store in Node, the `localStorage` one in Chromium).
 */

import { describe, expect, it } from 'vitest';
import type { PreferencesStore } from './preferences_store.ts';

type Kind = 'string' | 'bool' | 'int' | 'double' | 'stringList';

/**
 * The contract calls `make` at the start of each case and expects no keys in it, so storage shared
 * between cases must be emptied by the test file that runs it.
 */
export interface StoreUnderTest {
  /** A fresh, empty store. */
  make(): PreferencesStore;
  /** What a later run would see: for a lasting store a new instance over the same storage. */
  reopen(store: PreferencesStore): PreferencesStore;
}

/**
 * The casts switch off type checking, so `kind` and `value` have to match in the table below.
 */
const write = (store: PreferencesStore, kind: Kind, key: string, value: unknown): Promise<boolean> => {
  switch (kind) {
    case 'string':
      return store.setString(key, value as string);
    case 'bool':
      return store.setBool(key, value as boolean);
    case 'int':
      return store.setInt(key, value as number);
    case 'double':
      return store.setDouble(key, value as number);
    case 'stringList':
      return store.setStringList(key, value as string[]);
  }
};

/**
 * Asks every getter for the same key, so a value that leaks out under a second type shows up.
 */
const readAll = (store: PreferencesStore, key: string): Record<Kind, unknown> => ({
  string: store.getString(key),
  bool: store.getBool(key),
  int: store.getInt(key),
  double: store.getDouble(key),
  stringList: store.getStringList(key),
});

/** Only the getter of the written kind gives the value; every other gives undefined. */
const expectOnly = (store: PreferencesStore, key: string, kind: Kind, value: unknown) => {
  // Starts with undefined for every kind and fills in one, so passing undefined as the value
  // expects all five getters to give nothing.
  const expected: Record<Kind, unknown> = {
    string: undefined,
    bool: undefined,
    int: undefined,
    double: undefined,
    stringList: undefined,
  };
  expected[kind] = value;
  // Object.is inside toStrictEqual keeps -0 apart from 0 and matches NaN with NaN.
  expect(readAll(store, key)).toStrictEqual(expected);
};

/**
 * The values are picked to be easily confused once stored as text. The text that itself starts
 * with "s:" is stored as "s:s:{...", and decoding cuts off only the first two characters. The
 * whole real 1 becomes "d:1", which only its tag tells from the integer "i:1".
 */
const values: [string, Kind, unknown][] = [
  ['a text', 'string', 'HomeOrMain.main'],
  ['the empty text', 'string', ''],
  ['a text with the separator and JSON in it', 'string', 's:{"a":[1]} ü'],
  ['a text that reads like a flag', 'string', 'true'],
  ['true', 'bool', true],
  ['false', 'bool', false],
  ['an integer', 'int', 101],
  ['a negative integer', 'int', -7],
  ['zero', 'int', 0],
  ['a real', 'double', 27.5],
  ['a whole real', 'double', 1],
  ['the real minus zero', 'double', -0],
  ['a tiny real', 'double', 1.5e-7],
  ['NaN', 'double', Number.NaN],
  ['infinity', 'double', Number.NEGATIVE_INFINITY],
  ['a text list', 'stringList', ['gw-1', 'gw "2"', '']],
  ['an empty list', 'stringList', []],
];

export function preferencesStoreContract(name: string, sut: StoreUnderTest): void {
  describe(`${name}: the preferences store contract`, () => {
    it.each(values)('keeps %s under its own type, at once and in a later run', async (_name, kind, value) => {
      const store = sut.make();
      // The promise is held back so that the first check runs before it settles; the view must
      // already have the value. The reopened store is checked only after the write has reported
      // success.
      const written = write(store, kind, 'k', value);
      expectOnly(store, 'k', kind, value);
      expect(await written).toBe(true);
      expectOnly(sut.reopen(store), 'k', kind, value);
    });

    it('tells an integer from a real and a text of digits from both', async () => {
      const store = sut.make();
      await store.setInt('i', 1);
      await store.setDouble('d', 1);
      await store.setString('s', '1');
      expectOnly(store, 'i', 'int', 1);
      expectOnly(store, 'd', 'double', 1);
      expectOnly(store, 's', 'string', '1');
    });

    // The kind passed here does not matter, since the expected value is undefined for all of them.
    it('gives undefined for every getter of a missing key', () => {
      const store = sut.make();
      expectOnly(store, 'missing', 'string', undefined);
      expect(store.containsKey('missing')).toBe(false);
    });

    it('lets a write of another type replace the value', async () => {
      const store = sut.make();
      await store.setString('k', 'x');
      expect(await store.setBool('k', false)).toBe(true);
      // Had the old text survived beside the flag, the text getter would still give "x" here.
      expectOnly(sut.reopen(store), 'k', 'bool', false);
    });

    it('lists, removes and clears keys', async () => {
      const store = sut.make();
      await store.setString('b', 'x');
      await store.setInt('a', 1);
      await store.setBool('notification_42_1001_2', true);
      // Unsorted on purpose: "b" was written before "a", and `getKeys` follows the order of
      // writing.
      expect(store.getKeys()).toEqual(['b', 'a', 'notification_42_1001_2']);

      const removed = store.remove('a');
      expect(store.containsKey('a')).toBe(false);
      expect(await removed).toBe(true);
      expect(await store.remove('never-there')).toBe(true);
      // Sorted before comparing, because `localStorage` does not promise to list keys in the order
      // they were written.
      expect(sut.reopen(store).getKeys().sort()).toEqual(['b', 'notification_42_1001_2']);

      const cleared = store.clear();
      expect(store.getKeys()).toEqual([]);
      expect(await cleared).toBe(true);
      expect(sut.reopen(store).getKeys()).toEqual([]);
    });

    it('keeps a text list apart from the arrays handed in and out', async () => {
      const store = sut.make();
      const given = ['gw-1'];
      await store.setStringList('list', given);
      // Changes the caller's array after the write; the stored list must still hold one item, as
      // the store took a copy.
      given.push('gw-2');
      const out = store.getStringList('list') as string[];
      // The list handed out is frozen, so a push throws instead of changing the stored value.
      expect(() => out.push('gw-3')).toThrow(TypeError);
      expect(store.getStringList('list')).toEqual(['gw-1']);
    });

    // 2 ** 53 is a whole number but one above the largest safe integer, so it is refused like 1.5
    // and NaN.
    it.each([1.5, Number.NaN, 2 ** 53])('refuses %d as an integer and stores nothing', (value) => {
      const store = sut.make();
      // The error is thrown by the call itself, not through a rejected promise, so the call is
      // wrapped in a function and not awaited. The check comes before the write, which leaves the
      // view without the key.
      expect(() => store.setInt('k', value)).toThrow(RangeError);
      expect(store.containsKey('k')).toBe(false);
    });
  });
}
