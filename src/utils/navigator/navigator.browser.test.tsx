/*
 * Drives a mounted navigator through its key, its pages and a fake host in a real browser, and
 * checks what ends up on the stack, on the screen and in the logs. Most tests start from one setup
 * helper that renders the navigator and returns accessors reading its current state. Pages either
 * count clicks, which shows whether their state survived, or write what they hear into a shared
 * log, which shows the order of events. Stack changes are asserted at once, while the rendered
 * result is awaited. Tests that click through to a scrim first wait for the settling barrier to
 * go, since it would take the click.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { routesSettled } from '#dev/testing/settled.ts';
import {
  type FingerPoint,
  fingerDown,
  fingerTap,
  fingerUp,
  inputClockNow,
  middleOf,
  mouseDown,
  mouseUp,
} from '#dev/testing/trusted_input.ts';
import { TestHostTransport } from '../lifecycle/test_host_transport.ts';
import { SYSTEM_CHANNEL, SystemMethod } from '../native_api/host_transport.ts';
import {
  isFirst,
  Navigator,
  NavigatorKey,
  type NavigatorState,
  Route,
  RouteObserver,
  type RouteTable,
  UnknownRouteError,
  usePopScope,
  useRoute,
  useRouteAware,
  withName,
} from './index.ts';
import { SETTLING_MS } from './navigator.tsx';

/** A page with its own state (a counter) that shows its route's name and arguments. */
function CounterPage() {
  const route = useRoute();
  const [count, setCount] = useState(0);
  // The name is part of every test id and label, so pages stacked together can be told apart: the
  // route "/b" gives "page/b", "args/b" and "count/b 0". Missing arguments are shown as null,
  // because JSON.stringify(undefined) returns undefined and would leave the element empty.
  const name = route.settings.name ?? '';
  return (
    <div data-testid={`page${name}`}>
      <button type="button" onClick={() => setCount(count + 1)}>
        {`count${name} ${count}`}
      </button>
      <pre data-testid={`args${name}`}>{JSON.stringify(route.settings.arguments ?? null)}</pre>
    </div>
  );
}

/** Logs every route event of its page as "name:event". */
function RouteAwarePage({ log }: { log: string[] }) {
  const name = useRoute().settings.name ?? '';
  // No observer is passed, so the hook subscribes on every RouteObserver of the navigator. The
  // setup helper installs exactly one, hence each event is logged once; a second observer would
  // double the entries.
  useRouteAware({
    didPush: () => log.push(`${name}:didPush`),
    didPop: () => log.push(`${name}:didPop`),
    didPushNext: () => log.push(`${name}:didPushNext`),
    didPopNext: () => log.push(`${name}:didPopNext`),
  });
  return <div data-testid={`page${name}`}>{name}</div>;
}

/** Refuses Back while its checkbox is unticked; logs every pop attempt. */
function GuardedPage({ log }: { log: string[] }) {
  const [allowed, setAllowed] = useState(false);
  // The hook reads the newest value of allowed through a ref, so ticking the box takes effect
  // without registering the scope again.
  usePopScope(allowed, (didPop) => log.push(`didPop=${didPop}`));
  return (
    <label>
      <input type="checkbox" checked={allowed} onChange={(e) => setAllowed(e.target.checked)} />
      allow back
    </label>
  );
}

/** A dialog that refuses Back outright. */
function StickyDialog({ log }: { log: string[] }) {
  // With a constant false, a scrim tap, maybePop or system back leaves the dialog open and logs
  // didPop=false; an explicit pop would still remove it.
  usePopScope(false, (didPop) => log.push(`didPop=${didPop}`));
  return <div data-testid="sticky">Sticky</div>;
}

/**
 * Shared by all tests and not reset: what matters is that two builds differ, not which number they
 * get.
 */
let pageKey = 0;
/** Like the app's table, every build gets a fresh key: building twice would restart the page. */
const counterPage = () => <CounterPage key={++pageKey} />;

/**
 * Every page built from one table writes to the same log array, so the order of events across
 * pages can be checked with a single comparison.
 */
const table = (log: string[] = []): RouteTable =>
  new Map([
    ['/a', counterPage],
    ['/b', counterPage],
    ['/c', counterPage],
    ['/d', counterPage],
    ['/aware', () => <RouteAwarePage log={log} />],
    ['/aware2', () => <RouteAwarePage log={log} />],
    ['/guarded', () => <GuardedPage log={log} />],
  ]);

/** The module's navigator on the test host, started on `initialRoute`. */
async function setup(initialRoute = '/a', { log = [] as string[] } = {}) {
  const key = new NavigatorKey();
  const host = new TestHostTransport();
  const observer = new RouteObserver();
  // The host is passed as transport, which is what makes the navigator register its handler for
  // system back. That happens in an effect, so the render has to be awaited before a test sends a
  // back call.
  const screen = await render(
    <Navigator
      navigatorKey={key}
      routes={table(log)}
      initialRoute={initialRoute}
      observers={[observer]}
      transport={host}
    />,
  );
  // Read from the key on each call rather than once, because the key is filled while the navigator
  // renders and set to null when it unmounts.
  const nav = (): NavigatorState => key.current!;
  const names = () => nav().history.map((r) => r.settings.name);
  // Plays the host's side: the call arrives over the system channel and runs the navigator's own
  // back handler, including the pop scopes.
  const systemBack = () => host.hostCalls(SYSTEM_CHANNEL, SystemMethod.back);
  const closeCalls = () =>
    host.calls.filter((c) => c.channel === SYSTEM_CHANNEL && c.method === SystemMethod.close);
  // Climbs from the page's content to its route layer, the element that carries inert and the
  // route kind.
  const layerOf = (testId: string) => page.getByTestId(testId).element().closest('[data-route-kind]')!;
  return { key, nav, names, systemBack, closeCalls, layerOf, log, screen };
}

// Leftover elements would be found by the next test's lookups, as the same test ids and labels are
// used throughout.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('Navigator push and pop', () => {
  it('hands the pop result to the opener and the arguments to the page', async () => {
    const { nav, names } = await setup();
    // The promise settles when the route leaves the stack, so it must not be awaited here: the
    // test would wait for a pop that comes later.
    const result = nav().pushNamed<string>('/b', { deviceGuid: 'g1' });

    await expect.element(page.getByTestId('args/b')).toHaveTextContent('{"deviceGuid":"g1"}');
    expect(nav().canPop()).toBe(true);
    expect(nav().pop('saved')).toBe(true);

    await expect(result).resolves.toBe('saved');
    await expect.element(page.getByTestId('page/b')).not.toBeInTheDocument();
    expect(names()).toEqual(['/a']);
  });

  it('never pops the first route', async () => {
    const { nav, names } = await setup();
    // The first route has nothing below it, so both kinds of pop report false and leave it in
    // place.
    expect(nav().canPop()).toBe(false);
    expect(nav().pop()).toBe(false);
    expect(nav().maybePop()).toBe(false);
    expect(names()).toEqual(['/a']);
    await expect.element(page.getByTestId('page/a')).toBeVisible();
  });

  it('replaces the top route, giving the replaced route its result', async () => {
    const { nav, names } = await setup();
    const replaced = nav().pushNamed('/b');
    // The second argument goes to the new page and the third to the route being replaced, so the
    // promise of "/b" resolves with "replaced" while "/c" gets its own promise, settled by the
    // later pop(7).
    const replacement = nav().pushReplacementNamed('/c', { n: 1 }, 'replaced');

    await expect(replaced).resolves.toBe('replaced');
    await expect.element(page.getByTestId('args/c')).toHaveTextContent('{"n":1}');
    expect(names()).toEqual(['/a', '/c']);
    nav().pop(7);
    await expect(replacement).resolves.toBe(7);
  });

  it.each([
    ['a named route', withName('/b'), ['/a', '/b']],
    ['the first route', isFirst, ['/a']],
    ['a name not on the stack (stops at the first route)', withName('/nowhere'), ['/a']],
  ])('pops until %s', async (_, predicate, expected) => {
    const { nav, names } = await setup();
    nav().pushNamed('/b');
    nav().pushNamed('/c');
    nav().pushNamed('/d');
    // Taken before the pops, so the routes that are removed can still be asked whether they are
    // active.
    const before = nav().history;

    nav().popUntil(predicate);

    expect(names()).toEqual(expected);
    // For withName('/b') two of the four routes stay, so the expected flags are true, true, false,
    // false.
    expect(before.map((r) => r.isActive)).toEqual(before.map((_, i) => i < expected.length));
    await expect.element(page.getByTestId(`page${expected.at(-1)}`)).toBeVisible();
  });

  // A predicate that accepts nothing removes even the first route, which popUntil would have kept;
  // "/d" then becomes the first route itself.
  it.each([
    ['the first route', isFirst, ['/a', '/d']],
    ['everything', () => false, ['/d']],
  ])('pushes and removes down to %s', async (_, predicate, expected) => {
    const { nav, names } = await setup();
    const removed = nav().pushNamed('/b');
    nav().pushNamed('/c');

    nav().pushNamedAndRemoveUntil('/d', predicate);

    expect(names()).toEqual(expected);
    // A route removed this way gets no result, yet its promise must still settle, or the code that
    // opened it would wait forever.
    await expect(removed).resolves.toBeUndefined();
    await expect.element(page.getByTestId('page/d')).toBeVisible();
  });

  it('refuses a name outside the route table and leaves the stack alone', async () => {
    const { nav, names } = await setup();
    // The name has to be looked up before the stack is touched. For the replacement this matters
    // most: removing the top first would lose "/a" when the lookup throws.
    expect(() => nav().pushNamed('/page_missing')).toThrow(UnknownRouteError);
    expect(() => nav().pushReplacementNamed('/page_missing')).toThrow(UnknownRouteError);
    expect(names()).toEqual(['/a']);
  });
});

describe('Navigator rendering', () => {
  it('keeps a covered page mounted with its state, hidden and inert', async () => {
    const { nav, layerOf } = await setup();
    // Each click names the count it expects to find, so the second one waits until the first has
    // been rendered. The page then stands at 2; a remount would bring it back to 0.
    await page.getByRole('button', { name: 'count/a 0' }).click();
    await page.getByRole('button', { name: 'count/a 1' }).click();

    nav().pushNamed('/b');
    await expect.element(page.getByTestId('page/b')).toBeVisible();
    await expect.element(page.getByTestId('page/a')).not.toBeVisible();
    expect(layerOf('page/a').hasAttribute('inert')).toBe(true);

    nav().pop();
    await expect.element(page.getByRole('button', { name: 'count/a 2' })).toBeVisible();
    expect(layerOf('page/a').hasAttribute('inert')).toBe(false);
  });

  it('keeps the page below a dialog visible but out of reach, and a scrim tap closes the dialog', async () => {
    const { nav, layerOf } = await setup();
    const dialog = nav().push(
      new Route<string>({ kind: 'dialog', builder: () => <div data-testid="dialog">Dialog</div> }),
    );

    await expect.element(page.getByTestId('dialog')).toBeVisible();
    // A dialog is not opaque, so the page under it is not marked as covered and stays in view,
    // while being below the top makes it inert.
    await expect.element(page.getByTestId('page/a')).toBeVisible();
    expect(layerOf('page/a').hasAttribute('inert')).toBe(true);

    // The page's button sits under the scrim; a tap there lands on the scrim.
    await routesSettled();
    // Forcing the click skips the check that the button itself can receive it, which would fail
    // because the scrim lies on top.
    await page.getByText('count/a 0').click({ force: true });
    // The scrim closes the route through maybePop without a result, hence undefined. The count
    // still being 0 afterwards shows that the tap did not also reach the button.
    await expect(dialog).resolves.toBeUndefined();
    await expect.element(page.getByRole('button', { name: 'count/a 0' })).toBeVisible();
  });

  it('holds an end drawer against the trailing edge over the page; a scrim tap or Back closes it', async () => {
    const { nav, layerOf, names } = await setup();
    // A function, because the drawer is opened twice and each opening needs a new route.
    const drawer = () =>
      nav().push(
        new Route({
          kind: 'drawer',
          settings: { name: 'drawer' },
          builder: () => (
            <nav data-testid="drawer" style={{ width: 250 }}>
              Drawer
            </nav>
          ),
        }),
      );
    const closed = drawer();
    await expect.element(page.getByTestId('drawer')).toBeVisible();
    const screen = layerOf('drawer').getBoundingClientRect();
    // Once it has slid in.
    await expect
      .poll(() => {
        // The right edge, top and height must match those of the whole layer. The left edge
        // follows from the width: on a layer 400 wide, the panel would rest at 150 to 400.
        const panel = page.getByTestId('drawer').element().getBoundingClientRect();
        return [panel.right, panel.top, panel.height];
      })
      .toEqual([screen.right, screen.top, screen.height]);
    expect(layerOf('page/a').hasAttribute('inert')).toBe(true);
    await expect.element(page.getByTestId('page/a')).toBeVisible();

    // The page's button sits under the scrim, left of the drawer.
    await routesSettled();
    await page.getByText('count/a 0').click({ force: true });
    await expect(closed).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);

    drawer();
    await expect.element(page.getByTestId('drawer')).toBeVisible();
    expect(nav().maybePop()).toBe(true);
    expect(names()).toEqual(['/a']);
  });

  it('leaves a dialog that refuses Back open on a scrim tap', async () => {
    const { nav, names, log } = await setup();
    nav().push(
      new Route({ kind: 'dialog', settings: { name: 'sticky' }, builder: () => <StickyDialog log={log} /> }),
    );
    await expect.element(page.getByTestId('sticky')).toBeVisible();

    await routesSettled();
    await page.getByText('count/a 0').click({ force: true });

    // One log entry means the tap reached the scope as a single attempt and was refused there,
    // rather than being swallowed on the way.
    expect(names()).toEqual(['/a', 'sticky']);
    expect(log).toEqual(['didPop=false']);
  });

  it('shows new home content in the first route without touching the routes above', async () => {
    const key = new NavigatorKey();
    const routes = table();
    // Rendered without the setup helper, which passes an initialRoute: that would win over home,
    // and home would not be shown.
    const screen = await render(<Navigator navigatorKey={key} routes={routes} home={<p>blank</p>} />);
    key.current!.pushNamed('/b');
    await page.getByRole('button', { name: 'count/b 0' }).click();

    // The navigator's state is created once and survives the rerender. The new content reaches the
    // first route through a context, so its route object and the stack stay as they were.
    await screen.rerender(<Navigator navigatorKey={key} routes={routes} home={<p>home page</p>} />);

    expect(key.current!.history.map((r) => r.settings.name)).toEqual(['/', '/b']);
    // Checked for presence and not for visibility, as "/b" covers the home page.
    await expect.element(page.getByText('home page')).toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'count/b 1' })).toBeVisible();
    await screen.unmount();
    expect(key.current).toBeNull();
  });
});

describe('Navigator system back and pop scopes', () => {
  it('pops the top route, and at the first route asks the host to close the module', async () => {
    const { nav, names, systemBack, closeCalls } = await setup();
    nav().pushNamed('/b');

    await systemBack();
    expect(names()).toEqual(['/a']);
    expect(closeCalls()).toHaveLength(0);

    // Only "/a" is left, so this back changes nothing on the stack and is passed on to the host as
    // one close call.
    await systemBack();
    expect(names()).toEqual(['/a']);
    expect(closeCalls()).toHaveLength(1);
  });

  it('lets a page refuse Back until it allows it, telling it of every attempt', async () => {
    const { nav, names, systemBack, closeCalls, log } = await setup();
    nav().pushNamed('/guarded');
    await expect.element(page.getByText('allow back')).toBeVisible();

    await systemBack();
    // True although the route stays: the result says that the attempt was dealt with, not that
    // something was popped. False is what the first route gives when nothing refuses.
    expect(nav().maybePop()).toBe(true);
    expect(names()).toEqual(['/a', '/guarded']);
    expect(log).toEqual(['didPop=false', 'didPop=false']);

    await page.getByRole('checkbox').click();
    await systemBack();
    expect(names()).toEqual(['/a']);
    expect(log.at(-1)).toBe('didPop=true');
    expect(closeCalls()).toHaveLength(0);
  });

  it('does not close the module when the first route refuses Back', async () => {
    const { names, systemBack, closeCalls, log } = await setup('/guarded');
    await expect.element(page.getByText('allow back')).toBeVisible();

    await systemBack();

    // The refusal is asked for before the module is closed, even with no route below to go back
    // to.
    expect(names()).toEqual(['/guarded']);
    expect(log).toEqual(['didPop=false']);
    expect(closeCalls()).toHaveLength(0);
  });

  it('pops a refusing page when told to explicitly, which the page hears as didPop true', async () => {
    const { nav, names, log } = await setup();
    nav().pushNamed('/guarded');
    await expect.element(page.getByText('allow back')).toBeVisible();

    // An explicit pop does not consult canPop. The scope is still told, with didPop true, so a
    // handler that pops on every call without checking the flag would pop a second route.
    expect(nav().pop('left')).toBe(true);

    expect(names()).toEqual(['/a']);
    expect(log).toEqual(['didPop=true']);
  });
});

describe('RouteObserver', () => {
  it('reports pushes and pops of pages to the pages involved, in order', async () => {
    const { nav, log } = await setup('/aware');
    await expect.element(page.getByTestId('page/aware')).toBeInTheDocument();

    nav().pushNamed('/aware2');
    await expect.element(page.getByTestId('page/aware2')).toBeVisible();
    nav().pop();
    await expect.element(page.getByTestId('page/aware2')).not.toBeInTheDocument();

    // The page below hears of a change before the page that came or went. On a push, the new page
    // can subscribe only from its layout effect, once it is mounted; on a pop, the revealed page
    // gets didPopNext before the popped one gets didPop.
    expect(log).toEqual([
      '/aware:didPush',
      '/aware:didPushNext',
      '/aware2:didPush',
      '/aware:didPopNext',
      '/aware2:didPop',
    ]);
  });

  it('ignores dialogs and sheets over a page', async () => {
    const { nav, log } = await setup('/aware');
    await expect.element(page.getByTestId('page/aware')).toBeInTheDocument();

    for (const kind of ['dialog', 'sheet'] as const) {
      nav().push(new Route({ kind, builder: () => <p>{kind}</p> }));
      await expect.element(page.getByText(kind)).toBeVisible();
      nav().pop();
    }

    // The single entry is the page's own push. Two pop-ups came and went without a didPushNext or
    // didPopNext, so a page must not count on those events to notice a dialog.
    expect(log).toEqual(['/aware:didPush']);
  });
});

describe('Navigator taps across a change of the stack', () => {
  const countButton = (name: string) => page.getByTestId(`page${name}`).getByRole('button');
  // Reads the document as it is, without waiting, so a count can be checked at an exact moment and
  // on a covered page too. "count/b 0" splits at the space and gives the string "0"; a page that
  // is not mounted gives undefined.
  const countOf = (name: string) =>
    document.querySelector(`[data-testid="page${name}"] button`)?.textContent?.split(' ')[1];
  const barrier = () => document.querySelector('[data-route-settling]');
  /** Once the screen has settled after the last change and shown a frame since. */
  const settled = async () => {
    await routesSettled();
    await new Promise(requestAnimationFrame);
  };
  /** Where /a's counter is; the counter of every other page lies on the same spot. */
  const counterSpot = (): FingerPoint => middleOf(countButton('/a').element());

  // The finger lands before the push; a busy page gets to the touch only once /b is up.
  it.each([
    ['a finger', (at: FingerPoint, landed: number) => fingerTap(at, landed)],
    [
      'a mouse',
      async (at: FingerPoint, landed: number) => {
        // The release is dated 50 ms after the press, so both keep their distance although they
        // are sent late.
        await mouseDown(at, landed);
        await mouseUp(at, landed + 50);
      },
    ],
  ])('%s pressed before a push acts on nothing on the page it brought', async (_, press) => {
    const { nav } = await setup();
    const spot = counterSpot();
    // Taken before the push but used after the screen has settled. The barrier is gone by then, so
    // the time at which the press landed is all that marks it as meant for the old page.
    const landed = inputClockNow();
    nav().pushNamed('/b');
    await settled();
    await press(spot, landed);
    await new Promise(requestAnimationFrame);
    // Neither the page on top nor the covered one may have counted the press.
    expect([countOf('/b'), countOf('/a')]).toEqual(['0', '0']);
  });

  it('a finger held through a push: its release on the new page is no tap', async () => {
    const { nav } = await setup();
    // Here the touch really starts before the push, and only the release comes after the barrier
    // has gone.
    await fingerDown(counterSpot());
    nav().pushNamed('/b');
    await settled();
    await fingerUp();
    await new Promise(requestAnimationFrame);
    expect(countOf('/b')).toBe('0');
  });

  it('a tap on the settled screen acts at once; a key acts before, as it is no tap', async () => {
    const { nav } = await setup();
    nav().pushNamed('/b');
    await expect.element(countButton('/b')).toBeVisible();
    // Confirms that the key press below happens while the screen is still settling; without this
    // the test could pass on a settled screen and prove nothing.
    expect(barrier()).not.toBeNull();
    (countButton('/b').element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    expect(countOf('/b')).toBe('1');
    await settled();
    await fingerTap(middleOf(countButton('/b').element()));
    await expect.poll(() => countOf('/b')).toBe('2');
  });

  it.each(['page', 'dialog', 'sheet', 'drawer'] as const)(
    'a %s that goes: for its settling time a tap acts on nothing, after it on the page it revealed',
    async (kind) => {
      const { nav, names } = await setup();
      const spot = counterSpot();
      nav().push(new Route({ kind, settings: { name: kind }, builder: () => <p>{kind}</p> }));
      await expect.element(page.getByText(kind)).toBeVisible();
      await settled();
      nav().pop();
      // The early tap is dated from this moment, half the settling time later: 75 ms for a page or
      // dialog, 100 ms for a sheet and 125 ms for a drawer.
      const goneAt = inputClockNow();
      // Popped for everyone at once; only the barrier is left.
      expect([names(), nav().canPop()]).toEqual([['/a'], false]);
      await expect.element(page.getByText(kind)).not.toBeInTheDocument();
      // The element itself is kept, so the wait further down is for this very barrier to leave the
      // document.
      const left = barrier();
      expect(left).not.toBeNull();
      // Landed within the settling time, whenever the page gets to it.
      await fingerTap(spot, goneAt + SETTLING_MS[kind] / 2);
      // Gives a wrongly accepted tap a frame to show up in the count before it is read.
      await new Promise(requestAnimationFrame);
      expect(countOf('/a')).toBe('0');

      await expect.poll(() => left!.isConnected).toBe(false);
      await fingerTap(spot);
      await expect.poll(() => countOf('/a')).toBe('1');
    },
  );

  it('a dialog that takes a closing one’s place takes no tap until the screen has settled', async () => {
    const { nav } = await setup();
    nav().push(new Route({ kind: 'dialog', builder: () => <p>first</p> }));
    await expect.element(page.getByText('first')).toBeVisible();
    await settled();
    // Popping and pushing with no await between them makes one change with two routes moved. The
    // longer of their times counts, here 150 ms for either dialog.
    nav().pop();
    nav().push(new Route({ kind: 'dialog', settings: { name: '/next' }, builder: () => <CounterPage /> }));
    await expect.element(countButton('/next')).toBeVisible();
    // Measured on the new dialog's own button, since its counter does not lie where the page's
    // does.
    const spot = middleOf(countButton('/next').element());
    await fingerTap(spot, inputClockNow());
    await new Promise(requestAnimationFrame);
    expect(countOf('/next')).toBe('0');
    // The same spot is tapped again after settling, which shows that the first tap failed because
    // of its timing and not because it missed the button.
    await settled();
    await fingerTap(spot);
    await expect.poll(() => countOf('/next')).toBe('1');
  });
});
