/**
 * Test environment for the request classes in one of the two modes, in Node: the fake cloud on
 * 127.0.0.1, the simulated host behind the real web-view transport, and the start-up values.
 *
 * Direct mode needs a server host containing "192.168.". The host given here is still the loopback
 * fake cloud, with that text as the first segment of its path ("http://127.0.0.1:<port>/192.168.0.1"),
 * and the fake cloud serves its routes under that segment. Nothing is sent anywhere else.
 */

import { AppInfo, StartupValues } from '#/utils/app_globals.ts';
import { installHostTransport } from '#/utils/native_api/host_transport.ts';
import { type BridgeGlobals, WebViewHostTransport } from '#/utils/native_api/web_view_host_transport.ts';
import { defaultRoutes, relayPaths } from '#dev/fake_cloud/fixtures/default_routes.ts';
import { type FakeCloud, startFakeCloud } from '#dev/fake_cloud/server.ts';
import { SIM_SERVER_NAME } from '#dev/simulated_host/fixtures/host_answers.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { SimulatedHost } from '#dev/simulated_host/simulated_host.ts';
import type { A2wRequestMode } from '../a2w_request_mode.ts';

/** The development-server text, as the first path segment of a loopback address. */
export const DEVELOPMENT_PATH_SEGMENT = '/192.168.0.1';

export interface RequestModeEnv {
  readonly mode: A2wRequestMode;
  readonly cloud: FakeCloud;
  readonly host: SimulatedHost;
  /** What the fake cloud records before a target's path: the server name, and the segment above. */
  readonly pathPrefix: string;
  stop(): Promise<void>;
}

export async function startRequestModeEnv(mode: A2wRequestMode): Promise<RequestModeEnv> {
  const hostPath = mode === 'direct' ? DEVELOPMENT_PATH_SEGMENT : '';
  const pathPrefix = hostPath + SIM_SERVER_NAME;
  const cloud = await startFakeCloud({
    port: 0,
    routes: defaultRoutes(pathPrefix),
    relayPaths: relayPaths(pathPrefix),
  });
  const globals: BridgeGlobals = {};
  const host = new SimulatedHost({ globals, cloudBaseUrl: cloud.baseUrl }).install();
  const transport = new WebViewHostTransport({ globals });
  installHostTransport(transport);
  Object.assign(AppInfo, {
    appVersion: '1.0.0',
    acSrvHost: cloud.baseUrl + hostPath,
    acSrvName: SIM_SERVER_NAME,
  });
  StartupValues.languageMap = { ...textsEn };
  return {
    mode,
    cloud,
    host,
    pathPrefix,
    async stop() {
      installHostTransport(null);
      transport.dispose();
      host.uninstall();
      await cloud.stop();
    },
  };
}
