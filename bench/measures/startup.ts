/**
 * Start-up: from navigation start to the home page's device cards painted, for the app on its home
 * route (the simulated host answering at once, the fake cloud on loopback), beside two floors: the
 * start-up chain floor (the same host calls and requests, one plain element per device: the
 * budget is read against it) and the blank React page (what React alone costs). Each run opens
 * all three, in an order that rotates, so that a slow spell of the machine lands on each alike.
 * Timed by the browser's element timing, with the older frame probe as a second reading; the same
 * runs tell which scripts and styles the first screen loaded. Then app and floor again with the
 * CPU slowed, as on a phone.
 */

import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';
import { DEVICE_CARD_ELEMENT_TIMING } from '../../src/utils/element_timing.ts';
import { toStringAsFixed } from '../../src/utils/numbers/index.ts';
import type { BrowserSession, OpenPageOptions } from '../browser_session.ts';
import { APP_DIST, BASELINE_DIST, floorPagePath } from '../paths.ts';
import { type CpuProfile, formatSummary, sourceMapNamer, summarizeProfiles } from '../profile_summary.ts';
import { rotated, summarize } from '../stats.ts';
import type { Row } from '../table.ts';
import type { BenchContext } from './context.ts';

/**
 * What counts as "the app is there": a device card of the home page, which needs the group list
 * from the cloud; an empty shell page would flatter the figure.
 */
export const STARTUP_PAINTED_SELECTOR = '#root [data-device-card]';
/** The blank floor has no cards: its one page is all it shows. */
export const BLANK_PAINTED_SELECTOR = '#root [data-page]';
/** The chain floor paints one plain element per device, marked as the app marks its cards. */
export const CHAIN_PAINTED_SELECTOR = STARTUP_PAINTED_SELECTOR;

const HOME_ROUTE = '/page_home';
const WARM_UP_RUNS = 2;
const RUNS = 21;
const PAINT_WAIT_MS = 15_000;

/** What the probes write to the console, followed by what they found. */
const PAINTED_LINE = 'bench:painted ';
const ELEMENT_LINE = 'bench:element ';

/**
 * The second reading, kept beside the browser's own: the element appears, the next animation
 * frame renders it, and a task queued from that frame runs once the frame is done. Self-contained:
 * it runs in the page, where nothing of this file is.
 */
function installPaintProbe(selector: string): void {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        console.info(`bench:painted ${performance.now()}`);
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-page', 'data-device-card'],
  });
}

/** What the element-timing probe reports: the frame's time and the scripts and styles in by then. */
export interface ElementPainted {
  readonly paintedAt: number;
  /** Paths of the JS and CSS files whose response had ended when the frame was painted. */
  readonly files: readonly string[];
}

/**
 * The browser's element timing for the first element marked `identifier` (the app marks its
 * cards' names, the floors their one element), with the scripts and styles the page had loaded
 * by that frame, from its resource timing. Self-contained, as above.
 */
function installElementTimingProbe(identifier: string): void {
  const observer = new PerformanceObserver((list) => {
    const entry = list
      .getEntries()
      .find((e) => (e as PerformanceEntry & { identifier?: string }).identifier === identifier) as
      | (PerformanceEntry & { renderTime: number; loadTime: number })
      | undefined;
    if (!entry) return;
    observer.disconnect();
    const paintedAt = entry.renderTime || entry.loadTime;
    const files = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.responseEnd <= paintedAt)
      .map((r) => new URL(r.name).pathname)
      .filter((path) => /\.(js|css)$/.test(path));
    console.info(`bench:element ${JSON.stringify({ paintedAt, files })}`);
  });
  observer.observe({ type: 'element', buffered: true });
}

type Timed = OpenPageOptions & { readonly selector: string };

/**
 * `BENCH_PROFILE=<folder>`: each timed run of the app also writes a CPU profile of its start-up
 * there (open it in the browser's developer tools). The profiler slows the page, so the figures
 * of such a run are only good for finding where the time goes.
 */
export const PROFILE_DIR = process.env.BENCH_PROFILE;
const PROFILE_SAMPLING_US = 100;

async function startProfiler(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: PROFILE_SAMPLING_US });
  await cdp.send('Profiler.start');
  return cdp;
}

/** Where a timed run's CPU profile goes: written to `file`, and kept in `taken` for the summary. */
interface ProfileTarget {
  readonly file: string;
  readonly taken: CpuProfile[];
}

/** One start-up of a page: milliseconds from navigation start (the page's time origin) to the painted frame, both readings. */
export interface StartupTiming {
  /** The browser's element timing, with the files in by then. */
  readonly element: ElementPainted;
  /** The frame after the element appeared, by the probe. */
  readonly probe: number;
}

/** How a mid-range phone runs the same start-up: its CPU this many times slower. */
export const THROTTLED_CPU_RATE = 4;

/** Slows the page's CPU as a mid-range phone's; before its navigation, so the whole start-up is. */
export async function throttleCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED_CPU_RATE });
}

export async function timeStartup(
  session: BrowserSession,
  { selector, ...options }: Timed,
  {
    profileTo,
    throttled = false,
    beforeGoto,
    afterPaint,
  }: {
    profileTo?: ProfileTarget;
    throttled?: boolean;
    /** Runs just before the navigation, as `OpenPageOptions.beforeGoto`. */
    beforeGoto?: (page: Page) => Promise<void>;
    /** Runs once the card is painted, before the page closes. */
    afterPaint?: (timing: StartupTiming) => Promise<void>;
  } = {},
): Promise<StartupTiming> {
  let profiler: CDPSession | undefined;
  const opened = await session.openPage({
    ...options,
    initScripts: [
      { fn: installElementTimingProbe, arg: DEVICE_CARD_ELEMENT_TIMING },
      { fn: installPaintProbe, arg: selector },
    ],
    beforeGoto: async (page) => {
      if (throttled) await throttleCpu(page);
      if (profileTo) profiler = await startProfiler(page);
      await beforeGoto?.(page);
    },
  });
  try {
    const [probeLine, elementLine] = await Promise.all([
      opened.consoleLine(PAINTED_LINE, PAINT_WAIT_MS),
      opened.consoleLine(ELEMENT_LINE, PAINT_WAIT_MS),
    ]);
    const probe = Number(probeLine.slice(PAINTED_LINE.length));
    const element = JSON.parse(elementLine.slice(ELEMENT_LINE.length)) as ElementPainted;
    if (profiler && profileTo) {
      const { profile } = await profiler.send('Profiler.stop');
      await writeFile(profileTo.file, JSON.stringify(profile));
      profileTo.taken.push(profile);
    }
    if (opened.pageErrors.length > 0)
      throw new Error(`${options.path} threw: ${opened.pageErrors.join('; ')}`);
    if (opened.offMachineRequests.length > 0) {
      throw new Error(`${options.path} tried to leave the machine: ${opened.offMachineRequests.join(', ')}`);
    }
    await afterPaint?.({ element, probe });
    return { element, probe };
  } finally {
    await opened.close();
  }
}

/** The pages of the start-up figures. */
export function startupPages(session: BrowserSession): {
  app: Timed;
  chain: Timed;
  chainDom: Timed;
  blank: Timed;
} {
  const started = { cloudBaseUrl: session.cloud.baseUrl, autoStart: true } as const;
  return {
    app: {
      site: 'app',
      path: '/index.html',
      sim: { route: HOME_ROUTE, ...started },
      selector: STARTUP_PAINTED_SELECTOR,
    },
    chain: {
      site: 'floors',
      path: floorPagePath('chain'),
      sim: { route: HOME_ROUTE, ...started },
      selector: CHAIN_PAINTED_SELECTOR,
    },
    chainDom: {
      site: 'floors',
      path: floorPagePath('chainDom'),
      sim: { route: HOME_ROUTE, ...started },
      selector: CHAIN_PAINTED_SELECTOR,
    },
    // The same host script goes into the blank page, not started: nothing there would answer it.
    blank: {
      site: 'floors',
      path: floorPagePath('blank'),
      sim: { cloudBaseUrl: session.cloud.baseUrl, autoStart: false },
      selector: BLANK_PAINTED_SELECTOR,
    },
  };
}

const THROTTLED_WARM_UP_RUNS = 1;
const THROTTLED_RUNS = 11;
const KB = 1000;

const sampled = (samples: number[]) => ({ kind: 'sampled', summary: summarize(samples) }) as const;

/** Raw and gzip bytes of the app's files named by their paths on the site, once per file. */
function fileWeigher(): (paths: readonly string[]) => Promise<{ js: Weight; css: Weight }> {
  const weights = new Map<string, Promise<Weight>>();
  const weightOf = (path: string) => {
    let weight = weights.get(path);
    if (!weight) {
      weight = readFile(resolve(APP_DIST, `.${path}`)).then((bytes) => ({
        raw: bytes.length,
        gzip: gzipSync(bytes).length,
      }));
      weights.set(path, weight);
    }
    return weight;
  };
  const sum = async (paths: readonly string[]) => {
    const all = await Promise.all(paths.map(weightOf));
    return all.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
  };
  return async (paths) => ({
    js: await sum(paths.filter((p) => p.endsWith('.js'))),
    css: await sum(paths.filter((p) => p.endsWith('.css'))),
  });
}

interface Weight {
  readonly raw: number;
  readonly gzip: number;
}

export async function startupRows(context: BenchContext): Promise<Row[]> {
  const session = await context.session();
  const { app, chain, chainDom, blank } = startupPages(session);
  const byElement = new Map<Timed, number[]>([
    [app, []],
    [chain, []],
    [chainDom, []],
    [blank, []],
  ]);
  const byProbe = new Map<Timed, number[]>([
    [app, []],
    [chain, []],
  ]);
  const toChain: number[] = [];
  const toChainDom: number[] = [];
  const toBlank: number[] = [];
  const probeToChain: number[] = [];
  // With a baseline build, it takes its turn too; the figure is this build's time over its.
  const baseline: Timed | undefined = BASELINE_DIST ? { ...app, site: 'baseline' } : undefined;
  const baselineTimes: number[] = [];
  const toBaseline: number[] = [];
  const pages = baseline ? [app, chain, chainDom, blank, baseline] : [app, chain, chainDom, blank];
  const firstScreen = {
    jsGzip: [] as number[],
    jsRaw: [] as number[],
    cssGzip: [] as number[],
    cssRaw: [] as number[],
    files: [] as number[],
  };
  const weigh = fileWeigher();
  const profiles: CpuProfile[] = [];
  if (PROFILE_DIR) {
    await mkdir(PROFILE_DIR, { recursive: true });
    context.progress(`start-up: CPU profiles to ${PROFILE_DIR}; the profiler slows the app's runs`);
  }
  for (let run = -WARM_UP_RUNS; run < RUNS; run++) {
    const profileOf = (timed: Timed): ProfileTarget | undefined =>
      PROFILE_DIR && timed === app && run >= 0
        ? { file: resolve(PROFILE_DIR, `startup-${run + 1}.cpuprofile`), taken: profiles }
        : undefined;
    const taken = new Map<Timed, StartupTiming>();
    for (const timed of rotated(pages, run)) {
      taken.set(timed, await timeStartup(session, timed, { profileTo: profileOf(timed) }));
      session.cloud.reset();
    }
    if (run < 0) continue;
    const [a, c, d, b] = [app, chain, chainDom, blank].map((timed) => taken.get(timed)!) as [
      StartupTiming,
      StartupTiming,
      StartupTiming,
      StartupTiming,
    ];
    byElement.get(app)!.push(a.element.paintedAt);
    byElement.get(chain)!.push(c.element.paintedAt);
    byElement.get(chainDom)!.push(d.element.paintedAt);
    byElement.get(blank)!.push(b.element.paintedAt);
    byProbe.get(app)!.push(a.probe);
    byProbe.get(chain)!.push(c.probe);
    toChain.push(a.element.paintedAt / c.element.paintedAt);
    toChainDom.push(a.element.paintedAt / d.element.paintedAt);
    toBlank.push(a.element.paintedAt / b.element.paintedAt);
    probeToChain.push(a.probe / c.probe);
    if (baseline) {
      const base = taken.get(baseline)!.element.paintedAt;
      baselineTimes.push(base);
      toBaseline.push(a.element.paintedAt / base);
      context.progress(`start-up run ${run + 1}/${RUNS}: baseline build ${ms(base)}`);
    }
    const { js, css } = await weigh(a.element.files);
    firstScreen.jsGzip.push(js.gzip / KB);
    firstScreen.jsRaw.push(js.raw / KB);
    firstScreen.cssGzip.push(css.gzip / KB);
    firstScreen.cssRaw.push(css.raw / KB);
    firstScreen.files.push(a.element.files.length);
    context.progress(
      `start-up run ${run + 1}/${RUNS} (element timing): app ${ms(a.element.paintedAt)}, chain floor ${ms(c.element.paintedAt)}, plain-DOM floor ${ms(d.element.paintedAt)}, blank ${ms(b.element.paintedAt)}; probe: app ${ms(a.probe)}, floor ${ms(c.probe)}`,
    );
  }
  if (profiles.length > 0) {
    const summary = summarizeProfiles(profiles, sourceMapNamer(resolve(APP_DIST, 'assets')));
    context.progress(`start-up: where the app's CPU time goes\n${formatSummary(summary)}`);
  }
  const throttled = await throttledRows(context, session, { app, chain, chainDom }, baseline);
  const files = summarize(firstScreen.files);
  return [
    {
      name: 'start-up · home first card painted',
      unit: 'ms',
      figure: sampled(byElement.get(app)!),
      note: `element timing: navigation start → the frame showing the first card's name, route ${HOME_ROUTE}`,
    },
    {
      name: 'start-up · chain floor painted',
      unit: 'ms',
      figure: sampled(byElement.get(chain)!),
      note: 'element timing; the floor: setInitRoute, the five start-up host calls, the group list, each status read, one element per device',
    },
    {
      name: 'start-up · plain-DOM chain floor painted',
      unit: 'ms',
      figure: sampled(byElement.get(chainDom)!),
      note: 'element timing; the same chain, its elements written with the DOM alone, no framework: the physical limit',
    },
    {
      name: 'start-up · blank React page painted',
      unit: 'ms',
      figure: sampled(byElement.get(blank)!),
      note: 'element timing; second reference: same Vite config, same host script, one element',
    },
    {
      name: 'start-up · home ÷ chain floor',
      unit: '×',
      figure: sampled(toChain),
      budget: { key: 'startupRatioToFloor', limit: context.budgets.startupRatioToFloor },
      note: 'element timing, per run, the three pages side by side, so a slow spell of the machine cancels out',
    },
    {
      name: 'start-up · home ÷ plain-DOM chain floor',
      unit: '×',
      figure: sampled(toChainDom),
      note: 'element timing, per run, the same runs: reported, not budgeted',
    },
    {
      name: 'start-up · home ÷ blank',
      unit: '×',
      figure: sampled(toBlank),
      note: 'element timing, per run, for reference: the blank page does none of the serial work',
    },
    {
      name: 'start-up · home ÷ chain floor, by probe',
      unit: '×',
      figure: sampled(probeToChain),
      note: `the same runs read by the probe: the frame after ${STARTUP_PAINTED_SELECTOR} appeared (app ${ms(summarize(byProbe.get(app)!).median)}, floor ${ms(summarize(byProbe.get(chain)!).median)})`,
    },
    ...(baseline
      ? [
          {
            name: 'start-up · baseline build first card painted',
            unit: 'ms',
            figure: sampled(baselineTimes),
            note: `element timing, the build in ${BASELINE_DIST}, taking turns with this one`,
          } as const,
          {
            name: 'start-up · home ÷ baseline build',
            unit: '×',
            figure: sampled(toBaseline),
            note: 'element timing, per run: under 1 is faster than the baseline',
          } as const,
        ]
      : []),
    ...throttled,
    {
      name: 'first screen · JS loaded by the first card, gzip',
      unit: 'kB',
      figure: sampled(firstScreen.jsGzip),
      budget: { key: 'firstScreenJsGzipKB', limit: context.budgets.firstScreenJsGzipKB },
      note: `every JS file whose response had ended by the first card's frame (resource timing), ${files.min}–${files.max} JS and CSS files; gzip level 6`,
    },
    {
      name: 'first screen · JS loaded by the first card, raw',
      unit: 'kB',
      figure: sampled(firstScreen.jsRaw),
    },
    {
      name: 'first screen · CSS loaded by the first card, gzip',
      unit: 'kB',
      figure: sampled(firstScreen.cssGzip),
    },
    {
      name: 'first screen · CSS loaded by the first card, raw',
      unit: 'kB',
      figure: sampled(firstScreen.cssRaw),
    },
  ];
}

/** The phone case: app and the chain floors taking turns with the CPU four times slower. */
async function throttledRows(
  context: BenchContext,
  session: BrowserSession,
  { app, chain, chainDom }: { app: Timed; chain: Timed; chainDom: Timed },
  baseline: Timed | undefined,
): Promise<Row[]> {
  const appTimes: number[] = [];
  const floorTimes: number[] = [];
  const domFloorTimes: number[] = [];
  const ratios: number[] = [];
  const toDomFloor: number[] = [];
  const toBaseline: number[] = [];
  const pages = baseline ? [app, chain, chainDom, baseline] : [app, chain, chainDom];
  for (let run = -THROTTLED_WARM_UP_RUNS; run < THROTTLED_RUNS; run++) {
    const taken = new Map<Timed, number>();
    for (const timed of rotated(pages, run)) {
      taken.set(timed, (await timeStartup(session, timed, { throttled: true })).element.paintedAt);
      session.cloud.reset();
    }
    if (run < 0) continue;
    const [a, c, d] = [taken.get(app)!, taken.get(chain)!, taken.get(chainDom)!];
    appTimes.push(a);
    floorTimes.push(c);
    domFloorTimes.push(d);
    ratios.push(a / c);
    toDomFloor.push(a / d);
    if (baseline) toBaseline.push(a / taken.get(baseline)!);
    context.progress(
      `start-up ${THROTTLED_CPU_RATE}× CPU run ${run + 1}/${THROTTLED_RUNS}: app ${ms(a)}, chain floor ${ms(c)}, plain-DOM floor ${ms(d)}${baseline ? `, baseline ${ms(taken.get(baseline)!)}` : ''}`,
    );
  }
  const note = `element timing, CPU slowed ${THROTTLED_CPU_RATE}× (Emulation.setCPUThrottlingRate), as a mid-range phone`;
  return [
    {
      name: `start-up ${THROTTLED_CPU_RATE}× CPU · home first card painted`,
      unit: 'ms',
      figure: sampled(appTimes),
      note,
    },
    {
      name: `start-up ${THROTTLED_CPU_RATE}× CPU · chain floor painted`,
      unit: 'ms',
      figure: sampled(floorTimes),
      note,
    },
    {
      name: `start-up ${THROTTLED_CPU_RATE}× CPU · plain-DOM chain floor painted`,
      unit: 'ms',
      figure: sampled(domFloorTimes),
      note,
    },
    {
      name: `start-up ${THROTTLED_CPU_RATE}× CPU · home ÷ chain floor`,
      unit: '×',
      figure: sampled(ratios),
      budget: { key: 'startupThrottledRatioToFloor', limit: context.budgets.startupThrottledRatioToFloor },
      note: 'per run, the pages taking turns',
    },
    {
      name: `start-up ${THROTTLED_CPU_RATE}× CPU · home ÷ plain-DOM chain floor`,
      unit: '×',
      figure: sampled(toDomFloor),
      note: 'per run, the same runs: reported, not budgeted',
    },
    ...(baseline
      ? [
          {
            name: `start-up ${THROTTLED_CPU_RATE}× CPU · home ÷ baseline build`,
            unit: '×',
            figure: sampled(toBaseline),
            note: 'per run, taking turns with the two above: under 1 is faster than the baseline',
          } as const,
        ]
      : []),
  ];
}

const ms = (value: number) => `${toStringAsFixed(value, 1)} ms`;
