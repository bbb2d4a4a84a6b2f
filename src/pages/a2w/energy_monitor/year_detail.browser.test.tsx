/**
 * The heat-pump monitor's detail list and month picker at 375 × 812, opened from the real chart
 * page over the monitor's own view model against the simulated host and the fake cloud.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { monitorTestPages, screenNames } from '#/pages/energy_monitor/testing/energy_monitor_test_page.tsx';
import { detailListRows, highlightedMonths, monthOption } from '#/utils/energy_chart/testing/sheet_steps.ts';
import { HEAT_PUMP_GUID, HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { showChartOn } from './testing/chart_of_monitor.tsx';

const pages = monitorTestPages();
// Held: two taps fall within one guard window unless a test moves the clock on.
const stepped = steppedClockForFile({ held: true });
type Period = 'year' | 'month' | 'day';
/**
 * The host's answer to getCurrentDeviceId decides which device the monitor opens on, so the same
 * steps serve a heat pump by default and a hot-water unit when its guid is passed.
 */
const showOn = (dateType: Period, deviceGuid = HEAT_PUMP_GUID) =>
  showChartOn(pages, dateType, (p) => p.host.answer('getCurrentDeviceId', deviceGuid));

/** A tap the fast-tap guard lets through. */
async function tap(element: Parameters<typeof userEvent.click>[0]) {
  // The step has to come before the click: the guard then sees a clock one second past the
  // previous tap. A bare userEvent.click leaves the held clock where it was, which is how the
  // tests below produce a tap that is ignored.
  stepped.step(1_000);
  await userEvent.click(element);
}

const DETAIL_TEXT = { year: textsEn.P45521!, month: textsEn.P45701!, day: textsEn.P45801! };

/**
 * Waiting for the sheet's heading lets the callers read the DOM directly afterwards. The clock
 * still stands at the instant of the opening tap when this returns, so a bare click made next
 * falls inside the guard window.
 */
async function openList(dateType: Period, deviceGuid?: string) {
  const opened = await showOn(dateType, deviceGuid);
  await tap(page.getByText(DETAIL_TEXT[dateType]));
  await expect.element(page.getByRole('heading', { level: 2 })).toBeVisible();
  return opened;
}

const listOpen = () => document.querySelector('[data-detail-list]') !== null;
const rows = detailListRows;
/**
 * Joins the bar's title, value and unit, as in "2025 total|1234| kWh". The unit carries no data
 * attribute and is reached as the last child of the bar's last child, so reordering that markup
 * breaks this helper. A missing part joins as empty text instead of throwing.
 */
const total = () =>
  ['title', 'value']
    .map((part) => document.querySelector(`[data-list-total-${part}]`)?.textContent)
    .concat(document.querySelector('[data-list-total]')?.lastElementChild?.lastElementChild?.textContent)
    .join('|');
const listButton = (name: string) =>
  document.querySelector<HTMLElement>(`[data-list-series-button="${name}"]`);
/**
 * Gives name:state pairs in the order shown. A button without aria-pressed reads as "null", which
 * is how the fixed tank picture is told apart from a switch that is off.
 */
const listButtons = () =>
  [...document.querySelectorAll('[data-list-series-button]')].map(
    (b) => `${b.getAttribute('data-list-series-button')}:${b.getAttribute('aria-pressed')}`,
  );
/**
 * Reads the chart's own button behind the list, which has a different attribute from the list's
 * buttons. Null means the button is absent or has no pressed state, while "false" means it is
 * switched off.
 */
const chartPressed = (name: string) =>
  document.querySelector(`[data-series-button="${name}"]`)?.getAttribute('aria-pressed') ?? null;

describe('the heat-pump detail list', () => {
  it('year: this year’s months then last year’s, the series buttons and the year’s total over them', async () => {
    const { shown } = await openList('year');
    expect(page.getByRole('heading', { level: 2 }).element().textContent).toBe('Yearly list');
    const shownRows = rows();
    expect(shownRows).toHaveLength(24);
    const year = new Date().getFullYear();
    // Digits without a decimal point are expected because a year's consumption is shown in whole
    // units. The space before kWh belongs to the unit text itself.
    expect(shownRows[0]).toMatch(new RegExp(`^\\w{3} ${year}\\|\\d+\\| kWh$`));
    expect(total()).toMatch(new RegExp(`^${year} total\\|\\d+\\| kWh$`));
    expect(listButtons()).toEqual(['tank:true', 'heat:true', 'cool:true']);
    expect(screenNames(shown).at(-1)).toBe('A2W消費電力量・電気料金詳細リスト');
    const sheet = document.querySelector<HTMLElement>('[data-detail-sheet]')!;
    // The sheet slides in, so its boxes are measured only once its animations have finished;
    // earlier, the positions could be those of a sheet still moving.
    await Promise.all(sheet.getAnimations().map((a) => a.finished));
    const bar = document.querySelector('[data-list-total]')!.getBoundingClientRect();
    const button = listButton('tank')!.getBoundingClientRect();
    // The second entry is the right margin at the 375 wide viewport: a bar ending at 359 gives 375
    // - 359 = 16, equal to the left one.
    expect([bar.left, 375 - bar.right, bar.height, button.left, button.width, button.height]).toEqual([
      16, 16, 52, 32, 44, 32,
    ]);
    await page.screenshot({ path: '__screenshots__/a2w-detail-list-year.png' });
    await expectNoSeriousAxeFindings('the heat-pump detail list');
  });

  it('a series switched in the list: the list and the chart behind both follow, and back', async () => {
    await openList('month');
    const before = rows()[0];
    await tap(listButton('heat')!);
    await expect.poll(() => listButtons()).toEqual(['tank:true', 'heat:false', 'cool:true']);
    expect(chartPressed('heat')).toBe('false');
    // The row's value sums only the series switched on, so its text changes without heat and must
    // return to exactly the same text once heat is back on.
    await expect.poll(() => rows()[0]).not.toBe(before);
    await tap(listButton('heat')!);
    await expect.poll(() => rows()[0]).toBe(before);
    expect(chartPressed('heat')).toBe('true');
  });

  it('a series tap within the guard window of the last one is ignored', async () => {
    await openList('month');
    await tap(listButton('cool')!);
    await expect.poll(() => listButtons()).toContain('cool:false');
    // Neither click moves the clock on. The first repeats the same button and the second takes
    // another one, so the guard is shown to be shared between buttons and not kept for each.
    await userEvent.click(listButton('cool')!);
    await userEvent.click(listButton('tank')!);
    expect(listButtons()).toEqual(['tank:true', 'heat:true', 'cool:false']);
  });

  it('a hot-water unit: only its tank picture, which changes nothing, and its own screen name', async () => {
    const { shown } = await openList('day', HOT_WATER_UNIT_GUID);
    expect(listButtons()).toEqual(['tank:null']);
    const before = rows();
    // This tap does pass the guard, so the unchanged rows come from the fixed picture having no
    // effect, not from the tap being dropped.
    await tap(listButton('tank')!);
    expect(rows()).toEqual(before);
    expect(rows()[0]).toMatch(/^0:00\|\d+\.\d\d\| kWh$/);
    expect(total()).toMatch(/^\d{1,2} \w{3} total\|\d+\.\d\d\| kWh$/);
    expect(screenNames(shown).at(-1)).toBe('DHW_消費電力量・料金詳細リスト');
  });

  it('the close icon: guarded, then it closes; the system back closes at once', async () => {
    const { shown } = await openList('month');
    // A close tap at the instant of the detail button's is ignored.
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    expect(listOpen()).toBe(true);
    await tap(page.getByRole('button', { name: 'Close' }));
    await expect.poll(listOpen).toBe(false);
    await tap(page.getByText(DETAIL_TEXT.month));
    await expect.poll(listOpen).toBe(true);
    // The clock has not moved since the tap that reopened the list, yet Back works: only the close
    // icon goes through the tap guard.
    expect(shown.navigator.maybePop()).toBe(true);
    await expect.poll(listOpen).toBe(false);
    // One entry left means Back took the list alone and the chart page is still there.
    expect(shown.navigator.history).toHaveLength(1);
  });
});

describe('the heat-pump month picker', () => {
  const wheelOpen = () => document.querySelector('[data-month-wheel]') !== null;
  const option = monthOption;
  const options = () => [...document.querySelectorAll('[role="option"]')].map((o) => o.textContent ?? '');
  const highlighted = highlightedMonths;

  async function openPicker() {
    const opened = await showOn('month');
    await tap(document.querySelector<HTMLElement>('[data-strip-label]')!);
    await expect.poll(wheelOpen).toBe(true);
    return opened;
  }

  it('opens on the shown month; Cancel and OK texts; no screen name', async () => {
    const { shown } = await openPicker();
    const names = screenNames(shown);
    expect(highlighted()).toHaveLength(1);
    // The opening month is also the last option, which is why the next test takes the second to
    // last as the month before it.
    expect(options().at(-1)).toBe(highlighted()[0]);
    expect([...document.querySelectorAll('[data-month-wheel] button')].map((b) => b.textContent)).toEqual([
      'Cancel',
      'OK',
    ]);
    await page.screenshot({ path: '__screenshots__/a2w-month-picker.png' });
    await expectNoSeriousAxeFindings('the heat-pump month picker');
    expect(screenNames(shown)).toEqual(names);
  });

  it('another month, then OK: the picker closes, then the chart is asked for that month’s last day', async () => {
    const { asked } = await openPicker();
    const before = options().at(-2)!;
    await tap(option(before));
    await expect.poll(highlighted).toEqual([before]);
    await tap(page.getByRole('button', { name: 'OK' }));
    await expect.poll(wheelOpen).toBe(false);
    const now = new Date();
    // Day 0 of a month is the last day of the one before. In March 2025 getMonth() is 2, so this
    // gives 28 February and the expected text is 20250228; in January it rolls back to 31 December
    // of the previous year.
    const last = new Date(now.getFullYear(), now.getMonth(), 0);
    expect(asked).toEqual([
      `${last.getFullYear()}${String(last.getMonth() + 1).padStart(2, '0')}${String(last.getDate()).padStart(2, '0')}`,
    ]);
  });

  // Each case holds a function because the table is built before any picker is open; its options
  // and buttons can be looked up only when the test runs.
  it.each<[string, () => Promise<unknown>]>([
    ['OK on the opening month', () => tap(page.getByRole('button', { name: 'OK' }))],
    [
      'Cancel after a turn',
      async () => {
        await tap(option(options()[0]!));
        await tap(page.getByRole('button', { name: 'Cancel' }));
      },
    ],
  ])('%s: closes and asks for nothing', async (_, act) => {
    const { asked } = await openPicker();
    await act();
    await expect.poll(wheelOpen).toBe(false);
    expect(asked).toEqual([]);
  });

  it('buttons and Back within the guard window are ignored; past it, Back closes', async () => {
    const { shown } = await openPicker();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    // True here means that the pop was handled, not that the picker closed, so whether the wheel
    // is still open is checked separately.
    expect(shown.navigator.maybePop()).toBe(true);
    expect(wheelOpen()).toBe(true);
    stepped.step(1_000);
    expect(shown.navigator.maybePop()).toBe(true);
    await expect.poll(wheelOpen).toBe(false);
  });
});
