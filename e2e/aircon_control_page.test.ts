import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { guidOnTheWire } from '../dev/fake_cloud/fixtures/by_device.ts';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  BEDROOM_AIRCON_GUID,
  LIVING_ROOM_AIRCON_GUID,
  PAIRED_AIRCON_GUID,
  ZONE_CONTROL_AIRCON_GUID,
} from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { SAMPLE_AIRCON_PATH_GUID, sampleAirconStatus } from '../dev/fake_cloud/fixtures/sample_home.ts';
import { heldAnswer } from '../dev/fake_cloud/held_answer.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import { type HostDriver, type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import {
  centreOf,
  closeErrorDialog,
  doubleTap,
  drag,
  pullToRefresh,
  routesSettled,
  tap,
} from './support/screens.ts';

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

/**
 * Home, then a tap on the living-room air conditioner's card: its control page in the main view.
 * With `pageClock` the page's clock is faked (still running) from before that tap on.
 */
async function openLivingRoomControlPage({ pageClock = false } = {}): Promise<OpenedModule> {
  const opened = await e2e.openModule({ route: '/page_home' });
  const { page } = opened;
  if (pageClock) await page.clock.install();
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

const CONTROL_PATH = `${DEFAULT_SERVER_NAME}/deviceStatus/control`;

/** 0xFFF2F2F2, the ground of a unit that is off. */
const GREY_CSS = 'rgb(242, 242, 242)';

const statusReads = () => e2e.cloud.received(STATUS_FROM_DEVICE_PATH).length;
/** Reads of the week of each air conditioner in the pager, as their schedule pages come up. */
const pagerWeekReads = () =>
  [LIVING_ROOM_AIRCON_GUID, BEDROOM_AIRCON_GUID, PAIRED_AIRCON_GUID, ZONE_CONTROL_AIRCON_GUID].map(
    (guid) =>
      e2e.cloud
        .received(`${DEFAULT_SERVER_NAME}/weeklyTimer/${encodeURIComponent(guidOnTheWire(guid))}`)
        .filter((r) => r.method === 'GET').length,
  );

/**
 * The sample unit runs in cooling; its fixture also reports inside cleaning, which would hide the
 * set temperature and keep the power button's cleaning face, so here it is not cleaning.
 */
function answerStatus(body: unknown) {
  e2e.cloud.answer('GET', STATUS_FROM_CACHE_PATH, ok(body));
  e2e.cloud.answer('GET', STATUS_FROM_DEVICE_PATH, ok(body));
}

async function openWithPageClock(): Promise<OpenedModule> {
  const opened = await openLivingRoomControlPage({ pageClock: true });
  await controlPage(opened.page).locator('[data-control-buttons]').waitFor();
  return opened;
}

/**
 * What the sample unit (cooling, eco mode settable, Lumetra off) posts beside any change: the
 * mode always, eco mode and Lumetra because the unit can set them.
 */
const COMPANIONS = { operationMode: 2, ecoMode: 0, lumetra: 1 };

/**
 * Stops the page's time a second ahead, so what follows shows before any timer runs; the jump
 * also clears the app's guard against a tap within 500 ms of the last one.
 */
async function stopTime(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** A tap on a control that ignores taps within 500 ms of the last one. */
async function guardedTap(page: Page, target: ReturnType<Page['locator']>) {
  await page.clock.fastForward(600);
  await target.click();
}

/** What a control button shows: its picture. */
const buttonIcon = (control: ReturnType<Page['locator']>, name: string) => () =>
  control.getByRole('group', { name }).locator('[data-qel-image]').first().getAttribute('data-qel-image');

/**
 * With the page's time stopped at the edit: nothing is posted 99 ms on, one post 1 ms later.
 * Returns the posted parameters.
 */
async function postAfterSendWait(page: Page, host: HostDriver): Promise<Record<string, unknown>> {
  const tokenCalls = (await host.callsOf('getAccessToken')).length;
  await page.clock.runFor(99);
  // A post asks the host for the token first, with no timer on the way: had one started, the
  // host would have the call by the time the page answers this question.
  expect(await host.callsOf('getAccessToken')).toHaveLength(tokenCalls);
  expect(e2e.cloud.received(CONTROL_PATH)).toHaveLength(0);
  await page.clock.runFor(1);
  await expect.poll(() => e2e.cloud.received(CONTROL_PATH).length).toBe(1);
  // The sign looked for above: the post did ask for the token.
  expect((await host.callsOf('getAccessToken')).length).toBeGreaterThan(tokenCalls);
  await page.clock.resume();
  const body = e2e.cloud.received(CONTROL_PATH)[0]?.body as {
    deviceGuid: string;
    parameters: Record<string, unknown>;
  };
  expect(body.deviceGuid).toBe(LIVING_ROOM_AIRCON_GUID);
  return body.parameters;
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
    await pullToRefresh(page, controlPage(page));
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
    await pullToRefresh(page, controlPage(page));
    await page.getByText('E03-0201-5001').waitFor();
    await closeErrorDialog(page);
    const control = controlPage(page);
    const placeholder = control.locator('[data-error-sub-normal]');
    await placeholder.waitFor();
    expect(await control.locator('[data-first-page]').count()).toBe(0);
    // The function menu and the arrow to it stay reachable on the placeholder.
    await placeholder.locator('[data-menu-item="OffTimerMenuItem"]').waitFor({ state: 'attached' });
    expect(await placeholder.locator('[data-scroll-button]').getAttribute('data-scroll-button')).toBe('down');
    // The page stays: only the device leaving the list (4300) takes it away.
    expect(await page.locator('[data-page="MainParentPage"]').count()).toBe(1);

    await pullToRefresh(page, controlPage(page));
    await control.locator('[data-first-page]').waitFor();
    expect(await control.locator('[data-error-sub-normal]').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('power: the button shows off at once, and one post of just the power change follows', async () => {
    const { page, pageErrors } = await openLivingRoomControlPage();
    const power = controlPage(page).getByRole('group', { name: 'Power Button' });
    await expect.poll(() => power.getAttribute('aria-description')).toBe('On. ');
    await power.locator('button').click();
    await expect.poll(() => power.getAttribute('aria-description'), { timeout: 10_000 }).toBe('Off. ');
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
    await expect.poll(() => shown.textContent(), { timeout: 10_000 }).not.toBe(before);
    const post = await e2e.cloud.waitForRequestTo(CONTROL_PATH);
    const parameters = (post.body as { parameters: Record<string, unknown> }).parameters;
    expect(parameters.temperatureSet).toBeGreaterThan(26);
    expect(parameters).not.toHaveProperty('operate');
    expect(pageErrors).toEqual([]);
  });

  it('a failed post shows the error dialog with E03-0201-<code> and the screen returns to the confirmed values', async () => {
    const { page } = await openLivingRoomControlPage();
    // The answer waits, so the grey is seen before it however slowly the machine paints.
    const post = heldAnswer();
    e2e.cloud.answer('POST', CONTROL_PATH, post.answer);
    const ground = () => controlPage(page).evaluate((el) => getComputedStyle(el).backgroundColor);
    const running = await ground();
    await controlPage(page).getByRole('group', { name: 'Power Button' }).locator('button').click();
    // Off before any answer: the page turns to the grey of a unit that is off.
    await expect.poll(ground, { timeout: 10_000 }).toBe(GREY_CSS);
    await e2e.cloud.waitForRequestTo(CONTROL_PATH);
    post.release({ status: 500, body: { code: '5001', message: 'm' } });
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
    await expect.poll(ground, { timeout: 10_000 }).not.toBe(cooling);
    const post = await e2e.cloud.waitForRequestTo(CONTROL_PATH);
    const parameters = (post.body as { parameters: Record<string, unknown> }).parameters;
    expect(parameters).toHaveProperty('operationMode');
    expect(parameters).not.toHaveProperty('operate');
    expect(pageErrors).toEqual([]);
  });

  describe('each edit shows at once and only the difference is posted, 100 ms after the edit', () => {
    it.each(['touch', 'mouse'] as const)(
      'slider: a drag by %s that ends sets the temperature',
      async (input) => {
        const { page, host, pageErrors } = await openWithPageClock();
        const control = controlPage(page);
        const shown = control.locator('[data-setting-temperature]');
        const before = await shown.textContent();
        const slider = control.locator('[data-temperature-slider] input[type="range"]');
        const box = await slider.boundingBox();
        if (!box) throw new Error('the slider is not on screen');
        const underFinger = await slider.evaluate((el) => {
          const r = el.getBoundingClientRect();
          return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === el;
        });
        expect(underFinger, 'nothing covers the slider').toBe(true);
        await stopTime(page);
        // From the 26 of the fixture towards the low end of the range.
        const y = box.y + box.height / 2;
        await drag(
          page,
          { x: box.x + box.width / 2, y },
          { x: box.x + box.width * 0.2, y },
          { input, steps: 6 },
        );
        await expect.poll(() => shown.textContent()).not.toBe(before);
        const after = await shown.textContent();
        const { temperatureSet, ...others } = await postAfterSendWait(page, host);
        expect(others).toEqual(COMPANIONS);
        expect(temperatureSet).toBeLessThan(26);
        expect(`${(temperatureSet as number).toFixed(1)}°C`).toBe(after);
        expect(pageErrors).toEqual([]);
      },
    );

    it('fan: auto off in the sheet and OK gives the medium speed', async () => {
      const { page, host, pageErrors } = await openWithPageClock();
      const control = controlPage(page);
      const icon = buttonIcon(control, 'Fan speed');
      const before = await icon();
      // By finger: the sheet opens, its switch and its OK take taps.
      await tap(control.getByRole('group', { name: 'Fan speed' }).locator('button'));
      await tap(page.locator('[data-fan-set-sheet] [data-sheet-switch="fanSpeedAuto"] [role="switch"]'));
      await stopTime(page);
      await tap(page.getByRole('button', { name: 'OK' }));
      await expect.poll(icon).not.toBe(before);
      expect(await postAfterSendWait(page, host)).toEqual({ ...COMPANIONS, fanSpeed: 3 });
      expect(pageErrors).toEqual([]);
    });

    it('fan: a status refresh while the sheet is open keeps the sheet\u2019s edit, and OK posts it', async () => {
      const { page, host, pageErrors } = await openWithPageClock();
      const control = controlPage(page);
      await control.getByRole('group', { name: 'Fan speed' }).locator('button').click();
      const auto = page.locator('[data-fan-set-sheet] [data-sheet-switch="fanSpeedAuto"] [role="switch"]');
      await auto.click();
      await expect.poll(() => auto.getAttribute('aria-checked')).toBe('false');
      // The next read brings a new set temperature, so the test sees when the refresh has landed.
      const parameters = sampleAirconStatus.parameters as Record<string, unknown>;
      answerStatus({
        ...sampleAirconStatus,
        parameters: { ...parameters, insideCleaning: MODE_STATUS_OFF, temperatureSet: 23 },
      });
      const reads = statusReads();
      await page.clock.runFor(61_000);
      await expect.poll(statusReads).toBe(reads + 1);
      await expect.poll(() => control.locator('[data-setting-temperature]').textContent()).toBe('23.0°C');
      expect(await auto.getAttribute('aria-checked')).toBe('false');
      await stopTime(page);
      await page.getByRole('button', { name: 'OK' }).click();
      expect(await postAfterSendWait(page, host)).toEqual({ ...COMPANIONS, fanSpeed: 3 });
      expect(pageErrors).toEqual([]);
    });

    it('air swing: horizontal auto off and one step left', async () => {
      const { page, host, pageErrors } = await openWithPageClock();
      const control = controlPage(page);
      const icon = buttonIcon(control, 'Air swing');
      const before = await icon();
      await control.getByRole('group', { name: 'Air swing' }).locator('button').click();
      await page.locator('[data-sheet-switch="horizontalAuto"] [role="switch"]').click();
      await page.locator('[data-air-swing-stepper="horizontal"] [data-step="-1"] button').click();
      await stopTime(page);
      await page.getByRole('button', { name: 'OK' }).click();
      await expect.poll(icon).not.toBe(before);
      // A new automatic-swing choice takes both directions with it.
      expect(await postAfterSendWait(page, host)).toEqual({
        ...COMPANIONS,
        fanAutoMode: 2,
        airSwingLR: 5,
        airSwingUD: 2,
      });
      expect(pageErrors).toEqual([]);
    });

    // Wire values: ecoMode 1 powerful, 2 quiet; sprilo 4 all on (the unit reports all off).
    it.each([
      ['powerful, then quiet', 'EcoModePowerfulSetButton', 'EcoModeQuietSetButton', { ecoMode: 2 }],
      ['quiet, then powerful', 'EcoModeQuietSetButton', 'EcoModePowerfulSetButton', { ecoMode: 1 }],
      ['Sprilo, then quiet', 'SpriloSetButton', 'EcoModeQuietSetButton', { sprilo: 4, ecoMode: 2 }],
      ['powerful, then Sprilo', 'EcoModePowerfulSetButton', 'SpriloSetButton', { ecoMode: 1, sprilo: 4 }],
    ])(
      'function buttons: %s 90 ms later by finger, both taps count',
      async (_name, first, second, posted) => {
        const { page, host, pageErrors } = await openWithPageClock();
        const control = controlPage(page);
        const button = (name: string) => control.locator(`[data-function-button="${name}"] button`);
        await button(second).scrollIntoViewIfNeeded();
        await stopTime(page);
        await tap(button(first));
        // Within the fast-tap guard's 500 ms, and before the page timer sends the first edit.
        await page.clock.runFor(90);
        await tap(button(second));
        const badge = control.locator(`[data-function-button="${second}"] [data-qel-badge]`);
        if ((await badge.count()) > 0)
          await expect.poll(() => badge.getAttribute('data-qel-badge')).toBe('on');
        expect(await postAfterSendWait(page, host)).toMatchObject(posted);
        expect(pageErrors).toEqual([]);
      },
    );

    it('off timer: 1 h 30 min set in its sheet from the function menu', async () => {
      const { page, host, pageErrors } = await openWithPageClock();
      const control = controlPage(page);
      const row = control.locator('[data-menu-item="OffTimerMenuItem"]');
      await row.scrollIntoViewIfNeeded();
      await expect.poll(() => row.textContent()).toBe('Off timerOff');
      await guardedTap(page, row);
      // A bottom sheet: the panel stands on the lower edge of the screen.
      const sheet = page.locator('[data-off-timer-sheet] [data-qel-bottom-sheet]');
      await sheet.waitFor();
      const panel = await sheet.boundingBox();
      expect(panel && Math.round(panel.y + panel.height)).toBe(page.viewportSize()?.height);
      await guardedTap(
        page,
        page.getByRole('listbox', { name: 'hour' }).getByRole('option', { name: '1', exact: true }),
      );
      await guardedTap(
        page,
        page.getByRole('listbox', { name: 'minute' }).getByRole('option', { name: '30' }),
      );
      await stopTime(page);
      await page.getByRole('button', { name: 'Set' }).click();
      await expect.poll(() => page.locator('[data-off-timer-left-time]').textContent()).toContain('1h30min');
      expect(await postAfterSendWait(page, host)).toEqual({ ...COMPANIONS, offTimerTimeLeft: 90 });
      expect(pageErrors).toEqual([]);
    });
  });

  it('the off timer sheet closed by a quick double tap on its close button: the second tap leaves the eco button under it alone', async () => {
    const { page, host, pageErrors } = await openWithPageClock();
    const control = controlPage(page);
    const row = control.locator('[data-menu-item="OffTimerMenuItem"]');
    await row.scrollIntoViewIfNeeded();
    await expect.poll(() => row.textContent()).toBe('Off timerOff');
    await guardedTap(page, row);
    const sheet = page.locator('[data-off-timer-sheet] [data-qel-bottom-sheet]');
    const close = sheet.getByRole('button', { name: 'Cancel Button' });
    await close.waitFor();
    const eco = control.locator('[data-function-button="EcoModeQuietSetButton"]');
    // Under the close button: a switch that the guard against a second tap lets through, as the
    // close button takes no guard.
    const spot = await centreOf(close);
    const box = await eco.boundingBox();
    expect(
      box && spot.x > box.x && spot.x < box.x + box.width && spot.y > box.y && spot.y < box.y + box.height,
    ).toBe(true);
    await stopTime(page);
    await doubleTap(close);
    await sheet.waitFor({ state: 'detached' });
    await routesSettled(page);
    // One known edit after the taps: the only post is its own.
    await guardedTap(page, control.locator('[data-step="plus"]'));
    const { temperatureSet, ...others } = await postAfterSendWait(page, host);
    expect(others).toEqual(COMPANIONS);
    expect(temperatureSet).toBe(26.5);
    expect(pageErrors).toEqual([]);
  });

  it('the status is reloaded every 60 s only while the page is the current one', async () => {
    const { page, host, pageErrors } = await e2e.openModule({ route: '/page_home' });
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
    // The schedule pages ask for tokens for their first reads; counted from after those.
    await expect.poll(pagerWeekReads).toEqual([1, 1, 1, 1]);
    const tokenCalls = (await host.callsOf('getAccessToken')).length;
    await page.clock.runFor(125_000);
    // A reload asks the host for the token first, with no timer on the way: had the page's timer
    // fired, the host would have the call by the time the page answers this question.
    expect(await host.callsOf('getAccessToken')).toHaveLength(tokenCalls);
    expect(statusReads()).toBe(before + 1);
    expect(pageErrors).toEqual([]);
  });
});
