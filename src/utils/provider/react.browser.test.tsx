/*
 * Mounts small components in a browser and checks how the React hooks tie them to a provider
 * container. The first group covers watching: which components render again, what listeners hear,
 * and how async values, family members and failed builds reach the screen. The second runs each
 * lifetime case with and without StrictMode, using logs filled by build and dispose callbacks to
 * prove that providers are built once per mount and released after unmount. Clicks go through a
 * notifier's methods, whose state changes come back as new button labels.
 */
import { Component, type ReactNode, StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { AsyncValue } from '../async_value.ts';
import { ProviderContainer } from './container.ts';
import { Notifier } from './notifier.ts';
import { futureProvider, notifierProvider, type ProviderListenable, provider } from './providers.ts';
import {
  ProviderScope,
  useContainer,
  useProvider,
  useProviderListen,
  useProviderNotifier,
} from './react.tsx';

/**
 * A zero timer fires in a later task, so promise callbacks already queued run before the test goes
 * on.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }
  increment(): void {
    // Reads through the state getter and assigns through the setter, so the container sees a new
    // value, such as 0 becoming 1, and can tell its watchers.
    this.state++;
  }
}

function CounterView({
  of,
  label,
  renders,
}: {
  /**
   * A type-only use, erased at run time, so it may stand above the declaration of the constant.
   */
  of: typeof left;
  label: string;
  renders: Record<string, number>;
}) {
  // Counts in the render body, so each call of the component adds one; StrictMode's repeated
  // renders would count too, which is why exact counts are asserted just outside it.
  renders[label] = (renders[label] ?? 0) + 1;
  const value = useProvider(of);
  const counter = useProviderNotifier(of);
  return (
    <button type="button" onClick={() => counter.increment()}>
      {label} {value}
    </button>
  );
}

/**
 * Declarations hold no state, so tests can share these two: each scope mounted without a container
 * starts again from 0.
 */
const left = notifierProvider('left', () => new Counter());
const right = notifierProvider('right', () => new Counter());

/** Shows a provider's value as text. */
function Show({ of }: { of: ProviderListenable<unknown> }) {
  return <p>{String(useProvider(of))}</p>;
}

/** Shows an async provider's value by its kind. */
function Remote({ of }: { of: ProviderListenable<AsyncValue<string>> }) {
  const value = useProvider(of);
  return <p>{value.when({ loading: () => 'loading', data: (v) => `got ${v}`, error: () => 'failed' })}</p>;
}

/** Listens to `left` and bumps it, counting its own renders. */
function Listener({ heard, renders }: { heard: unknown[]; renders: { count: number } }) {
  renders.count++;
  useProviderListen(left, (previous, next) => heard.push([previous, next]));
  const counter = useProviderNotifier(left);
  return (
    <button type="button" onClick={() => counter.increment()}>
      bump
    </button>
  );
}

/** Like `Show`, and something else reads the provider before React has subscribed. */
function ShowAndReadMeanwhile({ of }: { of: ProviderListenable<unknown> }) {
  const container = useContainer();
  const text = String(useProvider(of));
  // A microtask runs as soon as the current synchronous work ends, which is ahead of passive
  // effects that React has put off to a later task.
  queueMicrotask(() => container.read(of));
  return <p>{text}</p>;
}

/** Mounts its children only when `opener.open` is called, in a render outside any event. */
function Later({ opener, children }: { opener: { open?: () => void }; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  // Each render replaces the function, but the state setter behind it stays the same, so a caller
  // may use whichever one it finds.
  opener.open = () => setShown(true);
  return shown ? children : <p>waiting</p>;
}

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  /**
   * React calls this when a child throws while rendering; the returned state makes the next render
   * show the message instead of the children.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>caught {this.state.error.message}</p> : this.props.children;
  }
}

describe('watching from components', () => {
  it('re-renders only the component whose watched value changed', async () => {
    const renders: Record<string, number> = {};
    const screen = await render(
      <ProviderScope>
        <CounterView of={left} label="left" renders={renders} />
        <CounterView of={right} label="right" renders={renders} />
      </ProviderScope>,
    );
    await screen.getByRole('button', { name: 'left 0' }).click();
    // The button has the name 'left 1' only after the first click has rendered, so the two
    // increments cannot merge into one render.
    await screen.getByRole('button', { name: 'left 1' }).click();
    await expect.element(screen.getByRole('button', { name: 'left 2' })).toBeVisible();
    // Three renders are the mount plus one for each click; the other counter stays at its mount
    // render.
    expect(renders).toEqual({ left: 3, right: 1 });
  });

  it('hears every change through useProviderListen without rendering for it', async () => {
    const heard: unknown[] = [];
    const renders = { count: 0 };
    const screen = await render(
      <ProviderScope>
        <Listener heard={heard} renders={renders} />
      </ProviderScope>,
    );
    await screen.getByRole('button', { name: 'bump' }).click();
    await screen.getByRole('button', { name: 'bump' }).click();
    // The first pair is [0, 1], so subscribing does not itself report the initial value.
    expect(heard).toEqual([
      [0, 1],
      [1, 2],
    ]);
    expect(renders.count).toBe(1);
  });

  it('shows loading, then the data of an async provider', async () => {
    // Assigned when the provider's build runs during the first render, so it can be called only
    // once the component has been mounted.
    let answer!: (value: string) => void;
    const remote = futureProvider('remote', () => new Promise<string>((resolve) => (answer = resolve)));
    const screen = await render(
      <ProviderScope>
        <Remote of={remote} />
      </ProviderScope>,
    );
    await expect.element(screen.getByText('loading')).toBeVisible();
    answer('42');
    await expect.element(screen.getByText('got 42')).toBeVisible();
  });

  it('keeps watching an equal family member across re-renders without resubscribing', async () => {
    const cancels: string[] = [];
    const member = provider.family('member', (ref, guid: string) => {
      // This family keeps its members alive, so disposal would reveal nothing; the cancel callback
      // is what shows that a member lost its last watcher.
      ref.onCancel(() => cancels.push(guid));
      return `member ${guid}`;
    });
    const container = new ProviderContainer();
    // Each call of the family creates a new provider object, equal to the earlier one by family
    // and key. Comparing by reference would resubscribe on every rerender and log a cancel.
    const view = (guid: string) => (
      <ProviderScope container={container}>
        <Show of={member(guid)} />
      </ProviderScope>
    );
    const screen = await render(view('a'));
    await screen.rerender(view('a'));
    await screen.rerender(view('a'));
    await expect.element(screen.getByText('member a')).toBeVisible();
    expect(cancels).toEqual([]);
    await screen.rerender(view('b'));
    expect(cancels).toEqual(['a']);
    container.dispose();
  });

  it('throws a failed build to the nearest error boundary', async () => {
    const broken = provider('broken', (): string => {
      throw new Error('no texts');
    });
    const container = new ProviderContainer();
    // The empty handler replaces React's default reporting of caught errors, keeping the expected
    // failure out of the console.
    const screen = await render(
      <ProviderScope container={container}>
        <Boundary>
          <Show of={broken} />
        </Boundary>
      </ProviderScope>,
      { createRootOptions: { onCaughtError: () => {} } },
    );
    await expect.element(screen.getByText('caught no texts')).toBeVisible();
    container.dispose();
  });
});

// In development StrictMode renders twice and runs effects, cleans them up and runs them again on
// mount, so a provider has to survive a brief loss of its subscriber.
describe.each([
  ['', false],
  [' under StrictMode', true],
])('lifetimes%s', (_, strict) => {
  const wrap = (node: ReactNode) => (strict ? <StrictMode>{node}</StrictMode> : node);

  function setup() {
    const log: string[] = [];
    const device = provider.family(
      'device',
      (ref, guid: string) => {
        log.push(`build ${guid}`);
        ref.onDispose(() => log.push(`dispose ${guid}`));
        return `device ${guid}`;
      },
      { autoDispose: true },
    );
    // The page watches the device, so one mounted page keeps two providers alive, and dropping the
    // page must release both. Only the device writes to the log.
    const page = provider.family('page', (ref, guid: string) => `page of ${ref.watch(device(guid))}`, {
      autoDispose: true,
    });
    return { log, page, container: new ProviderContainer() };
  }

  it('builds a provider once for a mount and leaves nothing behind after unmount', async () => {
    const { log, page, container } = setup();
    const screen = await render(
      wrap(<ProviderScope container={container}>{<Show of={page('a')} />}</ProviderScope>),
    );
    await expect.element(screen.getByText('page of device a')).toBeVisible();
    // Waiting first gives any pending disposal time to run, so the list shows what the mounted
    // component really holds.
    await settle();
    expect(container.liveProviders().map(String).sort()).toEqual(['device(a)', 'page(a)']);

    await screen.rerender(
      wrap(<ProviderScope container={container}>{<Show of={page('b')} />}</ProviderScope>),
    );
    await expect.element(screen.getByText('page of device b')).toBeVisible();
    await screen.unmount();
    await settle();

    expect(container.liveProviders()).toEqual([]);
    // 'build b' comes before 'dispose a' because the new page is built while rendering, before the
    // old subscription is given up.
    expect(log).toEqual(['build a', 'build b', 'dispose a', 'dispose b']);
    container.dispose();
  });

  it('builds once when a page mounts outside an event and is read before React subscribes', async () => {
    // Such renders subscribe in a passive effect, a task later; a read meanwhile (by a model,
    // say) must not dispose the provider the render already built.
    const { log, page, container } = setup();
    const opener: { open?: () => void } = {};
    const screen = await render(
      wrap(
        <ProviderScope container={container}>
          <Later opener={opener}>
            <ShowAndReadMeanwhile of={page('a')} />
          </Later>
        </ProviderScope>,
      ),
    );
    await expect.element(screen.getByText('waiting')).toBeVisible();
    setTimeout(() => opener.open?.());
    await expect.element(screen.getByText('page of device a')).toBeVisible();
    // Several timer rounds let the late subscription and any delayed disposal happen; a provider
    // dropped too early would leave 'dispose a' in the log.
    for (let i = 0; i < 5; i++) await settle();
    expect(log).toEqual(['build a']);
    await screen.unmount();
    container.dispose();
  });

  it('a scope without a container keeps its own until it really unmounts', async () => {
    const log: string[] = [];
    class Kept extends Counter {
      override build(): number {
        // Registered on the ref of the current build, so the entry appears when the scope's own
        // container lets the provider go.
        this.ref.onDispose(() => log.push('disposed'));
        return 0;
      }
    }
    const kept = notifierProvider('kept', () => new Kept());
    const renders: Record<string, number> = {};
    const screen = await render(
      wrap(
        <ProviderScope>
          <CounterView of={kept} label="kept" renders={renders} />
        </ProviderScope>,
      ),
    );
    await screen.getByRole('button', { name: 'kept 0' }).click();
    await expect.element(screen.getByRole('button', { name: 'kept 1' })).toBeVisible();
    // An empty log after the click shows that StrictMode's simulated unmount did not dispose the
    // container, and the count of 1 was kept.
    expect(log).toEqual([]);
    await screen.unmount();
    // Disposal may follow the unmount in a later task, so the log is read after a wait.
    await settle();
    expect(log).toEqual(['disposed']);
  });
});
