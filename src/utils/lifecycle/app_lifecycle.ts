/**
 * The application's life-cycle state and its observers. The host reports the state when it
 * knows it (its activity's own callbacks); until it does, the page's visibility events stand
 * in. Jumps are filled in with the states in between, so an observer waiting for `inactive`
 * or `paused` sees it even when the source skips straight from resumed to paused.
 */
import { HostCallError, type HostTransport, SystemMethod } from '../native_api/host_transport.ts';
import { systemChannel } from './system_channel.ts';

/** In the order the transitions walk through; detached sits before resumed. */
export const APP_LIFECYCLE_STATES = ['detached', 'resumed', 'inactive', 'hidden', 'paused'] as const;
export type AppLifecycleState = (typeof APP_LIFECYCLE_STATES)[number];

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** What the source needs of `document`: its visibility and the visibilitychange event. */
export interface VisibilityDocument extends EventTarget {
  readonly visibilityState: DocumentVisibilityState;
}

export interface AppLifecycleSources {
  /** The host; once it reports a state, visibility events are ignored. */
  transport?: HostTransport;
  /** Source of visibilitychange. */
  document?: VisibilityDocument;
  /** Source of pagehide and pageshow. */
  window?: EventTarget;
}

export function parseAppLifecycleState(value: unknown): AppLifecycleState | undefined {
  return APP_LIFECYCLE_STATES.find((s) => s === value);
}

/**
 * The states an observer sees going from `from` to `to`, ending with `to`: forwards through the
 * states in between, backwards the same way, and to detached always through paused first.
 */
export function lifecycleTransitions(
  from: AppLifecycleState | null,
  to: AppLifecycleState,
): AppLifecycleState[] {
  if (from === to) return [];
  if (from === null) return [to];
  const i = APP_LIFECYCLE_STATES.indexOf(from);
  const j = APP_LIFECYCLE_STATES.indexOf(to);
  if (to === 'detached') return [...APP_LIFECYCLE_STATES.slice(i + 1), 'detached'];
  if (j > i) return APP_LIFECYCLE_STATES.slice(i + 1, j + 1);
  return APP_LIFECYCLE_STATES.slice(j, i).reverse();
}

function stateOfVisibility(doc: VisibilityDocument): AppLifecycleState {
  return doc.visibilityState === 'visible' ? 'resumed' : 'hidden';
}

export class AppLifecycle {
  private current: AppLifecycleState | null = null;
  private readonly observers = new Set<AppLifecycleObserver>();
  private hostReported = false;
  private detachSources: (() => void) | null = null;

  /** The last known state; null until a source has told one. */
  get state(): AppLifecycleState | null {
    return this.current;
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  /**
   * Starts listening to the given sources (replacing earlier ones) and returns the stop
   * function. The initial state comes from the page's visibility, without notifying anyone: it
   * is where the module starts, not a change.
   */
  start(sources: AppLifecycleSources): () => void {
    this.detachSources?.();
    const { transport, document: doc, window: win } = sources;
    const undo: (() => void)[] = [];

    if (doc && !this.hostReported && this.current === null) this.current = stateOfVisibility(doc);

    if (doc) {
      const onVisibility = () => this.fromPage(stateOfVisibility(doc));
      doc.addEventListener('visibilitychange', onVisibility);
      undo.push(() => doc.removeEventListener('visibilitychange', onVisibility));
    }
    if (win) {
      const onHide = () => this.fromPage('paused');
      const onShow = () => this.fromPage(doc ? stateOfVisibility(doc) : 'resumed');
      win.addEventListener('pagehide', onHide);
      win.addEventListener('pageshow', onShow);
      undo.push(() => {
        win.removeEventListener('pagehide', onHide);
        win.removeEventListener('pageshow', onShow);
      });
    }
    if (transport) {
      undo.push(
        systemChannel(transport).setMethodHandler(SystemMethod.appLifecycle, (args) => this.fromHost(args)),
      );
    }

    const stop = () => {
      for (const u of undo) u();
      if (this.detachSources === stop) this.detachSources = null;
    };
    this.detachSources = stop;
    return stop;
  }

  private fromHost(args: unknown): void {
    const state = parseAppLifecycleState(args);
    if (!state) throw new HostCallError('invalidArgument', `unknown app life-cycle state: ${String(args)}`);
    this.hostReported = true;
    this.moveTo(state);
  }

  private fromPage(state: AppLifecycleState): void {
    // The host sees the activity itself; the page's events lag behind it or contradict it
    // (a web view stays "visible" under a native dialog), so they only stand in until then.
    if (this.hostReported) return;
    this.moveTo(state);
  }

  private moveTo(state: AppLifecycleState): void {
    for (const step of lifecycleTransitions(this.current, state)) {
      this.current = step;
      this.notify(step);
    }
  }

  private notify(state: AppLifecycleState): void {
    let firstError: unknown = null;
    for (const observer of [...this.observers]) {
      // An observer removed by an earlier one during this round (a page disposed) is skipped.
      if (!this.observers.has(observer)) continue;
      try {
        observer.didChangeAppLifecycleState(state);
      } catch (error) {
        // One failing page must not keep the others (the token check, the reloads) from running.
        firstError ??= error;
      }
    }
    if (firstError !== null) throw firstError;
  }
}

// The app's one life cycle, started by the entry point; the one place that holds it.
let instance: AppLifecycle | null = null;

/** The process-wide source; pages may observe it before it is started. */
export function appLifecycle(): AppLifecycle {
  instance ??= new AppLifecycle();
  return instance;
}

/** Replaces the process-wide source (tests). */
export function setAppLifecycle(lifecycle: AppLifecycle): void {
  instance = lifecycle;
}

/** Starts the process-wide source on the host and this page's visibility events. */
export function startAppLifecycle(
  transport: HostTransport,
  doc: VisibilityDocument = globalThis.document,
  win: EventTarget = globalThis.window,
): () => void {
  return appLifecycle().start({ transport, document: doc, window: win });
}
