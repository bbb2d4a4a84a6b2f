/*
 * Runs the shared store contract against the page's real `localStorage`, then checks what only a
 * web view can show: the key prefix next to foreign data, stored texts that do not decode, and
 * storage that refuses calls. Storage is emptied around each test and the process-wide store
 * dropped, because a store loads its view once and would go on showing entries that storage no
 * longer has.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  LocalStoragePreferencesStore,
  PREFERENCES_KEY_PREFIX,
  preferencesStore,
  type StorageLike,
  setPreferencesStore,
} from './preferences_store.ts';
import { preferencesStoreContract } from './preferences_store_test_cases.ts';

beforeEach(() => localStorage.clear());
afterEach(() => {
  localStorage.clear();
  setPreferencesStore(undefined);
});

// Reopening builds a second instance over the same storage, so its values come from decoding the
// stored texts and not from the first instance's memory.
preferencesStoreContract('LocalStoragePreferencesStore', {
  make: () => new LocalStoragePreferencesStore(),
  reopen: () => new LocalStoragePreferencesStore(),
});

/** The page's own storage, except that writes fail as when the quota is used up. */
function fullStorage(): StorageLike {
  return {
    get length() {
      return localStorage.length;
    },
    key: (i) => localStorage.key(i),
    getItem: (k) => localStorage.getItem(k),
    removeItem: (k) => localStorage.removeItem(k),
    setItem: () => {
      throw new DOMException('quota', 'QuotaExceededError');
    },
  };
}

describe('LocalStoragePreferencesStore in the web view', () => {
  it('is the process-wide default', async () => {
    await preferencesStore().setString('homeMainCurrentHomeOrMain', 'HomeOrMain.home');
    expect(localStorage.getItem(`${PREFERENCES_KEY_PREFIX}homeMainCurrentHomeOrMain`)).not.toBeNull();
  });

  it("neither lists nor clears the web view's other data", async () => {
    // The same name without the prefix is a different storage key, so the two values sit side by
    // side and only the prefixed one belongs to the store.
    localStorage.setItem('homeMainDeviceGuid', 'someone else');
    const store = new LocalStoragePreferencesStore();
    await store.setString('homeMainDeviceGuid', 'ours');
    expect(store.getKeys()).toEqual(['homeMainDeviceGuid']);

    expect(await store.clear()).toBe(true);
    expect(localStorage.getItem('homeMainDeviceGuid')).toBe('someone else');
    expect(localStorage.length).toBe(1);
  });

  // Each text fails at a different check in decoding. For example, 9007199254740993 is 2^53 + 1,
  // passes the digits pattern, but is rejected as no safe integer.
  it.each([
    ['no type tag', 'plain'],
    ['an unknown tag', 'x:1'],
    ['a flag that is no flag', 'b:yes'],
    ['an integer with a fraction', 'i:12.5'],
    ['an integer beyond the safe range', 'i:9007199254740993'],
    ['a real that is no number', 'd:abc'],
    ['a list that is an object', 'l:{"a":1}'],
    ['a list with a number', 'l:["a",1]'],
    ['a damaged list', 'l:["a"'],
  ])('skips a stored entry with %s, and clear still removes it', async (_name, text) => {
    localStorage.setItem(`${PREFERENCES_KEY_PREFIX}k`, text);
    const store = new LocalStoragePreferencesStore();
    expect(store.containsKey('k')).toBe(false);
    expect(store.getString('k')).toBeUndefined();

    // Clearing lists the keys in storage itself, not the view, so it reaches an entry the view
    // never loaded.
    await store.clear();
    expect(localStorage.getItem(`${PREFERENCES_KEY_PREFIX}k`)).toBeNull();
  });

  it('reports a write that storage refuses as false and keeps it for this run only', async () => {
    const store = new LocalStoragePreferencesStore(fullStorage());
    // Not awaited yet, so the next read proves that the view changes before the promise settles.
    const written = store.setStringList('A2W_WARDEL_LINK_GWID_LIST', ['gw-1']);
    expect(store.getStringList('A2W_WARDEL_LINK_GWID_LIST')).toEqual(['gw-1']);
    expect(await written).toBe(false);
    expect(new LocalStoragePreferencesStore().containsKey('A2W_WARDEL_LINK_GWID_LIST')).toBe(false);
  });

  it('reads nothing and lasts nothing where storage is forbidden', async () => {
    const forbidden: StorageLike = {
      get length(): number {
        throw new DOMException('denied', 'SecurityError');
      },
      key: () => null,
      getItem: () => null,
      removeItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    // Listing the keys fails on `length`, so the constructor loads nothing instead of throwing.
    const store = new LocalStoragePreferencesStore(forbidden);
    expect(store.getKeys()).toEqual([]);
    expect(await store.setBool('k', true)).toBe(false);
    expect(store.getBool('k')).toBe(true);
    expect(await store.clear()).toBe(false);
  });
});
