/**
 * Every screen that saves, against every way a save can fail: what the person sees. For each
 * save × fault: the error dialog with the screen's error line, the edit kept or visibly put back,
 * nothing shown as saved, one request for the one tap, and the next save going through.
 *
 * The time-out is not waited for: the page's clock moves past the request's time-out.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Fault } from '../dev/fake_cloud/faults.ts';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  LIVING_ROOM_AIRCON_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
} from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { hphwStatusWithHolidayModeBody } from '../dev/fake_cloud/fixtures/hphw_status.ts';
import { type HttpMethod, ok } from '../dev/fake_cloud/route_table.ts';
import { currentDeviceAnswers } from '../dev/simulated_host/fixtures/host_house.ts';
import { REQUEST_TIMEOUT_MS } from '../src/request/base/http_manager.ts';
import { a2wMainSteps, cell } from './support/a2w_main_steps.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import { ratePage, rateSave } from './support/rate_steps.ts';
import {
  AIRCON_DAY_VIEW,
  closeErrorDialog,
  dhwPage,
  guardedTap,
  HPHW_STATUS_PATH,
  homeCardNamed,
  hphwOwnerSheet,
  hphwUnitPage,
  loadingOverlayGone,
  openAllGroups,
  openAirconDayView as openDayViewOf,
  openFromA2wOwnerSettings,
  openHphwOwnerSheet,
  openHphwUnit,
  openSchedulePageOf,
  recordShareSheet,
  schedulePage,
  scrollHphwUnitToMenu,
  sharedByPage,
  tapUntil,
} from './support/screens.ts';

/**
 * One harness serves the whole table. The rows and helpers reach `e2e` only inside their
 * functions, so its cloud is touched while a test runs, not while the table is being built.
 */
const e2e = setUpModuleHarness();
/**
 * Puts the server name in front, because faults, answers and the record of received requests are
 * looked up by the full path.
 */
const api = (path: string) => `${DEFAULT_SERVER_NAME}${path}`;

/** A fault of the table's columns and the code its error line ends with. */
interface FaultCell {
  /**
   * Fills `$name` in the test's title.
   */
  name: string;
  fault: Fault;
  /**
   * Kept as text, since it is joined into the error line: '5500' on page '0201' gives
   * E03-0201-5500.
   */
  code: string;
}

/**
 * Only the first fault needs the clock moved. For the 500 the code comes from the answer's own
 * body, so 5001 must reach the error line unchanged. An unreadable body and a readable one with
 * wrong types must both end in 5600.
 */
const FAULTS: readonly FaultCell[] = [
  { name: 'time-out', fault: { kind: 'timeout' }, code: '5500' },
  {
    name: '500 with a code',
    fault: { kind: 'status', status: 500, body: { code: '5001', message: 'm' } },
    code: '5001',
  },
  { name: 'malformed JSON', fault: { kind: 'malformedJson' }, code: '5600' },
  { name: 'wrong types', fault: { kind: 'wrongTypes' }, code: '5600' },
];

/** One screen's save, as a person makes it. */
interface SaveScreen {
  screen: string;
  /** The request the save sends (for a relayed call, the path and method it relays). */
  method: HttpMethod;
  /**
   * The same string arms the fault and counts the requests, so it has to be the full path, server
   * name included. Two rows may share a path; the page code then tells their error lines apart.
   */
  path: string;
  /** The screen's page code in its error line, E03-<pageCode>-<code>. */
  pageCode: string;
  /** The module on the screen, loaded, with the page's clock faked and running. */
  open(): Promise<OpenedModule>;
  /** The person's edit, not yet sent. */
  edit(opened: OpenedModule): Promise<void>;
  /** The tap that sends it (for a screen that sends on its own after an edit, the wait for that). */
  save(opened: OpenedModule): Promise<void>;
  /** What the screen shows of the edited value. */
  shown(opened: OpenedModule): Promise<string | null>;
  /**
   * Exactly what `shown` returns as soon as `open` resolves. The test reads it once, without
   * polling, so `open` has to wait until the value is on the screen.
   */
  before: string;
  /**
   * Must differ from `before`, otherwise a kept edit and a reverted one would read the same.
   */
  edited: string;
  /** After a failed save the edit stays for another try, or the screen shows the unit's values again. */
  afterFailure: 'kept' | 'reverted';
  /**
   * The person's next try after the failure; by default the save again (with the edit made
   * again where it was put back).
   */
  retry?(opened: OpenedModule): Promise<void>;
  /** What the screen shows after a retry that went through; `edited` by default. */
  afterRetry?: string;
  /** Waits for the screen's sign that a save went through (a closed page, a confirmed value). */
  saved(opened: OpenedModule): Promise<void>;
  /** Whether the screen shows the save as done (the sign above, read without waiting). */
  showsSaved(opened: OpenedModule): Promise<boolean>;
}

/**
 * Counts what the cloud has received so far for this row. The method is compared as well as the
 * path, so a read on the same path does not count as a save; for a relayed call the relayed method
 * is compared, not that of the outer request. The test expects 1 and later 2, which holds only
 * while opening the screen sends no matching request.
 */
function requestsOf(row: SaveScreen) {
  return e2e.cloud
    .received(row.path)
    .filter((r) => (r.relayed ? r.relayed.method === row.method : r.method === row.method));
}

// ---- the screens ----

const controlPage = (page: Page) =>
  page.locator(
    `[data-main-child-page="${LIVING_ROOM_AIRCON_GUID}"] [data-page="AirconControlMainChildPage"]`,
  );
const powerGroup = (page: Page) => controlPage(page).getByRole('group', { name: 'Power Button' });
/** The control page's ground: grey while the unit is off. */
const ground = (page: Page) => controlPage(page).evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Written the way `getComputedStyle` reports a colour, so the two can be compared as plain
 * strings.
 */
const GREY_CSS = 'rgb(242, 242, 242)';

const setTemperature = (page: Page) => dhwPage(page).locator('[data-dhw-setting-temperature]');
/** The hot-water slider's buttons hand their value over this long after the last tap. */
const BUTTON_COMMIT_MS = 500;

const hphwSettings = (page: Page) => page.locator('[data-page="HphwDeviceSettingsPage"]');
const hphwNameField = (page: Page) => hphwSettings(page).getByRole('textbox', { name: 'Device name' });

const hphwList = (page: Page) => page.locator('[data-page="HphwUserListPage"]');
/**
 * Looks among the approved users only, so a waiting user with the same text is not matched.
 */
const hphwUserRow = (page: Page, note: string) =>
  hphwList(page).locator('[data-user-section="approved"] > li').filter({ hasText: note });
/**
 * The exact match matters: by default Playwright takes a name as a case-insensitive substring, and
 * 'Save' would also find a longer label containing it.
 */
const dialogButton = (page: Page, name: string) =>
  page.getByRole('dialog').getByRole('button', { name, exact: true });

const a2wSettingsSet = (page: Page) => page.getByRole('button', { name: 'Set' });
const a2wPassword = (page: Page) => page.locator('[data-page="A2wChangeDevicePasswordPage"]');
const a2wUsers = (page: Page) => page.locator('[data-page="A2wUserListPage"]');
const a2wUserRow = (page: Page, name: string) =>
  a2wUsers(page).locator('[data-user-row="approved"]').filter({ hasText: name });

const sharingPage = (page: Page) => page.locator('[data-page="MenuDeviceSharingPage"]');
const a2wSetTemperature = (page: Page) => page.locator('[data-page="A2wMainTemperatureControlPage"]');
const hphwApproval = (page: Page) => page.locator('[data-page="HphwUserApprovalPage"]');
const a2wApproval = (page: Page) => page.locator('[data-page="A2wUserApprovalPage"]');
/**
 * Kept as a selector string because `tapUntil` takes a selector, not a locator.
 */
const SCHEDULE_EDIT = '[data-page="HphwScheduleEditPage"]';
const scheduleEdit = (page: Page) => page.locator(SCHEDULE_EDIT);
const scheduleTop = (page: Page) =>
  schedulePage(page, HEAT_PUMP_HOT_WATER_GUID).locator('[data-page="HphwScheduleTopPage"]');
/**
 * `textContent` waits for the row to exist, so a caller that may run before the solar card is
 * chosen has to check for the row first.
 */
const solarWindow = (page: Page) => scheduleEdit(page).locator('[data-pv-row="1"]').textContent();
const a2wTimerSwitch = (page: Page) =>
  page.locator('[data-page="A2wWeeklyTimerMainPage"]').getByRole('switch', { name: 'Use the weekly timer' });
const tuesday = (page: Page) => page.getByRole('region', { name: 'Tuesday' });
const a2wDayPages = (page: Page) => page.locator('[data-page="A2wWeeklyTimerDetailPage"]');
const airconDayView = (page: Page) => page.locator(AIRCON_DAY_VIEW);
const FAVORITES = '[data-page="AirconWeeklyTimerFavoritePage"]';
const favoritesPage = (page: Page) => page.locator(FAVORITES);
/**
 * Returns at once with whatever is there, an empty list included. The opener therefore polls it
 * until the names have arrived.
 */
const favoriteNames = (page: Page) => favoritesPage(page).locator('[data-favorite-name]').allTextContents();
const consentPage = (page: Page) => page.locator('[data-page="CookieSettingsPage"]');

/**
 * Narrowed to the first band of the weekday tab, so windows of other bands or tabs do not change
 * the count.
 */
const rateWindows = (page: Page) =>
  page.locator('[data-rate-content="weekday"] [data-band-card="0"] [data-window-row]');

/** The rate page from its monitor's rate row, with the page's clock faked and running. */
async function openRatePage(route: string, chart: string, variant: string, current?: string) {
  // Without `current` the host's default answers stay in place; with it, the host reports that
  // device as the current one.
  const opened = await e2e.openModule({
    route,
    ...(current ? { hostAnswers: currentDeviceAnswers(current) } : {}),
  });
  const { page } = opened;
  page.setDefaultTimeout(8000);
  // The installed clock keeps running by itself, so ordinary timers still fire. It has to be in
  // place before the save, because only timers started under it can be moved forward later.
  await page.clock.install();
  await page.locator(chart).waitFor();
  await guardedTap(page, page.locator('[data-electric-bill]'));
  await ratePage(page, variant).waitFor();
  return opened;
}

/** The weekday band's last time window deleted: an edit of the rate that Save sends. */
async function deleteLastWindow(page: Page) {
  // Read before the tap, because the check below is relative: from 2 windows it waits for 1.
  const before = await rateWindows(page).count();
  await guardedTap(page, page.locator('[data-rate-content="weekday"] [data-delete-window]').first());
  // Polls until the row is really gone, so that Save is not tapped while the page still holds the
  // old windows.
  await expect.poll(() => rateWindows(page).count()).toBe(before - 1);
}

/**
 * Builds the row for either rate page. The edit, the Save button and the window count work the
 * same on both; `variant` picks which page has to disappear after a save.
 */
function rateScreen(
  screen: string,
  path: string,
  pageCode: string,
  open: () => Promise<OpenedModule>,
  variant: string,
): SaveScreen {
  return {
    screen,
    method: 'POST',
    path,
    pageCode,
    open,
    edit: ({ page }) => deleteLastWindow(page),
    save: ({ page }) => guardedTap(page, rateSave(page)),
    // A count turned into text, since `shown` deals in strings: '2' when opened, '1' after the
    // edit. The failed save must leave it at '1'.
    shown: async ({ page }) => String(await rateWindows(page).count()),
    before: '2',
    edited: '1',
    afterFailure: 'kept',
    saved: ({ page }) => expect.poll(() => ratePage(page, variant).count()).toBe(0),
    // The same condition as `saved`, read once, so the test can also assert that it does not hold
    // after a failure.
    showsSaved: async ({ page }) => (await ratePage(page, variant).count()) === 0,
  };
}

/** The hot-water heat pump's user list from its owner sheet, read. */
async function openHphwUserList(): Promise<OpenedModule> {
  // Shared by two rows: the authority switch works on this list, and the approval row goes on from
  // it to the approval page.
  const opened = await openHphwUnit(e2e);
  const { page } = opened;
  await openHphwOwnerSheet(page);
  await guardedTap(page, hphwOwnerSheet(page).locator('[data-owner-menu-item="menuItemOwnerUserList"]'));
  // A row in the waiting section shows that the list has been read. The approval row also needs
  // that user to be there.
  await hphwList(page).locator('[data-user-section="waiting"] > li').first().waitFor();
  await loadingOverlayGone(page);
  return opened;
}

/** The heat pump's main page, then its weekly timer from the footer, read. */
async function openA2wWeeklyTimer(): Promise<OpenedModule> {
  // The clock is requested through `clockTime` when the module opens, where other openers install
  // it afterwards.
  const opened = await e2e.openModule({
    route: '/page_a2w_main',
    hostAnswers: currentDeviceAnswers(HEAT_PUMP_GUID),
    clockTime: Date.now(),
  });
  const { page } = opened;
  page.setDefaultTimeout(8000);
  await loadingOverlayGone(page);
  await guardedTap(
    page,
    page.locator('[data-page="A2wMainPage"]').getByRole('button', { name: 'Weekly timer' }),
  );
  await a2wTimerSwitch(page).waitFor();
  // The switch can be on the page while the loading overlay is still up, so both are waited for
  // before a test reads or taps.
  await loadingOverlayGone(page);
  return opened;
}

/** The living room's day view from its schedule page, on a Wednesday. */
const openAirconDayView = () =>
  openDayViewOf(e2e, 'Living room', LIVING_ROOM_AIRCON_GUID, new Date(2024, 5, 5, 10, 0));

/**
 * Each row opens a module of its own and leaves the fault, the counting and the comparisons to the
 * test at the end. A new row needs a `before` that is true once `open` resolves, a `save` that
 * sends exactly one request, and a `shown` that can be read while the screen is open.
 */
const SCREENS: readonly SaveScreen[] = [
  {
    screen: 'air conditioner control (power)',
    method: 'POST',
    path: api('/deviceStatus/control'),
    pageCode: '0201',
    async open() {
      const opened = await e2e.openModule({ route: '/page_home' });
      const { page } = opened;
      // Installed before the card is tapped, so the control page starts its timers under the faked
      // clock.
      await page.clock.install();
      page.setDefaultTimeout(8000);
      await homeCardNamed(page, 'Living room').click();
      await controlPage(page).locator('[data-first-page]').waitFor();
      return opened;
    },
    // Nothing to prepare: the tap on the power button is both the edit and the save. Because the
    // failure puts the unit back to 'on', tapping again in the retry leads to 'off' once more.
    edit: async () => {},
    async save({ page }) {
      await guardedTap(page, powerGroup(page).locator('button'));
    },
    // Read from the page's background rather than from the button, so it checks the state the
    // person sees.
    shown: async ({ page }) => ((await ground(page)) === GREY_CSS ? 'off' : 'on'),
    before: 'on',
    edited: 'off',
    afterFailure: 'reverted',
    // The screen stays open and offers no separate sign of success, so there is nothing to wait
    // for. The proof is the second request and the value shown after it.
    saved: async () => {},
    // A constant false sends the test on to compare the shown value after the retry, which is the
    // real check for a screen that stays open.
    showsSaved: async () => false,
  },
  {
    screen: 'hot-water unit control (temperature)',
    method: 'POST',
    path: api('/remote/v1/api/devices/dhw'),
    pageCode: '0247',
    async open() {
      const opened = await e2e.openModule({
        route: '/page_home',
        hostAnswers: currentDeviceAnswers(OPERABLE_HOT_WATER_UNIT_GUID),
      });
      const { page } = opened;
      page.setDefaultTimeout(8000);
      await page.clock.install();
      await openAllGroups(page);
      await homeCardNamed(page, 'Garage hot water').click();
      // The current temperature of 44 appears only when the unit's status is on the page, so the
      // set temperature of 50 can be relied on from here.
      await dhwPage(page).locator('[data-dhw-read-out="temperatureNow"]').filter({ hasText: '44' }).waitFor();
      return opened;
    },
    // One step up, from 50 to 51. The failure puts 50 back, so repeating this edit in the retry
    // gives 51 again, not 52.
    async edit({ page }) {
      await guardedTap(page, dhwPage(page).locator('[data-temperature-slider] button[data-step="plus"]'));
    },
    async save({ page }) {
      // The buttons commit their value, then the page's send wait posts it.
      await page.clock.runFor(BUTTON_COMMIT_MS + 100);
    },
    // Strips everything but digits, so a value with its unit sign compares as '51'. A decimal
    // point would go too: 50.5 would read as '505', so the row keeps to whole degrees.
    shown: async ({ page }) => ((await setTemperature(page).textContent()) ?? '').replace(/\D/g, ''),
    before: '50',
    edited: '51',
    afterFailure: 'reverted',
    saved: async () => {},
    showsSaved: async () => false,
  },
  {
    screen: 'hot-water heat pump device settings',
    method: 'PUT',
    path: api('/device/deviceInfo'),
    pageCode: '0237',
    async open() {
      const opened = await openHphwUnit(e2e);
      const { page } = opened;
      await scrollHphwUnitToMenu(page);
      await guardedTap(page, hphwUnitPage(page).locator('[data-menu-item="HphwEditDeviceSettingMenuItem"]'));
      // The field gets its value from a read. Filling it before that could let the arriving name
      // overwrite the edit.
      await expect.poll(() => hphwNameField(page).inputValue()).toBe('Cottage hot water');
      return opened;
    },
    async edit({ page }) {
      await hphwNameField(page).fill('Shed');
    },
    async save({ page }) {
      await guardedTap(page, hphwSettings(page).getByRole('button', { name: 'Confirm' }));
    },
    // Waits for the field, so it can only be used while the page is open. After a successful save
    // the page is gone, and the test skips this read because `showsSaved` is then true.
    shown: ({ page }) => hphwNameField(page).inputValue(),
    before: 'Cottage hot water',
    edited: 'Shed',
    afterFailure: 'kept',
    saved: ({ page }) => hphwSettings(page).waitFor({ state: 'detached' }),
    showsSaved: async ({ page }) => (await hphwSettings(page).count()) === 0,
  },
  {
    screen: 'hot-water heat pump user list (authority switch)',
    method: 'PUT',
    path: api('/auth/permission'),
    pageCode: '0244',
    open: openHphwUserList,
    edit: async () => {},
    // The switch only brings up a confirmation; OK in the dialog completes the change. Both taps
    // belong to one save, and the test still expects a single request from them.
    async save({ page }) {
      await guardedTap(page, hphwUserRow(page, 'Lodger').getByRole('switch'));
      await guardedTap(page, dialogButton(page, 'OK'));
    },
    shown: async ({ page }) => hphwUserRow(page, 'Lodger').getByRole('switch').getAttribute('aria-checked'),
    before: 'false',
    edited: 'true',
    afterFailure: 'reverted',
    saved: async () => {},
    showsSaved: async () => false,
  },
  rateScreen(
    'air conditioner rate page',
    api('/electricRate'),
    '0151',
    () =>
      openRatePage(
        '/page_energy_monitor_container',
        '[data-energy-chart-content="day"]:not([data-empty])',
        'aircon',
      ),
    'aircon',
  ),
  rateScreen(
    'heat pump rate page',
    api('/remote/v1/api/consumption/rate'),
    '0164',
    () =>
      openRatePage(
        '/page_a2w_energy_monitor_container',
        '[data-a2w-chart-content="day"]',
        'heatPump',
        HEAT_PUMP_GUID,
      ),
    'heatPump',
  ),
  {
    screen: 'hot-water unit system settings (name)',
    method: 'POST',
    path: api('/remote/v1/api/setup/system'),
    pageCode: '0165',
    async open() {
      const opened = await e2e.openModule({
        route: '/page_dhw_system_setting',
        hostAnswers: currentDeviceAnswers(OPERABLE_HOT_WATER_UNIT_GUID),
      });
      await opened.page.clock.install();
      opened.page.setDefaultTimeout(8000);
      // The button being present is not enough: it has to be enabled before the row counts as
      // open.
      await a2wSettingsSet(opened.page).and(opened.page.locator(':enabled')).waitFor();
      return opened;
    },
    edit: ({ page }) => page.getByRole('textbox', { name: 'Unit name' }).fill('Tank'),
    save: ({ page }) => guardedTap(page, a2wSettingsSet(page)),
    shown: ({ page }) => page.getByRole('textbox', { name: 'Unit name' }).inputValue(),
    before: 'Garage hot water',
    edited: 'Tank',
    afterFailure: 'kept',
    // The module was opened directly on this page, so a finished save shows as a `close` call to
    // the host rather than as a return to an earlier page. The trailing `then` drops the call's
    // value to fit the void result.
    saved: ({ host }) => host.waitForCall('close').then(() => {}),
    showsSaved: async ({ host }) => (await host.callsOf('close')).length > 0,
  },
  {
    screen: 'heat pump device password',
    method: 'PUT',
    path: api('/remote/v1/api/change/password'),
    pageCode: '0173',
    async open() {
      const opened = await openFromA2wOwnerSettings(e2e, 'Device password');
      await a2wPassword(opened.page).locator('[data-unit-card]').getByText(HEAT_PUMP_GUID).waitFor();
      return opened;
    },
    async edit({ page }) {
      // Exact labels are needed here: 'Re-enter new password' contains 'new password', so a loose
      // match for the new password would find two fields.
      await a2wPassword(page).getByLabel('Current password', { exact: true }).fill('Old1pass');
      await a2wPassword(page).getByLabel('New password', { exact: true }).fill('New2pass9');
      await a2wPassword(page).getByLabel('Re-enter new password', { exact: true }).fill('New2pass9');
    },
    save: ({ page }) => guardedTap(page, a2wPassword(page).getByRole('button', { name: 'Register' })),
    // Only the new password stands for the edit; the other two fields are filled but not compared.
    shown: ({ page }) => a2wPassword(page).getByLabel('New password', { exact: true }).inputValue(),
    before: '',
    edited: 'New2pass9',
    afterFailure: 'kept',
    saved: ({ page }) => a2wPassword(page).waitFor({ state: 'detached' }),
    showsSaved: async ({ page }) => (await a2wPassword(page).count()) === 0,
  },
  {
    screen: 'heat pump user list (rename)',
    method: 'POST',
    path: api('/remote/v1/api/auth/user'),
    pageCode: '0166',
    async open() {
      const opened = await openFromA2wOwnerSettings(e2e, 'Users');
      await a2wUserRow(opened.page, 'Lodger').waitFor();
      return opened;
    },
    edit: async () => {},
    // The whole rename happens here, dialog included. A failed save leaves the row named Lodger,
    // which is what lets the retry find the same row and start again.
    async save({ page }) {
      await guardedTap(page, a2wUserRow(page, 'Lodger').getByRole('button', { name: 'Change name' }));
      await page.getByRole('dialog').getByRole('textbox').fill('Anna');
      await guardedTap(page, dialogButton(page, 'OK'));
    },
    // Looks for the new name and reports 'Lodger' whenever no approved row has it.
    shown: async ({ page }) => ((await a2wUserRow(page, 'Anna').count()) > 0 ? 'Anna' : 'Lodger'),
    before: 'Lodger',
    edited: 'Anna',
    afterFailure: 'reverted',
    saved: async () => {},
    showsSaved: async () => false,
  },
  {
    screen: 'cookie and analytics consent',
    method: 'PUT',
    path: api('/auth/v2/consentPreference/status'),
    pageCode: '0249',
    async open() {
      const opened = await e2e.openModule({ route: '/page_cookie_settings' });
      await opened.page.clock.install();
      opened.page.setDefaultTimeout(8000);
      await consentPage(opened.page).locator('[data-bottom-button="acceptAll"]').waitFor();
      return opened;
    },
    edit: async () => {},
    save: ({ page }) => guardedTap(page, consentPage(page).getByRole('button', { name: 'Accept all' })),
    // Stored and handed to the host only once the cloud has it.
    shown: async ({ page, host }) => {
      const stored = await page.evaluate(() =>
        localStorage.getItem('halvyn.preferences.homeMainConsentPreference'),
      );
      const handed = (await host.callsOf('setCookieSettings')).length;
      // Either trace alone counts as saved. After a failure the row must read 'not saved', which
      // requires both that nothing is in local storage and that the host was not called.
      return stored === null && handed === 0 ? 'not saved' : 'saved';
    },
    before: 'not saved',
    edited: 'saved',
    afterFailure: 'reverted',
    // Success leads on to the home page, so its first device card is the sign that the consent
    // page has been passed.
    saved: ({ page }) => page.locator('[data-page="HomeParentPage"] [data-device-card]').first().waitFor(),
    showsSaved: async ({ page }) => (await consentPage(page).count()) === 0,
  },
  {
    screen: 'hot-water heat pump control (boost)',
    method: 'POST',
    path: api('/hphw/deviceStatus/control'),
    pageCode: '0201',
    // The unit starts from a status body with Boost not pressed, which gives the 'off' this row
    // begins with.
    open: () => openHphwUnit(e2e, { status: hphwStatusWithHolidayModeBody }),
    edit: async () => {},
    async save({ page }) {
      await guardedTap(page, hphwUnitPage(page).getByRole('button', { name: 'Boost' }));
      await guardedTap(page, dialogButton(page, 'OK'));
    },
    shown: async ({ page }) =>
      (await hphwUnitPage(page).getByRole('button', { name: 'Boost', pressed: true }).count()) > 0
        ? 'on'
        : 'off',
    before: 'off',
    edited: 'on',
    afterFailure: 'reverted',
    saved: async () => {},
    showsSaved: async () => false,
  },
  {
    screen: "heat pump main page (a zone's power)",
    method: 'POST',
    path: api('/remote/v1/api/devices'),
    pageCode: '0157',
    async open() {
      const opened = await a2wMainSteps(e2e).openMainPage();
      // The test needs a running clock, so it is resumed once the main page is open.
      await opened.page.clock.resume();
      return opened;
    },
    edit: async () => {},
    async save({ page }) {
      await guardedTap(page, cell(page, 0).locator('[data-power-button]'));
      // The page sends 3 s after the last change.
      await page.clock.runFor(3000);
    },
    shown: ({ page }) => cell(page, 0).getAttribute('data-power'),
    before: 'on',
    edited: 'off',
    // The change stays on the screen and goes out with the next one, until a read replaces it.
    afterFailure: 'kept',
    // The default retry would tap the first zone again and turn it back to 'on'. Tapping another
    // cell triggers a new send while the first zone still reads 'off', which is the value the test
    // compares at the end.
    async retry({ page }) {
      await guardedTap(page, cell(page, 1).locator('[data-power-button]'));
      await page.clock.runFor(3000);
    },
    saved: async () => {},
    showsSaved: async () => false,
  },
  {
    screen: 'link sharing',
    method: 'POST',
    path: api('/auth/sharingLink'),
    pageCode: '0246',
    async open() {
      const opened = await e2e.openModule();
      const { page } = opened;
      page.setDefaultTimeout(8000);
      await page.clock.install();
      await page.locator('[data-page="HomeParentPage"] [data-device-grid]').waitFor();
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      // The recorder has to be in place before anything is shared, because `showsSaved` reads from
      // it.
      await recordShareSheet(page);
      await guardedTap(page, page.getByRole('button', { name: 'Share several devices', exact: true }));
      await sharingPage(page).getByRole('checkbox', { name: 'Living room' }).waitFor();
      return opened;
    },
    async edit({ page }) {
      // This tap toggles, so it must run only once per test. The row is 'kept', so the retry skips
      // the edit; a second tap would untick the device.
      await guardedTap(page, sharingPage(page).getByRole('checkbox', { name: 'Living room' }));
      await sharingPage(page).getByRole('textbox').fill('Family');
    },
    save: ({ page }) => guardedTap(page, sharingPage(page).locator('[data-confirm]')),
    // Both halves of the edit in one string. With no name typed it ends in a space, hence 'false '
    // before and 'true Family' after.
    shown: async ({ page }) =>
      `${await sharingPage(page).getByRole('checkbox', { name: 'Living room' }).isChecked()} ${await sharingPage(page).getByRole('textbox').inputValue()}`,
    before: 'false ',
    edited: 'true Family',
    afterFailure: 'kept',
    saved: ({ page }) => sharingPage(page).waitFor({ state: 'detached' }),
    // Reads what was handed to the share sheet, not whether the page has closed, so a link shared
    // after a failed save would be caught.
    showsSaved: async ({ page }) => (await sharedByPage(page)).length > 0,
  },
  {
    screen: 'heat pump set temperature (the tank)',
    method: 'POST',
    path: api('/remote/v1/api/devices'),
    pageCode: '0159',
    async open() {
      const opened = await a2wMainSteps(e2e).openMainPage();
      const { page } = opened;
      await page.clock.resume();
      await guardedTap(page, cell(page, 9).locator('[data-cell-card]'));
      await a2wSetTemperature(page).getByRole('heading', { name: 'Tank' }).waitFor();
      await loadingOverlayGone(page);
      return opened;
    },
    edit: async () => {},
    // Each call adds one degree. The failed save leaves 51 on the screen, and the retry's tap
    // takes it to 52, which is why this row sets `afterRetry`.
    async save({ page }) {
      await guardedTap(page, a2wSetTemperature(page).getByRole('button', { name: '+' }));
      // The page sends 3 s after the last touch.
      await page.clock.runFor(3000);
    },
    shown: async ({ page }) =>
      String(
        Math.round(Number(await a2wSetTemperature(page).getByRole('slider').getAttribute('aria-valuenow'))),
      ),
    before: '50',
    edited: '51',
    // The new value stays; the same value is not sent again unless it changes.
    afterFailure: 'kept',
    afterRetry: '52',
    saved: async () => {},
    showsSaved: async () => false,
  },
  {
    screen: 'hot-water heat pump user approval',
    method: 'PUT',
    path: api('/auth/permission'),
    pageCode: '0245',
    async open() {
      const opened = await openHphwUserList();
      const { page } = opened;
      await guardedTap(page, hphwList(page).getByRole('button', { name: 'Approve' }));
      // Waits for the preselected choice, so the edit starts from a settled form and 'Allow
      // viewing only' is a real change.
      await expect
        .poll(() => hphwApproval(page).getByRole('radio', { name: 'Allow operating' }).isChecked())
        .toBe(true);
      return opened;
    },
    async edit({ page }) {
      await guardedTap(page, hphwApproval(page).getByRole('radio', { name: 'Allow viewing only' }));
      await hphwApproval(page).getByRole('textbox', { name: 'Name for this user' }).fill('Sam');
    },
    save: ({ page }) => guardedTap(page, hphwApproval(page).getByRole('button', { name: 'Confirm' })),
    // Joins the radio's state and the name, so a failure that lost either of them would show.
    shown: async ({ page }) =>
      `${await hphwApproval(page).getByRole('radio', { name: 'Allow viewing only' }).isChecked()} ${await hphwApproval(page).getByRole('textbox', { name: 'Name for this user' }).inputValue()}`,
    before: 'false ',
    edited: 'true Sam',
    afterFailure: 'kept',
    saved: ({ page }) => hphwApproval(page).waitFor({ state: 'detached' }),
    showsSaved: async ({ page }) => (await hphwApproval(page).count()) === 0,
  },
  {
    screen: 'heat pump user approval',
    method: 'POST',
    path: api('/remote/v1/api/auth/user'),
    pageCode: '0162',
    async open() {
      const opened = await openFromA2wOwnerSettings(e2e, 'Users');
      const { page } = opened;
      await guardedTap(
        page,
        a2wUsers(page).locator('[data-user-row="waiting"]').getByRole('button', { name: 'Approve' }),
      );
      await a2wApproval(page).getByText('Hi, it is Sam from next door').waitFor();
      // The message and the preselected choice are both waited for, so the form is complete before
      // the name is typed.
      await expect
        .poll(() => a2wApproval(page).getByRole('radio', { name: 'Approve with full control' }).isChecked())
        .toBe(true);
      return opened;
    },
    edit: ({ page }) => a2wApproval(page).getByRole('textbox', { name: 'Name for this user' }).fill('Sam'),
    save: ({ page }) => guardedTap(page, a2wApproval(page).getByRole('button', { name: 'Confirm' })),
    shown: ({ page }) => a2wApproval(page).getByRole('textbox', { name: 'Name for this user' }).inputValue(),
    before: '',
    edited: 'Sam',
    afterFailure: 'kept',
    saved: ({ page }) => a2wApproval(page).waitFor({ state: 'detached' }),
    showsSaved: async ({ page }) => (await a2wApproval(page).count()) === 0,
  },
  {
    screen: "hot-water heat pump schedule (the solar timer's window)",
    method: 'POST',
    path: api('/hphw/deviceStatus/control'),
    pageCode: '0211',
    async open() {
      // Set before the page opens, so that its first status read already gets this body.
      e2e.cloud.answer('GET', HPHW_STATUS_PATH, () => ok(hphwStatusWithHolidayModeBody));
      const opened = await openSchedulePageOf(e2e, 'Cottage hot water', HEAT_PUMP_HOT_WATER_GUID, {
        pageClock: true,
      });
      const { page } = opened;
      await scheduleTop(page).locator('[data-day-row="6"]').waitFor();
      // Repeats the tap until the edit page's bar is there, for a button that may not respond to
      // the first one.
      await tapUntil(
        page,
        scheduleTop(page).getByRole('button', { name: 'Edit schedule' }),
        `${SCHEDULE_EDIT} [data-app-bar]`,
      );
      await scheduleEdit(page).locator('[data-day-row="6"]').waitFor();
      return opened;
    },
    async edit({ page }) {
      await guardedTap(page, scheduleEdit(page).getByRole('button', { name: 'Solar timer' }));
      await guardedTap(page, scheduleEdit(page).getByRole('button', { name: '10:00 ~ 15:00' }));
      const windowPage = page.locator('[data-page="HphwScheduleTimerIntervalPage"]');
      // The list is moved by keyboard: two presses down take the start from 10:00 to 12:00, and
      // the end stays at 15:00.
      await windowPage.getByRole('listbox', { name: 'Start time' }).focus();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await guardedTap(page, windowPage.getByRole('button', { name: 'OK' }));
      // Waits until the edit page shows the new window, so Save is not tapped while the picker is
      // still handing its value over.
      await expect.poll(() => solarWindow(page)).toBe('12:00 ~ 15:00');
    },
    async save({ page }) {
      // Save opens a dialog and Send in it confirms. The retry goes through both again, since the
      // edit page stays open after a failure.
      await guardedTap(page, scheduleEdit(page).getByRole('button', { name: 'Save' }));
      await guardedTap(
        page,
        page.locator('[data-dialog-frame]').getByRole('button', { name: 'Send', exact: true }),
      );
    },
    // The week is shown until the solar card is chosen.
    shown: async ({ page }) =>
      (await scheduleEdit(page).locator('[data-pv-row="1"]').count()) > 0 ? solarWindow(page) : 'week',
    before: 'week',
    edited: '12:00 ~ 15:00',
    afterFailure: 'kept',
    saved: ({ page }) => scheduleEdit(page).waitFor({ state: 'detached' }),
    showsSaved: async ({ page }) => (await scheduleEdit(page).count()) === 0,
  },
  {
    screen: 'heat pump weekly timer (its switch)',
    method: 'POST',
    path: api('/remote/v1/api/data/weeklyTimer'),
    pageCode: '0160',
    open: openA2wWeeklyTimer,
    edit: async () => {},
    // The tap flips the switch and sends in one go. The failure has to put it back to 'true'; only
    // then does the retry's tap end at 'false'.
    save: ({ page }) => guardedTap(page, a2wTimerSwitch(page)),
    shown: ({ page }) => a2wTimerSwitch(page).getAttribute('aria-checked'),
    before: 'true',
    edited: 'false',
    afterFailure: 'reverted',
    saved: async () => {},
    showsSaved: async () => false,
  },
  {
    screen: "heat pump weekly timer's day pages (the week)",
    method: 'POST',
    path: api('/remote/v1/api/data/weeklyTimer'),
    pageCode: '0161',
    async open() {
      const opened = await openA2wWeeklyTimer();
      const { page } = opened;
      await guardedTap(
        page,
        page.locator('[data-page="A2wWeeklyTimerMainPage"]').getByRole('button', { name: 'Edit the timer' }),
      );
      await page.getByRole('region', { name: 'Monday' }).getByRole('heading', { name: 'Monday' }).waitFor();
      // The timer opens on Monday; the 'Tu' button brings up Tuesday, the day this row edits.
      await guardedTap(
        page,
        page.getByRole('region', { name: 'Monday' }).getByRole('button', { name: 'Tu' }),
      );
      await tuesday(page).waitFor();
      return opened;
    },
    async edit({ page }) {
      // The pattern ties the position to the time. Deleting the slot at 06:30 moves the next one
      // up, so position 1 then reads 08:30, which is what `shown` looks for.
      await guardedTap(page, tuesday(page).getByRole('button', { name: /^1 06:30/ }));
      await page.getByRole('heading', { name: 'Slot 1' }).waitFor();
      await guardedTap(page, page.getByRole('button', { name: 'Delete' }));
    },
    save: ({ page }) => guardedTap(page, page.getByRole('button', { name: 'Save', exact: true })),
    shown: async ({ page }) =>
      (await tuesday(page)
        .getByRole('button', { name: /^1 08:30/ })
        .count()) > 0
        ? '08:30'
        : '06:30',
    before: '06:30',
    edited: '08:30',
    afterFailure: 'kept',
    saved: ({ page }) => expect.poll(() => a2wDayPages(page).count()).toBe(0),
    showsSaved: async ({ page }) => (await a2wDayPages(page).count()) === 0,
  },
  {
    screen: "air conditioner weekly timer's day view (the week)",
    method: 'POST',
    path: api('/weeklyTimer'),
    pageCode: '0212',
    open: openAirconDayView,
    async edit({ page }) {
      await guardedTap(
        page,
        airconDayView(page).locator('[data-slot-row="0"] [data-row-button="delete"] button'),
      );
      // The dialog's choice limits the deletion to this day. The slot at 8:00 then takes the first
      // row, where 6:30 was.
      await guardedTap(page, dialogButton(page, 'Delete on this day'));
    },
    save: ({ page }) =>
      guardedTap(page, airconDayView(page).getByRole('button', { name: 'Save and turn on', exact: true })),
    shown: async ({ page }) =>
      (await airconDayView(page).count()) > 0
        ? airconDayView(page).locator('[data-slot-row="0"] [data-start-time]').textContent()
        : 'closed',
    before: '6:30',
    edited: '8:00',
    afterFailure: 'kept',
    // Polls a count, which reaches zero without an error whether one element or several matched
    // before.
    saved: ({ page }) => expect.poll(() => airconDayView(page).count()).toBe(0),
    showsSaved: async ({ page }) => (await airconDayView(page).count()) === 0,
  },
  {
    screen: 'air conditioner weekly-timer favourites (the list)',
    method: 'POST',
    path: api('/weeklyTimer/favoriteTimer'),
    pageCode: '0214',
    async open() {
      const opened = await openAirconDayView();
      const { page } = opened;
      await tapUntil(page, airconDayView(page).locator('[data-favorites-entry] button'), FAVORITES);
      // The saved names must have arrived before Add is tapped, since the edit is checked as these
      // two plus one more.
      await expect.poll(() => favoriteNames(page)).toEqual(['Winter', 'Away']);
      return opened;
    },
    // Add and the dialog's Save only extend the list on the page; the request goes out with 'Save
    // favourites'. Running this twice would add a second entry, and the 'kept' setting prevents
    // that in the retry.
    async edit({ page }) {
      await guardedTap(page, favoritesPage(page).getByRole('button', { name: 'Add', exact: true }));
      await guardedTap(page, dialogButton(page, 'Save'));
    },
    save: ({ page }) =>
      guardedTap(page, favoritesPage(page).getByRole('button', { name: 'Save favourites', exact: true })),
    shown: async ({ page }) => (await favoriteNames(page)).join(', '),
    before: 'Winter, Away',
    edited: 'Winter, Away, My timer',
    afterFailure: 'kept',
    saved: ({ page }) => expect.poll(() => favoritesPage(page).count()).toBe(0),
    showsSaved: async ({ page }) => (await favoritesPage(page).count()) === 0,
  },
];

/** Moves the page's clock past the request's time-out, once the request is out. */
async function outlast(page: Page) {
  // `fastForward` jumps ahead and fires each due timer at most once. The extra second puts the
  // jump clearly past the limit. Called before the request is out, it would pass before the
  // time-out timer had been started.
  await page.clock.fastForward(REQUEST_TIMEOUT_MS + 1000);
}

async function errorLine(page: Page): Promise<Locator> {
  // Accepts E01 as well as E03, so a line with the wrong prefix is still found and the test fails
  // on the comparison, showing the text, rather than on a wait that runs out.
  const line = page.getByText(/^E0[13]-\d+-\d+$/).first();
  await line.waitFor();
  return line;
}

describe.each(SCREENS)('$screen', (row) => {
  // Inside this callback `cell` is the fault being tested and hides the imported `cell` helper,
  // which the rows above use.
  it.each(FAULTS)(
    '$name: the error, the edit as it should be, nothing saved; the next save goes through',
    async (cell) => {
      const opened = await row.open();
      const { page, pageErrors } = opened;
      expect(await row.shown(opened)).toBe(row.before);
      // Armed only after the screen has loaded, so loading is not disturbed. `once` uses the fault
      // up on the first save and lets the retry reach the normal answer.
      e2e.cloud.fault({ path: row.path, method: row.method, fault: cell.fault, once: true });

      await row.edit(opened);
      await row.save(opened);
      // The request must be out before the clock is moved, and one tap must not have sent two.
      await expect.poll(() => requestsOf(row).length).toBe(1);
      if (cell.fault.kind === 'timeout') await outlast(page);
      // The full line is compared, so the prefix, the page and the fault's code are all checked:
      // the air conditioner's time-out must read E03-0201-5500.
      expect(await (await errorLine(page)).textContent()).toBe(`E03-${row.pageCode}-${cell.code}`);
      // The dialog has to go first, since the checks and the retry below work on the page beneath
      // it.
      await closeErrorDialog(page);

      const after = row.afterFailure === 'kept' ? row.edited : row.before;
      // Polled, because a screen that reverts may need a moment to show the old value again.
      await expect.poll(() => row.shown(opened)).toBe(after);
      expect(await row.showsSaved(opened)).toBe(false);
      // Checked again after the dialog is closed: neither the failure nor closing it may have sent
      // the save a second time.
      expect(requestsOf(row)).toHaveLength(1);

      if (row.retry) await row.retry(opened);
      else {
        // Only a reverted edit is made again. Repeating a kept one would change it further: on a
        // rate page the windows would go from 1 to 0 instead of staying at 1.
        if (row.afterFailure === 'reverted') await row.edit(opened);
        await row.save(opened);
      }
      await row.saved(opened);
      // Two in total: the one that failed and the one that went through.
      await expect.poll(() => requestsOf(row).length).toBe(2);
      // A screen that closed on success has no value left to read, so the comparison is only for
      // screens that are still open.
      if (!(await row.showsSaved(opened)))
        await expect.poll(() => row.shown(opened)).toBe(row.afterRetry ?? row.edited);
      // No dialog stays once the save is through (one may still be fading out).
      await expect.poll(() => page.locator('[data-dialog-frame]').count()).toBe(0);
      // Covers the whole test, so an uncaught error in the page fails it even when the dialog and
      // the values were right.
      expect(pageErrors).toEqual([]);
    },
  );
});
