/**
 * One Chromium, the fake cloud and a static server per build, for every browser measurement of a
 * run, so the app and its floor are timed on the same browser side by side. Each opened page gets
 * a fresh browser context (cold cache, no storage) with the simulated host injected before the
 * page's own scripts, as the web view does.
 */
import { type Browser, chromium, type Page } from 'playwright-core';
import { type FakeCloud, startFakeCloud } from '../dev/fake_cloud/server.ts';
import { chromiumArgs, findChromium } from '../dev/find_chromium.ts';
import type { SimConfig } from '../e2e/support/module_harness.ts';
import { type StaticServer, startStaticServer } from '../e2e/support/static_server.ts';
import { APP_DIST, BASELINE_DIST, FLOORS_DIST, HOST_SCRIPT, NAMED_APP_DIST } from './paths.ts';

/**
 * `named-app`: the app built keeping its function names, for diagnostics that name components;
 * `baseline`: another build of the app (`BENCH_BASELINE`), to take turns with this one.
 */
export type Site = 'app' | 'floors' | 'named-app' | 'baseline';

const SITE_DIRS: Readonly<Record<Site, string | undefined>> = {
  app: APP_DIST,
  floors: FLOORS_DIST,
  'named-app': NAMED_APP_DIST,
  baseline: BASELINE_DIST,
};

/** A self-contained function and its one argument, run in the page as an init script. */
export interface InitScript {
  readonly fn: (arg: string) => void;
  readonly arg: string;
}

export interface OpenPageOptions {
  readonly site: Site;
  /** Path of the HTML page on the site. */
  readonly path: string;
  readonly sim: SimConfig;
  /** Run in the page before any of its scripts, after the simulated host is in, in this order. */
  readonly initScripts?: readonly InitScript[];
  /** Runs just before the navigation, e.g. to start a profiler on the page. */
  readonly beforeGoto?: (page: Page) => Promise<void>;
}

export interface OpenedPage {
  readonly page: Page;
  /** Uncaught page errors so far; a page that threw gives no figure worth reporting. */
  readonly pageErrors: string[];
  /** Requests that tried to leave this machine; the resolver rule below stopped them. */
  readonly offMachineRequests: string[];
  /**
   * The text of the first console line starting with `prefix`, since the page opened. How a probe
   * reports: polling from here would load the driver's own script into the page mid-measurement.
   */
  consoleLine(prefix: string, timeoutMs: number): Promise<string>;
  close(): Promise<void>;
}

export interface BrowserSession {
  readonly cloud: FakeCloud;
  openPage(options: OpenPageOptions): Promise<OpenedPage>;
  stop(): Promise<void>;
}

const VIEWPORT = { width: 375, height: 812 };

// Names that do not resolve cannot be reached; unlike request interception this costs the page
// nothing, so the timings are not skewed by the guard.
export const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1';

function isLoopback(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}

export async function startBrowserSession(): Promise<BrowserSession> {
  const teardown: (() => Promise<unknown>)[] = [];
  const stop = async () => {
    const steps = teardown.splice(0).reverse();
    await Promise.allSettled(steps.map((step) => step()));
  };
  let browser: Browser;
  let cloud: FakeCloud;
  // Started on first use: the named build exists only when a diagnostic asked for it.
  const sites = new Map<Site, Promise<StaticServer>>();
  const siteServer = (site: Site) => {
    let server = sites.get(site);
    if (!server) {
      const dir = SITE_DIRS[site];
      if (dir === undefined) throw new Error(`no build for the site ${site}`);
      server = startStaticServer(dir);
      sites.set(site, server);
      teardown.push(async () => (await server)?.stop());
    }
    return server;
  };
  try {
    // Sub-millisecond stamps on this process's wall-aligned clock, for the tap-to-post figure.
    cloud = await startFakeCloud({ port: 0, now: () => performance.timeOrigin + performance.now() });
    teardown.push(() => cloud.stop());
    browser = await chromium.launch({
      executablePath: await findChromium(),
      args: [...chromiumArgs(), LOOPBACK_ONLY],
    });
    teardown.push(() => browser.close());
  } catch (error) {
    await stop();
    throw error;
  }

  return {
    cloud,
    stop,
    async openPage(options) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      try {
        const page = await context.newPage();
        const pageErrors: string[] = [];
        const offMachineRequests: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        page.on('request', (request) => {
          if (!isLoopback(request.url())) offMachineRequests.push(request.url());
        });
        const lines: string[] = [];
        page.on('console', (message) => lines.push(message.text()));
        const consoleLine = async (prefix: string, timeoutMs: number) => {
          const seen = lines.find((line) => line.startsWith(prefix));
          if (seen !== undefined) return seen;
          const message = await page.waitForEvent('console', {
            predicate: (m) => m.text().startsWith(prefix),
            timeout: timeoutMs,
          });
          return message.text();
        };
        await page.addInitScript((c) => {
          (window as unknown as { __halvynSimConfig: unknown }).__halvynSimConfig = c;
        }, options.sim);
        await page.addInitScript({ path: HOST_SCRIPT });
        for (const script of options.initScripts ?? []) await page.addInitScript(script.fn, script.arg);
        await options.beforeGoto?.(page);
        const url = `${(await siteServer(options.site)).baseUrl}${options.path}`;
        const response = await page.goto(url, { waitUntil: 'commit' });
        if (!response?.ok()) throw new Error(`${url} answered ${response?.status()}`);
        return { page, pageErrors, offMachineRequests, consoleLine, close: () => context.close() };
      } catch (error) {
        await context.close();
        throw error;
      }
    },
  };
}
