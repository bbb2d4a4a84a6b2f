/**
 * Words for getting around the built screens as a user does: the home page's cards, a device's
 * page in the main view, the sheets of the air-conditioner page, the error dialog's OK. What a
 * test checks stays in the test.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../../dev/fake_cloud/fixtures/default_routes.ts';
import { HEAT_PUMP_GUID, HEAT_PUMP_HOT_WATER_GUID } from '../../dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '../../dev/fake_cloud/route_table.ts';
import { currentDeviceAnswers } from '../../dev/simulated_host/fixtures/host_house.ts';
import { SYSTEM_CHANNEL } from '../../src/utils/native_api/host_channel.ts';
import { type HostDriver, hasTouch, type ModuleHarness, type OpenedModule } from './module_harness.ts';

export const homeCards = (page: Page): Locator =>
  page.locator('[data-page="HomeParentPage"] [data-device-card]');

export const homeCardNamed = (page: Page, name: string): Locator =>
  homeCards(page)
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();

/** A way to hold a request back: `asking` once the page has made it, `settle` lets it through or fails it. */
export interface HeldFile {
  readonly asking: Promise<void>;
  settle(how: 'continue' | 'abort'): void;
}

/** Holds back every request of the page for `url` (a file of code, a cloud answer) until settled. */
export async function holdFile(page: Page, url: RegExp): Promise<HeldFile> {
  let settle: (how: 'continue' | 'abort') => void = () => {};
  const settled = new Promise<'continue' | 'abort'>((resolve) => {
    settle = resolve;
  });
  let asked = () => {};
  const asking = new Promise<void>((resolve) => {
    asked = resolve;
  });
  await page.route(url, async (route) => {
    asked();
    if ((await settled) === 'abort') await route.abort('failed');
    else await route.continue();
  });
  return { asking, settle };
}

/** Opens every closed group of the home page, so each device's card is on the page. */
/** The addresses of the page's pictures not yet fetched and drawn (none loaded, or none to draw). */
export const undrawnPictures = (page: Page): Promise<string[]> =>
  page
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src),
    );

export async function openAllGroups(page: Page): Promise<void> {
  for (const section of await page.locator('section[data-expanded="false"]').all()) {
    await tap(section.getByRole('button', { name: /.+/ }).first());
  }
}

/** The page of one device in the main view's pager. */
export const devicePage = (page: Page, deviceGuid: string): Locator =>
  page.locator(`[data-main-child-page="${deviceGuid}"]`);

/** The name of the selected device tab in the main view. */
export const selectedDeviceTab = (page: Page): Promise<string | null> =>
  page.locator('[data-device-tabs] [aria-selected="true"]').textContent();

/** The device whose page the pager shows: the one whose page starts at the screen's left edge. */
export function deviceShownInPager(page: Page): Promise<string | null> {
  return page.locator('[data-main-pager]').evaluate((pager) => {
    const left = pager.getBoundingClientRect().left;
    const shown = [...pager.querySelectorAll('[data-main-child-page]')].find(
      (child) => Math.abs(child.getBoundingClientRect().left - left) < 1,
    );
    return shown?.getAttribute('data-main-child-page') ?? null;
  });
}

/**
 * Waits until the pager rests on `deviceGuid`'s page. The pager's snap is the browser's own
 * animation, which a busy machine can stretch well past a poll's usual second.
 */
export async function pagerSettlesOn(page: Page, deviceGuid: string): Promise<void> {
  await expect.poll(() => deviceShownInPager(page), { timeout: 15_000 }).toBe(deviceGuid);
}

/** A point on the screen, in CSS pixels from its top left. */
export interface Point {
  x: number;
  y: number;
}

/**
 * What a gesture is made with. By default the page's own: a finger on a phone (the harness's
 * default device), the mouse on a desktop one.
 */
export interface GestureOptions {
  input?: 'touch' | 'mouse';
  /** Moves between the press and the release. Default: a drag's one a frame at a finger's pace, a fling's 8. */
  steps?: number;
  /** Runs while the finger or the button is still down at the end, before the release. */
  beforeRelease?: () => Promise<void>;
}

const inputFor = async (page: Page, input: GestureOptions['input']) =>
  input ?? ((await hasTouch(page)) ? 'touch' : 'mouse');

/** A frame: a finger's moves reach the page about this far apart. */
const MOVE_INTERVAL_MS = 16;
/** How far a finger dragging at an even pace goes in a frame (about 0.5 px/ms). */
const PIXELS_PER_MOVE = 8;
/**
 * How long a dragging finger rests before it lifts. The browser takes a lift with no recent
 * movement (some 40 ms) as a stop, not a fling; this is well past that.
 */
const REST_BEFORE_LIFT_MS = 120;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface Stroke {
  steps: number;
  /** Between two moves. */
  interval: number;
  /** After the last move, before the release. */
  rest: number;
  /**
   * By finger: the time between two touch events as their own time stamps say, whatever the
   * time they take to send; none: the time they are sent at.
   */
  stamped?: number;
}

/**
 * A press at `from`, moves in a straight line to `to`, a release there. By finger it is sent
 * as touch events through the browser's input (CDP `Input.dispatchTouchEvent`), so the browser
 * pans, cancels pointers and fires touch listeners as it does for a real finger.
 */
async function stroke(page: Page, from: Point, to: Point, options: GestureOptions, how: Stroke) {
  const { beforeRelease } = options;
  const { steps, interval, rest } = how;
  await routesSettled(page);
  const along = (i: number): Point => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  });
  const between = async (i: number) => {
    if (i < steps && interval > 0) await pause(interval);
  };
  if ((await inputFor(page, options.input)) === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      await page.mouse.move(along(i).x, along(i).y);
      await between(i);
    }
    if (rest > 0) await pause(rest);
    await beforeRelease?.();
    await page.mouse.up();
    return;
  }
  const session = await page.context().newCDPSession(page);
  // CDP takes a time stamp in seconds since 1970.
  const start = Date.now() / 1000;
  const at = (i: number) =>
    how.stamped === undefined ? {} : { timestamp: start + (i * how.stamped) / 1000 };
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], ...at(0) });
    for (let i = 1; i <= steps; i++) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [along(i)],
        ...at(i),
      });
      await between(i);
    }
    if (rest > 0) await pause(rest);
    await beforeRelease?.();
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], ...at(steps + 1) });
  } finally {
    await session.detach();
  }
}

/**
 * A drag at a finger's pace: a move a frame, and a rest before the lift, so what the finger
 * moved goes only as far as the finger went (no fling: a wheel dragged two rows turns two rows).
 */
export async function drag(page: Page, from: Point, to: Point, options: GestureOptions = {}): Promise<void> {
  const distance = Math.hypot(to.x - from.x, to.y - from.y);
  const steps = options.steps ?? Math.max(8, Math.ceil(distance / PIXELS_PER_MOVE));
  await stroke(page, from, to, options, { steps, interval: MOVE_INTERVAL_MS, rest: REST_BEFORE_LIFT_MS });
}

/**
 * A fling: the same line, its moves sent as fast as the browser takes them and the finger lifted
 * while still moving, so the browser carries on with the finger's speed (a page turned, a list
 * or a wheel coasting on).
 */
export async function fling(page: Page, from: Point, to: Point, options: GestureOptions = {}): Promise<void> {
  // Stamped a few milliseconds apart, the stroke is as quick on a loaded machine as on an idle one.
  await stroke(page, from, to, options, { steps: options.steps ?? 8, interval: 0, rest: 0, stamped: 4 });
}

/** The middle of what `target` covers on the screen. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger swipe across the screen at `y`, right to left (to the next page) or left to right, a
 * quick one as a person turns a page: the browser scrolls as it does for a real finger, so
 * whatever holds a sideways scroll holds it here too.
 */
export async function swipe(
  page: Page,
  direction: 'toNext' | 'toPrevious',
  y = 400,
  options: GestureOptions = {},
): Promise<void> {
  const width = page.viewportSize()?.width ?? 375;
  const [from, to] = direction === 'toNext' ? [width * 0.8, width * 0.2] : [width * 0.2, width * 0.8];
  await fling(page, { x: from, y }, { x: to, y }, { input: 'touch', ...options });
}

/**
 * A finger moving `by` pixels straight up the screen from the middle of `target` (content
 * scrolls down) or, negative, down it. Default: half the screen.
 */
export async function scrollByFinger(page: Page, target: Locator, by = 400): Promise<void> {
  const at = await centreOf(target);
  await drag(page, at, { x: at.x, y: at.y - by }, { input: 'touch' });
}

/**
 * A pull down from the top of `target`, far enough (160 px unless `distance` says) to ask for a
 * refresh; by finger unless the page has only a mouse or `input` says.
 */
export async function pullToRefresh(
  page: Page,
  target: Locator,
  options: GestureOptions & { distance?: number } = {},
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the page to pull is not on screen');
  const from = { x: box.x + box.width / 2, y: box.y + 12 };
  await drag(page, from, { x: from.x, y: from.y + (options.distance ?? 160) }, options);
}

/** A tap on `target`: by finger on a phone, a click on a desktop. */
export async function tap(
  target: Locator,
  options: { position?: Point; timeout?: number } = {},
): Promise<void> {
  if (await hasTouch(target.page())) await target.tap(options);
  else await target.click(options);
}

/**
 * Once the navigator's stack has settled after its last change: until then the screen takes no
 * tap, as a person's tap aimed at the screen before would be. Playwright's own actions wait for it
 * (the module harness's locator handler); a gesture sent at a point does not.
 */
export async function routesSettled(page: Page): Promise<void> {
  await page.locator('[data-route-settling]').waitFor({ state: 'detached' });
}

/** How far apart a quick finger's two taps land. */
export const QUICK_SECOND_TAP_MS = 150;

/**
 * Two taps of a quick finger on the middle of `target`, the second landing `gapMs` after the
 * first. Each touch carries the time its finger landed, as a phone's do: a loaded machine that
 * sends the second one late still says when it landed. Returns once the page has handled both:
 * a last, idle input (a mouse moving off the screen's corner) queues behind their clicks.
 */
export async function doubleTap(target: Locator, gapMs = QUICK_SECOND_TAP_MS): Promise<void> {
  const page = target.page();
  await routesSettled(page);
  const at = await centreOf(target);
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchEnd', landed: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchStart' ? [at] : [],
      timestamp: landed / 1000,
    });
  // Lifted at once, or a short while after landing when sent late: never a long press.
  const lifted = (landed: number) => Math.min(Date.now(), landed + 50);
  try {
    const first = Date.now();
    await touch('touchStart', first);
    await touch('touchEnd', lifted(first));
    // The gesture's own pace, not a wait for a state.
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, first + gapMs - Date.now())));
    const second = first + gapMs;
    await touch('touchStart', second);
    await touch('touchEnd', lifted(second));
    await session.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: 0, y: 0 });
  } finally {
    await session.detach();
  }
}

/**
 * Slows the page's processor `rate` times, as on a slow phone, until the returned call. The
 * session must stay open: the slowing ends with it.
 */
export async function slowCpu(page: Page, rate = 4): Promise<() => Promise<void>> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return async () => {
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await session.detach();
  };
}

/** A tap at a point of the screen: by finger on a phone, a click on a desktop. */
export async function tapAt(page: Page, at: Point): Promise<void> {
  await routesSettled(page);
  if (await hasTouch(page)) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
}

/**
 * What the screen shows, in one line for a wait that failed: the routes on the navigator's
 * stack (bottom first, so the last is on top), the device the main view's pager rests on, a
 * dialog's text and a loading veil.
 */
export async function describeScreen(page: Page): Promise<string> {
  try {
    return await page.evaluate(() => {
      const routes = [...document.querySelectorAll('[data-route-kind]')].map(
        (layer) =>
          `${layer.getAttribute('data-route-name') ?? '?'} (${layer.getAttribute('data-route-kind')})`,
      );
      const parts = [`routes ${routes.join(' < ') || 'none'}`];
      const pager = document.querySelector('[data-main-pager]');
      if (pager) {
        const left = pager.getBoundingClientRect().left;
        const shown = [...pager.querySelectorAll('[data-main-child-page]')].find(
          (child) => Math.abs(child.getBoundingClientRect().left - left) < 1,
        );
        parts.push(`the main view on ${shown?.getAttribute('data-main-child-page') ?? 'no device yet'}`);
      }
      const dialog = document.querySelector('[data-dialog-frame]');
      if (dialog) parts.push(`a dialog "${(dialog.textContent ?? '').trim().slice(0, 120)}"`);
      if (document.querySelector('[data-loading-overlay]')) parts.push('a loading veil');
      return parts.join('; ');
    });
  } catch (error) {
    return `nothing readable (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`;
  }
}

/** A ceiling for a screen to come on a loaded machine, not a wait. */
const SCREEN_WAIT_MS = 20_000;

/**
 * Waits until `target` is on the screen. A wait that fails says what it waited for and what the
 * screen showed; one of `instead` on the screen (a screen that rules `target` out, e.g. the
 * main view where the home page was awaited) fails it at once, naming it.
 */
export async function waitForShown(
  target: Locator,
  what: string,
  {
    timeout = SCREEN_WAIT_MS,
    instead = [],
  }: { timeout?: number; instead?: readonly [Locator, string][] } = {},
): Promise<void> {
  const page = target.page();
  const either = instead.reduce((any, [other]) => any.or(other), target).first();
  try {
    await either.waitFor({ timeout });
  } catch (error) {
    throw new Error(`waited ${timeout} ms for ${what}; the screen shows ${await describeScreen(page)}`, {
      cause: error,
    });
  }
  if (await target.first().isVisible()) return;
  for (const [other, seen] of instead) {
    if (await other.first().isVisible())
      throw new Error(`waited for ${what}, but ${seen}; the screen shows ${await describeScreen(page)}`);
  }
}

/** The main view, a device's page in the pager over the home page. */
const mainView = (page: Page): Locator => page.locator('[data-page="MainHorizontalListPage"]');

/** The home page's schedule tab, with its cards drawn. */
export async function openScheduleTab(page: Page): Promise<void> {
  await waitForShown(homeCards(page).first(), "the home page's device cards", {
    instead: [[mainView(page), 'the module opened the main view']],
  });
  await tap(page.locator('[data-navigation-bar="home"] [data-tab="schedule"]').filter({ visible: true }));
  await waitForShown(
    page.locator('[data-page="ScheduleHomePage"] [data-device-card]').first(),
    "the schedule tab's device cards",
  );
}

/**
 * OK on the error dialog until it has gone: the app ignores a tap that follows the last one
 * within 500 ms, and the tap that led to the dialog may be that recent.
 */
export async function closeErrorDialog(page: Page): Promise<void> {
  const dialog = page.locator('[data-dialog-frame]');
  await expect
    .poll(async () => {
      if ((await dialog.count()) > 0) await tap(page.getByRole('button', { name: 'OK' }));
      return dialog.count();
    })
    .toBe(0);
}

/** A tap on a control that ignores taps within 500 ms of the last one: the page's faked clock moves past it first. */
export async function guardedTap(page: Page, target: Locator): Promise<void> {
  await page.clock.fastForward(600);
  await tap(target);
}

/** The heat-pump menu, the drawer over the heat-pump main page. */
export const a2wMenuDrawer = (page: Page): Locator => page.getByRole('navigation', { name: 'Menu' });

/**
 * The module on the heat-pump main page, the heat pump current and the page's clock faked; `row`
 * of its menu's owner settings tapped and the drawer gone.
 */
export async function openFromA2wOwnerSettings(e2e: ModuleHarness, row: string): Promise<OpenedModule> {
  const opened = await openA2wOwnerSettings(e2e);
  await tapA2wOwnerSettingsRow(opened.page, row);
  return opened;
}

/** The heat pump's menu drawer, on its owner settings. */
export async function openA2wOwnerSettings(e2e: ModuleHarness): Promise<OpenedModule> {
  const opened = await e2e.openModule({
    route: '/page_a2w_main',
    hostAnswers: currentDeviceAnswers(HEAT_PUMP_GUID),
  });
  const { page } = opened;
  page.setDefaultTimeout(8000);
  await page.clock.install();
  await guardedTap(page, page.getByRole('button', { name: 'Menu' }));
  await guardedTap(page, a2wMenuDrawer(page).getByRole('button', { name: 'Owner settings', exact: true }));
  return opened;
}

export async function tapA2wOwnerSettingsRow(page: Page, row: string): Promise<void> {
  await guardedTap(page, a2wMenuDrawer(page).getByRole('button', { name: row, exact: true }));
  await a2wMenuDrawer(page).waitFor({ state: 'detached' });
}

export const HPHW_STATUS_PATH = `${DEFAULT_SERVER_NAME}/hphw/deviceStatus`;

/** The heat-pump hot-water unit's control page in the main view. */
export const hphwUnitPage = (page: Page): Locator =>
  devicePage(page, HEAT_PUMP_HOT_WATER_GUID).locator('[data-page="HphwControlMainChildPage"]');

export const hphwOwnerSheet = (page: Page): Locator => page.locator('[data-owner-menu-sheet="hphw"]');

/**
 * The host starts the module on "/page_main" with the heat-pump hot-water unit as its current
 * device: the unit's control page in the main view, its cloud status read (`status` when given).
 * The page's clock is faked (still running), so `guardedTap` can step past the tap guard.
 */
export async function openHphwUnit(
  harness: ModuleHarness,
  { status }: { status?: unknown } = {},
): Promise<OpenedModule> {
  if (status !== undefined) harness.cloud.answer('GET', HPHW_STATUS_PATH, ok(status));
  const opened = await harness.openModule({
    route: '/page_main',
    hostAnswers: {
      getCurrentGuidOrHashGuidForRegisterOrRepair: HEAT_PUMP_HOT_WATER_GUID,
      ...currentDeviceAnswers(HEAT_PUMP_HOT_WATER_GUID),
    },
  });
  const { page } = opened;
  await page.clock.install();
  // A step that cannot happen fails with its own message instead of the test's time-out.
  page.setDefaultTimeout(8000);
  await hphwUnitPage(page).locator('[data-first-page]').waitFor();
  await expect.poll(() => harness.cloud.received(HPHW_STATUS_PATH).length).toBeGreaterThan(0);
  return opened;
}

/** The unit page scrolled down to its function menu. */
export async function scrollHphwUnitToMenu(page: Page): Promise<void> {
  const arrow = hphwUnitPage(page).locator('[data-scroll-button]');
  if ((await arrow.getAttribute('data-scroll-button')) === 'down') await guardedTap(page, arrow);
  await expect.poll(() => arrow.getAttribute('data-scroll-button')).toBe('up');
}

export async function openHphwOwnerSheet(page: Page): Promise<void> {
  await scrollHphwUnitToMenu(page);
  await guardedTap(page, hphwUnitPage(page).locator('[data-menu-item="HphwOwnerMenuItem"]'));
  await hphwOwnerSheet(page).waitFor();
}

/** The hot-water unit's own page ("/page_dhw_main"), over the home page. */
export const dhwPage = (page: Page): Locator =>
  page.locator('[data-route-name="/page_dhw_main"] [data-page="DhwControlChildPageContainer"]');

/**
 * Waits until no waiting veil is up in `scope`. The veil takes Back for itself, as a person sees:
 * the page leaves once it has loaded.
 */
export async function loadingOverlayGone(scope: Page | Locator): Promise<void> {
  await expect.poll(() => scope.locator('[data-loading-overlay]').count()).toBe(0);
}

/** The host's system back button, as the host sends it; resolves when the module has handled it. */
export async function systemBack(opened: OpenedModule): Promise<void> {
  await (await opened.host.callModule(SYSTEM_CHANNEL, 'back')).answer();
}

/** A device's schedule page in the main view. */
export const schedulePage = (page: Page, guid: string): Locator =>
  devicePage(page, guid).locator('[data-page="ScheduleMainChildPage"]');

/**
 * The home page's schedule tab, then a tap on the named unit's card: its schedule page in the
 * main view. With `pageClock` the page's clock is faked (still running) from the start.
 */
export async function openSchedulePageOf(
  harness: ModuleHarness,
  name: string,
  guid: string,
  { pageClock = false, clockTime }: { pageClock?: boolean; clockTime?: Date } = {},
): Promise<OpenedModule> {
  const opened = await harness.openModule({ route: '/page_home', ...(clockTime ? { clockTime } : {}) });
  const { page } = opened;
  if (pageClock) await page.clock.install();
  page.setDefaultTimeout(8000);
  await openScheduleTab(page);
  await openAllGroups(page);
  const card = homeCardNamed(page, name).getByRole('button', { name, exact: true });
  await waitForShown(card, `the card of ${name} on the schedule tab`);
  await tap(card);
  await waitForShown(schedulePage(page, guid), `the schedule page of ${name} in the main view`);
  await pagerSettlesOn(page, guid);
  return opened;
}

/** Taps `target` until `shown` is on the screen: the app ignores a tap within 500 ms of the last one. */
export async function tapUntil(
  page: Page,
  target: Locator,
  shown: string,
  position?: { x: number; y: number },
) {
  await expect
    .poll(async () => {
      // A tap that finds the target covered (the page it opened has come meanwhile) is let go.
      if ((await page.locator(shown).count()) === 0)
        await tap(target, { ...(position ? { position } : {}), timeout: 2000 }).catch(() => {});
      return page.locator(shown).count();
    })
    .toBe(1);
}

/** Swipes a usage guide's pager to page `index` and waits for the dots to follow. */
export async function swipeGuideTo(page: Page, index: number): Promise<void> {
  await page.locator('[data-guide-pager]').evaluate((el, i) => {
    el.scrollLeft = i * el.clientWidth;
  }, index);
  await page.locator(`[data-dot-indicator="${index}"]`).waitFor();
}

/** The statuses of the "pageChanged" messages the host has heard, in order. */
export async function pageChangedStatuses(host: HostDriver): Promise<string[]> {
  return (await host.callsOf('pageChanged')).map((c) => (c.args as { status: string }).status);
}

/**
 * The web view's share sheet, as the host offers it: from now on it takes what the page shares
 * and records it, for `sharedByPage`.
 */
export async function recordShareSheet(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
  });
}

/** What the page handed the share sheet since `recordShareSheet`. */
export const sharedByPage = (page: Page): Promise<ShareData[]> =>
  page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);

/** An air conditioner's weekly-timer day view, from its schedule page, the page's clock at `clockTime`. */
export async function openAirconDayView(
  harness: ModuleHarness,
  name: string,
  guid: string,
  clockTime: Date,
): Promise<OpenedModule> {
  const opened = await openSchedulePageOf(harness, name, guid, { clockTime });
  const { page } = opened;
  const card = schedulePage(page, guid).locator('[data-weekly-timer-card]');
  await card.waitFor();
  await tapUntil(page, card.getByRole('button', { name: 'Timer details' }), AIRCON_DAY_VIEW);
  await page.locator(`${AIRCON_DAY_VIEW} [data-slot-row]`).first().waitFor();
  return opened;
}

export const AIRCON_DAY_VIEW = '[data-page="AirconWeeklyTimerDetailPage"]';
