/*
 * Drives the air-conditioner monitor in a browser against a simulated host and a fake cloud:
 * charts, the way to the rate, failures, and the handover from the heat-pump monitor. A case
 * arranges the answers it needs, shows the page, polls until the chart has drawn, and then taps.
 * Results are read from the page's data attributes, from the request bodies the cloud recorded and
 * from the calls the host recorded. One stepped clock serves the whole file: controls behind the
 * fast-tap guard are tapped through `tap`, which moves it on, while the unguarded bill row has a
 * helper of its own.
 */
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { pickHouseDevice } from '#/pages/a2w/energy_monitor/testing/pick_house_device.ts';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import {
  type MonitorTestPage,
  monitorTestPages,
} from '#/pages/energy_monitor/testing/energy_monitor_test_page.tsx';
import {
  currencyField,
  rateField,
  sheetDone,
  sheetTitle,
  typeCurrency,
  typeRate,
  waitForSheet,
} from '#/pages/energy_monitor/testing/rate_sheet_steps.ts';
import { EnergyMonitorContainer } from '#/pages/home_main/monitor/energy_monitor_container.tsx';
import {
  BEDROOM_AIRCON_GUID,
  HEAT_PUMP_GUID,
  LIVING_ROOM_AIRCON_GUID,
  PAIRED_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_guids.ts';
import { deviceHistoryBody } from '#dev/fake_cloud/fixtures/energy_history.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { hostAirconEntry } from '#dev/simulated_host/fixtures/host_answers.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { routesSettled } from '#dev/testing/settled.ts';
import { EnergyMonitorNewPage } from './energy_monitor.tsx';

const pages = monitorTestPages();
const stepped = steppedClockForFile();
const HISTORY = '/deviceHistoryData';

/**
 * A `getGroup` answer with a single group and no pairings, so the device is found directly in
 * `deviceList`.
 */
const house = (groupName: string, deviceList: object[]) => ({
  groupList: [{ groupId: 101, groupName, pairingList: [], deviceList }],
});
/**
 * Permission 3 stands for the owner in the cases below and 2 for another user; together with the
 * rate the cloud has for the guid, this decides whether the bill row is dimmed.
 */
const study = { ...hostAirconEntry, deviceGuid: PAIRED_AIRCON_GUID, deviceName: 'Study', permission: 3 };
const bedroom = { ...hostAirconEntry, deviceGuid: BEDROOM_AIRCON_GUID, deviceName: 'Bedroom', permission: 2 };
/**
 * The flag alone turns the chart card into the disabled message; the rest of the entry stays as
 * the host gives it.
 */
const quiet = { ...hostAirconEntry, powerConsumptionFlg: false };

/** The host's current air conditioner is `device`, alone in its house. */
function hostShows(device: object) {
  // Both answers carry the same device object, so the current device and its entry in the house
  // cannot disagree. It returns a function because `pages.show` applies the arrangement itself.
  return ({ host }: Pick<MonitorTestPage, 'host'>) => {
    host.answer('getCurrentRAC', device).answer('getGroup', house('Home', [device]));
  };
}

/**
 * The page is given neither house nor device here, so it has to ask the host for both.
 */
async function showMonitor(arrange?: Parameters<typeof pages.show>[1]): Promise<MonitorTestPage> {
  return pages.show(<EnergyMonitorNewPage />, arrange);
}

const monitor = () => page.getByRole('main');
const tab = (name: string) => page.getByRole('tab', { name });
/**
 * Looked up anew on every call, since a render may replace the element; the `!` means a page
 * without the row fails at the first use.
 */
const billRow = () => document.querySelector<HTMLElement>('[data-electric-bill]')!;
/** The period of the chart shown, once it has drawn its history. */
const shownChart = () =>
  document
    .querySelector('[data-energy-chart-content]:not([data-empty])')
    ?.getAttribute('data-energy-chart-content') ?? null;
/**
 * Counts once, without waiting: poll it after a period change, or read it once `shownChart` has
 * given the new period.
 */
const barGroups = () => document.querySelectorAll('[data-bar-group]').length;
const chartMode = () => document.querySelector('[data-chart-mode]')?.getAttribute('data-chart-mode') ?? null;
const chartUnit = () => document.querySelector('[data-chart-unit]')?.textContent ?? null;
/** The scrolling plot, absent when the plot fits the chart. */
const plotWindow = () => document.querySelector<HTMLElement>('section[data-plot-window]');
/**
 * Takes the last page in document order, which is the top one, as covered pages can stay in the
 * document. Null when no page is drawn.
 */
const shownPage = () =>
  [...document.querySelectorAll('[data-page]')].at(-1)?.getAttribute('data-page') ?? null;
/**
 * Kept in the order sent, so index 0 is the opening request and a later index shows what a tap
 * caused.
 */
const bodies = (p: MonitorTestPage) =>
  p.cloud.requestsTo(HISTORY).map((r) => r.body as Record<string, unknown>);

/** A tap on the bill row, which a user can make even while it is dimmed. */
const tapBillRow = async () => {
  // Waits out running route changes first, so the tap lands on the settled page. `force` is needed
  // because the click would otherwise wait for the row to become enabled, which a dimmed row never
  // does in these cases.
  await routesSettled();
  await userEvent.click(billRow(), { force: true });
};

/** A tap the fast-tap guard lets through, however soon after the last one. */
async function tap(element: Parameters<typeof userEvent.click>[0]) {
  // The tabs and the help button drop a tap that `chkFastClick` finds too close to the last one.
  // Without the step, a second tap in the same case could be swallowed and the test would wait in
  // vain.
  stepped.step(1_000);
  await userEvent.click(element);
}

/** Opens the guide, which comes after anything an earlier tap opened: then only the guide is on top. */
async function expectNothingOpenedBefore(shown: MonitorTestPage) {
  await tap(page.getByRole('button', { name: 'Help' }));
  await expect.poll(shownPage).toBe('ElectricityConsumptionGuide');
  // Two entries are the monitor and the guide. Had the earlier tap opened something, even late,
  // there would be a third; checking right after that tap could miss it.
  expect(shown.navigator.history).toHaveLength(2);
}

describe('the day view of the host’s current air conditioner', () => {
  it('app bar, tabs with the day chosen, the day’s chart, and a bill row that leads to the rate', async () => {
    const shown = await showMonitor();
    await expect.poll(shownChart).toBe('day');
    await expect.element(page.getByRole('heading', { name: textsEn.P37201 })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Help' })).toBeVisible();
    await expect.element(page.getByRole('heading', { name: textsEn.P37202 })).toBeVisible();
    await expect.element(tab('Day')).toHaveAttribute('aria-selected', 'true');
    await expect.element(tab('Year')).toHaveAttribute('aria-selected', 'false');
    // One group for each hour of the day.
    expect(barGroups()).toBe(24);
    // The day fits the chart: nothing to scroll, so no start offset either.
    expect(plotWindow()).toBeNull();
    expect(billRow().getAttribute('aria-disabled')).toBe('false');
    // Compares the whole list, so a second request on opening would fail here as well as a wrong
    // guid or mode.
    expect(bodies(shown).map((b) => [b.deviceGuid, b.dataMode])).toEqual([[LIVING_ROOM_AIRCON_GUID, 0]]);
  });

  it('at 375 points: 32-high tabs with a 4-high bar under the chosen one, a 52-high bill row', async () => {
    await showMonitor();
    await expect.poll(shownChart).toBe('day');
    const day = (await tab('Day').element()) as HTMLElement;
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, which leaves room for subpixel
    // layout: 31.8 passes, 31.4 does not.
    expect(day.getBoundingClientRect().height).toBeCloseTo(32, 0);
    expect(getComputedStyle(day, '::after').height).toBe('4px');
    expect(getComputedStyle(day).color).toBe('rgba(0, 0, 0, 0.898)');
    expect(getComputedStyle((await tab('Month').element()) as HTMLElement).color).toBe('rgba(0, 0, 0, 0.6)');
    expect(billRow().getBoundingClientRect().height).toBeCloseTo(52, 0);
    const card = monitor().element().querySelector('section')!.getBoundingClientRect();
    // At a width of 375 the card has to be 343 wide.
    expect(card.width).toBeCloseTo(375 - 32, 0);
  });

  it('the year and month tabs: each asks for today, the chosen one shows, the shown one does nothing', async () => {
    const shown = await showMonitor();
    await expect.poll(shownChart).toBe('day');
    await tap(tab('Year'));
    await expect.poll(barGroups).toBe(12);
    // Started 300 in, which is past the end of the year: its last months show.
    const year = plotWindow()!;
    // Guards the next check: a plot that cannot scroll would give 0 on both sides there and pass
    // without proving anything.
    expect(year.scrollLeft).toBeGreaterThan(0);
    // The browser limits `scrollLeft` to the scrollable rest. A plot 600 wide in a window of 343
    // would stop at 257, not 300.
    expect(year.scrollLeft).toBe(Math.min(300, year.scrollWidth - year.clientWidth));
    expect(document.querySelector('[data-scroll-hint="year"]')).not.toBeNull();
    await tap(tab('Month'));
    await expect.poll(shownChart).toBe('month');
    await expect.poll(() => document.querySelector('[data-scroll-hint="month"]')).not.toBeNull();
    expect(document.querySelector('[data-scroll-hint="year"]')).toBeNull();
    // The stored number of a period is not the `dataMode` of its request: month is '1' here and 2
    // in the list below.
    expect(shown.store.getString('ENERGY_MONITOR_CURRENT_DATE_TYPE')).toBe('1');
    // The shown tab sends nothing: the next send after it is the day's.
    await tap(tab('Month'));
    await tap(tab('Day'));
    await expect.poll(shownChart).toBe('day');
    expect(barGroups()).toBe(24);
    // Day, year, month, day. A request from the second tap on Month would stand as another 2
    // before the last 0.
    expect(bodies(shown).map((b) => b.dataMode)).toEqual([0, 3, 2, 0]);
  });
});

// StrictMode runs state initialisers and effects twice in development, so a start hung on either
// without care would be counted twice here.
it('under React’s development checks the page still starts once: one lookup, one request', async () => {
  const shown = await pages.show(
    <StrictMode>
      <EnergyMonitorNewPage />
    </StrictMode>,
  );
  await expect.poll(shownChart).toBe('day');
  expect(shown.host.callsOf('getGroup')).toHaveLength(1);
  expect(bodies(shown)).toHaveLength(1);
});

describe('a unit without consumption data', () => {
  // The request list is checked last, after the guide has opened, so a request sent late would
  // still be seen.
  it('shows only the disabled message, asks nothing, and its dimmed bill row does nothing', async () => {
    const shown = await showMonitor(hostShows(quiet));
    await expect.element(page.getByText(textsEn.P37226!)).toBeVisible();
    expect(document.querySelector('[role="tablist"]')).toBeNull();
    expect(document.querySelector('[data-function-disabled] img')).not.toBeNull();
    expect(billRow().getAttribute('aria-disabled')).toBe('true');
    await tapBillRow();
    await expectNothingOpenedBefore(shown);
    expect(bodies(shown)).toEqual([]);
  });
});

describe('the bill row', () => {
  it('the owner, no rate yet: not dimmed, a tap opens the first rate’s input page', async () => {
    const shown = await showMonitor(hostShows(study));
    await expect.poll(shownChart).toBe('day');
    expect(billRow().getAttribute('aria-disabled')).toBe('false');
    await tapBillRow();
    await waitForSheet(/^EnergyMonitorInputNightRatePage$/);
    // The sheet starts from an empty rate entity, hence the empty fields; Done stays disabled
    // until the case has typed into them.
    expect([sheetTitle(), rateField()!.value, currencyField()!.value]).toEqual(['Base rate', '', '']);
    expect(sheetDone().getAttribute('aria-disabled')).toBe('true');
    // A first rate: the rate page takes the sheet's place under its route name, both days at it.
    await typeRate('0.25');
    await typeCurrency('EUR');
    await userEvent.click(sheetDone());
    await expect.poll(shownPage).toBe('EnergyMonitorElectricRatePage');
    expect(shown.navigator.currentRoute?.settings.name).toBe('/page_electric_rate');
    expect(document.querySelector('[data-rate-sheet]')).toBeNull();
    // The sheet was opened for the weekday rate, so it is the weekend tab that shows the first
    // rate was taken over for both.
    expect(document.querySelector('[data-rate-content="weekend"] [data-base-price]')!.textContent).toBe(
      '0.25 EUR / kWh',
    );
  });

  // The chart is drawn as usual for this user; just the way to the rate is closed.
  it('another user, a rate without currency: dimmed, a tap opens nothing', async () => {
    const shown = await showMonitor(hostShows(bedroom));
    await expect.poll(shownChart).toBe('day');
    expect(billRow().getAttribute('aria-disabled')).toBe('true');
    await tapBillRow();
    await expectNothingOpenedBefore(shown);
  });

  it('a rate set: the rate page with that rate; after its save the period is asked again and the chart shows its cost', async () => {
    const shown = await showMonitor();
    await expect.poll(shownChart).toBe('day');
    await tapBillRow();
    await expect.poll(shownPage).toBe('EnergyMonitorElectricRatePage');
    expect(shown.navigator.currentRoute?.settings.name).toBe('/page_electric_rate');
    expect(document.querySelector('[data-rate-content="weekday"] [data-base-price]')!.textContent).toBe(
      '0.32 EUR / kWh',
    );
    // The two tabs start from different prices, so a tab drawing the other's rate would be
    // noticed.
    expect(document.querySelector('[data-rate-content="weekend"] [data-base-price]')!.textContent).toBe(
      '0.28 EUR / kWh',
    );
    // Save acts on a changed rate: the night band loses its last window first.
    await tap(document.querySelector<HTMLElement>('[data-rate-content="weekday"] [data-delete-window]')!);
    await tap(document.querySelector<HTMLElement>('[data-rate-save]')!);
    await expect.poll(shownPage).toBe('EnergyMonitorNewPage');
    // The chart shows the cost the new rate gives.
    await expect.poll(chartMode).toBe('cost');
    expect(chartUnit()).toBe('EUR');
    // The first request came from opening the page, the second follows the save. Polled, because
    // the chart can turn to cost before that request is recorded.
    await expect.poll(() => bodies(shown).length).toBe(2);
    // The same date shows that the reload kept the period on screen.
    expect(bodies(shown)[1]!.date).toBe(bodies(shown)[0]!.date);
  });
});

describe('failures', () => {
  // The flag lives in the returned closure, so the first history request of a shown page fails and
  // later ones get a regular history for their own body.
  function failOnce(status: number, body?: unknown) {
    return ({ cloud }: Pick<MonitorTestPage, 'cloud'>) => {
      let failed = false;
      cloud.answer('POST', HISTORY, (request) => {
        if (failed) return ok(deviceHistoryBody(request.body));
        failed = true;
        return { status, body };
      });
    };
  }

  it('a 500: the error dialog with its code line and message; OK closes it, the page stays', async () => {
    const shown = await showMonitor(failOnce(500));
    const dialog = page.getByRole('alertdialog', { name: 'Error' });
    await expect.element(dialog).toBeVisible();
    expect(document.querySelector('[data-error-code]')!.textContent).toBe('E03-0149-5600');
    await expect.element(dialog).toHaveAccessibleDescription(textsEn.E0003!);
    await tap(page.getByRole('button', { name: 'OK' }));
    await expect.poll(() => document.querySelector('[data-common-error-dialog]')).toBeNull();
    expect(shownPage()).toBe('EnergyMonitorNewPage');
    // Closing the dialog passes the failure to the page's error handler; for this failure that
    // must not reach the host.
    expect(shown.host.callsOf('errorHandler')).toEqual([]);
    // Other events may be recorded too, so the list need only contain this one.
    expect(shown.host.callsOf('sendToNativeGA').map((c) => (c.args as { event: string }).event)).toContain(
      'SystemError',
    );
  });

  it('5300: no dialog, the host’s error handler is told', async () => {
    const shown = await showMonitor(failOnce(401, { code: '5300', message: 'signed out' }));
    // Waiting for the host call first gives the later check for an absent dialog its meaning: by
    // then the failure has been dealt with.
    await shown.host.waitForCall('errorHandler');
    expect(shown.host.callsOf('errorHandler').map((c) => c.jsonArg ?? c.args)).toEqual([
      { code: '5300', message: 'signed out' },
    ]);
    expect(document.querySelector('[data-common-error-dialog]')).toBeNull();
  });
});

describe('the container', () => {
  it('the heat-pump monitor hands over the paired air conditioner picked: a new air-conditioner page with it, the host not asked', async () => {
    const shown = await pages.show(<EnergyMonitorContainer isA2w />, ({ host }) => {
      host.answer('getCurrentDeviceId', HEAT_PUMP_GUID);
    });
    await expect.poll(() => document.querySelector('[data-a2w-chart-content]')).not.toBeNull();
    expect(shownPage()).toBe('A2wEnergyMonitorNewPage');
    // What the picker asked the host comes before the choice; only what follows it counts.
    await pickHouseDevice(shown.navigator, PAIRED_AIRCON_GUID, () => {
      // Runs with the picker open and before the choice: the clock moves on as in `tap`, and the
      // picker's own host calls are dropped from the record.
      stepped.step(1_000);
      shown.host.clearCalls();
    });
    await expect.poll(shownChart).toBe('day');
    expect(shownPage()).toBe('EnergyMonitorNewPage');
    // `shownPage` reads just the top page; this shows that the heat-pump page was replaced, not
    // covered.
    expect(document.querySelector('[data-page="A2wEnergyMonitorNewPage"]')).toBeNull();
    expect(bodies(shown).map((b) => b.deviceGuid)).toEqual([PAIRED_AIRCON_GUID]);
    // Both lookups are joined into one list, so a call of either kind fails the check. The
    // handed-over house and device must be enough.
    expect([...shown.host.callsOf('getGroup'), ...shown.host.callsOf('getCurrentRAC')]).toEqual([]);
    // The study's unit has no rate yet and the user owns it: the row leads to its first rate.
    expect(billRow().getAttribute('aria-disabled')).toBe('false');
    await tapBillRow();
    await expect.poll(shownPage).toBe('EnergyMonitorInputNightRatePage');
  });

  // The counterpart of the handover: with no device passed in, the page looks up the current one
  // exactly once.
  it('the air-conditioner side starts with the host’s device', async () => {
    const shown = await pages.show(<EnergyMonitorContainer isA2w={false} />);
    await expect.poll(shownChart).toBe('day');
    expect(shown.host.callsOf('getCurrentRAC')).toHaveLength(1);
  });
});

// The guide's code is loaded apart from the page and may still be on its way at the tap, so the
// result is polled.
it('the help button opens the usage guide', async () => {
  await showMonitor();
  await tap(page.getByRole('button', { name: 'Help' }));
  await expect.poll(shownPage).toBe('ElectricityConsumptionGuide');
});
