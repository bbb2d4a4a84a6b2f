import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '../async_value.ts';
import { CircularDependencyError, ProviderContainer, ProviderDisposedError } from './container.ts';
import { AsyncNotifier, Notifier } from './notifier.ts';
import { asyncNotifierProvider, futureProvider, notifierProvider, provider } from './providers.ts';
import type { Ref } from './ref.ts';

/** Lets pending microtasks (disposal checks) and promise continuations run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }
  set(value: number): void {
    this.state = value;
  }
}

/** A device key record: equal by value, with a deliberately colliding hash. */
class DeviceKey {
  constructor(readonly guid: string) {}
  equals(other: unknown): boolean {
    return other instanceof DeviceKey && other.guid === this.guid;
  }
  get hashCode(): number {
    return 1;
  }
}

let container: ProviderContainer;
afterEach(() => container?.dispose());

describe('rebuilding', () => {
  it('rebuilds a dependent when what it watches changes, and only then', () => {
    const source = notifierProvider('source', () => new Counter());
    const other = notifierProvider('other', () => new Counter());
    const builds = vi.fn();
    const doubled = provider('doubled', (ref) => {
      builds();
      return ref.watch(source) * 2;
    });
    container = new ProviderContainer();
    container.listen(doubled, () => {});

    container.read(source.notifier).set(4);
    container.read(other.notifier).set(9);

    expect(container.read(doubled)).toBe(8);
    expect(builds).toHaveBeenCalledTimes(2);
  });

  it('never shows a listener of the source a stale dependent, however deep', () => {
    const source = notifierProvider('source', () => new Counter());
    const doubled = provider('doubled', (ref) => ref.watch(source) * 2);
    const label = provider('label', (ref) => `#${ref.watch(doubled)}`);
    container = new ProviderContainer();
    container.listen(label, () => {});
    const seen: string[] = [];
    container.listen(source, () => seen.push(container.read(label)));

    container.read(source.notifier).set(3);

    expect(seen).toEqual(['#6']);
  });

  it('rebuilds the bottom of a diamond once per change, from fresh inputs', () => {
    const source = notifierProvider('source', () => new Counter());
    const left = provider('left', (ref) => ref.watch(source) + 1);
    const right = provider('right', (ref) => ref.watch(source) + 2);
    const seen: Array<[number, number]> = [];
    const bottom = provider('bottom', (ref) => {
      const pair: [number, number] = [ref.watch(left), ref.watch(right)];
      seen.push(pair);
      return pair;
    });
    container = new ProviderContainer();
    container.listen(bottom, () => {});

    container.read(source.notifier).set(10);

    expect(seen).toEqual([
      [1, 2],
      [11, 12],
    ]);
  });

  it('leaves a dependent nobody observes stale until it is read', () => {
    const source = notifierProvider('source', () => new Counter());
    const builds = vi.fn();
    const doubled = provider('doubled', (ref) => {
      builds();
      return ref.watch(source) * 2;
    });
    container = new ProviderContainer();
    container.read(doubled);

    container.read(source.notifier).set(1);
    container.read(source.notifier).set(2);
    expect(builds).toHaveBeenCalledTimes(1);
    expect(container.read(doubled)).toBe(4);
    expect(builds).toHaveBeenCalledTimes(2);
  });

  it('does not rebuild or accept late results after dispose', async () => {
    const source = notifierProvider('source', () => new Counter());
    const load = deferred<string>();
    const builds = vi.fn();
    const loader = futureProvider('loader', (ref) => {
      builds();
      ref.watch(source);
      return load.promise;
    });
    container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(loader, listener);
    const notifier = container.read(source.notifier);
    const future = container.read(loader.future);
    expect(container.isDisposed).toBe(false);
    container.dispose();
    expect(container.isDisposed).toBe(true);

    notifier.set(5);
    load.resolve('late');
    await expect(future).rejects.toBeInstanceOf(ProviderDisposedError);
    expect(builds).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('build errors', () => {
  it('a throwing build is the error of plain and notifier providers; a later good build clears it', () => {
    const source = notifierProvider('source', () => new Counter());
    const plain = provider('plain', (ref) => {
      if (ref.watch(source) === 0) throw new Error('plain failed');
      return 'ok';
    });
    class Failing extends Notifier<string> {
      build(ref: Ref): string {
        if (ref.watch(source) === 0) throw new Error('notifier failed');
        return 'ok';
      }
    }
    const notifier = notifierProvider('notifier', () => new Failing());
    container = new ProviderContainer();
    const errors: unknown[] = [];
    container.listen(plain, () => {}, { onError: (e) => errors.push(e) });

    expect(() => container.read(plain)).toThrow('plain failed');
    expect(() => container.read(notifier)).toThrow('notifier failed');
    // The notifier of a failed build is still reachable, to retry with.
    expect(container.read(notifier.notifier)).toBeInstanceOf(Failing);

    container.read(source.notifier).set(1);
    expect(container.read(plain)).toBe('ok');
    expect(container.read(notifier)).toBe('ok');
    expect(errors).toEqual([]);
  });

  it('tells error listeners when a rebuild fails', () => {
    const source = notifierProvider('source', () => new Counter());
    const plain = provider('plain', (ref) => {
      if (ref.watch(source) > 0) throw new Error('went bad');
      return 'ok';
    });
    container = new ProviderContainer();
    const onError = vi.fn();
    container.listen(plain, () => {}, { onError });
    container.read(source.notifier).set(1);
    expect(onError).toHaveBeenCalledWith(new Error('went bad'));
  });

  it('names a circle of watches', () => {
    type Circle = { a: ReturnType<typeof provider<number>>; b: ReturnType<typeof provider<number>> };
    const circle = {} as Circle;
    circle.a = provider('a', (ref) => ref.watch(circle.b) + 1);
    circle.b = provider('b', (ref) => ref.watch(circle.a) + 1);
    container = new ProviderContainer();
    // Whichever end notices it, the message names the whole circle.
    expect(() => container.read(circle.a)).toThrow(/Circular provider dependency: (a → b → a|b → a → b)$/);
  });

  it('names a circle closed after an await', async () => {
    type Circle = { a: ReturnType<typeof futureProvider<number>>; b: ReturnType<typeof provider<unknown>> };
    const circle = {} as Circle;
    circle.a = futureProvider('a', async (ref) => {
      await Promise.resolve();
      ref.watch(circle.b);
      return 1;
    });
    circle.b = provider('b', (ref) => ref.watch(circle.a));
    container = new ProviderContainer();
    container.listen(circle.b, () => {});
    const outcome = await container.read(circle.a.future).catch((e: unknown) => e);
    expect(outcome).toBeInstanceOf(CircularDependencyError);
    expect((outcome as Error).message).toMatch(/(a → b → a|b → a → b)$/);
  });
});

describe('listening', () => {
  it('lets a listener read the provider whose rebuild it hears of', async () => {
    let loads = 0;
    const list = asyncNotifierProvider(
      'list',
      () =>
        new (class extends AsyncNotifier<number> {
          build(): Promise<number> {
            loads++;
            return Promise.resolve(loads);
          }
        })(),
    );
    container = new ProviderContainer();
    const seen: string[] = [];
    container.listen(list, () => {
      const value = container.read(list);
      seen.push(value.isLoading ? 'loading' : String(value.valueOrNull));
    });
    await container.read(list.future);
    container.invalidate(list);
    container.read(list);
    await settle();
    expect(seen).toEqual(['1', 'loading', '2']);
  });

  it('gives listeners the previous and next value, at once when asked', () => {
    const source = notifierProvider('source', () => new Counter());
    container = new ProviderContainer();
    const calls: Array<[number | undefined, number]> = [];
    const subscription = container.listen(source, (previous, next) => calls.push([previous, next]), {
      fireImmediately: true,
    });
    container.read(source.notifier).set(1);
    container.read(source.notifier).set(2);
    subscription.close();
    container.read(source.notifier).set(3);
    expect(calls).toEqual([
      [undefined, 0],
      [0, 1],
      [1, 2],
    ]);
  });

  const byJson = (a: unknown, b: unknown) => JSON.stringify(a) !== JSON.stringify(b);
  const initial = { id: 1 };
  it.each([
    ['the same object, by identity', undefined, initial, 0],
    ['an equal new object, by identity', undefined, { id: 1 }, 1],
    ['an equal new object, by value', byJson, { id: 1 }, 0],
    ['a different object, by value', byJson, { id: 2 }, 1],
  ])('notifies of %s only when the state really changed', (_, updateShouldNotify, next, expected) => {
    class Holder extends Notifier<object> {
      build() {
        return initial;
      }
      put(value: object) {
        this.state = value;
      }
    }
    if (updateShouldNotify) Holder.prototype.updateShouldNotify = updateShouldNotify;
    const holder = notifierProvider('holder', () => new Holder());
    container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(holder, listener);
    container.read(holder.notifier).put(next);
    expect(listener).toHaveBeenCalledTimes(expected);
  });

  it('does not rebuild a dependent when its input rebuilt to the same value', () => {
    const source = notifierProvider('source', () => new Counter());
    const parity = provider('parity', (ref) => ref.watch(source) % 2);
    const builds = vi.fn();
    const label = provider('label', (ref) => {
      builds();
      return ref.watch(parity) ? 'odd' : 'even';
    });
    container = new ProviderContainer();
    container.listen(label, () => {});
    container.read(source.notifier).set(2);
    expect(builds).toHaveBeenCalledTimes(1);
  });
});

describe('auto-dispose', () => {
  function tracked(name: string) {
    const log: string[] = [];
    let builds = 0;
    const p = provider(
      name,
      (ref) => {
        const id = ++builds;
        log.push(`build ${id}`);
        ref.onDispose(() => log.push(`dispose ${id}`));
        return id;
      },
      { autoDispose: true },
    );
    return { p, log };
  }

  it('disposes when the last listener leaves, runs onDispose, and builds anew on next use', async () => {
    const { p, log } = tracked('temp');
    container = new ProviderContainer();
    const first = container.listen(p, () => {});
    const second = container.listen(p, () => {});
    first.close();
    await settle();
    expect(container.exists(p)).toBe(true);
    second.close();
    await settle();
    expect(container.exists(p)).toBe(false);
    expect(container.listen(p, () => {}).read()).toBe(2);
    expect(log).toEqual(['build 1', 'dispose 1', 'build 2']);
  });

  it('survives leaving and coming back within one turn', async () => {
    const { p, log } = tracked('temp');
    container = new ProviderContainer();
    container.listen(p, () => {}).close();
    container.listen(p, () => {});
    await settle();
    expect(log).toEqual(['build 1']);
  });

  it('is kept while a keep-alive link is held, and frees its dependencies with it', async () => {
    const { p: leaf, log } = tracked('leaf');
    let link: { close(): void } | undefined;
    const holder = provider(
      'holder',
      (ref) => {
        link = ref.keepAlive();
        return ref.watch(leaf);
      },
      { autoDispose: true },
    );
    container = new ProviderContainer();
    container.read(holder);
    await settle();
    expect(container.exists(holder)).toBe(true);
    link?.close();
    await settle();
    expect([container.exists(holder), container.exists(leaf)]).toEqual([false, false]);
    expect(log).toEqual(['build 1', 'dispose 1']);
  });

  it('lets a read without a listener go, also a failed one, but keeps keep-alive providers', async () => {
    const { p: temp } = tracked('temp');
    const failed = provider(
      'failed',
      (): number => {
        throw new Error('no');
      },
      { autoDispose: true },
    );
    const kept = provider('kept', () => 1);
    container = new ProviderContainer();
    container.read(temp);
    expect(() => container.read(failed)).toThrow('no');
    container.read(kept);
    await settle();
    expect(container.liveProviders().map(String)).toEqual(['kept']);
  });

  it('keeps an auto-dispose provider whose future is awaited until the value arrives', async () => {
    const load = deferred<string>();
    const remote = futureProvider('remote', () => load.promise, { autoDispose: true });
    container = new ProviderContainer();
    const future = container.read(remote.future);
    await settle();
    expect(container.exists(remote)).toBe(true);
    load.resolve('answer');
    await expect(future).resolves.toBe('answer');
    await settle();
    expect(container.exists(remote)).toBe(false);
  });

  it('runs onCancel when the last listener leaves', () => {
    const onCancel = vi.fn();
    const p = provider('p', (ref) => {
      ref.onCancel(onCancel);
      return 1;
    });
    container = new ProviderContainer();
    const a = container.listen(p, () => {});
    const b = container.listen(p, () => {});
    a.close();
    expect(onCancel).not.toHaveBeenCalled();
    b.close();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('families', () => {
  it('shares one member between equal keys and keeps colliding keys apart', () => {
    const builds = vi.fn();
    const model = provider.family('model', (_ref, key: DeviceKey) => {
      builds(key.guid);
      return { guid: key.guid };
    });
    container = new ProviderContainer();
    const first = container.read(model(new DeviceKey('A')));
    expect(container.read(model(new DeviceKey('A')))).toBe(first);
    expect(container.read(model(new DeviceKey('B'))).guid).toBe('B');
    expect(builds.mock.calls).toEqual([['A'], ['B']]);
    expect(model(new DeviceKey('A')).equals(model(new DeviceKey('A')))).toBe(true);
  });

  it('gives an identity family one member per key object', () => {
    const requestFor = provider.family('request', (_ref, body: { mode: number }) => ({ body }), {
      keyedBy: 'identity',
    });
    container = new ProviderContainer();
    const a = container.read(requestFor({ mode: 1 }));
    const b = container.read(requestFor({ mode: 1 }));
    expect(a).not.toBe(b);
  });

  it('invalidates every live member, and creates none', () => {
    const builds: string[] = [];
    const repo = provider.family('repo', (_ref, guid: string) => {
      builds.push(guid);
      return guid;
    });
    container = new ProviderContainer();
    container.listen(repo('a'), () => {});
    container.read(repo('b'));
    container.invalidate(repo);
    expect(builds).toEqual(['a', 'b', 'a']);
    container.read(repo('b'));
    expect(builds).toEqual(['a', 'b', 'a', 'b']);
    expect(container.exists(repo('c'))).toBe(false);
  });

  it('disposes an invalidated keep-alive member nobody watches; a watched one rebuilds and stays', async () => {
    const log: string[] = [];
    class Logged extends Counter {
      override build(): number {
        log.push('build');
        this.ref.onDispose(() => log.push('dispose'));
        return 0;
      }
    }
    const model = notifierProvider.family('slotModel', (_key: object) => new Logged(), {
      keyedBy: 'identity',
    });
    const source = provider.family('source', (_ref, _key: object) => 1, { keyedBy: 'identity' });
    const derived = provider.family('derived', (ref, key: object) => ref.watch(source(key)), {
      keyedBy: 'identity',
    });
    container = new ProviderContainer();
    const gone = {};
    const kept = {};
    container.read(model(gone).notifier).set(5);
    const listener = vi.fn();
    container.listen(model(kept), listener);
    container.read(model(kept).notifier).set(5);
    container.read(derived(gone));
    await settle();
    container.invalidate(model(gone));
    container.invalidate(model(kept));
    expect(container.exists(model(gone))).toBe(false);
    expect(container.exists(model(kept))).toBe(true);
    expect(listener).toHaveBeenLastCalledWith(5, 0);
    // What an idle member watched is freed with it, and then goes when invalidated itself.
    container.invalidate(derived(gone));
    expect(container.exists(source(gone))).toBe(true);
    container.invalidate(source(gone));
    expect(container.liveProviders().map(String)).toEqual([String(model(kept))]);
    // A new key object gets a new member; the old one builds anew on its next use.
    expect(container.read(model({}))).toBe(0);
    expect(container.read(model(gone))).toBe(0);
    expect(log).toEqual(['build', 'build', 'dispose', 'dispose', 'build', 'build', 'build']);
  });

  it('keeps an invalidated member whose future is awaited, until the value or the awaiting build ends', async () => {
    const load = deferred<string>();
    let loads = 0;
    const remote = futureProvider.family('remote', (_ref, _key: string) => {
      loads++;
      return load.promise;
    });
    container = new ProviderContainer();
    const future = container.read(remote('a').future);
    container.invalidate(remote('a'));
    expect(container.exists(remote('a'))).toBe(true);
    container.read(remote('a'));
    load.resolve('answer');
    await expect(future).resolves.toBe('answer');
    expect(loads).toBe(2);

    // A build that awaited it and was then dropped lets it go.
    const never = deferred<string>();
    const idle = futureProvider.family('idle', (_ref, _key: string) => never.promise);
    const reader = futureProvider.family(
      'reader',
      async (ref, key: string) => `read ${await ref.read(idle(key).future)}`,
      { autoDispose: true },
    );
    const reading = container.listen(reader('b'), () => {});
    expect(container.read(idle('b')).isLoading).toBe(true);
    reading.close();
    await settle();
    expect(container.exists(reader('b'))).toBe(false);
    container.invalidate(idle('b'));
    expect(container.exists(idle('b'))).toBe(false);
  });

  it('runs work after the disposals of its turn, also those that start later in it', async () => {
    const log: string[] = [];
    const temp = provider('temp', () => 1, { autoDispose: true });
    const kept = notifierProvider.family('kept', (_key: string) => new Counter());
    const viewer = provider('viewer', (ref) => ref.watch(kept('k').notifier), { autoDispose: true });
    container = new ProviderContainer();
    const a = container.listen(temp, () => {});
    const b = container.listen(viewer, () => {});
    container.afterDisposals(() => {
      log.push(`temp ${container.exists(temp)}`);
      // The viewer went, and the notifier view with it: the member is free.
      container.invalidate(kept('k'));
      log.push(`kept ${container.exists(kept('k'))}`);
    });
    a.close();
    b.close();
    await settle();
    expect(log).toEqual(['temp false', 'kept false']);
  });

  it('frees what a disposed member reached through a view in the same turn', () => {
    const inner = notifierProvider.family('inner', (_key: string) => new Counter());
    const outer = provider.family('outer', (ref, key: string) => ref.watch(inner(key).notifier));
    container = new ProviderContainer();
    container.read(outer('k'));
    container.invalidate(outer('k'));
    container.invalidate(inner('k'));
    expect(container.liveProviders()).toEqual([]);
  });

  it('hands the key to the notifier it creates', () => {
    class Repo extends Notifier<string> {
      constructor(readonly deviceGuid: string) {
        super();
      }
      build() {
        return `status of ${this.deviceGuid}`;
      }
    }
    const repo = notifierProvider.family('repo', (guid: string) => new Repo(guid));
    container = new ProviderContainer();
    expect(container.read(repo('g1'))).toBe('status of g1');
    expect(container.read(repo('g1').notifier).deviceGuid).toBe('g1');
  });
});

describe('overrides', () => {
  const api = provider('commonNativeApiProvider', () => 'real bridge');
  const text = provider.family('text', (_ref, key: string) => `real ${key}`);
  class Repo extends Notifier<string> {
    constructor(readonly guid: string) {
      super();
    }
    build() {
      return `real ${this.guid}`;
    }
  }
  class DemoRepo extends Repo {
    override build() {
      return `demo ${this.guid}`;
    }
  }
  const repo = notifierProvider.family('repo', (guid: string) => new Repo(guid));

  it.each([
    ['a value', [api.overrideWithValue('demo bridge')], () => container.read(api), 'demo bridge'],
    ['a build', [api.overrideWith(() => 'built bridge')], () => container.read(api), 'built bridge'],
    [
      'a whole family',
      [text.overrideWith((_ref, key) => `demo ${key}`)],
      () => container.read(text('x')),
      'demo x',
    ],
    [
      'one key, ahead of the family',
      [text.overrideWith(() => 'family'), text('x').overrideWithValue('key')],
      () => [container.read(text('x')), container.read(text('y'))].join(),
      'key,family',
    ],
    [
      'a notifier family, keeping the key',
      [repo.overrideWith((guid) => new DemoRepo(guid))],
      () => container.read(repo('g')),
      'demo g',
    ],
    ['nothing', [], () => container.read(text('x')), 'real x'],
  ])('replace %s', (_, overrides, read, expected) => {
    container = new ProviderContainer({ overrides });
    expect(read()).toBe(expected);
  });
});

describe('async notifiers', () => {
  class Loader extends AsyncNotifier<string> {
    next = deferred<string>();
    build(ref: Ref): Promise<string> {
      ref.watch(trigger);
      this.next = deferred<string>();
      loads.push(this.next);
      return this.next.promise;
    }
    reloadWith(value: string) {
      this.state = AsyncValue.data(value);
    }
  }
  let loads: Array<ReturnType<typeof deferred<string>>>;
  const trigger = notifierProvider('trigger', () => new Counter());
  const loader = asyncNotifierProvider('loader', () => new Loader());
  const kinds = (values: AsyncValue<string>[]) => values.map((v) => `${v.kind}:${v.valueOrNull}`);

  function start() {
    loads = [];
    container = new ProviderContainer();
    const seen: AsyncValue<string>[] = [];
    container.listen(loader, (_, next) => seen.push(next), { fireImmediately: true });
    return seen;
  }

  it('goes from loading to data, and from loading over the old value to an error over it', async () => {
    const seen = start();
    loads[0]?.resolve('one');
    await settle();
    container.read(trigger.notifier).set(1);
    loads[1]?.reject(new Error('offline'));
    await settle();
    expect(kinds(seen)).toEqual(['loading:null', 'data:one', 'loading:one', 'error:one']);
    expect(container.read(loader).error).toEqual(new Error('offline'));
  });

  it('drops the result of a build that a rebuild overtook', async () => {
    const seen = start();
    container.read(trigger.notifier).set(1);
    loads[1]?.resolve('new');
    loads[0]?.resolve('old');
    await settle();
    expect(kinds(seen)).toEqual(['loading:null', 'data:new']);
  });

  it('lets a state set after build supersede the build still in flight', async () => {
    const seen = start();
    const future = container.read(loader.future);
    container.read(loader.notifier).reloadWith('manual');
    loads[0]?.resolve('stale');
    await settle();
    expect(kinds(seen)).toEqual(['loading:null', 'data:manual']);
    await expect(future).resolves.toBe('manual');
  });

  it('future gives the value being loaded, and update builds on it', async () => {
    start();
    const notifier = container.read(loader.notifier);
    const updated = notifier.update((value) => `${value}!`);
    loads[0]?.resolve('one');
    await expect(updated).resolves.toBe('one!');
    expect(container.read(loader).value).toBe('one!');
    await expect(container.read(loader.future)).resolves.toBe('one!');
  });

  it('rebuilds a watcher of the future when a new load starts, not when it ends', async () => {
    start();
    const builds = vi.fn();
    const user = futureProvider('user', async (ref) => {
      builds();
      return `${await ref.watch(loader.future)} used`;
    });
    container.listen(user, () => {});
    loads[0]?.resolve('one');
    await settle();
    expect(container.read(user).value).toBe('one used');
    container.read(trigger.notifier).set(1);
    loads[1]?.resolve('two');
    await settle();
    expect(container.read(user).value).toBe('two used');
    expect(builds).toHaveBeenCalledTimes(2);
  });

  it('turns a synchronous throw and a synchronous value into error and data', () => {
    const broken = futureProvider('broken', (): string => {
      throw new Error('sync');
    });
    const ready = futureProvider('ready', () => 'now');
    container = new ProviderContainer();
    expect(container.read(broken).error).toEqual(new Error('sync'));
    expect(container.read(ready).value).toBe('now');
  });
});

describe('invalidation and refs', () => {
  it('invalidation runs onDispose at once and rebuilds on the next read', () => {
    const log: string[] = [];
    let n = 0;
    const p = provider('p', (ref) => {
      const id = ++n;
      ref.onDispose(() => log.push(`dispose ${id}`));
      return id;
    });
    container = new ProviderContainer();
    container.read(p);
    container.invalidate(p);
    expect(log).toEqual(['dispose 1']);
    expect(container.read(p)).toBe(2);
    expect(container.refresh(p)).toBe(3);
  });

  it('invalidateSelf rebuilds a listened provider and tells its listeners', () => {
    let n = 0;
    let self: Ref | undefined;
    const p = provider('p', (ref) => {
      self = ref;
      return ++n;
    });
    container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(p, listener);
    self?.invalidateSelf();
    expect(listener).toHaveBeenCalledWith(1, 2);
  });

  it('refuses a stale ref, and ignores state set on a disposed notifier', async () => {
    const source = notifierProvider('source', () => new Counter());
    let stale: Ref | undefined;
    const p = provider(
      'p',
      (ref) => {
        stale ??= ref;
        return ref.watch(source);
      },
      { autoDispose: true },
    );
    container = new ProviderContainer();
    container.listen(p, () => {});
    container.read(source.notifier).set(1);
    expect(stale?.mounted).toBe(false);
    expect(() => stale?.read(source)).toThrow(/rebuilt or disposed/);

    const temp = notifierProvider('temp', () => new Counter(), { autoDispose: true });
    const notifier = container.read(temp.notifier);
    await settle();
    expect(container.exists(temp)).toBe(false);
    expect(() => notifier.set(5)).not.toThrow();
    expect(container.read(temp)).toBe(0);
  });
});
