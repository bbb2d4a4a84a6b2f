/**
 * Every page of the module under React's StrictMode, as `npm start` runs it: mounted, unmounted
 * and mounted again at once, each must still reach its loaded state over the fake cloud. A page
 * whose clean-up undoes what its first mount started (a model released while a build awaits it)
 * stays on its placeholders for ever here, though the production bundle shows nothing wrong.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { DeviceControlUseCase } from '#/model/common/device_control_use_case.ts';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { HomeMainBottomNavigationItem, HomeOrMain } from '#/model/common/home_main_navigation_item.ts';
import { sharedPreferencesServiceProvider } from '#/model/common/shared_preferences_service.ts';
import { WeeklyTimerDayOfWeekAndIndexInDay } from '#/model/common/weekly_timer_day_of_week_and_index_in_day.ts';
import { A2wUserListPage } from '#/pages/a2w/menu/a2w_user_list_page.tsx';
import { AutoInsideCleanPage } from '#/pages/aircon/control/inside_cleaning/auto_inside_clean_page.tsx';
import { AirconWeeklyTimerDetailPage } from '#/pages/aircon/weekly_timer/detail/aircon_weekly_timer_detail_page.tsx';
import { AirconWeeklyTimerEditPage } from '#/pages/aircon/weekly_timer/edit/aircon_weekly_timer_edit_page.tsx';
import { AirconWeeklyTimerEditZonePage } from '#/pages/aircon/weekly_timer/edit/aircon_weekly_timer_edit_zone_page.tsx';
import { AirconWeeklyTimerFavoritePage } from '#/pages/aircon/weekly_timer/favorite/aircon_weekly_timer_favorite_page.tsx';
import { deviceOf } from '#/pages/aircon/weekly_timer/testing/day_view_in_browser.tsx';
import type { EditPageType } from '#/pages/aircon/weekly_timer/view_model/edit_page_type.ts';
import { MenuDeviceSharingPage } from '#/pages/device_sharing/menu_device_sharing_page.tsx';
import { HomeEntryPointPage } from '#/pages/home_main/home_entry_page.tsx';
import { SettingMenuHomePage } from '#/pages/home_main/setting_menu/setting_menu_home_page.tsx';
import { cloudDeviceId, cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type { ShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import { HphwEnergyMonitorPage } from '#/pages/hphw/energy_monitor/hphw_energy_monitor_page.tsx';
import { IaqMonitorPage } from '#/pages/iaq/monitor/iaq_monitor_page.tsx';
import { A2wNotificationPage } from '#/pages/shell/a2w_notification_page.tsx';
import { Route } from '#/utils/navigator/index.ts';
import {
  livingRoomStatusWithAirQuality,
  statusReadsWithLivingRoom,
} from '#dev/fake_cloud/fixtures/air_quality.ts';
import {
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  HOT_WATER_UNIT_GUID,
  LIVING_ROOM_AIRCON_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
  ZONE_CONTROL_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { currentDeviceAnswers } from '#dev/simulated_host/fixtures/host_house.ts';
import { routes } from './routes.tsx';

/**
 * Shared by the three tables' tests. The air-quality row also reaches it, but from a closure that
 * runs inside its test, so it sets answers on the fake cloud in use at that moment.
 */
const env = cloudShellPerTest();

/**
 * The page is on the screen and shows what `mark` selects inside it, with no placeholder in that
 * page (a pager's neighbour may still be loading).
 */
const loaded = (page: string, mark: string) => () => {
  // Takes the first match in the document. For 'HomeParentPage' and '[data-device-card]' the
  // selector is `[data-page="HomeParentPage"] [data-device-card]`, so a card drawn by another page
  // cannot pass for this one.
  const shownMark = document.querySelector(`[data-page="${page}"] ${mark}`);
  // Goes back up from the mark to its page, because the placeholder search has to cover that whole
  // page and not just the mark's own subtree.
  const inPage = shownMark?.closest(`[data-page="${page}"]`);
  // Both empty cases count as not loaded: `undefined` when the mark is not there yet, `null` when
  // no enclosing page is found. A mark alone is not enough either, since one part of a page can be
  // drawn while another still shows its placeholder.
  return inPage !== null && inPage !== undefined && inPage.querySelector('[data-loading-skeleton]') === null;
};

/**
 * One shape for three tables, but each test reads only its own part. All read `loaded` and `host`;
 * `stored` is read for the shell tabs only, `over` and `cloud` for the opened pages only. Setting
 * one of those in another table has no effect.
 */
interface Row {
  /** What the page shows once loaded. */
  readonly loaded: () => boolean;
  /** The page it is opened from, opened and loaded first: what that one holds is there already. */
  readonly over?: readonly [build: () => ReactElement, loaded: () => boolean];
  /** Host answers in place before the first page renders. */
  readonly host?: Readonly<Record<string, unknown>>;
  /** The cloud's answers for this page, in place before it opens. */
  readonly cloud?: () => void;
  /** What the app had stored from the last visit. */
  readonly stored?: Stored;
}

/**
 * Written to the preferences service before the home shell is pushed. `device` stays out for the
 * tabs of the home view, and then no device is written at all.
 */
interface Stored {
  readonly view: HomeOrMain;
  readonly tab: HomeMainBottomNavigationItem;
  readonly device?: string;
}

/**
 * Built once and shared by every heat-pump row; `hostAnswers` only reads its entries, so no test
 * changes it for the next.
 */
const heatPump = currentDeviceAnswers(HEAT_PUMP_GUID);
/**
 * Shared by the four routes that build the home entry page on its control tab. For '/page_main'
 * too it is the home page that is checked, by its device cards, and not the one-device view over
 * it.
 */
const home = loaded('HomeParentPage', '[data-device-card]');
/** The unit's firmware version comes with the last of the page's reads. */
const systemSettingsRead = () =>
  /\d/.test(
    document.querySelector('[data-page="A2wSystemSettingPage"] [data-firmware-version]')?.textContent ?? '',
  );

/** One row per name of the route table: a route added there fails here until it has its row. */
const START_ROUTES: Readonly<Record<string, Row>> = {
  '/page_energy_monitor_container': { loaded: loaded('EnergyMonitorNewPage', '[data-bar-group]') },
  '/page_a2w_energy_monitor_container': {
    loaded: loaded('A2wEnergyMonitorNewPage', '[data-bar-group]'),
    host: heatPump,
  },
  '/energy_monitor_horizontal': { loaded: loaded('EnergyMonitorHorizontalPage', '') },
  '/electricity_consumption_guide': { loaded: loaded('ElectricityConsumptionGuide', '') },
  '/page_a2w_main': { loaded: loaded('A2wMainPage', '[data-cell-card]'), host: heatPump },
  '/page_a2w_weekly_timer_entry_point': {
    loaded: loaded('A2wWeeklyTimerMainPage', '[data-weekly-timer-switch]'),
    host: heatPump,
  },
  '/page_a2w_monitor_entry_point': {
    loaded: loaded('A2wEnergyMonitorNewPage', '[data-bar-group]'),
    host: heatPump,
  },
  '/page_a2w_user_approval': { loaded: loaded('A2wUserApprovalPage', '') },
  '/page_a2w_system_setting': { loaded: systemSettingsRead, host: heatPump },
  '/page_dhw_system_setting': { loaded: systemSettingsRead, host: currentDeviceAnswers(HOT_WATER_UNIT_GUID) },
  '/page_device_sharing': { loaded: loaded('DeviceSharingPage', '') },
  '/page_a2w_maintenance_service_step2_status': {
    loaded: loaded('A2wMaintenanceServiceStep2StatusPage', 'button'),
  },
  '/page_demo_home': { loaded: home },
  '/page_home': { loaded: home },
  '/page_home_force': { loaded: home },
  '/page_main': { loaded: home },
  // The host names the notification tab as the start tab.
  '/page_notification': {
    loaded: loaded('NotificationHomePage', '[data-notification]'),
    host: { getInitialPageName: 'notification' },
  },
  '/page_cookie_settings': { loaded: loaded('CookieSettingsPage', '[role="switch"]') },
};

/**
 * Passes no `homeOrMain`, unlike the builders of '/page_main' and '/page_home_force', so the view
 * comes from what the test stored beforehand. A fixed view here would make the stored one
 * pointless.
 */
const homeEntry = () => <HomeEntryPointPage pageRoute="deviceStatusControl" />;
/**
 * Leaves the `device` key out when there is none, instead of setting it to `undefined`.
 * `tabOf('home', 'monitor')` gives just `view` and `tab`.
 */
const tabOf = (view: HomeOrMain, tab: HomeMainBottomNavigationItem, device?: string): Row['stored'] => ({
  view,
  tab,
  ...(device ? { device } : {}),
});

/** The home shell's tabs, in the home view and on a device's pages, as the last visit left them. */
const SHELL_TABS: readonly (readonly [string, Row])[] = [
  [
    'the schedule tab',
    { loaded: loaded('ScheduleHomePage', '[data-device-card]'), stored: tabOf('home', 'schedule') },
  ],
  [
    'the monitor tab',
    { loaded: loaded('MonitorHomePage', '[data-device-card]'), stored: tabOf('home', 'monitor') },
  ],
  [
    'an air conditioner’s control page',
    {
      loaded: loaded('AirconControlMainChildPage', '[data-read-out]'),
      stored: tabOf('main', 'deviceStatusControl', LIVING_ROOM_AIRCON_GUID),
    },
  ],
  [
    'an air conditioner’s schedule page',
    {
      loaded: loaded('ScheduleMainChildPage', '[data-weekly-timer-card]'),
      stored: tabOf('main', 'schedule', LIVING_ROOM_AIRCON_GUID),
    },
  ],
  [
    'an air conditioner’s monitor page',
    {
      loaded: loaded('MonitorMainChildPage', '[data-energy-total]'),
      stored: tabOf('main', 'monitor', LIVING_ROOM_AIRCON_GUID),
    },
  ],
  [
    'a hot-water heat pump’s control page',
    {
      loaded: loaded('HphwControlMainChildPage', '[data-read-out]'),
      stored: tabOf('main', 'deviceStatusControl', HEAT_PUMP_HOT_WATER_GUID),
    },
  ],
  [
    'a hot-water heat pump’s schedule page',
    {
      loaded: loaded('HphwScheduleTopPage', '[data-schedule-list]'),
      stored: tabOf('main', 'schedule', HEAT_PUMP_HOT_WATER_GUID),
    },
  ],
  [
    'a hot-water unit’s control page',
    {
      loaded: loaded('DhwControlChildPageContainer', '[data-dhw-read-out]'),
      stored: tabOf('main', 'deviceStatusControl', OPERABLE_HOT_WATER_UNIT_GUID),
    },
  ],
];

/** Pages a page of the module opens over itself, each pushed over a plain page as their opener does. */
const slot = (indexInDay?: number) => new WeeklyTimerDayOfWeekAndIndexInDay({ dayOfWeek: 0, indexInDay });
/**
 * Adding passes no index, as there is no existing slot to name; the two editing types pass 0, so
 * they open on index 0 of day 0, which the living-room unit's week must hold for the switch to
 * appear.
 */
const editor = (type: EditPageType, indexInDay?: number) => (
  <AirconWeeklyTimerEditPage
    deviceGuidAndType={deviceOf(LIVING_ROOM_AIRCON_GUID)}
    dayWeekAndIndex={slot(indexInDay)}
    editPageType={type}
  />
);
/**
 * A builder and not an element, because it serves twice: as a page under test and as the page
 * below the editors and the favourites. Each push builds its own element.
 */
const dayView = () => <AirconWeeklyTimerDetailPage deviceGuidAndType={deviceOf(LIVING_ROOM_AIRCON_GUID)} />;
/**
 * Asks for a plotted item inside the chart. The chart's frame by itself would not show that the
 * week has arrived.
 */
const dayViewLoaded = loaded('AirconWeeklyTimerDetailPage', '[data-one-day-chart] [data-plot-item]');
/** Opened from the day view, whose week is then in already. */
const overDayView = [dayView, dayViewLoaded] as const;
/**
 * The three editor rows differ only in what they build, so they share this row. The mark is the
 * switch in the first edit group, and the day view is opened and loaded underneath first.
 */
const editorLoaded = {
  loaded: loaded('AirconWeeklyTimerEditPage', '[data-edit-group="first"] [role="switch"]'),
  over: overDayView,
};

/**
 * The use case is part of the model id, so a page opened for monitoring is given 'monitor' along
 * with the device.
 */
const idFor = (guid: string, useCase: DeviceControlUseCase) =>
  new DeviceModelId({ deviceGuidAndType: deviceOf(guid), useCase });

/**
 * The order inside a tuple matters: `it.each` spreads it into the title, the builder and the row
 * that the test below takes as its arguments.
 */
const OPENED_PAGES: readonly (readonly [string, () => ReactElement, Row])[] = [
  ['the air conditioner’s weekly-timer day view', dayView, { loaded: dayViewLoaded }],
  ['its slot editor, adding a slot', () => editor('addNewOne'), editorLoaded],
  ['its slot editor, on this day only', () => editor('editOnlyOneDay', 0), editorLoaded],
  ['its slot editor, on all days', () => editor('editAllDay', 0), editorLoaded],
  [
    'its zone page',
    () => (
      <AirconWeeklyTimerEditZonePage
        deviceGuidAndType={deviceOf(ZONE_CONTROL_AIRCON_GUID)}
        dayWeekAndIndex={slot(0)}
      />
    ),
    { loaded: loaded('AirconWeeklyTimerEditZonePage', '[data-zone-row]') },
  ],
  [
    'an air conditioner’s automatic inside-cleaning page',
    () => <AutoInsideCleanPage modelId={cloudDeviceId(LIVING_ROOM_AIRCON_GUID)} />,
    { loaded: loaded('AutoInsideCleanPage', '[data-inside-cleaning-option]') },
  ],
  [
    'an air conditioner’s air-quality page',
    () => <IaqMonitorPage modelId={idFor(LIVING_ROOM_AIRCON_GUID, 'monitor')} />,
    {
      loaded: loaded('IaqMonitorPage', '[data-iaq-bar]'),
      // Runs as the test's `before` step, ahead of the page's first read. Without it the
      // living-room unit would answer with the fixture's usual status instead of the one made here
      // to carry air quality.
      cloud: () => {
        // Both status paths get the same reads, so the page sees the same air quality whichever of
        // them it asks.
        const reads = statusReadsWithLivingRoom(livingRoomStatusWithAirQuality('fair'));
        for (const path of ['/deviceStatus/now/:deviceGuid', '/deviceStatus/:deviceGuid'])
          env.cloud.answer('GET', path, reads);
      },
    },
  ],
  [
    'a hot-water heat pump’s energy monitor',
    () => <HphwEnergyMonitorPage deviceModelId={idFor(HEAT_PUMP_HOT_WATER_GUID, 'monitor')} />,
    { loaded: loaded('HphwEnergyMonitorPage', '[data-bar-group]') },
  ],
  [
    'the device-sharing menu',
    () => <MenuDeviceSharingPage />,
    { loaded: loaded('MenuDeviceSharingPage', '[data-device-check]') },
  ],
  [
    'the heat pump’s user list',
    () => <A2wUserListPage deviceId={HEAT_PUMP_GUID} />,
    { loaded: loaded('A2wUserListPage', '[data-user-row]'), host: heatPump },
  ],
  [
    'the heat pump’s notifications',
    () => <A2wNotificationPage />,
    { loaded: loaded('A2wNotificationPage', '[data-notification]'), host: heatPump },
  ],
  [
    'the settings tab',
    () => <SettingMenuHomePage />,
    { loaded: loaded('SettingMenuHomePage', '[data-menu-row]') },
  ],
  [
    'its favourites',
    () => <AirconWeeklyTimerFavoritePage deviceGuidAndType={deviceOf(LIVING_ROOM_AIRCON_GUID)} />,
    { loaded: loaded('AirconWeeklyTimerFavoritePage', '[data-favorite-name]'), over: overDayView },
  ],
];

/**
 * The common end of all three table tests. The dialog check comes after the wait, so it covers
 * every host call made up to the moment the page was loaded, including those of a page underneath.
 */
async function expectLoaded(s: ShellPage, row: Row): Promise<void> {
  // Loading takes several steps, such as a route's chunk and then its reads, so the condition is
  // polled. A page stuck on its placeholders fails when the ten seconds run out.
  await expect.poll(row.loaded, { timeout: 10_000 }).toBe(true);
  // A page can look loaded although one of its requests failed and raised a dialog. Comparing the
  // filtered calls with an empty list, and not just their number, puts the offending calls into
  // the failure message.
  expect(s.env.host.calls.filter((c) => c.method === 'showErrorDialog')).toEqual([]);
}

/**
 * Returns the function that `env.show` is given as `host`. The notification row, for instance,
 * becomes `host.answer('getInitialPageName', 'notification')`; a row without `host` sets nothing.
 */
const hostAnswers = (row: Row) => (host: ShellPage['env']['host']) => {
  for (const [method, value] of Object.entries(row.host ?? {})) host.answer(method, value);
};

describe('under StrictMode every page reaches its loaded state', () => {
  it('the table names every start route', () => {
    // Sorted on both sides, as only the names matter and not their order. It fails in both
    // directions: for a route without a row, and for a row whose route has gone from the table.
    expect(Object.keys(START_ROUTES).sort()).toEqual([...routes.keys()].sort());
  });

  it.each(Object.entries(START_ROUTES))('start route %s', async (name, row) => {
    // Builds the page through the route table, so its code chunk is loaded as part of the test. A
    // row whose name is not in the table would throw here on the missing builder.
    const s = await env.show(routes.get(name)!(), { strict: true, routes, host: hostAnswers(row) });
    await expectLoaded(s, row);
  });

  it.each(SHELL_TABS)('%s', async (_, row) => {
    // A plain page comes first and the home shell is pushed only once it is up. Its `data-page` is
    // one no row looks for, so it cannot satisfy a check.
    const s = await env.show(<div data-page="Below" />, {
      strict: true,
      routes,
      host: hostAnswers(row),
      // The stored values have to be in place before the home entry page is built, since that page
      // picks its view, tab and device from them. Writing through the shell's own container makes
      // them visible to the pages it renders.
      before: async (shell) => {
        // Every row of `SHELL_TABS` has `stored`; a row added without it would throw on the next
        // use.
        const stored = row.stored!;
        const service = shell.container.read(sharedPreferencesServiceProvider.notifier);
        await service.setCurrentHomeOrMain(stored.view);
        await service.setCurrentBottomNavigationItem(stored.tab);
        // The row names only the GUID, while the service keeps the device together with its type,
        // hence `deviceOf`.
        if (stored.device) await service.setCurrentDeviceGuidAndType(deviceOf(stored.device));
      },
    });
    // The push is not awaited; the polling that follows tells when the page is there.
    void s.navigator.push(new Route({ builder: homeEntry }));
    await expectLoaded(s, row);
  });

  it.each(OPENED_PAGES)('%s', async (_, build, row) => {
    // `before` is left out altogether when the row has no cloud answers, so no `undefined` is
    // passed for it.
    const s = await env.show(<div data-page="Below" />, {
      strict: true,
      routes,
      host: hostAnswers(row),
      ...(row.cloud ? { before: row.cloud } : {}),
    });
    // The lower page must finish loading before the next push, otherwise the upper one would mount
    // while the week is still being fetched and a different case would be tested. A slot editor
    // thus ends up third, above the plain page and the day view.
    if (row.over) {
      const [below, belowLoaded] = row.over;
      void s.navigator.push(new Route({ builder: below }));
      await expect.poll(belowLoaded).toBe(true);
    }
    // From here a page with `over` and one without go the same way; only what already lies beneath
    // them differs.
    void s.navigator.push(new Route({ builder: build }));
    await expectLoaded(s, row);
  });
});
