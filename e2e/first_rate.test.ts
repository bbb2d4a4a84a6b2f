/**
 * A device's first electricity rate, by a finger: every place of a monitor that offers it opens
 * the same sheet, whose Done leads on to the rate page with the rate as typed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { heatPumpHistoryFixture, hphwHistoryFixture } from '../dev/fake_cloud/fixtures/a2w_energy_history.ts';
import { PAIRED_AIRCON_GUID } from '../dev/fake_cloud/fixtures/device_guids.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import { animationsAtRest } from '../dev/testing/animations.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { setUpModuleHarness } from './support/module_harness.ts';
import {
  HEAT_PUMP_HISTORY_PATH,
  HOT_WATER_HISTORY_PATH,
  openAirconMonitor,
  openHeatPumpMonitor,
  openHotWaterMonitor,
  tapUntil,
} from './support/monitor_steps.ts';
import { ratePage, rateSave, sheetDone, typeInSheet } from './support/rate_steps.ts';
import { doubleTap, slowCpu } from './support/screens.ts';

const e2e = setUpModuleHarness();
const sheet = (page: Page) => page.locator('[data-rate-sheet]');

async function openHeatPump(): Promise<Page> {
  // Set before the monitor opens, so its first history already comes without a rate and the page
  // offers to enter one.
  e2e.cloud.answer(
    'POST',
    HEAT_PUMP_HISTORY_PATH,
    ok({ ...heatPumpHistoryFixture(0).toJson(), electricRate: null }),
  );
  return (await openHeatPumpMonitor(e2e)).page;
}

/**
 * No answer is replaced here: the test relies on what the fake cloud already gives for this
 * device.
 */
async function openAircon(): Promise<Page> {
  return (await openAirconMonitor(e2e, PAIRED_AIRCON_GUID)).page;
}

/**
 * The same null rate as the heat pump's, laid over the hot-water unit's own history and path.
 */
async function openHotWater(): Promise<Page> {
  e2e.cloud.answer(
    'POST',
    HOT_WATER_HISTORY_PATH,
    ok({ ...hphwHistoryFixture(0).toJson(), electricRate: null }),
  );
  return (await openHotWaterMonitor(e2e)).page;
}

/**
 * Takes the chart's selector first and the page later, so the table below can name a control
 * before any page exists. The match is exact, so a longer name containing "Cost" is not taken.
 */
const costIcon = (chart: string) => (page: Page) =>
  page.locator(chart).first().getByRole('button', { name: 'Cost', exact: true });
const rateRow = (page: Page) => page.locator('[data-electric-bill]');

/**
 * The way names the test and, by its last word but one, the screenshot; the kind picks the rate
 * page to expect. Two ways of one kind must differ in that word, or the second picture overwrites
 * the first.
 */
const WAYS = [
  {
    way: 'the heat pump’s chart money button',
    kind: 'heatPump',
    open: openHeatPump,
    control: costIcon('[data-a2w-chart-content]'),
  },
  { way: 'the heat pump’s rate row', kind: 'heatPump', open: openHeatPump, control: rateRow },
  {
    way: 'the air conditioner’s cost icon',
    kind: 'aircon',
    open: openAircon,
    control: costIcon('[data-energy-chart-content]'),
  },
  { way: 'the air conditioner’s rate row', kind: 'aircon', open: openAircon, control: rateRow },
  {
    way: 'the hot-water heat pump’s money button',
    kind: 'hotWater',
    open: openHotWater,
    control: costIcon('[data-hphw-chart-content]'),
  },
  { way: 'the hot-water heat pump’s rate row', kind: 'hotWater', open: openHotWater, control: rateRow },
] as const;

describe('a first rate, typed by the owner', () => {
  it.each(WAYS)(
    'from $way: Done leads on to the rate page, which holds the rate as typed',
    async ({ way, kind, open, control }) => {
      const page = await open();
      await tapUntil(control(page), async () => (await sheet(page).count()) > 0);
      await typeInSheet(page, '0.3', 'EUR');
      // Done counts as tapped once the rate page is there; the sheet may still be leaving then, so
      // its going is awaited apart.
      await tapUntil(sheetDone(page), async () => (await ratePage(page, kind).count()) > 0);
      await expect.poll(() => sheet(page).count()).toBe(0);
      expect(await page.locator('[data-rate-content="weekday"] [data-base-price]').textContent()).toBe(
        '0.3 EUR / kWh',
      );
      // The first rate is a change not yet saved: Save is offered.
      expect(await rateSave(page).getAttribute('aria-disabled')).toBe('false');
      // Run before the picture and the accessibility check, so both see the page settled and not
      // halfway through a transition.
      await page.evaluate(animationsAtRest, undefined);
      // For "the heat pump’s chart money button" the word is "money", giving
      // energy-first-rate-heatPump-money.png; its rate row gives "rate".
      await page.screenshot({ path: `/tmp/energy-first-rate-${kind}-${way.split(' ').at(-2)}.png` });
      await expectNoSeriousAxeViolations(page, `${kind} rate page after a first rate`);
    },
  );
});

describe('a first rate, Done tapped twice by a quick finger on a slow phone', () => {
  it.each([
    { kind: 'aircon', open: openAircon },
    { kind: 'heatPump', open: openHeatPump },
    { kind: 'hotWater', open: openHotWater },
  ] as const)('$kind: the rate page that Done opens starts on its first tab', async ({ kind, open }) => {
    const page = await open();
    // The page's clock has to be taken over before fastForward can move it below.
    await page.clock.install();
    await tapUntil(rateRow(page), async () => (await sheet(page).count()) > 0);
    await typeInSheet(page, '0.3', 'EUR');
    // The sheet has slid in, and the guard against a second tap has nothing to say about the first.
    await page.evaluate(animationsAtRest, undefined);
    await page.clock.fastForward(600);
    // The second tap lands where Done was: on the rate page's weekend tab.
    const fastAgain = await slowCpu(page);
    // The slowdown is undone even when the rate page does not come, so a failure here does not
    // leave the page slow.
    try {
      await doubleTap(sheetDone(page));
      await ratePage(page, kind).waitFor();
    } finally {
      await fastAgain();
    }
    const tabs = page.getByRole('tab');
    // The first tab must be the selected one and the last must not: a second tap that reached the
    // tab bar would have moved the selection.
    await expect.poll(() => tabs.first().getAttribute('aria-selected')).toBe('true');
    expect(await tabs.last().getAttribute('aria-selected')).toBe('false');
  });
});
