/**
 * The module's side of the host's named message channels. Every host call, both ways, goes
 * through one `HostTransport`, so the web view, the simulated host and demo mode can be swapped
 * without touching the bridges.
 */
import type { HostTransport } from './host_channel.ts';
import { WebViewHostTransport } from './web_view_host_transport.ts';

export {
  CHANNEL_PREFIX,
  channelName,
  HOST_NOT_IMPLEMENTED,
  HostCallError,
  type HostTransport,
  type MethodCallHandler,
  SYSTEM_CHANNEL,
  SystemMethod,
} from './host_channel.ts';

// The process's one link to the host (installHostTransport below); the one place that holds it.
let installed: HostTransport | null = null;

/**
 * The process-wide transport every bridge goes through. Created on first use, so a page that
 * never talks to the host never touches the web view's injected object.
 */
export function hostTransport(): HostTransport {
  installed ??= new WebViewHostTransport();
  return installed;
}

/**
 * Replaces the process-wide transport (tests, demo mode); null goes back to the web-view
 * transport on the next use. Bridges must look the transport up per call, not keep it, or they
 * would go on using the one that was there first.
 */
export function installHostTransport(transport: HostTransport | null): void {
  installed = transport;
}
