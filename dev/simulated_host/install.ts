/**
 * Puts the simulated host into the page before the module's own script runs, as the Android web
 * view injects its bridge, and starts the module on the configured route once the page has
 * loaded. Loaded by the dev server and, bundled as one classic script, by the end-to-end tests;
 * hence no top-level await and nothing from the app beyond the codec and the transport.
 */
import { resolveSimulatedHostConfig } from './config.ts';
import { showHostDialog, showHostPage } from './host_page.ts';
import { SimulatedHost } from './simulated_host.ts';

const config = resolveSimulatedHostConfig(window.__halvynSimConfig, window.location.search);
const host: SimulatedHost = new SimulatedHost({
  cloudBaseUrl: config.cloudBaseUrl,
  currentDeviceGuid: config.device,
  // A page the module opens covers it until its Back, as the host's own pages do.
  onHostPage: (call) => showHostPage(document, call, (state) => host.lifecycle(state)),
  // So does a dialog of its own, until its button or Back.
  onHostDialog: (call, choose) => showHostDialog(document, call, (state) => host.lifecycle(state), choose),
}).install();
window.__simHost = host;
// A test's own answers are in place before the module's first call.
for (const [method, jsonText] of Object.entries(config.answers)) host.answerJson(method, jsonText);
for (const [method, failure] of Object.entries(config.failures)) host.fail(method, failure);

if (config.autoStart) {
  // The host holds its calls until the module's transport says it is ready, so the route can be
  // sent now: it reaches the module as soon as the module can take it, as the web view's does.
  host.setInitRoute(config.route).catch((error: unknown) => {
    console.error('[simulated host] setInitRoute failed', error);
  });
}
