/**
 * Start-up: from navigation start to the home page's device cards painted, for the app on its home
 * route (the simulated host answering at once, the fake cloud on loopback), beside two floors: the
 * start-up chain floor (the same host calls and requests, one plain element per device: the
 * budget is read against it) and the blank React page (what React alone costs). Each run opens
 * all three, in an order that rotates, so that a slow spell of the machine lands on each alike.
 */

import { mkdir, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { toStringAsFixed } from '../../src/utils/numbers/index.ts';
import type { BrowserSession, OpenPageOptions } from '../browser_session.ts';
import { APP_DIST, floorPagePath } from '../paths.ts';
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

/** What the probe writes to the console, followed by the time. */
const PAINTED_LINE = 'bench:painted ';

/**
 * Notes the time of the first frame that shows `selector`. No paint-timing entry exists for an
 * arbitrary element (element timing needs an attribute in the app's own markup), so: the element
 * appears, the next animation frame renders it, and a task queued from that frame runs once the
 * frame is done. Self-contained: it runs in the page, where nothing of this file is.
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

/** Milliseconds from navigation start (the page's time origin) to the painted frame. */
async function timeToPainted(
  session: BrowserSession,
  { selector, ...options }: Timed,
  profileTo?: ProfileTarget,
): Promise<number> {
  let profiler: CDPSession | undefined;
  const opened = await session.openPage({
    ...options,
    initScripts: [{ fn: installPaintProbe, arg: selector }],
    beforeGoto: profileTo
      ? async (page) => {
          profiler = await startProfiler(page);
        }
      : undefined,
  });
  try {
    const line = await opened.consoleLine(PAINTED_LINE, PAINT_WAIT_MS);
    const paintedAt = Number(line.slice(PAINTED_LINE.length));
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
    return paintedAt;
  } finally {
    await opened.close();
  }
}

export async function startupRows(context: BenchContext): Promise<Row[]> {
  const session = await context.session();
  const started = { cloudBaseUrl: session.cloud.baseUrl, autoStart: true } as const;
  const app: Timed = {
    site: 'app',
    path: '/index.html',
    sim: { route: HOME_ROUTE, ...started },
    selector: STARTUP_PAINTED_SELECTOR,
  };
  const chain: Timed = {
    site: 'floors',
    path: floorPagePath('chain'),
    sim: { route: HOME_ROUTE, ...started },
    selector: CHAIN_PAINTED_SELECTOR,
  };
  // The same host script goes into the blank page, not started: nothing there would answer it.
  const blank: Timed = {
    site: 'floors',
    path: floorPagePath('blank'),
    sim: { cloudBaseUrl: session.cloud.baseUrl, autoStart: false },
    selector: BLANK_PAINTED_SELECTOR,
  };
  const times = new Map<Timed, number[]>([
    [app, []],
    [chain, []],
    [blank, []],
  ]);
  const toChain: number[] = [];
  const toBlank: number[] = [];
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
    const taken = new Map<Timed, number>();
    for (const timed of rotated([app, chain, blank], run)) {
      taken.set(timed, await timeToPainted(session, timed, profileOf(timed)));
      session.cloud.reset();
    }
    if (run < 0) continue;
    const [a, c, b] = [app, chain, blank].map((timed) => taken.get(timed)!) as [number, number, number];
    times.get(app)!.push(a);
    times.get(chain)!.push(c);
    times.get(blank)!.push(b);
    toChain.push(a / c);
    toBlank.push(a / b);
    context.progress(`start-up run ${run + 1}/${RUNS}: app ${ms(a)}, chain floor ${ms(c)}, blank ${ms(b)}`);
  }
  if (profiles.length > 0) {
    const summary = summarizeProfiles(profiles, sourceMapNamer(resolve(APP_DIST, 'assets')));
    context.progress(`start-up: where the app's CPU time goes\n${formatSummary(summary)}`);
  }
  const sampled = (samples: number[]) => ({ kind: 'sampled', summary: summarize(samples) }) as const;
  return [
    {
      name: 'start-up · home device cards painted',
      unit: 'ms',
      figure: sampled(times.get(app)!),
      note: `navigation start → first frame with ${STARTUP_PAINTED_SELECTOR}, route ${HOME_ROUTE}`,
    },
    {
      name: 'start-up · chain floor painted',
      unit: 'ms',
      figure: sampled(times.get(chain)!),
      note: 'the floor: setInitRoute, the five start-up host calls, the group list, each status read, one element per device',
    },
    {
      name: 'start-up · blank React page painted',
      unit: 'ms',
      figure: sampled(times.get(blank)!),
      note: `second reference: same Vite config, same host script; first frame with ${BLANK_PAINTED_SELECTOR}`,
    },
    {
      name: 'start-up · home ÷ chain floor',
      unit: '×',
      figure: sampled(toChain),
      budget: { key: 'startupRatioToFloor', limit: context.budgets.startupRatioToFloor },
      note: 'per run, the three pages side by side, so a slow spell of the machine cancels out',
    },
    {
      name: 'start-up · home ÷ blank',
      unit: '×',
      figure: sampled(toBlank),
      note: 'per run, for reference: the blank page does none of the serial work',
    },
  ];
}

const ms = (value: number) => `${toStringAsFixed(value, 1)} ms`;
