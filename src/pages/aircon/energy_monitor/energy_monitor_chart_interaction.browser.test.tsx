/**
 * The air-conditioner chart as the user meets it at 375 × 812: the temperature lines with their
 * axis, the selected bar and its details, the date strip with its arrows and the calendar picker,
 * the pages it opens and what it tells the page and the host.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { currentEnergyMonitorDevice } from '#/model/energy_monitor/current_energy_monitor_device.ts';
import {
  type MonitorTestPage,
  monitorTestPages,
} from '#/pages/energy_monitor/testing/energy_monitor_test_page.tsx';
import {
  currencyField,
  rateField,
  sheetTitle,
  waitForSheet,
} from '#/pages/energy_monitor/testing/rate_sheet_steps.ts';
import { DeviceGroupGroupListDeviceList } from '#/request/entity/energy_monitor/device_group_entity.ts';
import {
  DeviceHistoryDataElectricRate,
  DeviceHistoryDataEntity,
  DeviceHistoryDataHistoryDataList,
} from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import { Adapt } from '#/utils/adapt.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { AppTemperature } from '#/utils/app_temperature.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { type Clock, clock, FakeClock, setClock } from '#/utils/clock/index.ts';
import { animationsAtRest } from '#dev/testing/animations.ts';
import { EnergyMonitorNewPage } from './energy_monitor.tsx';
import { EnergyMonitorChartContentPage } from './energy_monitor_chart_content_page.tsx';

/** 10:00 on Tuesday 10 February 2026, local time. */
const NOW = new Date(2026, 1, 10, 10);
/**
 * Made once for the whole file; `showChart` and the full monitor page test both mount through its
 * `show`.
 */
const pages = monitorTestPages();

let saved: Clock;
let languageIndex: number;
beforeEach(() => {
  saved = clock();
  // The German picker test changes the index, so it is put back along with the clock.
  languageIndex = StartupValues.languageIndex;
  setClock(new FakeClock({ now: NOW, monotonicMs: 1e6 }));
});
afterEach(() => {
  setClock(saved);
  StartupValues.languageIndex = languageIndex;
  // The °F tests install their own conversion tables; without this they would carry over into the
  // next test.
  AppTemperature._temperatureMap = undefined;
});

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * One point's values. What a test leaves out is filled in by `point`: 1 kWh, a cost of 0.3 and no
 * temperatures.
 */
interface Reading {
  consumption?: number;
  cost?: number;
  set?: number;
  inside?: number;
  outside?: number;
}

/** Point times of a period: a year of months, a month of days or a day of hours. */
function times(dateType: ChartDateType, start: string, count: number): string[] {
  // From "20260201" a month gives "20260201", "20260202" and so on, a year from "20250101" gives
  // "202501", "202502", and a day gives "20260209 00" to "20260209 23". The count is not checked
  // against the calendar, so callers must pass the real length of the month.
  return Array.from({ length: count }, (_, i) => {
    if (dateType === 'year') return `${start.slice(0, 4)}${pad(i + 1)}`;
    if (dateType === 'month') return `${start.slice(0, 6)}${pad(i + 1)}`;
    return `${start.slice(0, 8)} ${pad(i)}`;
  });
}

/**
 * Stands for "no temperature": a series made only of this value gets neither a line nor a legend
 * key.
 */
const NONE = -255;

function point(dataTime: string, r: Reading): DeviceHistoryDataHistoryDataList {
  // Assigned onto a real entity, so the chart gets the class it expects. Heating and cooling take
  // 0.5 and 0.3 of the amount, which leaves 0.2 for the rest.
  return Object.assign(new DeviceHistoryDataHistoryDataList(), {
    dataTime,
    consumption: r.consumption ?? 1,
    cost: r.cost ?? 0.3,
    heatConsumptionRate: 0.5,
    coolConsumptionRate: 0.3,
    heatCostRate: 0.5,
    coolCostRate: 0.3,
    averageSettingTemp: r.set ?? NONE,
    averageInsideTemp: r.inside ?? NONE,
    averageOutsideTemp: r.outside ?? NONE,
  });
}

/** A cleaned history of `dateType` starting at `start` ("yyyyMMdd"), one point per reading. */
function history(
  dateType: ChartDateType,
  start: string,
  readings: readonly Reading[],
  { unit = 0, currency = 'EUR' as string | undefined } = {},
): DeviceHistoryDataEntity {
  const h = new DeviceHistoryDataEntity();
  // 0 shows °C and 1 shows °F.
  h.temperatureUnit = unit;
  // Earlier than March 2024, the first month that the strip and the pickers allow at the fake
  // time.
  h.deviceRegisterTime = '20230415';
  h.electricRate =
    currency === undefined ? undefined : Object.assign(new DeviceHistoryDataElectricRate(), { currency });
  const labels = times(dateType, start, readings.length);
  h.historyDataList = readings.map((r, i) => point(labels[i]!, r));
  // Last year's point has the same label with the year less one, "202512" becoming "202412", and
  // half the consumption: 1234.6 gives 617.3. Its cost is not halved but stays at the default 0.3,
  // and it has no temperatures.
  h.lastYearHistoryDataList = readings.map((r, i) =>
    point(`${Number(labels[i]!.slice(0, 4)) - 1}${labels[i]!.slice(4)}`, {
      consumption: (r.consumption ?? 1) / 2,
    }),
  );
  return h;
}

/**
 * The same reading `n` times. Despite the name it serves months of a year and hours of a day as
 * well, since `times` gives the points their dates.
 */
const days = (n: number, r: Reading = {}) => Array.from({ length: n }, () => r);

/**
 * A shown chart together with what it has told its page: the dates it asked for, in order, and how
 * often it took the rate note.
 */
interface Chart extends MonitorTestPage {
  readonly dates: string[];
  /**
   * A function, because a plain number copied into the returned object would stay at 0.
   */
  readonly cleared: () => number;
  rebuild(next: DeviceHistoryDataEntity, saveResult?: string): Promise<void>;
}

interface ChartPageProps {
  readonly dateType: ChartDateType;
  readonly history: DeviceHistoryDataEntity;
  readonly saveResult: string;
  readonly clearData: () => void;
  readonly onDateChanged: (map: { readonly changedDate: string }) => void;
  /** Hands the test a way to give the chart new inputs, as the monitor page does. */
  readonly exposeRebuild: (rebuild: (history: DeviceHistoryDataEntity, saveResult: string) => void) => void;
}

/**
 * Stands in for the monitor page: it holds the chart's inputs in state, so new ones reach the same
 * mounted chart and its mode, selection and chosen day survive.
 */
function ChartPage({
  dateType,
  history: first,
  saveResult,
  clearData,
  onDateChanged,
  exposeRebuild,
}: ChartPageProps) {
  const [inputs, set] = useState({ h: first, note: saveResult });
  // Runs on every render. Each call sets a new object, so passing the same history again still
  // renders the chart anew.
  exposeRebuild((h, note) => set({ h, note }));
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <EnergyMonitorChartContentPage
        dateType={dateType}
        initialScrollOffset={0}
        deviceHistoryData={inputs.h}
        saveResult={inputs.note}
        clearData={clearData}
        onDateChanged={onDateChanged}
      />
    </div>
  );
}

/** The chart of `h` on a page of its own, over the simulated host; `deviceType` is the monitor's device's. */
/** The signed-in user's permission on the unit: its owner unless a test says otherwise. */
const OWNER = 3;

/**
 * Shows a chart for a monitor device and resolves once its plot is there. The device type decides
 * which °F table applies, and the permission decides whether the user counts as the unit's owner.
 */
async function showChart(
  dateType: ChartDateType,
  h: DeviceHistoryDataEntity,
  { saveResult = '', deviceType = '1', permission = OWNER } = {},
): Promise<Chart> {
  const dates: string[] = [];
  let cleared = 0;
  // Does nothing until the first render of `ChartPage` puts its setter here.
  let setInputs: (history: DeviceHistoryDataEntity, saveResult: string) => void = () => {};
  const shown = await pages.show(
    <ChartPage
      dateType={dateType}
      history={h}
      saveResult={saveResult}
      clearData={() => {
        cleared++;
      }}
      onDateChanged={(map) => dates.push(map.changedDate)}
      exposeRebuild={(rebuild) => {
        setInputs = rebuild;
      }}
    />,
    ({ container }) => {
      container
        .read(currentEnergyMonitorDevice.notifier)
        .set(DeviceGroupGroupListDeviceList.fromJson({ deviceGuid: 'CS-TEST/1', deviceType, permission }));
    },
  );
  await expect.poll(() => document.querySelector('[data-plot]')).not.toBeNull();
  return {
    ...shown,
    dates,
    cleared: () => cleared,
    async rebuild(next, note = saveResult) {
      setInputs(next, note);
      // Waits by the number of bars. Between periods of equal length the count already fits and
      // this returns at once, so a test must then poll for the change it expects.
      await expect.poll(() => all('[data-bar-group]').length).toBe(next.historyDataList.length);
    },
  };
}

const all = <E extends Element = SVGGraphicsElement>(selector: string) => [
  ...document.querySelectorAll<E>(selector),
];
/**
 * Typed as never null, yet a missing element does come back as null at run time. Checks that
 * something is absent therefore ask `document` directly.
 */
const one = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector)!;
/**
 * Read from the attribute, because the drawn text is padded with blanks.
 */
const rightLabels = () => all('[data-right-label]').map((l) => Number(l.getAttribute('data-right-label')));
const gridLines = () => all('[data-grid] line').length;
const temperatureKeys = () =>
  all('[data-temperature-key]').map((k) => k.getAttribute('data-temperature-key'));
/**
 * The zero-based column as text: "9" is the 10th day of a month. Undefined when nothing is
 * highlighted.
 */
const highlighted = () => one('[data-highlight]')?.getAttribute('data-highlight');
/**
 * Date, value and unit of one detail row. The "lastYear" row exists only in the year view; asking
 * for it elsewhere throws.
 */
const detail = (row = 'current') =>
  ['date', 'value', 'unit'].map(
    (part) => one(`[data-detail-row="${row}"] [data-detail-${part}]`).textContent,
  );
/**
 * The tab names the chart has reported to the host, in order; other analytics events are left out.
 */
const events = (p: MonitorTestPage) =>
  p.host
    .callsOf('sendToNativeGA')
    .map((c) => c.args as { event: string; parameter: Record<string, unknown> })
    .filter((a) => a.event === 'EnergyScreenDisplaysInformation')
    .map((a) => a.parameter.energyTab);
/**
 * Without `exact` a name would also match any longer name that contains it.
 */
const icon = (name: string) => page.getByRole('button', { name, exact: true });

/**
 * The icon is a toggle, so call this only while the lines are off; a second tap would remove them.
 */
async function temperaturesOn() {
  await userEvent.click(icon('Temperatures'));
  await expect.poll(() => document.querySelector('[data-line-layer]')).not.toBeNull();
}

describe('the temperature lines', () => {
  // Each row gives the title, the view, the readings, the unit, the right axis and the legend
  // keys. Readings from 8.2 to 26 need 5 to 30. Equal readings of 22 are widened by one to each
  // side, as an axis needs some height. Readings below zero alone still get an axis that reaches
  // 0.
  it.each<[string, ChartDateType, readonly Reading[], number, number[], string[]]>([
    [
      '°C, inside 24.5 and 25.0, outside 8.2 and 12.0, set 26: 5 to 30 in steps of 5',
      'year',
      [
        { inside: 24.5, outside: 8.2, set: 26 },
        { inside: 25.0, outside: 12.0 },
      ],
      0,
      [5, 10, 15, 20, 25, 30],
      ['P39001', 'P39002', 'P39003'],
    ],
    [
      '°C, every value 22.0: 21 to 23',
      'year',
      days(3, { inside: 22, outside: 22, set: 22 }),
      0,
      [21, 23],
      ['P39001', 'P39002', 'P39003'],
    ],
    [
      '°C, outside −6 and −2 alone: −6 to 0',
      'year',
      [{ outside: -6 }, { outside: -2 }],
      0,
      [-6, -4, -2, 0],
      ['P39003'],
    ],
    ['no temperature: 0 to 1 and no key', 'year', days(2), 0, [0, 1], []],
  ])('%s', async (_, dateType, readings, unit, labels, keys) => {
    await showChart(dateType, history(dateType, '20250101', readings, { unit }));
    // The right axis and the temperature keys are read only after this, since the chart starts
    // without its lines.
    await temperaturesOn();
    expect(rightLabels()).toEqual(labels);
    expect(temperatureKeys()).toEqual(keys);
    expect(one('[data-temperature-unit]').textContent).toBe('°C');
  });

  it('°F by the table of the monitor’s device type: 46 to 79 on 40 to 80 for a ducted unit', async () => {
    // The tables are keyed by °C with one decimal. They differ on purpose: 8 and 26 become 46 and
    // 79 in one and 30 and 110 in the other, so the axis reveals which one was used.
    AppTemperature._temperatureMap = {
      cacAverageC2F: { '8.0': 46, '26.0': 79 },
      gracAverageC2F: { '8.0': 30, '26.0': 110 },
    };
    const fahrenheit = history('year', '20250101', [{ inside: 8 }, { inside: 26 }], { unit: 1 });
    // Type "4" reads `cacAverageC2F`: 46 to 79 fits on 40 to 80 in steps of 10.
    await showChart('year', fahrenheit, { deviceType: '4' });
    await temperaturesOn();
    expect(rightLabels()).toEqual([40, 50, 60, 70, 80]);
    expect(one('[data-temperature-unit]').textContent).toBe('°F');
  });

  it('°F for a room unit takes the other table: a range over 70 steps by 20', async () => {
    AppTemperature._temperatureMap = {
      cacAverageC2F: { '8.0': 46, '26.0': 79 },
      gracAverageC2F: { '8.0': 30, '26.0': 110 },
    };
    // The default type "1" reads `gracAverageC2F`. From 30 to 110 is a range of 80, over the limit
    // of 70, so the steps grow to 20 and the axis runs from 20 to 120.
    await showChart('year', history('year', '20250101', [{ inside: 8 }, { inside: 26 }], { unit: 1 }));
    await temperaturesOn();
    expect(rightLabels()).toEqual([20, 40, 60, 80, 100, 120]);
  });

  it('the set line dashed with hollow dots, the measured ones solid, and the span line unseen', async () => {
    await showChart('year', history('year', '20250101', days(12, { set: 24, inside: 23, outside: 10 })));
    await temperaturesOn();
    const lines = all('[data-line-layer] [data-line]');
    // Three visible lines and the span line, which is drawn but fully transparent.
    expect(lines).toHaveLength(4);
    // The order in the layer is set, inside, outside, span.
    const [set, inside, outside, span] = lines.map((l) => ({
      path: l.querySelector('path')!,
      dot: l.querySelector('circle')!,
      dots: l.querySelectorAll('circle').length,
    }));
    expect(set!.path.getAttribute('stroke-dasharray')).toBe('4 4');
    expect([set!.dot.getAttribute('fill'), set!.dot.getAttribute('stroke')]).toEqual([
      '#ffffffff',
      '#3d8f40ff',
    ]);
    // The measured line has no dash pattern, and its dots swap the set line's colours: green
    // inside with a white rim.
    expect(inside!.path.getAttribute('stroke-dasharray')).toBeNull();
    expect([inside!.dot.getAttribute('fill'), inside!.dot.getAttribute('stroke')]).toEqual([
      '#3d8f40ff',
      '#ffffffff',
    ]);
    expect(outside!.path.getAttribute('stroke')).toBe('#4d4d4dff');
    expect(span!.path.getAttribute('stroke')).toBe('#00000000');
    expect([set!.dots, span!.dots]).toEqual([12, 12]);
  });

  it('the current month: lines up to today, nothing after it', async () => {
    await showChart('month', history('month', '20260201', days(28, { inside: 21, outside: 4 })));
    await temperaturesOn();
    // There are no set temperatures here, so the inside line moves up to index 0 and the span line
    // to index 2. Today is the 10th, which leaves the dots 0 to 9.
    const dots = all('[data-line="0"] [data-dot]').map((d) => Number(d.getAttribute('data-dot')));
    expect(dots).toEqual(Array.from({ length: 10 }, (_, i) => i));
    // The span line still stands for every day.
    expect(all('[data-line="2"] [data-dot]')).toHaveLength(28);
  });

  it('bars to 40 under 5 to 30 in steps of 5: a grid line every 8; back to every 10 without the lines', async () => {
    const readings = [
      { consumption: 37, inside: 24.5, outside: 8.2, set: 26 },
      { consumption: 12, inside: 25, outside: 12 },
    ];
    await showChart('year', history('year', '20250101', readings));
    // 0, 10, 20, 30 and 40.
    expect(gridLines()).toBe(5);
    await temperaturesOn();
    // The temperature axis has six labels and so five steps; the bar axis takes over the same five
    // steps of 40 / 5 = 8, and one set of lines serves both sides.
    expect(gridLines()).toBe(6);
    await userEvent.click(icon('Temperatures'));
    // Without the lines the bar axis goes back to its own steps.
    await expect.poll(() => gridLines()).toBe(5);
    expect(rightLabels()).toEqual([]);
  });

  it('no temperature: the bar grid only at 0 and the top', async () => {
    await showChart('year', history('year', '20250101', [{ consumption: 37 }]));
    await temperaturesOn();
    // With no readings the temperature axis is 0 to 1, a single step, so the bars get a single
    // step too.
    expect(gridLines()).toBe(2);
  });

  // The last column is the room for the right labels in design points. A width of 768 or a height
  // of 1100 brings the narrower 30, while 601 × 1000 still gets the phone's 40.
  it.each([
    ['a phone', 375, 812, 40],
    ['a screen 768 wide', 768, 1024, 30],
    ['a screen over 1024 high', 600, 1100, 30],
    ['a screen just wider than 600, still a phone here', 601, 1000, 40],
  ])('on %s the right labels take their room: three blanks and the whole degrees', async (_, w, h, area) => {
    await showChart('year', history('year', '20250101', [{ inside: 21.4 }, { inside: 26 }]));
    // Changed after the chart is up. The page reads the screen size on every render, so the tap
    // that turns the lines on also rebuilds the chart at the new size.
    Adapt.initialize({ width: w, height: h, topInset: 0, bottomInset: 0 });
    await temperaturesOn();
    const axes = one<SVGSVGElement>('[data-axis-labels]');
    // 21.4 to 26 is widened downwards to 20, in steps of 2.
    expect(rightLabels()).toEqual([20, 22, 24, 26]);
    const label = one<SVGTextElement>('[data-right-label="20"]');
    expect(label.textContent).toBe('   20');
    expect(axes.width.baseVal.value - label.x.baseVal[0]!.value).toBeCloseTo(area * Adapt.widthRatio - 8, 3);
  });
});

describe('selection and details', () => {
  it('the year selects its last month, with the year under it; a tap moves the highlight and the details', async () => {
    // The months run from 10 upwards, so March, index 2, reads 12; only December has a fraction,
    // to show the rounding.
    const readings = Array.from({ length: 12 }, (_, i) => ({
      consumption: i === 11 ? 1234.6 : 10 + i,
      cost: 3.5,
    }));
    await showChart('year', history('year', '20250101', readings));
    expect(highlighted()).toBe('11');
    const highlight = one('[data-highlight]');
    expect([highlight.getAttribute('fill'), highlight.getAttribute('stroke')]).toEqual([
      '#cccccc40',
      '#ccccccff',
    ]);
    expect(detail()).toEqual(['Dec 2025', '1235', 'kWh']);
    // Half of 1234.6 is 617.3, shown as 617: the year view has no decimals for consumption.
    expect(detail('lastYear')).toEqual(['Dec 2024', '617', 'kWh']);
    expect(all('[data-bottom-label="11"] tspan').map((t) => t.textContent)).toEqual(['Dec', '2025']);

    await userEvent.click(one('[data-tap-column="2"]'));
    await expect.poll(highlighted).toBe('2');
    expect(detail()).toEqual(['Mar 2025', '12', 'kWh']);
    // The year stands only under the selected month, so December's label is back to one line.
    expect(all('[data-bottom-label="11"] tspan')).toHaveLength(1);
    expect(all('[data-bottom-label="2"] tspan').map((t) => t.textContent)).toEqual(['Mar', '2025']);
  });

  it('the current month selects today; a chosen day stays across months, limited to a shorter one', async () => {
    const chart = await showChart('month', history('month', '20260101', days(31)));
    // A past month selects its last day, here the 31st.
    expect(highlighted()).toBe('30');
    await chart.rebuild(history('month', '20260201', days(28)));
    // In the current month the selection is today, the 10th, as nothing has been tapped yet.
    await expect.poll(highlighted).toBe('9');
    await userEvent.click(one('[data-tap-column="4"]'));
    await expect.poll(highlighted).toBe('4');
    await chart.rebuild(history('month', '20260101', days(31)));
    // Once tapped, the 5th holds in another month too, in place of that month's own default.
    await expect.poll(highlighted).toBe('4');
    await userEvent.click(one('[data-tap-column="30"]'));
    await chart.rebuild(history('month', '20251101', days(30)));
    // November has no 31st, so its last day is taken.
    await expect.poll(highlighted).toBe('29');
    await chart.rebuild(history('month', '20251201', days(31)));
    // The limit of the shorter month is not carried on: December shows the 31st again.
    await expect.poll(highlighted).toBe('30');
  });

  // The readings are placed so that the default selection hits the interesting one: a past month
  // selects its last day. Months show two decimals, so 12.3456 gives 12.35, and years none. The
  // day view shows a total: 24 × 0.25 = 6.00.
  it.each<[string, ChartDateType, string, readonly Reading[], string[]]>([
    [
      'a month’s day of 12.3456 kWh',
      'month',
      '20251201',
      [...days(30), { consumption: 12.3456 }],
      ['31 Dec 2025', '12.35', 'kWh'],
    ],
    [
      'a month’s day without consumption',
      'month',
      '20251201',
      days(31, { consumption: 0 }),
      ['31 Dec 2025', '0.00', 'kWh'],
    ],
    [
      'a year’s month without consumption',
      'year',
      '20250101',
      days(12, { consumption: 0 }),
      ['Dec 2025', '0', 'kWh'],
    ],
    ['the day’s totals', 'day', '20260209', days(24, { consumption: 0.25 }), ['9 Feb 2026', '6.00', 'kWh']],
  ])('%s', async (_, dateType, start, readings, shown) => {
    await showChart(dateType, history(dateType, start, readings));
    expect(detail()).toEqual(shown);
    expect(document.querySelector('[data-detail-row="lastYear"]') !== null).toBe(dateType === 'year');
  });

  it('cost, in every view with two decimals and the currency', async () => {
    await showChart('year', history('year', '20250101', days(12, { consumption: 40, cost: 12 })), {
      saveResult: 'saveOK',
    });
    expect(detail()).toEqual(['Dec 2025', '12.00', 'EUR']);
    // Last year's cost is the 0.30 that `point` fills in, not half of the 12 given for this year.
    expect(detail('lastYear')[1]).toBe('0.30');
  });

  it('the day view has neither a highlight nor bars to tap', async () => {
    await showChart('day', history('day', '20260209', days(24)));
    expect(document.querySelector('[data-highlight-layer]')).toBeNull();
    expect(document.querySelector('[data-tap-layer]')).toBeNull();
  });
});

describe('the date strip', () => {
  const arrow = (direction: 'previous' | 'next') => one(`[data-strip-arrow="${direction}"]`);

  // The last column lists the dates the page should be asked for; an empty list also means that
  // the arrow stands at its limit. With the time at February 2026 the allowed months run from
  // March 2024 to February 2026.
  it.each<[string, ChartDateType, string, number, 'previous' | 'next', string[]]>([
    [
      'the current month: the next arrow is drawn disabled and does nothing',
      'month',
      '20260201',
      28,
      'next',
      [],
    ],
    ['the first allowed month: the previous one', 'month', '20240301', 31, 'previous', []],
    ['today: the next day’s arrow', 'day', '20260210', 24, 'next', []],
    ['the day view steps from 31 January 2026 to 1 February', 'day', '20260131', 24, 'next', ['20260201']],
    ['the month view from February 2026 back to January', 'month', '20260201', 28, 'previous', ['20260101']],
  ])('%s', async (_, dateType, start, count, direction, dates) => {
    const chart = await showChart(dateType, history(dateType, start, days(count)));
    // One flag drives both expectations: the arrow's end mark and the "_disable" picture.
    const atEnd = dates.length === 0;
    expect(arrow(direction).getAttribute('data-at-end')).toBe(String(atEnd));
    expect(arrow(direction).getAttribute('data-image')).toBe(
      `assets/images/icon_arrow_${direction === 'previous' ? 'left' : 'right'}${atEnd ? '_disable' : ''}.png`,
    );
    // A screen reader hears the arrow disabled; a finger's tap still reaches it.
    await userEvent.click(arrow(direction), { force: true });
    // A step in the month view hands back the first day of the new month.
    expect(chart.dates).toEqual(dates);
  });

  it('two arrow taps within 500 ms step once; bars, icons and the label act on every tap', async () => {
    const chart = await showChart('month', history('month', '20260101', days(31)));
    await userEvent.click(arrow('previous'));
    // The fake clock stands still, so both taps fall in the same instant and the second is
    // dropped. Had it counted, `dates` would hold two entries.
    await userEvent.click(arrow('previous'));
    expect(chart.dates).toEqual(['20251201']);
    // These taps come at that same instant too, yet each one takes effect: only the arrows are
    // held back.
    await userEvent.click(one('[data-tap-column="3"]'));
    await expect.poll(highlighted).toBe('3');
    await userEvent.click(icon('Cost'));
    await expect.poll(() => one('[data-energy-chart-content]').getAttribute('data-chart-mode')).toBe('cost');
    await userEvent.click(one('[data-strip-label]'));
    await expect.poll(() => document.querySelector('[data-month-wheel]')).not.toBeNull();
    // Opening the picker asks for no date by itself.
    expect(chart.dates).toEqual(['20251201']);
  });

  it('the label takes the host’s month text and separator; the step goes by the date all the same', async () => {
    const h = history('month', '20260101', days(31));
    const chart = await showChart('month', h);
    // Written into the live map after the first render; the chart picks the texts up only when it
    // renders again.
    Object.assign(StartupValues.languageMap, { P37209: '1月', P37225: '/' });
    await chart.rebuild(h);
    // The history is unchanged and the bar count already fits, so `rebuild` did not wait for the
    // new label.
    await expect.poll(() => one('[data-strip-label]').textContent).toBe('1月/2026');
    await userEvent.click(arrow('previous'));
    // The step does not depend on reading the label back: "1月/2026" still leads to December 2025.
    expect(chart.dates).toEqual(['20251201']);
  });

  it('the year view has the icons but no date navigator', async () => {
    await showChart('year', history('year', '20250101', days(12)));
    expect(document.querySelector('[data-date-navigator]')).toBeNull();
    // Consumption, cost and temperatures.
    expect(all('[data-date-strip] [aria-pressed]')).toHaveLength(3);
  });

  it('the month label opens the month picker on the shown month among 24; its pick is handed back', async () => {
    const chart = await showChart('month', history('month', '20260101', days(31)));
    await userEvent.click(one('[data-strip-label]'));
    await expect.element(page.getByRole('listbox', { name: 'Month' })).toBeVisible();
    const months = all('[data-month-wheel] [role="option"]');
    expect([months.length, months[0]?.textContent, months.at(-1)?.textContent]).toEqual([
      24,
      'Mar 2024',
      'Feb 2026',
    ]);
    expect(one('[data-month-wheel] [aria-selected="true"]').textContent).toBe('Jan 2026');
    // Ten months back, by keys: a tap would need the month in sight.
    one('[data-month-wheel] [role="listbox"]').focus();
    // Each press goes back five months: January 2026, August 2025, March 2025.
    await userEvent.keyboard('{PageUp}{PageUp}');
    expect(one('[data-month-wheel] [aria-selected="true"]').textContent).toBe('Mar 2025');
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect.poll(() => document.querySelector('[data-month-wheel]')).toBeNull();
    // A picked past month comes back as its last day, unlike an arrow step, which gives the first.
    expect(chart.dates).toEqual(['20250331']);
  });
});

describe('the calendar picker of the day view', () => {
  // May return null, so the tests can wait for the picker both to open and to close.
  const picker = () => document.querySelector<HTMLElement>('[data-calendar-date-picker]');
  const dayButton = (n: number) =>
    one<HTMLButtonElement>(`[data-calendar-date-picker] [data-picker-day="${n}"]`);

  it('from the label: the shown day chosen, today ringed, in the primary colour; a cancel hands back nothing', async () => {
    const chart = await showChart('day', history('day', '20260131', days(24)));
    await userEvent.click(one('[data-strip-label]'));
    await expect.poll(picker).not.toBeNull();
    expect(one('[data-picker-month]').textContent).toBe('January 2026');
    expect(dayButton(31).getAttribute('aria-pressed')).toBe('true');
    expect(getComputedStyle(dayButton(31)).backgroundColor).toBe('rgb(25, 94, 230)');
    expect([one('[data-picker-cancel]').textContent, one('[data-picker-confirm]').textContent]).toEqual([
      'Cancel',
      'OK',
    ]);
    // On to February, the month of today.
    await userEvent.click(one('[data-picker-next]'));
    expect(dayButton(10).getAttribute('aria-current')).toBe('date');
    // The 11th lies ahead of today, and so does all of March, which is why the next arrow is
    // disabled as well.
    expect(dayButton(11).disabled).toBe(true);
    expect(one<HTMLButtonElement>('[data-picker-next]').disabled).toBe(true);
    await page.screenshot({ path: '__screenshots__/energy-chart-calendar-picker.png' });
    await userEvent.click(one('[data-picker-cancel]'));
    await expect.poll(picker).toBeNull();
    expect(chart.dates).toEqual([]);
  });

  it('a picked day is handed back as "yyyyMMdd"; the first allowed day is the limit', async () => {
    const chart = await showChart('day', history('day', '20240305', days(24)));
    await userEvent.click(one('[data-strip-label]'));
    await expect.poll(picker).not.toBeNull();
    // 1 March 2024 is the first allowed day, so it can be chosen while the month before cannot be
    // reached.
    expect(dayButton(1).disabled).toBe(false);
    expect(one<HTMLButtonElement>('[data-picker-previous]').disabled).toBe(true);
    await userEvent.click(dayButton(2));
    await userEvent.click(one('[data-picker-confirm]'));
    await expect.poll(picker).toBeNull();
    expect(chart.dates).toEqual(['20240302']);
  });

  it('in the app’s language: the host’s language record gives the locale', async () => {
    await showChart('day', history('day', '20260131', days(24)));
    // Set after the chart is up: it is enough that the language record is there when the picker
    // opens.
    StartupValues.languageMap.C0801 = '[{"0":"Deutsch,de,de,DE,1,1,1,1"}]';
    StartupValues.languageIndex = 0;
    await userEvent.click(one('[data-strip-label]'));
    await expect.poll(picker).not.toBeNull();
    expect(one('[data-picker-month]').textContent).toBe('Januar 2026');
    // The week starts on Monday there.
    expect(all('[data-calendar-date-picker] th').map((th) => th.getAttribute('abbr'))[0]).toBe('Montag');
  });
});

describe('the pages the chart opens, and what it tells', () => {
  it.each([
    ['consumption', '', ['31 Jan 2026', '1.00', ' kWh']],
    ['cost', 'saveOK', ['31 Jan 2026', '0.30', 'EUR']],
  ])('the detail button in %s lists what the bars show', async (_, saveResult, firstRow) => {
    await showChart('month', history('month', '20260101', days(31)), { saveResult });
    expect(one('[data-detail-button]').textContent).toBe('Monthly details');
    await userEvent.click(one('[data-detail-button]'));
    // One row for each day of January.
    await expect.poll(() => all('[data-list-row]').length).toBe(31);
    // The list starts with the newest day. The consumption unit carries a leading blank, while the
    // currency has none.
    expect(
      ['date', 'value', 'unit'].map((part) => one(`[data-list-row="0"] [data-list-${part}]`).textContent),
    ).toEqual(firstRow);
  });

  it('the cost icon without a currency: the note goes, the first rate opens, the mode stays', async () => {
    // The default permission makes the user the owner, who is led to enter a rate.
    const chart = await showChart('day', history('day', '20260209', days(24), { currency: '' }));
    await userEvent.click(icon('Cost'));
    await waitForSheet(/^EnergyMonitorInputNightRatePage$/);
    expect([sheetTitle(), rateField()!.value, currencyField()!.value]).toEqual(['Base rate', '', '']);
    // The tap takes the note even though the mode cannot change.
    expect(chart.cleared()).toBe(1);
    expect(one('[data-energy-chart-content]').getAttribute('data-chart-mode')).toBe('power');
    // Only the report from creation: the mode stayed, so nothing further was sent.
    await expect.poll(() => events(chart)).toEqual(['electricity']);
  });

  it('the cost icon without a currency for a user who does not own the unit: faint, and its tap does nothing', async () => {
    const chart = await showChart('day', history('day', '20260209', days(24), { currency: '' }), {
      permission: 2,
    });
    expect(icon('Cost').element().getAttribute('aria-disabled')).toBe('true');
    // The icon is marked disabled, so the click has to be forced for the tap to reach it.
    await userEvent.click(icon('Cost'), { force: true });
    // A tap with a visible result. Once it shows, the earlier tap has had its turn, and the
    // missing sheet below means something.
    await userEvent.click(icon('Temperatures'));
    await expect
      .poll(() => one('[data-energy-chart-content]').getAttribute('data-temperature-mode'))
      .toBe('true');
    expect(document.querySelector('[data-rate-sheet]')).toBeNull();
    // Not even the rate-save note is forgotten: the tap went nowhere.
    expect(chart.cleared()).toBe(0);
  });

  it('"EnergyScreenDisplaysInformation" at creation and after each change of mode, not for the shown one', async () => {
    const chart = await showChart('month', history('month', '20260101', days(31)));
    await expect.poll(() => events(chart)).toEqual(['electricity']);
    // Consumption is already shown, so this tap reports nothing.
    await userEvent.click(icon('Consumption'));
    await userEvent.click(icon('Cost'));
    await userEvent.click(icon('Temperatures'));
    // Cost is already shown, so again there is no report; the next tap does change the mode, with
    // the lines still on.
    await userEvent.click(icon('Cost'));
    await userEvent.click(icon('Consumption'));
    await expect
      .poll(() => events(chart))
      .toEqual(['electricity', 'cost', 'costAndTemp', 'electricityAndTemp']);
    // Each tap on consumption or cost takes the note, even when that mode is already shown: four
    // such taps. The temperature icon does not touch it.
    expect(chart.cleared()).toBe(4);
    expect(icon('Consumption').element().getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the monitor page at 375 × 812', () => {
  /** Once the bars and the highlight have moved to their places and the scroll hint has gone. */
  const shot = async (name: string) => {
    // The clock goes first, so that what waits for it can start; then the animations are left to
    // finish, and only then is the picture taken.
    (clock() as FakeClock).advance(3000);
    await animationsAtRest();
    await page.screenshot({ path: `__screenshots__/energy-chart-${name}.png` });
  };
  /** A tab tap the page's fast-tap guard lets through. */
  const tab = async (name: string) => {
    // The fake clock does not move by itself, so without this step two tab taps would fall in the
    // same instant.
    (clock() as FakeClock).advance(600);
    await userEvent.click(page.getByRole('tab', { name }));
  };

  it('day, then month with the lines, then year: strip, legend, chart and details in each', async () => {
    // The whole monitor page, which gets its own histories, so nothing is prepared through
    // `showChart` here.
    await pages.show(<EnergyMonitorNewPage />);
    await expect
      .poll(() => document.querySelector('[data-energy-chart-content="day"] [data-plot]'))
      .not.toBeNull();
    expect(one('[data-strip-label]').textContent).toBe('10 Feb 2026');
    await shot('day');

    await tab('Month');
    await expect
      .poll(() => document.querySelector('[data-energy-chart-content="month"] [data-plot]'))
      .not.toBeNull();
    // Switched on in the month view after the tab change, so the keys below belong to the month's
    // chart.
    await temperaturesOn();
    expect(temperatureKeys()).toEqual(['P39001', 'P39002', 'P39003']);
    await userEvent.click(one('[data-tap-column="5"]'));
    await expect.poll(highlighted).toBe('5');
    await shot('month-with-temperatures');

    await tab('Year');
    await expect
      .poll(() => document.querySelector('[data-energy-chart-content="year"] [data-plot]'))
      .not.toBeNull();
    expect(document.querySelector('[data-date-navigator]')).toBeNull();
    // The year selects December even while it lies ahead: in February 2026 that is December 2026,
    // with December 2025 as last year's.
    expect(detail('lastYear')[0]).toBe('Dec 2025');
    // Brings the lower end of the page into view, so that the picture shows the details.
    one('[data-detail-button]').scrollIntoView();
    await shot('year-details');
  });
});
