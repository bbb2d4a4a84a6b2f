/**
 * Forwards the app's life cycle to one page: every page that wants to react to going to the
 * background and coming back owns one observer from its creation to its disposal. Hooks reach
 * every page that has an observer, not only the visible one.
 */
import { useLayoutEffect, useRef } from 'react';
import {
  type AppLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleState,
  appLifecycle,
} from '../lifecycle';
import { logger } from '../log/log.ts';

export interface PageLifecycleListener {
  onResumed?(): void;
  onInactive?(): void;
  onPaused?(): void;
  onDetached?(): void;
}

export class PageLifecycleObserver implements AppLifecycleObserver {
  constructor(readonly listener: PageLifecycleListener) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    logger.info(`PageLifecycleObserver state=${state}`);
    switch (state) {
      case 'resumed':
        this.listener.onResumed?.();
        break;
      case 'inactive':
        this.listener.onInactive?.();
        break;
      case 'paused':
        this.listener.onPaused?.();
        break;
      case 'detached':
        this.listener.onDetached?.();
        break;
      case 'hidden':
        break;
    }
  }
}

/**
 * Gives the calling component an observer for as long as it is mounted. The hooks are read at
 * each event, so they always see the component's latest state.
 */
export function usePageLifecycle(
  listener: PageLifecycleListener,
  lifecycle: AppLifecycle = appLifecycle(),
): void {
  const latest = useRef(listener);
  latest.current = listener;
  // A layout effect installs the observer before the page's own effects run.
  useLayoutEffect(() => {
    const observer = new PageLifecycleObserver({
      onResumed: () => latest.current.onResumed?.(),
      onInactive: () => latest.current.onInactive?.(),
      onPaused: () => latest.current.onPaused?.(),
      onDetached: () => latest.current.onDetached?.(),
    });
    lifecycle.addObserver(observer);
    return () => lifecycle.removeObserver(observer);
  }, [lifecycle]);
}
