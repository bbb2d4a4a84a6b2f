/**
 * `npm start` as a person runs it: the dev server with the simulated host and the fake cloud,
 * two addresses printed, and the demo one opening on the demo's home.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { chromiumArgs, findChromium } from '../dev/find_chromium.ts';
import { REPO_ROOT } from './support/paths.ts';
import { undrawnPictures } from './support/screens.ts';

const servers: ChildProcess[] = [];
afterAll(() => {
  // Each in its own process group: the dev server and the fake cloud stop with it.
  for (const server of servers) if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
});

/** Runs `npm start` and resolves with its output once both addresses are out. */
function start(args: string[] = [], env: Record<string, string> = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    const server = spawn(process.execPath, ['dev/start.mjs', ...args], {
      cwd: REPO_ROOT,
      detached: true,
      env: { ...process.env, ...env },
    });
    servers.push(server);
    let out = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (/Demo, on its built-in data: +\S+/.test(out)) resolve(out);
    });
    server.stderr?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
    });
    server.on('exit', (code) => reject(new Error(`npm start ended (${code}) before its addresses: ${out}`)));
  });
}

describe('npm start', () => {
  it('prints the normal and the demo address on this machine; the demo one opens on the demo home', async () => {
    const out = await start();
    const normal = /Normal, on the fake house: +(\S+)/.exec(out)?.[1];
    const demo = /Demo, on its built-in data: +(\S+)/.exec(out)?.[1];
    expect(new URL(normal!).pathname).toBe('/');
    expect(new URL(normal!).searchParams.get('route')).toBe('/page_home');
    const demoUrl = new URL(demo!);
    expect(demoUrl.hostname).toBe('127.0.0.1');
    expect(demoUrl.pathname).toBe('/demo.html');
    expect(demoUrl.searchParams.get('route')).toBe('/page_demo_home');
    expect(new URL(demoUrl.searchParams.get('cloud')!).hostname).toBe('127.0.0.1');

    const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs() });
    try {
      const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
      await page.goto(demoUrl.href);
      const cards = page.locator('[data-page="HomeParentPage"] [data-device-card]');
      await expect
        .poll(() => cards.allTextContents(), { timeout: 60_000 })
        .toEqual([expect.stringContaining('TARNEL'), expect.stringContaining('Living Room')]);
      // The dev server serves the pictures too: every one on the home is fetched and drawn.
      const pictures = page.locator('img');
      await expect.poll(() => pictures.count(), { timeout: 60_000 }).toBeGreaterThan(2);
      await expect.poll(() => undrawnPictures(page), { timeout: 60_000 }).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 120_000);

  it('takes its ports from the options or the environment, so that two copies run side by side', async () => {
    const [pageA, cloudA, pageB, cloudB] = await freePorts(4);
    const outs = await Promise.all([
      start(['--port', String(pageA), '--cloud-port', String(cloudA)]),
      start([], { HALVYN_PORT: String(pageB), HALVYN_CLOUD_PORT: String(cloudB) }),
    ]);
    const served = outs.map((out) => {
      const normal = new URL(/Normal, on the fake house: +(\S+)/.exec(out)![1]!);
      return { page: Number(normal.port), cloud: Number(new URL(normal.searchParams.get('cloud')!).port) };
    });
    expect(served).toEqual([
      { page: pageA, cloud: cloudA },
      { page: pageB, cloud: cloudB },
    ]);
    for (const { page, cloud } of served) {
      expect((await fetch(`http://127.0.0.1:${page}/`)).status).toBe(200);
      expect((await fetch(`http://127.0.0.1:${cloud}/halvyn/device/group`)).status).toBe(200);
    }
  }, 120_000);
});

/** Ports free on this machine just now. */
async function freePorts(count: number): Promise<number[]> {
  const held = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<ReturnType<typeof createServer>>((resolve) => {
          const probe = createServer();
          probe.listen(0, '127.0.0.1', () => resolve(probe));
        }),
    ),
  );
  const ports = held.map((probe) => (probe.address() as { port: number }).port);
  await Promise.all(held.map((probe) => new Promise((resolve) => probe.close(resolve))));
  return ports;
}
