/*
 * Loads install.ts for its side effects in a real page and checks, through a transport created
 * afterwards, that the configured route and cloud address arrive. The config must be on `window`
 * before the import, since install.ts reads it while it is evaluated.
 */
import { expect, it } from 'vitest';
import { channelName } from '../../src/utils/native_api/host_transport.ts';
import { WebViewHostTransport } from '../../src/utils/native_api/web_view_host_transport.ts';

it('injects the host into the page and starts the module on the configured route', async () => {
  window.__halvynSimConfig = { route: '/page_main', cloudBaseUrl: 'http://127.0.0.1:4999' };
  // A static import would be evaluated before the config is set.
  await import('./install.ts');
  const host = window.__simHost!;
  expect(host.cloudBaseUrl).toBe('http://127.0.0.1:4999');

  // The module comes up after the host has already sent its route.
  const transport = new WebViewHostTransport();
  const route = new Promise((resolve) => {
    transport.setMethodCallHandler(channelName('setInitRoute'), (_method, args) => resolve(args));
  });
  await expect(route).resolves.toBe('{"routeName":"/page_main"}');

  const appVersion = await transport.invoke(channelName('common'), 'getAppVersion');
  expect(JSON.parse(appVersion as string)).toMatchObject({ acSrvHost: 'http://127.0.0.1:4999' });
  expect(host.callsOf('getAppVersion')).toHaveLength(1);
  transport.dispose();
});
