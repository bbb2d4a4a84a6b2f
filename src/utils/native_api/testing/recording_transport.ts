/**
 * Test helper: a host transport that records every module-to-host call and answers from what
 * the test told it, per method. Methods nobody configured answer "no value", as a host method
 * without an answer does.
 */
import type { HostTransport, MethodCallHandler } from '../host_transport.ts';

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

type Reply = { kind: 'value'; value: unknown } | { kind: 'error'; error: unknown } | { kind: 'hold' };

interface HeldCall {
  method: string;
  resolve(value: unknown): void;
}

export class RecordingTransport implements HostTransport {
  readonly calls: RecordedCall[] = [];
  readonly handlers = new Map<string, MethodCallHandler>();
  private readonly replies = new Map<string, Reply>();
  private readonly held: HeldCall[] = [];

  /** `method` answers `value` from now on. */
  answer(method: string, value: unknown): this {
    this.replies.set(method, { kind: 'value', value });
    return this;
  }

  /** `method` fails with `error` from now on. */
  fail(method: string, error: unknown): this {
    this.replies.set(method, { kind: 'error', error });
    return this;
  }

  /** Calls of `method` stay unanswered until `release`. */
  hold(method: string): this {
    this.replies.set(method, { kind: 'hold' });
    return this;
  }

  /** Answers every held call of `method` with `value`; how many there were. */
  release(method: string, value: unknown = null): number {
    const mine = this.held.filter((call) => call.method === method);
    for (const call of mine) {
      this.held.splice(this.held.indexOf(call), 1);
      call.resolve(value);
    }
    return mine.length;
  }

  /** Answers one held call of `method`, the oldest or the newest, with `value`; whether there was one. */
  releaseOne(method: string, which: 'oldest' | 'newest', value: unknown = null): boolean {
    const mine = (call: HeldCall) => call.method === method;
    const index = which === 'oldest' ? this.held.findIndex(mine) : this.held.findLastIndex(mine);
    if (index < 0) return false;
    const [call] = this.held.splice(index, 1);
    call!.resolve(value);
    return true;
  }

  /** Calls of `method`, in order. */
  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const reply = this.replies.get(method) ?? { kind: 'value', value: null };
    switch (reply.kind) {
      case 'value':
        return Promise.resolve(reply.value);
      case 'error':
        return Promise.reject(reply.error);
      case 'hold':
        return new Promise((resolve) => this.held.push({ method, resolve }));
    }
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
}
