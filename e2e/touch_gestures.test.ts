/**
 * The gestures of the energy monitor by finger, as on the phone: the month chart scrolled
 * sideways and a bar picked by a tap, and the month wheel turned by a drag and by a fling. The browser pans
 * and snaps as it does for a real finger, so a screen that only a mouse could drive fails here.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { type OpenedModule, setUpModuleHarness } from './support/module_harness.ts';
import { centreOf, drag, fling, guardedTap, tap } from './support/screens.ts';

const e2e = setUpModuleHarness();
const HISTORY_PATH = `${DEFAULT_SERVER_NAME}/deviceHistoryData`;
/** 10:00 on Sunday 15 February 2026 on the page's clock: the month's chart has days on both sides. */
const MID_FEBRUARY = new Date(2026, 1, 15, 10);

const monthChart = (page: Page) => page.locator('[data-energy-chart-content="month"]:not([data-empty])');
const plotWindow = (page: Page) => monthChart(page).locator('[data-plot-window]');
const highlighted = (page: Page) =>
  monthChart(page).locator('[data-highlight]').getAttribute('data-highlight');
const label = (page: Page) => page.locator('[data-strip-label]').textContent();
const sentDates = () => e2e.cloud.received(HISTORY_PATH).map((r) => (r.body as { date: string }).date);

/** The air conditioner's energy monitor on its month, the page's clock running from mid-February. */
async function openMonth(): Promise<OpenedModule> {
  const opened = await e2e.openModule({ route: '/page_energy_monitor_container', clockTime: MID_FEBRUARY });
  const { page } = opened;
  page.setDefaultTimeout(8000);
  await page.locator('[data-energy-chart-content="day"]:not([data-empty]) [data-plot]').waitFor();
  await guardedTap(page, page.getByRole('tab', { name: 'Month' }));
  await monthChart(page).locator('[data-plot]').waitFor();
  return opened;
}

describe('the month chart by finger', () => {
  it('a sideways swipe scrolls the bars; a tap on a bar in view selects it', async () => {
    const { page, pageErrors } = await openMonth();
    const window = plotWindow(page);
    const scrollLeft = () => window.evaluate((el) => el.scrollLeft);
    const before = await scrollLeft();
    const { x, y } = await centreOf(window);
    // Finger from right to left: later days come into view.
    await drag(page, { x: x + 100, y }, { x: x - 100, y });
    await expect.poll(scrollLeft).toBeGreaterThan(before);
    const after = await scrollLeft();
    await drag(page, { x: x - 100, y }, { x: x + 100, y });
    await expect.poll(scrollLeft).toBeLessThan(after);

    // A bar well inside the window, not the one selected.
    const selected = Number(await highlighted(page));
    const target = await window.evaluate((el, selected) => {
      const box = el.getBoundingClientRect();
      const inView = [...el.querySelectorAll('[data-tap-column]')].filter((column) => {
        const r = column.getBoundingClientRect();
        return r.left > box.left + 4 && r.right < box.right - 4;
      });
      const pick = inView.find((column) => Number(column.getAttribute('data-tap-column')) !== selected);
      return pick ? Number(pick.getAttribute('data-tap-column')) : null;
    }, selected);
    expect(target, 'a bar in view besides the selected one').not.toBeNull();
    const shownBefore = await label(page);
    await page.clock.fastForward(600);
    await tap(monthChart(page).locator(`[data-tap-column="${target}"]`));
    await expect.poll(() => highlighted(page)).toBe(String(target));
    expect(await label(page)).toBe(shownBefore);
    expect(pageErrors).toEqual([]);
  });
});

/** Months back from February 2026 to `month` ("Dec 2025"). */
const monthsBackTo = (month: string): number => {
  const [name, year] = month.split(' ');
  const asked = new Date(`${name} 1, ${year}`);
  return (2026 - asked.getFullYear()) * 12 + 1 - asked.getMonth();
};

describe('the month wheel by finger', () => {
  it.each<[string, typeof drag, (back: number) => void]>([
    // A finger's drag turns the wheel as far as the finger went, and no further.
    ['a drag two rows down turns it two months back', drag, (back) => expect(back).toBe(2)],
    // Lifted while still moving, the wheel coasts on past where the finger left it.
    ['a fling two rows down turns it further back', fling, (back) => expect(back).toBeGreaterThan(2)],
  ])('%s; OK asks for the month it comes to rest on', async (_name, gesture, expectBack) => {
    const { page, pageErrors } = await openMonth();
    const picker = page.locator('[data-month-wheel]');
    await guardedTap(page, page.locator('[data-strip-label]'));
    const chosen = () => picker.locator('[aria-selected="true"]').textContent();
    await expect.poll(chosen).toBe('Feb 2026');
    const wheel = picker.getByRole('listbox', { name: 'Month' });
    const item = await wheel.locator('[data-wheel-index]').first().boundingBox();
    const { x, y } = await centreOf(wheel);
    // Read once the wheel rests, after any coasting and the snap.
    await wheel.evaluate((el) => {
      el.addEventListener('scrollend', () => el.setAttribute('data-test-rested', ''), { once: true });
    });
    await gesture(page, { x, y }, { x, y: y + 2 * item!.height });
    await wheel.and(page.locator('[data-test-rested]')).waitFor();
    const month = (await chosen()) ?? '';
    expectBack(monthsBackTo(month));
    await tap(picker.getByRole('button', { name: 'OK' }));
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => label(page)).toBe(month);
    const asked = new Date(`${month.split(' ')[0]} 1, ${month.split(' ')[1]}`);
    const wire = `${asked.getFullYear()}${String(asked.getMonth() + 1).padStart(2, '0')}`;
    await expect.poll(() => sentDates().at(-1)?.slice(0, 6)).toBe(wire);
    expect(pageErrors).toEqual([]);
  });
});
