/** The module's one navigator: the stack, its React rendering, route observers and hooks. */
export {
  HOME_ROUTE_NAME,
  Navigator,
  type NavigatorProps,
  useNavigator,
  usePopScope,
  useRoute,
  useRouteAware,
} from './navigator.tsx';
export {
  NavigatorKey,
  type NavigatorObserver,
  NavigatorState,
  type NavigatorStateOptions,
  type RouteTable,
  UnknownRouteError,
} from './navigator_state.ts';
export {
  isFirst,
  type PopEntry,
  type PopInvokedCallback,
  Route,
  type RouteKind,
  type RouteOptions,
  type RoutePredicate,
  type RouteSettings,
  withName,
} from './route.ts';
export { type RouteAware, RouteObserver } from './route_observer.ts';
