/**
 * Opening the newer screens, each read as a ratio against opening the air-conditioner page in the
 * same run, so that a slow machine cancels out: from the tap on the card (the click event's time)
 * to the first frame with the screen's content. One page stays open for every run, as a user's
 * would; the pages take turns.
 */
import type { Page } from 'playwright-core';
import { toStringAsFixed } from '../../src/utils/numbers/index.ts';
import { rotated, summarize } from '../stats.ts';
import type { Row } from '../table.ts';
import type { BenchContext } from './context.ts';
import {
  AIRCON_PAGE_FROM_CARD,
  brokenRow,
  checkClean,
  closeToHome,
  HEAT_PUMP_PAGE_FROM_CARD,
  openHome,
  type PageFromCard,
  recordTaps,
  step,
  type TapWindow,
  tapCard,
  WAIT_MS,
} from './home_cards.ts';

const WARM_UP_RUNS = 1;
const RUNS = 9;

interface PaintWindow extends TapWindow {
  __benchPaintedAt?: number;
}

/**
 * Arms a probe that notes the time of the first frame showing `selector` (the element appears,
 * the next animation frame renders it, a task queued from that frame runs once it is done).
 */
function armPaintProbe(selector: string): void {
  const w = window as unknown as PaintWindow;
  w.__benchPaintedAt = undefined;
  const seen = () => {
    if (!document.querySelector(selector)) return;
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
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** Milliseconds from the tap on the page's card to its content painted; the page is closed after. */
async function timeOpen(page: Page, target: PageFromCard): Promise<number> {
  await page.evaluate(armPaintProbe, target.painted);
  await tapCard(page, target);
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
  if (tapAt === undefined) throw new Error(`the tap on the ${target.name}'s card was not seen`);
  await closeToHome(page, target);
  return paintedAt - tapAt;
}

/** The figure rows of `target` against the air-conditioner page, opened in turns. */
async function opensAgainstAircon(
  context: BenchContext,
  target: PageFromCard,
): Promise<{ aircon: number[]; target: number[] }> {
  const session = await context.session();
  context.progress(`page opens: the ${target.name} against the air-conditioner page`);
  const opened = await openHome(session);
  const times = { aircon: [] as number[], target: [] as number[] };
  try {
    const { page } = opened;
    await page.evaluate(recordTaps);
    for (let run = -WARM_UP_RUNS; run < RUNS; run++) {
      const taken = new Map<PageFromCard, number>();
      for (const one of rotated([AIRCON_PAGE_FROM_CARD, target], run)) {
        await step(`open the ${one.name}, run ${run + 1}`, async () => {
          taken.set(one, await timeOpen(page, one));
        });
      }
      if (run < 0) continue;
      times.aircon.push(taken.get(AIRCON_PAGE_FROM_CARD)!);
      times.target.push(taken.get(target)!);
      context.progress(
        `page opens run ${run + 1}/${RUNS}: ${target.name} ${toStringAsFixed(times.target.at(-1)!, 1)} ms, air-conditioner page ${toStringAsFixed(times.aircon.at(-1)!, 1)} ms`,
      );
    }
    checkClean(opened, `opening the ${target.name}`);
  } finally {
    await opened.close();
    session.cloud.reset();
  }
  return times;
}

export async function pageOpenRows(context: BenchContext): Promise<Row[]> {
  const heatPump = {
    name: 'open · heat-pump main page ÷ air-conditioner page',
    unit: '×',
    note: 'per run, card tap → zones painted (the loading cover off) over card tap → control buttons painted',
  } as const;
  const rows: Row[] = [];
  try {
    const times = await opensAgainstAircon(context, HEAT_PUMP_PAGE_FROM_CARD);
    rows.push(
      {
        name: 'open · air-conditioner page from its card',
        unit: 'ms',
        figure: { kind: 'sampled', summary: summarize(times.aircon) },
        note: 'reference of the ratios below: card tap → control buttons painted',
      },
      {
        name: 'open · heat-pump main page from its card',
        unit: 'ms',
        figure: { kind: 'sampled', summary: summarize(times.target) },
        note: 'card tap → zones painted',
      },
      {
        ...heatPump,
        figure: { kind: 'sampled', summary: summarize(times.target.map((t, i) => t / times.aircon[i]!)) },
      },
    );
  } catch (error) {
    rows.push(brokenRow(heatPump, error));
  }
  rows.push(...NOT_YET_REACHED);
  return rows;
}

/** Screens the bench does not reach yet: shown, so that the gap stays in sight. */
const NOT_YET_REACHED: readonly Row[] = [
  {
    name: 'open · energy monitor month view, a year of daily data ÷ air-conditioner page',
    unit: '×',
    figure: { kind: 'pending', reason: 'the bench has no way to the month view with a year of history yet' },
  },
  {
    name: 'tap · energy monitor bar selection to its detail figures',
    unit: 'ms',
    figure: { kind: 'pending', reason: 'follows the month view above' },
  },
  {
    name: 'open · hot-water heat-pump schedule week, seven days of windows ÷ air-conditioner page',
    unit: '×',
    figure: {
      kind: 'pending',
      reason: 'the bench has no way to the schedule week with seven days of windows yet',
    },
  },
];
