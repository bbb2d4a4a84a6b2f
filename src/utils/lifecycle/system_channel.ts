/**
 * Shares the transport's one system channel between its users. The transport keeps a single
 * handler per channel, yet the navigator (system back) and the life-cycle source (app state)
 * both listen on it; installing two handlers directly would silently drop the first.
 */
import {
  HOST_NOT_IMPLEMENTED,
  HostCallError,
  type HostTransport,
  type MethodCallHandler,
  SYSTEM_CHANNEL,
} from '../native_api/host_transport.ts';

/** Handles one method of the system channel; the returned value is the answer. */
export type SystemMethodHandler = (args: unknown) => unknown;

export class SystemChannel {
  private readonly handlers = new Map<string, SystemMethodHandler>();

  constructor(transport: HostTransport) {
    const dispatch: MethodCallHandler = (method, args) => {
      const handler = this.handlers.get(method);
      if (!handler) {
        // Failing the call lets the host fall back to its own behaviour, e.g. close on back
        // before the navigator is up.
        throw new HostCallError(HOST_NOT_IMPLEMENTED, `no handler for ${SYSTEM_CHANNEL}/${method}`);
      }
      return handler(args);
    };
    transport.setMethodCallHandler(SYSTEM_CHANNEL, dispatch);
  }

  /**
   * Installs (or with null removes) the handler of one method. The returned function removes
   * this handler only if it is still the installed one, so a user that stops late cannot take
   * away a newer user's handler (a navigator remounted on the same transport).
   */
  setMethodHandler(method: string, handler: SystemMethodHandler | null): () => void {
    if (!handler) {
      this.handlers.delete(method);
      return () => {};
    }
    this.handlers.set(method, handler);
    return () => {
      if (this.handlers.get(method) === handler) this.handlers.delete(method);
    };
  }
}

const channels = new WeakMap<HostTransport, SystemChannel>();

/** The system channel of `transport`; the first call installs its handler on the transport. */
export function systemChannel(transport: HostTransport): SystemChannel {
  let channel = channels.get(transport);
  if (!channel) {
    channel = new SystemChannel(transport);
    channels.set(transport, channel);
  }
  return channel;
}
