/**
 * The host transport inside the Android web view: calls go out as JSON texts through the object
 * the host injects into the page, answers and host calls come back through one global receive
 * function. docs/host-bridge.md is the host team's description of the same protocol.
 */
import { parseJson, stringifyJson } from '../json/json_codec.ts';
import {
  HOST_NOT_IMPLEMENTED,
  HostCallError,
  type HostTransport,
  type MethodCallHandler,
} from './host_channel.ts';

/** Global name of the object the host injects (Android `addJavascriptInterface`). */
export const HOST_OBJECT_NAME = 'HalvynHost';
/** Global name of the function the host calls with each message for the module. */
export const RECEIVE_FUNCTION_NAME = '__halvynReceive';

/** Rejection code when the page has no usable host object (e.g. opened in a plain browser). */
export const HOST_UNAVAILABLE = 'hostUnavailable';
/** Code of a failed call whose error carries no code of its own, in either direction. */
export const GENERIC_ERROR_CODE = 'error';

/** Host-to-module calls kept per channel while no handler is installed. */
export const MAX_BUFFERED_CALLS_PER_CHANNEL = 16;

export type MessageId = number | string;

/** Every message of the protocol, in both directions. */
export type BridgeMessage =
  | { type: 'ready' }
  | { type: 'call'; id: MessageId; channel: string; method: string; args: unknown }
  | { type: 'result'; id: MessageId; result: unknown }
  | { type: 'error'; id: MessageId; code: string; message: string; details: unknown };

export interface HostObject {
  postMessage(text: string): void;
}

/** The globals the protocol uses; `window` in the web view, a stand-in in tests. */
export interface BridgeGlobals {
  [HOST_OBJECT_NAME]?: HostObject;
  [RECEIVE_FUNCTION_NAME]?: (text: string) => void;
}

export interface WebViewHostTransportOptions {
  /** Where the host object and the receive function live; `globalThis` by default. */
  globals?: BridgeGlobals;
  /** Protocol troubles (unreadable messages, unknown ids). Never given message contents. */
  log?: (line: string) => void;
}

type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void };
type IncomingCall = { id: MessageId; channel: string; method: string; args: unknown };

export class WebViewHostTransport implements HostTransport {
  private readonly globals: BridgeGlobals;
  private readonly log: (line: string) => void;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly buffered = new Map<string, IncomingCall[]>();
  private readySent = false;
  private readonly receive = (text: string): void => this.onMessage(text);

  constructor(options: WebViewHostTransportOptions = {}) {
    this.globals = options.globals ?? (globalThis as BridgeGlobals);
    this.log = options.log ?? ((line) => console.warn(`[host bridge] ${line}`));
    this.globals[RECEIVE_FUNCTION_NAME] = this.receive;
    this.sendReadyOnce();
  }

  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const host = this.globals[HOST_OBJECT_NAME];
    if (!host || typeof host.postMessage !== 'function') {
      return Promise.reject(new HostCallError(HOST_UNAVAILABLE, `no host object for ${channel} ${method}`));
    }
    this.sendReadyOnce();
    const id = this.nextId++;
    let text: string;
    try {
      text = stringifyJson({ type: 'call', id, channel, method, args: args ?? null });
    } catch (error) {
      return Promise.reject(error);
    }
    // Registered before posting: a host may answer synchronously from inside postMessage.
    const answer = new Promise<unknown>((resolve, reject) => this.pending.set(id, { resolve, reject }));
    try {
      host.postMessage(text);
    } catch (error) {
      this.pending.delete(id);
      return Promise.reject(new HostCallError(HOST_UNAVAILABLE, `host refused ${channel} ${method}`, error));
    }
    return answer;
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler === null) {
      this.handlers.delete(channel);
      return;
    }
    this.handlers.set(channel, handler);
    if (this.buffered.has(channel)) {
      // Later, not inside the caller: installing a handler usually happens mid-render or
      // mid-effect, and a handler that runs there could re-enter the code installing it.
      queueMicrotask(() => this.drain(channel));
    }
  }

  /** Detaches from the page; outstanding calls are rejected. For tests and page teardown. */
  dispose(): void {
    if (this.globals[RECEIVE_FUNCTION_NAME] === this.receive) delete this.globals[RECEIVE_FUNCTION_NAME];
    for (const { reject } of this.pending.values()) {
      reject(new HostCallError(HOST_UNAVAILABLE, 'transport disposed'));
    }
    this.pending.clear();
    this.handlers.clear();
    this.buffered.clear();
  }

  private sendReadyOnce(): void {
    if (this.readySent) return;
    const host = this.globals[HOST_OBJECT_NAME];
    if (!host || typeof host.postMessage !== 'function') return;
    this.readySent = true;
    try {
      host.postMessage(stringifyJson({ type: 'ready' }));
    } catch {
      this.readySent = false;
    }
  }

  private onMessage(text: unknown): void {
    if (typeof text !== 'string') {
      this.log(`ignored a message that is not a text (${typeof text})`);
      return;
    }
    let message: unknown;
    try {
      message = parseJson(text);
    } catch {
      this.log('ignored a message that is not JSON');
      return;
    }
    if (!isRecord(message)) {
      this.log('ignored a message that is not an object');
      return;
    }
    switch (message.type) {
      case 'result':
      case 'error':
        this.onAnswer(message);
        return;
      case 'call':
        this.onCall(message);
        return;
      default:
        this.log(`ignored a message of type ${describe(message.type)}`);
    }
  }

  private onAnswer(message: Record<string, unknown>): void {
    const id = message.id;
    const pending = typeof id === 'number' ? this.pending.get(id) : undefined;
    if (!pending || typeof id !== 'number') {
      this.log(`ignored a ${String(message.type)} for unknown call id ${describe(id)}`);
      return;
    }
    this.pending.delete(id);
    if (message.type === 'result') {
      pending.resolve(message.result ?? null);
    } else {
      const code = typeof message.code === 'string' ? message.code : GENERIC_ERROR_CODE;
      const text = typeof message.message === 'string' ? message.message : '';
      pending.reject(new HostCallError(code, text, message.details ?? undefined));
    }
  }

  private onCall(message: Record<string, unknown>): void {
    const { id, channel, method } = message;
    if (!isMessageId(id) || typeof channel !== 'string' || typeof method !== 'string') {
      this.log('ignored a call without a usable id, channel or method');
      return;
    }
    const call: IncomingCall = { id, channel, method, args: message.args ?? null };
    const queue = this.buffered.get(channel);
    const handler = this.handlers.get(channel);
    // Behind anything still buffered, so a handler sees the calls in the order the host sent them.
    if (handler && !queue) {
      void this.dispatch(handler, call);
      return;
    }
    const calls = queue ?? [];
    calls.push(call);
    this.buffered.set(channel, calls);
    if (calls.length > MAX_BUFFERED_CALLS_PER_CHANNEL) {
      // The oldest goes: for start-up and reload calls the latest is the one that matters.
      const dropped = calls.shift()!;
      this.answerError(dropped.id, HOST_NOT_IMPLEMENTED, `no handler on ${channel}; call dropped`);
    }
  }

  private drain(channel: string): void {
    const calls = this.buffered.get(channel);
    while (calls && calls.length > 0) {
      const handler = this.handlers.get(channel);
      if (!handler) return;
      void this.dispatch(handler, calls.shift()!);
    }
    this.buffered.delete(channel);
  }

  private async dispatch(handler: MethodCallHandler, call: IncomingCall): Promise<void> {
    let result: unknown;
    try {
      result = await handler(call.method, call.args);
    } catch (error) {
      const code = error instanceof HostCallError ? error.code : GENERIC_ERROR_CODE;
      const details = error instanceof HostCallError ? error.details : undefined;
      this.answerError(call.id, code, error instanceof Error ? error.message : String(error), details);
      return;
    }
    try {
      this.post({ type: 'result', id: call.id, result: result ?? null });
    } catch (error) {
      // The handler's answer could not be written as JSON (a cycle, a BigInt): still answer.
      this.answerError(call.id, GENERIC_ERROR_CODE, `unwritable answer: ${String(error)}`);
    }
  }

  private answerError(id: MessageId, code: string, message: string, details?: unknown): void {
    try {
      this.post({ type: 'error', id, code, message, details: details ?? null });
    } catch {
      this.post({ type: 'error', id, code, message, details: null });
    }
  }

  private post(message: BridgeMessage): void {
    const host = this.globals[HOST_OBJECT_NAME];
    if (!host || typeof host.postMessage !== 'function') {
      this.log(
        `could not answer host call ${String(message.type === 'ready' ? '' : message.id)}: no host object`,
      );
      return;
    }
    host.postMessage(stringifyJson(message));
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isMessageId(value: unknown): value is MessageId {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

/** Short description of a stray value for a log line, never its contents beyond a type or id. */
function describe(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string'
    ? JSON.stringify(value).slice(0, 40)
    : typeof value;
}
