/*
 * Drives the usage guides and the landscape energy chart in a browser page, opening each by its
 * route on a simulated host. A test acts on the page by swipes, clicks and the system's Back, then
 * checks both sides: what the page shows, and which calls and page statuses reached the host. Each
 * test opens its own module and ends by checking that the page raised no errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HEAT_PUMP_GUID } from '../dev/fake_cloud/fixtures/device_guids.ts';
import { currentDeviceAnswers } from '../dev/simulated_host/fixtures/host_house.ts';
import { textsEn } from '../dev/simulated_host/fixtures/texts_en.ts';
import { SYSTEM_CHANNEL } from '../src/utils/native_api/host_channel.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import {
  loadingOverlayGone,
  pageChangedStatuses,
  swipe,
  swipeGuideTo,
  systemBack,
} from './support/screens.ts';

const e2e = setUpModuleHarness();

const shownPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const guideButton = (page: Page) => page.locator('[data-guide-button]');
/** The monitor's chart, once it has drawn the remembered period's history. */
const monitorChart = (page: Page) => page.locator('[data-energy-chart-content]:not([data-empty])');

const statuses = (opened: OpenedModule) => pageChangedStatuses(opened.host);

describe('the air-conditioner usage guide', () => {
  // Pages count from 0, so the guide opens on page 0 and page 3 is its last. The button carries
  // one text on pages 1 and 2 and another on the last.
  it('as the first screen: every page in turn, and done on the last puts the monitor in its place', async () => {
    const opened = await e2e.openModule({ route: '/electricity_consumption_guide' });
    const { page, pageErrors } = opened;
    const guide = shownPage(page, 'ElectricityConsumptionGuide');
    await guide.getByRole('heading', { name: textsEn.P38801 }).waitFor();
    for (const [i, title] of [
      [1, textsEn.P38802],
      [2, textsEn.P38803],
    ] as const) {
      await swipeGuideTo(page, i);
      await guide.getByRole('heading', { name: title }).waitFor();
      expect(await guideButton(page).textContent()).toBe(textsEn.P38805);
    }
    await swipeGuideTo(page, 3);
    await expect.poll(() => guideButton(page).textContent()).toBe(textsEn.P38806);
    await guideButton(page).click();
    await monitorChart(page).waitFor();
    // A count of 0 means that the guide has left the document, not merely that the monitor covers
    // it.
    expect(await guide.count()).toBe(0);
    // The whole list is compared, so a status too many, or one in another order, fails as well as
    // a missing one.
    await expect.poll(() => statuses(opened)).toEqual(['init', 'dispose', 'dispose']);
    // The monitor is now the first screen: Back leaves the module, not back to the guide.
    await loadingOverlayGone(page);
    await systemBack(opened);
    await opened.host.waitForCall('close');
    expect(pageErrors).toEqual([]);
  });

  it('a finger swipe turns its pages, one at a time, both ways', async () => {
    const { page, pageErrors } = await e2e.openModule({ route: '/electricity_consumption_guide' });
    const guide = shownPage(page, 'ElectricityConsumptionGuide');
    await guide.getByRole('heading', { name: textsEn.P38801 }).waitFor();
    // Only the height of the swipe is taken from the pager: its vertical middle, so that the
    // finger lands on it.
    const { y, height } = (await page.locator('[data-guide-pager]').boundingBox())!;
    await swipe(page, 'toNext', y + height / 2);
    // The indicator is waited for before the heading and before the next swipe, so the second
    // swipe starts from a page turn that has registered.
    await page.locator('[data-dot-indicator="1"]').waitFor();
    await guide.getByRole('heading', { name: textsEn.P38802 }).waitFor();
    await swipe(page, 'toPrevious', y + height / 2);
    await page.locator('[data-dot-indicator="0"]').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('from the monitor’s help button: its button returns to the monitor, which keeps its chart', async () => {
    const opened = await e2e.openModule({ route: '/page_energy_monitor_container' });
    const { page, pageErrors } = opened;
    await monitorChart(page).waitFor();
    await page.getByRole('button', { name: textsEn.P60004 }).click();
    await shownPage(page, 'ElectricityConsumptionGuide').waitFor();
    // The button is pressed on page 1, before the last page, so leaving does not depend on reading
    // the guide to its end.
    await swipeGuideTo(page, 1);
    await guideButton(page).click();
    await expect.poll(() => shownPage(page, 'ElectricityConsumptionGuide').count()).toBe(0);
    // `isVisible` answers at once, without waiting. The chart must therefore be there as soon as
    // the guide is gone; one that had to load again could still be marked empty and would fail
    // here.
    await expect(monitorChart(page).isVisible()).resolves.toBe(true);
    await expect.poll(() => statuses(opened)).toEqual(['init', 'dispose', 'dispose']);
    // Leaving the guide must not close the module, unlike Back from a monitor that took the
    // guide's place.
    expect(await opened.host.callsOf('close')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

describe('the heat-pump usage guide on the way to the monitor', () => {
  it('with the host’s guide flag: done puts the heat-pump monitor in its place, and Back then leaves', async () => {
    // The flag is written after the spread, so it wins over an answer of the same name among the
    // device's own. With it the monitor's route shows the guide first.
    const opened = await e2e.openModule({
      route: '/page_a2w_monitor_entry_point',
      hostAnswers: { ...currentDeviceAnswers(HEAT_PUMP_GUID), getEnergyMonitorGuideFlag: true },
    });
    const { page, pageErrors } = opened;
    const guide = shownPage(page, 'A2wElectricityConsumptionGuide');
    await guide.getByRole('heading', { name: textsEn.P46701 }).waitFor();
    // Goes straight to the last page; the pages between are not checked for this guide.
    await swipeGuideTo(page, 3);
    await guide.getByText(textsEn.P46711!).waitFor();
    expect(await guideButton(page).textContent()).toBe(textsEn.P46706);
    await guideButton(page).click();
    await shownPage(page, 'A2wEnergyMonitorNewPage').waitFor();
    expect(await guide.count()).toBe(0);
    await expect.poll(() => statuses(opened)).toEqual(['init', 'dispose', 'dispose']);
    await loadingOverlayGone(page);
    await systemBack(opened);
    await opened.host.waitForCall('close');
    // Checked again after Back, which must close the module without bringing the guide up again.
    expect(await guide.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

describe('the landscape energy chart', () => {
  it('turned sideways it draws the sample chart; the close icon restores portrait, then closes the module', async () => {
    const opened = await e2e.openModule({ route: '/energy_monitor_horizontal' });
    const { page, host, pageErrors } = opened;
    const chartPage = shownPage(page, 'EnergyMonitorHorizontalPage');
    // The page must have settled in portrait before the viewport changes; otherwise the test would
    // not show a turn from one to the other.
    await page.locator('[data-page="EnergyMonitorHorizontalPage"][data-portrait]').waitFor();
    await page.setViewportSize({ width: 812, height: 375 });
    // The two counts differ, 12 groups before the tab is clicked and 31 after, so the second poll
    // cannot pass on the bars of the first chart.
    await expect.poll(() => page.locator('[data-bar-group]').count()).toBe(12);
    await page.getByRole('tab', { name: textsEn.P37204 }).click();
    await expect.poll(() => page.locator('[data-bar-group]').count()).toBe(31);
    // Without `exact`, Playwright matches a name by substring and ignores case, so another button
    // whose name contains this word could match too.
    await page.getByRole('button', { name: 'Cost', exact: true }).click();
    await expect.poll(() => chartPage.getAttribute('data-chart-mode')).toBe('cost');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await host.waitForCall('close');
    // Read only after `close` has arrived, so the calls before it are in the list. Other channels
    // are left out, and the order is kept: portrait must be restored before the module closes.
    const system = (await host.calls()).filter((c) => c.channel === SYSTEM_CHANNEL).map((c) => c.method);
    expect(system).toEqual(['restorePortrait', 'close']);
    expect(pageErrors).toEqual([]);
  });
});
