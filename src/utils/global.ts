/** The one navigator and the route observer that route-aware pages subscribe to. */
import { NavigatorKey, RouteObserver } from './navigator';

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
