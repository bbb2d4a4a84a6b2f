/*
 * Mounts the energy chart page in a real browser with fake-cloud histories and checks what is
 * drawn: bar heights against the axis, colours, labels, scroll position and the consumption or
 * cost mode. A test makes a record with `cloudHistory`, hands it to `show`, and reads the SVG back
 * through the small DOM helpers; `rebuild` then feeds new inputs to the same mounted chart. The
 * clock, the screen size and the texts are global state, so they are set before each test and must
 * be in place before `show` renders. The page writes into the record it is given, and several
 * tests check exactly that.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { initialScrollOffset, modifyHistoryData } from '#/model/energy_monitor/energy_monitor_history.ts';
import type { DeviceHistoryDataEntity } from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import { Adapt } from '#/utils/adapt.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import { Navigator } from '#/utils/navigator/index.ts';
import { ProviderContainer, ProviderScope } from '#/utils/provider/index.ts';
import {
  DATA_MODE,
  deviceHistoryFixture,
  type HistoryRate,
} from '#dev/fake_cloud/fixtures/energy_history.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { EnergyMonitorChartContentPage } from './energy_monitor_chart_content_page.tsx';

/** 14:20 on 15 June 2025: the day's hours from 15 and the month's days from the 16th lie ahead. */
const NOW = new Date(2025, 5, 15, 14, 20);
/**
 * The date of `NOW` in the cloud's form. The two must agree: this one goes to the fixture and the
 * scroll offset, while the page learns the time from the clock.
 */
const TODAY = '20250615';
/** The chart card's inner width on a 375-wide screen. */
const CARD_WIDTH = 343;

let saved: Clock;
let container: ProviderContainer;
beforeEach(() => {
  container = new ProviderContainer();
  // Read before `setClock` replaces it, or the fake would be restored after the test.
  saved = clock();
  setClock(new FakeClock({ now: NOW, monotonicMs: 1e6 }));
  // At 375 wide one design point is one pixel, which the expected pixel numbers below rely on.
  Adapt.initialize({ width: 375, height: 812, topInset: 0, bottomInset: 0 });
  // A copy, so that a write to the global map does not reach the imported texts.
  StartupValues.languageMap = { ...textsEn };
});
afterEach(() => {
  container.dispose();
  setClock(saved);
  StartupValues.languageMap = {};
});

/** The fake cloud's history of the period around `date`, cleaned as the page cleans it. */
function cloudHistory(
  dateType: ChartDateType,
  date = TODAY,
  rate: HistoryRate = 'set',
): DeviceHistoryDataEntity {
  return modifyHistoryData(deviceHistoryFixture(DATA_MODE[dateType], date, rate));
}

interface Shown {
  rebuild(history: DeviceHistoryDataEntity, saveResult?: string): Promise<unknown>;
}

/**
 * Mounts the page in a box of the given width and waits for its plot. The history is passed on
 * uncopied, so a test that keeps its own reference sees what the page changes in it.
 */
async function show(
  dateType: ChartDateType,
  history: DeviceHistoryDataEntity,
  { saveResult = '', width = CARD_WIDTH } = {},
): Promise<Shown> {
  // The first render and each rebuild use this same tree, so React keeps the mounted page with its
  // view model. The scroll offset is worked out anew for each history.
  const chart = (h: DeviceHistoryDataEntity, note: string) => (
    <ProviderScope container={container}>
      <div style={{ width, height: 812, position: 'relative' }}>
        <Navigator
          home={
            <EnergyMonitorChartContentPage
              dateType={dateType}
              initialScrollOffset={initialScrollOffset(dateType, h, TODAY, Adapt.widthRatio)}
              deviceHistoryData={h}
              saveResult={note}
              clearData={() => {}}
              onDateChanged={() => {}}
            />
          }
        />
      </div>
    </ProviderScope>
  );
  const screen = await render(chart(history, saveResult));
  // A history that draws nothing never gets past this wait, so a test of such a history must first
  // show one that fits.
  await expect.poll(() => document.querySelector('[data-plot]')).not.toBeNull();
  return { rebuild: (h, note = saveResult) => screen.rerender(chart(h, note)) };
}

const all = <E extends Element = SVGGraphicsElement>(selector: string) => [
  ...document.querySelectorAll<E>(selector),
];
const one = <E extends Element = SVGGraphicsElement>(selector: string) =>
  document.querySelector<E>(selector)!;
/**
 * The colours of one bar in drawing order. The default -1 takes the group's last bar, which in the
 * year view is this year's. A bar without a reading gives an empty list.
 */
const segmentColors = (group: number, rod = -1) =>
  Array.from(all(`[data-bar-group="${group}"] [data-rod]`).at(rod)!.querySelectorAll('[data-segment]'), (s) =>
    s.getAttribute('fill'),
  );
/** Each group's last bar's height over the axis's, as drawn. */
function drawnTops(): number[] {
  // The zero line comes first and the top line second. SVG's y grows downwards, so `zero - top` is
  // the positive height of the axis.
  const [zero, top] = all<SVGLineElement>('[data-edge-lines] line').map((l) => l.y1.baseVal.value) as [
    number,
    number,
  ];
  // Empty bars keep an outline of height 0, so a group without a reading still yields a 0 and the
  // indexes stay those of the hours or days.
  return all('[data-bar-group]').map(
    (g) =>
      [...g.querySelectorAll<SVGGraphicsElement>('[data-rod-outline]')].at(-1)!.getBBox().height /
      (zero - top),
  );
}
/**
 * The labels come from the bottom up, so `.at(-1)` is the top of the axis.
 */
const leftLabels = () => all('[data-left-label]').map((l) => l.textContent);
/**
 * One entry per line of the label: `['Dec', '2025']` is two lines, and an hour left unlabelled
 * still has one empty line.
 */
const bottomLabel = (i: number) => all(`[data-bottom-label="${i}"] tspan`).map((t) => t.textContent);

/**
 * The last two hex digits are the opacity: `ff` is opaque, and the `4d` of last year's bars is 77
 * / 255, about 0.3.
 */
const HEATING = '#f0a875ff';
const COOLING = '#7da1e8ff';
const OTHER = '#b3b3b3ff';

describe('the day of the fake cloud at 14:20', () => {
  it('24 hours of stacked bars on an axis of 0 to 0.2; the hour without a reading and the hours ahead are empty', async () => {
    await show('day', cloudHistory('day'));
    expect(all('[data-bar-group]')).toHaveLength(24);
    expect(leftLabels()).toEqual(['0', '0.1', '0.2']);
    const tops = drawnTops();
    // 0.06 kWh split 0.6/0.3/0.1 under a gap of 0.002: 0.06 less two half gaps, over 0.2
    expect(tops[0]).toBeCloseTo(0.058 / 0.2, 4);
    // 0.138 over 0.2: the bar fills 0.69 of the axis.
    expect(tops[4]).toBeCloseTo((0.14 - 0.002) / 0.2, 4);
    expect(tops[3]).toBe(0);
    // The hours 15 to 23 are nine. Hour 14 has begun at 14:20 and still counts as reached.
    expect(tops.slice(15)).toEqual(Array(9).fill(0));
    expect(segmentColors(0)).toEqual([HEATING, COOLING, OTHER]);
    expect(segmentColors(3)).toEqual([]);
    expect(all('[data-bar-group="15"] [data-segment]')).toHaveLength(0);
  });

  it('does not scroll; labels on even hours; the unit is kWh; the hours ahead are emptied in the page’s record', async () => {
    const history = cloudHistory('day');
    // Proves that the record has a reading at 20 o'clock before the render, so the zeros found
    // below are the page's doing.
    expect(history.historyDataList[20]!.consumption).toBeGreaterThan(0);
    await show('day', history);
    expect(document.querySelector('section[data-plot-window]')).toBeNull();
    const plot = one<SVGSVGElement>('[data-plot]').getBoundingClientRect();
    expect(plot.width).toBeCloseTo(CARD_WIDTH - 6 - 60, 3);
    expect([bottomLabel(0), bottomLabel(1), bottomLabel(14), bottomLabel(23)]).toEqual([
      ['0'],
      [''],
      ['14'],
      [''],
    ]);
    expect(one('[data-chart-unit]').textContent).toBe('kWh');
    // The zeros are written into the caller's own record, not into a copy.
    expect(history.historyDataList.slice(15).map((p) => p.consumption)).toEqual(Array(9).fill(0));
    expect(history.historyDataList[14]!.consumption).toBeGreaterThan(0);
  });
});

describe('the month of the fake cloud on the 15th', () => {
  it('30 days; the 4th without a reading and the days after today empty; starts scrolled to bring today in', async () => {
    await show('month', cloudHistory('month'));
    expect(all('[data-bar-group]')).toHaveLength(30);
    const tops = drawnTops();
    expect(tops[3]).toBe(0);
    expect(tops.slice(15).every((t) => t === 0)).toBe(true);
    // Fifteen days up to today less the 4th leaves fourteen.
    expect(tops.slice(0, 15).filter((t) => t > 0)).toHaveLength(14);
    // 3 × 23.2 is 69.6; with 0 digits the match allows a difference under half a pixel.
    const window = one<HTMLElement>('section[data-plot-window]');
    // Today is the 15th: three days past the eleven in view, 23.2 points each.
    expect(window.scrollLeft).toBeCloseTo(3 * 23.2, 0);
    // Thirty bars have 29 gaps between them: 480 + 208.8 + 1 = 689.8.
    expect(one<SVGSVGElement>('[data-plot]').width.baseVal.value).toBeCloseTo(30 * 16 + 29 * 7.2 + 1, 3);
    expect([bottomLabel(0), bottomLabel(29)]).toEqual([['1'], ['30']]);
  });

  it('a reading on a day ahead still sets the axis of the build that empties it, and no longer the next', async () => {
    const history = cloudHistory('month');
    // Index 20 is the 21st, six days after today.
    history.historyDataList[20]!.consumption = 37;
    const shown = await show('month', history);
    // The axis is chosen before the days ahead are emptied, so the 37 still lifts it to 40 in this
    // build.
    expect(leftLabels().at(-1)).toBe('40');
    expect(history.historyDataList[20]!.consumption).toBe(0);
    // The same object again: its 21st is now 0, so the axis falls to what the remaining days need.
    await shown.rebuild(history);
    await expect.poll(() => leftLabels().at(-1)).toBe('3');
  });

  it('a rebuild with another month keeps the scroll position the user left', async () => {
    const shown = await show('month', cloudHistory('month'));
    const window = one<HTMLElement>('section[data-plot-window]');
    // Far from the 69.6 the June chart starts at, so a jump back to the start would show.
    window.scrollLeft = 200;
    await shown.rebuild(cloudHistory('month', '20250515'));
    await expect.poll(() => all('[data-bar-group]').length).toBe(31);
    expect(window.scrollLeft).toBe(200);
    // The same element, so the scroll box was updated in place and not mounted again.
    expect(one<HTMLElement>('section[data-plot-window]')).toBe(window);
  });

  it('bars are 16 points wide at any screen width, and the chart keeps its 1.5 : 1 shape', async () => {
    // Twice the usual screen, so one point is two pixels: the card is 686 wide and a 16-point bar
    // 32. It must come before `show`, as the page reads the scale while rendering.
    Adapt.initialize({ width: 750, height: 1624, topInset: 0, bottomInset: 0 });
    await show('month', cloudHistory('month'), { width: 686 });
    expect(one('[data-bar-group="0"] [data-rod-outline]').getBBox().width).toBe(32);
    const area = one<HTMLElement>('[data-energy-chart]').getBoundingClientRect();
    expect(area.width / area.height).toBeCloseTo(1.5, 3);
  });
});

describe('the year of the fake cloud', () => {
  it('each month beside last year’s, faded and first; the axis counts both years; the year under December', async () => {
    await show('year', cloudHistory('year'));
    expect(all('[data-bar-group]')).toHaveLength(12);
    expect(all('[data-bar-group="0"] [data-rod]')).toHaveLength(2);
    expect(segmentColors(0, 0)).toEqual(['#f0a8754d', '#7da1e84d', '#b3b3b34d']);
    expect(segmentColors(0, 1)).toEqual([HEATING, COOLING, OTHER]);
    // This year's April and last year's June have no reading.
    expect(segmentColors(3, 1)).toEqual([]);
    expect(segmentColors(3, 0)).toHaveLength(3);
    expect(segmentColors(5, 0)).toEqual([]);
    expect(leftLabels().at(-1)).toBe('100');
    expect([bottomLabel(0), bottomLabel(11)]).toEqual([['Jan'], ['Dec', '2025']]);
    const window = one<HTMLElement>('section[data-plot-window]');
    // The year opens at its right end: `scrollWidth - clientWidth` is as far as the box can
    // scroll.
    expect(window.scrollLeft).toBe(window.scrollWidth - window.clientWidth);
  });
});

describe('consumption or cost', () => {
  it('"saveOK" shows the cost in the rate’s currency', async () => {
    await show('month', cloudHistory('month'), { saveResult: 'saveOK' });
    expect(one('[data-energy-chart-content]').getAttribute('data-chart-mode')).toBe('cost');
    expect(one('[data-chart-unit]').textContent).toBe('EUR');
    // Costs are three tenths of the consumption: the axis shrinks with them.
    expect(leftLabels().at(-1)).toBe('1');
  });

  it('without a currency the note cannot switch to costs', async () => {
    // The rate's currency is empty here, so the "saveOK" note leaves the chart on consumption.
    await show('month', cloudHistory('month', TODAY, 'emptyCurrency'), { saveResult: 'saveOK' });
    expect(one('[data-energy-chart-content]').getAttribute('data-chart-mode')).toBe('power');
    expect(one('[data-chart-unit]').textContent).toBe('kWh');
  });
});

it('a month whose first time is not a day draws nothing, and a history that fits draws again', async () => {
  const broken = cloudHistory('month');
  // The month view needs "yyyyMMdd"; with dashes the build yields no chart and the page renders
  // only its empty element.
  broken.historyDataList[0]!.dataTime = '2025-06-01';
  const shown = await show('month', cloudHistory('month'));
  await shown.rebuild(broken);
  await expect.poll(() => document.querySelector('[data-energy-chart-content][data-empty]')).not.toBeNull();
  expect(document.querySelector('[data-energy-chart]')).toBeNull();
  // The page component stays mounted while empty, so a good history alone brings the bars back.
  await shown.rebuild(cloudHistory('month'));
  await expect.poll(() => all('[data-bar-group]').length).toBe(30);
});
