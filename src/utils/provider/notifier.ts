/**
 * Base classes of the state holders that live in a provider container: `Notifier` (a plain state
 * plus methods) and `AsyncNotifier` (an `AsyncValue` state plus methods). The container makes one
 * instance per provider (per key for families), keeps it across rebuilds and calls `build` on
 * every (re)build; methods publish by assigning `this.state`.
 */
import { AsyncValue } from '../async_value.ts';
import type { Ref } from './ref.ts';

/** The container's side of one notifier; set when the container creates the instance. */
export interface NotifierHost {
  readonly name: string;
  /** Rethrows the build error; throws when read before the first build returned. */
  getState(): unknown;
  /** Ignored once the provider is disposed: a late answer must not revive a dead holder. */
  setState(state: unknown): void;
  currentRef(): Ref;
  future(): Promise<unknown>;
}

export const attachHost = Symbol('attachHost');

abstract class NotifierCore<S> {
  #host: NotifierHost | undefined;

  /** @internal the container calls this once, right after creating the instance. */
  [attachHost](host: NotifierHost): void {
    this.#host = host;
  }

  protected get host(): NotifierHost {
    if (!this.#host) throw new Error(`${this.constructor.name} is not attached to a provider container`);
    return this.#host;
  }

  /** The ref of the current build; a ref of an earlier build is stale and refuses use. */
  get ref(): Ref {
    return this.host.currentRef();
  }

  get state(): S {
    return this.host.getState() as S;
  }

  set state(next: S) {
    this.host.setState(next);
  }

  /** Whether listeners hear of a new state; override for value equality. */
  updateShouldNotify?(previous: S, next: S): boolean;
}

export abstract class Notifier<S> extends NotifierCore<S> {
  /** Runs on creation and whenever something it watches changes; a throw becomes the error. */
  abstract build(ref: Ref): S;
}

export abstract class AsyncNotifier<T> extends NotifierCore<AsyncValue<T>> {
  /**
   * Runs on creation and whenever something it watches changes. A promise makes the state loading
   * (keeping the previous value on rebuilds) until it settles. Assigning `state` after `build`
   * has returned supersedes a build still in flight: its late result is dropped rather than
   * overwriting newer state.
   */
  abstract build(ref: Ref): Promise<T> | T;

  /** Settles with the next data (or error) when loading, else with the current one. */
  get future(): Promise<T> {
    return this.host.future() as Promise<T>;
  }

  /** Waits for the current value, replaces it with `change(value)` as data and returns it. */
  async update(change: (value: T) => T | Promise<T>): Promise<T> {
    const next = await change(await this.future);
    this.state = AsyncValue.data(next);
    return next;
  }
}
