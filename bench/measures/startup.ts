/**
 * Start-up: from navigation start to the home page's device cards painted, for the app on its home
 * route (the simulated host answering at once, the fake cloud on loopback) and to the first page
 * painted for the blank React page beside it. Runs alternate between the two so that a slow spell of the
 * machine lands on both alike.
 */

import { mkdir, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { toStringAsFixed } from '../../src/utils/numbers/index.ts';
import type { BrowserSession, OpenPageOptions } from '../browser_session.ts';
import { BLANK_PAGE_PATH } from '../paths.ts';
import { summarize } from '../stats.ts';
import type { Row } from '../table.ts';
import type { BenchContext } from './context.ts';

/**
 * What counts as "the app is there": a device card of the home page, which needs the group list
 * from the cloud; an empty shell page would flatter the figure.
 */
export const STARTUP_PAINTED_SELECTOR = '#root [data-device-card]';
/** The floor has no cards: its one page is all it shows. */
export const BLANK_PAINTED_SELECTOR = '#root [data-page]';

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
const PROFILE_DIR = process.env.BENCH_PROFILE;
const PROFILE_SAMPLING_US = 100;

async function startProfiler(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: PROFILE_SAMPLING_US });
  await cdp.send('Profiler.start');
  return cdp;
}

/** Milliseconds from navigation start (the page's time origin) to the painted frame. */
async function timeToPainted(
  session: BrowserSession,
  { selector, ...options }: Timed,
  profileFile?: string,
): Promise<number> {
  let profiler: CDPSession | undefined;
  const opened = await session.openPage({
    ...options,
    initScript: { fn: installPaintProbe, arg: selector },
    beforeGoto: profileFile
      ? async (page) => {
          profiler = await startProfiler(page);
        }
      : undefined,
  });
  try {
    const line = await opened.consoleLine(PAINTED_LINE, PAINT_WAIT_MS);
    const paintedAt = Number(line.slice(PAINTED_LINE.length));
    if (profiler && profileFile) {
      const { profile } = await profiler.send('Profiler.stop');
      await writeFile(profileFile, JSON.stringify(profile));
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
  const app: Timed = {
    site: 'app',
    path: '/index.html',
    sim: { route: HOME_ROUTE, cloudBaseUrl: session.cloud.baseUrl, autoStart: true },
    selector: STARTUP_PAINTED_SELECTOR,
  };
  // The same host script goes into the floor, not started: nothing there would answer it.
  const blank: Timed = {
    site: 'blank',
    path: BLANK_PAGE_PATH,
    sim: { cloudBaseUrl: session.cloud.baseUrl, autoStart: false },
    selector: BLANK_PAINTED_SELECTOR,
  };
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  const ratios: number[] = [];
  if (PROFILE_DIR) {
    await mkdir(PROFILE_DIR, { recursive: true });
    context.progress(`start-up: CPU profiles to ${PROFILE_DIR}; the profiler slows the app's runs`);
  }
  for (let run = -WARM_UP_RUNS; run < RUNS; run++) {
    // Which goes first alternates, so neither always gets the quieter moment.
    const appFirst = run % 2 === 0;
    const [one, two] = appFirst ? [app, blank] : [blank, app];
    const profileOf = (timed: Timed) =>
      PROFILE_DIR && timed === app && run >= 0
        ? resolve(PROFILE_DIR, `startup-${run + 1}.cpuprofile`)
        : undefined;
    const first = await timeToPainted(session, one, profileOf(one));
    const second = await timeToPainted(session, two, profileOf(two));
    session.cloud.reset();
    if (run < 0) continue;
    const [a, b] = appFirst ? [first, second] : [second, first];
    appTimes.push(a);
    blankTimes.push(b);
    ratios.push(a / b);
    context.progress(
      `start-up run ${run + 1}/${RUNS}: app ${toStringAsFixed(a, 1)} ms, blank ${toStringAsFixed(b, 1)} ms`,
    );
  }
  return [
    {
      name: 'start-up · home device cards painted',
      unit: 'ms',
      figure: { kind: 'sampled', summary: summarize(appTimes) },
      note: `navigation start → first frame with ${STARTUP_PAINTED_SELECTOR}, route ${HOME_ROUTE}`,
    },
    {
      name: 'start-up · blank React page painted',
      unit: 'ms',
      figure: { kind: 'sampled', summary: summarize(blankTimes) },
      note: `the floor: same Vite config, same host script; first frame with ${BLANK_PAINTED_SELECTOR}`,
    },
    {
      name: 'start-up · home ÷ blank',
      unit: '×',
      figure: { kind: 'sampled', summary: summarize(ratios) },
      budget: { key: 'startupRatioToBlank', limit: context.budgets.startupRatioToBlank },
      note: 'per pair of runs side by side, so a slow spell of the machine cancels out',
    },
  ];
}
