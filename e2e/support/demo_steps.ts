/**
 * Steps of the demo as the host starts it: the built `demo.html`, the simulated host naming
 * "/page_demo_home", on the page's clock held still at a fixed time so that every wait of the
 * demo's answers is seen and the energy monitors' first periods are whole. Time moves only when
 * a step moves it, in tenths of a second so that host answers interleave.
 */
import type { Locator, Page } from 'playwright-core';
import { DEMO_AIRCON_GUID } from '../../src/pages/demo/demo_dummy/demo_devices.ts';
import { run } from './a2w_main_steps.ts';
import type { ModuleHarness, OpenedModule } from './module_harness.ts';
import { guardedTap, homeCards } from './screens.ts';

export const WARDEL_LINK_PATH = '/halvyn/remote/v1/app/setup/wardellink';

/**
 * The page's time: the last hour of the built-in histories' February, a Friday, so that the day,
 * the month and the year the energy monitors ask for first are whole and hold the built-in
 * readings of each period, on a weekday.
 */
export const DEMO_NOW = new Date(2025, 1, 28, 23, 0);

export const shownPage = (page: Page, name: string): Locator => page.locator(`[data-page="${name}"]`);

/** A tap past the app's guard against a second tap within half a second. */
export const tap = guardedTap;

/** Moves the page's time on in steps of a tenth of a second, so that host answers interleave. */
export async function runSteps(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 100) await run(page, Math.min(100, left));
}

/** Moves the page's time on, a tenth of a second at a time, until `done` holds (at most 20 s of it). */
export async function runUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  for (let ms = 0; ms <= 20_000; ms += 100) {
    if (await done()) return;
    await run(page, 100);
  }
  throw new Error(`not reached in 20 s of page time: ${done.toString()}`);
}

/** The text of the first match, or "" while there is none; never waits. */
export async function textOf(target: Locator): Promise<string> {
  return (await target.count()) === 0 ? '' : ((await target.first().textContent()) ?? '');
}

/**
 * The demo on its home page, both devices' cards shown, time stopped. `inContextOf`: the host
 * starting the demo again in the same web view.
 */
export async function openDemo(e2e: ModuleHarness, inContextOf?: OpenedModule): Promise<OpenedModule> {
  const opened = await e2e.openModule({
    entry: 'demo',
    route: '/page_demo_home',
    autoStart: false,
    clockTime: DEMO_NOW,
    ...(inContextOf && { inContextOf }),
  });
  const { page, host } = opened;
  page.setDefaultTimeout(8000);
  await page.clock.pauseAt(DEMO_NOW.getTime() + 60_000);
  await host.setInitRoute('/page_demo_home');
  await runUntil(page, async () => (await homeCards(page).count()) === 2);
  return opened;
}

/** The air conditioner's control page in the main view. */
export const airconControl = (page: Page): Locator =>
  page.locator(`[data-main-child-page="${DEMO_AIRCON_GUID}"] [data-page="AirconControlMainChildPage"]`);

/** The home card of the air conditioner tapped: its control page, its controls shown. */
export async function openAirconControl(page: Page): Promise<Locator> {
  await tap(page, homeCards(page).filter({ hasText: 'Living Room' }));
  const control = airconControl(page);
  await runUntil(page, () => control.locator('[data-control-buttons]').isVisible());
  return control;
}

/** The sending indicator of the app bar, shown while a post is under way. */
export const sendingIndicator = (page: Page): Locator =>
  page.locator('[data-app-bar-indicator="spinning"]').filter({ visible: true });

/** A post under way and answered: the sending indicator shown and gone again. */
export async function sent(page: Page): Promise<void> {
  await runUntil(page, async () => (await sendingIndicator(page).count()) === 1);
  await runUntil(page, async () => (await sendingIndicator(page).count()) === 0);
}

/**
 * Every request the page sends off its own origin, as the browser sends it; the only cloud call
 * the demo may make is the service-package link read.
 */
export function cloudCallsOf(page: Page): { all: () => string[]; offLimits: () => string[] } {
  const origin = new URL(page.url()).origin;
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== origin && !url.protocol.startsWith('data'))
      seen.push(`${request.method()} ${url.pathname}`);
  });
  return {
    all: () => [...seen],
    offLimits: () => seen.filter((call) => !call.endsWith(WARDEL_LINK_PATH)),
  };
}

/** The schedule tab of the air conditioner's main page, on its weekly-timer card with all seven days. */
export async function openWeeklyTimerCard(page: Page): Promise<Locator> {
  // The main page may still be coming in, on the held clock, after the card's tap.
  const schedule = page.getByRole('button', { name: 'Schedule', exact: true });
  await runUntil(page, () => schedule.isVisible());
  await tap(page, schedule);
  const week = page.locator(`[data-main-child-page="${DEMO_AIRCON_GUID}"] [data-weekly-timer-card]`);
  await runUntil(page, () => week.isVisible());
  await runUntil(page, async () => (await week.locator('[data-day-row]').count()) === 7);
  return week;
}

/** The air conditioner's day view, from its weekly-timer card, with its six slot rows. */
export async function openAirconDayView(page: Page, week: Locator): Promise<Locator> {
  await tap(page, week.getByRole('button', { name: 'Timer details' }));
  const dayView = shownPage(page, 'AirconWeeklyTimerDetailPage');
  await runUntil(page, async () => (await dayView.locator('[data-slot-row]').count()) === 6);
  return dayView;
}

/** Each slot row of the day view as its start time and setting, "" for a position without one. */
export const slotRows = (dayView: Locator): Promise<string[]> =>
  dayView
    .locator('[data-slot-row]')
    .evaluateAll((rows) =>
      rows.map((row) =>
        row.hasAttribute('data-slot-empty')
          ? ''
          : `${row.querySelector('[data-start-time]')?.textContent} ${row.querySelector('[data-slot-setting]')?.textContent}`,
      ),
    );

/** The totals under an energy chart, value and unit, this period's first. */
export const detailTotals = (chart: Locator): Promise<string[]> =>
  chart
    .locator('[data-detail-row]')
    .evaluateAll((rows) =>
      rows.map(
        (row) =>
          `${row.querySelector('[data-detail-value]')?.textContent} ${row.querySelector('[data-detail-unit]')?.textContent}`,
      ),
    );

/** The events the demo handed to the host's analytics. */
export async function analyticsEvents(opened: OpenedModule): Promise<string[]> {
  return (await opened.host.callsOf('sendToNativeGA')).map(
    (c) => ((c.jsonArg ?? c.args) as { event: string }).event,
  );
}

/** What the page bases report on their own, in the demo too: screen names and the monitor's log. */
export const PAGE_BASE_EVENTS: ReadonlySet<string> = new Set([
  'screen_view',
  'EnergyScreenDisplaysInformation',
]);
