/**
 * Steps on the heat-pump main page as the host opens it ("/page_a2w_main" with the heat pump
 * current), on the page's own clock held still: every timer of the page runs only when a test
 * moves time with `run`. Also the relayed calls of the devices endpoint and the error dialog.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../../dev/fake_cloud/fixtures/default_routes.ts';
import { HEAT_PUMP_GUID } from '../../dev/fake_cloud/fixtures/device_group_list.ts';
import type { RelayedCall } from '../../dev/fake_cloud/route_table.ts';
import { currentDeviceAnswers } from '../../dev/simulated_host/fixtures/host_house.ts';
import { animationsAtRest } from '../../dev/testing/animations.ts';
import { expectNoSeriousAxeViolations } from './accessibility.ts';
import type { ModuleHarness, OpenedModule } from './module_harness.ts';
import { loadingOverlayGone, tap } from './screens.ts';

export const DEVICES_PATH = `${DEFAULT_SERVER_NAME}/remote/v1/api/devices`;
const SHOTS = process.env.HALVYN_SCREENSHOTS;

export const mainPage = (page: Page): Locator => page.locator('[data-page="A2wMainPage"]');
export const cell = (page: Page, index: number): Locator =>
  mainPage(page).locator(`[data-a2w-cell="${index}"]`);

/** Moves the page's time on, firing its timers and drawing its frames as it goes. */
export const run = (page: Page, ms: number): Promise<void> => page.clock.runFor(ms);

/** Moves time in frames until `done` holds: a dialog opens a couple of frames after its error. */
export async function runUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(async () => {
      if (await done()) return true;
      await run(page, 50);
      return false;
    })
    .toBe(true);
}

/** The error dialog, once open: it opens a couple of frames after its error. */
export async function errorDialog(page: Page): Promise<Locator> {
  const dialog = page.locator('[data-dialog-frame]');
  await runUntil(page, () => dialog.isVisible());
  return dialog;
}

/** Its OK, past the tap guard of the tap that led to it. */
export async function closeDialog(page: Page, dialog: Locator): Promise<void> {
  await run(page, 1000);
  await tap(dialog.getByRole('button', { name: 'OK' }));
}

export const screenViews = async (host: OpenedModule['host']): Promise<(string | undefined)[]> =>
  (await host.callsOf('sendToNativeGA'))
    .map((c) => c.args as { event: string; parameter: { screen_name?: string } })
    .filter((e) => e.event === 'screen_view')
    .map((e) => e.parameter.screen_name);

/**
 * The axe check on the screen as it stands; axe schedules its own work, so time runs meanwhile.
 * `HALVYN_SCREENSHOTS=<folder>` also writes the screen as a 375×812 picture, to look at.
 */
export async function checkAccessibility(page: Page, name: string, include?: string): Promise<void> {
  // Slides and fades come to rest first; the blinking of a fault never does.
  await page.evaluate(animationsAtRest, undefined);
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, `${name.replaceAll(/[^a-z0-9]+/gi, '_')}.png`) });
  }
  await page.clock.resume();
  await expectNoSeriousAxeViolations(page, name, include === undefined ? {} : { include });
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

export interface A2wMainSteps {
  /** The relayed calls of the devices endpoint: reads (with their query) and posts (with their body). */
  devicesCalls(method: 'GET' | 'POST'): RelayedCall[];
  /** The next call of the devices endpoint by `method` fails with a server error. */
  failOnce(method: 'GET' | 'POST'): void;
  /** The module opened on the main page with the page's clock stopped, once the first read is on the screen. */
  openMainPage(): Promise<OpenedModule>;
}

export function a2wMainSteps(e2e: ModuleHarness): A2wMainSteps {
  return {
    devicesCalls: (method) =>
      e2e.cloud.received(DEVICES_PATH).flatMap((r) => (r.relayed?.method === method ? [r.relayed] : [])),
    failOnce: (method) =>
      e2e.cloud.fault({ path: DEVICES_PATH, method, fault: { kind: 'status', status: 500 }, once: true }),
    async openMainPage() {
      const opened = await e2e.openModule({
        route: '/page_a2w_main',
        autoStart: false,
        hostAnswers: currentDeviceAnswers(HEAT_PUMP_GUID),
      });
      const { page, host } = opened;
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 60_000);
      await host.setInitRoute('/page_a2w_main');
      // The scrolling body holds the unit's record, whichever view it shows.
      await mainPage(page).locator('[data-pull-to-refresh]').waitFor();
      await loadingOverlayGone(mainPage(page));
      return opened;
    },
  };
}
