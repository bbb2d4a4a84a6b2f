/**
 * `npm start`: the module in the Vite dev server, with the simulated host injected and the
 * fake cloud on 127.0.0.1:4010 (or the next free port). Prints two addresses: the normal entry
 * point on the fake house, and the demo entry point on its built-in data. Ctrl-C stops both.
 *
 * Plain JavaScript so that Node runs it without a TypeScript loader; the fake cloud, which is
 * TypeScript, is loaded through the dev server's own module loader.
 */
import { createServer } from 'vite';

const FIRST_ROUTE = '/page_home';
const DEMO_ROUTE = '/page_demo_home';

const vite = await createServer({ server: { host: '127.0.0.1' } });
let cloud;
try {
  const { startFakeCloud, DEFAULT_FAKE_CLOUD_PORT } = await vite.ssrLoadModule('/dev/fake_cloud/server.ts');
  cloud = await startFakeCloud({
    port: DEFAULT_FAKE_CLOUD_PORT,
    portAttempts: 20,
    log: (line) => console.log(`  fake cloud  ${line}`),
  });
  await vite.listen();
} catch (error) {
  await Promise.allSettled([cloud?.stop(), vite.close()]);
  throw error;
}

const pageBase = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
const page = new URL(pageBase);
// Written out by hand: URLSearchParams would escape the slashes and colons, which the page reads
// the same either way but a person reads far worse.
const address = `${page.origin}/?route=${FIRST_ROUTE}&cloud=${cloud.baseUrl}`;
// The demo asks the cloud for one thing only, its heat pump's service-package link.
const demoAddress = `${page.origin}/demo.html?route=${DEMO_ROUTE}&cloud=${cloud.baseUrl}`;

console.log(`
  Halvyn module (simulated host, fake cloud at ${cloud.baseUrl})

  Normal, on the fake house:    ${address}
  Demo, on its built-in data:   ${demoAddress}

  Ctrl-C to stop.
`);

let stopping = false;
async function stop() {
  if (stopping) process.exit(1);
  stopping = true;
  await Promise.allSettled([cloud.stop(), vite.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
