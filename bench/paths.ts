/** Where the benchmarks put their own production builds: apart from dist/ and the e2e bundle, which may be in use. */
import { resolve } from 'node:path';
import { REPO_ROOT } from '../e2e/support/paths.ts';

export { REPO_ROOT };
export const BENCH_DIST = resolve(REPO_ROOT, 'dist-bench');
export const APP_DIST = resolve(BENCH_DIST, 'app');
/** The app again, its function names kept, for the diagnostics that name components. */
export const NAMED_APP_DIST = resolve(BENCH_DIST, 'app-named');
/**
 * `BENCH_BASELINE=<folder>`: an earlier production build of the app (e.g. `HALVYN_FAKE_CLOUD=1
 * npx vite build --outDir <folder>` on the unchanged tree, its pages let to reach the fake cloud),
 * timed in turn with this one at start-up.
 */
export const BASELINE_DIST = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : undefined;
/** The floors the app's figures are read against, in one build. */
export const FLOORS_DIST = resolve(BENCH_DIST, 'floors');
export const HOST_DIST = resolve(BENCH_DIST, 'host');
export const HOST_SCRIPT = resolve(HOST_DIST, 'simulated_host.js');
/** Each floor's HTML, and where it lands in the build: Vite keeps the HTML's place under the root. */
export const FLOOR_PAGES = {
  blank: 'bench/blank/index.html',
  chain: 'bench/floor/chain.html',
  chainDom: 'bench/floor/chain_dom.html',
  tap: 'bench/floor/tap.html',
} as const;
export type FloorName = keyof typeof FLOOR_PAGES;
export const floorPagePath = (name: FloorName) => `/${FLOOR_PAGES[name]}`;
export const APP_MANIFEST = resolve(APP_DIST, '.vite/manifest.json');
export const BUDGETS_FILE = resolve(REPO_ROOT, 'bench/budgets.json');
