/**
 * The key-value store under the preferences service: texts, flags, integers, reals and text
 * lists under text keys.
 *
 * Reads come from an in-memory view of all keys, and a write changes that view at once, before
 * its promise settles, so the next read sees it. The promise tells whether the value also reached
 * lasting storage. A write that could not be stored (quota, storage switched off in the web view)
 * still stays visible for the rest of the run and reports false; refusing it would make the app
 * behave differently from what it just set, and the caller learns from the false that it will not
 * survive a restart. Nothing here throws for storage trouble.
 *
 * Each value keeps its type: a flag never reads back as a text, an integer never as a real. A read
 * of a missing key, or with the getter of another type, gives undefined.
 *
 * In `localStorage` every key carries `PREFERENCES_KEY_PREFIX`, so the web view's other data is
 * neither listed nor cleared, and every value is stored as a type tag, ":" and its text:
 * "s:" text, "b:true" / "b:false", "i:" decimal digits, "d:" the shortest text of the real ("NaN",
 * "-0.0" and "1e-7" read back exactly), "l:" a JSON array of texts. Stored entries that do not
 * decode are skipped, never thrown on. The view is loaded once, at construction, so keep one store
 * per storage (`preferencesStore()`).
 */

import { realToString } from '../numbers/index.ts';
import { provider } from '../provider/index.ts';

export interface PreferencesStore {
  /** Every key, in the order first written (loaded keys first). */
  getKeys(): string[];
  containsKey(key: string): boolean;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  /** A frozen list: the stored one cannot be changed through it. */
  getStringList(key: string): readonly string[] | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  /** Throws a RangeError for a value that is not a safe integer: that is a real or a typo. */
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  /** Removing a key that is not there succeeds. */
  remove(key: string): Promise<boolean>;
  /** Removes every key of this store (and nothing else). */
  clear(): Promise<boolean>;
}

interface ValueTypes {
  string: string;
  bool: boolean;
  int: number;
  double: number;
  stringList: readonly string[];
}

type Entry = { [T in keyof ValueTypes]: { type: T; value: ValueTypes[T] } }[keyof ValueTypes];

/** The shared in-memory view; subclasses say how an entry reaches lasting storage. */
abstract class CachedPreferencesStore implements PreferencesStore {
  protected readonly entries = new Map<string, Entry>();

  /** Stores (or, for undefined, removes) one key; false when storage refused. */
  protected abstract persist(key: string, entry: Entry | undefined): boolean;
  protected abstract persistClear(): boolean;

  getKeys(): string[] {
    return [...this.entries.keys()];
  }
  containsKey(key: string): boolean {
    return this.entries.has(key);
  }
  getString(key: string): string | undefined {
    return this.read(key, 'string');
  }
  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool');
  }
  getInt(key: string): number | undefined {
    return this.read(key, 'int');
  }
  getDouble(key: string): number | undefined {
    return this.read(key, 'double');
  }
  getStringList(key: string): readonly string[] | undefined {
    return this.read(key, 'stringList');
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { type: 'string', value });
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { type: 'bool', value });
  }
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${realToString(value)}`);
    return this.write(key, { type: 'int', value: value + 0 });
  }
  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { type: 'double', value });
  }
  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    // A copy, so that the caller changing its array later does not change what is stored.
    return this.write(key, { type: 'stringList', value: Object.freeze([...value]) });
  }

  remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    return Promise.resolve(this.persist(key, undefined));
  }
  clear(): Promise<boolean> {
    this.entries.clear();
    return Promise.resolve(this.persistClear());
  }

  protected load(key: string, entry: Entry): void {
    this.entries.set(key, entry);
  }

  private read<T extends keyof ValueTypes>(key: string, type: T): ValueTypes[T] | undefined {
    const entry = this.entries.get(key);
    return entry?.type === type ? (entry.value as ValueTypes[T]) : undefined;
  }

  private write(key: string, entry: Entry): Promise<boolean> {
    // Deleting first puts a rewritten key at the end, as a new key would be.
    this.entries.delete(key);
    this.entries.set(key, entry);
    return Promise.resolve(this.persist(key, entry));
  }
}

/** Keeps everything in memory for the run; every write succeeds. For tests and previews. */
export class MemoryPreferencesStore extends CachedPreferencesStore {
  protected persist(): boolean {
    return true;
  }
  protected persistClear(): boolean {
    return true;
  }
}

export const PREFERENCES_KEY_PREFIX = 'halvyn.preferences.';

/** The part of the Web Storage interface the store uses, so tests can hand in a failing one. */
export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

function encode(entry: Entry): string {
  switch (entry.type) {
    case 'string':
      return `s:${entry.value}`;
    case 'bool':
      return `b:${entry.value}`;
    case 'int':
      return `i:${entry.value}`;
    case 'double':
      return `d:${realToString(entry.value)}`;
    case 'stringList':
      return `l:${JSON.stringify(entry.value)}`;
  }
}

const INT_TEXT = /^-?\d+$/;
const REAL_TEXT = /^(?:-?\d+(?:\.\d+)?(?:e[+-]\d+)?|NaN|-?Infinity)$/;

function decode(text: string): Entry | undefined {
  const payload = text.slice(2);
  switch (text.slice(0, 2)) {
    case 's:':
      return { type: 'string', value: payload };
    case 'b:':
      return payload === 'true' || payload === 'false'
        ? { type: 'bool', value: payload === 'true' }
        : undefined;
    case 'i:': {
      const n = Number(payload);
      return INT_TEXT.test(payload) && Number.isSafeInteger(n) ? { type: 'int', value: n } : undefined;
    }
    case 'd:':
      return REAL_TEXT.test(payload) ? { type: 'double', value: Number(payload) } : undefined;
    case 'l:':
      return decodeTextList(payload);
    default:
      return undefined;
  }
}

function decodeTextList(payload: string): Entry | undefined {
  try {
    const list: unknown = JSON.parse(payload);
    if (Array.isArray(list) && list.every((item) => typeof item === 'string')) {
      return { type: 'stringList', value: Object.freeze(list as string[]) };
    }
  } catch {
    // Not ours, or damaged: skipped like any other entry that does not decode.
  }
  return undefined;
}

function defaultStorage(): StorageLike | null {
  try {
    // Reading the property itself throws where storage is forbidden (sandboxed frames).
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Over `localStorage` (or the storage given). Without a storage (switched off in the web view)
 * it works for the run in memory and every write reports false.
 */
export class LocalStoragePreferencesStore extends CachedPreferencesStore {
  private readonly storage: StorageLike | null;

  constructor(storage: StorageLike | null = defaultStorage()) {
    super();
    this.storage = storage;
    for (const storageKey of this.ownStorageKeys() || []) {
      const text = this.attempt(() => storage?.getItem(storageKey) ?? null);
      const entry = typeof text === 'string' ? decode(text) : undefined;
      if (entry) this.load(storageKey.slice(PREFERENCES_KEY_PREFIX.length), entry);
    }
  }

  protected persist(key: string, entry: Entry | undefined): boolean {
    const storageKey = PREFERENCES_KEY_PREFIX + key;
    return this.attempt(() => {
      if (entry) this.storage?.setItem(storageKey, encode(entry));
      else this.storage?.removeItem(storageKey);
      return this.storage !== null;
    });
  }

  protected persistClear(): boolean {
    const keys = this.ownStorageKeys();
    // Keys that did not decode go too: clear leaves nothing of ours behind.
    return (
      keys !== false &&
      keys.every((storageKey) =>
        this.attempt(() => {
          this.storage?.removeItem(storageKey);
          return true;
        }),
      )
    );
  }

  /** Our keys as they are in storage; false when storage cannot be listed. */
  private ownStorageKeys(): string[] | false {
    const storage = this.storage;
    if (!storage) return false;
    return this.attempt(() => {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(PREFERENCES_KEY_PREFIX)) keys.push(key);
      }
      return keys;
    });
  }

  /** Storage calls throw for quota and security reasons; those become a failed write. */
  private attempt<T>(action: () => T): T | false {
    try {
      return action();
    } catch {
      return false;
    }
  }
}

// The platform store, obtained once per process; the one place that holds it.
let instance: PreferencesStore | undefined;

/** The process-wide store, over `localStorage` unless a test put another in place. */
export function preferencesStore(): PreferencesStore {
  instance ??= new LocalStoragePreferencesStore();
  return instance;
}

/**
 * The store of one app container: the process-wide one, unless the container's entry replaces it.
 * The demo does, with one in memory: both entries run in one web view on one origin, and neither
 * may read or change what the other remembers.
 */
export const preferencesStoreProvider = provider(
  'preferencesStoreProvider',
  (): PreferencesStore => preferencesStore(),
);

/** Replaces the process-wide store; undefined goes back to the default on next use. */
export function setPreferencesStore(store: PreferencesStore | undefined): void {
  instance = store;
}
