/*
 * Runs the heat-pump monitor inside its container against the simulated host and cloud, and checks
 * the page, the rate row and the device choice. `showMonitor` sets the device and the stored
 * period, then lets a test replace the cloud's answers. The tests wait on markup attributes for
 * the shown chart or page and compare the history requests the cloud received. Where the order of
 * events matters, a held answer keeps a load open until the test releases it. Taps go through
 * `tap`, which first moves the clock past the fast-tap guard.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import {
  type MonitorTestPage,
  monitorTestPages,
} from '#/pages/energy_monitor/testing/energy_monitor_test_page.tsx';
import { EnergyMonitorContainer } from '#/pages/home_main/monitor/energy_monitor_container.tsx';
import { clock } from '#/utils/clock/index.ts';
import { DateUtils } from '#/utils/date_utils.ts';
import { Route } from '#/utils/navigator/index.ts';
import { heatPumpHistoryBody } from '#dev/fake_cloud/fixtures/a2w_energy_history.ts';
import { HEAT_PUMP_GUID, OPERABLE_HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { heldAnswer } from '#dev/fake_cloud/held_answer.ts';
import { errorReply, ok } from '#dev/fake_cloud/route_table.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { routesSettled } from '#dev/testing/settled.ts';
import { a2wMainInfoVMProvider } from '../main/view_model/a2w_main_info_vm.ts';
import { pickHouseDevice } from './testing/pick_house_device.ts';
import { energyMonitorVMProvider } from './view_model/energy_monitor_vm.ts';

const pages = monitorTestPages();
const stepped = steppedClockForFile();
const HISTORY = '/remote/v1/api/consumption';
/**
 * The stored setting counts the other way round from the request's `dataMode`: day is stored as 2
 * but asked for as 0, year is stored as 0 but asked for as 2, and month is 1 in both.
 */
const PERIOD_INDEX = { year: '0', month: '1', day: '2' } as const;

type Arrange = Parameters<typeof pages.show>[1];

/** The container as the start-up route opens it, on the host's current `deviceGuid`. */
async function showMonitor(
  period: keyof typeof PERIOD_INDEX,
  arrange?: Arrange,
  deviceGuid = HEAT_PUMP_GUID,
): Promise<MonitorTestPage> {
  // The caller's `arrange` runs last and is awaited, so it can override the device and the period
  // set here.
  return pages.show(<EnergyMonitorContainer isA2w />, async (p) => {
    p.host.answer('getCurrentDeviceId', deviceGuid);
    p.store.setString('ENERGY_MONITOR_CURRENT_DATE_TYPE', PERIOD_INDEX[period]);
    await arrange?.(p);
  });
}

const q = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector);
/**
 * Null until a chart is drawn, so waiting for a period's name also waits for its answer.
 */
const shownChart = () => q('[data-a2w-chart-content]')?.getAttribute('data-a2w-chart-content') ?? null;
/**
 * Pages under the top one can still be in the document, so the last one in document order is taken
 * as the page on top.
 */
const shownPage = () =>
  [...document.querySelectorAll('[data-page]')].at(-1)?.getAttribute('data-page') ?? null;
const tab = (name: string) => page.getByRole('tab', { name });
const rateRow = () => q('[data-electric-bill]')!;
/**
 * Lists the history requests so far in order, so its length tells how many loads were started.
 */
const bodies = (p: MonitorTestPage) =>
  p.cloud.requestsTo(HISTORY).map((r) => r.body as { gwid: string; dataMode: number; date: string });
/**
 * Read from the app's clock and not from the system date, because the tests step that clock and
 * the page asks for its day.
 */
const today = () => DateUtils.dateFormatToYyyyMmDd(clock().now());
/**
 * A host call may carry its payload in `jsonArg` or in `args`. Events other than `screen_view` are
 * dropped, so the lists compared below hold screen names alone.
 */
const screenNames = (p: MonitorTestPage) =>
  p.host
    .callsOf('sendToNativeGA')
    .map((c) => (c.jsonArg ?? c.args) as { event: string; parameter: { screen_name?: string } })
    .filter((e) => e.event === 'screen_view')
    .map((e) => e.parameter.screen_name);

/** A tap the fast-tap guard lets through. */
async function tap(element: Parameters<typeof userEvent.click>[0]) {
  // The step comes before the wait for the routes, and the click is forced, so neither the guard
  // nor the click's own readiness checks hold back a tap on a dimmed row.
  stepped.step(1_000);
  await routesSettled();
  await userEvent.click(element, { force: true });
}

/** A tab's click straight on the element, past the loading veil and the fast-tap guard. */
function pressTab(type: 'year' | 'month' | 'day') {
  stepped.step(1_000);
  q(`[data-date-tab="${type}"]`)!.click();
}

/** The cloud's history for the query, with `change` applied to its JSON. */
function historyWith(change: (json: Record<string, unknown>) => void) {
  // Builds the normal answer for the period and date asked for, then lets `change` edit that
  // object in place. Its return value is ignored, so a change has to mutate what it is given.
  return ({ body }: { body: unknown }) => {
    const json = heatPumpHistoryBody(body) as Record<string, unknown>;
    change(json);
    return ok(json);
  };
}

describe('the heat-pump monitor page', () => {
  it('an empty 425-high chart area, tabs and rate row until the answer; then the day chart; the house row hidden', async () => {
    const held = heldAnswer();
    const shown = await showMonitor('day', ({ cloud }) => cloud.answer('POST', HISTORY, held.answer));
    // The request is out while its answer is held, so the checks up to the release see the page in
    // its loading state.
    await expect.poll(() => bodies(shown).length).toBe(1);
    await expect.element(page.getByRole('heading', { name: textsEn.P45501 })).toBeVisible();
    expect(q('[data-chart-empty]')!.getBoundingClientRect().height).toBe(425);
    expect(document.querySelectorAll('[role="tab"]')).toHaveLength(3);
    expect(rateRow().textContent).toBe(textsEn.P45522);
    // The answer is built from the page's own request, so its device, period and date match what
    // was asked.
    held.release(ok(heatPumpHistoryBody(bodies(shown)[0])));
    await expect.poll(shownChart).toBe('day');
    await expect.element(tab(textsEn.P45505!)).toHaveAttribute('aria-selected', 'true');
    expect(page.getByRole('heading', { name: textsEn.P45502 }).query()).not.toBeNull();
    // The row stays in the document although it is hidden with no height. Its text can therefore
    // still tell which device is current, which the picker test below relies on.
    const row = q('[data-house-device-row]')!;
    expect([row.hidden, row.getBoundingClientRect().height]).toEqual([true, 0]);
    expect(row.textContent).toContain('Heat pump');
    expect(bodies(shown)).toEqual([
      expect.objectContaining({ gwid: HEAT_PUMP_GUID, dataMode: 0, date: today() }),
    ]);
    expect(screenNames(shown)).toEqual(['A2Wの消費電力量画面_Dayタブ']);
    await page.screenshot({ path: '__screenshots__/a2w-energy-monitor-day.png' });
    await expectNoSeriousAxeFindings('the heat-pump monitor’s day view');
  });

  /**
   * The day shown, then a tap on `first` whose answer the cloud holds, and a press on `second`
   * while it is held.
   */
  async function tabChangeHeld(first: string, second: 'year' | 'month') {
    // The first load gets the normal answer; the held one is put in place after the day chart is
    // drawn. Waiting for the second request makes sure `second` is pressed during the load. The
    // caller must release the answer, as a reply or as an error.
    const held = heldAnswer();
    const shown = await showMonitor('day');
    await expect.poll(shownChart).toBe('day');
    shown.cloud.answer('POST', HISTORY, held.answer);
    await tap(tab(first));
    await expect.poll(() => bodies(shown).length).toBe(2);
    pressTab(second);
    return { shown, held };
  }

  it('a period tab loads today’s period; the tabs are held until its chart is drawn; the tab shown asks nothing', async () => {
    const { shown, held } = await tabChangeHeld(textsEn.P45504!, 'year');
    held.release(ok(heatPumpHistoryBody({ gwid: HEAT_PUMP_GUID, dataMode: 1, date: today() })));
    await expect.poll(shownChart).toBe('month');
    // The press on the year tab during the load would have added a 2 here. It was dropped and not
    // queued.
    expect(bodies(shown).map((b) => b.dataMode)).toEqual([0, 1]);
    await expect.poll(() => q('[data-scroll-hint="month"]')).not.toBeNull();
    expect(shown.store.getString('ENERGY_MONITOR_CURRENT_DATE_TYPE')).toBe(PERIOD_INDEX.month);
    // The held answer was released with one fixed month body, so later periods need an answer
    // built from each request.
    shown.cloud.answer('POST', HISTORY, ({ body }) => ok(heatPumpHistoryBody(body)));
    await tap(tab(textsEn.P45503!));
    await expect.poll(shownChart).toBe('year');
    await page.screenshot({ path: '__screenshots__/a2w-energy-monitor-year.png' });
    // The tab shown clears a selected bar and asks for nothing.
    await tap(q('[data-tap-column="9"]')!);
    await expect.poll(() => q('[data-highlight]')).not.toBeNull();
    await tap(tab(textsEn.P45503!));
    await expect.poll(() => q('[data-highlight]')).toBeNull();
    await tap(tab(textsEn.P45505!));
    await expect.poll(shownChart).toBe('day');
    // Four requests for five accepted tab states: the second tap on the year tab cleared the
    // highlight without adding another 2. The screen names below follow the same four steps.
    expect(bodies(shown).map((b) => [b.dataMode, b.date])).toEqual([
      [0, today()],
      [1, today()],
      [2, today()],
      [0, today()],
    ]);
    expect(screenNames(shown)).toEqual([
      'A2Wの消費電力量画面_Dayタブ',
      'A2Wの消費電力量画面_Monthタブ',
      'A2Wの消費電力量画面_Yearタブ',
      'A2Wの消費電力量画面_Dayタブ',
    ]);
  });

  it('a failed tab change keeps the chart and its tab; the dialog’s button opens the tabs again', async () => {
    const { shown, held } = await tabChangeHeld(textsEn.P45503!, 'month');
    held.release(errorReply(500, 4001, 'down'));
    // The line names the period asked for.
    await expect.poll(() => q('[data-dialog-frame]')?.textContent ?? '').toContain('E03-0163-4001');
    await tap(page.getByRole('button', { name: textsEn.P47503 }));
    await expect.poll(() => q('[data-dialog-frame]')).toBeNull();
    expect(shownChart()).toBe('day');
    expect(tab(textsEn.P45505!).element().getAttribute('aria-selected')).toBe('true');
    shown.cloud.answer('POST', HISTORY, ({ body }) => ok(heatPumpHistoryBody(body)));
    await tap(tab(textsEn.P45504!));
    await expect.poll(shownChart).toBe('month');
    // The 2 is the failed year load. The 1 comes from the tap after the dialog has closed; had the
    // press during the load counted, there would be two of them.
    expect(bodies(shown).map((b) => b.dataMode)).toEqual([0, 2, 1]);
  });

  it('a failed first load over the heat-pump main screen: the dialog’s button leaves and reloads that screen', async () => {
    const shown = await pages.show(<p>main screen</p>, ({ host, cloud, container, store }) => {
      host.answer('getCurrentDeviceId', HEAT_PUMP_GUID);
      store.setString('ENERGY_MONITOR_CURRENT_DATE_TYPE', PERIOD_INDEX.month);
      cloud.answer('POST', HISTORY, () => errorReply(500, 4001, 'down'));
      // Listening creates the main screen's view model and keeps it alive, as the real main screen
      // would. Without it there would be nothing to reload when the monitor leaves.
      container.listen(a2wMainInfoVMProvider, () => {});
    });
    const mainReads = () => shown.cloud.requestsTo('/remote/v1/api/devices').length;
    // The first read must be counted before the monitor is pushed, so that the second one can be
    // put down to leaving it.
    await expect.poll(mainReads).toBe(1);
    void shown.navigator.push(new Route({ builder: () => <EnergyMonitorContainer isA2w /> }));
    // A failed month load shows 0183 where the failed year load above shows 0163. The 4001 at the
    // end is the code from the cloud's reply.
    await expect.poll(() => q('[data-dialog-frame]')?.textContent ?? '').toContain('E03-0183-4001');
    await tap(page.getByRole('button', { name: textsEn.P47503 }));
    await expect.poll(() => shown.navigator.history.length).toBe(1);
    await expect.poll(mainReads).toBe(2);
    // A page remains below, so leaving pops the route and must not close the whole module.
    expect(shown.host.callsOf('close')).toEqual([]);
  });

  it('back as the first page: the module closes; nothing below is created for a reload', async () => {
    const shown = await showMonitor('day');
    await expect.poll(shownChart).toBe('day');
    await tap(page.getByRole('button', { name: 'Back' }));
    await shown.host.waitForCall('close');
    // `exists` looks without creating. A plain read here would build the view model and defeat the
    // check.
    expect(shown.container.exists(a2wMainInfoVMProvider)).toBe(false);
  });

  it.each([
    ['a heat pump: the heat pump’s guide', HEAT_PUMP_GUID, 'A2wElectricityConsumptionGuide'],
    ['a hot-water unit: the tank guide', OPERABLE_HOT_WATER_UNIT_GUID, 'DhwElectricityMonitorGuide'],
  ])('help, %s', async (_, deviceGuid, guide) => {
    await showMonitor('day', undefined, deviceGuid);
    await expect.poll(shownChart).toBe('day');
    await tap(page.getByRole('button', { name: textsEn.P60004 }));
    await expect.poll(shownPage).toBe(guide);
  });

  it('turned sideways: an empty grey page without app bar, the view model gone; turned back it loads anew', async () => {
    const shown = await showMonitor('day');
    await expect.poll(shownChart).toBe('day');
    // The viewport outlives a test, so it is set back even when a check fails; otherwise the
    // following tests would run sideways.
    try {
      await page.viewport(812, 375);
      await expect
        .poll(() => q('[data-page="A2wEnergyMonitorNewPage"]')?.hasAttribute('data-landscape'))
        .toBe(true);
      expect(q('header')).toBeNull();
      expect(getComputedStyle(q('[data-page="A2wEnergyMonitorNewPage"]')!).backgroundColor).toBe(
        'rgb(246, 246, 246)',
      );
      // With the page's content gone nobody listens to the view model, so its state is dropped.
      // That is why turning back costs a second history request, counted at the end.
      await expect.poll(() => shown.container.exists(energyMonitorVMProvider)).toBe(false);
    } finally {
      await page.viewport(375, 812);
    }
    await expect.poll(shownChart).toBe('day');
    expect(bodies(shown)).toHaveLength(2);
  });
});

describe('the rate row', () => {
  // The rate record stays in place but both of its lists are empty, which the page takes as having
  // no rate.
  const noRate = (json: Record<string, unknown>) => {
    json.electricRate = { gwid: HEAT_PUMP_GUID, weekdayDifferentRateTime: [], weekendDifferentRateTime: [] };
  };
  const notOwner = (json: Record<string, unknown>) => {
    json.ownerFlg = false;
  };

  // The rows cover the four combinations of owner or not and rate or no rate. Each gives the
  // changes to the answer, whether the row is dimmed, and the page on top after a tap.
  it.each([
    [
      'the owner without a rate: the first base rate’s input',
      [noRate],
      false,
      'A2wEnergyMonitorInputNightRatePage',
    ],
    [
      'another user with a rate: the rate page, for looking only',
      [notOwner],
      false,
      'EnergyMonitorElectricRatePage',
    ],
    ['the owner with a rate: the rate page to edit', [], false, 'EnergyMonitorElectricRatePage'],
    [
      'another user without a rate: dimmed, nothing opens',
      [noRate, notOwner],
      true,
      'A2wEnergyMonitorNewPage',
    ],
  ])('%s', async (_, changes, dimmed, opened) => {
    const shown = await showMonitor('day', ({ cloud }) =>
      cloud.answer(
        'POST',
        HISTORY,
        historyWith((json) => {
          for (const change of changes) change(json);
        }),
      ),
    );
    // The rate row is there before the answer comes, so its state counts only once the chart shows
    // that the answer has been taken in.
    await expect.poll(shownChart).toBe('day');
    expect(rateRow().getAttribute('aria-disabled')).toBe(String(dimmed));
    await tap(rateRow());
    await expect.poll(shownPage).toBe(opened);
    if (opened === 'EnergyMonitorElectricRatePage') {
      expect(shown.navigator.currentRoute?.settings.name).toBe('/page_a2w_electric_rate');
      // Found by function identity, so the table must list `notOwner` itself and not a copy. For
      // `[notOwner]` this gives false, and the base rate is expected to be disabled.
      const owner = !changes.includes(notOwner);
      await expect.poll(() => q('[data-base-rate]')?.getAttribute('aria-disabled')).toBe(String(!owner));
    }
    // In the dimmed case the monitor was on top before the tap as well, so the page name alone
    // proves little; the single route in the history shows that nothing was pushed.
    if (opened === 'A2wEnergyMonitorNewPage') expect(shown.navigator.history).toHaveLength(1);
  });
});

describe('the house and device picker’s choice', () => {
  const pick = (shown: MonitorTestPage, deviceGuid: string) =>
    pickHouseDevice(shown.navigator, deviceGuid, () => stepped.step(1_000));

  it('a heat pump stays in this page and loads today; a second one after it too', async () => {
    const shown = await showMonitor('day');
    await expect.poll(shownChart).toBe('day');
    await pick(shown, OPERABLE_HOT_WATER_UNIT_GUID);
    await expect.poll(() => bodies(shown).length).toBe(2);
    // The hidden row's text changes with the choice, so it shows that the monitor has taken the
    // new device and not merely sent a request.
    await expect.poll(() => q('[data-house-device-row]')?.textContent).toContain('Garage hot water');
    expect(shownPage()).toBe('A2wEnergyMonitorNewPage');
    await pick(shown, HEAT_PUMP_GUID);
    await expect.poll(() => bodies(shown).length).toBe(3);
    // The device changes with each choice while the period stays day and the date stays today. The
    // second choice also shows that the first one left the picker's way back to the monitor
    // working.
    expect(bodies(shown).map((b) => [b.gwid, b.dataMode, b.date])).toEqual([
      [HEAT_PUMP_GUID, 0, today()],
      [OPERABLE_HOT_WATER_UNIT_GUID, 0, today()],
      [HEAT_PUMP_GUID, 0, today()],
    ]);
  });
});
