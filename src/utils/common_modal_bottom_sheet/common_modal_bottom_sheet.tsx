/**
 * Presents a page from the bottom in the sheet frame: a page route that keeps the page below
 * drawn, with no scrim and no transition of its own (the sheet's slide is the motion).
 */
import type { ReactNode } from 'react';
import { type NavigatorState, Route } from '../navigator';
import { PresentWidget } from '../present_widget/present_widget.tsx';

export const CommonModalBottomSheet = {
  /** Settles with what the presented page pops with; undefined when the sheet's own controls close it. */
  showBottomSheet<T = unknown>(
    context: NavigatorState,
    title: string,
    child: ReactNode,
    onClose: () => void,
    closeWidget?: ReactNode,
    leadingWidget?: ReactNode,
  ): Promise<T | undefined> {
    const route = new Route<T>({
      kind: 'page',
      opaque: false,
      barrierColor: null,
      builder: () => (
        <PresentWidget
          title={title}
          child={child}
          onClose={onClose}
          closeWidget={closeWidget}
          leadingWidget={leadingWidget}
        />
      ),
    });
    return context.push(route);
  },
};
