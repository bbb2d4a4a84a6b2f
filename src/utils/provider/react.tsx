/**
 * React bindings of the provider container: `ProviderScope` puts a container above a tree, and
 * components read providers with hooks built on `useSyncExternalStore`, so a component renders
 * again exactly when a provider it watches changes. A component's watch ends when it unmounts;
 * auto-dispose providers that nobody else uses then go away.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ProviderContainer, readForMount, releaseMountHold, subscribeRaw } from './container.ts';
import type { Override, ProviderListenable, ProviderView } from './providers.ts';
import type { ListenOptions, ProviderListener } from './ref.ts';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** A container made by the caller, who also disposes it; otherwise the scope makes its own. */
  container?: ProviderContainer;
  /** For the scope's own container; read once, at the first render. */
  overrides?: readonly Override[];
  children?: ReactNode;
}

export function ProviderScope({ container, overrides, children }: ProviderScopeProps): ReactNode {
  const [own] = useState(() => (container ? null : new ProviderContainer({ overrides: overrides ?? [] })));
  const mounts = useRef(0);
  useEffect(() => {
    if (!own) return;
    mounts.current++;
    return () => {
      mounts.current--;
      // StrictMode unmounts and remounts at once; only a real unmount ends the container.
      queueMicrotask(() => {
        if (mounts.current === 0) own.dispose();
      });
    };
  }, [own]);
  return <ContainerContext.Provider value={container ?? own}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer: no ProviderScope above this component');
  return container;
}

/** Family members are new objects on every render; keep the first of equal ones. */
function useStable<T>(listenable: ProviderListenable<T>): ProviderListenable<T> {
  const held = useRef(listenable);
  if (held.current !== listenable && !held.current.equals(listenable)) held.current = listenable;
  return held.current;
}

/** Watches a provider: the value now, and a new render whenever it changes. Errors are thrown. */
export function useProvider<T>(listenable: ProviderListenable<T>): T {
  const container = useContainer();
  const stable = useStable(listenable);
  const subscribe = useCallback(
    (onChange: () => void) => container[subscribeRaw](stable, onChange),
    [container, stable],
  );
  const snapshot = useCallback(() => container[readForMount](stable), [container, stable]);
  const result = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!result.ok) {
    container[releaseMountHold](stable);
    throw result.error;
  }
  return result.value as T;
}

/** The notifier of a provider, to call its methods; keeps the provider alive while mounted. */
export function useProviderNotifier<N>(provider: { readonly notifier: ProviderView<N> }): N {
  return useProvider(provider.notifier);
}

/** Calls `listener(previous, next)` on every change while mounted; does not render again. */
export function useProviderListen<T>(
  listenable: ProviderListenable<T>,
  listener: ProviderListener<T>,
  options: ListenOptions = {},
): void {
  const container = useContainer();
  const stable = useStable(listenable);
  const latest = useRef({ listener, onError: options.onError });
  useEffect(() => {
    latest.current = { listener, onError: options.onError };
  });
  const fireImmediately = options.fireImmediately ?? false;
  useEffect(() => {
    const subscription = container.listen(
      stable,
      (previous, next) => latest.current.listener(previous, next),
      {
        fireImmediately,
        onError: (error) => latest.current.onError?.(error),
      },
    );
    return () => subscription.close();
  }, [container, stable, fireImmediately]);
}
