/**
 * The outside marketing tracker, reduced to the one thing the module asks of it: a view event
 * named after the screen. Its SDK lives in the host, so the default tracker hands the event to
 * the host over the tracker's own plug-in channel (docs/host-bridge.md).
 */
import { hostTransport } from '../native_api/host_transport.ts';

export const KARTE_CHANNEL = 'halvyn.karte';

export interface KarteTracker {
  /** One view event: the screen name as view name, no title, no values. */
  view(viewName: string): void;
}

export class HostKarteTracker implements KarteTracker {
  view(viewName: string): void {
    hostTransport()
      .invoke(KARTE_CHANNEL, 'view', { viewName, title: null, values: null })
      // The tracker is best effort; a missing plug-in must not reach the page.
      .catch(() => undefined);
  }
}

// The process's one tracker, which tests replace; the one place that holds it.
let tracker: KarteTracker = new HostKarteTracker();

export function karteTracker(): KarteTracker {
  return tracker;
}

/** For tests and demo mode. */
export function setKarteTracker(next: KarteTracker): void {
  tracker = next;
}
