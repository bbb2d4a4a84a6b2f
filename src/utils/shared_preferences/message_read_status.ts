/**
 * The notification read marks of the signed-in user: one flag per notification in the
 * preferences (true: unread), an observable flag per mark a screen watches, and two broadcast
 * streams that tell the notification list and the tab badge about every change. The tab badge and
 * "all read" use this file; the list's watching and marking is in message_read_marks.ts.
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

export class Broadcast<T> implements BroadcastStream<T> {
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

/** A watched mark as the store side sets it (message_read_marks.ts makes them). */
export interface MarkHolder extends ReadStatusNotifier {
  /** Setting the value it holds tells nobody. */
  set(value: boolean): void;
}

/** Where the marks live: the store and the user's keys, both absent until known. */
export interface ReadStatusPlace {
  readonly store: PreferencesStore;
  readonly keys: ReadStatusKeys;
}

export class MessageReadStatus {
  // Shared with the notification list's part (message_read_marks.ts).
  readonly notifiers = new Map<string, MarkHolder>();
  readonly statusStream = new Broadcast<ReadonlyMap<string, boolean>>();
  private readonly countStream = new Broadcast<number>();

  /** `place()` gives undefined while the store or the user id is not known. */
  constructor(readonly place: () => ReadStatusPlace | undefined) {}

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

  async markAllAsRead(): Promise<void> {
    for (const key of this.ownKeys()) await this.markStoredRead(key);
    this.pushStatusMap();
    this.pushUnreadCount();
  }

  ownKeys(): string[] {
    const place = this.place();
    return place ? place.keys.ownKeys(place.store) : [];
  }

  async markStoredRead(key: string): Promise<void> {
    const place = this.place();
    if (place) await place.keys.mark(key).write(place.store, false);
    this.notifiers.get(key)?.set(false);
  }

  /** The stored flag; a mark not stored yet is stored as unread (not awaited) and counted. */
  readStoredStatus(key: string): boolean {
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

  pushUnreadCount(): void {
    this.countStream.add(this.getUnreadCount());
  }

  pushStatusMap(): void {
    const map = new Map<string, boolean>();
    for (const [key, notifier] of this.notifiers) map.set(key, notifier.value);
    this.statusStream.add(map);
  }
}
