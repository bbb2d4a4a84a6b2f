/**
 * `npm start` as a person runs it: the dev server with the simulated host and the fake cloud,
 * two addresses printed, and the demo one opening on the demo's home.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { type Browser, chromium } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { BEDROOM_AIRCON_GUID, HEAT_PUMP_GUID } from '../dev/fake_cloud/fixtures/device_guids.ts';
import type { RecordedRequest } from '../dev/fake_cloud/route_table.ts';
import { chromiumArgs, findChromium } from '../dev/find_chromium.ts';
import { REPO_ROOT } from './support/paths.ts';
import { START_ROUTES, shownPage } from './support/route_tour.ts';
import { loadingOverlayGone, undrawnPictures } from './support/screens.ts';

const servers: ChildProcess[] = [];
afterAll(() => {
  // Each in its own process group: the dev server and the fake cloud stop with it.
  for (const server of servers) {
    if (server.pid === undefined || server.exitCode !== null) continue;
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch (error) {
      // The group may have ended on its own between the check and the kill.
      if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
    }
  }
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

/** The normal address `npm start` printed, with the query members of `query` set. */
function normalAddress(out: string, query: Record<string, string> = {}): URL {
  const url = new URL(/Normal, on the fake house: +(\S+)/.exec(out)![1]!);
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  return url;
}

/** What the printed address's fake cloud has received since its last reset. */
async function cloudRequests(address: URL): Promise<RecordedRequest[]> {
  const cloud = address.searchParams.get('cloud')!;
  return (await (await fetch(`${cloud}/__fake/requests`)).json()) as RecordedRequest[];
}

const resetCloud = (address: URL) =>
  fetch(`${address.searchParams.get('cloud')}/__fake/reset`, { method: 'POST' });

/** The error line a failed read shows, e.g. "E03-0157-5500". */
const ERROR_LINE = /E\d\d-\d{4}-\d{4}/;

/** The heat pump's own start routes: those the host opens with the heat pump current. */
const HEAT_PUMP_START_ROUTES = START_ROUTES.filter(
  (row) => row.route.startsWith('/page_a2w_') && row.hostAnswers,
);

/** `address` in a fresh browser profile; resolves once `pageName` is up and done loading. */
async function openAt(browser: Browser, address: URL, pageName: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  await page.goto(address.href);
  await shownPage(page, pageName).waitFor({ state: 'attached' });
  await loadingOverlayGone(page);
  return { page, close: () => context.close() };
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

  it("opens each of the heat pump's start routes on the heat pump, with no error line", async () => {
    expect(HEAT_PUMP_START_ROUTES.map((row) => row.route)).toHaveLength(4);
    const out = await start();
    const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs() });
    try {
      for (const row of HEAT_PUMP_START_ROUTES) {
        const address = normalAddress(out, { route: row.route });
        await resetCloud(address);
        const { page, close } = await openAt(browser, address, row.page);
        // Every first call went out for the heat pump, and nothing it answered is an error.
        await expect
          .poll(async () => (await cloudRequests(address)).map((r) => r.relayed?.path ?? r.path), {
            timeout: 60_000,
          })
          .toEqual(expect.arrayContaining([...row.first]));
        const units = (await cloudRequests(address)).map((r) => r.relayed?.query.gwid ?? r.query.gwid);
        expect(units.filter((gwid) => gwid !== undefined)).toEqual(
          units.filter((gwid) => gwid !== undefined).map(() => HEAT_PUMP_GUID),
        );
        expect(await page.locator('body').innerText(), row.route).not.toMatch(ERROR_LINE);
        await close();
      }
    } finally {
      await browser.close();
    }
  }, 240_000);

  it('takes the current device from the address', async () => {
    const out = await start();
    const address = normalAddress(out, {
      route: '/page_energy_monitor_container',
      device: BEDROOM_AIRCON_GUID,
    });
    const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs() });
    try {
      await resetCloud(address);
      const { page } = await openAt(browser, address, 'EnergyMonitorNewPage');
      await expect
        .poll(
          async () =>
            (await cloudRequests(address))
              .filter((r) => r.path.endsWith('/deviceHistoryData'))
              .map((r) => (r.body as { deviceGuid?: string }).deviceGuid),
          { timeout: 60_000 },
        )
        .toContain(BEDROOM_AIRCON_GUID);
      expect(await page.locator('body').innerText()).not.toMatch(ERROR_LINE);
    } finally {
      await browser.close();
    }
  }, 120_000);

  it('takes its ports from the options or the environment, so that two copies run side by side', async () => {
    const copies = [
      (page: number, cloud: number) => start(['--port', String(page), '--cloud-port', String(cloud)]),
      (page: number, cloud: number) =>
        start([], { HALVYN_PORT: String(page), HALVYN_CLOUD_PORT: String(cloud) }),
    ];
    const asked: { page: number; cloud: number }[] = [];
    const served: { page: number; cloud: number }[] = [];
    for (const copy of copies) {
      const { ports, out } = await onFreePorts(2, ([page, cloud]) => copy(page!, cloud!));
      asked.push({ page: ports[0]!, cloud: ports[1]! });
      const normal = new URL(/Normal, on the fake house: +(\S+)/.exec(out)![1]!);
      served.push({
        page: Number(normal.port),
        cloud: Number(new URL(normal.searchParams.get('cloud')!).port),
      });
    }
    expect(served).toEqual(asked);
    for (const { page, cloud } of served) {
      expect((await fetch(`http://127.0.0.1:${page}/`)).status).toBe(200);
      expect((await fetch(`http://127.0.0.1:${cloud}/halvyn/device/group`)).status).toBe(200);
    }
  }, 120_000);
});

/**
 * Runs `run` on ports free just now. Another test may take a port between its release and
 * the listen: then it runs again on new ones.
 */
async function onFreePorts<T>(count: number, run: (ports: number[]) => Promise<T>) {
  for (let attempt = 1; ; attempt++) {
    const ports = await freePorts(count);
    try {
      return { ports, out: await run(ports) };
    } catch (error) {
      if (attempt === 5 || !String(error).includes('EADDRINUSE')) throw error;
    }
  }
}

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
