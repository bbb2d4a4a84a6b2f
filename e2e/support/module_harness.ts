/**
 * The e2e test vocabulary: the built module in Chromium with the simulated host and the fake
 * cloud. One browser, one static server and one fake cloud per test file; a fresh browser
 * context per opened module, closed after each test. Tests read as the behaviour:
 * `openModule({ route })`, `host.setInitRoute(...)`, `host.calls()`, `cloud.received(path)`.
 *
 * The host answers from its fixtures unless a test says otherwise, per method and per test:
 * before the module starts with `openModule({ hostAnswers, hostFailures })`, during the test
 * with `host.answer(...)`, `host.fail(...)` and `host.reset(...)`. Each opened module has a host
 * of its own, so nothing a test sets reaches the next.
 */
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { describeFaultRule, type FaultRule } from '../../dev/fake_cloud/faults.ts';
import type { Answer, HttpMethod, RecordedRequest, Route } from '../../dev/fake_cloud/route_table.ts';
import { type FakeCloud, isRequestTo, startFakeCloud } from '../../dev/fake_cloud/server.ts';
import { chromiumArgs, findChromium } from '../../dev/find_chromium.ts';
import type { SimulatedHostConfig } from '../../dev/simulated_host/config.ts';
import { moduleToHostForm } from '../../dev/simulated_host/host_methods.ts';
import type { FailureAnswer, HostReply, MethodScope } from '../../dev/simulated_host/simulated_host.ts';
import { parseJson, stringifyJson } from '../../src/utils/json/json_codec.ts';
import { E2E_DIST, SIMULATED_HOST_SCRIPT } from './paths.ts';
import { type StaticServer, startStaticServer } from './static_server.ts';

/** Settings the simulated host reads from `window.__halvynSimConfig`. */
export type SimConfig = SimulatedHostConfig;

export interface OpenModuleOptions {
  /** The initial route the host names. Default "/page_home". */
  route?: string;
  entry?: 'index' | 'demo';
  /** Default true, as the real host names the route unasked; false leaves it to the test. */
  autoStart?: boolean;
  /** Default: this file's fake cloud. */
  cloudBaseUrl?: string;
  /**
   * The host's answers for this test, in place before the module's first call: method (on every
   * channel) → the decoded value, e.g. `currentDeviceAnswers(HEAT_PUMP_GUID)`. Other methods
   * answer from the fixtures.
   */
  hostAnswers?: Readonly<Record<string, unknown>>;
  /** Host methods that fail from the start: method (on every channel) → the failure. */
  hostFailures?: Readonly<Record<string, FailureAnswer>>;
  /**
   * The page's clock, faked from before the module loads and running on from this time; the
   * test can stop and move it with `page.clock`.
   */
  clockTime?: Date | number;
  /**
   * A later visit in the same web view: a new page in that module's browser context, so both share
   * their storage (the host starting the module again, at this or the other entry point).
   */
  inContextOf?: OpenedModule;
  /**
   * The browser the module runs in. Default "phone": a touch screen at 375×812 and a pixel ratio
   * of 3, as in the host's web view, where `screens.ts` taps, pulls, swipes and drags with a finger. "desktop": a
   * mouse and no touch at the same size, as a desktop browser under `npm start`; the same words
   * then use the mouse.
   */
  device?: Device;
}

export type Device = 'phone' | 'desktop';

/** The screen of both devices: the phone's. */
export const SCREEN = { width: 375, height: 812 } as const;

const CONTEXTS: Readonly<Record<Device, Parameters<Browser['newContext']>[0]>> = {
  // A phone draws three device pixels to the CSS pixel: its pictures and hairlines are those.
  phone: { viewport: SCREEN, deviceScaleFactor: 3, hasTouch: true, isMobile: true },
  desktop: { viewport: SCREEN, hasTouch: false, isMobile: false },
};

const devices = new WeakMap<BrowserContext, Device>();

/**
 * Whether `page` has a touch screen: a page the harness opened, by its device; any other page
 * (a context a test made itself) by what the context was given, as far as the page can tell.
 */
export async function hasTouch(page: Page): Promise<boolean> {
  const device = devices.get(page.context());
  if (device) return device === 'phone';
  return page.evaluate(() => navigator.maxTouchPoints > 0);
}

/** One call the simulated host recorded. */
export interface HostCallRecord {
  channel: string;
  method: string;
  /** As it arrived: a JSON-text argument is still the text. */
  args: unknown;
  /** A JSON-text argument decoded. */
  jsonArg?: unknown;
  time?: number;
}

export type ModuleCallState =
  { state: 'pending' } | { state: 'answered'; value: unknown } | { state: 'failed'; error: string };

/** A call the host made into the module; the module may answer it later or never. */
export interface ModuleCall {
  state(): Promise<ModuleCallState>;
  /** The module's answer; throws when the module answered with an error or not in time. */
  answer(timeoutMs?: number): Promise<unknown>;
}

export interface HostDriver {
  /** Whether the simulated host is in the page. */
  present(): Promise<boolean>;
  /** Every module-to-host call so far, oldest first. */
  calls(): Promise<HostCallRecord[]>;
  callsOf(method: string): Promise<HostCallRecord[]>;
  /** The first call of `method`, waiting for it if it has not come yet. */
  waitForCall(method: string, timeoutMs?: number): Promise<HostCallRecord>;
  setInitRoute(routeName: string): Promise<ModuleCall>;
  callModule(channel: string, method: string, args?: unknown): Promise<ModuleCall>;
  /** From now on `method` answers `value` (the decoded form), on every channel unless one is named. */
  answer(method: string, value: unknown, scope?: MethodScope): Promise<void>;
  /** From now on `method` fails with a platform error. */
  fail(method: string, failure?: FailureAnswer, scope?: MethodScope): Promise<void>;
  /** Keeps the answers of `method` back until `release`. */
  hold(method: string, scope?: MethodScope): Promise<void>;
  /** Sends the held answers of `method`, oldest first, and stops holding it. */
  release(method: string, scope?: MethodScope): Promise<void>;
  /** `method` (every method when none is named) answers from the fixtures again. */
  reset(method?: string, scope?: MethodScope): Promise<void>;
  /**
   * The decoded value the host would answer a call of `method` now (channel "common" unless
   * named); rejects with the error it would answer. Records no call.
   */
  wouldAnswer(method: string, channel?: string): Promise<unknown>;
}

export interface CloudDriver {
  readonly baseUrl: string;
  /** The fake cloud itself, for anything the words below do not cover. */
  readonly fake: FakeCloud;
  /** Requests to `path` (a path or pattern; relayed calls count by their target path). */
  received(path: string): RecordedRequest[];
  /** The first request to `path`, waiting for it if it has not come yet. */
  waitForRequestTo(path: string, timeoutMs?: number): Promise<RecordedRequest>;
  /**
   * Puts a fault on a path (a relayed call's by its own method and target path). Throws when no
   * route takes that method there; a fault no request has met by the test's end fails the test.
   */
  fault(rule: FaultRule): void;
  /** Answers in place of a fixture; throws when no fixture answers that method on that path. */
  answer(method: HttpMethod, path: string, answer: Answer): void;
}

export interface OpenedModule {
  page: Page;
  /** The browser context, one web view's storage; shared by visits opened `inContextOf` this one. */
  context: BrowserContext;
  host: HostDriver;
  cloud: CloudDriver;
  /** Uncaught errors of the page, in order. */
  pageErrors: string[];
  /** Console lines of level error (failed resource loads included). */
  consoleErrors: string[];
  /** Every console line of the page, of any level, from its first script on. */
  consoleLines: string[];
  /** Requests the browser tried to send off this machine; they were stopped, and fail the test. */
  blockedRequests: string[];
}

export interface ModuleHarness {
  readonly cloud: CloudDriver;
  openModule(options?: OpenModuleOptions): Promise<OpenedModule>;
}

export interface HarnessOptions {
  /** Fixture routes of this file's fake cloud; default the standard table. */
  routes?: readonly Route[];
  /** The built module to serve; default the bundle the host ships (with its log from info on). */
  dist?: string;
}

interface Started {
  browser: Browser;
  site: StaticServer;
  fake: FakeCloud;
  cloud: CloudDriver;
}

const DEFAULT_ROUTE = '/page_home';
// A ceiling for a machine running the whole suite at once, not a wait.
const DEFAULT_WAIT_MS = 20_000;

/** Registers this file's start, per-test cleanup and teardown; call once at the top of the file. */
export function setUpModuleHarness(options: HarnessOptions = {}): ModuleHarness {
  let started: Started | undefined;
  let contexts: BrowserContext[] = [];
  /** Every address outside the loopback that this test's pages asked for; each was stopped. */
  const blocked: string[] = [];
  const teardown: (() => Promise<unknown>)[] = [];

  async function stopAll(): Promise<void> {
    const steps = teardown.splice(0).reverse();
    const results = await Promise.allSettled(steps.map((step) => step()));
    started = undefined;
    const failed = results.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  beforeAll(async () => {
    try {
      const fake = await startFakeCloud({ port: 0, ...(options.routes ? { routes: options.routes } : {}) });
      teardown.push(() => fake.stop());
      const site = await startStaticServer(options.dist ?? E2E_DIST);
      teardown.push(() => site.stop());
      const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs() });
      teardown.push(() => browser.close());
      started = { browser, site, fake, cloud: cloudDriver(fake) };
    } catch (error) {
      // Whatever did start must not outlive a failed start.
      await stopAll().catch(() => undefined);
      throw error;
    }
  });

  afterEach(async () => {
    const open = contexts;
    contexts = [];
    await Promise.allSettled(open.map((c) => c.close()));
    started?.fake.closeConnections();
    const failure = endOfTestFailure(blocked.splice(0), started?.fake.unusedFaults() ?? []);
    started?.fake.reset();
    if (failure) throw failure;
  });

  afterAll(stopAll);

  function need(): Started {
    if (!started)
      throw new Error('module harness not started: call setUpModuleHarness() at the top of the file');
    return started;
  }

  return {
    get cloud() {
      return need().cloud;
    },
    async openModule(open = {}) {
      const { browser, site, cloud } = need();
      const earlier = open.inContextOf;
      const device = open.device ?? 'phone';
      const context = earlier?.context ?? (await browser.newContext(CONTEXTS[device]));
      const blockedRequests: string[] = earlier?.blockedRequests ?? [];
      if (!earlier) {
        devices.set(context, device);
        contexts.push(context);
        await context.route('**/*', (route) => {
          const url = route.request().url();
          if (isLoopback(url)) return route.continue();
          blockedRequests.push(url);
          blocked.push(url);
          return route.abort('blockedbyclient');
        });
      }
      const page = await context.newPage();
      // Every action waits for the stack to settle. A tap sent while it settles is meant to land
      // on the barrier, which Playwright sees and retries; but on a busy page the barrier may be
      // gone by the time the event is handled, and the tap, still too early, is silently dropped.
      await page.addLocatorHandler(page.locator('[data-route-settling]'), async () => {});
      const pageErrors: string[] = [];
      const consoleErrors: string[] = [];
      const consoleLines: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      page.on('console', (line) => {
        consoleLines.push(line.text());
        if (line.type() === 'error') consoleErrors.push(line.text());
      });
      const config: SimConfig = {
        route: open.route ?? DEFAULT_ROUTE,
        cloudBaseUrl: open.cloudBaseUrl ?? cloud.baseUrl,
        autoStart: open.autoStart ?? true,
        answers: asJsonTexts(open.hostAnswers ?? {}),
        failures: open.hostFailures ?? {},
      };
      await page.addInitScript((c) => {
        (window as unknown as { __halvynSimConfig: unknown }).__halvynSimConfig = c;
      }, config);
      await page.addInitScript({ path: SIMULATED_HOST_SCRIPT });
      if (open.clockTime !== undefined) await page.clock.install({ time: open.clockTime });
      const entryUrl = `${site.baseUrl}/${open.entry ?? 'index'}.html`;
      const response = await page.goto(entryUrl, { waitUntil: 'load' });
      if (!response?.ok())
        throw new Error(`${entryUrl} answered ${response?.status()}: is the bundle built?`);
      return {
        page,
        context,
        host: hostDriver(page),
        cloud,
        pageErrors,
        consoleErrors,
        consoleLines,
        blockedRequests,
      };
    },
  };
}

/**
 * What fails a test at its end whatever it checked: an address off this machine that a page
 * asked for (nothing a test does may reach past it), or a fault the test set that no request met
 * (a failure test in which nothing failed).
 */
export function endOfTestFailure(
  offMachine: readonly string[],
  unusedFaults: readonly FaultRule[],
): Error | undefined {
  const problems = [
    ...(offMachine.length > 0
      ? [`the module tried to reach addresses off this machine: ${offMachine.join(', ')}`]
      : []),
    ...(unusedFaults.length > 0
      ? [`no request met the fake cloud's ${unusedFaults.map(describeFaultRule).join('; ')}`]
      : []),
  ];
  return problems.length > 0 ? new Error(problems.join('\n')) : undefined;
}

/** Values cross into the page as JSON texts of the module's codec, so real numbers stay reals. */
function asJsonTexts(values: Readonly<Record<string, unknown>>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([method, value]) => [method, stringifyJson(value)]));
}

function isLoopback(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}

function cloudDriver(fake: FakeCloud): CloudDriver {
  return {
    baseUrl: fake.baseUrl,
    fake,
    received: (path) => fake.requestsTo(path),
    waitForRequestTo: (path, timeoutMs) => fake.waitForRequest((r) => isRequestTo(r, path), timeoutMs),
    fault: (rule) => fake.fault(rule),
    answer: (method, path, answer) => fake.answer(method, path, answer),
  };
}

/** What the page sees of the simulated host; only what the harness uses. */
interface SimHostInPage {
  calls: HostCallRecord[] | (() => HostCallRecord[]);
  setInitRoute(routeName: string): Promise<unknown>;
  callModule(channel: string, method: string, args?: unknown): Promise<unknown>;
  answerJson(method: string, jsonText: string, scope?: MethodScope): unknown;
  wouldAnswer(channel: string, method: string): HostReply;
  fail(method: string, failure?: FailureAnswer, scope?: MethodScope): unknown;
  hold(method: string, scope?: MethodScope): unknown;
  release(method: string, scope?: MethodScope): unknown;
  reset(method?: string, scope?: MethodScope): void;
}

type HostSetting =
  | { kind: 'answer'; method: string; jsonText: string; scope: MethodScope }
  | { kind: 'fail'; method: string; failure: FailureAnswer; scope: MethodScope }
  | { kind: 'hold' | 'release'; method: string; scope: MethodScope }
  | { kind: 'reset'; method: string | undefined; scope: MethodScope };

interface HarnessWindow {
  __simHost?: SimHostInPage;
  /** Calls into the module that the harness started, by id, with their outcome so far. */
  __e2eModuleCalls?: Record<string, ModuleCallState>;
}

const NO_HOST =
  'simulated host missing: window.__simHost is not set (is dev/simulated_host/install.ts built?)';

function hostDriver(page: Page): HostDriver {
  let nextId = 0;

  const calls = () =>
    page.evaluate((noHost) => {
      const host = (window as unknown as HarnessWindow).__simHost;
      if (!host) throw new Error(noHost);
      const list = typeof host.calls === 'function' ? host.calls() : host.calls;
      // Through JSON so that anything the codec put in (class instances) arrives as plain data.
      return JSON.parse(JSON.stringify(list)) as HostCallRecord[];
    }, NO_HOST);

  /** Starts `start` in the page and keeps its outcome there, so the test can look at it later. */
  async function startCall(kind: 'setInitRoute' | 'callModule', args: unknown[]): Promise<ModuleCall> {
    const id = String(nextId++);
    await page.evaluate(
      ({ id, kind, args, noHost }) => {
        const w = window as unknown as HarnessWindow;
        const host = w.__simHost;
        if (!host) throw new Error(noHost);
        w.__e2eModuleCalls ??= {};
        const table = w.__e2eModuleCalls;
        table[id] = { state: 'pending' };
        const call =
          kind === 'setInitRoute'
            ? host.setInitRoute(args[0] as string)
            : host.callModule(args[0] as string, args[1] as string, args[2]);
        Promise.resolve(call).then(
          (value) => {
            table[id] = { state: 'answered', value: value === undefined ? null : value };
          },
          (error: unknown) => {
            table[id] = { state: 'failed', error: error instanceof Error ? error.message : String(error) };
          },
        );
      },
      { id, kind, args, noHost: NO_HOST },
    );
    const state = () =>
      page.evaluate(
        (id) => (window as unknown as HarnessWindow).__e2eModuleCalls?.[id] ?? { state: 'pending' as const },
        id,
      );
    return {
      state,
      async answer(timeoutMs = DEFAULT_WAIT_MS) {
        await page.waitForFunction(
          (id) => (window as unknown as HarnessWindow).__e2eModuleCalls?.[id]?.state !== 'pending',
          id,
          { timeout: timeoutMs },
        );
        const outcome = await state();
        if (outcome.state === 'failed')
          throw new Error(`module answered ${kind} with an error: ${outcome.error}`);
        return outcome.state === 'answered' ? outcome.value : undefined;
      },
    };
  }

  const setHost = (setting: HostSetting) =>
    page.evaluate(
      ({ setting, noHost }) => {
        const host = (window as unknown as HarnessWindow).__simHost;
        if (!host) throw new Error(noHost);
        if (setting.kind === 'answer') host.answerJson(setting.method, setting.jsonText, setting.scope);
        else if (setting.kind === 'fail') host.fail(setting.method, setting.failure, setting.scope);
        else if (setting.kind === 'hold') host.hold(setting.method, setting.scope);
        else if (setting.kind === 'release') host.release(setting.method, setting.scope);
        else host.reset(setting.method, setting.scope);
      },
      { setting, noHost: NO_HOST },
    );

  return {
    present: () => page.evaluate(() => (window as unknown as HarnessWindow).__simHost !== undefined),
    calls,
    callsOf: async (method) => (await calls()).filter((c) => c.method === method),
    async waitForCall(method, timeoutMs = DEFAULT_WAIT_MS) {
      await page.waitForFunction(
        (m) => {
          const host = (window as unknown as HarnessWindow).__simHost;
          const list = host ? (typeof host.calls === 'function' ? host.calls() : host.calls) : [];
          return list.some((c) => c.method === m);
        },
        method,
        { timeout: timeoutMs },
      );
      return (await calls()).find((c) => c.method === method)!;
    },
    setInitRoute: (routeName) => startCall('setInitRoute', [routeName]),
    callModule: (channel, method, args) => startCall('callModule', [channel, method, args]),
    answer: (method, value, scope = {}) =>
      setHost({ kind: 'answer', method, jsonText: stringifyJson(value), scope }),
    fail: (method, failure = {}, scope = {}) => setHost({ kind: 'fail', method, failure, scope }),
    hold: (method, scope = {}) => setHost({ kind: 'hold', method, scope }),
    release: (method, scope = {}) => setHost({ kind: 'release', method, scope }),
    reset: (method, scope = {}) => setHost({ kind: 'reset', method, scope }),
    async wouldAnswer(method, channel = 'common') {
      const reply = await page.evaluate(
        ({ channel, method, noHost }) => {
          const host = (window as unknown as HarnessWindow).__simHost;
          if (!host) throw new Error(noHost);
          return host.wouldAnswer(channel, method);
        },
        { channel, method, noHost: NO_HOST },
      );
      if (reply.type === 'error')
        throw new Error(`host would fail ${method}: ${reply.code} ${reply.message}`);
      const form = moduleToHostForm(channel, method);
      return form?.answer === 'jsonText' && typeof reply.result === 'string'
        ? parseJson(reply.result)
        : reply.result;
    },
  };
}
