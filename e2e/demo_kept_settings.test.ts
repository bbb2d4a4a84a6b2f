/**
 * What a demo user sets stays set while the demo runs, as a real unit reports it back: each case
 * sets something by touch, waits past the screen's next refresh or leaves and comes back, and
 * looks where a person looks next (the page, the home card, the schedule tab). Nothing of it is
 * sent: the demo asks the cloud for the service-package link alone. A new start of the demo
 * begins from the built-in data again.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_A2W_GUID, DEMO_AIRCON_GUID } from '../src/pages/demo/demo_dummy/demo_devices.ts';
import { checkAccessibility } from './support/a2w_main_steps.ts';
import {
  airconControl,
  analyticsEvents,
  cloudCallsOf,
  detailTotals,
  openAirconControl,
  openAirconDayView,
  openDemo,
  openWeeklyTimerCard,
  PAGE_BASE_EVENTS,
  runSteps,
  runUntil,
  sent,
  shownPage,
  slotRows,
  tap,
  textOf,
  WARDEL_LINK_PATH,
} from './support/demo_steps.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import { homeCards } from './support/screens.ts';

const e2e = setUpModuleHarness();

/** Past the control page's 60-second refresh, and the read it starts answered. */
const PAST_THE_REFRESH_MS = 62_000;
/** Past the heat-pump main page's read that follows a post, and its answer. */
const PAST_THE_READ_AFTER_A_POST_MS = 20_000;

/**
 * A locator is looked up anew at each use, so the same expression serves before and after the home
 * page is redrawn.
 */
const livingRoomCard = (page: Page): Locator => homeCards(page).filter({ hasText: 'Living Room' });

/** Back from the air conditioner's page to the home page, its cards drawn again. */
async function backToHome(page: Page): Promise<void> {
  // The control page must be gone from the document before the extra two seconds run; otherwise a
  // caller could read the home card while the old page is still closing.
  await tap(page, page.getByRole('button', { name: 'Back' }).first());
  await runUntil(page, async () => (await airconControl(page).count()) === 0);
  await runSteps(page, 2000);
}

/** Back to the home page, then the air conditioner's page again. */
async function leaveAndComeBack(page: Page): Promise<Locator> {
  // The returned locator belongs to a newly opened page. As the old one was removed in between,
  // what is read through it comes from the kept status and not from state the first page still
  // held.
  await backToHome(page);
  return openAirconControl(page);
}

/** The page's arrow at its foot, down to its second page with the function buttons and menu. */
async function toSecondPage(page: Page, control: Locator): Promise<void> {
  await tap(page, control.getByRole('button', { name: 'Scroll down' }));
  // The "up" arrow exists once the second page is reached, so its appearance tells that the
  // buttons there can be tapped.
  await runUntil(page, async () => (await control.locator('[data-scroll-button="up"]').count()) === 1);
}

const setPoint = (control: Locator) => textOf(control.locator('[data-setting-temperature]'));
const power = (control: Locator) => control.getByRole('group', { name: 'Power Button' });
/**
 * Returns the badge's state as the attribute spells it, "on" once quiet is running, or null if the
 * attribute is missing.
 */
const quietBadge = (control: Locator) =>
  control
    .locator('[data-function-button="EcoModeQuietSetButton"] [data-qel-badge]')
    .getAttribute('data-qel-badge');
const ecoFunction = (control: Locator) =>
  control.locator('[data-menu-item="EcoFunctionMenuItem"]').getByRole('switch');
const offTimerRow = (control: Locator) => control.locator('[data-menu-item="OffTimerMenuItem"]');
const offTimerSheet = (page: Page) => page.locator('[data-off-timer-sheet] [data-qel-bottom-sheet]');

const heatPumpCard = (page: Page) =>
  page.locator(`[data-page="HomeParentPage"] [data-device-card="${DEMO_A2W_GUID}"]`);

/** The heat pump's card tapped: its main page with the devices read's record on it. */
async function openHeatPumpMain(page: Page): Promise<Locator> {
  // Two waits are needed: the cell shows that the page has been drawn, the missing overlay that
  // its loading is over. Checking the overlay alone could pass before the page had drawn anything.
  await tap(page, heatPumpCard(page));
  const main = shownPage(page, 'A2wMainPage');
  await runUntil(page, () => main.locator('[data-a2w-cell="9"]').isVisible());
  await runUntil(page, async () => (await main.locator('[data-loading-overlay]').count()) === 0);
  return main;
}

/** The heat pump's weekly timer from its main page, on its Monday page. */
async function openHeatPumpMonday(page: Page, main: Locator): Promise<Locator> {
  // Two steps lead here, the weekly timer's main page and then its editor. The Monday region is
  // looked for on the whole page, since the editor is not inside the timer's main page.
  await tap(page, main.getByRole('button', { name: 'Weekly timer' }));
  const timer = shownPage(page, 'A2wWeeklyTimerMainPage');
  await runUntil(page, () => timer.getByRole('button', { name: 'Edit the timer' }).isVisible());
  await tap(page, timer.getByRole('button', { name: 'Edit the timer' }));
  const monday = page.getByRole('region', { name: 'Monday' });
  await runUntil(page, () => monday.getByRole('heading', { name: 'Monday' }).isVisible());
  return monday;
}

/** A heat-pump day page's slots, each as its number and start time ("1 17:00"). */
const slotNames = (day: Locator): Promise<string[]> =>
  day
    .getByRole('button', { name: /^\d \d\d:\d\d/ })
    .evaluateAll((slots) =>
      slots.map((slot) => (slot.textContent ?? '').replace(/^(\d)(\d\d:\d\d).*$/, '$1 $2')),
    );

const favouriteNames = (favourites: Locator) => favourites.locator('[data-favorite-name]').allTextContents();

/** The favourites page from the day view, once its list is in. */
async function openFavourites(page: Page, dayView: Locator): Promise<Locator> {
  // The wait ends at the first name, so it needs at least one favourite in the list; with an empty
  // list it would never be met.
  await tap(page, dayView.locator('[data-favorites-entry] button'));
  const favourites = shownPage(page, 'AirconWeeklyTimerFavoritePage');
  await runUntil(page, async () => (await favouriteNames(favourites)).length > 0);
  return favourites;
}

/** The heat pump's energy monitor from its main page, on its day chart. */
async function openHeatPumpMonitor(page: Page, main: Locator): Promise<Locator> {
  await tap(page, main.getByRole('button', { name: 'Energy monitor' }));
  const monitor = shownPage(page, 'A2wEnergyMonitorNewPage');
  await runUntil(page, () => monitor.locator('[data-a2w-chart-content="day"]').isVisible());
  return monitor;
}

/** The monitor's rate row tapped: the heat pump's rate page. */
async function openRatePage(page: Page, monitor: Locator): Promise<Locator> {
  await tap(page, monitor.locator('[data-electric-bill]'));
  const rates = page.locator('[data-rate-page="heatPump"]');
  await runUntil(page, () => rates.isVisible());
  return rates;
}

/** The chart's date, then its date once its `arrow` has been tapped and the period read. */
async function stepped(
  page: Page,
  chart: Locator,
  arrow: 'Previous day' | 'Previous month',
): Promise<string[]> {
  const label = () => textOf(chart.locator('[data-strip-label]'));
  const before = await label();
  await tap(page, chart.getByRole('button', { name: arrow }));
  await runUntil(page, async () => (await label()) !== before);
  await runSteps(page, 1500);
  return [before, await label()];
}

/**
 * One setting and its proof. The runner opens a new demo for each case, so no case depends on what
 * another one set.
 */
interface KeptCase {
  /** Sets it by touch on the page it opens, and returns what the person looks at next. */
  readonly run: (page: Page) => Promise<unknown>;
  /**
   * Compared with `toEqual`, so matchers such as `expect.stringContaining` may stand in it, also
   * inside arrays.
   */
  readonly seen: unknown;
}

/**
 * Each key is the test's title, and its part before the first colon also names the accessibility
 * check. A title therefore needs the setting before the colon and the place looked at after it.
 */
const CASES: Readonly<Record<string, KeptCase>> = {
  "the air conditioner's set point one step up: the page past its next refresh, then the home card": {
    async run(page) {
      const control = await openAirconControl(page);
      await tap(page, control.locator('[data-step="plus"]'));
      await sent(page);
      // Right after the tap the page may just be showing its own change. Once 62 seconds have
      // passed, the 60-second refresh has replaced it with a read status, so a setting that was
      // not kept would fall back to 26.5°C here.
      await runSteps(page, PAST_THE_REFRESH_MS);
      // Read before going home, because the control page is removed on the way and there would be
      // nothing left to read.
      const onPage = await setPoint(control);
      await backToHome(page);
      return [onPage, await textOf(livingRoomCard(page))];
    },
    seen: ['27.0°C', expect.stringContaining('27.0')],
  },
  'the air conditioner switched off: the home card, then the page after leaving it and coming back': {
    async run(page) {
      const control = await openAirconControl(page);
      await tap(page, power(control).locator('button'));
      await sent(page);
      await backToHome(page);
      // The card is read first, as opening the unit again leaves the home page. The two values
      // cover two places that show the same status.
      const card = await textOf(livingRoomCard(page));
      const again = await openAirconControl(page);
      await runSteps(page, 2000);
      return [card, await power(again).getAttribute('aria-description')];
    },
    seen: [expect.stringContaining('Off'), 'Off. '],
  },
  'quiet switched on: the page after leaving it and coming back': {
    async run(page) {
      const control = await openAirconControl(page);
      // The quiet button sits on the second page of the control, so the scroll comes before the
      // tap. The badge can later be read without scrolling, since reading an attribute does not
      // need the element in view.
      await toSecondPage(page, control);
      await tap(page, control.locator('[data-function-button="EcoModeQuietSetButton"] button'));
      await sent(page);
      const again = await leaveAndComeBack(page);
      await runSteps(page, 2000);
      return quietBadge(again);
    },
    seen: 'on',
  },
  'the eco function switched on: the page after leaving it and coming back': {
    async run(page) {
      const control = await openAirconControl(page);
      await toSecondPage(page, control);
      await tap(page, ecoFunction(control));
      await sent(page);
      // The switch is looked up again inside the reopened page; its `aria-checked` is then the
      // state that page was given, not the one left by the tap.
      const again = await leaveAndComeBack(page);
      await runSteps(page, 2000);
      return ecoFunction(again).getAttribute('aria-checked');
    },
    seen: 'true',
  },
  'an off timer of 1 h 30 min: the page after leaving it and coming back': {
    async run(page) {
      const control = await openAirconControl(page);
      await toSecondPage(page, control);
      await tap(page, offTimerRow(control));
      await runUntil(page, () => offTimerSheet(page).isVisible());
      // The hour needs an exact match, because names match by substring otherwise and "1" would
      // also find "10", "11" and so on. "30" is contained in no other minute, so it needs none.
      await tap(
        page,
        page.getByRole('listbox', { name: 'hour' }).getByRole('option', { name: '1', exact: true }),
      );
      await tap(page, page.getByRole('listbox', { name: 'minute' }).getByRole('option', { name: '30' }));
      await tap(page, page.getByRole('button', { name: 'Set' }));
      await sent(page);
      // The sheet stays open on the time left; its cancel button closes it.
      await tap(page, offTimerSheet(page).getByRole('button', { name: 'Cancel Button' }));
      await runUntil(page, async () => (await offTimerSheet(page).count()) === 0);
      const again = await leaveAndComeBack(page);
      await runSteps(page, 2000);
      return textOf(offTimerRow(again));
    },
    seen: expect.stringMatching(/^Off timer1\s*h\s*30\s*min$/),
  },
  'a heat-pump zone switched off: the main page past its next read, then the home card': {
    async run(page) {
      const main = await openHeatPumpMain(page);
      await tap(page, main.locator('[data-a2w-cell="0"] [data-power-button]'));
      // The overlay is awaited first up, then down. Waiting only for its absence could succeed at
      // once, before the change had started to be sent.
      await runUntil(page, async () => (await main.locator('[data-loading-overlay]').count()) === 1);
      await runUntil(page, async () => (await main.locator('[data-loading-overlay]').count()) === 0);
      await runSteps(page, PAST_THE_READ_AFTER_A_POST_MS);
      // All the cells are read, not just the switched one: the expected "off", "on", "on" also
      // shows that switching the first left the others running.
      const onPage = await main
        .locator('[data-a2w-cell]')
        .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-power')));
      await tap(page, main.getByRole('button', { name: 'Back' }));
      await runUntil(page, async () => (await main.count()) === 0);
      await runSteps(page, 2000);
      // The home card shows each zone's temperature in its own read-out, found by the shared start
      // of the attribute. The switched-off zone is "disabled" there and the other stays "visible",
      // in the order of the zones.
      const zones = heatPumpCard(page).locator('[data-read-out^="ZoneTemperatureText"] > [data-visibility]');
      return [
        onPage,
        await zones.evaluateAll((parts) => parts.map((p) => p.getAttribute('data-visibility'))),
      ];
    },
    seen: [
      ['off', 'on', 'on'],
      ['disabled', 'visible'],
    ],
  },
  "a heat-pump zone's set temperature 23 → 25 °C: the main page past its next refresh": {
    async run(page) {
      const main = await openHeatPumpMain(page);
      const before = await textOf(main.locator('[data-a2w-cell="0"] [data-set-temperature]'));
      await tap(page, main.locator('[data-a2w-cell="0"] [data-cell-card]'));
      const control = shownPage(page, 'A2wMainTemperatureControlPage');
      // The plus button may be there while the page is still loading, so the overlay has to be
      // gone too before the first tap.
      await runUntil(page, async () => (await control.getByRole('button', { name: '+' }).count()) === 1);
      await runUntil(page, async () => (await control.locator('[data-loading-overlay]').count()) === 0);
      // The loop only counts the taps: two steps of one degree take the zone from 23 to 25. The
      // overlay is awaited after both taps, not between them.
      for (const _ of [1, 2]) await tap(page, control.getByRole('button', { name: '+' }));
      await runUntil(page, async () => (await control.locator('[data-loading-overlay]').count()) === 1);
      await runUntil(page, async () => (await control.locator('[data-loading-overlay]').count()) === 0);
      await tap(page, control.getByRole('button', { name: 'Back' }));
      await runUntil(page, async () => (await control.count()) === 0);
      // The main page is left open past its refresh, so the 25 read below has survived a new read
      // of the status.
      await runSteps(page, PAST_THE_REFRESH_MS);
      return [before, await textOf(main.locator('[data-a2w-cell="0"] [data-set-temperature]'))];
    },
    seen: ['23', '25'],
  },
  "the air conditioner's Friday noon slot deleted and the week saved: the schedule tab after leaving it and coming back":
    {
      async run(page) {
        await openAirconControl(page);
        const dayView = await openAirconDayView(page, await openWeeklyTimerCard(page));
        await tap(page, dayView.locator('[data-weekday-selector]').getByRole('button', { name: 'Fri' }));
        // Rows count from 0, so this is Friday's second slot. Waiting for its text makes sure that
        // Friday is on screen before anything is deleted, and not the day shown before the tap.
        await runUntil(page, async () => (await slotRows(dayView))[1] === '12:00 27.0°C');
        await tap(page, dayView.locator('[data-slot-row="1"] [data-row-button="delete"] button'));
        await tap(page, page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }));
        // With the noon slot gone, the 15:00 one moves up into row 1, which is how the deletion
        // shows. It is still only in the editor until the save below.
        await runUntil(page, async () => (await slotRows(dayView))[1] === '15:00 Off');
        await tap(page, dayView.getByRole('button', { name: 'Save and turn on', exact: true }));
        await runUntil(page, async () => (await dayView.count()) === 0);
        await tap(page, page.getByRole('button', { name: 'Back' }).first());
        // Both demo cards being back means the air conditioner's page was really left, so the week
        // read afterwards comes from a new visit.
        await runUntil(page, async () => (await homeCards(page).count()) === 2);
        await runSteps(page, 2000);
        await openAirconControl(page);
        const week = await openWeeklyTimerCard(page);
        return textOf(week.locator('[data-day-row="4"]'));
      },
      seen: expect.not.stringContaining('27.0'),
    },
  'a favourite week named "Holiday week" saved: the favourites when opened again': {
    async run(page) {
      await openAirconControl(page);
      const dayView = await openAirconDayView(page, await openWeeklyTimerCard(page));
      const favourites = await openFavourites(page, dayView);
      await tap(page, favourites.getByRole('button', { name: 'Add', exact: true }));
      await tap(page, page.getByRole('dialog').getByRole('button', { name: 'Save', exact: true }));
      // Two favourites are built in, so a third name means the new week has been added. Its row is
      // then number 2, as rows count from 0.
      await runUntil(page, async () => (await favouriteNames(favourites)).length === 3);
      await tap(page, favourites.locator('[data-favorite-row="2"] [data-favorite-name]'));
      const field = page.getByRole('textbox', { name: 'Favourite name' });
      await runUntil(page, () => field.isVisible());
      await field.fill('Holiday week');
      await tap(page, page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }));
      await runUntil(page, async () => (await favouriteNames(favourites)).includes('Holiday week'));
      // Renaming changes the list on the page; this button saves the list and closes the page. The
      // favourites are then opened again from the day view, which stayed underneath.
      await tap(page, favourites.getByRole('button', { name: 'Save favourites', exact: true }));
      await runUntil(page, async () => (await favourites.count()) === 0);
      return favouriteNames(await openFavourites(page, dayView));
    },
    seen: ['Summer', 'Winter', 'Holiday week'],
  },
  "the heat pump's first Monday slot deleted and the week saved: its day page when opened again": {
    async run(page) {
      const main = await openHeatPumpMain(page);
      const monday = await openHeatPumpMonday(page, main);
      await tap(page, monday.getByRole('button', { name: /^1 07:00/ }));
      await runUntil(page, () => page.getByRole('heading', { name: 'Slot 1' }).isVisible());
      await tap(page, page.getByRole('button', { name: 'Delete', exact: true }));
      // Slots are numbered by position, so after the 07:00 slot is deleted the 17:00 one turns
      // from slot 2 into slot 1. Its new name is the sign that the deletion went through.
      await runUntil(
        page,
        async () => (await monday.getByRole('button', { name: /^1 17:00/ }).count()) === 1,
      );
      await tap(page, page.getByRole('button', { name: 'Save', exact: true }));
      // Saving closes the timer pages back to the heat pump's main page. Both waits are needed
      // before the weekly timer is opened anew from there.
      await runUntil(page, async () => (await shownPage(page, 'A2wWeeklyTimerMainPage').count()) === 0);
      await runUntil(page, () => main.isVisible());
      return slotNames(await openHeatPumpMonday(page, main));
    },
    seen: ['1 17:00'],
  },
  "the heat pump's weekday rate saved at 0.35 €: the day's costs, then the rate page opened again": {
    async run(page) {
      const monitor = await openHeatPumpMonitor(page, await openHeatPumpMain(page));
      const rates = await openRatePage(page, monitor);
      await tap(page, rates.locator('[data-rate-content="weekday"] [data-base-price]'));
      await runUntil(page, () => page.locator('[data-rate-sheet]').isVisible());
      await tap(page, page.locator('[data-rate-field]').last());
      await page.locator('[data-rate-field]').last().fill('0.35');
      await tap(page, page.locator('[data-sheet-done]').last());
      // The price passes two confirmations: the sheet's own button puts it on the rate page, and
      // the page's save button keeps it. The sheet has to be closed before the second can be
      // tapped.
      await runUntil(page, async () => (await page.locator('[data-rate-sheet]').count()) === 0);
      await tap(page, page.locator('[data-rate-save]'));
      await runUntil(page, async () => (await rates.count()) === 0);
      // The rate page leaves the monitor on its costs, the day's read again.
      const day = monitor.locator('[data-a2w-chart-content="day"]');
      await runUntil(page, async () => (await day.getAttribute('data-chart-mode')) === 'cost');
      await runSteps(page, 2000);
      const costs = await detailTotals(day);
      const again = await openRatePage(page, monitor);
      return [costs, await textOf(again.locator('[data-rate-content="weekday"] [data-base-price]'))];
    },
    // The day's 28.70 kWh at 0.35 € (10.045 €), as the monitor adds up its hours' costs, each
    // as shown to the cent; at the built-in 0.2 € it reads 5.74 €.
    seen: [['10.03 €'], '0.35 € / kWh'],
  },
  "the heat pump's energy monitor, a day and a month back: the day and the month before, with their readings":
    {
      async run(page) {
        const monitor = await openHeatPumpMonitor(page, await openHeatPumpMain(page));
        const day = monitor.locator('[data-a2w-chart-content="day"]');
        // The elements of the array are evaluated from left to right, so the bars are counted
        // after the step has settled and belong to the day before: 24, one for each hour.
        const days = [
          await stepped(page, day, 'Previous day'),
          await day.locator('[data-bar-group]').count(),
        ];
        await tap(page, monitor.getByRole('tab', { name: 'Month' }));
        const month = monitor.locator('[data-a2w-chart-content="month"]');
        await runUntil(page, () => month.isVisible());
        // January has 31 days and February 2025 has 28, so 31 bars prove that the chart holds the
        // new month's readings and not the old ones under a new label.
        const months = [
          await stepped(page, month, 'Previous month'),
          await month.locator('[data-bar-group]').count(),
        ];
        return [days, months];
      },
      seen: [
        [['28 Feb 2025', '27 Feb 2025'], 24],
        [['Feb 2025', 'Jan 2025'], 31],
      ],
    },
  "the air conditioner's energy monitor, a day back: the day before with the day's readings": {
    async run(page) {
      await tap(page, page.getByRole('button', { name: 'Monitor', exact: true }));
      const monitorHome = shownPage(page, 'MonitorHomePage');
      await runUntil(page, async () => (await monitorHome.locator('[data-device-card]').count()) === 2);
      await tap(page, monitorHome.getByRole('button', { name: 'Living Room', exact: true }));
      const living = page.locator(`[data-main-child-page="${DEMO_AIRCON_GUID}"]`);
      await runUntil(page, () => living.getByRole('button', { name: 'Electricity consumption' }).isVisible());
      await tap(page, living.getByRole('button', { name: 'Electricity consumption' }));
      // Excluding the empty chart makes the wait last until the readings are in, not merely until
      // the chart's frame is drawn.
      const day = page.locator('[data-energy-chart-content="day"]:not([data-empty])');
      await runUntil(page, () => day.isVisible());
      return [await stepped(page, day, 'Previous day'), await page.locator('[data-bar-group]').count()];
    },
    seen: [['28 Feb 2025', '27 Feb 2025'], 24],
  },
};

/**
 * Shared with the hook below, which checks whichever module the test opened last into it.
 */
let opened: OpenedModule | undefined;
// A test that failed before opening the module leaves nothing to check. Clearing the variable at
// the end keeps the next test's hook from looking at a page that belonged to this one.
afterEach(async () => {
  if (!opened) return;
  // The demo reads nothing of the cloud but the service-package link and sends nothing to it,
  // nor any model or settings event to the host's analytics.
  expect(e2e.cloud.fake.requests.map((r) => r.path).filter((p) => p !== WARDEL_LINK_PATH)).toEqual([]);
  expect((await analyticsEvents(opened)).filter((event) => !PAGE_BASE_EVENTS.has(event))).toEqual([]);
  expect(opened.pageErrors).toEqual([]);
  opened = undefined;
});

describe('the demo keeps what its user sets', () => {
  it.each(Object.entries(CASES))('%s', async (name, { run, seen }) => {
    opened = await openDemo(e2e);
    const { page } = opened;
    // Set up before the case runs, so that the calls made during its taps and waits are covered
    // when the list is checked at the end.
    const cloud = cloudCallsOf(page);
    expect(await run(page)).toEqual(seen);
    // Runs on the page the case ended on, after the result is compared, so the accessibility check
    // sees the screen with the changed setting.
    await checkAccessibility(page, `demo, kept: ${name.split(':')[0]}`);
    expect(cloud.offLimits()).toEqual([]);
  });

  it('a new start of the demo in the same web view begins from the built-in data again', async () => {
    // Kept in its own variable, because the hook after the test looks only at `opened`; this is
    // why the first module's page errors are checked here before it is closed.
    const first = await openDemo(e2e);
    const control = await openAirconControl(first.page);
    await tap(first.page, control.locator('[data-step="plus"]'));
    await sent(first.page);
    // Shows first that the step was really kept, 26.5 to 27.0. Without this, a tap that did
    // nothing would also leave 26.5 for the second start to find.
    const again = await leaveAndComeBack(first.page);
    await runSteps(first.page, 2000);
    expect(await setPoint(again), 'kept while the demo runs').toBe('27.0°C');
    expect(first.pageErrors).toEqual([]);
    await first.page.close();

    // Passing the first module opens the second in the same browser context, where anything the
    // first had stored would still be found.
    opened = await openDemo(e2e, first);
    const { page } = opened;
    // The card is drawn before its status is in, so the temperature sign is awaited before the
    // figure is compared.
    await runUntil(page, async () => (await textOf(livingRoomCard(page))).includes('°C'));
    expect(await textOf(livingRoomCard(page))).toContain('26.5');
    expect(await setPoint(await openAirconControl(page))).toBe('26.5°C');
  });
});
