/**
 * The notification list's side of the read marks: a notifier per watched mark, the status map
 * stream, marking one notification read and marking read those the cloud no longer lists. It
 * works on the service's one `MessageReadStatus`, so the tab badge and the list see the same marks.
 */
import {
  Broadcast,
  type BroadcastStream,
  type MarkHolder,
  type MessageReadStatus,
  type ReadStatusNotifier,
  type Unsubscribe,
} from './message_read_status.ts';

class MarkNotifier implements MarkHolder {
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

export class NotificationReadMarks {
  constructor(private readonly status: MessageReadStatus) {}

  /** The status stream, after giving every stored mark of the user a notifier. */
  watchMessagesReadStatus(): BroadcastStream<ReadonlyMap<string, boolean>> {
    for (const key of this.status.ownKeys()) this.watchMessageReadStatus(key);
    return this.status.statusStream;
  }

  watchMessageReadStatus(key: string): ReadStatusNotifier {
    const existing = this.status.notifiers.get(key);
    if (existing) return existing;
    const notifier = new MarkNotifier(this.status.readStoredStatus(key), () => {
      this.status.pushStatusMap();
      this.status.pushUnreadCount();
    });
    this.status.notifiers.set(key, notifier);
    return notifier;
  }

  /** Marks "<prefix>_<first>_<second>" read. */
  async markAsRead(first: string, second: string): Promise<void> {
    const place = this.status.place();
    if (place) {
      const key = place.keys.keyOf(`${first}_${second}`);
      const stored = await place.keys.mark(key).write(place.store, false);
      if (stored) this.status.notifiers.get(key)?.set(false);
    }
    this.status.pushStatusMap();
    this.status.pushUnreadCount();
  }

  /**
   * Marks read every stored mark whose message key is not among `currentKeys` (the cloud's
   * latest list), so a notification that comes back later shows as read. Pushes only when it
   * wrote something.
   */
  async markExpiredAsRead(currentKeys: readonly string[]): Promise<void> {
    const place = this.status.place();
    if (!place) return;
    const current = new Set(currentKeys.map((messageKey) => place.keys.keyOf(messageKey)));
    let written = 0;
    for (const key of place.keys.ownKeys(place.store)) {
      if (current.has(key)) continue;
      await this.status.markStoredRead(key);
      written++;
    }
    if (written > 0) {
      this.status.pushStatusMap();
      this.status.pushUnreadCount();
    }
  }
}
