/** A marketing tracker for tests: keeps the view names it was given, in order. */
import { type KarteTracker, karteTracker, setKarteTracker } from '../karte_tracker.ts';

export class RecordingKarteTracker implements KarteTracker {
  readonly views: string[] = [];

  view(viewName: string): void {
    this.views.push(viewName);
  }
}

/** Installs a recording tracker; `restore` puts the previous one back. */
export function recordKarteViews(): { tracker: RecordingKarteTracker; restore(): void } {
  const previous = karteTracker();
  const tracker = new RecordingKarteTracker();
  setKarteTracker(tracker);
  return { tracker, restore: () => setKarteTracker(previous) };
}
