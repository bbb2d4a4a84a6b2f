/** What the wheels on the page showed when a tap acted: the eye's reading, to hold what a button took against. */
import type { Page } from 'playwright-core';

/**
 * From now on, the item under the band of every wheel on the page as it stood when a tap last
 * acted, read by `wheelsAtLastTap`: what the tapped button found on the screen. Read from where
 * the wheel is scrolled, as the eye sees it, not from its marks, which follow at the next render.
 */
export async function recordWheelsAtTaps(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.addEventListener(
      'click',
      () => {
        const wheels = [...document.querySelectorAll<HTMLElement>('[role="listbox"]')];
        const shown = wheels.map((wheel) => {
          const items = [...wheel.querySelectorAll<HTMLElement>('[role="option"]')];
          const row = items[0]?.getBoundingClientRect().height ?? 1;
          const index = Math.min(items.length - 1, Math.max(0, Math.round(wheel.scrollTop / row)));
          return items[index]?.textContent ?? '';
        });
        Object.assign(window, { __wheelsAtTap: shown });
      },
      { capture: true },
    );
  });
}

export const wheelsAtLastTap = (page: Page): Promise<string[] | undefined> =>
  page.evaluate(() => (window as { __wheelsAtTap?: string[] }).__wheelsAtTap);
