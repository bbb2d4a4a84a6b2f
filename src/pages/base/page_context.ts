/**
 * What code running after a page's build needs of the page: its navigator and whether the page
 * is still on screen. A dialog or hand-over that runs a frame or a tap later must ask, because
 * the page may have left in between.
 */
import { useEffect, useState } from 'react';
import { type NavigatorState, type Route, useNavigator, useRoute } from '#/utils/navigator/index.ts';

export interface PageContext {
  readonly navigator: NavigatorState | null;
  /** False once the page has left the screen (and before it first reached it). */
  readonly mounted: boolean;
  /** Another page lies over the page's route (a dialog or sheet does not count). */
  readonly coveredByPage?: boolean;
  /** Another page or a sheet lies over the page's route (a dialog does not count). */
  readonly covered?: boolean;
  /** The page's route is the top one: leaving it pops nothing else. */
  readonly isCurrent?: boolean;
}

class MountedPageContext implements PageContext {
  mounted = false;
  constructor(
    readonly navigator: NavigatorState,
    private readonly route: Route,
  ) {}

  get coveredByPage(): boolean {
    return this.#above().some((route) => route.kind === 'page');
  }

  get covered(): boolean {
    return this.#above().some((route) => route.kind !== 'dialog');
  }

  get isCurrent(): boolean {
    return this.route.isCurrent;
  }

  #above(): readonly Route[] {
    const history = this.navigator.history;
    const at = history.indexOf(this.route);
    return at >= 0 ? history.slice(at + 1) : [];
  }
}

/** The calling page's context; one object for the page's life, `mounted` follows it. */
export function usePageContext(): PageContext {
  const navigator = useNavigator();
  const route = useRoute();
  const [context] = useState(() => new MountedPageContext(navigator, route));
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}
