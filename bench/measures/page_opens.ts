/**
 * Opening the newer screens, each read as a ratio against opening the air-conditioner page in the
 * same run, so that a slow machine cancels out: from the tap that opens the screen (the click
 * event's time) to the first frame with its content. One page stays open for every run, as a
 * user's would; the pages take turns. Getting to that tap (another tab, a device's page) and back
 * to the home page is not timed.
 */
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { DEFAULT_SERVER_NAME } from '../../dev/fake_cloud/fixtures/default_routes.ts';
import {
  HEAT_PUMP_HOT_WATER_GUID,
  LIVING_ROOM_AIRCON_GUID,
} from '../../dev/fake_cloud/fixtures/device_group_list.ts';
import { DATA_MODE, deviceHistoryBody } from '../../dev/fake_cloud/fixtures/energy_history.ts';
import { ok } from '../../dev/fake_cloud/route_table.ts';
import type { FakeCloud } from '../../dev/fake_cloud/server.ts';
import { currentDeviceAnswers } from '../../dev/simulated_host/fixtures/host_house.ts';
import { textsEn } from '../../dev/simulated_host/fixtures/texts_en.ts';
import { toStringAsFixed } from '../../src/utils/numbers/index.ts';
import type { InitScript } from '../browser_session.ts';
import type { BudgetKey } from '../budgets.ts';
import { HISTORY_DAYS, yearOfDailyHistoryText } from '../fixtures/records_fixtures.ts';
import { APP_DIST } from '../paths.ts';
import { type CpuProfile, formatSummary, sourceMapNamer, summarizeProfiles } from '../profile_summary.ts';
import { rotated, summarize } from '../stats.ts';
import type { Row } from '../table.ts';
import type { BenchContext } from './context.ts';
import {
  AIRCON_PAGE_FROM_CARD,
  brokenRow,
  checkClean,
  closeToHome,
  HEAT_PUMP_PAGE_FROM_CARD,
  HOME_CARDS,
  homeCardNamed,
  openHome,
  type PageFromCard,
  recordTaps,
  step,
  type TapWindow,
  tapAfterGuard,
  tapCard,
  toHomeTab,
  WAIT_MS,
} from './home_cards.ts';

/** `BENCH_PROFILE` (any value here): each timed open is also profiled, and where its CPU time goes printed. */
const PROFILE_DIR = process.env.BENCH_PROFILE;

async function startProfiler(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  return cdp;
}

const WARM_UP_RUNS = 1;
const RUNS = 9;

interface PaintWindow extends TapWindow {
  __benchPaintedAt?: number;
}

/** What the probe waits for: `selector` in the document, its text other than `textOtherThan` if given. */
interface PaintSignal {
  readonly selector: string;
  readonly textOtherThan?: string | null;
}

/**
 * Arms a probe that notes the time of the first frame showing the signal (the element appears,
 * the next animation frame renders it, a task queued from that frame runs once it is done).
 */
function armPaintProbe({ selector, textOtherThan }: PaintSignal): void {
  const w = window as unknown as PaintWindow;
  w.__benchPaintedAt = undefined;
  const seen = () => {
    const element = document.querySelector(selector);
    if (!element || (textOtherThan !== undefined && element.textContent === textOtherThan)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        w.__benchPaintedAt = performance.timeOrigin + performance.now();
      };
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  seen();
}

/**
 * One screen opened from the home page: how to get to the tap that opens it, the tap, what shows
 * it painted, and the way back to the home page. `second` is one more timed tap on the opened
 * screen, to the first frame where `changed` reads otherwise than before it.
 */
interface TimedOpen {
  readonly name: string;
  readonly reach?: (page: Page) => Promise<void>;
  readonly tap: (page: Page) => Promise<void>;
  readonly painted: string;
  /** Untimed, once painted: the screen shows what the figure is named after, or it throws. */
  readonly check?: (page: Page) => Promise<void>;
  readonly second?: { readonly tap: (page: Page) => Promise<void>; readonly changed: string };
  readonly leave: (page: Page) => Promise<void>;
}

const fromCard = (target: PageFromCard): TimedOpen => ({
  name: target.name,
  tap: (page) => tapCard(page, target),
  painted: target.painted,
  leave: (page) => closeToHome(page, target),
});

const AIRCON_OPEN = fromCard(AIRCON_PAGE_FROM_CARD);

const MONITOR = '[data-energy-monitor-container]';
/** The month's bars, painted with their data. */
export const MONTH_PAINTED = `${MONITOR} [data-energy-chart-content="month"]:not([data-empty]) [data-bar-group] [data-segment]`;
const livingRoomPage = `[data-main-child-page="${LIVING_ROOM_AIRCON_GUID}"]`;

/**
 * The living room's energy monitor, from the energy card of its page on the monitor tab; it
 * opens on the month, the period the user left it on. The bar tapped is a few days before the
 * last, which the month selects first.
 */
const MONITOR_MONTH_OPEN: TimedOpen = {
  name: 'energy monitor month view',
  reach: async (page) => {
    await toHomeTab(page, 'monitor', '[data-page="MonitorHomePage"] [data-device-card]');
    await tapAfterGuard(
      page
        .locator('[data-page="MonitorHomePage"]')
        .getByRole('button', { name: AIRCON_PAGE_FROM_CARD.cardText, exact: true }),
    );
    await page.locator(`${livingRoomPage} [data-energy-total="shown"]`).waitFor({ timeout: WAIT_MS });
  },
  tap: (page) => tapAfterGuard(page.locator(livingRoomPage).getByRole('button', { name: textsEn.P61504 })),
  painted: MONTH_PAINTED,
  check: (page) => expectCount(page, `${MONITOR} [data-bar-group]`, HISTORY_DAYS, 'month bars'),
  second: {
    tap: async (page) => {
      const columns = page.locator(`${MONITOR} [data-tap-column]`);
      await tapAfterGuard(columns.nth((await columns.count()) - 4));
    },
    changed: `${MONITOR} [data-detail-row="current"] [data-detail-date]`,
  },
  leave: async (page) => {
    await back(page, MONITOR);
    await back(page, '[data-page="MainParentPage"]');
    await toHomeTab(page, 'deviceStatusControl', HOME_CARDS);
  },
};

const HOT_WATER_UNIT = 'Cottage hot water';

const SCHEDULE_WEEK = `[data-main-child-page="${HEAT_PUMP_HOT_WATER_GUID}"] [data-page="HphwScheduleTopPage"] [data-schedule-list="week"]`;

/** The hot-water heat pump's schedule page from its card on the schedule tab: its week, day by day. */
const SCHEDULE_WEEK_OPEN: TimedOpen = {
  name: 'hot-water heat-pump schedule week',
  reach: (page) => toHomeTab(page, 'schedule', '[data-page="ScheduleHomePage"] [data-device-card]'),
  tap: (page) =>
    tapAfterGuard(
      homeCardNamed(page, HOT_WATER_UNIT).getByRole('button', { name: HOT_WATER_UNIT, exact: true }),
    ),
  // The last day's row of the week list, which the page shows once the unit's status is read.
  painted: `${SCHEDULE_WEEK} [data-day-row="6"]`,
  check: (page) => expectCount(page, `${SCHEDULE_WEEK} [data-day-row]`, 7, 'week rows'),
  leave: async (page) => {
    await back(page, '[data-page="MainParentPage"]');
    await toHomeTab(page, 'deviceStatusControl', HOME_CARDS);
  },
};

/**
 * A fixture that stopped reading must not pass as a fast screen. Waited for: a screen may draw
 * what is off the screen a frame after what is on it.
 */
async function expectCount(page: Page, selector: string, expected: number, what: string): Promise<void> {
  try {
    await page.waitForFunction(
      ([s, n]) => document.querySelectorAll(s as string).length === n,
      [selector, expected] as const,
      { timeout: WAIT_MS },
    );
  } catch {
    const count = await page.locator(selector).count();
    throw new Error(`${count} ${what} painted, not ${expected}`);
  }
}

/** The host's back button, until `root` has left the document. */
async function back(page: Page, root: string): Promise<void> {
  await page.evaluate(() => window.__simHost?.back());
  await page.locator(root).waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** Milliseconds from the tap to the first frame with `signal`. */
async function timeTap(
  page: Page,
  tap: () => Promise<void>,
  signal: PaintSignal,
  what: string,
): Promise<number> {
  await page.evaluate(armPaintProbe, signal);
  await tap();
  await page.waitForFunction(
    () => (window as unknown as PaintWindow).__benchPaintedAt !== undefined,
    undefined,
    {
      timeout: WAIT_MS,
    },
  );
  const { taps, paintedAt } = await page.evaluate(() => {
    const w = window as unknown as PaintWindow;
    return { taps: w.__benchTaps ?? [], paintedAt: w.__benchPaintedAt ?? Number.NaN };
  });
  const tapAt = taps.at(-1);
  if (tapAt === undefined) throw new Error(`the tap on ${what} was not seen`);
  return paintedAt - tapAt;
}

interface OpenTimes {
  readonly open: number;
  readonly second?: number;
}

/** The screen's open, and its second tap if it has one; back on the home page after. */
async function timeOpen(page: Page, target: TimedOpen, profiles?: CpuProfile[]): Promise<OpenTimes> {
  await target.reach?.(page);
  const profiler = profiles ? await startProfiler(page) : undefined;
  const open = await timeTap(
    page,
    () => target.tap(page),
    { selector: target.painted },
    `the way to the ${target.name}`,
  );
  if (profiler && profiles) {
    const { profile } = await profiler.send('Profiler.stop');
    profiles.push(profile);
    await profiler.detach();
  }
  await target.check?.(page);
  let second: number | undefined;
  if (target.second) {
    const { tap, changed } = target.second;
    const before = await page.locator(changed).first().textContent({ timeout: WAIT_MS });
    second = await timeTap(
      page,
      () => tap(page),
      { selector: changed, textOtherThan: before },
      `the ${target.name}`,
    );
  }
  await target.leave(page);
  return { open, second };
}

interface Samples {
  readonly aircon: number[];
  readonly target: number[];
  readonly second: number[];
}

/** What a run needs in place before the module starts: host answers, page scripts, cloud answers. */
interface RunSetup {
  readonly hostAnswers?: Readonly<Record<string, unknown>>;
  readonly initScripts?: readonly InitScript[];
  readonly cloud?: (cloud: FakeCloud) => void;
}

/** The samples of `target` against the air-conditioner page, opened in turns. */
async function opensAgainstAircon(
  context: BenchContext,
  target: TimedOpen,
  setup: RunSetup = {},
): Promise<Samples> {
  const session = await context.session();
  context.progress(`page opens: the ${target.name} against the air-conditioner page`);
  setup.cloud?.(session.cloud);
  const opened = await openHome(session, setup.initScripts, setup.hostAnswers);
  const times: Samples = { aircon: [], target: [], second: [] };
  const profiles = new Map<TimedOpen, CpuProfile[]>([
    [AIRCON_OPEN, []],
    [target, []],
  ]);
  try {
    const { page } = opened;
    await page.evaluate(recordTaps);
    for (let run = -WARM_UP_RUNS; run < RUNS; run++) {
      const taken = new Map<TimedOpen, OpenTimes>();
      for (const one of rotated([AIRCON_OPEN, target], run)) {
        await step(`open the ${one.name}, run ${run + 1}`, async () => {
          taken.set(one, await timeOpen(page, one, PROFILE_DIR && run >= 0 ? profiles.get(one) : undefined));
        });
      }
      if (run < 0) continue;
      const mine = taken.get(target)!;
      times.aircon.push(taken.get(AIRCON_OPEN)!.open);
      times.target.push(mine.open);
      if (mine.second !== undefined) times.second.push(mine.second);
      context.progress(
        `page opens run ${run + 1}/${RUNS}: ${target.name} ${toStringAsFixed(mine.open, 1)} ms, air-conditioner page ${toStringAsFixed(times.aircon.at(-1)!, 1)} ms`,
      );
    }
    checkClean(opened, `opening the ${target.name}`);
    for (const [one, taken] of profiles) {
      const summary = summarizeProfiles(taken, sourceMapNamer(resolve(APP_DIST, 'assets')));
      context.progress(
        `page opens: where opening the ${one.name} spends its CPU time\n${formatSummary(summary)}`,
      );
    }
  } finally {
    await opened.close();
    session.cloud.reset();
  }
  return times;
}

const sampled = (samples: readonly number[]) => ({ kind: 'sampled', summary: summarize(samples) }) as const;
const perRun = (times: readonly number[], aircon: readonly number[]) =>
  sampled(times.map((t, i) => t / aircon[i]!));

/** A figure of one screen: its milliseconds and its ratio to the air-conditioner page of the same run. */
interface ScreenFigure {
  readonly name: string;
  readonly note: string;
  readonly times: (samples: Samples) => readonly number[];
  /** The budget its ratio to the air-conditioner page is held against. */
  readonly budget?: BudgetKey;
}

/** The rows of one run: the air-conditioner page it was read against, then each figure and its ratio. */
async function figureRows(
  context: BenchContext,
  target: TimedOpen,
  figures: readonly ScreenFigure[],
  setup?: RunSetup,
  airconName = `open · air-conditioner page from its card, beside the ${target.name}`,
): Promise<Row[]> {
  try {
    const samples = await opensAgainstAircon(context, target, setup);
    return [
      {
        name: airconName,
        unit: 'ms',
        figure: sampled(samples.aircon),
        note: 'reference of the ratios below: card tap → control buttons painted',
      },
      ...figures.flatMap((f): Row[] => [
        { name: f.name, unit: 'ms', figure: sampled(f.times(samples)), note: f.note },
        {
          name: `${f.name} ÷ air-conditioner page`,
          unit: '×',
          figure: perRun(f.times(samples), samples.aircon),
          ...(f.budget ? { budget: { key: f.budget, limit: context.budgets[f.budget] } } : {}),
          note: 'per run, over the air-conditioner page opened from its card',
        },
      ]),
    ];
  } catch (error) {
    return figures.map((f) =>
      brokenRow(
        {
          name: `${f.name} ÷ air-conditioner page`,
          unit: '×',
          ...(f.budget ? { budget: { key: f.budget, limit: context.budgets[f.budget] } } : {}),
        },
        error,
      ),
    );
  }
}

/** The month's answers carry a year of days up to the date asked for; other periods as usual. */
export function yearOfDailyHistory(cloud: FakeCloud): void {
  cloud.answer('POST', `${DEFAULT_SERVER_NAME}/deviceHistoryData`, ({ body }) => {
    const query = (body ?? {}) as { dataMode?: unknown; date?: unknown };
    if (query.dataMode !== DATA_MODE.month || typeof query.date !== 'string' || !/^\d{8}$/.test(query.date))
      return ok(deviceHistoryBody(body));
    return { status: 200, rawBody: yearOfDailyHistoryText(query.date) };
  });
}

/** The monitor opens on the period it was left on; the month's code is 1. */
export const MONTH_REMEMBERED: InitScript = {
  fn: (value: string) => localStorage.setItem('halvyn.preferences.ENERGY_MONITOR_CURRENT_DATE_TYPE', value),
  arg: 's:1',
};

/** `BENCH_OPENS=month,schedule`: only the figures whose screen's name holds one of these words. */
const CHOSEN = process.env.BENCH_OPENS?.split(',').map((word) => word.trim());
const chosen = (target: TimedOpen) => !CHOSEN || CHOSEN.some((word) => target.name.includes(word));

export async function pageOpenRows(context: BenchContext): Promise<Row[]> {
  const groups: (readonly [TimedOpen, readonly ScreenFigure[], RunSetup, string?])[] = [
    [
      fromCard(HEAT_PUMP_PAGE_FROM_CARD),
      [
        {
          name: 'open · heat-pump main page',
          note: 'card tap → zones painted (the loading cover off)',
          times: (s) => s.target,
        },
      ],
      {},
      'open · air-conditioner page from its card',
    ],
    [
      MONITOR_MONTH_OPEN,
      [
        {
          name: 'open · energy monitor month view, a year of daily data',
          note: 'energy card tap on the living room’s monitor page → month bars painted (365 days and the year before)',
          times: (s) => s.target,
          budget: 'energyMonthOpenRatioToAircon',
        },
        {
          name: 'tap · energy monitor bar selection to its detail figures',
          note: 'tap on a bar of that month view → the detail row’s date changed',
          times: (s) => s.second,
        },
      ],
      {
        hostAnswers: currentDeviceAnswers(LIVING_ROOM_AIRCON_GUID),
        initScripts: [MONTH_REMEMBERED],
        cloud: yearOfDailyHistory,
      },
    ],
    [
      SCHEDULE_WEEK_OPEN,
      [
        {
          name: 'open · hot-water heat-pump schedule week, seven days of windows',
          note: 'card tap on the schedule tab → the week’s seventh day painted',
          times: (s) => s.target,
        },
      ],
      {},
    ],
  ];
  const rows: Row[] = [];
  for (const [target, figures, setup, airconName] of groups) {
    if (chosen(target)) rows.push(...(await figureRows(context, target, figures, setup, airconName)));
  }
  return rows;
}
