/*
 * Drives the landscape chart page in a real browser, with a simulated host in place of the native
 * side. Before each test the window is turned to landscape and a fresh host started; `show` then
 * mounts the page in its own provider scope and navigator, with seeded random values. The tests
 * act through buttons, tabs and the host's back, and read the outcome from data attributes, the
 * navigator's history and the calls the host recorded. Most reads wait for `chartShown` first.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Adapt, windowScreenContext } from '#/utils/adapt.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { SYSTEM_CHANNEL } from '#/utils/native_api/host_transport.ts';
import { Navigator, NavigatorKey, type NavigatorState, Route } from '#/utils/navigator/index.ts';
import { ProviderScope } from '#/utils/provider/index.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { type InPageHost, startInPageHost } from '#dev/testing/in_page_host.ts';
import { EnergyMonitorHorizontalPage } from './energy_monitor_horizontal_page.tsx';
import {
  energyMonitorHorizontalRandomProvider,
  type RandomInt,
} from './view_model/energy_monitor_horizontal_vm.ts';

/** The same values on every run: a small linear congruential sequence. */
function seededRandom(seed: number): RandomInt {
  // The state lives in the closure, so each call moves the sequence on, and a new
  // `seededRandom(7)` starts it again from the beginning.
  let x = seed;
  return (max) => {
    // From seed 7 the first state is 7 × 1103515245 + 12345 = 7724619060, less 3 × 2147483648,
    // which leaves 1282168116.
    x = (x * 1103515245 + 12345) % 2147483648;
    // The `+ 1` makes `max` itself a possible result: with `max` 20 the first state above gives
    // 1282168116 % 21 = 12.
    return x % (max + 1);
  };
}

/**
 * Both are replaced for each test: `env` in `beforeEach`, `navigator` at the end of `show`.
 * Neither may be read while the tests are still being declared.
 */
let env: InPageHost;
let navigator: NavigatorState;

/**
 * The viewport is changed first, so that `Adapt` is initialised from the window at its new size.
 */
async function landscape(width = 812, height = 375) {
  await page.viewport(width, height);
  Adapt.initialize(windowScreenContext());
}

beforeEach(async () => {
  await landscape();
  env = startInPageHost();
  StartupValues.languageMap = textsEn;
});

// The language map, the viewport and `Adapt` outlive a test, so they are put back here; the next
// test would otherwise start from this one's values.
afterEach(async () => {
  StartupValues.languageMap = {};
  env.stop();
  await page.viewport(375, 812);
  Adapt.initialize(windowScreenContext());
});

async function show(home: ReactNode = <EnergyMonitorHorizontalPage />) {
  const key = new NavigatorKey();
  await render(
    <ProviderScope overrides={[energyMonitorHorizontalRandomProvider.overrideWithValue(seededRandom(7))]}>
      <Navigator navigatorKey={key} home={home} transport={env.transport} />
    </ProviderScope>,
  );
  // Read only after the render has been awaited, since the key holds no state until the navigator
  // is mounted.
  navigator = key.current!;
}

const chartPage = () => document.querySelector<HTMLElement>('[data-page="EnergyMonitorHorizontalPage"]')!;
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const groups = () => all('[data-bar-group]');
const leftLabels = () => all('[data-left-label]').map((l) => l.textContent);
/**
 * Converted to numbers because dataset values are strings, and the cost test compares them with a
 * numeric limit.
 */
const tops = () => all('[data-rod]').map((r) => Number(r.dataset.top));
const icon = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Only the system channel is kept, so calls on other channels cannot disturb the exact lists the
 * closing tests expect.
 */
const systemCalls = () => env.host.calls.filter((c) => c.channel === SYSTEM_CHANNEL).map((c) => c.method);

async function chartShown() {
  await expect.poll(() => groups().length).toBeGreaterThan(0);
}

describe('orientation', () => {
  it('in portrait an empty white screen, the chart once turned, and empty again when turned back', async () => {
    await page.viewport(375, 812);
    await show();
    // The empty string means the attribute is there without a value; were it missing, `dataset`
    // would give undefined.
    expect(chartPage().dataset.portrait).toBe('');
    expect(chartPage().textContent).toBe('');
    expect(getComputedStyle(chartPage()).backgroundColor).toBe('rgb(255, 255, 255)');
    await landscape();
    await chartShown();
    await page.viewport(375, 812);
    await expect.poll(() => chartPage().dataset.portrait).toBe('');
  });
});

describe('in landscape', () => {
  it('three columns of 1 : 8 : 1, the close icon 32 points of the short side', async () => {
    await show();
    await chartShown();
    const main = chartPage().querySelector('main')!.getBoundingClientRect();
    // 1 : 8 : 1 of 812 is 81.2, 649.6 and 81.2, so the close icon has to lie to the right of
    // 730.8.
    expect(main.width).toBeCloseTo(812 * 0.8, 0);
    expect(main.left).toBeCloseTo(81.2, 0);
    const close = icon('Close').element().getBoundingClientRect();
    expect([close.width, close.height]).toEqual([32, 32]);
    expect(close.left).toBeGreaterThan(main.right);
  });

  it('sizes follow the screen height, not its width', async () => {
    await landscape(1218, 562.5);
    await show();
    await chartShown();
    expect(icon('Close').element().getBoundingClientRect().width).toBeCloseTo(48, 1);
  });

  it('opens on the year in consumption: 12 months of two bars, the tenth highlighted, axis 0 to 700', async () => {
    await show();
    await chartShown();
    expect(groups()).toHaveLength(12);
    expect(groups().every((g) => g.querySelectorAll('[data-rod]').length === 2)).toBe(true);
    // The index counts from zero, so '9' is the tenth month.
    expect(all('[data-highlight]').map((h) => h.dataset.highlight)).toEqual(['9']);
    // Eight labels, but the lowest is blank: the zero of the axis is not written out.
    expect(leftLabels()).toEqual(['', '100', '200', '300', '400', '500', '600', '700']);
    expect(all('[data-bottom-label]').map((l) => l.textContent)).toEqual(
      Array.from({ length: 12 }, (_, i) => textsEn[`P${37209 + i}`]),
    );
    expect(document.querySelector('[data-edge-lines]')).toBeNull();
    expect(document.querySelector('[data-line-layer]')).toBeNull();
    expect(document.querySelector('[data-chart-unit]')!.textContent).toBe('kWh');
    expect(all('[data-detail-row]')).toHaveLength(2);
  });

  it('each icon picks its mode, and every tap draws new values', async () => {
    await show();
    await chartShown();
    // Taken before the tap, as the bars to compare with are gone once the mode changes.
    const before = tops();
    await userEvent.click(icon('Cost'));
    await expect.poll(leftLabels).toEqual(['', '10', '20', '30', '40', '50', '60', '70']);
    expect(chartPage().dataset.chartMode).toBe('cost');
    expect(document.querySelector('[data-chart-unit]')!.textContent).toBe('    €');
    expect(icon('Cost').element().getAttribute('aria-pressed')).toBe('true');
    expect(tops()).not.toEqual(before);
    // Every segment of the cost axis is at most 21, two gaps of 0.5 between three.
    expect(Math.max(...tops())).toBeLessThanOrEqual(3 * 21 + 1);
    // A second tap on the chosen icon must leave its mode on, not switch it off.
    await userEvent.click(icon('Cost'));
    expect(chartPage().dataset.chartMode).toBe('cost');
    await userEvent.click(icon('Consumption'));
    await expect.poll(leftLabels).toEqual(['', '100', '200', '300', '400', '500', '600', '700']);
  });

  it.each([
    ['Month', 31, '9'],
    ['Day', 24, undefined],
  ])('the %s tab: %i points, highlight %s, one detail row', async (tab, count, highlight) => {
    await show();
    await chartShown();
    await userEvent.click(page.getByRole('tab', { name: tab }));
    // Waits for the exact count: the year's 12 groups are already there, so `chartShown` would
    // pass at once on the old chart.
    await expect.poll(() => groups().length).toBe(count);
    expect(all('[data-highlight]').map((h) => h.dataset.highlight)).toEqual(highlight ? [highlight] : []);
    expect(all('[data-detail-row]')).toHaveLength(1);
    expect(page.getByRole('tab', { name: tab }).element().getAttribute('aria-selected')).toBe('true');
  });

  it('the day with temperatures: three lines of 24 dots of radius 6, labels from −5 up, the unit, three keys', async () => {
    await show();
    await chartShown();
    await userEvent.click(page.getByRole('tab', { name: 'Day' }));
    await userEvent.click(icon('Temperatures'));
    await expect.poll(() => all('[data-line]').length).toBe(3);
    for (const line of all('[data-line]')) {
      const dots = [...line.querySelectorAll('[data-dot]')];
      expect(dots).toHaveLength(24);
      expect(dots.every((d) => d.getAttribute('r') === '6')).toBe(true);
    }
    expect(all('[data-right-label]').map((l) => l.textContent?.trim())).toEqual([
      '',
      '-5',
      '0',
      '5',
      '10',
      '15',
      '20',
      '25',
    ]);
    expect(document.querySelector('[data-temperature-unit]')!.textContent).toBe('°C');
    expect(all('[data-temperature-key]').map((k) => k.dataset.temperatureKey)).toEqual([
      'P39001',
      'P39002',
      'P39003',
    ]);
    await page.screenshot({ path: '__screenshots__/energy-monitor-horizontal-day.png' });
    await expectNoSeriousAxeFindings('the landscape chart with temperature lines');
  });

  it('looks right at 812 × 375 with no serious accessibility fault', async () => {
    await show();
    await chartShown();
    await page.screenshot({ path: '__screenshots__/energy-monitor-horizontal-year.png' });
    await expectNoSeriousAxeFindings('the landscape chart');
  });
});

describe('closing', () => {
  // Each way to leave is a function because the table is built before `beforeEach` has run; `env`
  // is looked up only when the test calls it.
  it.each([
    ['the close icon', () => userEvent.click(icon('Close'))],
    ['the system back', () => env.host.back()],
  ])('%s as the first screen: portrait restored, then the module closed', async (_, leave) => {
    await show();
    await chartShown();
    await leave();
    // The whole list is compared, so the order counts as well: portrait comes back before the
    // module closes.
    await expect.poll(systemCalls).toEqual(['restorePortrait', 'close']);
    expect(navigator.history).toHaveLength(1);
  });

  it.each([
    ['the close icon', () => userEvent.click(icon('Close'))],
    ['the system back', () => env.host.back()],
  ])('%s over another page: back to it, portrait restored, the module stays', async (_, leave) => {
    await show(<div data-testid="below">below</div>);
    // The push is not awaited, so the test can go on while the pushed page is still open.
    void navigator.push(new Route({ builder: () => <EnergyMonitorHorizontalPage /> }));
    await chartShown();
    await leave();
    await expect.element(page.getByTestId('below')).toBeVisible();
    expect(navigator.history).toHaveLength(1);
    // An exact list of one call also shows that no 'close' had been sent by then.
    await expect.poll(systemCalls).toEqual(['restorePortrait']);
    expect(env.host.closed).toBe(false);
  });
});
