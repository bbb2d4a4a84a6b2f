/**
 * Builds, once for the e2e run, the production bundle and the simulated host. The bundle is the
 * one the host ships, without any simulated host in it, except that its log is on and its content
 * policy lets it reach the fake cloud on the loopback; the host is built apart as one classic
 * script so that a test can inject it before the module's own scripts run, as the web view does
 * (an injected script is not the page's, so the page's content policy does not stop it).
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

/**
 * Builds the module into `outDir` as `npm run build` does, with `env` set for the build only (the
 * log level, the cloud its content policy lets it reach).
 */
export async function buildModule(outDir: string, env: Readonly<Record<string, string>>): Promise<void> {
  const previous = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
  Object.assign(process.env, env);
  try {
    await build({ root: REPO_ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [name, value] of Object.entries(previous)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/** Each test file's fake cloud takes a free port: the bundles' content policy lets them reach any loopback one. */
const FOR_THE_FAKE_CLOUD = { HALVYN_FAKE_CLOUD: '1' } as const;

async function buildBundles(): Promise<void> {
  // The shipped bundle writes no log. This one logs from the info level on, so that tests can
  // check that no log line holds a secret (a sign-on key code) on the real paths. Not debug: its
  // line per request and host call slows a loaded machine's screens past the tests' waits, and
  // the unit tests check those lines with the log captured.
  await buildModule(E2E_DIST, { VITE_LOG_LEVEL: 'info', ...FOR_THE_FAKE_CLOUD });
  // Every level on, for the one tour that reads everything the module writes.
  await buildModule(E2E_DEBUG_LOG_DIST, { VITE_LOG_LEVEL: 'debug', ...FOR_THE_FAKE_CLOUD });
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
