/**
 * Getting around the app the way a user does, for the figures that open a page from its card on
 * the home page and close it with the host's back button; and the bits every such figure needs
 * (named steps, a clean page, a row for a measurement that broke).
 */
import type { Locator, Page } from 'playwright-core';
import { LIVING_ROOM_AIRCON_GUID } from '../../dev/fake_cloud/fixtures/device_group_list.ts';
import { FAST_CLICK_MS } from '../../src/utils/common_utils.ts';
import { stringifyJson } from '../../src/utils/json/json_codec.ts';
import type { BrowserSession, OpenedPage, OpenPageOptions } from '../browser_session.ts';
import type { Row } from '../table.ts';

export const WAIT_MS = 15_000;
export const HOME_CARDS = '[data-page="HomeParentPage"] [data-device-card]';

/** A page opened from a home card: which card, what shows it is there, what leaves with it. */
export interface PageFromCard {
  readonly name: string;
  readonly cardText: string;
  /** The first frame with this is the page painted with its content, not a loading state. */
  readonly painted: string;
  /** Gone from the document once the page has closed. */
  readonly root: string;
}

export const AIRCON_PAGE_FROM_CARD: PageFromCard = {
  name: 'air-conditioner page',
  cardText: 'Living room',
  painted: `[data-main-child-page="${LIVING_ROOM_AIRCON_GUID}"] [data-page="AirconControlMainChildPage"] [data-control-buttons]`,
  root: '[data-page="MainParentPage"]',
};

export const HEAT_PUMP_PAGE_FROM_CARD: PageFromCard = {
  name: 'heat-pump main page',
  cardText: 'Heat pump',
  // The second zone's cell, once the loading cover is off: the zones are painted with their values.
  painted: '[data-page="A2wMainPage"]:not(:has([data-loading-overlay])) [data-a2w-cell="1"]',
  root: '[data-page="A2wMainPage"]',
};

/** What every figure here starts from: the module on its home page, the cards in. */
export async function openHome(
  session: BrowserSession,
  initScripts?: OpenPageOptions['initScripts'],
  hostAnswers: Readonly<Record<string, unknown>> = {},
): Promise<OpenedPage> {
  const opened = await session.openPage({
    site: 'app',
    path: '/index.html',
    sim: {
      route: '/page_home',
      cloudBaseUrl: session.cloud.baseUrl,
      autoStart: true,
      // The host takes its answers as JSON texts.
      answers: Object.fromEntries(Object.entries(hostAnswers).map(([m, v]) => [m, stringifyJson(v)])),
    },
    initScripts,
  });
  try {
    await opened.page.locator(HOME_CARDS).first().waitFor({ timeout: WAIT_MS });
    return opened;
  } catch (error) {
    await opened.close();
    throw error;
  }
}

/** Names the step in the error, since a bare locator time-out says nothing of where it was. */
export async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    throw new Error(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  }
}

/**
 * Lets the home page settle after the page closed: its return reloads the list, and taps closer
 * together than the module's fast-tap guard are dropped, as they should be.
 */
const SETTLE_AFTER_CLOSE_MS = FAST_CLICK_MS + 100;

export const tapCard = (page: Page, target: PageFromCard): Promise<void> =>
  page.locator(HOME_CARDS).filter({ hasText: target.cardText }).first().click({ timeout: WAIT_MS });

/** The shown tab's card of the device named `name`. */
export const homeCardNamed = (page: Page, name: string) =>
  page
    .locator(HOME_CARDS)
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();

/** A tap past the fast-tap guard: the last tap may have been just now. */
export async function tapAfterGuard(target: Locator): Promise<void> {
  await target.page().waitForTimeout(SETTLE_AFTER_CLOSE_MS);
  await target.click({ timeout: WAIT_MS });
}

/** The home page's tab `tab` (its navigation item), once `shown` is in it. */
export async function toHomeTab(page: Page, tab: string, shown: string): Promise<void> {
  await tapAfterGuard(
    page.locator(`[data-navigation-bar="home"] [data-tab="${tab}"]`).filter({ visible: true }),
  );
  await page.locator(shown).first().waitFor({ timeout: WAIT_MS });
  // Closed groups hide their cards.
  for (const section of await page.locator('section[data-expanded="false"]').all()) {
    await section.getByRole('button', { name: /.+/ }).first().click({ timeout: WAIT_MS });
  }
}

export async function openFromCard(page: Page, target: PageFromCard): Promise<void> {
  await tapCard(page, target);
  await page.locator(target.painted).waitFor({ timeout: WAIT_MS });
}

export async function closeToHome(page: Page, target: PageFromCard): Promise<void> {
  await page.evaluate(() => window.__simHost?.back());
  await page.locator(target.root).waitFor({ state: 'detached', timeout: WAIT_MS });
  await page.locator(HOME_CARDS).first().waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(SETTLE_AFTER_CLOSE_MS);
}

export function checkClean(opened: OpenedPage, what: string): void {
  if (opened.pageErrors.length > 0)
    throw new Error(`${what}: the page threw: ${opened.pageErrors.join('; ')}`);
  if (opened.offMachineRequests.length > 0) {
    throw new Error(`${what}: the page tried to leave the machine: ${opened.offMachineRequests.join(', ')}`);
  }
}

export interface TapWindow {
  __benchTaps?: number[];
}

/** Notes every click's time on the page's clock, as the input event carries it. */
export function recordTaps(): void {
  const w = window as unknown as TapWindow;
  w.__benchTaps = [];
  window.addEventListener('click', (event) => w.__benchTaps?.push(performance.timeOrigin + event.timeStamp), {
    capture: true,
  });
}

/** A row for a measurement that broke, so the table still comes out and the run still fails. */
export function brokenRow(row: Omit<Row, 'figure'>, error: unknown): Row {
  const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';
  return { ...row, figure: { kind: 'failed', reason } };
}
