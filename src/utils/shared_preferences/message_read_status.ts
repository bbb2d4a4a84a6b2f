/**
 * The notification read marks of the signed-in user: one flag per notification in the
 * preferences (true: unread), an observable flag per mark a screen watches, and two broadcast
 * streams that tell the notification list and the tab badge about every change.
 *
 * Marks exist only for a known user. While the store or a non-empty user id is missing, statuses
 * read as unread, counts are 0 and nothing is stored, so marks can never be written under a
 * prefix that would also match other users' keys.
 */
import { logger } from '../log/log.ts';
import type { PreferencesStore } from './preferences_store.ts';
import type { ReadStatusKeys } from './shared_preferences_keys.ts';

export type Unsubscribe = () => void;

/** A stream that hands each value to the listeners present at that moment; nothing is replayed. */
export interface BroadcastStream<T> {
  listen(listener: (value: T) => void): Unsubscribe;
}

class Broadcast<T> implements BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): Unsubscribe {
    // A wrapper per subscription, so the same function listening twice is two listeners.
    const own = (value: T) => listener(value);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        // One broken screen must not keep the others, or the rest of a mark operation, from running.
        logger.error(() => `read status listener failed: ${String(error)}`);
      }
    }
  }
}

/** One mark as a screen watches it. */
export interface ReadStatusNotifier {
  /** True while unread. */
  readonly value: boolean;
  listen(listener: (value: boolean) => void): Unsubscribe;
}

class MarkNotifier implements ReadStatusNotifier {
  private current: boolean;
  private readonly changes = new Broadcast<boolean>();

  constructor(
    initial: boolean,
    private readonly onChange: () => void,
  ) {
    this.current = initial;
  }

  get value(): boolean {
    return this.current;
  }

  /** Setting the value it holds tells nobody. */
  set(value: boolean): void {
    if (value === this.current) return;
    this.current = value;
    this.onChange();
    this.changes.add(value);
  }

  listen(listener: (value: boolean) => void): Unsubscribe {
    return this.changes.listen(listener);
  }
}

/** Where the marks live: the store and the user's keys, both absent until known. */
export interface ReadStatusPlace {
  readonly store: PreferencesStore;
  readonly keys: ReadStatusKeys;
}

export class MessageReadStatus {
  private readonly notifiers = new Map<string, MarkNotifier>();
  private readonly statusStream = new Broadcast<ReadonlyMap<string, boolean>>();
  private readonly countStream = new Broadcast<number>();

  /** `place()` gives undefined while the store or the user id is not known. */
  constructor(private readonly place: () => ReadStatusPlace | undefined) {}

  /** The status stream, after giving every stored mark of the user a notifier. */
  watchMessagesReadStatus(): BroadcastStream<ReadonlyMap<string, boolean>> {
    for (const key of this.ownKeys()) this.watchMessageReadStatus(key);
    return this.statusStream;
  }

  watchMessageReadStatus(key: string): ReadStatusNotifier {
    const existing = this.notifiers.get(key);
    if (existing) return existing;
    const notifier = new MarkNotifier(this.readStoredStatus(key), () => {
      this.pushStatusMap();
      this.pushUnreadCount();
    });
    this.notifiers.set(key, notifier);
    return notifier;
  }

  /** True while unread; asking about a mark for the first time stores it as unread. */
  getReadStatus(key: string): boolean {
    return this.notifiers.get(key)?.value ?? this.readStoredStatus(key);
  }

  /** Unread marks among `keys`, or among all of the user's stored marks. Other users' keys never count. */
  getUnreadCount(keys?: readonly string[]): number {
    const place = this.place();
    if (!place) return 0;
    const candidates =
      keys === undefined ? place.keys.ownKeys(place.store) : keys.filter((k) => place.keys.isOwn(k));
    return candidates.filter((key) => this.getReadStatus(key)).length;
  }

  /** Pushes the count once (to the listeners already there), then gives the stream. */
  watchUnreadCount(): BroadcastStream<number> {
    this.pushUnreadCount();
    return this.countStream;
  }

  /** Marks "<prefix>_<first>_<second>" read. */
  async markAsRead(first: string, second: string): Promise<void> {
    const place = this.place();
    if (place) {
      const key = place.keys.keyOf(`${first}_${second}`);
      const stored = await place.keys.mark(key).write(place.store, false);
      if (stored) this.notifiers.get(key)?.set(false);
    }
    this.pushStatusMap();
    this.pushUnreadCount();
  }

  async markAllAsRead(): Promise<void> {
    for (const key of this.ownKeys()) await this.markStoredRead(key);
    this.pushStatusMap();
    this.pushUnreadCount();
  }

  /**
   * Marks read every stored mark whose message key is not among `currentKeys` (the cloud's
   * latest list), so a notification that comes back later shows as read. Pushes only when it
   * wrote something.
   */
  async markExpiredAsRead(currentKeys: readonly string[]): Promise<void> {
    const place = this.place();
    if (!place) return;
    const current = new Set(currentKeys.map((messageKey) => place.keys.keyOf(messageKey)));
    let written = 0;
    for (const key of place.keys.ownKeys(place.store)) {
      if (current.has(key)) continue;
      await this.markStoredRead(key);
      written++;
    }
    if (written > 0) {
      this.pushStatusMap();
      this.pushUnreadCount();
    }
  }

  private ownKeys(): string[] {
    const place = this.place();
    return place ? place.keys.ownKeys(place.store) : [];
  }

  private async markStoredRead(key: string): Promise<void> {
    const place = this.place();
    if (place) await place.keys.mark(key).write(place.store, false);
    this.notifiers.get(key)?.set(false);
  }

  /** The stored flag; a mark not stored yet is stored as unread (not awaited) and counted. */
  private readStoredStatus(key: string): boolean {
    const place = this.place();
    if (place?.keys.isOwn(key)) {
      const mark = place.keys.mark(key);
      const stored = mark.read(place.store);
      if (stored !== undefined) return stored;
      void mark.write(place.store, true);
    }
    this.pushUnreadCount();
    return true;
  }

  private pushUnreadCount(): void {
    this.countStream.add(this.getUnreadCount());
  }

  private pushStatusMap(): void {
    const map = new Map<string, boolean>();
    for (const [key, notifier] of this.notifiers) map.set(key, notifier.value);
    this.statusStream.add(map);
  }
}
