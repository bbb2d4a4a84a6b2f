/**
 * The set-temperature page as a user reaches it: from a cell of the heat-pump main page on its
 * start route, against the fake cloud, on the page's clock held still so the one-second check and
 * its quiet time run only when the test moves time.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HEAT_PUMP_GUID } from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { a2wMainSteps, cell, checkAccessibility, run, screenViews } from './support/a2w_main_steps.ts';
import { setUpModuleHarness } from './support/module_harness.ts';
import { centreOf, drag, loadingOverlayGone } from './support/screens.ts';

const e2e = setUpModuleHarness();
const { devicesCalls, openMainPage } = a2wMainSteps(e2e);

const controlPage = (page: Page) => page.locator('[data-page="A2wMainTemperatureControlPage"]');
const setTemperature = (page: Page, index: number) => cell(page, index).locator('[data-set-temperature]');

/** The set-temperature page of the cell at `index`, once its start is on the screen. */
async function openControl(page: Page, index: number, name: string) {
  // Past the tap guard of the main page's own start.
  await run(page, 1000);
  await cell(page, index).locator('[data-cell-card]').click();
  const control = controlPage(page);
  await control.getByRole('heading', { name }).waitFor();
  await loadingOverlayGone(control);
  return control;
}

/** Presses the arc's handle and drags it along the ring to the ring's top: the middle of the range. */
const dragToTop =
  (input: 'touch' | 'mouse') =>
  async (page: Page, control: ReturnType<typeof controlPage>): Promise<void> => {
    const handle = await centreOf(control.locator('[data-part="handler"]'));
    const ring = await control.locator('[data-part="track"]').boundingBox();
    if (!ring) throw new Error('the arc is not on screen');
    await drag(page, handle, { x: ring.x + ring.width / 2, y: ring.y }, { input, steps: 6 });
  };

const tapPlus = (_: Page, control: ReturnType<typeof controlPage>) =>
  control.getByRole('button', { name: '+' }).click();

/** The whole number the arc shows. */
const shownSetPoint = async (control: ReturnType<typeof controlPage>) =>
  Math.round(Number(await control.getByRole('slider').getAttribute('aria-valuenow')));

describe('the set-temperature page from the heat-pump main page', () => {
  it.each<
    [
      string,
      number,
      string,
      string,
      typeof tapPlus,
      (set: number) => Record<string, unknown>,
      (set: number) => boolean,
    ]
  >([
    [
      'zone 1, its arc dragged by finger to the middle of 20 to 55',
      0,
      'Ground floor',
      'A2Wのゾーンの遠隔操作画面',
      dragToTop('touch'),
      (set) => ({ zoneStatus: [{ zoneId: 1, heatSet: set }] }),
      (set) => set >= 37 && set <= 38,
    ],
    [
      'zone 1, its arc dragged by mouse to the middle of 20 to 55',
      0,
      'Ground floor',
      'A2Wのゾーンの遠隔操作画面',
      dragToTop('mouse'),
      (set) => ({ zoneStatus: [{ zoneId: 1, heatSet: set }] }),
      (set) => set >= 37 && set <= 38,
    ],
    [
      'the tank, one step up',
      9,
      'Tank',
      'A2Wの給湯の遠隔操作画面',
      tapPlus,
      (set) => ({ tankStatus: { heatSet: set } }),
      (set) => set === 51,
    ],
  ])(
    '%s: one relay post 3 to 4 s later; back on the main page it shows before any read',
    async (what, index, name, screen, move, command, expected) => {
      const { page, host, pageErrors } = await openMainPage();
      const control = await openControl(page, index, name);
      await expect.poll(() => screenViews(host)).toContain(screen);
      await checkAccessibility(page, `set-temperature page of ${what.split(',')[0]}`);

      await move(page, control);
      await run(page, 2999);
      expect(devicesCalls('POST')).toEqual([]);
      await run(page, 1001);
      await expect.poll(() => devicesCalls('POST').length).toBe(1);
      // Read once time has run: the arc redraws on the page's frames, which the stopped clock holds.
      const set = await shownSetPoint(control);
      expect(expected(set), `set point ${set}`).toBe(true);
      expect(devicesCalls('POST')[0]?.body).toEqual({ gwid: HEAT_PUMP_GUID, ...command(set) });
      await loadingOverlayGone(control);

      const reads = devicesCalls('GET').length;
      await run(page, 1000);
      await control.getByRole('button', { name: 'Back' }).click();
      await control.waitFor({ state: 'detached' });
      expect(await setTemperature(page, index).textContent()).toBe(String(set));
      expect([devicesCalls('GET').length, devicesCalls('POST').length]).toEqual([reads, 1]);
      expect(pageErrors).toEqual([]);
    },
  );
});
