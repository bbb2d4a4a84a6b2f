import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { operableHotWaterUnitDevices } from '../dev/fake_cloud/fixtures/a2w_devices.ts';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  deviceGroupListBody,
  OPERABLE_HOT_WATER_UNIT_GUID,
} from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { ok, type Reply } from '../dev/fake_cloud/route_table.ts';
import { currentDeviceAnswers } from '../dev/simulated_host/fixtures/host_house.ts';
import { A2wDevicesEntity } from '../src/request/entity/a2w/a2w_devices_entity.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import {
  dhwPage,
  doubleTap,
  homeCardNamed,
  openAllGroups,
  pullToRefresh,
  routesSettled,
  systemBack,
} from './support/screens.ts';

const e2e = setUpModuleHarness();
const DEVICES = `${DEFAULT_SERVER_NAME}/remote/v1/api/devices/dhw`;
const GROUPS = `${DEFAULT_SERVER_NAME}/device/group`;
const SHOTS = '__screenshots__/e2e';
/** The slider's minus and plus commit their value this long after the last tap. */
const BUTTON_COMMIT_MS = 500;

const posts = () => e2e.cloud.received(DEVICES).filter((r) => r.relayed?.method === 'POST');
const postedBodies = () => posts().map((r) => r.relayed?.body);
/** Reads of the unit itself (not the cloud's stored copy): the pull and the page timer's. */
const readsFromUnit = () =>
  e2e.cloud
    .received(DEVICES)
    .filter((r) => r.relayed?.method === 'GET' && r.relayed.query.deviceDirect === '1').length;

/**
 * The home page, then a tap on the garage unit's card: its page. The host names the unit as its
 * current device, as it does once told. With `pageClock` the page's clock is faked (still
 * running) from before the tap on.
 */
async function openGarageUnit({ pageClock = false } = {}): Promise<OpenedModule> {
  const opened = await e2e.openModule({
    route: '/page_home',
    hostAnswers: currentDeviceAnswers(OPERABLE_HOT_WATER_UNIT_GUID),
  });
  const { page } = opened;
  page.setDefaultTimeout(8000);
  if (pageClock) await page.clock.install();
  await openAllGroups(page);
  await homeCardNamed(page, 'Garage hot water').click();
  await temperatureNow(page).filter({ hasText: '44' }).waitFor();
  return opened;
}

const temperatureNow = (page: Page) => dhwPage(page).locator('[data-dhw-read-out="temperatureNow"]');
const setTemperature = (page: Page) => dhwPage(page).locator('[data-dhw-setting-temperature]');
const pageTimer = (page: Page) => dhwPage(page).locator('[data-page-refresh-timer]');

/** Stops the page's time a second ahead; the jump also clears the guard against a second tap. */
async function stopTime(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** A tap on a control that ignores taps within 500 ms of the last one: time jumps, then stops. */
async function guardedTap(page: Page, target: Locator) {
  await stopTime(page);
  await target.click();
}

/**
 * With time stopped at an edit: 99 ms on the timer still waits to send and nothing has gone out;
 * 1 ms later the one post arrives. Returns its body.
 */
async function postAfterSendWait(page: Page): Promise<unknown> {
  const before = posts().length;
  await page.clock.runFor(99);
  await expect.poll(() => pageTimer(page).textContent()).toBe('sendWait 0/0');
  expect(posts()).toHaveLength(before);
  await page.clock.runFor(1);
  await expect.poll(() => posts().length).toBe(before + 1);
  return postedBodies().at(-1);
}

async function shoot(page: Page, name: string) {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe("the hot-water unit's page from the control tab", () => {
  it("is titled with the unit's house, shows skeletons until the status, then the unit", async () => {
    // The home page's cards read both hot-water units; every read waits until the test lets go
    // (clearing the faults), however slowly the machine gets to the unit's page.
    e2e.cloud.fault({ path: DEVICES, method: 'GET', fault: { kind: 'delay', ms: 60_000 } });
    const opened = await e2e.openModule({
      route: '/page_home',
      hostAnswers: currentDeviceAnswers(OPERABLE_HOT_WATER_UNIT_GUID),
    });
    const { page, pageErrors } = opened;
    page.setDefaultTimeout(8000);
    await openAllGroups(page);
    await homeCardNamed(page, 'Garage hot water').click();
    const unitPage = dhwPage(page);
    await unitPage.locator('[data-dhw-controls] [data-qel-skeleton]').first().waitFor();
    expect(await page.locator('[data-route-name="/page_dhw_main"]').count()).toBe(1);
    expect(await unitPage.locator('[data-app-bar] h1').allTextContents()).toEqual(['Home']);
    expect(await unitPage.locator('[data-dhw-title]').textContent()).toBe('Garage hot water');
    e2e.cloud.fake.clearFaults();
    await temperatureNow(page).filter({ hasText: '44' }).waitFor();
    expect(await setTemperature(page).textContent()).toContain('50');
    await shoot(page, 'dhw-page-controls');
    await expectNoSeriousAxeViolations(page, "hot-water unit's page");

    // Back leaves for the home page.
    await systemBack(opened);
    await page.locator('[data-page="HomeParentPage"]').waitFor();
    await unitPage.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it('a mode from the sheet, then +: each difference alone is posted, 100 ms after its edit', async () => {
    const { page, pageErrors } = await openGarageUnit({ pageClock: true });
    const unitPage = dhwPage(page);
    await stopTime(page);
    await guardedTap(page, unitPage.getByRole('button', { name: 'Operation mode' }));
    const sheet = page.locator('[data-dhw-operation-mode-sheet]');
    await sheet.waitFor();
    // Pictures and the check need the page's frames and timers running.
    await page.clock.resume();
    await shoot(page, 'dhw-mode-sheet');
    await expectNoSeriousAxeViolations(page, 'hot-water mode sheet', {
      include: '[data-dhw-operation-mode-sheet]',
    });
    await guardedTap(page, sheet.getByRole('button', { name: 'Auto' }));
    await sheet.waitFor({ state: 'detached' });
    await expect
      .poll(() => unitPage.locator('[data-dhw-read-out="operationModeText"]').textContent())
      .toBe('Auto');
    expect(await postAfterSendWait(page)).toEqual({ gwid: OPERABLE_HOT_WATER_UNIT_GUID, operationMode: 3 });

    await guardedTap(page, unitPage.locator('[data-temperature-slider] button[data-step="plus"]'));
    await expect.poll(() => setTemperature(page).textContent()).toContain('51');
    // The slider's buttons hand their value over half a second after the last tap: the edit.
    await page.clock.runFor(BUTTON_COMMIT_MS);
    expect(await postAfterSendWait(page)).toEqual({ gwid: OPERABLE_HOT_WATER_UNIT_GUID, temperatureSet: 51 });
    expect(pageErrors).toEqual([]);
  });

  it('a failed post: the dialog E03-0247-<code> with the heat-pump text; the page and its controls stay', async () => {
    const { page, pageErrors } = await openGarageUnit({ pageClock: true });
    const unitPage = dhwPage(page);
    e2e.cloud.fault({
      path: DEVICES,
      method: 'POST',
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'm' } },
      once: true,
    });
    await stopTime(page);
    await guardedTap(page, unitPage.locator('[data-temperature-slider] button[data-step="minus"]'));
    await expect.poll(() => setTemperature(page).textContent()).toContain('49');
    await page.clock.runFor(BUTTON_COMMIT_MS);
    await postAfterSendWait(page);
    await page.clock.resume();
    const dialog = page.locator('[data-dialog-frame]');
    await dialog.getByText('E03-0247-5001').waitFor();
    expect(await dialog.getByText('The heat pump reported a problem (00275).').count()).toBe(1);
    await shoot(page, 'dhw-post-error-dialog');
    await expectNoSeriousAxeViolations(page, 'failed hot-water post', { include: '[data-dialog-frame]' });
    await page.clock.fastForward(600);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The edit is taken back; the controls are there to try again.
    await expect.poll(() => setTemperature(page).textContent()).toContain('50');
    expect(await page.locator('[data-route-name="/page_dhw_main"]').count()).toBe(1);
    expect(await unitPage.getByRole('button', { name: 'Operation mode' }).isEnabled()).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});

describe("a quick finger on the unit's mode sheet", () => {
  // The second tap lands where the row was: on the tank's slider under Auto, on Boost under Heat
  // Pump. The sheet has closed by then, but its barrier is still there.
  it.each([
    ['a new mode, Auto', 'Auto', [{ gwid: OPERABLE_HOT_WATER_UNIT_GUID, operationMode: 3 }]],
    ['the mode it has, Heat Pump', 'Heat Pump', []],
  ])(
    '%s tapped twice: the sheet takes the mode and closes; the second tap changes nothing on the page',
    async (_, row, posted) => {
      const { page, pageErrors } = await openGarageUnit({ pageClock: true });
      const unitPage = dhwPage(page);
      await stopTime(page);
      await guardedTap(page, unitPage.getByRole('button', { name: 'Operation mode' }));
      const sheet = page.locator('[data-dhw-operation-mode-sheet]');
      await sheet.getByRole('button', { name: row }).waitFor();
      // Past the guard against a second tap, so that nothing but the barrier stands in its way.
      await stopTime(page);
      await doubleTap(sheet.getByRole('button', { name: row }));
      await sheet.waitFor({ state: 'detached' });
      await routesSettled(page);
      // Whatever the taps edited goes out by now; then one known edit after it.
      await page.clock.runFor(BUTTON_COMMIT_MS + 200);
      await guardedTap(page, unitPage.locator('[data-temperature-slider] button[data-step="minus"]'));
      await expect.poll(() => setTemperature(page).textContent()).toContain('49');
      await page.clock.runFor(BUTTON_COMMIT_MS);
      await postAfterSendWait(page);
      expect(postedBodies()).toEqual([...posted, { gwid: OPERABLE_HOT_WATER_UNIT_GUID, temperatureSet: 49 }]);
      expect(pageErrors).toEqual([]);
    },
  );
});

describe("the unit's frame", () => {
  it('a list read anew: skeletons under two app bars; a failed one, the error page, whose pull brings the unit back', async () => {
    const opened = await openGarageUnit();
    const { page, host, pageErrors } = opened;
    const unitPage = dhwPage(page);
    const frame = (kind: string) => unitPage.locator(`[data-dhw-scaffold="${kind}"]`);
    const appBarTitles = () => unitPage.locator('[data-app-bar] h1').allTextContents();
    let answerList: (reply: Reply) => void = () => {};
    e2e.cloud.answer('GET', GROUPS, () => new Promise<Reply>((resolve) => (answerList = resolve)));
    const fetches = e2e.cloud.received(GROUPS).length;
    // The host's reload drops the list the module held: nothing to show until the new one comes.
    await (await host.callModule('reloadHome', 'reloadData')).answer();
    await frame('loading').locator('[data-loading-skeleton]').waitFor();
    expect(await appBarTitles()).toEqual(['Main', 'Main']);
    await shoot(page, 'dhw-page-list-loading');
    await expectNoSeriousAxeViolations(page, "hot-water unit's page, list loading");

    await expect.poll(() => e2e.cloud.received(GROUPS).length).toBe(fetches + 1);
    answerList({ status: 500, body: { message: 'down' } });
    await frame('error').getByText('The device could not be reached. Please try again later.').waitFor();
    expect(await appBarTitles()).toEqual(['Main', 'Main']);
    await shoot(page, 'dhw-page-list-error');
    await expectNoSeriousAxeViolations(page, "hot-water unit's page, list failed");

    e2e.cloud.answer('GET', GROUPS, ok(deviceGroupListBody));
    await pullToRefresh(page, frame('error').locator('[data-pull-to-refresh]'));
    await temperatureNow(page).filter({ hasText: '44' }).waitFor();
    expect(await appBarTitles()).toEqual(['Home']);
    expect(e2e.cloud.received(GROUPS).length).toBe(fetches + 2);
    expect(await page.locator('[data-route-name="/page_dhw_main"]').count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});

describe("the unit's menu", () => {
  it('opens the heat-pump menu as the end drawer of the unit; Back closes it and the page stays', async () => {
    const opened = await openGarageUnit({ pageClock: true });
    const { page, pageErrors } = opened;
    await page.clock.fastForward(600);
    await dhwPage(page).getByRole('button', { name: 'Menu' }).click();
    const drawer = page.locator('[data-route-kind="drawer"]').getByRole('navigation', { name: 'Menu' });
    await drawer.getByRole('button').first().waitFor();
    // Once it has slid in to the trailing edge.
    const rightEdge = async () => {
      const box = await drawer.boundingBox();
      return box ? Math.round(box.x + box.width) : undefined;
    };
    await expect.poll(rightEdge).toBe(375);
    await shoot(page, 'dhw-menu-drawer');
    await expectNoSeriousAxeViolations(page, "hot-water unit's menu", {
      include: '[data-route-kind="drawer"]',
    });
    await systemBack(opened);
    await drawer.waitFor({ state: 'detached' });
    expect(await page.locator('[data-route-name="/page_dhw_main"]').count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});

describe("the unit's page timer", () => {
  it('reads the unit every 60 s while the page is current and under the notifications, not under the energy monitor', async () => {
    const opened = await openGarageUnit({ pageClock: true });
    const { page, pageErrors } = opened;
    const unitPage = dhwPage(page);
    await stopTime(page);
    const reads = readsFromUnit();
    await page.clock.runFor(60_000);
    await expect.poll(readsFromUnit).toBe(reads + 1);

    // Under the notification page the shell still has the unit on the control tab.
    await guardedTap(page, unitPage.getByRole('button', { name: 'Notifications' }));
    await page
      .locator('[data-route-name="/page_dhw_notification"] [data-page="A2wNotificationPage"]')
      .waitFor();
    await page.clock.runFor(60_000);
    await expect.poll(readsFromUnit).toBe(reads + 2);
    await systemBack(opened);
    await page.locator('[data-route-name="/page_dhw_notification"]').waitFor({ state: 'detached' });

    // The energy monitor moves the shell to the monitor tab: no reads while it covers the page.
    await guardedTap(page, unitPage.getByRole('button', { name: 'Energy monitor' }));
    const monitor = page.locator('[data-route-name="/page_energy_monitor_container_a2w"]');
    // Its history in before the clock runs on, or the read's time-out would end in an error dialog.
    await monitor.locator('[data-a2w-chart-content]').waitFor();
    await page.clock.runFor(1);
    await expect.poll(() => pageTimer(page).textContent()).toBe('');
    await page.clock.runFor(180_000);
    expect(readsFromUnit()).toBe(reads + 2);

    // Back on top, the page puts the shell on the control tab with this unit again.
    await systemBack(opened);
    await monitor.waitFor({ state: 'detached' });
    await page.clock.runFor(1);
    await expect.poll(() => pageTimer(page).textContent()).toBe('refresh 60/60');
    await page.clock.runFor(60_000);
    await expect.poll(readsFromUnit).toBe(reads + 3);
    await page.clock.resume();
    // The shell remembers the control tab and the unit: a new launch opens its page again.
    await page.reload();
    await dhwPage(page).locator('[data-dhw-title]').filter({ hasText: 'Garage hot water' }).waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('the weekly timer from the footer moves the shell to the schedule tab, and back restores it', async () => {
    const opened = await openGarageUnit({ pageClock: true });
    const { page, pageErrors } = opened;
    await stopTime(page);
    await guardedTap(page, dhwPage(page).getByRole('button', { name: 'Weekly timer' }));
    await page.locator('[data-page="A2wWeeklyTimerMainPage"]').waitFor();
    await page.clock.runFor(1);
    await expect.poll(() => pageTimer(page).textContent()).toBe('');
    // Back once the timer page has its week and the host's waiting dialog has gone, as a person
    // would press it.
    await page
      .locator(
        '[data-page="A2wWeeklyTimerMainPage"] [data-weekly-timer-switch]:not([data-weekly-timer-switch=""])',
      )
      .waitFor();
    await expect.poll(() => page.locator('[data-simulated-host-dialog]').count()).toBe(0);
    await systemBack(opened);
    await page.locator('[data-page="A2wWeeklyTimerMainPage"]').waitFor({ state: 'detached' });
    await page.clock.runFor(1);
    await expect.poll(() => pageTimer(page).textContent()).toBe('refresh 60/60');
    expect(pageErrors).toEqual([]);
  });
});

describe("the unit's placeholders", () => {
  it.each([
    [
      'waiting for approval',
      () =>
        e2e.cloud.answer(
          'GET',
          DEVICES,
          ok(
            new A2wDevicesEntity({
              ...operableHotWaterUnitDevices,
              operation: '00000000',
              ownerFlg: false,
            }).toJson(),
          ),
        ),
      'Waiting for the owner to approve your access.',
    ],
    [
      'a status that failed',
      () =>
        e2e.cloud.fault({
          path: DEVICES,
          method: 'GET',
          fault: { kind: 'status', status: 500, body: { code: '5005', message: 'm' } },
        }),
      'The network adapter of the device cannot be reached.',
    ],
  ])('%s: the placeholder between title bar and footer', async (name, before, text) => {
    before();
    const { page, pageErrors } = await e2e.openModule({
      route: '/page_home',
      hostAnswers: currentDeviceAnswers(OPERABLE_HOT_WATER_UNIT_GUID),
    });
    page.setDefaultTimeout(8000);
    await openAllGroups(page);
    await homeCardNamed(page, 'Garage hot water').click();
    const unitPage = dhwPage(page);
    await unitPage.locator('[data-error-sub-normal]').getByText(text).waitFor();
    await unitPage.locator('[data-dhw-footer]').waitFor();
    expect(await unitPage.locator('[data-dhw-controls]').count()).toBe(0);
    await shoot(page, `dhw-page-${name.replaceAll(' ', '-')}`);
    await expectNoSeriousAxeViolations(page, `hot-water unit's page, ${name}`);
    expect(pageErrors).toEqual([]);
  });
});
