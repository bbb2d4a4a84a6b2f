/**
 * The demo as the host starts it: the built `demo.html`, the simulated host naming
 * "/page_demo_home", on the page's clock held still so that every wait of the demo's built-in
 * answers is seen. The fake cloud is there to show what the demo asks of it: one read only.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_A2W_GUID, DEMO_AIRCON_GUID } from '../src/pages/demo/demo_dummy/demo_devices.ts';
import { checkAccessibility } from './support/a2w_main_steps.ts';
import {
  analyticsEvents,
  cloudCallsOf,
  detailTotals,
  openDemo as openDemoIn,
  openWeeklyTimerCard,
  PAGE_BASE_EVENTS,
  runSteps,
  runUntil,
  sendingIndicator,
  shownPage,
  slotRows,
  tap,
  textOf,
  WARDEL_LINK_PATH,
} from './support/demo_steps.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import { a2wMenuDrawer, homeCards, tapAt } from './support/screens.ts';

/**
 * One harness serves the whole file: openDemo opens its pages through it, and the hook after each
 * test reads the requests that its fake cloud recorded.
 */
const e2e = setUpModuleHarness();

const openDemo = () => openDemoIn(e2e);

/**
 * Each test stores its page here so that the hook below can check it. A test that kept the page to
 * itself would leave this undefined and skip the cloud, event and error checks.
 */
let opened: OpenedModule | undefined;
afterEach(async () => {
  // If the page could not be opened there is nothing to read, so the hook leaves at once and the
  // test's own failure stands alone.
  if (!opened) return;
  // Whatever the step, the demo reads nothing of the cloud but the service-package link, and
  // sends the host no model or settings event.
  expect(e2e.cloud.fake.requests.map((r) => r.path).filter((p) => p !== WARDEL_LINK_PATH)).toEqual([]);
  const events = await analyticsEvents(opened);
  // The names left over are compared with an empty list instead of being counted, so a failure
  // prints the events that did not belong. Since the monitor test expects 'screen_view' and still
  // passes here, that name must be in PAGE_BASE_EVENTS.
  expect(events.filter((event) => !PAGE_BASE_EVENTS.has(event))).toEqual([]);
  expect(opened.pageErrors).toEqual([]);
  opened = undefined;
});

describe('the demo tour', () => {
  it('the home with both devices; the air conditioner controlled, its sending indicator ending and the edit kept; its weekly timer', async () => {
    opened = await openDemo();
    const { page } = opened;
    // Comparing the whole list fixes both the number of cards and their order, heat pump first.
    // The texts are read once without waiting, so the cards must already be drawn when openDemo
    // returns.
    expect(await homeCards(page).allTextContents()).toEqual([
      expect.stringContaining('TARNEL'),
      expect.stringContaining('Living Room'),
    ]);
    await checkAccessibility(page, 'demo home');

    await tap(page, homeCards(page).filter({ hasText: 'Living Room' }));
    const control = page.locator(
      `[data-main-child-page="${DEMO_AIRCON_GUID}"] [data-page="AirconControlMainChildPage"]`,
    );
    // With the page's clock held, merely waiting would not bring an answer that hangs on a timer;
    // runUntil is given the condition to reach, and the steps after it may rely on that condition.
    await runUntil(page, () => control.locator('[data-control-buttons]').isVisible());
    const power = control.getByRole('group', { name: 'Power Button' });
    // The description is compared exactly, trailing space included. The unit must read as on
    // before the tap, or the 'Off. ' checked afterwards would prove nothing.
    await runUntil(page, async () => (await power.getAttribute('aria-description')) === 'On. ');
    // Only visible indicators are counted, so one belonging to a hidden page cannot upset the
    // counts of 1 and 0 below.
    const sending = page.locator('[data-app-bar-indicator="spinning"]').filter({ visible: true });
    await tap(page, power.locator('button'));
    // The indicator must be seen to appear before its end is awaited. Waiting for 0 straight after
    // the tap could succeed before the sending had even begun.
    await runUntil(page, async () => (await sending.count()) === 1);
    // Read while the indicator still spins: the button already shows the new state before the
    // answer has come.
    expect(await power.getAttribute('aria-description')).toBe('Off. ');
    await runUntil(page, async () => (await sending.count()) === 0);
    // Confirmed, not pending: the page timer's send wait passes without a second post.
    await runSteps(page, 2000);
    expect(await sending.count()).toBe(0);
    expect(await power.getAttribute('aria-description')).toBe('Off. ');
    await checkAccessibility(page, 'demo air conditioner');

    const week = await openWeeklyTimerCard(page);
    // Rows count from 0 at Monday, so row 4 is Friday. The 27.0 is its noon slot, the same one the
    // next test deletes and then expects to be missing.
    expect(await week.locator('[data-day-row="4"]').textContent()).toContain('27.0');
    await checkAccessibility(page, 'demo air conditioner weekly timer');
  });

  it("the air conditioner's day view on the built-in week: Friday's slots, one deleted, the week saved and the view closed a second later", async () => {
    opened = await openDemo();
    const { page } = opened;
    await tap(page, homeCards(page).filter({ hasText: 'Living Room' }));
    const week = await openWeeklyTimerCard(page);
    await tap(page, week.getByRole('button', { name: 'Timer details' }));
    const dayView = shownPage(page, 'AirconWeeklyTimerDetailPage');
    // The view keeps six rows whatever the day holds, so this count shows that the slots have been
    // drawn, not how many are in use.
    await runUntil(page, async () => (await dayView.locator('[data-slot-row]').count()) === 6);
    await tap(page, dayView.locator('[data-weekday-selector]').getByRole('button', { name: 'Fri' }));
    // Rows are on screen before Friday is picked, so their number cannot tell when the day has
    // changed. The text of the first row can.
    await runUntil(page, async () => (await slotRows(dayView))[0] === '6:00 Off');
    // Four slots in use, then two empty strings for the unused rows, which makes up the six.
    const friday = ['6:00 Off', '12:00 27.0°C', '15:00 Off', '23:00 25.0°C', '', ''];
    expect(await slotRows(dayView)).toEqual(friday);
    await checkAccessibility(page, 'demo air conditioner day view');

    // Friday's noon slot is Friday's alone: asked once, deleted on this day only.
    await tap(page, dayView.locator('[data-slot-row="1"] [data-row-button="delete"] button'));
    // The button is looked for inside the dialog, because the rows behind it have delete buttons
    // of their own.
    await tap(page, page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }));
    // Row 1 held 12:00; once it reads '15:00 Off' the later slots have moved up by one.
    await runUntil(page, async () => (await slotRows(dayView))[1] === '15:00 Off');
    // Filtering out 12:00 leaves five entries, and the added '' restores six: 6:00 Off, 15:00 Off,
    // 23:00 25.0°C and three empty rows.
    expect(await slotRows(dayView)).toEqual([...friday.filter((row) => !row.startsWith('12:00')), '']);

    await tap(page, dayView.getByRole('button', { name: 'Save and turn on', exact: true }));
    // 800 ms stays short of the second the answer takes, so the view must still be open. Stepping
    // 1000 or more here would make the next check fail.
    await runSteps(page, 800);
    expect(await dayView.count(), 'open until the post is answered').toBe(1);
    await runUntil(page, async () => (await dayView.count()) === 0);
    // Read again after the upload: the demo keeps the saved week, so the card shows Friday without
    // its noon slot.
    await runUntil(page, async () => (await week.locator('[data-day-row]').count()) === 7);
    // Friday's other heated slot is 25.0, so 27.0 can vanish from this row only through the
    // deletion having been saved.
    expect(await week.locator('[data-day-row="4"]').textContent()).not.toContain('27.0');
  });

  it("the monitor tab: the air conditioner's month (92 kWh), then its energy monitor, each period a second after it is asked", async () => {
    opened = await openDemo();
    const { page } = opened;
    await tap(page, page.getByRole('button', { name: 'Monitor', exact: true }));
    const monitorHome = shownPage(page, 'MonitorHomePage');
    await runUntil(page, async () => (await monitorHome.locator('[data-device-card]').count()) === 2);
    await tap(page, monitorHome.getByRole('button', { name: 'Living Room', exact: true }));
    const living = page.locator(`[data-main-child-page="${DEMO_AIRCON_GUID}"]`);
    // The total is matched loosely on '92', since the element's text may carry more than the
    // number.
    await runUntil(page, async () =>
      (await textOf(living.locator('[data-energy-total="shown"]'))).includes('92'),
    );
    await checkAccessibility(page, 'demo air conditioner monitor page');

    await tap(page, living.getByRole('button', { name: 'Electricity consumption' }));
    // A chart without data carries data-empty and does not match, so chart(period) finds something
    // only once that period's data has been drawn.
    const chart = (period: string) =>
      page.locator(`[data-energy-chart-content="${period}"]:not([data-empty])`);
    // Bar groups are counted over the whole page, not within one chart, so the number is
    // meaningful only after the wanted chart has been seen to be visible.
    const bars = () => page.locator('[data-bar-group]').count();
    await runUntil(page, () => chart('day').isVisible());
    expect(await bars()).toBe(24);
    // Day comes last although it was the first chart shown: going back to it must take its second
    // again. The `as const` keeps each row a tuple, so that period is typed as a string and not as
    // string or number.
    for (const [tab, period, groups] of [
      ['Month', 'month', 28],
      ['Year', 'year', 12],
      ['Day', 'day', 24],
    ] as const) {
      await tap(page, page.getByRole('tab', { name: tab }));
      await runSteps(page, 800);
      // After 800 ms the new period must still be missing. Together with the wait that follows,
      // this shows the chart arriving through the delayed answer and not at once.
      expect(await chart(period).count(), `${period} before its second`).toBe(0);
      await runUntil(page, () => chart(period).isVisible());
      expect(await bars()).toBe(groups);
    }
    await checkAccessibility(page, 'demo air conditioner energy monitor');
    // The monitor page's own screen names still reach the host.
    expect(await analyticsEvents(opened)).toContain('screen_view');
  });

  it('the heat pump: its main screen, the menu with sign-out alone, its weekly timer and its energy monitor with costs in euros', async () => {
    opened = await openDemo();
    const { page } = opened;
    // The card is looked for within the home page because the schedule page has a card with the
    // same device id.
    await tap(page, page.locator(`[data-page="HomeParentPage"] [data-device-card="${DEMO_A2W_GUID}"]`));
    const main = shownPage(page, 'A2wMainPage');
    // Cell 9 is the tank. The texts of the cells are read next in one go, without waiting, so the
    // page has to be filled by then.
    await runUntil(page, () => main.locator('[data-a2w-cell="9"]').isVisible());
    // The devices read's record, not the status repository's (zones at 54 and 55).
    expect(await main.locator('[data-a2w-cell]').allTextContents()).toEqual([
      expect.stringMatching(/^21°C23°C1st Floor/),
      expect.stringMatching(/^22°C20°C2nd Floor/),
      expect.stringMatching(/^59°C60°C/),
    ]);
    await checkAccessibility(page, 'demo heat pump');

    await tap(page, page.getByRole('button', { name: 'Menu' }));
    const drawer = a2wMenuDrawer(page);
    await runUntil(page, () => drawer.getByText('Log out').isVisible());
    // Blank lines are dropped so that spacing does not matter, while the exact list still fails on
    // any further menu entry.
    expect((await drawer.innerText()).split('\n').filter((line) => line.trim() !== '')).toEqual([
      'Menu',
      'Log out',
    ]);
    await checkAccessibility(page, 'demo heat-pump menu');
    // A tap on the scrim beside the drawer.
    await tapAt(page, { x: 20, y: 400 });
    // The drawer must be gone from the page before the next tap, which aims at a button on the
    // main screen underneath.
    await runUntil(page, async () => (await drawer.count()) === 0);

    await tap(page, main.getByRole('button', { name: 'Weekly timer' }));
    const timer = shownPage(page, 'A2wWeeklyTimerMainPage');
    await runUntil(page, () => timer.getByRole('switch', { name: 'Use the weekly timer' }).isVisible());
    expect(await timer.getByRole('switch', { name: 'Use the weekly timer' }).isChecked()).toBe(true);
    await tap(page, timer.getByRole('button', { name: 'Edit the timer' }));
    const day = (name: string) => page.getByRole('region', { name });
    // The button's name starts with the slot's number and time, here slot 2 at 17:00. The pattern
    // is open at its end, so whatever follows the time is not fixed by this test.
    await runUntil(page, () =>
      day('Monday')
        .getByRole('button', { name: /^2 17:00/ })
        .isVisible(),
    );
    // Slot 2 is on screen by now, so slot 1 can be counted without a wait of its own.
    expect(
      await day('Monday')
        .getByRole('button', { name: /^1 07:00/ })
        .count(),
    ).toBe(1);
    // Each day is a region with its own weekday buttons, so the way to Wednesday starts from the
    // button inside Monday's region.
    await tap(page, day('Monday').getByRole('button', { name: 'We' }));
    await runUntil(page, () =>
      day('Wednesday')
        .getByRole('button', { name: /^1 20:00/ })
        .isVisible(),
    );
    await checkAccessibility(page, 'demo heat-pump weekly timer, Wednesday');
    // Back, on the day pages and then on the timer's page, with nothing edited.
    const back = shownPage(page, 'A2wWeeklyTimerDetailPage').getByRole('button', { name: 'Back' });
    await tap(page, back);
    // The day pages must have closed before the timer page's own Back button is tapped.
    await runUntil(page, async () => (await shownPage(page, 'A2wWeeklyTimerDetailPage').count()) === 0);
    await tap(page, timer.getByRole('button', { name: 'Back' }));
    await runUntil(page, () => main.isVisible());

    await tap(page, main.getByRole('button', { name: 'Energy monitor' }));
    const monitor = shownPage(page, 'A2wEnergyMonitorNewPage');
    const chart = (period: string) => monitor.locator(`[data-a2w-chart-content="${period}"]`);
    await runUntil(page, () => chart('day').isVisible());
    expect(await chart('day').locator('[data-bar-group]').count()).toBe(24);
    expect(await monitor.locator('[data-house-device-row]').textContent()).toContain('TARNEL');
    expect(await chart('day').locator('[data-chart-unit]').textContent()).toBe('kWh');

    // The built-in histories come with a flat rate in euros: costs with no rate set first.
    await tap(page, chart('day').getByRole('button', { name: 'Cost' }));
    // Cost is chosen once, on the day chart. The loop below then expects the mode to be 'cost' on
    // every period without choosing it again.
    await runUntil(page, async () => (await chart('day').getAttribute('data-chart-mode')) === 'cost');
    // The last column lists the totals in the order shown: one for the month and the day, two for
    // the year.
    for (const [tab, period, bars, totals] of [
      ['Month', 'month', 28, ['131.60 €']],
      ['Year', 'year', 12, ['806.00 €', '802.40 €']],
      ['Day', 'day', 24, ['5.74 €']],
    ] as const) {
      await tap(page, monitor.getByRole('tab', { name: tab }));
      await runUntil(page, () => chart(period).isVisible());
      expect(await chart(period).getAttribute('data-chart-mode'), period).toBe('cost');
      expect(await chart(period).locator('[data-chart-unit]').textContent()).toBe('€');
      // A visible chart may not have drawn its bars yet, so the count is retried until it matches.
      await expect.poll(() => chart(period).locator('[data-bar-group]').count()).toBe(bars);
      expect(await detailTotals(chart(period))).toEqual(totals);
    }
    await checkAccessibility(page, 'demo heat-pump energy monitor, costs');
    // The list holds a single query, which proves that the link was read exactly once in this long
    // visit and for the heat pump's id alone.
    expect(e2e.cloud.received(WARDEL_LINK_PATH).map((r) => r.query)).toEqual([{ gwid: DEMO_A2W_GUID }]);
  });

  it("the heat pump's card on the Devices tab shows its zones and tank, as in the normal house", async () => {
    opened = await openDemo();
    const { page } = opened;
    const card = homeCards(page).filter({ hasText: 'TARNEL' });
    // Only parts marked visible are collected, as one list of strings. With no such part the
    // result is an empty list, so the caller can keep asking until the values arrive.
    const readOuts = () =>
      card
        .locator('[data-visibility="visible"]')
        .evaluateAll((parts) => parts.map((p) => p.textContent ?? ''));
    // The tank's 57 comes last in the pattern below, so waiting for it avoids reading a card that
    // is only partly filled.
    await runUntil(page, async () => (await readOuts()).join(' ').includes('57'));
    // The order matters: both zones, then the tank. These values differ from the 59°C and 60°C of
    // the heat pump's main screen, which draws on another record.
    expect((await readOuts()).join(' ')).toMatch(/54°C.*55°C.*57°C/);
    await checkAccessibility(page, 'demo home, heat-pump read-outs');
  });

  it('the air conditioner saved every way the demo offers, with nothing sent to the cloud', async () => {
    opened = await openDemo();
    const { page } = opened;
    // Taken before the first tap, so that the calls made by the steps below can be judged at the
    // end.
    const cloud = cloudCallsOf(page);
    await tap(page, homeCards(page).filter({ hasText: 'Living Room' }));
    const control = page.locator(
      `[data-main-child-page="${DEMO_AIRCON_GUID}"] [data-page="AirconControlMainChildPage"]`,
    );
    await runUntil(page, () => control.locator('[data-control-buttons]').isVisible());
    // Waits for one whole sending: the indicator appears, then goes. It must be called right after
    // the tap that saves, and it ends with no indicator showing, so the next call starts from a
    // clear state.
    const sent = async () => {
      await runUntil(page, async () => (await sendingIndicator(page).count()) === 1);
      await runUntil(page, async () => (await sendingIndicator(page).count()) === 0);
    };

    // The fan sheet, each tab named for a screen reader, its step saved.
    const sheet = page.locator('[data-fan-set-sheet]');
    await tap(page, control.getByRole('group', { name: 'Fan speed' }).locator('button'));
    await runUntil(page, () => sheet.locator('[data-fan-speed-buttons]').isVisible());
    // The demo unit runs its fan on auto: off first, so that its arrows step.
    await tap(page, sheet.getByRole('switch', { name: 'Auto' }));
    await runUntil(
      page,
      async () => (await sheet.locator('[data-fan-speed-buttons] button:enabled').count()) > 0,
    );
    await checkAccessibility(page, 'demo fan sheet', '[data-fan-set-sheet]');
    await tap(page, sheet.getByRole('button', { name: '+' }));
    await tap(page, sheet.locator('[data-ok-button] button'));
    await sent();
    // The air-swing button opens the same sheet on another tab, so the `sheet` locator from the
    // fan step serves again.
    await tap(page, control.getByRole('group', { name: 'Air swing' }).locator('button'));
    await runUntil(page, () => sheet.locator('[data-air-swing-stepper="vertical"]').isVisible());
    await tap(page, sheet.locator('[data-sheet-switch="horizontalAuto"]').getByRole('switch'));
    await runUntil(
      page,
      async () => (await sheet.locator('[data-air-swing-stepper] button:enabled').count()) > 0,
    );
    await checkAccessibility(page, 'demo fan sheet, air-swing tab', '[data-fan-set-sheet]');
    await tap(page, sheet.getByRole('group', { name: 'Horizontal' }).getByRole('button', { name: '+' }));
    await tap(page, sheet.locator('[data-ok-button] button'));
    await sent();

    // The weekly timer switched off and on from the schedule home's card.
    await tap(page, page.getByRole('button', { name: 'Back' }));
    await tap(
      page,
      page.locator('[data-navigation-bar="home"] [data-tab="schedule"]').filter({ visible: true }),
    );
    const weekSwitch = page.getByRole('switch', { name: 'Living Room weekly timer' });
    await runUntil(page, () => weekSwitch.isVisible());
    // The order presumes a switch that is on at the start: the first tap gives 'false', the second
    // 'true', which leaves the timer as it was found. The values are strings because they come
    // from an attribute.
    for (const next of ['false', 'true']) {
      await tap(page, weekSwitch);
      await runUntil(page, async () => (await weekSwitch.getAttribute('aria-checked')) === next);
      // Lets 1500 ms of page time pass between the taps, so that the second change does not follow
      // directly on the first.
      await runSteps(page, 1500);
    }
    // The heat pump's card carries the weekly-timer icon only: its switch is on its timer page.
    expect(
      await page
        .locator(
          `[data-page="ScheduleHomePage"] [data-device-card="${DEMO_A2W_GUID}"] [data-weekly-timer-icon]`,
        )
        .getAttribute('data-weekly-timer-icon'),
    ).toBe('visible');
    expect(cloud.offLimits()).toEqual([]);
  });

  it('the heat pump saved every way the demo offers (a set point, its weekly timer, its rate), with nothing sent to the cloud', async () => {
    opened = await openDemo();
    const { page } = opened;
    const cloud = cloudCallsOf(page);
    await tap(page, page.locator(`[data-page="HomeParentPage"] [data-device-card="${DEMO_A2W_GUID}"]`));
    const main = shownPage(page, 'A2wMainPage');
    await runUntil(page, () => main.locator('[data-a2w-cell="9"]').isVisible());

    // The tank's set point one step up: the settings post goes out after the page's wait.
    await tap(page, main.locator('[data-a2w-cell="9"] [data-cell-card]'));
    const control = shownPage(page, 'A2wMainTemperatureControlPage');
    await runUntil(page, async () => (await control.getByRole('button', { name: '+' }).count()) === 1);
    // The overlay of the page's own loading has to be gone first. Otherwise the wait for an
    // overlay after the tap could be met by this one, with nothing saved yet.
    await runUntil(page, async () => (await control.locator('[data-loading-overlay]').count()) === 0);
    await tap(page, control.getByRole('button', { name: '+' }));
    // The overlay coming and then going marks the post and its answer; going back earlier would
    // leave the save unobserved.
    await runUntil(page, async () => (await control.locator('[data-loading-overlay]').count()) === 1);
    await runUntil(page, async () => (await control.locator('[data-loading-overlay]').count()) === 0);
    await tap(page, control.getByRole('button', { name: 'Back' }));
    await runUntil(page, async () => (await control.count()) === 0);

    // The weekly timer off and on again, each upload answered.
    await tap(page, main.getByRole('button', { name: 'Weekly timer' }));
    const timer = shownPage(page, 'A2wWeeklyTimerMainPage');
    const timerSwitch = timer.getByRole('switch', { name: 'Use the weekly timer' });
    await runUntil(page, () => timerSwitch.isVisible());
    for (const next of [false, true]) {
      await tap(page, timerSwitch);
      await runUntil(page, async () => (await timerSwitch.isChecked()) === next);
      await runSteps(page, 1500);
      // The switch already shows the new value before the upload is answered. Reading it again
      // after 1500 ms shows that the answer did not turn it back.
      expect(await timerSwitch.isChecked()).toBe(next);
    }
    await tap(page, timer.getByRole('button', { name: 'Back' }));
    await runUntil(page, () => main.isVisible());

    // The base rate changed and saved from the energy monitor's rate row.
    await tap(page, main.getByRole('button', { name: 'Energy monitor' }));
    const monitor = shownPage(page, 'A2wEnergyMonitorNewPage');
    await runUntil(page, () => monitor.locator('[data-a2w-chart-content="day"]').isVisible());
    await tap(page, monitor.locator('[data-electric-bill]'));
    const rates = page.locator('[data-rate-page="heatPump"]');
    await runUntil(page, () => rates.isVisible());
    await tap(page, rates.locator('[data-rate-content="weekday"] [data-base-price]'));
    await runUntil(page, () => page.locator('[data-rate-sheet]').isVisible());
    // Where several rate fields match, the last in document order is used. Filling replaces the
    // old value as a whole, so the result is 0.25 whatever stood there.
    await page.locator('[data-rate-field]').last().fill('0.25');
    await tap(page, page.locator('[data-sheet-done]').last());
    // Done closes only the sheet. The rate page behind it has its own save button, which is tapped
    // once the sheet is out of the way.
    await runUntil(page, async () => (await page.locator('[data-rate-sheet]').count()) === 0);
    await tap(page, page.locator('[data-rate-save]'));
    await runUntil(page, async () => (await rates.count()) === 0);
    await runUntil(page, () => monitor.locator('[data-a2w-chart-content="day"]').isVisible());
    // The listener hears the cloud: the one read the demo makes is there.
    expect(cloud.all()).toContain(`GET ${WARDEL_LINK_PATH}`);
    // Both checks can hold together because the one permitted read appears in the full list but is
    // not counted as off limits.
    expect(cloud.offLimits()).toEqual([]);
  });

  it('the notifications a second after the tab opens, and the settings tab with the manuals and sign-out only', async () => {
    opened = await openDemo();
    const { page } = opened;
    await tap(page, page.getByRole('button', { name: 'Notifications', exact: true }));
    const notifications = shownPage(page, 'NotificationHomePage');
    // The page must be open before its entries are counted, since a page not yet shown would also
    // give the 0 expected below.
    await runUntil(page, () => notifications.isVisible());
    // 800 ms is still within the second the answer takes, so the list has to be empty here and
    // gets its two entries only afterwards.
    await runSteps(page, 800);
    expect(await notifications.locator('[data-notification]').count()).toBe(0);
    await runUntil(page, async () => (await notifications.locator('[data-notification]').count()) === 2);
    await checkAccessibility(page, 'demo notifications');

    await tap(page, page.getByRole('button', { name: 'Settings', exact: true }));
    const settings = shownPage(page, 'SettingMenuHomePage');
    // Sign out is the last entry of the list below, so waiting for it lets the whole text be read
    // in one go.
    await runUntil(page, () => settings.getByRole('button', { name: 'Sign out' }).isVisible());
    // The manuals list and the sign-out card; no settings list, no terms.
    expect((await settings.innerText()).split('\n').filter((line) => line.trim() !== '')).toEqual([
      "User's manuals",
      'FAQ',
      'Sign out',
    ]);
    await checkAccessibility(page, 'demo settings tab');
  });
});
