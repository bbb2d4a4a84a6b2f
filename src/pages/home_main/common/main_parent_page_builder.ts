/**
 * Builds the one-device view. The home side opens it, and it shows the home side's tab pages, so
 * the home side cannot import it: the app root puts the real page in (and so do the shell tests).
 */
import type { ReactNode } from 'react';
import { logger } from '#/utils/log/log.ts';
import { provider } from '#/utils/provider/index.ts';

export const MAIN_PARENT_PAGE_ROUTE = 'MainParentPage';

export const mainParentPageBuilderProvider = provider(
  'mainParentPageBuilderProvider',
  (): (() => ReactNode) => () => {
    logger.error('mainParentPageBuilderProvider: no main page was put in');
    return null;
  },
);

/**
 * Fetches the one-device view's code ahead of its first showing, settled once it has run (a failed
 * fetch is made again when the view is shown); the app root puts the fetch in.
 */
export const mainParentPageCodeProvider = provider(
  'mainParentPageCodeProvider',
  (): (() => Promise<void>) => () => Promise.resolve(),
);
