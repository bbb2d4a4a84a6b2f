/**
 * Presents a page in the sheet frame as a full-height modal bottom sheet, for callers that await
 * what the presented page pops with (the days chosen on a copy page, for instance).
 */
import type { ReactNode } from 'react';
import { type NavigatorState, Route } from '../navigator';
import { PresentWidget } from '../present_widget/present_widget.tsx';

export const CommonModalBottomSheetCallback = {
  showBottomSheet<T = unknown>(
    context: NavigatorState,
    child: ReactNode,
    onClose: () => void,
  ): Promise<T | undefined> {
    const route = new Route<T>({
      kind: 'sheet',
      // The frame refuses Back; a tap on the scrim must not close it either.
      barrierDismissible: false,
      builder: () => <PresentWidget title="" child={child} onClose={() => onClose()} />,
    });
    return context.push(route);
  },
};
