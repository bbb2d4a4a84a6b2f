/**
 * The one navigator of the module rendered in React: every route of the stack stays mounted so
 * its state survives, routes under an opaque route are hidden, pop-ups sit over the page with a
 * scrim, and only the top route takes input. A tap that began before the stack last changed acts
 * on nothing, and a pop-up that leaves keeps a bare barrier over what lay below it for as long as
 * it takes to close.
 */
import {
  createContext,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { systemChannel } from '../lifecycle/system_channel.ts';
import { type HostTransport, SystemMethod } from '../native_api/host_transport.ts';
import styles from './navigator.module.css';
import {
  type NavigatorKey,
  type NavigatorObserver,
  NavigatorState,
  type RouteTable,
} from './navigator_state.ts';
import { type PopInvokedCallback, Route, type RouteKind } from './route.ts';
import { type RouteAware, RouteObserver } from './route_observer.ts';
import { StaleTapFilter } from './stale_tap_filter.ts';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);
const HomeContext = createContext<ReactNode>(null);

/** Name of the route that shows `home`. */
export const HOME_ROUTE_NAME = '/';

/**
 * How long a route of each kind takes to close. Its content goes at once, but its barrier stays
 * over what lay below it that long: the second tap of a quick double tap on a sheet's row must not
 * land on the page under the sheet. A page leaves no barrier.
 */
export const CLOSING_MS: Readonly<Record<RouteKind, number>> = {
  page: 0,
  dialog: 150,
  sheet: 200,
  drawer: 250,
};

/** A route that has left the stack and is still closing: where it lay, for its barrier. */
interface ClosingRoute {
  readonly route: Route;
  readonly index: number;
  /** Ends the taps' closing window; called when the barrier goes. */
  readonly closed: () => void;
}

export interface NavigatorProps {
  /** Receives the navigator while it is mounted. */
  navigatorKey?: NavigatorKey;
  /** Named routes; read on every navigation, so a new table takes effect at once. */
  routes?: RouteTable;
  /** Name in `routes` of the first page. Wins over `home`; read only when the navigator mounts. */
  initialRoute?: string;
  /**
   * Content of the first page when there is no `initialRoute`. It may change while mounted: the
   * first page then shows the new content (the start-up blanking and then showing a route).
   */
  home?: ReactNode;
  observers?: readonly NavigatorObserver[];
  /** The host; its system back pops the top route or, with nothing left, closes the module. */
  transport?: HostTransport;
}

function HomeView() {
  return useContext(HomeContext);
}

export function Navigator({
  navigatorKey,
  routes,
  initialRoute,
  home,
  observers,
  transport,
}: NavigatorProps) {
  const [state] = useState(
    () =>
      new NavigatorState({
        routes,
        observers,
        initialRoute:
          initialRoute ?? new Route({ builder: () => <HomeView />, settings: { name: HOME_ROUTE_NAME } }),
      }),
  );
  if (routes) state.routes = routes;
  if (observers) state.observers = observers;
  // Set during render as well: children's effects run before ours and may already navigate.
  if (navigatorKey) navigatorKey.current = state;

  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.current = state;
    return () => {
      if (navigatorKey.current === state) navigatorKey.current = null;
    };
  }, [navigatorKey, state]);

  useEffect(() => {
    if (!transport) return;
    return systemChannel(transport).setMethodHandler(SystemMethod.back, () =>
      state.handleSystemBack(transport),
    );
  }, [transport, state]);

  const history = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const root = useRef<HTMLDivElement>(null);
  const [taps] = useState(() => new StaleTapFilter());
  const [closing, setClosing] = useState<readonly ClosingRoute[]>([]);
  const drawnHistory = useRef(history);

  useLayoutEffect(() => {
    const window = root.current?.ownerDocument.defaultView;
    return window ? taps.attach(window) : undefined;
  }, [taps]);

  // After every change of the stack, once it is in the page: taps wait for the frame that shows
  // it, and the pop-ups that left keep their barriers for their closing time.
  useLayoutEffect(() => {
    const previous = drawnHistory.current;
    if (previous === history) return;
    drawnHistory.current = history;
    taps.routeChanged();
    const element = root.current;
    if (!element) return;
    const gone = previous.flatMap((route, index): ClosingRoute[] => {
      if (history.includes(route) || CLOSING_MS[route.kind] === 0) return [];
      const below = new Set(previous.slice(0, index).map((r) => String(r.id)));
      // A barrier, or a route that lay below this one; not a route pushed since, above them all.
      const covers = (target: Element) => {
        const layer = target.closest('[data-route-id], [data-route-closing]');
        if (layer?.parentElement !== element) return false;
        const id = layer.getAttribute('data-route-id');
        return id === null || below.has(id);
      };
      return [{ route, index, closed: taps.closing(covers) }];
    });
    if (gone.length > 0) setClosing((list) => [...list, ...gone]);
    // Called once the next frame is laid out: a resize observer's first report. Unlike an
    // animation frame callback, no faked clock holds it back.
    const drawn = new ResizeObserver(() => {
      drawn.disconnect();
      taps.drawn();
    });
    drawn.observe(element);
    return () => drawn.disconnect();
  }, [history, taps]);

  const closed = (gone: ClosingRoute) => {
    gone.closed();
    setClosing((list) => list.filter((c) => c !== gone));
  };

  let lowestVisible = 0;
  history.forEach((route, i) => {
    if (route.opaque) lowestVisible = i;
  });

  return (
    <NavigatorContext value={state}>
      <HomeContext value={home}>
        <div ref={root} className={styles.navigator}>
          {history.map((route, i) => (
            <RouteLayer
              key={route.id}
              route={route}
              index={i}
              isTop={i === history.length - 1}
              covered={i < lowestVisible}
            />
          ))}
          {closing.map((gone) => (
            <ClosingBarrier key={gone.route.id} closing={gone} onClosed={closed} />
          ))}
        </div>
      </HomeContext>
    </NavigatorContext>
  );
}

/** Layers take the odd places; a closing route's barrier the even one below its old layer's, so a route pushed since is above it. */
const layerZIndex = (index: number) => 2 * index + 1;
const barrierZIndex = (index: number) => 2 * index;

interface ClosingBarrierProps {
  closing: ClosingRoute;
  onClosed: (closing: ClosingRoute) => void;
}

/**
 * A bare layer that takes the taps meant for what lay below a closing route, for its closing
 * time. Timed by an animation of its own: the document's timeline runs on, whatever clock a
 * test fakes, and a tap hitting the barrier lets tests' tap helpers wait for it to go.
 */
function ClosingBarrier({ closing, onClosed }: ClosingBarrierProps) {
  const { route, index } = closing;
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(onClosed);
  useLayoutEffect(() => {
    latest.current = onClosed;
  });
  useLayoutEffect(() => {
    const barrier = element.current;
    if (!barrier) return;
    const closed = () => {
      // At once, not when React gets to remove it: a tap from now on belongs to the page below.
      barrier.style.pointerEvents = 'none';
      latest.current(closing);
    };
    if (typeof barrier.animate !== 'function') {
      closed();
      return;
    }
    const timer = barrier.animate([], { duration: CLOSING_MS[route.kind] });
    timer.finished.then(closed, () => {});
    return () => timer.cancel();
  }, [closing, route]);
  return (
    <div
      ref={element}
      className={styles.closing}
      style={{ zIndex: barrierZIndex(index) }}
      aria-hidden
      data-route-closing={route.kind}
    />
  );
}

interface RouteLayerProps {
  route: Route;
  index: number;
  isTop: boolean;
  covered: boolean;
}

const RouteLayer = memo(function RouteLayer({ route, index, isTop, covered }: RouteLayerProps) {
  const onScrimTap = () => {
    if (route.barrierDismissible && route.isCurrent) route.navigator?.maybePop();
  };
  const className = [styles.layer, styles[route.kind], covered && styles.covered].filter(Boolean).join(' ');
  return (
    <div
      className={className}
      style={{ zIndex: layerZIndex(index) }}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
      data-route-kind={route.kind}
      data-route-name={route.settings.name}
      data-route-id={route.id}
    >
      {route.barrierColor !== null && (
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a pointer target only; keys reach the route through Back.
        <div className={styles.scrim} style={{ background: route.barrierColor }} onClick={onScrimTap} />
      )}
      <div className={styles.body}>
        <RouteContext value={route}>{route.buildContent()}</RouteContext>
      </div>
    </div>
  );
});

/** The navigator holding the calling page. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a <Navigator>');
  return navigator;
}

/** The route of the calling page: its settings (name, arguments) and position on the stack. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route of a <Navigator>');
  return route;
}

/**
 * While `canPop` is false, Back (system back, `maybePop`, a scrim tap) leaves the page's route
 * where it is. `onPopInvoked` hears every attempt: `didPop` false when refused, true when the
 * route was popped (also by an explicit `pop`, so a handler that pops must check it).
 */
export function usePopScope(canPop: boolean, onPopInvoked?: PopInvokedCallback): void {
  const route = useRoute();
  const latest = useRef({ canPop, onPopInvoked });
  useLayoutEffect(() => {
    latest.current = { canPop, onPopInvoked };
  });
  useLayoutEffect(
    () =>
      route.addPopEntry({
        get canPop() {
          return latest.current.canPop;
        },
        onPopInvoked: (didPop, result) => latest.current.onPopInvoked?.(didPop, result),
      }),
    [route],
  );
}

/**
 * Subscribes the calling page to its route's events on `observer`, or on every route observer
 * of the navigator when none is given; unsubscribes when the page unmounts.
 */
export function useRouteAware(handlers: RouteAware, observer?: RouteObserver): void {
  const route = useRoute();
  const navigator = useNavigator();
  const latest = useRef(handlers);
  // The route whose push this page has heard of. React's development mode mounts every effect
  // twice, which subscribes twice; the page's start-up work (a launch, a host call) runs once.
  const pushed = useRef<Route | null>(null);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useLayoutEffect(() => {
    const aware: RouteAware = {
      didPush: () => {
        if (pushed.current === route) return;
        pushed.current = route;
        latest.current.didPush?.();
      },
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    const targets = observer
      ? [observer]
      : navigator.observers.filter((o): o is RouteObserver => o instanceof RouteObserver);
    for (const target of targets) target.subscribe(aware, route);
    return () => {
      for (const target of targets) target.unsubscribe(aware);
    };
  }, [route, navigator, observer]);
}
