/**
 * The one navigator of the module rendered in React: every route of the stack stays mounted so
 * its state survives, routes under an opaque route are hidden, pop-ups sit over the page with a
 * scrim, and only the top route takes input. After every change of the stack the screen settles
 * for as long as the routes that came or went take to do so; a tap begun before then acts on
 * nothing, however it lands.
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
import { clock } from '../clock/index.ts';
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
 * How long the screen takes to settle when a route of each kind comes or goes: a pop-up's
 * closing (or opening) time, and for a page, which has no transition, about as long as a finger
 * needs to see it. A tap begun in that time was aimed at what was there before: the second tap
 * of a quick double tap.
 */
export const SETTLING_MS: Readonly<Record<RouteKind, number>> = {
  page: 150,
  dialog: 150,
  sheet: 200,
  drawer: 250,
};

/** Marks the barrier while the stack settles. */
const SETTLING_BARRIER_ATTRIBUTE = 'data-route-settling';

/** How much longer the screen settles when the page draws no frame meanwhile. */
const UNDRAWN_SETTLING_MS = 500;

/** One change of the stack settling, with its end for the taps. */
interface Settling {
  /** Tells one change's barrier from the next one's. */
  readonly id: number;
  readonly ms: number;
  readonly end: () => void;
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
  const [taps] = useState(
    () =>
      new StaleTapFilter(
        (target) => target instanceof Element && target.hasAttribute(SETTLING_BARRIER_ATTRIBUTE),
      ),
  );
  const [settling, setSettling] = useState<Settling | null>(null);
  const shownHistory = useRef(history);
  const latestSettling = useRef<Settling | null>(null);
  const settlingCount = useRef(0);

  useLayoutEffect(() => {
    const window = root.current?.ownerDocument.defaultView;
    return window ? taps.attach(window) : undefined;
  }, [taps]);

  // Once a change of the stack is in the page, before it is drawn.
  useLayoutEffect(() => {
    const previous = shownHistory.current;
    if (previous === history) return;
    shownHistory.current = history;
    const moved = [
      ...previous.filter((r) => !history.includes(r)),
      ...history.filter((r) => !previous.includes(r)),
    ];
    const ms = Math.max(0, ...moved.map((r) => SETTLING_MS[r.kind]));
    if (ms === 0) return;
    // The new one starts before the one it cuts short ends, so no tap slips in between.
    const next: Settling = { id: ++settlingCount.current, ms, end: taps.settling() };
    latestSettling.current?.end();
    latestSettling.current = next;
    setSettling(next);
  }, [history, taps]);

  useLayoutEffect(
    () => () => {
      latestSettling.current?.end();
    },
    [],
  );

  const settled = (done: Settling) => {
    done.end();
    if (latestSettling.current === done) latestSettling.current = null;
    setSettling((current) => (current === done ? null : current));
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
          {settling && (
            <SettlingBarrier
              key={settling.id}
              settling={settling}
              zIndex={history.length}
              onSettled={settled}
            />
          )}
        </div>
      </HomeContext>
    </NavigatorContext>
  );
}

interface SettlingBarrierProps {
  settling: Settling;
  zIndex: number;
  onSettled: (settling: Settling) => void;
}

/**
 * A bare layer over every route while the stack settles: it takes the taps meant for the screen
 * as it was, and a tap landing on it lets tests' tap helpers wait for it to go. Timed by an
 * animation of its own, which starts with the frame that shows the change and runs on the
 * document's timeline, whatever clock a test fakes in the page.
 */
function SettlingBarrier({ settling, zIndex, onSettled }: SettlingBarrierProps) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(onSettled);
  useLayoutEffect(() => {
    latest.current = onSettled;
  });
  useLayoutEffect(() => {
    const barrier = element.current;
    if (!barrier) return;
    let done = false;
    const settled = () => {
      if (done) return;
      done = true;
      // At once, not when React gets to remove it: a tap from now on belongs to the screen.
      barrier.style.pointerEvents = 'none';
      latest.current(settling);
    };
    // The module's clock as well, a while later: an animation waits while nothing is drawn (a
    // page out of sight), and a test's clock may be the one that runs. Not at once: the
    // animation starts with the frame that shows the change, which a busy phone draws late.
    const timer = clock().setTimeout(settled, settling.ms + UNDRAWN_SETTLING_MS);
    const animation =
      typeof barrier.animate === 'function' ? barrier.animate([], { duration: settling.ms }) : null;
    animation?.finished.then(settled, () => {});
    return () => {
      done = true;
      timer.cancel();
      // Finished rather than cancelled: whoever waits for the page's animations to end is let go.
      animation?.finish();
    };
  }, [settling]);
  return (
    <div
      ref={element}
      className={styles.settling}
      style={{ zIndex }}
      aria-hidden
      {...{ [SETTLING_BARRIER_ATTRIBUTE]: '' }}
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
      style={{ zIndex: index }}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
      data-route-kind={route.kind}
      data-route-name={route.settings.name}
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
