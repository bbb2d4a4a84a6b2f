/**
 * `npm start`: the module in the Vite dev server, with the simulated host injected and the
 * fake cloud on 127.0.0.1:4010 (or the next free port). Prints two addresses: the normal entry
 * point on the fake house, and the demo entry point on its built-in data. Ctrl-C stops both.
 *
 * `--port N` / `HALVYN_PORT` and `--cloud-port N` / `HALVYN_CLOUD_PORT` choose the ports (the
 * option wins); a chosen port is taken or the start fails, so that two copies never meet.
 *
 * Plain JavaScript so that Node runs it without a TypeScript loader; the fake cloud, which is
 * TypeScript, is loaded through the dev server's own module loader.
 */
import { createServer } from 'vite';

const FIRST_ROUTE = '/page_home';
const DEMO_ROUTE = '/page_demo_home';

/** The port an option or environment variable names, undefined when neither does. */
function chosenPort(option, variable) {
  const args = process.argv.slice(2);
  let text;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === option) text = args[i + 1];
    else if (args[i].startsWith(`${option}=`)) text = args[i].slice(option.length + 1);
  }
  text ??= process.env[variable];
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${option} (or ${variable}) must be a port number from 1 to 65535, not "${text}"`);
    process.exit(2);
  }
  return port;
}

const pagePort = chosenPort('--port', 'HALVYN_PORT');
const cloudPort = chosenPort('--cloud-port', 'HALVYN_CLOUD_PORT');

const vite = await createServer({
  server: { host: '127.0.0.1', ...(pagePort === undefined ? {} : { port: pagePort, strictPort: true }) },
});
let cloud;
try {
  const { startFakeCloud, DEFAULT_FAKE_CLOUD_PORT } = await vite.ssrLoadModule('/dev/fake_cloud/server.ts');
  cloud = await startFakeCloud({
    port: cloudPort ?? DEFAULT_FAKE_CLOUD_PORT,
    portAttempts: cloudPort === undefined ? 20 : 1,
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
