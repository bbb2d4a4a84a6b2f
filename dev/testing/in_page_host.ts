/**
 * For browser tests: the simulated host and a real web-view transport in the test's own page,
 * installed as the module's transport, with a fresh app life cycle fed by the host.
 */
import { AppLifecycle, setAppLifecycle } from '../../src/utils/lifecycle';
import { installHostTransport } from '../../src/utils/native_api/host_transport.ts';
import { WebViewHostTransport } from '../../src/utils/native_api/web_view_host_transport.ts';
import { SimulatedHost } from '../simulated_host/simulated_host.ts';

export interface InPageHost {
  readonly host: SimulatedHost;
  readonly transport: WebViewHostTransport;
  stop(): void;
}

export function startInPageHost(): InPageHost {
  const host = new SimulatedHost().install();
  const transport = new WebViewHostTransport();
  installHostTransport(transport);
  const lifecycle = new AppLifecycle();
  setAppLifecycle(lifecycle);
  const stopLifecycle = lifecycle.start({ transport, document });
  return {
    host,
    transport,
    stop() {
      stopLifecycle();
      transport.dispose();
      host.uninstall();
      installHostTransport(null);
    },
  };
}
