/**
 * The weekly-timer dialog that is open, if any: at most one is, and a new one takes the place of
 * the open one. Held per app container, so two app roots (a test's, demo mode's) never close each
 * other's dialogs.
 */
import type { Route } from '#/utils/navigator/index.ts';
import { Notifier, notifierProvider } from '#/utils/provider/index.ts';

export class WeeklyTimerDialogShowing extends Notifier<Route | null> {
  build(): Route | null {
    return null;
  }

  show(route: Route): void {
    this.state = route;
  }

  /** Forgets `route` unless a newer dialog has taken its place; forgets any with none given. */
  clear(route?: Route): void {
    if (route === undefined || this.state === route) this.state = null;
  }
}

export const weeklyTimerDialogShowingProvider = notifierProvider(
  'weeklyTimerDialogShowingProvider',
  () => new WeeklyTimerDialogShowing(),
);
