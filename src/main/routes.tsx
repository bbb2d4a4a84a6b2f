/**
 * The route table: every screen of the module is reached from one of these names, either as the
 * host's initial route or by a page replacing itself by name. Each page comes in its own chunk,
 * loaded when its route is first built; the start chunk (`app_core`, see vite_chunks.ts) holds the
 * platform, the start-up and the home route's first screen.
 */
import type { ReactElement } from 'react';
import { HeatPumpEnergyMonitorContainer } from '#/pages/home_main/home_side_pages.tsx';
import { DeferredCode } from '#/utils/deferred_code.ts';
import { PageChunk } from '#/utils/page_chunk.tsx';

export type RouteBuilder = () => ReactElement;

// Only hands out keys; no state of the app lives here.
let keySeed = 0;
/** A fresh key per build, so opening a route again starts its page anew. */
function uniqueKey(): string {
  keySeed += 1;
  return `route-${keySeed}`;
}

const HomeEntryPointPage = new PageChunk(() =>
  import('#/pages/home_main/home_entry_page.tsx').then((m) => m.HomeEntryPointPage),
);
const EnergyMonitorContainer = new PageChunk(() =>
  import('#/pages/home_main/monitor/energy_monitor_container.tsx').then((m) => m.EnergyMonitorContainer),
);
const EnergyMonitorHorizontalPage = new PageChunk(() =>
  import('#/pages/aircon/energy_monitor/energy_monitor_horizontal_page.tsx').then(
    (m) => m.EnergyMonitorHorizontalPage,
  ),
);
const ElectricityConsumptionGuide = new PageChunk(() =>
  import('#/pages/aircon/guide/electricity_consumption_guide.tsx').then((m) => m.ElectricityConsumptionGuide),
);
const A2wMainPage = new PageChunk(() =>
  import('#/pages/a2w/main/a2w_main_page.tsx').then((m) => m.A2wMainPage),
);
const A2wWeeklyTimerEntryPointPage = new PageChunk(() =>
  import('#/pages/a2w/weekly_timer/a2w_weekly_timer_entry_point_page.tsx').then(
    (m) => m.A2wWeeklyTimerEntryPointPage,
  ),
);
const A2wMonitorEntryPointPage = new PageChunk(() =>
  import('#/pages/a2w/weekly_timer/a2w_monitor_entry_point_page.tsx').then((m) => m.A2wMonitorEntryPointPage),
);
const A2wUserApprovalPage = new PageChunk(() =>
  import('#/pages/a2w/menu/a2w_user_approval_page.tsx').then((m) => m.A2wUserApprovalPage),
);
const A2wMaintenanceServiceStep2StatusPage = new PageChunk(() =>
  import('#/pages/a2w/menu/a2w_maintenance_service_step2_status_page.tsx').then(
    (m) => m.A2wMaintenanceServiceStep2StatusPage,
  ),
);
const A2wSystemSettingRoutePage = new PageChunk(() =>
  import('#/pages/a2w/menu/a2w_system_setting_page.tsx').then((m) => m.A2wSystemSettingRoutePage),
);
const DeviceSharingPage = new PageChunk(() =>
  import('#/pages/device_sharing/device_sharing_page.tsx').then((m) => m.DeviceSharingPage),
);
const CookieSettingsPage = new PageChunk(() =>
  import('#/pages/home_main/setting_menu/cookie_settings_page.tsx').then((m) => m.CookieSettingsPage),
);

/**
 * The one-device view, shown over the home page when the host opens "/page_main"; a chunk of its
 * own, as the home's first screen does without it. The app root also hands it to the shell's pages.
 */
export const MainParentPage = new PageChunk(() =>
  import('#/pages/home_main/main_parent_page.tsx').then((m) => m.MainParentPage),
);
/**
 * What "/page_main" first shows, the device page with the code it shows with (DeferredCode.along):
 * it comes from the route's name on, not after the group list.
 */
const HomeWithMainParentPage = {
  load: () => Promise.all([HomeEntryPointPage.load(), MainParentPage.load(), DeferredCode.loadAll()]),
};

const homeBuilder: RouteBuilder = () =>
  HomeEntryPointPage.element({ pageRoute: 'deviceStatusControl' }, uniqueKey());

type RouteEntry = readonly [name: string, chunk: { load(): Promise<unknown> }, build: RouteBuilder];

const ROUTE_TABLE: readonly RouteEntry[] = [
  [
    '/page_energy_monitor_container',
    EnergyMonitorContainer,
    () => EnergyMonitorContainer.element({ isA2w: false }, uniqueKey()),
  ],
  [
    '/page_a2w_energy_monitor_container',
    HeatPumpEnergyMonitorContainer,
    () => HeatPumpEnergyMonitorContainer.element({ isA2w: true }, uniqueKey()),
  ],
  // Pages without arguments start anew on every opening too, like every other route.
  [
    '/energy_monitor_horizontal',
    EnergyMonitorHorizontalPage,
    () => EnergyMonitorHorizontalPage.element({}, uniqueKey()),
  ],
  [
    '/electricity_consumption_guide',
    ElectricityConsumptionGuide,
    () => ElectricityConsumptionGuide.element({}, uniqueKey()),
  ],
  ['/page_a2w_main', A2wMainPage, () => A2wMainPage.element({}, uniqueKey())],
  [
    '/page_a2w_weekly_timer_entry_point',
    A2wWeeklyTimerEntryPointPage,
    () => A2wWeeklyTimerEntryPointPage.element({}, uniqueKey()),
  ],
  [
    '/page_a2w_monitor_entry_point',
    A2wMonitorEntryPointPage,
    () => A2wMonitorEntryPointPage.element({}, uniqueKey()),
  ],
  ['/page_a2w_user_approval', A2wUserApprovalPage, () => A2wUserApprovalPage.element({}, uniqueKey())],
  ...['/page_a2w_system_setting', '/page_dhw_system_setting'].map(
    (routeName): RouteEntry => [
      routeName,
      A2wSystemSettingRoutePage,
      () => A2wSystemSettingRoutePage.element({ routeName }, uniqueKey()),
    ],
  ),
  ['/page_device_sharing', DeviceSharingPage, () => DeviceSharingPage.element({ gwid: '' }, uniqueKey())],
  [
    '/page_a2w_maintenance_service_step2_status',
    A2wMaintenanceServiceStep2StatusPage,
    () => A2wMaintenanceServiceStep2StatusPage.element({ gwid: '' }, uniqueKey()),
  ],
  ['/page_demo_home', HomeEntryPointPage, homeBuilder],
  ['/page_home', HomeEntryPointPage, homeBuilder],
  [
    '/page_home_force',
    HomeEntryPointPage,
    () => HomeEntryPointPage.element({ pageRoute: 'deviceStatusControl', homeOrMain: 'home' }, uniqueKey()),
  ],
  [
    '/page_main',
    HomeWithMainParentPage,
    () => HomeEntryPointPage.element({ pageRoute: 'deviceStatusControl', homeOrMain: 'main' }, uniqueKey()),
  ],
  [
    '/page_notification',
    HomeEntryPointPage,
    () => HomeEntryPointPage.element({ pageRoute: 'notification', homeOrMain: 'home' }, uniqueKey()),
  ],
  [
    '/page_cookie_settings',
    CookieSettingsPage,
    () => CookieSettingsPage.element({ canPop: false }, uniqueKey()),
  ],
];

export const routes: ReadonlyMap<string, RouteBuilder> = new Map(
  ROUTE_TABLE.map(([name, , build]) => [name, build]),
);

const routeChunks = new Map(ROUTE_TABLE.map(([name, chunk]) => [name, chunk]));

/** Starts fetching the code of a route's page without showing it; unknown names do nothing. */
export function prepareRoute(routeName: string): void {
  // A failed fetch is tried again, and logged, when the page is shown.
  routeChunks
    .get(routeName)
    ?.load()
    .catch(() => {});
}
