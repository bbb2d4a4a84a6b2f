import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { TEMPERATURE_LINE_COLORS } from '#/model/energy_chart_core/index.ts';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { monitorTestPages } from '#/pages/energy_monitor/testing/energy_monitor_test_page.tsx';
import { colorCss } from '#/utils/common_kvl_like_widget/token/argb_color.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import { showChartOn } from './testing/chart_of_monitor.tsx';

const pages = monitorTestPages();
const stepped = steppedClockForFile();
const showOn = (dateType: 'year' | 'month' | 'day', arrange?: Parameters<typeof showChartOn>[2]) =>
  showChartOn(pages, dateType, arrange);

/** A tap the fast-tap guard lets through, however soon after the last one. */
async function tap(element: Parameters<typeof userEvent.click>[0], force = false) {
  stepped.step(1_000);
  await userEvent.click(element, { force });
}

const highlight = () => document.querySelector('[data-highlight]')?.getAttribute('data-highlight') ?? null;
const bottomLabel = (i: number) => document.querySelectorAll('[data-bottom-label]')[i]?.textContent ?? null;
const currentValue = () => document.querySelector('[data-detail-row="current"]')?.textContent ?? '';
const column = (i: number) => document.querySelector<SVGElement>(`[data-tap-column="${i}"]`)!;
/** The stroke of each drawn line, the clear span line last. */
const lineStrokes = () =>
  [...document.querySelectorAll('[data-line] > path')].map((l) => l.getAttribute('stroke'));

describe('heat-pump chart page', () => {
  it('year view: no highlight until a bar is tapped, then its year under it and its figures in the totals', async () => {
    await showOn('year');
    expect(document.querySelectorAll('[data-bar-group]')).toHaveLength(12);
    expect(highlight()).toBeNull();
    const periodTotal = currentValue();
    await tap(column(10));
    await expect.poll(highlight).not.toBeNull();
    await expect.poll(currentValue).not.toBe(periodTotal);
    // The selected month carries its year; the others only their month.
    expect(bottomLabel(10)).toMatch(/^\D+\d{4}$/);
    expect(bottomLabel(9)).toMatch(/^\D+$/);
    await page.screenshot({ path: '__screenshots__/a2w-chart-year-selected.png' });
    await expectNoSeriousAxeFindings('the heat-pump year chart');
    expect(page.getByText(textsEn.P45521!).query()).not.toBeNull();
    await tap(page.getByText(textsEn.P45521!));
    // The year's list of consumption.
    await expect.element(page.getByRole('heading', { name: textsEn.P45601! })).toBeVisible();
    expect(document.querySelectorAll('[data-list-row]')).toHaveLength(24);
    expect(document.querySelector('[data-list-unit]')?.textContent).toBe(` ${textsEn.P45518}`);
  });

  it('day view: no tap columns, labels at even hours only, the day detail text', async () => {
    await showOn('day');
    expect(document.querySelector('[data-tap-layer]')).toBeNull();
    expect(page.getByText(textsEn.P45801!).query()).not.toBeNull();
    expect([bottomLabel(2), bottomLabel(3)]).toEqual(['2', '']);
  });

  // The cloud's heat pump sends no tank readings, so its chart has no tank line or legend.
  it('temperature mode: room line green, outdoor grey, the clear span line, and their buttons', async () => {
    const { shown } = await showOn('month');
    await tap(page.getByRole('button', { name: 'Temperatures' }));
    await expect.poll(() => document.querySelector('[data-temperature-mode="true"]')).not.toBeNull();
    const strokes = lineStrokes();
    expect(strokes).toEqual([
      colorCss(TEMPERATURE_LINE_COLORS.green),
      colorCss(TEMPERATURE_LINE_COLORS.grey),
      colorCss(0),
    ]);
    expect(document.querySelector('[data-tank-legend]')).toBeNull();
    await tap(page.getByRole('button', { name: 'Room temperature' }));
    await expect.poll(() => lineStrokes().length).toBe(strokes.length - 1);
    await page.screenshot({ path: '__screenshots__/a2w-chart-month-temperature.png' });
    await expectNoSeriousAxeFindings('the heat-pump month chart with its lines');
    const events = shown.host.calls
      .filter((c) => c.method === 'sendToNativeGA')
      .map((c) => c.args as { event: string; parameter: object })
      .filter((e) => e.event === 'a2w_energy_screen_displays_information');
    expect(events.map((e) => e.parameter)).toEqual([
      { EnergyTab: 'electricity' },
      { EnergyTab: 'electricityAndTemp' },
    ]);
  });

  it('the disabled next arrow clears the selection and asks for no date; the previous one asks for the month before', async () => {
    const { asked } = await showOn('month');
    await tap(column(3));
    await expect.poll(highlight).not.toBeNull();
    // Drawn disabled at this month, the arrow still takes the tap.
    await tap(page.getByRole('button', { name: 'Next month' }), true);
    await expect.poll(highlight).toBeNull();
    expect(asked).toEqual([]);
    await tap(page.getByRole('button', { name: 'Previous month' }));
    const now = new Date();
    const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const yyyyMM = `${previous.getFullYear()}${String(previous.getMonth() + 1).padStart(2, '0')}`;
    expect(asked).toEqual([`${yyyyMM}01`]);
  });
});
