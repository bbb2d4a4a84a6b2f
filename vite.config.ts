import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { simulatedHostPlugin } from './dev/vite_simulated_host_plugin.ts';
import { startChunkGroups } from './vite_chunks.ts';
import { contentPolicyPlugin } from './vite_content_policy.ts';
import { logCallsTreeshake } from './vite_log_calls.ts';

/**
 * The lazy pages a host opens as the first screen: the heat pump's main page and the energy
 * monitors, with the air-conditioner monitor's chart, which that page fetches as it comes.
 */
const FIRST_SCREEN_PAGES = /\/(a2w_main_page|energy_monitor_container|energy_monitor_chart_content_page)-/;

export default defineConfig(({ mode }) => ({
  plugins: [react(), simulatedHostPlugin(), contentPolicyPlugin()],
  build: {
    target: 'es2022',
    // The start chunk is one file by design (vite_chunks.ts), React included.
    chunkSizeWarningLimit: 600,
    // A lazily loaded page brings its shared chunks by its own imports: the files are local to
    // the web view, so the walk costs little, while a list of every page's JS files would sit in
    // the start chunk. Only the pages a host opens as the first screen list theirs, so that their
    // files come at once rather than a level of imports after another. Style sheets stay listed,
    // to be in before a page renders.
    modulePreload: {
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'js' && !FIRST_SCREEN_PAGES.test(file)
          ? deps.filter((dep) => dep.endsWith('.css'))
          : deps,
    },
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        demo: resolve(import.meta.dirname, 'demo.html'),
      },
      treeshake: logCallsTreeshake(loadEnv(mode, import.meta.dirname, 'VITE_').VITE_LOG_LEVEL),
      output: { codeSplitting: { groups: startChunkGroups() } },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
