/**
 * Test helper for Node: the simulated host and the real web-view transport joined through a
 * stand-in for `window`, so a bridge test goes over the same wire and fixtures as the app.
 */
import { SimulatedHost as Host, type SimulatedHost } from '#dev/simulated_host/simulated_host.ts';
import type { BridgeGlobals } from '../web_view_host_transport.ts';
import { WebViewHostTransport } from '../web_view_host_transport.ts';

export interface SimulatedHostLink {
  readonly host: SimulatedHost;
  readonly transport: WebViewHostTransport;
  close(): void;
}

export function linkSimulatedHost(): SimulatedHostLink {
  const globals: BridgeGlobals = {};
  const host = new Host({ globals }).install();
  const transport = new WebViewHostTransport({ globals, log: () => {} });
  return {
    host,
    transport,
    close() {
      transport.dispose();
      host.uninstall();
    },
  };
}
