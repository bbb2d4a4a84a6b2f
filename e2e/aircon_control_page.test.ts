import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { LIVING_ROOM_AIRCON_GUID } from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { SAMPLE_AIRCON_PATH_GUID, sampleAirconStatus } from '../dev/fake_cloud/fixtures/sample_home.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';

const e2e = setUpModuleHarness();
/** A reload asks the device itself; the identifier's "/" travels as "f". */
const STATUS_FROM_DEVICE_PATH = `${DEFAULT_SERVER_NAME}/deviceStatus/${SAMPLE_AIRCON_PATH_GUID}`;
const STATUS_FROM_CACHE_PATH = `${DEFAULT_SERVER_NAME}/deviceStatus/now/${SAMPLE_AIRCON_PATH_GUID}`;
/** Wire value of "off" of a mode status such as inside cleaning. */
const MODE_STATUS_OFF = 1;

const controlPage = (page: Page) =>
  page.locator(
    `[data-main-child-page="${LIVING_ROOM_AIRCON_GUID}"] [data-page="AirconControlMainChildPage"]`,
  );

/** Home, then a tap on the living-room air conditioner's card: its control page in the main view. */
async function openLivingRoomControlPage(): Promise<OpenedModule> {
  const opened = await e2e.openModule({ route: '/page_home' });
  const { page } = opened;
  // A step that cannot happen fails with its own message instead of the test's time-out.
  page.setDefaultTimeout(8000);
  await page
    .locator('[data-page="HomeParentPage"] [data-device-card]')
    .filter({ hasText: 'Living room' })
    .first()
    .click();
  await controlPage(page).locator('[data-first-page]').waitFor();
  return opened;
}

/** A pull down from the top of the page's first band, far enough to ask for a refresh. */
async function pullToRefresh(page: Page) {
  const box = await controlPage(page).boundingBox();
  if (!box) throw new Error('the control page is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 160, { steps: 8 });
  await page.mouse.up();
}

const CONTROL_PATH = `${DEFAULT_SERVER_NAME}/deviceStatus/control`;
/**
 * OK on the error dialog until it has gone: the app ignores a tap that follows the last one
 * within 500 ms, and the card tap that opened the page may be that recent.
 */
async function closeErrorDialog(page: Page) {
  const dialog = page.locator('[data-dialog-frame]');
  await expect
    .poll(async () => {
      if ((await dialog.count()) > 0) await page.getByRole('button', { name: 'OK' }).click();
      return dialog.count();
    })
    .toBe(0);
}

/** 0xFFF2F2F2, the ground of a unit that is off. */
const GREY_CSS = 'rgb(242, 242, 242)';

const statusReads = () => e2e.cloud.received(STATUS_FROM_DEVICE_PATH).length;

/**
 * The sample unit runs in cooling; its fixture also reports inside cleaning, which would hide the
 * set temperature and keep the power button's cleaning face, so here it is not cleaning.
 */
function answerStatus(body: unknown) {
  e2e.cloud.answer('GET', STATUS_FROM_CACHE_PATH, ok(body));
  e2e.cloud.answer('GET', STATUS_FROM_DEVICE_PATH, ok(body));
}

describe('air-conditioner control page', () => {
  beforeEach(() => {
    const parameters = sampleAirconStatus.parameters as Record<string, unknown>;
    answerStatus({ ...sampleAirconStatus, parameters: { ...parameters, insideCleaning: MODE_STATUS_OFF } });
  });
  afterEach(() => answerStatus(sampleAirconStatus));

  it('opens on its first page with the control buttons and the arrow pointing down', async () => {
    const { page, pageErrors } = await openLivingRoomControlPage();
    const control = controlPage(page);
    await control.locator('[data-control-buttons]').waitFor();
    expect(await control.locator('[data-scroll-button]').getAttribute('data-scroll-button')).toBe('down');
    expect(pageErrors).toEqual([]);
  });

  it('pull to refresh reads the status from the device again', async () => {
    const { page, pageErrors } = await openLivingRoomControlPage();
    const before = statusReads();
    await pullToRefresh(page);
    await expect.poll(statusReads).toBe(before + 1);
    await controlPage(page).locator('[data-first-page]').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('a reload that fails shows the error dialog with E03-0201-<code> and the placeholder; the next good one brings the controls back', async () => {
    const { page, pageErrors } = await openLivingRoomControlPage();
    e2e.cloud.fault({
      path: STATUS_FROM_DEVICE_PATH,
      method: 'GET',
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'm' } },
      once: true,
    });
    await pullToRefresh(page);
    await page.getByText('E03-0201-5001').waitFor();
    await closeErrorDialog(page);
    const control = controlPage(page);
    await control.locator('[data-error-sub-normal]').waitFor();
    expect(await control.locator('[data-first-page]').count()).toBe(0);
    // The page stays: only the device leaving the list (4300) takes it away.
    expect(await page.locator('[data-page="MainParentPage"]').count()).toBe(1);

    await pullToRefresh(page);
    await control.locator('[data-first-page]').waitFor();
    expect(await control.locator('[data-error-sub-normal]').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('power: the button shows off at once, and one post of just the power change follows', async () => {
    const { page, pageErrors } = await openLivingRoomControlPage();
    const power = controlPage(page).getByRole('group', { name: 'Power Button' });
    await expect.poll(() => power.getAttribute('aria-description')).toBe('On. ');
    await power.locator('button').click();
    await expect.poll(() => power.getAttribute('aria-description'), { timeout: 1000 }).toBe('Off. ');
    const post = await e2e.cloud.waitForRequestTo(CONTROL_PATH);
    const body = post.body as { deviceGuid: string; parameters: Record<string, unknown> };
    expect(body.deviceGuid).toBe(LIVING_ROOM_AIRCON_GUID);
    expect(body.parameters.operate).toBe(0);
    for (const unchanged of ['temperatureSet', 'fanSpeed', 'airSwingLR', 'airSwingUD'])
      expect(body.parameters).not.toHaveProperty(unchanged);
    await expect.poll(() => e2e.cloud.received(CONTROL_PATH).length).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('temperature +: the set temperature changes at once and only it is posted', async () => {
    const { page, pageErrors } = await openLivingRoomControlPage();
    const shown = controlPage(page).locator('[data-setting-temperature]');
    const before = await shown.textContent();
    await controlPage(page).locator('[data-step="plus"]').click();
    await expect.poll(() => shown.textContent(), { timeout: 1000 }).not.toBe(before);
    const post = await e2e.cloud.waitForRequestTo(CONTROL_PATH);
    const parameters = (post.body as { parameters: Record<string, unknown> }).parameters;
    expect(parameters.temperatureSet).toBeGreaterThan(26);
    expect(parameters).not.toHaveProperty('operate');
    expect(pageErrors).toEqual([]);
  });

  it('a failed post shows the error dialog with E03-0201-<code> and the screen returns to the confirmed values', async () => {
    const { page } = await openLivingRoomControlPage();
    e2e.cloud.fault({
      path: CONTROL_PATH,
      method: 'POST',
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'm' } },
      once: true,
    });
    const ground = () => controlPage(page).evaluate((el) => getComputedStyle(el).backgroundColor);
    const running = await ground();
    await controlPage(page).getByRole('group', { name: 'Power Button' }).locator('button').click();
    // Off at once: the page turns to the grey of a unit that is off.
    await expect.poll(ground, { timeout: 1000 }).toBe(GREY_CSS);
    await page.getByText('E03-0201-5001').waitFor();
    await closeErrorDialog(page);
    await expect.poll(ground).toBe(running);
  });

  it('mode: the choice in the sheet shows at once and only the mode is posted', async () => {
    const { page, pageErrors } = await openLivingRoomControlPage();
    const control = controlPage(page);
    const ground = () => control.evaluate((el) => getComputedStyle(el).backgroundColor);
    const cooling = await ground();
    await control.getByRole('group', { name: 'Operation mode' }).locator('button').click();
    await page.locator('[data-operation-mode-sheet] [data-operation-mode="heat"] button').click();
    await expect.poll(ground, { timeout: 1000 }).not.toBe(cooling);
    const post = await e2e.cloud.waitForRequestTo(CONTROL_PATH);
    const parameters = (post.body as { parameters: Record<string, unknown> }).parameters;
    expect(parameters).toHaveProperty('operationMode');
    expect(parameters).not.toHaveProperty('operate');
    expect(pageErrors).toEqual([]);
  });

  // These wait for the sheets and the off timer to be driven here, and for a fake page clock.
  it.todo('slider, fan, air swing and off timer each show at once and post exactly the difference');
  it('the status is reloaded every 60 s only while the page is the current one', async () => {
    const { page, pageErrors } = await e2e.openModule({ route: '/page_home' });
    await page.clock.install();
    page.setDefaultTimeout(8000);
    await page
      .locator('[data-page="HomeParentPage"] [data-device-card]')
      .filter({ hasText: 'Living room' })
      .first()
      .click();
    await controlPage(page).locator('[data-first-page]').waitFor();
    const before = statusReads();
    await page.clock.runFor(61_000);
    await expect.poll(statusReads).toBe(before + 1);

    await page.locator('[data-navigation-bar="main"] [data-tab="schedule"]').click();
    await expect.poll(() => controlPage(page).isVisible()).toBe(false);
    await page.clock.runFor(125_000);
    await new Promise((r) => setTimeout(r, 300));
    expect(statusReads()).toBe(before + 1);
    expect(pageErrors).toEqual([]);
  });
});
