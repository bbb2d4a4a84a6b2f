/**
 * Tells route-aware pages when their route was pushed or popped, and when a route above them
 * came or went: the hooks pages use to start and stop their refresh timers.
 */

import type { NavigatorObserver } from './navigator_state.ts';
import type { Route, RouteKind } from './route.ts';

/** Hooks of a route-aware page; each is optional. */
export interface RouteAware {
  /** The page's route was pushed (called when the page subscribes). */
  didPush?(): void;
  /** The page's route was popped. */
  didPop?(): void;
  /** A route was pushed above the page's route. */
  didPushNext?(): void;
  /** The route above the page's route was popped; the page is on top again. */
  didPopNext?(): void;
}

export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();
  private readonly kinds: ReadonlySet<RouteKind>;

  /**
   * Only moves between routes of `kinds` are reported (default: pages), so a dialog or sheet
   * opening over a page does not stop the page's timers.
   */
  constructor(options: { kinds?: readonly RouteKind[] } = {}) {
    this.kinds = new Set(options.kinds ?? ['page']);
  }

  /** Subscribes `routeAware` to the events of `route` and calls its `didPush` at once. */
  subscribe(routeAware: RouteAware, route: Route): void {
    let subscribers = this.listeners.get(route);
    if (!subscribers) {
      subscribers = new Set();
      this.listeners.set(route, subscribers);
    }
    if (subscribers.has(routeAware)) return;
    subscribers.add(routeAware);
    routeAware.didPush?.();
  }

  /** Ends every subscription of `routeAware`. */
  unsubscribe(routeAware: RouteAware): void {
    for (const [route, subscribers] of this.listeners) {
      subscribers.delete(routeAware);
      if (subscribers.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (!previousRoute || !this.accepts(route) || !this.accepts(previousRoute)) return;
    for (const aware of this.subscribersOf(previousRoute)) aware.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (!previousRoute || !this.accepts(route) || !this.accepts(previousRoute)) return;
    for (const aware of this.subscribersOf(previousRoute)) aware.didPopNext?.();
    for (const aware of this.subscribersOf(route)) aware.didPop?.();
  }

  private accepts(route: Route): boolean {
    return this.kinds.has(route.kind);
  }

  private subscribersOf(route: Route): RouteAware[] {
    return [...(this.listeners.get(route) ?? [])];
  }
}
