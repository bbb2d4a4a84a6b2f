/*
 * Checks the basics of the module in the page: that it waits for the host, starts when given a
 * route, and lays out for a dense screen. The first two tests hold the start back with `autoStart:
 * false`, to see the state before it and to send the route themselves; the third lets the harness
 * start the module.
 */
import { describe, expect, it } from 'vitest';
import { setUpModuleHarness } from './support/module_harness.ts';
import { STARTUP_CALLS } from './support/route_tour.ts';

const e2e = setUpModuleHarness();

describe('the built module in the web view', () => {
  it('loads blank with the simulated host in the page and no error', async () => {
    const { page, host, pageErrors, blockedRequests } = await e2e.openModule({ autoStart: false });
    expect(await host.present()).toBe(true);
    expect(await page.locator('[data-page]').count()).toBe(0);
    // An empty record shows that the module asks the host for nothing until it is given a route.
    expect(await host.calls()).toEqual([]);
    expect(pageErrors).toEqual([]);
    expect(blockedRequests).toEqual([]);
  });

  it('answers setInitRoute, asks for the start-up values and shows the route', async () => {
    const { page, host, pageErrors } = await e2e.openModule({ autoStart: false });
    const call = await host.setInitRoute('/page_home');
    await expect(call.answer()).resolves.toBeNull();
    await page.locator('[data-page="HomeParentPage"]').waitFor();
    const calls = (await host.calls()).map((c) => `${c.channel}/${c.method}`);
    // Compares the start of the record alone, in order; calls made after the start-up ones are
    // free to vary.
    expect(calls.slice(0, STARTUP_CALLS.length)).toEqual(STARTUP_CALLS);
    expect(await page.title()).toBe('Halvyn');
    expect(pageErrors).toEqual([]);
  });

  it("draws at a phone's pixel ratio: a 3× screen gives the navigation bar its extra height", async () => {
    const { page } = await e2e.openModule();
    const bar = page.locator('[data-navigation-bar="home"]').filter({ visible: true });
    await bar.waitFor();
    // Checked first because the height below rests on it: 60 + 2 × 3 = 66.
    expect(await page.evaluate(() => window.devicePixelRatio)).toBe(3);
    // 60 points at 375 wide, and twice the ratio that a dense screen adds.
    expect((await bar.boundingBox())?.height).toBeCloseTo(66, 1);
  });
});

// Every route the host can name, page by page: e2e/routes.test.ts.
