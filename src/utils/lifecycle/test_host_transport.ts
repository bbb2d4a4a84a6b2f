/**
 * A minimal host for tests of the system channel: records the module's calls and plays the
 * host's calls into the installed handlers. The full simulated host lives in dev/.
 */
import type { HostTransport, MethodCallHandler } from '../native_api/host_transport.ts';

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

export class TestHostTransport implements HostTransport {
  readonly calls: RecordedCall[] = [];
  private readonly handlers = new Map<string, MethodCallHandler>();

  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    return Promise.resolve(null);
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** The host calls `method` on `channel`; resolves with the module's answer. */
  async hostCalls(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new Error(`no handler on ${channel}`);
    return handler(method, args);
  }
}
