/**
 * What a demo user sets stays set while the demo runs, as a real unit reports it back: each case
 * sets something by touch, waits past the screen's next refresh or leaves and comes back, and
 * looks where a person looks next (the page, the home card, the schedule tab). Nothing of it is
 * sent: the demo asks the cloud for the service-package link alone. A new start of the demo
 * begins from the built-in data again.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_A2W_GUID } from '../src/pages/demo/demo_dummy/demo_devices.ts';
import { checkAccessibility } from './support/a2w_main_steps.ts';
import {
  airconControl,
  cloudCallsOf,
  openAirconControl,
  openDemo,
  runSteps,
  runUntil,
  sent,
  shownPage,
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

const livingRoomCard = (page: Page): Locator => homeCards(page).filter({ hasText: 'Living Room' });

/** Back to the home page, then the air conditioner's page again. */
async function leaveAndComeBack(page: Page): Promise<Locator> {
  await tap(page, page.getByRole('button', { name: 'Back' }).first());
  await runUntil(page, async () => (await airconControl(page).count()) === 0);
  await runSteps(page, 2000);
  return openAirconControl(page);
}

const setPoint = (control: Locator) => textOf(control.locator('[data-setting-temperature]'));
const power = (control: Locator) => control.getByRole('group', { name: 'Power Button' });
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
  await tap(page, heatPumpCard(page));
  const main = shownPage(page, 'A2wMainPage');
  await runUntil(page, () => main.locator('[data-a2w-cell="9"]').isVisible());
  await runUntil(page, async () => (await main.locator('[data-loading-overlay]').count()) === 0);
  return main;
}

interface KeptCase {
  /** Sets it by touch on the page it opens, and returns what the person looks at next. */
  readonly run: (page: Page) => Promise<unknown>;
  readonly seen: unknown;
}

const CASES: Readonly<Record<string, KeptCase>> = {
  "the air conditioner's set point one step up: the page past its next refresh, then the home card": {
    async run(page) {
      const control = await openAirconControl(page);
      await tap(page, control.locator('[data-step="plus"]'));
      await sent(page);
      await runSteps(page, PAST_THE_REFRESH_MS);
      const onPage = await setPoint(control);
      await tap(page, page.getByRole('button', { name: 'Back' }).first());
      await runUntil(page, async () => (await airconControl(page).count()) === 0);
      await runSteps(page, 2000);
      return [onPage, await textOf(livingRoomCard(page))];
    },
    seen: ['27.0°C', expect.stringContaining('27.0')],
  },
  'the air conditioner switched off: the home card, then the page after leaving it and coming back': {
    async run(page) {
      const control = await openAirconControl(page);
      await tap(page, power(control).locator('button'));
      await sent(page);
      await tap(page, page.getByRole('button', { name: 'Back' }).first());
      await runUntil(page, async () => (await airconControl(page).count()) === 0);
      await runSteps(page, 2000);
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
      await control.locator('[data-function-button="EcoModeQuietSetButton"]').scrollIntoViewIfNeeded();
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
      await ecoFunction(control).scrollIntoViewIfNeeded();
      await tap(page, ecoFunction(control));
      await sent(page);
      const again = await leaveAndComeBack(page);
      await runSteps(page, 2000);
      return ecoFunction(again).getAttribute('aria-checked');
    },
    seen: 'true',
  },
  'an off timer of 1 h 30 min: the page after leaving it and coming back': {
    async run(page) {
      const control = await openAirconControl(page);
      await offTimerRow(control).scrollIntoViewIfNeeded();
      await tap(page, offTimerRow(control));
      await runUntil(page, () => offTimerSheet(page).isVisible());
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
      await runUntil(page, async () => (await main.locator('[data-loading-overlay]').count()) === 1);
      await runUntil(page, async () => (await main.locator('[data-loading-overlay]').count()) === 0);
      await runSteps(page, PAST_THE_READ_AFTER_A_POST_MS);
      const onPage = await main
        .locator('[data-a2w-cell]')
        .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-power')));
      await tap(page, main.getByRole('button', { name: 'Back' }));
      await runUntil(page, async () => (await main.count()) === 0);
      await runSteps(page, 2000);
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
      await runUntil(page, async () => (await control.getByRole('button', { name: '+' }).count()) === 1);
      await runUntil(page, async () => (await control.locator('[data-loading-overlay]').count()) === 0);
      for (const _ of [1, 2]) await tap(page, control.getByRole('button', { name: '+' }));
      await runUntil(page, async () => (await control.locator('[data-loading-overlay]').count()) === 1);
      await runUntil(page, async () => (await control.locator('[data-loading-overlay]').count()) === 0);
      await tap(page, control.getByRole('button', { name: 'Back' }));
      await runUntil(page, async () => (await control.count()) === 0);
      await runSteps(page, PAST_THE_REFRESH_MS);
      return [before, await textOf(main.locator('[data-a2w-cell="0"] [data-set-temperature]'))];
    },
    seen: ['23', '25'],
  },
};

let opened: OpenedModule | undefined;
afterEach(async () => {
  if (!opened) return;
  expect(e2e.cloud.fake.requests.map((r) => r.path).filter((p) => p !== WARDEL_LINK_PATH)).toEqual([]);
  expect(opened.pageErrors).toEqual([]);
  opened = undefined;
});

describe('the demo keeps what its user sets', () => {
  it.each(Object.entries(CASES))('%s', async (name, { run, seen }) => {
    opened = await openDemo(e2e);
    const { page } = opened;
    const cloud = cloudCallsOf(page);
    expect(await run(page)).toEqual(seen);
    await checkAccessibility(page, `demo, kept: ${name.split(':')[0]}`);
    expect(cloud.offLimits()).toEqual([]);
  });
});
