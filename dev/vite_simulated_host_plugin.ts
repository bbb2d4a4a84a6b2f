/**
 * In the dev server only, puts the simulated host into the page before the module starts,
 * the way the Android web view injects its bridge. Production builds never contain it.
 */
import type { Plugin } from 'vite';

export function simulatedHostPlugin(): Plugin {
  return {
    name: 'halvyn-simulated-host',
    apply: 'serve',
    transformIndexHtml(html) {
      if (process.env.HALVYN_NO_SIMULATED_HOST) return html;
      return html.replace(
        '<head>',
        '<head>\n    <script type="module" src="/dev/simulated_host/install.ts"></script>',
      );
    },
  };
}
