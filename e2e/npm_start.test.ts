/**
 * `npm start` as a person runs it: the dev server with the simulated host and the fake cloud,
 * two addresses printed, and the demo one opening on the demo's home.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { chromiumArgs, findChromium } from '../dev/find_chromium.ts';
import { REPO_ROOT } from './support/paths.ts';

let server: ChildProcess | undefined;
afterAll(() => {
  // Its own process group: the dev server and the fake cloud stop with it.
  if (server?.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
});

/** Runs `npm start` and resolves with its output once both addresses are out. */
function start(): Promise<string> {
  return new Promise((resolve, reject) => {
    server = spawn(process.execPath, ['dev/start.mjs'], { cwd: REPO_ROOT, detached: true });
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
    } finally {
      await browser.close();
    }
  }, 120_000);
});
