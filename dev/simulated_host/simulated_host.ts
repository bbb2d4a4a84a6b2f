/**
 * The Android host's side of the web-view bridge, played inside the page for `npm start` and the
 * tests: it injects the host object, answers every module call from fixtures, records the calls,
 * and can be told per method to fail, answer nothing or garbage, wait, or hold its answer so a
 * test decides the order in which answers arrive. It also calls the module the way the host does.
 */
import { parseJson, stringifyJson } from '../../src/utils/json/json_codec.ts';
import {
  CHANNEL_PREFIX,
  channelName,
  HOST_NOT_IMPLEMENTED,
  HostCallError,
  SYSTEM_CHANNEL,
  SystemMethod,
} from '../../src/utils/native_api/host_transport.ts';
import {
  type BridgeGlobals,
  HOST_OBJECT_NAME,
  type MessageId,
  RECEIVE_FUNCTION_NAME,
} from '../../src/utils/native_api/web_view_host_transport.ts';
import { defaultFixtures, type Fixture, type FixtureContext } from './fixtures/host_answers.ts';
import {
  isAnsweredByTheUser,
  type MethodForm,
  moduleToHostForm,
  opensHostPage,
  showsHostDialog,
  type WireForm,
} from './host_methods.ts';

export const DEFAULT_CLOUD_BASE_URL = 'http://127.0.0.1:4010';

/** App life-cycle states the host reports on the system channel. */
export const APP_LIFECYCLE_STATES = ['resumed', 'inactive', 'paused', 'hidden', 'detached'] as const;
export type AppLifecycleText = (typeof APP_LIFECYCLE_STATES)[number];

export interface RecordedCall {
  /** Position among all calls since the last `clearCalls`, from 0. */
  readonly index: number;
  /** Short channel name ("common"), or the system channel's own name. */
  readonly channel: string;
  readonly method: string;
  /** The argument as it arrived (a JSON-text argument is still the text). */
  readonly args: unknown;
  /** For methods whose argument is a JSON text: that text decoded; otherwise undefined. */
  readonly jsonArg: unknown;
  /** `now()` of the host's clock when the call arrived. */
  readonly time: number;
}

/** Timer functions the host uses for delays and waits; the page's own by default. */
export interface HostTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
}

export interface SimulatedHostOptions {
  cloudBaseUrl?: string;
  /** The current device until the module makes another one current; the sample unit by default. */
  currentDeviceGuid?: string;
  /** Where the host object goes and the receive function is found; `globalThis` by default. */
  globals?: BridgeGlobals;
  timers?: HostTimers;
  /** Called after the answer to a call that opens one of the host's pages has gone out. */
  onHostPage?: (call: RecordedCall) => void;
  /**
   * Called for a call the host answers with a dialog of its own. For a dialog whose answer is
   * the user's choice (and no test has set its answer), `choose` sends that answer; the call
   * stays unanswered until then. Otherwise `choose` is undefined and the answer has gone out.
   */
  onHostDialog?: (call: RecordedCall, choose?: (answer: unknown) => void) => void;
}

/** Scopes a per-method setting to one channel; without it, the method on every channel. */
export interface MethodScope {
  channel?: string;
}

export interface FailureAnswer {
  code?: string;
  message?: string;
  details?: unknown;
}

type Outcome =
  | { kind: 'fixture'; fixture: Fixture }
  | { kind: 'raw'; value: unknown }
  | { kind: 'fail'; code: string; message: string; details: unknown }
  | { kind: 'noValue' }
  | { kind: 'garbage' };

interface Behaviour {
  outcome?: Outcome;
  delayMs?: number;
  held?: boolean;
}

export type HostReply =
  { type: 'result'; result: unknown } | { type: 'error'; code: string; message: string; details: unknown };

interface Waiter {
  matches: (call: RecordedCall) => boolean;
  resolve: (call: RecordedCall) => void;
}

const ANY_CHANNEL = '*';

/** A value of the wrong kind for each answer form, so a reader that checks types must fail. */
const GARBAGE: Record<WireForm, unknown> = {
  jsonText: 4711,
  map: 'not a map',
  text: 4711,
  integer: 'not a number',
  boolean: 'true',
  none: { unexpected: true },
};

const defaultTimers: HostTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

/** "com.hybrid.basic.message.channel/common" → "common"; the system channel stays as it is. */
export function shortChannelName(channel: string): string {
  return channel.startsWith(CHANNEL_PREFIX) ? channel.slice(CHANNEL_PREFIX.length) : channel;
}

function fullChannelName(channel: string): string {
  return channel === SYSTEM_CHANNEL || channel.startsWith(CHANNEL_PREFIX) ? channel : channelName(channel);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class SimulatedHost {
  readonly cloudBaseUrl: string;
  /** Set once the module has asked the host to close it. */
  closed = false;

  private readonly globals: BridgeGlobals;
  private readonly timers: HostTimers;
  private readonly onHostPage: ((call: RecordedCall) => void) | undefined;
  private readonly onHostDialog: SimulatedHostOptions['onHostDialog'];
  private readonly context: FixtureContext;
  private readonly recorded: RecordedCall[] = [];
  private readonly waiters = new Set<Waiter>();
  private readonly behaviours = new Map<string, Behaviour>();
  private readonly heldReplies = new Map<string, Array<() => void>>();
  private readonly moduleCalls = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: unknown) => void }
  >();
  /** Host → module messages waiting for the module's receive function. */
  private readonly outbox: string[] = [];
  private moduleReady = false;
  private nextModuleCallId = 1;
  private readonly hostObject = { postMessage: (text: string) => this.onModuleMessage(text) };

  constructor(options: SimulatedHostOptions = {}) {
    this.cloudBaseUrl = (options.cloudBaseUrl ?? DEFAULT_CLOUD_BASE_URL).replace(/\/+$/, '');
    this.globals = options.globals ?? (globalThis as BridgeGlobals);
    this.timers = options.timers ?? defaultTimers;
    this.onHostPage = options.onHostPage;
    this.onHostDialog = options.onHostDialog;
    this.context = {
      cloudBaseUrl: this.cloudBaseUrl,
      now: () => this.timers.now(),
      memory: options.currentDeviceGuid === undefined ? {} : { currentDeviceGuid: options.currentDeviceGuid },
    };
  }

  /** Puts the host object into the page, as the web view does before any script runs. */
  install(): this {
    this.globals[HOST_OBJECT_NAME] = this.hostObject;
    return this;
  }

  uninstall(): void {
    if (this.globals[HOST_OBJECT_NAME] === this.hostObject) delete this.globals[HOST_OBJECT_NAME];
  }

  // ---- what the module asked ----

  get calls(): readonly RecordedCall[] {
    return [...this.recorded];
  }

  callsOf(method: string, scope: MethodScope = {}): RecordedCall[] {
    return this.recorded.filter((call) => call.method === method && inScope(call, scope));
  }

  clearCalls(): void {
    this.recorded.length = 0;
  }

  /**
   * The first recorded call of `method` since the last `clearCalls`, waiting for it if it has
   * not come yet. Rejects after `timeout` ms, naming the calls that did come.
   */
  waitForCall(method: string, options: MethodScope & { timeout?: number } = {}): Promise<RecordedCall> {
    const matches = (call: RecordedCall) => call.method === method && inScope(call, options);
    const seen = this.recorded.find(matches);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        matches,
        resolve: (call) => {
          this.timers.clearTimeout(timer);
          resolve(call);
        },
      };
      const timer = this.timers.setTimeout(() => {
        this.waiters.delete(waiter);
        const got = this.recorded.map((call) => `${call.channel}/${call.method}`).join(', ') || 'none';
        reject(new Error(`no call of ${method} within ${options.timeout ?? 2000} ms; calls: ${got}`));
      }, options.timeout ?? 2000);
      this.waiters.add(waiter);
    });
  }

  // ---- how the host answers ----

  /** Answers `method` with `value` (decoded form; written as a JSON text where the method uses one). */
  answer(method: string, value: unknown, scope: MethodScope = {}): this {
    return this.setOutcome(method, scope, { kind: 'fixture', fixture: () => value });
  }

  /**
   * `answer` for a value written as a JSON text, read by the module's codec: how a test outside
   * the page hands over a value, real numbers kept as reals.
   */
  answerJson(method: string, jsonText: string, scope: MethodScope = {}): this {
    return this.answer(method, parseJson(jsonText), scope);
  }

  /** Answers `method` with whatever `compute` gives for the call's argument. */
  answerWith(method: string, compute: (args: unknown) => unknown, scope: MethodScope = {}): this {
    return this.setOutcome(method, scope, { kind: 'fixture', fixture: (args) => compute(args) });
  }

  /** Answers `method` with exactly `value` on the wire, never encoded: for malformed JSON texts. */
  answerRaw(method: string, value: unknown, scope: MethodScope = {}): this {
    return this.setOutcome(method, scope, { kind: 'raw', value });
  }

  /** Answers `method` with no value (null on the wire). */
  answerNoValue(method: string, scope: MethodScope = {}): this {
    return this.setOutcome(method, scope, { kind: 'noValue' });
  }

  /** Answers `method` with a value of the wrong kind for its answer form. */
  answerGarbage(method: string, scope: MethodScope = {}): this {
    return this.setOutcome(method, scope, { kind: 'garbage' });
  }

  /** Fails `method` with a platform error. */
  fail(method: string, failure: FailureAnswer = {}, scope: MethodScope = {}): this {
    return this.setOutcome(method, scope, {
      kind: 'fail',
      code: failure.code ?? 'error',
      message: failure.message ?? `${method} failed in the simulated host`,
      details: failure.details ?? null,
    });
  }

  /** Sends each answer of `method` `ms` milliseconds late (0 to stop). */
  delay(method: string, ms: number, scope: MethodScope = {}): this {
    this.behaviour(method, scope).delayMs = ms;
    return this;
  }

  /** Keeps the answers of `method` back until `release`. */
  hold(method: string, scope: MethodScope = {}): this {
    this.behaviour(method, scope).held = true;
    return this;
  }

  /** Sends the held answers of `method`, oldest first, and stops holding it. Gives how many. */
  release(method: string, scope: MethodScope = {}): number {
    const key = behaviourKey(method, scope);
    const behaviour = this.behaviours.get(key);
    if (behaviour) behaviour.held = false;
    const replies = this.heldReplies.get(key) ?? [];
    this.heldReplies.delete(key);
    for (const send of replies) send();
    return replies.length;
  }

  /** Back to the fixtures for `method`, or for every method when none is given. */
  reset(method?: string, scope: MethodScope = {}): void {
    if (method === undefined) {
      this.behaviours.clear();
      for (const key of [...this.heldReplies.keys()]) this.release(...splitKey(key));
      return;
    }
    this.release(method, scope);
    this.behaviours.delete(behaviourKey(method, scope));
  }

  /**
   * What the host would answer a call of `method` on `channel` now, as it would go on the wire
   * (a JSON-text answer as its text); records nothing. For a test to see its set-up in place.
   */
  wouldAnswer(channel: string, method: string, args: unknown = null): HostReply {
    const short = shortChannelName(channel);
    const form = moduleToHostForm(short, method);
    return this.replyFor(short, method, args, form, this.effectiveBehaviour(short, method).outcome);
  }

  // ---- calling the module ----

  /**
   * Calls the module as the host does. Resolves with the module's answer, rejects with a
   * HostCallError when the module reports a failure. Calls made before the module has set up
   * its side wait until it has.
   */
  callModule(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const id = this.nextModuleCallId++;
    const text = stringifyJson({ type: 'call', id, channel: fullChannelName(channel), method, args });
    const answer = new Promise<unknown>((resolve, reject) => this.moduleCalls.set(id, { resolve, reject }));
    this.outbox.push(text);
    this.flushOutbox();
    return answer;
  }

  setInitRoute(routeName: string): Promise<unknown> {
    return this.callModule('setInitRoute', 'setInitRoute', stringifyJson({ routeName }));
  }

  back(): Promise<unknown> {
    return this.callModule(SYSTEM_CHANNEL, SystemMethod.back);
  }

  lifecycle(state: AppLifecycleText): Promise<unknown> {
    return this.callModule(SYSTEM_CHANNEL, SystemMethod.appLifecycle, state);
  }

  reloadHome(): Promise<unknown> {
    return this.callModule('reloadHome', 'reloadData');
  }

  reloadNotificationData(): Promise<unknown> {
    return this.callModule('common', 'reloadNotificationData');
  }

  // ---- the wire ----

  private onModuleMessage(text: string): void {
    let message: unknown;
    try {
      message = parseJson(text);
    } catch {
      console.error('[simulated host] a module message is not JSON');
      return;
    }
    if (!isRecord(message)) return;
    switch (message.type) {
      case 'ready':
        this.moduleReady = true;
        this.flushOutbox();
        return;
      case 'call':
        this.onModuleCall(message);
        return;
      case 'result':
      case 'error':
        this.onModuleAnswer(message);
        return;
      default:
        console.error(`[simulated host] unknown message type ${String(message.type)}`);
    }
  }

  private onModuleCall(message: Record<string, unknown>): void {
    const { id, channel, method } = message;
    if (
      (typeof id !== 'number' && typeof id !== 'string') ||
      typeof channel !== 'string' ||
      typeof method !== 'string'
    ) {
      console.error('[simulated host] a module call without id, channel or method');
      return;
    }
    const short = shortChannelName(channel);
    const args = message.args ?? null;
    const form =
      channel === SYSTEM_CHANNEL || channel.startsWith(CHANNEL_PREFIX)
        ? moduleToHostForm(short, method)
        : undefined;
    const call = this.record(short, method, args, form);
    if (short === SYSTEM_CHANNEL && method === SystemMethod.close) this.closed = true;

    const behaviour = this.effectiveBehaviour(short, method);
    const dialog = this.onHostDialog !== undefined && showsHostDialog(short, method);
    if (dialog && behaviour.outcome === undefined && isAnsweredByTheUser(short, method)) {
      let chosen = false;
      this.onHostDialog?.(call, (answer) => {
        if (chosen) return;
        chosen = true;
        this.sendToModule({ type: 'result', result: answer, id });
      });
      return;
    }
    const reply = this.replyFor(short, method, args, form, behaviour.outcome);
    // A page or dialog shows only when the host said it did.
    const opensPage =
      reply.type === 'result' && this.onHostPage !== undefined && opensHostPage(short, method);
    // A test that answers the user's choice itself gets no dialog to answer.
    const showsDialog = reply.type === 'result' && dialog && !isAnsweredByTheUser(short, method);
    const send = () =>
      this.schedule(behaviour.delayMs ?? 0, () => {
        this.sendToModule({ ...reply, id });
        if (opensPage) this.onHostPage?.(call);
        if (showsDialog) this.onHostDialog?.(call);
      });
    if (behaviour.held) {
      const key = this.heldKey(short, method);
      const queue = this.heldReplies.get(key) ?? [];
      queue.push(send);
      this.heldReplies.set(key, queue);
    } else {
      send();
    }
  }

  private replyFor(
    channel: string,
    method: string,
    args: unknown,
    form: MethodForm | undefined,
    outcome: Outcome | undefined,
  ): HostReply {
    const fixture = (defaultFixtures as Record<string, Record<string, Fixture> | undefined>)[channel]?.[
      method
    ];
    const chosen: Outcome | undefined = outcome ?? (fixture ? { kind: 'fixture', fixture } : undefined);
    if (!chosen) {
      return {
        type: 'error',
        code: HOST_NOT_IMPLEMENTED,
        message: `no ${method} on ${channel}`,
        details: null,
      };
    }
    switch (chosen.kind) {
      case 'fail':
        return { type: 'error', code: chosen.code, message: chosen.message, details: chosen.details };
      case 'noValue':
        return { type: 'result', result: null };
      case 'garbage':
        return { type: 'result', result: GARBAGE[form?.answer ?? 'none'] };
      case 'raw':
        return { type: 'result', result: chosen.value };
      case 'fixture': {
        let value: unknown;
        try {
          value = chosen.fixture(args, this.context);
        } catch (error) {
          return {
            type: 'error',
            code: 'error',
            message: `fixture of ${method} threw: ${String(error)}`,
            details: null,
          };
        }
        return {
          type: 'result',
          result: form?.answer === 'jsonText' ? stringifyJson(value) : (value ?? null),
        };
      }
    }
  }

  private onModuleAnswer(message: Record<string, unknown>): void {
    const id = message.id;
    const pending = typeof id === 'number' ? this.moduleCalls.get(id) : undefined;
    if (!pending || typeof id !== 'number') {
      console.error(`[simulated host] an answer for unknown call ${String(id)}`);
      return;
    }
    this.moduleCalls.delete(id);
    if (message.type === 'result') {
      pending.resolve(message.result ?? null);
    } else {
      pending.reject(
        new HostCallError(
          typeof message.code === 'string' ? message.code : 'error',
          typeof message.message === 'string' ? message.message : '',
          message.details ?? undefined,
        ),
      );
    }
  }

  private sendToModule(message: HostReply & { id: MessageId }): void {
    this.outbox.push(stringifyJson(message));
    this.flushOutbox();
  }

  /**
   * Delivers later, never inside the module's postMessage: a real host answers from another
   * thread, and a module that only works with synchronous answers would break on the device.
   */
  private flushOutbox(): void {
    if (!this.moduleReady && typeof this.globals[RECEIVE_FUNCTION_NAME] !== 'function') return;
    const texts = this.outbox.splice(0);
    if (texts.length === 0) return;
    queueMicrotask(() => {
      const receive = this.globals[RECEIVE_FUNCTION_NAME];
      if (typeof receive !== 'function') {
        this.outbox.unshift(...texts);
        this.moduleReady = false;
        return;
      }
      for (const text of texts) receive(text);
    });
  }

  private schedule(delayMs: number, run: () => void): void {
    if (delayMs > 0) this.timers.setTimeout(run, delayMs);
    else run();
  }

  private record(channel: string, method: string, args: unknown, form: MethodForm | undefined): RecordedCall {
    let jsonArg: unknown;
    if (form?.argument === 'jsonText' && typeof args === 'string') {
      try {
        jsonArg = parseJson(args);
      } catch {
        jsonArg = undefined;
      }
    }
    const call: RecordedCall = {
      index: this.recorded.length,
      channel,
      method,
      args,
      jsonArg,
      time: this.timers.now(),
    };
    this.recorded.push(call);
    for (const waiter of [...this.waiters]) {
      if (waiter.matches(call)) {
        this.waiters.delete(waiter);
        waiter.resolve(call);
      }
    }
    return call;
  }

  private behaviour(method: string, scope: MethodScope): Behaviour {
    const key = behaviourKey(method, scope);
    let behaviour = this.behaviours.get(key);
    if (!behaviour) {
      behaviour = {};
      this.behaviours.set(key, behaviour);
    }
    return behaviour;
  }

  private setOutcome(method: string, scope: MethodScope, outcome: Outcome): this {
    this.behaviour(method, scope).outcome = outcome;
    return this;
  }

  /** A channel's own setting wins over the all-channel one, field by field. */
  private effectiveBehaviour(channel: string, method: string): Behaviour {
    const own = this.behaviours.get(behaviourKey(method, { channel })) ?? {};
    const any = this.behaviours.get(behaviourKey(method, {})) ?? {};
    return {
      outcome: own.outcome ?? any.outcome,
      delayMs: own.delayMs ?? any.delayMs,
      held: own.held ?? any.held,
    };
  }

  /** Held answers queue under the setting that holds them, so `release` with the same scope finds them. */
  private heldKey(channel: string, method: string): string {
    const own = this.behaviours.get(behaviourKey(method, { channel }));
    return own?.held ? behaviourKey(method, { channel }) : behaviourKey(method, {});
  }
}

function inScope(call: RecordedCall, scope: MethodScope): boolean {
  return scope.channel === undefined || call.channel === shortChannelName(scope.channel);
}

function behaviourKey(method: string, scope: MethodScope): string {
  return `${scope.channel === undefined ? ANY_CHANNEL : shortChannelName(scope.channel)}\n${method}`;
}

function splitKey(key: string): [string, MethodScope] {
  const [channel = ANY_CHANNEL, method = ''] = key.split('\n');
  return [method, channel === ANY_CHANNEL ? {} : { channel }];
}
