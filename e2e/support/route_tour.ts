/**
 * The start routes as the host names them, one row each: the page that opens, the cloud calls it
 * starts with, the error line a failure of its first call shows, and what the host's back button
 * does there. The route suite checks every row; the log tour opens them again on the bundle that
 * writes every log level.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { guidOnTheWire } from '../../dev/fake_cloud/fixtures/by_device.ts';
import { DEFAULT_SERVER_NAME } from '../../dev/fake_cloud/fixtures/default_routes.ts';
import {
  BEDROOM_AIRCON_GUID,
  COTTAGE_AIRCON_GUID,
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  HOT_WATER_UNIT_GUID,
  LIVING_ROOM_AIRCON_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
  PAIRED_AIRCON_GUID,
  ZONE_CONTROL_AIRCON_GUID,
} from '../../dev/fake_cloud/fixtures/device_group_list.ts';
import { hphwStatusWithHolidayModeBody } from '../../dev/fake_cloud/fixtures/hphw_status.ts';
import { LINKED_NOTICE_ID, NOTICE_PAGE_PATH } from '../../dev/fake_cloud/fixtures/messages.ts';
import { ok, type RecordedRequest } from '../../dev/fake_cloud/route_table.ts';
import { isRequestTo } from '../../dev/fake_cloud/server.ts';
import { currentDeviceAnswers } from '../../dev/simulated_host/fixtures/host_house.ts';
import type { ModuleHarness, OpenedModule, OpenModuleOptions } from './module_harness.ts';
import {
  a2wMenuDrawer,
  devicePage,
  guardedTap,
  HPHW_STATUS_PATH,
  homeCardNamed,
  hphwUnitPage,
  loadingOverlayGone,
  openA2wOwnerSettings,
  openAllGroups,
  openHphwOwnerSheet,
  openHphwUnit,
  openSchedulePageOf,
  schedulePage,
  scrollHphwUnitToMenu,
  tapA2wOwnerSettingsRow,
  tapUntil,
} from './screens.ts';

const api = (path: string) => `${DEFAULT_SERVER_NAME}${path}`;

export const GROUP_LIST = api('/device/group');
const HPHW_PERMISSIONS = api('/auth/permissionList/:deviceGuid');
const HPHW_DEVICE_INFO = api('/device/deviceInfo/:deviceGuid');
const HPHW_HISTORY = api('/hphw/deviceHistoryData');
export const A2W_DEVICES = api('/remote/v1/api/devices');
const A2W_WEEKLY_TIMER = api('/remote/v1/api/data/weeklyTimer');
/** What the home routes read first: the group list, then each card's status. */
const HOME_FIRST = [
  GROUP_LIST,
  api('/deviceStatus/now/:guid'),
  api('/hphw/deviceStatus'),
  A2W_DEVICES,
  api('/remote/v1/api/devices/dhw'),
];

/** What the host's system back button does on a route's first page. */
export type BackOutcome =
  /** The module has nothing to go back to and asks the host to close it. */
  | { close: true; first?: string }
  /** The page keeps itself and asks the host something instead (the home asks to leave the app). */
  | { asks: string }
  /** The page keeps itself: back is refused here. */
  | { stays: true };

export interface StartRoute {
  route: string;
  entry?: 'demo';
  /** The `data-page` that opens. */
  page: string;
  hostAnswers?: OpenModuleOptions['hostAnswers'];
  /** Cloud paths (patterns; relayed calls by their target) of the page's first calls; the first one leads. */
  first: readonly string[];
  /** The first calls go out side by side: which reaches the cloud first is not the page's choice. */
  firstTogether?: true;
  /** A server error on this path, the first call, shows this error line. */
  failure?: { path: string; errorLine: string };
  back: BackOutcome;
}

const heatPumpCurrent = currentDeviceAnswers(HEAT_PUMP_GUID);

export const START_ROUTES: readonly StartRoute[] = [
  {
    route: '/page_energy_monitor_container',
    page: 'EnergyMonitorNewPage',
    first: [api('/deviceHistoryData')],
    failure: { path: api('/deviceHistoryData'), errorLine: 'E03-0149-5600' },
    back: { close: true },
  },
  {
    route: '/page_a2w_energy_monitor_container',
    page: 'A2wEnergyMonitorNewPage',
    hostAnswers: heatPumpCurrent,
    first: [api('/remote/v1/api/consumption')],
    failure: { path: api('/remote/v1/api/consumption'), errorLine: 'E03-0184-5600' },
    back: { close: true },
  },
  {
    route: '/energy_monitor_horizontal',
    page: 'EnergyMonitorHorizontalPage',
    first: [],
    // The chart hands the screen back in portrait before the module goes.
    back: { close: true, first: 'restorePortrait' },
  },
  {
    route: '/electricity_consumption_guide',
    page: 'ElectricityConsumptionGuide',
    first: [],
    back: { close: true },
  },
  {
    route: '/page_a2w_main',
    page: 'A2wMainPage',
    hostAnswers: heatPumpCurrent,
    // The unit first; the service-package link for the menu beside it.
    first: [A2W_DEVICES, api('/remote/v1/app/setup/wardellink')],
    failure: { path: A2W_DEVICES, errorLine: 'E03-0157-5600' },
    back: { close: true },
  },
  ...(
    [
      ['/page_a2w_weekly_timer_entry_point', 'A2wWeeklyTimerEntryPointPage'],
      ['/page_a2w_monitor_entry_point', 'A2wMonitorEntryPointPage'],
    ] as const
  ).map(
    ([route, page]): StartRoute => ({
      route,
      page,
      hostAnswers: heatPumpCurrent,
      first: [GROUP_LIST, A2W_DEVICES],
      // The unit's read and the house list that the host is told start together.
      firstTogether: true,
      // The unit is read by the heat-pump state the main page shares, so its page code shows.
      failure: { path: A2W_DEVICES, errorLine: 'E03-0157-5600' },
      // The entry page opens the heat pump's page over itself; back closes that, then the module.
      back: { close: true },
    }),
  ),
  { route: '/page_a2w_user_approval', page: 'A2wUserApprovalPage', first: [], back: { close: true } },
  { route: '/page_device_sharing', page: 'DeviceSharingPage', first: [], back: { close: true } },
  {
    route: '/page_a2w_maintenance_service_step2_status',
    page: 'A2wMaintenanceServiceStep2StatusPage',
    first: [api('/remote/v1/api/registration/info')],
    failure: { path: api('/remote/v1/api/registration/info'), errorLine: 'E03-0171-5600' },
    back: { close: true },
  },
  {
    route: '/page_demo_home',
    entry: 'demo',
    page: 'HomeParentPage',
    first: [],
    back: { asks: 'showExitAppDialog' },
  },
  ...['/page_home', '/page_home_force', '/page_main', '/page_notification'].map(
    (route): StartRoute => ({
      route,
      page: 'HomeParentPage',
      first: HOME_FIRST,
      failure: { path: GROUP_LIST, errorLine: 'E03-0200-5600' },
      back: { asks: 'showExitAppDialog' },
    }),
  ),
  {
    route: '/page_cookie_settings',
    page: 'CookieSettingsPage',
    first: [api('/auth/v2/agreement/documents'), api('/auth/v2/consentPreference/status')],
    failure: { path: api('/auth/v2/agreement/documents'), errorLine: 'E03-0249-5600' },
    back: { stays: true },
  },
];

/**
 * Pages that are still stand-ins: their rows only check that the route opens. A name leaves this
 * list when its page is built, and its row is then checked whole.
 */
export const WAITING_FOR_THEIR_PAGE: ReadonlySet<string> = new Set<string>([]);

/** The five start-up questions to the host, in the order asked, before any page opens. */
export const STARTUP_CALLS = [
  'common/getLanguageMap',
  'common/getLanguage',
  'common/getAppVersion',
  'common/getGooglePlaidPrivacyNoticeUrl',
  'energyMonitor/getTemperatureMap',
];

/** The path a recorded call was for: a relayed call by the target its envelope names. */
export const targetPath = (r: RecordedRequest): string => r.relayed?.path ?? r.path;

export const shownPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).first();

/** The module started on `row`'s route; resolves once its first page is on the screen. */
export async function openStartRoute(harness: ModuleHarness, row: StartRoute): Promise<OpenedModule> {
  const opened = await harness.openModule({
    route: row.route,
    ...(row.entry ? { entry: row.entry } : {}),
    ...(row.hostAnswers ? { hostAnswers: row.hostAnswers } : {}),
  });
  opened.page.setDefaultTimeout(20_000);
  // Attached, not visible: an entry page may at once open the next page over itself.
  await shownPage(opened.page, row.page).waitFor({ state: 'attached' });
  return opened;
}

/**
 * Waits for every first call of `row`; every call up to the last of them is one of them, the
 * leading one first. What came after them is the page's later work (or the next page's, for an
 * entry page that opens one over itself), which a loaded machine may let in before this looks.
 */
export async function expectFirstCalls(harness: ModuleHarness, row: StartRoute): Promise<void> {
  for (const path of row.first) await harness.cloud.waitForRequestTo(path);
  const all = harness.cloud.fake.requests;
  const opening = Math.max(-1, ...row.first.map((path) => all.findIndex((r) => isRequestTo(r, path))));
  const requests = row.first.length === 0 ? all : all.slice(0, opening + 1);
  const strays = requests.filter((r) => !row.first.some((path) => isRequestTo(r, path))).map(targetPath);
  expect(JSON.stringify(strays), `${row.route}: calls its page does not start with`).toBe('[]');
  if (row.first.length > 0 && !row.firstTogether)
    expect(targetPath(requests[0]!)).toSatisfy(
      (p: string) => isRequestTo(requests[0]!, row.first[0]!) && p !== '',
    );
}

/** A route the module opens itself, reached by the taps a user makes from a start route. */
export interface InModuleRoute {
  name: string;
  /** The opened route, on the screen. */
  shown: string;
  /** The system back leaves this page in place (it asks before leaving, or has its own way out). */
  keptOnBack?: true;
  /** The module opened on a start route and the taps up to the page before this route. */
  arrive(harness: ModuleHarness): Promise<OpenedModule>;
  /** The tap that opens this route; kept apart so the calls of the opened page can be told apart. */
  lastTap(opened: OpenedModule): Promise<void>;
  /** The cloud calls the route's page starts with, beyond the ones the page before made. */
  first: readonly string[];
  /** The error line a server error on `path` shows once the last tap opens the page. */
  failure?: { path: string; errorLine: string };
}

/** The module opened on `row`'s start route and every tap up to `row`'s page. */
export async function reach(harness: ModuleHarness, row: InModuleRoute): Promise<OpenedModule> {
  const opened = await row.arrive(harness);
  await row.lastTap(opened);
  return opened;
}

/**
 * Waits for each of `first` among the calls from `mark` on; every other call from there is one the
 * page before had made already (its polling goes on).
 */
export async function expectCallsSince(
  harness: ModuleHarness,
  mark: number,
  first: readonly string[],
  name: string,
): Promise<void> {
  const since = () => harness.cloud.fake.requests.slice(mark);
  for (const path of first)
    await expect
      .poll(() => since().some((r) => isRequestTo(r, path)), { message: `${name}: ${path}` })
      .toBe(true);
  const before = harness.cloud.fake.requests.slice(0, mark).map(targetPath);
  const strays = since()
    .filter((r) => !first.some((path) => isRequestTo(r, path)) && !before.includes(targetPath(r)))
    .map(targetPath);
  expect(JSON.stringify(strays), `${name}: calls its page does not start with`).toBe('[]');
}

const routeNamed = (name: string) => `[data-route-name="${name}"]`;
const notificationList = (page: Page) => page.locator('[data-page="NotificationHomePage"]');

/** Every device of the fake house whose status the home reads as it opens: all but the ventilator and the air-quality sensor. */
const HOME_STATUS_READS = [
  LIVING_ROOM_AIRCON_GUID,
  BEDROOM_AIRCON_GUID,
  PAIRED_AIRCON_GUID,
  ZONE_CONTROL_AIRCON_GUID,
  COTTAGE_AIRCON_GUID,
  HEAT_PUMP_GUID,
  HOT_WATER_UNIT_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
];

/** Whether `r` asks about `guid`: in its path, its query or the query of the call it relays. */
function asksAbout(r: RecordedRequest, guid: string): boolean {
  const wire = guidOnTheWire(guid);
  return [r.path, ...Object.values(r.query), ...Object.values(r.relayed?.query ?? {})].some(
    (part) => part === guid || part.includes(wire),
  );
}

/** The home with every group open, once its own first calls (the list, each device's status) are in. */
async function atHome(
  harness: ModuleHarness,
  current: string,
  { clock = false } = {},
): Promise<OpenedModule> {
  const opened = await harness.openModule({
    route: '/page_home',
    hostAnswers: currentDeviceAnswers(current),
  });
  opened.page.setDefaultTimeout(20_000);
  // Before the device page opens, so its taps can be spaced past the double-tap guard.
  if (clock) await opened.page.clock.install();
  await openAllGroups(opened.page);
  await harness.cloud.waitForRequestTo(GROUP_LIST);
  await expect
    .poll(() =>
      HOME_STATUS_READS.filter((guid) => !harness.cloud.fake.requests.some((r) => asksAbout(r, guid))),
    )
    .toEqual([]);
  return opened;
}

const tapHomeCard = (opened: OpenedModule, card: string) => homeCardNamed(opened.page, card).click();

async function fromHome(
  harness: ModuleHarness,
  card: string,
  current: string,
  options: { clock?: boolean } = {},
): Promise<OpenedModule> {
  const opened = await atHome(harness, current, options);
  await tapHomeCard(opened, card);
  return opened;
}

const hphwScheduleTop = (page: Page) =>
  schedulePage(page, HEAT_PUMP_HOT_WATER_GUID).locator('[data-page="HphwScheduleTopPage"]');

/** The heat-pump hot-water unit's schedule, from its card on the schedule tab, its week drawn. */
async function atHphwSchedule(harness: ModuleHarness): Promise<OpenedModule> {
  // The unit offers its holiday mode, and with it the schedule's edit button.
  harness.cloud.answer('GET', HPHW_STATUS_PATH, () => ok(hphwStatusWithHolidayModeBody));
  const opened = await openSchedulePageOf(harness, 'Cottage hot water', HEAT_PUMP_HOT_WATER_GUID);
  await hphwScheduleTop(opened.page).locator('[data-day-row="6"]').waitFor();
  return opened;
}

const tapEditSchedule = (opened: OpenedModule) =>
  tapUntil(
    opened.page,
    hphwScheduleTop(opened.page).getByRole('button', { name: 'Edit schedule' }),
    routeNamed('/hphw_schedule_edit_page'),
  );

/** The unit's schedule edit page, its week drawn. */
async function toHphwScheduleEdit(harness: ModuleHarness): Promise<OpenedModule> {
  const opened = await atHphwSchedule(harness);
  await tapEditSchedule(opened);
  await opened.page.locator(`${routeNamed('/hphw_schedule_edit_page')} [data-day-row="6"]`).waitFor();
  return opened;
}

const saturdayBlockedHours = (page: Page) =>
  page
    .locator(routeNamed('/hphw_schedule_manual_edit_page'))
    .getByLabel('Sa', { exact: true })
    .locator('[data-blocked-row-hours]');

const tapFirstDayToEdit = (opened: OpenedModule) =>
  tapUntil(
    opened.page,
    opened.page.locator(`${routeNamed('/hphw_schedule_edit_page')} [data-day-row="0"]`),
    routeNamed('/hphw_schedule_manual_edit_page'),
  );

/** The unit's manual edit page, from the first day of its schedule edit page. */
async function toHphwManualEdit(harness: ModuleHarness): Promise<OpenedModule> {
  const opened = await toHphwScheduleEdit(harness);
  await tapFirstDayToEdit(opened);
  return opened;
}

/** The heat-pump hot-water unit's page on the monitor tab, from its card there. */
async function atHphwMonitorTab(harness: ModuleHarness): Promise<OpenedModule> {
  const opened = await harness.openModule({
    route: '/page_home',
    hostAnswers: { ...currentDeviceAnswers(HEAT_PUMP_HOT_WATER_GUID), getEnergyMonitorGuideFlag: false },
  });
  const { page } = opened;
  page.setDefaultTimeout(20_000);
  await page.locator('[data-page="HomeParentPage"] [data-device-card]').first().waitFor();
  await page.locator('[data-navigation-bar="home"] [data-tab="monitor"]').filter({ visible: true }).click();
  const monitorHome = page.locator('[data-page="MonitorHomePage"]');
  await monitorHome.locator('[data-device-card]').first().waitFor();
  await openAllGroups(page);
  await monitorHome.getByRole('button', { name: 'Cottage hot water', exact: true }).click();
  await hphwConsumptionButton(page).waitFor();
  // The unit's energy card reads the history too: a fault set before its read would fail the card.
  await devicePage(page, HEAT_PUMP_HOT_WATER_GUID)
    .locator('[data-energy-total="shown"]')
    .getByText(/\d+/)
    .waitFor();
  return opened;
}

const hphwConsumptionButton = (page: Page) =>
  devicePage(page, HEAT_PUMP_HOT_WATER_GUID).getByRole('button', { name: 'Electricity consumption' });

const tapHphwConsumption = (opened: OpenedModule) =>
  tapUntil(opened.page, hphwConsumptionButton(opened.page), routeNamed('/hphw_energy_monitor'));

/** The heat-pump hot-water unit's energy monitor, from its card on the monitor tab. */
async function toHphwEnergyMonitor(harness: ModuleHarness): Promise<OpenedModule> {
  const opened = await atHphwMonitorTab(harness);
  await tapHphwConsumption(opened);
  return opened;
}

const startRoute = (route: string): StartRoute => START_ROUTES.find((r) => r.route === route)!;

async function fromA2wMain(harness: ModuleHarness): Promise<OpenedModule> {
  const opened = await harness.openModule({ route: '/page_a2w_main', hostAnswers: heatPumpCurrent });
  opened.page.setDefaultTimeout(20_000);
  const main = opened.page.locator('[data-page="A2wMainPage"]');
  await main.locator('[data-pull-to-refresh]').waitFor();
  await loadingOverlayGone(main);
  return opened;
}

export const IN_MODULE_ROUTES: readonly InModuleRoute[] = [
  {
    name: 'HomeParentPage',
    shown: '[data-page="HomeParentPage"] [data-device-card]',
    // The home asks the host whether to leave the app instead.
    keptOnBack: true,
    first: HOME_FIRST,
    async arrive(harness) {
      const opened = await openStartRoute(harness, startRoute('/page_cookie_settings'));
      await shownPage(opened.page, 'CookieSettingsPage')
        .locator('[data-bottom-button="acceptAll"]')
        .waitFor();
      return opened;
    },
    lastTap: (opened) =>
      shownPage(opened.page, 'CookieSettingsPage').getByRole('button', { name: 'Accept all' }).click(),
  },
  {
    name: 'MainParentPage',
    shown: '[data-page="MainParentPage"] [data-main-pager] [data-page="AirconControlMainChildPage"]',
    // The device's page, drawn, shows the status the home has read.
    first: [],
    arrive: (harness) => atHome(harness, HEAT_PUMP_GUID),
    lastTap: (opened) => tapHomeCard(opened, 'Living room'),
  },
  {
    name: '/page_dhw_main',
    // The unit's read-outs drawn: they show the status its home card read.
    shown: `${routeNamed('/page_dhw_main')} [data-dhw-read-out="temperatureNow"]`,
    first: [],
    arrive: (harness) => atHome(harness, OPERABLE_HOT_WATER_UNIT_GUID),
    lastTap: (opened) => tapHomeCard(opened, 'Garage hot water'),
  },
  ...(
    [
      ['/page_a2w_system_setting', 'System settings', [api('/remote/v1/api/setup/system')], 'E03-0165-5600'],
      ['/page_a2w_change_device_password', 'Device password', [], undefined],
      ['/page_a2w_user_list', 'Users', [api('/remote/v1/api/auth/user')], 'E03-0166-5600'],
    ] as const
  ).map(
    ([name, row, first, errorLine]): InModuleRoute => ({
      name,
      shown: routeNamed(name),
      first,
      ...(errorLine ? { failure: { path: first[0]!, errorLine } } : {}),
      arrive: openA2wOwnerSettings,
      lastTap: (opened) => tapA2wOwnerSettingsRow(opened.page, row),
    }),
  ),
  ...(
    [
      ['/page_dhw_notification', 'Notifications', [api('/message')], 'E03-0230-5600'],
      [
        '/page_energy_monitor_container_a2w',
        'Energy monitor',
        [api('/remote/v1/api/consumption')],
        undefined,
      ],
    ] as const
  ).map(
    ([name, button, first, errorLine]): InModuleRoute => ({
      name,
      shown: routeNamed(name),
      first,
      ...(errorLine ? { failure: { path: first[0]!, errorLine } } : {}),
      async arrive(harness) {
        const opened = await fromHome(harness, 'Garage hot water', OPERABLE_HOT_WATER_UNIT_GUID);
        await opened.page
          .locator(routeNamed('/page_dhw_main'))
          .getByRole('button', { name: button, exact: true })
          .waitFor();
        return opened;
      },
      async lastTap(opened) {
        const unit = opened.page.locator(routeNamed('/page_dhw_main'));
        await tapUntil(
          opened.page,
          unit.getByRole('button', { name: button, exact: true }),
          routeNamed(name),
        );
      },
    }),
  ),
  {
    name: '/page_dhw_system_setting',
    shown: routeNamed('/page_dhw_system_setting'),
    first: [api('/remote/v1/api/setup/system')],
    failure: { path: api('/remote/v1/api/setup/system'), errorLine: 'E03-0165-5600' },
    async arrive(harness) {
      const opened = await fromHome(harness, 'Garage hot water', OPERABLE_HOT_WATER_UNIT_GUID, {
        clock: true,
      });
      const { page } = opened;
      const unit = page.locator(routeNamed('/page_dhw_main'));
      await unit.locator('[data-dhw-read-out="temperatureNow"]').filter({ hasText: '44' }).waitFor();
      await guardedTap(page, unit.getByRole('button', { name: 'Menu' }));
      await guardedTap(
        page,
        a2wMenuDrawer(page).getByRole('button', { name: 'Owner settings', exact: true }),
      );
      return opened;
    },
    lastTap: (opened) =>
      guardedTap(
        opened.page,
        a2wMenuDrawer(opened.page).getByRole('button', { name: 'System settings', exact: true }),
      ),
  },
  {
    name: '/page_a2w_notification',
    shown: routeNamed('/page_a2w_notification'),
    first: [api('/message')],
    failure: { path: api('/message'), errorLine: 'E03-0230-5600' },
    arrive: fromA2wMain,
    async lastTap(opened) {
      await tapUntil(
        opened.page,
        opened.page.getByRole('button', { name: 'Information' }),
        routeNamed('/page_a2w_notification'),
      );
    },
  },
  {
    name: '/page_a2w_weekly_timer_detail_page',
    shown: routeNamed('/page_a2w_weekly_timer_detail_page'),
    // The day pages are left by their own back arrow only, which checks for unsaved slots.
    keptOnBack: true,
    // The days edit the week the timer's main page read.
    first: [],
    async arrive(harness) {
      const opened = await fromA2wMain(harness);
      const { page } = opened;
      await tapUntil(
        page,
        page.getByRole('button', { name: 'Weekly timer' }),
        '[data-page="A2wWeeklyTimerMainPage"]',
      );
      await harness.cloud.waitForRequestTo(A2W_WEEKLY_TIMER);
      return opened;
    },
    lastTap: (opened) =>
      tapUntil(
        opened.page,
        opened.page.getByRole('button', { name: 'Edit the timer' }),
        routeNamed('/page_a2w_weekly_timer_detail_page'),
      ),
  },
  ...(
    [
      ['/page_hphw_user_list', 'menuItemOwnerUserList', [HPHW_PERMISSIONS], 'E03-0244-5600'],
      ['/page_device_sharing', 'menuItemOwnerFamilySharing', [], undefined],
    ] as const
  ).map(
    ([name, item, first, errorLine]): InModuleRoute => ({
      name,
      shown: routeNamed(name),
      first,
      ...(errorLine ? { failure: { path: first[0]!, errorLine } } : {}),
      async arrive(harness) {
        const opened = await openHphwUnit(harness);
        await openHphwOwnerSheet(opened.page);
        return opened;
      },
      lastTap: (opened) => opened.page.locator(`[data-owner-menu-item="${item}"]`).click(),
    }),
  ),
  // The schedule's pages edit the status its top page read: none reads anything of its own.
  {
    name: '/hphw_schedule_edit_page',
    shown: routeNamed('/hphw_schedule_edit_page'),
    first: [],
    arrive: atHphwSchedule,
    lastTap: tapEditSchedule,
  },
  {
    name: '/hphw_schedule_manual_edit_page',
    shown: routeNamed('/hphw_schedule_manual_edit_page'),
    first: [],
    arrive: toHphwScheduleEdit,
    lastTap: tapFirstDayToEdit,
  },
  {
    name: '/hphw_schedule_24h_timer_interval_page',
    shown: routeNamed('/hphw_schedule_24h_timer_interval_page'),
    first: [],
    async arrive(harness) {
      const opened = await toHphwManualEdit(harness);
      const day = opened.page.locator(routeNamed('/hphw_schedule_manual_edit_page'));
      // Saturday heats all day: its blocked window's hours open the page.
      const hours = saturdayBlockedHours(opened.page);
      // The day tab ignores a tap too soon after the one that opened the page: tap until it is shown.
      await expect
        .poll(async () => {
          const hidden = await hours.evaluate((el) => el.closest('[inert]') !== null);
          if (hidden) await day.getByRole('button', { name: 'Sa', exact: true }).click();
          return hidden;
        })
        .toBe(false);
      return opened;
    },
    lastTap: (opened) =>
      tapUntil(
        opened.page,
        saturdayBlockedHours(opened.page),
        routeNamed('/hphw_schedule_24h_timer_interval_page'),
      ),
  },
  {
    name: '/hphw_schedule_temperature_interval_page',
    shown: routeNamed('/hphw_schedule_temperature_interval_page'),
    first: [],
    async arrive(harness) {
      const opened = await toHphwManualEdit(harness);
      const day = opened.page.locator(routeNamed('/hphw_schedule_manual_edit_page'));
      // The second set's hours first, then its temperatures.
      await tapUntil(
        opened.page,
        day.locator('[data-set-row="2"] button').filter({ visible: true }).first(),
        routeNamed('/hphw_schedule_timer_interval_page'),
      );
      return opened;
    },
    lastTap: (opened) =>
      tapUntil(
        opened.page,
        opened.page.getByRole('button', { name: 'Next' }),
        routeNamed('/hphw_schedule_temperature_interval_page'),
      ),
  },
  {
    name: '/hphw_schedule_timer_interval_page',
    shown: routeNamed('/hphw_schedule_timer_interval_page'),
    first: [],
    async arrive(harness) {
      const opened = await toHphwScheduleEdit(harness);
      const edit = opened.page.locator(routeNamed('/hphw_schedule_edit_page'));
      await tapUntil(
        opened.page,
        edit.getByRole('button', { name: 'Solar timer' }),
        `${routeNamed('/hphw_schedule_edit_page')} [data-pv-row="1"]`,
      );
      return opened;
    },
    lastTap: (opened) =>
      tapUntil(
        opened.page,
        opened.page
          .locator(routeNamed('/hphw_schedule_edit_page'))
          .getByRole('button', { name: '10:00 ~ 15:00' }),
        routeNamed('/hphw_schedule_timer_interval_page'),
      ),
  },
  {
    name: '/hphw_energy_monitor',
    shown: `${routeNamed('/hphw_energy_monitor')} [data-page="HphwEnergyMonitorPage"]`,
    first: [HPHW_HISTORY],
    // With no period saved the monitor opens on the day view, whose page code the line carries.
    failure: { path: HPHW_HISTORY, errorLine: 'E03-0240-5600' },
    arrive: atHphwMonitorTab,
    lastTap: tapHphwConsumption,
  },
  ...(
    [
      [
        '/page_electric_rate',
        (h: ModuleHarness) => openStartRoute(h, startRoute('/page_energy_monitor_container')),
      ],
      [
        '/page_a2w_electric_rate',
        (h: ModuleHarness) => openStartRoute(h, startRoute('/page_a2w_energy_monitor_container')),
      ],
      ['/page_hphw_electric_rate', toHphwEnergyMonitor],
    ] as const
  ).map(
    ([name, toMonitor]): InModuleRoute => ({
      name,
      shown: routeNamed(name),
      // The rate pages edit the rate the monitor's history brought; only a save reaches the cloud.
      first: [],
      async arrive(harness) {
        const opened = await toMonitor(harness);
        // The bars come with the history, which the bill row can come before.
        await opened.page.locator('[data-bar-group]').first().waitFor();
        await opened.page.locator('[data-electric-bill]').first().waitFor();
        return opened;
      },
      // The bill row leads to the rate pages once the history has come.
      lastTap: (opened) =>
        tapUntil(opened.page, opened.page.locator('[data-electric-bill]').first(), routeNamed(name)),
    }),
  ),
  {
    name: '/page_notification_webview',
    shown: routeNamed('/page_notification_webview'),
    // The notice's own page, served by the fake cloud.
    first: [`${NOTICE_PAGE_PATH}${LINKED_NOTICE_ID}`],
    async arrive(harness) {
      const opened = await harness.openModule({
        route: '/page_notification',
        hostAnswers: { getInitialPageName: 'notification' },
      });
      opened.page.setDefaultTimeout(20_000);
      await notificationList(opened.page).locator('[data-notification-list="data"]').waitFor();
      return opened;
    },
    lastTap: (opened) =>
      notificationList(opened.page)
        .locator(`[data-notification="${LINKED_NOTICE_ID}"]`)
        .getByRole('button')
        .click(),
  },
  {
    name: '/page_hphw_device_settings',
    shown: `${routeNamed('/page_hphw_device_settings')} [data-page="HphwDeviceSettingsPage"]`,
    first: [HPHW_DEVICE_INFO],
    failure: { path: HPHW_DEVICE_INFO, errorLine: 'E03-0237-5600' },
    async arrive(harness) {
      const opened = await openHphwUnit(harness);
      await scrollHphwUnitToMenu(opened.page);
      return opened;
    },
    lastTap: (opened) =>
      hphwUnitPage(opened.page).locator('[data-menu-item="HphwEditDeviceSettingMenuItem"]').click(),
  },
];
