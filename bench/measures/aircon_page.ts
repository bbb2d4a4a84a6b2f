/**
 * The figures of the air-conditioner control page, reached the way a user does: home, a tap on
 * the living-room air conditioner's card, the control page in the main view; closed with the
 * host's back button. Tap to post: from the power tap to the control POST at the fake cloud,
 * less the page's send wait, beside a plain button doing the same post (the tap floor).
 * Memory: after opening and closing the page 50 times against after the first time, each after
 * a full collection — the heap's objects, the DOM nodes alive and the providers in the container,
 * which is what a page that fails to let go (providers not disposed, listeners, timers) moves.
 */
import type { CDPSession, Page } from 'playwright-core';
import { DEFAULT_SERVER_NAME } from '../../dev/fake_cloud/fixtures/default_routes.ts';
import { LIVING_ROOM_AIRCON_GUID } from '../../dev/fake_cloud/fixtures/device_group_list.ts';
import { isRequestTo } from '../../dev/fake_cloud/server.ts';
import { toStringAsFixed } from '../../src/utils/numbers/index.ts';
import type { BrowserSession, OpenedPage } from '../browser_session.ts';
import { type HeapSplit, takeHeapSplit } from '../heap_snapshot.ts';
import { floorPagePath } from '../paths.ts';
import { type ReactProbeWindow, reactProbeScript } from '../react_probe.ts';
import { driftPercent, rotated, summarize } from '../stats.ts';
import type { Row } from '../table.ts';
import type { BenchContext } from './context.ts';
import {
  AIRCON_PAGE_FROM_CARD,
  brokenRow,
  checkClean,
  closeToHome,
  openFromCard,
  openHome,
  recordTaps,
  step,
  type TapWindow,
  WAIT_MS,
} from './home_cards.ts';

/** The page posts an edit this long after the last one; the budget is for what comes on top. */
export const SEND_WAIT_MS = 100;
const CONTROL_PATH = `${DEFAULT_SERVER_NAME}/deviceStatus/control`;
const TAP_WARM_UP = 2;
const TAP_RUNS = 15;
const OPENS = 50;
/** Where the second memory figure starts: the code the page runs is compiled by then. */
const WARM_OPENS = 10;
/** After a post, the answer and the status read that follows it come in before the next tap. */
const SETTLE_MS = 600;
/** Clock comparisons between Node and the page; the tightest round trip wins. */
const CLOCK_SAMPLES = 9;

const controlPage = (page: Page) =>
  page.locator(
    `[data-main-child-page="${LIVING_ROOM_AIRCON_GUID}"] [data-page="AirconControlMainChildPage"]`,
  );
const powerButton = (page: Page) =>
  controlPage(page).locator(
    'fieldset[aria-label="Power Button"] button, fieldset[aria-label="Power Button"] [role="button"]',
  );

const openControlPage = (page: Page) => openFromCard(page, AIRCON_PAGE_FROM_CARD);
const closeControlPage = (page: Page) => closeToHome(page, AIRCON_PAGE_FROM_CARD);

/**
 * Page clock minus Node clock, in ms. Both are wall-clock aligned, but not necessarily to the
 * millisecond; bracketing one page read between two Node reads bounds the error by half the
 * round trip.
 */
async function pageClockOffset(page: Page): Promise<number> {
  let best = { rtt: Number.POSITIVE_INFINITY, offset: 0 };
  for (let i = 0; i < CLOCK_SAMPLES; i++) {
    const before = performance.timeOrigin + performance.now();
    const inPage = await page.evaluate(() => performance.timeOrigin + performance.now());
    const after = performance.timeOrigin + performance.now();
    if (after - before < best.rtt) best = { rtt: after - before, offset: inPage - (before + after) / 2 };
  }
  return best.offset;
}

export async function tapToPostRows(context: BenchContext): Promise<Row[]> {
  const row = {
    name: 'tap to post · app overhead above the tap floor',
    unit: 'ms',
    budget: { key: 'tapOverheadAboveFloorMs', limit: context.budgets.tapOverheadAboveFloorMs },
    note: 'per pair of taps, the app page and the floor side by side: app overhead − floor overhead',
  } as const;
  try {
    const { app, floor } = await tapToPostOverheads(context);
    const sampled = (samples: readonly number[]) =>
      ({ kind: 'sampled', summary: summarize(samples) }) as const;
    return [
      {
        name: `tap to post · app, above the ${SEND_WAIT_MS} ms send wait`,
        unit: 'ms',
        figure: sampled(app),
        note: `power tap (click event time) → POST ${CONTROL_PATH} at the fake cloud, less ${SEND_WAIT_MS} ms`,
      },
      {
        name: `tap to post · tap floor, above the ${SEND_WAIT_MS} ms send wait`,
        unit: 'ms',
        figure: sampled(floor),
        note: `a plain button posting the app's body ${SEND_WAIT_MS} ms after its tap, signed as the app signs it`,
      },
      { ...row, figure: sampled(app.map((a, i) => a - floor[i]!)) },
    ];
  } catch (error) {
    return [brokenRow(row, error)];
  }
}

/** A page whose taps are timed: where it is, how its clock stands to this process's, what to tap. */
interface TapTarget {
  readonly name: string;
  readonly page: Page;
  readonly offset: number;
  readonly tap: () => Promise<void>;
}

/**
 * Switching the unit on brings the host's review pop-up over the page, as a person meets it; they
 * close it before the next tap, outside the timed span.
 */
async function closeReviewPopUp(page: Page): Promise<void> {
  const popUp = page.locator('[data-simulated-host-dialog="appReViewPopShow"]');
  if ((await popUp.count()) === 0) return;
  await popUp.getByRole('button', { name: 'Not now' }).click({ timeout: WAIT_MS });
  await popUp.waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** Milliseconds from the tap to the control POST at the fake cloud, less the send wait; and its body. */
async function timeOneTap(
  session: BrowserSession,
  target: TapTarget,
): Promise<{ overhead: number; rawBody: string }> {
  session.cloud.clearRequests();
  const posted = session.cloud.waitForRequest(
    (r) => r.method === 'POST' && isRequestTo(r, CONTROL_PATH),
    WAIT_MS,
  );
  await target.tap();
  const request = await posted.catch(() => {
    const seen = session.cloud.requests.map((r) => `${r.method} ${r.relayed?.path ?? r.path}`);
    throw new Error(
      `a tap on the ${target.name} sent no POST to ${CONTROL_PATH} within ${WAIT_MS} ms; the cloud saw: ${seen.join(', ') || 'nothing'}`,
    );
  });
  const taps = (await target.page.evaluate(
    () => (window as unknown as TapWindow).__benchTaps ?? [],
  )) as number[];
  const tapAt = taps.at(-1);
  if (tapAt === undefined) throw new Error(`the tap was not seen by the ${target.name}`);
  // The cloud stamps requests on this process's clock; the tap is on the page's.
  return { overhead: request.time - (tapAt - target.offset) - SEND_WAIT_MS, rawBody: request.rawBody };
}

/** Opens the tap floor posting `rawBody`, as the app sent it, to the app's control path, ready for its first tap. */
async function openTapFloor(session: BrowserSession, rawBody: string): Promise<OpenedPage> {
  const opened = await session.openPage({
    site: 'floors',
    path: floorPagePath('tap'),
    sim: { cloudBaseUrl: session.cloud.baseUrl, autoStart: false },
    initScripts: [
      {
        fn: (postJson: string) => {
          (window as unknown as { __benchTapPost: unknown }).__benchTapPost = JSON.parse(postJson);
        },
        arg: JSON.stringify({ path: CONTROL_PATH.slice(DEFAULT_SERVER_NAME.length), rawBody }),
      },
    ],
  });
  try {
    await opened.page.getByRole('button', { name: 'Power' }).waitFor({ timeout: WAIT_MS });
    await opened.page.evaluate(recordTaps);
    return opened;
  } catch (error) {
    await opened.close();
    throw error;
  }
}

async function tapToPostOverheads(context: BenchContext): Promise<{ app: number[]; floor: number[] }> {
  const session = await context.session();
  context.progress('tap to post: opening the air-conditioner page and the tap floor');
  const opened = await openHome(session);
  let floorPage: OpenedPage | undefined;
  const overheads = { app: [] as number[], floor: [] as number[] };
  try {
    const { page } = opened;
    await openControlPage(page);
    await page.evaluate(recordTaps);
    const app: TapTarget = {
      name: 'air-conditioner page',
      page,
      offset: await pageClockOffset(page),
      tap: async () => {
        await closeReviewPopUp(page);
        await powerButton(page).first().click({ timeout: WAIT_MS });
      },
    };
    // The floor posts the very bytes the app posts; the first tap tells what they are.
    const { rawBody } = await timeOneTap(session, app);
    await page.waitForTimeout(SETTLE_MS);
    floorPage = await openTapFloor(session, rawBody);
    const fp = floorPage.page;
    const floor: TapTarget = {
      name: 'tap floor',
      page: fp,
      offset: await pageClockOffset(fp),
      tap: () => fp.getByRole('button', { name: 'Power' }).click({ timeout: WAIT_MS }),
    };
    for (let run = -TAP_WARM_UP; run < TAP_RUNS; run++) {
      const [first, second] = rotated([app, floor], run);
      const one = await timeOneTap(session, first!);
      await page.waitForTimeout(SETTLE_MS);
      const two = await timeOneTap(session, second!);
      await page.waitForTimeout(SETTLE_MS);
      if (run < 0) continue;
      const [a, f] = first === app ? [one, two] : [two, one];
      overheads.app.push(a.overhead);
      overheads.floor.push(f.overhead);
      context.progress(
        `tap to post run ${run + 1}/${TAP_RUNS}: app ${toStringAsFixed(a.overhead, 1)} ms, floor ${toStringAsFixed(f.overhead, 1)} ms above the wait`,
      );
    }
    checkClean(opened, 'tap to post');
    checkClean(floorPage, 'tap floor');
  } finally {
    await floorPage?.close();
    await opened.close();
    session.cloud.reset();
  }
  return overheads;
}

interface HeapReading {
  readonly used: number;
  /** The same heap by kind, for the note on what the growth is made of. */
  readonly split: HeapSplit;
  /** DOM nodes alive in the page, detached ones included: a leaked page keeps its nodes. */
  readonly domNodes: number;
  readonly liveProviders: number;
}

async function readingAfterCollection(page: Page, cdp: CDPSession): Promise<HeapReading> {
  // The simulated host keeps every call it answered; that is the test host's memory, not the app's.
  await page.evaluate(() => window.__simHost?.clearCalls());
  // Twice: a first collection can free what only a second can then reclaim (weak maps, finalisers).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const liveProviders = await page.evaluate(
    () => (window as unknown as ReactProbeWindow).__benchReact?.liveProviders() ?? -1,
  );
  if (liveProviders < 0) throw new Error("the probe did not find the app's provider container");
  // After the readings: the snapshot itself allocates in the page.
  return { used: usedSize, split: await takeHeapSplit(cdp), domNodes: nodes, liveProviders };
}

export async function memoryRows(context: BenchContext): Promise<Row[]> {
  const row = {
    name: `memory · heap objects growth over ${OPENS} opens`,
    unit: '%',
    budget: { key: 'heapObjectsGrowthPercent', limit: context.budgets.heapObjectsGrowthPercent },
  } as const;
  try {
    const { first, warm, last } = await heapsAfterOpens(context);
    const growth = (from: HeapReading) => ((last.used - from.used) / from.used) * 100;
    const part = (kind: keyof HeapSplit) => ((last.split[kind] - first.split[kind]) / first.used) * 100;
    const single = (value: number) => ({ kind: 'single', value }) as const;
    return [
      {
        ...row,
        figure: single(part('other')),
        note: `heap snapshots: objects, strings, DOM wrappers ${kb(first.split.other)} → ${kb(last.split.other)}, share of the first heap: what a leak adds to`,
      },
      {
        name: `memory · DOM nodes, open 1 → ${OPENS}`,
        unit: '%',
        figure: single(driftPercent(first.domNodes, last.domNodes)),
        budget: { key: 'domNodesDriftPercent', limit: context.budgets.domNodesDriftPercent },
        note: `${first.domNodes} → ${last.domNodes} nodes alive after a full GC (detached ones count); either way`,
      },
      {
        name: `memory · live providers, open 1 → ${OPENS}`,
        unit: '%',
        figure: single(driftPercent(first.liveProviders, last.liveProviders)),
        budget: { key: 'liveProvidersDriftPercent', limit: context.budgets.liveProvidersDriftPercent },
        note: `${first.liveProviders} → ${last.liveProviders} in the app's container, family members and views included; either way`,
      },
      {
        name: `memory · whole heap growth over ${OPENS} opens`,
        unit: '%',
        figure: single(growth(first)),
        note: `reference: JS heap after a full GC, ${kb(first.used)} after the first open and close, ${kb(last.used)} after the ${OPENS}th; counts compiled code`,
      },
      {
        name: `memory · whole heap growth, open ${WARM_OPENS} → ${OPENS}`,
        unit: '%',
        figure: single(growth(warm)),
        note: `${kb(warm.used)} → ${kb(last.used)}: by then the engine has compiled most of what the page runs`,
      },
      {
        name: `memory · of the growth over ${OPENS} opens: code`,
        unit: '%',
        figure: single(part('code')),
        note: `heap snapshots: compiled code ${kb(first.split.code)} → ${kb(last.split.code)} (the engine's tiers, the driver's injected script included), share of the first heap`,
      },
    ];
  } catch (error) {
    return [brokenRow(row, error)];
  }
}

const kb = (bytes: number) => `${toStringAsFixed(bytes / 1000, 0)} kB`;

async function heapsAfterOpens(
  context: BenchContext,
): Promise<{ first: HeapReading; warm: HeapReading; last: HeapReading }> {
  const session = await context.session();
  context.progress(`memory: opening and closing the air-conditioner page ${OPENS} times`);
  const opened = await openHome(session, [reactProbeScript({ countRenders: false })]);
  let first: HeapReading | undefined;
  let warm: HeapReading | undefined;
  let last: HeapReading | undefined;
  try {
    const { page } = opened;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const cycle = async (n: number) => {
      await step(`open ${n}`, () => openControlPage(page));
      await step(`close ${n}`, () => closeControlPage(page));
    };
    await cycle(1);
    first = await readingAfterCollection(page, cdp);
    for (let i = 1; i < OPENS; i++) {
      await cycle(i + 1);
      if (i + 1 === WARM_OPENS) warm = await readingAfterCollection(page, cdp);
      if ((i + 1) % 10 === 0) context.progress(`memory: ${i + 1}/${OPENS} opens`);
    }
    last = await readingAfterCollection(page, cdp);
    checkClean(opened, 'memory');
  } finally {
    await opened.close();
    session.cloud.reset();
  }
  if (!first || !warm || !last) throw new Error('memory: a heap reading is missing');
  return { first, warm, last };
}
