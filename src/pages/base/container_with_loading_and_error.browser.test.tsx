/*
 * Mounts the loading and sending containers in a real browser, inside the module's navigator and
 * with an in-page host, and checks what the user sees and the host hears while a provider loads,
 * refreshes or fails. A test settles firstLoad or drives the notifier; the new state reaches the
 * container, which shows its veil or an error dialog, and a tap on that dialog sets off the page's
 * handlers and then the hand-over to the host. Providers, navigator, clock and the list of heard
 * calls are shared variables. openPage, or a test's own render, must fill providers and navigator
 * before helpers such as notifier and stack are used.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DemoAnalyticsUtil } from '#/pages/demo/view_model/demo_analytics_util.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { Adapt, windowScreenContext } from '#/utils/adapt.ts';
import { firebaseAnalyticsUtilProvider, SUB_ERROR_CODE } from '#/utils/analytics/firebase_analytics_util.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import { FAST_CLICK_MS } from '#/utils/common_utils.ts';
import { CommonDialog } from '#/utils/dialog/common_dialog.tsx';
import { Global } from '#/utils/global.ts';
import { captureLog, type LogCapture } from '#/utils/log/testing/capture_log.ts';
import { Navigator, type NavigatorState, Route } from '#/utils/navigator/index.ts';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  type Override,
  ProviderContainer,
  ProviderScope,
  useProvider,
} from '#/utils/provider/index.ts';
import { ViewModelUtil } from '#/utils/view_model_util.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { type InPageHost, startInPageHost } from '#dev/testing/in_page_host.ts';
import {
  ContainerWithLoadingAndError,
  type ContainerWithLoadingAndErrorProps,
  ContainerWithSendingAndError,
} from './container_with_loading_and_error.tsx';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise settled from outside lets a test hold a load open for as long as it needs to look at
 * the veil. The executor runs at once, so both functions are set before the return, which is what
 * the `!` marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Replaced before each test. A test must settle it through this variable, since build hands out
 * whichever promise is here when the provider starts.
 */
let firstLoad: Deferred<string>;

/** The page's fetch: its first load is `firstLoad`; refreshes go through the view-model stream. */
class Fetch extends AsyncNotifier<string> {
  build(): Promise<string> {
    return firstLoad.promise;
  }

  async load(fetch: () => Promise<string> | string): Promise<void> {
    // The current state is passed along so that a refresh keeps the old value while it loads; the
    // container can then tell a failed refresh from a failed first load.
    for await (const value of ViewModelUtil.streamAsyncValue(fetch, { previousState: this.state })) {
      this.state = value;
    }
  }

  set(value: AsyncValue<string>): void {
    // Puts a state in place with no loading state before it, which load cannot do. The tests for
    // repeated errors and for data replaced by data depend on that.
    this.state = value;
  }
}

const fetchProvider = asyncNotifierProvider('containerTestFetch', () => new Fetch());

let env: InPageHost;
let previousClock: Clock;
/**
 * One clock serves the whole run and is not set back between tests, so its time only moves
 * forward.
 */
const fakeClock = new FakeClock({ monotonicMs: 10_000 });
let providers: ProviderContainer;
let navigator: NavigatorState;
/** What the page's handlers heard, in order. */
let heard: string[];

beforeEach(() => {
  env = startInPageHost();
  previousClock = clock();
  // Moves past the fast-click window, so a tap in the previous test cannot make the first tap of
  // this one count as a double tap.
  fakeClock.advance(FAST_CLICK_MS);
  setClock(fakeClock);
  Adapt.initialize(windowScreenContext());
  StartupValues.languageMap = { ...textsEn };
  firstLoad = deferred();
  heard = [];
});

afterEach(() => {
  // The dialog goes first, while the providers and the host are still there; the host was started
  // first and is stopped last.
  CommonDialog.dismissDialog();
  providers.dispose();
  setClock(previousClock);
  StartupValues.languageMap = {};
  env.stop();
});

type Props = Partial<ContainerWithLoadingAndErrorProps<string>> & { sending?: boolean };

function Content() {
  const value = useProvider(fetchProvider);
  return <p data-testid="content">{value.valueOrNull ?? 'nothing yet'}</p>;
}

function Page({ sending = false, ...props }: Props) {
  // Both containers take the same props here, so a test switches between them with `sending`
  // alone.
  const Container = sending ? ContainerWithSendingAndError<string> : ContainerWithLoadingAndError<string>;
  // The page fills its positioned parent, which gives the veil test a definite box to measure
  // against.
  return (
    <div data-testid="page" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <Container
        child={<Content />}
        provider={fetchProvider}
        className="DeviceControlMainPage"
        shouldPreventPopPage={false}
        showLoading
        shouldBack={false}
        forHphw={false}
        dialogClickedHandler={(action) => {
          // This default handler stays in force unless a test passes its own, so 'clicked
          // positive' in heard means that the dialog was answered and the page was told.
          heard.push(`clicked ${action}`);
        }}
        {...props}
      />
    </div>
  );
}

/** The module's navigator with a first page, a middle page and the page under test on top. */
async function openPage(props: Props = {}, overrides: Override[] = []) {
  providers = new ProviderContainer({ overrides });
  await render(
    <ProviderScope container={providers}>
      <Navigator navigatorKey={Global.navigatorKey} home={<div data-testid="first">first</div>} />
    </ProviderScope>,
  );
  navigator = Global.navigatorKey.current!;
  // The middle page tells two outcomes apart: leaving the page gives ['/', 'middle'], while going
  // back to the first page gives ['/'].
  navigator.push(new Route({ builder: () => <div>middle</div>, settings: { name: 'middle' } }));
  navigator.push(new Route({ builder: () => <Page {...props} />, settings: { name: 'page' } }));
  // Pushing a route does not render it at once; without this wait a test could settle the load
  // before the container is there to see it.
  await expect.poll(() => document.querySelector('[data-testid="page"]')).not.toBeNull();
}

const notifier = () => providers.read(fetchProvider.notifier);
const overlay = () => document.querySelector<HTMLElement>('[data-loading-overlay]');
const errorDialog = () => document.querySelector<HTMLElement>('[data-dialog-style="6"]');
const stack = () => navigator.history.map((route) => route.settings.name);
const systemErrors = () =>
  env.host
    .callsOf('sendToNativeGA')
    .map((call) => call.args as { event: string; parameter: unknown })
    .filter((event) => event.event === 'SystemError');
/**
 * Both ways of handing over are collected in one list in call order, so comparing it with [] also
 * proves that neither was used.
 */
const handOvers = () =>
  env.host.calls
    .filter((call) => call.method === 'errorHandler' || call.method === 'backToHome')
    .map((call) => [call.method, call.args]);

function dialogTexts() {
  const dialog = errorDialog()!;
  // The error title is the first heading and the error line the second. A dialog without a line
  // has no second heading, which is read as ''.
  const [errorTitle, line] = [...dialog.querySelectorAll('h2')].map((h) => h.textContent);
  return {
    errorTitle,
    line: line ?? '',
    content: dialog.querySelector('p')?.textContent,
    buttons: [...dialog.querySelectorAll('[data-action]')].map((b) => b.textContent),
  };
}

async function tapPositive() {
  // The fake clock stands still between calls, so it has to be moved on before the tap or the tap
  // guard could swallow it.
  fakeClock.advance(FAST_CLICK_MS);
  await userEvent.click(errorDialog()!.querySelector<HTMLElement>('[data-action="positive"]')!);
}

/** Lets the steps after the last awaited handler run (they are a few promise turns behind it). */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const cloud = (code: number) => new ExceptionShowDialog({ code, message: `message ${code}` });

describe('the loading veil', () => {
  it('covers the page while the first load and a refresh run, with the spinner in its centre', async () => {
    await openPage();
    await expect.poll(overlay).not.toBeNull();
    const veil = overlay()!;
    // The computed colour is a string such as 'rgba(0, 0, 0, 0.12)'; the pattern takes the four
    // numbers out of it.
    const [r, g, b, a] = getComputedStyle(veil)
      .backgroundColor.match(/[\d.]+/g)!
      .map(Number);
    expect([r, g, b]).toEqual([0, 0, 0]);
    // 0x1f is 31, and 31 / 255 is about 0.1216. Two digits allow a difference below 0.005, enough
    // for a browser that reports 0.12.
    expect(a).toBeCloseTo(0x1f / 255, 2);
    const page = document.querySelector('[data-testid="page"]')!.getBoundingClientRect();
    const box = veil.getBoundingClientRect();
    expect([box.left, box.top, box.width, box.height]).toEqual([
      page.left,
      page.top,
      page.width,
      page.height,
    ]);
    const spinner = veil.querySelector('[data-dialog-style="9"]')!.getBoundingClientRect();
    // Zero digits means less than half a pixel apart, which leaves room for rounding in the
    // layout.
    expect(spinner.left + spinner.width / 2).toBeCloseTo(box.left + box.width / 2, 0);
    expect(spinner.top + spinner.height / 2).toBeCloseTo(box.top + box.height / 2, 0);

    firstLoad.resolve('ready');
    await expect.poll(overlay).toBeNull();
    const refresh = deferred<string>();
    // Not awaited: load ends only after refresh is resolved further down, so waiting here would
    // hang the test.
    void notifier().load(() => refresh.promise);
    await expect.poll(overlay).not.toBeNull();
    // The earlier value stays readable under the veil during a refresh.
    expect(document.querySelector('[data-testid="content"]')!.textContent).toBe('ready');
    refresh.resolve('again');
    await expect.poll(overlay).toBeNull();
  });

  it.each<[string, Props, boolean]>([
    ['is not shown when the page asks for none', { showLoading: false }, false],
    ["shows the page's own loading view", { loadingView: <span data-testid="own">wait</span> }, true],
  ])('%s', async (_, props, veiled) => {
    await openPage(props);
    // Waiting for the content first gives the missing veil a meaning: the container has rendered
    // by then and chose to show none.
    await expect.poll(() => document.querySelector('[data-testid="content"]')).not.toBeNull();
    expect(overlay() !== null).toBe(veiled);
    if (veiled) expect(overlay()!.querySelector('[data-testid="own"]')).not.toBeNull();
  });
});

interface CodeCase {
  error: unknown;
  /** The dialog's error line, message and button; null when the host takes over without one. */
  dialog: { line: string; content: string; button: string } | null;
  /**
   * Expected calls as [method, arguments] pairs in order, in the form handOvers returns; empty
   * when the host is not involved.
   */
  handOver: unknown[][];
  stackAfter: (string | undefined)[];
}

const FULL = ['/', 'middle', 'page'];
/**
 * These cases run with shouldBack false, so a stack cut down to ['/'] comes from the handling of
 * the code itself and not from the page leaving. That sets 4100, 4103 and 5300 apart from 4106,
 * which is reported to the host but leaves the stack alone.
 */
const CODE_CASES: [string, CodeCase][] = [
  [
    '4000',
    {
      error: cloud(4000),
      dialog: { line: 'E03-0201-4000', content: textsEn.E0000!, button: 'OK' },
      handOver: [],
      stackAfter: FULL,
    },
  ],
  [
    '4100',
    {
      error: cloud(4100),
      dialog: { line: 'E03-0201-4100', content: textsEn.E0002!, button: 'OK' },
      handOver: [['errorHandler', { code: '4100', message: 'message 4100' }]],
      stackAfter: ['/'],
    },
  ],
  [
    '4103',
    {
      error: cloud(4103),
      dialog: { line: 'E03-0201-4103', content: textsEn.P58201!, button: 'Sign in again' },
      handOver: [['errorHandler', { code: '4103', message: 'message 4103' }]],
      stackAfter: ['/'],
    },
  ],
  [
    '4106',
    {
      error: cloud(4106),
      dialog: { line: 'E03-0201-4106', content: textsEn.E0001!, button: 'OK' },
      handOver: [['errorHandler', { code: '4106', message: 'message 4106' }]],
      stackAfter: FULL,
    },
  ],
  [
    '5600',
    {
      error: cloud(5600),
      dialog: { line: 'E03-0201-5600', content: textsEn.E0003!, button: 'OK' },
      handOver: [],
      stackAfter: FULL,
    },
  ],
  [
    'an error of no cloud call',
    {
      error: new TypeError('undefined is not a function'),
      dialog: { line: 'E03-0201-5600', content: textsEn.E0003!, button: 'OK' },
      handOver: [],
      stackAfter: FULL,
    },
  ],
  ['4316', { error: cloud(4316), dialog: null, handOver: [['backToHome', null]], stackAfter: FULL }],
  [
    '5300',
    {
      error: cloud(5300),
      dialog: null,
      handOver: [['errorHandler', { code: '5300', message: 'message 5300' }]],
      stackAfter: ['/'],
    },
  ],
];

describe('an error of the first load', () => {
  it.each(CODE_CASES)('%s', async (_, { error, dialog, handOver, stackAfter }) => {
    await openPage();
    firstLoad.reject(error);
    if (dialog) {
      await expect.poll(errorDialog).not.toBeNull();
      expect(dialogTexts()).toEqual({
        errorTitle: 'Error',
        line: dialog.line,
        content: dialog.content,
        buttons: [dialog.button],
      });
      // The host must hear nothing while the dialog is still open; the hand-over waits for the
      // user's answer.
      expect(handOvers()).toEqual([]);
      await tapPositive();
      await expect.poll(() => heard).toEqual(['clicked positive']);
      // The hand-over follows the page's handler, so seeing the handler's entry is not yet enough
      // to compare the host's calls.
      await settle();
    } else {
      // With no dialog to wait for, the host call itself marks the end. The first entry of the
      // first expected pair is the method name.
      await env.host.waitForCall(handOver[0]![0] as string);
      expect(errorDialog()).toBeNull();
      expect(heard).toEqual([]);
    }
    expect(handOvers()).toEqual(handOver);
    expect(stack()).toEqual(stackAfter);
    // The event is sent before the choice between dialog and direct hand-over, so codes without a
    // dialog are counted too: 5300 gives 'E03-0201-5300'.
    const line = dialog?.line ?? `E03-0201-${(error as ExceptionShowDialog).code}`;
    expect(systemErrors()).toEqual([
      { event: 'SystemError', parameter: { errorCode: line, subErrorCode: SUB_ERROR_CODE } },
    ]);
  });
});

describe('leaving the page', () => {
  /** Each handler notes whether the page was still on the stack and what the host had heard. */
  const noting = (name: string) => () => {
    heard.push(
      `${name}: page ${stack().includes('page') ? 'shown' : 'left'}, host told ${handOvers().length}`,
    );
  };

  // The columns are name, moment of failure, error, expected handler notes, host calls and final
  // stack. With 4100 the page leaves first, giving ['/', 'middle'], and the hand-over then clears
  // the rest down to ['/']; with 4106 the stack stays at ['/', 'middle'].
  it.each<
    [string, 'first load' | 'refresh', ExceptionShowDialog, string[], unknown[][], (string | undefined)[]]
  >([
    [
      'a failed first load leaves the page after the dialog',
      'first load',
      cloud(4000),
      ['popBackHandler: page left, host told 0', 'dialogClickedHandler: page left, host told 0'],
      [],
      ['/', 'middle'],
    ],
    [
      'a failed refresh keeps the page',
      'refresh',
      cloud(4000),
      ['dialogClickedHandler: page shown, host told 0'],
      [],
      FULL,
    ],
    [
      'an ended session still reaches the host after the page has gone',
      'first load',
      cloud(4100),
      ['popBackHandler: page left, host told 0', 'dialogClickedHandler: page left, host told 0'],
      [['errorHandler', { code: '4100', message: 'message 4100' }]],
      ['/'],
    ],
    [
      'a report-only code after leaving',
      'first load',
      cloud(4106),
      ['popBackHandler: page left, host told 0', 'dialogClickedHandler: page left, host told 0'],
      [['errorHandler', { code: '4106', message: 'message 4106' }]],
      ['/', 'middle'],
    ],
  ])('%s', async (_, when, error, order, handOver, stackAfter) => {
    // shouldBack is true in all four cases, so the refresh case shows that a page which already
    // had data stays open regardless and popBackHandler is not called.
    await openPage({
      shouldBack: true,
      popBackHandler: noting('popBackHandler'),
      dialogClickedHandler: noting('dialogClickedHandler'),
    });
    if (when === 'first load') {
      firstLoad.reject(error);
    } else {
      firstLoad.resolve('shown');
      // The first value must have arrived before the refresh fails; otherwise the failure would
      // count as that of a first load and the page would leave.
      await expect.poll(() => document.querySelector('[data-testid="content"]')?.textContent).toBe('shown');
      void notifier().load(() => Promise.reject(error));
    }
    await expect.poll(errorDialog).not.toBeNull();
    await tapPositive();
    // Only the number of notes is awaited; the full comparison below then shows a wrong order or
    // text as a readable difference instead of a timeout.
    await expect.poll(() => heard.length).toBe(order.length);
    await settle();
    expect(heard).toEqual(order);
    expect(handOvers()).toEqual(handOver);
    expect(stack()).toEqual(stackAfter);
  });

  it.each([
    ['loading', {}],
    ['sending', { sending: true }],
  ] as const)(
    'Back while the page is %s leaves it: the veil holds no dialog of its own',
    async (_, props) => {
      await openPage(props);
      await expect.poll(overlay).not.toBeNull();
      // firstLoad is still open here, so the veil is up. If the veil were a dialog route, Back
      // would close that and leave the page on the stack.
      expect(navigator.maybePop()).toBe(true);
      await expect.poll(stack).toEqual(['/', 'middle']);
    },
  );

  it('a failing page handler does not cost the host its hand-over', async () => {
    await openPage({
      shouldBack: true,
      // The rejection comes from the first of the two handlers, so the test covers both things
      // that must still follow: the page's default dialogClickedHandler and the report to the
      // host.
      popBackHandler: () => Promise.reject(new Error('handler broke')),
    });
    firstLoad.reject(cloud(4106));
    await expect.poll(errorDialog).not.toBeNull();
    await tapPositive();
    await env.host.waitForCall('errorHandler');
    expect(heard).toEqual(['clicked positive']);
  });

  it('a page gone before the frame shows nothing', async () => {
    const log: LogCapture = captureLog('warning');
    try {
      await openPage();
      firstLoad.reject(cloud(4000));
      // The pop follows the rejection with no wait between them. The dialog is held back for two
      // frames, and by then the page is no longer mounted.
      navigator.pop();
      await expect.poll(() => log.output.text).toContain('the page has gone');
      expect(errorDialog()).toBeNull();
      // The missing element alone would not rule out a dialog route pushed but not yet drawn, so
      // the navigator's history is checked as well.
      expect(navigator.history.some((route) => route.kind === 'dialog')).toBe(false);
    } finally {
      log.restore();
    }
  });
});

describe('one dialog per new error', () => {
  it('an equal error again shows none; a different one shows its own', async () => {
    await openPage({ sending: true });
    firstLoad.reject(cloud(4000));
    await expect.poll(errorDialog).not.toBeNull();
    await tapPositive();
    await expect.poll(errorDialog).toBeNull();
    // A new object with the same code and message, so this checks equality by content and not by
    // identity.
    notifier().set(AsyncValue.error(cloud(4000)));
    await settle();
    // Two frames are what the error display itself waits before it opens a dialog, so one that was
    // on its way would have had its turn.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(errorDialog()).toBeNull();
    notifier().set(AsyncValue.error(cloud(4106)));
    await expect.poll(errorDialog).not.toBeNull();
    expect(dialogTexts().line).toBe('E03-0201-4106');
    // Three errors were set but two events are expected: the repeated one is dropped before
    // analytics, not just before the dialog.
    expect(systemErrors().map((e) => (e.parameter as { errorCode: string }).errorCode)).toEqual([
      'E03-0201-4000',
      'E03-0201-4106',
    ]);
  });
});

describe('an error already there when the page opens', () => {
  // A launch's restored view may come after its answers: the failure is then its first value.
  it.each([
    [true, 'is told'],
    [false, 'is left to the next change'],
  ])('tellsErrorAtMount %s: the error %s', async (tellsErrorAtMount) => {
    // The container is made before any page exists, so the load can fail with nobody there to show
    // it. openPage cannot be used, as it would create a container of its own.
    const failing = new ProviderContainer({ overrides: [] });
    // The listener keeps the provider in use until the error has arrived and is then closed,
    // before the page takes over.
    const keep = failing.listen(fetchProvider, () => {});
    firstLoad.reject(cloud(4000));
    await expect.poll(() => failing.read(fetchProvider).hasError).toBe(true);
    keep.close();
    // Stored in the shared variable so that afterEach disposes of it like the others.
    providers = failing;
    await render(
      <ProviderScope container={providers}>
        <Navigator navigatorKey={Global.navigatorKey} home={<div data-testid="first">first</div>} />
      </ProviderScope>,
    );
    navigator = Global.navigatorKey.current!;
    navigator.push(
      new Route({
        builder: () => <Page tellsErrorAtMount={tellsErrorAtMount} />,
        settings: { name: 'page' },
      }),
    );
    await expect.poll(() => document.querySelector('[data-testid="page"]')).not.toBeNull();
    if (tellsErrorAtMount) {
      await expect.poll(errorDialog).not.toBeNull();
      expect(dialogTexts().line).toBe('E03-0201-4000');
    } else {
      await settle();
      // Proving that nothing appears needs a wait of its own: one timer turn and then the two
      // frames a dialog would take to open.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      expect(errorDialog()).toBeNull();
    }
  });
});

describe('which messages and analytics', () => {
  // The class name decides the page code and with it the table of messages. The error is 4000 each
  // time, so a different text can come only from the page or the flag.
  it.each<[string, string | undefined, boolean, string]>([
    [
      'a heat-pump page takes the heat-pump table, whatever the flag',
      '_A2wWeeklyTimerMainPageState',
      true,
      textsEn.E00249!,
    ],
    [
      'the hot-water flag on another page takes the hot-water table',
      '_HphwDeviceSettingsPage',
      true,
      textsEn.E00321!,
    ],
    ['any other page takes the general table', 'DeviceControlMainPage', false, textsEn.E0000!],
  ])('%s', async (_, className, forHphw, content) => {
    await openPage({ className, forHphw });
    firstLoad.reject(cloud(4000));
    await expect.poll(errorDialog).not.toBeNull();
    expect(dialogTexts().content).toBe(content);
  });

  // Two separate reasons suppress the event. An undefined className overrides Page's default and
  // leaves the error line empty, while demo analytics stop the event although the line
  // E03-0201-4000 is still shown in the dialog.
  it.each<[string, Props, Override[], string]>([
    ['a page without a page code has no error line', { className: undefined }, [], ''],
    [
      'demo mode',
      {},
      [firebaseAnalyticsUtilProvider.overrideWithValue(new DemoAnalyticsUtil())],
      'E03-0201-4000',
    ],
  ])('no "SystemError" event: %s', async (_, props, overrides, line) => {
    await openPage(props, overrides);
    firstLoad.reject(cloud(4000));
    await expect.poll(errorDialog).not.toBeNull();
    expect(dialogTexts().line).toBe(line);
    expect(systemErrors()).toEqual([]);
  });
});

describe('the finish handler', () => {
  // Each case gets the notifier, drives the provider through its steps and lists the values the
  // handler should have received, in order.
  it.each<[string, (n: Fetch) => Promise<void> | void, string[]]>([
    ['a first load that ends in data', () => firstLoad.resolve('a'), ['a']],
    [
      'and a refresh that ends in data',
      async (n) => {
        firstLoad.resolve('a');
        // The first load has to end before the refresh starts; otherwise the two could overlap and
        // 'a' might not be reported as a finish of its own.
        await providers.read(fetchProvider.future);
        await n.load(() => 'b');
      },
      ['a', 'b'],
    ],
    [
      'but not data replaced by data',
      async (n) => {
        firstLoad.resolve('a');
        await providers.read(fetchProvider.future);
        // The state goes from data to data with no load in between, so 'c' must not appear in the
        // list.
        n.set(AsyncValue.data('c'));
      },
      ['a'],
    ],
    ['nor a failed load', () => firstLoad.reject(cloud(4000)), []],
  ])('runs after %s', async (_, steps, finished) => {
    const seen: string[] = [];
    // The handler records the value it was given; 'none' would reveal a call made for a state
    // without data.
    await openPage({ finishHandler: (next) => seen.push(next.valueOrNull ?? 'none') });
    await steps(notifier());
    // The container reacts to a state change after the steps have returned, so one timer turn
    // passes before the list is compared, also where it should stay empty.
    await settle();
    expect(seen).toEqual(finished);
  });
});
