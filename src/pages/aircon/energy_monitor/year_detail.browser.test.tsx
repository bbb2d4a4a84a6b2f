/**
 * The air-conditioner chart's detail list at 375 × 812, pushed on the navigator as the chart
 * pushes it: the sheet over its veil, its rows in each period, and its closing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  type MonitorTestPage,
  monitorTestPages,
  screenNames,
} from '#/pages/energy_monitor/testing/energy_monitor_test_page.tsx';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { detailListRows, expectDetailSheetSlidUp } from '#/utils/energy_chart/testing/sheet_steps.ts';
import type { EnergyMonitorYearDetailType } from '#/utils/energy_monitor_year_detail_type.ts';
import { DATA_MODE, deviceHistoryFixture } from '#dev/fake_cloud/fixtures/energy_history.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { energyMonitorYearDetailRoute } from './year_detail.tsx';

const pages = monitorTestPages();

// The clock stands still, so a fast-tap guard on the close icon would show.
let saved: Clock;
// The old clock is saved before the fake one goes in. Month index 1 is February, so the fixed
// moment is 15 February 2026, 10:00 local time, the same day as openList's default date; the page
// reads this clock when it builds its rows.
beforeEach(() => {
  saved = clock();
  setClock(new FakeClock({ now: new Date(2026, 1, 15, 10), monotonicMs: 1e6 }));
});
// Puts the saved clock back, so the frozen one does not leak into later tests.
afterEach(() => setClock(saved));

interface DetailList extends MonitorTestPage {
  readonly closed: () => boolean;
}

/**
 * Shows a plain paragraph in the chart's place, pushes the list's route over it and waits for the
 * level 2 heading. The push itself is not awaited; the visible heading tells that the list is up.
 * closed is a function because route.isActive has to be read afresh at each poll.
 */
async function openList(
  dateType: ChartDateType,
  yearDetailType: EnergyMonitorYearDetailType = 'power',
  date = '20260215',
): Promise<DetailList> {
  const shown = await pages.show(<p>the chart</p>);
  const deviceHistoryData = deviceHistoryFixture(DATA_MODE[dateType], date);
  const route = energyMonitorYearDetailRoute({ dateType, yearDetailType, deviceHistoryData });
  void shown.navigator.push(route);
  await expect.element(page.getByRole('heading', { level: 2 })).toBeVisible();
  return { ...shown, closed: () => !route.isActive };
}

const rows = detailListRows;
describe('the detail list', () => {
  // The columns are period, kind of value, title, row count, first row and last row, with a row's
  // cells joined by "|". The year list covers two calendar years, newest month first (24 rows),
  // and the month list runs back from the 15th to the 1st (15 rows), while the day list runs
  // forward from 0:00 to 23:00.
  it.each<[ChartDateType, EnergyMonitorYearDetailType, string, number, string, string]>([
    ['year', 'power', 'Yearly list', 24, 'Dec 2026|48| kWh', 'Jan 2025|36| kWh'],
    ['month', 'power', 'Monthly list', 15, '15 Feb 2026|2.80| kWh', '01 Feb 2026|1.20| kWh'],
    ['day', 'money', 'Daily list', 24, '0:00|0.02|EUR', '23:00|0.04|EUR'],
  ])('%s in %s: "%s", %i rows', async (dateType, type, title, count, first, last) => {
    const list = await openList(dateType, type);
    expect(page.getByRole('heading', { level: 2 }).element().textContent).toBe(title);
    const shown = rows();
    expect([shown.length, shown[0], shown.at(-1)]).toEqual([count, first, last]);
    expect(screenNames(list)).toEqual(['消費電力量・電気料金詳細リスト']);
  });

  it('a white sheet from under the app bar to the bottom, slid up over the grey veil; rows scroll within it', async () => {
    await openList('year');
    const { veil } = await expectDetailSheetSlidUp();
    const list = veil.querySelector<HTMLElement>('[data-list-rows]')!;
    // Content taller than its box shows that the 24 rows overflow inside the list element and
    // scroll there.
    expect(list.scrollHeight).toBeGreaterThan(list.clientHeight);
    await page.screenshot({ path: '__screenshots__/energy-chart-detail-list-year.png' });
    await expectNoSeriousAxeFindings('the detail list');
  });

  it.each<[string, (p: DetailList) => Promise<unknown>]>([
    ['its close icon', async () => userEvent.click(page.getByRole('button', { name: 'Close' }))],
    ['the system back', async (p) => expect(p.navigator.maybePop()).toBe(true)],
  ])('closes at once by %s', async (_, close) => {
    const list = await openList('month');
    await close(list);
    await expect.poll(list.closed).toBe(true);
    // One entry left means that the list's route is gone and the chart's placeholder page remains.
    expect(list.navigator.history).toHaveLength(1);
  });

  it('the close icon takes no fast-tap guard: it closes at the instant of a guarded tap', async () => {
    const list = await openList('day');
    // As the chart's detail button has just done.
    expect(CommonUtils.chkFastClick()).toBe(false);
    // No time has passed since the call above, so a close handler asking the same guard would take
    // this click for a repeat and leave the list open.
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    await expect.poll(list.closed).toBe(true);
  });
});
