/**
 * Provider declarations: what a provider is called, how its value is made, whether it stays alive
 * when nobody watches it, and how a container may replace it (overrides, e.g. for demo mode).
 * Declarations hold no state; every value lives in a `ProviderContainer`.
 *
 * Kinds: `provider` (a computed value), `notifierProvider` (a `Notifier`), `asyncNotifierProvider`
 * (an `AsyncNotifier`), `futureProvider` (an async computed value); each has a `.family` keyed by
 * value (records compare by `equals`/`hashCode`) or, with `keyedBy: 'identity'`, by object identity.
 */
import type { AsyncValue } from '../async_value.ts';
import { identityHash, keyHash, keysEqual } from './keys.ts';
import { AsyncNotifier, type Notifier } from './notifier.ts';
import type { Ref } from './ref.ts';

/** How a container makes one element; overrides swap it. */
export type Recipe =
  | { readonly kind: 'plain'; readonly build: (ref: Ref) => unknown }
  | { readonly kind: 'notifier'; readonly create: () => Notifier<unknown> }
  | { readonly kind: 'async'; readonly create: () => AsyncNotifier<unknown> };

export interface ProviderOptions<S> {
  /** Dispose when nothing watches or listens any more (default: keep alive). */
  autoDispose?: boolean;
  /** Whether a new value is worth telling listeners about (default: not the same object). */
  updateShouldNotify?: (previous: S, next: S) => boolean;
}

export interface FamilyOptions<S> extends ProviderOptions<S> {
  /** 'value' (default): equal keys share one member. 'identity': one member per key object. */
  keyedBy?: 'value' | 'identity';
}

export class FamilyCore {
  constructor(
    readonly name: string,
    readonly autoDispose: boolean,
    readonly byIdentity: boolean,
  ) {}

  keysEqual(a: unknown, b: unknown): boolean {
    return this.byIdentity ? Object.is(a, b) : keysEqual(a, b);
  }

  keyHash(key: unknown): number {
    return this.byIdentity && typeof key === 'object' && key !== null ? identityHash(key) : keyHash(key);
  }
}

export abstract class ProviderBase<S> {
  declare readonly __state?: S;
  readonly autoDispose: boolean;
  readonly #updateShouldNotify: ((previous: never, next: never) => boolean) | undefined;

  constructor(
    readonly name: string,
    options: ProviderOptions<S> | undefined,
    readonly family?: FamilyCore,
    readonly key?: unknown,
  ) {
    this.autoDispose = family?.autoDispose ?? options?.autoDispose ?? false;
    this.#updateShouldNotify = options?.updateShouldNotify;
  }

  /** @internal */
  abstract recipe(): Recipe;

  /** @internal */
  notifyComparator(): ((previous: unknown, next: unknown) => boolean) | undefined {
    return this.#updateShouldNotify as ((previous: unknown, next: unknown) => boolean) | undefined;
  }

  /** Members of one family are equal when their keys are; other providers only to themselves. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ProviderBase &&
      this.family !== undefined &&
      other.family === this.family &&
      this.family.keysEqual(this.key, other.key)
    );
  }

  get hashCode(): number {
    if (!this.family) return identityHash(this);
    return (Math.imul(identityHash(this.family), 31) + this.family.keyHash(this.key)) | 0;
  }

  toString(): string {
    return this.family ? `${this.name}(${String(this.key)})` : this.name;
  }
}

/** A derived handle on a provider: its notifier instance, or a promise of its next value. */
export class ProviderView<V> {
  declare readonly __value?: V;
  constructor(
    readonly base: ProviderBase<unknown>,
    readonly kind: 'notifier' | 'future',
  ) {}

  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof ProviderView && other.kind === this.kind && other.base.equals(this.base))
    );
  }

  toString(): string {
    return `${String(this.base)}.${this.kind}`;
  }
}

export type ProviderListenable<T> = ProviderBase<T> | ProviderView<T>;

/** Replaces a provider, a whole family or one family member in the container it is given to. */
export class Override {
  constructor(
    readonly target: ProviderBase<unknown> | FamilyCore,
    readonly recipeFor: (key: unknown) => Recipe,
  ) {}
}

export class Provider<T> extends ProviderBase<T> {
  constructor(
    name: string,
    private readonly build: (ref: Ref) => T,
    options?: ProviderOptions<T>,
    family?: FamilyCore,
    key?: unknown,
  ) {
    super(name, options, family, key);
  }

  recipe(): Recipe {
    return { kind: 'plain', build: this.build };
  }

  overrideWithValue(value: T): Override {
    return new Override(this, () => ({ kind: 'plain', build: () => value }));
  }

  overrideWith(build: (ref: Ref) => T): Override {
    return new Override(this, () => ({ kind: 'plain', build }));
  }
}

// biome-ignore lint/suspicious/noExplicitAny: any notifier, whatever its state type
type AnyNotifier = Notifier<any>;
// biome-ignore lint/suspicious/noExplicitAny: any async notifier, whatever its value type
type AnyAsyncNotifier = AsyncNotifier<any>;

export class NotifierProvider<N extends AnyNotifier> extends ProviderBase<N['state']> {
  #notifier: ProviderView<N> | undefined;

  constructor(
    name: string,
    private readonly create: () => N,
    options?: ProviderOptions<N['state']>,
    family?: FamilyCore,
    key?: unknown,
  ) {
    super(name, options, family, key);
  }

  recipe(): Recipe {
    return { kind: 'notifier', create: this.create };
  }

  /** The notifier instance, to call its methods; watching it never rebuilds. */
  get notifier(): ProviderView<N> {
    this.#notifier ??= new ProviderView<N>(this, 'notifier');
    return this.#notifier;
  }

  overrideWith(create: () => N): Override {
    return new Override(this, () => ({ kind: 'notifier', create }));
  }
}

export class AsyncNotifierProvider<N extends AnyAsyncNotifier> extends ProviderBase<N['state']> {
  #notifier: ProviderView<N> | undefined;
  #future: ProviderView<N['future']> | undefined;

  constructor(
    name: string,
    private readonly create: () => N,
    options?: ProviderOptions<N['state']>,
    family?: FamilyCore,
    key?: unknown,
  ) {
    super(name, options, family, key);
  }

  recipe(): Recipe {
    return { kind: 'async', create: this.create };
  }

  get notifier(): ProviderView<N> {
    this.#notifier ??= new ProviderView<N>(this, 'notifier');
    return this.#notifier;
  }

  /** A promise of the value; watching it rebuilds when a new load starts or a new value is set. */
  get future(): ProviderView<N['future']> {
    this.#future ??= new ProviderView<N['future']>(this, 'future');
    return this.#future;
  }

  overrideWith(create: () => N): Override {
    return new Override(this, () => ({ kind: 'async', create }));
  }
}

class FunctionAsyncNotifier<T> extends AsyncNotifier<T> {
  constructor(private readonly run: (ref: Ref) => Promise<T> | T) {
    super();
  }
  build(ref: Ref): Promise<T> | T {
    return this.run(ref);
  }
}

function asyncRecipe<T>(build: (ref: Ref) => Promise<T> | T): Recipe {
  return { kind: 'async', create: () => new FunctionAsyncNotifier(build) };
}

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  #future: ProviderView<Promise<T>> | undefined;

  constructor(
    name: string,
    private readonly build: (ref: Ref) => Promise<T> | T,
    options?: ProviderOptions<AsyncValue<T>>,
    family?: FamilyCore,
    key?: unknown,
  ) {
    super(name, options, family, key);
  }

  recipe(): Recipe {
    return asyncRecipe(this.build);
  }

  get future(): ProviderView<Promise<T>> {
    this.#future ??= new ProviderView<Promise<T>>(this, 'future');
    return this.#future;
  }

  overrideWith(build: (ref: Ref) => Promise<T> | T): Override {
    return new Override(this, () => asyncRecipe(build));
  }

  overrideWithValue(value: T): Override {
    return new Override(this, () => asyncRecipe(() => value));
  }
}

export const familyCoreOf = Symbol('familyCore');

export interface FamilyHandle<K, P> {
  (key: K): P;
  readonly name: string;
  readonly autoDispose: boolean;
  readonly [familyCoreOf]: FamilyCore;
}

export interface ProviderFamily<K, T> extends FamilyHandle<K, Provider<T>> {
  overrideWith(build: (ref: Ref, key: K) => T): Override;
}

export interface NotifierProviderFamily<K, N extends AnyNotifier>
  extends FamilyHandle<K, NotifierProvider<N>> {
  overrideWith(create: (key: K) => N): Override;
}

export interface AsyncNotifierProviderFamily<K, N extends AnyAsyncNotifier>
  extends FamilyHandle<K, AsyncNotifierProvider<N>> {
  overrideWith(create: (key: K) => N): Override;
}

export interface FutureProviderFamily<K, T> extends FamilyHandle<K, FutureProvider<T>> {
  overrideWith(build: (ref: Ref, key: K) => Promise<T> | T): Override;
}

// biome-ignore lint/suspicious/noExplicitAny: a family of any key and provider type
export type AnyFamily = FamilyHandle<any, ProviderBase<unknown>>;

export type Invalidatable = ProviderBase<unknown> | AnyFamily;

export function isFamily(target: unknown): target is AnyFamily {
  return typeof target === 'function' && familyCoreOf in target;
}

function makeFamily<K, P, Extra extends object>(
  name: string,
  options: FamilyOptions<never> | undefined,
  member: (core: FamilyCore, key: K) => P,
  extra: (core: FamilyCore) => Extra,
): FamilyHandle<K, P> & Extra {
  const core = new FamilyCore(name, options?.autoDispose ?? false, options?.keyedBy === 'identity');
  const handle = (key: K) => member(core, key);
  Object.defineProperty(handle, 'name', { value: name });
  return Object.assign(handle, { autoDispose: core.autoDispose, [familyCoreOf]: core }, extra(core));
}

function providerFamily<K, T>(
  name: string,
  build: (ref: Ref, key: K) => T,
  options?: FamilyOptions<T>,
): ProviderFamily<K, T> {
  return makeFamily(
    name,
    options,
    (core, key: K) => new Provider(name, (ref) => build(ref, key), options, core, key),
    (core) => ({
      overrideWith: (other: (ref: Ref, key: K) => T) =>
        new Override(core, (key) => ({ kind: 'plain', build: (ref) => other(ref, key as K) })),
    }),
  );
}

function notifierProviderFamily<K, N extends AnyNotifier>(
  name: string,
  create: (key: K) => N,
  options?: FamilyOptions<N['state']>,
): NotifierProviderFamily<K, N> {
  return makeFamily(
    name,
    options,
    (core, key: K) => new NotifierProvider(name, () => create(key), options, core, key),
    (core) => ({
      overrideWith: (other: (key: K) => N) =>
        new Override(core, (key) => ({ kind: 'notifier', create: () => other(key as K) })),
    }),
  );
}

function asyncNotifierProviderFamily<K, N extends AnyAsyncNotifier>(
  name: string,
  create: (key: K) => N,
  options?: FamilyOptions<N['state']>,
): AsyncNotifierProviderFamily<K, N> {
  return makeFamily(
    name,
    options,
    (core, key: K) => new AsyncNotifierProvider(name, () => create(key), options, core, key),
    (core) => ({
      overrideWith: (other: (key: K) => N) =>
        new Override(core, (key) => ({ kind: 'async', create: () => other(key as K) })),
    }),
  );
}

function futureProviderFamily<K, T>(
  name: string,
  build: (ref: Ref, key: K) => Promise<T> | T,
  options?: FamilyOptions<AsyncValue<T>>,
): FutureProviderFamily<K, T> {
  return makeFamily(
    name,
    options,
    (core, key: K) => new FutureProvider(name, (ref) => build(ref, key), options, core, key),
    (core) => ({
      overrideWith: (other: (ref: Ref, key: K) => Promise<T> | T) =>
        new Override(core, (key) => asyncRecipe((ref) => other(ref, key as K))),
    }),
  );
}

export const provider = Object.assign(
  <T>(name: string, build: (ref: Ref) => T, options?: ProviderOptions<T>): Provider<T> =>
    new Provider(name, build, options),
  { family: providerFamily },
);

export const notifierProvider = Object.assign(
  <N extends AnyNotifier>(name: string, create: () => N, options?: ProviderOptions<N['state']>) =>
    new NotifierProvider(name, create, options),
  { family: notifierProviderFamily },
);

export const asyncNotifierProvider = Object.assign(
  <N extends AnyAsyncNotifier>(name: string, create: () => N, options?: ProviderOptions<N['state']>) =>
    new AsyncNotifierProvider(name, create, options),
  { family: asyncNotifierProviderFamily },
);

export const futureProvider = Object.assign(
  <T>(name: string, build: (ref: Ref) => Promise<T> | T, options?: ProviderOptions<AsyncValue<T>>) =>
    new FutureProvider(name, build, options),
  { family: futureProviderFamily },
);

export { asyncNotifierProviderFamily, futureProviderFamily, notifierProviderFamily, providerFamily };
