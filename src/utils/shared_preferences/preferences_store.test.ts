/*
 * Runs the shared contract on the memory store, then covers the `localStorage` store when it has
 * no storage and the life of the process-wide instance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  LocalStoragePreferencesStore,
  MemoryPreferencesStore,
  preferencesStore,
  setPreferencesStore,
} from './preferences_store.ts';
import { preferencesStoreContract } from './preferences_store_test_cases.ts';

// The entries live only in the instance, so a later run can be stood in for only by the same
// store.
preferencesStoreContract('MemoryPreferencesStore', {
  make: () => new MemoryPreferencesStore(),
  reopen: (store) => store,
});

describe('LocalStoragePreferencesStore without a storage', () => {
  it('works for the run but reports every write as not lasting', async () => {
    // Null has to be explicit: leaving the argument out, or passing undefined, would select the
    // default storage.
    const store = new LocalStoragePreferencesStore(null);
    expect(await store.setString('homeMainDeviceGuid', 'g1')).toBe(false);
    expect(store.getString('homeMainDeviceGuid')).toBe('g1');
    expect(await store.remove('homeMainDeviceGuid')).toBe(false);
    expect(await store.clear()).toBe(false);
  });
});

describe('the process-wide store', () => {
  afterEach(() => setPreferencesStore(undefined));

  it('is one instance until replaced, and a fresh default after a reset', async () => {
    const first = preferencesStore();
    expect(preferencesStore()).toBe(first);

    const replacement = new MemoryPreferencesStore();
    setPreferencesStore(replacement);
    expect(preferencesStore()).toBe(replacement);

    // The reset only forgets the instance; the next call creates the default.
    setPreferencesStore(undefined);
    expect(preferencesStore()).not.toBe(replacement);
    expect(preferencesStore()).toBeInstanceOf(LocalStoragePreferencesStore);
  });
});
