/** The one navigator and the route observer that route-aware pages subscribe to. */
import { NavigatorKey, RouteObserver } from './navigator';

// The one navigator's key and observer, made on first use; the one place that holds them.
let navigatorKey: NavigatorKey | undefined;
let routeObserver: RouteObserver | undefined;

export const Global = {
  get navigatorKey(): NavigatorKey {
    navigatorKey ??= new NavigatorKey();
    return navigatorKey;
  },
  get routeObserver(): RouteObserver {
    routeObserver ??= new RouteObserver();
    return routeObserver;
  },
};
