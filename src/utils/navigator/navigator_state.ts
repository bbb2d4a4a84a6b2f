/**
 * The navigator's stack and every way of changing it. Plain state with a change subscription:
 * the `Navigator` component renders it, and code without a page context reaches it through a
 * `NavigatorKey`.
 */
import type { ReactNode } from 'react';
import { type HostTransport, SYSTEM_CHANNEL, SystemMethod } from '../native_api/host_transport.ts';
import { Route, type RoutePredicate } from './route.ts';

/** Route name → page builder; pages read their arguments with `useRoute()`. */
export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/** Told of every change of the stack, after the stack has changed. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
}

/** Named navigation to a name outside the route table: a programming error. */
export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

/** Holds the mounted navigator, for code that navigates without a page context. */
export class NavigatorKey {
  current: NavigatorState | null = null;
}

export interface NavigatorStateOptions {
  routes?: RouteTable;
  observers?: readonly NavigatorObserver[];
  /** A route, or a name in `routes`. */
  initialRoute: Route | string;
}

const NO_ROUTES: RouteTable = new Map();

export class NavigatorState {
  routes: RouteTable;
  observers: readonly NavigatorObserver[];
  private stack: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(options: NavigatorStateOptions) {
    this.routes = options.routes ?? NO_ROUTES;
    this.observers = options.observers ?? [];
    const initial =
      typeof options.initialRoute === 'string' ? this.routeNamed(options.initialRoute) : options.initialRoute;
    initial.attach(this);
    this.stack = [initial];
    this.notify((o) => o.didPush?.(initial, null));
  }

  /** Bottom first. A new array after every change. */
  get history(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route {
    return this.stack[this.stack.length - 1]!;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly Route[] => this.stack;

  /** A page route for a table name; throws `UnknownRouteError` for a name outside the table. */
  routeNamed<T = unknown>(name: string, args?: unknown): Route<T> {
    const builder = this.routes.get(name);
    if (!builder) throw new UnknownRouteError(name);
    return new Route<T>({ builder, settings: { name, arguments: args } });
  }

  /** Whether there is a route below the top one. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    route.attach(this);
    this.setStack([...this.stack, route]);
    this.notify((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  /** Throws `UnknownRouteError` at once (not as a rejection) for a name outside the table. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.routeNamed<T>(name, args));
  }

  /** Replaces the top route; the replaced route's opener receives `result`. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.currentRoute;
    route.attach(this);
    this.setStack([...this.stack.slice(0, -1), route]);
    old.detach(result);
    this.notify((o) => o.didReplace?.(route, old));
    return route.popped;
  }

  pushReplacementNamed<T = unknown, R = unknown>(
    name: string,
    args?: unknown,
    result?: R,
  ): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed<T>(name, args), result);
  }

  /**
   * Pushes `route`, then removes the routes below it down to the first one `predicate` accepts
   * (all of them when none does). Removed routes' openers receive undefined.
   */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const result = this.push(route);
    for (let i = this.stack.length - 2; i >= 0; i--) {
      const candidate = this.stack[i]!;
      if (predicate(candidate)) break;
      const below = this.stack[i - 1] ?? null;
      this.setStack(this.stack.filter((r) => r !== candidate));
      candidate.detach(undefined);
      this.notify((o) => o.didRemove?.(candidate, below));
    }
    return result;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed<T>(name, args), predicate);
  }

  /**
   * Pops the top route with `result`, whatever its pop scopes say (they hear `didPop` true).
   * The first route is never popped: an empty navigator would leave a blank screen with no way
   * back. Returns whether a route was popped.
   */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.currentRoute;
    this.setStack(this.stack.slice(0, -1));
    route.notifyPopInvoked(true, result);
    const revealed = this.currentRoute;
    this.notify((o) => o.didPop?.(route, revealed));
    route.detach(result);
    return true;
  }

  /**
   * Back as the user means it: a pop scope of the top route may refuse (it hears `didPop`
   * false); the first route is not popped. Returns false only when nothing handled it, i.e. the
   * first route is on top and does not refuse: the caller should then leave the module.
   */
  maybePop(result?: unknown): boolean {
    const route = this.currentRoute;
    if (route.refusesPop) {
      route.notifyPopInvoked(false, result);
      return true;
    }
    return this.pop(result);
  }

  /**
   * Takes `route` off the stack wherever it lies, its opener receiving `result`; the routes above
   * it stay. On top it is popped as by `pop`. The first route is never removed. Returns whether
   * the route was removed.
   */
  removeRoute(route: Route, result?: unknown): boolean {
    const at = this.stack.indexOf(route);
    if (at <= 0) return false;
    if (at === this.stack.length - 1) return this.pop(result);
    const below = this.stack[at - 1] ?? null;
    this.setStack(this.stack.filter((r) => r !== route));
    route.detach(result);
    this.notify((o) => o.didRemove?.(route, below));
    return true;
  }

  /** Pops until `predicate` accepts the top route; stops at the first route in any case. */
  popUntil(predicate: RoutePredicate): void {
    while (!predicate(this.currentRoute)) {
      if (!this.pop()) return;
    }
  }

  /** The host's system back: Back on the top route, or ask the host to close the module. */
  async handleSystemBack(transport: HostTransport): Promise<void> {
    if (this.maybePop()) return;
    await transport.invoke(SYSTEM_CHANNEL, SystemMethod.close);
  }

  private setStack(stack: readonly Route[]): void {
    this.stack = stack;
    for (const listener of [...this.listeners]) listener();
  }

  private notify(event: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) event(observer);
  }
}
