/**
 * Builds, once for the e2e run, the production bundle and the simulated host. The bundle is the
 * one the host ships, without any simulated host in it, except that its log is on; the host is
 * built apart as one classic script so that a test can inject it before the module's own scripts
 * run, as the web view does.
 */
import { basename, resolve } from 'node:path';
import { build } from 'vite';
import { E2E_DEBUG_LOG_DIST, E2E_DIST, E2E_HOST_DIST, REPO_ROOT, SIMULATED_HOST_SCRIPT } from './paths.ts';

export { E2E_DIST };

export default async function setup(): Promise<void> {
  // Vitest runs with NODE_ENV=test, which would put React's development build in the bundle.
  const previousNodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await buildBundles();
  } finally {
    process.env.NODE_ENV = previousNodeEnv;
  }
}

async function buildModule(outDir: string, logLevel: string): Promise<void> {
  const previousLogLevel = process.env.VITE_LOG_LEVEL;
  process.env.VITE_LOG_LEVEL = logLevel;
  try {
    await build({ root: REPO_ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    if (previousLogLevel === undefined) delete process.env.VITE_LOG_LEVEL;
    else process.env.VITE_LOG_LEVEL = previousLogLevel;
  }
}

async function buildBundles(): Promise<void> {
  // The shipped bundle writes no log. This one logs from the info level on, so that tests can
  // check that no log line holds a secret (a sign-on key code) on the real paths. Not debug: its
  // line per request and host call slows a loaded machine's screens past the tests' waits, and
  // the unit tests check those lines with the log captured.
  await buildModule(E2E_DIST, 'info');
  // Every level on, for the one tour that reads everything the module writes.
  await buildModule(E2E_DEBUG_LOG_DIST, 'debug');
  await build({
    // The app's config would add its plugins and HTML entries to what must be a single script.
    configFile: false,
    root: REPO_ROOT,
    logLevel: 'warn',
    publicDir: false,
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      outDir: E2E_HOST_DIST,
      emptyOutDir: true,
      target: 'es2022',
      minify: false,
      lib: {
        entry: resolve(REPO_ROOT, 'dev/simulated_host/install.ts'),
        formats: ['iife'],
        name: 'HalvynSimulatedHost',
        fileName: () => basename(SIMULATED_HOST_SCRIPT),
      },
    },
  });
}
