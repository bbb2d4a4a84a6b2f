/**
 * The provider container: one per app root, holding the state of every provider in use.
 *
 * A provider is created on its first read, watch or listen, and built then. When something it
 * watches changes it is marked dirty and its dependents "maybe stale"; at the end of the change
 * every dirty provider that someone watches or listens to is rebuilt (deepest first, by pulling
 * its dependencies), and a read of a dirty provider rebuilds it first. So nobody sees a value
 * computed from stale inputs, each provider rebuilds at most once per change, and providers
 * nobody observes are rebuilt only when read again.
 *
 * Keep-alive family members stay until invalidated while nothing watches or listens to them.
 * Auto-dispose providers go when nothing watches, listens or keeps them alive. The check runs in
 * a microtask rather than at once: React unsubscribes and resubscribes within one commit (a key
 * change, StrictMode's double mount), and a provider must survive that. A render that reads a
 * provider before subscribing holds it until the subscription arrives (see `readForMount`); if
 * that render is thrown away uncommitted, the provider stays until a subscriber comes and goes or
 * the container ends, which costs one idle provider rather than a second fetch on every mount.
 */
import { AsyncValue } from '../async_value.ts';
import { KeyedMap } from './keys.ts';
import { attachHost, type NotifierHost } from './notifier.ts';
import {
  type AnyFamily,
  type FamilyCore,
  familyCoreOf,
  type Invalidatable,
  isFamily,
  type Override,
  ProviderBase,
  type ProviderListenable,
  ProviderView,
  type Recipe,
} from './providers.ts';
import type {
  KeepAliveLink,
  ListenOptions,
  ProviderListener,
  ProviderReader,
  ProviderSubscription,
  Ref,
} from './ref.ts';

type Result =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };
type RawListener = (previous: Result | undefined, next: Result) => void;

const CLEAN: number = 0;
const MAYBE_STALE: number = 1;
const DIRTY: number = 2;

/** Thrown when providers watch each other in a circle; names the circle. */
export class CircularDependencyError extends Error {
  constructor(chain: readonly string[]) {
    super(`Circular provider dependency: ${chain.join(' → ')}`);
    this.name = 'CircularDependencyError';
  }
}

/** Rejects the pending `future` of a provider disposed before its value arrived. */
export class ProviderDisposedError extends Error {
  constructor(name: string) {
    super(`${name} was disposed before its value was ready`);
    this.name = 'ProviderDisposedError';
  }
}

/** Throws a listener's or callback's error outside the propagation, so the rest still runs. */
function report(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

function defaultAsyncShouldNotify(previous: unknown, next: unknown): boolean {
  const a = previous as AsyncValue<unknown>;
  const b = next as AsyncValue<unknown>;
  return !(
    a.kind === b.kind &&
    a.hasValue === b.hasValue &&
    Object.is(a.valueOrNull, b.valueOrNull) &&
    Object.is(a.error, b.error)
  );
}

function errorOf(result: Result): unknown {
  return result.ok ? undefined : result.error;
}

function notSame(previous: unknown, next: unknown): boolean {
  return !Object.is(previous, next);
}

interface Deferred {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

function settled(value: Result): Promise<unknown> {
  const promise = value.ok ? Promise.resolve(value.value) : Promise.reject(value.error);
  promise.catch(() => {}); // an unread rejected future is not an unhandled rejection
  return promise;
}

class Element implements NotifierHost {
  result: Result | undefined;
  status = DIRTY;
  deps = new Set<Element>();
  readonly dependents = new Set<Element>();
  readonly listeners = new Set<RawListener>();
  readonly views = new Map<'notifier' | 'future', Element>();
  keepAliveLinks = new Set<object>();
  /** Reads of a pending `future` that keep it alive until the value arrives. */
  futureHolds = 0;
  /** A render read it and will subscribe once committed. */
  awaitingSubscriber = false;
  disposed = false;
  building = false;
  /** The result before a change made while building; listeners hear of it once the build ends. */
  resultBeforeBuild: Result | undefined;
  /** Bumped by teardown: refs of older builds are stale. */
  generation = 0;
  /** Bumped by teardown and by a manual async state: older builds' results are dropped. */
  buildToken = 0;
  onDisposeCallbacks: Array<() => void> = [];
  onCancelCallbacks: Array<() => void> = [];
  ownSubscriptions: Array<ProviderSubscription<unknown>> = [];
  notifier: { updateShouldNotify?(previous: unknown, next: unknown): boolean } | undefined;
  currentRefObject: RefImpl | undefined;
  // async kind only
  pending: Deferred | undefined;
  futureValue: Promise<unknown> | undefined;

  constructor(
    readonly container: ProviderContainer,
    readonly provider: ProviderBase<unknown>,
    readonly recipe: Recipe,
    readonly forget: () => void,
  ) {}

  get name(): string {
    return String(this.provider);
  }

  hasSubscribers(): boolean {
    return this.listeners.size > 0 || this.dependents.size > 0;
  }

  mayDispose(): boolean {
    return this.provider.autoDispose && this.keepAliveLinks.size === 0 && this.isIdle();
  }

  /** Nothing watches, listens, awaits it or is about to subscribe. */
  isIdle(): boolean {
    return !this.hasSubscribers() && this.futureHolds === 0 && !this.awaitingSubscriber;
  }

  shouldNotify(previous: Result, next: Result): boolean {
    if (!previous.ok || !next.ok)
      return previous.ok !== next.ok || !Object.is(errorOf(previous), errorOf(next));
    const notifier = this.notifier;
    if (notifier?.updateShouldNotify) return notifier.updateShouldNotify(previous.value, next.value);
    const compare =
      this.provider.notifyComparator() ?? (this.recipe.kind === 'async' ? defaultAsyncShouldNotify : notSame);
    return compare(previous.value, next.value);
  }

  // NotifierHost
  getState(): unknown {
    const result = this.result;
    if (!result) throw new Error(`${this.name}: state read before its build returned`);
    if (!result.ok) throw result.error;
    return result.value;
  }

  setState(state: unknown): void {
    if (this.disposed) return;
    this.container.batch(() => {
      if (this.recipe.kind === 'async') this.buildToken++;
      this.container.setResult(this, { ok: true, value: state });
    });
  }

  currentRef(): Ref {
    if (!this.currentRefObject) throw new Error(`${this.name}: no ref before its first build`);
    return this.currentRefObject;
  }

  future(): Promise<unknown> {
    if (!this.futureValue) throw new Error(`${this.name}: future read before its first build`);
    return this.futureValue;
  }
}

class RefImpl implements Ref {
  constructor(
    private readonly element: Element,
    private readonly generation: number,
  ) {}

  get mounted(): boolean {
    return !this.element.disposed && this.element.generation === this.generation;
  }

  private live(): Element {
    if (!this.mounted) {
      throw new Error(`${this.element.name}: ref used after its provider was rebuilt or disposed`);
    }
    return this.element;
  }

  watch<T>(listenable: ProviderListenable<T>): T {
    const element = this.live();
    return element.container.watchFrom(element, listenable) as T;
  }

  read<T>(listenable: ProviderListenable<T>): T {
    return this.live().container.readFrom(this.element, listenable);
  }

  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): ProviderSubscription<T> {
    const element = this.live();
    const subscription = element.container.listen(listenable, listener, options);
    element.ownSubscriptions.push(subscription as ProviderSubscription<unknown>);
    return subscription;
  }

  invalidate(target: Invalidatable): void {
    this.live().container.invalidate(target);
  }

  invalidateSelf(): void {
    const element = this.live();
    element.container.invalidateElement(element);
  }

  refresh<T>(provider: ProviderBase<T>): T {
    return this.live().container.refresh(provider);
  }

  exists(target: ProviderListenable<unknown> | AnyFamily): boolean {
    return this.live().container.exists(target);
  }

  onDispose(callback: () => void): void {
    this.live().onDisposeCallbacks.push(callback);
  }

  onCancel(callback: () => void): void {
    this.live().onCancelCallbacks.push(callback);
  }

  keepAlive(): KeepAliveLink {
    const element = this.live();
    const token = {};
    element.keepAliveLinks.add(token);
    return {
      close: () => {
        if (element.keepAliveLinks.delete(token)) element.container.scheduleDisposalCheck(element);
      },
    };
  }
}

/** Used by the React bindings: a render's read that holds the provider until its subscription. */
export const readForMount = Symbol('readForMount');
export const releaseMountHold = Symbol('releaseMountHold');
export const subscribeRaw = Symbol('subscribeRaw');

export interface ProviderContainerOptions {
  overrides?: readonly Override[];
}

export class ProviderContainer implements ProviderReader {
  readonly #plain = new Map<ProviderBase<unknown>, Element>();
  readonly #families = new Map<FamilyCore, KeyedMap<Element>>();
  readonly #providerOverrides = new Map<ProviderBase<unknown>, Override>();
  readonly #familyOverrides = new Map<FamilyCore, Override>();
  readonly #memberOverrides = new Map<FamilyCore, KeyedMap<Override>>();
  readonly #buildStack: Element[] = [];
  readonly #toRebuild = new Set<Element>();
  readonly #toCheck = new Set<Element>();
  readonly #afterCheck: Array<() => void> = [];
  #batchDepth = 0;
  #flushing = false;
  #checkScheduled = false;
  #disposed = false;

  /** Later overrides of the same target win. */
  constructor(options: ProviderContainerOptions = {}) {
    for (const override of options.overrides ?? []) {
      const { target } = override;
      if (!(target instanceof ProviderBase)) this.#familyOverrides.set(target, override);
      else if (!target.family) this.#providerOverrides.set(target, override);
      else {
        const perKey =
          this.#memberOverrides.get(target.family) ?? new KeyedMap<Override>(target.family.byIdentity);
        this.#memberOverrides.set(target.family, perKey);
        perKey.set(target.key, override);
      }
    }
  }

  // ---- public API ----

  read<T>(listenable: ProviderListenable<T>): T {
    return this.readFrom(undefined, listenable);
  }

  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options: ListenOptions = {},
  ): ProviderSubscription<T> {
    return this.batch(() => {
      const element = this.#element(listenable);
      this.#ensureFresh(element);
      const deliver = (previous: Result | undefined, next: Result) => {
        if (next.ok) listener(previous?.ok ? (previous.value as T) : undefined, next.value as T);
        else options.onError?.(next.error);
      };
      const remove = this.#addListener(element, deliver);
      const current = element.result;
      if (options.fireImmediately && current) deliver(undefined, current);
      let closed = false;
      return {
        read: () => {
          if (closed) throw new Error(`${element.name}: subscription read after close`);
          return this.#readElement(element) as T;
        },
        close: () => {
          if (closed) return;
          closed = true;
          remove();
        },
      };
    });
  }

  invalidate(target: Invalidatable): void {
    this.batch(() => {
      if (isFamily(target)) {
        for (const element of [...(this.#families.get(target[familyCoreOf])?.values() ?? [])]) {
          this.invalidateElement(element);
        }
        return;
      }
      const element = this.#existing(target);
      if (element) this.invalidateElement(element);
    });
  }

  refresh<T>(provider: ProviderBase<T>): T {
    return this.batch(() => {
      this.invalidate(provider);
      return this.read(provider);
    });
  }

  exists(target: ProviderListenable<unknown> | AnyFamily): boolean {
    if (isFamily(target)) return (this.#families.get(target[familyCoreOf])?.size ?? 0) > 0;
    if (target instanceof ProviderView) return this.#existing(target.base) !== undefined;
    return this.#existing(target) !== undefined;
  }

  /** The providers alive now (family members and derived views included), for leak checks. */
  liveProviders(): ProviderBase<unknown>[] {
    return this.#allElements().map((element) => element.provider);
  }

  /** True once `dispose` has run; work that outlived the container checks this and stops. */
  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Disposes every provider (dependents before what they depend on); the container is unusable after. */
  dispose(): void {
    if (this.#disposed) return;
    this.batch(() => {
      const visit = (element: Element) => {
        if (element.disposed) return;
        for (const dependent of [...element.dependents]) visit(dependent);
        this.#disposeElement(element);
      };
      for (const element of this.#allElements()) visit(element);
    });
    this.#disposed = true;
  }

  // ---- for the React bindings ----

  /** Reads like `read`, but an auto-dispose provider stays until its first subscriber arrives. */
  [readForMount](listenable: ProviderListenable<unknown>): Result {
    return this.batch(() => {
      const element = this.#element(listenable);
      this.#ensureFresh(element);
      if (!element.hasSubscribers()) element.awaitingSubscriber = true;
      return element.result as Result;
    });
  }

  /** For a render that will not commit (it threw): give up the hold of `readForMount`. */
  [releaseMountHold](listenable: ProviderListenable<unknown>): void {
    const element =
      listenable instanceof ProviderView ? this.#viewIfExists(listenable) : this.#existing(listenable);
    if (!element?.awaitingSubscriber) return;
    element.awaitingSubscriber = false;
    this.scheduleDisposalCheck(element);
  }

  /** Calls `onChange` on every change, value or error; returns the unsubscribe. */
  [subscribeRaw](listenable: ProviderListenable<unknown>, onChange: () => void): () => void {
    return this.batch(() => {
      const element = this.#element(listenable);
      this.#ensureFresh(element);
      return this.#addListener(element, onChange);
    });
  }

  // ---- internals shared with elements and refs ----

  batch<R>(work: () => R): R {
    if (this.#disposed) throw new Error('ProviderContainer used after dispose');
    this.#batchDepth++;
    try {
      return work();
    } finally {
      this.#batchDepth--;
      if (this.#batchDepth === 0) this.#flush();
    }
  }

  /**
   * A read, by a provider's build when `reader` is given. An awaited `future` holds its provider
   * until the value arrives, or, for a reader, until that build ends: an abandoned build must not
   * keep what it awaited alive.
   */
  readFrom<T>(reader: Element | undefined, listenable: ProviderListenable<T>): T {
    return this.batch(() => {
      const element = this.#element(listenable);
      try {
        const value = this.#readElement(element);
        if (listenable instanceof ProviderView && listenable.kind === 'future') {
          const release = this.#holdUntilSettled(this.#element(listenable.base));
          if (release) reader?.onDisposeCallbacks.push(release);
        }
        return value as T;
      } finally {
        this.scheduleDisposalCheck(element);
      }
    });
  }

  watchFrom(dependent: Element, listenable: ProviderListenable<unknown>): unknown {
    return this.batch(() => {
      const dependency = this.#element(listenable);
      this.#link(dependent, dependency);
      return this.#readElement(dependency);
    });
  }

  invalidateElement(element: Element): void {
    if (element.disposed) return;
    this.batch(() => {
      // A family makes one member per key, and some keys (an editor's slot) come and go: an
      // unwatched keep-alive member would stay forever, so it goes now; its next use builds
      // anew either way. Auto-dispose members go by the usual check below.
      if (element.provider.family && !element.provider.autoDispose && element.isIdle()) {
        this.#disposeElement(element);
        return;
      }
      this.#teardown(element);
      this.#mark(element, DIRTY);
      this.scheduleDisposalCheck(element);
    });
  }

  setResult(element: Element, next: Result): void {
    const previous = element.result;
    element.result = next;
    if (element.recipe.kind === 'async') this.#updateFuture(element, next);
    if (previous === undefined) return;
    // A listener may read this provider; while it builds that read would look circular.
    if (element.building) {
      element.resultBeforeBuild ??= previous;
      return;
    }
    this.#notifyChange(element, previous, next);
  }

  #notifyChange(element: Element, previous: Result, next: Result): void {
    if (!element.shouldNotify(previous, next)) return;
    for (const dependent of [...element.dependents]) this.#mark(dependent, DIRTY);
    for (const listener of [...element.listeners]) {
      if (!element.listeners.has(listener)) continue;
      try {
        listener(previous, next);
      } catch (error) {
        report(error);
      }
    }
  }

  scheduleDisposalCheck(element: Element): void {
    if (!element.mayDispose()) return;
    this.#toCheck.add(element);
    this.#scheduleCheckPass();
  }

  /**
   * Runs `work` once this turn's auto-disposals are done. A closing page lets go of its providers
   * in its unmount, parents before children, so work that needs them all gone waits for this.
   */
  afterDisposals(work: () => void): void {
    this.#afterCheck.push(work);
    this.#scheduleCheckPass();
  }

  #scheduleCheckPass(): void {
    if (this.#checkScheduled) return;
    this.#checkScheduled = true;
    queueMicrotask(() => {
      this.#checkScheduled = false;
      if (this.#disposed) return;
      this.batch(() => {
        // Disposing one may free its dependencies; they join this same pass.
        for (const candidate of this.#toCheck) {
          this.#toCheck.delete(candidate);
          if (!candidate.disposed && candidate.mayDispose()) this.#disposeElement(candidate);
        }
      });
      const after = this.#afterCheck.splice(0);
      for (const work of after) {
        try {
          work();
        } catch (error) {
          report(error);
        }
      }
    });
  }

  // ---- element lifecycle ----

  #allElements(): Element[] {
    const all: Element[] = [];
    const add = (element: Element) => {
      all.push(element);
      for (const view of element.views.values()) all.push(view);
    };
    for (const element of this.#plain.values()) add(element);
    for (const members of this.#families.values()) for (const element of members.values()) add(element);
    return all;
  }

  #existing(provider: ProviderBase<unknown>): Element | undefined {
    if (!provider.family) return this.#plain.get(provider);
    return this.#families.get(provider.family)?.get(provider.key);
  }

  #viewIfExists(view: ProviderView<unknown>): Element | undefined {
    return this.#existing(view.base)?.views.get(view.kind);
  }

  /** The element of a provider or view, created (and built) when missing. */
  #element(listenable: ProviderListenable<unknown>): Element {
    if (listenable instanceof ProviderView) return this.#viewElement(listenable);
    const existing = this.#existing(listenable);
    if (existing) return existing;
    const { family, key } = listenable;
    const recipe = this.#recipeFor(listenable);
    if (!family) {
      const element = new Element(this, listenable, recipe, () => this.#plain.delete(listenable));
      this.#plain.set(listenable, element);
      return element;
    }
    const members = this.#families.get(family) ?? new KeyedMap<Element>(family.byIdentity);
    this.#families.set(family, members);
    const element = new Element(this, listenable, recipe, () => {
      const current = this.#families.get(family);
      current?.delete(key);
      if (current?.size === 0) this.#families.delete(family);
    });
    members.set(key, element);
    return element;
  }

  #recipeFor(provider: ProviderBase<unknown>): Recipe {
    const { family, key } = provider;
    const override = family
      ? (this.#memberOverrides.get(family)?.get(key) ?? this.#familyOverrides.get(family))
      : this.#providerOverrides.get(provider);
    return override ? override.recipeFor(key) : provider.recipe();
  }

  #viewElement(view: ProviderView<unknown>): Element {
    const base = this.#element(view.base);
    const existing = base.views.get(view.kind);
    if (existing) return existing;
    // The view depends on the base without unwrapping its result: a failed build must still
    // hand out its notifier, so that a retry can be called.
    const viewProvider = new ViewProvider(String(view), () => {
      this.#link(element, base);
      if (base.building) throw new CircularDependencyError([base.name, element.name]);
      this.#ensureFresh(base);
      return view.kind === 'future' ? base.future() : this.#notifierOf(base);
    });
    const element: Element = new Element(this, viewProvider, viewProvider.recipe(), () =>
      base.views.delete(view.kind),
    );
    base.views.set(view.kind, element);
    return element;
  }

  #notifierOf(base: Element): unknown {
    if (base.notifier) return base.notifier;
    // Creating the notifier failed: that failure is the base's error.
    const result = base.result;
    throw result && !result.ok ? result.error : new Error(`${base.name} has no notifier`);
  }

  #readElement(element: Element): unknown {
    if (element.building) {
      const start = this.#buildStack.indexOf(element);
      throw new CircularDependencyError([...this.#buildStack.slice(start), element].map((e) => e.name));
    }
    this.#ensureFresh(element);
    const result = element.result as Result;
    if (!result.ok) throw result.error;
    return result.value;
  }

  #addListener(element: Element, listener: RawListener): () => void {
    element.listeners.add(listener);
    element.awaitingSubscriber = false;
    return () => {
      if (element.listeners.delete(listener)) this.#afterUnsubscribe(element);
    };
  }

  #afterUnsubscribe(element: Element): void {
    if (element.hasSubscribers() || element.disposed) return;
    for (const callback of element.onCancelCallbacks) {
      try {
        callback();
      } catch (error) {
        report(error);
      }
    }
    this.scheduleDisposalCheck(element);
  }

  #link(dependent: Element, dependency: Element): void {
    if (dependent.deps.has(dependency)) return;
    const chain = this.#pathTo(dependency, dependent);
    if (chain) throw new CircularDependencyError([dependent, ...chain].map((e) => e.name));
    dependent.deps.add(dependency);
    dependency.dependents.add(dependent);
  }

  /**
   * Is `target` reachable from `from` through dependencies? The path, if so. Each element is
   * walked once: many providers share their dependencies, and walking every path would cost
   * the number of paths, not of elements.
   */
  #pathTo(from: Element, target: Element, seen = new Set<Element>()): Element[] | undefined {
    if (from === target) return [from];
    seen.add(from);
    for (const dependency of from.deps) {
      if (seen.has(dependency)) continue;
      const rest = this.#pathTo(dependency, target, seen);
      if (rest) return [from, ...rest];
    }
    return undefined;
  }

  #mark(element: Element, level: number): void {
    if (element.disposed || element.status >= level) return;
    const wasClean = element.status === CLEAN;
    element.status = level;
    if (element.hasSubscribers()) this.#toRebuild.add(element);
    if (wasClean) for (const dependent of element.dependents) this.#mark(dependent, MAYBE_STALE);
  }

  #ensureFresh(element: Element): void {
    if (element.status === MAYBE_STALE) {
      for (const dependency of [...element.deps]) {
        this.#ensureFresh(dependency);
        if (element.status === DIRTY) break;
      }
      if (element.status === MAYBE_STALE) element.status = CLEAN;
    }
    if (element.status === DIRTY) this.#rebuild(element);
  }

  #flush(): void {
    if (this.#flushing) return;
    this.#flushing = true;
    try {
      for (const element of this.#toRebuild) {
        this.#toRebuild.delete(element);
        if (!element.disposed && element.hasSubscribers()) this.#ensureFresh(element);
      }
    } finally {
      this.#flushing = false;
    }
  }

  #teardown(element: Element): void {
    element.generation++;
    element.buildToken++;
    element.keepAliveLinks = new Set();
    const callbacks = element.onDisposeCallbacks;
    const subscriptions = element.ownSubscriptions;
    element.onDisposeCallbacks = [];
    element.onCancelCallbacks = [];
    element.ownSubscriptions = [];
    for (const subscription of subscriptions) subscription.close();
    for (const callback of callbacks) {
      try {
        callback();
      } catch (error) {
        report(error);
      }
    }
  }

  #rebuild(element: Element): void {
    if (element.disposed) return;
    // Bring the old inputs up to date first, so that their changes land before this build
    // instead of dirtying it again right after.
    for (const dependency of [...element.deps]) this.#ensureFresh(dependency);
    element.status = CLEAN;
    this.#teardown(element);
    const previousDeps = element.deps;
    element.deps = new Set();
    const ref = new RefImpl(element, element.generation);
    element.currentRefObject = ref;
    element.building = true;
    this.#buildStack.push(element);
    try {
      this.#runBuild(element, ref);
    } finally {
      element.building = false;
      this.#buildStack.pop();
      const before = element.resultBeforeBuild;
      element.resultBeforeBuild = undefined;
      if (before && element.result && !element.disposed) this.#notifyChange(element, before, element.result);
      for (const dependency of previousDeps) {
        if (element.deps.has(dependency)) continue;
        dependency.dependents.delete(element);
        this.#afterUnsubscribe(dependency);
      }
    }
  }

  #runBuild(element: Element, ref: RefImpl): void {
    const { recipe } = element;
    if (recipe.kind === 'plain') {
      let next: Result;
      try {
        next = { ok: true, value: recipe.build(ref) };
      } catch (error) {
        next = { ok: false, error };
      }
      this.setResult(element, next);
      return;
    }
    const previous = element.result?.ok ? (element.result.value as AsyncValue<unknown>) : undefined;
    const fail = (error: unknown): Result =>
      recipe.kind === 'async'
        ? {
            ok: true,
            value: previous ? AsyncValue.error(error).copyWithPrevious(previous) : AsyncValue.error(error),
          }
        : { ok: false, error };
    if (recipe.kind === 'async') this.#ensurePending(element);
    let output: unknown;
    try {
      if (!element.notifier) {
        const notifier = recipe.create();
        notifier[attachHost](element);
        element.notifier = notifier;
      }
      output = (element.notifier as { build(ref: Ref): unknown }).build(ref);
    } catch (error) {
      this.setResult(element, fail(error));
      return;
    }
    if (recipe.kind === 'notifier') {
      this.setResult(element, { ok: true, value: output });
      return;
    }
    if (!isPromiseLike(output)) {
      this.setResult(element, { ok: true, value: AsyncValue.data(output) });
      return;
    }
    const token = ++element.buildToken;
    const current = element.result?.ok ? (element.result.value as AsyncValue<unknown>) : undefined;
    this.setResult(element, {
      ok: true,
      value: current ? AsyncValue.loading().copyWithPrevious(current) : AsyncValue.loading(),
    });
    const settle = (value: AsyncValue<unknown>) => {
      if (element.disposed || element.buildToken !== token || this.#disposed) return;
      this.batch(() => {
        const now = element.result?.ok ? (element.result.value as AsyncValue<unknown>) : undefined;
        this.setResult(element, { ok: true, value: now ? value.copyWithPrevious(now) : value });
      });
    };
    output.then(
      (value) => settle(AsyncValue.data(value)),
      (error: unknown) => settle(AsyncValue.error(error)),
    );
  }

  #updateFuture(element: Element, next: Result): void {
    const value = (next.ok ? next.value : AsyncValue.error(next.error)) as AsyncValue<unknown>;
    if (value.isLoading) {
      this.#ensurePending(element);
      return;
    }
    const outcome: Result = value.hasError
      ? { ok: false, error: value.error }
      : { ok: true, value: value.valueOrNull };
    const pending = element.pending;
    element.pending = undefined;
    if (!pending) element.futureValue = settled(outcome);
    else if (outcome.ok) pending.resolve(outcome.value);
    else pending.reject(outcome.error);
  }

  /** From the start of an async build, `future` is the promise of its outcome. */
  #ensurePending(element: Element): void {
    if (element.pending) return;
    let deferred: Deferred | undefined;
    const promise = new Promise<unknown>((resolve, reject) => {
      deferred = { resolve, reject };
    });
    promise.catch(() => {});
    element.pending = deferred;
    element.futureValue = promise;
  }

  /** `await container.read(p.future)` on an auto-dispose provider must not lose it mid-load. */
  #holdUntilSettled(base: Element): (() => void) | undefined {
    if (!base.pending || !base.futureValue) return undefined;
    base.futureHolds++;
    let held = true;
    const release = () => {
      if (!held) return;
      held = false;
      base.futureHolds--;
      if (!base.disposed) this.scheduleDisposalCheck(base);
    };
    base.futureValue.then(release, release);
    return release;
  }

  #disposeElement(element: Element): void {
    if (element.disposed) return;
    for (const view of [...element.views.values()]) this.#disposeElement(view);
    element.disposed = true;
    this.#teardown(element);
    for (const dependency of element.deps) {
      dependency.dependents.delete(element);
      // A view (`notifier`, `future`) is only a way in: it goes with its last reader at once, so
      // that what it views is free in the same turn.
      if (dependency.provider instanceof ViewProvider && dependency.mayDispose())
        this.#disposeElement(dependency);
      else this.#afterUnsubscribe(dependency);
    }
    element.deps.clear();
    element.listeners.clear();
    element.pending?.reject(new ProviderDisposedError(element.name));
    element.pending = undefined;
    element.forget();
  }
}

class ViewProvider extends ProviderBase<unknown> {
  constructor(
    name: string,
    private readonly select: () => unknown,
  ) {
    super(name, { autoDispose: true });
  }

  recipe(): Recipe {
    return { kind: 'plain', build: () => this.select() };
  }
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}
