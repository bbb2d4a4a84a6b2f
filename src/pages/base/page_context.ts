/**
 * What code running after a page's build needs of the page: its navigator and whether the page
 * is still on screen. A dialog or hand-over that runs a frame or a tap later must ask, because
 * the page may have left in between.
 */
import { useEffect, useState } from 'react';
import { type NavigatorState, useNavigator } from '../../utils/navigator';

export interface PageContext {
  readonly navigator: NavigatorState | null;
  /** False once the page has left the screen (and before it first reached it). */
  readonly mounted: boolean;
}

class MountedPageContext implements PageContext {
  mounted = false;
  constructor(readonly navigator: NavigatorState) {}
}

/** The calling page's context; one object for the page's life, `mounted` follows it. */
export function usePageContext(): PageContext {
  const navigator = useNavigator();
  const [context] = useState(() => new MountedPageContext(navigator));
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}
