/**
 * The production builds the benchmarks measure: the app as `npm run build` makes it (plus a
 * manifest, and a content policy that lets it reach the fake cloud on the loopback), the floors
 * (blank React page, start-up chain, tap) with the same config, and the simulated host as one
 * classic script for the browser's init-script hook.
 */
import { basename, resolve } from 'node:path';
import { build, type InlineConfig, loadConfigFromFile, type Rolldown } from 'vite';
import {
  APP_DIST,
  FLOOR_PAGES,
  FLOORS_DIST,
  HOST_DIST,
  HOST_SCRIPT,
  NAMED_APP_DIST,
  REPO_ROOT,
} from './paths.ts';

export interface Builds {
  /** The app build's chunks, with the modules each holds. */
  readonly appChunks: readonly Rolldown.OutputChunk[];
}

const CONFIG_FILE = resolve(REPO_ROOT, 'vite.config.ts');

async function appConfig(): Promise<InlineConfig> {
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, CONFIG_FILE, REPO_ROOT);
  if (!loaded) throw new Error(`no Vite config at ${CONFIG_FILE}`);
  return { ...loaded.config, configFile: false, root: REPO_ROOT, logLevel: 'warn' };
}

function chunksOf(result: Awaited<ReturnType<typeof build>>): Rolldown.OutputChunk[] {
  if (!Array.isArray(result) && !('output' in result)) throw new Error('vite build started a watcher');
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((o) =>
    o.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk'),
  );
}

export interface BuildOptions {
  /** Also the app with its function names kept (slower to build, a little larger), for naming components. */
  readonly namedApp: boolean;
  /** The app with source maps, so that CPU profiles can name its code. */
  readonly sourceMaps: boolean;
}

export async function buildAll(options: BuildOptions): Promise<Builds> {
  // The module runner that runs the benchmarks sets "development" here, and Vite takes the
  // bundle's NODE_ENV from it: the build would carry React's development flavour.
  process.env.NODE_ENV = 'production';
  // The pages reach the fake cloud on the loopback, on the port it takes at run time.
  process.env.HALVYN_FAKE_CLOUD = '1';
  const appOnly = await appConfig();
  const app = await build({
    ...appOnly,
    build: {
      ...appOnly.build,
      outDir: APP_DIST,
      emptyOutDir: true,
      manifest: true,
      sourcemap: options.sourceMaps,
    },
  });
  if (options.namedApp) {
    const namedConfig = await appConfig();
    await build({
      ...namedConfig,
      build: {
        ...namedConfig.build,
        outDir: NAMED_APP_DIST,
        emptyOutDir: true,
        rollupOptions: { ...namedConfig.build?.rollupOptions, output: { keepNames: true } },
      },
    });
  }
  // Loaded again: plugin instances may keep state from the build they served.
  const floorsConfig = await appConfig();
  const floorInputs = Object.fromEntries(
    Object.entries(FLOOR_PAGES).map(([name, page]) => [name, resolve(REPO_ROOT, page)]),
  );
  await build({
    ...floorsConfig,
    build: {
      ...floorsConfig.build,
      outDir: FLOORS_DIST,
      emptyOutDir: true,
      rollupOptions: { ...floorsConfig.build?.rollupOptions, input: floorInputs },
    },
  });
  await build({
    // The app's plugins and HTML entries have no place in what must be a single script.
    configFile: false,
    root: REPO_ROOT,
    logLevel: 'warn',
    publicDir: false,
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      outDir: HOST_DIST,
      emptyOutDir: true,
      target: 'es2022',
      minify: false,
      lib: {
        entry: resolve(REPO_ROOT, 'dev/simulated_host/install.ts'),
        formats: ['iife'],
        name: 'HalvynSimulatedHost',
        fileName: () => basename(HOST_SCRIPT),
      },
    },
  });
  return { appChunks: chunksOf(app) };
}
