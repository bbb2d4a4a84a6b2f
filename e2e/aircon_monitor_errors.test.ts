/**
 * The air conditioner's monitor when a period tab's answer fails, by a finger: the error dialog
 * names the period asked for, and once it is closed the card shows the period still held, with its
 * tab, instead of an empty box.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import { LIVING_ROOM_AIRCON_GUID } from '../dev/fake_cloud/fixtures/device_guids.ts';
import { setUpModuleHarness } from './support/module_harness.ts';
import { openAirconMonitor, tapUntil } from './support/monitor_steps.ts';

const e2e = setUpModuleHarness();
const HISTORY = `${DEFAULT_SERVER_NAME}/deviceHistoryData`;
/**
 * A running count of history requests. Tests compare it with a number taken just before a tap,
 * because opening the monitor may already have asked.
 */
const asked = () => e2e.cloud.received(HISTORY).length;
const chart = (page: Page, period: string) =>
  page.locator(`[data-energy-chart-content="${period}"]:not([data-empty])`);
const tab = (page: Page, period: string) => page.locator(`[data-date-tab="${period}"]`);
const dialog = (page: Page) => page.locator('[data-common-error-dialog]');

/**
 * Each code joins a part tied to the failing period (month 0148, day 0149, year 0147) to the 5001
 * sent in the answer's body.
 */
const CASES = [
  { shown: 'day', failing: 'month', code: 'E03-0148-5001' },
  { shown: 'month', failing: 'day', code: 'E03-0149-5001' },
  { shown: 'day', failing: 'year', code: 'E03-0147-5001' },
] as const;

describe('a period tab answered with 500', () => {
  it.each(CASES)(
    '$shown → $failing: the error, then the $shown chart again under its tab',
    async ({ shown, failing, code }) => {
      const { page } = await openAirconMonitor(e2e, LIVING_ROOM_AIRCON_GUID);
      // The month row loads its chart before the fault is set; otherwise the single 500 could be
      // spent on this request.
      if (shown !== 'day') {
        const before = asked();
        await tapUntil(tab(page, shown), async () => asked() > before);
        await chart(page, shown).waitFor();
      }
      // With `once`, a single history request fails, which leaves the retry at the end to be
      // answered normally.
      e2e.cloud.fault({
        path: HISTORY,
        fault: { kind: 'status', status: 500, body: { code: '5001', message: 'down' } },
        once: true,
      });
      const before = asked();
      await tapUntil(tab(page, failing), async () => asked() > before);
      await dialog(page).waitFor();
      expect(await page.locator('[data-error-code]').textContent()).toBe(code);
      await tapUntil(
        page.getByRole('button', { name: 'OK' }),
        async () => (await dialog(page).count()) === 0,
      );
      // The locator leaves out charts marked empty, so this waits for one with content.
      await chart(page, shown).waitFor();
      expect(await tab(page, shown).getAttribute('aria-selected')).toBe('true');
      // This selector, unlike `chart`, also matches empty boxes, so a count of 1 shows that the
      // failed period left none beside the held chart.
      expect(await page.locator('[data-energy-chart-content]').count()).toBe(1);
      await page.screenshot({ path: `/tmp/energy-aircon-${failing}-failed.png` });
      // The period is tried again from its tab.
      const again = asked();
      // The 500 is used up by now, so the same tab must bring its own chart.
      await tapUntil(tab(page, failing), async () => asked() > again);
      await chart(page, failing).waitFor();
    },
  );
});
