/**
 * One entry of the navigator's stack: a page, a dialog or a bottom sheet, with the settings the
 * page can read and the promise its opener awaits for the pop result.
 */
import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state.ts';

/**
 * page: a full screen (or, not opaque, a screen drawing its own veil over the one below);
 * dialog and sheet: modal pop-ups over the page, with a scrim; drawer: a side panel sliding in
 * from the trailing edge over a scrim, the page's end drawer.
 */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'drawer';

export interface RouteSettings {
  readonly name?: string | undefined;
  readonly arguments?: unknown;
}

export interface RouteOptions {
  /** Called once, when the route is first shown; the element is kept for the route's life. */
  builder: () => ReactNode;
  settings?: RouteSettings;
  /** Default 'page'. */
  kind?: RouteKind;
  /** Whether the route hides everything below it. Default: true for pages, false otherwise. */
  opaque?: boolean;
  /** Scrim colour behind the route, null for none. Default: none for pages, a dark veil otherwise. */
  barrierColor?: string | null;
  /** Whether a tap on the scrim tries to pop the route (Back rules apply). Default: not for pages. */
  barrierDismissible?: boolean;
}

/** Callback of a pop scope: `didPop` false means the pop was refused by a scope of the route. */
export type PopInvokedCallback = (didPop: boolean, result: unknown) => void;

export interface PopEntry {
  readonly canPop: boolean;
  onPopInvoked(didPop: boolean, result: unknown): void;
}

export type RoutePredicate = (route: Route) => boolean;

const DEFAULT_SCRIM = 'rgba(0, 0, 0, 0.54)';

// Only hands out ids; no state of the app lives here.
let nextRouteId = 1;

export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly opaque: boolean;
  readonly barrierColor: string | null;
  readonly barrierDismissible: boolean;
  /** Settles with the pop result; with undefined when the route leaves the stack without one. */
  readonly popped: Promise<T | undefined>;

  private readonly builder: () => ReactNode;
  private content: { node: ReactNode } | null = null;
  private owner: NavigatorState | null = null;
  private settled = false;
  // Untyped on purpose: whoever pops decides the result, as with any navigator; typing it here
  // would also make `Route<T>` unusable as a plain `Route` on the stack.
  private resolvePopped!: (result: unknown) => void;
  private readonly popEntries = new Set<PopEntry>();

  constructor(options: RouteOptions) {
    this.builder = options.builder;
    this.settings = options.settings ?? {};
    this.kind = options.kind ?? 'page';
    const isPage = this.kind === 'page';
    this.opaque = options.opaque ?? isPage;
    this.barrierColor =
      options.barrierColor === undefined ? (isPage ? null : DEFAULT_SCRIM) : options.barrierColor;
    this.barrierDismissible = options.barrierDismissible ?? !isPage;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (result: unknown) => void;
    });
  }

  /** The navigator holding the route; null before it is pushed and after it left the stack. */
  get navigator(): NavigatorState | null {
    return this.owner;
  }

  /** On a navigator's stack. */
  get isActive(): boolean {
    return this.owner !== null;
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    return this.owner?.currentRoute === this;
  }

  /** The bottom route of its navigator. */
  get isFirst(): boolean {
    return this.owner?.history[0] === this;
  }

  /** Whether any pop scope of the route currently refuses Back. */
  get refusesPop(): boolean {
    for (const entry of this.popEntries) if (!entry.canPop) return true;
    return false;
  }

  /** @internal Built once: building again would remount the page and lose its state. */
  buildContent(): ReactNode {
    this.content ??= { node: this.builder() };
    return this.content.node;
  }

  /** @internal */
  addPopEntry(entry: PopEntry): () => void {
    this.popEntries.add(entry);
    return () => this.popEntries.delete(entry);
  }

  /** @internal */
  notifyPopInvoked(didPop: boolean, result: unknown): void {
    for (const entry of [...this.popEntries]) entry.onPopInvoked(didPop, result);
  }

  /** @internal */
  attach(navigator: NavigatorState): void {
    if (this.owner || this.settled) throw new Error('A route can be pushed only once');
    this.owner = navigator;
  }

  /** @internal Leaves the stack and settles `popped`. */
  detach(result: unknown): void {
    this.owner = null;
    this.settled = true;
    this.resolvePopped(result);
  }
}

/** Matches the route with this name, e.g. to pop back to a known page. */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

/** Matches the bottom route: pop back to the module's first page. */
export const isFirst: RoutePredicate = (route) => route.isFirst;
