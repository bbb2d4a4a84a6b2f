/**
 * Every built screen and sheet as a screen-reader or keyboard user meets it: axe finds no serious
 * or critical fault. Each case opens the module afresh and walks to its screen as a user does.
 * `HALVYN_SCREENSHOTS=<folder>` also writes each screen as a 375×812 picture, to look at.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  LIVING_ROOM_AIRCON_GUID,
  SAMPLE_AIRCON_GUID,
} from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { hphwStatusWithHolidayModeBody } from '../dev/fake_cloud/fixtures/hphw_status.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import { currentDeviceAnswers, hostAirconEntry } from '../dev/simulated_host/fixtures/host_house.ts';
import type { FailureAnswer } from '../dev/simulated_host/simulated_host.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { setUpModuleHarness } from './support/module_harness.ts';
import {
  devicePage,
  dhwPage,
  HPHW_STATUS_PATH,
  homeCardNamed,
  homeCards,
  openAllGroups,
  openScheduleTab,
  tapUntil,
} from './support/screens.ts';

/**
 * The harness shared by every case below: `e2e.cloud` takes answers and faults for the simulated
 * cloud, and `e2e.openModule` opens the module and hands back its page. A fault that the first
 * screen must meet has to be set before `openModule` is called.
 */
const e2e = setUpModuleHarness();
/**
 * Unset or empty means no pictures are written; the test checks it for truth before it makes the
 * folder.
 */
const SHOTS = process.env.HALVYN_SCREENSHOTS;
const HELP = 'Help';

/**
 * Waits for the first card before opening the groups, so the groups are looked for on a drawn
 * page. `livingRoom` and the hot-water cases build on this, then pick their card by name.
 */
async function home(page: Page) {
  await homeCards(page).first().waitFor();
  await openAllGroups(page);
}

/** The living-room unit's control page in the main view. */
async function livingRoom(page: Page) {
  await home(page);
  await homeCardNamed(page, 'Living room').click();
  await devicePage(page, LIVING_ROOM_AIRCON_GUID).locator('[data-control-buttons]').waitFor();
  // The app ignores a tap within 500 ms of the last one, the card tap that opened the page.
  await page.waitForTimeout(600);
  return devicePage(page, LIVING_ROOM_AIRCON_GUID);
}

/**
 * Reaches the button through its labelled group, because the group and not the button carries the
 * name used here. It resolves after the click, so a case that needs a certain state of the sheet
 * waits for that itself, as the air-swing case does.
 */
async function controlButton(page: Page, group: string) {
  const control = await livingRoom(page);
  await control.getByRole('group', { name: group }).locator('button').click();
}

/**
 * Resolves once the row is clicked; what the row opens is for the caller to wait for. The pause at
 * the end of `livingRoom` is what lets this tap count.
 */
async function functionMenuRow(page: Page, row: string) {
  const control = await livingRoom(page);
  const item = control.locator(`[data-menu-item="${row}"]`);
  await item.scrollIntoViewIfNeeded();
  await item.click();
}

/** A tap on a row of the function menu, until `shown` is on the screen. */
const fromMenuRow = (row: string, shown: string) => async (page: Page) => {
  await functionMenuRow(page, row);
  await page.locator(shown).waitFor();
};

/** The settings tab of the home page. */
async function settingsTab(page: Page) {
  await homeCards(page).first().waitFor();
  // Playwright refuses to click when a locator matches several elements, so the filter leaves out
  // any home bar that is in the page but not on the screen.
  await page
    .locator('[data-navigation-bar="home"] [data-tab="settingMenu"]')
    .filter({ visible: true })
    .click();
  // The sign-out row stands for the whole tab: once it is there, callers can look for the other
  // rows.
  await page.locator('[data-page="SettingMenuHomePage"] [data-menu-row="signOut"]').waitFor();
}

/** The notification tab as the host opens it, its rows shown. */
const notificationTab = (page: Page) =>
  page.locator('[data-page="NotificationHomePage"] [data-notification-list="data"]').waitFor();

/** A tap on a row of the settings tab, until `shown` is on the screen. */
const fromSettingsRow = (text: string, shown: string) => async (page: Page) => {
  await settingsTab(page);
  // The match is exact because a role name otherwise matches any button that merely contains the
  // text, in any letter case.
  await page.getByRole('button', { name: text, exact: true }).click();
  await page.locator(shown).waitFor();
};

/**
 * One case of the axe run. The loop at the end uses the fields in a fixed order: `before`, then
 * `openModule` with the route and host settings, then `open`, then the check of `include`.
 * Anything that must be in place when the module starts therefore belongs in `before` or the host
 * fields, not in `open`.
 */
interface Screen {
  /**
   * Serves as the test's title, the label given to the axe check and the base of the picture's
   * file name, so names should differ in more than punctuation, or one picture overwrites another.
   */
  readonly name: string;
  /** The route the host opens the module on; the home page when absent. */
  readonly route?: string;
  /** Walks from the opened module to the screen; resolves once it shows. */
  readonly open: (page: Page) => Promise<unknown>;
  /** What is checked; the whole page when absent. */
  readonly include?: string;
  /** The host's answers that differ from its fixtures, from the start. */
  readonly hostAnswers?: Readonly<Record<string, unknown>>;
  /** Runs before the module opens (a cloud fault its first screen must meet). */
  readonly before?: () => void;
  /** Host methods that fail from the start. */
  readonly hostFailures?: Readonly<Record<string, FailureAnswer>>;
}

const ENERGY_MONITOR = '/page_energy_monitor_container';
/**
 * The `:not([data-empty])` part makes this wait for a chart that has data, not merely for its
 * frame. The period tells the charts apart, so after a change of tab the wait cannot be met by the
 * chart of the tab before.
 */
const energyMonitorChart = (page: Page, period = 'day') =>
  page.locator(`[data-energy-chart-content="${period}"]:not([data-empty]) [data-plot]`).waitFor();

/** The heat-pump main page's menu, slid in, with `sections` opened one after the other. */
const a2wMenu =
  (...sections: string[]) =>
  async (page: Page) => {
    await page.getByRole('button', { name: 'Menu' }).click();
    // Later lookups stay inside the drawer, so a button of the page behind it with the same name
    // is not tapped by mistake.
    const drawer = page.getByRole('navigation', { name: 'Menu' });
    // Shows that the drawer has its content. With no sections given, this is the only wait before
    // the drawer is returned.
    await drawer.getByRole('button', { name: 'Quiet mode', exact: true }).waitFor();
    // Sections open in the order given, each after its own pause, the first one too because the
    // tap on Menu came just before. Three sections thus cost at least 1.8 seconds.
    for (const section of sections) {
      // The app ignores a tap within 500 ms of the last one.
      await page.waitForTimeout(600);
      await drawer.getByRole('button', { name: section, exact: true }).click();
    }
    // Returned so that the caller can go on tapping inside it. The last act here was a tap, so a
    // caller that taps again must first wait more than 500 ms.
    return drawer;
  };
/**
 * Spread into each heat-pump case that starts from the menu, and passed whole to `openModule` by
 * the control-name tests; a change here alters the start of all of them.
 */
const A2W_MENU = { route: '/page_a2w_main', hostAnswers: currentDeviceAnswers(HEAT_PUMP_GUID) } as const;

/** A row of the heat-pump menu's owner settings, tapped; resolves once the menu has gone. */
async function fromA2wOwnerSettings(page: Page, row: string) {
  // Opens the section that holds the row. The pause that follows is needed because opening the
  // section was itself a tap.
  const drawer = await a2wMenu('Owner settings')(page);
  await page.waitForTimeout(600);
  await drawer.getByRole('button', { name: row, exact: true }).click();
  // Waits until the drawer is out of the page altogether, so that later lookups across the whole
  // page cannot match its buttons.
  await drawer.waitFor({ state: 'detached' });
}

const A2W_MAINTENANCE = '/page_a2w_maintenance_service_step2_status';

/** The maintenance-service page by its route, the installer's request denied: under contract. */
async function maintenanceUnderContract(page: Page) {
  // The status text is read before and after: the first wait makes sure there is a request to
  // deny, the last one that the denial has taken effect.
  const status = page.locator('[data-status-text]');
  await status.getByText('Installer asks for temporary access').waitFor();
  // Deny is pressed twice: the first round presses the button on the page, the second the one in
  // the dialog that asks for confirmation. Both carry the same name, so each round limits its
  // search to its own scope.
  for (const dialog of [false, true]) {
    await page.waitForTimeout(600);
    const scope = dialog
      ? page.getByRole('dialog')
      : page.locator('[data-page="A2wMaintenanceServiceStep2StatusPage"]');
    await scope.getByRole('button', { name: 'Deny', exact: true }).click();
  }
  await status.getByText('Under contract').waitFor();
}

/**
 * Each entry becomes one test. An `open` should end by waiting for something that exists only on
 * the screen meant, or axe would look at the screen before it and pass or fail for the wrong
 * reason.
 */
const SCREENS: readonly Screen[] = [
  { name: 'home page, every group open', open: home },
  ...(
    [
      ['schedule', 'ScheduleHomePage'],
      ['monitor', 'MonitorHomePage'],
    ] as const
  ).map(([tab, pageName]) => ({
    name: `home page, ${tab} tab`,
    // One walk serves both tabs. Waiting for a device card inside the named page, not just
    // anywhere, keeps the cards of the home tab from ending the wait early.
    open: async (page: Page) => {
      await homeCards(page).first().waitFor();
      await page
        .locator(`[data-navigation-bar="home"] [data-tab="${tab}"]`)
        .filter({ visible: true })
        .click();
      await page.locator(`[data-page="${pageName}"] [data-device-card]`).first().waitFor();
    },
  })),
  {
    name: 'schedule home, every group open, its timers read',
    // The two last waits look at the visibility attribute, not only at the element, so the check
    // starts once the simultaneous control and at least one weekly-timer switch are marked
    // visible.
    open: async (page) => {
      await openScheduleTab(page);
      await openAllGroups(page);
      await page
        .locator('[data-simultaneous-control][data-visibility="visible"][data-value="false"]')
        .waitFor();
      await page.locator('[data-weekly-timer-switch][data-visibility="visible"]').first().waitFor();
    },
  },
  {
    name: 'schedule page of an air conditioner in the main view, its week drawn',
    open: async (page) => {
      await openScheduleTab(page);
      await homeCardNamed(page, 'Living room')
        .getByRole('button', { name: 'Living room', exact: true })
        .click();
      await devicePage(page, LIVING_ROOM_AIRCON_GUID)
        .locator('[data-schedule-main-switch][data-visibility="visible"]')
        .waitFor();
    },
  },
  {
    name: 'schedule edit page of a hot-water heat pump, its week',
    // Set before the module opens, so that the unit's first status read already gets this body.
    before: () => e2e.cloud.answer('GET', HPHW_STATUS_PATH, ok(hphwStatusWithHolidayModeBody)),
    open: async (page) => {
      await openScheduleTab(page);
      await openAllGroups(page);
      // The card and the button inside it share this name, hence one constant for both lookups.
      const name = 'Cottage hot water';
      await homeCardNamed(page, name).getByRole('button', { name, exact: true }).click();
      const unit = devicePage(page, HEAT_PUMP_HOT_WATER_GUID);
      await tapUntil(
        page,
        unit.getByRole('button', { name: 'Edit schedule' }),
        '[data-schedule-mode-toggle]',
      );
      await page.locator('[data-page="HphwScheduleEditPage"] [data-day-row="6"]').waitFor();
    },
  },
  {
    name: 'home guide',
    open: async (page) => {
      await homeCards(page).first().waitFor();
      await page.getByRole('button', { name: HELP }).click();
      await page.locator('[data-guide-scroll]').waitFor();
    },
  },
  { name: 'air-conditioner page', open: livingRoom },
  {
    name: 'energy-monitor usage guide, last page',
    route: '/electricity_consumption_guide',
    open: async (page) => {
      // Moves the pager by setting its scroll position instead of swiping. Three of its own widths
      // from the start is the fourth page: in a pager 375 pixels wide, 1125 pixels. The button's
      // done mark then shows that the guide has noticed the move.
      await page.locator('[data-guide-pager]').evaluate((el) => {
        el.scrollLeft = 3 * el.clientWidth;
      });
      await page.locator('[data-guide-button][data-done="true"]').waitFor();
    },
  },
  {
    name: 'landscape energy chart with temperature lines',
    route: '/energy_monitor_horizontal',
    open: async (page) => {
      // Turns the 375×812 phone on its side before anything is tapped, so the chart and its
      // temperature lines are laid out for the wide screen.
      await page.setViewportSize({ width: 812, height: 375 });
      await page.getByRole('button', { name: 'Temperatures', exact: true }).click();
      await page.locator('[data-line-layer]').waitFor();
    },
  },
  {
    name: 'air-conditioner page, second page',
    open: async (page) => {
      const control = await livingRoom(page);
      await control.locator('[data-scroll-button="down"]').click();
      // The up button appearing is the sign that the second page has been reached.
      await control.locator('[data-scroll-button="up"]').waitFor();
    },
  },
  {
    name: 'air-conditioner guide',
    open: async (page) => {
      await livingRoom(page);
      await page.getByRole('button', { name: HELP }).click();
      await page.locator('[data-guide-scroll]').waitFor();
    },
  },
  {
    name: 'operation-mode sheet',
    // The sheet lies over the control page, so `include` limits axe to the sheet; the page itself
    // has its own case.
    open: (page) => controlButton(page, 'Operation mode'),
    include: '[data-operation-mode-sheet]',
  },
  {
    name: 'fan sheet',
    open: (page) => controlButton(page, 'Fan speed'),
    include: '[data-fan-set-sheet]',
  },
  {
    name: 'fan sheet, air-swing tab',
    open: async (page) => {
      // This button and the fan-speed one open the same sheet on different tabs, so the wait is
      // for the selected tab and not just for the sheet.
      await controlButton(page, 'Air swing');
      await page.locator('[data-fan-set-sheet] [data-tab="airSwing"][aria-selected="true"]').waitFor();
    },
    include: '[data-fan-set-sheet]',
  },
  {
    name: 'off-timer sheet, set view',
    open: fromMenuRow('OffTimerMenuItem', '[data-off-timer-set]'),
    include: '[data-off-timer-sheet]',
  },
  {
    name: 'off-timer sheet, time-left view',
    open: async (page) => {
      await functionMenuRow(page, 'OffTimerMenuItem');
      // An exact match is needed: without it '2' would match every option that contains a 2, such
      // as 12. The time-left view follows only after an hour is chosen and set.
      await page
        .getByRole('listbox', { name: 'hour' })
        .getByRole('option', { name: '2', exact: true })
        .click();
      await page.waitForTimeout(600);
      await page.getByRole('button', { name: 'Set' }).click();
      await page.locator('[data-off-timer-left-time]').waitFor();
    },
    include: '[data-off-timer-sheet]',
  },
  {
    name: 'owner menu sheet',
    open: fromMenuRow('OwnerMenuItem', '[data-owner-menu-sheet]'),
    include: '[data-owner-menu-sheet]',
  },
  {
    name: 'automatic inside cleaning page',
    open: fromMenuRow('AutoInsideCleanMenuItem', '[data-page="AutoInsideCleanPage"]'),
  },
  {
    name: 'error dialog of a failed post',
    open: async (page) => {
      // Limited to POST on the control path, so the reads that draw the page are left alone, and
      // set before the power button is tapped, since that tap sends the post that must fail.
      e2e.cloud.fault({
        path: `${DEFAULT_SERVER_NAME}/deviceStatus/control`,
        method: 'POST',
        fault: { kind: 'status', status: 500, body: { code: '5001', message: 'm' } },
        once: true,
      });
      const control = await livingRoom(page);
      await control.getByRole('group', { name: 'Power Button' }).locator('button').click();
      await page.locator('[data-dialog-frame]').waitFor();
    },
    include: '[data-dialog-frame]',
  },
  {
    name: "hot-water unit's page",
    open: async (page) => {
      await home(page);
      await homeCardNamed(page, 'Garage hot water').click();
      // Waits for the reading itself and not only its place on the page, so axe sees the filled-in
      // page.
      await dhwPage(page).locator('[data-dhw-read-out="temperatureNow"]').filter({ hasText: '44' }).waitFor();
    },
  },
  {
    name: 'hot-water firmware page',
    open: async (page) => {
      await home(page);
      await homeCardNamed(page, 'Hot water').click();
      await page.locator('[data-page="DhwFirmwareUpdateRequiredPage"]').waitFor();
    },
  },
  {
    name: 'device sharing page',
    route: '/page_device_sharing',
    // The unit's GUID in the text shows that the page has its device, not just its frame.
    open: (page) => page.locator('[data-page="DeviceSharingPage"]').getByText(SAMPLE_AIRCON_GUID).waitFor(),
  },
  {
    name: 'QR code page',
    route: '/page_device_sharing',
    open: async (page) => {
      const sharing = page.locator('[data-page="DeviceSharingPage"]');
      await sharing.getByText(SAMPLE_AIRCON_GUID).waitFor();
      await sharing.getByRole('textbox').fill('Kitchen');
      // Choosing the radio counts as a tap, which is why a pause comes before the button that
      // makes the code; filling the text box needs none.
      await sharing.getByRole('radio', { name: 'Control and monitor' }).click();
      // The app ignores a tap within 500 ms of the one before.
      await page.waitForTimeout(600);
      await sharing.getByRole('button', { name: 'Make QR code' }).click();
      await page.locator('[data-page="QrCodeCommonPage"] [data-qr-code]').waitFor();
    },
  },
  {
    name: 'cookie and analytics consent page',
    route: '/page_cookie_settings',
    open: (page) => page.locator('[data-page="CookieSettingsPage"] [data-consent-item]').first().waitFor(),
  },
  { name: 'settings tab with the consent form', hostAnswers: { getCountry: 'TR' }, open: settingsTab },
  { name: 'app settings page', open: fromSettingsRow('App settings', '[data-page="SettingsMenuPage"]') },
  {
    name: "users' manual page, both groups open",
    open: async (page) => {
      // `fromSettingsRow` returns a walk, which is run here at once as the first part of a longer
      // one.
      await fromSettingsRow("User's manuals", '[data-page="UsersManualPage"]')(page);
      await page.getByRole('button', { name: 'External network adapters' }).click();
      await page.getByRole('button', { name: 'Ventilators' }).click();
      // Exact, because the group heading 'Ventilators' also contains this name and would end the
      // wait before the group has opened.
      await page.getByRole('button', { name: 'Ventilator', exact: true }).waitFor();
    },
  },
  { name: 'voice-assistant page', open: fromSettingsRow('Amazon Alexa', '[data-page="AmazonAlexaPage"]') },
  {
    name: 'error dialog of a failed settings menu',
    hostFailures: { openSelectedNativeMenu: {} },
    open: async (page) => {
      await settingsTab(page);
      // The host method fails from the start, yet the settings tab still opens; the failure shows
      // when this row is tapped. The wait looks for the code in the dialog, so a dialog about
      // another error does not count.
      await page.getByRole('button', { name: 'Terms of use' }).click();
      await page.locator('[data-dialog-frame]').getByText('E03-0231-5600').waitFor();
    },
    include: '[data-dialog-frame]',
  },
  {
    name: 'notification tab',
    route: '/page_notification',
    hostAnswers: { getInitialPageName: 'notification' },
    open: notificationTab,
  },
  {
    name: 'notice web view',
    route: '/page_notification',
    hostAnswers: { getInitialPageName: 'notification' },
    open: async (page) => {
      await notificationTab(page);
      await page.locator('[data-notification="1002"]').getByRole('button').click();
      // Looks inside the frame: the frame element may exist before its document has loaded, while
      // a heading can only come from the loaded notice.
      await page.frameLocator('[data-notice-page]').getByRole('heading').waitFor();
    },
  },
  {
    name: 'error dialog of a failed notification list',
    route: '/page_notification',
    hostAnswers: { getInitialPageName: 'notification' },
    // The list is asked for as the tab opens, which is the module's first screen here, so the
    // fault has to be waiting already.
    before: () =>
      e2e.cloud.fault({
        path: `${DEFAULT_SERVER_NAME}/message`,
        fault: { kind: 'status', status: 500 },
        once: true,
      }),
    open: (page) => page.locator('[data-dialog-frame]').getByText('E03-0230-5600').waitFor(),
  },
  {
    name: 'air-conditioner energy monitor, day',
    route: ENERGY_MONITOR,
    open: (page) => energyMonitorChart(page),
  },
  {
    name: 'air-conditioner energy monitor, year with its scroll hint',
    route: ENERGY_MONITOR,
    open: async (page) => {
      await energyMonitorChart(page);
      await page.getByRole('tab', { name: 'Year' }).click();
      await page.locator('[data-scroll-hint="year"]').waitFor();
      await energyMonitorChart(page, 'year');
    },
  },
  {
    name: 'air-conditioner energy monitor, month',
    route: ENERGY_MONITOR,
    open: async (page) => {
      await energyMonitorChart(page);
      await page.getByRole('tab', { name: 'Month' }).click();
      await energyMonitorChart(page, 'month');
    },
  },
  {
    name: 'air-conditioner energy monitor, month with temperature lines and a chosen day',
    route: ENERGY_MONITOR,
    open: async (page) => {
      await energyMonitorChart(page);
      await page.getByRole('tab', { name: 'Month' }).click();
      await energyMonitorChart(page, 'month');
      await page.getByRole('button', { name: 'Temperatures', exact: true }).click();
      await page.locator('[data-line-layer]').waitFor();
      await page.locator('[data-tap-column="0"]').click();
      // Also waits for the panel to exist, as Playwright does before it scrolls, and brings it
      // into the picture. The panel belongs to the day chosen by the tap on column 0.
      await page.locator('[data-detail-panel]').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'air-conditioner energy monitor, the day’s calendar picker',
    route: ENERGY_MONITOR,
    open: async (page) => {
      await energyMonitorChart(page);
      await page.locator('[data-strip-label]').click();
      await page.locator('[data-calendar-date-picker]').waitFor();
    },
    include: '[data-calendar-date-picker]',
  },
  {
    name: 'air-conditioner energy monitor, the month’s picker',
    route: ENERGY_MONITOR,
    open: async (page) => {
      await energyMonitorChart(page);
      await page.getByRole('tab', { name: 'Month' }).click();
      await energyMonitorChart(page, 'month');
      // The same label opens a different picker for each period: the calendar under the day tab,
      // the month wheel here. The month chart must therefore be showing before the tap.
      await page.locator('[data-strip-label]').click();
      await page.locator('[data-month-wheel]').waitFor();
    },
    include: '[data-month-wheel]',
  },
  {
    name: 'air-conditioner energy monitor, the year’s detail list',
    route: ENERGY_MONITOR,
    open: async (page) => {
      await energyMonitorChart(page);
      await page.getByRole('tab', { name: 'Year' }).click();
      await energyMonitorChart(page, 'year');
      await page.locator('[data-detail-button]').click();
      await page.locator('[data-detail-list]').waitFor();
    },
    include: '[data-detail-list]',
  },
  {
    name: 'air-conditioner energy monitor of a unit without consumption data',
    route: ENERGY_MONITOR,
    hostAnswers: { getCurrentRAC: { ...hostAirconEntry, powerConsumptionFlg: false } },
    // This unit has its consumption flag turned off, so the wait is for the notice in place of a
    // chart.
    open: (page) => page.locator('[data-function-disabled]').waitFor(),
  },
  {
    name: 'error dialog of a failed energy history',
    route: ENERGY_MONITOR,
    open: async (page) => {
      e2e.cloud.fault({
        path: `${DEFAULT_SERVER_NAME}/deviceHistoryData`,
        fault: { kind: 'status', status: 500 },
        once: true,
      });
      await page.locator('[data-common-error-dialog]').waitFor();
    },
    include: '[data-dialog-frame]',
  },
  {
    name: 'heat-pump weekly-timer entry page, loading the unit',
    route: '/page_a2w_weekly_timer_entry_point',
    hostAnswers: currentDeviceAnswers(HEAT_PUMP_GUID),
    before: () =>
      e2e.cloud.fault({
        path: `${DEFAULT_SERVER_NAME}/remote/v1/api/devices`,
        // Held past the check, however slow the machine: the page is looked at while it loads.
        fault: { kind: 'delay', ms: 60_000 },
        once: true,
      }),
    open: (page) => page.locator('[data-loading-overlay] [data-loading-skeleton]').waitFor(),
  },
  { name: 'heat-pump menu drawer', ...A2W_MENU, open: a2wMenu() },
  {
    name: 'heat-pump menu drawer, owner, installer-cloud and quiet sections open',
    ...A2W_MENU,
    open: a2wMenu('Owner settings', 'Installer cloud', 'Quiet mode'),
  },
  {
    name: 'heat-pump menu, deletion question',
    ...A2W_MENU,
    open: async (page) => {
      const drawer = await a2wMenu('Device')(page);
      await page.waitForTimeout(600);
      // The walk stops at the question and gives no answer, so the dialog is still open when axe
      // looks at it.
      await drawer.getByRole('button', { name: 'Delete device' }).click();
      await page.getByRole('dialog').waitFor();
    },
    include: '[data-dialog-frame]',
  },
  {
    name: 'heat-pump device password page',
    ...A2W_MENU,
    open: async (page) => {
      await fromA2wOwnerSettings(page, 'Device password');
      await page
        .locator('[data-page="A2wChangeDevicePasswordPage"] [data-unit-card]')
        .getByText(HEAT_PUMP_GUID)
        .waitFor();
    },
  },
  {
    name: 'heat-pump user list',
    ...A2W_MENU,
    open: async (page) => {
      await fromA2wOwnerSettings(page, 'Users');
      await page.locator('[data-page="A2wUserListPage"] [data-user-row="waiting"]').waitFor();
    },
  },
  {
    name: 'heat-pump user approval page, full control chosen',
    ...A2W_MENU,
    open: async (page) => {
      await fromA2wOwnerSettings(page, 'Users');
      await page.waitForTimeout(600);
      await page.locator('[data-user-row="waiting"]').getByRole('button', { name: 'Approve' }).click();
      const approval = page.locator('[data-page="A2wUserApprovalPage"]');
      // Combines two conditions on one element: the radio with this name, and checked. Nothing
      // here taps it, so the wait is met by the page's own first choice.
      await approval
        .getByRole('radio', { name: 'Approve with full control' })
        .and(page.locator(':checked'))
        .waitFor();
    },
  },
  {
    name: 'heat-pump maintenance service, waiting for the owner',
    ...A2W_MENU,
    open: async (page) => {
      await fromA2wOwnerSettings(page, 'Maintenance service');
      await page.locator('[data-page="A2wMaintenanceServiceStep2StatusPage"] [data-status-text]').waitFor();
    },
  },
  {
    name: 'heat-pump system settings, eco and comfort',
    ...A2W_MENU,
    open: async (page) => {
      await fromA2wOwnerSettings(page, 'System settings');
      await page.locator('[data-section="ecoAndComfort"] [data-offset-row]').first().waitFor();
    },
  },
  {
    name: "heat-pump system settings, a picker's list",
    ...A2W_MENU,
    open: async (page) => {
      await fromA2wOwnerSettings(page, 'System settings');
      await page.waitForTimeout(600);
      // Anchored at the start only, because the button's name goes on with the value it shows, and
      // that value should not matter here.
      await page.getByRole('button', { name: /^Comfort Zone 1 heating/ }).click();
      await page.getByRole('listbox').waitFor();
    },
    include: '[data-dropdown-list]',
  },
  {
    name: 'heat-pump maintenance service, the status hint',
    route: A2W_MAINTENANCE,
    open: async (page) => {
      await page.locator('[data-status-text]').getByText('Installer asks for temporary access').waitFor();
      await page.getByRole('button', { name: /^Help Status/ }).click();
      await page.getByRole('dialog').waitFor();
    },
    include: '[data-dialog-frame]',
  },
  {
    name: "heat-pump maintenance service under contract, an indoor unit's list",
    route: A2W_MAINTENANCE,
    open: async (page) => {
      await maintenanceUnderContract(page);
      // The walk to the contract ended with a tap on Deny, so the list needs a pause before its
      // own tap.
      await page.waitForTimeout(600);
      await page.getByRole('button', { name: /^Indoor unit 1/ }).click();
      await page.getByRole('listbox').waitFor();
    },
    include: '[data-dropdown-list]',
  },
];

describe('no serious accessibility fault', () => {
  it.each(SCREENS.map((s) => [s.name, s] as const))('%s', async (name, screen) => {
    // Must come before `openModule`, or the first requests would be gone before the fault or
    // answer is in place.
    screen.before?.();
    const { page } = await e2e.openModule({
      route: screen.route ?? '/page_home',
      ...(screen.hostAnswers && { hostAnswers: screen.hostAnswers }),
      ...(screen.hostFailures && { hostFailures: screen.hostFailures }),
    });
    // Applies to every wait and action that gives no time of its own, so a screen that never shows
    // fails after 8 seconds at the locator it was waiting for.
    page.setDefaultTimeout(8000);
    await screen.open(page);
    // Animations and images settle before the check, as for a person reading the screen.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // Taken before the axe check, so that a screen with faults still leaves its picture. Runs of
    // other characters in the name become one underscore: 'off-timer sheet, set view' gives
    // off_timer_sheet_set_view.png.
    if (SHOTS) {
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: join(SHOTS, `${name.replaceAll(/[^a-z0-9]+/gi, '_')}.png`) });
    }
    await expectNoSeriousAxeViolations(page, name, screen.include ? { include: screen.include } : {});
  });
});

/**
 * The names a screen reader gives the page's controls, in the order of the page; a drop-down's
 * without the value it shows, which says nothing of which one it is.
 */
function controlNames(page: Page, within: string): Promise<string[]> {
  // The function runs in the browser and can use nothing from this module. Controls inside an
  // `aria-hidden` part are left out, since a screen reader does not meet them.
  return page.locator(within).evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('button, [role="switch"], [role="option"], input')]
      .filter((e) => !e.closest('[aria-hidden="true"]'))
      .map((e) => {
        // Text is used only when `aria-label` is absent; an empty label stays empty and so counts
        // as nameless. An input has no text content, so here its name can come only from its label
        // attribute.
        const name = (e.getAttribute('aria-label') ?? e.textContent ?? '').trim();
        const value = e.hasAttribute('aria-haspopup') ? e.textContent.trim() : '';
        // A drop-down labelled 'Zone 1 heating 21' that shows '21' becomes 'Zone 1 heating'. One
        // without a label has its value as its whole name and ends up empty, so it is reported as
        // nameless. The check for an empty value matters because `slice(0, -0)` would wipe out the
        // whole name.
        return value !== '' && name.endsWith(value) ? name.slice(0, -value.length).trim() : name;
      }),
  );
}

describe('every control of a heat-pump screen says what it is and which one', () => {
  // Each row holds the title, the walk from the opened menu page to the screen, and the selector
  // of the part whose controls are compared.
  it.each<[string, (page: Page) => Promise<void>, string]>([
    [
      'the user list',
      async (page) => {
        await fromA2wOwnerSettings(page, 'Users');
        await page.locator('[data-user-row="waiting"]').waitFor();
      },
      '[data-page="A2wUserListPage"] main',
    ],
    [
      'the system settings',
      async (page) => {
        await fromA2wOwnerSettings(page, 'System settings');
        await page.locator('[data-section="ecoAndComfort"] [data-offset-row]').first().waitFor();
      },
      '[data-section="ecoAndComfort"]',
    ],
    [
      'the maintenance service under contract',
      async (page) => {
        await fromA2wOwnerSettings(page, 'Maintenance service');
        // The menu leads to the same status page that the axe cases open by route, so the shared
        // walk works from here too.
        await maintenanceUnderContract(page);
      },
      '[data-page="A2wMaintenanceServiceStep2StatusPage"]',
    ],
  ])('%s: no two controls share a name, none is nameless', async (_, open, within) => {
    const { page } = await e2e.openModule(A2W_MENU);
    page.setDefaultTimeout(8000);
    await open(page);
    const names = await controlNames(page, within);
    // Guards the two checks below, which an empty list would pass without anything having been
    // looked at.
    expect(names.length).toBeGreaterThan(1);
    expect(names.filter((n) => n === '')).toEqual([]);
    // Keeps each name that has appeared earlier in the list: for Deny, Allow, Deny the last one is
    // at index 2 while `indexOf` gives 0, so the failure shows 'Deny'. Comparing lists instead of
    // counts puts the repeated names in the message.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });
});
