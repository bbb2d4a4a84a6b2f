/**
 * Lighthouse, as an outside yardstick for the first screens: the four screens people open first
 * (the home page, the air-conditioner page, the heat-pump main page, the energy monitor's month)
 * and the chain floor, each served from an origin of its own (a static server each), so that
 * what one page keeps in its storage never reaches another's run, with the simulated host run at
 * the start of each document, before the page's own scripts (as the web view injects its bridge),
 * audited in turn with Lighthouse's mobile defaults (simulated throttling), three times each; the
 * medians of the performance score, LCP and TBT, and the main-thread time of each of the home
 * page's scripts.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { basename, resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer, { type Browser } from 'puppeteer-core';
import { HEAT_PUMP_GUID, LIVING_ROOM_AIRCON_GUID } from '../../dev/fake_cloud/fixtures/device_group_list.ts';
import type { FakeCloud } from '../../dev/fake_cloud/server.ts';
import { chromiumArgs, findChromium } from '../../dev/find_chromium.ts';
import { currentDeviceAnswers } from '../../dev/simulated_host/fixtures/host_house.ts';
import type { SimConfig } from '../../e2e/support/module_harness.ts';
import { startStaticServer } from '../../e2e/support/static_server.ts';
import { stringifyJson } from '../../src/utils/json/json_codec.ts';
import { toStringAsFixed } from '../../src/utils/numbers/index.ts';
import { type InitScript, LOOPBACK_ONLY } from '../browser_session.ts';
import { APP_DIST, BASELINE_DIST, FLOOR_PAGES, FLOORS_DIST, HOST_SCRIPT } from '../paths.ts';
import { rotated, summarize } from '../stats.ts';
import type { Row, Unit } from '../table.ts';
import type { BenchContext } from './context.ts';
import { brokenRow } from './home_cards.ts';
import { LIGHTHOUSE_TIMELINE, lighthouseTimeline } from './lighthouse_timeline.ts';
import { MONTH_REMEMBERED, yearOfDailyHistory } from './page_opens.ts';

const RUNS = 3;
/** Scripts taking less main-thread time than this at start-up are left out of the bootup rows. */
const BOOTUP_ROW_MIN_MS = 20;
/** `BENCH_LIGHTHOUSE_REPORTS=<folder>`: each run's full report is also written there, to read its timings. */
const REPORTS_DIR = process.env.BENCH_LIGHTHOUSE_REPORTS;
/** `BENCH_LIGHTHOUSE_SCREENS=home,energy month`: only those screens (and the floor), for working on one. */
const SCREENS = process.env.BENCH_LIGHTHOUSE_SCREENS?.split(',').map((name) => name.trim());

interface Audited {
  readonly name: string;
  readonly dir: string;
  /** The page's HTML, relative to `dir`. */
  readonly page: string;
  readonly sim: SimConfig;
  /** Run first in the page, before the host's script: what the page finds stored from an earlier visit. */
  readonly stored?: readonly InitScript[];
  /** The fake cloud's answers for this page's runs; reset after each. */
  readonly cloud?: (cloud: FakeCloud) => void;
  /** Whether its score is held against the budget: the app's screens are, the floor is not. */
  readonly budgeted: boolean;
}

interface Taken {
  readonly score: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly fcp: number;
  readonly speedIndex: number;
  readonly cls: number;
  /** What the browser took as the largest contentful paint, as Lighthouse quotes its element. */
  readonly lcpElement: string;
  /** Main-thread milliseconds per script file name. */
  readonly bootup: ReadonlyMap<string, number>;
}

/**
 * What the browser runs at the start of every document of the audited tab, before the page's own
 * scripts: what the page finds stored (on its own origin only), then the host's settings and
 * script. The web view injects its bridge this way, so it costs no download; inlined in the page
 * it would put the simulated host's 130 kB on Lighthouse's simulated network.
 */
async function injectedScript(target: Audited, origin: string): Promise<string> {
  const host = await readFile(HOST_SCRIPT, 'utf8');
  const stored = (target.stored ?? []).map((s) => `(${s.fn.toString()})(${JSON.stringify(s.arg)});`);
  return [
    `if (location.origin === ${JSON.stringify(origin)}) {`,
    ...stored,
    `  window.__halvynSimConfig = ${JSON.stringify(target.sim)};`,
    '}',
    host,
  ].join('\n');
}

interface LighthouseAudits {
  readonly [id: string]:
    | { numericValue?: number; details?: { items?: { items?: { node?: { snippet?: string } }[] }[] } }
    | undefined;
}

function takenOf(lhr: {
  categories: { performance?: { score: number | null } };
  audits: LighthouseAudits;
  runtimeError?: { message: string };
}): Taken {
  if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
  const score = lhr.categories.performance?.score;
  if (score === null || score === undefined) throw new Error('lighthouse gave no performance score');
  const numeric = (id: string) => {
    const value = lhr.audits[id]?.numericValue;
    if (value === undefined) throw new Error(`lighthouse gave no ${id}`);
    return value;
  };
  const bootup = new Map<string, number>();
  for (const item of lhr.audits['bootup-time']?.details?.items ?? []) {
    const { url, total } = item as { url: string; total: number };
    const name = url.startsWith('http') ? basename(new URL(url).pathname) || url : url;
    bootup.set(name, (bootup.get(name) ?? 0) + total);
  }
  return {
    score: score * 100,
    lcp: numeric('largest-contentful-paint'),
    tbt: numeric('total-blocking-time'),
    fcp: numeric('first-contentful-paint'),
    speedIndex: numeric('speed-index'),
    cls: numeric('cumulative-layout-shift'),
    lcpElement:
      lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '?',
    bootup,
  };
}

/**
 * The metrics shown beside the score: label, unit, the figure, what it is, and whether every
 * screen shows it (the others: the home page and the floor only).
 */
const METRICS: readonly (readonly [string, Unit, (t: Taken) => number, string, boolean])[] = [
  ['LCP', 'ms', (t) => t.lcp, 'simulated', true],
  ['TBT', 'ms', (t) => t.tbt, 'simulated', true],
  ['FCP', 'ms', (t) => t.fcp, 'simulated', false],
  ['speed index', 'ms', (t) => t.speedIndex, 'simulated', false],
  ['CLS', 'shift', (t) => t.cls, 'layout shift score', false],
];

/** The host takes its answers as JSON texts. */
const hostAnswers = (values: Readonly<Record<string, unknown>>) =>
  Object.fromEntries(Object.entries(values).map(([method, value]) => [method, stringifyJson(value)]));

/**
 * The four first screens and the floor; each gets a server, so an origin, of its own. With a
 * baseline build (`BENCH_BASELINE`), its four screens take their turns too, on origins of their own.
 */
function targets(cloudBaseUrl: string): readonly Audited[] {
  const screens = appScreens(cloudBaseUrl).filter((t) => !SCREENS || SCREENS.includes(t.name));
  const baseline = BASELINE_DIST
    ? screens.map(
        (t): Audited => ({ ...t, name: `${t.name} (baseline)`, dir: BASELINE_DIST!, budgeted: false }),
      )
    : [];
  return [
    ...screens,
    ...baseline,
    {
      name: 'chain floor',
      dir: FLOORS_DIST,
      page: FLOOR_PAGES.chain,
      sim: { cloudBaseUrl, autoStart: true, route: '/page_home', answers: {} },
      budgeted: false,
    },
  ];
}

function appScreens(cloudBaseUrl: string): readonly Audited[] {
  const started = (route: string, answers: Readonly<Record<string, unknown>> = {}): SimConfig => ({
    cloudBaseUrl,
    autoStart: true,
    route,
    answers: hostAnswers(answers),
  });
  const app = { dir: APP_DIST, page: 'index.html', budgeted: true } as const;
  return [
    { ...app, name: 'home', sim: started('/page_home') },
    {
      ...app,
      // The host names the air conditioner it has just registered: the module opens its page.
      name: 'air-conditioner page',
      sim: started('/page_main', { getCurrentGuidOrHashGuidForRegisterOrRepair: LIVING_ROOM_AIRCON_GUID }),
    },
    { ...app, name: 'heat-pump main', sim: started('/page_a2w_main', currentDeviceAnswers(HEAT_PUMP_GUID)) },
    {
      ...app,
      // Left on the month, with a year of daily data, as the page-open figure has it.
      name: 'energy month',
      sim: started('/page_energy_monitor_container', currentDeviceAnswers(LIVING_ROOM_AIRCON_GUID)),
      stored: [MONTH_REMEMBERED],
      cloud: yearOfDailyHistory,
    },
  ];
}

const scoreRowName = (target: Pick<Audited, 'name'>) => `lighthouse · ${target.name} performance score`;

export async function lighthouseRows(context: BenchContext): Promise<Row[]> {
  try {
    return await audit(context);
  } catch (error) {
    return appScreens('').map((target) =>
      brokenRow(
        {
          name: scoreRowName(target),
          unit: 'pts',
          budget: { key: 'lighthousePerformanceScore', limit: context.budgets.lighthousePerformanceScore },
        },
        error,
      ),
    );
  }
}

async function audit(context: BenchContext): Promise<Row[]> {
  const session = await context.session();
  const audited = targets(session.cloud.baseUrl);
  const home = audited.find((t) => t.name === 'home');
  // Gzipped, as a web server sends them: Lighthouse's simulated network costs every byte sent.
  const servers = await Promise.all(audited.map((t) => startStaticServer(t.dir, { gzip: true })));
  const taken = new Map<Audited, Taken[]>(audited.map((t) => [t, []]));
  let chrome: chromeLauncher.LaunchedChrome | undefined;
  let browser: Browser | undefined;
  try {
    chrome = await chromeLauncher.launch({
      chromePath: await findChromium(),
      chromeFlags: [...chromiumArgs(), LOOPBACK_ONLY],
      logLevel: 'silent',
    });
    if (REPORTS_DIR !== undefined) await mkdir(REPORTS_DIR, { recursive: true });
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const pages = new Map<Audited, { url: string; script: string }>();
    for (const [i, target] of audited.entries()) {
      const { baseUrl } = servers[i]!;
      pages.set(target, {
        url: `${baseUrl}/${target.page}`,
        script: await injectedScript(target, new URL(baseUrl).origin),
      });
    }
    for (let run = 0; run < RUNS; run++) {
      for (const target of rotated(audited, run)) {
        target.cloud?.(session.cloud);
        const { url, script } = pages.get(target)!;
        const tab = await browser.newPage();
        await tab.evaluateOnNewDocument(script);
        const result = await lighthouse(
          url,
          { output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
          undefined,
          tab,
        );
        await tab.close();
        session.cloud.reset();
        if (!result) throw new Error('lighthouse gave no result');
        if (REPORTS_DIR !== undefined)
          await writeFile(
            resolve(REPORTS_DIR, `${target.name.replace(/\W+/g, '_')}-${run + 1}.json`),
            JSON.stringify(result.lhr),
          );
        const one = takenOf(result.lhr as unknown as Parameters<typeof takenOf>[0]);
        taken.get(target)!.push(one);
        if (LIGHTHOUSE_TIMELINE)
          for (const line of await lighthouseTimeline(result))
            context.progress(`lighthouse run ${run + 1}, ${target.name}: ${line}`);
        context.progress(
          `lighthouse run ${run + 1}/${RUNS}, ${target.name}: score ${toStringAsFixed(one.score, 0)}, FCP ${toStringAsFixed(one.fcp, 0)} ms, LCP ${toStringAsFixed(one.lcp, 0)} ms (${one.lcpElement.slice(0, 80)}), TBT ${toStringAsFixed(one.tbt, 0)} ms, SI ${toStringAsFixed(one.speedIndex, 0)} ms, CLS ${toStringAsFixed(one.cls, 3)}`,
        );
      }
    }
  } finally {
    await browser?.disconnect();
    chrome?.kill();
    await Promise.allSettled(servers.map((s) => s.stop()));
  }
  const sampled = (values: number[]) => ({ kind: 'sampled', summary: summarize(values) }) as const;
  const of = (target: Audited, pick: (t: Taken) => number) => sampled(taken.get(target)!.map(pick));
  const note = `Lighthouse ${RUNS} runs, mobile, simulated throttling; the simulated host injected before the page's scripts, as the web view's bridge; an origin of its own`;
  const rows: Row[] = audited.flatMap((target): Row[] => [
    {
      name: scoreRowName(target),
      unit: 'pts',
      figure: of(target, (t) => t.score),
      ...(target.budgeted
        ? {
            budget: {
              key: 'lighthousePerformanceScore',
              limit: context.budgets.lighthousePerformanceScore,
            },
          }
        : {}),
      note,
    },
    ...METRICS.filter(([, , , , all]) => all || target === home || target.dir === FLOORS_DIST).map(
      ([label, unit, pick, metricNote]): Row => ({
        name: `lighthouse · ${target.name} ${label}`,
        unit,
        figure: of(target, pick),
        note: metricNote,
      }),
    ),
  ]);
  const scripts = new Map<string, number[]>();
  for (const t of home ? taken.get(home)! : []) {
    for (const [name, ms] of t.bootup) scripts.set(name, [...(scripts.get(name) ?? []), ms]);
  }
  const bootupRows = [...scripts]
    .map(([name, values]) => ({ name, figure: sampled(values) }))
    .filter((r) => r.figure.summary.median >= BOOTUP_ROW_MIN_MS)
    .sort((a, b) => b.figure.summary.median - a.figure.summary.median)
    .map(
      (r): Row => ({
        name: `lighthouse · home bootup · ${r.name}`,
        unit: 'ms',
        figure: r.figure,
        note: 'main-thread time of the script at start-up, simulated (evaluation, parse, compile)',
      }),
    );
  return [...rows, ...bootupRows];
}
