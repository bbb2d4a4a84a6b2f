/** Where the benchmarks put their own production builds: apart from dist/ and the e2e bundle, which may be in use. */
import { resolve } from 'node:path';
import { REPO_ROOT } from '../e2e/support/paths.ts';

export { REPO_ROOT };
export const BENCH_DIST = resolve(REPO_ROOT, 'dist-bench');
export const APP_DIST = resolve(BENCH_DIST, 'app');
export const BLANK_DIST = resolve(BENCH_DIST, 'blank');
export const HOST_DIST = resolve(BENCH_DIST, 'host');
export const HOST_SCRIPT = resolve(HOST_DIST, 'simulated_host.js');
export const BLANK_HTML = resolve(REPO_ROOT, 'bench/blank/index.html');
/** Where the blank page lands in its build: Vite keeps the HTML's place under the root. */
export const BLANK_PAGE_PATH = '/bench/blank/index.html';
export const APP_MANIFEST = resolve(APP_DIST, '.vite/manifest.json');
export const BUDGETS_FILE = resolve(REPO_ROOT, 'bench/budgets.json');
