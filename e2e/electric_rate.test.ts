/*
 * Follows an electricity rate from the energy monitor through the rate page and its sheets to the
 * body the cloud receives, for the air conditioner and the heat pump, and checks the sheets' taps
 * for the hot-water unit too. Helpers open a monitor and tap its bill, the tests edit bands and
 * windows, and bodiesAt reads back what was sent, so counts taken before a step show what that
 * step added. Outside the double-tap suite the clock is real and the app may ignore a tap that
 * comes too soon, so many taps are repeated until their effect shows. Faults and special answers
 * must be set before the step that meets them.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { heatPumpHistoryFixture } from '../dev/fake_cloud/fixtures/a2w_energy_history.ts';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  HEAT_PUMP_GUID,
  LIVING_ROOM_AIRCON_GUID,
  PAIRED_AIRCON_GUID,
} from '../dev/fake_cloud/fixtures/device_guids.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import { currentDeviceAnswers } from '../dev/simulated_host/fixtures/host_house.ts';
import { animationsAtRest } from '../dev/testing/animations.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import { openHotWaterMonitor } from './support/monitor_steps.ts';
import { pickWindow, ratePage, rateSave, sheetDone, tapUntil, typeInSheet } from './support/rate_steps.ts';
import { doubleTap, slowCpu, systemBack } from './support/screens.ts';

const e2e = setUpModuleHarness();
/**
 * With this variable unset, shoot returns at once and the tests write no pictures; the checks
 * around it run either way.
 */
const SHOTS = process.env.HALVYN_SCREENSHOTS;
const AIRCON_RATE_PATH = `${DEFAULT_SERVER_NAME}/electricRate`;
const A2W_RATE_PATH = `${DEFAULT_SERVER_NAME}/remote/v1/api/consumption/rate`;
const AIRCON_HISTORY_PATH = `${DEFAULT_SERVER_NAME}/deviceHistoryData`;
const A2W_HISTORY_PATH = `${DEFAULT_SERVER_NAME}/remote/v1/api/consumption`;

/** What the cloud took at `path`, a relayed call's own body for the relay. */
const bodiesAt = (path: string) =>
  e2e.cloud.received(path).map((r) => (r.relayed ? r.relayed.body : r.body) as Record<string, unknown>);
const save = rateSave;
const saveDialog = (page: Page) => page.locator('[data-save-rate-dialog]');
/** The weekday tab's window rows of its first band. */
const windowRows = (page: Page) =>
  page.locator('[data-rate-content="weekday"] [data-band-card="0"] [data-window-row]');

/** The tab's band loses its last window; taps the app's fast-tap guard takes. */
async function deleteLastWindow(page: Page, windowsBefore: number) {
  // A tap the guard swallows leaves the count unchanged, so the next round taps again. Once the
  // count has dropped no further tap is made, or a slow round could delete a second window. With
  // two windows before, the poll ends at one.
  await expect
    .poll(async () => {
      if ((await windowRows(page).count()) === windowsBefore) {
        await page.locator('[data-rate-content="weekday"] [data-delete-window]').first().click();
      }
      return windowRows(page).count();
    })
    .toBe(windowsBefore - 1);
}

async function shoot(page: Page, name: string) {
  if (!SHOTS) return;
  // A sliding sheet at rest.
  await page.evaluate(animationsAtRest, undefined);
  // recursive also makes mkdirSync accept a folder that is already there, which it is from the
  // second picture on.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

async function openAirconRatePage(): Promise<OpenedModule> {
  const opened = await e2e.openModule({ route: '/page_energy_monitor_container' });
  const { page } = opened;
  page.setDefaultTimeout(8000);
  // The bill is tapped once the day chart has data. This unit has a rate, so the tap leads
  // straight to the rate page; in the first-rate cases below the same tap brings up the input
  // sheet instead.
  await page.locator('[data-energy-chart-content="day"]:not([data-empty])').waitFor();
  await page.locator('[data-electric-bill]').click();
  await ratePage(page, 'aircon').waitFor();
  return opened;
}

/**
 * The heat pump's counterpart of openAirconRatePage. Here the host must name the heat pump as its
 * current device.
 */
async function openA2wRatePage(): Promise<OpenedModule> {
  const opened = await e2e.openModule({
    route: '/page_a2w_energy_monitor_container',
    hostAnswers: currentDeviceAnswers(HEAT_PUMP_GUID),
  });
  const { page } = opened;
  page.setDefaultTimeout(8000);
  await page.locator('[data-a2w-chart-content="day"]').waitFor();
  await page.locator('[data-electric-bill]').click();
  await ratePage(page, 'heatPump').waitFor();
  return opened;
}

describe('the air conditioner’s rate page', () => {
  it('opens unchanged with Save faint; a deleted window is saved under the host’s dialog and the monitor reloads with costs', async () => {
    const opened = await openAirconRatePage();
    const { page, host } = opened;
    // Save stays in the page with aria-disabled rather than leaving it, so the tests read the
    // attribute to tell whether there is something to save.
    expect(await save(page).getAttribute('aria-disabled')).toBe('true');
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('Weekdays');
    await shoot(page, 'electric_rate_aircon');
    await expectNoSeriousAxeViolations(page, 'air-conditioner rate page');
    await deleteLastWindow(page, 2);
    expect(await save(page).getAttribute('aria-disabled')).toBe('false');
    // Counted after the page is open and before Save, so that the one extra read expected below
    // can come only from the reload after the save.
    const historyReads = bodiesAt(AIRCON_HISTORY_PATH).length;
    // Keeps the order of the host's calls and drops the other methods, so the result can be
    // compared as a sequence of shows and dismissals.
    const waitingCalls = async () =>
      (await host.calls())
        .map((c) => c.method)
        .filter((m) => m === 'showWaitingDialog' || m === 'waitingDialogDismiss');
    // Opening the monitor may already have shown waiting dialogs. The slice below starts at this
    // count and leaves them out.
    const waitingBefore = (await waitingCalls()).length;
    await tapUntil(save(page), async () => bodiesAt(AIRCON_RATE_PATH).length > 0);
    // The whole rate is sent, not just the change: both base rates, the window that was left and
    // an empty weekend list. Comparing with a list of one body also fails the test if a repeated
    // tap on Save sends a second request.
    expect(bodiesAt(AIRCON_RATE_PATH)).toEqual([
      {
        deviceId: LIVING_ROOM_AIRCON_GUID,
        currency: 'EUR',
        weekdayBaseRate: 0.32,
        weekendBaseRate: 0.28,
        weekdayDifferentRateTime: [{ time: [{ startTime: '22:00', endTime: '24:00' }], rate: 0.18 }],
        weekendDifferentRateTime: [],
      },
    ]);
    await page.locator('[data-page="EnergyMonitorNewPage"]').last().waitFor();
    await expect.poll(() => ratePage(page, 'aircon').count()).toBe(0);
    await expect
      .poll(() => page.locator('[data-energy-chart-content="day"]').getAttribute('data-chart-mode'))
      .toBe('cost');
    await expect.poll(() => bodiesAt(AIRCON_HISTORY_PATH).length).toBe(historyReads + 1);
    // The save's own dialog and the reload's, each shown and dismissed (the reload's once its
    // answer is in, which may come after the cloud has had the request).
    await expect
      .poll(async () => (await waitingCalls()).slice(waitingBefore))
      .toEqual(['showWaitingDialog', 'waitingDialogDismiss', 'showWaitingDialog', 'waitingDialogDismiss']);
  });

  it('a refused save shows its error line, reports it, and keeps the edits and Save', async () => {
    // The fault is used up by the first save it meets and is tied to the rate's path, so the
    // monitor's history still loads on the way to the page.
    e2e.cloud.fault({
      path: AIRCON_RATE_PATH,
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'down' } },
      once: true,
    });
    const { page, host } = await openAirconRatePage();
    await deleteLastWindow(page, 2);
    await tapUntil(save(page), async () => (await page.locator('[data-common-error-dialog]').count()) > 0);
    // The last part of the code, 5001, is the code from the faulted answer's body.
    expect(await page.locator('[data-error-code]').textContent()).toBe('E03-0151-5001');
    // Polled because the report to the host may arrive after the dialog is on screen. A call
    // without a parsed JSON argument is compared by its plain arguments.
    await expect
      .poll(async () => (await host.callsOf('sendToNativeGA')).map((c) => c.jsonArg ?? c.args))
      .toContainEqual({ event: 'SystemError', parameter: { errorCode: 'E03-0151-5001' } });
    await page.locator('[data-common-error-dialog] button').click();
    await expect.poll(() => page.locator('[data-common-error-dialog]').count()).toBe(0);
    // One window of the former two shows that the deletion outlived the refusal; a page filled
    // anew from the stored rate would show two again.
    expect(await windowRows(page).count()).toBe(1);
    expect(await save(page).getAttribute('aria-disabled')).toBe('false');
  });

  it('the system back with changes asks first; leaving saves nothing', async () => {
    const opened = await openAirconRatePage();
    const { page } = opened;
    await deleteLastWindow(page, 2);
    await systemBack(opened);
    await saveDialog(page).waitFor();
    expect(await saveDialog(page).getByRole('heading').textContent()).toBe('Save your changes?');
    await shoot(page, 'electric_rate_aircon_dialog');
    await expectNoSeriousAxeViolations(page, 'unsaved-changes dialog');
    // The tap is repeated until the rate page itself is gone, so the check below for an empty list
    // of saves is made after leaving has taken effect.
    await tapUntil(
      page.locator('[data-save-rate-choice="leave"]'),
      async () => (await ratePage(page, 'aircon').count()) === 0,
    );
    expect(bodiesAt(AIRCON_RATE_PATH)).toEqual([]);
  });
});

describe('the heat pump’s rate page', () => {
  it('a deleted window goes through the relay; the monitor reloads once and shows costs', async () => {
    const { page } = await openA2wRatePage();
    expect(await save(page).getAttribute('aria-disabled')).toBe('true');
    await shoot(page, 'electric_rate_heat_pump');
    await expectNoSeriousAxeViolations(page, 'heat-pump rate page');
    const historyReads = bodiesAt(A2W_HISTORY_PATH).length;
    await deleteLastWindow(page, 2);
    await tapUntil(save(page), async () => bodiesAt(A2W_RATE_PATH).length > 0);
    // Unlike the air conditioner's body, this one names the unit by gwid and has no weekend window
    // list at all. toEqual would fail if the list were sent, even empty.
    expect(bodiesAt(A2W_RATE_PATH)).toEqual([
      {
        gwid: HEAT_PUMP_GUID,
        currency: 'EUR',
        weekdayBaseRate: 0.3,
        weekendBaseRate: 0.28,
        weekdayDifferentRateTime: [{ time: [{ startTime: '0:00', endTime: '6:00' }], rate: 0.18 }],
      },
    ]);
    await expect.poll(() => ratePage(page, 'heatPump').count()).toBe(0);
    await expect.poll(() => bodiesAt(A2W_HISTORY_PATH).length).toBe(historyReads + 1);
    const monitorChart = page.locator('[data-a2w-chart-content="day"]');
    await expect.poll(() => monitorChart.getAttribute('data-chart-mode')).toBe('cost');
    expect(await monitorChart.locator('[data-chart-unit]').textContent()).toBe('EUR');
    // The poll above passes as soon as the first new read arrives. Counting again once the chart
    // shows costs catches a second reload sent in the meantime.
    expect(bodiesAt(A2W_HISTORY_PATH)).toHaveLength(historyReads + 1);
  });

  it('a refused save shows the container’s dialog and keeps the page with its edits', async () => {
    // The fault sits on the relayed rate path, so the history read that opens the monitor is not
    // affected.
    e2e.cloud.fault({
      path: A2W_RATE_PATH,
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'down' } },
      once: true,
    });
    const { page } = await openA2wRatePage();
    await deleteLastWindow(page, 2);
    await tapUntil(save(page), async () => (await page.getByRole('alertdialog').count()) > 0);
    // Polled since the dialog's frame may be there before its text. As with the air conditioner,
    // the code ends in the 5001 of the faulted body.
    await expect.poll(() => page.getByRole('alertdialog').textContent()).toContain('E03-0164-5001');
    await tapUntil(
      page.getByRole('alertdialog').getByRole('button').first(),
      async () => (await page.getByRole('alertdialog').count()) === 0,
    );
    expect(await ratePage(page, 'heatPump').count()).toBe(1);
    expect(await windowRows(page).count()).toBe(1);
    expect(await save(page).getAttribute('aria-disabled')).toBe('false');
  });
});

/**
 * Hands back the bare page, as the heat pump's entry in the table below does, so that one test
 * body can serve both units.
 */
async function openHotWaterRatePage(): Promise<Page> {
  const { page } = await openHotWaterMonitor(e2e);
  await tapUntil(
    page.locator('[data-electric-bill]'),
    async () => (await ratePage(page, 'hotWater').count()) > 0,
  );
  return page;
}

describe.each([
  { kind: 'heatPump', open: async () => (await openA2wRatePage()).page },
  { kind: 'hotWater', open: openHotWaterRatePage },
] as const)(
  'the $kind rate editor, each Done tapped twice by a quick finger on a slow phone',
  ({ kind, open }) => {
    it('a band’s price, its window and a new band: each Done does its step and the weekday tab stays', async () => {
      const page = await open();
      // Installed after the page has opened, the faked clock keeps running by itself; it is there
      // so that doubleTapDone can jump ahead.
      await page.clock.install();
      const sheets = page.locator('[data-rate-sheet]');
      const weekday = page.locator('[data-rate-content="weekday"]');
      const bands = weekday.locator('[data-band-card]');
      const bandsBefore = await bands.count();
      const tabs = ratePage(page, kind).getByRole('tab');
      // Matches both kinds of error dialog met in the tests above, so a refusal is noticed
      // whichever of the two the editor uses.
      const refusals = page.locator('[data-common-error-dialog], [role="alertdialog"]');
      // Reads the state once, without polling, so call it after the sheets are gone. A second tap
      // that got through would have selected the last tab or raised a refusal.
      const weekdayTabStays = async () => {
        expect(await tabs.first().getAttribute('aria-selected')).toBe('true');
        expect(await tabs.last().getAttribute('aria-selected')).toBe('false');
        expect(await refusals.count()).toBe(0);
      };
      /** Once the sheet has slid in and the guard against a second tap has nothing to say about the first. */
      const doubleTapDone = async () => {
        // The order matters. A sheet still sliding would move Done away from under the finger, and
        // without the 600 ms jump the 500 ms guard could swallow the first tap too. The processor
        // is slowed last, so that just the double tap runs slowly.
        await page.evaluate(animationsAtRest, undefined);
        await page.clock.fastForward(600);
        const fastAgain = await slowCpu(page);
        try {
          await doubleTap(sheetDone(page));
        } finally {
          // Full speed comes back even when the tap throws.
          await fastAgain();
        }
      };

      // Each second tap lands where Done was: on the rate page's weekend tab.
      await tapUntil(
        weekday.locator('[data-band-card="0"] [data-band-price]'),
        async () => (await sheets.count()) > 0,
      );
      await typeInSheet(page, '0.2');
      await doubleTapDone();
      await expect.poll(() => sheets.count()).toBe(0);
      await weekdayTabStays();

      await tapUntil(
        weekday.locator('[data-band-card="0"] [data-window-row="0"]'),
        async () => (await sheets.count()) > 0,
      );
      // Hours 1 to 5 on the two wheels, which are found by their labels.
      await pickWindow(page, ['Start', 'End'], 1, 5);
      await doubleTapDone();
      await expect.poll(() => sheets.count()).toBe(0);
      await weekdayTabStays();

      await tapUntil(weekday.locator('[data-add-band]'), async () => (await sheets.count()) > 0);
      await typeInSheet(page, '0.12');
      await doubleTapDone();
      // Next's second tap lands on the picker's Done: the picker stays over the band's sheet.
      await page.getByRole('listbox', { name: 'Start' }).waitFor();
      // Two sheets are the band's and the picker on top of it. Had the second tap worked the
      // picker's Done, the picker would have closed with the window it opened with.
      expect(await sheets.count()).toBe(2);
      expect(await refusals.count()).toBe(0);
      await pickWindow(page, ['Start', 'End'], 22, 23);
      await doubleTapDone();
      // One Done on the picker takes the count from two to zero: it closes the band's sheet along
      // with its own.
      await expect.poll(() => sheets.count()).toBe(0);
      // Exactly one more band: a second tap that got through could have added the band twice.
      await expect.poll(() => bands.count()).toBe(bandsBefore + 1);
      await weekdayTabStays();
    });
  },
);

/**
 * What differs between the two units: how to open a monitor whose unit has no rate yet, the chart
 * to wait for, the labels of the hour wheels, and where the save goes. Fields in saved are added
 * to the expected body; the heat pump adds none.
 */
const FIRST_RATE_CASES = [
  {
    variant: 'aircon',
    // A function, because the module may be opened only once the test runs, while this table is
    // built when the tests are collected.
    open: () =>
      e2e.openModule({
        route: '/page_energy_monitor_container',
        hostAnswers: currentDeviceAnswers(PAIRED_AIRCON_GUID),
      }),
    ready: '[data-energy-chart-content="day"]',
    wheels: ['Set', 'End'] as const,
    savedAt: AIRCON_RATE_PATH,
    saved: { deviceId: PAIRED_AIRCON_GUID },
  },
  {
    variant: 'heatPump',
    // The answer without a rate has to be in place before the module opens, since the monitor's
    // first history read decides what a tap on the bill leads to.
    open: () => {
      // A heat pump without a rate yet.
      e2e.cloud.answer(
        'POST',
        A2W_HISTORY_PATH,
        ok({ ...heatPumpHistoryFixture(0).toJson(), electricRate: null }),
      );
      return e2e.openModule({
        route: '/page_a2w_energy_monitor_container',
        hostAnswers: currentDeviceAnswers(HEAT_PUMP_GUID),
      });
    },
    ready: '[data-a2w-chart-content="day"]',
    wheels: ['Start', 'End'] as const,
    savedAt: A2W_RATE_PATH,
    saved: {},
  },
] as const;

describe.each(FIRST_RATE_CASES)(
  'a first $variant rate from the monitor',
  ({ variant, open, ready, wheels, savedAt, saved }) => {
    // The window runs past midnight and must stay one window: 22:00 to 6:00 is shown and sent as
    // picked, not split into 22:00 to 24:00 and 0:00 to 6:00.
    it('base rate and currency, then a band from 22:00 to 6:00 on the rate page; Save sends the window as picked', async () => {
      const { page } = await open();
      page.setDefaultTimeout(8000);
      await page.locator(ready).first().waitFor();
      await page.locator('[data-electric-bill]').click();
      await page.locator('[data-rate-sheet]').waitFor();
      await shoot(page, `rate_input_${variant}_first_rate`);
      await expectNoSeriousAxeViolations(page, `${variant} rate input sheet`);
      // One base rate is typed for the whole week. It comes back in the saved body as both
      // weekdayBaseRate and weekendBaseRate, 0.3 each.
      await typeInSheet(page, '0.3', 'EUR');
      await tapUntil(sheetDone(page), async () => (await ratePage(page, variant).count()) > 0);
      await expect.poll(() => page.locator('[data-rate-sheet]').count()).toBe(0);
      expect(await page.locator('[data-rate-content="weekday"] [data-base-price]').textContent()).toBe(
        '0.3 EUR / kWh',
      );

      // A band: its rate on the sheet, Next, its first window on the picker over it.
      await tapUntil(
        page.locator('[data-rate-content="weekday"] [data-add-band]'),
        async () => (await page.locator('[data-rate-sheet]').count()) > 0,
      );
      await typeInSheet(page, '0.12');
      // The same button acts as Next here: the tap has worked when the picker's wheels appear, not
      // when a sheet closes.
      await tapUntil(sheetDone(page), async () => (await page.getByRole('listbox').count()) > 0);
      await pickWindow(page, wheels, 22, 6);
      await shoot(page, `rate_picker_${variant}`);
      await expectNoSeriousAxeViolations(page, `${variant} hour picker`);
      // Waits for zero sheets, because the picker lies over the band's sheet and both must be gone
      // before Save can be tapped.
      await tapUntil(sheetDone(page), async () => (await page.locator('[data-rate-sheet]').count()) === 0);
      // textContent joins the row's label and its value without a space, hence the run-on text.
      await expect.poll(() => windowRows(page).allTextContents()).toEqual(['Time periods22:00 – 6:00']);

      await tapUntil(save(page), async () => bodiesAt(savedAt).length > 0);
      // objectContaining lets further fields pass, such as the heat pump's gwid, but the list must
      // still hold exactly one body.
      expect(bodiesAt(savedAt)).toEqual([
        expect.objectContaining({
          ...saved,
          currency: 'EUR',
          weekdayBaseRate: 0.3,
          weekendBaseRate: 0.3,
          weekdayDifferentRateTime: [{ time: [{ startTime: '22:00', endTime: '6:00' }], rate: 0.12 }],
        }),
      ]);
    });
  },
);
