/** Where the e2e run finds the built module and the built simulated host. */
import { resolve } from 'node:path';

export const REPO_ROOT = resolve(import.meta.dirname, '../..');
/** The production bundle, built once per run. */
export const E2E_DIST = resolve(REPO_ROOT, 'dist-e2e');
/** The same bundle with every log level on, to look for secrets in what it writes. */
export const E2E_DEBUG_LOG_DIST = resolve(REPO_ROOT, 'dist-e2e-debug-log');
/** The bundle as a release build for one cloud, built by the content-policy test for its own fake cloud. */
export const E2E_ONE_CLOUD_DIST = resolve(REPO_ROOT, 'dist-e2e-one-cloud');
/** The simulated host as one classic script, for the browser's init-script hook. */
export const E2E_HOST_DIST = resolve(REPO_ROOT, 'dist-e2e-host');
export const SIMULATED_HOST_SCRIPT = resolve(E2E_HOST_DIST, 'simulated_host.js');
