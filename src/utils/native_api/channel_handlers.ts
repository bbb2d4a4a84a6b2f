/**
 * Several screens answering the host on one channel. The transport keeps one handler per
 * channel, yet two instances of a screen can be mounted at once (the home page's tab under the
 * main page's): installing each directly would let the one that ends first take the channel
 * away from the other. Here each screen adds an entry and removes only its own; calls go to the
 * entry added last, and with no entry left a call does nothing and answers no value.
 */
import type { HostTransport, MethodCallHandler } from './host_transport.ts';

export class ChannelHandlers {
  private readonly entries: MethodCallHandler[] = [];
  private installed = false;

  constructor(
    private readonly transport: HostTransport,
    private readonly channel: string,
  ) {}

  /** Adds `handler` as the one that answers; the returned function removes this entry only. */
  add(handler: MethodCallHandler): () => void {
    // A wrapper per entry, so the same function added twice is two entries.
    const entry: MethodCallHandler = (method, args) => handler(method, args);
    this.entries.push(entry);
    if (!this.installed) {
      this.installed = true;
      // Stays installed when the last entry goes: a late call then finds nobody and is dropped.
      this.transport.setMethodCallHandler(this.channel, (method, args) =>
        this.entries.at(-1)?.(method, args),
      );
    }
    return () => {
      const index = this.entries.indexOf(entry);
      if (index >= 0) this.entries.splice(index, 1);
    };
  }
}

const registries = new WeakMap<HostTransport, Map<string, ChannelHandlers>>();

/** The shared handlers of `channel` on `transport`; the first entry installs them on it. */
export function channelHandlers(transport: HostTransport, channel: string): ChannelHandlers {
  let byChannel = registries.get(transport);
  if (!byChannel) {
    byChannel = new Map();
    registries.set(transport, byChannel);
  }
  let handlers = byChannel.get(channel);
  if (!handlers) {
    handlers = new ChannelHandlers(transport, channel);
    byChannel.set(channel, handlers);
  }
  return handlers;
}
