/**
 * What code holding a provider reference may do: the container offers `ProviderReader`, and each
 * build gets a `Ref` that adds the calls which tie the building provider to others.
 */
import type { AnyFamily, Invalidatable, ProviderBase, ProviderListenable } from './providers.ts';

export interface ListenOptions {
  /** Call the listener at once with (undefined, current value). */
  fireImmediately?: boolean;
  /** Hears of plain and notifier providers entering an error (async providers hold theirs as data). */
  onError?: (error: unknown) => void;
}

export type ProviderListener<T> = (previous: T | undefined, next: T) => void;

export interface ProviderSubscription<T> {
  /** The current value, as `read` gives it. */
  read(): T;
  close(): void;
}

/** Held, it keeps an auto-dispose provider alive; closed (or at the next rebuild), it lets go. */
export interface KeepAliveLink {
  close(): void;
}

export interface ProviderReader {
  read<T>(listenable: ProviderListenable<T>): T;
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): ProviderSubscription<T>;
  /** Discards the state of one provider, or of every live member of a family. */
  invalidate(target: Invalidatable): void;
  /** Invalidates and reads again. */
  refresh<T>(provider: ProviderBase<T>): T;
  /** Whether the provider (for a family: the member, or any member) is alive, without creating it. */
  exists(target: ProviderListenable<unknown> | AnyFamily): boolean;
}

export interface Ref extends ProviderReader {
  /** Reads and rebuilds this provider whenever the watched one changes. */
  watch<T>(listenable: ProviderListenable<T>): T;
  invalidateSelf(): void;
  /** Runs before the next rebuild, on invalidation and on disposal. */
  onDispose(callback: () => void): void;
  /** Runs when the last watcher or listener leaves. */
  onCancel(callback: () => void): void;
  keepAlive(): KeepAliveLink;
  /** False once this build is over (rebuilt, invalidated or disposed); a stale ref refuses use. */
  readonly mounted: boolean;
}
