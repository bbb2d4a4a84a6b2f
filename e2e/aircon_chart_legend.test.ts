/**
 * The air conditioner's chart legend in temperature mode on a 375-wide phone: every key, of the
 * series and of the temperatures, is drawn at the legend's 12 px and stays on the screen.
 */
import { describe, expect, it } from 'vitest';
import { LIVING_ROOM_AIRCON_GUID } from '../dev/fake_cloud/fixtures/device_guids.ts';
import { expectNoSeriousAxeViolations } from './support/accessibility.ts';
import { setUpModuleHarness } from './support/module_harness.ts';
import { openAirconMonitor, tapUntil } from './support/monitor_steps.ts';

const e2e = setUpModuleHarness();

describe('the air conditioner’s chart legend', () => {
  it('in temperature mode the temperature keys are as large as the series keys, all on the screen', async () => {
    const { page } = await openAirconMonitor(e2e, LIVING_ROOM_AIRCON_GUID);
    const chart = page.locator('[data-energy-chart-content="day"]');
    await tapUntil(
      chart.getByRole('button', { name: 'Temperatures', exact: true }),
      async () => (await chart.locator('[data-temperature-key]').count()) === 3,
    );
    const keys = await chart.locator('li').evaluateAll((items) =>
      items.map((item) => {
        const walker = document.createTreeWalker(item, NodeFilter.SHOW_TEXT);
        let node = walker.nextNode();
        while (node && node.textContent?.trim() === '') node = walker.nextNode();
        const text = node!.parentElement!;
        // A fitted box scales what it holds: the drawn size is the font's times every scale above it.
        let scale = 1;
        for (let el: Element | null = text; el; el = el.parentElement) {
          const transform = getComputedStyle(el).transform;
          if (transform !== 'none') scale *= new DOMMatrix(transform).a;
        }
        const range = document.createRange();
        range.selectNodeContents(node!);
        const box = range.getBoundingClientRect();
        const px = Number.parseFloat(getComputedStyle(text).fontSize) * scale;
        return {
          text: node!.textContent,
          px: Math.round(px * 10) / 10,
          inside: box.left >= 0 && box.right <= 375,
        };
      }),
    );
    expect(keys.map((k) => k.text)).toEqual(['Heating', 'Cooling', 'Other', 'Set', 'Indoor', 'Outdoor']);
    for (const key of keys) expect(key, String(key.text)).toEqual({ text: key.text, px: 12, inside: true });
    await page.screenshot({ path: '/tmp/energy-aircon-legend.png' });
    await expectNoSeriousAxeViolations(page, 'air-conditioner chart in temperature mode');
  });
});
